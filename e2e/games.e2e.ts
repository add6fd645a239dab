import { describe, expect, it } from 'vitest';
import { loggedInScript, openPhone, screenshotDir } from './browser';
import { usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

describe('word games in the browser', () => {
  it('the hub names its cards; a game runs in a frame titled by the page that cannot reach the app', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/game/index`);
    for (const name of ['自然拼读', '捕鱼达人', '单词消消乐']) {
      await expect.poll(() => page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    }
    // The hub needs a practice book for a game: the home tab beneath has stored it by now.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('state:practiceCourse') ?? '')).toContain('course_id');
    await page.getByRole('button', { name: '捕鱼达人', exact: true }).tap();

    const frame = page.frameLocator('iframe[title="捕鱼达人"]');
    await expect.poll(() => frame.getByText('准备好了吗').isVisible(), { timeout: 15000 }).toBe(true);
    await page.screenshot({ path: `${screenshotDir}games-fish.png` });
    const game = page.frames().find((candidate) => candidate.url().includes('/catchFishWord'))!;
    const reach = await game.evaluate(() => {
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch {
          return 'denied';
        }
      };
      return {
        storage: attempt(() => localStorage.getItem('state:access_token')),
        appStorage: attempt(() => window.parent.localStorage.getItem('state:access_token')),
        appDocument: attempt(() => window.parent.document.title),
      };
    });
    expect(reach).toEqual({ storage: 'denied', appStorage: 'denied', appDocument: 'denied' });

    // The game still closes itself through its message. Its button is pressed from the keyboard: the headless
    // browser drops about half of the emulated taps sent into a frame of a process of its own (the sandbox's).
    // The key's own answer is not awaited: the key closes the frame, and on a busy machine the browser can drop the
    // answer with the frame's process, so that the press waits for good.
    await expect.poll(() => frame.getByRole('button', { name: '关闭' }).count()).toBe(1);
    await game.evaluate(() => document.querySelector<HTMLElement>('button[aria-label="关闭"]')?.focus());
    void page.keyboard.press('Enter').catch(() => undefined);
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages_home/game/index');
    await context.close();
  });
});
