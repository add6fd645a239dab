import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { post } from '../server/testing';
import { CONSENT_ACCEPTED, openPhone, sessionScript } from './browser';
import { logInByPhone } from './login';
import { route, screenshotAtRest, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

beforeEach(() => {
  harness.server.dev.requests.length = 0;
});

const REPORT = '/apikelo/study/report_danci_xuexi';
const MARK = '/apikelo/user/biaoji/add_shengziben';
interface Pupil {
  token: string;
  learnerId: number;
  phone: string;
}

interface DrillWord {
  danci_xuexi_id: number;
  answer: { danci_xuexi_id: number }[];
}

async function pupil(): Promise<Pupil> {
  const token = harness.server.dev.state.createSession({ withBook: true });
  const session = harness.server.dev.state.session(token)!;
  return { token, learnerId: session.learner.id, phone: session.member.phone! };
}

/** The reports of studied plan words the server got, in arrival order: learner and word. */
function reportsArrived(): [number | undefined, unknown][] {
  return harness.server.dev.requests.filter((request) => request.path === REPORT).map((request) => [request.learnerId, request.params.danci_xuexi_id]);
}

/** A plan made as plan making does, then its day's drill "听音选义"; answers the day's words in the drill's order. */
async function openDrill(page: Page, who: Pupil): Promise<DrillWord[]> {
  await page.goto(`${harness.baseUrl}/?platform=android#/pages_plan/plan/index?params=${encodeURIComponent(JSON.stringify({ course_id: 101, course_name: '小学英语三年级上册', danci_count: 64 }))}`);
  await page.getByRole('button', { name: '保存计划' }).tap();
  await expect.poll(() => route(page)).toBe('/pages/study/index');
  await page.getByRole('button', { name: '去学习' }).first().tap();
  await expect.poll(() => route(page)).toBe('/pages_plan/index');
  await page.getByRole('button', { name: '开始学习' }).tap();
  await expect.poll(() => route(page)).toBe('/pages_plan/learning');
  await page.getByRole('button', { name: '听音选义' }).tap();
  await expect.poll(() => route(page)).toBe('/pages_home/train/index');
  await expect.poll(() => page.locator('.drill__option').count()).toBeGreaterThan(0);
  const { data } = await post<{ list: DrillWord[] }>(harness.server, '/apikelo/study/xuexi_list', who.token, { course_id: 101 });
  return data.list;
}

/** Taps the right option of question `index` (one report) and waits for the next question. */
async function answer(page: Page, words: DrillWord[], index: number): Promise<void> {
  const word = words[index]!;
  const right = word.answer.findIndex((option) => option.danci_xuexi_id === word.danci_xuexi_id);
  await expect.poll(() => page.locator('.drill__count').innerText(), { timeout: 5000 }).toBe(`${index + 1}/${words.length}`);
  await page.locator('.drill__option').nth(right).tap();
  await expect.poll(() => page.locator('[aria-label="正确"]').count()).toBe(1);
  if (index + 1 < words.length) {
    await expect.poll(() => page.locator('.drill__count').innerText(), { timeout: 5000 }).toBe(`${index + 2}/${words.length}`);
  } else {
    await expect.poll(() => page.getByRole('button', { name: '查看结果' }).count()).toBe(1);
  }
}

/** Closes the no-network page with the back key, as a pupil would, back to the page beneath. */
async function backFromNoNetwork(page: Page, beneath: string): Promise<void> {
  await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages_mine/nonetwork/index');
  await page.goBack();
  await expect.poll(() => route(page)).toBe(beneath);
}

const isServerCall = (url: URL): boolean => /^\/(apikelo|proxy|words|member|login|third)\//.test(url.pathname);

/**
 * Cuts the network; the no-network page comes over the page, and the pupil goes back to it. Server calls are also
 * refused at the context, so that a page opened meanwhile reaches the server by no road before the network returns.
 */
async function goOffline(context: BrowserContext, page: Page, beneath = '/pages_home/train/index'): Promise<void> {
  await context.setOffline(true);
  await context.route(isServerCall, (request) => request.abort('internetdisconnected'));
  await backFromNoNetwork(page, beneath);
}

/** How many reports wait in the phone's storage. */
function reportsKept(page: Page): Promise<number> {
  return page.evaluate(() => {
    const kept: unknown = JSON.parse(localStorage.getItem('outbox:reports') ?? '[]');
    return Array.isArray(kept) ? kept.length : 0;
  });
}

/** Whether the phone's outbox has learned that its session belongs to `learnerId`: the moment it would send theirs. */
function outboxKnows(page: Page, learnerId: number): Promise<boolean> {
  return page.evaluate((id) => Object.values(JSON.parse(localStorage.getItem('outbox:owners') ?? '{}') as Record<string, unknown>).includes(id), learnerId);
}

async function goOnline(context: BrowserContext): Promise<void> {
  await context.unroute(isServerCall);
  await context.setOffline(false);
}

/**
 * Ends the page as a crash or a killed app would, no script of it running again. A page closed the ordinary way
 * reaches the server in its last moments however the network is cut: the browser drops both the offline state and
 * the refused calls for a page that is closing, and may even tell it the network is back.
 */
async function crash(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  devtools.send('Page.crash').catch(() => undefined);
  await crashed;
  await page.close();
}

/** The app's own files stay on the phone: they are served whatever the network, as the phone's package would. */
async function keepAppFiles(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !isServerCall(url) && url.origin === harness.baseUrl,
    async (request) => request.fulfill({ response: await request.fetch() }),
  );
}

async function logIn(page: Page, phone: string): Promise<void> {
  await logInByPhone(page, phone);
  await expect.poll(() => route(page)).toBe('/pages/index/index');
}

/** Opens the settings afresh in place of `from` and logs out there; answers the page left on the login page. */
async function logOut(context: BrowserContext, from: Page, offline = false): Promise<Page> {
  await crash(from);
  const page = await context.newPage();
  await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/setting`);
  if (offline) await backFromNoNetwork(page, '/pages_mine/setting');
  await expect.poll(() => route(page)).toBe('/pages_mine/setting');
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => route(page)).toBe('/pages_mine/login');
  return page;
}

describe('study reports made without network, in the browser', () => {
  it('a network cut in the middle of a drill: three answers offline reach the server once each, in order, when it returns', async () => {
    const who = await pupil();
    const { context, page } = await openPhone(harness, { initScript: sessionScript(who.token) });
    const words = await openDrill(page, who);
    await answer(page, words, 0);
    await expect.poll(() => reportsArrived()).toEqual([[who.learnerId, words[0]!.danci_xuexi_id]]);

    await goOffline(context, page);
    for (const index of [1, 2, 3]) await answer(page, words, index);
    await expect.poll(() => reportsKept(page)).toBe(3);
    await screenshotAtRest(page, `outbox-1-offline-drill`);
    expect(reportsArrived()).toHaveLength(1);

    await goOnline(context);
    const expected = [0, 1, 2, 3].map((index) => [who.learnerId, words[index]!.danci_xuexi_id]);
    await expect.poll(() => reportsArrived()).toEqual(expected);
    // Nothing more comes later: once each, and the outbox holds nothing that could go again.
    await answer(page, words, 4);
    await expect.poll(() => reportsArrived()).toEqual([...expected, [who.learnerId, words[4]!.danci_xuexi_id]]);
    expect(await reportsKept(page)).toBe(0);
    await context.close();
  });

  it('answers made offline survive the page closing and opening again while still offline, and arrive once the network is back', async () => {
    const who = await pupil();
    const { context, page: drill } = await openPhone(harness, { initScript: sessionScript(who.token) });
    await keepAppFiles(context);
    const words = await openDrill(drill, who);
    await goOffline(context, drill);
    for (const index of [0, 1, 2]) await answer(drill, words, index);

    // As after a crash or a restart: the page is gone and opens again from the address, with no network.
    const url = drill.url();
    await crash(drill);
    const page = await context.newPage();
    await page.goto(url);
    await backFromNoNetwork(page, '/pages_home/train/index');
    expect(await reportsKept(page)).toBe(3);
    expect(reportsArrived()).toEqual([]);

    await goOnline(context);
    await expect.poll(() => reportsArrived()).toEqual([0, 1, 2].map((index) => [who.learnerId, words[index]!.danci_xuexi_id]));
    await context.close();
  });

  it('answers made offline are never sent under another learner, and arrive at the first learner\'s next login', async () => {
    const first = await pupil();
    const other = await pupil();
    // Logged in on the login page, as a phone's session always begins: the outbox learns whose the session is there.
    const { context, page: login } = await openPhone(harness, { initScript: CONSENT_ACCEPTED });
    await keepAppFiles(context);
    await login.goto(`${harness.baseUrl}/?platform=android#/pages_mine/login`);
    await logIn(login, first.phone);
    await login.close();
    const drill = await context.newPage();
    const words = await openDrill(drill, first);
    expect(reportsArrived(), 'reports before any answer').toEqual([]);
    await goOffline(context, drill);
    for (const index of [0, 1, 2]) await answer(drill, words, index);
    let page = await logOut(context, drill, true);

    expect(reportsArrived()).toEqual([]);
    await goOnline(context);
    await logIn(page, other.phone);
    await expect.poll(() => outboxKnows(page, other.learnerId)).toBe(true);
    expect(reportsArrived()).toEqual([]);

    page = await logOut(context, page);
    await logIn(page, first.phone);
    await expect.poll(() => reportsArrived()).toEqual([0, 1, 2].map((index) => [first.learnerId, words[index]!.danci_xuexi_id]));
    await context.close();
  });

  it('a mark made offline fails as before, its mark restored, and is never sent later', async () => {
    const who = await pupil();
    const { context, page } = await openPhone(harness, { initScript: sessionScript(who.token) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/learned?course_id=101`);
    const row = page.locator('.word-row').first();
    await expect.poll(() => row.getByRole('button', { name: '+ 生词' }).count(), { timeout: 5000 }).toBe(1);

    await goOffline(context, page, '/pages_home/learned');
    await row.getByRole('button', { name: '+ 生词' }).tap();
    await expect.poll(() => page.getByRole('alert').innerText()).toBe('操作失败，请重试');
    expect(await row.getByRole('button', { name: '+ 生词' }).count()).toBe(1);
    await screenshotAtRest(page, `outbox-2-offline-mark`);

    // The page knows the network is back, and a new tap's mark arrives alone: the failed one is never sent.
    await goOnline(context);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
    await row.getByRole('button', { name: '+ 生词' }).tap();
    const marks = () => harness.server.dev.requests.filter((request) => request.path === MARK);
    await expect.poll(() => marks().length).toBe(1);
    await expect.poll(() => row.getByRole('button', { name: '+ 生词' }).count()).toBe(0);
    expect(marks()).toHaveLength(1);
    await context.close();
  });
});
