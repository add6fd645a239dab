// The JS heap after many openings and closings of a page, against the heap before them: what a closed page
// leaves behind (listeners, timers, players) stays on the heap and shows here.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/browser';
import { heapAfterCollection, openBenchPhone, pageShown } from '../lib/phone';
import { planSession, planWordListUrl } from '../lib/session';
import { appUrl, LESSON_ROUTES, openAiExam } from './lessonTaps';
import { answerWrongly, backFrom, drillReady, PASS_NAME, ROUTES } from './navigation';

export const CYCLES = 50;

export interface HeapSample {
  before: number;
  after: number;
}

async function shown(page: Page, route: string): Promise<void> {
  await page.waitForFunction(`(${pageShown(route)})()`, undefined, { timeout: 30_000 });
}

async function cycles(page: Page, open: () => Promise<void>, route: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await open();
    await backFrom(page, route);
  }
}

/**
 * Openings before the heap is first measured. The engine keeps compiling and optimising a page's code over its
 * first openings, and that code is counted in the heap; by then it has settled, so what grows afterwards is
 * what closed pages leave behind.
 */
const WARM_UP = 20;

/**
 * Opens the page of `route` from its opener and closes it again, `WARM_UP` times, then `CYCLES` times,
 * with the heap measured after a forced collection before and after the cycles.
 */
async function heapAround(page: Page, heap: () => Promise<number>, open: () => Promise<void>, route: string): Promise<HeapSample> {
  await cycles(page, open, route, WARM_UP);
  const before = await heap();
  await cycles(page, open, route, CYCLES);
  const after = await heap();
  return { before, after };
}

async function onPasses(harness: Harness) {
  const session = planSession(harness.server);
  // The heap does not depend on the speed of the processor: these runs go at full speed.
  const phone = await openBenchPhone(harness, session.script, { cpuSlowdown: 1 });
  await phone.page.goto(planWordListUrl(harness.baseUrl, session.courseId));
  await phone.page.getByRole('button', { name: '开始学习' }).tap();
  await shown(phone.page, ROUTES.passes);
  return phone;
}

/** The word detail page, opened from a drill question's "详情" and closed by the back key. */
export async function detailHeap(harness: Harness): Promise<HeapSample> {
  const phone = await onPasses(harness);
  try {
    const { page } = phone;
    await page.getByRole('button', { name: PASS_NAME }).tap();
    await answerWrongly(page);
    const detail = page.getByRole('button', { name: '详情', exact: true });
    return await heapAround(
      page,
      () => heapAfterCollection(phone.cdp),
      async () => {
        await detail.tap();
        await shown(page, ROUTES.detail);
        await page.getByRole('tab').first().waitFor();
      },
      ROUTES.detail,
    );
  } finally {
    await phone.close();
  }
}

/** The drill page, opened from the plan's passes and closed by the back key once its questions are shown. */
export async function drillHeap(harness: Harness): Promise<HeapSample> {
  const phone = await onPasses(harness);
  try {
    const { page } = phone;
    const pass = page.getByRole('button', { name: PASS_NAME });
    return await heapAround(
      page,
      () => heapAfterCollection(phone.cdp),
      async () => {
        await pass.tap();
        await drillReady(page);
      },
      ROUTES.drill,
    );
  } finally {
    await phone.close();
  }
}

/** The all-in-one flow, opened from the plan's passes by "去学习" and closed by the back key once its word is shown. */
export async function allInOneHeap(harness: Harness): Promise<HeapSample> {
  const phone = await onPasses(harness);
  try {
    const { page } = phone;
    const go = page.getByRole('button', { name: '去学习' });
    return await heapAround(
      page,
      () => heapAfterCollection(phone.cdp),
      async () => {
        await go.tap();
        await page.getByRole('tab', { name: '发音' }).waitFor({ timeout: 30_000 });
      },
      LESSON_ROUTES.allInOne,
    );
  } finally {
    await phone.close();
  }
}

/**
 * The AI-led exam page, opened from the plan's map through a part's preview, and left by the back key and the
 * exit dialog's "退出" once its first step is shown.
 */
export async function aiExamHeap(harness: Harness): Promise<HeapSample> {
  const session = planSession(harness.server);
  const phone = await openBenchPhone(harness, session.script, { cpuSlowdown: 1 });
  try {
    const { page } = phone;
    await page.goto(appUrl(harness.baseUrl, LESSON_ROUTES.aiMap));
    const quit = page.getByRole('button', { name: '退出' });
    const cycle = async (count: number) => {
      for (let i = 0; i < count; i++) {
        await openAiExam(page);
        await page.evaluate(() => history.back());
        await quit.tap();
        await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, `.page-container[data-route="${LESSON_ROUTES.aiExam}"]`);
      }
    };
    await cycle(WARM_UP);
    const before = await heapAfterCollection(phone.cdp);
    await cycle(CYCLES);
    const after = await heapAfterCollection(phone.cdp);
    return { before, after };
  } finally {
    await phone.close();
  }
}
