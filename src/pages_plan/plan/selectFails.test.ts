// A plan the server saved while making its book the current one failed: the page stays for another try and
// says nothing of success; the try after it goes through.
import { describe, expect, it, vi } from 'vitest';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { lastRoute, open, planHost, routes } from '@/testing/planTestKit';
import { buildUrl } from '@/utils/query';
import PlanMaking from './index.vue';

const BOOK = { course_id: 101, course_name: '小学英语三年级上册', course_img: '', danci_count: 64 };
const SELECT_PATH = '/apikelo/resources/course/select_course';

/** Read through a call: the test's own reset of the toast would otherwise narrow its type. */
const toastTitle = () => uiState.toast?.title;

describe('plan making: a saved plan whose select_course fails', () => {
  it.each([
    ['a server error', { code: 500, msg: '选书失败' }, '选书失败'],
    ['a late server error', { code: 500, msg: '选书失败', delayMs: 300 }, '选书失败'],
    ['a reply that is no envelope', { raw: 'not json' }, undefined],
  ])('%s: no "保存成功", no book switch, the page stays; the next save goes on', async (_name, reply, toast) => {
    const kit = await planHost({ 'pages_plan/plan/index': PlanMaking });
    await open(buildUrl('/pages_plan/plan/index', { params: BOOK }));
    kit.server.dev.scriptReply(SELECT_PATH, reply);
    kit.sent.length = 0;
    uiState.toast = null;
    const save = kit.wrapper.get('.plan-make__save');
    await save.trigger('click');
    await vi.waitFor(() => expect(kit.calls().map((c) => c.path)).toEqual(['jihua_edit', 'select_course']));
    await vi.waitFor(() => expect(toastTitle()).toBeDefined(), { timeout: 5000 });
    await settle();
    if (toast) expect(toastTitle()).toBe(toast);
    expect(toastTitle()).not.toBe('保存成功');
    expect(kit.store.diffPracticeCourseId).toBe('');
    expect(lastRoute().route).toBe('pages_plan/plan/index');

    // Once the button takes taps again, a save goes all the way.
    await vi.waitFor(() => expect(save.attributes('disabled')).toBeUndefined(), { timeout: 5000 });
    await save.trigger('click');
    await vi.waitFor(() => expect(toastTitle()).toBe('保存成功'));
    await settle();
    expect(kit.calls().map((c) => c.path)).toEqual(['jihua_edit', 'select_course', 'jihua_edit', 'select_course']);
    expect(kit.store.diffPracticeCourseId).toBe(101);
    expect(routes()).toEqual(['pages/study/index']);
  });
});
