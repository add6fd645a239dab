/*
 * Follows a word list from the export helpers into local storage and on to the preview page. The
 * first group checks what is stored or refused, the second how the preview address is built and
 * how a failed jump is shown. The last one goes through the real demo page, pressing its button
 * and reading back both the storage and the page stack.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { mountHost, settle, testPage } from '@/testing/host';
import { navigateToExport, setExportData } from './exportUtils';

const blank = defineComponent({ render: () => h('div') });
/**
 * Only the demo page loads its real component; the start page and the preview are blank, since the
 * tests look at the address they are opened with and not at their content.
 */
const pages = [
  testPage('pages/index/index', blank, { tabBarIndex: 0 }),
  testPage('pages_wordBook/exportPreview', blank),
  { path: 'pages_mine/demo1', title: '发现', load: pageLoader('pages_mine/demo1') },
];

describe('setExportData', () => {
  // The first two rows fail because there is no filled list at all. The third has six entries but
  // none with a usable word, blanks and the number 7 included, and so gets the other message.
  it.each([
    ['not a list', { word: 'apple' }, '单词列表不能为空'],
    ['an empty list', [], '单词列表不能为空'],
    ['entries without a word', [{ phonetic: '/x/' }, null, 'apple', { word: '' }, { word: '  ' }, { word: 7 }], '没有有效的单词数据'],
  ])('refuses %s and writes nothing', (_case, list, message) => {
    // A value is put under the default key first, so that a refused list which still overwrote or
    // cleared it would be noticed.
    setStorageSync('exportWordList', 'before');
    expect(() => setExportData(list)).toThrow(message);
    expect(getStorageSync('exportWordList')).toBe('before');
  });

  // Repeats are kept on purpose: 'pear' goes in twice and comes out twice, and only the entry
  // without a word is missing.
  it('keeps the entries with a word as they are, in order, under the given key', () => {
    const list = [{ word: 'pear', no: 3 }, { meaning: '无词' }, { word: 'apple' }, { word: 'pear', no: 3 }];
    expect(setExportData(list, 'myKey')).toBe('myKey');
    expect(getStorageSync('myKey')).toEqual([{ word: 'pear', no: 3 }, { word: 'apple' }, { word: 'pear', no: 3 }]);
    // With a key of its own the default key stays untouched. This needs storage to start empty for
    // each test, as the cases above leave 'before' there.
    expect(getStorageSync('exportWordList')).toBe('');
  });
});

describe('navigateToExport', () => {
  it('passes the options that have a value, in their order, to the export preview', async () => {
    await mountHost({ pages, first: '/pages/index/index' });
    // The address lists cacheKey before orientation although the options are given the other way
    // round: the helper fixes the order. The empty displayMode is left out, and the space becomes
    // %20.
    await navigateToExport({ orientation: 'landscape', displayMode: '', cacheKey: 'k 1' });
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages_wordBook/exportPreview?cacheKey=k%201&orientation=landscape');
  });

  it('shows "页面跳转失败" when the page cannot open', async () => {
    // The preview is taken out of the page list, so opening it fails. The helper still resolves,
    // and the toast is the only sign.
    await mountHost({ pages: pages.filter((p) => p.path !== 'pages_wordBook/exportPreview'), first: '/pages/index/index' });
    await expect(navigateToExport()).resolves.toBeUndefined();
    expect(uiState.toast).toMatchObject({ title: '页面跳转失败', icon: 'error' });
  });
});

describe('developer export page', () => {
  it('hands the whole demo list, repeats included, to the export preview', async () => {
    const wrapper = await mountHost({ pages, first: '/pages/index/index' });
    await navigateTo({ url: '/pages_mine/demo1' });
    await settle();
    await wrapper.get('[data-route="pages_mine/demo1"]').findAll('button').find((b) => b.text() === '导出')!.trigger('click');
    await settle();
    const stored = getStorageSync('exportWordList') as { word: string; phonetic: string; meaning: string }[];
    expect(stored).toHaveLength(51);
    expect(stored[0]).toEqual({ word: 'apple', phonetic: '/ˈæpəl/', meaning: '苹果' });
    // Positions 23 and 24 hold 'zucchini' and 'cherry', and the last six entries, 45 to 50, start
    // with the same two words. Any removal of duplicates on the way would break these checks and
    // the length of 51.
    expect(stored.slice(23, 25).map((e) => e.word)).toEqual(['zucchini', 'cherry']);
    expect(stored.slice(-6).map((e) => e.word)).toEqual(['zucchini', 'cherry', 'durian', 'eggplant', 'fig', 'grape']);
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages_wordBook/exportPreview?cacheKey=exportWordList');
  });
});
