/*
 * Opens the memorise page from a plan day and from a unit preview, steps through the words and
 * checks the title count, the learning reports and what follows the last word. openRemember
 * scripts the word list and mounts the page above the study page; pressNext then moves one word on
 * under a fake clock. Both ways in share the footer button, but the plan day ends in a drill and
 * the unit in a popup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { bookWords } from '../../../server/demo/words';
import { pageLoader } from '@/pages';
import { useFakeAudioForTest } from '@/platform/audio';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/pageStack';
import { drillParamsOfTop, paramsSent } from '@/testing/drillKit';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';

const XUEXI = '/apikelo/study/xuexi_list';
const UNIT = '/apikelo/resources/danci/list_danci_by_mulu';
const PLAN_REPORT = '/apikelo/study/report_danci_xuexi';
const STUDIED = '/apikelo/resources/danci/study_danci';

const blank = defineComponent({ render: () => h('div', { class: 'stand-in' }) });
/**
 * Rows carry both id and danci_xuexi_id, since the reports name a word by the latter.
 */
const rows = (count: number) => bookWords(101).slice(0, count).map((w) => ({ id: w.id, danci_xuexi_id: w.danciXuexiId, name: w.name, yinbiao_m: 'x' }));

afterEach(() => vi.useRealTimers());

async function openRemember(url: string, path: string, reply: unknown) {
  useFakeAudioForTest();
  const { server, sent } = await useLoggedIn();
  // Scripted before navigation, because the page asks for its list as it opens.
  server.dev.scriptReply(path, { data: reply });
  await mountHost({
    pages: [
      testPage('pages/study/index', blank),
      { path: 'pages_home/word/remember', title: '单词记忆', load: pageLoader('pages_home/word/remember') },
      testPage('pages_home/train/index', blank),
    ],
  });
  await reLaunch({ url: '/pages/study/index' });
  await navigateTo({ url });
  await settle();
  // Looks up the page on each call and climbs to its enclosing view, because the navigation bar
  // and the footer are searched from there.
  const page = () => document.querySelector('.remember-page')!.closest('.global-view')!;
  return { server, sent, page };
}

/** The footer's next button, and the 400 ms a swipe waits. */
async function pressNext(page: () => Element) {
  // Just these two functions are faked, so setImmediate stays real and can be awaited in the loop
  // below. Faking it too would leave that wait hanging.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  (page().querySelector('.foot-action__next') as HTMLElement).click();
  await vi.advanceTimersByTimeAsync(400);
  // The request client waits a timer turn for the network type before it sends.
  for (let turn = 0; turn < 3; turn += 1) {
    // The real turn lets pending promises run and set their timers; the 1 ms step then fires those
    // due. One round may start work that needs another, hence the repetition.
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(1);
  }
  vi.useRealTimers();
  await settle();
}

describe('remember page', () => {
  it('a plan day: counts the whole list, reports each word as learned, and ends in a random drill in its place', async () => {
    const words = rows(2);
    const { sent, page } = await openRemember(
      '/pages_home/word/remember?course_id=5&wordListType=0&pageType=1&is_word_train_page=true&date=',
      XUEXI,
      { list: words, total: 2 },
    );
    expect(page().querySelector('.my-navigationbar__center')?.textContent?.trim()).toBe('单词学习 ( 1 / 2 )');
    // The first request asks for page 1 with 10 words; the course id is still the string from the
    // query.
    expect(paramsSent(sent, XUEXI)[0]).toMatchObject({ course_id: '5', page: 1, limit: 10, date: '' });

    await pressNext(page);
    expect(page().querySelector('.my-navigationbar__center')?.textContent?.trim()).toBe('单词学习 ( 2 / 2 )');
    // One press is enough for both reports: the second word is reported when it is reached, not
    // when it is left. Plan words go to the plan report and leave the general one unused.
    expect(paramsSent(sent, PLAN_REPORT).map((p) => p.danci_xuexi_id)).toEqual(words.map((w) => w.danci_xuexi_id));
    expect(paramsSent(sent, STUDIED)).toEqual([]);

    const last = page().querySelector('.foot-action__next') as HTMLElement;
    expect(last.textContent).toBe('单词训练');
    last.click();
    await settle();
    // The drill replaces the memorise page in the stack, so going back from it leads to the study
    // page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/study/index', 'pages_home/train/index']);
    const params = drillParamsOfTop()!;
    expect(params.course_id).toBe('5');
    // The type is drawn at random, so the test accepts any of the four instead of a fixed one.
    expect([1, 2, 3, 4]).toContain(params.type);
  });

  it('the title counts the server total, not the words loaded so far', async () => {
    const { page } = await openRemember('/pages_home/word/remember?course_id=5&wordListType=0&pageType=1&is_word_train_page=true&date=', XUEXI, {
      list: rows(10),
      total: 23,
    });
    expect(page().querySelector('.my-navigationbar__center')?.textContent?.trim()).toBe('单词学习 ( 1 / 23 )');
  });

  it('a unit preview ends in the end-of-list popup with the number of words loaded, offering the unit\'s drills', async () => {
    const { page, sent } = await openRemember('/pages_home/word/remember?course_id=5&pageType=0&mulu_id=10101&is_word_preview=true', UNIT, {
      list: rows(1),
      total: 1,
    });
    expect(paramsSent(sent, UNIT)[0]).toMatchObject({ mulu_id: '10101' });
    const last = page().querySelector('.foot-action__next') as HTMLElement;
    // With a single word the first is also the last, so the button offers to finish at once and no
    // swipe is needed.
    expect(last.textContent).toBe('完成');
    last.click();
    await settle();
    expect(document.querySelector('.today-study__message')?.textContent).toBe('恭喜你已完成本单元单词学习');
    expect(document.querySelector('.today-study__count')?.textContent).toBe('1词');

    // Its drills are those of the unit, without reading aloud.
    (document.querySelector('.today-study__button--train') as HTMLElement).click();
    await settle();
    const tiles = [...document.querySelectorAll<HTMLElement>('.drill-tiles__tile')];
    expect(tiles.map((t) => t.dataset.code)).toEqual(['1', '2', '3', '4', '7', '8']);
    // Index 4 is the tile with code 7, because the list goes from 4 straight to 7. Counting from
    // the code would pick another tile.
    tiles[4]!.click();
    await settle();
    expect(getCurrentPages().at(-1)!.route).toBe('pages_home/train/index');
    // The ids come from the page query and stay strings, while is_danci and type are numbers.
    expect(drillParamsOfTop()).toEqual({ mulu_id: '10101', course_id: '5', is_danci: 1, type: 7 });
  });
});
