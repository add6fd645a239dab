/*
 * Checks the book adding page: when its manage button shows, what ends manage mode, and where
 * going back leads. openAddBook puts the plan page under it, giving a stack of home, plan and book
 * page, and both back tests depend on that order.
 */
import { describe, expect, it } from 'vitest';
import { navigateBack } from '@/platform/pageStack';
import { reportedEventsForTest } from '@/platform/stats';
import { routes } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';

const PAGE = 'pages_plan/plan/addBook';

/**
 * manage looks the button up at each call, because it changes its text and disappears on another
 * tab.
 */
async function openAddBook(query = '', loggedIn = true) {
  const host = await standInHost([PAGE], ['pages_plan/plan/index', 'pages_mine/login'], { loggedIn });
  await host.open('/pages_plan/plan/index');
  await host.open(`/${PAGE}${query}`);
  await settle();
  const manage = () => host.wrapper.find('.add-book__manage');
  return { ...host, manage };
}

describe('book adding page', () => {
  it('turns manage mode on and off on the first tab and ends it on another tab', async () => {
    const { wrapper, manage } = await openAddBook();
    expect(wrapper.text()).toContain('请选择词书');
    expect(reportedEventsForTest().some((event) => String(event.value).startsWith('选择词书加载时间'))).toBe(true);
    expect(manage().text()).toBe('管理');
    await manage().trigger('click');
    await settle();
    expect(manage().text()).toBe('取消');
    expect(wrapper.find('.select-book--editing').exists()).toBe(true);
    await wrapper.findAll('.van-tab')[1]!.trigger('click');
    await settle();
    expect(manage().exists()).toBe(false);
    expect(wrapper.find('.select-book--editing').exists()).toBe(false);
  });

  it('goes back to the page below without back_page', async () => {
    // The address has source=home but no back_page, so source alone must not change where back
    // leads.
    await openAddBook('?source=home');
    await navigateBack({ delta: 1 });
    await settle();
    expect(routes()).toEqual(['pages/index/index', 'pages_plan/plan/index']);
  });

  it('shows no manage button without a token', async () => {
    const { manage, wrapper } = await openAddBook('', false);
    // Checks for tabs first, so that a page that failed to render does not pass as one without the
    // button.
    expect(wrapper.findAll('.van-tab').length).toBeGreaterThan(0);
    expect(manage().exists()).toBe(false);
  });

  it('lands on the home tab when left with back_page home', async () => {
    await openAddBook('?back_page=home&source=home');
    expect(routes()).toEqual(['pages/index/index', 'pages_plan/plan/index', PAGE]);
    // One step back would normally land on the plan page; with back_page=home that page has to
    // leave the stack as well.
    await navigateBack({ delta: 1 });
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
  });
});
