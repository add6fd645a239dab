/*
 * Follows the personal word book from creating a book to the exported PDF, then checks what
 * pulling down does on three of its pages. The first test judges by what is on the screen; the
 * second also reads the development server's request log to see which calls a pull sent. That log
 * runs on through the whole file, so the counts are taken relative to a number noted beforehand.
 * Both tests replace their tab when they need a fresh start and keep the context, so the login
 * remains.
 */
import { describe, expect, it } from 'vitest';
import { loggedInScript, openPhone } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { touchDrag } from './touch';

const harness = usePhoneHarness();

const shot = screenshots('wordBook');

describe('personal word book in the browser', () => {
  it('new book → add words → saved; collection sorted; export → preview → PDF in the viewer', async () => {
    const { context, page: first } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    // The variable changes with each new tab; a locator made from an earlier page would be dead
    // after its close.
    let page = first;
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_wordBook/index`);
    await expect.poll(() => page.locator('.word-book__title').count()).toBeGreaterThan(2);
    await shot(page, '1-home');

    await page.getByRole('button', { name: '新建单词本' }).tap();
    await page.getByRole('textbox', { name: '单词本名称' }).fill('我的水果');
    await shot(page, '2-create');
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_wordBook/detail');
    // last() takes the match furthest down the DOM, which is the newest page when earlier ones are
    // still mounted.
    await expect.poll(() => page.locator('.book-detail__title').last().innerText()).toBe('我的水果');
    await page.getByRole('button', { name: '立即添加单词' }).last().tap();
    await expect.poll(() => route(page)).toBe('/pages_wordBook/addWord');
    // One word per line: the three lines must come back as three rows in the book.
    await page.locator('.add-word__field').fill('apple\norange\npanda');
    await shot(page, '3-add');
    await page.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_wordBook/detail');
    // Counts only rows that are showing, so a hidden page with the same class adds nothing.
    await expect.poll(() => page.locator('.book-detail__row:visible').count()).toBe(3);
    await shot(page, '4-detail');

    // The rest starts afresh in a new tab of the same login.
    await page.close();
    page = await context.newPage();
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_wordBook/collect`);
    await expect.poll(() => page.locator('.sort-bar').isVisible()).toBe(true);
    await page.locator('.sort-bar').tap();
    await page.locator('.sort-popup__cell').first().tap();
    await shot(page, '5-sort');
    // A tap normally lands in the middle of an element, where the popup could be in the way; this
    // one goes to a point near the overlay's corner and closes the popup. The bar's label is read
    // afterwards to see that the choice was kept.
    await page.locator('.van-overlay').tap({ position: { x: 20, y: 20 } });
    await expect.poll(() => page.locator('.sort-bar__label').innerText()).toBe('按时间升序');

    await page.close();
    page = await context.newPage();
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_wordBook/export`);
    await expect.poll(() => page.locator('.export-words__row').count()).toBeGreaterThan(0);
    await shot(page, '6-export');
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_wordBook/exportPreview');
    await shot(page, '7-preview');
    await page.getByRole('button', { name: '导出', exact: true }).tap();
    await expect.poll(() => page.locator('.document-viewer__frame').count(), { timeout: 10000 }).toBe(1);
    await shot(page, '8-viewer');
    await context.close();
  });

  it('a pull past 80 px refreshes the home, a book\'s words and the export page; a shorter pull sends nothing', async () => {
    const BOOK_LIST = '/apikelo/words/selfBuildBook/book_list';
    const UNIT_WORDS = '/apikelo/words/selfBuildBook/danci_list_by_unit';
    const TODAY_WORDS = '/apikelo/resources/danci/get_danci_list_by_courseid';
    const { context, page: first } = await openPhone(harness, { initScript: await loggedInScript(harness) });
    let page = first;
    // Filters the log anew at each call, so every poll sees the requests that have come in since.
    const sent = (path: string) => harness.server.dev.requests.filter((request) => request.path === path);
    const scroller = '.global-view__scroll';

    // The home's first page fails: the fixed books alone, no footer; a pull asks again.
    let before = sent(BOOK_LIST).length;
    // Scripted before the page is opened, since its first call must meet the failure. One reply is
    // used up by one call: the later pull gets the real list without any reset.
    harness.server.dev.scriptReply(BOOK_LIST, { code: 500, msg: '服务繁忙' });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_wordBook/index`);
    await expect.poll(() => sent(BOOK_LIST).length).toBe(before + 1);
    await expect.poll(() => page.locator('.word-book__title').count()).toBe(2);
    expect(await page.locator('.word-book__footer').count()).toBe(0);
    // 70 stays under the limit of 80 and 120 passes it. If the log held 3 calls at the start, the
    // page's own load is the fourth, and the slice from before + 1 = 4 below holds only what the
    // two pulls sent.
    await touchDrag(page, scroller, 70);
    await touchDrag(page, scroller, 120);
    await expect.poll(() => page.locator('.word-book__title').count()).toBeGreaterThan(2);
    // The short pull sent nothing: only the long one asked, for page 1.
    expect(sent(BOOK_LIST).slice(before + 1).map(({ params }) => params.page)).toEqual([1]);
    await shot(page, '9-home-pulled');

    // A book whose word page fails: a pull asks that unit's first page again. The count starts once the page's
    // own first page of words has come back (the earlier test's calls are in the count too).
    before = sent(UNIT_WORDS).length;
    await page.locator('.word-book__open').first().tap();
    await expect.poll(() => route(page)).toBe('/pages_wordBook/detail');
    await expect.poll(() => sent(UNIT_WORDS).length).toBe(before + 1);
    await expect.poll(() => page.locator('.book-detail__footer').count()).toBe(0);
    // Takes the page's own first call into the baseline, so that the slice from before further
    // down starts at the first pull.
    before += 1;
    harness.server.dev.scriptReply(UNIT_WORDS, { code: 500, msg: '服务繁忙' });
    // The home page's scroller may still be in the DOM behind this one; visible=true picks the one
    // a finger would reach.
    await touchDrag(page, `${scroller} >> visible=true`, 120);
    await expect.poll(() => sent(UNIT_WORDS).length).toBe(before + 1);
    await touchDrag(page, `${scroller} >> visible=true`, 120);
    await expect.poll(() => sent(UNIT_WORDS).length).toBe(before + 2);
    // Two pulls, the first answered with an error and the second normally. Both must ask for page
    // 1: a failure may not move the page number on.
    expect(sent(UNIT_WORDS).slice(before).map(({ params }) => params.page)).toEqual([1, 1]);

    // Export: the pull empties the tab's rows, the choice and "全选" first, then asks for page 1.
    await page.close();
    page = await context.newPage();
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_wordBook/export`);
    await expect.poll(() => page.locator('.export-words__row').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.export-words__all').getAttribute('aria-checked')).toBe('true');
    // The page's own first calls (the tab counts, the practice book and the reload it may bring) all done first.
    await page.waitForLoadState('networkidle');
    // The function given to a Promise runs at once, so release holds the real resolver before
    // anything can call it; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // From here on the word request waits in the browser until release is called. Without the hold
    // the reply could refill the list before the poll had seen it empty.
    await page.route(`**${TODAY_WORDS}`, async (request) => {
      await held;
      await request.continue();
    });
    // The log counts what reaches the server, so the held request is not in it until after the
    // release.
    before = sent(TODAY_WORDS).length;
    await touchDrag(page, scroller, 120);
    await expect.poll(() => page.locator('.export-words__row').count()).toBe(0);
    // Read once without polling: when the rows have gone, the choice and the tick must have been
    // cleared as well.
    expect(await page.locator('.export-words__chosen').innerText()).toBe('已选择0个单词');
    expect(await page.locator('.export-words__all').getAttribute('aria-checked')).toBe('false');
    release();
    await expect.poll(() => page.locator('.export-words__row').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.export-words__all').getAttribute('aria-checked')).toBe('true');
    // The pull as a whole sent one request, for the first page.
    expect(sent(TODAY_WORDS).slice(before).map(({ params }) => params.page)).toEqual([1]);
    await context.close();
  });
});
