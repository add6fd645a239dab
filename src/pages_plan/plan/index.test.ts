/*
 * Opens the plan page in a test host, turns its two wheels, presses save and checks the requests,
 * the toast, the store and the route stack that follow. `making` prepares the learner, empties the
 * request log and then opens the page, so `calls()` starts with what the page itself asks. Tests
 * about saving empty the log again before the click. The expected wheel values follow from the
 * words still to learn: the course's `danci_count` less the words marked familiar.
 */
import { describe, expect, it, vi } from 'vitest';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { buildUrl } from '@/utils/query';
import PlanMaking from './index.vue';
import { lastRoute, markFamiliar, open, planHost, routes, turn, wheelRows, wheelValue } from '@/testing/planTestKit';

const BOOK = { course_id: 101, course_name: '小学英语三年级上册', course_img: '', danci_count: 64 };

async function making(course: Record<string, unknown>, prepare?: (kit: Awaited<ReturnType<typeof planHost>>) => void) {
  const kit = await planHost({ 'pages_plan/plan/index': PlanMaking });
  // Has to run before `open`: the page asks for the familiar count as it opens, so words marked
  // later would not be in the wheels.
  prepare?.(kit);
  kit.sent.length = 0;
  await open(buildUrl('/pages_plan/plan/index', { params: course }));
  return kit;
}

describe('plan making', () => {
  it('asks the familiar count, builds the wheels for the words left, and they follow each other', async () => {
    const { wrapper, calls } = await making(BOOK, ({ learner }) => markFamiliar(learner, 101, 4));
    expect(calls()).toEqual([{ path: 'get_course_biaoshu_count', params: { course_id: 101 } }]);
    expect(wrapper.find('.plan-card').text()).toContain('小学英语三年级上册');
    // The day rows come from dividing each of these into the 60 words left, rounding up and
    // dropping repeats. 60 / 25 = 2.4 gives 3 days, the same row as 20 a day, and 100 or more a
    // day gives 1.
    expect(wheelRows(wrapper, 'per-day')).toEqual(['5 个', '10 个', '15 个', '20 个', '25 个', '30 个', '35 个', '40 个', '45 个', '50 个', '100 个', '200 个', '300 个', '400 个', '500 个', '1000 个']);
    // 60 words left
    expect(wheelRows(wrapper, 'days')).toEqual(['12 天', '6 天', '4 天', '3 天', '2 天', '1 天']);
    expect([wheelValue(wrapper, 'per-day'), wheelValue(wrapper, 'days')]).toEqual(['5 个', '12 天']);

    await turn(wrapper, 'per-day', '20 个');
    expect(wheelValue(wrapper, 'days')).toBe('3 天');
    // Two days fit 30, 35, 40, 45 and 50 words a day; the other wheel settles on 30, the smallest.
    await turn(wrapper, 'days', '2 天');
    expect([wheelValue(wrapper, 'per-day'), wheelValue(wrapper, 'days')]).toEqual(['30 个', '2 天']);
    // Turning a wheel moves the values only; the rows stay as they were built.
    expect(wheelRows(wrapper, 'days')).toHaveLength(6);
  });

  it('saves words per day and days, makes the book the plan book and opens the study-plan tab', async () => {
    const { wrapper, calls, sent, store } = await making({ ...BOOK, danci_count: 600 });
    await turn(wrapper, 'days', '3 天');
    expect(wheelValue(wrapper, 'per-day')).toBe('200 个');
    sent.length = 0;
    const save = wrapper.get('.plan-make__save');
    expect(save.text()).toBe('保存计划');
    await save.trigger('click');
    // A second click with no `settle` after the first: the exact list of calls below proves that
    // it starts no second save.
    await save.trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('保存成功');
    expect(calls()).toEqual([
      { path: 'jihua_edit', params: { course_id: 101, type: 1, danci_count: 200, tianshu: 3, biaoshu_clear: 0 } },
      { path: 'select_course', params: { course_id: 101, type: 2 } },
    ]);
    expect(store.diffPracticeCourseId).toBe(101);
    expect(routes()).toEqual(['pages/study/index']);
  });

  it.each([
    ['as a number', 64],
    ['as a text', '64'],
  ])('a book whose words are all familiar (count %s) is planned again from the start', async (_case, danciCount) => {
    // With 64 of 64 words familiar nothing is left to plan, so the wheels count the whole book
    // again: 64 / 5 = 12.8, thus 13 days, and the save carries `biaoshu_clear: 1`.
    const { wrapper, calls, sent } = await making({ ...BOOK, danci_count: danciCount }, ({ learner }) => markFamiliar(learner, 101, 64));
    expect(wheelValue(wrapper, 'days')).toBe('13 天');
    sent.length = 0;
    await wrapper.get('.plan-make__save').trigger('click');
    await settle();
    expect(calls()[0]!.params).toMatchObject({ danci_count: 5, tianshu: 13, biaoshu_clear: 1 });
  });

  it('starts on the plan in the query: 20 a day gives 30 days of 600 words', async () => {
    const { wrapper } = await making({ ...BOOK, danci_count: 600, day_count: 20 });
    expect([wheelValue(wrapper, 'per-day'), wheelValue(wrapper, 'days')]).toEqual(['20 个', '30 天']);
  });

  it('a refused plan shows the server message and stays; nothing else is sent', async () => {
    const { wrapper, server, calls, sent, store } = await making(BOOK);
    server.dev.scriptReply('/apikelo/study/jihua_edit', { code: 500, msg: 'X' });
    sent.length = 0;
    await wrapper.get('.plan-make__save').trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('X');
    // `select_course` follows only a plan the server accepted, so a refusal leaves one request.
    expect(calls().map((c) => c.path)).toEqual(['jihua_edit']);
    expect(store.diffPracticeCourseId).toBe('');
    expect(lastRoute().route).toBe('pages_plan/plan/index');
  });

  it('without the familiar count the wheels stay empty and a save is refused by the server', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await planHost({ 'pages_plan/plan/index': PlanMaking });
    kit.server.dev.scriptReply('/apikelo/study/get_course_biaoshu_count', { code: 500, msg: '服务器忙' });
    await open(buildUrl('/pages_plan/plan/index', { params: BOOK }));
    expect(wheelRows(kit.wrapper, 'days')).toEqual([]);
    kit.sent.length = 0;
    await kit.wrapper.get('.plan-make__save').trigger('click');
    await settle();
    warn.mockRestore();
    // With no wheel row to read, `danci_count` and `tianshu` are absent from the request. The page
    // still sends it, and the toast shows the server's answer.
    expect(kit.calls()).toEqual([{ path: 'jihua_edit', params: { course_id: 101, type: 1, biaoshu_clear: 0 } }]);
    expect(uiState.toast?.title).toBe('请选择每天背词数和完成天数');
    expect(routes()).toEqual(['pages/study/index', 'pages_plan/plan/index']);
  });
});
