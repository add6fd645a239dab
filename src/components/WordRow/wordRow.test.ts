/*
 * Drives word rows on a mounted list page and checks their marks, covers, language filter, swipes
 * and speaker. The mounting helper renders the rows from a reactive list and a reactive set of
 * shared props, so a test can change either after mounting and see the rows follow. Emitted events
 * land in one ordered log, and requests are read from the test server's record of what was sent.
 * The mark tests look at separate moments: the record right after the tap, the request, and the
 * record and notice once the reply is in.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { decryptParams } from '../../../server/cipher';
import { getCurrentPages } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { mountHost, settle, settledUntil, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import ViceIcon from '@/components/ViceIcon/index.vue';
import WordRow from './index.vue';
import type { CoverOption, WordRecord } from '@/types/word';

const BIAOSHU = '/apikelo/user/biaoji/add_biaoshu';
const COURSE = 101;

/**
 * The parameters travel encrypted in one form field, so the form is decoded first and the field
 * decrypted after that.
 */
function paramsOf(request: SentRequest): Record<string, unknown> {
  return decryptParams(new URLSearchParams(request.body).get('params') ?? '');
}

/**
 * A plain word with all three marks cleared, which is the value 2. `fields` is spread last, so
 * passing a mark as undefined removes the default and gives a record without that mark.
 */
function word(id: number, fields: Partial<WordRecord> = {}): WordRecord {
  return { danci_xuexi_id: id, name: `word${id}`, yinbiao_m: 'wɜːd', shiyi: 'n. 单词', is_shoucang: 2, is_biaoshu: 2, is_shengci: 2, ...fields };
}

interface Setup {
  records?: WordRecord[];
  props?: Record<string, unknown>;
}

/** A list page of word rows; `view` holds the props every row gets, `events` what the rows emitted. */
async function mountRows({ records = [word(101001)], props = {} }: Setup = {}) {
  const { server, sent } = await useDevServer();
  // The rows write marks straight into these records. They are reactive so that the labels follow,
  // and tests read the outcome from `list`.
  const list = reactive(records);
  const view = reactive<Record<string, unknown>>({ courseId: COURSE, ...props });
  const events: [string, ...unknown[]][] = [];
  // Turns event names into Vue listener props: `audioPlay` becomes `onAudioPlay` and `onClick`
  // becomes `onOnClick`.
  const listeners = Object.fromEntries(
    ['audioPlay', 'standardPipe', 'onClick', 'clickShowEN', 'clickShowZh'].map((name) => [
      `on${name[0]!.toUpperCase()}${name.slice(1)}`,
      (...args: unknown[]) => events.push([name, ...args]),
    ]),
  );
  const Page = defineComponent({
    // `list` and `view` are read inside the render function, so a later change to either renders
    // the rows again. Reading them in the outer function would freeze their first values.
    setup: () => () =>
      h('div', list.map((record) => h(WordRow, { key: String(record.danci_xuexi_id), record, ...view, ...listeners }))),
  });
  // The detail page is registered as well, so that a tap which navigates has a page to land on.
  const wrapper = await mountHost({
    pages: [testPage('pages/index/index', Page), testPage('pages_all_in_one/detail', defineComponent({ render: () => h('div') }))],
    first: '/pages/index/index',
  });
  logIn(server);
  // Queries on each call, so a test gets the rows as they are rendered at that moment.
  const rows = () => wrapper.findAll('.word-row');
  return { wrapper, server, sent, list, view, events, rows };
}

/**
 * `data-mark` holds the name of the record field that the button flips.
 */
const markButton = (row: ReturnType<VueWrapper['find']>, key: string) => row.get(`[data-mark="${key}"]`);
const labels = (wrapper: VueWrapper) => wrapper.findAll('.word-row__mark').map((b) => b.text());

describe('word marks', () => {
  it('marking familiar a new word posts the change, clears the new-word mark and toasts after the reply', async () => {
    const { rows, list, sent, server, events } = await mountRows({ records: [word(101001, { is_shengci: 1 })] });
    // The delay holds the reply back long enough to look at the row while its request is still
    // running.
    server.dev.scriptReply(BIAOSHU, { data: { is_biaoshu: 1 }, delayMs: 30 });
    const button = markButton(rows()[0]!, 'is_biaoshu');
    expect(button.text()).toBe('+ 标熟');
    await button.trigger('click');
    // At once, before the server has answered.
    expect(list[0]).toMatchObject({ is_biaoshu: 1, is_shengci: 2 });
    expect(button.text()).toBe('已标熟');
    expect(markButton(rows()[0]!, 'is_shengci').text()).toBe('+ 生词');
    // The record has already changed but the notice waits for the server, so a failed request does
    // not first announce a success.
    expect(uiState.toast).toBeNull();
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('已标熟'));
    expect(sent.map((r) => r.url)).toEqual([BIAOSHU]);
    expect(paramsOf(sent[0]!)).toMatchObject({ course_id: COURSE, danci_xuexi_id: 101001 });
    // The event carries the new value, the field and the record, and it comes once although two
    // marks changed.
    expect(events).toEqual([['standardPipe', 1, 'is_biaoshu', list[0]]]);
  });

  it('a failure puts both marks back (sent as texts) and says so', async () => {
    // Text marks check that a failure restores the original values and not equal numbers. The tap
    // reads '2' as cleared and writes 1, and reads '1' as set and writes 2; the failure then puts
    // back '2' and '1'.
    const { rows, list, server, events } = await mountRows({ records: [word(101001, { is_biaoshu: '2', is_shengci: '1' })] });
    server.dev.scriptReply(BIAOSHU, { code: 500, msg: '服务器忙' });
    expect(labels(rows()[0]! as unknown as VueWrapper)).toEqual(['+ 收藏', '+ 标熟', '已加生词']);
    await markButton(rows()[0]!, 'is_biaoshu').trigger('click');
    await settle();
    expect(list[0]).toMatchObject({ is_biaoshu: '2', is_shengci: '1' });
    expect(uiState.toast?.title).toBe('操作失败，请重试');
    expect(markButton(rows()[0]!, 'is_biaoshu').text()).toBe('+ 标熟');
    // A failed change resolves to nothing in `toggleWordMark`, and the row then emits no event.
    expect(events).toEqual([]);
  });

  it('the real endpoint toggles: a record without the familiar mark reads as familiar and is cleared', async () => {
    // `toggleWordMark` sets a mark just when it reads as 2. Undefined does not, so the tap takes
    // the mark for set and writes 2.
    const { rows, list, events } = await mountRows({ records: [word(101001, { is_biaoshu: undefined })] });
    const button = markButton(rows()[0]!, 'is_biaoshu');
    expect(button.text()).toBe('已标熟');
    await button.trigger('click');
    await settle();
    expect(list[0]!.is_biaoshu).toBe(2);
    expect(uiState.toast?.title).toBe('已取消标熟');
    // The demo server had the mark clear, so it answers 1; the row keeps its own value.
    expect(events[0]?.slice(0, 3)).toEqual(['standardPipe', 2, 'is_biaoshu']);
  });

  it('marks of two words both reach the server; a second tap while one runs is ignored', async () => {
    const { rows, list, sent, server } = await mountRows({ records: [word(101001), word(101002)] });
    // One scripted reply for each request expected. Both are delayed so that the second tap falls
    // while the first request is running.
    server.dev.scriptReply(BIAOSHU, { data: { is_biaoshu: 1 }, delayMs: 30 });
    server.dev.scriptReply(BIAOSHU, { data: { is_biaoshu: 1 }, delayMs: 30 });
    await markButton(rows()[0]!, 'is_biaoshu').trigger('click');
    // This tap has the same flight key as the one before, `is_biaoshu:101:101001`, and is dropped.
    // The tap on the other word has a key ending in 101002 and goes through.
    await markButton(rows()[0]!, 'is_biaoshu').trigger('click');
    await markButton(rows()[1]!, 'is_biaoshu').trigger('click');
    await settledUntil(() => sent.length === 2 && uiState.toast !== null);
    expect(sent.map((r) => paramsOf(r).danci_xuexi_id)).toEqual([101001, 101002]);
    // Had the repeated tap been taken, it would have flipped the first word back to 2.
    expect(list.map((r) => r.is_biaoshu)).toEqual([1, 1]);
    expect(uiState.toast?.title).toBe('已标熟');
  });

  // Each row gives the props, the record and the labels in button order. A missing familiar mark
  // reads as set in the table, but as not set in the new-word book's list layout, so the same
  // record yields "已标熟" in one and "+ 标熟" in the other. The new-word book shows the familiar
  // button alone.
  it.each([
    ['a normal list', {}, word(1, { is_shoucang: 1, is_biaoshu: 1, is_shengci: 1 }), ['已收藏', '已标熟', '已加生词']],
    ['the collection book', { isCollection: true }, word(1), ['取消收藏', '+ 标熟', '+ 生词']],
    ['the new-word book', { isshengci: true }, word(1, { is_biaoshu: undefined }), ['+ 标熟']],
    ['the new-word book, familiar', { isshengci: true }, word(1, { is_biaoshu: '1' }), ['已标熟']],
    ['without the familiar button', { isBiaoshuShow: false }, word(1), ['+ 收藏', '+ 生词']],
    ['the new-word book as a table', { isshengci: true, isList: false }, word(1, { is_biaoshu: undefined }), ['已标熟']],
  ])('buttons in %s', async (_name, props, record, expected) => {
    const { wrapper } = await mountRows({ records: [record], props });
    expect(labels(wrapper)).toEqual(expected);
  });
});

describe('covers and taps', () => {
  // Option 1 covers the word and option 2 the meaning; the tests below use id 0 for showing
  // everything.
  const coverWord: CoverOption = { id: 1, name: '遮挡单词', checked: true };
  const coverMeaning: CoverOption = { id: 2, name: '遮挡释义', checked: true };

  it('covering the word hides it in every row; a tap uncovers that row only, a second covers it again', async () => {
    const { rows, events, list } = await mountRows({ records: [word(1), word(2)], props: { coverPart: coverWord } });
    expect(rows().map((r) => r.get('.word-row__word').text())).toEqual(['点击显示', '点击显示']);
    await rows()[0]!.get('.word-row__word').trigger('click');
    expect(rows().map((r) => r.get('.word-row__word').text())).toEqual([expect.stringContaining('word1'), '点击显示']);
    // Checked before the second tap, so it pins the event for uncovering and says nothing about
    // covering again.
    expect(events).toEqual([['clickShowEN', list[0], COURSE]]);
    await rows()[0]!.get('.word-row__word').trigger('click');
    expect(rows()[0]!.get('.word-row__word').text()).toBe('点击显示');
    // Both taps landed on a cell that takes part in covering, so neither may open the detail page.
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('the word and meaning cells are buttons for the keyboard in both layouts: Enter uncovers a covered word once', async () => {
    // Each pass mounts a fresh page, and the message on the role check tells which layout failed.
    for (const isList of [true, false]) {
      const { rows, events, list } = await mountRows({ records: [word(1)], props: { coverPart: coverWord, isList } });
      const cells = ['.word-row__word', '.word-row__meaning'].map((cell) => rows()[0]!.get(cell));
      expect(cells.map((cell) => [cell.attributes('role'), cell.attributes('tabindex')]), `isList ${isList}`).toEqual([['button', '0'], ['button', '0']]);
      // If one key press were handled twice, the word would be uncovered and covered again, and
      // the text below would still be hidden.
      await cells[0]!.trigger('keydown', { key: 'Enter' });
      expect(rows()[0]!.get('.word-row__word').text()).toContain('word1');
      expect(events).toEqual([['clickShowEN', list[0], COURSE]]);
    }
  });

  it('covering the meaning works the same in the table; uncovered rows stay uncovered across options', async () => {
    const { rows, events, view } = await mountRows({ props: { coverPart: coverMeaning, isList: false } });
    await rows()[0]!.get('.word-row__meaning').trigger('click');
    expect(rows()[0]!.get('.word-row__meaning').text()).toBe('n. 单词');
    expect(events.map((e) => e[0])).toEqual(['clickShowZh']);
    // Switches the cover off and on again. The row remembers that it was uncovered, so the meaning
    // stays visible when option 2 returns.
    view.coverPart = { id: 0, name: '全部显示' };
    await settle();
    view.coverPart = coverMeaning;
    await settle();
    expect(rows()[0]!.get('.word-row__meaning').text()).toBe('n. 单词');
  });

  it('showing everything, a tap on the word or the meaning opens the detail page', async () => {
    const { rows } = await mountRows({ records: [word(101007)], props: { coverPart: { id: 0, name: '全部显示' } } });
    // The id is a number in the record but arrives as the text '101007', because page options are
    // passed as strings.
    await rows()[0]!.get('.word-row__meaning').trigger('click');
    await settle();
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/index/index', {}],
      ['pages_all_in_one/detail', { id: '101007' }],
    ]);
  });

  it('without navigation a tap emits onClick; the speaker emits audioPlay, neither opens a page', async () => {
    const { rows, events, list } = await mountRows({ props: { isNavigateToDetail: false } });
    await rows()[0]!.get('.word-row__word').trigger('click');
    // If this tap also reached the word cell, a second `onClick` would appear in the log.
    await rows()[0]!.get('.vice-icon').trigger('click');
    await settle();
    expect(events).toEqual([
      ['onClick', list[0], COURSE],
      ['audioPlay', list[0], COURSE],
    ]);
    expect(getCurrentPages()).toHaveLength(1);
  });

  // In cards, type 2 drops the meaning, type 1 drops the word and 0 keeps both. The table ignores
  // the filter: type 2 still shows both cells there.
  it.each([
    ['cards, English only', true, 2, true, false],
    ['cards, Chinese only', true, 1, false, true],
    ['cards, both', true, 0, true, true],
    ['table, English only', false, 2, true, true],
  ])('language filter: %s', async (_name, isList, analysisType, wordShown, meaningShown) => {
    const { rows } = await mountRows({ props: { isList, analysisType } });
    expect(rows()[0]!.find('.word-row__word').exists()).toBe(wordShown);
    expect(rows()[0]!.find('.word-row__meaning').exists()).toBe(meaningShown);
  });

  it('meanings lose their "@" markers; the word is shown as text', async () => {
    // Both "@" signs go and the rest stays, so 'n.@苹果@' becomes 'n.苹果'. If the name were rendered
    // as HTML, its text would be just 'apple'; finding the tags in the text shows it was escaped.
    const { rows } = await mountRows({ records: [word(1, { shiyi: 'n.@苹果@', name: '<b>apple</b>' })] });
    const meaning = rows()[0]!.get('.word-row__meaning');
    expect(meaning.text()).toBe('n.苹果');
    expect(rows()[0]!.get('.word-row__name').text()).toBe('<b>apple</b>');
  });

  it('phonics chunks are coloured by kind', async () => {
    // Type 1 is blue, while types 2 and 4 share red.
    const chunks = [{ title: 'c', type_id: 1 }, { title: 'a', type_id: 2 }, { title: 't', type_id: 4 }];
    const { rows } = await mountRows({ records: [word(1, { ziranpindu: chunks })] });
    expect(rows()[0]!.findAll('.word-row__chunk').map((c) => c.classes().find((k) => k.startsWith('word-row__chunk--')))).toEqual([
      'word-row__chunk--blue',
      'word-row__chunk--red',
      'word-row__chunk--red',
    ]);
  });
});

describe('swipe', () => {
  // One finger goes down at x = 100, moves sideways in a single step and lifts. `touches` is empty
  // at the end because no finger is left on the screen.
  async function swipe(row: ReturnType<VueWrapper['find']>, distance: number) {
    await row.trigger('touchstart', { touches: [{ pageX: 100, pageY: 0 }] });
    await row.trigger('touchmove', { touches: [{ pageX: 100 + distance, pageY: 0 }] });
    await row.trigger('touchend', { touches: [] });
  }

  // The limit is 80 px in either direction and has to be exceeded: 81 and -81 flip the mark,
  // exactly 80 does not.
  it.each([
    [81, 1],
    [-81, 1],
    [80, 0],
  ])('a swipe of %i px flips the familiar mark %i times', async (distance, flips) => {
    const { rows, sent, server } = await mountRows({ props: { isSlide: true } });
    server.dev.scriptReply(BIAOSHU, { data: { is_biaoshu: 1 } });
    const row = rows()[0]!;
    await swipe(row, distance);
    // A second release right after a flip does nothing.
    await row.trigger('touchend', { touches: [] });
    await settle();
    expect(sent.filter((r) => r.url === BIAOSHU)).toHaveLength(flips);
    // A row that flipped keeps the shift of its swipe; one that did not must carry no transform,
    // which the next line checks.
    expect(row.attributes('style') ?? '').toContain(flips ? `translateX(${distance}px)` : '');
    if (!flips) expect(row.attributes('style') ?? '').not.toContain('translateX');
  });

  it.each([
    ['without isSlide', { isSlide: false }],
    ['in the table', { isSlide: true, isList: false }],
  ])('does nothing %s', async (_name, props) => {
    const { rows, sent } = await mountRows({ props });
    // 120 px is well past the limit, so the missing request can be put down to the props.
    await swipe(rows()[0]!, 120);
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('speaker', () => {
  it('follows the status of its own word and rests when another word plays', async () => {
    const { wrapper, view } = await mountRows({ records: [word(1), word(2)] });
    // Reads every speaker as a pair of `loading` and `animation`, in row order.
    const speakers = () => wrapper.findAllComponents(ViceIcon).map((icon) => [icon.props('loading'), icon.props('animation')]);
    // The playing id is a text here and a number further down, while the records hold numbers; the
    // row has to match both.
    view.isPlayId = '1';
    view.playStatus = 'loading';
    await settle();
    expect(speakers()).toEqual([
      [true, false],
      [false, false],
    ]);
    view.playStatus = 'play';
    await settle();
    expect(speakers()[0]).toEqual([false, true]);
    // A pause keeps the speaker animated, the same pair as while playing.
    view.playStatus = 'pause';
    await settle();
    expect(speakers()[0]).toEqual([false, true]);
    // The status belongs to the word named by `isPlayId`, so the first row rests as soon as the id
    // moves to 2.
    view.isPlayId = 2;
    view.playStatus = 'loading';
    await settle();
    expect(speakers()).toEqual([
      [false, false],
      [true, false],
    ]);
    view.playStatus = 'ended';
    await settle();
    expect(speakers()[1]).toEqual([false, false]);
  });
});
