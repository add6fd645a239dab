/*
 * Drives `openPage` and `goBack` against a mounted host with a small page stack, and checks both
 * the settled value and the routes left behind. Each case begins with `start`, which mounts the
 * host at the home tab and silences `console.warn` behind a spy. The spy then shows whether a
 * navigation was logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { getCurrentPages } from '@/platform/pageStack';
import { mountHost, testPage } from '@/testing/host';
import { goBack, openPage } from './navigation';

const blank = defineComponent({ render: () => h('div') });
/**
 * Only the `tabs/` pages carry a `tabBarIndex`; that makes `switchTab` accept them and `navigate`
 * and `redirect` refuse them.
 */
const pages = [
  testPage('tabs/home', blank, { tabBarIndex: 0 }),
  testPage('tabs/mine', blank, { tabBarIndex: 1 }),
  testPage('a/one', blank),
  testPage('a/two', blank),
];

const routes = () => getCurrentPages().map((page) => page.route);

async function start() {
  await mountHost({ pages, first: '/tabs/home' });
  return vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

// Warnings are counted per case, so a spy left in place would carry its calls into the next count.
afterEach(() => vi.restoreAllMocks());

describe('openPage and goBack', () => {
  it('settle with ok for every kind that succeeds, and log nothing', async () => {
    const warn = await start();
    expect(await openPage('navigate', '/a/one?x=1')).toEqual({ ok: true });
    expect(await openPage('redirect', '/a/two')).toEqual({ ok: true });
    // The redirect took the place of `a/one`, leaving home underneath for `goBack` to return to.
    expect(routes()).toEqual(['tabs/home', 'a/two']);
    expect(await goBack()).toEqual({ ok: true });
    expect(await openPage('switchTab', '/tabs/mine')).toEqual({ ok: true });
    expect(await openPage('navigate', '/a/one')).toEqual({ ok: true });
    expect(await openPage('reLaunch', '/a/two')).toEqual({ ok: true });
    expect(routes()).toEqual(['a/two']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('goBack closes as many pages as asked', async () => {
    await start();
    await openPage('navigate', '/a/one');
    await openPage('navigate', '/a/two');
    await openPage('navigate', '/a/one');
    // Four pages are open here, home included; closing two leaves home and the first `a/one`.
    expect(await goBack(2)).toEqual({ ok: true });
    expect(routes()).toEqual(['tabs/home', 'a/one']);
  });

  // The calls are wrapped in functions because the table is built before `start` has mounted a
  // host.
  it.each([
    ['a tab page opened with navigate', () => openPage('navigate', '/tabs/mine'), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['a tab page opened with redirect', () => openPage('redirect', '/tabs/mine'), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['a page switched to as a tab', () => openPage('switchTab', '/a/one'), 'switchTab:fail can not switch to no-tabBar page'],
    ['a route without a page', () => openPage('reLaunch', '/a/none'), 'reLaunch:fail page "/a/none" is not found'],
    ['back from the first page', () => goBack(), 'navigateBack:fail cannot navigate back at first page'],
  ])('%s settles with the failure, logged once, and leaves the stack', async (_case, go, errMsg) => {
    const warn = await start();
    const result = await go();
    expect(result).toEqual({ ok: false, error: { errMsg } });
    expect(warn).toHaveBeenCalledTimes(1);
    // The logger prints a redacted copy of the error between the message and the source label,
    // hence a search by equal content among the arguments.
    expect(warn.mock.calls[0]).toContainEqual({ errMsg });
    expect(routes()).toEqual(['tabs/home']);
  });
});
