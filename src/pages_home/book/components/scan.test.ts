/*
 * Tests the path from the camera icon over the guide to the search page, with a fake scanner, fake
 * permissions and a fake platform. A scanned text is stripped of spaces and checked, then searched
 * on the server, and the search page opens when a book is found. The other tests end that path
 * early, at the platform check, the permission, the scan, the check of the code or the search, and
 * make sure that nothing after that point happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { setCameraAuthorizationForTest, setPermissionForTest, systemSettingsOpenedForTest } from '@/platform/permissions';
import { useFakeScannerForTest, type FakeScanAnswer } from '@/platform/scanner';
import { answerModalForTest, uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { useSystemInfoForTest } from '@/utils/system';
import { openBookPage, routes, topQuery } from '@/testing/bookTestRig';

// The helper below replaces console methods and does not put them back itself.
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the search requests and drops those the chooser makes for itself on opening. The type
 * parameter preserves the full call type, so the params can be compared.
 */
const searches = <T extends { path: string }>(calls: () => T[]) => calls().filter((call) => call.path === 'course_search');

/** The camera icon, then "我知道了" in the guide. */
async function scanFrom(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('button[aria-label="扫码搜书"]').trigger('click');
  await settle();
  expect(wrapper.find('.scan-guide').text()).toContain('将摄像头对准书本背面的条形码');
  await wrapper.get('.scan-guide__button').trigger('click');
  await settle();
}

/**
 * Sets the platform and the scanner's answer before the page opens and the scan starts. The
 * console is muted because the failing scans write to it. The scanner is returned along with the
 * page, so tests can see how it was called.
 */
async function scanOnAndroid(answer: FakeScanAnswer, url = '/pages_home/book/books') {
  useSystemInfoForTest({ platform: 'android' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const scanner = useFakeScannerForTest();
  scanner.answer(answer);
  const page = await openBookPage(url);
  await scanFrom(page.wrapper);
  return { ...page, scanner };
}

describe('ISBN scan', () => {
  // Only the white space goes: " 978 1234 567897 " becomes "9781234567897", and this form is used
  // both for the search and in the query. The second row checks that plan mode survives the change
  // of page.
  it.each([
    ['/pages_home/book/books', { isbn: '9781234567897' }],
    ['/pages_home/book/books?backPlan=true', { isbn: '9781234567897', backPlan: 'true' }],
  ])('from %s: a code with spaces is cleaned, found and opened in the search page', async (url, query) => {
    const { scanner, calls, wrapper } = await scanOnAndroid({ text: ' 978 1234 567897 ' }, url);
    // One scan, limited to the camera and to bar codes.
    expect(scanner.scans).toEqual([{ onlyFromCamera: true, scanType: ['barCode'] }]);
    expect(wrapper.get('.scan-guide').isVisible()).toBe(false);
    expect(searches(calls)).toEqual([{ path: 'course_search', params: { key: '9781234567897' } }]);
    expect(uiState.loading).toBeNull();
    expect(routes().at(-1)).toBe('pages_home/book/searchBook');
    expect(topQuery()).toEqual(query);
  });

  // Hyphens are not removed, so a code that would have 13 digits without them is refused. A code
  // of ten characters and one of 12 digits are refused as well. A scanner failure gets the same
  // toast as a cancel.
  it.each([
    ['hyphens', { text: '978-1-234-56789-7' }, '无效的ISBN码'],
    ['an ISBN-10 ending in X', { text: '123456789X' }, '无效的ISBN码'],
    ['twelve digits', { text: '978123456789' }, '无效的ISBN码'],
    ['a cancel', { cancel: true } as const, '用户取消扫码'],
    ['a scanner failure', { fail: 'camera busy' }, '用户取消扫码'],
  ])('%s ends the scan with a toast and sends nothing', async (_case, answer, toast) => {
    const { calls } = await scanOnAndroid(answer);
    expect(uiState.toast).toMatchObject({ title: toast, icon: 'none' });
    expect(searches(calls)).toEqual([]);
    expect(routes()).toEqual(['pages_home/book/books']);
  });

  it('a code the server does not know, and a failed search, keep the page', async () => {
    // The development server has no book for this code, so the search succeeds with an empty
    // result. This has its own toast, unlike a request that fails.
    const unknown = await scanOnAndroid({ text: '9780000000002' });
    expect(searches(unknown.calls)).toEqual([{ path: 'course_search', params: { key: '9780000000002' } }]);
    expect(uiState.toast?.title).toBe('未找到相关图书信息');

    unknown.server.dev.scriptReply('/apikelo/common/course_search', { code: 500, msg: '服务器忙' });
    // Scans again on the same page, with the scanner's answer still in place, which shows that the
    // first miss did not block the icon.
    await scanFrom(unknown.wrapper);
    expect(uiState.toast?.title).toBe('网络异常，请重试');
    // The helper turned console.error into a spy, so it can be checked directly.
    expect(console.error).toHaveBeenCalledWith('搜索接口调用失败:', expect.anything(), expect.any(String));
    expect(uiState.loading).toBeNull();
    expect(routes()).toEqual(['pages_home/book/books']);
  });

  // The setups are functions so that they run inside their own test, not when the table is built.
  // The two platforms report the refusal in different ways but must lead to the same dialog.
  it.each([
    ['iOS with the camera denied', () => (useSystemInfoForTest({ platform: 'ios' }), setCameraAuthorizationForTest(2))],
    ['Android with the camera refused', () => (useSystemInfoForTest({ platform: 'android' }), setPermissionForTest('camera', -1))],
  ])('%s: asks to open the settings and never scans', async (_case, arrange) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const scanner = useFakeScannerForTest();
    // A valid code is ready, so the empty list of scans below proves that the scanner was not
    // started, rather than that it had nothing to give.
    scanner.answer({ text: '9781234567897' });
    const { wrapper, calls } = await openBookPage('/pages_home/book/books');
    await scanFrom(wrapper);
    expect(uiState.modals).toHaveLength(1);
    expect(uiState.modals[0]).toMatchObject({
      title: '无法访问相机',
      content: '当前无相机访问权限，建议前往系统设置，允许应用访问[相机]',
      confirmText: '前往系统设置',
      cancelText: '取消',
    });
    // Confirms the dialog; until then the page waits for the user's answer.
    answerModalForTest(true);
    await settle();
    expect(systemSettingsOpenedForTest().length).toBeGreaterThan(0);
    expect(scanner.scans).toEqual([]);
    expect(searches(calls)).toEqual([]);
  });

  // The guide still opens here, as the helper checks its text. Its button then ends without a
  // scan, a toast or a request.
  it('does nothing on a platform that is neither iOS nor Android', async () => {
    useSystemInfoForTest({ platform: 'devtools' });
    const scanner = useFakeScannerForTest();
    const { wrapper, calls } = await openBookPage('/pages_home/book/books');
    await scanFrom(wrapper);
    expect(scanner.scans).toEqual([]);
    expect(uiState.toast).toBeNull();
    expect(searches(calls)).toEqual([]);
  });
});
