/*
 * Takes one pupil through the course reading pages in a single run: the practice tab, the scene
 * reader with playback and word look-up, the deep explanation, a graded recording, then the
 * speaking reader and its comprehension quiz. Each stage starts on the page the one before it left
 * open, so the stages cannot be reordered or run alone. Page changes are confirmed through
 * route(), while the request paths gathered in calls show that the recording was asked for and the
 * reading sent for grading.
 */
import { describe, expect, it } from 'vitest';
import { loggedInScript, openPhone } from './browser';
import { route, screenshots, usePhoneHarness } from './phoneHarness';
import { RECORDER_WATCH, readForAMoment } from './microphone';
import { settled } from './settle';

const harness = usePhoneHarness();

const shot = screenshots('articles');

describe('course reading in the browser', () => {
  // Has a limit of 150 seconds of its own, because many of the polls inside may each take 15 or 20
  // seconds.
  it('practice tab → scene reader → depth → read-after → speaking reader → reading comprehension', async () => {
    // The inner stringify gives the JSON text the storage holds, the outer one quotes it as a
    // literal for the script.
    const book = `localStorage.setItem('state:practiceCourse', ${JSON.stringify(JSON.stringify({ course_id: 101, course_name: '小学英语三年级上册' }))});`;
    const mask = `localStorage.setItem('synchronized_practice_key', 'false');`;
    // The pieces are joined into one script that runs before the app's code, so the first page
    // already finds the session and the book.
    const { context, page } = await openPhone(harness, { initScript: (await loggedInScript(harness)) + book + mask + RECORDER_WATCH, microphone: true });
    // Filled by a listener set before the first goto, so requests from the start of the app are
    // included. Only the pathname is kept, which lets the checks below compare whole paths
    // whatever the query holds.
    const calls: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/apikelo/') || path.startsWith('/words/')) calls.push(path);
    });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/index/index`);
    const tab = page.getByText('同步学练', { exact: true });
    await expect.poll(() => tab.isVisible(), { timeout: 15000 }).toBe(true);
    await tab.tap();
    await expect.poll(() => route(page)).toBe('/pages/practice/index');
    const hint = page.getByRole('button', { name: '历史拍学' });
    // isVisible() does not wait, so a run without the hint goes straight on.
    if (await hint.isVisible()) await hint.tap();

    // 短文听读 → the unit's articles → the reader.
    const scene = page.locator('.sync-row', { hasText: '短文听读' }).first().getByRole('button', { name: '去学习' });
    await expect.poll(() => scene.isVisible(), { timeout: 15000 }).toBe(true);
    await scene.tap();
    await expect.poll(() => route(page)).toBe('/pages_home/scene/articleList');
    await expect.poll(() => page.getByText('Good Morning, Cat!').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '1-list');
    await page.getByText('Good Morning, Cat!').tap();
    await expect.poll(() => route(page)).toBe('/pages_home/scene/articleDetail');
    // More than five tokens means the article's text has arrived and been split into words that
    // can be tapped.
    await expect.poll(() => page.locator('.scene-token').count(), { timeout: 15000 }).toBeGreaterThan(5);
    await page.getByRole('radio', { name: '词性' }).tap();
    await shot(page, '2-reader');
    await page.getByRole('radio', { name: '无' }).tap();

    // Play, loop on, then look a word up outside play mode.
    await page.getByRole('button', { name: '播放' }).tap();
    await expect.poll(() => page.locator('.scene-reader__player').isVisible()).toBe(true);
    await page.getByRole('switch', { name: '循环' }).tap();
    await expect.poll(() => page.getByText('已开启循环播放').isVisible()).toBe(true);
    // Shows that the recording was requested, not that sound came out. It is polled because the
    // request may leave after the player is already on screen.
    await expect.poll(() => calls.includes('/apikelo/resources/article/get_article_neirong_mp3_bycontentId'), { timeout: 15000 }).toBe(true);
    await shot(page, '3-playing');
    await page.getByRole('button', { name: '关闭播放' }).tap();
    // The anchored pattern asks for the whole token; the plain string "name" would also match a
    // longer word that contains it.
    await page.locator('.scene-token', { hasText: /^name$/ }).first().tap();
    const popup = page.getByRole('dialog');
    await expect.poll(() => popup.getByText('查看详情').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '4-word');
    // The click lands beside the popup, which closes it; the poll then waits until it is gone
    // before the next button is tapped.
    await page.mouse.click(20, 780);
    await expect.poll(() => popup.getByText('查看详情').isVisible()).toBe(false);

    // The deep explanation: Markdown, no script ran.
    await page.getByRole('button', { name: /深度讲解/ }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/scene/depth');
    await expect.poll(() => page.getByText('文章结构').isVisible(), { timeout: 15000 }).toBe(true);
    // window.__ran stays undefined unless something in the page has set it, so the check comes
    // after the explanation's text is on screen.
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await shot(page, '5-depth');
    await page.goBack();
    await expect.poll(() => route(page)).toBe('/pages_home/scene/articleDetail');

    // Read the first paragraph after, with the fake microphone, and get a grade.
    await page.getByRole('button', { name: /句子跟读/ }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/scene/readAfter');
    const record = page.getByRole('button', { name: '开始录音' });
    await expect.poll(() => record.isVisible(), { timeout: 15000 }).toBe(true);
    await settled(page);
    await record.tap();
    await expect.poll(() => page.getByRole('button', { name: '结束录音' }).isVisible()).toBe(true);
    // Lets the recorder run between the two taps, so that there is some sound from the fake
    // microphone to grade.
    await readForAMoment(page);
    await page.getByRole('button', { name: '结束录音' }).tap();
    // One recording must lead to one grading request, so the count is compared with 1 and not
    // merely with "some".
    await expect.poll(() => calls.filter((p) => p === '/apikelo/common/shengtong_eval').length, { timeout: 20000 }).toBe(1);
    // Looks for a colour in the word's inline style, which is how the grade shows on the card.
    await expect.poll(() => page.locator('.read-card__word[style*="color"]').count(), { timeout: 15000 }).toBeGreaterThan(0);
    await shot(page, '6-read-after');

    // Back to the tab: 英语讲中国 → the reader → 阅读理解 to its end.
    // One back at a time, as a pupil presses it: each closes its page before the next.
    for (const below of ['/pages_home/scene/articleDetail', '/pages_home/scene/articleList', '/pages/practice/index']) {
      // The loop lists the pages in the reverse order of their opening: from read-after to the
      // article, its list and the practice tab.
      await page.goBack();
      await expect.poll(() => route(page)).toBe(below);
    }
    await page.locator('.sync-row', { hasText: '英语讲中国' }).first().getByRole('button', { name: '去学习' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_speakingEnglishInChina/speakingEnglishInChina/detail');
    await expect.poll(() => page.getByText('The Forbidden City').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '7-intro');
    await page.getByRole('button', { name: '故事精读' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_speakingEnglishInChina/speakingEnglishInChina/articleDetail');
    // The Chinese sentence is awaited because it shows that the article's content has loaded, not
    // just the page's frame.
    await expect.poll(() => page.getByText('紫禁城在北京。').isVisible(), { timeout: 15000 }).toBe(true);
    await shot(page, '8-speaking');
    await page.getByRole('button', { name: '练习测验' }).tap();
    await page.getByRole('button', { name: '阅读理解' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_practice/readingComprehension/index');
    await page.getByRole('button', { name: /展开/ }).tap();
    await expect.poll(() => page.getByText('Where is the Forbidden City?').isVisible(), { timeout: 15000 }).toBe(true);
    // The bar is part of the option's label and has to be escaped; unescaped it would split the
    // pattern into two alternatives.
    await page.getByRole('button', { name: /^B \| In Beijing/ }).tap();
    await shot(page, '9-reading');
    // Nothing is tapped in between: the answer brings the next question by itself, within five
    // seconds.
    await expect.poll(() => page.getByText('What colour are its walls?').isVisible(), { timeout: 5000 }).toBe(true);
    await page.getByRole('button', { name: /^C \|/ }).tap();
    await expect.poll(() => page.getByText('已完成练习，棒棒哒！').isVisible(), { timeout: 5000 }).toBe(true);
    await shot(page, '10-complete');
    // Several buttons may carry this name, so the last one in the document is taken; it has to
    // lead back to the article.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => route(page)).toBe('/pages_speakingEnglishInChina/speakingEnglishInChina/articleDetail');
    await context.close();
  }, 150_000);
});
