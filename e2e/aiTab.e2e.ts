import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loggedInScript, openPhone, screenshotDir, startHarness, type Harness } from './browser';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('AI tab, streamed chat and the own-book shelf', () => {
  it('typed and spoken questions stream their answers; a new book stands on the shelf', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness), microphone: true });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages/find/AILearning`);
    await page.getByRole('tab', { name: '单词讲解' }).tap();
    await page.screenshot({ path: `${screenshotDir}ai-tab.png` });
    await page.getByRole('button', { name: '请输入单词' }).tap();
    await page.getByRole('textbox', { name: '请输入单词' }).fill('apple');
    await page.getByRole('button', { name: '发送' }).tap();
    // The answer streams over the socket and ends bold.
    await expect.poll(() => page.locator('.chat__markdown strong').first().textContent(), { timeout: 15000 }).toBe('apple');
    await expect.poll(() => page.locator('.chat__markdown').first().textContent(), { timeout: 15000 }).toContain('I like the word apple.');
    await page.screenshot({ path: `${screenshotDir}ai-chat-typed.png` });

    // Spoken: the fake microphone, confirmed, recognised and sent.
    await page.getByRole('button', { name: '语音输入' }).tap();
    await expect.poll(() => page.getByText('正在听，请说...').isVisible(), { timeout: 10000 }).toBe(true);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${screenshotDir}ai-chat-recording.png` });
    await page.getByRole('button', { name: '完成录音' }).tap();
    await expect.poll(() => page.locator('.chat__bubble--me').first().textContent(), { timeout: 20000 }).toBe('good morning');
    await expect.poll(() => page.locator('.chat__markdown').first().textContent(), { timeout: 15000 }).toContain('I like the word good morning.');
    await page.screenshot({ path: `${screenshotDir}ai-chat-spoken.png` });

    // The shelf: a new book with one unit.
    await page.goBack();
    await page.getByRole('button', { name: /学课文/ }).tap();
    await expect.poll(() => page.getByText('功能小贴士').isVisible(), { timeout: 10000 }).toBe(true);
    await page.screenshot({ path: `${screenshotDir}ai-shelf-tip.png` });
    await page.getByRole('button', { name: '我知道了' }).tap();
    await page.getByRole('button', { name: '新建书本' }).tap();
    await page.getByPlaceholder('请输入书本名称').fill('八年级下册');
    await page.getByPlaceholder('请输入单元名称').fill('unit 1');
    await page.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => page.getByText('新建成功').isVisible(), { timeout: 10000 }).toBe(true);
    await page.screenshot({ path: `${screenshotDir}ai-add-book.png` });
    await page.getByRole('button', { name: '取消' }).last().tap();
    await expect.poll(() => page.locator('.shelf__name').first().textContent(), { timeout: 10000 }).toBe('八年级下册');
    await page.screenshot({ path: `${screenshotDir}ai-shelf.png` });
    await page.locator('.shelf__row').first().tap();
    await expect.poll(() => page.locator('.own-book__unit-head').first().textContent(), { timeout: 10000 }).toContain('unit 1');
    await page.screenshot({ path: `${screenshotDir}ai-book.png` });
    await context.close();
  }, 120000);
});
