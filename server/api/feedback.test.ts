/*
 * Posts feedback to a newly built server and checks both the reply's envelope and the records kept
 * for that server's state. The setup before each test builds the server and then opens a session
 * on it, so the token belongs to that server. The checks for an empty list count on a state that
 * no earlier test has written to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from '../app';
import { callServer } from '../testing';
import { FEEDBACK_PATH, feedbackRecords } from './feedback';

let app: DevServer;
let token: string;
beforeEach(async () => {
  app = await buildServer();
  token = app.dev.state.createSession({ guideCompleted: true });
});

/**
 * The default is read at each call, so it picks up the token that beforeEach has just made.
 */
async function submit(params: Record<string, unknown>, withToken = token) {
  return (await callServer(app, FEEDBACK_PATH, { token: withToken, params })).envelope;
}

describe('feedback', () => {
  it('keeps a report of the member', async () => {
    expect(await submit({ type_name: '产品建议', content: '加个夜间模式', mobile: '', img_data: '/__dev/images/a.png' })).toMatchObject({ code: 200 });
    const member = app.dev.state.session(token)!.member;
    expect(feedbackRecords(app.dev.state)).toEqual([
      { memberId: member.id, type_name: '产品建议', content: '加个夜间模式', mobile: '', img_data: '/__dev/images/a.png' },
    ]);
  });

  it.each([
    ['no type', { content: '内容' }, '请选择反馈类型'],
    ['no content', { type_name: '其他问题', content: '  ' }, '请填写反馈内容'],
    ['too long a content', { type_name: '其他问题', content: 'x'.repeat(501) }, '反馈内容过长'],
  ])('refuses %s', async (_case, params, msg) => {
    expect(await submit(params)).toMatchObject({ code: 400, msg });
    // A refusal must come before anything is stored, so the list stays empty.
    expect(feedbackRecords(app.dev.state)).toEqual([]);
  });

  it('asks for a login without a session', async () => {
    expect(await submit({ type_name: '其他问题', content: '内容' }, 'unknown')).toMatchObject({ code: 401 });
  });
});

