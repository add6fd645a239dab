import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Learner } from '../server/demo';
import { demoWords, wordRecord } from '../server/demo/words';
import { openPhone, screenshotDir } from './browser';
import { route, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

/** Taps the options of each question in turn until the right one; true when some question took a wrong tap first. */
async function answerAll(page: Page): Promise<boolean> {
  let wrongSeen = false;
  for (let question = 0; question < 30; question += 1) {
    const options = page.locator('.drill__option');
    await expect.poll(() => options.count()).toBeGreaterThan(0);
    const count = await options.count();
    for (let i = 0; i < count; i += 1) {
      await options.nth(i).tap();
      if (await page.locator('[aria-label="正确"]').count()) break;
      wrongSeen = true;
      await page.waitForTimeout(150);
    }
    if (await page.getByRole('button', { name: '查看结果' }).count()) return wrongSeen;
    await page.waitForTimeout(1400);
  }
  return wrongSeen;
}

describe('plan day and drills in the browser', () => {
  it('study plan → word list → passes → hear-and-choose drill with a wrong and a right tap → result; a spelling question', async () => {
    const { context, page } = await openPhone(harness, { initScript: await harness.loggedIn() });
    // A plan for the pupil's book, made as plan making would.
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_plan/plan/index?params=${encodeURIComponent(JSON.stringify({ course_id: 101, course_name: '小学英语三年级上册', danci_count: 64 }))}`);
    await page.getByRole('button', { name: '保存计划' }).tap();
    await expect.poll(() => route(page)).toBe('/pages/study/index');

    await page.getByRole('button', { name: '去学习' }).first().tap();
    await expect.poll(() => route(page)).toBe('/pages_plan/index');
    await expect.poll(() => page.locator('.word-row, .plan-words__row').first().isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}drills-1-word-list.png` });

    await page.getByRole('button', { name: '开始学习' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_plan/learning');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}drills-2-passes.png` });
    await page.getByRole('button', { name: '听音选义' }).tap();

    await expect.poll(() => route(page)).toBe('/pages_home/train/index');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screenshotDir}drills-3-question.png` });
    expect(await answerAll(page)).toBe(true);
    await page.getByRole('button', { name: '查看结果' }).tap();
    await expect.poll(() => page.getByText('恭喜你已完成今日学习计划').isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${screenshotDir}drills-4-result.png` });

    await page.goBack();
    await expect.poll(() => route(page)).toBe('/pages_plan/learning');
    await page.getByRole('button', { name: '全拼默写' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/train/index');
    await expect.poll(() => page.locator('.drill__spell').isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${screenshotDir}drills-5-spelling.png` });
    await context.close();
  });

  it('a long plan day scrolled to its end and back: every word shows on its way, the list holds only those near the view', async () => {
    const WORDS = 60;
    const learner = {} as Learner;
    const records = Array.from({ length: WORDS }, (_, index) => ({
      ...wordRecord(demoWords[index]!, learner),
      id: 70_000 + index,
      danci_xuexi_id: 700_000 + index,
    }));
    for (let start = 0; start <= WORDS; start += 10) {
      harness.server.dev.scriptReply('/apikelo/xuelianyiti/studyplan/wordpage', { data: records.slice(start, start + 10) });
    }
    const { context, page } = await openPhone(harness, { initScript: await harness.loggedIn() });
    await page.goto(`${harness.baseUrl}/?platform=android#/pages_plan/index?course_id=101&pre_type=xuexi`);
    const list = page.locator('.paging-list');
    const firstName = page.locator('.plan-words__name').first();
    await expect.poll(() => firstName.textContent()).toBe(records[0]!.name);
    const topBefore = (await firstName.boundingBox())!.y;
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const seen = new Set<string>();
    const look = async () => {
      for (const name of await page.locator('.plan-words__name').allTextContents()) seen.add(name);
    };
    const footer = page.locator('.paging-list__footer[data-status="nomore"]');
    for (let swipe = 0; swipe < 80 && !(await footer.count()); swipe++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(120);
      await look();
    }
    await expect.poll(() => footer.count()).toBe(1);
    await page.waitForTimeout(600);
    await look();
    expect(records.filter((record) => !seen.has(String(record.name)))).toEqual([]);
    // Pages far above were let go of: fewer rows are held than the day has.
    expect(await page.locator('.plan-words__item').count()).toBeLessThan(WORDS);
    await page.screenshot({ path: `${screenshotDir}drills-6-long-day-end.png` });

    for (let swipe = 0; swipe < 80 && (await list.evaluate((el) => el.scrollTop)) > 0; swipe++) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(80);
    }
    await page.waitForTimeout(600);
    // Back at the top, the first word is drawn again where it was.
    await expect.poll(() => firstName.textContent()).toBe(records[0]!.name);
    expect((await firstName.boundingBox())!.y).toBeCloseTo(topBefore, 0);
    await context.close();
  });
});
