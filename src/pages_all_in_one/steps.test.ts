/*
 * Tests the 词义 step of the all-in-one pages: its example sentences, word lookup, sound,
 * follow-read, explanation and detail link, and how it ends when loading fails. openMeaning
 * scripts the word and its sentences, opens the page in search mode, clicks through to the step
 * and returns helpers bound to it. The failure cases build their own host instead, because
 * openMeaning waits for a sentence card that never appears there. Requests are checked by path and
 * parameters.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { getCurrentPages, navigateTo, uiState, useFakeAudioForTest } from '@/platform';
import { pageLoader } from '@/pages';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { ALL_IN_ONE_SENTENCES_PATH, ALL_IN_ONE_WORD_PATH, WORD_CHINESE_EXPLANATION_PATH } from '@/api/detail';
import { SEARCH_PATH } from '@/api/words';
import { TTS_PATH } from '@/api/speech';
import { PLAN_ID_LIST_PATH, UNIT_ID_LIST_PATH } from '@/api/allInOne';
import Apply from './components/Apply.vue';

/**
 * liju_mp3 is empty by default, so a sentence has no recording unless a test gives one.
 */
const sentence = (id: number, liju: string, liju_mp3 = '') => ({ id, liju, liju_mp3, shiyi: `译${id}` });
/**
 * Four groups go in and two are to be shown. The first holds four sentences, one more than the
 * step displays, so the limit of three is really exercised.
 */
const SENTENCES = {
  shiyong: [sentence(1, 'I am fine, thank you.'), sentence(2, 'Fine days.'), sentence(3, 'So fine.'), sentence(4, 'Be fine!')],
  kouyu: [sentence(5, 'Fine, fine.')],
  shuangyu: [sentence(6, 'A fine day.')],
  zhenti: [sentence(7, 'Are you fine?')],
};

/**
 * The default record has no ciyuan, the etymology field; a test that needs it passes it in extra.
 */
function fine(extra: Record<string, unknown> = {}) {
  return { id: 7, danci_xuexi_id: 7, name: 'fine', ph_am: 'faɪn', ph_en: 'faɪn', cixing: 'adj.', shiyi: '好的', ext: {}, ...extra };
}

/**
 * Polls until the condition holds or ms runs out, then throws. The settle after it gives the page
 * time to render what the condition announced.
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
 * Opens the route on the given word and returns once the meaning step shows its sentences. Both
 * replies are in place before the navigation, so the page never meets an unscripted word or
 * sentence request.
 */
async function openMeaning(route: string, record: Record<string, unknown>) {
  useFakeAudioForTest();
  const { server, sent } = await useLoggedIn();
  server.dev.scriptReply(ALL_IN_ONE_WORD_PATH, { data: record });
  server.dev.scriptReply(ALL_IN_ONE_SENTENCES_PATH, { data: SENTENCES });
  const stub = defineComponent({ render: () => h('div') });
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', stub),
      { path: route, title: '', load: pageLoader(route) },
      testPage('pages_all_in_one/detail', stub),
    ],
    first: '/pages/index/index',
  });
  await navigateTo({ url: `/${route}?type=search&detail_id=7&course_id=3` });
  await settle();
  const to = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  // The step buttons may appear some time after the page opens, so the 词义 button is looked up
  // after this wait.
  await until(() => wrapper.findAll('.aio-page__step').some((b) => b.text() === '词义'));
  const step = wrapper.findAll('.aio-page__step').find((b) => b.text() === '词义')!;
  await step.trigger('click');
  // The request alone is not enough: the card shows that its reply has been drawn too.
  await until(() => to(ALL_IN_ONE_SENTENCES_PATH).length > 0 && !!wrapper.find('.aio-sentence__card').exists());
  // A getter rather than a stored wrapper, so each use finds the step as it is rendered now.
  // button builds on it and looks inside the step, not at the page's other buttons.
  const meaning = () => wrapper.get('.aio-meaning');
  const button = (text: string) => meaning().findAll('button').find((b) => b.text().includes(text))!;
  return { wrapper, server, to, meaning, button };
}

describe('all-in-one meaning step on the host', () => {
  it('shows only 实用例句 and 口语例句, three at most, and looks a tapped word up without its comma', async () => {
    const { meaning, to, server, wrapper } = await openMeaning('pages_all_in_one/index', fine());
    expect(to(ALL_IN_ONE_SENTENCES_PATH)).toMatchObject([{ danci_xuexi_id: 7 }]);
    expect(meaning().findAll('.aio-sentence__group').map((g) => g.text())).toEqual(['实用例句', '口语例句']);
    // The count runs over the three sentences kept, not the four sent: the first of three is 1/3.
    expect(meaning().get('.aio-sentence__count').text()).toBe('1/3');

    server.dev.scriptReply(SEARCH_PATH, { data: { list: [{ name: 'fine', danci_xuexi_id: 7, yinbiao_m: '/faɪn/', shiyi: '好的@' }] } });
    // Index 2 is the third word of 'I am fine, thank you.', shown with its comma; the lookup below
    // must ask for 'fine'.
    await meaning().findAll('.aio-sentence__word')[2]!.trigger('click');
    await until(() => wrapper.find('.word-search__name').exists());
    expect(to(SEARCH_PATH)).toMatchObject([{ name: 'fine' }]);
    expect(wrapper.get('.word-search__name').text()).toBe('fine');
  });

  it('reads a sentence without recording slowly in the list\'s dialect, and the microphone opens the follow-read', async () => {
    const { meaning, to, wrapper } = await openMeaning('pages_all_in_one/index', fine());
    await meaning().get('.aio-sentence__play--slow').trigger('click');
    await until(() => to(TTS_PATH).length > 0);
    // With no recording the sentence is synthesised. Its closing full stop is dropped from the
    // text, while the comma inside stays.
    expect(to(TTS_PATH)).toMatchObject([{ text: 'I am fine, thank you', dialect: 'am' }]);

    await meaning().get('.aio-sentence__mic').trigger('click');
    await until(() => wrapper.find('.sentence-follow-up-swiper__content').exists());
    // The follow-read shows the sentence whole, with the full stop that the spoken text leaves
    // out.
    expect(wrapper.get('.sentence-follow-up-swiper__content').text()).toContain('I am fine, thank you.');
  });

  it('精讲 without etymology says so; with it the explanation opens for the word; 单词详情 opens the detail page', async () => {
    // This first page has a word without etymology; a second one is opened further down for the
    // word that has it, so each keeps its own wrapper and request list.
    const bare = await openMeaning('pages_all_in_one/index', fine());
    await bare.button('精讲').trigger('click');
    expect(uiState.toast?.title).toBe('暂无词源信息');
    expect(bare.wrapper.find('.aio-explain__text').exists()).toBe(false);

    const { button, to } = await openMeaning('pages_all_in_one/index', fine({ ciyuan: { ciyuan: '源自古英语', ciyuan_mp3: '' } }));
    await button('精讲').trigger('click');
    // The popup was opened with the word's name beside its etymology: it asks the explanation by that name.
    await until(() => to(WORD_CHINESE_EXPLANATION_PATH).length > 0);
    expect(to(WORD_CHINESE_EXPLANATION_PATH)).toMatchObject([{ name: 'fine' }]);

    await button('单词详情').trigger('click');
    await settle();
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages_all_in_one/detail');
    // The detail page gets just the word id, as a string, with none of the course or search
    // parameters.
    expect(top.options).toEqual({ id: '7' });
  });

  it('in search mode the last quiz passed congratulates and stays on the word', async () => {
    const { wrapper } = await openMeaning('pages_all_in_one/index', fine());
    // The event is emitted on Apply directly, so no quiz has to be answered to reach the end of
    // the word.
    wrapper.findComponent(Apply).vm.$emit('next');
    await settle();
    expect(uiState.toast?.title).toBe('恭喜完成本单词学习！');
    expect(getCurrentPages().at(-1)!.route).toBe('pages_all_in_one/index');
  });
});

describe('all-in-one meaning step after a failed load', () => {
  const FAIL = { code: 500, msg: '服务繁忙' };
  // Each row gives a name, the route, the query that picks the way of loading, and the path whose
  // reply fails. The same index page asks a different path for a unit, a plan or a search.
  it.each([
    ['the unit word list fails', 'pages_all_in_one/index', '?course_id=3&mulu_id=9', UNIT_ID_LIST_PATH],
    ['the plan word list fails', 'pages_all_in_one/index', '?type=xuexi&course_id=3', PLAN_ID_LIST_PATH],
    ['the searched word fails', 'pages_all_in_one/index', '?type=search&detail_id=7&course_id=3', ALL_IN_ONE_WORD_PATH],
    ['the single word fails', 'pages_all_in_one/single', '?detail_id=7&course_id=3', ALL_IN_ONE_WORD_PATH],
  ])('%s: 词义 ends its loading text', async (_name, route, query, failing) => {
    useFakeAudioForTest();
    const { server, sent } = await useLoggedIn();
    server.dev.scriptReply(failing, FAIL);
    const stub = defineComponent({ render: () => h('div') });
    const wrapper = await mountHost({ pages: [testPage('pages/index/index', stub), { path: route, title: '', load: pageLoader(route) }], first: '/pages/index/index' });
    await navigateTo({ url: `/${route}${query}` });
    // Waits for the failing request as well as the step button, so that 词义 is not clicked before
    // the load has been tried.
    await until(() => sent.some((r) => r.url === failing) && wrapper.findAll('.aio-page__step').some((b) => b.text() === '词义'));
    await wrapper.findAll('.aio-page__step').find((b) => b.text() === '词义')!.trigger('click');
    // The empty block must read 暂无数据; its mere presence would not do, as the text in it may still
    // be the loading one.
    await until(() => wrapper.find('.aio-sentence__empty').exists() && wrapper.find('.aio-sentence__empty').text() === '暂无数据');
    // With no word loaded there is nothing to ask sentences for, so the step ends without sending
    // that request.
    expect(sent.filter((r) => r.url === ALL_IN_ONE_SENTENCES_PATH)).toEqual([]);
  });
});
