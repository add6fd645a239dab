/*
 * Checks that each entry of the two help pages opens its configured address in the in-app web
 * window, by clicking the button and reading the `src` of the window's view.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { navigateTo } from '@/platform/pageStack';
import { settings } from '@/settings';
import { mountHost, settle, testPage } from '@/testing/host';

const real = (path: string) => ({ path, title: path, load: pageLoader(path) });
const pages = [
  testPage('pages_mine/mine', defineComponent({ render: () => h('div') })),
  real('pages_mine/securityAndRivacy'),
  real('pages_mine/customerService'),
];

describe('help pages', () => {
  it.each([
    ['pages_mine/securityAndRivacy', '服务条款', settings.serviceAgreementUrl],
    ['pages_mine/securityAndRivacy', '隐私政策', settings.privacyPolicyUrl],
    ['pages_mine/customerService', '微信客服', settings.customerServiceUrl],
  ])('%s: "%s" opens its web page in the app', async (route, label, url) => {
    const wrapper = await mountHost({ pages, first: '/pages_mine/mine' });
    await navigateTo({ url: `/${route}` });
    await settle();
    // Matched by its beginning, because a button may show more text after the label.
    const button = wrapper.get(`[data-route="${route}"]`).findAll('button').find((b) => b.text().startsWith(label))!;
    await button.trigger('click');
    // The setting must be filled in; otherwise the comparison below could pass without any page to
    // open.
    expect(url).not.toBe('');
    expect(document.querySelector('.web-window__view')?.getAttribute('src')).toBe(url);
  });
});
