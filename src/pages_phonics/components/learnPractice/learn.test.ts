/*
 * Mounts the Learn step with a fake audio and follows which recordings it plays, and in which
 * order. A sound ends only when a test says so through finish, and the clock moves only by hand,
 * so each link of a chain can be watched. Two chains are covered: the word split into phonemes,
 * whose recordings come from a chart the server sends, and the phonics chunks, which bring their
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ttsPending } from '@/hooks/usePlayAudio';
import { useFakeAudioForTest, type FakeAudio } from '@/platform/audio';
import { useStore } from '@/store';
import { useLoggedIn } from '@/testing/loggedIn';
import { useDevServer } from '@/testing/serverTransport';
import { mountStep, pencil } from '@/testing/stepTestRig';
import Learn from './learn.vue';

const WORD_US = '/clips/pencil-us.mp3';
const CHART = '/apikelo/resources/guojiyinbiao/all_list';

let audio: FakeAudio;
let server: Awaited<ReturnType<typeof useDevServer>>['server'];
beforeEach(async () => {
  audio = useFakeAudioForTest();
  // Logging in comes first because it supplies the server on which the chart is then scripted.
  ({ server } = await useLoggedIn());
  // The chart has no recording of /n/ and /l/.
  server.dev.scriptReply(CHART, {
    data: {
      list: [
        { pinxie: '[p]', pinxie_mp3: '/clips/ph-p.mp3' },
        { pinxie: '[e]', pinxie_mp3: '/clips/ph-e.mp3' },
        { pinxie: ' [s] ', pinxie_mp3: '/clips/ph-s.mp3' },
        { pinxie: '[əʊ]', pinxie_mp3: '/clips/ph-ou.mp3' },
        { pinxie: '[ɡ]', pinxie_mp3: '/clips/ph-g.mp3' },
      ],
    },
  });
  // Installed last, so that the login above still runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  ttsPending.value = false;
});

async function flush(): Promise<void> {
  // A sound may start behind several promises and zero timeouts, one queued by the other; a single
  // round could stop halfway.
  for (let i = 0; i < 3; i += 1) {
    await vi.advanceTimersByTimeAsync(0);
    await flushPromises();
  }
}

/** Lets the sound now playing run to its end. */
async function finish(): Promise<void> {
  // The newest player counts as the one playing. With no sound started yet this is undefined and
  // the next line throws, so a chain that never began fails loudly.
  const player = audio.last()!;
  player.fireCanplay(1);
  player.fireEnded();
  await flush();
}

const sources = () => audio.players.map((player) => player.src);

async function openLearn(word = pencil(), autoplay = true) {
  useStore().setAutoplay(autoplay);
  const rig = mountStep(Learn, { detail: word, currentStep: 0 });
  await flush();
  const tabs = () => rig.wrapper.findAll('.practice-learn__tab').map((tab) => tab.text());
  return { ...rig, tabs };
}

/** Three chunks, the second without a recording. */
const withSilentChunk = () =>
  pencil({
    ziranpindu: [
      { title: 'p', pinxie: 'p', pinxie_mp3: '/clips/p.mp3', type_id: 1 },
      { title: 'en', pinxie: 'en', pinxie_mp3: '', type_id: 2 },
      { title: 'cil', pinxie: 'sl', pinxie_mp3: '/clips/cil.mp3', type_id: 0 },
    ],
  });

describe('phonics learn step: the split tab', () => {
  it('a word with phonetics only has the one tab "拆分发音": the word, each charted phoneme 300 ms apart, the word', async () => {
    // Without chunks and syllables only the phonetics are left to split.
    const rig = await openLearn(pencil({ ziranpindu: [], yinjiechaifen: [] }));
    expect(rig.tabs()).toEqual(['拆分发音']);
    expect(rig.wrapper.findAll('.practice-learn__phoneme').map((item) => item.text())).toEqual(['/p/', '/e/', '/n/', '/s/', '/l/']);
    await finish();
    expect(sources()).toEqual([WORD_US, '/clips/ph-p.mp3']);
    await finish();
    // The pause is exactly 300 ms: after 299 there are still two players, and one more millisecond
    // brings the third.
    await vi.advanceTimersByTimeAsync(299);
    expect(audio.players).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    // /n/ is not in the chart: passed over at once.
    expect(sources()).toEqual([WORD_US, '/clips/ph-p.mp3', '/clips/ph-e.mp3']);
    await finish();
    await vi.advanceTimersByTimeAsync(300);
    expect(sources().at(-1)).toBe('/clips/ph-s.mp3');
    await finish();
    // /l/ has no recording either, so after this pause the chain goes straight on to the closing
    // word.
    await vi.advanceTimersByTimeAsync(300);
    await flush();
    expect(sources()).toEqual([WORD_US, '/clips/ph-p.mp3', '/clips/ph-e.mp3', '/clips/ph-s.mp3', WORD_US]);
  });

  it('looks an American phoneme up in its chart form: "oʊ" as "[əʊ]"', async () => {
    const rig = await openLearn(pencil({ name: 'go', yinbiao_m: '/ɡoʊ/', yinbiao_y: '/ɡəʊ/', ziranpindu: [], yinjiechaifen: [] }), false);
    // Index 1 is the vowel of /ɡoʊ/. With autoplay off, its recording is the only sound.
    await rig.wrapper.findAll('.practice-learn__phoneme')[1]!.trigger('click');
    await flush();
    expect(sources()).toEqual(['/clips/ph-ou.mp3']);
  });

  it('a pause between phonemes dies with the step', async () => {
    const rig = await openLearn(pencil({ ziranpindu: [], yinjiechaifen: [] }));
    await finish();
    // The first call ends the word, the second /p/, which leaves the step inside the 300 ms pause
    // when it is unmounted.
    await finish();
    rig.unmountStep();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sources()).toEqual([WORD_US, '/clips/ph-p.mp3']);
  });
});

describe('phonics learn step: the phonics chain', () => {
  it('after the word the chain passes over a chunk without recording', async () => {
    await openLearn(withSilentChunk());
    // No time passes beyond the zero timeouts in finish, so the chunks follow one another without
    // the pause that the phonemes have.
    await finish();
    await finish();
    await finish();
    expect(sources()).toEqual([WORD_US, '/clips/p.mp3', '/clips/cil.mp3', WORD_US]);
  });

  it('a chain started from a tapped chunk ends at a chunk without recording', async () => {
    const rig = await openLearn(withSilentChunk(), false);
    await rig.wrapper.findAll('.practice-learn__chunk')[0]!.trigger('click');
    await flush();
    await finish();
    // Nothing new has started, so this fires the end of the same first chunk once more; still no
    // further sound may follow.
    await finish();
    expect(sources()).toEqual(['/clips/p.mp3']);
  });
});
