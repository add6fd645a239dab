/*
 * Ends a learner's session while a page is in use and checks what is left once the login page has
 * opened on top. Each test takes a fresh logged-in phone, brings a page to a known state, calls
 * `expire`, and lets a call to the server meet the ended session. It then logs in again or leaves
 * the login, and judges the outcome by the route, the pages still present, and sometimes the
 * harness server's request log. Since that log is shared by the whole file, tests that read it
 * take a snapshot first and look only at what came later.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshotDir } from './browser';
import { expiredToLogin, loggedInPhone as phoneOf, pagesOf } from './expiry';
import { holdBack } from './holdBack';
import { logInByPhone } from './login';
import { route, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();
/**
 * Binds this file's harness to the shared helper. Every call opens another phone, and the test
 * that asked for it closes its context itself.
 */
const loggedInPhone = () => phoneOf(harness);

/**
 * Puts the picture on disk, because the file chooser is answered with a path. `recursive` lets
 * `mkdirSync` succeed when the directory is already there, and each call simply overwrites the
 * file. The name is joined to `screenshotDir` without a separator, so that value has to end in
 * one.
 */
function questionPhoto(): string {
  mkdirSync(screenshotDir, { recursive: true });
  const path = `${screenshotDir}expiry-question.png`;
  writeFileSync(path, Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'));
  return path;
}

/**
 * On the withdrawal form, with `fill` typed in: the session ends while the records are open, and back on the form
 * its balance, asked for again, meets the expiry; the login opens over the form.
 */
async function expireOnWithdrawalForm(page: Page, expire: () => Promise<void>, fill?: { name: string; amount: string }): Promise<void> {
  await page.goto(`${harness.baseUrl}/?platform=android#/pages_mine/withdrawal`);
  // The balance on screen proves that the form's first call was answered while the session was
  // still valid. Only the later call, on the way back, is meant to be refused.
  await expect.poll(() => page.locator('.withdrawal__balance').textContent()).toBe('1850');
  if (fill) {
    await page.locator('.withdrawal__input').fill(fill.name);
    await page.locator('.withdrawal__amount-input').fill(fill.amount);
  }
  await page.getByRole('button', { name: '提现记录' }).tap();
  await expect.poll(() => route(page)).toBe('/pages_mine/withdrawalRecord');
  // The records answered first: an expiry meeting their call would open the login over this page instead.
  await expect.poll(() => page.locator('.withdrawal-records__empty, .withdrawal-records__row').count()).toBeGreaterThan(0);
  await expire();
  // The button is looked up inside the records page's own container, because pages lower in the
  // stack can still be in the document, and a second match would make the tap fail.
  await page.locator('.page-container[data-route="pages_mine/withdrawalRecord"]').getByRole('button', { name: '返回' }).tap();
  await expiredToLogin(page);
}

describe('a session that expires, then a login again, in the browser', () => {
  it('the withdrawal form: the same learner is back on the form with the name and amount; another learner starts afresh', async () => {
    // Both passes go through the same expiry on a phone of their own. They differ only in the
    // number used to log in: the learner's own or another one.
    for (const again of ['same', 'other'] as const) {
      const { context, page, phone, expire } = await loggedInPhone();
      await expireOnWithdrawalForm(page, expire, { name: '张三', amount: '0.29' });
      // A single read is enough here: `expiredToLogin` has already waited for the login, and by
      // then the stored token must be gone.
      expect(await page.evaluate(() => localStorage.getItem('state:access_token'))).toBeNull();
      await page.screenshot({ path: `${screenshotDir}expiry-withdrawal-login.png` });

      await logInByPhone(page, again === 'same' ? phone : '13900002222');
      if (again === 'same') {
        await expect.poll(() => route(page)).toBe('/pages_mine/withdrawal');
        // The balance is fetched again in the new session, so waiting for it also ensures the form
        // is live before its fields are read once, without polling.
        await expect.poll(() => page.locator('.withdrawal__balance').textContent()).toBe('1850');
        expect(await page.locator('.withdrawal__input').inputValue()).toBe('张三');
        expect(await page.locator('.withdrawal__amount-input').inputValue()).toBe('0.29');
        // The login has to be closed, not merely covered by the form; otherwise a later back would
        // lead to it.
        expect(await pagesOf(page, 'pages_mine/login')).toBe(0);
        await page.screenshot({ path: `${screenshotDir}expiry-withdrawal-back.png` });
      } else {
        // A new member: the first-run wizard, with nothing of the other learner's form left.
        await expect.poll(() => route(page)).toBe('/pages_quickStart/createUser');
        expect(await pagesOf(page, 'pages_mine/withdrawal')).toBe(0);
      }
      // The typed form never went into the phone's storage: the page itself kept it.
      expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('张三');
      // Storage belongs to the context, so closing it here keeps the token and consent of this
      // pass out of the next one.
      await context.close();
    }
  });

  it('a photo analysis that expires leaves the login on top; back leads to the page of the photo, a login again to its result', async () => {
    for (const way of ['back', 'login'] as const) {
      const { context, page, phone, expire } = await loggedInPhone();
      await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/aiAnalysis/index`);
      const go = page.getByRole('button', { name: '去拍照' });
      await expect.poll(() => go.isVisible(), { timeout: 15000 }).toBe(true);
      // The session ends before a photo is chosen, with the landing page already loaded, so it is
      // the work on the photo that meets the expiry.
      await expire();
      // The wait for the chooser starts before the tap. The event fires as a result of the tap and
      // could be missed if the wait began afterwards.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), go.tap()]);
      await chooser.setFiles(questionPhoto());
      await expiredToLogin(page);
      // Nothing replaces the login page, and no result page opens under it.
      await expect.poll(() => page.locator('.login-page').isVisible()).toBe(true);
      expect(route(page)).toBe('/pages_mine/login');
      expect(await pagesOf(page, 'pages_home/aiAnalysis/result')).toBe(0);

      if (way === 'back') {
        await page.locator('.login-page__back').tap();
        await expect.poll(() => route(page)).toBe('/pages_home/aiAnalysis/index');
        await expect.poll(() => go.isVisible()).toBe(true);
        // One tap on back went from the login straight to the landing page, so the waiting page in
        // between must have been closed as well.
        expect(await pagesOf(page, 'pages_home/aiAnalysis/analysising')).toBe(0);
        expect(await pagesOf(page, 'pages_home/aiAnalysis/result')).toBe(0);
      } else {
        // Logged in again, the analysis the expiry refused is made again, and its result replaces the waiting page.
        await logInByPhone(page, phone);
        // The longer limit covers a whole analysis, which runs again from the start after the
        // login.
        await expect.poll(() => route(page), { timeout: 20000 }).toBe('/pages_home/aiAnalysis/result');
        await expect.poll(() => page.getByText('morning', { exact: true }).isVisible()).toBe(true);
        expect(await pagesOf(page, 'pages_home/aiAnalysis/analysising')).toBe(0);
        expect(await pagesOf(page, 'pages_mine/login')).toBe(0);
        // A single back from the result reaches the landing page. Had the waiting page or the
        // login kept its place in the history, this step would stop there instead.
        await page.goBack();
        await expect.poll(() => route(page)).toBe('/pages_home/aiAnalysis/index');
      }
      await context.close();
    }
  });

  // The same steps run once for each of the two routes, and `%s` puts the route into the test's
  // title.
  it.each(['pages_home/picturesLearn/recognize', 'pages_ai/aiCamera/ImageRecognize'])(
    '%s keeps the lines and edits through a login on top, and a login again brings the pupil back to them',
    async (path) => {
      const { context, page, phone, expire } = await loggedInPhone();
      await page.goto(`${harness.baseUrl}/?platform=android#/${path}`);
      // The notice for an empty page shows that the page has mounted and found no lines. Only then
      // is the store filled, so the lines arrive as a change to a page already on screen.
      await expect.poll(() => page.getByText('没有识别到英文内容').isVisible()).toBe(true);
      // No page of the app hands recognised lines here; they arrive in the store as recognition would put them.
      await page.evaluate(() => {
        // Vue keeps the app instance on its mount element as `__vue_app__`, and Pinia's `_s` maps
        // store ids to live stores. Both are internals, so an upgrade of either library can break
        // this step. The `app` store must already have been created by the page, or the call
        // throws.
        const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
        const pinia = app.config.globalProperties.$pinia as { _s: Map<string, { setAiAnalysisData(v: unknown): void }> };
        pinia._s.get('app')!.setAiAnalysisData({ list: ['This is my pencil.', 'It is red.'] });
      });
      const first = page.getByRole('textbox', { name: '第1行' });
      await expect.poll(() => first.inputValue()).toBe('This is my pencil.');
      await first.fill('This is my ruler.');
      await expire();
      await page.getByRole('button', { name: '确定' }).tap();
      await expiredToLogin(page);

      // Back without logging in: the lines and the edit are still there.
      await page.locator('.login-page__back').tap();
      await expect.poll(() => route(page)).toBe(`/${path}`);
      await expect.poll(() => first.inputValue()).toBe('This is my ruler.');
      expect(await page.getByRole('textbox', { name: '第2行' }).inputValue()).toBe('It is red.');

      // Again, logged out now: the login opens on top. Logging in brings the pupil back to the same lines, and the
      // lesson the expiry refused is made of them.
      const before = new Set(harness.server.dev.requests);
      await page.getByRole('button', { name: '确定' }).tap();
      await expiredToLogin(page);
      // The last part of the route goes into the file name, for example
      // `expiry-ImageRecognize.png`, so the two runs don't overwrite each other's picture.
      await page.screenshot({ path: `${screenshotDir}expiry-${path.split('/').at(-1)}.png` });
      await logInByPhone(page, phone);
      // The poll ends when the route is neither this page nor the login, which means the lesson
      // has opened. While the login is still showing, `includes` gives true and the wait goes on.
      await expect.poll(() => [`/${path}`, '/pages_mine/login'].includes(route(page)), { timeout: 15000 }).toBe(false);
      const made = harness.server.dev.requests.filter((request) => !before.has(request) && request.path.endsWith('/createls'));
      // Refused without a session, then made once more in the learner's new one, with the edited lines.
      expect(made.map((request) => [request.learnerId !== undefined, JSON.stringify(request.params).includes('This is my ruler.')])).toEqual([
        [false, true],
        [true, true],
      ]);
      expect(await pagesOf(page, 'pages_mine/login')).toBe(0);
      await context.close();
    },
  );

  it('the flash cards: a login again brings back the book, and every review report after it carries the book', async () => {
    const { context, page, phone, expire } = await loggedInPhone();
    // Review reports received after a snapshot was taken. The log is read anew on each call, which
    // is what lets the polls below see new entries.
    const reports = (since: Set<unknown>) =>
      harness.server.dev.requests.filter((request) => !since.has(request) && request.path.endsWith('/report_danci_fuxi'));
    const opened = new Set(harness.server.dev.requests);
    await page.goto(`${harness.baseUrl}/?platform=android#/wordCard/flashcardWordBrushing`);
    const next = page.getByRole('button', { name: '下一个' });
    // Showing the first card sends one report by itself, before any button is pressed. Its book is
    // the reference for all later reports.
    await expect.poll(() => reports(opened).length, { timeout: 15000 }).toBe(1);
    const book = reports(opened)[0]!.params.course_id;
    // Without this check, a missing book would go unnoticed: `undefined` in the first report would
    // equal `undefined` in the later ones.
    expect(book).toBeTruthy();
    await expect.poll(() => next.isVisible()).toBe(true);

    await expire();
    // Taken before the tap, so that the refused report is among the new ones too. `inSession` then
    // leaves it out, as it has no learner.
    const expired = new Set(harness.server.dev.requests);
    await next.tap();
    await expiredToLogin(page);
    await logInByPhone(page, phone);
    await expect.poll(() => route(page)).toBe('/wordCard/flashcardWordBrushing');
    await expect.poll(() => next.isVisible()).toBe(true);
    await next.tap();
    // The card the expiry refused, the first card again on the page's show, and the card after it: each in the new
    // session and with the book.
    const inSession = () => reports(expired).filter((request) => request.learnerId !== undefined);
    // At least three, not exactly three, since the page may report a card more than once. The next
    // line holds for any number: three reports must give the book three times.
    await expect.poll(() => inSession().length).toBeGreaterThanOrEqual(3);
    expect(inSession().map((request) => request.params.course_id)).toEqual(inSession().map(() => book));
    expect(await pagesOf(page, 'pages_mine/login')).toBe(0);
    await context.close();
  });

  it('the AI-led preview whose first load the expiry refused: a login again loads its word', async () => {
    const { context, page, phone, expire } = await loggedInPhone();
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/aiLearn/k9Index`);
    await expect.poll(() => page.locator('.k9-map__level-button').count(), { timeout: 15000 }).toBe(8);
    // The preview's word is on its way when the session ends.
    const word = await holdBack(page, '**/ailingxue/get_word_detail');
    await page.locator('.k9-map__level-button').last().scrollIntoViewIfNeeded();
    await page.locator('.k9-map__level-button').last().tap();
    await word.seen;
    await expire();
    word.release();
    await expiredToLogin(page);
    await logInByPhone(page, phone);
    await expect.poll(() => route(page)).toBe('/pages_home/aiLearn/previewPage');
    await expect.poll(() => page.getByRole('button', { name: '继续' }).isEnabled(), { timeout: 15000 }).toBe(true);
    await expect.poll(() => page.locator('.ai-preview__word').textContent()).not.toBe('');
    await page.screenshot({ path: `${screenshotDir}expiry-preview-back.png` });
    await context.close();
  });

  it('leaving the login an expiry opened, by its arrow or the back key, on a form that asks the server as it shows: the home tab, no second login', async () => {
    for (const way of ['arrow', 'back key'] as const) {
      const { context, page, expire } = await loggedInPhone();
      // No `fill` is passed, so the fields stay empty; only the way out of the login matters here.
      await expireOnWithdrawalForm(page, expire);

      // Taken while the login is open, so the balance request found below can only come from the
      // form showing again, not from the one that was refused.
      const left = new Set(harness.server.dev.requests);
      if (way === 'arrow') await page.locator('.login-page__back').tap();
      else await page.goBack();
      // The form asks for its balance again without a session; it gives way to the logged-out home tab.
      await expect.poll(() => harness.server.dev.requests.some((request) => !left.has(request) && request.path.endsWith('/my_coin'))).toBe(true);
      await expect.poll(() => route(page)).toBe('/pages/index/index');
      expect(await pagesOf(page, 'pages_mine/login')).toBe(0);
      expect(await pagesOf(page, 'pages_mine/withdrawal')).toBe(0);
      await page.screenshot({ path: `${screenshotDir}expiry-left-login-${way === 'arrow' ? 'arrow' : 'key'}.png` });
      await context.close();
    }
  });

  it('the AI chat: a question the expiry refused is asked again after a login, and its answer shows', async () => {
    const { context, page, phone, expire } = await loggedInPhone();
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_ai/aiCamera/translationCE?index=1`);
    const answers = page.locator('.chat__bubble--ai .chat__markdown');
    await expect.poll(() => answers.count(), { timeout: 15000 }).toBeGreaterThan(0);
    // Counted once the chat's opening text is there. If that is one bubble, the poll after the
    // login waits for 2, so a refused question that left a bubble of its own would not fit.
    const before = await answers.count();
    await expire();
    await page.locator('.chat__prompt').tap();
    await page.locator('.chat__field').fill('apple');
    await page.locator('.chat__field').press('Enter');
    await expiredToLogin(page);
    await logInByPhone(page, phone);
    await expect.poll(() => route(page)).toBe('/pages_ai/aiCamera/translationCE');
    await expect.poll(() => answers.count(), { timeout: 15000 }).toBe(before + 1);
    await expect.poll(() => answers.first().textContent()).toMatch(/\S/);
    expect(await page.locator('.chat__bubble--me').first().textContent()).toContain('apple');
    await context.close();
  });
});
