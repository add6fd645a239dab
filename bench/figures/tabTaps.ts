// Taps that build a tab or open a page of their own the first time: the home tab to the AI and practice tabs,
// the practice tab's unit, the passes to the all-in-one flow, and a word card dragged by a finger.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/browser';
import { openBenchPhone, pageShown, tapToPaint } from '../lib/phone';
import { planSession, planWordListUrl } from '../lib/session';
import { homeReady, homeUrl } from './firstScreen';
import { appUrl } from './lessonTaps';
import { ROUTES } from './navigation';

export const TAB_ROUTES = {
  ai: 'pages/find/AILearning',
  practice: 'pages/practice/index',
  allInOne: 'pages_all_in_one/index',
  flashCards: 'wordCard/flashcardWordBrushing',
} as const;

export interface TabTimes {
  homeToAi: number;
  homeToPractice: number;
  practiceToUnit: number;
  passesToAllInOne: number;
  cardSwipe: number;
}

/** The practice book as the home tab leaves it in the app store, for the word cards. */
const PRACTICE_BOOK = { course_id: 101, mulu_list: [{ id: 10101, name: 'Unit 1 Hello!' }, { id: 10102, name: 'Unit 2 Colours' }] };
export const BOOK_SCRIPT = `localStorage.setItem('state:practiceCourse', ${JSON.stringify(JSON.stringify(PRACTICE_BOOK))});`;

async function fresh(page: Page, url: string): Promise<void> {
  // A change of the address's hash alone would not reload the app.
  await page.goto('about:blank');
  await page.goto(url);
}

async function atHome(page: Page, baseUrl: string): Promise<void> {
  await fresh(page, homeUrl(baseUrl));
  await homeReady(page);
  await page.waitForLoadState('networkidle');
}

/** Source of a check that the unit at `position` of the practice tab is open and its body drawn. */
function unitOpen(position: number): string {
  return `() => {
    const unit = document.querySelectorAll('.sync-unit')[${position}];
    return !!unit && !!unit.querySelector('.sync-unit__head[aria-expanded="true"]') && !!unit.querySelector('.sync-unit__body');
  }`;
}

/** Source of a check that the top word card has left its place. */
const CARD_MOVED = `() => {
  const card = document.querySelector('.tinder-card__card--top');
  return !!card && !/translateX\\(calc\\(0 \\*/.test(card.style.transform);
}`;

/**
 * A finger put on the top word card and moved to the left: the ms from the touch to the end of the first frame
 * in which the card has moved. The finger is lifted after a short way, so the card springs back.
 */
async function cardDrag(page: Page): Promise<number> {
  const card = page.locator('.tinder-card__card--top');
  await card.waitFor({ timeout: 30_000 });
  const box = await card.boundingBox();
  if (!box) throw new Error('the word card is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.evaluate(`(() => {
    const moved = ${CARD_MOVED};
    window.__benchTap.touchAt = 0;
    window.__benchPaint = new Promise((resolve, reject) => {
      const startedAt = performance.now();
      const frame = () => {
        if (window.__benchTap.touchAt > 0 && moved()) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        } else if (performance.now() - startedAt > 15000) {
          reject(new Error('the card did not move'));
        } else {
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
  })()`);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (const dx of [-8, -16, -24]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
    const ms = await page.evaluate<number>('window.__benchPaint.then((paintedAt) => paintedAt - window.__benchTap.touchAt)');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return ms;
  } finally {
    await cdp.detach();
  }
}

export async function tabTimes(harness: Harness): Promise<TabTimes> {
  const session = planSession(harness.server);
  const phone = await openBenchPhone(harness, `${session.script}${BOOK_SCRIPT}`);
  try {
    const { page } = phone;
    await atHome(page, harness.baseUrl);
    const homeToAi = await tapToPaint(page, page.getByRole('tab', { name: 'AI通' }), pageShown(TAB_ROUTES.ai));

    await atHome(page, harness.baseUrl);
    const homeToPractice = await tapToPaint(page, page.getByRole('tab', { name: '同步学练' }), pageShown(TAB_ROUTES.practice));

    // The tab opens its first unit itself; the pupil opens the second.
    const head = page.locator('.sync-unit__head').nth(1);
    await head.waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const practiceToUnit = await tapToPaint(page, head, unitOpen(1));

    await fresh(page, planWordListUrl(harness.baseUrl, session.courseId));
    await page.locator('.plan-words__item').first().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: '开始学习' }).tap();
    await page.locator(`.page-container[data-route="${ROUTES.passes}"]`).getByRole('button', { name: '去学习' }).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const passesToAllInOne = await tapToPaint(
      page,
      page.locator(`.page-container[data-route="${ROUTES.passes}"]`).getByRole('button', { name: '去学习' }),
      pageShown(TAB_ROUTES.allInOne),
    );

    await fresh(page, appUrl(harness.baseUrl, TAB_ROUTES.flashCards));
    await page.locator('.tinder-card__card--top .tinder-card__word').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const cardSwipe = await cardDrag(page);
    return { homeToAi, homeToPractice, practiceToUnit, passesToAllInOne, cardSwipe };
  } finally {
    await phone.close();
  }
}
