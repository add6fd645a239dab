/*
 * Walks a pupil through the symbol chart, a symbol's lesson and practice, the letter manual and
 * the older phonics pages in a real browser, all against one harness that starts before the first
 * test and closes after the last. Each test takes its own context from openPhone, with a login
 * script and the stubs it needs, enters at a hash route and closes the context at its end. Pages
 * fill in asynchronously, so nearly every check polls, and each poll also holds back the next tap
 * until the screen is ready for it.
 */
import { describe, expect, it } from 'vitest';
import { loggedInScript, openPhone } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';
import { settled } from './settle';

/**
 * Called at the top level so that its start and close hooks cover the whole file. The fields, such
 * as baseUrl, throw when read before the start hook has run, so they are used inside tests only.
 */
const harness = usePhoneHarness();

/**
 * Files come out as phoneticChart-1-chart.png and so on. The numbers run on through all the tests,
 * so a reused name would overwrite an earlier picture. Each shot first waits for the page to come
 * to rest.
 */
const shot = screenshots('phoneticChart');

// Chromium here plays no H.264: a video "plays" for a moment and ends; sounds play as they are.
const VIDEO_STUB = `(() => {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!(this instanceof HTMLVideoElement)) return play.call(this);
    window.__videoPlays = (window.__videoPlays || 0) + 1;
    setTimeout(() => this.dispatchEvent(new Event('ended')), 1500);
    return Promise.resolve();
  };
})();`;

describe('phonetic chart, symbol lessons and the manual in the browser', () => {
  // The only test here that records, hence the microphone and the recorder script.
  it('chart → a symbol lesson (video, sound) → 发音练习 → a word scored → 完成 → back at the chart', async () => {
    // The scripts are joined as plain text and run before the app, so the play method is already
    // replaced when the lesson first calls it. The closing semicolon of VIDEO_STUB keeps the next
    // script a separate statement.
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + VIDEO_STUB + RECORDER_WATCH, microphone: true });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_phonics/internationPhoneticSymbol`);
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe('元音');
    // The chart opens on the vowel tab, and the count covers that tab's chips only.
    await expect.poll(() => page.locator('.ipa-chart__chip').count()).toBe(12);
    await shot(page, '1-chart');

    // An exact name is needed because Playwright otherwise matches any button whose name merely
    // contains the text.
    await page.getByRole('button', { name: '[iː]', exact: true }).tap();
    await expect.poll(() => route(page)).toBe('/pages_phonics/phoneticSymbolLearn');
    await expect.poll(() => page.locator('.symbol-learn__symbol').innerText()).toBe('[iː]');
    // The video starts by itself two seconds after the lesson opens, and its button follows it to the end.
    await expect.poll(() => page.evaluate(() => (window as { __videoPlays?: number }).__videoPlays ?? 0), { timeout: 5000 }).toBe(1);
    // The label alone would prove little, since it may read the same before the start. Coming
    // after the count of one play, it shows that the ended event, sent 1.5 seconds after the
    // start, has reached the player.
    await expect.poll(() => page.locator('.my-video .play-pause-button').getAttribute('aria-label'), { timeout: 5000 }).toBe('播放');
    await page.getByRole('button', { name: '播放音标' }).tap();
    await shot(page, '2-lesson');

    await page.getByRole('button', { name: '发音练习' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_phonics/readExercise');
    // More than one navigation bar can be in the document once pages are opened on top of each
    // other, and reading an ambiguous locator is an error in Playwright. The last one is taken,
    // here and at the end of the set.
    await expect.poll(() => page.locator('.my-navigationbar__title').last().innerText()).toBe('1 / 4');
    await expect.poll(() => page.locator('.read-exercise__sound').first().innerText()).toBe('iː');
    // A locator is looked up afresh at each use, so this one stays valid if the button is drawn
    // again between the check and the tap.
    const record = page.getByRole('button', { name: '开始录音' }).last();
    await expect.poll(() => record.isVisible()).toBe(true);
    await settled(page);
    await record.tap();
    await readForAMoment(page);
    await page.getByRole('button', { name: '结束录音' }).last().tap();
    // The score can appear only after the recording has ended and been judged, so this wait is far
    // longer than the ordinary ones.
    await expect.poll(() => page.locator('.read-exercise__score').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '3-scored');

    // Three moves lead from 1 / 4 to 4 / 4, where the button to press is 完成 instead of 下一个.
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: '下一个' }).tap();
    await expect.poll(() => page.locator('.my-navigationbar__title').last().innerText()).toBe('4 / 4');
    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => page.getByText('恭喜你学完本组音标').isVisible()).toBe(true);
    await shot(page, '4-done');
    await page.getByRole('button', { name: '返回目录' }).tap();
    // One tap leaves both the practice and the lesson below it, landing on the chart and not on
    // the lesson.
    await expect.poll(() => route(page)).toBe('/pages_phonics/internationPhoneticSymbol');
    await context.close();
  });

  it('the lesson without a network ends its overlay and keeps its frame', async () => {
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + VIDEO_STUB });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_phonics/internationPhoneticSymbol`);
    await expect.poll(() => page.locator('.ipa-chart__chip').count()).toBe(12);
    // The lesson's code is on the phone once it has been opened.
    await page.getByRole('button', { name: '[iː]', exact: true }).tap();
    // Waiting for the symbol itself, not just the route, makes sure the lesson page has been
    // loaded and drawn before the network goes.
    await expect.poll(() => page.locator('.symbol-learn__symbol').innerText()).toBe('[iː]');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_phonics/internationPhoneticSymbol');
    await context.setOffline(true);
    // A different symbol from the one opened before, so the first visit's lesson cannot pass for
    // this one's.
    await page.getByRole('button', { name: '[ɪ]', exact: true }).tap();
    await expect.poll(() => route(page)).toBe('/pages_phonics/phoneticSymbolLearn');
    await expect.poll(() => page.locator('.frame-loading').count()).toBe(0);
    await expect.poll(() => page.getByText('音标学习').isVisible()).toBe(true);
    // Reading the text needs the element to exist, so an empty result shows both that the frame is
    // still drawn and that no symbol, not even the earlier [iː], is in it.
    await expect.poll(() => page.locator('.symbol-learn__symbol').innerText()).toBe('');
    await context.setOffline(false);
    await context.close();
  });

  it('manual: letter mode → a letter group → its letter-to-sound page; symbol mode shows the symbols', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_phonics/manual`);
    // Compares the whole list in order, so an extra or misplaced key fails as well. The manual
    // opens in letter mode.
    await expect.poll(() => page.locator('.manual-key').allInnerTexts()).toEqual(['a']);
    await expect.poll(() => page.locator('.rule-tag__sounding').first().innerText()).toBe('a');
    await page.getByRole('tab', { name: '元音组合' }).tap();
    await expect.poll(() => page.locator('.manual-key').allInnerTexts()).toEqual(['a', 'ea', 'ee']);
    await shot(page, '5-manual-letters');

    // The button bears the name of the mode in use, not of the one it leads to: tapping 字母模式
    // brings up the symbols, and 音标模式 below returns to the letters.
    await page.getByRole('button', { name: '字母模式' }).tap();
    await expect.poll(() => page.locator('.manual-key').count()).toBe(5);
    await shot(page, '6-manual-symbols');
    await page.getByRole('button', { name: '音标模式' }).tap();
    // Waits for a letter row after the switch; otherwise the next tap could hit a symbol row still
    // on screen.
    await expect.poll(() => page.locator('.manual-row__key').first().innerText()).toBe('a');
    await page.locator('.manual-row__key').first().tap();
    await expect.poll(() => route(page)).toBe('/pages_phonics/natureSpellDetail');
    await expect.poll(() => page.locator('.ls-chip').count()).toBe(3);
    await shot(page, '7-letter-to-sound');
    await context.close();
  });

  it('older hub → catalogue → a rule with its example words', async () => {
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + VIDEO_STUB });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/spelling/spelling`);
    await expect.poll(() => page.getByText('标准国际音标').isVisible()).toBe(true);
    await shot(page, '8-hub');
    await page.locator('.spelling-hub__tile--phonics').tap();
    await expect.poll(() => route(page)).toBe('/pages_home/spelling/phonics');
    await page.getByRole('button', { name: '长元音' }).tap();
    await expect.poll(() => page.locator('.phonics-rule').count()).toBe(2);
    await shot(page, '9-catalogue');
    await page.locator('.phonics-rule').first().tap();
    await expect.poll(() => route(page)).toBe('/pages_home/spelling/learning');
    await expect.poll(() => page.locator('.phonetic-intro__word-name').allInnerTexts()).toEqual(['cake', 'name']);
    await shot(page, '10-rule');
    await page.getByRole('button', { name: '发音练习' }).tap();
    // Practice begins at the first of the rule's two words, cake, which the next test relies on
    // too.
    await expect.poll(() => page.locator('.follow-danci__word').innerText()).toBe('cake');
    await shot(page, '11-rule-practice');
    await context.close();
  });
  it('the completion popup takes no tap begun while it slides in: a quick second tap on 下一个 stays on the page', async () => {
    // The popup slides in slowly, so the second tap surely falls inside its slide.
    const SLOW_SLIDE = `addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '.van-popup-slide-bottom-enter-active { transition-duration: 2.5s !important; }';
      document.head.append(style);
    });`;
    // SLOW_SLIDE waits for DOMContentLoaded because an init script runs before the document has a
    // head to put the style in.
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + VIDEO_STUB + SLOW_SLIDE });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/spelling/phonics`);
    await page.getByRole('button', { name: '长元音' }).tap();
    await expect.poll(() => page.locator('.phonics-rule').count()).toBe(2);
    await page.locator('.phonics-rule').first().tap();
    await expect.poll(() => route(page)).toBe('/pages_home/spelling/learning');
    await page.getByRole('button', { name: '发音练习' }).tap();
    await expect.poll(() => page.locator('.follow-danci__word').innerText()).toBe('cake');
    await page.getByRole('button', { name: '下一个' }).tap();
    await expect.poll(() => page.locator('.follow-danci__word').innerText()).toBe('name');

    // Measured while the button is still free, because the popup will cover this place. The taps
    // then go to bare coordinates: a locator's tap would wait for a steady, uncovered target and
    // so never land in the middle of the slide.
    const next = (await page.getByRole('button', { name: '下一个' }).boundingBox())!;
    const x = next.x + next.width / 2;
    const y = next.y + next.height / 2;
    const popupShown = () => page.getByText('恭喜你学完本组拼读').isVisible();
    // The bar ignores taps for a moment after each move: tap until one opens the popup.
    await expect.poll(async () => {
      // Tap and check share one round, so the polling stops at the round that sees the popup and
      // sends no further tap into it.
      await page.touchscreen.tap(x, y);
      return popupShown();
    }, { timeout: 10000 }).toBe(true);
    // The second tap, once a button of the sliding popup has come under the finger.
    await page.waitForFunction(([px, py]) => !!document.elementFromPoint(px!, py!)?.closest('.learning-done button'), [x, y], { polling: 'raf' });
    // Same point as before, but a popup button now lies there. Had it taken the tap, the page or
    // the popup would be gone.
    await page.touchscreen.tap(x, y);
    await settled(page);
    // Plain checks after the page has come to rest, not polls: both conditions already hold at the
    // moment of the tap, so a poll would pass at once and miss a change that comes later.
    expect(route(page)).toBe('/pages_home/spelling/learning');
    expect(await popupShown()).toBe(true);
    await shot(page, '12-popup-after-quick-taps');

    // In place, it takes taps.
    await page.getByRole('button', { name: '返回目录' }).tap();
    // The same popup button that ignored the tap during the slide now leads back to the catalogue.
    await expect.poll(() => route(page)).toBe('/pages_home/spelling/phonics');
    await context.close();
  });
});
