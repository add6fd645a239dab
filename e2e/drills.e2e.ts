import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Learner } from '../server/demo';
import { demoWords, wordRecord } from '../server/demo/words';
import { openPhone, screenshotDir } from './browser';
import { nextFrame } from './settle';
import { screenshotAtRest, route, usePhoneHarness } from './phoneHarness';

const harness = usePhoneHarness();

/** Taps the options of each question in turn until the right one; true when some question took a wrong tap first. */
async function answerAll(page: Page): Promise<boolean> {
  let wrongSeen = false;
  const counter = page.locator('.drill__count');
  for (let question = 0; question < 30; question += 1) {
    // The question shown, not the answered one giving way.
    const options = page.locator('.drill__question:not(.drill-slide-leave-active) .drill__option');
    await expect.poll(() => options.count()).toBeGreaterThan(0);
    const shown = await counter.innerText();
    const count = await options.count();
    for (let i = 0; i < count; i += 1) {
      const option = options.nth(i);
      await option.tap();
      // Every tap is marked, right or wrong; a right one may already have brought the next question.
      const moved = async () => (await counter.innerText()) !== shown;
      const mark = async () => /drill__option--(right|wrong)/.exec((await option.getAttribute('class')) ?? '')?.[1];
      await expect.poll(async () => (await moved()) || (await mark()) !== undefined).toBe(true);
      if ((await moved()) || (await mark()) === 'right') break;
      wrongSeen = true;
    }
    if (await page.getByRole('button', { name: '查看结果' }).count()) return wrongSeen;
    // A right answer brings the next question by itself.
    await expect.poll(() => counter.innerText()).not.toBe(shown);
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
    await screenshotAtRest(page, `drills-1-word-list`);

    await page.getByRole('button', { name: '开始学习' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_plan/learning');
    await screenshotAtRest(page, `drills-2-passes`);
    await page.getByRole('button', { name: '听音选义' }).tap();

    await expect.poll(() => route(page)).toBe('/pages_home/train/index');
    await screenshotAtRest(page, `drills-3-question`);
    expect(await answerAll(page)).toBe(true);
    await page.getByRole('button', { name: '查看结果' }).tap();
    await expect.poll(() => page.getByText('恭喜你已完成今日学习计划').isVisible()).toBe(true);
    await screenshotAtRest(page, `drills-4-result`);

    await page.goBack();
    await expect.poll(() => route(page)).toBe('/pages_plan/learning');
    await page.getByRole('button', { name: '全拼默写' }).tap();
    await expect.poll(() => route(page)).toBe('/pages_home/train/index');
    await expect.poll(() => page.locator('.drill__spell').isVisible()).toBe(true);
    await screenshotAtRest(page, `drills-5-spelling`);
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
    // A turn of the wheel, then the list has scrolled, or at its end has taken its next page or its last, and has
    // drawn its rows.
    const wheel = async (dy: number) => {
      const at = () => list.evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight }));
      const before = await at();
      await page.mouse.wheel(0, dy);
      await expect
        .poll(async () => {
          const now = await at();
          if (now.top !== before.top) return true;
          return dy < 0 ? now.top <= 0 : now.height !== before.height || (await footer.count()) > 0;
        })
        .toBe(true);
      await nextFrame(page);
      await nextFrame(page);
    };
    for (let swipe = 0; swipe < 80 && !(await footer.count()); swipe++) {
      await wheel(400);
      await look();
    }
    await expect.poll(() => footer.count()).toBe(1);
    // The last page's rows are drawn below the footer's word.
    await expect
      .poll(async () => {
        await look();
        return records.filter((record) => !seen.has(String(record.name)));
      })
      .toEqual([]);
    // Pages far above were let go of: fewer rows are held than the day has.
    expect(await page.locator('.plan-words__item').count()).toBeLessThan(WORDS);
    await page.screenshot({ path: `${screenshotDir}drills-6-long-day-end.png` });

    for (let swipe = 0; swipe < 80 && (await list.evaluate((el) => el.scrollTop)) > 0; swipe++) {
      await wheel(-600);
    }
    // Back at the top, the first word is drawn again where it was.
    await expect.poll(() => firstName.textContent()).toBe(records[0]!.name);
    await expect.poll(async () => (await firstName.boundingBox())?.y).toBeCloseTo(topBefore, 0);
    await context.close();
  });
});
