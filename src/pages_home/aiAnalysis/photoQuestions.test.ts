/*
 * Drives the pages that turn a photo into a lesson or an explanation, with a fake camera and
 * scripted or held replies. The first group starts from recognised lines in the store, edits them
 * in the text areas and follows the creation request to the lesson page, or back to the kept lines
 * when it fails. The second follows a photo from the landing page through the analysing page to
 * the result tabs. `before` fills the store and queues replies ahead of the page, because some
 * pages send their request as soon as they open.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeCameraForTest } from '@/platform/camera';
import { navigateBack } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { buttons, openUnitPage, tap } from '@/testing/unitStudyRig';

const CREATE = '/apikelo/app/aixue/createls';
const ANALYSIS = '/third/weiruan/gpt_question';
/**
 * PHOTO_URL is the text the pages are expected to make of this blob, so the two have to be changed
 * together.
 */
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
const PHOTO_URL = 'data:image/png;base64,/9j/4A==';

/**
 * Looked up afresh at each call, since new lines in the store redraw the text areas and elements
 * kept from before may be gone.
 */
const boxes = () => [...document.querySelectorAll<HTMLTextAreaElement>('.recognized-lines__line')];

describe('one-shot lessons from recognised lines', () => {
  it('sends the lines as edited, empty ones in place, and opens the lesson in one-shot mode instead of this page', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/recognize', {
      before: ({ store }) => store.setAiAnalysisData({ list: ['Line one', ''] }),
    });
    expect(boxes().map((b) => b.value)).toEqual(['Line one', '']);
    expect(boxes()[0]!.placeholder).toBe('请输入内容');
    boxes()[0]!.value = 'Line one!';
    // Setting `value` from a script fires no event, so the page learns of the edit only through
    // this one.
    boxes()[0]!.dispatchEvent(new Event('input'));
    await tap('确定');
    await vi.waitFor(() => expect(rig.routes().at(-1)).toMatch(/^\/pages_home\/picturesLearn\/lesson\?id=\d+&type=old$/));
    expect(rig.calls(CREATE)).toEqual([{ list: ['Line one!', ''] }]);
    // The start page and the lesson: the lesson took the place of the recognition page. Had it
    // been opened on top, there would be three routes.
    expect(rig.routes()).toHaveLength(2);
  });

  it('a failed creation closes the progress popup and keeps the page and its lines', async () => {
    const rig = await openUnitPage('/pages_ai/aiCamera/ImageRecognize', {
      before: ({ store, server }) => {
        store.setAiAnalysisData({ list: ['Line one'] });
        server.dev.scriptReply(CREATE, { code: 500, msg: '创建失败' });
      },
    });
    await tap('确定');
    // A closed popup can stay in the document with `display: none`, so the selector passes over
    // hidden ones and null means removed or hidden.
    await vi.waitFor(() => expect(document.querySelector('.van-popup--center:not([style*="display: none"])')).toBeNull());
    expect(rig.routes().at(-1)).toBe('/pages_ai/aiCamera/ImageRecognize');
    expect(boxes().map((b) => b.value)).toEqual(['Line one']);
  });

  // None of these replies is scripted with an error code, so the failure has to be found in the
  // data itself. Both forms of zero and the empty string count as no id; otherwise the page would
  // open a lesson that cannot be loaded.
  it.each([
    ['without an id', { title: 'x' }],
    ['with an empty id', { id: '' }],
    ['with the id 0', { id: 0 }],
    ['with the id "0"', { id: '0' }],
    ['that is no record', 'ok'],
  ])('a creation reply %s is a failure: a toast, the popup closed, the page and its lines kept', async (_name, data) => {
    const rig = await openUnitPage('/pages_home/picturesLearn/recognize', {
      before: ({ store, server }) => {
        store.setAiAnalysisData({ list: ['Line one'] });
        server.dev.scriptReply(CREATE, { data });
      },
    });
    await tap('确定');
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('操作失败，请重试'));
    await vi.waitFor(() => expect(document.querySelector('.van-popup--center:not([style*="display: none"])')).toBeNull());
    expect(rig.routes().at(-1)).toBe('/pages_home/picturesLearn/recognize');
    expect(boxes().map((b) => b.value)).toEqual(['Line one']);
  });

  it('the progress ring starts again from its first value each time it opens', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/recognize', {
      before: ({ store, server }) => {
        store.setAiAnalysisData({ list: ['Line one'] });
        server.dev.scriptReply(CREATE, { code: 500, msg: '创建失败', delayMs: 800 });
      },
    });
    // NaN while no ring is drawn: it fails the comparison below, so the wait tries again.
    // `Number(null)` would give 0, which looks like a real value.
    const ring = () => Number(document.querySelector('.progress-ring [role="progressbar"]')?.getAttribute('aria-valuenow') ?? NaN);
    await tap('确定');
    // The 800 ms reply leaves the ring time to climb past 10, which proves that it had moved on
    // before the failure closed the popup.
    await vi.waitFor(() => expect(ring()).toBeGreaterThan(10));
    await vi.waitFor(() => expect(document.querySelector('.van-popup--center:not([style*="display: none"])')).toBeNull());

    rig.server.dev.scriptReply(CREATE, { data: { id: 7 }, delayMs: 300 });
    await tap('确定');
    // Read right after the second tap, while the 300 ms reply is still out. A ring that went on
    // from the first run would show more than 10 here.
    expect(ring()).toBe(1);
    await vi.waitFor(() => expect(rig.routes().at(-1)).toBe('/pages_home/picturesLearn/lesson?id=7&type=old'));
  });

  it('a change of the analysis replaces the lines, edits included', async () => {
    const rig = await openUnitPage('/pages_home/picturesLearn/recognize', { before: ({ store }) => store.setAiAnalysisData({ list: ['a'] }) });
    // The edit comes first so that there is something to lose: the new list is taken whole, and
    // "edited" is not merged into it.
    boxes()[0]!.value = 'edited';
    boxes()[0]!.dispatchEvent(new Event('input'));
    rig.store.setAiAnalysisData({ list: ['b', 'c'] });
    await settle();
    expect(boxes().map((b) => b.value)).toEqual(['b', 'c']);
  });

  // Both pages behave alike but differ in the storage key that carries the photo and in the page
  // that reads it from there, so key and route have to match as a pair.
  it.each([
    ['/pages_home/picturesLearn/recognize', 'setSynchronize_base64', '/pages_home/picturesLearn/analysis'],
    ['/pages_ai/aiCamera/ImageRecognize', 'setAiAnalysis_base64', '/pages_ai/aiCamera/ImageAnalysis'],
  ])('without lines %s says so; "重拍" hands the photo to its recognition page', async (url, key, analysis) => {
    // An analysis with no `list` at all counts as one without lines.
    const rig = await openUnitPage(url, { before: ({ store }) => store.setAiAnalysisData({ zhongdiancihui: [] }) });
    expect(rig.top().textContent).toContain('没有识别到英文内容');
    // The fake camera needs its photo before the tap asks for one.
    useFakeCameraForTest().answer(photo());
    await tap('重拍');
    await vi.waitFor(() => expect(rig.routes().at(-1)).toBe(analysis));
    expect(getStorageSync(key)).toBe(PHOTO_URL);
  });
});

describe('photo question analysis', () => {
  it('"去拍照" analyses the photo and shows the result tabs; grammar `shiyi` is "讲解", `liju` wins over `jiangjie`', async () => {
    const rig = await openUnitPage('/pages_home/aiAnalysis/index');
    expect(rig.top().textContent).toContain('我是你们的AI老师');
    useFakeCameraForTest().answer(photo());
    await tap('去拍照');
    await vi.waitFor(() => expect(rig.routes().at(-1)).toBe('/pages_home/aiAnalysis/result'));
    expect(rig.calls(ANALYSIS)).toEqual([{ base64: PHOTO_URL }]);
    // Landing page below; the analysing page was replaced.
    expect(rig.routes()).toEqual(['/pages/start/index', '/pages_home/aiAnalysis/index', '/pages_home/aiAnalysis/result']);
    // The pages of all three tabs are in the document at once and are picked by position: 0 is
    // 重点词汇, 1 is 重点句型, 2 is 语法讲解.
    const page = (at: number) => document.querySelectorAll<HTMLElement>('.question-result__page')[at]!;
    const tags = (at: number) => [...page(at).querySelectorAll('.result-item__tag')].map((t) => t.textContent);
    expect(tags(0)).toEqual(['释义', '用法', '例句', '释义', '例句']);
    await tap('语法讲解');
    expect(tags(2)).toEqual(['讲解', '例句']);
    expect(page(2).textContent).not.toContain('主语是第三人称单数时');
  });

  it('a failed analysis opens the result with "没有分析结果哦~" on every tab', async () => {
    const rig = await openUnitPage('/pages_home/aiAnalysis/analysising', {
      before: ({ store, server }) => {
        store.setAiAnalysisBase64(PHOTO_URL);
        server.dev.scriptReply(ANALYSIS, { code: 500, msg: '分析失败' });
      },
    });
    await vi.waitFor(() => expect(rig.routes().at(-1)).toBe('/pages_home/aiAnalysis/result'));
    for (const title of ['重点词汇', '重点句型', '语法讲解']) {
      await tap(title);
      // Picked by `aria-hidden`, because the hidden tabs hold text as well and one of them could
      // satisfy the check in place of the tab just tapped.
      const shown = document.querySelector<HTMLElement>('.question-result__page[aria-hidden="false"]')!;
      expect(shown.textContent).toContain('没有分析结果哦~');
    }
  });

  it('the analysing page draws a light back arrow on its black title bar', async () => {
    const rig = await openUnitPage('/pages_home/aiAnalysis/analysising', {
      before: ({ store }) => store.setAiAnalysisBase64(PHOTO_URL),
      open: false,
    });
    // The page was left closed so that the request can be held first. With the reply free to
    // arrive, the result page could replace this one before its title bar is read.
    rig.hold(ANALYSIS);
    const { navigateTo } = await import('@/platform/pageStack');
    await navigateTo({ url: '/pages_home/aiAnalysis/analysising' });
    await settle();
    expect(rig.top().querySelector('.my-navigationbar__back-image')?.getAttribute('src')).toMatch(/ic_back_white\.png$/);
  });

  it('without a photo (after a reload) nothing is sent and the result is empty', async () => {
    // No photo is put in the store, yet the page still goes on to the result instead of staying on
    // the analysing screen.
    const rig = await openUnitPage('/pages_home/aiAnalysis/analysising');
    await vi.waitFor(() => expect(rig.routes().at(-1)).toBe('/pages_home/aiAnalysis/result'));
    expect(rig.calls(ANALYSIS)).toEqual([]);
    expect(document.body.textContent).toContain('没有分析结果哦~');
  });

  it('leaving the analysing page withdraws the analysis: its reply opens no result page later', async () => {
    const rig = await openUnitPage('/pages_home/aiAnalysis/analysising', {
      before: ({ store }) => store.setAiAnalysisBase64(PHOTO_URL),
      open: false,
    });
    // The held request stays pending while the learner goes back, and its reply is let through
    // only once the page is gone.
    const held = rig.hold(ANALYSIS);
    const { navigateTo } = await import('@/platform/pageStack');
    await navigateTo({ url: '/pages_home/aiAnalysis/analysising' });
    await settle();
    expect(rig.top().textContent).toContain('AI正在分析中');
    await navigateBack();
    await settle();
    held.release();
    // Two rounds give the released reply, and anything it might set off, time to show before the
    // routes are checked.
    await settle();
    await settle();
    expect(rig.routes()).toEqual(['/pages/start/index']);
    // The late reply is not stored either, or a result page opened later could show an analysis
    // that was withdrawn.
    expect(rig.store.aiAnalysisData).toBeNull();
  });

  it('swiping left shows the next tab\'s rows', async () => {
    await openUnitPage('/pages_home/aiAnalysis/result', {
      before: ({ store }) => store.setAiAnalysisData({ zhongdiancihui: [{ name: 'hi' }], zhongdianjuxing: [{ name: 'How are you?', juxing: 'How are + 主语?' }] }),
    });
    const viewport = document.querySelector<HTMLElement>('.question-result__viewport')!;
    // A plain event with the touch lists assigned to it. Both lists are filled on each event, so
    // it does not matter which one the page reads.
    const touch = (type: string, x: number) => {
      const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>;
      Object.assign(event, { touches: [{ clientX: x }], changedTouches: [{ clientX: x }] });
      viewport.dispatchEvent(event);
    };
    // From 300 to 120 is 180 to the left. No `touchmove` is sent, so start and end have to be
    // enough to recognise the swipe.
    touch('touchstart', 300);
    touch('touchend', 120);
    await settle();
    expect(document.querySelector('[role="tab"][aria-selected="true"]')!.textContent).toBe('重点句型');
    expect(document.querySelectorAll('.question-result__page')[1]!.textContent).toContain('How are + 主语?');
  });

  it('a tab\'s speaker asks for its summary to be spoken', async () => {
    const rig = await openUnitPage('/pages_home/aiAnalysis/result', {
      before: ({ store }) => store.setAiAnalysisData({ zhongdiancihui: [{ name: 'hi' }], zhongdiancihui_audio_content: '重点词汇是 hi。' }),
    });
    await tap('播放重点词汇');
    // Exactly one request is expected, and of its fields only the spoken text is fixed.
    expect(rig.calls('/apikelo/common/text_to_voice')).toEqual([expect.objectContaining({ text: '重点词汇是 hi。' })]);
    expect(buttons('再拍一张')).toHaveLength(1);
  });
});
