// Frame times while a pupil scrolls the app's other long lists to their end: the practice tab's units, a word
// book's words, the deep-review units and the learned words, each list as long as a heavy user's, its pages
// served by the development server's scripted replies.
import type { Page } from 'playwright-core';
import type { Harness } from '../../e2e/browser';
import type { DevServer } from '../../server/app';
import { openBenchPhone } from '../lib/phone';
import { planSession, type BenchSession } from '../lib/session';
import { wordRows } from './ciphers';
import { homeReady, homeUrl } from './firstScreen';
import { appUrl } from './lessonTaps';
import { FRAME_CLOCK, framesOf, type ScrollFrames } from './longList';
import { BOOK_SCRIPT } from './tabTaps';

const MAX_GESTURES = 600;

export interface LongList {
  name: string;
  /** Scripts the replies of the whole list. */
  serve(server: DevServer, session: BenchSession): void;
  url(baseUrl: string, session: BenchSession): string;
  /** How the pupil gets to the list from the page at `url`, where it is not the list itself. */
  reach?: (page: Page) => Promise<void>;
  /** A row of the list, shown once its first page is; the list scrolls in the nearest scrolling box around it. */
  row: string;
  /** Source of a check that the last page has come. */
  finished: string;
}

const UNITS = 300;
const WORDS = 500;

const unitRows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: 800_000 + index, name: `Unit ${index + 1} Words and sounds` }));

function pages<T>(rows: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let at = 0; at < rows.length; at += size) out.push(rows.slice(at, at + size));
  // The page after the last full one: empty.
  out.push([]);
  return out;
}

/** Source of the end check of a list drawn in pages (`RowPage`): all `count` pages there, the last of `size` rows drawn whole. */
function lastPageDrawn(selector: string, count: number, size: number): string {
  return `() => {
    const pages = document.querySelectorAll(${JSON.stringify(selector)});
    return pages.length === ${count} && pages[pages.length - 1].children.length === ${size};
  }`;
}

const REVIEW_KIND = '看词选义';

export const LONG_LISTS: readonly LongList[] = [
  {
    name: `the practice tab (${UNITS} units)`,
    // One path answers both the home tab's question whether the book has the tab and the tab's own load.
    serve: (server) => {
      for (let asked = 0; asked < 4; asked++) {
        server.dev.scriptReply('/apikelo/app/tongbuyingyu/index', { data: { is_tongbu: 1, shu_icon_1: '', mulu: unitRows(UNITS) } });
      }
    },
    // From the home tab, as a pupil comes: the tab takes its book from the home tab's reply.
    url: (baseUrl) => homeUrl(baseUrl),
    reach: async (page) => {
      await homeReady(page);
      await page.getByRole('tab', { name: '同步学练' }).tap();
    },
    row: '.sync-unit__head',
    finished: `() => document.querySelectorAll('.sync-unit').length >= ${UNITS}`,
  },
  {
    name: `a word book's list (${WORDS} words)`,
    serve: (server) => {
      server.dev.scriptReply('/apikelo/words/selfBuildBook/book_unit_list', { data: { list: [{ id: 700_001, name: 'Unit 1' }] } });
      const words = wordRows(WORDS).map((row) => ({ ...row, id: row.danci_xuexi_id }));
      for (const page of pages(words, 10)) server.dev.scriptReply('/apikelo/words/selfBuildBook/danci_list_by_unit', { data: { list: page } });
    },
    url: (baseUrl) => appUrl(baseUrl, 'pages_wordBook/detail?id=700000'),
    row: '.book-detail__row',
    // Pages far off screen hold no rows: the end is the last of the 50 pages of ten drawn whole.
    finished: lastPageDrawn('.book-detail > .row-page', WORDS / 10, 10),
  },
  {
    name: `the deep-review units (${WORDS} units)`,
    serve: (server) => {
      const units = unitRows(WORDS).map((unit) => ({ ...unit, ds: ['apple', 'banana', 'orange'] }));
      for (const page of pages(units, 50)) {
        server.dev.scriptReply('/apikelo/shendufuxi/dancixunlian/pt_course_mulu_list', { data: { course: { name: 'Book', dc: WORDS * 10 }, mulu: page } });
      }
    },
    url: (baseUrl, session) => appUrl(baseUrl, `pages_deepReview/index?course_id=${session.courseId}&type=${encodeURIComponent(REVIEW_KIND)}`),
    row: '.review-units__row',
    // Pages far off screen hold no rows: the end is the last of the ten pages of 50 drawn whole.
    finished: lastPageDrawn('.review-units > .row-page', WORDS / 50, 50),
  },
  {
    name: `the learned words (${WORDS} words)`,
    serve: (server) => {
      const rows = wordRows(WORDS).map((row) => ({ ...row, is_biaoshu: false, is_shengci: false, is_shoucang: false }));
      server.dev.scriptReply('/apikelo/study/xuexi_list', { data: { list: rows, count: WORDS } });
    },
    url: (baseUrl, session) => appUrl(baseUrl, `pages_home/learned?course_id=${session.courseId}`),
    row: '.learned__rows .word-row',
    // All words come in one reply, drawn in blocks of 20 in their order, and blocks far off screen hold no rows:
    // the end is the last block drawn whole.
    finished: lastPageDrawn('.learned__rows > .row-page', WORDS / 20, 20),
  },
];

/** The longest and the 95th-percentile frame, in ms, while `list` is scrolled to its end. */
export async function listScrollFrames(harness: Harness, list: LongList): Promise<ScrollFrames> {
  harness.server.dev.reset();
  const session = planSession(harness.server);
  list.serve(harness.server, session);
  // The practice book in the phone's storage, as the home tab leaves it: the practice tab shows with it.
  const phone = await openBenchPhone(harness, `${session.script}${BOOK_SCRIPT}${FRAME_CLOCK}`);
  try {
    const { page, cdp } = phone;
    await page.goto(list.url(harness.baseUrl, session));
    await list.reach?.(page);
    await page.locator(list.row).first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // The scrolling box around the rows, marked for the checks below.
    await page.evaluate(`(() => {
      let box = document.querySelector(${JSON.stringify(list.row)});
      while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
      if (box) box.setAttribute('data-bench-scroller', '');
    })()`);
    const box = await page.locator('[data-bench-scroller]').boundingBox();
    if (!box) throw new Error(`${list.name}: nothing scrolls`);
    await page.evaluate(() => (window as unknown as { __benchStartFrames(): void }).__benchStartFrames());
    const state = () =>
      page.evaluate<{ finished: boolean; atEnd: boolean }>(`(() => {
        const scroller = document.querySelector('[data-bench-scroller]');
        return {
          finished: (${list.finished})(),
          atEnd: !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        };
      })()`);
    let gestures = 0;
    for (let seen = await state(); !seen.finished || !seen.atEnd; seen = await state()) {
      if (++gestures > MAX_GESTURES) throw new Error(`after ${MAX_GESTURES} swipes the list had not reached its end`);
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height * 0.75),
        yDistance: -Math.round(box.height * 0.6),
        speed: 2400,
        gestureSourceType: 'default',
      });
    }
    return framesOf(await page.evaluate(() => (window as unknown as { __benchFrames: number[] }).__benchFrames));
  } finally {
    await phone.close();
  }
}
