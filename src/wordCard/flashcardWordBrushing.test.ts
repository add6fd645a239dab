import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { REPORT_FUXI_PATH } from '@/api/study';
import { UNIT_WORDS_PATH } from '@/api/words';
import { navigateBack } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { paramsSent, topPage } from '@/testing/drillKit';
import { settle, settledUntil } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';
import { buildUrl } from '@/utils/query';

// openFlashCards replaces the timers, so they are put back here; otherwise the fake clock would
// run on into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const FAMILIAR_PATH = '/apikelo/user/biaoji/add_biaoshu';
const UNITS = [
  { id: 10101, name: 'Unit 1' },
  { id: 10102, name: 'Unit 2' },
];

/**
 * The number n runs through every field, so row(1) is shown as word1 and reported as 101001. In
 * the marks 2 means not set and 1 means set. The extra fields are spread last and so override the
 * defaults.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  danci_xuexi_id: 101000 + n,
  name: `word${n}`,
  yinbiao_m: '',
  yinbiao_y: `/w${n}/`,
  shiyi: `词${n}`,
  cixing: 'n.',
  image: '',
  is_shengci: 2,
  is_biaoshu: 2,
  is_shoucang: 2,
  ...extra,
});
const deck = (...rows: ReturnType<typeof row>[]) => ({ data: { list: rows, count: rows.length } });

async function openFlashCards(first: ReturnType<typeof deck>, query: Record<string, string | number> = {}) {
  // With shouldAdvanceTime the fake clock also follows real time, so code that waits on a timer
  // still gets on between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const host = await standInHost(['wordCard/flashcardWordBrushing'], ['pages_all_in_one/detail']);
  host.store.setPracticeCourse({ course_id: 101, mulu_list: UNITS });
  // The page asks for its words as it opens, so the reply has to be in place before host.open.
  host.server.dev.scriptReply(UNIT_WORDS_PATH, first);
  await host.open(buildUrl('/wordCard/flashcardWordBrushing', query));
  return host;
}

/**
 * For steps where only "long enough" matters: settling may move the clock further than ms. Use
 * tick where the exact moment is checked.
 */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Exactly `ms` on the clock, then the render: no settling, whose timer turns would move the clock on. */
async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await nextTick();
}

const topWord = (wrapper: VueWrapper) => wrapper.get('.tinder-card__card--top .tinder-card__word').text();
const progress = (wrapper: VueWrapper) => wrapper.get('.flash-cards__progress').text();

/**
 * The finger goes from x 300 to 300 + dx and 10 px down, so a dx of -120 ends at 180. The last
 * settle can let some time pass, but callers still wait for the card change themselves.
 */
async function drag(wrapper: VueWrapper, dx: number): Promise<void> {
  const card = wrapper.get('.tinder-card__card--top');
  await card.trigger('touchstart', { touches: [{ clientX: 300, clientY: 300 }] });
  await card.trigger('touchmove', { touches: [{ clientX: 300 + dx, clientY: 310 }] });
  await card.trigger('touchend', { touches: [], changedTouches: [{ clientX: 300 + dx, clientY: 310 }] });
  await settle();
}

/**
 * Read through a function because, after a test sets uiState.toast to null, TypeScript would treat
 * the property as null for the rest of that block and reject its title.
 */
const toastTitle = () => uiState.toast?.title;
const reports = (sent: Parameters<typeof paramsSent>[0]) => paramsSent(sent, REPORT_FUXI_PATH);

describe('flash cards', () => {
  it('opened from the hub: the first unit without course_id, its first card reported under the practice book', async () => {
    const { wrapper, sent } = await openFlashCards(deck(row(1), row(2), row(3)));
    // No course_id was in the address, so none is expected here. toEqual ignores undefined
    // properties, so a course_id that is present but undefined would pass too.
    expect(paramsSent(sent, UNIT_WORDS_PATH)).toEqual([{ mulu_id: 10101, is_biaoshu: 0 }]);
    // The first card is reported on opening, before any touch.
    expect(reports(sent)).toEqual([{ course_id: 101, danci_xuexi_ids: 101001 }]);
    expect(wrapper.get('.flash-cards__unit-name').text()).toBe('Unit 1');
    expect(progress(wrapper)).toBe('1 / 3');
    // A card without a phonetic of its own shows the other one; the meaning waits for a tap.
    expect(wrapper.get('.tinder-card__card--top .tinder-card__phonetic').text()).toBe('/w1/');
    expect(wrapper.find('.tinder-card__meaning').exists()).toBe(false);
    // The tap lands on the word and still uncovers the meaning, which is the word class and the
    // translation joined: "n." and "词1".
    await wrapper.get('.tinder-card__card--top .tinder-card__word').trigger('click');
    expect(wrapper.get('.tinder-card__meaning').text()).toBe('n.词1');
  });

  it('a left drag of 79 px springs back after 50 ms; 80 px brings the next card after 100 ms and reports it', async () => {
    const { wrapper, sent } = await openFlashCards(deck(row(1), row(2), row(3)));
    const top = () => wrapper.get('.tinder-card__card--top').attributes('style') ?? '';
    const card = wrapper.get('.tinder-card__card--top');
    // From 300 to 221 is 79 px, one short of what a swipe needs. The card turns a quarter of a
    // degree per pixel: -79 / 4 = -19.75.
    await card.trigger('touchstart', { touches: [{ clientX: 300 }] });
    await card.trigger('touchmove', { touches: [{ clientX: 221 }] });
    // The open end of the pattern allows for digits left by floating point arithmetic.
    expect(top()).toMatch(/rotate\(-19\.750*\d*deg\)/);
    // This touchend carries no position, so the page has to decide by the last touchmove.
    await card.trigger('touchend', { touches: [] });
    // Still turned as the finger left it until the spring-back is due.
    expect(top()).toMatch(/rotate\(-19\.750*\d*deg\)/);
    // Uses tick and not wait, since settling could pass the 50 ms by an unknown amount and hide a
    // late spring-back.
    await tick(50);
    expect(top()).toContain('rotate(0deg)');
    expect(topWord(wrapper)).toBe('word1');

    // A drag to the right leaves the card at rest and never moves on.
    await drag(wrapper, 150);
    await wait(200);
    expect(topWord(wrapper)).toBe('word1');

    const start = wrapper.get('.tinder-card__card--top');
    await start.trigger('touchstart', { touches: [{ clientX: 300 }] });
    // From 300 to 220 is exactly 80 px, the smallest drag that moves on.
    await start.trigger('touchmove', { touches: [{ clientX: 220 }] });
    await start.trigger('touchend', { touches: [] });
    // The card does not change on release; it is still word1 until the 100 ms are over.
    expect(topWord(wrapper)).toBe('word1');
    await tick(100);
    expect(topWord(wrapper)).toBe('word2');
    await settle();
    expect(progress(wrapper)).toBe('2 / 3');
    expect(reports(sent)).toEqual([
      { course_id: 101, danci_xuexi_ids: 101001 },
      { course_id: 101, danci_xuexi_ids: 101002 },
    ]);
  });

  it('two quick swipes send two reports, the first still on its way; the last card says there are no more', async () => {
    const { wrapper, sent, hold } = await openFlashCards(deck(row(1), row(2), row(3)));
    // From here on the replies to reports are held, so the second swipe happens while the report
    // of the first is unanswered. The report for word1 went out on opening.
    const held = hold(REPORT_FUXI_PATH);
    await drag(wrapper, -120);
    // The card changes after 100 ms; 110 leaves a small margin, so that the next drag grips the
    // new top card.
    await wait(110);
    await drag(wrapper, -120);
    await wait(110);
    // Checked before the release: the report for word3 did not wait for the reply to the one for
    // word2.
    expect(reports(sent).map((report) => report.danci_xuexi_ids)).toEqual([101001, 101002, 101003]);
    held.release();
    expect(topWord(wrapper)).toBe('word3');
    expect(wrapper.get('.flash-cards__next').text()).toBe('下一组');
    // Moving onto the last card: "没有更多卡片了" 100 ms later.
    expect(uiState.toast?.title).toBe('没有更多卡片了');
    // Cleared so that the next check can only be met by a toast from the new swipe, not by the one
    // already shown.
    uiState.toast = null;
    await drag(wrapper, -120);
    expect(toastTitle()).toBe('没有更多卡片了');
    // A swipe on the last card shows the toast but reports nothing again.
    expect(reports(sent)).toHaveLength(3);
  });

  it('"+ 标熟" turns "已标熟" only after the reply; a failure leaves both marks as they were', async () => {
    // The word starts in the new-word book, so that the test can see this mark go when the word
    // becomes familiar.
    const { wrapper, server, hold } = await openFlashCards(deck(row(1, { is_shengci: 1 }), row(2)));
    const marks = () => wrapper.findAll('.tinder-card__card--top .tinder-card__mark').map((button) => button.text());
    expect(marks()).toEqual(['已加生词', '+ 标熟']);
    server.dev.scriptReply(FAMILIAR_PATH, { code: 500, msg: '服务繁忙' });
    await wrapper.get('.tinder-card__card--top .tinder-card__mark--familiar').trigger('click');
    await settledUntil(() => uiState.toast !== null);
    expect(marks()).toEqual(['已加生词', '+ 标熟']);
    expect(uiState.toast?.title).toBe('操作失败，请重试');

    // With the reply held, the next check sees the card between tap and answer: a mark changed
    // ahead of the reply would show there.
    const held = hold(FAMILIAR_PATH);
    await wrapper.get('.tinder-card__card--top .tinder-card__mark--familiar').trigger('click');
    await settle();
    expect(marks()).toEqual(['已加生词', '+ 标熟']);
    held.release();
    // Waits for this very title, because the failure toast from the first tap may still be set and
    // a check for any toast would pass at once.
    await settledUntil(() => uiState.toast?.title === '已标熟');
    // One reply changes both marks: a word marked familiar also leaves the new-word book.
    expect(marks()).toEqual(['+ 生词', '已标熟']);
    expect(uiState.toast?.title).toBe('已标熟');
    // The mark buttons keep their taps: the meaning stays hidden.
    expect(wrapper.find('.tinder-card__meaning').exists()).toBe(false);
  });

  it('the collected icon of a collected word is a tap on the card; the speaker plays, and a second tap stops it', async () => {
    const { wrapper, sent, audio } = await openFlashCards(deck(row(1, { is_shoucang: 1, yinbiao_m_mp3: 'https://audio.test/1.mp3' }), row(2)));
    await wrapper.get('.tinder-card__card--top .tinder-card__collect').trigger('click');
    await settle();
    // On a word already collected the icon sends no request; the tap counts as one on the card and
    // uncovers the meaning.
    expect(paramsSent(sent, '/apikelo/user/biaoji/add_coll')).toEqual([]);
    expect(wrapper.get('.tinder-card__meaning').text()).toBe('n.词1');

    // Looked up anew for each tap, and found whether the speaker is drawn as a button element or
    // as an element with that role.
    const speaker = () => wrapper.get('.tinder-card__card--top .tinder-card__sound [role="button"], .tinder-card__card--top .tinder-card__sound button');
    await speaker().trigger('click');
    await settle();
    const player = audio.players.find((candidate) => candidate.src === 'https://audio.test/1.mp3')!;
    // The sound is reported ready first, so that the second tap meets a started player. Stopping
    // shows as the player being destroyed.
    player.fireCanplay(1);
    await settle();
    await speaker().trigger('click');
    await settle();
    expect(player.destroyed).toBe(true);
  });

  it('a unit picked while another unit\'s cards are on their way: the later pick wins and nothing fails aloud', async () => {
    const { wrapper, server, hold } = await openFlashCards(deck(row(1), row(2)));
    await wrapper.get('.flash-cards__unit').trigger('click');
    await settle();
    const held = hold(UNIT_WORDS_PATH);
    // Each pick has its own words, so the top card tells which load won: word7 would be the
    // earlier pick, word1 a page that never reloaded, word3 the later pick.
    server.dev.scriptReply(UNIT_WORDS_PATH, deck(row(7)));
    await wrapper.findAll('.flash-cards__option')[1]!.trigger('click');
    await settle();
    server.dev.scriptReply(UNIT_WORDS_PATH, deck(row(3), row(4), row(5)));
    // The picker stays open while the load is on its way.
    await wrapper.findAll('.flash-cards__option')[0]!.trigger('click');
    await settle();
    // Both loads were asked for before either reply is let through, so the page has to tell the
    // outdated one from the current one.
    held.release();
    await settle();
    expect(topWord(wrapper)).toBe('word3');
    expect(progress(wrapper)).toBe('1 / 3');
    expect(wrapper.get('.flash-cards__unit-name').text()).toBe('Unit 1');
    // The load that was overtaken must not surface as an error to the learner.
    expect(toastTitle()).not.toBe('数据加载失败');
  });

  it('"下一组" on the last card loads the next unit from its first card; back from the detail page reloads and hides the meaning', async () => {
    const { wrapper, sent, server } = await openFlashCards(deck(row(1)), { course_id: 101 });
    // This course_id came through the address and so is a string, while the reports carry the
    // number from the practice book.
    expect(paramsSent(sent, UNIT_WORDS_PATH)[0]).toEqual({ mulu_id: 10101, is_biaoshu: 0, course_id: '101' });
    // With a single card the first card is also the last, so the button offers the next unit at
    // once.
    expect(wrapper.get('.flash-cards__next').text()).toBe('下一组');
    server.dev.scriptReply(UNIT_WORDS_PATH, deck(row(4), row(5)));
    await wrapper.get('.flash-cards__next').trigger('click');
    await settle();
    expect(paramsSent(sent, UNIT_WORDS_PATH)[1]).toEqual({ mulu_id: 10102, is_biaoshu: 0, course_id: '101' });
    expect(wrapper.get('.flash-cards__unit-name').text()).toBe('Unit 2');
    expect(topWord(wrapper)).toBe('word4');
    expect(reports(sent).at(-1)).toEqual({ course_id: 101, danci_xuexi_ids: 101004 });

    // Unit 2 has two cards, so here the same button only moves from word4 to word5, with the usual
    // 100 ms delay.
    await wrapper.get('.flash-cards__next').trigger('click');
    await wait(110);
    await wrapper.get('.tinder-card__card--top .tinder-card__link').trigger('click');
    await wrapper.get('.tinder-card__card--top .tinder-card__link').trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_all_in_one/detail');
    // Coming back reloads the unit, so the reply is scripted before navigateBack.
    server.dev.scriptReply(UNIT_WORDS_PATH, deck(row(4), row(5)));
    await navigateBack();
    await settle();
    // Same number of words: the learner stays on the card, its meaning hidden again.
    expect(topWord(wrapper)).toBe('word5');
    expect(wrapper.find('.tinder-card__meaning').exists()).toBe(false);
    // word5 is the last card of Unit 2 and Unit 2 is the last unit, so there is nothing left to
    // load.
    await wrapper.get('.flash-cards__next').trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('已经是最后一组了');
  });

  it.each([
    ['a failed first load', { code: 500, msg: '服务繁忙' }, '数据加载失败重新加载'],
    ['a damaged reply', { data: 'garbage' }, '本单元暂无单词'],
    ['an empty unit', deck(), '本单元暂无单词'],
  ])('%s ends with no loading line', async (_case, reply, shown) => {
    // The cast lets failures and damaged replies through an opener typed for good decks. The
    // expected failure text has the label of the retry button joined on, as text() takes in the
    // whole status block.
    const { wrapper } = await openFlashCards(reply as ReturnType<typeof deck>);
    await settle();
    expect(wrapper.get('.load-status').text()).toBe(shown);
  });

  it('"重新加载" after a failed first load asks again and shows the cards', async () => {
    const { wrapper, server, sent } = await openFlashCards({ code: 500, msg: '服务繁忙' } as unknown as ReturnType<typeof deck>);
    await settle();
    server.dev.scriptReply(UNIT_WORDS_PATH, deck(row(1), row(2)));
    await wrapper.get('.load-status__retry').trigger('click');
    await settle();
    // One request from opening and one from the retry; the page does not ask again by itself.
    expect(paramsSent(sent, UNIT_WORDS_PATH)).toHaveLength(2);
    expect(topWord(wrapper)).toBe('word1');
  });
});
