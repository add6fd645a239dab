/*
 * Tests the follow-read list and the follow-read page, from opening a group to the popup that
 * praises a finished one. The host helper puts three words of a demo book in the store, where the
 * pages find them, and a scripted recorder and scoring reply replace speech. Swipes are emitted on
 * the Swipe component, and time passes through wait, so delays of the page can be checked on both
 * sides. The last block starts without a plan book in the store, which the page then has to load
 * before it can report progress.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { Swipe } from 'vant';
import type { Learner } from '../../server/demo';
import { catalogueBook } from '../../server/demo/books';
import { unitWords, wordRecord } from '../../server/demo/words';
import { EVAL_PATH } from '@/api/scoring';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, routes, topPage } from '@/testing/drillKit';
import { settleScoring, tapRecord } from '@/testing/scoring';
import { buildUrl, readQueryJson } from '@/utils/query';
import { REPORT_FUXI_PATH } from '@/api/study';

// Clock and spies are shared by the whole file, so both are put back even when a test fails
// midway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const PAGES = ['pages_home/followAlongList', 'pages_home/followAlong'];

/**
 * Builds a group from the first unit of demo book 101, cut to three words. The records are made
 * for the given learner, so they agree with what the demo server holds for it.
 */
function groupOf(learner: Learner) {
  const unit = catalogueBook(101)!.units[0]!;
  return { mulu_id: unit.id, mulu_name: unit.name, danci_list: unitWords(unit.id).slice(0, 3).map((word) => wordRecord(word, learner)) };
}

/** `planLoaded` false: a fresh start in which the study-plan tab never showed, so the store has no plan book. */
async function host({ planLoaded = true } = {}) {
  // Set before the pages are mounted, so that the timers they start belong to the controlled
  // clock. It still moves with real time, which keeps awaited work from stalling.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  useFakeRecorderForTest();
  const rig = await drillHost(PAGES);
  const group = groupOf(rig.learner);
  // The pages take their words from the store; the URL carries just the type and how to start.
  rig.store.setGroupWords(group);
  if (planLoaded) rig.store.setCourse({ course_id: 101 });
  return { ...rig, group };
}

/**
 * Lets timers fire first and settles afterwards, so that requests and redraws started by a timer
 * are done when it returns.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * Lookups go through the page's own root, because the list page may be mounted beneath it with a
 * navigation bar of its own.
 */
const follow = (wrapper: VueWrapper) => wrapper.get('.follow-along');
const title = (wrapper: VueWrapper) => follow(wrapper).get('.my-navigationbar__center').text();

async function swipe(wrapper: VueWrapper, index: number) {
  follow(wrapper).findComponent(Swipe).vm.$emit('change', index);
  await settle();
}

/**
 * The first tap starts the recording and the second ends it, which hands it over to scoring. The
 * result is on the card when this returns.
 */
async function readAloud(wrapper: VueWrapper) {
  await tapRecord(follow(wrapper));
  await tapRecord(follow(wrapper));
  await settleScoring();
  await settle();
}

describe('follow-read list', () => {
  it('lists the group and opens the follow-read page from "开始跟读" and from a row', async () => {
    const { wrapper, open, group } = await host();
    await open(buildUrl('/pages_home/followAlongList', { params: { type: '10', course_id: 101 } }));
    expect(wrapper.get('.my-navigationbar').text()).toContain(group.mulu_name);
    expect(wrapper.get('.follow-list__count').text()).toBe('3词');
    expect(wrapper.findAll('.follow-list__name').map((n) => n.text())).toEqual(group.danci_list.map((w) => w.name));

    await wrapper.get('.follow-list__start').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages_home/followAlong');
    // Starting from the button passes no currentIndex and sets showPopup, so the run begins at the
    // first word and may end with the praise.
    expect(readQueryJson(topPage().options.params)).toEqual({ type: '10', showPopup: true });
  });
});

describe('follow-read page', () => {
  it('holds the card while recording, reports each swipe, and praises 800 ms after the last word\'s result', async () => {
    const { wrapper, open, sent, server } = await host();
    // Queued before the recording ends, since that is when the scoring request goes out.
    server.dev.scriptReply(EVAL_PATH, { data: { overall: 90, words: [{ word: 'x', overall: 90 }] } });
    await open(buildUrl('/pages_home/followAlong', { params: { type: '10', showPopup: true } }));
    // Long enough for the opening overlay to disappear; the steps after it act on the uncovered
    // card.
    await wait(2100);
    expect(wrapper.find('.follow-along__overlay').exists()).toBe(false);
    expect(title(wrapper)).toBe('1/ 3');

    await tapRecord(follow(wrapper));
    // This swipe comes during a recording. The page has to refuse it with a toast and stay on word
    // 1, or the score would land on another card.
    await swipe(wrapper, 1);
    expect(uiState.toast?.title).toBe('请等待录音或评测完成');
    expect(title(wrapper)).toBe('1/ 3');
    await tapRecord(follow(wrapper));
    await settleScoring();
    await settle();
    // Neither the refused swipe nor the scored reading reports anything; a report belongs to a
    // swipe that really changes the word.
    expect(paramsSent(sent, REPORT_FUXI_PATH)).toEqual([]);

    await swipe(wrapper, 1);
    await swipe(wrapper, 2);
    expect(title(wrapper)).toBe('3/ 3');
    // Two accepted swipes, from word 1 to 2 and from 2 to 3, give two reports, each with the plan
    // book's id.
    expect(paramsSent(sent, REPORT_FUXI_PATH).map((r) => r.course_id)).toEqual([101, 101]);

    server.dev.scriptReply(EVAL_PATH, { data: { overall: 70, words: [{ word: 'x', overall: 70 }] } });
    await readAloud(wrapper);
    expect(wrapper.find('.follow-card__scored').exists()).toBe(true);
    // The result is already on the card while the popup is still missing, which shows that the
    // praise is delayed and not tied to the score's arrival. 850 ms then passes the 800 ms delay.
    expect(wrapper.find('.follow-along__complete').exists()).toBe(false);
    await wait(850);
    expect(wrapper.get('.follow-along__complete').text()).toContain('恭喜你，已完成单词跟读');
  });

  it('opened from a row starts at that word and never shows the completion popup', async () => {
    const { wrapper, open, server } = await host();
    server.dev.scriptReply(EVAL_PATH, { data: { overall: 90, words: [{ word: 'x', overall: 90 }] } });
    // currentIndex counts from 0, so 2 is the third word and the title reads "3/ 3".
    await open(buildUrl('/pages_home/followAlong', { params: { type: '10', currentIndex: 2, showPopup: false } }));
    await wait(2100);
    expect(title(wrapper)).toBe('3/ 3');
    await readAloud(wrapper);
    // Well past the 800 ms after which the popup would appear in a run started with showPopup
    // true.
    await wait(1000);
    expect(wrapper.find('.follow-along__complete').exists()).toBe(false);
  });
});

describe('follow-read page in a fresh start', () => {
  const HOMES = '/apikelo/study/homes';

  it('loads the plan book once before its first report, and every report goes with it', async () => {
    const { wrapper, open, sent, server, store } = await host({ planLoaded: false });
    // The delay holds the book back while both swipes happen, so the reports have to wait for it.
    server.dev.scriptReply(HOMES, { data: { course: { course_id: 101, course_name: '三年级上册' } }, delayMs: 500 });
    await open(buildUrl('/pages_home/followAlong', { params: { type: '10', showPopup: true } }));
    await wait(2100);
    await swipe(wrapper, 1);
    await swipe(wrapper, 2);
    // The book is still on its way: no report goes without it.
    expect(paramsSent(sent, REPORT_FUXI_PATH)).toEqual([]);
    // Goes past the 500 ms delay, after which both waiting reports may leave.
    await wait(600);
    // Two reports needed the book, but they share a single load. Without that, each swipe made
    // during the delay would ask again.
    expect(sent.filter((r) => r.url === HOMES)).toHaveLength(1);
    expect(paramsSent(sent, REPORT_FUXI_PATH).map((r) => r.course_id)).toEqual([101, 101]);
    // The loaded book also ends up in the store, where later reports can find it without a
    // request.
    expect(store.course.course_id).toBe(101);
  });

  it('sends no report when the learner has no plan book', async () => {
    const { wrapper, open, sent, server } = await host({ planLoaded: false });
    // The answer has a course but no course_id, so there is no book that a report could name.
    server.dev.scriptReply(HOMES, { data: { course: { is_course: 2 } } });
    await open(buildUrl('/pages_home/followAlong', { params: { type: '10', showPopup: true } }));
    await wait(2100);
    await swipe(wrapper, 1);
    // Gives the answer time to arrive, so that the empty report list is checked after the page
    // knows there is no book.
    await wait(50);
    expect(sent.filter((r) => r.url === HOMES)).toHaveLength(1);
    expect(paramsSent(sent, REPORT_FUXI_PATH)).toEqual([]);
  });
});
