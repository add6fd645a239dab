/*
 * Drives the single-word page through a scripted server and fake audio, from loading the word to
 * finishing its last step. openSingle logs in, scripts the replies, mounts the host and opens the
 * page; the tests then compare the requests it sent, the toast and the marks on screen. Work that
 * ends at no fixed moment is awaited with until, which polls a condition. The toast lives in the
 * shared uiState, so the order of steps within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { getCurrentPages, navigateTo, uiState, useFakeAudioForTest } from '@/platform';
import { mountHost, settle, testPage } from '@/testing/host';
import { own } from '@/testing/drillKit';
import { useLoggedIn } from '@/testing/loggedIn';
import { ALL_IN_ONE_SENTENCES_PATH, ALL_IN_ONE_WORD_PATH } from '@/api/detail';
import { SEARCH_PATH } from '@/api/words';
import { STUDY_DANCI_PATH } from '@/api/study';
import Apply from './components/Apply.vue';

const COLLECT_PATH = '/apikelo/user/biaoji/add_coll';

/**
 * Polls every 5 ms and throws once ms has passed, so a condition that never comes true fails with
 * a clear error. The final settle lets the rendering catch up before the caller looks at the page.
 */
async function until(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((done) => setTimeout(done, 5));
  }
  await settle();
}

/**
 * Replies are scripted before the navigation because the page asks for its word as it opens.
 * Fields in word are spread last and so override the defaults, and query can leave out a
 * parameter.
 */
async function openSingle(query = '?detail_id=7&course_id=3', word: Record<string, unknown> = {}) {
  useFakeAudioForTest();
  const { server, sent } = await useLoggedIn();
  server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, {
    data: { id: 7, danci_xuexi_id: 7, name: 'fine', ph_am: '', ph_en: '', shiyi: '好的', ext: { is_shoucang: 0 }, ...word },
  });
  server.dev.scriptReply(STUDY_DANCI_PATH, { data: '' });
  server.dev.scriptReply(ALL_IN_ONE_SENTENCES_PATH, { data: { shiyong: [{ id: 1, liju: 'I am fine.', liju_mp3: '', shiyi: '我很好。' }], kouyu: [] } });
  const stub = defineComponent({ render: () => h('div') });
  const wrapper = await mountHost({
    pages: [testPage('pages/index/index', stub), { path: 'pages_all_in_one/single', title: '', load: pageLoader('pages_all_in_one/single') }],
    first: '/pages/index/index',
  });
  await navigateTo({ url: `/pages_all_in_one/single${query}` });
  await settle();
  // Filters the sent list at call time, so each call also sees requests made since the last one.
  const to = (path: string) => sent.filter((r) => r.url === path).map(own);
  return { wrapper, server, to };
}

describe('single-word flow page', () => {
  it('loads the one word: four steps without phonetics, only 收藏 and settings, no footer', async () => {
    const { wrapper, to } = await openSingle();
    // The id is the string '7' because it comes straight from the page's query.
    expect(to(ALL_IN_ONE_WORD_PATH)).toEqual([{ id: '7' }]);
    // Both ph_am and ph_en are empty in the scripted word, which leaves these four steps.
    expect(wrapper.findAll('.aio-page__step').map((s) => s.text())).toEqual(['发音', '拼写', '词义', '运用']);
    expect(wrapper.findAll('[data-mark]').map((b) => b.attributes('data-mark'))).toEqual(['collected']);
    expect(wrapper.find('.aio-page__footer').exists()).toBe(false);
    // The learned report goes with the page's course and asks for no medals.
    await until(() => to(STUDY_DANCI_PATH).length > 0);
    // course_id is a string from the query, while danci_xuexi_id is the number from the loaded
    // record.
    expect(to(STUDY_DANCI_PATH)).toEqual([{ course_id: '3', danci_xuexi_id: 7 }]);
    expect(to('/apikelo/member/learningbadge/notice')).toEqual([]);
  });

  it('收藏 sends only the word id and shows the mark after the reply; a refusal puts it back', async () => {
    const { wrapper, to, server } = await openSingle();
    // Looked up afresh on each call, so the attributes read are those of the current rendering.
    const star = () => wrapper.get('[data-mark="collected"]');
    // The 30 ms delay leaves time to check that no success toast appears before the reply.
    server.dev.scriptReply(COLLECT_PATH, { data: { is_shoucang: 1 }, delayMs: 30 });
    await star().trigger('click');
    expect(uiState.toast?.title).not.toBe('已收藏');
    await until(() => uiState.toast !== null);
    expect(uiState.toast?.title).toBe('已收藏');
    expect(to(COLLECT_PATH)).toEqual([{ danci_xuexi_id: 7 }]);
    expect(star().attributes('aria-pressed')).toBe('true');

    server.dev.scriptReply(COLLECT_PATH, { code: 500, msg: 'busy' });
    await star().trigger('click');
    // Waits for the exact title, since the toast of the first tap may still be set and a null
    // check would pass at once.
    await until(() => uiState.toast?.title === '操作失败，请重试');
    // The word was collected by the first tap, so putting the mark back means it stays pressed.
    expect(star().attributes('aria-pressed')).toBe('true');
  });

  it('the last step congratulates and stays; a tapped sentence word opens nothing', async () => {
    const { wrapper, to } = await openSingle();
    await until(() => wrapper.findAll('.aio-page__step').some((b) => b.text() === '词义'));
    await wrapper.findAll('.aio-page__step').find((b) => b.text() === '词义')!.trigger('click');
    // Both the sentence words and the Apply component are needed below, so the test waits for the
    // two together.
    await until(() => wrapper.find('.aio-sentence__word').exists() && wrapper.findComponent(Apply).exists());
    await wrapper.get('.aio-sentence__word').trigger('click');
    await settle();
    expect(to(SEARCH_PATH)).toEqual([]);
    // Emitting next from Apply stands for passing the quiz, without answering its questions.
    wrapper.findComponent(Apply).vm.$emit('next');
    await settle();
    expect(uiState.toast?.title).toBe('恭喜完成本单词学习！');
    expect(getCurrentPages().at(-1)!.route).toBe('pages_all_in_one/single');
  });

  it('without a word id says so and loads nothing', async () => {
    // The query has a course but no detail_id, so the page must stop before its word request.
    const { to } = await openSingle('?course_id=3');
    expect(uiState.toast?.title).toBe('参数错误');
    expect(to(ALL_IN_ONE_WORD_PATH)).toEqual([]);
  });
});
