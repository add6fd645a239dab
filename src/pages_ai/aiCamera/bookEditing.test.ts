/*
 * Covers the two pages that change an own book: one renames and adds, the other marks units and
 * sections and deletes them. Each case adds a real book to the demo server, opens the page with
 * the book's name and id in the query, and works it through labels and rows. The results are read
 * from the requests, the toast, the depth of the route stack and the server's book itself, which
 * the requests change in place.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/pageStack';
import { answerModalForTest, uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { tapText, topPage, useAiBookRig } from '@/testing/aiBookRig';

const UPDATE_BOOK = '/apikelo/app/aixueBook/update_book';
const UPDATE_UNITS = '/apikelo/app/aixueBook/update_book_mulu';
const DELETE = '/apikelo/app/aixueBook/delete_book_mulu';

function type(input: Element, value: string): void {
  (input as HTMLInputElement).value = value;
  input.dispatchEvent(new Event('input'));
}

/**
 * Icons have no text to tap, so they are found by their `aria-label`; `index` picks one when
 * several rows share a label.
 */
function tapLabel(label: string, index = 0): void {
  topPage().querySelectorAll<HTMLElement>(`[aria-label="${label}"]`)[index]!.click();
}

/**
 * The name has to be encoded by hand, as it goes straight into the address.
 */
async function openPage(page: 'editBook' | 'delBook', units: Parameters<Awaited<ReturnType<typeof useAiBookRig>>['addBook']>[1]) {
  const rig = await useAiBookRig();
  const book = await rig.addBook('八年级下册', units);
  await navigateTo({ url: `/pages_ai/aiCamera/${page}?book_name=${encodeURIComponent('八年级下册')}&book_id=${book.book_id}` });
  await settle();
  return { ...rig, book };
}

describe('editing an own book', () => {
  it('renames a section, adds a unit sent with an empty id and no children, then "编辑成功" and back', async () => {
    const { book, calls, routes } = await openPage('editBook', [{ name: 'unit 1', sections: ['lesson 1'] }]);
    // Taken before saving, so that going back shows as exactly one page fewer.
    const depth = routes().length;
    tapLabel('编辑小节名称');
    await settle();
    type(topPage().querySelector('input')!, 'lesson one');
    tapText('新建单元');
    await settle();
    // Only the new unit's input is shown: the section's went back to text.
    expect(topPage().querySelectorAll('input')).toHaveLength(1);
    type(topPage().querySelector('input')!, 'unit 2');
    tapText('保存');
    await settle();
    const [unit] = book.units;
    expect(calls(UPDATE_BOOK)[0]).toMatchObject({ book_id: String(book.book_id), name: '八年级下册' });
    // The whole tree is sent, not just the changes. Existing entries keep their ids, and the empty
    // id marks the unit the server has to create. Arrays must match in length here, so an extra
    // unit would fail.
    expect(calls(UPDATE_UNITS)[0]).toMatchObject({
      book_id: String(book.book_id),
      list: [
        { id: unit!.mulu_id, name: 'unit 1', children: [{ id: unit!.sections[0]!.xiaojie_id, name: 'lesson one' }] },
        { id: '', name: 'unit 2', children: [] },
      ],
    });
    expect(uiState.toast?.title).toBe('编辑成功');
    expect(routes()).toHaveLength(depth - 1);
    expect(book.units.map((u) => u.name)).toEqual(['unit 1', 'unit 2']);
  });

  it.each([
    ['book name emptied', 'book', '请输入书本名称'],
    ['unit name emptied', 'unit', '请输入目录或小节名称'],
  ])('%s → %s, nothing sent', async (_case, which, message) => {
    const { calls } = await openPage('editBook', ['unit 1']);
    tapLabel(which === 'book' ? '编辑书本名称' : '编辑单元名称');
    await settle();
    // Two spaces count as an empty name.
    type(topPage().querySelector('input')!, '  ');
    tapText('保存');
    await settle();
    expect(uiState.toast?.title).toBe(message);
    // The book update is the first request of a save, so its absence shows that the check ran
    // before anything was sent.
    expect(calls(UPDATE_BOOK)).toHaveLength(0);
  });

  it('with units, a failed unit update stays even though the book update succeeded', async () => {
    const { server, routes } = await openPage('editBook', ['unit 1']);
    const depth = routes().length;
    // Only the second request fails. The page must stay open, or the edits to the units would be
    // lost with it.
    server.dev.scriptReply(UPDATE_UNITS, { code: 500, msg: '服务繁忙' });
    tapText('保存');
    await settle();
    expect(routes()).toHaveLength(depth);
    expect(uiState.toast?.title).not.toBe('编辑成功');
  });

  it('a name longer than 30 characters cannot be typed', async () => {
    await openPage('editBook', ['unit 1']);
    tapLabel('编辑单元名称');
    await settle();
    // The limit sits on the input element, so the browser enforces it while typing. It does not
    // cut a value set from code, which is why the attribute is checked.
    expect(topPage().querySelector('input')!.maxLength).toBe(30);
  });
});

describe('deleting units and sections', () => {
  it('shows the placeholder unit until the reply, then the book\'s own units', async () => {
    const rig = await useAiBookRig();
    const book = await rig.addBook('B', ['unit 9']);
    // Holding the reply keeps the page in its loading state for as long as the check needs;
    // `release` then lets the answer through.
    const held = rig.hold('/apikelo/app/aixueBook/book_mulu_list');
    await navigateTo({ url: `/pages_ai/aiCamera/delBook?book_name=B&book_id=${book.book_id}` });
    await settle();
    expect(topPage().textContent).toContain('第一单元');
    held.release();
    await settle();
    expect(topPage().textContent).not.toContain('第一单元');
    expect(topPage().textContent).toContain('unit 9');
  });

  it('a unit mark sends its mulu_id and its sections\' xiaojie_id joined by ","; unmarking a section keeps the unit', async () => {
    const { book, calls, routes } = await openPage('delBook', [
      { name: 'unit 1', sections: ['a', 'b'] },
      { name: 'unit 2', sections: ['c'] },
    ]);
    const depth = routes().length;
    const [unit1, unit2] = book.units;
    const [a] = unit1!.sections;
    const [c] = unit2!.sections;
    // The rows follow the tree: 0 is unit 1, 1 is "a", 2 is "b", 3 is unit 2 and 4 is "c".
    const rows = () => [...topPage().querySelectorAll<HTMLElement>('[role="checkbox"]')];
    rows()[0]!.click(); // unit 1 with a and b
    await settle();
    // Marking a unit marks its sections too: one unit and two sections make three.
    expect(topPage().textContent).toContain('删除(3)');
    rows()[2]!.click(); // b off, unit stays marked
    rows()[4]!.click(); // c alone
    await settle();
    // Taking "b" off leaves two, and adding "c" makes three again. Unit 2 itself stays unmarked.
    expect(topPage().textContent).toContain('删除(3)');
    tapText('删除(3)');
    await settle();
    expect(uiState.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确定删除 ' });
    answerModalForTest(true);
    await settle();
    // Unit and section ids share one field, in the order of the tree and not of the taps.
    expect(calls(DELETE)[0]).toMatchObject({ book_id: String(book.book_id), mulu_id: [unit1.mulu_id, a.xiaojie_id, c.xiaojie_id].join(',') });
    expect(uiState.toast?.title).toBe('删除成功');
    expect(routes()).toHaveLength(depth - 1);
    // Unit 1 went with its sections; unit 2 lost "c".
    expect(book.units.map((u) => [u.name, u.sections.length])).toEqual([['unit 2', 0]]);
  });

  it('nothing marked → "请选择" and no modal; a cancelled modal sends nothing', async () => {
    const { calls } = await openPage('delBook', [{ name: 'unit 1', sections: ['a'] }]);
    tapText('删除');
    await settle();
    expect(uiState.toast?.title).toBe('请选择');
    expect(uiState.modals).toHaveLength(0);
    // Row 1 is section "a", so a single mark is counted and its unit is left out.
    topPage().querySelectorAll<HTMLElement>('[role="checkbox"]')[1]!.click();
    await settle();
    tapText('删除(1)');
    await settle();
    answerModalForTest(false);
    await settle();
    expect(calls(DELETE)).toHaveLength(0);
  });
});
