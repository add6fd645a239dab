import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { navigateBack, navigateTo, switchTab } from '@/platform/pageStack';
import { setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { tap, usePhotoLessonRig } from '@/testing/photoLessonRig';

const GENERATE = '/apikelo/app/aiTongBuXue/add_article';
const PROCESS = '/apikelo/app/aixueBook/get_article_process';
const PHOTOS = [{ list: ['Hello.'], img_url: '/p0.png' }];
const DONE = { code: 0, process: 100, msg: '', article_id: 950, mulu_id: 10101, xiaojie_id: 77 };

afterEach(() => {
  vi.useRealTimers();
});

const realSetTimeout = globalThis.setTimeout;

/** Lets the in-process server answer what is on its way (it runs on real time), then renders and navigations. */
async function drain(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await new Promise((resolve) => realSetTimeout(resolve, 10));
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Waits, on real time, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i += 1) await drain();
  expect(condition()).toBe(true);
}

/** Moves the faked clock on in small steps, letting replies land between them. */
async function advance(ms: number): Promise<void> {
  const step = 50;
  for (let done = 0; done < ms; done += step) {
    await vi.advanceTimersByTimeAsync(Math.min(step, ms - done));
    await flushPromises();
  }
  await drain();
}

const waitingText = () => document.querySelector('.waiting__text')?.textContent ?? '';

/** Tab, photo list and label page stand; the section name is typed and "确定" tapped under a faked clock. */
async function confirmLabel(name: string) {
  const rig = await usePhotoLessonRig();
  rig.store.setSynchronizeMuliData({ mulu_id: 10101, mulu_name: 'Unit 1 Hello!', course_name: '人教版单词七年级', course_id: 101 });
  setStorageSync('setSynchronize_ocrList', PHOTOS);
  await switchTab({ url: '/pages/practice/index' });
  await navigateTo({ url: '/pages_home/picturesLearn/addPhoto' });
  await navigateTo({ url: '/pages_home/picturesLearn/addLabel' });
  await settle();
  const input = document.querySelector<HTMLInputElement>('.lesson-label__input')!;
  input.value = name;
  input.dispatchEvent(new Event('input'));
  await settle();
  // Loaded before the clock is faked: a page's code arrives on real time.
  await Promise.all([import('./waiting.vue'), import('./lesson.vue')]);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  tap('确定');
  return rig;
}

// The in-process server answers on real time while the page's clock is faked: a loaded machine needs more than the default.
describe('waiting page: the generation job', { timeout: 20_000 }, () => {
  it('sends the label and photos, polls only after the key, reads a slow reply and opens its lesson', async () => {
    const rig = await usePhotoLessonRigOnce();
    const { calls, server, routes, store } = rig;
    expect(calls(GENERATE)).toEqual([expect.objectContaining({ course_id: 101, mulu_id: 10101, name: 'L1 & 2?', list: PHOTOS })]);
    expect(calls(PROCESS)).toHaveLength(0);
    server.dev.scriptReply(PROCESS, { data: DONE, delayMs: 1500 });
    await advance(1000);
    expect(calls(PROCESS)).toHaveLength(1);
    // The slow reply is awaited: no second poll goes out while it is on its way.
    await advance(1400);
    expect(calls(PROCESS)).toHaveLength(1);
    await advance(200);
    expect(routes().at(-1)).toBe('/pages_home/picturesLearn/lesson?id=950&delta=3&mulu_id=10101&xiaojie_id=77');
    expect(store.synchronizeOcrData).toBe('');
  });

  it('shows a simulated percentage that reaches 99 at 14.85 s and stays there', async () => {
    const { server } = await usePhotoLessonRigOnce();
    for (let i = 0; i < 30; i += 1) server.dev.scriptReply(PROCESS, { data: { code: 0, process: 40 } });
    // The first tick (150 ms) has shown 1 %.
    await advance(14850 - 300);
    expect(waitingText()).toBe('生成中98%，预计需要几分钟时间');
    await advance(150);
    expect(waitingText()).toBe('生成中99%，预计需要几分钟时间');
    await advance(3000);
    expect(waitingText()).toBe('生成中99%，预计需要几分钟时间');
  });

  it('a job that ends after "返回" is announced once on the tab', async () => {
    const { routes, store } = await usePhotoLessonRigOnce();
    tap('返回（完成后提醒）');
    await advance(0);
    expect(routes()).toEqual(['/pages/practice/index']);
    // The demo job is done on its third poll.
    await advance(3000);
    expect(store.synchronizeOcrData).toMatchObject({ process: 100 });
    expect(routes()).toEqual(['/pages/practice/index']);
    expect(document.body.textContent).toContain('学习内容已生成');
    expect(document.querySelectorAll('.app-popup__title').length).toBe(1);
    document.querySelector<HTMLElement>('.app-popup__close')!.click();
    await advance(0);
    expect(store.synchronizeOcrData).toBe('');
    await advance(5000);
    expect(store.synchronizeOcrData).toBe('');
  });

  it('a job that ends while another job\u2019s waiting page is on top opens nothing there', async () => {
    const { calls, routes, store } = await usePhotoLessonRigOnce();
    await advance(300);
    // Back to the label page by the title bar: the first job polls on; a second one starts.
    await navigateBack();
    await drain();
    tap('确定');
    await until(() => calls(GENERATE).length === 2 && routes().at(-1)!.startsWith('/pages_home/picturesLearn/waiting'));
    for (let i = 0; i < 40 && !store.synchronizeOcrData; i += 1) await advance(100);
    // The first job is done: handed over, not opened in the second job's page.
    expect(store.synchronizeOcrData).toMatchObject({ process: 100 });
    expect(routes().at(-1)!.startsWith('/pages_home/picturesLearn/waiting')).toBe(true);
    const firstLesson = (store.synchronizeOcrData as { article_id: number }).article_id;
    for (let i = 0; i < 40 && !routes().at(-1)!.includes('/lesson'); i += 1) await advance(100);
    expect(routes().at(-1)).toMatch(/^\/pages_home\/picturesLearn\/lesson\?id=\d+&delta=3/);
    expect(routes().at(-1)).not.toContain(`id=${firstLesson}&`);
  });

  it('a failed job toasts its message and stops polling', async () => {
    const { server, calls } = await usePhotoLessonRigOnce();
    server.dev.scriptReply(PROCESS, { data: { code: 1, msg: '图片内容无法生成课文' } });
    await advance(1000);
    expect(uiState.toast?.title).toBe('图片内容无法生成课文');
    const text = waitingText();
    await advance(5000);
    expect(calls(PROCESS)).toHaveLength(1);
    expect(waitingText()).toBe(text);
  });

  it('30 failed polls in a row end the poll', async () => {
    const { server, calls } = await usePhotoLessonRigOnce();
    for (let i = 0; i < 40; i += 1) server.dev.scriptReply(PROCESS, { httpStatus: 500, raw: 'down' });
    await advance(40_000);
    expect(calls(PROCESS)).toHaveLength(30);
  });

  it('logging out ends the poll', async () => {
    const { store, calls } = await usePhotoLessonRigOnce();
    await advance(1000);
    expect(calls(PROCESS)).toHaveLength(1);
    store.setAccessToken('');
    await advance(5000);
    expect(calls(PROCESS)).toHaveLength(1);
  });
});

/** Up to the moment the job's key has arrived (the animation and the first poll's timer run). */
async function usePhotoLessonRigOnce() {
  const rig = await confirmLabel('L1 & 2?');
  // The key has arrived once the simulated percentage moves; the clock stands still until then.
  await until(() => rig.calls(GENERATE).length === 1);
  for (let i = 0; i < 200 && waitingText().startsWith('生成中0%'); i += 1) {
    await drain();
    if (waitingText().startsWith('生成中0%')) await vi.advanceTimersByTimeAsync(150);
  }
  return rig;
}
