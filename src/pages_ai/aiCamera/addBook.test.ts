/*
 * Fills in the form for a new book and checks its two-step save: first the book is created, then
 * its units are added under the id that came back. Validation comes before both requests. When the
 * second step fails, the form keeps the id, so another save does not create the book twice.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { tapText, topPage, useAiBookRig } from '@/testing/aiBookRig';

const ADD = '/apikelo/app/aixueBook/add_book';
const UNITS = '/apikelo/app/aixueBook/add_book_mulu';

/**
 * Setting `value` from code fires no event, so the `input` event is sent by hand for the bound
 * model to take the text over.
 */
function type(input: Element, value: string): void {
  (input as HTMLInputElement).value = value;
  input.dispatchEvent(new Event('input'));
}

async function openForm() {
  const rig = await useAiBookRig();
  await navigateTo({ url: '/pages_ai/aiCamera/addBook' });
  await settle();
  return rig;
}

describe('creating an own book', () => {
  // One name is left empty in each row. The book's name and the unit's name have separate
  // messages.
  it.each([
    ['', 'u1', '请输入书本名称'],
    ['八年级下册', '', '请输入单元名称'],
  ])('book %j, unit %j → %s, nothing sent', async (book, unit, message) => {
    const { calls } = await openForm();
    const inputs = topPage().querySelectorAll('input');
    type(inputs[0]!, book);
    type(inputs[1]!, unit);
    tapText('保存');
    await settle();
    expect(uiState.toast?.title).toBe(message);
    expect(calls(ADD)).toHaveLength(0);
  });

  it('add_book, then add_book_mulu {book_id, list} in order, then "新建成功"', async () => {
    const { calls, server, token } = await openForm();
    tapText('新建单元');
    await settle();
    // Read after the unit was added: the first input is the book's name and the rest are the units
    // from top to bottom.
    const inputs = topPage().querySelectorAll('input');
    type(inputs[0]!, '八年级下册');
    type(inputs[1]!, 'unit 1');
    type(inputs[2]!, 'unit 2');
    tapText('保存');
    await settle();
    const { shelfOf } = await import('../../../server/demo/aiBooks');
    // The id is taken from the demo server's own shelf, which proves that the units were sent for
    // the book just created.
    const bookId = shelfOf(server.dev.state.session(token)!.learner).books[0]!.book_id;
    expect(calls(ADD)[0]).toMatchObject({ name: '八年级下册' });
    expect(calls(UNITS)[0]).toMatchObject({ book_id: bookId, list: ['unit 1', 'unit 2'] });
    expect(topPage().textContent).toContain('新建成功');
    expect(topPage().textContent).toContain('已加入“八年级下册”目录； 是否继续拍照导入内容？');
  });

  it('after a failed add_book_mulu, "保存" retries only that call', async () => {
    const { calls, server } = await openForm();
    // One failure is queued, so the second attempt gets the demo server's normal answer.
    server.dev.scriptReply(UNITS, { code: 500, msg: '服务繁忙' });
    const inputs = topPage().querySelectorAll('input');
    type(inputs[0]!, 'Book');
    type(inputs[1]!, 'u1');
    tapText('保存');
    await settle();
    expect(topPage().textContent).not.toContain('新建成功');
    tapText('保存');
    await settle();
    expect(calls(ADD)).toHaveLength(1);
    expect(calls(UNITS)).toHaveLength(2);
    expect(calls(UNITS)[1]!.book_id).toBe(calls(UNITS)[0]!.book_id);
    expect(topPage().textContent).toContain('新建成功');
  });

  it('a unit can be removed down to one; the last shows no remove icon', async () => {
    await openForm();
    expect(topPage().querySelector('.add-book__remove')).toBeNull();
    tapText('新建单元');
    await settle();
    // With two units both can be removed; the icon disappears again as soon as one is left.
    expect(topPage().querySelectorAll('.add-book__remove')).toHaveLength(2);
    (topPage().querySelector('.add-book__remove') as HTMLElement).click();
    await settle();
    expect(topPage().querySelector('.add-book__remove')).toBeNull();
  });
});
