// Shared by the step tests: one word as the practice page hands it to its steps, and the step mounted with the
// page's properties, which a test may change as the page would.
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive, type Component } from 'vue';
import type { WordRecord } from '@/types/word';

export const WORD_ID = 101009;

/** "pencil": two syllables with recordings, three phonics chunks, roots, one example sentence. */
export function pencil(fields: Record<string, unknown> = {}): WordRecord {
  const word: Record<string, unknown> = {
    id: 5009,
    danci_xuexi_id: WORD_ID,
    course_id: 101,
    name: 'pencil',
    yinbiao_m: '/ˈpensl/',
    yinbiao_y: '/ˈpensəl/',
    yinbiao_m_mp3: '/clips/pencil-us.mp3',
    yinbiao_y_mp3: '/clips/pencil-uk.mp3',
    shiyi: 'n. 铅笔@',
    cixing_and_shiyi: [{ cixing: 'n.', shiyi: '铅笔@' }],
    ziranpindu: [
      { title: 'p', pinxie: 'p', pinxie_mp3: '/clips/p.mp3', type_id: 1 },
      { title: 'en', pinxie: 'en', pinxie_mp3: '/clips/en.mp3', type_id: 2 },
      { title: 'cil', pinxie: 'sl', pinxie_mp3: '/clips/cil.mp3', type_id: 0 },
    ],
    yinjiechaifen: [
      { yinjie: 'pen', a: '/clips/pen.mp3', t: 'pen' },
      { yinjie: 'cil', a: '/clips/cil-syllable.mp3', t: 'cil' },
    ],
    cigencizhui: [],
    liju_all: [],
    answer: [
      { danci_xuexi_id: 101010, name: 'eraser', shiyi: '橡皮' },
      { danci_xuexi_id: WORD_ID, name: 'pencil', shiyi: '铅笔' },
      { danci_xuexi_id: 101011, name: 'crayon', shiyi: '蜡笔' },
    ],
    ...fields,
  };
  return word as WordRecord;
}

export interface StepProps {
  detail: WordRecord;
  wordList: WordRecord[];
  course_id: number | string;
  currentStep: number;
  isPlay: boolean;
}

/** The step inside a host that passes the page's properties and records the step's events by name. */
export function mountStep(step: Component, initial: Partial<StepProps> & { detail: WordRecord }) {
  const props = reactive<StepProps>({ wordList: [initial.detail], course_id: 101, currentStep: 0, isPlay: true, ...initial });
  const events: [string, ...unknown[]][] = [];
  const shown = reactive({ on: true });
  const record = (name: string) => (...args: unknown[]) => events.push([name, ...args]);
  const Host = defineComponent({
    setup: () => () =>
      shown.on
        ? h(step, {
            ...props,
            'onStep-complete': record('step-complete'),
            'onWord-complete': record('word-complete'),
            'onWord-data': record('word-data'),
            'onWord-type': record('word-type'),
            onFollowUpAssess: record('followUpAssess'),
          })
        : null,
  });
  const wrapper = mount(Host, { attachTo: document.body });
  const named = (name: string) => events.filter(([event]) => event === name);
  return { wrapper, props, events, named, unmountStep: () => (shown.on = false), remountStep: () => (shown.on = true) };
}
