/*
 * Checks the page of one own book: the name and units it shows, the target it stores for a photo
 * run, and where its menu leads. Each test creates its book on the rig first and then opens the
 * page by that book's id, so the expected ids come from the created book.
 */
import { describe, expect, it } from 'vitest';
import { useFakeCameraForTest } from '@/platform/camera';
import { navigateTo } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { tapText, topPage, useAiBookRig } from '@/testing/aiBookRig';

async function openBook(units: string[]) {
  useFakeCameraForTest();
  const rig = await useAiBookRig();
  const book = await rig.addBook('八年级下册', units);
  // The address carries an outdated name on purpose: the first test can find the right one only if
  // the page takes it from the server's answer.
  await navigateTo({ url: `/pages_ai/aiCamera/myBook?book_name=${encodeURIComponent('旧名')}&book_id=${book.book_id}` });
  await settle();
  return { ...rig, book };
}

describe('own book page', () => {
  it('shows the server\'s name and its units; "去拍照" targets the first unit', async () => {
    const { book, routes } = await openBook(['unit 1', 'unit 2']);
    expect(topPage().textContent).toContain('八年级下册');
    expect(topPage().querySelectorAll('.own-book__unit-head[aria-expanded="true"]')).toHaveLength(1);
    tapText('去拍照');
    await settle();
    // The book id is stored as a string, while the unit id stays as the server gave it.
    expect(getStorageSync('setAiAnalysis_bookInfo')).toEqual({
      book_name: '八年级下册', book_id: String(book.book_id), mulu_name: 'unit 1', mulu_id: book.units[0]!.mulu_id,
    });
    expect(routes().at(-1)).toBe('/pages_ai/aiCamera/ImageAnalysis');
  });

  it('a book without units: "去拍照" says "请先创建目录"', async () => {
    await openBook([]);
    tapText('去拍照');
    await settle();
    expect(uiState.toast?.title).toBe('请先创建目录');
  });

  it('"管理" offers editing and deleting with the book\'s name and id', async () => {
    const { book, routes } = await openBook(['unit 1']);
    tapText('管理');
    await settle();
    tapText('删除');
    await settle();
    expect(routes().at(-1)).toBe(`/pages_ai/aiCamera/delBook?book_name=八年级下册&book_id=${book.book_id}`);
  });
});
