// Taps that open the next page (or question), on the roads a pupil takes, and the floor's tap on its button.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/browser';
import { openBenchPhone, pageShown, tapToPaint } from '../lib/phone';
import { planSession, planWordListUrl } from '../lib/session';
import { homeReady, homeUrl } from './firstScreen';

export const ROUTES = {
  books: 'pages_home/book/books',
  planList: 'pages_plan/index',
  passes: 'pages_plan/learning',
  drill: 'pages_home/train/index',
  detail: 'pages_home/detail/detail',
} as const;

/** The drill a pass opens: see a word, choose its meaning. */
export const PASS_NAME = '看词选义';

export interface RoadTimes {
  homeToBooks: number;
  planListToPasses: number;
  passesToDrill: number;
  drillToDetail: number;
  answerToNextQuestion: number;
}

/** The drill's questions are there once its options are. */
export async function drillReady(page: Page): Promise<void> {
  await page.locator('.drill__option').first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** Taps the options of the current question until one is wrong, so that "详情" and "下一词" show. */
export async function answerWrongly(page: Page): Promise<void> {
  await drillReady(page);
  const options = page.locator('.drill__question:not(.drill-slide-leave-active) .drill__option');
  const count = await options.count();
  for (let index = 0; index < count; index++) {
    await options.nth(index).tap();
    const wrong = page.locator('.drill__mark--cross');
    await page.locator('.drill__mark--cross, .drill__mark--tick').first().waitFor({ timeout: 10_000 });
    if ((await wrong.count()) > 0) {
      await page.getByRole('button', { name: '下一词' }).or(page.getByRole('button', { name: '查看结果' })).first().waitFor();
      return;
    }
    // The right one: the page moves on by itself; try the next question.
    await page.locator('.drill__mark--tick').first().waitFor({ state: 'detached', timeout: 10_000 });
    return answerWrongly(page);
  }
  throw new Error('no wrong option in the question');
}

function questionShown(number: number): string {
  return `() => {
    const count = document.querySelector('.drill__count');
    const entering = document.querySelector('.drill__question:not(.drill-slide-leave-active)');
    return !!count && count.textContent.trim().startsWith('${number}/') && !!entering;
  }`;
}

async function currentQuestion(page: Page): Promise<number> {
  const text = (await page.locator('.drill__count').textContent()) ?? '';
  return Number(text.trim().split('/')[0]);
}

/** One pupil's road: home tab → book chooser; plan word list → passes → drill; drill → next question; drill → detail. */
export async function roadTimes(harness: Harness): Promise<RoadTimes> {
  const session = planSession(harness.server);
  const phone = await openBenchPhone(harness, session.script);
  try {
    const { page } = phone;
    await page.goto(homeUrl(harness.baseUrl));
    await homeReady(page);
    // A pupil looks at the home tab a few seconds before "换书"; the tab loads the chooser's code meanwhile.
    await page.waitForTimeout(3000);
    await page.waitForLoadState('networkidle');
    const homeToBooks = await tapToPaint(page, page.getByRole('button', { name: '换书', exact: true }), pageShown(ROUTES.books));

    // A fresh start at the plan word list: a change of the address's hash alone would not reload the app.
    await page.goto('about:blank');
    await page.goto(planWordListUrl(harness.baseUrl, session.courseId));
    await page.locator('.plan-words__item').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const planListToPasses = await tapToPaint(page, page.getByRole('button', { name: '开始学习' }), pageShown(ROUTES.passes));
    await page.waitForLoadState('networkidle');
    const passesToDrill = await tapToPaint(page, page.getByRole('button', { name: PASS_NAME }), pageShown(ROUTES.drill));

    await answerWrongly(page);
    await page.waitForLoadState('networkidle');
    const next = (await currentQuestion(page)) + 1;
    const answerToNextQuestion = await tapToPaint(page, page.getByRole('button', { name: '下一词' }), questionShown(next));

    await answerWrongly(page);
    await page.waitForLoadState('networkidle');
    const drillToDetail = await tapToPaint(page, page.getByRole('button', { name: '详情', exact: true }), pageShown(ROUTES.detail));
    return { homeToBooks, planListToPasses, passesToDrill, drillToDetail, answerToNextQuestion };
  } finally {
    await phone.close();
  }
}

/** The floor's answer to a tap: from the touch to the frame after its button's click. */
export async function floorTap(harness: Harness): Promise<number> {
  const phone = await openBenchPhone(harness);
  try {
    await phone.page.goto(`${harness.baseUrl}/__floor/`);
    await phone.page.waitForLoadState('networkidle');
    return await tapToPaint(phone.page, phone.page.getByRole('button'), '() => window.__benchTap.clickAt > 0');
  } finally {
    await phone.close();
  }
}

/** Closes the top page with the phone's back key and waits until the page of `route` is gone. */
export async function backFrom(page: Page, route: string): Promise<void> {
  await page.evaluate(() => history.back());
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, `.page-container[data-route="${route}"]`);
}
