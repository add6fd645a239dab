/*
 * Walks the profile editor through creating and editing a profile, with the grade and cropping
 * pages loaded for real and a blank settings page beneath. openEditor starts a development server,
 * logs in, mounts the page stack and returns helpers that query the DOM and the recorded requests
 * afresh at call time. The tests tap buttons by text, then check toasts, routes and decrypted
 * request parameters. The fake cropper reads cropper.result, which the tests share and nothing
 * resets, so a test that confirms a crop must set it first; camera, permission and scripted
 * replies also have to be in place before the tap that uses them.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { decryptParams } from '../../server/cipher';
import { pageLoader } from '@/pages';
import { useFakeCameraForTest } from '@/platform/camera';
import { saveTempFile } from '@/platform/files';
import { getCurrentPages, navigateTo } from '@/platform/pageStack';
import { setPermissionForTest, systemSettingsOpenedForTest } from '@/platform/permissions';
import { getStorageSync } from '@/platform/storage';
import { answerModalForTest, uiState } from '@/platform/ui';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { useSystemInfoForTest } from '@/utils/system';

// The cropper draws nothing in the test DOM: this one hands back the file the test names.
const cropper = vi.hoisted(() => ({ result: (): string => '' }));
// Vitest hoists this call above the imports, so the factory imports vue itself and may refer to
// cropper only because vi.hoisted creates it just as early.
vi.mock('@/components/image-cropper/index.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue');
  return {
    default: define({
      props: { src: String },
      setup(props, { expose }) {
        // The result is read when crop runs, not when the component is set up, so a test can
        // change cropper.result between two crops. data-src exposes the prop so that a test can
        // see which image reached the cropper.
        expose({ crop: async () => ({ tempFilePath: cropper.result() }) });
        return () => render('div', { class: 'fake-cropper', 'data-src': props.src });
      },
    }),
  };
});

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

const blank = defineComponent({ render: () => h('div') });
const real = (path: string) => ({ path, title: path, load: pageLoader(path) });
const pages = [
  testPage('pages/index/index', blank, { tabBarIndex: 0 }),
  testPage('pages_mine/settings', blank),
  real('pages_mine/newUser'),
  real('pages_mine/grade'),
  real('pages_mine/cropping'),
];

const routes = () => getCurrentPages().map((p) => p.route);
const paramsOf = (request: SentRequest) => decryptParams(new URLSearchParams(request.body).get('params') ?? '');

/** The editor over the settings page; a null query opens nothing yet. */
async function openEditor(query: string | null = '') {
  const { server, sent } = await useDevServer();
  const token = logIn(server, { guideCompleted: true });
  // The token was issued by this same server a line earlier, so its session exists; the tests
  // later read the member and its learners through it.
  const session = server.dev.state.session(token)!;
  const wrapper = await mountHost({ pages, first: '/pages_mine/settings' });
  // The query is appended as given, so it has to bring its own question mark, as in "?user_id=5".
  const open = async (q: string) => {
    await navigateTo({ url: `/pages_mine/newUser${q}` });
    await settle();
  };
  // Looks the page up by route at each call. Several pages can be mounted at once, and scoping to
  // one keeps a "确定" on the grade page apart from the one on the cropping page.
  const page = (route = 'pages_mine/newUser') => wrapper.get(`[data-route="${route}"]`);
  // The text must match exactly and the first match is clicked. With no match the non-null
  // assertion gives way and the test fails here with a TypeError.
  const tap = async (text: string, route?: string) => {
    await page(route).findAll('button').find((b) => b.text() === text)!.trigger('click');
    await settle();
  };
  const sentTo = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  const avatarSrc = () => page().get('.new-user__avatar-image').attributes('src');
  const gradeRow = () => page().get('.new-user__grade');
  // An empty string opens the editor for a new profile, while null leaves it closed so that a test
  // can add a learner or script a reply before the page loads.
  if (query !== null) await open(query);
  return { server, sent, session, wrapper, page, tap, sentTo, avatarSrc, gradeRow, open };
}

describe('profile editor', () => {
  it('creates a profile with a grade from the grade page and a cropped, uploaded avatar', async () => {
    const camera = useFakeCameraForTest();
    // The temp file is created when the crop is confirmed, since the arrow function runs then and
    // not at this point.
    cropper.result = () => saveTempFile(new Blob([JPEG], { type: 'image/jpeg' }));
    const view = await openEditor();
    expect(view.page().get('.my-navigationbar__title').text()).toBe('新建用户');
    expect(view.avatarSrc()).toContain('ic_default_avatar');
    expect(view.gradeRow().text()).toBe('选择年级');
    expect(view.gradeRow().classes()).toContain('new-user__grade--empty');
    await view.page().get('input[placeholder="2-10个字"]').setValue('小红');

    // Among the form rows, the one that is not a label opens the grade page.
    await view.page().get('.new-user__row:not(label)').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages_mine/grade');
    // Confirming with nothing chosen must show the toast and stay; the same button, tapped after a
    // choice, goes back to the editor.
    await view.tap('确定', 'pages_mine/grade');
    expect(uiState.toast?.title).toBe('请选择年级');
    expect(routes().at(-1)).toBe('pages_mine/grade');
    await view.tap('七年级', 'pages_mine/grade');
    await view.tap('确定', 'pages_mine/grade');
    expect(routes().at(-1)).toBe('pages_mine/newUser');
    expect(view.gradeRow().text()).toBe('七年级');

    await view.page().get('.new-user__avatar').trigger('click');
    await settle();
    await view.tap('从相册中选择');
    expect(camera.picks[0]).toMatchObject({ count: 1, sourceType: ['album'], sizeType: ['compressed'] });
    expect(routes().at(-1)).toBe('pages_mine/cropping');
    // The picked image passes to the cropping page through storage, under this key, and the
    // comparison below shows the cropper gets exactly that value.
    const picked = getStorageSync('base64_key');
    expect(view.page('pages_mine/cropping').get('.fake-cropper').attributes('data-src')).toBe(picked);
    await view.tap('确定', 'pages_mine/cropping');
    expect(routes().at(-1)).toBe('pages_mine/newUser');

    // A JPEG from the cropper still travels as a PNG data URL, in one line.
    const [upload] = view.sentTo('/apikelo/common/upload_image');
    expect(upload!.file).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/);
    expect(view.avatarSrc()).toMatch(/^\/__dev\/images\/.+\.jpg$/);

    await view.tap('保存');
    // The profile is saved with the stored path of the upload, starting with upload/avatar/,
    // whereas the image on screen uses the served URL checked above. Picking 七年级 gives grade_id 7.
    const [added] = view.sentTo('/apikelo/login/account/add');
    expect(added).toMatchObject({ name: '小红', grade_id: 7, icon: expect.stringMatching(/^upload\/avatar\//) });
    expect(uiState.toast?.title).toBe('创建成功');
    // Comparing the whole stack shows that saving closes the editor and leaves no grade or
    // cropping page behind.
    expect(routes()).toEqual(['pages_mine/settings']);
    expect(view.session.member.learners.map((l) => l.name)).toContain('小红');
  });

  it('checks nothing itself: sends no grade when none was chosen, and stays with its input on a refusal', async () => {
    const view = await openEditor();
    await view.tap('保存');
    const [added] = view.sentTo('/apikelo/login/account/add');
    expect(added).toMatchObject({ name: '', icon: '' });
    // toMatchObject tolerates extra keys, so the absence of grade_id needs an assertion of its
    // own.
    expect(added).not.toHaveProperty('grade_id');
    expect(uiState.toast?.title).toBe('请输入昵称');
    expect(routes().at(-1)).toBe('pages_mine/newUser');
  });

  it('edits a profile: a missing grade name shows "选择年级" yet its grade is saved, and the session moves to it', async () => {
    const view = await openEditor(null);
    const other = view.server.dev.state.addLearner(view.session.member, { name: '弟弟', icon: '', gradeId: 2, gradeName: '二年级' });
    // The learner has a grade name on the server, but this scripted reply carries grade_id 2
    // without one. The row therefore shows its placeholder while the 2 is still sent on save.
    view.server.dev.scriptReply('/apikelo/login/account/detail', { data: { name: '弟弟', icon: '', icon_url: '', grade_id: 2 } });
    await view.open(`?user_id=${other.id}`);
    expect(view.page().get('.my-navigationbar__title').text()).toBe('编辑用户');
    expect((view.page().get('input[placeholder="2-10个字"]').element as HTMLInputElement).value).toBe('弟弟');
    expect(view.gradeRow().text()).toBe('选择年级');
    // Taken before saving, because the save logs in as the edited learner and replaces the token
    // in the store.
    const before = useStore().access_token;

    await view.tap('保存');
    // Comparing the whole list also proves that a single update went out. The id is expected as a
    // string here, though the learner's own id is compared unconverted further down.
    expect(view.sentTo('/apikelo/login/account/update')).toEqual([
      expect.objectContaining({ user_id: String(other.id), name: '弟弟', icon: '', grade_id: 2 }),
    ]);
    expect(view.sentTo('/apikelo/login/account/login')).toEqual([expect.objectContaining({ user_id: String(other.id) })]);
    expect(uiState.toast?.title).toBe('编辑成功');
    expect(routes()).toEqual(['pages_mine/settings']);
    const token = useStore().access_token;
    expect(token).not.toBe(before);
    expect(view.server.dev.state.session(token)!.learner.id).toBe(other.id);
  });

  it('cancelling the crop uploads nothing; an unreadable crop keeps the cropping page with a message', async () => {
    useFakeCameraForTest();
    const view = await openEditor();
    const chooseFromCamera = async () => {
      await view.page().get('.new-user__avatar').trigger('click');
      await settle();
      await view.tap('拍照');
    };
    // The first round ends in a cancel and must leave the default avatar; the second goes on in
    // the same editor, so the empty upload list at the end covers both.
    await chooseFromCamera();
    await view.tap('取消', 'pages_mine/cropping');
    expect(routes().at(-1)).toBe('pages_mine/newUser');
    expect(view.avatarSrc()).toContain('ic_default_avatar');

    // No blob is registered under this URL, so reading the cropped file fails after the crop
    // itself has succeeded.
    cropper.result = () => 'blob:http://app.test/gone';
    await chooseFromCamera();
    await view.tap('确定', 'pages_mine/cropping');
    expect(uiState.toast?.title).toBe('图片解析出错，请稍后重试~');
    expect(routes().at(-1)).toBe('pages_mine/cropping');
    expect(view.sentTo('/apikelo/common/upload_image')).toEqual([]);
  });

  // "as const" keeps the platform and permission names as literal types instead of widening them
  // to string.
  it.each([
    ['android', 'camera', '拍照', '无法访问相机'],
    ['ios', 'photo', '从相册中选择', '无法访问相册中照片'],
  ] as const)('on %s a refused %s permission explains itself and picks nothing', async (platform, permission, entry, title) => {
    useSystemInfoForTest({ platform });
    // A value of -1 stands for a refused permission here and must be set before the sheet entry is
    // tapped.
    setPermissionForTest(permission, -1);
    const camera = useFakeCameraForTest();
    const view = await openEditor();
    await view.page().get('.new-user__avatar').trigger('click');
    await settle();
    await view.tap(entry);
    expect(uiState.modals.at(-1)).toMatchObject({ title, confirmText: '前往系统设置', cancelText: '取消' });
    // Answers the modal with its confirm button, which has to lead to the system settings and not
    // back to the picker.
    answerModalForTest(true);
    await settle();
    expect(systemSettingsOpenedForTest().length).toBeGreaterThan(0);
    expect(camera.picks).toEqual([]);
    expect(routes().at(-1)).toBe('pages_mine/newUser');
    // The sheet closed before the check.
    expect(view.page().get('.bottom-popup').element.getAttribute('style')).toContain('display: none');
  });

  it('a failed pick says so and opens no cropping page', async () => {
    // The fake camera is told to fail before the editor opens, so the tap on "拍照" reaches the
    // failure branch with the permission untouched.
    useFakeCameraForTest().answer({ errMsg: 'chooseImage:fail' });
    const view = await openEditor();
    await view.page().get('.new-user__avatar').trigger('click');
    await settle();
    await view.tap('拍照');
    expect(uiState.toast?.title).toBe('选择图片失败');
    expect(routes().at(-1)).toBe('pages_mine/newUser');
  });
});
