/*
 * Runs the plan edit and book change pages against the demo server's data. editing prepares a
 * learner with a plan, lets a test override replies, empties the request log and opens the page,
 * so that calls() lists just what the page asked for. The tests then turn wheels, switch tabs or
 * tap books, and compare the requests, the wheel values and the route stack. Most figures come
 * from one book of 64 words with 4 familiar, which leaves 60 to plan.
 */
import { describe, expect, it, vi } from 'vitest';
import { Swipe } from 'vant';
import type { VueWrapper } from '@vue/test-utils';
import { catalogueBook } from '../../../server/demo/books';
import { makePlan } from '../../../server/demo/plans';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { readQueryJson } from '@/utils/query';
import ChangeBook from './changeBook.vue';
import PlanEdit from './edit.vue';
import { lastRoute, markFamiliar, open, planHost, routes, turn, wheelRows, wheelValue } from '@/testing/planTestKit';

/** A learner whose plan runs on book 101 at 20 words a day, with 4 words familiar; the edit page open. */
async function editing(url = '/pages_plan/plan/edit?type=2', script?: (kit: Awaited<ReturnType<typeof planHost>>) => void) {
  const kit = await planHost({ 'pages_plan/plan/edit': PlanEdit, 'pages_plan/plan/changeBook': ChangeBook });
  markFamiliar(kit.learner, 101, 4);
  makePlan(kit.learner, catalogueBook(101)!, 20);
  kit.store.setCourse({ course_id: 101 });
  // Runs after the plan is made and before the page opens, so that a scripted reply answers the
  // page's own first request.
  script?.(kit);
  // Emptied in place, because calls() reads this same array; the tests do the same before a tap to
  // single out what that tap sends.
  kit.sent.length = 0;
  await open(url);
  return kit;
}

const tab = (wrapper: VueWrapper, name: string) => wrapper.findAll('.plan-edit__tab').find((t) => t.text() === name)!;
/**
 * The defaults describe an unfinished book, 3 of 40 words familiar; fields overrides them, and a
 * biaoshu_count of 40 makes the book finished.
 */
const shelfRow = (id: number, fields: Record<string, unknown> = {}) => ({
  course_id: id,
  course_name: `词书${id}`,
  course_img: '',
  danci_count: 40,
  yixue_count: 12,
  biaoshu_count: 3,
  ...fields,
});

describe('plan editing', () => {
  it('loads the plan and starts the wheels on it; a save lays it out again and goes back to the study-plan tab', async () => {
    const { wrapper, calls, sent } = await editing();
    expect(calls()).toEqual([{ path: 'jihua_details', params: { course_id: 101, date: '' } }]);
    expect(tab(wrapper, '修改计划').classes()).toContain('plan-edit__tab--active');
    expect(wrapper.find('.plan-counts').text().replace(/\s+/g, '')).toBe('已学0/64词掌握4词');
    expect(wrapper.find('.edit-plan__note').text()).toBe('【修改计划】时会过滤已掌握单词（不过滤已学未掌握单词）重新生成新的学习计划。');
    // 60 words not familiar
    expect([wheelValue(wrapper, 'per-day'), wheelValue(wrapper, 'days')]).toEqual(['20 个', '3 天']);

    // 60 words at 30 a day take 2 days. Turning one wheel moves the other, so the save must send
    // tianshu 2 although the days wheel was not touched.
    await turn(wrapper, 'per-day', '30 个');
    sent.length = 0;
    await wrapper.get('.edit-plan__save').trigger('click');
    await settle();
    expect(calls()).toEqual([{ path: 'jihua_edit', params: { course_id: 101, type: 2, danci_count: 30, tianshu: 2 } }]);
    expect(uiState.toast).toMatchObject({ title: '保存成功！', icon: 'none' });
    // The edit page is gone from the stack, not covered by the tab page.
    expect(routes()).toEqual(['pages/study/index']);
  });

  // In the first case 10 - 30 leaves -20 words, and in the second there is nothing to count with;
  // the days wheel must still offer at least 1 day. The plan's day_count of 5 is not among the
  // rows of the first case, and the wheel stands on its first row, 2 days.
  it.each([
    ['more familiar words than the book has', { danci_count: 10, biaoshu_count: 30, day_count: 5 }, ['2 天', '1 天'], '2 天'],
    ['no counts at all', {}, ['1 天'], '1 天'],
  ])('with %s no day row is 0 days', async (_case, counts, days, startDays) => {
    const { wrapper, calls, sent } = await editing(undefined, ({ server }) =>
      server.dev.scriptReply('/apikelo/study/jihua_details', { data: { course_id: 101, course_name: '小学英语三年级上册', ...counts } }),
    );
    expect(wheelRows(wrapper, 'days')).toEqual(days);
    expect(wheelValue(wrapper, 'days')).toBe(startDays);
    sent.length = 0;
    await wrapper.get('.edit-plan__save').trigger('click');
    await settle();
    expect(calls()[0]!.params).toMatchObject({ tianshu: Number.parseInt(startDays, 10) });
  });

  it('a refused change shows the server message and keeps the wheels', async () => {
    const { wrapper, server } = await editing();
    await turn(wrapper, 'days', '2 天');
    server.dev.scriptReply('/apikelo/study/jihua_edit', { code: 500, msg: '计划保存失败' });
    // Console warnings are silenced just around the refused save and restored before the checks,
    // so a failing check leaves no mock behind.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await wrapper.get('.edit-plan__save').trigger('click');
    await settle();
    warn.mockRestore();
    expect(uiState.toast?.title).toBe('计划保存失败');
    expect(lastRoute().route).toBe('pages_plan/plan/edit');
    // The plan itself runs over 3 days, so '2 天' shows that the learner's own choice is still
    // there to be saved again.
    expect(wheelValue(wrapper, 'days')).toBe('2 天');
  });

  it('tabs and pager show the same tab, and each visit makes the tab afresh', async () => {
    const { wrapper, calls, sent } = await editing();
    // Leaves an unsaved change, so that the tab has something to lose: on the way back its wheel
    // must read 20 again, the plan's own figure.
    await turn(wrapper, 'per-day', '50 个');
    sent.length = 0;
    await tab(wrapper, '更换词书').trigger('click');
    await settle();
    expect(wrapper.find('.edit-plan').exists()).toBe(false);
    expect(wrapper.find('.edit-book').exists()).toBe(true);
    expect(calls()).toEqual([{ path: 'get_mycourse_List', params: { type: 2, page: 1, limit: 10, curr: 1, limits: 10 } }]);

    // Acts as a swipe of the pager to its first page, which has to move the tab bar along with it.
    wrapper.findComponent(Swipe).vm.$emit('change', 0);
    await settle();
    expect(tab(wrapper, '修改计划').classes()).toContain('plan-edit__tab--active');
    expect(wrapper.find('.edit-book').exists()).toBe(false);
    expect(wheelValue(wrapper, 'per-day')).toBe('20 个');
  });

  it('without the plan detail only the book tab can show, with an empty card', async () => {
    const error = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The plan detail fails here, so the edit tab has nothing to lay out, while the book tab must
    // still open and keep its add button.
    const { wrapper } = await editing(undefined, ({ server }) => server.dev.scriptReply('/apikelo/study/jihua_details', { code: 500, msg: '服务器忙' }));
    error.mockRestore();
    expect(wrapper.find('.edit-plan').exists()).toBe(false);
    await tab(wrapper, '更换词书').trigger('click');
    await settle();
    expect(wrapper.find('.edit-book .plan-card__name').exists()).toBe(false);
    expect(wrapper.find('.edit-book__add').exists()).toBe(true);
  });
});

describe('book change', () => {
  async function changing(rows: Record<string, unknown>[]) {
    // count follows the number of rows passed in, so the reply is one complete page of the shelf.
    return editing('/pages_plan/plan/changeBook?type=2', ({ server }) =>
      server.dev.scriptReply('/apikelo/resources/course/get_mycourse_List', { data: { list: rows, count: rows.length } }),
    );
  }
  const rowTexts = (wrapper: VueWrapper) => wrapper.findAll('.edit-book__row').map((row) => row.text().replace(/\s+/g, ''));

  it('lists the other books; a book opens plan making with the row', async () => {
    // Book 101 is the one the plan runs on and is left out of the list, so three rows give two.
    // The markup in the name of 104 must show as text.
    const { wrapper } = await changing([shelfRow(101), shelfRow(104, { course_name: '<b>三年级</b>' }), shelfRow(105)]);
    expect(wrapper.find('.plan-card').text()).toContain('小学英语三年级上册');
    expect(wrapper.find('.plan-card').text()).toContain('剩余 3 天');
    expect(rowTexts(wrapper)).toEqual(['<b>三年级</b>已学12/40已掌握3学这本', '词书105已学12/40已掌握3学这本']);
    expect(wrapper.find('.edit-book__name b').exists()).toBe(false);

    // Index 1 counts the rows on the page, so this is book 105 and not 104.
    await wrapper.findAll('.edit-book__study')[1]!.trigger('click');
    await settle();
    const page = lastRoute();
    expect(page.route).toBe('pages_plan/plan/index');
    // The whole shelf row travels as JSON in params, with its types kept: the numbers come back as
    // numbers.
    expect(readQueryJson(page.options.params)).toEqual(shelfRow(105));
    expect(page.options.biaoshu_clear).toBeUndefined();
    expect(routes()).toHaveLength(3);
  });

  it('a finished book asks first: confirm restarts it, cancel leaves the list', async () => {
    // Finished means that familiar words reach the total, 40 of 40. yixue_count is still 12, so
    // the learned count does not decide it.
    const { wrapper } = await changing([shelfRow(101), shelfRow(104, { biaoshu_count: 40 })]);
    await wrapper.get('.edit-book__row').trigger('click');
    await settle();
    // Looked up on document.body, not in the wrapper, and afresh at each call, because the dialog
    // opens and closes during the test.
    const dialog = () => document.body.querySelector('.app-popup');
    expect(dialog()?.textContent).toContain('温馨提示');
    expect(dialog()?.textContent).toContain('您已完成本书的学习，是否重新学习?');
    // Cancel is found as the popup button without the confirm class; the list must stay open and
    // the same row must be able to ask again.
    (document.body.querySelector('.app-popup__button:not(.app-popup__button--confirm)') as HTMLElement).click();
    await settle();
    expect(lastRoute().route).toBe('pages_plan/plan/changeBook');

    await wrapper.get('.edit-book__row').trigger('click');
    await settle();
    (document.body.querySelector('.app-popup__button--confirm') as HTMLElement).click();
    await settle();
    const page = lastRoute();
    expect(page.route).toBe('pages_plan/plan/index');
    expect(page.fullPath).toMatch(/&biaoshu_clear=1$/);
    // The row handed on has its familiar count set to 0 and is otherwise unchanged; together with
    // the biaoshu_clear=1 at the end of the address it marks a restart.
    expect(readQueryJson(page.options.params)).toEqual(shelfRow(104, { biaoshu_count: 0 }));
  });

  it('with a single book no list shows; " 添加词书 " opens the chooser in plan mode', async () => {
    // The single row is 104, not the plan's own 101, so it is the count of one that hides the list
    // and not the filter on the current book.
    const { wrapper } = await changing([shelfRow(104)]);
    expect(wrapper.findAll('.edit-book__row')).toHaveLength(0);
    expect(wrapper.find('.plan-card').exists()).toBe(true);
    await wrapper.get('.edit-book__add').trigger('click');
    await settle();
    expect(lastRoute().fullPath).toBe('/pages_home/book/books?backPlan=true');
  });
});
