/*
 * Exercises the learn step, mostly through the list of audio players it creates, whose sources in
 * order show what was played. The opening chain moves on only when the current sound ends, so the
 * tests end each sound by hand and let the follow-up work settle. The second group covers taps on
 * accents, phonemes and sentence words, where events to the page matter as well. Login and the
 * fake player must be ready before a step is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { ttsPending } from '@/hooks/usePlayAudio';
import { useFakeAudioForTest, type FakeAudio } from '@/platform/audio';
import { Accent, useStore } from '@/store';
import { http } from '@/mixins/http/http';
import Learn from './LearnStep.vue';
import { useLoggedIn } from '@/testing/loggedIn';
import { mountStep, pencil } from '@/testing/stepTestRig';

const WORD_US = '/clips/pencil-us.mp3';

let audio: FakeAudio;
beforeEach(async () => {
  audio = useFakeAudioForTest();
  await useLoggedIn();
  // Just the timeouts are faked, which lets the pauses in the chain be stepped exactly while
  // promises resolve normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  ttsPending.value = false;
});

async function flush(): Promise<void> {
  // One settled reply can start further work, so timers, promises and reads are drained three
  // times over.
  for (let i = 0; i < 3; i += 1) {
    await vi.advanceTimersByTimeAsync(0);
    await flushPromises();
    // Replies of a word or more are read through Web Crypto, in turns of their own.
    await http.readsSettled();
    await flushPromises();
  }
}

/** Lets the sound now playing run to its end; the chain goes on from there. */
async function finish(): Promise<void> {
  // The last player is the one now sounding, since each sound in the chain gets a player of its
  // own.
  const player = audio.last()!;
  player.fireCanplay(1);
  player.fireEnded();
  await flush();
}

const sources = () => audio.players.map((player) => player.src);

async function openLearn(word = pencil(), autoplay = true) {
  // Autoplay is read as the step opens, so it has to be stored before mounting.
  useStore().setAutoplay(autoplay);
  const rig = mountStep(Learn, { detail: word, currentStep: 0 });
  await flush();
  const tabs = () => rig.wrapper.findAll('.practice-learn__tab').map((tab) => tab.text());
  return { ...rig, tabs };
}

describe('learn step: the opening chain', () => {
  it('plays the word, every phonics chunk in order and the word again on the phonics tab', async () => {
    const { tabs } = await openLearn();
    expect(tabs()).toEqual(['自然拼读', '音节拆分']);
    // Four endings lead through five sounds: the word, three chunks and the word again.
    for (let i = 0; i < 4; i += 1) await finish();
    expect(sources()).toEqual([WORD_US, '/clips/p.mp3', '/clips/en.mp3', '/clips/cil.mp3', WORD_US]);
    await finish();
    // The fifth ending adds no player, so the chain stops after the closing word and does not
    // loop.
    expect(audio.players).toHaveLength(5);
  });

  it('plays the word, each syllable after a 300 ms pause and the word again on the split tab', async () => {
    // With no phonics chunks the step opens on the syllable split instead, and the chain follows
    // that tab.
    await openLearn(pencil({ ziranpindu: [] }));
    await finish();
    expect(sources()).toEqual([WORD_US, '/clips/pen.mp3']);
    await finish();
    await vi.advanceTimersByTimeAsync(299);
    // The first syllable came straight after the word, but the second one waits: still two players
    // at 299 ms, a third at 300.
    expect(audio.players).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sources().at(-1)).toBe('/clips/cil-syllable.mp3');
    await finish();
    // The same pause comes before the closing word, after the last syllable has ended.
    await vi.advanceTimersByTimeAsync(300);
    await flush();
    expect(sources().at(-1)).toBe(WORD_US);
  });

  it('shows no tab area for a word without pieces and plays only the word; with autoplay off nothing plays', async () => {
    // The single root entry has empty texts and must count as nothing, or an empty tab area would
    // appear.
    const bare = pencil({ ziranpindu: [], yinjiechaifen: [], cigencizhui: [{ en: '', cn: '' }] });
    const rig = await openLearn(bare);
    expect(rig.wrapper.find('.practice-learn__parts').exists()).toBe(false);
    await finish();
    expect(sources()).toEqual([WORD_US]);

    // Players from the first mount are still listed, so the silent one is judged by the count
    // staying the same.
    const before = audio.players.length;
    const silent = await openLearn(pencil(), false);
    expect(silent.tabs()).toEqual(['自然拼读', '音节拆分']);
    expect(audio.players).toHaveLength(before);
  });

  it('stops the chain when the page turns isPlay off', async () => {
    const rig = await openLearn();
    await finish();
    expect(sources().at(-1)).toBe('/clips/p.mp3');
    // The rig's props are reactive, so this assignment reaches the mounted step just as a change
    // from its page would.
    rig.props.isPlay = false;
    await flush();
    expect(audio.last()!.destroyed).toBe(true);
    // An end event from the destroyed player must not restart the chain, so the count stays at
    // two.
    audio.last()!.fireEnded();
    await flush();
    expect(audio.players).toHaveLength(2);
  });
});

describe('learn step: taps', () => {
  it('plays the American recording once for "美" in the British accent, with no chain after it', async () => {
    useStore().setPyState(Accent.BRITISH);
    const rig = await openLearn();
    expect(sources()).toEqual(['/clips/pencil-uk.mp3']);
    // The first accent control is the American one; it plays that recording although the stored
    // accent is British.
    await rig.wrapper.findAll('.practice-learn__accent')[0]!.trigger('click');
    await flush();
    expect(sources().at(-1)).toBe(WORD_US);
    await finish();
    // Had the opening chain gone on after the tap, a phonics chunk would now be the last source.
    expect(sources().at(-1)).toBe(WORD_US);
  });

  it('plays a phoneme from the chart once; a tap on the highlighted phoneme plays nothing', async () => {
    // Autoplay is off, so the first player to appear belongs to the tapped phoneme and the count
    // can be checked as exactly one.
    const rig = await openLearn(pencil({ ziranpindu: [] }), false);
    const phonemes = () => rig.wrapper.findAll('.practice-learn__phoneme');
    expect(phonemes().map((item) => item.text())).toEqual(['/p/', '/e/', '/n/', '/s/', '/l/']);
    await phonemes()[1]!.trigger('click');
    await flush();
    const count = audio.players.length;
    expect(count).toBe(1);
    expect(audio.last()!.src).toMatch(/yinbiao/);
    // The phoneme is highlighted by the first tap, and tapping it again adds no player.
    await phonemes()[1]!.trigger('click');
    await flush();
    expect(audio.players).toHaveLength(count);
  });

  it('looks a tapped sentence word up and hands the page its record and type; an unknown word closes the look-up', async () => {
    const sentence = { id: 1, liju: 'I have a pencil and an eraser.', shiyi: '我有一支铅笔和一块橡皮。', liju_mp3: '' };
    // The sentence contains the learned word, a word that can be looked up and one that cannot,
    // which covers the three kinds of token used below.
    const rig = await openLearn(pencil({ liju_all: [{ title: '例句', arr: [sentence] }] }), false);
    const token = (text: string) => rig.wrapper.findAll('.practice-learn__token').find((item) => item.text() === text)!;
    expect(token('pencil').classes()).toContain('practice-learn__token--word');

    await token('eraser').trigger('click');
    await flush();
    expect(rig.named('word-data')[0]?.[1]).toMatchObject({ name: 'eraser' });
    expect(rig.named('word-type')).toEqual([['word-type', 1]]);

    await token('have').trigger('click');
    await flush();
    // A failed look-up still emits, with undefined as the record, and that is the page's signal to
    // close what it shows.
    expect(rig.named('word-data').at(-1)).toEqual(['word-data', undefined]);

    await rig.wrapper.get('.practice-learn__follow').trigger('click');
    // Follow-up passes the whole sentence record together with the learned word, not the word
    // tapped last.
    expect(rig.named('followUpAssess')).toEqual([['followUpAssess', expect.objectContaining({ liju: sentence.liju }), 'pencil']]);
  });
});


