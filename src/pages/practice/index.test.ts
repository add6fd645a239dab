/*
 * Mounts the practice tab against a scripted server and checks what it asks for, what it draws and
 * where its buttons lead. A case queues replies by path, switches to the tab and waits until the
 * page has settled. It then reads the tab's text, the request log, storage, the toast or the route
 * stack. Replies have to be queued before the switch, because showing the tab is what starts its
 * requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { switchTab } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import { answerModalForTest, uiState } from '@/platform/ui';
import { settle, settledUntil } from '@/testing/host';
import { buttons, tap, usePhotoLessonRig } from '@/testing/photoLessonRig';

const INDEX = '/apikelo/app/tongbuyingyu/index';
const INFO = '/apikelo/app/aitongbuxue/mulu_info';
const SECTIONS = '/apikelo/app/aiTongBuXue/all_article_list';
const GROUPS = '/apikelo/resources/danci/mulu_danci_list';

/**
 * Looked up afresh on each call and limited to this route, so text from other pages in the
 * document cannot satisfy a check.
 */
const tab = () => document.querySelector<HTMLElement>('[data-route="pages/practice/index"]')!;
/**
 * Unit 1 is unstudied, while units 2 and 3 are both studied. The article id comes in three shapes:
 * an empty string, a number and no field. The first name holds "&" and "#", which have a meaning
 * in a URL.
 */
const units = [
  { id: 1, name: 'A&B #1', is_study: 0, speak_english_article_id: '' },
  { id: 2, name: 'Unit 2', is_study: 1, speak_english_article_id: 61 },
  { id: 3, name: 'Unit 3', is_study: 1 },
];

/**
 * An `index` given here answers the tab's first request in place of the rig's own textbook. It is
 * queued after the rig exists and before the tab is shown, or it would come too late.
 */
async function openTab(rigOptions?: Parameters<typeof usePhotoLessonRig>[0], index?: unknown) {
  const rig = await usePhotoLessonRig(rigOptions);
  if (index) rig.server.dev.scriptReply(INDEX, { data: index });
  await switchTab({ url: '/pages/practice/index' });
  await settle();
  return rig;
}

describe('practice tab: loading the textbook', () => {
  it('asks for the index, then the texts and word groups together; the studied unit opens with its info', async () => {
    const { calls, sent } = await openTab();
    expect(calls(INDEX)).toEqual([expect.objectContaining({ course_id: 101 })]);
    // Keeps just the four paths under test, in sending order. Only the index has a fixed place,
    // the first; the other three may follow in any order.
    const order = sent.map((r) => r.url).filter((url) => [INDEX, SECTIONS, GROUPS, INFO].includes(url));
    expect(order.slice(0, 1)).toEqual([INDEX]);
    expect(calls(SECTIONS)[0]).toMatchObject({ course_id: 101 });
    expect(calls(GROUPS)[0]).toMatchObject({ course_id: 101, page: 1, limit: 9999 });
    expect(calls(INFO)).toEqual([expect.objectContaining({ mulu_id: 10101 })]);
    expect(tab().textContent).toContain('人教版七年级');
    expect(tab().textContent).not.toContain('人教版单词七年级');
    expect(tab().textContent).toContain('Lesson 1');
    expect(tab().textContent).toContain('正在学习');
  });

  it('two studied units asked at once both get their info; a later studied unit scrolls into view', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    const { calls, server } = await usePhotoLessonRig();
    server.dev.scriptReply(INDEX, { data: { shu_icon_1: '', mulu: units } });
    // The reply to the first unit is held back 30 ms, so the second unit's reply arrives earlier.
    // Four words against three show that each reply still reaches a unit of its own.
    server.dev.scriptReply(INFO, { data: { yyjc: { cihui: { dcc: 4, dcs: [{ name: 'a' }, { name: 'b' }, { name: 'c' }, { name: 'd' }] } } }, delayMs: 30 });
    server.dev.scriptReply(INFO, { data: { yyjc: { cihui: { dcc: 3, dcs: [{ name: 'x' }, { name: 'y' }, { name: 'z' }] } } } });
    await switchTab({ url: '/pages/practice/index' });
    await settledUntil(() => (tab().textContent ?? '').includes('词汇学习(4)'));
    expect(calls(INFO).map((c) => c.mulu_id)).toEqual([2, 3]);
    const text = tab().textContent ?? '';
    expect(text).toContain('词汇学习(4)');
    expect(text).toContain('词汇学习(3)');
    // One of the two word lists is shortened with dots and the other is not, so four and three
    // words lie on either side of the limit.
    expect(text.match(/\.\.\./g)?.length).toBe(1);
    // The scroll waits for the units to be drawn, which a busy machine may finish after the counts.
    await settledUntil(() => scrolled.mock.calls.length > 0);
    // `contexts[0]` is the `this` of the first call, that is, the element scrolled. With units 2
    // and 3 both studied, the first of them is chosen.
    expect((scrolled.mock.contexts[0] as HTMLElement).id).toBe('ids2');
  });

  it('a long book is drawn a few units at a time, the studied one at once; in the end every unit stands', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    // Index 149 is the unit with id 150, far enough down that a first small batch would not reach
    // it.
    const many = Array.from({ length: 300 }, (_, i) => ({ id: i + 1, name: `Unit ${i + 1}`, is_study: i === 149 ? 1 : 0 }));
    const { server } = await usePhotoLessonRig();
    server.dev.scriptReply(INDEX, { data: { shu_icon_1: '', mulu: many } });
    await switchTab({ url: '/pages/practice/index' });
    await settle();
    const drawn = () => tab().querySelectorAll('.sync-unit').length;
    // At least 150 units means the drawing reached the studied one at once; fewer than 300 means
    // the rest is still to come.
    expect(drawn()).toBeGreaterThanOrEqual(150);
    expect(drawn()).toBeLessThan(300);
    await vi.waitFor(() => expect(drawn()).toBe(300), { timeout: 3000 });
    await vi.waitFor(() => expect((scrolled.mock.contexts[0] as HTMLElement | undefined)?.id).toBe('ids150'), { timeout: 3000 });
  });

  it('without a current book nothing is asked and the tab says "暂无数据"', async () => {
    const { sent } = await openTab({ course: {} });
    expect(sent.filter((r) => r.url.startsWith('/apikelo/app/'))).toEqual([]);
    expect(tab().textContent).toContain('暂无数据');
  });
});

describe('practice tab: the first-visit hint', () => {
  it('covers the tab until tapped, then never again while its key stands', async () => {
    await openTab();
    const mask = () => tab().querySelector<HTMLElement>('.sync-mask');
    expect(mask()?.textContent).toContain('历史拍学');
    mask()!.click();
    await settle();
    expect(mask()).toBeNull();
    // The stored value is `false` and not a removed key: a key that was never written reads as an
    // empty string.
    expect(getStorageSync('synchronized_practice_key')).toBe(false);
  });
});

describe('practice tab: unit activities', () => {
  it('logged out, an activity opens only the login page', async () => {
    const rig = await usePhotoLessonRig({ loggedIn: false });
    // With no session the replies are scripted, so that a studied unit is drawn and there is an
    // activity to tap.
    for (const path of [INDEX, INFO, SECTIONS, GROUPS]) rig.server.dev.scriptReply(path, { data: path === INDEX ? { mulu: [units[1]] } : {} });
    await switchTab({ url: '/pages/practice/index' });
    await settle();
    const { routes } = rig;
    const before = routes();
    tap('释义巩固');
    await settle();
    expect(routes()).toEqual([...before, '/pages_mine/login']);
    // The login check has to come before the unit list is stored, or a refused tap would leave a
    // list behind.
    expect(getStorageSync('pt_course_mulu_list')).toBe('');
  });

  it('"口语训练" of unit k writes the unit list with its index and opens the read-aloud drill', async () => {
    const { routes } = await openTab(undefined, { shu_icon_1: '', mulu: units });
    tap('口语训练', 0);
    await settle();
    // The first such button belongs to Unit 2. Its `index` is 1 because positions count from zero
    // over the whole list, the unstudied Unit 1 included.
    expect(getStorageSync('pt_course_mulu_list')).toEqual({ data: units.map(({ id, name }) => ({ id, name })), index: 1 });
    expect(routes().at(-1)).toBe('/pages_deepReview/examPage?course_id=101&mulu_id=2&type=单词跟读');
  });

  it('"英语讲中国" without an article toasts "暂无数据" and opens nothing', async () => {
    // Unit 1 has an empty article id; marking it studied makes its activities show.
    const { routes, wrapper } = await openTab(undefined, { shu_icon_1: '', mulu: [{ ...units[0], is_study: 1 }] });
    const before = routes();
    // Several activities share this label, and the last button is the one for "英语讲中国".
    tap('去学习', buttons('去学习').length - 1);
    await settle();
    expect(uiState.toast?.title).toBe('暂无数据');
    expect(routes()).toEqual(before);
    expect(wrapper.exists()).toBe(true);
  });

  it('deleting a section asks first, then posts the section id and drops the row', async () => {
    const { calls } = await openTab();
    tap('删除');
    await settle();
    expect(uiState.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确定删除' });
    answerModalForTest(true);
    await settle();
    // Comparing the whole array also proves that one request was sent. The section's id travels in
    // the field `mulu_id`.
    expect(calls('/apikelo/app/aixueBook/delete_book_mulu')).toEqual([expect.objectContaining({ book_id: 101, mulu_id: 31 })]);
    expect(uiState.toast?.title).toBe('删除成功');
    expect(tab().textContent).not.toContain('Lesson 1');
    expect(buttons('拍照添加课文').length).toBe(1);
  });
});

