/*
 * Opens the wizard's book page in a mounted host over the dev server and checks what it shows,
 * which requests it sends and where it leads. openStep logs a member in, mounts the page among
 * blank neighbours and relaunches it with a stage in the query. Its calls() runs the live list of
 * sent requests through call, which decrypts each body, so a test that empties `sent` afterwards
 * sees only the requests of its next step. Server state is read straight from the member object,
 * which shows whether a request really took effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { decryptParams } from '../../server/cipher';
import { getCurrentPages, reLaunch } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import type { SentRequest } from '@/testing/serverTransport';
import { buildUrl } from '@/utils/query';
import BookStep from './book.vue';

const blank = defineComponent({ render: () => h('div') });

function call(request: SentRequest) {
  // The parameters travel encrypted in the `params` field of a form-encoded body, so the body is
  // parsed first and decrypted after.
  const params = decryptParams(new URLSearchParams(request.body).get('params') ?? '');
  // These three fields are dropped so that toEqual can compare exactly the parameters a call
  // brought itself.
  const { project_tag: _t, version_num: _v, 'xt-date': _d, ...own } = params;
  // Cuts the prefix and, where present, one of two groups: '/apikelo/member/index/set_config'
  // becomes 'set_config', while a path of another group loses only '/apikelo/'.
  return { path: request.url.replace(/^\/apikelo\/(resources\/course\/|member\/index\/)?/, ''), params: own };
}

/**
 * Opens the book step for a member whose guide is not done. The login comes before the mount, so
 * the page starts with a session; withBook decides whether that member already learns a book.
 */
async function openStep(grade: string | undefined, { withBook = false } = {}) {
  const { server, sent, store, token } = await useLoggedIn({ withBook, guideCompleted: false });
  // The blank pages only give the book step's navigation registered targets, so their routes can
  // be asserted without their code running.
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', blank, { tabBarIndex: 2 }),
      testPage('pages_quickStart/createUser', blank),
      testPage('pages_quickStart/grade', blank),
      testPage('pages_quickStart/book', BookStep),
      testPage('pages_home/book/searchBook', blank),
    ],
  });
  // A relaunch leaves the book page alone on the stack, which the exact routes() comparisons below
  // rely on.
  await reLaunch({ url: buildUrl('/pages_quickStart/book', { grade }) });
  await settle();
  // A function and not a snapshot, because `sent` keeps growing and some tests cut it back to
  // zero.
  const calls = () => sent.map(call);
  // This is the server's own record, so a later change to member.config shows up here without
  // another lookup.
  const member = server.dev.state.session(token)!.member;
  return { wrapper, server, sent, calls, member, store };
}

const tabTitles = (wrapper: VueWrapper) => wrapper.findAll('.van-tab').map((tab) => tab.text());
const activeTab = (wrapper: VueWrapper) => wrapper.get('.van-tab--active').text();
/**
 * The index follows the tab order, so 1 means the panel of '初中'.
 */
const publishersOf = (wrapper: VueWrapper, index: number) => wrapper.findAll('.van-tab__panel-wrapper')[index]!.findAll('.wizard-book__publisher');
const routes = () => getCurrentPages().map((page) => page.route);

describe('wizard book step', () => {
  it('starts on the tab named like the stage, and a chosen book ends the guide on the home tab', async () => {
    const { wrapper, calls, sent, member, store } = await openStep('初中');
    expect(tabTitles(wrapper)).toEqual(['小学', '初中', '高中']);
    expect(activeTab(wrapper)).toBe('初中');
    // Sorted because the test does not fix the order in which the opening requests go out.
    expect(calls().map((c) => c.path).sort()).toEqual(['get_grade_list', 'get_zhuan_ji_list', 'info']);
    expect(calls().find((c) => c.path === 'get_zhuan_ji_list')!.params).toEqual({ tag_one_id: 2002 });
    expect(publishersOf(wrapper, 1).map((p) => p.text())).toEqual(['人教版', '外研版']);

    await publishersOf(wrapper, 1)[1]!.trigger('click');
    await settle();
    // Both ids are needed for the list: 2002 comes from the open tab and 3002 from the second
    // publisher just clicked.
    expect(calls().at(-1)).toEqual({ path: 'get_list_by_grade_and_zhuanji', params: { tag_one_id: 2002, tag_two_id: 3002 } });
    expect(wrapper.find('.wizard-book__publisher--chosen').text()).toBe('外研版');
    const rows = wrapper.findAll('.wizard-book__row');
    // All white space is removed, so the row's name, word count and button text compare as one
    // string whatever the markup puts between them.
    expect(rows.map((row) => row.text().replace(/\s+/g, ''))).toEqual(['外研版初中英语七年级上册共52词学这本']);

    // Emptied in place, since calls() reads this same array; a new array would leave the old
    // requests in view.
    sent.length = 0;
    await rows[0]!.trigger('click');
    // Checked before settle, because the overlay is already closed again once the requests are
    // through.
    expect(uiState.loading).not.toBeNull();
    await settle();
    // The order matters: the guide is marked finished last, so a failure in an earlier request
    // leaves it open, as the failed choice further down shows.
    expect(calls()).toEqual([
      { path: 'select_course', params: { course_id: 107 } },
      { path: 'new_homes', params: {} },
      { path: 'set_config', params: { content: { guideCompleted: true } } },
    ]);
    expect(uiState.loading).toBeNull();
    expect(member.config.guideCompleted).toBe(true);
    expect(store.practiceCourse).toMatchObject({ course_id: 107, course_name: '外研版初中英语七年级上册' });
    expect(routes()).toEqual(['pages/index/index']);
  });

  it.each([
    ['no stage', undefined],
    ['a stage no tab is named after', '大学'],
  ])('with %s starts on the first tab', async (_case, grade) => {
    // The spy is restored before the assertions, so a failing one does not leave console.warn
    // silenced for later tests.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { wrapper, calls } = await openStep(grade);
    warn.mockRestore();
    expect(activeTab(wrapper)).toBe('小学');
    expect(calls().find((c) => c.path === 'get_zhuan_ji_list')?.params).toEqual({ tag_one_id: 2001 });
  });

  it('a tab fetches its publishers once; a reference edition shows the badge without the word', async () => {
    const { wrapper, calls } = await openStep('小学');
    const reference = publishersOf(wrapper, 0)[2]!;
    expect(reference.find('.wizard-book__badge').text()).toBe('参考');
    expect(reference.find('.wizard-book__publisher-name').text()).toBe('译林版');

    // Goes to the third tab, back to the first and to the third again. Only first visits fetch, so
    // four openings give two requests, 2001 and 2003.
    await wrapper.findAll('.van-tab')[2]!.trigger('click');
    await settle();
    await wrapper.findAll('.van-tab')[0]!.trigger('click');
    await settle();
    await wrapper.findAll('.van-tab')[2]!.trigger('click');
    await settle();
    expect(calls().filter((c) => c.path === 'get_zhuan_ji_list').map((c) => c.params.tag_one_id)).toEqual([2001, 2003]);
    expect(activeTab(wrapper)).toBe('高中');
  });

  it('the book being learnt does nothing; a failed choice closes the overlay and stays', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper, calls, sent, server, member } = await openStep('小学', { withBook: true });
    await publishersOf(wrapper, 0)[0]!.trigger('click');
    await settle();
    const rows = wrapper.findAll('.wizard-book__row');
    expect(rows[0]!.find('.wizard-book__current').text()).toBe('当前在学');

    sent.length = 0;
    await rows[0]!.trigger('click');
    await settle();
    // Compares the raw list, so a request of whatever kind would fail the test.
    expect(sent).toEqual([]);

    // Refuses the second request of the choice: select_course has gone through by then, and
    // set_config must not follow.
    server.dev.scriptReply('/apikelo/resources/course/new_homes', { code: 500, msg: '服务器忙' });
    await rows[1]!.trigger('click');
    await settle();
    expect(calls().map((c) => c.path)).toEqual(['select_course', 'new_homes']);
    expect(error).toHaveBeenCalledWith('选择课程失败:', expect.anything(), expect.any(String));
    error.mockRestore();
    expect(uiState.loading).toBeNull();
    expect(member.config.guideCompleted).toBe(false);
    expect(routes()).toEqual(['pages_quickStart/book']);
  });

  it('"搜词书" stores the finished guide before the search opens, and does not open it when that fails', async () => {
    const { wrapper, server, member, calls } = await openStep('小学');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.dev.scriptReply('/apikelo/member/index/set_config', { code: 500, msg: '保存失败了' });
    await wrapper.get('.wizard-book__search').trigger('click');
    await settle();
    error.mockRestore();
    expect(routes()).toEqual(['pages_quickStart/book']);

    // The scripted refusal served one request only, so the same button now gets the server's
    // normal answer.
    await wrapper.get('.wizard-book__search').trigger('click');
    await settle();
    expect(calls().at(-1)).toEqual({ path: 'set_config', params: { content: { guideCompleted: true } } });
    expect(member.config.guideCompleted).toBe(true);
    // The search page lies on top of the book step instead of replacing it, so going back returns
    // to the wizard.
    expect(routes()).toEqual(['pages_quickStart/book', 'pages_home/book/searchBook']);
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages_home/book/searchBook');
  });

  it('the step bar opens earlier steps with the learner id and ignores the current one', async () => {
    const { wrapper, member } = await openStep('小学');
    const steps = wrapper.findAll('.step-bar__step');
    // The check belongs to the third step, the current one, which is why a click on it must leave
    // the routes alone.
    expect(steps.map((s) => s.find('.step-bar__check').exists())).toEqual([false, false, true]);
    await steps[2]!.trigger('click');
    await settle();
    expect(routes()).toEqual(['pages_quickStart/book']);
    await steps[0]!.trigger('click');
    await settle();
    expect(getCurrentPages().at(-1)!.fullPath).toBe(`/pages_quickStart/createUser?user_id=${member.learners[0]!.id}`);
  });
});
