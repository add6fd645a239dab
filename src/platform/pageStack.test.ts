/*
 * Drives the page stack through a mounted host and checks which page hooks fire in which order,
 * which routes remain and whether a page keeps its state. The logging pages write their hooks to
 * one shared log, which a test empties once its starting position is reached, so that it compares
 * only the step it is about. Most steps are followed by settle, since a navigation can resolve
 * before the opened page has reported ready. The second group asks for navigations from a page
 * that may be covered or closed by then, and checks that a redirect replaces that page and not
 * whichever is on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mountHost, settle, testPage } from '@/testing/host';
import { getOpenerEventChannel, onHide, onLoad, onReady, onShow, onUnload, onBackPress } from './pageHooks';
import { useOpenPage } from '@/utils/navigation';
import { backPressed, getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, stack, switchTab } from './pageStack';

/**
 * Emptied by setting its length to 0, never replaced, because the hooks of pages already mounted
 * push to this same array.
 */
const calls: string[] = [];

function loggingPage(name: string) {
  return defineComponent({
    setup() {
      // Lives only as long as the mounted component, so it tells a kept page from a rebuilt one:
      // after one click a kept home page reads home:1, a new one home:0.
      const count = ref(0);
      onLoad((query) => calls.push(`${name}.load ${JSON.stringify(query)}`));
      onShow(() => calls.push(`${name}.show`));
      onReady(() => calls.push(`${name}.ready`));
      onHide(() => calls.push(`${name}.hide`));
      onUnload(() => calls.push(`${name}.unload`));
      return () => h('button', { class: `page-${name}`, onClick: () => count.value++ }, `${name}:${count.value}`);
    },
  });
}

const pages = [
  testPage('tabs/home', loggingPage('home'), { tabBarIndex: 0 }),
  testPage('tabs/mine', loggingPage('mine'), { tabBarIndex: 1 }),
  testPage('a/one', loggingPage('one')),
  testPage('a/two', loggingPage('two')),
  testPage('a/three', loggingPage('three')),
];

async function start() {
  calls.length = 0;
  const wrapper = await mountHost({ pages, first: '/tabs/home' });
  // Whatever the first page logged while mounting is dropped, so a test sees only its own steps.
  calls.length = 0;
  return wrapper;
}

/**
 * Tabs that are kept but not showing are absent from this list: after a redirect away from the
 * home tab it holds just a/one.
 */
const routes = () => getCurrentPages().map((p) => p.route);

describe('page stack', () => {
  it('fires hooks in order on push, redirect and back', async () => {
    await start();
    await navigateTo({ url: '/a/one?x=1' });
    await settle();
    // The page being covered is hidden before the new one loads, and ready comes last.
    expect(calls).toEqual(['home.hide', 'one.load {"x":"1"}', 'one.show', 'one.ready']);

    calls.length = 0;
    await redirectTo({ url: '/a/two' });
    await settle();
    // The replaced page is unloaded without a hide first, and the home page under it hears nothing
    // because it stays covered.
    expect(calls).toEqual(['one.unload', 'two.load {}', 'two.show', 'two.ready']);
    expect(routes()).toEqual(['tabs/home', 'a/two']);

    calls.length = 0;
    await navigateBack();
    // Both hooks have run by the time navigateBack resolves, so no settle is needed before reading
    // the log.
    expect(calls).toEqual(['two.unload', 'home.show']);
  });

  it('drops the hooks of a widget inside a page once the widget is gone', async () => {
    const widget = defineComponent({
      setup() {
        onShow(() => calls.push('widget.show'));
        onUnload(() => calls.push('widget.unload'));
        return () => h('i');
      },
    });
    const shown = ref(false);
    const host = defineComponent({
      setup: () => () => h('div', [h('button', { class: 'toggle', onClick: () => (shown.value = !shown.value) }), shown.value ? h(widget) : null]),
    });
    const wrapper = await mountHost({ pages: [testPage('w/host', host, { tabBarIndex: 0 }), testPage('w/other', loggingPage('other'))], first: '/w/host' });
    calls.length = 0;
    // Five clicks from hidden leave the widget shown, after three were mounted and two removed.
    // Had the removed ones left their hooks behind, coming back to the page would log widget.show
    // three times instead of once.
    for (let i = 0; i < 5; i += 1) await wrapper.get('.toggle').trigger('click');
    await navigateTo({ url: '/w/other' });
    await navigateBack();
    await settle();
    expect(calls.filter((c) => c.startsWith('widget'))).toEqual(['widget.show']);
  });

  it('redirects away from a tab page, which stays kept for a later switch', async () => {
    const wrapper = await start();
    await wrapper.get('.page-home').trigger('click');
    await redirectTo({ url: '/a/one' });
    await settle();
    // A tab page gets hide where a plain page would get unload, because its component stays
    // mounted for the next switch.
    expect(calls).toEqual(['home.hide', 'one.load {}', 'one.show', 'one.ready']);
    expect(routes()).toEqual(['a/one']);
    calls.length = 0;
    await switchTab({ url: '/tabs/home' });
    await settle();
    // No home.load here: the kept tab is shown again, and the count of 1 below confirms it is the
    // same component.
    expect(calls).toEqual(['one.unload', 'home.show']);
    expect(wrapper.get('.page-home').text()).toBe('home:1');
  });

  it('fails a navigation whose page cannot be loaded, and stays where it was', async () => {
    await mountHost({
      pages: [...pages, { path: 'a/broken', title: '', load: () => Promise.reject(new Error('chunk missing')) }],
      first: '/tabs/home',
    });
    const fail = vi.fn();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejection is swallowed because this test reads the outcome from the fail callback.
    await navigateTo({ url: '/a/broken', fail }).catch(() => undefined);
    error.mockRestore();
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('could not be loaded') });
    expect(routes()).toEqual(['tabs/home']);
  });

  it("loads a page's code once: opened again, it is on the stack before any other task runs", async () => {
    const slow = loggingPage('slow');
    // The code arrives through a timer, so a second request for it could not finish within promise
    // callbacks alone.
    const load = vi.fn(() => new Promise<{ default: typeof slow }>((resolve) => setTimeout(() => resolve({ default: slow }), 0)));
    await mountHost({ pages: [...pages, { path: 'a/slow', title: '', load }], first: '/tabs/home' });
    await navigateTo({ url: '/a/slow' });
    await navigateBack();
    void navigateTo({ url: '/a/slow' });
    // These turns run promise callbacks but no timers. The page can be on the stack afterwards
    // only if its code was kept from the first opening.
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    expect(routes()).toEqual(['tabs/home', 'a/slow']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps covered pages mounted with their state', async () => {
    const wrapper = await start();
    await wrapper.get('.page-home').trigger('click');
    await navigateTo({ url: '/a/one' });
    await settle();
    // The element is still found while covered: the page is hidden, not removed, which is how its
    // count survives.
    expect(wrapper.get('.page-home').isVisible()).toBe(false);
    await navigateBack();
    await settle();
    expect(wrapper.get('.page-home').text()).toBe('home:1');
    expect(wrapper.get('.page-home').isVisible()).toBe(true);
  });

  it('clamps a back step to the pages above the root, and fails at the root', async () => {
    await start();
    await navigateTo({ url: '/a/one' });
    await navigateTo({ url: '/a/two' });
    await settle();
    calls.length = 0;
    // Only two pages lie above the root, so a step of 9 closes those two, top one first. The page
    // in between is unloaded without being shown on the way.
    await navigateBack({ delta: 9 });
    expect(calls).toEqual(['two.unload', 'one.unload', 'home.show']);
    const fail = vi.fn();
    // Only the root is left now, so the same call has nothing to close and must fail.
    await navigateBack({ fail }).catch(() => undefined);
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg: expect.stringContaining('navigateBack:fail') }));
  });

  it('switches tabs: closes other pages, creates each tab once and keeps it', async () => {
    const wrapper = await start();
    await wrapper.get('.page-home').trigger('click');
    await navigateTo({ url: '/a/one' });
    await settle();
    calls.length = 0;
    await switchTab({ url: '/tabs/mine' });
    await settle();
    // The home tab logs no hide here because it was already hidden when a/one covered it.
    expect(calls).toEqual(['one.unload', 'mine.load {}', 'mine.show', 'mine.ready']);
    calls.length = 0;
    await switchTab({ url: '/tabs/home' });
    await settle();
    // Between two tabs with nothing on top, the old one is hidden and the new one shown; neither
    // is loaded or unloaded.
    expect(calls).toEqual(['mine.hide', 'home.show']);
    expect(wrapper.get('.page-home').text()).toBe('home:1');
    expect(routes()).toEqual(['tabs/home']);
  });

  it.each([
    ['already shown: no hook fires', false, []],
    ['covered by a page: that page closes and the tab shows again', true, ['one.unload', 'home.show']],
  ])('switching to the tab %s', async (_name, covered, expected) => {
    await start();
    if (covered) await navigateTo({ url: '/a/one' });
    await settle();
    calls.length = 0;
    await switchTab({ url: '/tabs/home' });
    await settle();
    expect(calls).toEqual(expected);
    expect(routes()).toEqual(['tabs/home']);
  });

  it('relaunches: every page closes, tabs included, and the new one starts fresh', async () => {
    const wrapper = await start();
    await wrapper.get('.page-home').trigger('click');
    await navigateTo({ url: '/a/one' });
    await settle();
    calls.length = 0;
    await reLaunch({ url: '/tabs/home' });
    await settle();
    // Pages close from the top down, and all of them before the new page loads. The home tab is
    // unloaded too, unlike in a switch, so its count starts again at 0.
    expect(calls).toEqual(['one.unload', 'home.unload', 'home.load {}', 'home.show', 'home.ready']);
    expect(wrapper.get('.page-home').text()).toBe('home:0');
  });

  it('hands the query over exactly as written', async () => {
    await start();
    await navigateTo({ url: '/a/one?params=%7B%22a%22%3A1%7D&name=a=b&flag' });
    // Entry 0 is home.hide, so the load is entry 1. Values stay percent-encoded, a pair is split
    // at its first equals sign only (name gives a=b), and a key without one gets empty text.
    expect(calls[1]).toBe('one.load {"params":"%7B%22a%22%3A1%7D","name":"a=b","flag":""}');
  });

  type Callbacks = { fail: () => void; complete: () => void };
  it.each<[string, (callbacks: Callbacks) => Promise<unknown>, string]>([
    ['an unknown route', (cb) => navigateTo({ ...cb, url: '/nowhere/page' }), 'is not found'],
    ['a tab page by navigate', (cb) => navigateTo({ ...cb, url: '/tabs/mine' }), 'tabbar'],
    ['a plain page by switchTab', (cb) => switchTab({ ...cb, url: '/a/one' }), 'no-tabBar'],
  ])('fails through the fail callback for %s', async (_name, go, text) => {
    await start();
    const callbacks = { fail: vi.fn(), complete: vi.fn() };
    await go(callbacks).catch(() => undefined);
    expect(callbacks.fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining(text) });
    // The complete callback runs after a failure too, so a caller can rely on it to end a waiting
    // state.
    expect(callbacks.complete).toHaveBeenCalled();
    expect(routes()).toEqual(['tabs/home']);
  });

  it('matches a route with or without its query', async () => {
    await start();
    await navigateTo({ url: 'a/one' });
    await navigateTo({ url: '/a/one?x=2' });
    // Opening a route that is already on the stack adds a second page; the stack does not reuse
    // the first.
    expect(routes()).toEqual(['tabs/home', 'a/one', 'a/one']);
    expect(getCurrentPages()[2]).toMatchObject({ path: '/a/one', fullPath: '/a/one?x=2', options: { x: '2' } });
  });

  it('carries events both ways over the channel, also before the other side listens', async () => {
    const heard: unknown[] = [];
    const opened = defineComponent({
      setup() {
        const channel = getOpenerEventChannel();
        channel?.on('toOpened', (value) => heard.push(`opened got ${String(value)}`));
        onLoad(() => channel?.emit('confirmBack', 'word'));
        return () => h('div');
      },
    });
    await mountHost({ pages: [...pages, testPage('a/channel', opened)], first: '/tabs/home' });
    // The opener's listeners go in with the call because the opened page emits from its load hook,
    // before the caller has the channel in hand.
    const { eventChannel } = await navigateTo({
      url: '/a/channel',
      events: { confirmBack: (value) => heard.push(`opener got ${String(value)}`) },
    });
    // This is sent only after the opened page has loaded, so the opener's word comes first in the
    // list below.
    eventChannel.emit('toOpened', 42);
    expect(heard).toEqual(['opener got word', 'opened got 42']);
  });

  it('lets the top page keep itself open on the back key', async () => {
    let keep = true;
    const guarded = defineComponent({
      setup() {
        // Reads the variable at each press, so the same open page can refuse the first press and
        // allow the second.
        onBackPress(() => keep);
        return () => h('div');
      },
    });
    await mountHost({ pages: [...pages, testPage('a/guarded', guarded)], first: '/tabs/home' });
    await navigateTo({ url: '/a/guarded' });
    await backPressed();
    await settle();
    expect(routes()).toEqual(['tabs/home', 'a/guarded']);
    keep = false;
    await backPressed();
    await settle();
    expect(routes()).toEqual(['tabs/home']);
  });

  it('runs the hooks of options-style pages and of their mixins', async () => {
    const shared = { onLoad: () => calls.push('mixin.load'), onUnload: () => calls.push('mixin.unload') };
    const optionsPage = defineComponent({
      mixins: [shared],
      data: () => ({ got: '' }),
      onLoad(query) {
        // The hook runs with the component as `this`, so the id from the address lands in its data
        // and is drawn.
        this.got = query.id ?? '';
        calls.push('options.load');
      },
      render() {
        return h('p', { class: 'options-page' }, this.got);
      },
    });
    const wrapper = await mountHost({ pages: [...pages, testPage('a/options', optionsPage)], first: '/tabs/home' });
    calls.length = 0;
    await navigateTo({ url: '/a/options?id=7' });
    await settle();
    expect(wrapper.get('.options-page').text()).toBe('7');
    await navigateBack();
    // The mixin's hook runs before the page's own. The page has no onUnload itself, yet the
    // mixin's still fires.
    expect(calls).toEqual(['home.hide', 'mixin.load', 'options.load', 'mixin.unload', 'home.show']);
  });
});

describe('a redirect asked for by a page', () => {
  // A page that keeps its own opener, as a page does that redirects once a reply has come.
  let askerOpen: ReturnType<typeof useOpenPage> = () => Promise.reject(new Error('not set up'));
  const asker = defineComponent({
    setup() {
      // Handed out of setup so the test can ask on this page's behalf later, when it is covered or
      // already closed.
      askerOpen = useOpenPage();
      onUnload(() => calls.push('asker.unload'));
      return () => h('p', { class: 'page-asker' }, 'asker');
    },
  });

  // Leaves three pages on the stack: the home tab at 0, the asker at 1 and a/two on top at 2.
  async function askerUnderTwo() {
    const wrapper = await mountHost({ pages: [...pages, testPage('a/asker', asker)], first: '/tabs/home' });
    await navigateTo({ url: '/a/asker' });
    await navigateTo({ url: '/a/two' });
    await settle();
    calls.length = 0;
    return wrapper;
  }

  it('replaces the page that asked under the page on top, which is not disturbed; back shows the new page', async () => {
    const wrapper = await askerUnderTwo();
    expect(await askerOpen('redirect', '/a/three?x=1')).toEqual({ ok: true });
    await settle();
    expect(routes()).toEqual(['tabs/home', 'a/three', 'a/two']);
    // The new page loads and gets ready but has no show, since it starts out covered; a/two logs
    // nothing at all.
    expect(calls).toEqual(['asker.unload', 'three.load {"x":"1"}', 'three.ready']);
    expect(wrapper.get('.page-two').isVisible()).toBe(true);
    expect(wrapper.get('.page-three').isVisible()).toBe(false);

    calls.length = 0;
    await navigateBack();
    await settle();
    // The show held back at the redirect comes now, when the page is seen for the first time, and
    // load is not repeated.
    expect(calls).toEqual(['two.unload', 'three.show']);
    expect(wrapper.get('.page-three').isVisible()).toBe(true);
    expect(wrapper.find('.page-asker').exists()).toBe(false);
  });

  it('opens nothing once the page that asked is gone, whatever the kind', async () => {
    await askerUnderTwo();
    // Taken while the asker is still open, because the step back removes it from the stack.
    const from = stack[1]!;
    await navigateBack({ delta: 2 });
    calls.length = 0;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The opener reports the refusal in its result and does not throw, whereas the stack's own
    // redirectTo below rejects.
    for (const kind of ['redirect', 'navigate'] as const) expect((await askerOpen(kind, '/a/three')).ok).toBe(false);
    // Asked of the stack directly, the same.
    await expect(redirectTo({ url: '/a/three', from })).rejects.toEqual({ errMsg: expect.stringContaining('is gone') });
    warn.mockRestore();
    await settle();
    expect(routes()).toEqual(['tabs/home']);
    // The refused requests must not fire a hook on the page that is showing either.
    expect(calls).toEqual([]);
  });

  it('from the top page, replaces it as before', async () => {
    await mountHost({ pages: [...pages, testPage('a/asker', asker)], first: '/tabs/home' });
    await navigateTo({ url: '/a/asker' });
    await settle();
    calls.length = 0;
    await askerOpen('redirect', '/a/three');
    await settle();
    expect(routes()).toEqual(['tabs/home', 'a/three']);
    // Replacing the top page puts the new one in view at once, so show comes between load and
    // ready, unlike in the covered case.
    expect(calls).toEqual(['asker.unload', 'three.load {}', 'three.show', 'three.ready']);
  });
});
