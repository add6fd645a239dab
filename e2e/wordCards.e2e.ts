/*
 * Takes the dictation, flash card, list and spelling pages through their use on a phone, including
 * a lost network, a failed first load and swipes by finger. Much of the state is prepared through
 * localStorage: the scripts built here run before the app starts, so a page can be opened directly
 * with its book or words in place. The development server's request log tells what was really
 * sent; one test empties it first, another compares with an earlier count. Swipes go through
 * touchDrag, which returns only when the moved element is at rest, so a check after it can be made
 * at once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone } from './browser';
import { nextFrame, settled } from './settle';
import { route, screenshots, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

const shot = screenshots('wordCards');

/** The practice book as the home tab leaves it in the app store. */
const PRACTICE_BOOK = {
  course_id: 101,
  mulu_list: [
    { id: 10101, name: 'Unit 1 Hello!' },
    { id: 10102, name: 'Unit 2 Colours' },
  ],
};
/**
 * Stringified twice on purpose: the first pass makes the JSON that is stored, the second turns
 * that JSON into a quoted string literal for the script. With a single pass the script would hand
 * setItem an object, which is stored as [object Object]. The closing semicolon lets the script be
 * appended to another.
 */
const bookScript = `localStorage.setItem('state:practiceCourse', ${JSON.stringify(JSON.stringify(PRACTICE_BOOK))});`;

/** Drags an element sideways by touch, through the browser's own touch input. */
async function touchDrag(page: Page, selector: string, dx: number): Promise<void> {
  // Takes the first match, which must be visible: an element without a box gives null, and the
  // next line throws.
  const box = (await page.locator(selector).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers only taps, so the drag speaks to Chromium directly over its
  // DevTools protocol. The session works in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  // Only x changes, so the page sees a purely sideways gesture and has no reason to scroll up or
  // down.
  const point = (at: number) => [{ x: x + at, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Each move in a frame of its own, as a finger's.
  for (const at of [dx / 8, dx / 4, dx / 2, dx]) {
    await nextFrame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  await nextFrame(page);
  // The list of touches names the fingers still on the screen, so it is empty when the only one
  // lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The card or row has sprung to where the gesture left it.
  await settled(page);
}

describe('dictation and word cards in the browser', () => {
  it('an online dictation of two words: one spelled, one left; the result page counts one right', async () => {
    const init = (await loggedInScript(harness)) + `localStorage.setItem('kv:pt_course_mulu_title', ${JSON.stringify(JSON.stringify('Unit 1 Hello!'))});`;
    const { context, page } = await openPhone(harness, { initScript: init });
    // Setting the length to 0 empties the log in place, so the server keeps adding to the same
    // array. The results counted further down then belong to this test alone.
    harness.server.dev.requests.length = 0;
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_deepReview/examPage?course_id=101&mulu_id=10101&type=${encodeURIComponent('单词听写')}`);
    await expect.poll(() => page.locator('.sound-spelling__row').count()).toBeGreaterThan(2);
    await shot(page, '1-setup');

    // All words are chosen when the page opens, so this tap clears the choice. The zero is awaited
    // before the two rows are tapped, or a tap could take a word out instead of adding it.
    await page.getByRole('button', { name: '全选' }).tap();
    await expect.poll(() => page.locator('.sound-spelling__count').innerText()).toBe('已选择0个单词');
    await page.locator('.sound-spelling__row').nth(0).tap();
    await page.locator('.sound-spelling__row').nth(1).tap();
    await expect.poll(() => page.locator('.sound-spelling__count').innerText()).toBe('已选择2个单词');
    await page.getByRole('button', { name: '设置' }).tap();
    await expect.poll(() => page.getByRole('button', { name: '英 + 中' }).isVisible()).toBe(true);
    await shot(page, '2-settings');
    await page.getByRole('button', { name: '关闭' }).tap();

    await page.getByRole('button', { name: '在线听写' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_deepReview/dictation');
    await expect.poll(() => page.locator('.my-navigationbar__title').last().innerText()).toBe('1/2');
    // The start screen has to be gone before any letter is tapped, as it would take the taps
    // itself.
    await expect.poll(() => page.locator('.on-line__start').count(), { timeout: 5000 }).toBe(0);
    // The chosen words are read from the store in the order they are asked, so the test need not
    // know what the book contains. With no entry the list is empty, and words[0] fails on the next
    // line.
    const words = (await page.evaluate(() => JSON.parse(localStorage.getItem('kv:dictationDetailed') ?? '[]'))) as { name: string }[];
    // Everything except a to z is dropped before typing: good morning becomes goodmorning.
    // Capitals would be dropped too, so the first word has to be in lower case for the answer to
    // be complete.
    for (const letter of words[0]!.name.replace(/[^a-z]/g, '')) await page.locator(`.custom-keyboard [data-key="${letter}"]`).tap();
    await shot(page, '3-typed');
    await page.locator('.custom-keyboard [data-key="confirm"]').tap();
    await expect.poll(() => page.locator('.on-line__meaning').isVisible()).toBe(true);
    await shot(page, '4-right');

    // The network goes: the first word's result waits on the phone and follows once the network is back.
    const results = () =>
      harness.server.dev.requests.filter((request) => request.path === '/apikelo/words/train/submit_result').map(({ params }) => ({ danci_xuexi_id: params.danci_xuexi_id, result: params.result, type: params.type }));
    // Only the browser loses its network; the request log is read inside the test process and
    // stays available. The app goes to its no-network page by itself, and going back must find the
    // dictation as it was left.
    await context.setOffline(true);
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages_mine/nonetwork/index');
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/pages_deepReview/dictation');
    // Moving on is what hands in the first word's result, here while the phone is still offline.
    await page.getByRole('button', { name: /下一词/ }).tap();
    await expect.poll(() => page.locator('.my-navigationbar__title').last().innerText()).toBe('2/2');
    // The next word shows, so the first word's result has been handed on; with the network cut it reached no server.
    expect(results()).toEqual([]);
    await context.setOffline(false);
    // The list must hold one entry and no more, so a result sent twice by the time of this check
    // does not match. result 1 belongs to the word spelled correctly above.
    await expect.poll(results).toEqual([{ danci_xuexi_id: (words[0] as unknown as { id: number }).id, result: 1, type: 8 }]);
    await page.getByRole('button', { name: /完成/ }).tap();
    await expect.poll(() => route(page)).toBe('/pages_deepReview/dictationResult');
    // The second word was left empty, so one of the two counts as right.
    await expect.poll(() => page.locator('.dictation-result__right').innerText()).toBe('答对：1题');
    await expect.poll(() => page.locator('.dictation-result__headline').innerText()).toBe('需要努力喔~');
    await shot(page, '5-result');

    // The same words on paper: the intro, then the player that only speaks.
    await page.goto('about:blank');
    // type=1 in the address opens the paper form; the long phrase in the next test uses type=2 for
    // the online one.
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_deepReview/dictation?course_id=101&mulu_id=10101&type=1`);
    await expect.poll(() => page.getByRole('button', { name: '开始听写' }).isVisible()).toBe(true);
    await shot(page, '5a-paper-intro');
    await page.getByRole('button', { name: '开始听写' }).tap();
    await page.getByRole('button', { name: '下一个' }).tap();
    await expect.poll(() => page.locator('.my-navigationbar__title').last().innerText()).toBe('2/2');
    await shot(page, '5b-paper');
    await context.close();
  });

  it('an online dictation of a long phrase keeps its letter cells on one line, scrolled sideways', async () => {
    const phrase = [{ id: 101009, name: 'good morning', shiyi: '早上好', phonetic_en_audio: '' }];
    // Writing the word list straight into the store skips the setup page, so the dictation opens
    // with exactly this phrase.
    const init = (await loggedInScript(harness)) + `localStorage.setItem('kv:dictationDetailed', ${JSON.stringify(JSON.stringify(phrase))});`;
    const { context, page } = await openPhone(harness, { initScript: init });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_deepReview/dictation?course_id=101&mulu_id=10101&type=2`);
    const cells = page.locator('.on-line .spell-slot-row__slot');
    // good morning has 11 letters, 12 characters with the space, so more than 10 cells means the
    // whole phrase is laid out, whether or not the space gets a cell.
    await expect.poll(() => cells.count()).toBeGreaterThan(10);
    await expect.poll(() => page.locator('.on-line__start').count(), { timeout: 5000 }).toBe(0);
    // Collects the distinct top edges of the cells. Cells on one line share a single value, and a
    // wrapped line would add a second; rounding keeps fractions of a pixel from counting as
    // another line.
    const tops = await cells.evaluateAll((all) => [...new Set(all.map((cell) => Math.round(cell.getBoundingClientRect().top)))]);
    expect(tops).toHaveLength(1);
    // The later cells are reached by scrolling the answer area, the first one stays reachable at the start.
    const area = page.locator('.on-line__answer');
    expect(await area.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // Checked before scrolling. A row that is too wide and centred would begin left of the screen,
    // at a negative position that no scrolling can reach.
    expect(await cells.first().evaluate((cell) => cell.getBoundingClientRect().left)).toBeGreaterThanOrEqual(0);
    // scrollWidth is further than the area can go; the browser stops at the last possible
    // position.
    await area.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => cells.last().evaluate((cell) => cell.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
    // The keyboard does not travel with the cells.
    const keyboard = await page.locator('.custom-keyboard').boundingBox();
    // Measured after the answer area has been scrolled to its end: a keyboard inside that area
    // would have moved left and have a negative x.
    expect(keyboard!.x).toBeGreaterThanOrEqual(0);
    expect(keyboard!.x + keyboard!.width).toBeLessThanOrEqual(375);
    await shot(page, '5c-long-phrase');
    await context.close();
  });

  // The four columns are the route, its query, the server path its words come from and the
  // selector that proves they are shown. spelWord has no query and takes its book from the stored
  // practice course.
  it.each([
    ['pages_deepReview/wordList', `course_id=101&mulu_id=10101&type=${encodeURIComponent('看词选义')}`, '/apikelo/shendufuxi/dancixunlian/pt_danci_list', '.review-words__row'],
    ['wordCard/flashcardWordBrushing', 'course_id=101', '/apikelo/resources/danci/list_danci_by_mulu', '.tinder-card__card'],
    ['wordCard/listWordBrushing', 'course_id=101', '/apikelo/resources/danci/list_danci_by_mulu', '.list-brushing__row'],
    ['wordCard/spelWord', '', '/apikelo/resources/danci/list_danci_by_mulu', '.spell-word-swiper'],
  ])('%s: a failed first load says "数据加载失败", and "重新加载" brings the words', async (path, query, wordsPath, row) => {
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + bookScript });
    const asked = () => harness.server.dev.requests.filter((request) => request.path === wordsPath).length;
    // Noted before the page opens, because the log also holds the calls of earlier tests and three
    // of these pages ask the same path.
    const before = asked();
    harness.server.dev.scriptReply(wordsPath, { code: 500, msg: '服务繁忙' });
    await page.goto(`${harness.baseUrl}/?platform=android#/${path}${query ? `?${query}` : ''}`);
    const retry = page.getByRole('button', { name: '重新加载' });
    await expect.poll(() => retry.isVisible()).toBe(true);
    // Looks for the status element that contains the retry button, so the message and the button
    // must stand in the same place.
    expect(await page.getByRole('status').filter({ has: retry }).innerText()).toContain('数据加载失败');
    expect(await page.getByText('加载中...').count()).toBe(0);
    // One call and no more: the page may not try again by itself after the failure.
    expect(asked()).toBe(before + 1);
    // The picture is named after the last part of the route, so wordCard/spelWord gives
    // 0-failed-spelWord.
    await shot(page, `0-failed-${path.split('/').pop()}`);
    await retry.tap();
    await expect.poll(() => page.locator(row).count()).toBeGreaterThan(0);
    // One tap sends one further call, which gets the real words because the scripted failure has
    // been used up.
    expect(asked()).toBe(before + 2);
    expect(await retry.count()).toBe(0);
    await context.close();
  });

  it('flash cards dragged to the left by a finger; a list row swiped open and marked', async () => {
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + bookScript });
    await page.goto(`${harness.baseUrl}/?platform=android#/wordCard/flashcardWordBrushing`);
    await expect.poll(() => page.locator('.tinder-card__card--top').count()).toBe(1);
    // The first word is kept to tell later whether the card on top is still the same one.
    const first = await page.locator('.tinder-card__card--top .tinder-card__word').innerText();
    await expect.poll(() => page.locator('.flash-cards__progress').innerText()).toMatch(/^1 \/ \d+$/);
    await shot(page, '6-flash');
    await page.locator('.tinder-card__card--top .tinder-card__link').tap();
    await expect.poll(() => page.locator('.tinder-card__meaning').isVisible()).toBe(true);
    await shot(page, '7-flash-meaning');

    // A drag of 40 px is too short: the card springs back and the same word stays on top. The 140
    // px further down are enough to bring the next one.
    await touchDrag(page, '.tinder-card__card--top', -40);
    expect(await page.locator('.tinder-card__card--top .tinder-card__word').innerText()).toBe(first);
    await touchDrag(page, '.tinder-card__card--top', -140);
    await expect.poll(() => page.locator('.flash-cards__progress').innerText()).toMatch(/^2 \/ \d+$/);
    // The progress has already changed to 2, so the new card is on top and can be read without
    // polling.
    expect(await page.locator('.tinder-card__card--top .tinder-card__word').innerText()).not.toBe(first);
    await shot(page, '8-flash-next');

    // The next address differs from this one only after the #, which would not reload the
    // document. Passing through an empty page makes the app start anew.
    await page.goto('about:blank');
    await page.goto(`${harness.baseUrl}/?platform=android#/wordCard/listWordBrushing?course_id=101`);
    await expect.poll(() => page.locator('.list-brushing__row').count()).toBeGreaterThan(1);
    await shot(page, '9-list');
    await page.locator('.list-brushing__meaning').first().tap();
    // Reads the meaning again at each poll, since its text is filled in only after the tap.
    await expect.poll(async () => (await page.locator('.list-brushing__meaning').first().innerText()).length).toBeGreaterThan(0);
    await touchDrag(page, '.list-brushing__row', -200);
    await expect.poll(() => page.locator('.list-brushing__action').first().isVisible()).toBe(true);
    await shot(page, '10-list-swiped');
    // The swipe opened the first row, so the first mark button is the one now uncovered. Its label
    // turns to 取消收藏 once the word is marked.
    await page.locator('[data-mark="is_shoucang"]').first().tap();
    await expect.poll(() => page.locator('[data-mark="is_shoucang"]').first().innerText()).toBe('取消收藏');
    await context.close();
  });

  it('the level map leads to the word cloud and on to the spelling cards', async () => {
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + bookScript });
    await page.goto(`${harness.baseUrl}/?platform=android#/wordCard/quickMemoMagicCard`);
    await expect.poll(() => page.locator('.level-map__node').count()).toBe(8);
    await shot(page, '11-map');
    // nth counts from 0, so this is the second node on the map.
    await page.locator('.level-map__node').nth(1).tap();
    await expect.poll(() => route(page)).toBe('/wordCard/randomCard');
    await expect.poll(() => page.locator('.word-cloud__card').count()).toBeGreaterThan(3);
    await shot(page, '12-cloud');
    // The word cloud hands over to the spelling cards, which must begin at the first card,
    // whatever the total is.
    await page.locator('.word-cloud__card').first().tap();
    await expect.poll(() => route(page)).toBe('/wordCard/spelWord');
    await expect.poll(() => page.locator('.spel-word__count').innerText()).toMatch(/^1\/\d+$/);
    await shot(page, '13-spelling');
    await context.close();
  });
});
