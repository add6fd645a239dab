/*
 * Checks which addresses the web-page hosts put into their iframe and what reaches it. `open`
 * mounts a tab page with the three hosts, navigates, and returns the iframe, or null when the page
 * shows none. The table covers the two hosts that take an address; the last test covers the report
 * host, which builds its own.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { navigateTo } from '@/platform/pageStack';
import { settings } from '@/settings';
import { mountHost, settle, testPage } from '@/testing/host';
import { buildUrl } from '@/utils/query';

async function open(url: string) {
  await mountHost({
    pages: [
      testPage('pages/mine/mine', defineComponent({ render: () => h('p') }), { tabBarIndex: 4 }),
      { path: 'pages_mine/webView', title: '', load: pageLoader('pages_mine/webView') },
      { path: 'pages_mine/learningWebview', title: '', load: pageLoader('pages_mine/learningWebview') },
      { path: 'pages_mine/statisticsWebView', title: '', load: pageLoader('pages_mine/statisticsWebView') },
    ],
    first: '/pages/mine/mine',
  });
  await navigateTo({ url });
  await settle();
  return document.querySelector<HTMLIFrameElement>('.web-page-host iframe');
}

describe('web-page host', () => {
  // The last column says whether a frame appears. Addresses under the configured folders load,
  // relative or absolute. In `imgUrlApp` followed by `../pages/mine/mine`, the `..` removes the
  // last folder, so the result lies outside and is refused.
  it.each([
    ['pages_mine/webView', `${settings.imgUrl}LearningReport/a.html?x=1&y=2`, true],
    ['pages_mine/learningWebview', `${settings.imgUrlApp}page.html`, true],
    ['pages_mine/webView', 'https://elsewhere.example/page.html', false],
    ['pages_mine/webView', 'javascript:alert(1)', false],
    ['pages_mine/webView', '', false],
    // Encoded twice: once read, it is still no address of a configured host.
    ['pages_mine/webView', `${encodeURIComponent(`${settings.imgUrlApp}page.html`)}`, false],
    ['pages_mine/learningWebview', 'page.html', false],
    ['pages_mine/learningWebview', `${settings.imgUrlApp}../pages/mine/mine`, false],
    ['pages_mine/webView', `${location.origin}${settings.imgUrl}a.html`, true],
    // An escaped separator is judged as the server reads it: "/folder/../../web/…", outside the folder.
    ['pages_mine/learningWebview', `${settings.imgUrlApp}..%2f..%2fweb/agreement.html`, false],
    // The app's own pages, by absolute address.
    ['pages_mine/webView', `${location.origin}/`, false],
    ['pages_mine/webView', `${location.origin}/#/pages_mine/setting`, false],
  ])('%s with %s loads it: %s', async (page, address, loads) => {
    // `buildUrl` encodes the address as one value, so the `&y=2` of the first case stays part of
    // it and does not become a parameter of the host page.
    const frame = await open(buildUrl(`/${page}`, { url: address }));
    if (!loads) {
      expect(frame).toBeNull();
      expect(document.querySelector('.web-page-host')!.textContent).toContain('暂无数据哦~');
      return;
    }
    // The query value arrives decoded once, with its own query intact, in a frame that gets an origin of its own.
    expect(new URL(frame!.src).href).toBe(new URL(address, location.href).href);
    // Compared as a whole, so an added permission fails the test. With `allow-same-origin` the
    // framed page would keep its real origin.
    expect(frame!.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('the shared report keeps every value, encoded once, and says it came from WeChat', async () => {
    // The `uid` contains `&admin=1`: passed on unencoded, it would split into a separate `admin`
    // parameter, and the comparison of all parameters would fail.
    const frame = await open(buildUrl('/pages_mine/statisticsWebView', { start_date: '2025-12-15', end_date: '2025-12-21', routerUrl: '1', uid: '7&admin=1' }));
    const url = new URL(frame!.src);
    expect(url.pathname).toMatch(/LearningReport\/index1767773421\.html$/);
    // `source` is not among the values passed in; the page adds it.
    expect(Object.fromEntries(url.searchParams)).toEqual({ start_date: '2025-12-15', end_date: '2025-12-21', routerUrl: '1', uid: '7&admin=1', source: 'wx' });
  });
});
