// Frame times while a pupil scrolls the plan word list through a day of 500 words, ten to a page,
// each page loaded as the end of the list comes near.
import type { Harness } from '../../e2e/browser';
import { openBenchPhone } from '../lib/phone';
import { planSession, planWordListUrl } from '../lib/session';
import { wordRows } from './ciphers';

export const LIST_WORDS = 500;
const PAGE_SIZE = 10;
const WORD_PAGE_PATH = '/apikelo/xuelianyiti/studyplan/wordpage';
const MAX_GESTURES = 400;

// Every frame's length from one animation frame to the next, while the scroll lasts.
export const FRAME_CLOCK = `
  window.__benchFrames = [];
  let last = 0;
  const tick = (now) => {
    if (last) window.__benchFrames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  window.__benchStartFrames = () => { window.__benchFrames = []; last = 0; requestAnimationFrame(tick); };
`;

export interface ScrollFrames {
  longest: number;
  /** The frame that 95 % of the frames are no longer than. */
  p95: number;
}

/** The longest and the 95th-percentile of the frames, in ms. */
export function framesOf(frames: readonly number[]): ScrollFrames {
  // A frame lasts a whole number of screen refreshes; the animation-frame clock puts a jitter of a tenth of a
  // millisecond on that, which would make a frame of three refreshes (50 ms) read as 49.9 or 50.1 by chance.
  const rounded = frames.map((frame) => Math.round(frame)).sort((a, b) => a - b);
  return { longest: rounded.at(-1) ?? Number.NaN, p95: rounded[Math.max(0, Math.ceil(rounded.length * 0.95) - 1)] ?? Number.NaN };
}

/** The longest and the 95th-percentile frame, in ms, while the whole list is scrolled through. */
export async function scrollFrames(harness: Harness): Promise<ScrollFrames> {
  // No replies left over from an earlier run that failed half-way.
  harness.server.dev.reset();
  const session = planSession(harness.server);
  const rows = wordRows(LIST_WORDS).map((row) => ({ ...row, is_biaoshu: false, is_shengci: false, is_shoucang: false }));
  // The server's replies for the day: 50 full pages, then an empty one.
  for (let page = 0; page <= LIST_WORDS / PAGE_SIZE; page++) {
    harness.server.dev.scriptReply(WORD_PAGE_PATH, { data: rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE) });
  }
  const phone = await openBenchPhone(harness, `${session.script}${FRAME_CLOCK}`);
  try {
    const { page, cdp } = phone;
    await page.goto(planWordListUrl(harness.baseUrl, session.courseId));
    const items = page.locator('.plan-words__item');
    await items.first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const box = await page.locator('.paging-list').first().boundingBox();
    if (!box) throw new Error('the word list is not on screen');
    await page.evaluate(() => (window as unknown as { __benchStartFrames(): void }).__benchStartFrames());
    let gestures = 0;
    // A plain look at the page between two swipes: the test driver's own element queries would cost the page
    // more than the frames being measured.
    // Pages far off screen hold no rows, so the end is told by the list's own footer: nothing more to load, which
    // comes only after the 50 full pages.
    const state = () =>
      page.evaluate<{ finished: boolean; atEnd: boolean }>(`(() => {
        const list = document.querySelector('.paging-list');
        return {
          finished: !!document.querySelector('.paging-list__footer[data-status="nomore"]'),
          atEnd: !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
        };
      })()`);
    for (let seen = await state(); !seen.finished || !seen.atEnd; seen = await state()) {
      if (++gestures > MAX_GESTURES) throw new Error(`after ${MAX_GESTURES} swipes the list had not reached its end`);
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height * 0.75),
        yDistance: -Math.round(box.height * 0.8),
        speed: 2400,
        // A synthesised touch drag does not scroll in headless Chromium; the default source does, through the same
        // compositor scrolling and the same scroll events.
        gestureSourceType: 'default',
      });
    }
    return framesOf(await page.evaluate(() => (window as unknown as { __benchFrames: number[] }).__benchFrames));
  } finally {
    await phone.close();
  }
}
