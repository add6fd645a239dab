/*
 * Drives the sentence-gap exercise and the list of exercise groups through mounted pages.
 * openExercise passes a whole group of words to the exercise in its URL, then offers helpers that
 * answer a question, move the clock and read the counter and the progress bar. The group list
 * tests start one page earlier: they script the list for the practice book and follow it into the
 * exercise, or through the book chooser and back. The exercise moves on by timers after a right
 * answer, so its tests run on a controlled clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/platform/pageStack';
import { paramsSent, routes, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';
import { buildUrl, readQueryJson } from '@/utils/query';

const EXERCISE = 'pages_home/doingExercises';

const option = (id: number, name: string) => ({ danci_xuexi_id: id, name, shiyi: `${name}的意思` });
/**
 * The sentence holds literal <b> tags on purpose: the page has to show them as characters and not
 * as bold text. All the words share the same three choices, so any name can be picked in any
 * question.
 */
const word = (id: number, name: string) => ({
  danci_xuexi_id: id,
  name,
  danci_liju: { liju: `I like the _ <b>${name}</b>.`, shiyi: `我喜欢${name}`, options: [option(1, 'cat'), option(2, 'dog'), option(3, 'pig')] },
});
/**
 * The "&" in the name would cut the query short if the group were put into the URL without
 * encoding.
 */
const GROUP = { mulu_id: 51, mulu_name: 'Unit 1 & 2', danci_list: [word(1, 'cat'), word(2, 'dog'), word(3, 'pig')] };

// Fake timers are global to the file's run; left on, they would govern the group list tests too,
// which do not ask for them.
afterEach(() => vi.useRealTimers());

async function openExercise(group: object = GROUP) {
  // shouldAdvanceTime lets the mocked clock also run along with real time, so code that awaits a
  // short timer while the page opens does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const host = await standInHost([EXERCISE]);
  await host.open(buildUrl(`/${EXERCISE}`, { params: group }));
  const { wrapper } = host;
  const count = () => wrapper.get('.exercise__count').text();
  const progress = () => wrapper.get('.exercise__fill').attributes('style');
  const choose = async (name: string) => {
    // Finds the choice by its exact name. An absent name makes the non-null assertion yield
    // undefined, and the click then throws.
    await wrapper.findAll('.exercise__option').find((o) => o.get('.exercise__name').text() === name)!.trigger('click');
    await settle();
  };
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };
  return { ...host, count, progress, choose, wait };
}

describe('sentence-gap exercise', () => {
  // The total grows with each wrong answer. Three questions start at 1/3; "pig" for dog turns 2/3
  // into 2/4, because dog is added at the end; the third is pig, and the fourth is dog again.
  it('asks a wrongly answered question again at the end and counts progress over all questions', async () => {
    const { wrapper, count, progress, choose, wait } = await openExercise();
    expect(count()).toBe('1/3');
    // text() would return the sentence without the tags if they had been rendered as markup.
    expect(wrapper.get('.exercise__sentence').text()).toBe('I like the _ <b>cat</b>.');
    await choose('cat');
    expect(wrapper.get('.exercise__option--right').text()).toContain('cat');
    expect(count()).toBe('1/3');
    // A right answer moves on by itself within this time, with no tap on the next button.
    await wait(1200);
    expect(count()).toBe('2/3');
    await choose('pig');
    expect(wrapper.get('.exercise__option--wrong').text()).toContain('pig');
    expect(count()).toBe('2/4');
    // The first choice stands; a wrong question waits for the learner.
    await choose('dog');
    // Longer than the 1200 ms that suffice after a right answer, so an unchanged count shows that
    // no timer is running here.
    await wait(1500);
    expect(count()).toBe('2/4');
    await wrapper.get('.exercise__next').trigger('click');
    await settle();
    await choose('pig');
    // The third of four questions: 3 / 4 = 75%. The repeated question counts in the total.
    expect(progress()).toContain('width: 75%');
    await wait(1200);
    expect(count()).toBe('4/4');
    expect(wrapper.get('.exercise__sentence').text()).toContain('dog');
    await choose('dog');
    // Past the last question there is nothing to move to, so neither the timer nor the tap on next
    // may carry the count beyond 4/4.
    await wait(1500);
    await wrapper.get('.exercise__next').trigger('click');
    await settle();
    expect(count()).toBe('4/4');
    expect(progress()).toContain('width: 100%');
  });

  it('gives a group without words no questions', async () => {
    const { count, wrapper } = await openExercise({ mulu_id: 9 });
    // The position starts at 1 even when the total is 0. What matters is that no question is drawn
    // from the missing list.
    expect(count()).toBe('1/0');
    expect(wrapper.find('.exercise__question').exists()).toBe(false);
  });
});

describe('exercise groups', () => {
  it('lists the groups of the practice book and opens the exercise and the word list of a group', async () => {
    const host = await standInHost(['pages_home/fillWords', EXERCISE, 'pages_home/wordList']);
    host.store.setPracticeCourse({ course_id: 5, course_name: '三年级上册', danci_count: 120 });
    host.server.dev.scriptReply('/apikelo/resources/danci/mulu_danci_list', { data: { list: [GROUP] } });
    await host.open('/pages_home/fillWords');
    const card = host.wrapper.get('.fill-words .group-card');
    expect(card.get('.group-card__name').text()).toBe('Unit 1 & 2');
    await card.get('.group-card__practice').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe(EXERCISE);
    // The full group has to survive the trip through the URL, including the "&" in its name and
    // the nested sentences.
    expect(readQueryJson(topPage().options.params)).toEqual(GROUP);
    expect(host.wrapper.get('.exercise__count').text()).toBe('1/3');
  });

  it('shows the new book and its groups after the book chooser', async () => {
    const host = await standInHost(['pages_home/fillWords'], ['pages_home/book/books']);
    host.store.setPracticeCourse({ course_id: 5, course_name: '三年级上册' });
    host.server.dev.scriptReply('/apikelo/resources/danci/mulu_danci_list', { data: { list: [GROUP] } });
    await host.open('/pages_home/fillWords');
    // The switch control is found by its text among several element kinds, so the test does not
    // depend on which tag draws it.
    await host.wrapper.get('.fill-words').findAll('button, a, span').find((el) => el.text() === '切换')!.trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages_home/book/books');
    // Both replies are queued before going back, because the return to the list is what requests
    // the chosen book and then its groups.
    host.server.dev.scriptReply('/apikelo/resources/course/new_homes', { data: { course_id: 6, course_name: '四年级上册' } });
    host.server.dev.scriptReply('/apikelo/resources/danci/mulu_danci_list', { data: { list: [{ ...GROUP, mulu_name: 'Unit 9' }] } });
    await navigateBack({ delta: 1 });
    await settle();
    expect(host.store.practiceCourse).toMatchObject({ course_id: 6 });
    expect(host.wrapper.get('.fill-words').text()).toContain('四年级上册');
    expect(host.wrapper.get('.fill-words .group-card__name').text()).toBe('Unit 9');
    // The last list request has to carry the new book's id, 6, and not the 5 that the page was
    // opened with.
    expect(paramsSent(host.sent, '/apikelo/resources/danci/mulu_danci_list').at(-1)).toEqual({ course_id: 6 });
  });
});
