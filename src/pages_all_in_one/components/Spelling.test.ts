/*
 * Takes the spelling step through its stages, from syllables over phonics groups to typing the
 * full word, and checks which stages a word gets and when the step reports that it is done. The
 * small stages are passed by emitting the event of their widget, the last one by tapping keys and
 * ending the recording. Timeouts and intervals are faked, so waits are exact to the millisecond.
 * Autoplay is switched off before each test, and the one test about automatic sound turns it on
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { uiState } from '@/platform';
import { useFakeAudioForTest, type FakeAudio } from '@/platform/audio';
import { useStore } from '@/store';
import { tapTiles } from '@/components/SpellTiles/testRig';
import { readAllInOneWord, type AllInOneWord } from '@/types/allInOneWord';
import { stepsFor } from './examNavigation';
import Spelling from './Spelling.vue';
import NaturalSpelling from './NaturalSpelling.vue';
import SplitSyllablesSpelling from './SplitSyllablesSpelling.vue';

const group = (title: string) => ({ gid: 1, gv: '', st: [{ id: title, title, type_id: 1 }] });

/**
 * `extra` is spread last, so it replaces the default fields. The syllables get no sound of their
 * own.
 */
function word(syllables: string[], groups: string[], extra: Record<string, unknown> = {}): AllInOneWord {
  return readAllInOneWord({
    id: 1,
    danci_xuexi_id: 11,
    name: 'tiger',
    ph_am: 'taɪɡɚ',
    ph_en: 'taɪɡə',
    shiyi: 'n. 老虎',
    audio: '/word/tiger.mp3',
    phonetic_am_audio: '/am/tiger.mp3',
    syllable: syllables.map((t) => ({ t, a: '' })),
    ziranpindu: groups.map(group),
    ext: { is_shoucang: 0, is_biaoshu: 0, is_shengziben: 0 },
    ...extra,
  });
}

let audio: FakeAudio;
beforeEach(() => {
  audio = useFakeAudioForTest();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  useStore().setAutoplay(false);
});
afterEach(() => vi.useRealTimers());

async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

function mountSpelling(record: AllInOneWord, currentStep = 0) {
  const props = reactive({ wordData: record, currentStep, steps: stepsFor(record) });
  // `steps` is worked out once from the first record; giving `wordData` another word later leaves
  // it as it was.
  const events: string[] = [];
  const wrapper = mount(
    defineComponent({ setup: () => () => h(Spelling, { ...props, onNext: () => events.push('next') }) }),
    { attachTo: document.body },
  );
  const title = () => wrapper.find('.aio-spell__title').text();
  /** The shown stage's widget reports it was passed. */
  const pass = async () => {
    const widget = [SplitSyllablesSpelling, NaturalSpelling].map((c) => wrapper.findComponent(c)).find((c) => c.exists());
    widget!.vm.$emit('success');
    await flush();
  };
  return { wrapper, props, events, title, pass };
}

describe('spelling step', () => {
  // Two syllables bring the syllable stage, one does not. A single phonics group is skipped after
  // a syllable stage, as with `ti`/`ger` and `tiger`, but kept when there was none, as with `cat`.
  // The full spelling is there even for a word without either.
  it.each([
    [['ti', 'ger'], ['t', 'i'], ['音节拆分拼写', '自然拼读拆分拼写', '全拼默写']],
    [['cat'], ['c', 'at'], ['自然拼读拆分拼写', '全拼默写']],
    [['ti', 'ger'], ['tiger'], ['音节拆分拼写', '全拼默写']],
    [['cat'], ['cat'], ['自然拼读拆分拼写', '全拼默写']],
    [[], [], ['全拼默写']],
  ])('syllables %j and groups %j run %j', async (syllables, groups, stages) => {
    const { title, pass } = mountSpelling(word(syllables, groups));
    const seen = [title()];
    // Stops at the last stage, where `pass` has no widget left to use.
    while (seen.at(-1) !== '全拼默写') {
      await pass();
      seen.push(title());
    }
    expect(seen).toEqual(stages);
  });

  it('sends next 500 ms after the typed word\'s recording ends', async () => {
    const { wrapper, events } = mountSpelling(word([], [], { name: 'cat' }));
    for (const key of ['c', 'a', 't', 'confirm']) await wrapper.get(`.regular-spell [data-key="${key}"]`).trigger('touchstart');
    // Three seconds without an end of the recording send nothing: the 500 ms count from its end,
    // not from the confirm key.
    await flush(3000);
    expect(events).toEqual([]);
    audio.last()!.fireEnded();
    await flush(499);
    expect(events).toEqual([]);
    await flush(1);
    expect(events).toEqual(['next']);
  });

  it('a mark set on the word in place during stage 3 sends the learner back to the first stage', async () => {
    const { title, pass, props, wrapper } = mountSpelling(word(['ti', 'ger'], ['t', 'i']));
    await pass();
    await pass();
    expect(title()).toBe('全拼默写');
    // Changes a field inside the same record, so a step that watched only for a new `wordData`
    // object would miss it.
    props.wordData.ext.is_biaoshu = 1;
    await flush();
    expect(title()).toBe('音节拆分拼写');
    // One tap fills one of two boxes, which shows that the first stage came back empty and takes
    // input.
    await tapTiles(wrapper, ['ti']);
    expect(wrapper.findAll('.spell-tiles__box').map((b) => b.text())).toEqual(['ti', '']);
  });

  it('a word change while the move after stage 3 waits drops the move', async () => {
    const { pass, props, events, wrapper } = mountSpelling(word([], ['cat'], { name: 'cat' }));
    await pass();
    for (const key of ['c', 'a', 't', 'confirm']) await wrapper.get(`.regular-spell [data-key="${key}"]`).trigger('touchstart');
    audio.last()!.fireEnded();
    // 200 of the 500 ms have passed when the new word arrives. The 1000 ms after it would cover
    // the rest, so a timer left running would have sent `next` for the wrong word.
    await flush(200);
    props.wordData = word([], ['d', 'og'], { id: 2, name: 'dog' });
    await flush(1000);
    expect(events).toEqual([]);
  });

  it('plays the meaning row\'s sound by itself only at its own index, and reports a playback error', async () => {
    useStore().setAutoplay(true);
    // With both phonetics empty, the spelling step stands at index 1, as the check below pins
    // down.
    const record = word([], [], { ph_am: '', ph_en: '' });
    const { props, wrapper } = mountSpelling(record);
    const spellingAt = props.steps.findIndex((s) => s.component === 'Spelling');
    expect(spellingAt).toBe(1);
    props.currentStep = 2;
    await flush();
    expect(audio.players).toHaveLength(0);
    props.currentStep = spellingAt;
    await flush();
    // The sound comes from the `audio` field, although the record has an American recording too.
    expect(audio.last()!.src).toBe('/word/tiger.mp3');
    audio.last()!.fireError();
    await flush();
    expect(uiState.toast?.title).toBe('音频播放错误');
    expect(wrapper.find('.aio-spell__title').text()).toBe('全拼默写');
  });
});
