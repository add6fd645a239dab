import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onMounted } from 'vue';
import { decryptParams } from '../../server/cipher';
import { appEvents } from '@/platform/appEvents';
import { useFakeCameraForTest } from '@/platform/camera';
import { getOpenerEventChannel } from '@/platform/pageHooks';
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import type { SentRequest } from '@/testing/serverTransport';
import type { GradeRecord } from '@/utils/gradeList';
import ChooseUser from './chooseUser.vue';
import CreateUser from './createUser.vue';
import GradeStep from './grade.vue';

const blank = defineComponent({ render: () => h('div') });
// Eight bytes of PNG signature are all the server looks at.
const CROPPED = 'data:image/png;base64,iVBORw0KGgo=';

/** Stands in for the cropping page: answers one crop and goes back. */
const cropper = defineComponent({
  setup() {
    onMounted(() => {
      // The crop is sent before the page leaves. Without an opener nothing is emitted, and the
      // page still goes back.
      getOpenerEventChannel()?.emit('croppingCallBack', CROPPED);
      void navigateBack();
    });
    return () => h('div');
  },
});

function call(request: SentRequest) {
  const params = decryptParams(new URLSearchParams(request.body).get('params') ?? '');
  // What remains is the call's own parameters, so exact comparisons need not know the fields sent
  // along with them.
  const { project_tag: _t, version_num: _v, 'xt-date': _d, ...own } = params;
  // Only the common prefix is cut, so a path keeps its group, as in 'login/account/update'.
  return { path: request.url.replace(/^\/apikelo\//, ''), params: own };
}

/** The wizard's pages over the dev server, for a member whose guide is not done; `go` relaunches one. */
async function setup() {
  const { server, sent, store, token } = await useLoggedIn({ guideCompleted: false });
  // The server's own session object: values written to session.learner before go are what the page
  // loads, and saved values can be read back from it.
  const session = server.dev.state.session(token)!;
  const wrapper = await mountHost({
    pages: [
      testPage('pages/index/index', blank, { tabBarIndex: 2 }),
      testPage('pages_quickStart/createUser', CreateUser),
      testPage('pages_quickStart/grade', GradeStep),
      testPage('pages_quickStart/book', blank),
      testPage('pages_quickStart/chooseUser', ChooseUser),
      testPage('pages_mine/cropping', cropper),
    ],
  });
  // Settles after the relaunch, so the page's opening requests are answered before the test goes
  // on.
  const go = async (url: string) => {
    await reLaunch({ url });
    await settle();
  };
  const calls = () => sent.map(call);
  // Looked up at each call, because the top page changes as the wizard moves on.
  const top = () => getCurrentPages().at(-1)!;
  return { wrapper, server, sent, calls, session, store, go, top };
}

describe('wizard profile step', () => {
  it('shows the learner, takes a cropped avatar and saves name and picture before the grade step', async () => {
    const { wrapper, calls, session, top, go } = await setup();
    // Set before go, since the page fetches the profile while it opens.
    session.learner.name = '小明';
    await go(`/pages_quickStart/createUser?user_id=${session.learner.id}`);
    // The id is a string here because the page took it from its URL.
    expect(calls().find((c) => c.path === 'login/account/detail')?.params).toEqual({ user_id: String(session.learner.id) });
    const input = wrapper.get<HTMLInputElement>('.create-user__input');
    expect(input.element.value).toBe('小明');
    expect(input.attributes('placeholder')).toBe('2-10个字');
    expect(document.activeElement).toBe(input.element);
    expect(wrapper.get('.create-user__avatar-image').attributes('src')).toMatch(/ic_default_avatar\.png$/);

    // Installed before the sheet is used, because '拍照' goes to the camera as soon as it is tapped.
    useFakeCameraForTest();
    await wrapper.get('.create-user__avatar').trigger('click');
    await settle();
    expect(wrapper.findAll('.avatar-sheet__entry').map((e) => e.text())).toEqual(['拍照', '从相册中选择', '取消']);
    await wrapper.findAll('.avatar-sheet__entry')[0]!.trigger('click');
    await settle();
    // Photo, cropping page, way back and upload run one after the other, so the test polls for the
    // server's picture address instead of trusting one settle.
    await vi.waitFor(() => expect(wrapper.get('.create-user__avatar-image').attributes('src')).toContain('/__dev/images/'));
    const uploaded = calls().find((c) => c.path === 'common/upload_image')!;
    // Exactly the string the cropping page answered, which shows that the cropped picture is
    // uploaded and not the camera's.
    expect(uploaded.params).toEqual({ file: CROPPED });

    await input.setValue('小红');
    await wrapper.get('.create-user__next').trigger('click');
    await settle();
    const update = calls().find((c) => c.path === 'login/account/update')!;
    // The update sends the upload path, 'upload/avatar/…', while the learner on the server ends up
    // with a full picture address under '/__dev/images/'. The two forms must not be mixed up when
    // saving.
    expect(update.params).toEqual({ user_id: String(session.learner.id), name: '小红', icon: expect.stringMatching(/^upload\/avatar\//) });
    expect(session.learner).toMatchObject({ name: '小红', icon: expect.stringContaining('/__dev/images/') });
    expect(top().fullPath).toBe(`/pages_quickStart/grade?user_id=${session.learner.id}`);
  });

  it('an empty nickname is still sent; a refusal says "保存失败" and stays', async () => {
    const { wrapper, calls, session, top, go } = await setup();
    session.learner.name = '';
    await go(`/pages_quickStart/createUser?user_id=${session.learner.id}`);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await wrapper.get('.create-user__next').trigger('click');
    await settle();
    // No reply is scripted in this test: the dev server itself refuses the empty name, and the
    // page logs that failure.
    expect(error).toHaveBeenCalledWith('保存用户信息失败:', expect.anything(), expect.any(String));
    error.mockRestore();
    expect(calls().find((c) => c.path === 'login/account/update')?.params).toMatchObject({ name: '' });
    // The page shows its own text here, unlike the stage step, which passes on the server's
    // message.
    expect(uiState.toast?.title).toBe('保存失败');
    expect(top().route).toBe('pages_quickStart/createUser');
  });
});

describe('wizard stage step', () => {
  it('needs a grade, then saves it with the current name and picture and opens the book step with the stage', async () => {
    const { wrapper, calls, session, top, go, sent } = await setup();
    await go('/pages_quickStart/grade?user_id=1');
    // An empty picture makes it visible below that the update sends the stored value, even an
    // empty one.
    session.learner.icon = '';
    const heard: GradeRecord[] = [];
    // Listens as another page would, to catch the grade that is announced when the choice is
    // saved.
    appEvents.$on('updateGrade', (grade) => heard.push(grade));
    expect(wrapper.findAll('.wizard-grade__stage-name').map((s) => s.text())).toEqual(['小学', '初中', '高中']);
    expect(wrapper.get('.wizard-grade__confirm').classes()).toContain('wizard-grade__confirm--idle');
    // The idle button still takes the click and answers with a toast, so it is styled as idle but
    // not disabled.
    await wrapper.get('.wizard-grade__confirm').trigger('click');
    expect(uiState.toast?.title).toBe('请选择年级');

    const eighth = wrapper.findAll('.wizard-grade__grade').find((chip) => chip.text() === '八年级')!;
    await eighth.trigger('click');
    expect(wrapper.findAll('.wizard-grade__grade--chosen').map((c) => c.text())).toEqual(['八年级']);
    // Drops the opening requests, so the exact list below covers the confirmation alone.
    sent.length = 0;
    await wrapper.get('.wizard-grade__confirm').trigger('click');
    await settle();
    // Removed before the assertions, so a failing one does not leave the listener behind.
    appEvents.$off('updateGrade');
    expect(heard).toEqual([{ grade_id: 8, name: '八年级' }]);
    const id = String(session.learner.id);
    // The profile is read first because the update carries name and picture as well as the grade;
    // both go back unchanged, here '同学1' and ''.
    expect(calls()).toEqual([
      { path: 'login/account/detail', params: { user_id: id } },
      { path: 'login/account/update', params: { user_id: id, name: '同学1', icon: '', grade_id: 8 } },
    ]);
    expect(session.learner).toMatchObject({ name: '同学1', gradeId: 8, gradeName: '八年级' });
    // Grade 8 belongs to '初中', so that stage name goes on to the book step, encoded because it
    // stands in a URL.
    expect(top().fullPath).toBe(`/pages_quickStart/book?grade=${encodeURIComponent('初中')}`);
  });

  it('a refused update stops before the book step', async () => {
    const { wrapper, server, top, go } = await setup();
    await go('/pages_quickStart/grade');
    server.dev.scriptReply('/apikelo/login/account/update', { code: 400, msg: '请选择年级' });
    // A grade is chosen first, so the toast checked below comes from the refused update and not
    // from the page's own check for a missing grade, which uses the same words.
    await wrapper.findAll('.wizard-grade__grade')[0]!.trigger('click');
    await wrapper.get('.wizard-grade__confirm').trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('请选择年级');
    expect(top().route).toBe('pages_quickStart/grade');
  });
});

describe('learner chooser', () => {
  it('marks the current profile, and starts as the one tapped with a new session', async () => {
    const { wrapper, server, session, store, go, calls } = await setup();
    // Added before the page opens, so the second profile is in the list it loads.
    const other = server.dev.state.addLearner(session.member, { name: '妹妹', icon: '', gradeId: 1, gradeName: '一年级' });
    await go('/pages_quickStart/chooseUser');
    // Queried anew at each use, so the marks are read as they stand after the latest render.
    const rows = () => wrapper.findAll('.choose-user__row');
    expect(rows().map((r) => [r.text(), r.find('.choose-user__check').exists()])).toEqual([
      ['同学1', true],
      ['妹妹', false],
    ]);
    await rows()[1]!.trigger('click');
    expect(rows().map((r) => r.find('.choose-user__check').exists())).toEqual([false, true]);

    // Taken just before the start button is pressed, so the comparison below shows that this step
    // replaced the token.
    const before = store.access_token;
    await wrapper.get('.choose-user__start').trigger('click');
    await settle();
    expect(calls().find((c) => c.path === 'login/account/login')?.params).toEqual({ user_id: other.id });
    expect(store.access_token).not.toBe(before);
    // The new token is looked up on the server and must lead to the very same learner object, not
    // merely an equal one.
    expect(server.dev.state.session(store.access_token)?.learner).toBe(other);
    expect(uiState.toast?.title).toBe('切换成功！');
    expect(calls().map((c) => c.path)).toContain('app/aikouyu/get_user_info');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
  });

  it('without a current profile sends no id, and the refusal keeps the session and the page', async () => {
    const { wrapper, server, store, go, calls } = await setup();
    // With curr at 0 for both profiles nothing is preselected, and the test taps none.
    server.dev.scriptReply('/apikelo/login/account/list', { data: { list: [{ id: 1, name: '甲', curr: 0 }, { id: 2, name: '乙', curr: 0 }] } });
    await go('/pages_quickStart/chooseUser');
    const before = store.access_token;
    await wrapper.get('.choose-user__start').trigger('click');
    await settle();
    // The id is left out altogether, not sent as null or as an empty string.
    expect(calls().find((c) => c.path === 'login/account/login')?.params).toEqual({});
    expect(uiState.toast?.title).toBe('请选择用户');
    // The old token must survive a refused switch, or the learner would be logged out by it.
    expect(store.access_token).toBe(before);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_quickStart/chooseUser']);
  });
});
