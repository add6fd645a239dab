/*
 * Covers adding words to a word-book unit, by typing and by photo, up to the book page or the
 * refusal. openAddWords seeds a book, stores the current unit and opens the page, which takes its
 * target from storage. A photo passes through the import page to the selection page, with storage
 * carrying the picture and the recognised words between them. The tests check that this storage is
 * emptied afterwards and that typed text survives a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ADD_WORDS_PATH, OCR_PATH } from '@/api/wordBook';
import { resetCameraForTest, useFakeCameraForTest } from '@/platform/camera';
import { navigateBack } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { paramsSent, routes, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { seedBook, tap, tapText, wait, wordBookHost } from '@/testing/wordBookKit';

// Camera, timers and spies are global, so they are put back after each test, failed ones included.
afterEach(() => {
  resetCameraForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openAddWords() {
  const host = await wordBookHost();
  seedBook(host.books(), 4, '四号', [{ id: 41, name: 'U1', words: [] }, { id: 42, name: 'U2', words: [] }]);
  // Must be stored before the page opens, since the title and the save request are built from it.
  // bookId is a string and unitId a number, and both are sent in just that form.
  setStorageSync('current_unit_info', { bookId: '4', bookName: '四号', unitId: 42, unitName: 'U2' });
  await host.open('/pages_wordBook/addWord');
  return host;
}

type Wrapper = Awaited<ReturnType<typeof openAddWords>>['wrapper'];
const typeText = (wrapper: Wrapper, text: string) => wrapper.get('.add-word__field').setValue(text);

describe('adding words by typing', () => {
  it('sends the trimmed lines with repeats and opens the book on that unit', async () => {
    const { wrapper, sent } = await openAddWords();
    expect(wrapper.get('.my-navigationbar__title').text()).toBe('四号-U2');
    // The blank line is dropped and 'pear' loses its spaces, but the second 'apple' is sent;
    // repeats are left to the server.
    await typeText(wrapper, 'apple\n\n  pear  \napple');
    await tapText(wrapper, '保存');
    await settle();
    expect(paramsSent(sent, ADD_WORDS_PATH)).toEqual([{ book_id: '4', unit_id: 42, list: ['apple', 'pear', 'apple'] }]);
    expect(uiState.toast?.title).toBe('添加成功');
    expect(routes().slice(-2)).toEqual(['pages_wordBook/addWord', 'pages_wordBook/detail']);
    await settle();
    // U2 is the second unit, so the book page has followed the unit just added to and not opened
    // on its first tab.
    expect(wrapper.get('.book-detail__tab--on').text()).toBe('U2');
    // The demo dictionary knows both words; a repeat is kept once.
    expect(wrapper.findAll('.book-detail__name').map((n) => n.text())).toEqual(['apple', 'pear']);
  });

  it('spaces only: "请输入单词", and back leaves without asking; typed text asks first', async () => {
    const { wrapper, sent } = await openAddWords();
    // White space counts as nothing typed, both for saving and for the question on leaving.
    await typeText(wrapper, '  \n  ');
    await tapText(wrapper, '保存');
    expect(uiState.toast?.title).toBe('请输入单词');
    expect(paramsSent(sent, ADD_WORDS_PATH)).toEqual([]);
    await tap(wrapper, '.my-navigationbar__back');
    expect(document.body.textContent).not.toContain('确定要退出吗？');
    expect(topPage().route).toBe('pages/index/index');
  });

  it('a refused save shows the server\'s message and keeps the text; "继续编辑" keeps the page', async () => {
    const { wrapper, server } = await openAddWords();
    // The refusal must close the overlay and leave the field as it was, so the learner can correct
    // the text and save again.
    server.dev.scriptReply(ADD_WORDS_PATH, { code: 400, msg: '单词太多' });
    await typeText(wrapper, 'apple');
    await tapText(wrapper, '保存');
    expect(uiState.toast?.title).toBe('单词太多');
    expect(uiState.loading).toBeNull();
    expect(wrapper.get<HTMLTextAreaElement>('.add-word__field').element.value).toBe('apple');
    await tap(wrapper, '.my-navigationbar__back');
    expect(document.body.textContent).toContain('退出后已输入的单词内容将会丢失');
    // Of the dialog's two answers this one keeps the page; the second round below takes the other
    // and leaves.
    await tapText(wrapper, '继续编辑');
    expect(topPage().route).toBe('pages_wordBook/addWord');
    await tap(wrapper, '.my-navigationbar__back');
    await tapText(wrapper, '退出');
    expect(topPage().route).toBe('pages/index/index');
  });
});

/**
 * Returns once the recognition request has been sent, not answered, so a test can still act before
 * the reply. A scripted reply must therefore be set before this is called.
 */
async function takePhoto(host: Awaited<ReturnType<typeof openAddWords>>) {
  useFakeCameraForTest();
  await tapText(host.wrapper, '拍照导入');
  await vi.waitFor(() => expect(paramsSent(host.sent, OCR_PATH)).toHaveLength(1));
}

describe('photo import', () => {
  it('recognises the photo, ticks every word and adds the choice', async () => {
    const host = await openAddWords();
    const { wrapper, sent } = host;
    await takePhoto(host);
    await settle();
    const [ocr] = paramsSent(sent, OCR_PATH) as { base64: string }[];
    expect(ocr!.base64.startsWith('data:image/png;base64,')).toBe(true);
    // The picture was only handed over through storage, so nothing of it may remain once it has
    // been used.
    expect(getStorageSync('imageBase64')).toBeFalsy();
    expect(topPage().route).toBe('pages_wordBook/selectWord');
    expect(wrapper.get('.select-word__count').text()).toBe('共识别到 3个单词');
    expect(wrapper.get('.select-word__chosen').text()).toBe('已选3个单词');

    // Every word starts ticked, so this tap clears them all, and the next step is refused with a
    // toast.
    await tap(wrapper, '.select-word__all');
    await tapText(wrapper, '下一步');
    expect(uiState.toast?.title).toBe('请选择要添加的单词');
    // Row 2 is tapped before row 0, and the request lists 'panda' before 'apple': the words go out
    // in the order they were ticked.
    await tap(wrapper, '.select-word__row', 2);
    await tap(wrapper, '.select-word__row', 0);
    await tapText(wrapper, '下一步');
    await settle();
    expect(paramsSent(sent, ADD_WORDS_PATH)).toEqual([{ book_id: '4', unit_id: 42, list: ['panda', 'apple'] }]);
    expect(getStorageSync('ocrRecognitionResult')).toBeFalsy();
    expect(getStorageSync('current_wordbook_info')).toEqual({ id: '4', name: '四号' });
    // Each page of the import stays on the stack beneath the book page.
    expect(routes().slice(-4)).toEqual(['pages_wordBook/addWord', 'pages_wordBook/import', 'pages_wordBook/selectWord', 'pages_wordBook/detail']);
  });

  // An empty result is a successful reply with its own message; a failed one shows '识别失败' and not
  // the server's '服务繁忙'.
  it.each([
    ['nothing recognised', { data: { list: [] } }, '没有识别到英文内容'],
    ['a failed recognition', { code: 500, msg: '服务繁忙' }, '识别失败'],
  ])('%s: its message and back to the typed text', async (_case, reply, message) => {
    const host = await openAddWords();
    // Typed before the photo, to show that the import page's return brings back the same field
    // with its text.
    await typeText(host.wrapper, 'kept');
    host.server.dev.scriptReply(OCR_PATH, reply);
    await takePhoto(host);
    await settle();
    expect(uiState.toast?.title).toBe(message);
    expect(topPage().route).toBe('pages_wordBook/addWord');
    expect(host.wrapper.get<HTMLTextAreaElement>('.add-word__field').element.value).toBe('kept');
    expect(getStorageSync('imageBase64')).toBeFalsy();
  });

  it('back during the recognition: its late reply acts on nothing', async () => {
    const host = await openAddWords();
    // The 400 ms delay leaves time to go back while the recognition is still running.
    host.server.dev.scriptReply(OCR_PATH, { data: { list: ['apple'] }, delayMs: 400 });
    await takePhoto(host);
    expect(topPage().route).toBe('pages_wordBook/import');
    await navigateBack();
    await settle();
    expect(topPage().route).toBe('pages_wordBook/addWord');
    // Waits past the delay, so the reply has arrived by now; without this the checks below would
    // pass too early to mean anything.
    await wait(600);
    expect(topPage().route).toBe('pages_wordBook/addWord');
    // A late reply must not open the selection page, store words for it or show a message over the
    // page the learner returned to.
    expect(getStorageSync('ocrRecognitionResult')).toBeFalsy();
    expect(uiState.toast).toBeNull();
  });
});
