/*
 * Runs the practice page over a plain home page, on a server rig with a logged-in learner, and
 * checks what it shows against the requests it sends. openPractice prepares the data, mounts the
 * host and then opens the page with the given query, since the query decides the list, the reports
 * and how the page ends. It hands back the rig together with small readers of the page. From the
 * moment the page opens setTimeout is fake, so the tests have to move time by settle or by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { Swipe } from 'vant';
import { post } from '../../../server/testing';
import { ttsPending } from '@/hooks/usePlayAudio';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateTo, navigationSettled } from '@/platform/pageStack';
import { onLoad } from '@/platform/pageHooks';
import { reportedEventsForTest } from '@/platform/stats';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { http } from '@/mixins/http/http';
import { mountHost, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useScoringRig } from '@/testing/scoring';
import { SPELL_STEP_KEY } from '@/components/LearnPractice/spellStages';
import { LISTEN_SENTENCE_PATH } from '@/api/practice';

const PAGE = 'pages_home/train/learnPracticeConstitute';
const XUEXI = '/apikelo/study/xuexi_list';
const FUXI = '/apikelo/study/fuxi_list';
const PLAN_DETAIL = '/apikelo/resources/danci/study_plan_and_details';
const DETAIL = '/apikelo/resources/danci/danci_xiangqing';
const STUDIED = '/apikelo/resources/danci/study_danci';
const REVIEWED = '/apikelo/study/report_danci_fuxi';
const ADD_NEW_WORD = '/apikelo/user/biaoji/add_shengziben';
const ADD_FAMILIAR = '/apikelo/user/biaoji/add_biaoshu';
/** hello, hi and I: the first three words of the first demo unit. */
const WORDS = [101001, 101002, 101003];

/**
 * Each turn moves the fake clock 5 ms, then waits for replies being read and for navigation. One
 * pass is not enough, because a reply can lead to another request or page change. A call costs 30
 * ms of fake time, so tests that measure a delay advance the clock themselves.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 6; turn += 1) {
    await vi.advanceTimersByTimeAsync(5);
    // Replies of a word or more are read through Web Crypto, in turns of their own.
    await http.readsSettled();
    await navigationSettled();
  }
}

// ttsPending is module state shared by every mount, so it is reset on both sides of a test.
beforeEach(() => {
  ttsPending.value = false;
});
afterEach(() => {
  vi.useRealTimers();
  ttsPending.value = false;
});

/** Opens the page over a home page, with a three-word list behind the list endpoint the query picks. */
async function openPractice(query: string, options: { listPath?: string; familiar?: number[] } = {}) {
  // A test may open the page twice, and the first call leaves setTimeout faked; the set-up here
  // runs on real timers.
  vi.useRealTimers();
  const rig = await useScoringRig();
  const token = logIn(rig.server);
  for (const id of options.familiar ?? []) await post(rig.server, ADD_FAMILIAR, token, { danci_xuexi_id: id });
  const unit = await post<{ list: Record<string, unknown>[] }>(rig.server, '/apikelo/resources/danci/list_danci_by_mulu', token, { mulu_id: 10101 });
  // The page reads its plan or review list from the path scripted here, so listPath has to match
  // what the query selects. Three words give a first, a middle and a last one.
  rig.server.dev.scriptReply(options.listPath ?? XUEXI, { data: { list: unit.data.list.slice(0, 3) } });
  const feedback: Record<string, string>[] = [];
  // Stands in for the feedback page and records the query it was opened with.
  const FeedbackPage = defineComponent({
    setup() {
      onLoad((q) => feedback.push(q));
      return () => h('div');
    },
  });
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', defineComponent({ render: () => h('div') })),
      { path: PAGE, title: '学练一体', load: pageLoader(PAGE) },
      testPage('pages_mine/wordFeedback', FeedbackPage),
    ],
    first: '/pages/index/index',
  });
  // A leftover stage from an earlier session, there to show that opening the page clears it.
  setStorageSync(SPELL_STEP_KEY, { '1': '2' });
  // Faked after the host is mounted and before the page opens, so the page's own delays are under
  // control. Only the timeout functions are replaced; the date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await navigateTo({ url: `/${PAGE}?${query}` });
  await settle();
  return { ...rig, token, wrapper, feedback, ...pageTools(wrapper) };
}

/**
 * Everything here looks the element up when called, because steps, marks and words are rendered
 * again as the page moves on.
 */
function pageTools(wrapper: VueWrapper) {
  const title = () => wrapper.get('.my-navigationbar__title').text();
  const step = () => wrapper.get('.practice-page__step--current').text();
  const tapStep = async (label: string) => {
    await wrapper.findAll('.practice-page__step').find((item) => item.text() === label)!.trigger('click');
    await settle();
  };
  const mark = (field: string) => wrapper.get(`[data-mark="${field}"]`);
  // A mark is on when its tool carries the "on" class; the requests behind it are checked apart
  // from that.
  const markOn = (field: string) => mark(field).classes().includes('practice-page__tool--on');
  const footerButton = () => wrapper.get('.practice-page__next');
  const strip = () => wrapper.findAll('.practice-page__word');
  return { title, step, tapStep, mark, markOn, footerButton, strip };
}

describe('practice page: opening', () => {
  it('opens a plan day of new words at word 1: empty spell stages, the plan detail, a studied report', async () => {
    const { title, calls, step } = await openPractice('course_id=5&is_study=1&pre_type=1&isClick=true&date=');
    // The stage stored before opening is gone.
    expect(getStorageSync(SPELL_STEP_KEY)).toEqual({});
    expect(title()).toBe('学练一体（1 / 3）');
    expect(step()).toBe('学');
    expect(calls(XUEXI)).toEqual([expect.objectContaining({ course_id: '5', date: '' })]);
    // With pre_type=1 the word's details come from the plan endpoint under the query's book 5; the
    // general detail endpoint stays unused.
    expect(calls(PLAN_DETAIL)).toEqual([expect.objectContaining({ course_id: '5', danci_xuexi_id: WORDS[0] })]);
    expect(calls(DETAIL)).toEqual([]);
    expect(calls(STUDIED)).toEqual([expect.objectContaining({ course_id: '5', danci_xuexi_id: WORDS[0] })]);
    // Events pile up across tests, so the last load_time is the one from this opening. The
    // milliseconds vary and are matched by pattern.
    expect(reportedEventsForTest().filter((e) => e.name === 'load_time').at(-1)?.value).toMatch(/^学练一体加载时间\d+ms$/);
  });

  it('reviews: the review list, a review report with the detail\'s own ids, and no studied report', async () => {
    const { calls } = await openPractice('course_id=5&is_study=1&pre_type=2&isClick=true&date=2024-05-01', { listPath: FUXI });
    expect(calls(FUXI)).toEqual([expect.objectContaining({ course_id: '5', date: '2024-05-01' })]);
    // The query says book 5, but the report carries 101, the book id that came with the word's
    // details.
    expect(calls(REVIEWED)).toEqual([expect.objectContaining({ course_id: 101, danci_xuexi_ids: WORDS[0] })]);
    expect(calls(STUDIED)).toEqual([]);
  });

  it('starts at the given word, and at word 1 when the given word is not in the list', async () => {
    // WORDS[1] is 101002, the second of the three, hence "2 / 3".
    const given = await openPractice(`course_id=101&isClick=true&danci_xuexi_id=${WORDS[1]}`);
    expect(given.title()).toBe('学练一体（2 / 3）');
    // A single detail request: the page goes straight to the given word and does not load word 1
    // first.
    expect(given.calls(DETAIL).map((body) => body.danci_xuexi_id)).toEqual([WORDS[1]]);
    // Opened without a page type: the first word shown is reported too.
    expect(given.calls(STUDIED).map((body) => body.danci_xuexi_id)).toEqual([WORDS[1]]);

    // An id outside the list falls back to word 1. This second opening mounts a new host with its
    // own request log, so its calls do not mix with the first.
    const missing = await openPractice('course_id=101&isClick=true&danci_xuexi_id=999999');
    expect(missing.title()).toBe('学练一体（1 / 3）');
    expect(missing.calls(DETAIL).map((body) => body.danci_xuexi_id)).toEqual([WORDS[0]]);
  });

  it('without a page type but with is_study, reports every word shown except the first', async () => {
    // The query has is_study but no pre_type, and that combination holds back the report for the
    // opening word.
    const { calls, footerButton } = await openPractice('course_id=101&is_study=1&isClick=true');
    expect(calls(STUDIED)).toEqual([]);
    await footerButton().trigger('click');
    await settle();
    expect(calls(STUDIED).map((body) => body.danci_xuexi_id)).toEqual([WORDS[1]]);
  });

  it('sends the error report the word and its id, each encoded once', async () => {
    const { wrapper, feedback } = await openPractice('course_id=101&is_study=1&pre_type=1&isClick=true');
    await wrapper.get('.practice-page__menu-icon[aria-label="报错"]').trigger('click');
    await settle();
    // Query values are strings, so the numeric id is compared as text.
    expect(feedback).toEqual([{ word: 'hello', id: String(WORDS[0]) }]);
  });
});

describe('practice page: the end of the list', () => {
  it('closes with "完成" on the last word when opened with isClick', async () => {
    const { strip, footerButton, title } = await openPractice('course_id=5&is_study=1&pre_type=1&isClick=true&date=');
    expect(footerButton().text()).toBe('下一词');
    // Jumps from word 1 to word 3 through the word strip; the middle word need not be visited to
    // reach the end.
    await strip()[2]!.trigger('click');
    await settle();
    expect(title()).toBe('学练一体（3 / 3）');
    expect(footerButton().text()).toBe('完成');
    await footerButton().trigger('click');
    await settle();
    // The practice page is closed, leaving the home page it was opened over.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index']);
  });

  it('offers the group-complete popup past the last word when opened without isClick', async () => {
    // The same list and position as in the test above, without isClick: the button keeps saying
    // "下一词" on the last word, and one more tap goes past it.
    const { strip, footerButton, wrapper } = await openPractice('course_id=5&is_study=1&pre_type=1&date=');
    await strip()[2]!.trigger('click');
    await settle();
    expect(footerButton().text()).toBe('下一词');
    await footerButton().trigger('click');
    await settle();
    // Read from the whole document, because a popup can be rendered outside the mounted wrapper.
    const popup = document.body.textContent ?? '';
    expect(popup).toContain('本组单词已学习完成');
    expect(popup).toContain('3词');
    // The position is now beyond the last word, so no word in the strip is current.
    expect(wrapper.findAll('.practice-page__word--current')).toHaveLength(0);
    const back = [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === '返回')!;
    back.click();
    await settle();
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index']);
  });
});

describe('practice page: footer marks', () => {
  it('"生词" on a familiar word: familiar off at once, the new-word mark on once the reply says so', async () => {
    const rig = await openPractice('course_id=101&is_study=1&pre_type=1&isClick=true', { familiar: [WORDS[0]!] });
    expect(rig.markOn('is_biaoshu')).toBe(true);
    // The 500 ms delay keeps the reply away while the state in between is checked.
    rig.server.dev.scriptReply(ADD_NEW_WORD, { delayMs: 500, data: { is_shengci: 1 } });
    // No settle after this tap: it would move the clock and blur what changes at once and what
    // waits for the reply.
    await rig.mark('is_shengziben').trigger('click');
    expect(rig.markOn('is_biaoshu')).toBe(false);
    expect(rig.markOn('is_shengziben')).toBe(false);
    // A second tap while the first is in flight sends nothing.
    await rig.mark('is_shoucang').trigger('click');
    // 70 steps of 10 ms make 700 ms, past the 500 ms delay. Small steps give the promises behind
    // the reply room to run between timers.
    for (let i = 0; i < 70; i += 1) await vi.advanceTimersByTimeAsync(10);
    expect(rig.markOn('is_shengziben')).toBe(true);
    expect(rig.calls(ADD_NEW_WORD)).toHaveLength(1);
    // The tap on another mark was blocked as well: one request in flight holds back the whole row.
    expect(rig.calls('/apikelo/user/biaoji/add_coll')).toEqual([]);
  });

  it('puts both marks back when the request fails', async () => {
    const rig = await openPractice('course_id=101&is_study=1&pre_type=1&isClick=true', { familiar: [WORDS[0]!] });
    // The familiar mark goes off before the server answers, so a failed reply has to bring it back
    // on.
    rig.server.dev.scriptReply(ADD_NEW_WORD, { code: 500, msg: '服务器繁忙' });
    await rig.mark('is_shengziben').trigger('click');
    await settle();
    expect(rig.markOn('is_biaoshu')).toBe(true);
    expect(rig.markOn('is_shengziben')).toBe(false);
  });

  it('"标熟" moves on to the next word when the reply sets it, and stays on the last word', async () => {
    const rig = await openPractice('course_id=101&is_study=1&pre_type=1&isClick=true');
    await rig.mark('is_biaoshu').trigger('click');
    await settle();
    // Setting the mark moved the page from word 1 to word 2 without the footer button.
    expect(rig.title()).toBe('学练一体（2 / 3）');

    await rig.strip()[2]!.trigger('click');
    await settle();
    await rig.mark('is_biaoshu').trigger('click');
    await settle();
    expect(rig.markOn('is_biaoshu')).toBe(true);
    // There is no word after the third, so the mark is set and the page stays.
    expect(rig.title()).toBe('学练一体（3 / 3）');

    // Turned off, it stays too.
    await rig.strip()[0]!.trigger('click');
    await settle();
    // Back on word 1, the mark set by the first tap is still there.
    expect(rig.markOn('is_biaoshu')).toBe(true);
    await rig.mark('is_biaoshu').trigger('click');
    await settle();
    expect(rig.markOn('is_biaoshu')).toBe(false);
    // Turning the mark off is no reason to move on: the advance belongs to a reply that sets it.
    expect(rig.title()).toBe('学练一体（1 / 3）');
  });
});

describe('practice page: steps', () => {
  it('mounts only the current step, blurs the word on "写", and takes swipes to other steps', async () => {
    const rig = await openPractice('course_id=101&is_study=1&pre_type=1&isClick=true');
    expect(rig.wrapper.find('.practice-learn').exists()).toBe(true);
    await rig.tapStep('写');
    expect(rig.wrapper.find('.practice-learn').exists()).toBe(false);
    expect(rig.wrapper.find('.practice-write').exists()).toBe(true);
    // While writing, the word must not be readable in the strip, or it would give the answer away.
    expect(rig.strip()[0]!.classes()).toContain('practice-page__word--hidden');
    // A swipe is stood in for by the event the Swipe component sends when its slide changes. Index
    // 2, counted from zero, is the third step, "认".
    rig.wrapper.findComponent(Swipe).vm.$emit('change', 2);
    await settle();
    expect(rig.step()).toBe('认');
    expect(rig.wrapper.find('.practice-recognize').exists()).toBe(true);
    expect(rig.strip()[0]!.classes()).not.toContain('practice-page__word--hidden');
  });

  it('goes to the next word 5000 ms after the right word in "听", and not when the step is left meanwhile', async () => {
    const rig = await openPractice('course_id=101&is_study=1&pre_type=1&isClick=true');
    await rig.tapStep('听');
    expect(rig.calls(LISTEN_SENTENCE_PATH)).toEqual([expect.objectContaining({ course_id: '101', danci_id: expect.any(Number) })]);
    // Looked up at the moment of the tap, as the options exist only while the "听" step is mounted.
    const right = () => rig.wrapper.findAll('.practice-listen .choice-options__box').find((box) => box.text() === 'hello')!;
    await right().trigger('click');
    // Advanced by hand: settle would add 30 ms and go past the mark. 4990 ms is still word 1, and
    // 10 more reach 5000.
    await vi.advanceTimersByTimeAsync(4990);
    expect(rig.title()).toBe('学练一体（1 / 3）');
    await vi.advanceTimersByTimeAsync(10);
    await settle();
    expect(rig.title()).toBe('学练一体（2 / 3）');
    // A new word starts again at the first step, whatever step the last one ended on.
    expect(rig.step()).toBe('学');

    await rig.tapStep('听');
    // Word 2 is "hi", so this is the right answer and starts a new 5000 ms wait.
    await rig.wrapper.findAll('.practice-listen .choice-options__box').find((box) => box.text() === 'hi')!.trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    await rig.tapStep('学');
    // 4000 ms of the wait were left when the step was changed; 10000 is far beyond that, so a
    // timer still alive would have moved the page to word 3.
    await vi.advanceTimersByTimeAsync(10000);
    await settle();
    expect(rig.title()).toBe('学练一体（2 / 3）');
  });
});
