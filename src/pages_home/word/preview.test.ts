/*
 * Opens the unit preview and the plan preview in a mounted host and checks where their buttons and
 * drill tiles lead and with which parameters. openPage prepares the login, the store and the
 * scripted replies, then navigates, so that the page finds its data in place when it first loads.
 * The practice course and the plan book have different ids, which shows which one a page passed
 * on. The last suite leaves the plan book out of the store to check when it is loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { bookWords } from '../../../server/demo/words';
import { pageLoader } from '@/pages';
import { useFakeAudioForTest } from '@/platform/audio';
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import { drillParamsOfTop, own } from '@/testing/drillKit';
import { mountHost, settle, settledUntil, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import type { SentRequest } from '@/testing/serverTransport';
import { queryValue } from '@/utils/query';

/**
 * Stands in for destination pages: the tests read the route and options of the page on top, not
 * its content.
 */
const blank = defineComponent({ render: () => h('div', { class: 'stand-in' }) });
const STAND_INS = ['pages_home/train/index', 'pages_deepReview/examPage', 'pages_home/word/remember', 'pages_home/train/learnPracticeConstitute', 'pages_all_in_one/index'];
const HOMES = '/apikelo/study/homes';
/**
 * The previews are expected to pass on the first unit, so 10201 at index 0 returns in the
 * assertions below.
 */
const UNITS = [
  { id: 10201, name: 'Unit 1' },
  { id: 10202, name: 'Unit 2' },
];

let host: VueWrapper | undefined;
afterEach(() => {
  // The helpers search the whole document, so a host left mounted would add its buttons and rows
  // to the next test's results.
  host?.unmount();
  host = undefined;
});

/**
 * `homes`: a fresh start, in which the study-plan tab never put its book in the store; the reply of the plan load,
 * `held` until the test lets it go (`homesReply.release()`).
 */
async function openPage(route: string, url: string, scripted?: { path: string; data: unknown }, homes?: { data: unknown; held?: boolean }) {
  useFakeAudioForTest();
  const { server, sent, store, hold } = await useLoggedIn();
  store.setPracticeCourse({ course_id: 102, course_name: '七年级上册', mulu_list: UNITS });
  // The plan book is 5 while the practice course is 102. With homes given, the store gets no plan
  // book and the page has to find one by itself.
  if (homes) server.dev.scriptReply(HOMES, { data: homes.data });
  else store.setCourse({ course_id: 5, course_name: '计划词书' });
  // The hold is placed before navigation; otherwise the reply could arrive before the test has
  // looked at the state without it.
  const homesReply = homes?.held ? hold(HOMES) : undefined;
  // Coming back to the page loads the list again.
  for (let i = 0; i < 2 && scripted; i += 1) server.dev.scriptReply(scripted.path, { data: scripted.data });
  host = await mountHost({
    pages: [
      testPage('pages/study/index', blank),
      { path: route, title: '单词预览', load: pageLoader(route) },
      ...STAND_INS.map((path) => testPage(path, blank)),
    ],
  });
  // The study page goes below the preview first, so the preview is opened on top of an existing
  // stack, as by a normal navigation.
  await reLaunch({ url: '/pages/study/index' });
  await navigateTo({ url });
  await settle();
  // The selector matches the end of the whole class attribute, so it stops finding the row if
  // another class is written after the one ending in __actions.
  const buttons = () => [...document.querySelectorAll<HTMLElement>('[class$="__actions"] button')];
  const tap = async (text: string) => {
    buttons().find((b) => b.textContent?.trim() === text)!.click();
    await settle();
  };
  // The tiles are reached through the '单词训练' button, so this works only on a page that shows it.
  // The code is the drill type: tile 5 leads to type 5.
  const tile = async (code: number) => {
    await tap('单词训练');
    document.querySelector<HTMLElement>(`.drill-tiles__tile[data-code="${code}"]`)!.click();
    await settle();
  };
  const top = () => getCurrentPages().at(-1)!;
  return { server, sent, buttons, tap, tile, top, homesReply };
}

async function navigateBackOnce() {
  await navigateBack();
  await settle();
}

describe('word preview page', () => {
  it('a named drill hands the unit list and position to the deep-review host', async () => {
    const { tile, top, buttons } = await openPage('pages_home/word/preview', '/pages_home/word/preview');
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['情境背词', '单词训练', '先学后练', '学练一体']);

    await tile(1);
    // The deep-review page gets the unit list through storage and the ids through its query, so
    // both sides are checked.
    expect(getStorageSync('pt_course_mulu_list')).toEqual({ data: UNITS, index: 0 });
    expect(top().route).toBe('pages_deepReview/examPage');
    // Values read from the page options are strings, since they passed through the URL; the store
    // held the number 102.
    expect(top().options.course_id).toBe('102');
    expect(top().options.mulu_id).toBe('10201');
    expect(queryValue(top().options.type)).toBe('听音选义');
  });

  it('the read-aloud tile opens the drill page; "先学后练" the memorise page on the unit', async () => {
    const { tile, top, tap } = await openPage('pages_home/word/preview', '/pages_home/word/preview');
    await tile(5);
    expect(top().route).toBe('pages_home/train/index');
    // The drill parameters keep their types here, so type and ids are numbers, unlike the raw page
    // options.
    expect(drillParamsOfTop()).toMatchObject({ type: 5, mulu_id: 10201, course_id: 102, is_danci: 1 });
    await navigateBackOnce();
    await tap('先学后练');
    expect(top().route).toBe('pages_home/word/remember');
    expect(top().options).toMatchObject({ course_id: '102', pageType: '0', mulu_id: '10201', is_word_preview: 'true' });
  });

  it('a unit without words shows no button row', async () => {
    const { buttons } = await openPage('pages_home/word/preview', '/pages_home/word/preview', {
      path: '/apikelo/resources/danci/list_danci_by_mulu',
      data: { list: [], count: 0 },
    });
    expect(document.body.textContent).toContain('暂无单词哦~');
    // The words behind the buttons are missing, so the whole row has to go, not just single
    // buttons.
    expect(buttons()).toEqual([]);
  });
});

describe('the toolbar\'s first cover', () => {
  const meanings = () => [...document.querySelectorAll('.word-row__meaning')].map((cell) => cell.textContent?.trim());
  // Each word has a meaning here, so a cell showing '点击显示' is really covered and not merely empty.
  const day = { list: bookWords(101).slice(0, 2).map((w) => ({ id: w.id, danci_xuexi_id: w.danciXuexiId, name: w.name, shiyi: '释义' })), count: 2 };

  it.each([
    ['word preview', 'pages_home/word/preview', '/pages_home/word/preview', undefined],
    ['plan preview', 'pages_plan/preview', '/pages_plan/preview?pre_type=1&date=', { path: '/apikelo/study/xuexi_list', data: day }],
  ])('%s: reaches the list, whose meanings open covered', async (_name, route, url, scripted) => {
    await openPage(route, url, scripted);
    // every() is true for an empty array, so the length check keeps a page without rows from
    // passing.
    expect(meanings().length).toBeGreaterThan(1);
    expect(meanings().every((text) => text === '点击显示')).toBe(true);
  });
});

describe('plan preview page', () => {
  const day = { list: bookWords(101).slice(0, 2).map((w) => ({ id: w.id, danci_xuexi_id: w.danciXuexiId, name: w.name })), count: 2 };

  it('new words: memorising first opens the plan list of the memorise page; drills carry the plan flag', async () => {
    const { tap, tile, top, buttons } = await openPage('pages_plan/preview', '/pages_plan/preview?pre_type=1&date=', { path: '/apikelo/study/xuexi_list', data: day });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['单词训练', '先学后练', '学练一体']);
    await tap('先学后练');
    expect(top().route).toBe('pages_home/word/remember');
    // toEqual fixes the full set of options: an added or dropped parameter fails. The course is
    // the plan book 5, not the practice course 102.
    expect(getCurrentPages().at(-1)!.options).toEqual({ course_id: '5', wordListType: '0', pageType: '1', is_word_train_page: 'true', date: '' });
    await navigateBackOnce();
    await tile(3);
    // A plan drill belongs to no unit, so mulu_id is empty and is_plan tells the drill page where
    // its words come from.
    expect(drillParamsOfTop()).toEqual({ type: 3, mulu_id: '', course_id: 5, is_danci: 1, date: '', is_plan: 1 });
  });

  it('reviews: no memorising; drills carry the review flag', async () => {
    const { tile, buttons, tap, top } = await openPage('pages_plan/preview', '/pages_plan/preview?pre_type=2&date=2026-12-30', { path: '/apikelo/study/fuxi_list', data: day });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['单词训练', '学练一体']);
    await tile(1);
    // Reviews swap is_plan for is_fuxi and pass on the date of the preview's own query.
    expect(drillParamsOfTop()).toMatchObject({ type: 1, mulu_id: '', is_fuxi: '1', date: '2026-12-30' });
    await navigateBackOnce();
    await tap('学练一体');
    expect(top().route).toBe('pages_home/train/learnPracticeConstitute');
    expect(top().options).toEqual({ course_id: '5', is_study: '1', pre_type: '2', isClick: 'true', date: '2026-12-30' });
  });
});

describe('plan preview page in a fresh start', () => {
  const NEW_WORDS = '/apikelo/study/xuexi_list';
  const day = { list: bookWords(101).slice(0, 2).map((w) => ({ id: w.id, danci_xuexi_id: w.danciXuexiId, name: w.name })), count: 2 };
  // Collects the book id of each new-word request. An id from the page query arrives as the string
  // '7', one taken from the loaded plan as the number 101, so the type also shows its source.
  const listed = (sent: SentRequest[]) => sent.filter((request) => request.url === NEW_WORDS).map((request) => own(request).course_id);

  it('lists the book it was opened with, and goes on with it', async () => {
    // The plan load is scripted but should not be requested, because the query already names the
    // book.
    const { sent, tap, top } = await openPage('pages_plan/preview', '/pages_plan/preview?pre_type=1&date=&course_id=7', { path: NEW_WORDS, data: day }, { data: {} });
    expect(sent.some((request) => request.url === HOMES)).toBe(false);
    expect(listed(sent).every((id) => id === '7')).toBe(true);
    expect(listed(sent).length).toBeGreaterThan(0);
    await tap('学练一体');
    expect(top().options).toMatchObject({ course_id: '7' });
  });

  it('without a book in its query loads the plan book first, and only then lists its words', async () => {
    const homes = { data: { course: { course_id: 101, course_name: '三年级上册' } }, held: true };
    const { sent, buttons, homesReply } = await openPage('pages_plan/preview', '/pages_plan/preview?pre_type=1&date=', { path: NEW_WORDS, data: day }, homes);
    expect(sent.filter((request) => request.url === HOMES)).toHaveLength(1);
    // While the plan reply is held, the book is unknown, so no list request may have gone out.
    expect(listed(sent)).toEqual([]);
    homesReply!.release();
    // Waits for the buttons as well as the request: the request is recorded when sent, before its
    // reply has filled the page.
    await settledUntil(() => listed(sent).length > 0 && buttons().length === 3);
    expect(listed(sent).every((id) => id === 101)).toBe(true);
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['单词训练', '先学后练', '学练一体']);
  });

  it('lists nothing when the learner has no plan book, and leaves no loading overlay', async () => {
    // This course carries no course_id, so there is nothing to list. The page still has to end its
    // loading state, which is why the overlay is checked too.
    const { sent } = await openPage('pages_plan/preview', '/pages_plan/preview?pre_type=1&date=', undefined, { data: { course: { is_course: 2 } } });
    expect(sent.filter((request) => request.url === HOMES)).toHaveLength(1);
    expect(listed(sent)).toEqual([]);
    expect(document.querySelector('.frame-loading')).toBeNull();
  });
});
