/*
 * Runs the drill page with a fake recorder and a fake clock and checks what each tab loads, how a
 * recording starts and stops, and what is sent for scoring. openDrills loads the page in real time
 * and only then switches to fake timers, so from that point on nothing timed happens unless run or
 * an explicit advance moves the clock. A drill is recorded with two clicks on the same button, one
 * to start and one to stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { useFakeAudioForTest } from '@/platform/audio';
import { navigateTo } from '@/platform/pageStack';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { uiState } from '@/platform/ui';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';

const ROUTE = 'pages_ai/aiOral/detail';
const PHRASES = '/apikelo/app/aikouyu/get_duanyu_list';
const EVAL = '/apikelo/common/shengtong_eval';
const blank = defineComponent({ render: () => h('p', 'start') });
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!;
const items = () => [...page().querySelectorAll<HTMLElement>('.oral-drill__item')];

// openDrills leaves the fake clock on, so it is taken off after each test, also after one that
// failed.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the clock in steps of 10 ms, so run(600) makes 60 of them. Between the steps, promises can
 * resolve and set new timers, which the following steps then reach.
 */
async function run(ms = 200): Promise<void> {
  for (let at = 0; at < ms; at += 10) await vi.advanceTimersByTimeAsync(10);
}

async function openDrills(query: string, reply?: unknown) {
  const dev = await useLoggedIn();
  const { server, sent } = dev;
  const recorder = useFakeRecorderForTest();
  const audio = useFakeAudioForTest();
  // The page asks for its list on opening, so the reply has to be scripted before the navigation.
  if (reply) server.dev.scriptReply(PHRASES, { data: reply });
  await mountHost({ pages: [testPage('pages/start', blank), { path: ROUTE, title: ROUTE, load: pageLoader(ROUTE) }], first: '/pages/start' });
  await navigateTo({ url: `/${ROUTE}?${query}` });
  await vi.waitFor(
    async () => {
      await settle();
      if (!page()?.querySelector('.oral-drill__item')) throw new Error('no items yet');
    },
    { timeout: 8000 },
  );
  // Mounting and loading ran on real time. The fake clock starts once the items are there, before
  // anything is recorded.
  vi.useFakeTimers();
  await run(600);
  const calls = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  return { ...dev, recorder, audio, calls };
}

const record = (item: HTMLElement) => item.querySelector<HTMLElement>('.oral-drill__record')!;

describe('topic drills', () => {
  const rows = [
    { id: 1, name: 'check in', shiyi: '办理登机', name_mp3: '' },
    { id: 2, name: 'passport', shiyi: '护照', name_mp3: '' },
    { id: 3, name: 'boarding pass', shiyi: '登机牌', name_mp3: '' },
  ];

  it('the phrase tab of the query: its list, the rank of the third of 25, and scores with type 3, or 1 for one word', async () => {
    // Three rows but a total of 25: the rank "3/25" takes its second number from totalCount, not
    // from the rows on screen.
    const { calls } = await openDrills('topicId=4&index=1', { data: rows, totalCount: 25 });
    expect(calls(PHRASES)[0]).toMatchObject({ two_id: '4', page: 1, limit: 10 });
    expect(page().querySelector('[aria-selected="true"]')?.textContent).toBe('短语');
    expect(items()[2]!.querySelector('.oral-drill__rank')?.textContent).toContain('3/25');
    for (const at of [0, 1]) {
      // The first click starts the recording and the second stops it. The waits let the start take
      // effect and then leave time for the score to come back.
      record(items()[at]!).click();
      await run(600);
      record(items()[at]!).click();
      await run(1800);
    }
    const scored = calls(EVAL);
    // "check in" has two words and is scored with type 3; "passport" is a single word and gets
    // type 1.
    expect(scored[0]).toMatchObject({ type: 3, content: 'check in', voice_link: expect.stringMatching(/recordings/) });
    expect(scored[1]).toMatchObject({ type: 1, content: 'passport' });
    for (const call of scored) expect(call).not.toHaveProperty('source');
    expect(items()[0]!.querySelector('.oral-arc')).not.toBeNull();
    expect(items()[0]!.querySelector('.oral-drill__playback')).not.toBeNull();
    expect(items()[0]!.textContent).toContain('准确度');
    // The third item was not recorded, so a score on it would mean that a result had reached the
    // wrong row.
    expect(items()[2]!.querySelector('.oral-arc')).toBeNull();
  });

  it('recording another item meanwhile toasts and records nothing; the recording item stops and is scored', async () => {
    const { calls, recorder } = await openDrills('topicId=4&index=1', { data: rows, totalCount: 3 });
    record(items()[0]!).click();
    await run(600);
    expect(recorder.starts).toHaveLength(1);
    record(items()[1]!).click();
    await run(600);
    expect(uiState.toast?.title).toBe('录音中，请稍后再试');
    // No second start was made, and the first recording was not disturbed: its own button still
    // stops it and has it scored below.
    expect(recorder.starts).toHaveLength(1);
    record(items()[0]!).click();
    await run(1800);
    expect(calls(EVAL)).toEqual([expect.objectContaining({ content: 'check in' })]);
  });

  it('a recording left running stops at 30 s and is scored; the word tab shows its phonetics and letter scores', async () => {
    // Nothing is scripted here, so the words are the server's own, with "bread" first.
    const { calls } = await openDrills('topicId=1&index=0');
    expect(calls('/apikelo/app/aikouyu/get_danci_list')[0]).toMatchObject({ two_id: '1', page: 1, limit: 10 });
    expect(items()).toHaveLength(3);
    expect(items()[0]!.textContent).toContain('美 ');
    record(items()[0]!).click();
    await run(600);
    // Nobody clicks stop. Passing the 30 s limit has to end the recording, and the run after it
    // leaves time for the scoring.
    await vi.advanceTimersByTimeAsync(30000);
    await run(1800);
    expect(calls(EVAL)).toEqual([expect.objectContaining({ type: 1, content: 'bread' })]);
    expect(items()[0]!.querySelectorAll('.oral-drill__cell').length).toBeGreaterThan(0);
  });

  it('a tab with no rows shows the empty state', async () => {
    const { server } = await openDrills('topicId=4&index=1', { data: rows, totalCount: 3 });
    // The tab asks for its list when it is clicked, so the empty reply is set up first.
    server.dev.scriptReply('/apikelo/app/aikouyu/get_juzi_list', { data: { data: [], totalCount: 0 } });
    [...page().querySelectorAll<HTMLElement>('[role="tab"]')].find((tab) => tab.textContent?.trim() === '句子')!.click();
    // The page's timers stand still by themselves, so each try moves the fake clock on a little
    // before looking.
    await vi.waitFor(async () => {
      await run(20);
      expect(page().querySelector('.my-empty')?.textContent).toBe('暂无数据哦~');
    });
    expect(items()).toHaveLength(0);
  });
});
