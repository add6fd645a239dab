/*
 * Drives the pronunciation step through its chains of clips with a fake audio player, a stubbed
 * recorder and faked timeouts. A test mounts the step, then alternates between ending the current
 * clip and advancing the clock, and reads the order and speed of the clips from the list of
 * players. The fake audio is renewed and the spies are cleared before each test, since both are
 * held at module level. The last test gives up the fake clock and mounts a whole page, because it
 * checks navigation rather than sound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, provide, reactive } from 'vue';
import { getCurrentPages } from '@/platform';
import { mountHost, settle, testPage } from '@/testing/host';
import { useFakeAudioForTest, type FakeAudio } from '@/platform/audio';
import { Accent, useStore } from '@/store';
import { readAllInOneWord } from '@/types/allInOneWord';
import { EXAM_NAVIGATION } from './examNavigation';
import Pronunciation from './Pronunciation.vue';

/**
 * The spies sit outside the stub so that a test can assert on them without finding the instance.
 * `props` holds a copy from the stub's latest render; clearing the mocks does not reset it.
 */
const recorder = { toggleRecording: vi.fn(), clearAudioContent: vi.fn(), stopRecording: vi.fn(), props: {} as Record<string, unknown> };
const RecorderStub = defineComponent({
  props: { type: { type: String, default: '' }, content: { type: String, default: '' } },
  setup(props, { expose }) {
    // Once `expose` is called, a parent's ref reaches only what is listed here, so a recorder
    // method the step starts to call must be added as well.
    expose({ toggleRecording: recorder.toggleRecording, clearAudioContent: recorder.clearAudioContent, stopRecording: recorder.stopRecording });
    return () => {
      // Copying inside the render function reads every prop, so a change to one of them renders
      // again and refreshes the copy.
      recorder.props = { ...props };
      return h('div', { class: 'recorder-stub' });
    };
  },
});

const chunk = (id: number, mp3: string) => ({ id, title: 't', zimu: 't', pinxie: 'p', pinxie_mp3: mp3, type_id: 1 });
/**
 * Two groups, of two units and one, make the order visible: units come before their own group's
 * `gv`, giving u0, u1, g0, u2, g1.
 */
const WORD = {
  id: 1,
  danci_xuexi_id: 101,
  name: 'tiger',
  ph_am: 'taɪɡɚ',
  ph_en: 'taɪɡə',
  phonetic_am_audio: '/am.mp3',
  phonetic_en_audio: '/en.mp3',
  ziranpindu: [
    { gid: 1, gv: '/g0.mp3', st: [chunk(11, '/u0.mp3'), chunk(12, '/u1.mp3')] },
    { gid: 2, gv: '/g1.mp3', st: [chunk(21, '/u2.mp3')] },
  ],
};

let audio: FakeAudio;
const studied = vi.fn();

beforeEach(() => {
  audio = useFakeAudioForTest();
  // Only the timeouts are faked; promises and other scheduling stay real, so `flush` can still
  // settle them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

/**
 * The clock moves first and promises settle after it, so work started by a timer that came due is
 * finished when this returns. With the default 0 the clock stays where it is.
 */
async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

function mountStep(record: Record<string, unknown>) {
  // The step is set up on an empty record and gets its word only by the assignment after mounting,
  // so it has to pick the word up from a prop change.
  const props = reactive({ detail: readAllInOneWord({}), currentStep: 0 });
  const wrapper = mount(
    defineComponent({ setup: () => () => h(Pronunciation, props) }),
    { global: { provide: { [EXAM_NAVIGATION as symbol]: { study_danci: studied, uploadReport: vi.fn() } }, stubs: { VoiceRecorder: RecorderStub } } },
  );
  props.detail = readAllInOneWord(record);
  return { wrapper, props };
}

/** The current clip ends naturally. */
async function end(): Promise<void> {
  audio.last()!.fireEnded();
  await flush();
}

/**
 * The rate is read at the time of the call, so a speed changed after a clip was created shows here
 * too.
 */
const played = () => audio.players.map((p) => `${p.src}@${p.playbackRate}`);

describe('pronunciation step: lead-read', () => {
  it('a word without phonics: only 领读跟读; with autoplay off the model plays twice, the ding, then recording', async () => {
    useStore().setAutoplay(false);
    const { wrapper } = mountStep({ ...WORD, ziranpindu: undefined });
    await flush();
    expect(wrapper.findAll('.aio-pron__mode').map((b) => b.text())).toEqual(['领读跟读']);
    expect(studied).toHaveBeenCalledTimes(1);
    expect(played()).toEqual(['/am.mp3@1']);
    await end();
    expect(played()).toEqual(['/am.mp3@1', '/am.mp3@1']);
    await end();
    expect(audio.last()!.src).toMatch(/static\/audio\/ding\.mp3$/);
    expect(wrapper.find('.recorder-stub').exists()).toBe(true);
    expect(recorder.props).toMatchObject({ type: '1', content: 'tiger' });
    // The ding is heard out from 200 ms after it starts.
    audio.last()!.play();
    await flush(100);
    // The ding ends after 100 ms, which is too early to record; the second 100 ms complete the
    // 200, and only then is recording toggled, once.
    audio.last()!.fireEnded();
    await flush();
    expect(recorder.toggleRecording).not.toHaveBeenCalled();
    await flush(100);
    expect(recorder.toggleRecording).toHaveBeenCalledTimes(1);
  });

  it('opening the directory ends the cycle after the current play', async () => {
    const { wrapper } = mountStep({ ...WORD, ziranpindu: [] });
    await flush();
    // Called during the first of the two model plays. The end of that play then starts neither the
    // second play nor the ding, so one player remains.
    (wrapper.findComponent(Pronunciation).vm as unknown as { handleCloseRecorder: () => void }).handleCloseRecorder();
    await end();
    expect(played()).toEqual(['/am.mp3@1']);
  });
});

describe('pronunciation step: phonics chain', () => {
  it('plays the British recording whatever the accent, units and groups at 1.5, and the model again 300 ms after the last group', async () => {
    useStore().setPyState(Accent.AMERICAN);
    useStore().setSpeechRate(0.8);
    const { wrapper } = mountStep(WORD);
    await flush(299);
    expect(audio.players).toHaveLength(0);
    await flush(1);
    expect(played()).toEqual(['/en.mp3@0.8']);
    await end();
    expect(audio.last()!.src).toBe('/u0.mp3');
    expect(wrapper.find('.aio-pron__cell--playing').exists()).toBe(true);
    for (const next of ['/u1.mp3', '/g0.mp3', '/u2.mp3', '/g1.mp3']) {
      await end();
      await flush(100);
      expect(audio.last()!.src).toBe(next);
    }
    expect(played().slice(1)).toEqual(['/u0.mp3@1.5', '/u1.mp3@1.5', '/g0.mp3@1.5', '/u2.mp3@1.5', '/g1.mp3@1.5']);
    await end();
    await flush(100);
    await flush(299);
    // Six players are the word, three units and two groups. By this clock the repeat comes 100 +
    // 299 + 1 = 400 ms after g1 ends, the first 100 being the wait the loop gives after each clip.
    expect(audio.players).toHaveLength(6);
    await flush(1);
    expect(played().at(-1)).toBe('/en.mp3@0.8');
    expect(studied).toHaveBeenCalledTimes(1);
  });

  it('the 联动 cell opens the detail of the shown word by its id in the course', async () => {
    // Nothing in this test advances a fake clock, so any timeout the host waits on would never
    // fire.
    vi.useRealTimers();
    const Page = defineComponent({
      setup() {
        provide(EXAM_NAVIGATION, { study_danci: studied, uploadReport: vi.fn() });
        return () => h(Pronunciation, { detail: readAllInOneWord(WORD), currentStep: 0 });
      },
    });
    const wrapper = await mountHost({
      pages: [testPage('pages/host/host', Page), testPage('pages_all_in_one/detail', defineComponent({ render: () => h('p') }))],
      first: '/pages/host/host',
    });
    await wrapper.get('.aio-pron__cell--link').trigger('click');
    await settle();
    const top = getCurrentPages().at(-1);
    expect(top?.route).toBe('pages_all_in_one/detail');
    // The id is `danci_xuexi_id` 101, not the record's own `id` 1, and both options arrive as
    // text.
    expect(top?.options).toMatchObject({ id: '101', tab: '2' });
  });
});
