// Taps on the roads of the lessons that came after the first round: a step of the AI-led lesson and of the
// all-in-one flow to the next, a deep-review answer to the next question, and the home tab to the mine tab.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/browser';
import { openBenchPhone, pageShown, tapToPaint } from '../lib/phone';
import { planSession } from '../lib/session';
import { homeReady, homeUrl } from './firstScreen';

/** The demo book and unit every demo pupil can open. */
const COURSE = 101;
const UNIT = 10101;
const DEEP_REVIEW_DRILL = '看词选义';

export const LESSON_ROUTES = {
  aiMap: 'pages_home/aiLearn/k9Index',
  aiPreview: 'pages_home/aiLearn/previewPage',
  aiExam: 'pages_home/aiLearn/examPage',
  allInOne: 'pages_all_in_one/index',
  mine: 'pages/mine/mine',
} as const;

export interface LessonTimes {
  aiStepToNext: number;
  allInOneStepToNext: number;
  deepReviewAnswerToNext: number;
  homeToMine: number;
}

export const appUrl = (baseUrl: string, path: string) => `${baseUrl}/?platform=android#/${path}`;

export function allInOneUrl(baseUrl: string): string {
  return appUrl(baseUrl, `${LESSON_ROUTES.allInOne}?course_id=${COURSE}&mulu_id=${UNIT}&danci_xuexi_id=101002`);
}

/** Source of a check that the AI-led exam shows step `step` of its eight. */
function aiStepShown(step: number): string {
  return `() => {
    const bar = document.querySelector('.ai-exam .my-navigationbar');
    return !!bar && bar.textContent.includes('${step}/8');
  }`;
}

/** From the AI-led plan's map through its last part's preview into the exam, until its first step is shown. */
export async function openAiExam(page: Page): Promise<void> {
  const level = page.locator('.k9-map__level-button').last();
  await level.waitFor({ timeout: 30_000 });
  await level.scrollIntoViewIfNeeded();
  await level.tap();
  const goOn = page.locator(`.page-container[data-route="${LESSON_ROUTES.aiPreview}"]`).getByRole('button', { name: '继续' });
  await goOn.waitFor({ timeout: 30_000 });
  await page.waitForFunction((button) => !(document.querySelector(button) as HTMLButtonElement | null)?.disabled, `.page-container[data-route="${LESSON_ROUTES.aiPreview}"] .ai-lesson-button`);
  await goOn.tap();
  await page.locator('.choice-step__option').first().waitFor({ timeout: 30_000 });
}

/** Answers the AI-led exam's first step, whatever the answer, until its result sheet is shown. */
async function answerAiStep(page: Page): Promise<void> {
  await page.locator('.choice-step__option').first().tap();
  await page.getByRole('button', { name: '检查' }).tap();
  await page.locator('.result-sheet__buttons button').last().waitFor({ timeout: 15_000 });
}

/** The deep-review exam's counter, "n/total". */
function reviewQuestionShown(number: number): string {
  return `() => {
    const count = document.querySelector('.exam-page__count');
    return !!count && count.textContent.trim().startsWith('${number}/') && !!document.querySelector('.choice-drill__option');
  }`;
}

function stepSelected(name: string): string {
  return `() => [...document.querySelectorAll('.aio-page__step')].some((step) => step.textContent.trim() === ${JSON.stringify(name)} && step.getAttribute('aria-selected') === 'true')`;
}

async function fresh(page: Page, url: string): Promise<void> {
  // A change of the address's hash alone would not reload the app.
  await page.goto('about:blank');
  await page.goto(url);
}

export async function lessonTimes(harness: Harness): Promise<LessonTimes> {
  const session = planSession(harness.server);
  const phone = await openBenchPhone(harness, session.script);
  try {
    const { page } = phone;
    await page.goto(homeUrl(harness.baseUrl));
    await homeReady(page);
    await page.waitForLoadState('networkidle');
    const homeToMine = await tapToPaint(page, page.getByRole('tab', { name: '我的' }), pageShown(LESSON_ROUTES.mine));

    await fresh(page, appUrl(harness.baseUrl, LESSON_ROUTES.aiMap));
    await openAiExam(page);
    await answerAiStep(page);
    await page.waitForLoadState('networkidle');
    const aiStepToNext = await tapToPaint(page, page.locator('.result-sheet__buttons button').last(), aiStepShown(2));

    await fresh(page, allInOneUrl(harness.baseUrl));
    await page.getByRole('tab', { name: '发音' }).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const allInOneStepToNext = await tapToPaint(page, page.getByRole('tab', { name: '拆分' }), stepSelected('拆分'));

    const review = encodeURIComponent(DEEP_REVIEW_DRILL);
    await fresh(page, appUrl(harness.baseUrl, `pages_deepReview/examPage?course_id=${COURSE}&mulu_id=${UNIT}&type=${review}`));
    await page.locator('.choice-drill__option').first().waitFor({ timeout: 30_000 });
    await page.locator('.choice-drill__option').first().tap();
    await page.getByRole('button', { name: '检查' }).tap();
    await page.locator('.review-sheet__button').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const deepReviewAnswerToNext = await tapToPaint(page, page.locator('.review-sheet__button'), reviewQuestionShown(2));
    return { aiStepToNext, allInOneStepToNext, deepReviewAnswerToNext, homeToMine };
  } finally {
    await phone.close();
  }
}
