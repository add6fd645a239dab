/*
 * Tests the word quiz that runs over a unit's review list: picking a meaning or a word, the two
 * reports sent at every pick, the delayed move to the next question and the completion popup.
 * openQuiz scripts the list, opens the page on the real clock and only then switches to fake
 * timers, so the tests measure the move to the millisecond with pass(). Tests that go on to a
 * popup or another page return to real timers before settle().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ttsPending } from '@/hooks/usePlayAudio';
import { settle } from '@/testing/host';
import { buttons, openUnitPage } from '@/testing/unitStudyRig';
import { buildUrl } from '@/utils/query';

const FUXI = '/apikelo/study/fuxi_list';
const REPORT_FUXI = '/apikelo/study/report_danci_fuxi';
const REPORT_XUEXI = '/apikelo/study/report_danci_xuexi';

/**
 * The two ids lie 5000 apart, so word 1 has row id 5001 and a report sent with the wrong id would
 * be noticed.
 */
const word = (id: number, name: string, shiyi: string) => ({ danci_xuexi_id: id, id: id + 5000, name, shiyi, yinbiao_y_mp3: '', yinbiao_m_mp3: '' });
const WORDS = [word(1, 'cat', '猫'), word(2, 'dog', '狗'), word(3, 'pig', '猪')];
/**
 * Every question offers the same three words in the same order; only the word asked for differs.
 */
const LIST = WORDS.map((w) => ({ ...w, answer: WORDS.map(({ danci_xuexi_id, name, shiyi }) => ({ danci_xuexi_id, name, shiyi })) }));
/**
 * The page receives more than the list request passes on: only mulu_id, course_id and date go to
 * the server.
 */
const PARAMS = { mulu_id: 10101, course_id: 101, date: '', type: 1, is_fuxi: 1, is_plan: 1 };

const count = () => document.querySelector('.scene-quiz__count')!.textContent;
const option = (text: string) => [...document.querySelectorAll<HTMLElement>('.scene-quiz__option')].find((o) => o.querySelector('.scene-quiz__option-main')!.textContent === text)!;
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// ttsPending lives in a module and outlasts a test, so a speech left pending would reach the next
// one.
afterEach(() => {
  vi.useRealTimers();
  ttsPending.value = false;
});

/**
 * The extra values stand beside params in the url, not inside it; isRandomNext is passed that way.
 */
async function openQuiz(extra: Record<string, unknown> = {}, data: unknown = { list: LIST }) {
  const rig = await openUnitPage(buildUrl('/pages_home/scene/train', { params: PARAMS, ...extra }), {
    before: ({ server }) => server.dev.scriptReply(FUXI, { data }),
  });
  vi.useFakeTimers();
  return rig;
}

describe('scene word quiz', () => {
  it.each([
    ['without a list', { count: 3 }],
    ['with a list that is no list', { list: 'cat' }],
    ['with an empty list', { list: [] }],
  ])('a reply %s shows the empty state, no question and no bar', async (_name, data) => {
    await openQuiz({}, data);
    expect(document.querySelector('.my-empty__text')?.textContent).toBe('暂无数据哦~');
    expect(document.querySelectorAll('.scene-quiz__option, .scene-quiz__bar')).toHaveLength(0);
  });

  it('reads the review list, reports both at every pick, and moves on 1200 ms after the right one', async () => {
    const rig = await openQuiz();
    expect(rig.calls(FUXI)).toEqual([{ mulu_id: 10101, course_id: 101, date: '' }]);
    expect(count()).toBe('1/3');
    expect(document.body.textContent).toContain('听发音选解释');

    option('狗').click();
    await pass(0);
    expect(option('狗').classList).toContain('scene-quiz__option--wrong');
    option('猫').click();
    await pass(0);
    // Both picks report word 1, the word being asked, although the first pick was the option of
    // word 2.
    expect(rig.calls(REPORT_FUXI)).toEqual([
      { course_id: 101, danci_xuexi_ids: 1 },
      { course_id: 101, danci_xuexi_ids: 1 },
    ]);
    expect(rig.calls(REPORT_XUEXI)).toHaveLength(2);

    // Locked after its right pick: a second right pick reports nothing and starts no second move.
    option('猫').click();
    await pass(0);
    expect(rig.calls(REPORT_FUXI)).toHaveLength(2);
    // "下一词" while the move is pending does nothing; the move still happens once.
    buttons('下一词')[0]!.click();
    await pass(0);
    expect(count()).toBe('1/3');
    // The pass(0) calls do not move the clock, so the right pick is 1199 ms old here and the next
    // millisecond brings the move.
    await pass(1199);
    expect(count()).toBe('1/3');
    await pass(1);
    expect(count()).toBe('2/3');
    // A second move queued by the repeated pick or by the button would show 3/3 by now.
    await pass(1300);
    expect(count()).toBe('2/3');
  });

  it('the last right pick stays; "查看结果" opens the completion popup of the plan', async () => {
    await openQuiz();
    for (const meaning of ['猫', '狗']) {
      option(meaning).click();
      await pass(1200);
    }
    expect(count()).toBe('3/3');
    // The third pick is the last, so even 2000 ms bring no move and the learner leaves through the
    // button.
    option('猪').click();
    await pass(2000);
    expect(count()).toBe('3/3');
    vi.useRealTimers();
    buttons('查看结果')[0]!.click();
    await settle();
    expect(document.body.textContent).toContain('恭喜你已完成今日学习计划');
    expect(document.querySelector('.scene-quiz-result__count')!.textContent).toContain('3词');
  });

  it('"详情" opens the word detail page', async () => {
    const rig = await openQuiz();
    option('狗').click();
    await pass(0);
    vi.useRealTimers();
    buttons('详情')[0]!.click();
    await settle();
    // The detail page gets the word being asked, 1, and not the picked 狗, which is word 2.
    expect(rig.routes().at(-1)).toBe('/pages_home/detail/detail?params=1');
  });

  it('random mode keeps the first type and draws 1 to 4 for every later question', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    await openQuiz({ isRandomNext: 'true' });
    expect(document.body.textContent).toContain('听发音选解释');
    option('猫').click();
    await pass(1200);
    // randomInt(1, 4) at the top of the range: see the meaning, choose the word.
    expect(document.body.textContent).toContain('看解释选单词');
    expect(document.querySelector('.scene-quiz__prompt')!.textContent).toBe('狗');
    // With 0 the draw lands at the bottom of the range, 1, which is the same listening type the
    // quiz began with.
    random.mockReturnValue(0);
    option('dog').click();
    await pass(1200);
    expect(document.body.textContent).toContain('听发音选解释');
    // Restored by hand because this file's afterEach resets only the timers and ttsPending.
    random.mockRestore();
  });
});
