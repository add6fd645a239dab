/*
 * Exercises the account endpoints through a complete server built in memory, from upload to stored
 * profile and from SMS code to bound phone. A new server and a logged-in session are made before
 * each test, so a test starts with one learner profile and no codes sent. The calls go through the
 * shared `call` helper, which takes the session token and gives back the envelope with its code,
 * message and data. Steps within a test build on each other, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { serverSettings } from '../settings';
import { post as call } from '../testing';
import { DEVICE_LOGIN_LIMIT } from './account';

type Fields = Record<string, unknown>;

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
/**
 * Carries the same bytes as PNG, so the upload test can compare what the server serves with what
 * was sent.
 */
const pngDataUrl = `data:image/png;base64,${PNG.toString('base64')}`;

let app: DevServer;
let token: string;
beforeEach(async () => {
  app = await buildServer();
  // This session's token is the one most calls use; tests that need a second member create another
  // session for it.
  token = app.dev.state.createSession({ guideCompleted: true });
});

const list = () => call<{ device_login_limit: number; list: Fields[] }>(app, '/apikelo/login/account/list', token);

describe('learner profiles', () => {
  it('adds a profile with an uploaded avatar and a grade; detail gives the stored path back, the list the address', async () => {
    const upload = await call<{ path: string; url: string }>(app, '/apikelo/common/upload_image', token, { file: pngDataUrl });
    expect(upload.code).toBe(200);
    const served = await app.inject({ method: 'GET', url: upload.data.url });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);

    expect((await call(app, '/apikelo/login/account/add', token, { name: '小明', icon: upload.data.path, grade_id: 7 })).code).toBe(200);
    const { data } = await list();
    expect(data.device_login_limit).toBe(DEVICE_LOGIN_LIMIT);
    // Adding a profile doesn't switch to it: the session stays on the first, and the new one is
    // appended after it.
    expect(data.list.map((row) => row.curr)).toEqual([1, 0]);
    const added = data.list[1]!;
    expect(added).toMatchObject({ name: '小明', icon: upload.data.url });
    const detail = await call(app, '/apikelo/login/account/detail', token, { user_id: added.id });
    // `icon` is the stored path here, the form that add and update accept, while the list's `icon`
    // is the address a page can show. A form filled from the detail can thus be sent back
    // unchanged.
    expect(detail.data).toMatchObject({ name: '小明', icon: upload.data.path, icon_url: upload.data.url, grade_id: 7, grade_name: '七年级' });
  });

  it.each([
    ['an empty nickname', { name: '' }, '请输入昵称'],
    ['a nickname of one character', { name: '明' }, '昵称为2-10个字'],
    ['a nickname of eleven characters', { name: '一二三四五六七八九十一' }, '昵称为2-10个字'],
    ['an unknown grade', { name: '小明', grade_id: 99 }, '请选择年级'],
    ['an avatar path that names no upload', { name: '小明', icon: 'upload/avatar/nothing.png' }, '头像不存在，请重新上传'],
  ])('refuses %s', async (_case, params, msg) => {
    expect(await call(app, '/apikelo/login/account/add', token, params)).toMatchObject({ code: 400, msg });
    // The one profile left is the member's own, so a refused add has stored nothing.
    expect((await list()).data.list).toHaveLength(1);
  });

  it('keeps the grade and avatar that an update does not send', async () => {
    const [own] = (await list()).data.list;
    // Only the name is sent. Grade 3 in the check below is the one the demo learner starts with,
    // so it must survive the update.
    await call(app, '/apikelo/login/account/update', token, { user_id: own!.id, name: '新名字' });
    const detail = await call(app, '/apikelo/login/account/detail', token, { user_id: own!.id });
    expect(detail.data).toMatchObject({ name: '新名字', grade_id: 3, grade_name: '三年级' });
  });

  it('stops at the limit, refuses to remove the current profile, and switches the session to another', async () => {
    // Counts from 1 because the member already has one profile; with a limit of 3 this adds 学生1
    // and 学生2, and the next add is one too many.
    for (let i = 1; i < DEVICE_LOGIN_LIMIT; i += 1) await call(app, '/apikelo/login/account/add', token, { name: `学生${i}` });
    expect(await call(app, '/apikelo/login/account/add', token, { name: '多余的' })).toMatchObject({ code: 400 });
    // The list keeps the order of adding, so the first row is the current profile and the second
    // is 学生1.
    const [current, other] = (await list()).data.list;
    expect(await call(app, '/apikelo/login/account/remove', token, { user_id: current!.id })).toMatchObject({
      code: 400,
      msg: '该用户是当前登录用户，不能删除！',
    });

    const switched = await call<{ token: string }>(app, '/apikelo/login/account/login', token, { user_id: other!.id });
    // Switching answers with a new token, and the chosen profile is seen through that one; the old
    // token keeps its own profile.
    const info = await call(app, '/apikelo/member/index/info', switched.data.token);
    expect(info.data).toMatchObject({ id: other!.id, name: '学生1' });
    expect(await call(app, '/apikelo/login/account/login', token, {})).toMatchObject({ code: 400, msg: '请选择用户' });

    // Sent with the old token, whose session is still on the first profile, so 学生1 isn't the
    // current one for this call.
    expect((await call(app, '/apikelo/login/account/remove', token, { user_id: other!.id })).code).toBe(200);
    expect((await list()).data.list.map((row) => row.id)).not.toContain(other!.id);
  });

  it.each([
    ['an SVG, which could carry script', `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64')}`],
    ['text labelled as a PNG', `data:image/png;base64,${Buffer.from('hello').toString('base64')}`],
    ['no data URL', 'https://example.com/a.png'],
  ])('refuses to store %s', async (_case, file) => {
    expect(await call(app, '/apikelo/common/upload_image', token, { file })).toMatchObject({ code: 400, msg: '图片格式不正确' });
  });

  it('lists the school stages with their grades', async () => {
    const { data } = await call<{ list: { name: string; grade_list: { grade_id: number; name: string }[] }[] }>(
      app,
      '/apikelo/common/grade_list',
      '',
    );
    expect(data.list.map((stage) => stage.name)).toEqual(['小学', '初中', '高中']);
    expect(data.list[1]!.grade_list[0]).toEqual({ grade_id: 7, name: '七年级' });
  });
});

describe('binding', () => {
  const PHONE = '13912345678';

  it('binds a phone only with the code sent to it, and refuses a phone of another member', async () => {
    const bind = (auth_code: string, mobile = PHONE) => call(app, '/apikelo/member/user/bind_user_mobile', token, { mobile, auth_code });
    // Even the right code is refused while none has been sent to this phone.
    expect(await bind(serverSettings.smsCode)).toMatchObject({ code: 400, msg: '请先获取验证码' });
    await call(app, '/apikelo/login/index/code_send_code', '', { phone: PHONE, type: 13 });
    // A wrong try doesn't use up the code that was sent, so the right one still works on the next
    // line.
    expect(await bind('000000')).toMatchObject({ code: 400, msg: '验证码错误' });
    expect((await bind(serverSettings.smsCode)).code).toBe(200);
    expect((await call(app, '/apikelo/member/index/info', token)).data).toMatchObject({ phone: PHONE, mobile: PHONE });

    const otherToken = app.dev.state.createSession();
    // The successful bind above used up the code. Without a new one, the call would fail for lack
    // of a code and never reach the check for another owner.
    await call(app, '/apikelo/login/index/code_send_code', '', { phone: PHONE, type: 13 });
    const taken = await call(app, '/apikelo/member/user/bind_user_mobile', otherToken, { mobile: PHONE, auth_code: serverSettings.smsCode });
    expect(taken).toMatchObject({ code: 400, msg: '该手机号已绑定其他账号' });
  });

  it('binds a WeChat account by its authorisation code', async () => {
    expect((await call(app, '/member/user/bind_user_weixin', token, { code: 'wx-user-1' })).code).toBe(200);
    expect((await call(app, '/apikelo/member/index/info', token)).data).toMatchObject({ weixin_nickname: '微信用户' });
    const otherToken = app.dev.state.createSession();
    // The same authorisation code stands for the same WeChat user, who already belongs to the
    // first member.
    expect(await call(app, '/member/user/bind_user_weixin', otherToken, { code: 'wx-user-1' })).toMatchObject({ code: 400 });
  });
});
