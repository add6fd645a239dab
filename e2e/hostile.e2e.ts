// Every built page that sends a request, opened by its address, with its calls answered by each hostile
// reply in turn: no uncaught error, no reply script running, never a blank page or an endless spinner,
// and the page can still be left. Its normal run must reach the page's main road: a call the server refuses
// there means the page was opened with a query it does not read. One line is printed per page as it ends.
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shelfOf as ownShelfOf } from '../server/demo/aiBooks';
import { booksOf } from '../server/demo/wordBook';
import { catalogueBook } from '../server/demo/books';
import { makePlan } from '../server/demo/plans';
import { decryptReply } from '../server/cipher';
import { DATA_MODES, ENVELOPE_MODES, hostileData, type DataMode, type HostileMode } from '../server/hostile';
import { launchBrowser, openPhone, sessionScript, startHarness, type Harness } from './browser';

const src = fileURLToPath(new URL('../src/', import.meta.url));
const API_PREFIXES = ['/apikelo/', '/proxy/', '/words/', '/member/', '/login/', '/third/'];
const HOME = 'pages/index/index';
/**
 * Cases open at a time, each in a browser context of its own. Most of a case is waiting for the page to settle,
 * so more cases than cores keep the machine busy.
 */
const WIDTH = Math.max(4, availableParallelism() * 2);
/** Pages worked on at a time: enough for their cases to keep every slot busy, few enough that lines come steadily. */
const PAGES_AT_ONCE = Math.max(2, Math.ceil(WIDTH / 2));
/** Cases per Chromium: one browser process for all of them made every case wait on it. */
const CASES_PER_BROWSER = 6;

/** The query a page is reached with, where it needs one (demo book 101, its first unit and word). */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const PAGE_QUERIES: Record<string, string> = {
  'pages_home/detail/detail': 'params=101001&course_id=101',
  'pages_home/scene/articleList': 'id=10101',
  'pages_home/scene/wordList': `data=${json({ id: 10101, name: 'Unit 1 Hello!', muliData: [{ id: 10101, name: 'Unit 1 Hello!' }] })}`,
  'pages_home/scene/depth': 'id=3',
  'pages_home/scene/readAfter': 'id=3',
  'pages_speakingEnglishInChina/speakingEnglishInChina/detail': 'id=61',
  'pages_speakingEnglishInChina/speakingEnglishInChina/articleDetail': 'id=61',
  'pages_practice/readingComprehension/index': 'id=61',
  'pages_practice/listeningComprehension/index': 'id=61',
  'pages_all_in_one/detail': 'id=101001',
  'pages_ai/aiCamera/translationCE': 'index=1',
  'pages_ai/aiCamera/myBook': 'book_name=Book&book_id=900001',
  'pages_ai/aiCamera/editBook': 'book_name=Book&book_id=900001',
  'pages_ai/aiCamera/delBook': 'book_name=Book&book_id=900001',
  'pages_ai/aiCamera/selectLabel': 'book_id=900001&mulu_id=900002&book_name=Book&mulu_name=Unit%201',
  'pages_ai/aiCamera/waiting': `data=${json({ book_id: 900001, mulu_id: 900002, name: '' })}`,
  'pages_ai/aiCamera/LearningDetail': 'book_id=900001&id=900004&mulu_id=900002&xiaojie_id=900003',
  'pages_ai/aiCamera/explanation': 'id=900004&type=',
  'pages_ai/aiOral/lesson': 'topicId=1',
  'pages_ai/aiOral/detail': 'topicId=1&index=0',
  'pages_ai/spokenEnglish/practice': 'mulu_id=9001&currentIndex=0',
  'pages_ai/spokenEnglish/rolePlay': 'index=1',
  'pages_ai/aiOral/more': 'type=is_ketpet',
  'pages_all_in_one/index': 'course_id=101&mulu_id=10101&danci_xuexi_id=101002',
  'pages_home/train/books': 'course_id=101&mulu_id=10101',
  'pages_home/train/index': `params=${json({ course_id: 101, mulu_id: 10101 })}`,
  'pages_home/train/walkman': 'course_id=101&course_name=Book',
  'pages_home/train/wordStudy': 'course_id=101',
  'pages_home/train/learnPracticeConstitute': 'course_id=101',
  'pages_home/word/follow': 'course_id=101&params=101001',
  'pages_home/word/phonics': 'danci_xuexi_id=101001',
  'pages_home/wordList': 'mulu_id=10101',
  'pages_home/selectWord': `params=${json({ course_id: 101 })}`,
  'pages_home/followAlongList': `params=${json({ course_id: 101 })}`,
  'pages_home/followAlong': `params=${json({ course_id: 101, mulu_id: 10101 })}`,
  'pages_plan/index': 'course_id=101&pre_type=xuexi',
  'pages_plan/preview': 'pre_type=xuexi',
  'pages_plan/learning': 'course_id=101&type=xuexi',
  'pages_plan/plan/index': `params=${json({ course_id: 101, course_name: 'Book', danci_count: 64 })}`,
  'pages_mine/wordFeedback': 'id=101001&word=apple',
  'pages_mine/search': 'value=apple',
  'pages_deepReview/index': `course_id=101&type=${encodeURIComponent('看词选义')}`,
  'pages_deepReview/wordList': `course_id=101&mulu_id=10101&type=${encodeURIComponent('看词选义')}`,
  'pages_deepReview/examPage': `course_id=101&mulu_id=10101&type=${encodeURIComponent('看词选义')}`,
  'pages_deepReview/resultPage': `course_id=101&mulu_id=10101&type=${encodeURIComponent('看词选义')}`,
  'pages_home/aiLearn/k9Directory': 'course_id=101',
  'pages_home/aiLearn/previewPage': 'course_id=101',
  'pages_home/aiLearn/examPage': 'course_id=101',
  'pages_home/picturesLearn/lesson': 'id=901&mulu_id=10101&xiaojie_id=31',
  'pages_home/picturesLearn/waiting': `data=${json({ mulu_id: 10101, mulu_name: 'Unit 1 Hello!', course_name: 'Book', course_id: 101, name: '' })}`,
  'pages_phonics/natureSpellDetail': `zimu=a&yinjie=${encodeURIComponent('[æ]')}&type=1`,
  'pages_phonics/natureSpellYinJieDetail': `yinjie=${encodeURIComponent('[iː]')}&zimu=ea&type=1`,
  'pages_phonics/learnPracticeConstitute': `ziMu=a&yinjie=${encodeURIComponent('[æ]')}`,
  'pages_phonics/phoneticSymbolLearn': 'id=1',
  'pages_phonics/readExercise': 'id=1&type=1',
  'pages_phonics/ziranReadExercise': `ziMu=a&yinjie=${encodeURIComponent('[æ]')}&type=2`,
  'pages_home/spelling/articulation': 'type=1',
  'pages_home/spelling/learning': `id=1&pinxie=${encodeURIComponent('[iː]')}&type=yinbiao`,
  'pages_home/picturesLearn/sentencePatternLearning': 'mulu_id=10101',
  'pages_home/picturesLearn/grammar': 'mulu_id=10101',
  'pages_home/picturesLearn/choice': 'mulu_id=10101',
  'pages_home/picturesLearn/fillInTheBlank': 'mulu_id=10101',
  'pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint': 'tabValue=1&muluId=10101',
  'pages_home/scene/train': `params=${json({ mulu_id: 10101, course_id: 101, date: '', type: 1, is_fuxi: 0, is_plan: 0 })}`,
  'pages_phonics/index': 'course_id=101',
  'pages_phonics/studyList': `type=${encodeURIComponent('元音字母')}&type_id=1&course_id=101`,
  'pages_all_in_one/single': 'detail_id=101001&course_id=101',
  'pages_deepReview/dictation': 'course_id=101&mulu_id=10101&type=2',
  'pages_deepReview/dictationResult': 'course_id=101&mulu_id=10101&type=2',
  'wordCard/listWordBrushing': 'course_id=101',
  'pages_mine/active/cashReward': 'activity_id=2',
  'pages_mine/active/caseInvitationRecord': 'activity_id=2',
  'pages_mine/learningDetail': 'start_date=2026-12-28&end_date=2027-01-03',
  'pages_mine/learnedBookDetail': 'id=101',
  'pages_mine/learnedVoca': 'course_id=101&is_study=1',
  'pages_mine/walletDetail': `data=${json({ order_id: 8000, description: '邀请好友注册奖励', created_at: '2026-12-01 10:00:00', amount: 500, transaction_type: 4 })}`,
  'pages_mine/withdrVerification': `wxCode=wx-code&userName=${encodeURIComponent('张三')}&amountValue=0.29`,
  'pages_mine/withdrawalSuccess': 'amountValue=0.29',
  'pages_mine/active/partnerReward': 'activity_id=3',
  'pages_mine/active/parentInvitationRecord': 'activity_id=3',
  'pages_mine/active/memberReward': 'activity_id=1',
};

/** What the phone holds before a page can reach its main road: the plan pages edit the plan of the study tab. */
const PLAN_BOOK = { course_id: 101, course_name: '小学英语三年级上册', danci_count: 64 };
type Learner = NonNullable<ReturnType<Harness['server']['dev']['state']['session']>>['learner'];
interface PageNeeds {
  plan?: boolean;
  /** Fields of the app store, as it keeps them. */
  stored?: Record<string, unknown>;
  /** Keys the opener leaves in the app's storage. */
  kept?: (learner: Learner) => Record<string, unknown>;
  /** What the learner must own on the server. */
  prepare?: (learner: Learner) => void;
  /** The query, where it names what the learner owns. */
  query?: (learner: Learner) => string;
}
/** A photo as the camera hands it over. */
const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PAGE_NEEDS: Record<string, PageNeeds> = {
  // The word list takes its units from the chosen book.
  'pages_all_in_one/list': { stored: { practiceCourse: { course_id: 101, course_name: '小学英语三年级上册', mulu_list: [{ id: 10101, name: 'Unit 1 Hello!' }] } }, query: () => 'course_id=101' },
  // The word list leaves the unit's articles for the passes page.
  'pages_all_in_one/plan': { kept: () => ({ articles: [{ article_id: 3, title_en: 'Good Morning, Cat!', title_cn: '早上好，小猫！' }] }), query: () => 'course_id=101&mulu_id=10101&study_status=0&cosureTabIndex=0' },
  // The record list leaves the tapped withdrawal for its detail.
  'pages_mine/withdrawalRecordDetail': {
    kept: () => ({ withdrawal_key: { id: 31, payment_wx_user_name: '张三', create_time: '2027-01-02 10:00', status: 1, status_name: '待领取', amount: 2950, payment_method: 1, payment_wx_state: '', description: '' } }),
  },
  'pages_plan/plan/edit': { plan: true, stored: { course: PLAN_BOOK } },
  'pages_plan/plan/changeBook': { plan: true, stored: { course: PLAN_BOOK } },
  // The article list leaves the chosen article for the reader.
  'pages_home/scene/articleDetail': { kept: () => ({ articleDate: JSON.stringify({ article_id: 3, hs_zhuanti_course_mulu_id: 10101, title_en: 'Good Morning, Cat!' }) }) },
  'pages_wordBook/detail': { query: (learner) => `id=${booksOf(learner)[0]!.id}` },
  // The book page leaves the photo and the unit it goes to.
  'pages_wordBook/import': {
    kept: (learner) => {
      const book = booksOf(learner)[0]!;
      return { imageBase64: PHOTO, current_import_info: { bookId: book.id, unitId: book.units[0]!.id, bookName: book.name } };
    },
  },
  'pages_deepReview/dictationResult': { kept: () => ({ dictationDetailed: [{ id: 101001, name: 'apple', shiyi: '苹果', phonetic_en_audio: '', click: true, spell: true }] }) },
  'wordCard/flashcardWordBrushing': { stored: { practiceCourse: { course_id: 101, mulu_list: [{ id: 10101, name: 'Unit 1 Hello!' }] } } },
  'wordCard/listWordBrushing': { stored: { practiceCourse: { course_id: 101, mulu_list: [{ id: 10101, name: 'Unit 1 Hello!' }] } } },
  'wordCard/spelWord': { stored: { practiceCourse: { course_id: 101, mulu_list: [{ id: 10101, name: 'Unit 1 Hello!' }] } } },
  // The dialogue tab leaves the lines of the dialogue.
  'pages_ai/spokenEnglish/rolePlay': { kept: () => ({ duihuaData_key: JSON.stringify([{ id: 1, wenben: 'Hello, I am Lucy.', shiyi: '你好，我是露西。', wenben_mp3: '', parentId: 90011 }, { id: 2, wenben: 'Hi Lucy.', shiyi: '你好露西。', wenben_mp3: '', parentId: 90011 }]) }) },
  // The dialogue leaves the analysed turn.
  'pages_ai/aiOral/grammarCorrection': { kept: () => ({ grammarCorrectionKey: JSON.stringify({ type: 'me', content_en: 'good morning', duihua_log_id: 1, pronunciation: { overall: 80, pronunciation: 78, fluency: 85, integrity: 90 } }) }) },
  'pages_ai/aiCamera/myBook': {
    prepare: (learner) => {
      const shelf = ownShelfOf(learner);
      if (!shelf.books.some((book) => book.book_id === 900001)) shelf.books.unshift({ book_id: 900001, name: 'Book', course_id: 0, units: [] });
    },
  },
  // An own book with one unit, section and text, as the shelf pages leave it.
  'pages_ai/aiCamera/editBook': { prepare: (learner) => { const shelf = ownShelfOf(learner); shelf.nextId = Math.max(shelf.nextId, 900010); if (!shelf.books.some((b) => b.book_id === 900001)) shelf.books.unshift({ book_id: 900001, name: 'Book', course_id: 0, units: [{ mulu_id: 900002, name: 'Unit 1', sections: [{ xiaojie_id: 900003, name: 'Lesson 1', texts: [{ id: 900004, title: 'Lesson 1', img_url: '' }] }] }] }); } },
  'pages_ai/aiCamera/delBook': { prepare: (learner) => { const shelf = ownShelfOf(learner); shelf.nextId = Math.max(shelf.nextId, 900010); if (!shelf.books.some((b) => b.book_id === 900001)) shelf.books.unshift({ book_id: 900001, name: 'Book', course_id: 0, units: [{ mulu_id: 900002, name: 'Unit 1', sections: [{ xiaojie_id: 900003, name: 'Lesson 1', texts: [{ id: 900004, title: 'Lesson 1', img_url: '' }] }] }] }); } },
  'pages_ai/aiCamera/selectLabel': { prepare: (learner) => { const shelf = ownShelfOf(learner); shelf.nextId = Math.max(shelf.nextId, 900010); if (!shelf.books.some((b) => b.book_id === 900001)) shelf.books.unshift({ book_id: 900001, name: 'Book', course_id: 0, units: [{ mulu_id: 900002, name: 'Unit 1', sections: [{ xiaojie_id: 900003, name: 'Lesson 1', texts: [{ id: 900004, title: 'Lesson 1', img_url: '' }] }] }] }); } },
  'pages_ai/aiCamera/LearningDetail': { prepare: (learner) => { const shelf = ownShelfOf(learner); shelf.nextId = Math.max(shelf.nextId, 900010); if (!shelf.books.some((b) => b.book_id === 900001)) shelf.books.unshift({ book_id: 900001, name: 'Book', course_id: 0, units: [{ mulu_id: 900002, name: 'Unit 1', sections: [{ xiaojie_id: 900003, name: 'Lesson 1', texts: [{ id: 900004, title: 'Lesson 1', img_url: '' }] }] }] }); } },
  'pages_ai/aiCamera/waiting': { prepare: (learner) => { const shelf = ownShelfOf(learner); shelf.nextId = Math.max(shelf.nextId, 900010); if (!shelf.books.some((b) => b.book_id === 900001)) shelf.books.unshift({ book_id: 900001, name: 'Book', course_id: 0, units: [{ mulu_id: 900002, name: 'Unit 1', sections: [{ xiaojie_id: 900003, name: 'Lesson 1', texts: [{ id: 900004, title: 'Lesson 1', img_url: '' }] }] }] }); }, kept: () => ({ setAiAnalysis_ocrList: [{ list: ['Hello.'], img_url: '' }] }) },
  'pages_ai/aiCamera/ImageAnalysis': { kept: () => ({ setAiAnalysis_base64: PHOTO }) },
};

/** Pages that show nothing of their own when opened by their address (hosts of a popup that a caller opens). */
const BLANK_BY_DESIGN = new Set([
  'pages_mine/update',
  // Its whole content is the hosted report in a sandboxed frame, whose text the page cannot see.
  'pages_mine/statisticsWebView',
]);

type CaseName = HostileMode | 'timeout' | 'offline';
const isDataCase = (which: CaseName): which is DataMode => (DATA_MODES as readonly string[]).includes(which);
const CASES: readonly CaseName[] = [...DATA_MODES, ...ENVELOPE_MODES, 'timeout', 'offline'];

/** Cases a page cannot pass yet, by "page|case", with the reason; empty when every page holds. */
const KNOWN_FAILURES: Record<string, string> = {
  'pages_home/aiLearn/previewPage|normal': 'its part comes from the plan page through the app store, which an address alone does not carry',
  'pages_home/aiLearn/resultPage|normal': 'its part comes from the exam through the app store, which an address alone does not carry',
};

/** Every page of the page table whose file is built. */
function builtPages(): { path: string; tab: boolean }[] {
  const table = readFileSync(`${src}pageTable.ts`, 'utf8');
  const rows = [...table.matchAll(/\{ path: '([^']+)'([^}]*)\}/g)];
  return rows
    .map(([, path, rest]) => ({ path: path!, tab: /tabBarIndex/.test(rest!) }))
    .filter(({ path }) => existsSync(`${src}${path}.vue`))
    // HOSTILE_PAGES=a,b narrows a run to some pages while one is being mended.
    .filter(({ path }) => !process.env.HOSTILE_PAGES || process.env.HOSTILE_PAGES.split(',').includes(path));
}

const isApi = (url: string) => API_PREFIXES.some((prefix) => new URL(url).pathname.startsWith(prefix));
const pathOf = (url: string) => new URL(url).pathname;

let harness: Harness;
/** The harness's Chromium and the further ones; cases take them in turn. */
const browsers: Browser[] = [];
let nextBrowser = 0;

async function devPost(path: string, body: unknown): Promise<Response> {
  return fetch(`${harness.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A pupil with a book (and its plan where the page needs one): the phone's stored state as an init script. */
async function newPupil(path: string): Promise<{ token: string; initScript: string; query?: string }> {
  const reply = await devPost('/__dev/session', { withBook: true });
  const { token } = (await reply.json()) as { token: string };
  const needs = PAGE_NEEDS[path] ?? {};
  const { learner } = harness.server.dev.state.session(token)!;
  if (needs.plan) makePlan(learner, catalogueBook(learner.courseId)!, 10);
  needs.prepare?.(learner);
  const keep = (area: string, values: Record<string, unknown> = {}) =>
    Object.entries(values).map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(`${area}:${key}`)}, ${JSON.stringify(JSON.stringify(value))});`,
    );
  const initScript = sessionScript(token) + [...keep('state', needs.stored), ...keep('kv', needs.kept?.(learner))].join('');
  return { token, initScript, query: needs.query?.(learner) };
}

interface Watch {
  errors: string[];
  /** Calls the server refused, as "path: code msg". */
  refused: string[];
  /** The data of each of the page's own replies, as the server sent it; undefined once one could not be read. */
  replies: unknown[] | undefined;
  /** The page's own calls so far, and those of their replies still being read. */
  asked: number;
  reading: number;
  /** API paths requested since the page was opened. */
  paths: string[];
  inFlight: number;
  lastActivity: number;
}

function watch(page: Page): Watch {
  const state: Watch = { errors: [], refused: [], replies: [], asked: 0, reading: 0, paths: [], inFlight: 0, lastActivity: Date.now() };
  page.on('pageerror', (error) => {
    // The session script also runs in the blank document of a new tab, where storage is denied.
    if (page.url().startsWith(harness.baseUrl)) state.errors.push(`uncaught: ${error.message}`);
  });
  page.on('console', (message) => {
    // Errors a component throws are caught by the framework and printed, not thrown to the window.
    if (message.type() === 'error' && /\b(TypeError|ReferenceError|RangeError|SyntaxError|Unhandled|Uncaught)\b/.test(message.text())) {
      state.errors.push(`console: ${message.text().slice(0, 300)}`);
    }
  });
  const started = (request: Request) => {
    if (!isApi(request.url())) return;
    state.paths.push(pathOf(request.url()));
    state.inFlight++;
    state.lastActivity = Date.now();
  };
  const ended = (request: Request) => {
    if (!isApi(request.url())) return;
    state.inFlight--;
    state.lastActivity = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return state;
}

/** Notes every call of the page that the server answers with a failure code, and the data of every reply. */
function watchReplies(page: Page, state: Watch, own: (path: string) => boolean): void {
  page.on('request', (request) => {
    if (isApi(request.url()) && own(pathOf(request.url()))) state.asked++;
  });
  page.on('response', (response) => {
    const url = response.url();
    if (!isApi(url) || !own(pathOf(url))) return;
    state.reading++;
    response
      .json()
      .then((envelope: { code?: unknown; msg?: unknown; data?: unknown }) => {
        if (envelope.code !== 200) state.refused.push(`${pathOf(url)}: ${String(envelope.code)} ${String(envelope.msg ?? '')}`);
        const platform = response.request().headers().platform ?? 'android';
        if (typeof envelope.data !== 'string') state.replies = undefined;
        else state.replies?.push(envelope.data === '' ? undefined : decryptReply(envelope.data, platform));
      })
      .catch(async () => {
        // A call the page ended itself (a newer one to the same path) has no body to read; that is no refusal.
        const ended = await response.finished().catch((error: unknown) => error);
        if (!ended) state.refused.push(`${pathOf(url)}: no envelope (HTTP ${response.status()})`);
        state.replies = undefined;
      })
      .finally(() => state.reading--);
  });
}

/** The plain text of a reply's data, as the server encrypts it. */
function plainText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Whether a data mode would send the page anything but its normal replies; a mode that changes none of them
 * (no lists to empty, no numbers to turn into text) would only repeat the normal run. Unknown replies count as changed.
 */
function changesReplies(replies: readonly unknown[] | undefined, mode: CaseName): boolean {
  if (!replies || !isDataCase(mode)) return true;
  return replies.some((data) => plainText(hostileData(data, mode) ?? 'null') !== plainText(data));
}

/** Waits until no call has been in flight for a while (or `maxMs` passes). */
async function settle(state: Watch, page: Page, maxMs = 12000): Promise<void> {
  const until = Date.now() + maxMs;
  await page.waitForTimeout(250);
  while (Date.now() < until) {
    if (state.inFlight <= 0 && Date.now() - state.lastActivity > 600) return;
    await page.waitForTimeout(100);
  }
}

interface Screen {
  route: string;
  text: number;
  /** The page says what it was asked for does not exist. */
  notFound: boolean;
  media: number;
  spinner: boolean;
  overlay: boolean;
  pwned: boolean;
}

async function screen(page: Page): Promise<Screen> {
  return page.evaluate(() => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    const pages = [...document.querySelectorAll('.page-container')].filter(visible);
    const top = pages[pages.length - 1];
    const shown = top instanceof HTMLElement ? top.innerText.trim() : '';
    const media = top ? [...top.querySelectorAll('img, canvas, svg, video, input, textarea')].filter(visible).length : 0;
    const spinners = [...document.querySelectorAll('.ui-loading, .van-loading, .van-list__loading')].filter(visible);
    const overlay = [...document.querySelectorAll('.ui-modal, .ui-toast')].some(visible);
    return {
      route: location.hash.replace(/^#\/?/, '').split('?')[0] ?? '',
      text: shown.length,
      notFound: /不存在|参数错误/.test(shown),
      media,
      spinner: spinners.length > 0,
      overlay,
      pwned: (window as unknown as { __pwned?: unknown }).__pwned !== undefined,
    };
  });
}

/** Dismisses what the page may show on top of itself: a dialog's cancel, a notice's confirmation. */
async function dismiss(page: Page): Promise<void> {
  for (const label of ['取消', '知道了']) {
    const button = page.getByRole('button', { name: label, exact: true }).locator('visible=true').first();
    if ((await button.count()) > 0) await button.click({ timeout: 2000 }).catch(() => undefined);
  }
}

/**
 * Leaves the page as a user would: back for a pushed page, another tab for a tab page, after dismissing
 * a dialog in the way. A page the app opened on top (the login page, the no-network page) has left it already.
 */
async function leave(page: Page, path: string, tab: boolean): Promise<string | undefined> {
  for (let attempt = 0; attempt < 3; attempt++) {
    if (!page.url().startsWith(harness.baseUrl)) return 'back left the app';
    if ((await screen(page)).route !== path) return undefined;
    if (attempt > 0) await dismiss(page);
    if (tab) {
      const other = page.locator('.tab-bar__item:not(.tab-bar__item--selected)').first();
      await other.click({ timeout: 3000 }).catch(() => undefined);
    } else {
      await page.goBack({ timeout: 3000 }).catch(() => undefined);
    }
    const gone = await expect
      .poll(async () => !page.url().startsWith(harness.baseUrl) || (await screen(page)).route !== path, { timeout: 4000 })
      .toBe(true)
      .then(() => true, () => false);
    if (gone) return page.url().startsWith(harness.baseUrl) ? undefined : 'back left the app';
  }
  return 'cannot be left';
}

/** A file of the built app as the server sends it, fetched past the browser (which may be offline). */
async function fromServer(url: string): Promise<{ status: number; headers: Record<string, string>; body: Buffer }> {
  const reply = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
  const headers = Object.fromEntries([...reply.headers].filter(([name]) => !['content-encoding', 'content-length'].includes(name)));
  return { status: reply.status, headers, body: Buffer.from(await reply.arrayBuffer()) };
}

/** Holds (time-out) or cuts (offline) the page's own calls in the browser. */
async function interceptCalls(context: BrowserContext, which: 'timeout' | 'offline', own: (path: string) => boolean) {
  let cut = false;
  await context.route('**/*', async (route: Route) => {
    const url = route.request().url();
    // The app's code is on the phone: a page chunk still loads once the network is gone.
    if (cut && url.startsWith(`${harness.baseUrl}/assets/`)) return route.fulfill(await fromServer(url));
    if (!isApi(url) || !own(pathOf(url))) return route.continue();
    if (which === 'timeout') return; // never answered
    if (!cut) {
      cut = true;
      await context.setOffline(true);
    }
    return route.abort('internetdisconnected');
  });
}

interface Outcome {
  result: 'ok' | 'fail' | 'known';
  detail: string;
  paths: string[];
  /** The data of the page's own replies (normal run only). */
  replies?: unknown[];
}

/**
 * One page under one case. The calls of the home tab beneath are answered normally (`homePaths`), unless the
 * page sends none of its own: then every call is broken, the page's shared ones included.
 */
async function runCase(path: string, tab: boolean, which: CaseName | 'normal', homePaths: ReadonlySet<string>): Promise<Outcome> {
  const { token, initScript, query: ownQuery } = await newPupil(path);
  const own = (apiPath: string) => !homePaths.has(apiPath);
  const except = [...homePaths];
  if (which !== 'normal' && which !== 'timeout' && which !== 'offline') {
    await devPost('/__dev/hostile', { token, mode: which, except });
  }
  const browser = browsers[nextBrowser++ % browsers.length]!;
  const { context, page } = await openPhone(harness, { initScript, browser, quiet: true });
  const state = watch(page);
  if (which === 'normal') watchReplies(page, state, own);
  try {
    if (which === 'timeout' || which === 'offline') await interceptCalls(context, which, own);
    const query = ownQuery ?? PAGE_QUERIES[path];
    // A machine busy with other work may take long to start the app; the page's own faults show after it.
    await page.goto(`${harness.baseUrl}/?platform=android#/${path}${query ? `?${query}` : ''}`, { timeout: 60000 });
    await settle(state, page, which === 'timeout' ? 3000 : 12000);
    const problems: string[] = [];
    const seen = await screen(page);
    if (seen.pwned) problems.push('reply script ran');
    if (which === 'normal') {
      // The normal run must reach the page's main road: a refusal or "not found" means a query it does not read.
      problems.push(...state.refused.map((refusal) => `refused ${refusal}`));
      if (seen.notFound && seen.route === path) problems.push('says "not found"');
    }
    const blank = seen.text === 0 && seen.media === 0 && !seen.overlay && !seen.spinner;
    if (blank && !(seen.route === path && BLANK_BY_DESIGN.has(path))) problems.push(`blank (${seen.route})`);
    if (which !== 'timeout' && seen.spinner) {
      // A spinner that outlives every call by seconds is an endless one; a busy machine may still be drawing.
      const gone = await expect
        .poll(async () => (await screen(page)).spinner, { timeout: 3000, interval: 250 })
        .toBe(false)
        .then(() => true, () => false);
      if (!gone) problems.push(`endless spinner (${seen.route})`);
    }
    const stuck = await leave(page, path, tab);
    if (stuck) problems.push(stuck);
    if (page.url().startsWith(harness.baseUrl) && (await screen(page)).pwned) problems.push('reply script ran');
    problems.push(...state.errors);
    const paths = [...new Set(state.paths.filter(own))];
    // A call without its reply read may be one that a mode would change: then no mode is known to repeat the run.
    const complete = state.reading === 0 && state.replies?.length === state.asked;
    const replies = which === 'normal' && complete ? state.replies : undefined;
    return { result: problems.length ? 'fail' : 'ok', detail: [...new Set(problems)].join('; '), paths, ...(replies ? { replies } : {}) };
  } catch (error) {
    // A case that cannot be carried through is that case's failure, not the end of the whole run.
    return { result: 'fail', detail: `case broke off: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`, paths: [] };
  } finally {
    await context.close();
    await devPost('/__dev/hostile', { token, mode: null });
  }
}

/** Runs each job given to it with at most `width` at a time, in the order they were given. */
function limiter(width: number): <T>(job: () => Promise<T>) => Promise<T> {
  let free = width;
  const waiting: (() => void)[] = [];
  return async (job) => {
    if (free > 0) free--;
    else await new Promise<void>((go) => waiting.push(go));
    try {
      return await job();
    } finally {
      // A freed slot goes straight to the next job in line.
      const next = waiting.shift();
      if (next) next();
      else free++;
    }
  };
}

/** Runs `each` over `items` with at most `width` at a time. */
async function forEachAtMost<T>(items: readonly T[], width: number, each: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(width, items.length) }, async () => {
      while (next < items.length) await each(items[next++]!);
    }),
  );
}

interface PageReport {
  /** The page's line of the log. */
  line: string;
  failures: string[];
}

beforeAll(async () => {
  harness = await startHarness();
  const further = Array.from({ length: Math.ceil(WIDTH / CASES_PER_BROWSER) - 1 }, () => launchBrowser());
  browsers.push(harness.browser, ...(await Promise.all(further)));
});

afterAll(async () => {
  await Promise.all(browsers.slice(1).map((browser) => browser.close()));
  await harness?.close();
});

describe('hostile replies on every built page', () => {
  it('no page crashes, blanks, spins forever, runs reply script or traps the user', { timeout: 600000 }, async () => {
    const pages = builtPages();
    const slot = limiter(WIDTH);
    const started = Date.now();
    // The calls of start-up and of the home tab beneath every pushed page are answered normally.
    const none = new Set<string>();
    const home = await runCase(HOME, true, 'normal', none);
    const homePaths = new Set(home.paths);

    /** The normal run, then every case at once (as slots come free): the page's line and its failures. */
    async function checkPage(page: { path: string; tab: boolean }): Promise<PageReport> {
      const pageStarted = Date.now();
      let spared = page.path === HOME ? none : homePaths;
      let base = await slot(() => runCase(page.path, page.tab, 'normal', spared));
      if (base.paths.length === 0 && spared !== none) {
        // A page whose calls are all shared with the home tab has them broken together with the home tab's.
        spared = none;
        base = await slot(() => runCase(page.path, page.tab, 'normal', none));
      }
      const failures = base.result === 'fail' && !KNOWN_FAILURES[`${page.path}|normal`] ? [`${page.path} | normal: ${base.detail}`] : [];
      if (base.paths.length === 0) return { line: `${page.path}: ${base.result}, sends no request of its own`, failures };
      const cases = CASES.filter((which) => changesReplies(base.replies, which));
      const outcomes = await Promise.all(cases.map((which) => slot(() => runCase(page.path, page.tab, which, spared))));
      const known: string[] = [];
      outcomes.forEach((outcome, at) => {
        if (outcome.result !== 'fail') return;
        const which = cases[at]!;
        const reason = KNOWN_FAILURES[`${page.path}|${which}`];
        if (reason) known.push(`${which} (${reason}: ${outcome.detail})`);
        else failures.push(`${page.path} | ${which}: ${outcome.detail}`);
      });
      const shared = spared === none && page.path !== HOME ? ', with the home tab\'s calls' : '';
      const failed = failures.map((failure) => failure.slice(failure.indexOf('| ') + 2));
      const same = CASES.filter((which) => !cases.includes(which));
      const verdict = failed.length ? `FAIL ${failed.join('; ')}` : `ok, normal and ${cases.length} cases`;
      const repeats = same.length ? `; as normal: ${same.join(', ')}` : '';
      const line = `${page.path}: ${verdict}${repeats}${known.length ? `; known: ${known.join('; ')}` : ''}${shared}`;
      return { line: `${line} (${((Date.now() - pageStarted) / 1000).toFixed(0)} s)`, failures };
    }

    const failures: string[] = [];
    let done = 0;
    await forEachAtMost(pages, PAGES_AT_ONCE, async (page) => {
      const report = await checkPage(page);
      failures.push(...report.failures);
      done++;
      // Straight to the output, one line per page as it ends, so that a long run shows where it is.
      process.stdout.write(`hostile [${done}/${pages.length}] ${report.line}\n`);
    });
    const took = ((Date.now() - started) / 1000).toFixed(0);
    process.stdout.write(`hostile: ${pages.length} pages in ${took} s, ${WIDTH} cases at a time in ${browsers.length} browsers\n`);
    expect(failures).toEqual([]);
  });
});
