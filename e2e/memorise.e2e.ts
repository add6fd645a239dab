import { describe, expect, it } from 'vitest';
import { loggedInScript, openPhone } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';

const harness = usePhoneHarness();

const shot = screenshots('memorise');

describe('memorising, the playlist and a game in the browser', () => {
  it('plan preview → 先学后练 → a card on its phonics tab, a footer mark, a scored follow-read popup', async () => {
    const { context, page: planPage } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + RECORDER_WATCH, microphone: true });
    await planPage.goto(`${harness.baseUrl}/?platform=android#/pages_plan/plan/index?params=${encodeURIComponent(JSON.stringify({ course_id: 101, course_name: '小学英语三年级上册', danci_count: 64 }))}`);
    await planPage.getByRole('button', { name: '保存计划' }).tap();
    await expect.poll(() => route(planPage)).toBe('/pages/study/index');

    const page = await context.newPage();
    const played: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/audio/')) played.push(decodeURIComponent(request.url().split('/audio/')[1]!));
    });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_plan/preview?pre_type=1&date=`);
    await expect.poll(() => page.getByRole('button', { name: '先学后练' }).isVisible(), { timeout: 5000 }).toBe(true);
    await shot(page, '1-preview');
    await page.getByRole('button', { name: '先学后练' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/word/remember');
    await expect.poll(() => page.getByText('单词学习 ( 1 / 5 )').isVisible()).toBe(true);
    // The card opens on the phonics tab and plays the word first.
    await expect.poll(() => page.locator('.remember-item__tab--active').first().innerText()).toBe('自然拼读');
    await expect.poll(() => played[0]).toMatch(/^words\/hello_/);
    await shot(page, '2-card');

    // Footer: a mark lights up once the server has it.
    const collect = page.locator('.foot-action [data-item="is_shoucang"] img');
    expect(await collect.getAttribute('data-selected')).toBe('false');
    await page.locator('.foot-action').getByRole('button', { name: '收藏' }).tap();
    await expect.poll(() => collect.getAttribute('data-selected')).toBe('true');
    await shot(page, '3-footer');

    // The follow-read popup: record, and the development server scores it.
    await page.getByRole('button', { name: '单词跟读' }).first().tap();
    const popup = page.locator('.word-follow-up');
    const record = popup.getByRole('button', { name: '开始录音' });
    await expect.poll(() => record.isVisible()).toBe(true);
    await record.tap();
    await readForAMoment(page);
    await popup.getByRole('button', { name: '结束录音' }).tap();
    await expect.poll(() => popup.locator('.word-follow-up__letters').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '4-follow-read');
    await popup.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => popup.isVisible()).toBe(false);

    await page.locator('.foot-action').getByRole('button', { name: '下一词' }).tap();
    await expect.poll(() => page.getByText('单词学习 ( 2 / 5 )').isVisible()).toBe(true);
    await context.close();
  });

  it('the playlist plays a book; the fish game closes back to the games', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    const played: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/audio/')) played.push(decodeURIComponent(request.url().split('/audio/')[1]!));
    });
    const course = { course_id: 101, course_name: '小学英语三年级上册', danci_count: 64 };
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/train/learnPractice?course=${encodeURIComponent(JSON.stringify(course))}`);
    await page.getByRole('button', { name: '随身听' }).first().tap();
    await expect.poll(() => route(page)).toBe('/pages_home/train/walkman');
    await expect.poll(() => page.locator('.walkman__row').count(), { timeout: 5000 }).toBeGreaterThan(0);
    // The playlist's own control: every word row has a speaker named "播放" too.
    const playControl = page.getByRole('button', { name: '播放', exact: true }).and(page.locator('.walkman__play'));
    await playControl.tap();
    await expect.poll(() => page.getByRole('button', { name: '暂停', exact: true }).isVisible()).toBe(true);
    await expect.poll(() => played.length, { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    await expect.poll(() => page.locator('.walkman__row--active').count()).toBe(1);
    await shot(page, '5-playlist');
    await page.getByRole('button', { name: '暂停', exact: true }).tap();
    await expect.poll(() => playControl.isVisible()).toBe(true);

    const home = await context.newPage();
    await home.goto(`${harness.baseUrl}/?platform=android#/pages/index/index`);
    await home.getByRole('button', { name: '单词游戏' }).tap();
    await expect.poll(() => route(home)).toBe('/pages_home/game/index');
    await home.getByRole('button', { name: '捕鱼达人' }).tap();
    await expect.poll(() => route(home)).toBe('/pages_home/game/fish');
    const game = home.frameLocator('iframe');
    await expect.poll(() => game.getByRole('button', { name: '开始游戏' }).isEnabled(), { timeout: 5000 }).toBe(true);
    await shot(home, '6-fish');
    await game.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => route(home)).toBe('/pages_home/game/index');
    await shot(home, '7-games');
    await context.close();
  });
});
