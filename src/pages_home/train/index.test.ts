/*
 * Mounts the drill page in a test host with a demo server behind it, taps options, tiles and
 * buttons, and checks the rendered text, the page stack and the recorded requests. Expected words
 * come from the demo data modules, so the texts to tap are looked up and not typed in. Time stands
 * still once a test begins, so a delayed step of the page happens when wait moves the clock past
 * it. Tests that script a server reply set up the host themselves, because openDrill opens the
 * page at once and the reply would come too late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { drillReports } from '../../../server/demo/drills';
import { bookWords, unitWords } from '../../../server/demo/words';
import { tapTiles } from '@/components/SpellTiles/testRig';
import { settle, useStillClock } from '@/testing/host';
import { drillHost, paramsSent, routes, topPage, type DrillHostOptions } from '@/testing/drillKit';
import { drillPageUrl, type DrillParams } from '@/types/drill';
import { REPORT_FUXI_PATH, REPORT_XUEXI_PATH, SUBMIT_RESULT_PATH } from '@/api/study';

// The clock and the spies on Math.random and AbortController are global to the worker, so both are
// put back or the next test would inherit them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the page with params carried in its URL; extras go to the URL builder, such as
 * isRandomNext. The clock is stilled before the host exists, since a timer set on the real clock
 * would not move with wait.
 */
async function openDrill(params: DrillParams, options: DrillHostOptions = {}, extras?: Parameters<typeof drillPageUrl>[1]) {
  // The test jumps over the drill's waits.
  useStillClock();
  const host = await drillHost(['pages_home/train/index'], options);
  await host.open(drillPageUrl(params, extras));
  return host;
}

/**
 * Reads "position/total", with the position counted from one: "2/3" is the second of three
 * questions.
 */
const count = (wrapper: VueWrapper) => wrapper.get('.drill__count').text();
/**
 * Takes the main text of the options and leaves out the sub line that type 2 adds, so the texts
 * can be compared with a word or a meaning exactly.
 */
const optionTexts = (wrapper: VueWrapper) => wrapper.findAll('.drill__option-main').map((o) => o.text());

/**
 * Finds the option by its exact main text. A miss throws with the options on screen, which tells a
 * wrong expectation (for example a meaning that still holds "@") from a page that shows no
 * options.
 */
async function tapOption(wrapper: VueWrapper, text: string) {
  const option = wrapper.findAll('.drill__option').find((o) => o.find('.drill__option-main').text() === text);
  if (!option) throw new Error(`no option "${text}" among ${JSON.stringify(optionTexts(wrapper))}`);
  await option.trigger('click');
  await settle();
}

/**
 * Moves the fake clock, then settles so the DOM shows what the timers caused. Waits add up:
 * wait(50) and then wait(1100) stand at least 1150 ms after the tap.
 */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * A drill on today's plan of book 101: no unit id, is_plan set, and the question kind left to the
 * test.
 */
const PLAN_DRILL = (type: number): DrillParams => ({ mulu_id: '', course_id: '101', is_danci: 1, date: '', is_plan: 1, type });

describe('drill page: a plan drill of choice questions', () => {
  it('reports a wrong and a right tap, moves on 1200 ms after the right one, once for two quick taps, and ends with the result', async () => {
    // Three words a day is what makes the total 3 in the counts below.
    const { wrapper, sent, learner } = await openDrill(PLAN_DRILL(3), { plan: { perDay: 3 } });
    const [first, second, third] = bookWords(101);
    expect(count(wrapper)).toBe('1/3');
    expect(wrapper.get('.drill__word').text()).toBe(first!.name);
    expect(wrapper.get('.drill__title').text()).toBe('看单词选解释');
    expect(wrapper.find('.drill__bar').exists()).toBe(false);

    // The page drops "@" from a meaning before showing it. Without the same replace here, the
    // right option would differ from the raw meaning and could be picked as the wrong one.
    const wrong = optionTexts(wrapper).find((text) => text !== first!.meaning.replace(/@/g, ''))!;
    // Spied on after the page has opened, so that requests dropped while loading do not count. The
    // two taps send identical params, and the second report must not cancel the first.
    const aborts = vi.spyOn(AbortController.prototype, 'abort');
    await tapOption(wrapper, wrong);
    expect(wrapper.find('.drill__option--wrong').exists()).toBe(true);
    expect(wrapper.findAll('.drill__bar-button').map((b) => b.text())).toEqual(['详情', '下一词']);
    await tapOption(wrapper, first!.meaning.replace(/@/g, ''));
    expect(wrapper.find('.drill__option--right').exists()).toBe(true);
    await wait(50);
    expect(aborts).not.toHaveBeenCalled();
    expect(paramsSent(sent, REPORT_XUEXI_PATH)).toEqual([
      { course_id: '101', danci_xuexi_id: first!.danciXuexiId },
      { course_id: '101', danci_xuexi_id: first!.danciXuexiId },
    ]);
    // The server's own record is checked as well: both reports arrived, they were not merely sent.
    expect(drillReports(learner).filter((r) => r.kind === 'xuexi')).toHaveLength(2);
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([]);

    // 50 + 1100 = 1150 ms is short of the 1200 ms delay, so question 1 stays; 100 ms more makes
    // 1250 and question 2 is up.
    await wait(1100);
    expect(count(wrapper)).toBe('1/3');
    await wait(100);
    expect(count(wrapper)).toBe('2/3');
    expect(wrapper.find('.drill__bar').exists()).toBe(false);

    // Two quick right taps: one advance.
    await tapOption(wrapper, second!.meaning);
    await tapOption(wrapper, second!.meaning);
    await wait(1300);
    expect(count(wrapper)).toBe('3/3');
    // Longer than a whole delay, so a second advance started by the second tap would have run by
    // now.
    await wait(1300);
    expect(count(wrapper)).toBe('3/3');

    // On the last question a wrong tap already offers the result.
    await tapOption(wrapper, optionTexts(wrapper).find((text) => text !== third!.meaning)!);
    expect(wrapper.findAll('.drill__bar-button').map((b) => b.text())).toEqual(['详情', '查看结果']);
    // The second button; the first one is "详情".
    await wrapper.findAll('.drill__bar-button')[1]!.trigger('click');
    await settle();
    expect(wrapper.get('.drill-result__text').text()).toBe('恭喜你已完成今日学习计划');
    expect(wrapper.get('.drill-result__count').text()).toBe('3词已学习');
    await wrapper.get('.drill-result .drill__primary').trigger('click');
    await settle();
    // Leaving the result ends with the study page alone on the stack, so there is no finished
    // drill to go back to.
    expect(routes()).toEqual(['pages/study/index']);
  });

  it('"下一词" tapped during the wait after a right answer does not skip ahead: the next question comes at 1200 ms, once', async () => {
    const { wrapper } = await openDrill(PLAN_DRILL(3), { plan: { perDay: 3 } });
    // The right tap starts the 1200 ms wait during which "下一词" is tapped.
    await tapOption(wrapper, bookWords(101)[0]!.meaning.replace(/@/g, ''));
    const next = wrapper.findAll('.drill__bar-button').find((b) => b.text() === '下一词')!;
    await next.trigger('click');
    await settle();
    expect(count(wrapper)).toBe('1/3');
    await wait(1200);
    expect(count(wrapper)).toBe('2/3');
    // If the button had queued an advance of its own, the count would reach 3/3 in this time.
    await wait(1300);
    expect(count(wrapper)).toBe('2/3');
  });

  it('plays the word of a listening question, shows meanings under the words of type 2, and "详情" opens the word', async () => {
    const { wrapper, audio } = await openDrill(PLAN_DRILL(2), { plan: { perDay: 3 } });
    const first = bookWords(101)[0]!;
    // The clip belongs to the first word, and it has been started by opening the page, before any
    // tap.
    expect(audio.last()!.src).toContain('hello_us.mp3');
    // Equal numbers mean that no option lacks its meaning line.
    expect(wrapper.findAll('.drill__option-sub').length).toBe(wrapper.findAll('.drill__option').length);
    // The bar with "详情" appears after an answer, so a tap on the right word comes first.
    await tapOption(wrapper, first.name);
    await wrapper.get('.drill__bar-button--plain').trigger('click');
    await settle();
    expect(topPage().fullPath).toBe(`/pages_home/detail/detail?params=${first.danciXuexiId}`);
  });
});

describe('drill page: which words it drills', () => {
  // The plan began a day ago, which gives today something to review. A type 4 question shows the
  // meaning above word options, hence the tap on a name.
  it('a review drill takes today\'s reviews on is_fuxi alone and reports each tap as a review', async () => {
    // Opened as the hub opens it: a unit-less entry without is_plan, the book in params.
    const params: DrillParams = { is_danci: 1, is_duanwen: 2, course_id: '101', mulu_id: '', is_fuxi: '1', type: 4 };
    const { wrapper, sent } = await openDrill(params, { plan: { perDay: 3, startedDaysAgo: 1 } });
    expect(sent.map((r) => r.url)).toContain('/apikelo/study/fuxi_list');
    expect(paramsSent(sent, '/apikelo/study/xuexi_list')).toEqual([]);
    const reviewed = bookWords(101)[0]!;
    expect(wrapper.get('.drill__meaning').text()).toBe(reviewed.meaning.replace(/@/g, ''));
    await tapOption(wrapper, reviewed.name);
    // The review report names its field danci_xuexi_ids, while the study report uses
    // danci_xuexi_id; the two are not interchangeable.
    expect(paramsSent(sent, REPORT_FUXI_PATH)).toEqual([{ course_id: '101', danci_xuexi_ids: reviewed.danciXuexiId }]);
    expect(paramsSent(sent, REPORT_XUEXI_PATH)).toEqual([]);
  });

  it('a wrong tap in a review drill is reported as a review too, before the right one', async () => {
    const params: DrillParams = { is_danci: 1, course_id: '101', mulu_id: '', is_fuxi: '1', type: 4 };
    const { wrapper, sent } = await openDrill(params, { plan: { perDay: 3, startedDaysAgo: 1 } });
    const reviewed = bookWords(101)[0]!;
    // For type 4 the options are words, so a wrong one is any text other than the word's name.
    await tapOption(wrapper, optionTexts(wrapper).find((text) => text !== reviewed.name)!);
    expect(wrapper.find('.drill__option--wrong').exists()).toBe(true);
    expect(paramsSent(sent, REPORT_FUXI_PATH)).toEqual([{ course_id: '101', danci_xuexi_ids: reviewed.danciXuexiId }]);
    await tapOption(wrapper, reviewed.name);
    // One report from the wrong tap and one from the right tap: the second is not dropped as a
    // duplicate.
    expect(paramsSent(sent, REPORT_FUXI_PATH)).toHaveLength(2);
  });

  it('a unit drill reports nothing and ends on the unit; a text with query characters in params is read once', async () => {
    // "&" and "=" would split a query that was not encoded, and the lone "%" at the end makes a
    // second decodeURIComponent throw. The ids are numbers here and must reach the list request as
    // numbers.
    const params: DrillParams = { mulu_id: 10102, mulu_name: 'Unit 2 & 3 = 100%', course_id: 101, type: 1 };
    const { wrapper, sent } = await openDrill(params);
    expect(paramsSent(sent, '/apikelo/resources/danci/list_danci_by_mulu')).toEqual([{ mulu_id: 10102, course_id: 101 }]);
    expect(count(wrapper)).toBe(`1/${unitWords(10102).length}`);
    await tapOption(wrapper, optionTexts(wrapper).find((t) => t !== unitWords(10102)[0]!.meaning)!);
    // Matches on part of the URL so that reports of either kind would be caught.
    expect(sent.filter((r) => r.url.includes('report_danci'))).toEqual([]);
  });

  it('without params shows its frame alone; a failed list leaves 1/0', async () => {
    useStillClock();
    const host = await drillHost(['pages_home/train/index']);
    await host.open('/pages_home/train/index');
    // Without params there is nothing to ask for, so neither the study list nor the review list is
    // requested.
    expect(host.sent.filter((r) => r.url.includes('_list'))).toEqual([]);
    expect(host.wrapper.find('.drill__body').exists()).toBe(false);

    // Scripted before the second open, because the page asks for its list as it opens.
    host.server.dev.scriptReply('/apikelo/study/xuexi_list', { code: 500, msg: '服务器忙' });
    await host.open(drillPageUrl(PLAN_DRILL(1)));
    // The latest page's count is the last one in the wrapper, as the page opened before it may
    // still be mounted. The position starts at 1 even when the list is empty, which gives "1/0".
    expect(host.wrapper.findAll('.drill__count').at(-1)!.text()).toBe('1/0');
  });
});

describe('drill page: spelling and random mode', () => {
  it('type 8 puts the speaker in the tile title; a spelled word moves on 1500 + 400 ms later; "返回" waits on the last word', async () => {
    // Letter chunks of three while three or more letters remain.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    useStillClock();
    const host = await drillHost(['pages_home/train/index']);
    const words = [
      { danci_xuexi_id: 1, id: 1, name: 'hello', shiyi: '你好' },
      { danci_xuexi_id: 2, id: 2, name: 'panda', shiyi: '熊猫' },
    ];
    // Two short words keep the run small: the second is already the last, where the page behaves
    // differently.
    host.server.dev.scriptReply('/apikelo/resources/danci/list_danci_by_mulu', { data: { list: words } });
    await host.open(drillPageUrl({ mulu_id: 10101, course_id: 101, type: 8 }));
    const { wrapper } = host;
    expect(wrapper.find('.spell-tiles .drill__speaker').exists()).toBe(true);
    expect(wrapper.text()).toContain('听声音拼写单词');
    expect(wrapper.find('.drill__bar').exists()).toBe(false);
    expect(wrapper.find('.drill__spell-back').exists()).toBe(false);
    // "hello" splits into "hel" and "lo": three letters first, then the two that remain.
    await tapTiles(wrapper, ['hel', 'lo']);
    // 1450 ms is inside the 1500 + 400 = 1900 ms delay; the next 500 ms bring it to 1950 and the
    // second word shows.
    await wait(1450);
    expect(count(wrapper)).toBe('1/2');
    await wait(500);
    expect(count(wrapper)).toBe('2/2');

    // The last word: "返回" is there before it is spelled, and the spelled word stays.
    expect(wrapper.find('.drill__spell-back').exists()).toBe(true);
    await tapTiles(wrapper, ['pan', 'da']);
    // Well past 1900 ms, so an advance from the last word would have shown.
    await wait(2500);
    expect(count(wrapper)).toBe('2/2');
    expect(wrapper.find('.spell-tiles').text()).toContain('panda');
    await wrapper.get('.drill__spell-back').trigger('click');
    await settle();
    expect(routes()).toEqual(['pages/study/index']);
  });

  it('random mode keeps the opener\'s type for the first question and draws a choice kind for each later one', async () => {
    // The first draw decides the kind of question 2; the second and the fallback of 0.5 serve
    // whatever is drawn after it.
    const draws = [0.99, 0.0];
    const { wrapper } = await openDrill({ mulu_id: 10101, course_id: 101, type: 3 }, {}, { isRandomNext: true });
    expect(wrapper.find('.drill__word').exists()).toBe(true);
    // Replaced once the first question is on screen. Mocked earlier, building that question could
    // use up the 0.99 meant for the next kind.
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.5);
    await tapOption(wrapper, unitWords(10101)[0]!.meaning.replace(/@/g, ''));
    await wait(1200);
    // 0.99 draws kind 4: the meaning above word options.
    expect(count(wrapper)).toBe('2/16');
    expect(wrapper.get('.drill__title').text()).toBe('看解释选单词');
  });
});

describe('drill page: reading aloud', () => {
  it('plays each word\'s model as its question becomes current and moves with the item\'s buttons', async () => {
    useStillClock();
    const host = await drillHost(['pages_home/train/index']);
    const words = [
      { danci_xuexi_id: 1, id: 1, name: 'hello', shiyi: '你好@', yinbiao_m: '/həˈloʊ/', yinbiao_m_mp3: '/clips/hello-us.mp3' },
      { danci_xuexi_id: 2, id: 2, name: 'panda', shiyi: '熊猫', yinbiao_m: '/ˈpændə/', yinbiao_m_mp3: '/clips/panda-us.mp3' },
    ];
    host.server.dev.scriptReply('/apikelo/resources/danci/list_danci_by_mulu', { data: { list: words } });
    await host.open(drillPageUrl({ mulu_id: 10101, course_id: 101, type: 5 }));
    const { wrapper, audio } = host;
    // A function, so that each check reads the buttons as they are now; they change with the
    // position in the list.
    const buttons = () => wrapper.findAll('.word-follow__button').map((b) => b.text());
    expect(wrapper.get('.word-follow__title').text()).toBe('跟读单词');
    // The trailing "@" of the scripted meaning is not shown.
    expect(wrapper.get('.word-follow__meaning').text()).toBe('你好');
    // One player with the first word's clip: the second word's audio is not fetched ahead.
    expect(audio.players.map((p) => p.src)).toEqual(['/clips/hello-us.mp3']);
    expect(buttons()).toEqual(['下一个']);

    await wrapper.findAll('.word-follow__button')[0]!.trigger('click');
    await settle();
    expect(count(wrapper)).toBe('2/2');
    expect(audio.players.map((p) => p.src)).toEqual(['/clips/hello-us.mp3', '/clips/panda-us.mp3']);
    // The last word swaps "下一个" for "完成", and "上一个" appears because there is now a word before it.
    expect(buttons()).toEqual(['上一个', '完成']);
    await wrapper.findAll('.word-follow__button')[1]!.trigger('click');
    await settle();
    expect(routes()).toEqual(['pages/study/index']);
    // Reading aloud leaves no study report and no submitted result, even when finished.
    expect(host.sent.filter((r) => r.url.includes('report') || r.url.includes('submit'))).toEqual([]);
  });
});
