/*
 * Checks the two word detail pages, the one under the home pages and the app-wide one, in the same
 * way. everyTab() opens the tabs in turn, waits for a text that belongs to each, and measures the
 * speakers it gets from speakers(). readAfter() then records into the fake microphone and waits
 * for a score, so a sentence's follow-read popup must be open before it is called.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone } from './browser';
import { screenshotAtRest, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';

const harness = usePhoneHarness();

/** Every speaker on screen: the control that plays it (its own button, else the button around it) and its size. */
async function speakers(page: Page) {
  // The callback runs inside the page, so it can use only what it is given and must return plain
  // data. Icons of zero width, such as those in a hidden tab, are left out.
  return page.locator('.vice-icon').evaluateAll((icons) =>
    icons
      .filter((icon) => icon.getBoundingClientRect().width > 0)
      .map((icon) => {
        const control = icon.querySelector(':scope > button') ?? icon.closest('button');
        const box = control?.getBoundingClientRect();
        // An icon without any button gives own = false and a size of 0, which then fails the size
        // check in everyTab().
        return { own: control?.parentElement === icon, name: control?.getAttribute('aria-label') ?? null, width: box?.width ?? 0, height: box?.height ?? 0 };
      }),
  );
}

/** Taps each tab; each must show a text of its own for the word, and its speakers must be buttons. */
async function everyTab(page: Page, name: string, tabs: [tab: string, own: string][]) {
  for (const [index, [tab, own]] of tabs.entries()) {
    await page.getByRole('tab', { name: tab, exact: true }).first().tap();
    await expect.poll(() => page.getByText(own, { exact: true }).first().isVisible(), { message: `${tab} shows "${own}"` }).toBe(true);
    await screenshotAtRest(page, `${name}-${index + 1}`);
    const shown = await speakers(page);
    // Without this, a tab that shows no speakers would pass, as the loop below would have nothing
    // to check.
    expect(shown.length).toBeGreaterThan(0);
    for (const speaker of shown) {
      // The sizes are CSS pixels, so the page's scale factor of 2 does not count towards the 24.
      expect(speaker.width, `${tab}: speaker ${JSON.stringify(speaker)}`).toBeGreaterThanOrEqual(24);
      expect(speaker.height, `${tab}: speaker ${JSON.stringify(speaker)}`).toBeGreaterThanOrEqual(24);
      // Only a speaker with its own button must be named 播放; one inside a larger button takes that
      // button's name.
      if (speaker.own) expect(speaker.name).toBe('播放');
    }
  }
}

async function readAfter(page: Page, name: string) {
  // The follow-read popup opened from a sentence: record, and a score comes back.
  const record = page.getByRole('button', { name: '开始录音' }).last();
  // The popup's record button is taken as the last match, and it is awaited because the popup has
  // only just been opened.
  await expect.poll(() => record.isVisible()).toBe(true);
  await record.tap();
  await readForAMoment(page);
  await page.getByRole('button', { name: '结束录音' }).last().tap();
  // Matches any number followed by 分, such as "88分", since the score itself is not fixed here.
  await expect.poll(() => page.getByText(/\d+分/).first().isVisible(), { timeout: 15000 }).toBe(true);
  await screenshotAtRest(page, `${name}-score`);
}

describe('word detail pages in the browser', () => {
  it('the word detail page: every tab, a sentence played and read after with a score', async () => {
    const { context, page } = await openPhone(harness, { initScript: (await harness.loggedIn()) + RECORDER_WATCH, microphone: true });
    const tts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('text_to_voice')) tts.push(request.url());
    });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/detail/detail?params=102022&course_id=102`);
    await expect.poll(() => page.getByRole('tab', { name: '单词学习' }).isVisible()).toBe(true);
    // All four tabs must be there before everyTab() starts tapping them.
    await expect.poll(() => page.locator('.detail-page__strip').getByRole('tab').count()).toBe(4);
    await everyTab(page, 'detail', [
      ['单词学习', '你的电话号码是多少？'],
      ['词典', '用法'],
      ['自然拼读', '匹配同类单词 t'],
      ['词根词缀', '匹配同类单词 tele'],
    ]);
    // everyTab() ends on the last tab, so the test goes back to the first, where the sentences
    // with 跟读 are.
    await page.getByRole('tab', { name: '单词学习', exact: true }).first().tap();
    await page.getByRole('button', { name: '跟读' }).first().tap();
    await readAfter(page, 'detail');
    await context.close();
  });

  it('the app-wide word detail page: every tab, a sentence played and read after with a score', async () => {
    const { context, page } = await openPhone(harness, { initScript: (await harness.loggedIn()) + RECORDER_WATCH, microphone: true });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_all_in_one/detail?id=102026`);
    await expect.poll(() => page.getByRole('tab', { name: '单词学习' }).isVisible()).toBe(true);
    // The learn tab is there at once; the others come with the word's replies.
    const tabs = page.locator('.detail-tabs').first().getByRole('tab');
    // Compares the whole list, so the order of the tabs counts as well as their presence, and
    // polls until the late ones have joined.
    await expect.poll(async () => (await tabs.allInnerTexts()).map((t) => t.trim())).toEqual(['单词学习', '词典', '自然拼读', '词根词缀']);
    await everyTab(page, 'allinone', [
      ['单词学习', '我家有四口人。'],
      ['词典', '释义'],
      ['自然拼读', '匹配同类单词 f'],
      ['词根词缀', '匹配同类单词 famil'],
    ]);
    await page.getByRole('tab', { name: '单词学习', exact: true }).first().tap();
    // Plays before the follow-read popup opens; exact keeps out buttons whose names merely contain
    // 播放.
    await page.getByRole('button', { name: '播放', exact: true }).first().tap();
    await page.getByRole('button', { name: '跟读' }).first().tap();
    await readAfter(page, 'allinone');
    await context.close();
  });
});
