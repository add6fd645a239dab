/*
 * Follows a photo from the camera through text recognition into the stored photo list, and then
 * the editing of that list. The camera is faked, and its answer decides the path: readable text,
 * no text or a cancelled pick. Two helpers prepare the start, startFromTab on the practice tab and
 * listOf on the list page with a given number of photos. Page and tests share the list through the
 * storage key setSynchronize_ocrList, so results are read back from there.
 */
import { describe, expect, it } from 'vitest';
import { useFakeCameraForTest } from '@/platform/camera';
import { navigateTo, onStackChange, switchTab } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { tap, usePhotoLessonRig } from '@/testing/photoLessonRig';

const OCR = '/apikelo/app/aixue/ocr';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** A photo the demo server reads text on; a blank one is only its first bytes. */
const photo = (bytes = 400) => new Blob([new Uint8Array([...PNG_SIGNATURE, ...new Array(bytes).fill(7)])], { type: 'image/png' });
/**
 * The last page container in the document is the page on top.
 */
const top = () => document.querySelectorAll<HTMLElement>('.page-container')[document.querySelectorAll('.page-container').length - 1]!;

async function startFromTab() {
  const camera = useFakeCameraForTest();
  camera.answer(photo());
  const rig = await usePhotoLessonRig();
  // A leftover entry from an earlier list. The photo entry has to drop it, which the first test
  // proves by finding a single entry afterwards.
  setStorageSync('setSynchronize_ocrList', [{ list: ['old'], img_url: '/old.png' }]);
  await switchTab({ url: '/pages/practice/index' });
  await settle();
  return { ...rig, camera };
}

describe('photo pipeline: from the tab to the photo list', () => {
  it('the photo entry records the unit, starts a new list and the photo is recognised into it', async () => {
    const { store, calls, routes, camera } = await startFromTab();
    tap('添加课文');
    // The tap sets off a chain of picking, recognising and changing pages; the second settle lets
    // the work started during the first one finish.
    await settle();
    await settle();
    expect(camera.picks).toHaveLength(1);
    expect(store.synchronizeMuliData).toEqual({ mulu_id: 10101, mulu_name: 'Unit 1 Hello!', course_name: '人教版单词七年级', course_id: 101 });
    expect(calls(OCR)).toHaveLength(1);
    // The photo is sent as a complete data URL, prefix included, and not as bare base64.
    expect(String(calls(OCR)[0]!.base64)).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    expect(routes().at(-1)).toBe('/pages_home/picturesLearn/addPhoto');
    const list = getStorageSync('setSynchronize_ocrList') as unknown[];
    expect(list).toHaveLength(1);
    // By the time the list shows, the encoded photo is no longer kept in storage.
    expect(getStorageSync('setSynchronize_base64')).toBe('');
  });

  it('a photo without English text goes to the no-text page with successBack 0', async () => {
    const { routes, camera } = await startFromTab();
    // Replaces the answer given in startFromTab before the tap uses it. With 10 filler bytes
    // instead of 400 the demo server finds no text on the photo.
    camera.answer(photo(10));
    tap('添加课文');
    await settle();
    await settle();
    expect(routes().at(-1)).toBe('/pages_home/picturesLearn/noRecognized?successBack=0');
    expect(top().textContent).toContain('没有识别到英文内容');
  });

  it('a cancelled pick opens nothing', async () => {
    const { routes, camera, store } = await startFromTab();
    camera.answer({ errMsg: 'chooseImage:fail cancel' });
    const before = routes();
    tap('添加课文');
    await settle();
    expect(routes()).toEqual(before);
    // The unit is recorded only when a photo was really picked, so a cancelled pick leaves the
    // store as it was.
    expect(store.synchronizeMuliData).toEqual({});
  });
});

describe('photo pipeline: the photo list', () => {
  async function listOf(count: number) {
    const camera = useFakeCameraForTest();
    camera.answer(photo());
    const rig = await usePhotoLessonRig();
    // The list is written to storage before the page opens, as the page takes its photos from
    // there. Entry i gets the image /p{i}.png, which lets later checks tell which entries stayed.
    setStorageSync('setSynchronize_ocrList', Array.from({ length: count }, (_, i) => ({ list: [`line ${i}`], img_url: `/p${i}.png` })));
    await navigateTo({ url: '/pages_home/picturesLearn/addPhoto' });
    await settle();
    return { ...rig, camera };
  }

  it('at 20 photos "再拍一张" toasts the limit and opens no camera', async () => {
    // 20 is the first count that is refused. The limit is checked before the camera opens, so no
    // pick is recorded.
    const { camera, routes } = await listOf(20);
    tap('再拍一张');
    await settle();
    expect(uiState.toast?.title).toBe('一次最多支持拍20张图');
    expect(camera.picks).toHaveLength(0);
    expect(routes().at(-1)).toBe('/pages_home/picturesLearn/addPhoto');
  });

  it('"重拍" on photo k replaces entry k and comes back to the list', async () => {
    const { routes, sent } = await listOf(3);
    (document.querySelectorAll<HTMLElement>('.photo-list__pick')[1]!).click();
    await settle();
    // The analysis page is gone again when the test ends, so the top route is noted at each stack
    // change to prove that it was passed through.
    const seen: string[] = [];
    const stop = onStackChange(() => seen.push(routes().at(-1)!));
    tap('重拍');
    await settle();
    await settle();
    stop();
    expect(sent.some((r) => r.url === OCR)).toBe(true);
    // delIndex is the selected photo, counted from 0, and successBack is 1 here, whereas the route
    // started from the tab carries 0.
    expect(seen).toContain('/pages_home/picturesLearn/analysis?delIndex=1&successBack=1');
    expect(routes().at(-1)).toBe('/pages_home/picturesLearn/addPhoto');
    const list = getStorageSync('setSynchronize_ocrList') as { img_url: string }[];
    expect(list).toHaveLength(3);
    expect(list[0]!.img_url).toBe('/p0.png');
    // Still three entries with both neighbours unchanged: the new photo took place 1 instead of
    // being added at the end.
    expect(list[1]!.img_url).not.toBe('/p1.png');
    expect(list[2]!.img_url).toBe('/p2.png');
  });

  it('"下一步" with no photo says so and stays', async () => {
    const { routes } = await listOf(0);
    tap('下一步');
    await settle();
    expect(uiState.toast?.title).toBe('至少需要一张图片');
    expect(routes().at(-1)).toBe('/pages_home/picturesLearn/addPhoto');
  });

  it('deleting the selected last photo selects the new last one', async () => {
    await listOf(3);
    (document.querySelectorAll<HTMLElement>('.photo-list__pick')[2]!).click();
    await settle();
    (document.querySelectorAll<HTMLElement>('.photo-list__delete')[2]!).click();
    await settle();
    expect((getStorageSync('setSynchronize_ocrList') as unknown[]).length).toBe(2);
    // With entry 2 deleted, index 2 would point past the end of the two that remain, so the
    // selection moves to index 1, the photo /p1.png.
    expect(document.querySelector('.photo-list__thumb--on img')?.getAttribute('src')).toContain('/p1.png');
  });
});
