/*
 * Runs the etymology popup on a hosted page with a fake audio player and a development server
 * whose replies can be scripted and held back. A button on the page opens the popup, the tests
 * then fire player events or switch tabs, and they read which tokens are visible. Much of the file
 * is about timing: replies that come after a tab change or a close, and playback across page
 * changes. The server and player are set up before mounting, and login follows it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { http } from '@/mixins/http/http';
import { useFakeAudioForTest } from '@/platform/audio';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { hideToast, uiState } from '@/platform/ui';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer } from '@/testing/serverTransport';
import { CHINESE_EXPLANATION_PATH, ENGLISH_EXPLANATION_PATH } from '@/api/practice';
import EtymonPopup, { revealTokens } from './index.vue';

const PLAN_DETAIL = '/apikelo/resources/danci/study_plan_and_details';
const CAT = 101049;
// 40 tokens: 20 words, each followed by a space.
const FORTY = 'ab '.repeat(20);

type Fetch = () => Promise<unknown>;

/**
 * The optional fetch replaces the popup's source of the etymology; by default it resolves to the
 * same reactive record that is passed as detail.
 */
async function mountPopup(fetchEtymology?: Fetch) {
  // The fake has to be in place before the page mounts, or a player created during setup would not
  // appear in audio.players.
  const audio = useFakeAudioForTest();
  const { server, sent, hold } = await useDevServer();
  const record = reactive<Record<string, unknown>>({ name: 'cat', danci_xuexi_id: CAT, ciyuan: { ciyuan: FORTY, ciyuan_mp3: 'https://cdn.test/cat.mp3' } });
  const onClose = vi.fn();
  const Page = defineComponent({
    setup() {
      const popup = ref<{ open: () => Promise<void> }>();
      return () =>
        h('div', [
          h('button', { class: 'open', onClick: () => popup.value?.open() }),
          h(EtymonPopup, { ref: popup, detail: record, fetchEtymology: fetchEtymology ?? (async () => record), onClose }),
        ]);
    },
  });
  // The second page exists only as somewhere to navigate to, so that the practice page can be
  // hidden and shown again.
  const wrapper = await mountHost({
    pages: [testPage('pages_home/train/learnPracticeConstitute', Page), testPage('pages_home/detail/detail', defineComponent({ render: () => h('div') }))],
    first: '/pages_home/train/learnPracticeConstitute',
  });
  logIn(server);
  const player = () => audio.players[0]!;
  const sheet = () => document.querySelector<HTMLElement>('.etymon-popup');
  // A closed sheet may still be in the document with display none, so presence alone does not mean
  // open.
  const isOpen = () => !!sheet() && sheet()!.style.display !== 'none';
  // Unrevealed tokens are in the DOM but hidden by style, hence the filter. text() trims a space
  // token down to an empty string, which is turned back into a space so that joined text matches
  // the source.
  const visibleText = () =>
    wrapper
      .findAll('.etymon-popup__token')
      .filter((token) => (token.element as HTMLElement).style.display !== 'none')
      .map((token) => token.text() || ' ');
  const spinning = () => wrapper.find('.etymon-popup__loading').exists();
  const activeTab = () => wrapper.get('.van-tab--active').text();
  const open = async () => {
    await wrapper.get('button.open').trigger('click');
    await settle();
  };
  const tab = async (name: string) => {
    await wrapper.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click');
    await settle();
  };
  return { wrapper, server, sent, hold, record, onClose, player, isOpen, visibleText, spinning, activeTab, open, tab };
}

describe('revealTokens', () => {
  // A quoted run and a hyphenated word each stay whole, while Chinese characters, digits and
  // punctuation come one by one. An unclosed quote takes the rest of the text, and in x2-y the
  // hyphen stands alone because a digit ends the word before it.
  it.each([
    ['a "big" word-form, 2', ['a', ' ', '"big"', ' ', 'word-form', ',', ' ', '2']],
    ['源自"open end', ['源', '自', '"open end']],
    ['x2-y', ['x', '2', '-', 'y']],
  ])('%s', (text, tokens) => {
    expect(revealTokens(text)).toEqual(tokens);
  });
});

describe('EtymonPopup', () => {
  it('opens on 词源 and reveals the text four times faster than its audio', async () => {
    const view = await mountPopup();
    await view.open();
    expect(view.isOpen()).toBe(true);
    expect(view.activeTab()).toBe('词源');
    expect(view.player().src).toBe('https://cdn.test/cat.mp3');
    expect(view.player().paused).toBe(false);
    expect(view.spinning()).toBe(false);
    expect(view.wrapper.find('.vice-icon--playing').exists()).toBe(true);

    view.player().fireCanplay(8);
    // With a duration of 8 and 40 tokens, one second gives 40 * 1 / 8 * 4 = 20 visible tokens, and
    // two seconds give all 40.
    view.player().fireTimeUpdate(1);
    await settle();
    expect(view.visibleText()).toHaveLength(20);
    view.player().fireTimeUpdate(2);
    await settle();
    expect(view.visibleText()).toHaveLength(40);

    // The play control pauses and goes on.
    await view.wrapper.get('.etymon-popup__play').trigger('click');
    expect(view.player().paused).toBe(true);
    expect(view.wrapper.find('.vice-icon--playing').exists()).toBe(false);
    await view.wrapper.get('.etymon-popup__play').trigger('click');
    expect(view.player().paused).toBe(false);
  });

  it('a tab change cancels only the explanation it waited for; the tab shows its own text', async () => {
    const view = await mountPopup();
    // The spy guards the scope of the cancelling: aborting everything would also end the unrelated
    // request started below.
    const abortAll = vi.spyOn(http, 'abortAll');
    view.server.dev.scriptReply(PLAN_DETAIL, { data: { id: 1, name: 'cat' } });
    view.server.dev.scriptReply(CHINESE_EXPLANATION_PATH, { data: { zhongwenjiangjie: '不该出现', zhongwenjiangjie_mp3: 'x.mp3' } });
    // Holding both replies keeps the two requests in flight while the tabs change; otherwise they
    // could finish before there is anything to cancel.
    const detailReply = view.hold(PLAN_DETAIL);
    const chineseReply = view.hold(CHINESE_EXPLANATION_PATH);
    const detail = http.post(PLAN_DETAIL, { course_id: 101, danci_xuexi_id: CAT });
    await view.open();

    await view.tab('中文讲解');
    expect(view.sent.map((r) => r.url)).toContain(CHINESE_EXPLANATION_PATH);
    expect(view.spinning()).toBe(true);
    await view.tab('英文讲解');
    // Running requests are looked up by path, so these two lines show the Chinese explanation gone
    // and the plan detail still waiting.
    expect(http.requestTasks.has(CHINESE_EXPLANATION_PATH)).toBe(false);
    expect(http.requestTasks.has(PLAN_DETAIL)).toBe(true);
    // The end of the audio reveals the whole text at once, which spares the test from stepping
    // through the time updates.
    view.player().fireEnded();
    await settle();
    expect(view.visibleText().join('')).toMatch(/^"cat" is a noun\./);
    expect(view.player().src).toMatch(/cat_en\.mp3$/);

    // The cancelled reply is let go only now, to show that its text cannot replace that of the tab
    // opened since.
    chineseReply.release();
    detailReply.release();
    // The unrelated request still resolves, with the inner data object of the scripted reply.
    await expect(detail).resolves.toEqual({ id: 1, name: 'cat' });
    await settle();
    expect(view.activeTab()).toBe('英文讲解');
    expect(view.visibleText().join('')).not.toContain('不该出现');
    expect(abortAll).not.toHaveBeenCalled();
  });

  it('closing stops the reading, cancels a running explanation and reopens on 词源', async () => {
    const view = await mountPopup();
    await view.open();
    view.server.dev.scriptReply(ENGLISH_EXPLANATION_PATH, { data: { yingwenjiangjie: 'late', yingwenjiangjie_mp3: 'late.mp3' } });
    const late = view.hold(ENGLISH_EXPLANATION_PATH);
    // No settle follows this tap, so the popup is closed while the explanation is still on its
    // way.
    await view.wrapper.findAll('.van-tab')[2]!.trigger('click');
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await settle();
    expect(view.isOpen()).toBe(false);
    expect(view.onClose).toHaveBeenCalledTimes(1);
    expect(view.player().paused).toBe(true);
    expect(http.requestTasks.has(ENGLISH_EXPLANATION_PATH)).toBe(false);
    // The explanation's reply comes after the close.
    late.release();
    await settle();

    await view.open();
    expect(view.activeTab()).toBe('词源');
    view.player().fireEnded();
    await settle();
    // Comparing with the full etymology shows that nothing of the late explanation was left in the
    // reopened popup.
    expect(view.visibleText().join('')).toBe(FORTY);
  });

  it('shows "暂无数据" without an etymology, and stays closed when it cannot be fetched', async () => {
    // The flag is read on each fetch, so one mounted popup can first succeed with empty texts and
    // later fail.
    let fails = false;
    const view = await mountPopup(async () => {
      if (fails) throw new Error('offline');
      return { name: 'meet', ciyuan: { ciyuan: '', ciyuan_mp3: '' } };
    });
    await view.open();
    expect(view.isOpen()).toBe(true);
    expect(view.spinning()).toBe(false);
    expect(view.wrapper.get('.etymon-popup .my-empty').text()).toBe('暂无数据');

    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await settle();
    fails = true;
    await view.open();
    // The earlier close has to come first; a sheet left open would make this check meaningless.
    expect(view.isOpen()).toBe(false);
  });

  it('audio that cannot load says so, stops the spinner, hides the text and says so again on every play tap', async () => {
    const view = await mountPopup();
    await view.open();
    view.player().fireError();
    await settle();
    expect(uiState.toast?.title).toBe('音频加载失败');
    expect(view.spinning()).toBe(false);
    expect(view.visibleText()).toEqual([]);
    // Clearing the toast makes the next assertion prove a new message from the tap instead of
    // finding the old one.
    hideToast();
    await view.wrapper.get('.etymon-popup__play').trigger('click');
    expect(uiState.toast?.title).toBe('音频加载失败');
  });

  it('a page shown again goes on reading an explanation, but not the etymology', async () => {
    const view = await mountPopup();
    await view.open();
    await navigateTo({ url: '/pages_home/detail/detail' });
    await settle();
    expect(view.player().paused).toBe(true);
    await navigateBack();
    await settle();
    // Coming back leaves the etymology paused, unlike the explanation further down, which resumes
    // by itself when the page returns.
    expect(view.player().paused).toBe(true);

    await view.tab('中文讲解');
    expect(view.player().src).toMatch(/cat_zh\.mp3$/);
    expect(view.player().paused).toBe(false);
    await navigateTo({ url: '/pages_home/detail/detail' });
    await settle();
    expect(view.player().paused).toBe(true);
    await navigateBack();
    await settle();
    expect(view.player().paused).toBe(false);
  });
});
