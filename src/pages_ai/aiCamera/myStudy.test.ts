/*
 * Checks the textbook shelf: loading its list, swiping and deleting rows, starting a photo run,
 * the first-visit tip and the notice of a finished job. openShelf prepares books and storage and
 * then opens the page; tests that change the server's books afterwards navigate to the shelf
 * again, so that it loads the new list. Results are read from the recorded calls, storage, the
 * toast and the route.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/platform/pageStack';
import { useFakeCameraForTest } from '@/platform/camera';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { tapText, topPage, useAiBookRig } from '@/testing/aiBookRig';

const LIST = '/apikelo/app/aixueBook/my_book_list';
const DELETE = '/apikelo/app/aixueBook/delete_book';

async function openShelf(books: string[] = [], tipsSeen = true) {
  const camera = useFakeCameraForTest();
  const rig = await useAiBookRig();
  for (const name of books) await rig.addBook(name, ['unit 1']);
  // Marks the tip as seen, so it does not open over the shelf. Passing false leaves the key unset
  // and lets the tip appear.
  if (tipsSeen) setStorageSync('aiCamera_tips_key', true);
  await navigateTo({ url: '/pages_ai/aiCamera/myStudy' });
  await settle();
  return { ...rig, camera };
}

describe('AI textbook shelf', () => {
  it('loads {page 1, limit 10}; without books "去拍照" says "请先创建书本" and opens no camera', async () => {
    const { calls, camera } = await openShelf();
    expect(calls(LIST)[0]).toMatchObject({ page: 1, limit: 10 });
    tapText('去拍照');
    await settle();
    expect(uiState.toast?.title).toBe('请先创建书本');
    expect(camera.picks).toHaveLength(0);
  });

  it('the last row and a course book cannot be swiped open', async () => {
    const { server, token } = await openShelf(['A', 'B', 'C']);
    const { shelfOf } = await import('../../../server/demo/aiBooks');
    // The first book is turned into a course book directly in the server's state. The shelf
    // already open has loaded the list without that change, hence the second navigation.
    shelfOf(server.dev.state.session(token)!.learner).books[0]!.course_id = 7;
    await navigateTo({ url: '/pages_ai/aiCamera/myStudy' });
    await settle();
    const cells = [...topPage().querySelectorAll('.shelf__swipe')];
    // "A" is off as a course book and "C" as the last row, which leaves only "B" to swipe.
    expect(cells.map((cell) => cell.getAttribute('data-swipe'))).toEqual(['off', 'on', 'off']);
    const rows = [...topPage().querySelectorAll('.shelf__name')].map((el) => el.textContent);
    expect(rows).toEqual(['A', 'B', 'C']);
  });

  it('"确定要删除吗？" → delete_book {book_id}, "删除成功" and the list again', async () => {
    const { calls, addBook } = await openShelf();
    // Two books are needed: the last row cannot be swiped, so "A" can be deleted only while "B"
    // stands below it.
    const first = await addBook('A');
    await addBook('B');
    await navigateTo({ url: '/pages_ai/aiCamera/myStudy' });
    await settle();
    (topPage().querySelector('.shelf__delete') as HTMLElement).click();
    await settle();
    expect(topPage().textContent).toContain('将同时删除该书本内的学习内容，请谨慎操作');
    tapText('确定');
    await settle();
    expect(calls(DELETE)).toEqual([expect.objectContaining({ book_id: first.book_id })]);
    expect(uiState.toast?.title).toBe('删除成功');
    expect([...topPage().querySelectorAll('.shelf__name')].map((el) => el.textContent)).toEqual(['B']);
  });

  it('"去拍照" with a book writes an empty target, drops the old list and opens the recognition page', async () => {
    const { routes } = await openShelf(['A']);
    // A leftover from an earlier run, planted so that its removal can be seen. Otherwise old
    // photos would join the new one.
    setStorageSync('setAiAnalysis_ocrList', [{ list: ['old'] }]);
    tapText('去拍照');
    await settle();
    expect(getStorageSync('setAiAnalysis_bookInfo')).toEqual({ book_name: '', book_id: '', mulu_name: '', mulu_id: '' });
    expect(getStorageSync('setAiAnalysis_ocrList')).toBeFalsy();
    expect(String(getStorageSync('setAiAnalysis_base64'))).toMatch(/^data:image\/png;base64,/);
    expect(routes().at(-1)).toBe('/pages_ai/aiCamera/ImageAnalysis');
  });

  it('the tip opens until "我知道了", which sets aiCamera_tips_key', async () => {
    await openShelf([], false);
    expect(topPage().textContent).toContain('功能小贴士');
    tapText('我知道了');
    await settle();
    expect(getStorageSync('aiCamera_tips_key')).toBe(true);
    expect(topPage().textContent).not.toContain('功能小贴士');
  });

  it('a finished job opens "课文点读内容已生成"; "去学习" opens its lesson and empties the field', async () => {
    const { store, routes } = await openShelf();
    // Stands for a job that finishes while the shelf is open; the notice must appear without a
    // reload.
    store.setAiAnalysisOcrData({ book_id: 9, article_id: 31, mulu_id: 4, xiaojie_id: 5 });
    await settle();
    expect(topPage().textContent).toContain('课文点读内容已生成');
    tapText('去学习');
    await settle();
    expect(routes().at(-1)).toBe('/pages_ai/aiCamera/LearningDetail?book_id=9&id=31&mulu_id=4&xiaojie_id=5');
    // Opening the lesson uses the notice up: the field goes back to its empty value, so the same
    // job is not announced again.
    expect(store.aiAnalysisOcrData).toBe('');
  });
});
