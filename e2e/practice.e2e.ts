import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';

const harness = usePhoneHarness();

const shot = screenshots('practice');

/** Taps options until the one marked right; the number of wrong taps before it. */
async function pickUntilRight(page: Page, scope: string): Promise<number> {
  const options = page.locator(`${scope} .choice-options__box`);
  await expect.poll(() => options.count()).toBeGreaterThan(1);
  const count = await options.count();
  for (let i = 0; i < count; i += 1) {
    await options.nth(i).tap();
    const mark = options.nth(i).locator('[alt="正确"], [alt="错误"]');
    await expect.poll(() => mark.count()).toBe(1);
    if ((await mark.getAttribute('alt')) === '正确') return i;
  }
  throw new Error('no option was marked right');
}

/** Taps pool tiles whose texts spell `word` in order, as a pupil reading the tiles would. */
async function spellWithTiles(page: Page, word: string): Promise<void> {
  const tiles = page.locator('.practice-write .spell-tiles__tile:not(.spell-tiles__tile--used)');
  await expect.poll(() => tiles.count()).toBeGreaterThan(0);
  let rest = word;
  while (rest) {
    const texts = (await tiles.allInnerTexts()).map((text) => text.trim());
    const next = texts.findIndex((text) => text && rest.toLowerCase().startsWith(text.toLowerCase()));
    if (next < 0) throw new Error(`no tile continues "${rest}" among ${texts.join(', ')}`);
    rest = rest.slice(texts[next]!.length);
    await tiles.nth(next).tap();
  }
}

const currentStep = (page: Page) => page.locator('.practice-page__steps [aria-selected="true"]').innerText();

describe('the five-step practice in the browser', () => {
  it('one word through 学, 读, 认, 写 and 听 by taps', async () => {
    const { context, page: planPage } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + RECORDER_WATCH, microphone: true });
    // A plan for the pupil's book, made as plan making does.
    await planPage.goto(`${harness.baseUrl}/?platform=android#/pages_plan/plan/index?params=${encodeURIComponent(JSON.stringify({ course_id: 101, course_name: '小学英语三年级上册', danci_count: 64 }))}`);
    await planPage.getByRole('button', { name: '保存计划' }).tap();
    await expect.poll(() => route(planPage)).toBe('/pages/study/index');

    // Opened afresh with the query the plan pages give it.
    const page = await context.newPage();
    const played: string[] = [];
    page.on('request', (request) => {
      if (/\.(mp3|wav)(\?|$)/.test(request.url())) played.push(request.url());
    });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/train/learnPracticeConstitute?course_id=101&is_study=1&pre_type=1&isClick=true&date=`);
    await expect.poll(() => page.getByRole('tab', { name: '学', exact: true }).isVisible()).toBe(true);
    // 学: the word, each phonics chunk with a sound, the word again.
    await expect.poll(() => played.filter((url) => url.includes('/audio/')).length, { timeout: 15000 }).toBeGreaterThanOrEqual(6);
    const chain = played.filter((url) => url.includes('/audio/')).slice(0, 6).map((url) => decodeURIComponent(url.split('/audio/')[1]!));
    expect(chain).toEqual(['words/hello_us.mp3', 'phonics/h.mp3', 'phonics/ə.mp3', 'phonics/l.mp3', 'phonics/əʊ.mp3', 'words/hello_us.mp3']);
    await shot(page, '1-learn');

    // 读: read into the fake microphone; the development server scores it, here with a passing score.
    await page.getByRole('tab', { name: '读', exact: true }).tap();
    await expect.poll(() => currentStep(page)).toBe('读');
    await harness.script('/apikelo/common/shengtong_eval', {
      overall: 97, pronunciation: 96, fluency: 95, integrity: 100,
      words: [{ word: 'hello', overall: 97 }],
      yinbiaos: [{ yinbiao: 'h', zimu: 'h', overall: 98 }, { yinbiao: 'ə', zimu: 'e', overall: 96 }, { yinbiao: 'l', zimu: 'll', overall: 97 }, { yinbiao: 'əʊ', zimu: 'o', overall: 95 }],
    });
    const record = page.getByRole('button', { name: '开始录音' }).last();
    await expect.poll(() => record.isVisible()).toBe(true);
    await record.tap();
    await readForAMoment(page);
    await page.getByRole('button', { name: '结束录音' }).last().tap();
    await expect.poll(() => page.locator('.practice-read__total').innerText(), { timeout: 15000 }).toMatch(/97\s*分/);
    await shot(page, '2-read');
    await expect.poll(() => currentStep(page), { timeout: 10000 }).toBe('认');
    const word = (await page.locator('.practice-page__word--current').innerText()).trim();

    // 认: a wrong meaning is crossed, the right one moves on to 写.
    expect(await pickUntilRight(page, '.practice-recognize')).toBeGreaterThanOrEqual(0);
    await shot(page, '3-recognise');
    await expect.poll(() => currentStep(page), { timeout: 5000 }).toBe('写');

    // 写: the tile stages, then typing on the pad.
    await shot(page, '4-write-tiles');
    const freeTiles = page.locator('.practice-write .spell-tiles__tile:not(.spell-tiles__tile--used)');
    const typing = page.locator('.regular-spell');
    for (let stage = 0; stage < 2; stage += 1) {
      await expect.poll(async () => (await freeTiles.count()) > 0 || (await typing.count()) > 0, { timeout: 5000 }).toBe(true);
      if (await typing.count()) break;
      await spellWithTiles(page, word);
      // A solved stage hides its pool at once; the next stage brings its own.
      await expect.poll(() => page.locator('.practice-write .spell-tiles__word').count()).toBe(1);
    }
    await expect.poll(() => typing.isVisible(), { timeout: 5000 }).toBe(true);
    for (const letter of word) await page.locator(`.custom-keyboard__key[data-key="${letter}"]`).tap();
    await shot(page, '5-write-typed');
    await page.locator('[data-key="confirm"]').tap();
    await expect.poll(() => currentStep(page), { timeout: 10000 }).toBe('听');

    // 听: the gap sentence, the right word picked reveals it.
    await expect.poll(() => page.locator('.practice-listen__sentence').innerText()).toContain('____');
    await shot(page, '6-listen');
    await pickUntilRight(page, '.practice-listen');
    await expect.poll(() => page.locator('.practice-listen__translation').isVisible()).toBe(true);
    await shot(page, '7-listen-revealed');
    await expect.poll(() => page.getByText('学练一体（2 / 5）').isVisible(), { timeout: 10000 }).toBe(true);
    await context.close();
  }, 120000);
});
