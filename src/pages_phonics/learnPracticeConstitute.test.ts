/*
 * Opens the phonics practice page for a letter and phoneme pair and works it as a pupil would:
 * word strip, steps, marks and the button for the next word. The server replies from demo data;
 * single replies are scripted or held back to look at the page while a request is under way.
 * openPractice joins the host with the readers from pageTools, which look at the page anew on
 * every call. The sent requests are compared as well, since several rules are about what must not
 * be sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { navigationSettled } from '@/platform/pageStack';
import { drillHost, paramsSent, routes, topPage } from '@/testing/drillKit';
import { SPELL_STEP_KEY } from '@/components/LearnPractice/spellStages';
import { PRACTICE_ROWS_PATH } from '@/api/phonics';

const PAGE = 'pages_phonics/learnPracticeConstitute';
const DETAIL = '/apikelo/resources/danci/danci_xiangqing';
const STUDIED = '/apikelo/resources/danci/study_danci';
const ADD_FAMILIAR = '/apikelo/user/biaoji/add_biaoshu';
const ADD_NEW_WORD = '/apikelo/user/biaoji/add_shengziben';
/** cat, bag and apple: the words of the pair a / [æ] in the first demo book. */
const WORDS = [101049, 101013, 101064];
/**
 * The brackets and the phonetic sign have to be encoded to survive in the address.
 */
const PAIR = `ziMu=a&yinjie=${encodeURIComponent('[æ]')}`;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openPractice(query = PAIR) {
  const host = await drillHost([PAGE]);
  // Leaves a spelling stage from an earlier practice in storage, so the first test can see that
  // opening the page empties it.
  setStorageSync(SPELL_STEP_KEY, { '1': '2' });
  await host.open(`/${PAGE}?${query}`);
  const w = host.wrapper;
  const tools = pageTools(w);
  return { ...host, ...tools, w };
}

/**
 * Hands out functions instead of elements, because the page redraws between taps and an element
 * kept from before could be stale.
 */
function pageTools(w: VueWrapper) {
  const title = () => w.get('.my-navigationbar__title').text();
  const step = () => w.get('.practice-page__step--current').text();
  const tapStep = async (label: string) => {
    await w.findAll('.practice-page__step').find((item) => item.text() === label)!.trigger('click');
    await settle();
  };
  const mark = (field: string) => w.get(`[data-mark="${field}"]`);
  // A mark counts as on by its class alone; it is not read from any request.
  const markOn = (field: string) => mark(field).classes().includes('practice-page__tool--on');
  const next = async () => {
    await w.get('.practice-page__next').trigger('click');
    await settle();
  };
  return { title, step, tapStep, mark, markOn, next };
}

describe('phonics practice: opening', () => {
  it('an empty pair: "学练一体（0 / 0）", no detail asked for, the spelling stages emptied', async () => {
    const { title, sent, w } = await openPractice('ziMu=zz&yinjie=%5Bq%5D');
    // The page decodes %5Bq%5D to "[q]" before it asks for the rows.
    expect(paramsSent(sent, PRACTICE_ROWS_PATH)).toEqual([{ zimu: 'zz', pinxie: '[q]' }]);
    expect(title()).toBe('学练一体（0 / 0）');
    expect(paramsSent(sent, DETAIL)).toEqual([]);
    expect(getStorageSync(SPELL_STEP_KEY)).toEqual({});
    expect(w.text()).toContain('暂无数据');
    expect(w.find('.practice-page__step').exists()).toBe(false);
  });

  it('shows a spinner while the list is on its way, and the first word once it is there', async () => {
    const host = await drillHost([PAGE]);
    // Holds the list back until release, so the page can be seen while it still waits.
    const held = host.hold(PRACTICE_ROWS_PATH);
    await host.open(`/${PAGE}?${PAIR}`);
    expect(host.wrapper.find('.practice-page__loading').exists()).toBe(true);
    // An empty list and one not yet loaded must look different: "暂无数据" may appear only after the
    // reply.
    expect(host.wrapper.text()).not.toContain('暂无数据');
    held.release();
    await settle();
    expect(host.wrapper.find('.practice-page__loading').exists()).toBe(false);
    expect(host.wrapper.findAll('.practice-page__word').map((item) => item.text())).toEqual(['cat', 'bag', 'apple']);
  });

  it('starts at the first row with its own course, reports nothing, and ends the list with the group popup', async () => {
    const { title, sent, step, next, w } = await openPractice();
    expect(title()).toBe('学练一体（1 / 3）');
    expect(step()).toBe('学');
    expect(paramsSent(sent, DETAIL)).toEqual([{ course_id: 101, danci_xuexi_id: WORDS[0] }]);
    await next();
    await next();
    expect(title()).toBe('学练一体（3 / 3）');
    expect(w.get('.practice-page__next').text()).toBe('下一词');
    // On the last word the button moves no further but opens the popup, so the title stays at 3 /
    // 3.
    await next();
    expect(title()).toBe('学练一体（3 / 3）');
    // The popup is looked up in the whole document, not within the page wrapper.
    const popup = document.body.textContent ?? '';
    expect(popup).toContain('本组单词已学习完成');
    expect(popup).toContain('3词');
    // One detail for each word, in list order, so the extra tap at the end has asked for nothing
    // more.
    expect(paramsSent(sent, DETAIL).map((body) => body.danci_xuexi_id)).toEqual(WORDS);
    expect(paramsSent(sent, STUDIED)).toEqual([]);
  });

  it('the detail page and the word-parts link carry the row\'s course', async () => {
    const { w } = await openPractice();
    await w.get('.practice-learn__link').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_home/detail/detail');
    expect(topPage().options).toEqual({ params: String(WORDS[0]), course_id: '101', tab_value: '2' });
  });
});

describe('phonics practice: marks', () => {
  it('"标熟" with "生词" on: the new-word mark off at once, the next word only once the reply is there', async () => {
    const rig = await openPractice();
    await rig.mark('is_shengziben').trigger('click');
    await settle();
    expect(rig.markOn('is_shengziben')).toBe(true);

    // With the reply held, the page shows what it does at once and what waits for the server.
    const held = rig.hold(ADD_FAMILIAR);
    await rig.mark('is_biaoshu').trigger('click');
    await settle();
    // Only the old mark changes ahead of the reply; "标熟" itself stays off and the word stays in
    // place until the server has answered.
    expect(rig.markOn('is_shengziben')).toBe(false);
    expect(rig.markOn('is_biaoshu')).toBe(false);
    expect(rig.title()).toBe('学练一体（1 / 3）');
    // Any mark tapped while one is on its way sends nothing.
    await rig.mark('is_shoucang').trigger('click');
    held.release();
    await settle();
    expect(rig.title()).toBe('学练一体（2 / 3）');
    // This request carries the course as a string, whereas the one for the detail sends it as a
    // number.
    expect(paramsSent(rig.sent, ADD_FAMILIAR)).toEqual([{ course_id: '101', danci_xuexi_id: WORDS[0] }]);
    expect(paramsSent(rig.sent, '/apikelo/user/biaoji/add_coll')).toEqual([]);
  });

  it('a failed mark puts both marks back and says so; "标熟" on the last word ends the list', async () => {
    const rig = await openPractice();
    await rig.mark('is_shengziben').trigger('click');
    await settle();
    rig.server.dev.scriptReply(ADD_FAMILIAR, { code: 500, msg: '服务器繁忙' });
    await rig.mark('is_biaoshu').trigger('click');
    await settle();
    // It had gone off at once on the tap, so finding it on again shows that the failure restored
    // it.
    expect(rig.markOn('is_shengziben')).toBe(true);
    expect(rig.markOn('is_biaoshu')).toBe(false);
    expect(uiState.toast?.title).toBe('操作失败，请重试');
    expect(rig.title()).toBe('学练一体（1 / 3）');

    // Jumps to the third and last word, where "标熟" has no next word to move to and opens the popup
    // instead.
    await rig.w.findAll('.practice-page__word')[2]!.trigger('click');
    await settle();
    await rig.mark('is_biaoshu').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('本组单词已学习完成');
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('a familiar reply of %s shows the mark %s', async (value, on) => {
    const rig = await openPractice();
    // The mark follows the value in the reply and not the tap: with 0 it stays off although the
    // pupil has just tapped it.
    rig.server.dev.scriptReply(ADD_NEW_WORD, { data: { is_shengci: Number(value) } });
    await rig.mark('is_shengziben').trigger('click');
    await settle();
    expect(rig.markOn('is_shengziben')).toBe(on);
  });
});

describe('phonics practice: steps', () => {
  it('"听" right: the next word\'s "学", 1200 ms after the pick; a step left meanwhile moves nothing', async () => {
    const rig = await openPractice();
    // Faked only after the page has opened on real timers. From here on the helpers below replace
    // tapStep.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Moves the clock in six slices, 5 ms each by default, and lets navigation settle after each
    // one, so work queued by one slice can run before the next.
    const turn = async (ms = 30) => {
      for (let i = 0; i < 6; i += 1) {
        await vi.advanceTimersByTimeAsync(ms / 6);
        await navigationSettled();
      }
    };
    const tap = async (label: string) => {
      await rig.w.findAll('.practice-page__step').find((item) => item.text() === label)!.trigger('click');
      await turn();
    };
    const box = (text: string) => rig.w.findAll('.choice-options__box').find((item) => item.text() === text)!;

    await tap('听');
    expect(rig.w.text()).toContain('听发音选解释');
    expect(rig.w.find('.practice-recognize .word-phrase').exists()).toBe(false);
    await box('猫').trigger('click');
    // One millisecond short of the 1200, so the word may not have changed; the 30 ms of turn then
    // carry it over.
    await vi.advanceTimersByTimeAsync(1199);
    expect(rig.title()).toBe('学练一体（1 / 3）');
    await turn();
    expect(rig.title()).toBe('学练一体（2 / 3）');
    expect(rig.step()).toBe('学');
    expect(rig.w.find('.practice-learn').exists()).toBe(true);

    await tap('听');
    await box('包；书包').trigger('click');
    await vi.advanceTimersByTimeAsync(600);
    // Leaves the step 600 ms into its wait. The 3000 ms that follow would set off its timer if
    // leaving had not cancelled it.
    await tap('认');
    await turn(3000);
    expect(rig.title()).toBe('学练一体（2 / 3）');
    expect(rig.step()).toBe('认');
  });

  it('two quick strip taps: the first word\'s detail, arriving last, is not shown', async () => {
    const rig = await openPractice();
    // Holds the replies for the details, so both taps are made before either word has arrived.
    const held = rig.hold(DETAIL);
    const strip = rig.w.findAll('.practice-page__word');
    await strip[1]!.trigger('click');
    await strip[2]!.trigger('click');
    await settle();
    held.release();
    await settle();
    expect(rig.title()).toBe('学练一体（3 / 3）');
    expect(rig.w.get('.practice-learn .word-phrase').text()).toContain('apple');
    await rig.tapStep('认');
    // The meaning on the next step must belong to apple too, which shows that the late detail did
    // not slip in behind the title.
    expect(rig.w.text()).toContain('苹果');
  });

  it('blurs the word in the strip on "写"; a strip tap there shows "学" of that word', async () => {
    const rig = await openPractice();
    await rig.tapStep('写');
    // Writing asks for the spelling, and the strip would give it away.
    expect(rig.w.findAll('.practice-page__word')[0]!.classes()).toContain('practice-page__word--hidden');
    await rig.w.findAll('.practice-page__word')[1]!.trigger('click');
    await settle();
    // A tap in the strip changes the step as well as the word: the new one starts from "学" and not
    // from "写".
    expect(rig.step()).toBe('学');
    expect(rig.title()).toBe('学练一体（2 / 3）');
    expect(routes().at(-1)).toBe(PAGE);
  });
});
