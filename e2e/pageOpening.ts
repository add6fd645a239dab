// The built pages and how each is opened so that it reaches its main road: its query, and what the phone
// and the server must hold for it. Shared by the browser suites that open every page.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { shelfOf as ownShelfOf } from '../server/demo/aiBooks';
import { booksOf } from '../server/demo/wordBook';
import { catalogueBook } from '../server/demo/books';
import { makePlan } from '../server/demo/plans';
import { sessionScript, type Harness } from './browser';

/**
 * Resolved from this module's own URL, so the working directory of the run does not matter. The
 * trailing slash survives the conversion to a file path, which is why file names are appended to
 * it below without a separator.
 */
const src = fileURLToPath(new URL('../src/', import.meta.url));

/** The query a page is reached with, where it needs one (demo book 101, its first unit and word). */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * Keys are routes without a leading slash and must match the page table's paths character for
 * character, since newPupil looks them up by that path. Values carry no question mark. JSON and
 * non-ASCII values are percent-encoded, because a raw & or = inside them would split the query:
 * json({ course_id: 101 }) becomes %7B%22course_id%22%3A101%7D. A query function in PAGE_NEEDS
 * wins over the entry here. Where PAGE_NEEDS puts an own book on the shelf, the 9000xx ids used
 * here have to be the ones it creates.
 */
export const PAGE_QUERIES: Record<string, string> = {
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
  'pages_ai/aiOral/lesson': 'topicId=1',
  'pages_ai/aiOral/detail': 'topicId=1&index=0',
  'pages_ai/spokenEnglish/practice': 'mulu_id=9001&currentIndex=0',
  'pages_ai/spokenEnglish/rolePlay': 'index=1',
  'pages_ai/aiOral/more': 'type=is_ketpet',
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
/**
 * Derived from what the development server's session lookup returns, so it follows the server's
 * own shape without a second declaration. NonNullable drops the no-session case, without which the
 * learner field could not be indexed.
 */
export type Learner = NonNullable<ReturnType<Harness['server']['dev']['state']['session']>>['learner'];
/**
 * All fields are optional, and newPupil applies them in a fixed order: plan, prepare, then stored
 * and kept, and query last. The later functions therefore see a learner that the earlier steps
 * have already changed. The stored values are fixed, while kept is a function because some of its
 * values name things the learner owns. The two end up in localStorage under different key
 * prefixes, state: and kv:.
 */
export interface PageNeeds {
  /**
   * Makes newPupil create a plan on the server for the book the learner has chosen. It covers the
   * server side only; what the phone remembers of that book has to be given separately in stored,
   * as the two plan pages below do with PLAN_BOOK.
   */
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
/**
 * A page without an entry needs nothing beyond a logged-in pupil with a book. Values are given as
 * plain data, because newPupil does the JSON encoding for storage. Some kept values, such as
 * articleDate, duihuaData_key and grammarCorrectionKey, are already JSON text here. They are thus
 * encoded twice, and one decoding gives a string rather than an object. Removing the inner
 * JSON.stringify would change the type that is stored.
 */
export const PAGE_NEEDS: Record<string, PageNeeds> = {
  // The word list takes its units from the chosen book.
  'pages_all_in_one/list': { stored: { practiceCourse: { course_id: 101, course_name: '小学英语三年级上册', mulu_list: [{ id: 10101, name: 'Unit 1 Hello!' }] } }, query: () => 'course_id=101' },
  // The word list leaves the unit's articles for the passes page.
  'pages_all_in_one/plan': { kept: () => ({ articles: [{ article_id: 3, title_en: 'Good Morning, Cat!', title_cn: '早上好，小猫！' }] }), query: () => 'course_id=101&mulu_id=10101&study_status=0&cosureTabIndex=0' },
  'pages_plan/plan/edit': { plan: true, stored: { course: PLAN_BOOK } },
  'pages_plan/plan/changeBook': { plan: true, stored: { course: PLAN_BOOK } },
  // The article list leaves the chosen article for the reader.
  'pages_home/scene/articleDetail': { kept: () => ({ articleDate: JSON.stringify({ article_id: 3, hs_zhuanti_course_mulu_id: 10101, title_en: 'Good Morning, Cat!' }) }) },
  'pages_wordBook/detail': { query: (learner) => `id=${booksOf(learner)[0]!.id}` },
  // The book page leaves the photo and the unit it goes to.
  'pages_wordBook/import': {
    // Evaluated while the init script is being built, so the ids written to the phone are those of
    // this pupil and not constants.
    kept: (learner) => {
      // Relies on a new pupil owning at least one word book, and that book at least one unit.
      // Without them this throws before any browser page is opened, and the page's detail
      // neighbour, which reads the same first book for its query, would fail likewise.
      const book = booksOf(learner)[0]!;
      // Both ids come from the same book object, so the unit surely belongs to the book. Mixing in
      // an id from elsewhere would send the import to a unit the server cannot find in that book.
      return { imageBase64: PHOTO, current_import_info: { bookId: book.id, unitId: book.units[0]!.id, bookName: book.name } };
    },
  },
  'pages_ai/aiCamera/myBook': {
    // Changes the server's data directly instead of going through requests, which works because
    // the harness runs the server in the same process as the tests.
    prepare: (learner) => {
      // The edit below is made in place and never written back, so it counts on this being the
      // learner's live shelf.
      const shelf = ownShelfOf(learner);
      // The check keeps the step repeatable: a second call for the same learner finds id 900001
      // and adds nothing, so no duplicate book appears. The id is the book_id in this page's entry
      // in PAGE_QUERIES, and the two must change together. The list of units is empty, so this
      // page opens on a book without content, unlike the shelf entries below, which bring a unit,
      // a section and a text.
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
  // The record list leaves the tapped withdrawal for its detail.
  'pages_mine/withdrawalRecordDetail': {
    // This page has no entry in PAGE_QUERIES and no query function, so the record reaches it
    // through storage alone. It is a plain object, encoded once, unlike the kept values that are
    // already JSON text.
    kept: () => ({ withdrawal_key: { id: 31, payment_wx_user_name: '张三', create_time: '2027-01-02 10:00', status: 1, status_name: '待领取', amount: 2950, payment_method: 1, payment_wx_state: '', description: '' } }),
  },
  'pages_deepReview/dictationResult': { kept: () => ({ dictationDetailed: [{ id: 101001, name: 'apple', shiyi: '苹果', phonetic_en_audio: '', click: true, spell: true }] }) },
  'wordCard/flashcardWordBrushing': { stored: { practiceCourse: { course_id: 101, mulu_list: [{ id: 10101, name: 'Unit 1 Hello!' }] } } },
  'wordCard/listWordBrushing': { stored: { practiceCourse: { course_id: 101, mulu_list: [{ id: 10101, name: 'Unit 1 Hello!' }] } } },
  'wordCard/spelWord': { stored: { practiceCourse: { course_id: 101, mulu_list: [{ id: 10101, name: 'Unit 1 Hello!' }] } } },
  // The dialogue tab leaves the lines of the dialogue.
  'pages_ai/spokenEnglish/rolePlay': { kept: () => ({ duihuaData_key: JSON.stringify([{ id: 1, wenben: 'Hello, I am Lucy.', shiyi: '你好，我是露西。', wenben_mp3: '', parentId: 90011 }, { id: 2, wenben: 'Hi Lucy.', shiyi: '你好露西。', wenben_mp3: '', parentId: 90011 }]) }) },
  // The dialogue leaves the analysed turn.
  'pages_ai/aiOral/grammarCorrection': { kept: () => ({ grammarCorrectionKey: JSON.stringify({ type: 'me', content_en: 'good morning', duihua_log_id: 1, pronunciation: { overall: 80, pronunciation: 78, fluency: 85, integrity: 90 } }) }) },
};

/** Every page of the page table whose file is built. */
export function builtPages(only = process.env.HOSTILE_PAGES): { path: string; tab: boolean }[] {
  // Read as source text, not imported, so the table's own imports are never loaded into the test
  // process.
  const table = readFileSync(`${src}pageTable.ts`, 'utf8');
  // A row is found only when path comes first in its object and stands in single quotes; a row
  // written otherwise is silently left out. The second group runs to the first closing brace, so a
  // nested object would cut it short. From { path: 'a/b', tabBarIndex: 2 } the groups are a/b and
  // the text from the comma up to the brace.
  const rows = [...table.matchAll(/\{ path: '([^']+)'([^}]*)\}/g)];
  // Pages keep the order of the table. A row is a tab page when tabBarIndex occurs anywhere in its
  // remaining text, whatever its value. Rows whose .vue file does not exist yet are dropped, so
  // the table may list pages ahead of their code. Names in the narrowing list are compared whole
  // and untrimmed, so a space after a comma makes that name match nothing.
  return rows
    .map(([, path, rest]) => ({ path: path!, tab: /tabBarIndex/.test(rest!) }))
    .filter(({ path }) => existsSync(`${src}${path}.vue`))
    // A list of routes (HOSTILE_PAGES=a,b) narrows a run to some pages while one is being mended.
    .filter(({ path }) => !only || only.split(',').includes(path));
}

/** A pupil with a book (and its plan where the page needs one): the phone's stored state as an init script. */
export async function newPupil(harness: Harness, path: string): Promise<{ token: string; initScript: string; query?: string }> {
  // The pupil is made with a book because the plan step below looks up the learner's courseId in
  // the catalogue. Pages that take a course_id in their query also expect a pupil who has begun
  // with one.
  const reply = await fetch(`${harness.baseUrl}/__dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ withBook: true }),
  });
  // The token serves twice: to find the learner in the server's state here, and to log the phone
  // in through the init script.
  const { token } = (await reply.json()) as { token: string };
  // The empty fallback lets a page without an entry pass through every step below, each of which
  // then does nothing.
  const needs = PAGE_NEEDS[path] ?? {};
  // Reads the server's memory directly. The lookup cannot come before the request above, since it
  // is that request which creates the session.
  const { learner } = harness.server.dev.state.session(token)!;
  // Uses the book the learner really has, not the id in PLAN_BOOK, and runs before prepare so that
  // a prepare step could build on the plan.
  if (needs.plan) makePlan(learner, catalogueBook(learner.courseId)!, 10);
  // Has to come before kept and query are called further down, since both may read what this step
  // adds to the learner.
  needs.prepare?.(learner);
  // Builds one setItem statement per value, with the key as area:key. The inner JSON.stringify
  // makes the text to be stored, and the outer one turns that text into a quoted script literal,
  // so quotes inside it cannot end the statement. For area state, key course and value {
  // course_id: 101 } the result is localStorage.setItem("state:course", "{\"course_id\":101}");
  // and a missing set of values yields no statements.
  const keep = (area: string, values: Record<string, unknown> = {}) =>
    Object.entries(values).map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(`${area}:${key}`)}, ${JSON.stringify(JSON.stringify(value))});`,
    );
  // The statements follow the session script, so on an equal key the page's own value wins. They
  // are joined without a separator because each ends in a semicolon. An init script runs ahead of
  // the page's scripts on each load, so the app finds these values at its first read, and a reload
  // puts them back to their starting state.
  const initScript = sessionScript(token) + [...keep('state', needs.stored), ...keep('kv', needs.kept?.(learner))].join('');
  // The table is consulted only when the entry gives no query of its own. pages_wordBook/detail
  // gets the id of the pupil's first word book, while pages_ai/aiCamera/editBook has only a
  // prepare step and falls back to its fixed query. A page with neither gets undefined.
  return { token, initScript, query: needs.query?.(learner) ?? PAGE_QUERIES[path] };
}
