/*
 * Runs the study-plan tab inside a small host with a scripted or demo server, and checks how one
 * reply about the plan becomes a card, day counts, a carousel, a dialog and routes. Each showing
 * of the tab while logged in loads the plan again, so a case queues one reply per showing and
 * switches tabs to force a reload. The plan also lands in the store, which the practice-book
 * dialog compares with the chosen book. Pages the buttons lead to are blank, so only their address
 * and query count.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { catalogueBook } from '../../../server/demo/books';
import { makePlan } from '../../../server/demo/plans';
import { pageLoader } from '@/pages';
import { getCurrentPages, switchTab } from '@/platform/pageStack';
import { reportedEventsForTest } from '@/platform/stats';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer } from '@/testing/serverTransport';
import { queryValue, readQueryJson } from '@/utils/query';

/**
 * Stands for every page but the tab under test, so that a navigation can succeed without running
 * another page's code.
 */
const blank = defineComponent({ render: () => h('div') });
const HOMES = '/apikelo/study/homes';
const TARGETS = [
  'pages_mine/login',
  'pages_mine/learnedVoca',
  'pages_plan/plan/index',
  'pages_plan/plan/edit',
  'pages_plan/plan/changeBook',
  'pages_plan/index',
  'pages_home/book/books',
  'pages_all_in_one/list',
  'pages_home/scene/index',
];

/**
 * A running plan in numbers: 20 of 64 words learned, 4 familiar, 3 of today's 10 new words done
 * and 1 of 5 reviews. Cases spread it and override just the fields they are about.
 */
const PLAN = {
  course_id: 101,
  course_name: '小学英语三年级上册',
  danci_count: 64,
  biaoshu_count: 4,
  yixue_count: 20,
  day_rate: 30,
  shengyu_day: 6,
  is_course: 1,
  jinri_xuexi: 10,
  jinri_yixue: 3,
  jinri_fuxi: 5,
  jinri_yifuxi: 1,
};

/**
 * `fullPath` includes the query, so comparing routes also compares the parameters passed on.
 */
const routes = () => getCurrentPages().map((page) => page.fullPath);
const lastRoute = () => routes().at(-1)!;

/**
 * The session has to exist before the host is mounted, as the first showing already decides
 * whether to ask the server. Logged out, the token is an empty string.
 */
async function openStudy({ loggedIn = true } = {}) {
  const { server, sent } = await useDevServer();
  const store = useStore();
  const token = loggedIn ? logIn(server) : '';
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', blank, { tabBarIndex: 2 }),
      { path: 'pages/study/index', title: '学习计划', tabBarIndex: 3, load: pageLoader('pages/study/index') },
      ...TARGETS.map((path) => testPage(path, blank)),
    ],
  });
  const homesCalls = () => sent.filter((request) => request.url === HOMES).length;
  // Queues one reply. `extra` is spread last, so a case can replace the default day counts of 9
  // and 0, which stand beside `course` and not inside it.
  const script = (course: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    server.dev.scriptReply(HOMES, { code: 200, data: { course, leiji_day: 9, lianxu_day: 0, ...extra } });
  return { wrapper, server, store, token, homesCalls, script };
}

async function show(url = '/pages/study/index') {
  await switchTab({ url });
  await settle();
}

/**
 * Showing the tab again triggers another load, so a case that cares about the result queues a
 * further reply first.
 */
async function backToStudy() {
  await show('/pages/study/index');
}

const has = (wrapper: VueWrapper, selector: string) => wrapper.find(selector).exists();
/**
 * Closed popups may stay in the document with `display: none`, so the first visible one is taken.
 * Null means that no dialog is open.
 */
const dialogText = () =>
  [...document.querySelectorAll<HTMLElement>('.app-popup')].find((el) => el.style.display !== 'none')?.querySelector('.app-popup__text')?.textContent ?? null;
const buttonByText = (wrapper: VueWrapper, label: string) => wrapper.findAll('button').find((b) => b.text() === label)!;

describe('study-plan tab: the plan view', () => {
  it('shows the plan card, the day counts and the plan days; keeps the plan in the store with the day counts', async () => {
    const { wrapper, store, script } = await openStudy();
    const course = {
      ...PLAN,
      unfinished_plan: [{ date: '5月3日', day: 3, new: 10, review: 4, date_parameter: '2026-05-03' }],
      finished_plan: [{ date: '5月1日', day: 1, new: 10, review: 0, date_parameter: '2026-05-01' }],
    };
    // Two replies are queued: the first for the opening below, the second for the return after the
    // first link has been followed.
    script(course, { lianxu_day: 3, leiji_day: 12 });
    script(course);
    await show();
    expect(wrapper.get('.plan-card__name').text()).toBe('小学英语三年级上册');
    expect(wrapper.findAll('.study__card-line').map((l) => l.text())).toEqual(['已学20 / 64词', '掌握：4词']);
    expect(has(wrapper, '.plan-card__learned')).toBe(false);
    expect(wrapper.get('.plan-card__surplus').text()).toBe('剩余 6 天');
    expect(wrapper.get('.study__today').text()).toBe('今日任务');
    expect(wrapper.get('.study__streak').text()).toBe('真棒！你已经坚持学习3天！');
    expect(wrapper.findAll('.study__counts').map((c) => c.text())).toEqual(['3/10', '1/5']);
    // The unfinished day is listed ahead of the finished one, although its date is later.
    // Whitespace is removed because the text is spread over several elements.
    expect(wrapper.findAll('.study__day').map((d) => d.text().replace(/\s+/g, ''))).toEqual(['5月3日第3天10新学4复习', '5月1日第1天10新学0复习']);
    // The two day counts come from outside `course` in the reply and are merged into the stored
    // plan.
    expect(store.course).toMatchObject({ course_id: 101, lianxu_day: 3, leiji_day: 12 });

    await wrapper.findAll('.study__day-count--link')[1]!.trigger('click');
    await settle();
    // The second link belongs to the finished day. The query takes `date_parameter`, 2026-05-01,
    // and not the label "5月1日" that is drawn.
    expect(lastRoute()).toBe('/pages_plan/index?course_id=101&pre_type=fuxi&date=2026-05-01');
    await backToStudy();
    await buttonByText(wrapper, '去学习').trigger('click');
    await settle();
    expect(lastRoute()).toBe('/pages_plan/index?course_id=101&pre_type=xuexi');
  });

  // The sign carries the meaning: -5 reads as five days missed and is shown without the minus, 3
  // as three days in a row, and 0 draws no line at all.
  it.each([
    [-5, '你已经5天没有学习啦,加油！'],
    [3, '真棒！你已经坚持学习3天！'],
    [0, null],
  ])('streak %i reads %s', async (lianxu, line) => {
    const { wrapper, script } = await openStudy();
    script(PLAN, { lianxu_day: lianxu });
    await show();
    expect(wrapper.find('.study__streak').exists() ? wrapper.get('.study__streak').text() : null).toBe(line);
  });

  // Today's task is done when the learned count reaches the quota: 10 of 10 and 0 of 0 pass, 9 of
  // 10 does not. The reviews stay at 1 of 5 in each row, so open reviews do not hold the line
  // back.
  it.each([
    ['quota met', { jinri_xuexi: 10, jinri_yixue: 10 }, '今日任务已完成！'],
    ['nothing due', { jinri_xuexi: 0, jinri_yixue: 0 }, '今日任务已完成！'],
    ['quota open', { jinri_xuexi: 10, jinri_yixue: 9 }, '今日任务'],
  ])('%s: %s', async (_case, counts, line) => {
    const { wrapper, script } = await openStudy();
    script({ ...PLAN, ...counts });
    await show();
    expect(wrapper.get('.study__today').text()).toBe(line);
  });

  it('a carousel shows the day\'s words as text, with the counts beside it', async () => {
    const { wrapper, script } = await openStudy();
    // The name holds markup and the meaning ends in "@", to show what the carousel does with each.
    script({ ...PLAN, new_words: [{ name: '<b>cat</b>', cixing: 'n.', shiyi: '猫@' }] });
    await show();
    const box = wrapper.get('.study__box--xuexi');
    // No `b` element may appear: the name is drawn as plain text, tags included, and is not parsed
    // as HTML.
    expect(box.find('b.study__word-name, .study__word-name b').exists()).toBe(false);
    expect(box.get('.study__word-name').text()).toBe('<b>cat</b>');
    expect(box.get('.study__word-meaning').text()).toBe('n. 猫');
    expect(box.get('.study__box-side').text().replace(/\s+/g, '')).toBe('3/10去学习');
    // The reply has no review words, so that box has no carousel and its button is centred.
    expect(wrapper.get('.study__box--fuxi .study__go').classes()).toContain('study__go--centre');
  });

  // With 64 of 64 words familiar there is nothing left to edit, so the book chooser opens. Two
  // missing counts lead the same way, while 4 of 64 opens the plan editor.
  it.each([
    ['every word familiar', { danci_count: 64, biaoshu_count: 64 }, '/pages_plan/plan/changeBook?type=2'],
    ['no counts at all', { danci_count: undefined, biaoshu_count: undefined }, '/pages_plan/plan/changeBook?type=2'],
    ['words left', { danci_count: 64, biaoshu_count: 4 }, '/pages_plan/plan/edit?type=2'],
  ])('"更换计划" with %s opens %s', async (_case, counts, url) => {
    const { wrapper, script } = await openStudy();
    script({ ...PLAN, ...counts });
    await show();
    await wrapper.get('.study__change').trigger('click');
    await settle();
    expect(lastRoute()).toBe(url);
  });

  it('a tap on the card\'s progress area opens the learned words once', async () => {
    const { wrapper, script } = await openStudy();
    script(PLAN);
    await show();
    await wrapper.get('.plan-card__progress').trigger('click');
    await settle();
    // The whole stack is compared, so a tap that also reached a handler on the surrounding card
    // and opened a second page would fail here.
    expect(routes()).toEqual(['/pages/study/index', '/pages_mine/learnedVoca?course_id=101&is_study=1']);
  });

  it('the entrances carry the plan book, its name encoded once', async () => {
    const { wrapper, script } = await openStudy();
    // "&", the space and "?" would each break or change a query if the name were put in unencoded.
    script({ ...PLAN, course_name: 'A&B 英语?' });
    await show();
    await wrapper.get('.study__entrance--scene').trigger('click');
    await settle();
    const page = getCurrentPages().at(-1)!;
    expect(page.route).toBe('pages_home/scene/index');
    expect(page.options.course_id).toBe('101');
    // The page receives its options still encoded, and `queryValue` decodes them. Encoded twice,
    // "&" would arrive as "%2526" instead of "%26".
    expect(page.options.course_name).toBe('A%26B%20%E8%8B%B1%E8%AF%AD%3F');
    expect(queryValue(page.options.course_name)).toBe('A&B 英语?');
    await backToStudy();
    await wrapper.get('.study__entrance--unit').trigger('click');
    await settle();
    expect(lastRoute()).toBe('/pages_all_in_one/list?course_id=101');
  });

  it('a failed load empties the tab and the stored plan', async () => {
    const { wrapper, store, server, script } = await openStudy();
    // A good load with a streak of 4 comes first, so that the zeros further down prove a reset and
    // not merely a store that was never filled.
    script(PLAN, { lianxu_day: 4 });
    await show();
    server.dev.scriptReply(HOMES, { code: 500, msg: '服务器繁忙' });
    await show('/pages/index/index');
    await backToStudy();
    // After a failure the old plan must not linger: other code reading the store would take it for
    // current. The day counts stay as zeros rather than going missing.
    expect(store.course).toEqual({ lianxu_day: 0, leiji_day: 0 });
    expect(has(wrapper, '.plan-card__name')).toBe(false);
    expect(has(wrapper, '.study__today')).toBe(false);
    expect(wrapper.findAll('.study__counts').map((c) => c.text())).toEqual(['0/0', '0/0']);
  });

  it('reports its load time', async () => {
    const { script } = await openStudy();
    script(PLAN);
    await show();
    // Events pile up in the log, so the last one of this name is read. The duration differs from
    // run to run, hence a pattern.
    expect(reportedEventsForTest().filter((e) => e.name === 'load_time').at(-1)?.value).toMatch(/^学习计划加载时间\d+ms$/);
  });
});

describe('study-plan tab: plan states', () => {
  // The type of `is_course` decides the view: the text "2" means a finished book, the number 2 no
  // plan. Converting the field to a number on the way would merge the two states.
  it('the text "2" shows the finished block, whose button remakes the plan of that book', async () => {
    const { wrapper, script } = await openStudy();
    script({ ...PLAN, is_course: '2' });
    await show();
    expect(wrapper.get('.study__finished-text').text()).toBe('本书学习完毕，去制定新计划吧！');
    expect(has(wrapper, '.study__today')).toBe(false);
    expect(has(wrapper, '.study__box')).toBe(false);
    await buttonByText(wrapper, '去制定新计划').trigger('click');
    await settle();
    const page = getCurrentPages().at(-1)!;
    expect(page.route).toBe('pages_plan/plan/index');
    // The plan travels as JSON in `params`, which keeps `is_course` a string.
    expect(readQueryJson(page.options.params)).toMatchObject({ course_id: 101, is_course: '2' });
  });

  it('the number 2 shows the no-plan view, whose button makes a plan for the book, else opens the chooser', async () => {
    const { wrapper, script } = await openStudy();
    script({ ...PLAN, is_course: 2 });
    await show();
    expect(has(wrapper, '.study__plan-head')).toBe(false);
    expect(wrapper.get('.study__empty-text').text()).toBe('Hi，同学~ 艾宾浩斯记忆法可以让你学习效果翻倍，立即制定计划开始学习吧~');
    await wrapper.get('.study__empty .study__primary').trigger('click');
    await settle();
    expect(readQueryJson(getCurrentPages().at(-1)!.options.params)).toMatchObject({ course_id: 101, is_course: 2 });

    // This reply names no book, so there is nothing to make a plan for and the button falls back
    // to choosing one.
    script({ is_course: 2 });
    await backToStudy();
    await wrapper.get('.study__empty .study__primary').trigger('click');
    await settle();
    expect(lastRoute()).toBe('/pages_home/book/books');
  });

  it('logged out: no request, the no-plan view, and its controls open the login page', async () => {
    const { wrapper, homesCalls } = await openStudy({ loggedIn: false });
    await show();
    expect(homesCalls()).toBe(0);
    // The tab is shown again after each tap, since the login page would otherwise cover the next
    // control. The selector is passed as the message, so a failure names the control it belongs
    // to.
    for (const selector of ['.study__empty .study__primary', '.study__entrance--unit', '.study__entrance--scene']) {
      await wrapper.get(selector).trigger('click');
      await settle();
      expect(lastRoute(), selector).toBe('/pages_mine/login');
      await backToStudy();
    }
  });

  it('with the demo server: no plan gives the no-plan view; a plan made gives today\'s words', async () => {
    const { wrapper, server, token } = await openStudy();
    // Nothing is scripted here, so the demo server answers from the learner's own state, which
    // holds no plan yet.
    await show();
    expect(has(wrapper, '.study__empty')).toBe(true);

    // Changes the server's state directly, so the open tab knows nothing of it until the trip to
    // another tab and back makes it load again. The 10 returns as the quota in "0/10".
    makePlan(server.dev.state.session(token)!.learner, catalogueBook(101)!, 10);
    await show('/pages/index/index');
    await backToStudy();
    expect(wrapper.get('.study__today').text()).toBe('今日任务');
    expect(wrapper.get('.study__box--xuexi .study__word-name').text()).toBe('hello');
    expect(wrapper.findAll('.study__counts')[0]!.text()).toBe('0/10');
  });
});

describe('study-plan tab: a new practice book', () => {
  it('asks once per chosen book: not again after cancel and a tab switch, again for yet another book', async () => {
    const { wrapper, store, script } = await openStudy();
    // The practice book starts out equal to the plan book, 101, so the first showing has no
    // difference to ask about.
    store.setPracticeCourse({ course_id: 101, course_name: '小学英语三年级上册' });
    script(PLAN);
    await show();
    expect(dialogText()).toBeNull();

    // The store changes while the tab is in view; the dialog opens without a new load.
    store.setPracticeCourse({ course_id: 102, course_name: '初中英语七年级上册' });
    await settle();
    expect(dialogText()).toBe('发现已更换单元学习词书，是否更改学习计划词书？');
    buttonByText(wrapper, '取消').element.click();
    await settle();
    expect(dialogText()).toBeNull();

    // The plan still names book 101 and the practice book is still 102. Only the remembered answer
    // keeps the dialog closed on return.
    script(PLAN);
    await show('/pages/index/index');
    await backToStudy();
    expect(dialogText()).toBeNull();

    store.setPracticeCourse({ course_id: 103, course_name: '高考英语核心词汇' });
    await settle();
    expect(dialogText()).not.toBeNull();
    document.querySelector<HTMLElement>('.app-popup__button--confirm')!.click();
    await settle();
    const page = getCurrentPages().at(-1)!;
    expect(page.route).toBe('pages_plan/plan/index');
    // An exact match: the new plan gets the chosen book from the store and none of the fields of
    // the plan it replaces.
    expect(readQueryJson(page.options.params)).toEqual({ course_id: 103, course_name: '高考英语核心词汇' });
  });

  it('stays hidden while the plan is not running, and when the chosen book is the plan book', async () => {
    const { store, script } = await openStudy();
    // With the number 2 there is no running plan, so a different practice book raises no question.
    script({ ...PLAN, is_course: 2 });
    await show();
    store.setPracticeCourse({ course_id: 102 });
    await settle();
    expect(dialogText()).toBeNull();

    script(PLAN);
    await show('/pages/index/index');
    // The id is set as text while the plan holds the number 101, and the dialog stays closed
    // despite the difference in type.
    store.setDiffPracticeCourseId('101');
    await backToStudy();
    expect(dialogText()).toBeNull();
  });
});
