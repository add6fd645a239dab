// Shared by the AI-led lesson tests: the host with the real lesson pages, readers of what was sent, and a
// helper that answers the exam's steps through the page, right or wrong.
import { VueWrapper } from '@vue/test-utils';
import { paramsSent, topPage } from './drillKit';
import { settle } from './host';
import { standInHost } from './standInHost';
import VoiceRecorderNew from '@/components/VoiceRecorderNew/index.vue';

export const PAGES = [
  'pages_home/aiLearn/k9Index',
  'pages_home/aiLearn/k9Directory',
  'pages_home/aiLearn/pseIndex',
  'pages_home/aiLearn/previewPage',
  'pages_home/aiLearn/examPage',
  'pages_home/aiLearn/resultPage',
];

export const path = (name: string) => `/apikelo/app/ailingxue/${name}`;

export async function lessonHost() {
  const host = await standInHost(PAGES);
  const params = (url: string) => paramsSent(host.sent, url);
  /** The paths of the requests since `from`, in order. */
  const pathsSince = (from: number) => host.sent.slice(from).map((r) => r.url);
  const text = () => host.wrapper.text();
  const buttons = (label: string) => host.wrapper.findAll('button').filter((b) => b.isVisible() && b.text() === label);
  async function tap(label: string, which = -1): Promise<void> {
    const found = buttons(label);
    const button = found.at(which);
    if (!button) throw new Error(`no button "${label}" in: ${text()}`);
    await button.trigger('click');
    await settle();
  }
  return { ...host, params, pathsSince, text, buttons, tap };
}

export type LessonHost = Awaited<ReturnType<typeof lessonHost>>;

/** The step number the exam's title shows. */
export function shownStep(host: LessonHost): number {
  const title = host.wrapper.find('.ai-exam .my-navigationbar').text();
  return Number(/(\d)\/8/.exec(title)?.[1] ?? NaN);
}

function pointer(type: string, init: { clientX?: number; clientY?: number }): Event {
  const event = new (window.PointerEvent ?? MouseEvent)(type, { bubbles: true, cancelable: true, pointerId: 1, ...init } as PointerEventInit);
  if (!('pointerId' in event)) Object.defineProperty(event, 'pointerId', { value: 1 });
  return event;
}

/** Drags the step-7 tile at `at` by `dy` px upwards (negative down) and lets go. */
export async function dragTile(host: LessonHost, at: number, up: number): Promise<void> {
  const tile = host.wrapper.findAll('.pronoun-step__tile[aria-label^="发音"]')[at]!;
  tile.element.dispatchEvent(pointer('pointerdown', { clientX: 100, clientY: 400 }));
  window.dispatchEvent(pointer('pointermove', { clientX: 100, clientY: 400 - up }));
  window.dispatchEvent(pointer('pointerup', { clientX: 100, clientY: 400 - up }));
  await settle();
}

async function arrange(host: LessonHost, order: readonly string[]): Promise<void> {
  for (const piece of order) {
    const tile = host.wrapper.findAll('.tile-board__tile').find((t) => t.text() === piece && !(t.element as HTMLButtonElement).disabled);
    if (!tile) throw new Error(`no free tile "${piece}"`);
    await tile.trigger('click');
  }
  await settle();
}

/** Answers the step shown, right or wrong, and goes forward from its sheet; gives the label it went forward by. */
export async function answerStep(host: LessonHost, right: boolean, score?: number): Promise<string> {
  const step = shownStep(host);
  const store = host.store;
  const word = store.learnProgressCurrent as Record<string, Record<string, unknown>> & { word: string };
  if (step === 1 || step === 2) {
    const q = word[`q${step}`]!;
    const answer = Number(q.a) - 1;
    const options = host.wrapper.findAll('.choice-step__option');
    await options[right ? answer : (answer + 1) % options.length]!.trigger('click');
    await host.tap('检查');
  } else if (step === 3 || step === 4) {
    const recorder = host.wrapper.findComponent(VoiceRecorderNew) as VueWrapper;
    recorder.vm.$emit('loadingChange', true);
    recorder.vm.$emit('onEvaluationResult', { overall: score ?? (right ? 95 : 20), words: [{ word: 'x', overall: 50 }] }, '/rec.mp3');
    await settle();
  } else if (step === 7) {
    const q = word.q7!;
    const answer = Number(q.a) - 1;
    await dragTile(host, right ? answer : (answer + 1) % 3, 100);
    await host.tap('检查');
  } else {
    const q = (step === 8 ? word.q8 : word[`q${step}`])! as Record<string, string[]>;
    const order = step === 8 ? q.a! : q.word_segment!;
    await arrange(host, right ? order : step === 8 ? [...order].reverse() : q.word_segment_shuffle!);
    await host.tap('检查');
  }
  const sheet = host.wrapper.find('.result-sheet');
  const forward = sheet.findAll('button').at(-1)!;
  const label = forward.text();
  await forward.trigger('click');
  await settle();
  return label;
}

/** Answers every step of the exam shown; `wrongSteps` are answered wrong. Ends where the exam leads. */
export async function answerExam(host: LessonHost, wrongSteps: readonly number[] = []): Promise<number[]> {
  const shown: number[] = [];
  while (topPage().route === 'pages_home/aiLearn/examPage') {
    const step = shownStep(host);
    shown.push(step);
    await answerStep(host, !wrongSteps.includes(step));
    if (shown.length > 12) throw new Error('the exam does not end');
  }
  return shown;
}

/** From a preview, "继续" once the word is there. */
export async function startExam(host: LessonHost): Promise<void> {
  await settle();
  await host.tap('继续');
}
