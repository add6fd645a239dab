/*
 * Drives the two feedback pages from the user's taps to the parameters the development server
 * receives. `openPage` logs in, mounts a page stack on a bare 'pages_mine/mine' page and opens the
 * page under test on top, so that closing it leaves a route to check. Requests gather in `sent`,
 * and `sentTo` picks them by path and decrypts them. Tests that depend on the delayed close go
 * through `submitOnFrozenClock`, which fakes the timers only once the form is filled in; the
 * `afterEach` hook gives the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { decryptParams } from '../../server/cipher';
import { feedbackRecords } from '../../server/api/feedback';
import { FEEDBACK_TYPES } from '../../server/api/app';
import { pageLoader } from '@/pages';
import { useFakeCameraForTest } from '@/platform/camera';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import type { SentRequest } from '@/testing/serverTransport';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const UPLOAD = '/apikelo/common/upload_image';
const SUBMIT = '/apikelo/member/fankui/submit';

const real = (path: string) => ({ path, title: path, load: pageLoader(path) });
/**
 * The first page is a stub: it only has to be there for a feedback page to close onto.
 */
const pages = [
  testPage('pages_mine/mine', defineComponent({ render: () => h('div') })),
  real('pages_mine/problemFeedback'),
  real('pages_mine/wordFeedback'),
];

const routes = () => getCurrentPages().map((p) => p.route);
/**
 * The request body is form-encoded, with the encrypted parameters in its one field `params`.
 */
const paramsOf = (request: SentRequest) => decryptParams(new URLSearchParams(request.body).get('params') ?? '');

/**
 * Opens `url` over the stub page and returns helpers bound to that page. The query is split off
 * for the lookup: '/pages_mine/wordFeedback?word=apple&id=12' gives the route
 * 'pages_mine/wordFeedback', the form `data-route` holds.
 */
async function openPage(url: string) {
  const { server, sent } = await useLoggedIn({ guideCompleted: true });
  const wrapper = await mountHost({ pages, first: '/pages_mine/mine' });
  await navigateTo({ url });
  await settle();
  const route = url.slice(1).split('?')[0]!;
  // Looked up again on each call, so that a test reads the present rendering and only the page
  // under test, not the one beneath it.
  const page = () => wrapper.get(`[data-route="${route}"]`);
  // The label must match exactly. The `!` only quiets the type checker: an absent button comes
  // back as undefined and the test fails where it is used.
  const button = (text: string) => page().findAll('button').find((b) => b.text() === text)!;
  const tap = async (text: string) => {
    await button(text).trigger('click');
    await settle();
  };
  // Filtered at the time of the call, in sending order; a result taken earlier does not grow with
  // later requests.
  const sentTo = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  return { server, page, button, tap, sentTo };
}

// Runs after a failed test too, so frozen timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/** Taps "提交" on a frozen clock and lets the report go through until the toast shows. */
async function submitOnFrozenClock(view: Awaited<ReturnType<typeof openPage>>, toast: string) {
  // Only the page's timers stop; the development server still answers on the real event loop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The clock has to be frozen before this click, or the page would set its closing timer on the
  // real one.
  await view.button('提交').trigger('click');
  // Stops as soon as the toast shows. If it never does, the loop ends after 50 turns and the
  // expectation below reports the title found instead.
  for (let turn = 0; turn < 50 && uiState.toast?.title !== toast; turn += 1) {
    // `setImmediate` is not among the faked functions, so this wait gives the server's reply a
    // real turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    // Runs the timers already due without moving the clock, so that none of the 2 s before closing
    // is used up here.
    await vi.advanceTimersByTimeAsync(0);
  }
  expect(uiState.toast?.title).toBe(toast);
}

/** The page closes 2 s after its report is in, not before. */
async function submitAndExpectClosedAfter2s(view: Awaited<ReturnType<typeof openPage>>, route: string, toast: string) {
  await submitOnFrozenClock(view, toast);
  expect(uiState.toast?.icon).toBe('success');
  // One millisecond short of 2 s the page must still be on top; the next millisecond brings the
  // total to 2000 and closes it.
  await vi.advanceTimersByTimeAsync(1999);
  expect(routes().at(-1)).toBe(route);
  await vi.advanceTimersByTimeAsync(1);
  // Lets work that the closing itself queued with no delay finish before the stack is read.
  await vi.advanceTimersByTimeAsync(0);
  expect(routes()).toEqual(['pages_mine/mine']);
}

describe('problem feedback', () => {
  // Opens the problem form with a fake camera. Its answer stays in force for each pick until a
  // test sets another, so one PNG serves several screenshots.
  async function openReport() {
    const view = await openPage('/pages_mine/problemFeedback');
    const camera = useFakeCameraForTest();
    camera.answer(new Blob([PNG], { type: 'image/png' }));
    // Goes the user's way: the add button, then the album entry of the menu. When it returns, the
    // upload may still be running, as the tests with a delayed reply rely on.
    const addShot = async () => {
      await view.page().get('.problem-feedback__add').trigger('click');
      await settle();
      await view.tap('从相册中选择');
    };
    const thumbnails = () => view.page().findAll('.problem-feedback__thumbnail');
    // `at` counts from 0 over the delete buttons on the page at that moment.
    const deleteShot = async (at: number) => {
      await view.page().findAll('.problem-feedback__delete')[at]!.trigger('click');
      await settle();
    };
    return { ...view, camera, addShot, thumbnails, deleteShot };
  }

  it('sends the chosen type, the text, the empty phone and the uploaded screenshots, then closes', async () => {
    const view = await openReport();
    expect(view.page().findAll('.problem-feedback__type').map((b) => b.text())).toEqual(FEEDBACK_TYPES);
    // Nothing has been chosen or typed yet, so there is nothing to submit.
    expect(view.button('提交').attributes('disabled')).toBeDefined();
    await view.tap('产品建议');
    await view.page().get('textarea').setValue('希望增加夜间模式');
    // The sentence typed has 8 characters.
    expect(view.page().text()).toContain('8/200');

    await view.addShot();
    await view.addShot();
    await view.addShot();
    expect(view.thumbnails()).toHaveLength(3);
    expect(view.page().text()).toContain('3/4');
    const uploaded = view.sentTo(UPLOAD);
    expect(uploaded.map((p) => p.file)).toEqual(Array(3).fill(expect.stringMatching(/^data:image\/png;base64,/)));
    // All three pictures have been uploaded by now; deleting one only keeps its address out of the
    // report, which therefore names two.
    await view.deleteShot(0);

    await submitAndExpectClosedAfter2s(view, 'pages_mine/problemFeedback', '反馈提交成功');
    const [report] = view.sentTo(SUBMIT);
    expect(report).toMatchObject({ type_name: '产品建议', content: '希望增加夜间模式', mobile: '' });
    // The addresses travel as one string joined by commas.
    const urls = (report!.img_data as string).split(',');
    expect(urls).toHaveLength(2);
    expect(urls.every((url) => url.startsWith('/__dev/images/'))).toBe(true);
    // Looks into the server's own state: the report was stored once, not merely sent.
    expect(feedbackRecords(view.server.dev.state)).toHaveLength(1);
  });

  it('limits the text to 200 characters, the screenshots to 4 and the phone to its pattern', async () => {
    const view = await openReport();
    await view.tap('功能异常');
    const text = view.page().get('textarea');
    // 230 characters go in and the field keeps the first 200.
    await text.setValue('字'.repeat(230));
    expect((text.element as HTMLTextAreaElement).value).toHaveLength(200);
    expect(view.page().text()).toContain('200/200');

    for (let i = 0; i < 4; i += 1) await view.addShot();
    expect(view.thumbnails()).toHaveLength(4);
    // The add button goes away at the limit of 4 and comes back as soon as one screenshot is
    // deleted.
    expect(view.page().find('.problem-feedback__add').exists()).toBe(false);
    await view.deleteShot(2);
    expect(view.page().find('.problem-feedback__add').exists()).toBe(true);

    const phone = view.page().get('input[type="tel"]');
    // The first number is too short. The second has the right 11 digits but starts with 12, which
    // the pattern refuses.
    for (const wrong of ['1380', '12800000000']) {
      await phone.setValue(wrong);
      await view.tap('提交');
      expect(uiState.toast?.title).toBe('请输入正确手机号码');
    }
    // Hyphens and the space are dropped, which leaves the 12 digits 138001380009; the field keeps
    // the first 11.
    await phone.setValue('138-0013-8000 9');
    expect((phone.element as HTMLInputElement).value).toBe('13800138000');
    // Type and text were filled in, so the phone number alone held both attempts back.
    expect(view.sentTo(SUBMIT)).toEqual([]);
  });

  it('drops the thumbnail of a failed upload with a toast, keeping the others with their own addresses', async () => {
    const view = await openReport();
    // The first upload fails late, after the second has succeeded.
    view.server.dev.scriptReply(UPLOAD, { code: 400, msg: '图片过大', delayMs: 50 });
    // Not awaited, so that the second upload starts while the first is pending. The scripted reply
    // serves one request only: the first upload takes it and the second gets the server's normal
    // answer.
    const first = view.addShot();
    await view.addShot();
    expect(view.thumbnails()).toHaveLength(2);
    await first;
    await vi.waitFor(() => expect(view.thumbnails()).toHaveLength(1));
    expect(uiState.toast?.title).toBe('图片上传失败');

    await view.tap('其他问题');
    await view.page().get('textarea').setValue('截图');
    await view.tap('提交');
    const [report] = view.sentTo(SUBMIT);
    // The address left must belong to the surviving screenshot. Replies matched to thumbnails by
    // order of arrival would mix the two up here.
    expect((report!.img_data as string).split(',')).toHaveLength(1);
    expect(report!.img_data).toMatch(/^\/__dev\/images\//);
  });

  it('holds the report back while a screenshot is still uploading, and sends it with the screenshot after', async () => {
    const view = await openReport();
    // The delay has to outlast the taps up to the first submission, or the upload would be
    // finished before the page could refuse.
    view.server.dev.scriptReply(UPLOAD, { data: { path: 'upload/avatar/late.png', url: '/__dev/images/late.png' }, delayMs: 300 });
    await view.addShot();
    await view.tap('功能异常');
    await view.page().get('textarea').setValue('上传很慢');
    await view.tap('提交');
    expect(uiState.toast?.title).toBe('图片上传中，请稍候');
    expect(view.sentTo(SUBMIT)).toEqual([]);

    await vi.waitFor(() => expect(view.page().find('.problem-feedback__shot--uploading').exists()).toBe(false));
    await view.tap('提交');
    // Comparing the whole list shows that the refused attempt was not sent later as a second
    // report.
    expect(view.sentTo(SUBMIT)).toEqual([expect.objectContaining({ content: '上传很慢', img_data: '/__dev/images/late.png' })]);
  });

  it('says so when a picked file cannot be read, and adds nothing', async () => {
    const view = await openReport();
    // The camera now answers with an address whose data cannot be read, so the pick fails before
    // any upload request is made.
    view.camera.answer('blob:nodedata:released-photo');
    await view.addShot();
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('处理图片失败'));
    expect(view.thumbnails()).toHaveLength(0);
    expect(view.sentTo(UPLOAD)).toEqual([]);
  });

  it('keeps the form and stays open when the report is refused', async () => {
    const view = await openReport();
    view.server.dev.scriptReply(SUBMIT, { code: 500, msg: '服务繁忙' });
    await view.tap('内容问题');
    await view.page().get('textarea').setValue('例句有错');
    await submitOnFrozenClock(view, '反馈提交失败');
    expect(uiState.toast?.icon).toBe('error');
    // Well past the 2 s after which an accepted report closes the page.
    await vi.advanceTimersByTimeAsync(3000);
    expect(routes().at(-1)).toBe('pages_mine/problemFeedback');
    expect((view.page().get('textarea').element as HTMLTextAreaElement).value).toBe('例句有错');
    // The button works again, so the user can retry without retyping.
    expect(view.button('提交').attributes('disabled')).toBeUndefined();
  });
});

describe('word feedback', () => {
  // Lists the chosen categories in the order the page shows them, which need not be the order they
  // were tapped in.
  const categories = (view: Awaited<ReturnType<typeof openPage>>) =>
    view.page().findAll('.word-feedback__category--chosen').map((b) => b.text());

  it('reports the categories in the order tapped, thanks the user and closes after 2 s', async () => {
    const view = await openPage('/pages_mine/wordFeedback?word=apple&id=12');
    expect(view.page().get('.word-feedback__word').text()).toBe('apple');
    expect(view.button('提交').attributes('disabled')).toBeDefined();
    await view.tap('释义');
    await view.tap('发音');
    // 释义 was tapped first, yet the page shows 发音 first. The report below keeps the tapping order,
    // 释义、发音.
    expect(categories(view)).toEqual(['发音', '释义']);
    await submitAndExpectClosedAfter2s(view, 'pages_mine/wordFeedback', '反馈成功，感谢您的反馈！');
    expect(view.sentTo(SUBMIT)).toEqual([
      expect.objectContaining({ type_name: '内容问题', content: '单词：apple，ID：12；错误类型：释义、发音' }),
    ]);
    // The problem form sends an empty phone number; this one must leave the field out altogether.
    expect(view.sentTo(SUBMIT)[0]).not.toHaveProperty('mobile');
  });

  it('moves a category tapped off and on again to the end, and reads an encoded word once', async () => {
    const view = await openPage(`/pages_mine/wordFeedback?word=${encodeURIComponent('ice cream')}&id=7`);
    // 词源 goes on, 双语例句 goes on, 词源 goes off again, which leaves one category chosen.
    for (const label of ['词源', '双语例句', '词源']) await view.tap(label);
    expect(categories(view)).toEqual(['双语例句']);
    await view.tap('词源');
    await view.tap('提交');
    // Tapped once more, 词源 counts as new and stands after 双语例句, although it was the very first
    // tap.
    expect(view.sentTo(SUBMIT)[0]!.content).toBe('单词：ice cream，ID：7；错误类型：双语例句、词源');
  });

  it('asks to try again when the report fails, and stays', async () => {
    const view = await openPage('/pages_mine/wordFeedback?word=apple&id=12');
    view.server.dev.scriptReply(SUBMIT, { code: 500, msg: '服务繁忙' });
    await view.tap('词源');
    await view.tap('提交');
    expect(uiState.toast).toMatchObject({ title: '提交失败，请重试', icon: 'error' });
    expect(routes().at(-1)).toBe('pages_mine/wordFeedback');
  });
});
