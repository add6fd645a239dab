/*
 * Requests the game pages from a freshly built server and looks for fixed pieces of text in the
 * returned HTML. No browser runs, so the closing message is checked as script source.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServer } from './app';
import { serverSettings } from './settings';

let app: DevServer;
beforeEach(async () => {
  app = await buildServer();
});
afterEach(async () => {
  await app.close();
});

const page = async (path: string, query: Record<string, string>) => {
  const reply = await app.inject({ method: 'GET', url: `${path}?${new URLSearchParams(query)}` });
  return reply.body;
};

describe('game stand-in pages', () => {
  it.each(['/wordclean', '/catchFishWord'])('%s greets the learner of the token and closes through "exitMod"', async (path) => {
    // The session has to come from this app's own state, where the page looks the token up; the
    // greeting appears only when a learner is found.
    const token = app.dev.state.createSession({ withBook: true });
    const body = await page(path, { token, accretkey: serverSettings.uploadAccessKey, project_tag: 'words' });
    expect(body).toContain('准备好了吗');
    expect(body).toContain("postMessage([{ message: 'exitMod' }]");
  });

  // The key is judged before the session, so the first row gets the access notice whatever its
  // token.
  it.each([
    ['a wrong key', { token: 'x', accretkey: 'wrong' }, '访问受限'],
    ['no session', { token: '', accretkey: serverSettings.uploadAccessKey }, '请先登录后再来玩哦'],
  ])('%s gets the page\'s notice', async (_case, query, notice) => {
    expect(await page('/wordclean', query)).toContain(notice);
  });
});
