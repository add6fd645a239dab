/*
 * Opens the lesson history with a fake camera and follows its two ways out: a row that leads to
 * the reader, and the photo button that leads to recognition. The checks read the list request,
 * the route stack and the storage keys through which the pages hand over their data.
 */
import { describe, expect, it } from 'vitest';
import { useFakeCameraForTest } from '@/platform/camera';
import { navigateTo } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { settle } from '@/testing/host';
import { tapText, topPage, useAiBookRig } from '@/testing/aiBookRig';

const LIST = '/proxy/user/aixue/get_ls_list';

async function openHistory() {
  const camera = useFakeCameraForTest();
  const rig = await useAiBookRig({ recognise: true });
  await navigateTo({ url: '/pages_ai/aiCamera/AllHistory' });
  await settle();
  return { ...rig, camera };
}

describe('lesson history of the AI tab', () => {
  it('asks {page, page_size} without type and opens a row in the own-book reader\'s one-shot mode', async () => {
    const { calls, routes } = await openHistory();
    expect(calls(LIST)[0]).toEqual(expect.objectContaining({ page: 1, page_size: 10 }));
    // `objectContaining` ignores extra fields, so the absence of `type` needs a check of its own.
    expect(calls(LIST)[0]).not.toHaveProperty('type');
    expect(topPage().textContent).toContain('左滑可删除历史记录');
    tapText('去学习');
    await settle();
    expect(routes().at(-1)).toBe('/pages_ai/aiCamera/LearningDetail?id=701&type=old');
  });

  it('"去拍照" starts as the shelf does: old list gone, empty target, the photo to the recognition page', async () => {
    const { camera, calls } = await openHistory();
    // Leftovers of an earlier run: without clearing, the new photo would be added to the old list
    // or filed under the wrong book.
    setStorageSync('setAiAnalysis_ocrList', [{ list: ['old'], img_url: '/old.png' }]);
    setStorageSync('setAiAnalysis_bookInfo', { book_name: 'stale', book_id: 5, mulu_name: 'u', mulu_id: 6 });
    tapText('去拍照');
    await settle();
    expect(camera.picks).toHaveLength(1);
    // The record is kept with empty fields instead of being removed.
    expect(getStorageSync('setAiAnalysis_bookInfo')).toEqual({ book_name: '', book_id: '', mulu_name: '', mulu_id: '' });
    // The recognition page took the photo from its key.
    expect(calls('/apikelo/app/aixue/ocr')).toHaveLength(1);
    expect(getStorageSync('setAiAnalysis_ocrList')).toBe('');
  });

  it('logged out, "去拍照" opens only the login page', async () => {
    const { camera, routes, store } = await openHistory();
    // The session ends after the list has loaded, so the button is still there to tap.
    store.setAccessToken('');
    tapText('去拍照');
    await settle();
    expect(camera.picks).toHaveLength(0);
    expect(routes().at(-1)).toBe('/pages_mine/login');
  });
});
