/*
 * Runs the own-book photo flow across its pages: photo, recognition, photo list, choice of book
 * and unit, generation, and then either the reader or a later notice on the shelf. The target
 * travels between pages through setAiAnalysis_bookInfo in storage, and a job that ends after the
 * learner has left is handed over through the store. Steps that take real time are awaited with
 * until, the others with settle.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useFakeCameraForTest } from '@/platform/camera';
import { navigateTo } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { tapText, topPage, useAiBookRig } from '@/testing/aiBookRig';

const LIST = '/apikelo/app/aixueBook/my_book_list';
const CONTENT = '/apikelo/app/aixueBook/book_mulu_list';
const GENERATE = '/apikelo/app/aixueBook/add_book_article';
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The size decides what recognition finds in these tests: the default of 400 filler bytes leads to
 * the photo list, while the 10 used in the last test lead to the no-text page.
 */
const photo = (bytes = 400) => new Blob([new Uint8Array([...PNG, ...new Array(bytes).fill(7)])], { type: 'image/png' });

/**
 * Looks up to 300 times at 20 ms intervals, about 6 seconds, and flushes promises after each
 * pause. The closing expect makes a condition that never came true fail here, not in some later
 * step.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await flushPromises();
  }
  expect(condition()).toBe(true);
}

/**
 * Choices are matched by their whole trimmed label. The error names the missing one, which tells a
 * list that has not loaded from a wrong expectation.
 */
function tapRadio(name: string): void {
  const target = [...topPage().querySelectorAll<HTMLElement>('[role="radio"]')].find((el) => el.textContent?.trim() === name);
  if (!target) throw new Error(`no choice "${name}"`);
  target.click();
}

/** The shelf with two books, its "去拍照" tapped: the photo recognised, the photo list on top. */
async function fromShelf() {
  const camera = useFakeCameraForTest();
  // The answer has to be ready before the tap on "去拍照", which is what asks the camera for a photo.
  camera.answer(photo());
  const rig = await useAiBookRig({ recognise: true });
  const first = await rig.addBook('八年级下册', ['unit 1', 'unit 2']);
  const second = await rig.addBook('七年级', ['Starter']);
  setStorageSync('aiCamera_tips_key', true);
  // An old list is planted so that a test can tell whether the new run replaces it or adds to it.
  setStorageSync('setAiAnalysis_ocrList', [{ list: ['old'], img_url: '/old.png' }]);
  await navigateTo({ url: '/pages_ai/aiCamera/myStudy' });
  await settle();
  tapText('去拍照');
  await until(() => rig.routes().at(-1) === '/pages_ai/aiCamera/addPhoto');
  return { ...rig, camera, first, second };
}

// Two waits of up to 6 seconds can come together in one test, which is more than the default limit
// of Vitest allows.
describe('own-book photo run', { timeout: 20_000 }, () => {
  it('the shelf leaves the target empty: the label page asks for a book, then a unit, chosen on the next page', async () => {
    const { routes, calls, second } = await fromShelf();
    expect(getStorageSync('setAiAnalysis_bookInfo')).toEqual({ book_name: '', book_id: '', mulu_name: '', mulu_id: '' });
    // The old list went; the new photo is the only one.
    expect(getStorageSync('setAiAnalysis_ocrList')).toHaveLength(1);
    tapText('下一步');
    await settle();
    tapText('确定');
    expect(uiState.toast?.title).toBe('请选择书本');
    // The row is named by what it shows, "*书本" and the book chosen.
    [...topPage().querySelectorAll<HTMLElement>('.own-label__row')].find((row) => row.textContent?.includes('书本'))!.click();
    await settle();
    expect(routes().at(-1)).toBe('/pages_ai/aiCamera/selectLabel?book_name=&book_id=&mulu_name=&mulu_id=');
    expect(calls(LIST).at(-1)).toMatchObject({ page: 1, limit: 99999 });
    // No unit chosen yet: no unit list asked for.
    expect(calls(CONTENT)).toHaveLength(0);
    tapText('保存');
    expect(uiState.toast?.title).toBe('请选择书本');
    tapRadio('八年级下册');
    await settle();
    // Chosen under the first book only to be lost again: after the switch to the other book,
    // saving must ask for a unit.
    tapRadio('unit 2');
    // Another book empties the chosen unit.
    tapRadio('七年级');
    await settle();
    tapText('保存');
    expect(uiState.toast?.title).toBe('请选择目录');
    expect(topPage().textContent).toContain('Starter');
    expect(topPage().textContent).not.toContain('unit 2');
    tapRadio('Starter');
    tapText('保存');
    await settle();
    expect(routes().at(-1)).toBe('/pages_ai/aiCamera/addLabel');
    expect(topPage().textContent).toContain('七年级');
    expect(topPage().textContent).toContain('Starter');
    const input = topPage().querySelector<HTMLInputElement>('input')!;
    // &, # and ? all have a meaning in an address. The name has to reach the request unchanged
    // whatever pages it passes through.
    input.value = 'L1 & #2?';
    // Setting value from code fires no event, so without this one the page would not learn of the
    // typed name.
    input.dispatchEvent(new Event('input'));
    tapText('确定');
    await settle();
    // The ids must be those of the second book and its unit, which shows that the last choice
    // counts and not the first book on the shelf.
    expect(calls(GENERATE)[0]).toMatchObject({
      book_id: second.book_id,
      mulu_id: second.units[0]!.mulu_id,
      name: 'L1 & #2?',
      list: [expect.objectContaining({ img_url: expect.any(String) })],
    });
  });

  it('a reopened choice page marks the stored book and unit and shows that book\'s units', async () => {
    const rig = await useAiBookRig({ recognise: true });
    const book = await rig.addBook('八年级下册', ['unit 1', 'unit 2']);
    const unit = book.units[1]!;
    // The names x and y match nothing on the server, so the right marks can only come from the
    // ids.
    await navigateTo({ url: `/pages_ai/aiCamera/selectLabel?book_id=${book.book_id}&mulu_id=${unit.mulu_id}&book_name=x&mulu_name=y` });
    await settle();
    const checked = [...topPage().querySelectorAll('[aria-checked="true"]')].map((el) => el.textContent?.trim());
    expect(checked).toEqual(['八年级下册', 'unit 2']);
  });

  it('units of a book tapped earlier arriving last do not replace the later book\'s', async () => {
    const rig = await useAiBookRig({ recognise: true });
    await rig.addBook('A', ['a-unit']);
    await rig.addBook('B', ['b-unit']);
    await navigateTo({ url: '/pages_ai/aiCamera/selectLabel' });
    await settle();
    // Holds the units asked for by the tap on "A" while "B" is chosen. Their release afterwards is
    // the late answer, which must be dropped because "A" is no longer the chosen book.
    const slow = rig.hold(CONTENT);
    tapRadio('A');
    await settle();
    tapRadio('B');
    await settle();
    slow.release();
    await settle();
    expect(topPage().textContent).toContain('b-unit');
    expect(topPage().textContent).not.toContain('a-unit');
  });

  it('done while waiting: the reader opens with the book, delta 3 and the job\'s ids, the hand-over stays empty', async () => {
    const { routes, store, first } = await fromShelf();
    // Writes the target directly and skips the choice pages. It has to come after fromShelf,
    // because the shelf's "去拍照" stores an empty target and would wipe it.
    setStorageSync('setAiAnalysis_bookInfo', { book_name: first.name, book_id: first.book_id, mulu_name: 'unit 1', mulu_id: first.units[0]!.mulu_id });
    tapText('下一步');
    await settle();
    tapText('确定');
    await until(() => routes().at(-1)?.startsWith('/pages_ai/aiCamera/LearningDetail') ?? false);
    // Read only after the wait, since the section and its text come from the finished job.
    const section = first.units[0]!.sections[0]!;
    expect(routes().at(-1)).toBe(
      `/pages_ai/aiCamera/LearningDetail?book_id=${first.book_id}&id=${section.texts[0]!.id}&delta=3&mulu_id=${first.units[0]!.mulu_id}&xiaojie_id=${section.xiaojie_id}`,
    );
    expect(store.aiAnalysisOcrData).toBe('');
  });

  it('done after the learner left: the shelf shows "课文点读内容已生成" with the job\'s ids', async () => {
    const { routes, store, first } = await fromShelf();
    setStorageSync('setAiAnalysis_bookInfo', { book_name: first.name, book_id: first.book_id, mulu_name: 'unit 1', mulu_id: first.units[0]!.mulu_id });
    tapText('下一步');
    await settle();
    tapText('确定');
    await settle();
    // Tapped while the job is still running, so its end finds no waiting page and has to be
    // announced through the store.
    tapText('返回（完成后提醒）');
    await settle();
    expect(routes().at(-1)).toBe('/pages_ai/aiCamera/myStudy');
    // The field is an empty string until the job hands over its ids as an object, so the change of
    // type marks the end.
    await until(() => typeof store.aiAnalysisOcrData === 'object');
    expect(store.aiAnalysisOcrData).toMatchObject({ book_id: first.book_id, mulu_id: first.units[0]!.mulu_id });
    await settle();
    expect(topPage().textContent).toContain('课文点读内容已生成');
  });

  it('a photo without text shows that photo on the no-text page', async () => {
    const camera = useFakeCameraForTest();
    camera.answer(photo(10));
    const rig = await useAiBookRig({ recognise: true });
    const book = await rig.addBook('B', ['u']);
    await navigateTo({ url: `/pages_ai/aiCamera/myBook?book_name=B&book_id=${book.book_id}` });
    await settle();
    tapText('去拍照');
    await until(() => rig.routes().at(-1) === '/pages_ai/aiCamera/noRecognized?successBack=0');
    await settle();
    expect(topPage().textContent).toContain('没有识别到英文内容');
    expect(topPage().querySelector('img.no-text__photo')?.getAttribute('src')).toBeTruthy();
    // The no-text page empties the key after taking the photo from it, yet the image checked above
    // is still on screen.
    expect(getStorageSync('setAiAnalysis_ocrNoDataUrl')).toBe('');
  });
});
