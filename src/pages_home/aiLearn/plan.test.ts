/*
 * Drives the plan pages in a test host with a development server behind it, and checks both what
 * is shown and which requests go out in what order. A test scripts or holds a reply before the
 * step that asks for it, performs the step, lets the page settle, then reads the request log, the
 * store, the storage and the page stack. A scripted reply serves one request and later ones get
 * the server's own answer, which several tests rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_BOOK_CODE } from '../../../server/api';
import { backPressed } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import { answerModalForTest, uiState } from '@/platform/ui';
import { routes, topPage } from '@/testing/drillKit';
import { settle, settledUntil } from '@/testing/host';
import { lessonHost, path } from '@/testing/aiLearnKit';

// The tap test fakes the clock; restoring it here, even after a failed expectation, keeps the
// fixed date out of the tests that follow.
afterEach(() => vi.useRealTimers());

const NEW_HOMES = '/apikelo/resources/course/new_homes';
/**
 * Listed in the order load() asks for them, so one comparison checks the order and that none is
 * repeated.
 */
const PLAN_PATHS = [NEW_HOMES, path('create_plan'), path('get_plan')];

describe('path map', () => {
  it('loads the course, makes sure of the plan and reads it, one after the other, at each show', async () => {
    const host = await lessonHost();
    host.server.dev.scriptReply(NEW_HOMES, { data: { course_id: 101, course_name: 'Book' } });
    // The course reply is held back so that the wait is visible: if load() asked for the plan
    // without waiting, its paths would show up before the release.
    const course = host.hold(NEW_HOMES);
    const from = host.sent.length;
    await host.open('/pages_home/aiLearn/k9Index');
    // While the course is on its way nothing else is asked.
    expect(host.pathsSince(from).filter((p) => PLAN_PATHS.includes(p))).toEqual([NEW_HOMES]);
    course.release();
    await settledUntil(() => host.text().includes('第一组 基础词汇'));
    expect(host.pathsSince(0).filter((p) => PLAN_PATHS.includes(p))).toEqual(PLAN_PATHS);
    expect(host.params(path('create_plan'))).toEqual([{ course_id: 101, is_force: false }]);
    expect(host.params(path('get_plan'))).toEqual([{ course_id: 101 }]);
    // load() stores the course id with blank word and scores before it asks for the plan.
    expect(host.store.reportFraction).toEqual({ danci_xuexi_id: '', course_id: 101, score_sense: '', score_pron: '', score_spelling: '' });
    expect(host.text()).toContain('第一组 基础词汇');
    expect(host.text()).toContain('学习单词：hello、hi、I');
    expect(host.wrapper.findAll('.k9-map__level')).toHaveLength(8);
    expect(host.text()).toContain('(共1词)');
    // Later groups whose first part is not started offer the jump; the first group starts with its start icon.
    expect(host.wrapper.findAll('.k9-map__tip').map((t) => t.text())).toEqual(['跳到这里？', '跳到这里？']);
    expect(host.wrapper.find('.k9-map__level-button').classes()).toContain('k9-level--start');
  });

  it.each([
    ['a record without a list', { title: '计划' }],
    ['a list that is no list', { list: 'groups' }],
    ['a text', 'plan'],
  ])('a plan reply of %s is a failed load: the empty state first, the shown plan later', async (_name, data) => {
    // The scripted reply spoils just the first load. The return from the directory at the first
    // navigateBack reloads with the server's own plan, which replaces the empty state.
    const host = await lessonHost();
    host.server.dev.scriptReply(path('get_plan'), { data });
    await host.open('/pages_home/aiLearn/k9Index');
    await vi.waitFor(() => expect(host.wrapper.find('.my-empty__text').exists()).toBe(true));
    expect(host.wrapper.find('.k9-map__header').exists()).toBe(false);

    // Shown again (back from a page on top): the plan comes, then a broken reply leaves it standing.
    const { navigateBack, navigateTo } = await import('@/platform/pageStack');
    await navigateTo({ url: '/pages_home/aiLearn/k9Directory?course_id=101' });
    await settle();
    await navigateBack();
    await vi.waitFor(() => expect(host.text()).toContain('第一组 基础词汇'));
    expect(host.wrapper.find('.my-empty__text').exists()).toBe(false);
    await navigateTo({ url: '/pages_home/aiLearn/k9Directory?course_id=101' });
    await settle();
    // Scripted after the directory has settled, because that page reads get_plan too and would
    // otherwise use up the broken reply meant for the map.
    host.server.dev.scriptReply(path('get_plan'), { data });
    // Counted with the directory's own request already included, so one more can come only from
    // the map's reload.
    const asked = host.params(path('get_plan')).length;
    await navigateBack();
    await vi.waitFor(() => expect(host.params(path('get_plan')).length).toBe(asked + 1));
    // The request has gone out, but its reply must be handled as well: checked earlier, the old
    // plan would still stand whatever the failure did to it.
    await settle();
    expect(host.text()).toContain('第一组 基础词汇');
    expect(host.wrapper.findAll('.k9-map__level')).toHaveLength(8);
  });

  it('without a chosen book stops after the course request', async () => {
    const host = await lessonHost();
    host.server.dev.scriptReply(NEW_HOMES, { code: NO_BOOK_CODE, msg: '请先选择教材' });
    const from = host.sent.length;
    await host.open('/pages_home/aiLearn/k9Index');
    // Without a course id load() returns false before create_plan, so no plan is made for a
    // missing book.
    expect(host.pathsSince(from).filter((p) => PLAN_PATHS.includes(p))).toEqual([NEW_HOMES]);
    expect(host.wrapper.findAll('.k9-map__section')).toHaveLength(0);
  });

  it('resets the plan after three taps within 2 s of the first, not after a slower third', async () => {
    // Only Date is faked: resetTap reads the time from Date.now(), while real timers keep running
    // for the waits of the host.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    const host = await lessonHost();
    await host.open('/pages_home/aiLearn/k9Index');
    const header = host.wrapper.find('.k9-map__header-text');
    await header.trigger('click');
    vi.setSystemTime(new Date('2027-01-01T10:00:01Z'));
    await header.trigger('click');
    // The third tap comes 3 s after the first, over the limit of 2, so nothing is asked. The count
    // still falls back to 0, and the next tap starts a new series instead of counting as a fourth.
    vi.setSystemTime(new Date('2027-01-01T10:00:03Z'));
    await header.trigger('click');
    await settle();
    expect(uiState.modals).toHaveLength(0);

    await header.trigger('click');
    await header.trigger('click');
    // This series began at second 3, so the third tap at second 5 is exactly 2 s later; the limit
    // itself still counts as within the window.
    vi.setSystemTime(new Date('2027-01-01T10:00:05Z'));
    await header.trigger('click');
    await settle();
    expect(uiState.modals.at(-1)).toMatchObject({ title: '提示', content: '是否重置课程' });
    const from = host.sent.length;
    answerModalForTest(true);
    await settle();
    // A reset reuses the course id of the last load, so the course is not requested again;
    // is_force true tells it apart from the ordinary create_plan.
    expect(host.pathsSince(from).filter((p) => PLAN_PATHS.includes(p))).toEqual([path('create_plan'), path('get_plan')]);
    expect(host.params(path('create_plan')).at(-1)).toEqual({ course_id: 101, is_force: true });
  });

  it('the directory shows each status, and a tap opens the map at that group; closing the map forgets it', async () => {
    const host = await lessonHost();
    await host.open('/pages_home/aiLearn/k9Index');
    // Groups 1 to 3 get statuses 1 to 3, so each label of the directory appears once, in order.
    const plan = [1, 2, 3].map((status, g) => ({ name: `组${g + 1}`, status, parts: [{ id: g + 1, name: 'p', status: 1, index: 1, danci: [{ id: 101001, word: 'hello' }] }] }));
    host.server.dev.scriptReply(path('get_plan'), { data: plan });
    await host.wrapper.find('button[aria-label="目录"]').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_home/aiLearn/k9Directory');
    expect(topPage().options.course_id).toBe('101');
    expect(host.wrapper.findAll('.k9-directory__status').map((s) => s.text())).toEqual(['跳转到这里›', '正在学习', '已学完']);
    await host.wrapper.findAll('.k9-directory__status')[2]!.trigger('click');
    await settle();
    await settle();
    expect(routes().at(-1)).toBe('pages_home/aiLearn/k9Index');
    expect(getStorageSync('pageIndex')).toBe(2);
    // The name is the server's, not the scripted 组3, because the directory used up the scripted
    // plan and the map loaded its own. Position 2, counted from 0, is the third group.
    expect(host.wrapper.find('.k9-map__header-name').text()).toBe('第三组 挑战词汇');
    await backPressed();
    await settle();
    expect(getStorageSync('pageIndex')).toBe(0);
  });

  it('entering part 2 keeps the part and its group and opens its preview', async () => {
    const host = await lessonHost();
    await host.open('/pages_home/aiLearn/k9Index');
    // Position 1 is the second part. It is stored as the index of groupList, whereas the index of
    // learnProgress is the word position and starts at 0.
    await host.wrapper.findAll('.k9-map__level-button')[1]!.trigger('click');
    await settle();
    const progress = host.store.learnProgress as { data: { id: number; danci: { id: number }[] }; index: number };
    expect(progress.index).toBe(0);
    expect(progress.data.id).toBe(101002);
    expect(getStorageSync('groupList')).toMatchObject({ index: 1, data: { name: '第一组 基础词汇' } });
    expect(topPage().route).toBe('pages_home/aiLearn/previewPage');
    expect(topPage().options.course_id).toBe('101');
    // Asked once, for the word at progress index 0, which shows that the preview takes its word
    // from the stored part.
    expect(host.params(path('get_word_detail'))).toEqual([{ danci_xuexi_id: progress.data.danci[0]!.id }]);
    expect(host.params('/apikelo/app/dailytaskreward/submit')).toEqual([{ type: 1 }]);
  });
});

describe('card plan', () => {
  it('labels each part by its status and enters it', async () => {
    const host = await lessonHost();
    // One group whose three parts have statuses 1, 2 and 3, so the three button labels can be
    // compared in a single list.
    const plan = [{ name: '组一', status: 2, parts: [1, 2, 3].map((status, p) => ({ id: 50 + p, name: `关${p + 1}`, status, index: p + 1, danci: [{ id: 101001, word: 'hello' }, { id: 101002, word: 'hi' }] })) }];
    host.server.dev.scriptReply(path('get_plan'), { data: plan });
    await host.open('/pages_home/aiLearn/pseIndex');
    expect(host.wrapper.findAll('.pse-plan__go').map((b) => b.text())).toEqual(['学习', '继续', '再练一遍']);
    expect(host.text()).toContain('学习单词： hello、hi');
    // The finished part is tapped, showing that status 3 does not bar entry; its position 2 is
    // what groupList keeps.
    await host.wrapper.findAll('.pse-plan__go')[2]!.trigger('click');
    await settle();
    expect(getStorageSync('groupList')).toMatchObject({ index: 2 });
    expect(topPage().route).toBe('pages_home/aiLearn/previewPage');
  });
});
