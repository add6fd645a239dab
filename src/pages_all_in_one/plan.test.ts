/*
 * Mounts the plan page in a test host among stub pages and checks what it hands on when a button
 * is tapped. Each test goes through openPasses, which puts the article list in storage, opens the
 * page with a fixed query and returns a tap helper plus a reader of the top page. The results are
 * then read from the page stack's route and options, or from the 'articleDate' entry in storage.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { mountHost, settle, testPage } from '@/testing/host';
import { queryValue } from '@/utils/query';

const stub = defineComponent({ render: () => h('div') });

/**
 * The articles are stored before the page is opened, so they are there when it first reads them.
 * The returned top is a function because the page stack changes with each tap.
 */
async function openPasses(articles: unknown) {
  setStorageSync('articles', articles);
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', stub),
      { path: 'pages_all_in_one/plan', title: '', load: pageLoader('pages_all_in_one/plan') },
      testPage('pages_all_in_one/index', stub),
      testPage('pages_deepReview/index', stub),
      testPage('pages_home/scene/articleDetail', stub),
    ],
    first: '/pages/index/index',
  });
  await navigateTo({ url: '/pages_all_in_one/plan?course_id=5&mulu_id=10101&study_status=1&cosureTabIndex=2' });
  await settle();
  const tap = async (text: string) => {
    await wrapper.findAll('button').find((b) => b.text().includes(text))!.trigger('click');
    await settle();
  };
  return { wrapper, tap, top: () => getCurrentPages().at(-1)! };
}

const ARTICLES = [
  { article_id: 3, title_en: 'Good Morning', title_cn: '早上好', imgs: [{ url: '/a/1.png' }, { url: '/a/2.png' }] },
  { article_id: 4, title_en: 'Hello, Ruler', title_cn: '你好，尺子' },
];

describe('learning passes', () => {
  it('hands the filter on to the flow and the drill name with the unit index to deep review', async () => {
    const { tap, top } = await openPasses([]);
    await tap('去学习');
    expect(top().route).toBe('pages_all_in_one/index');
    expect(top().options).toEqual({ course_id: '5', mulu_id: '10101', study_status: '1' });
    await navigateBack();
    await settle();
    await tap('单词跟读');
    expect(top().route).toBe('pages_deepReview/index');
    // The drill name is compared after queryValue, the other options as they arrive. The tab index
    // 2 is handed over, while mulu_id and study_status from the plan's own query are not.
    expect({ ...top().options, type: queryValue(top().options.type) }).toEqual({ course_id: '5', type: '单词跟读', cosureTabIndex: '2' });
  });

  it('shows 图片加载失败 for an article without pictures and hands it over with an empty picture list', async () => {
    const { wrapper, tap, top } = await openPasses(ARTICLES);
    const rows = wrapper.findAll('.aio-passes__article');
    expect(rows[0]!.find('img').attributes('src')).toContain('/a/1.png');
    expect(rows[1]!.text()).toContain('图片加载失败');
    await tap('Hello, Ruler');
    expect(top().route).toBe('pages_home/scene/articleDetail');
    // This article has no imgs, so img_url is an empty list rather than absent. The stored value
    // is JSON text and has to be parsed first.
    expect(JSON.parse(String(getStorageSync('articleDate')))).toEqual({ hs_zhuanti_course_mulu_id: '10101', img_url: [], ...ARTICLES[1] });
  });

  it('an article\'s own field of the same name wins, and the pictures go as their addresses', async () => {
    // The query says mulu_id 10101 and the article says 99; the stored record must keep 99.
    const { tap } = await openPasses([{ ...ARTICLES[0], hs_zhuanti_course_mulu_id: 99 }]);
    await tap('Good Morning');
    expect(JSON.parse(String(getStorageSync('articleDate')))).toMatchObject({ hs_zhuanti_course_mulu_id: 99, img_url: ['/a/1.png', '/a/2.png'] });
  });
});
