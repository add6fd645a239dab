import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loggedInScript, openPhone, screenshotDir, startHarness, type Harness } from './browser';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0];

async function script(path: string, data: unknown): Promise<void> {
  await fetch(`${harness.baseUrl}/__dev/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, data }),
  });
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${screenshotDir}practice-${name}.png` });
}

const currentStep = (page: Page) => page.locator('.practice-page__steps [aria-selected="true"]').innerText();

describe('the five-step practice in the browser', () => {
  it('one word through 学, 读, 认, 写 and 听 by taps', async () => {
    const { context, page } = await openPhone(harness, { initScript: await loggedInScript(harness), microphone: true });
    const played: string[] = [];
    page.on('request', (request) => {
      if (/\.(mp3|wav)(\?|$)/.test(request.url())) played.push(request.url());
    });
    // A plan for the pupil's book, made as plan making does.
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_plan/plan/index?params=${encodeURIComponent(JSON.stringify({ course_id: 101, course_name: '小学英语三年级上册', danci_count: 64 }))}`);
    await page.getByRole('button', { name: '保存计划' }).tap();
    await expect.poll(() => route(page)).toBe('/pages/study/index');

    // Opened afresh with the query the plan pages give it.
    await page.goto('about:blank');
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_home/train/learnPracticeConstitute?course_id=101&is_study=1&pre_type=1&isClick=true&date=`);
    await expect.poll(() => page.getByRole('tab', { name: '学', exact: true }).isVisible()).toBe(true);
    await shot(page, '1-learn');
    await page.waitForTimeout(3000);
    await shot(page, '1b-learn');
    console.log(played);
    await context.close();
  });
});
