/*
 * Drives the word learning flow, the playlist and a game through their buttons, checking the
 * route, the visible state and the audio requests after the steps. Each test opens a phone context
 * of its own, but they share one harness and its record of server requests, so the last test
 * compares that record with snapshots instead of reading it whole. That test also replaces the
 * meaning clips with long silence and tracks started media elements, to show that leaving the
 * playlist stops both sound and reporting.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';

const harness = usePhoneHarness();

/**
 * The numbers in the shot names run on through the tests, 1 to 4 in the first and 5 to 7 in the
 * second, so no two share a name.
 */
const shot = screenshots('memorise');

/** Keeps every media element the page starts in `window.__media`, so a test can see what sounds. */
const MEDIA_WATCH = `(() => {
  const started = [];
  window.__media = started;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!started.includes(this)) started.push(this);
    return play.apply(this, args);
  };
})();`;

/** The addresses of the clips that are sounding now, under {@link MEDIA_WATCH}. */
const sounding = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    ((window as unknown as { __media?: HTMLMediaElement[] }).__media ?? [])
      .filter((media) => !media.paused && media.currentTime > 0)
      .map((media) => new URL(media.src).pathname),
  );

/** A WAV of `seconds` of silence, long enough to leave a page while it sounds. */
function longSilence(seconds: number): Buffer {
  // At one byte per sample, 30 seconds make 240000 data bytes and a buffer of 240044 with the
  // 44-byte header.
  const rate = 8000;
  const samples = rate * seconds;
  // 8-bit PCM is unsigned, so silence is the midpoint 128; a buffer of zeros would hold the lowest
  // level instead. The header is then written over the first 44 bytes.
  const wav = Buffer.alloc(44 + samples, 128);
  wav.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 240036 for a file of 240044.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  // Length of the format block that follows, 16 bytes for plain PCM; the fields up to offset 36
  // fill it exactly.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  // Bytes per second, equal to the sample rate because a mono 8-bit frame is one byte. It must
  // change along with the channels or the sample width.
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  return wav;
}

describe('memorising, the playlist and a game in the browser', () => {
  it('plan preview → 先学后练 → a card on its phonics tab, a footer mark, a scored follow-read popup', async () => {
    const { context, page: planPage } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + RECORDER_WATCH, microphone: true });
    await planPage.goto(`${harness.baseUrl}/?platform=android#/pages_plan/plan/index?params=${encodeURIComponent(JSON.stringify({ course_id: 101, course_name: '小学英语三年级上册', danci_count: 64 }))}`);
    await planPage.getByRole('button', { name: '保存计划' }).tap();
    await expect.poll(() => route(planPage)).toBe('/pages/study/index');

    // A second tab of the same context shares its storage, so the pupil stays logged in while the
    // app starts afresh at the preview.
    const page = await context.newPage();
    const played: string[] = [];
    // Registered before the goto so that the first clip is not missed. Entries keep what follows
    // "/audio/", decoded, such as "words/hello_...".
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
    // Index 0 pins the order: any other clip requested earlier would make this fail, even if the
    // word came right after it.
    await expect.poll(() => played[0]).toMatch(/^words\/hello_/);
    await shot(page, '2-card');

    // Footer: a mark lights up once the server has it.
    const collect = page.locator('.foot-action [data-item="is_shoucang"] img');
    // Checked before the tap, so that the later "true" can only come from a change and not from a
    // mark that was already set.
    expect(await collect.getAttribute('data-selected')).toBe('false');
    await page.locator('.foot-action').getByRole('button', { name: '收藏' }).tap();
    await expect.poll(() => collect.getAttribute('data-selected')).toBe('true');
    await shot(page, '3-footer');

    // The follow-read popup: record, and the development server scores it.
    await page.getByRole('button', { name: '单词跟读' }).first().tap();
    // Later lookups go through the popup, which keeps them apart from buttons of the same name on
    // the card beneath.
    const popup = page.locator('.word-follow-up');
    const record = popup.getByRole('button', { name: '开始录音' });
    await expect.poll(() => record.isVisible()).toBe(true);
    await record.tap();
    await readForAMoment(page);
    await popup.getByRole('button', { name: '结束录音' }).tap();
    // The letters appear after the recording has been sent and scored, hence a longer wait than
    // for a plain screen change.
    await expect.poll(() => popup.locator('.word-follow-up__letters').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '4-follow-read');
    await popup.getByRole('button', { name: '关闭' }).tap();
    // The popup must be gone before the test returns to the footer for the next word.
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
    // The course travels as JSON inside the query, so it has to be encoded to keep its quotes and
    // braces from breaking the address.
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/train/learnPractice?course=${encodeURIComponent(JSON.stringify(course))}`);
    await page.getByRole('button', { name: '随身听' }).first().tap();
    await expect.poll(() => route(page)).toBe('/pages_home/train/walkman');
    await expect.poll(() => page.locator('.walkman__row').count(), { timeout: 5000 }).toBeGreaterThan(0);
    // The playlist's own control: every word row has a speaker named "播放" too.
    const playControl = page.getByRole('button', { name: '播放', exact: true }).and(page.locator('.walkman__play'));
    await playControl.tap();
    // The control changes its name from 播放 to 暂停 while playing, so the name itself tells the
    // state.
    await expect.poll(() => page.getByRole('button', { name: '暂停', exact: true }).isVisible()).toBe(true);
    // One request would just show that the first clip was asked for; a second shows that the
    // playlist goes on to further audio.
    await expect.poll(() => played.length, { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    await expect.poll(() => page.locator('.walkman__row--active').count()).toBe(1);
    await shot(page, '5-playlist');
    await page.getByRole('button', { name: '暂停', exact: true }).tap();
    // The locator is evaluated anew at each poll, so it matches again once the control has gone
    // back to the name 播放.
    await expect.poll(() => playControl.isVisible()).toBe(true);

    const home = await context.newPage();
    await home.goto(`${harness.baseUrl}/?platform=android#/pages/index/index`);
    await home.getByRole('button', { name: '单词游戏' }).tap();
    await expect.poll(() => route(home)).toBe('/pages_home/game/index');
    await home.getByRole('button', { name: '捕鱼达人' }).tap();
    await expect.poll(() => route(home)).toBe('/pages_home/game/fish');
    // The game lives in an iframe, whose buttons a lookup on the page itself would not find. Its
    // close button therefore has to make the page around the frame change route.
    const game = home.frameLocator('iframe');
    await expect.poll(() => game.getByRole('button', { name: '开始游戏' }).isEnabled(), { timeout: 5000 }).toBe(true);
    await shot(home, '6-fish');
    await game.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => route(home)).toBe('/pages_home/game/index');
    await shot(home, '7-games');
    await context.close();
  });

  it('leaving the playlist while a meaning sounds stops it: nothing plays or is reported after the page is gone', async () => {
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + MEDIA_WATCH });
    const played: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/audio/')) played.push(decodeURIComponent(request.url().split('/audio/')[1]!));
    });
    // The meanings last long, so the page is left while one sounds; the pronunciations stay short.
    const meaning = longSilence(30);
    // Set before the page opens, so that the first meaning is already replaced. Requests answered
    // here still raise the request event and are counted in the list above.
    await page.route('**/audio/shiyi/**', (request) => request.fulfill({ status: 200, contentType: 'audio/wav', body: meaning }));
    // The calls that reach the server from now on: the file's other tests report too.
    const since = (earlier: readonly object[]) => {
      // Compares request objects by identity, so a repeated call with equal parameters still
      // counts as new. The returned function reads the server's list afresh at each call.
      const old = new Set(earlier);
      return () => harness.server.dev.requests.filter((request) => !old.has(request));
    };
    // The list is copied because the server keeps adding to the original.
    const arrived = since([...harness.server.dev.requests]);
    const course = { course_id: 101, course_name: '小学英语三年级上册', danci_count: 64 };
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/train/learnPractice?course=${encodeURIComponent(JSON.stringify(course))}`);
    await page.getByRole('button', { name: '随身听' }).first().tap();
    await expect.poll(() => page.locator('.walkman__row').count(), { timeout: 5000 }).toBeGreaterThan(0);
    await page.getByRole('button', { name: '播放', exact: true }).and(page.locator('.walkman__play')).tap();
    // The first word's pronunciation was reported and has ended; its meaning sounds.
    await expect.poll(() => sounding(page), { timeout: 10000 }).toEqual([expect.stringMatching(/\/audio\/shiyi\//)]);
    const reported = () => arrived().filter((request) => request.path.endsWith('/report_danci_fuxi')).map((request) => request.params);
    // Exactly one report is expected at this point: a second would mean the playlist had moved on
    // past the first word.
    await expect.poll(reported).toEqual([expect.objectContaining({ course_id: 101 })]);
    // Both marks are taken while the meaning still sounds, so whatever leaving the page sets off
    // falls after them.
    const heard = played.length;
    const afterLeaving = since([...harness.server.dev.requests]);

    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/train/learnPractice');
    // A later request as the probe: the walkman opened again loads its first unit.
    await page.getByRole('button', { name: '随身听' }).first().tap();
    // Once this later call has arrived, the server has had time to record a report sent on
    // leaving, so the check for none below does not pass merely by looking too early.
    await expect.poll(() => afterLeaving().some((request) => request.path.endsWith('/list_danci_by_mulu')), { timeout: 5000 }).toBe(true);
    const after = afterLeaving().map((request) => request.path);
    expect(after.filter((path) => /report|submit/.test(path))).toEqual([]);
    expect(played.slice(heard)).toEqual([]);
    // The watch list holds the elements themselves, so a clip still playing is found even if its
    // element was never in the document or has been removed from it.
    expect(await sounding(page)).toEqual([]);
    await context.close();
  });
});
