/*
 * Walks one learner through the speaking coach in a single long test, where each stage builds on
 * what the one before it left behind. The guest home is checked first, then a session token is put
 * into localStorage and a reload turns the same page into a logged-in one. The friend and level
 * picked there decide what the home page and the later dialogue show. One spoken turn then
 * supplies the analysis from which the grammar page and the read-after step are opened. Screens
 * are mostly awaited with expect.poll before they are photographed or tapped, since they fill in
 * asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_ACCEPTED, openPhone, screenshotDir } from './browser';
import { RECORDER_WATCH, readForAMoment } from './microphone';
import { screenshotAtRest, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

describe('AI speaking coach', () => {
  it('guest home, then logged in: persona, level, a spoken turn streamed with its analysis, the settings', async () => {
    // Both init scripts are strings, joined into one, so the consent state and the recorder watch
    // are requested together when the phone is opened.
    const { context, page } = await openPhone(harness, { initScript: CONSENT_ACCEPTED + RECORDER_WATCH, microphone: true });
    const home = `${harness.baseUrl}/?platform=android#/pages_ai/aiOral/index`;
    await page.goto(home);
    await expect.poll(() => page.locator('.oral-home__name').textContent(), { timeout: 15000 }).toBe('Lily');
    await expect.poll(() => page.locator('.oral-home__level').textContent()).toContain('入门');
    // The count is exact, so the guest home has to offer four topics, neither fewer nor more.
    await expect.poll(() => page.locator('.oral-home__topic').count(), { timeout: 10000 }).toBe(4);
    await page.screenshot({ path: `${screenshotDir}ai-oral-guest-home.png` });

    // The phone now holds a session: the learner has no level yet.
    const token = await harness.session();
    // The token is stored as JSON, so a string keeps its quotes in localStorage. It must be
    // written before the reload, because the page already running was started as a guest.
    await page.evaluate((value) => localStorage.setItem('state:access_token', JSON.stringify(value)), token);
    await page.reload();
    await expect.poll(() => page.locator('.oral-home__name').textContent(), { timeout: 15000 }).toBe('Lily');
    // The home still shows Lily after the reload, so the choice made here is what has to change
    // it. Picking Tom leads on to the level question with its four items, as this learner has no
    // level yet.
    await page.getByRole('button', { name: '选择 AI 朋友' }).tap();
    await expect.poll(() => page.locator('.oral-friends__name').count(), { timeout: 10000 }).toBe(3);
    await page.screenshot({ path: `${screenshotDir}ai-oral-friends.png` });
    await page.getByRole('button', { name: 'Tom', exact: true }).tap();
    await expect.poll(() => page.getByText('请选择你的口语能力').isVisible(), { timeout: 10000 }).toBe(true);
    await expect.poll(() => page.locator('.oral-level__item').count(), { timeout: 10000 }).toBe(4);
    await page.screenshot({ path: `${screenshotDir}ai-oral-level.png` });
    await page.locator('.oral-level__item', { hasText: '中级' }).tap();
    // Tom and 中级 both differ from the guest's Lily and 入门, so neither check can pass on values
    // left over from the earlier home page.
    await expect.poll(() => page.locator('.oral-home__name').textContent(), { timeout: 10000 }).toBe('Tom');
    await expect.poll(() => page.locator('.oral-home__level').textContent()).toContain('中级');
    await page.screenshot({ path: `${screenshotDir}ai-oral-home.png` });

    // The scene topics at the learner's level, and one topic's lesson.
    await page.getByRole('button', { name: '查看更多' }).tap();
    // More than three means at least four cards, which leaves room for the topic list to grow,
    // while the lesson opened below must have exactly three rows.
    await expect.poll(() => page.locator('.oral-topics__card').count(), { timeout: 10000 }).toBeGreaterThan(3);
    await page.screenshot({ path: `${screenshotDir}ai-oral-topics.png` });
    await page.locator('.oral-topics__card', { hasText: 'Breakfast' }).first().tap();
    await expect.poll(() => page.locator('.oral-lesson__row').count(), { timeout: 10000 }).toBe(3);
    await page.screenshot({ path: `${screenshotDir}ai-oral-lesson.png` });
    // Two steps back undo two steps forward: from the lesson to the topics, then from the topics
    // to the home page. The friend's name confirms the arrival before the dialogue is started.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => page.locator('.oral-home__name').textContent(), { timeout: 10000 }).toBe('Tom');

    await page.getByRole('button', { name: '开始对话' }).tap();
    // The coach speaks first, so this opening line is AI bubble 0. That is why the answer to the
    // learner's turn is looked up further down as nth(1).
    await expect.poll(() => page.locator('.oral-talk__bubble--ai').first().textContent(), { timeout: 10000 }).toContain('How are you today?');
    await expect.poll(() => page.getByText('您可以用 英文或中文 对话。').isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}ai-oral-dialogue.png` });

    await page.getByRole('button', { name: '点击说话' }).tap();
    // The listening text is awaited before any reading starts, so the spoken part falls inside the
    // recording and not before it.
    await expect.poll(() => page.getByText('正在听，请说...').isVisible(), { timeout: 10000 }).toBe(true);
    await readForAMoment(page);
    await screenshotAtRest(page, `ai-oral-recording`);
    await page.getByRole('button', { name: '完成录音' }).tap();
    // A turn is followed in the order it builds up: the recognised words, the coach's reply, then
    // the analysis. Each gets its own 20 seconds, so a slow stage doesn't use up the time of the
    // next.
    await expect.poll(() => page.locator('.oral-talk__bubble--me').first().textContent(), { timeout: 20000 }).toContain('good morning');
    await expect.poll(() => page.locator('.oral-talk__bubble--ai').nth(1).textContent(), { timeout: 20000 }).toContain('Can you tell me more about it?');
    // Any whole-number score passes, for example "发音 85分", because the test is about a score being
    // shown and not about its value.
    await expect.poll(() => page.locator('.oral-talk__analysis').textContent(), { timeout: 20000 }).toMatch(/发音 \d+分/);
    // The speak button coming back shows that the page is ready for another turn, and only then
    // are the settings opened.
    await expect.poll(() => page.getByRole('button', { name: '点击说话' }).isVisible(), { timeout: 20000 }).toBe(true);
    await page.screenshot({ path: `${screenshotDir}ai-oral-turn.png` });

    await page.getByRole('button', { name: '设置' }).tap();
    await expect.poll(() => page.getByRole('switch', { name: '自动评分' }).getAttribute('aria-checked'), { timeout: 10000 }).toBe('true');
    await page.getByRole('radio', { name: '1.25X' }).tap();
    await expect.poll(() => page.getByRole('radio', { name: '1.25X' }).getAttribute('aria-checked')).toBe('true');
    await screenshotAtRest(page, `ai-oral-settings`);
    // The speed is kept as the bare string 1.25, without the X of its label. This is read once
    // without polling, after the radio has already reported itself checked.
    expect(await page.evaluate(() => localStorage.getItem('kv:speedValKey'))).toBe('1.25');
    // A click at a fixed point in the upper part of the page closes the settings. The next poll
    // waits until the switch is gone, so the sheet can't catch the tap on the analysis.
    await page.mouse.click(187, 120);
    await expect.poll(() => page.getByRole('switch', { name: '自动评分' }).isVisible()).toBe(false);

    // The turn's analysis: the grammar page, its polished sentence read after and scored.
    await page.locator('.oral-talk__analysis').first().tap();
    // The whole text must match, with capital and full stop, whereas the learner's bubble above
    // only had to contain "good morning".
    await expect.poll(() => page.locator('.oral-grammar__polished').textContent(), { timeout: 15000 }).toBe('Good morning.');
    await page.screenshot({ path: `${screenshotDir}ai-oral-grammar.png` });
    await page.getByRole('button', { name: '跟读' }).tap();
    await expect.poll(() => page.getByText('句子跟读').isVisible(), { timeout: 10000 }).toBe(true);
    await page.getByRole('button', { name: '点击录音' }).tap();
    // The stop button replaces the listening text as the sign that recording has begun, so the
    // reading waits for it.
    await expect.poll(() => page.getByRole('button', { name: '结束录音' }).isVisible(), { timeout: 10000 }).toBe(true);
    await readForAMoment(page);
    await page.getByRole('button', { name: '结束录音' }).tap();
    // The arc is looked for inside the read-after panel only, so a similar element elsewhere on
    // the page can't satisfy the check.
    await expect.poll(() => page.locator('.oral-follow .oral-arc').count(), { timeout: 20000 }).toBe(1);
    await screenshotAtRest(page, `ai-oral-read-after`);
    await context.close();
  }, 120000);
});
