import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { REPORT_FUXI_PATH } from '@/api/study';
import { UNIT_WORDS_PATH } from '@/api/words';
import { navigateBack } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { paramsSent, topPage } from '@/testing/drillKit';
import { settle, settledUntil } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';
import { buildUrl, queryValue } from '@/utils/query';

// Undoes the fake timers that openList installs, so that no test inherits the clock of the one
// before.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const NEW_WORD_PATH = '/apikelo/user/biaoji/add_shengziben';
const UNITS = [
  { id: 10101, name: 'Unit 1' },
  { id: 10102, name: 'Unit 2' },
];
/**
 * Each row has a sound address of its own, which lets a test find the players made for one word by
 * their src.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  danci_xuexi_id: 101000 + n,
  name: `word${n}`,
  yinbiao_m: `/w${n}/`,
  yinbiao_m_mp3: `https://audio.test/${n}.mp3`,
  shiyi: `词${n}`,
  image: '',
  is_shengci: 2,
  is_biaoshu: 2,
  is_shoucang: 2,
  ...extra,
});
const list = (...rows: ReturnType<typeof row>[]) => ({ data: { list: rows, count: rows.length } });

/**
 * By default the second word is already familiar, which the mark test needs. The book number goes
 * into the address and therefore comes back as the string '101' in the requests for words.
 */
async function openList(first = list(row(1), row(2, { is_biaoshu: 1 }))) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const host = await standInHost(['wordCard/listWordBrushing'], ['pages_all_in_one/index']);
  host.store.setPracticeCourse({ course_id: 101, mulu_list: UNITS });
  host.server.dev.scriptReply(UNIT_WORDS_PATH, first);
  await host.open(buildUrl('/wordCard/listWordBrushing', { course_id: 101 }));
  return host;
}

/**
 * Queried on each call, because the rows are drawn again after a reload or a change of unit.
 */
const rowsOf = (wrapper: VueWrapper) => wrapper.findAll('.list-brushing__row');
const part = (wrapper: VueWrapper, index: number, which: 'word' | 'meaning') => rowsOf(wrapper)[index]!.get(`.list-brushing__${which}`);
/**
 * Gives one boolean per row in list order: [true, false] means that the first row is covered and
 * the second open. A row lacking the part makes get throw.
 */
const covered = (wrapper: VueWrapper, which: 'word' | 'meaning') =>
  rowsOf(wrapper).map((entry) => entry.get(`.list-brushing__${which}`).classes('list-brushing__cover'));
/**
 * Keeps order and repeats, so two taps on one word show as two equal ids.
 */
const reported = (sent: Parameters<typeof paramsSent>[0]) => paramsSent(sent, REPORT_FUXI_PATH).map((report) => report.danci_xuexi_ids);

async function click(target: { trigger(event: string): Promise<void> }): Promise<void> {
  await target.trigger('click');
  await settle();
}

describe('list word brushing', () => {
  it('opens on "遮挡释义": a covered meaning uncovers, speaks and reports; again it covers, silent, and reports', async () => {
    const { wrapper, sent, audio } = await openList();
    expect(paramsSent(sent, UNIT_WORDS_PATH)).toEqual([{ mulu_id: 10101, is_biaoshu: 0, course_id: '101' }]);
    expect(wrapper.get('.list-brushing__mode').text()).toBe('遮挡释义');
    expect(covered(wrapper, 'meaning')).toEqual([true, true]);
    expect(covered(wrapper, 'word')).toEqual([false, false]);

    await click(part(wrapper, 0, 'meaning'));
    expect(part(wrapper, 0, 'meaning').text()).toBe('词1');
    // Counts the players created for this word, not whether one is still playing; the count
    // staying at one after the next tap shows that covering is silent.
    expect(audio.players.filter((player) => player.src === 'https://audio.test/1.mp3')).toHaveLength(1);
    expect(reported(sent)).toEqual([101001]);

    await click(part(wrapper, 0, 'meaning'));
    expect(covered(wrapper, 'meaning')).toEqual([true, true]);
    expect(audio.players.filter((player) => player.src === 'https://audio.test/1.mp3')).toHaveLength(1);
    // The word part is shown in this mode: a tap only reports.
    await click(part(wrapper, 1, 'word'));
    // Row 1 reports twice, once for uncovering and once for covering, then row 2 once for the tap
    // on its open word.
    expect(reported(sent)).toEqual([101001, 101001, 101002]);
    // A tap on a part stays on the page; only a tap on the row around it leads to the study page.
    expect(topPage().route).toBe('wordCard/listWordBrushing');
  });

  it('a mode covers again what was uncovered; "无遮挡" only reports', async () => {
    const { wrapper, sent } = await openList();
    await click(part(wrapper, 0, 'meaning'));
    await click(wrapper.get('.list-brushing__mode'));
    // A function, since the picker is closed and opened again between uses and older elements
    // would be stale.
    const choices = () => wrapper.findAll('.list-brushing__choice');
    expect(choices().map((choice) => choice.text())).toEqual(['无遮挡', '遮挡释义✓', '遮挡单词']);
    await click(choices()[2]!);
    expect(covered(wrapper, 'word')).toEqual([true, true]);
    // The meaning uncovered before the change is open here because this mode covers words, not
    // because the page remembered the tap.
    expect(covered(wrapper, 'meaning')).toEqual([false, false]);
    await click(wrapper.get('.list-brushing__mode'));
    await click(choices()[0]!);
    await click(part(wrapper, 1, 'meaning'));
    await click(part(wrapper, 1, 'word'));
    expect(covered(wrapper, 'word')).toEqual([false, false]);
    // Choosing a mode reports nothing: the first id comes from the tap before the change, the
    // other two from the taps on row 2 with nothing covered.
    expect(reported(sent)).toEqual([101001, 101002, 101002]);
  });

  it('"生词" on a familiar word clears the familiar mark, "已加入生词本" only after the reply; a failure puts nothing out', async () => {
    const { wrapper, server, hold } = await openList();
    // The action buttons lie outside the row element, so the lookup climbs two parents first.
    // Changing the nesting of the markup breaks this helper.
    const buttons = (index: number) => rowsOf(wrapper)[index]!.element.parentElement!.parentElement!.querySelectorAll('.list-brushing__action');
    const texts = (index: number) => Array.from(buttons(index)).map((button) => button.textContent?.trim());
    expect(texts(1)).toEqual(['取消标熟', '生词', '收藏']);

    const held = hold(NEW_WORD_PATH);
    // These are plain DOM elements, whose click() gives nothing to await, so each tap is followed
    // by a settle or by a wait for its toast.
    (buttons(1)[1] as HTMLElement).click();
    await settle();
    expect(texts(1)).toEqual(['取消标熟', '生词', '收藏']);
    held.release();
    await settledUntil(() => uiState.toast !== null);
    // Joining the new-word book takes the familiar mark off, so the first two labels flip together
    // after one reply.
    expect(texts(1)).toEqual(['标熟', '取消生词', '收藏']);
    expect(uiState.toast?.title).toBe('已加入生词本');

    // The familiar mark back on, refused: both marks stay as they were.
    server.dev.scriptReply('/apikelo/user/biaoji/add_biaoshu', { code: 500, msg: '服务繁忙' });
    (buttons(1)[0] as HTMLElement).click();
    // Waits for the title because the toast of the earlier success may still be set.
    await settledUntil(() => uiState.toast?.title === '操作失败，请重试');
    expect(texts(1)).toEqual(['标熟', '取消生词', '收藏']);
    expect(uiState.toast?.title).toBe('操作失败，请重试');

    // The toggle's reply decides: the server had the word collected already, so the tap took it out.
    server.dev.scriptReply('/apikelo/user/biaoji/add_coll', { data: { is_shoucang: 2 } });
    // The page shows the word as not collected, yet the reply says 2, not collected, after the
    // toggle. The label therefore stays "收藏" and the toast speaks of a removal.
    (buttons(0)[2] as HTMLElement).click();
    await settledUntil(() => uiState.toast?.title === '已取消收藏');
    expect(texts(0)).toEqual(['标熟', '生词', '收藏']);
    expect(uiState.toast?.title).toBe('已取消收藏');
  });

  it('a row tap studies that word; coming back reloads and covers again; units change from the bottom bar', async () => {
    const { wrapper, sent, server } = await openList();
    await click(part(wrapper, 0, 'meaning'));
    // Clicks the row itself, not one of its parts, and that opens the study page.
    await click(rowsOf(wrapper)[0]!);
    expect(topPage().route).toBe('pages_all_in_one/index');
    // The page is given the danci_xuexi_id, 101001, and not the row's id, 1.
    expect(queryValue(topPage().options.detail_id)).toBe('101001');
    expect(queryValue(topPage().options.type)).toBe('search');
    server.dev.scriptReply(UNIT_WORDS_PATH, list(row(1), row(2)));
    await navigateBack();
    await settle();
    expect(paramsSent(sent, UNIT_WORDS_PATH)).toHaveLength(2);
    // The first meaning was uncovered before leaving, so this shows that the reload covers it
    // again.
    expect(covered(wrapper, 'meaning')).toEqual([true, true]);

    // The first unit has nothing before it, so the button is absent rather than disabled.
    expect(wrapper.find('.list-brushing__previous').exists()).toBe(false);
    server.dev.scriptReply(UNIT_WORDS_PATH, list(row(3)));
    await click(wrapper.get('.list-brushing__next'));
    expect(paramsSent(sent, UNIT_WORDS_PATH).at(-1)).toEqual({ mulu_id: 10102, is_biaoshu: 0, course_id: '101' });
    expect(wrapper.get('.list-brushing__unit-name').text()).toBe('Unit 2');
    expect(rowsOf(wrapper)).toHaveLength(1);
    // Unit 2 is the last, so this tap brings a toast in place of another load.
    await click(wrapper.get('.list-brushing__next'));
    expect(uiState.toast?.title).toBe('已经是最后一组了');
    // A failed load keeps the rows and says so.
    server.dev.scriptReply(UNIT_WORDS_PATH, { code: 500, msg: '服务繁忙' });
    await click(wrapper.get('.list-brushing__previous'));
    expect(uiState.toast?.title).toBe('数据加载失败');
    // The single row is word3 from Unit 2, still there after the failed step back to Unit 1.
    expect(rowsOf(wrapper)).toHaveLength(1);
    expect(uiState.loading).toBeFalsy();
  });

  it.each([
    ['a failed first load', { code: 500, msg: '服务繁忙' }, '数据加载失败重新加载'],
    ['a damaged reply', { data: 'garbage' }, '本单元暂无单词'],
    ['an empty unit', list(), '本单元暂无单词'],
  ])('%s ends with no loading line', async (_case, reply, shown) => {
    // The cast passes replies that are not proper lists. A damaged reply is shown like an empty
    // unit, and only a failed request offers the retry.
    const { wrapper } = await openList(reply as ReturnType<typeof list>);
    await settle();
    expect(wrapper.get('.load-status').text()).toBe(shown);
  });

  it('"重新加载" after a failed first load asks again and shows the rows', async () => {
    const { wrapper, server, sent } = await openList({ code: 500, msg: '服务繁忙' } as unknown as ReturnType<typeof list>);
    await settle();
    server.dev.scriptReply(UNIT_WORDS_PATH, list(row(1), row(2)));
    // Same path as the first load, so the good reply has to be scripted before this tap.
    await click(wrapper.get('.load-status__retry'));
    expect(paramsSent(sent, UNIT_WORDS_PATH)).toHaveLength(2);
    expect(rowsOf(wrapper)).toHaveLength(2);
  });
});
