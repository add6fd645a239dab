/*
 * Follows a camera photo from a faked pick to the callback, or to the toast or permission dialog
 * that replaces it. The fake camera answers with a blob, a path or an error. Pick, file read and
 * permission check are asynchronous, so the cases wait before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeCameraForTest } from '@/platform/camera';
import { setPermissionForTest } from '@/platform/permissions';
import { uiState } from '@/platform/ui';
import { takePhotoBase64, takeQuestionPhoto } from './photo';
import { useSystemInfoForTest } from './system';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('takePhotoBase64', () => {
  it('takes one compressed camera photo and labels it image/png whatever its type', async () => {
    const camera = useFakeCameraForTest();
    // These four bytes encode to `/9j/4A==`; the blob's JPEG type does not change the fixed PNG
    // prefix.
    camera.answer(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }));
    const callback = vi.fn();
    takePhotoBase64(callback);
    await tick();
    expect(camera.picks).toEqual([expect.objectContaining({ count: 1, sourceType: ['camera'], sizeType: ['compressed'] })]);
    expect(callback).toHaveBeenCalledExactlyOnceWith('data:image/png;base64,/9j/4A==');
  });

  it('shows "图片解析出错，请稍后重试~" for a file that cannot be read, and calls nothing', async () => {
    useFakeCameraForTest().answer('blob:nodedata:released-photo');
    const callback = vi.fn();
    takePhotoBase64(callback);
    // Polls for the toast, since a failing read need not finish within one tick.
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('图片解析出错，请稍后重试~'));
    expect(callback).not.toHaveBeenCalled();
  });

  // `takePhotoBase64` asks for the explanation only when the platform is iOS, so the same error
  // with code 11 opens one dialog there and none on Android.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('a failed pick on %s explains the missing camera permission %s times', async (platform, dialogs) => {
    useSystemInfoForTest({ platform, osName: platform });
    setPermissionForTest('camera', 0);
    useFakeCameraForTest().answer({ errMsg: 'chooseImage:fail No Permission', code: 11 });
    const callback = vi.fn();
    takePhotoBase64(callback);
    await tick();
    // The permission prompt is started without being awaited; a second turn lets its check finish,
    // and lets an unwanted Android dialog show itself.
    await tick();
    expect(uiState.modals.filter((modal) => modal.title === '无法访问相机')).toHaveLength(dialogs);
    expect(callback).not.toHaveBeenCalled();
  });

  // `takeQuestionPhoto` always passes true for the explanation, so Android gets the dialog as
  // well.
  it.each(['ios', 'android'] as const)('the question photo explains the missing camera permission on %s too', async (platform) => {
    useSystemInfoForTest({ platform, osName: platform });
    setPermissionForTest('camera', 0);
    useFakeCameraForTest().answer({ errMsg: 'chooseImage:fail No Permission', code: 11 });
    const callback = vi.fn();
    takeQuestionPhoto(callback);
    await tick();
    await tick();
    expect(uiState.modals.filter((modal) => modal.title === '无法访问相机')).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
