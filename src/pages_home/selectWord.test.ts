/*
 * Tests the group drill page, which takes a group of words from the store and asks them as choice
 * or spelling questions depending on the type in its url. The words come from the demo server's
 * own catalogue, so options and answers fit together. openDrill puts the group in the store before
 * opening the page; after that the tests tap options or tiles, let the advance delay pass with
 * wait() and compare the sent reports with what the page shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { Learner } from '../../server/demo';
import { catalogueBook } from '../../server/demo/books';
import { drillOptions } from '../../server/demo/drills';
import { unitWords, wordRecord } from '../../server/demo/words';
import { tapTiles } from '@/components/SpellTiles/testRig';
import { navigateBack } from '@/platform/pageStack';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { drillHost, paramsSent, routes } from '@/testing/drillKit';
import { buildUrl } from '@/utils/query';
import { REPORT_FUXI_PATH, SUBMIT_RESULT_PATH } from '@/api/study';

// The spies sit on Math.random and AbortController.prototype, which all tests here share, so they
// have to be undone after each one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes the first words of the first unit in course 101. Records are made for the host's learner,
 * so the host must exist before the group is built.
 */
function groupOf(learner: Learner, size: number) {
  const unit = catalogueBook(101)!.units[0]!;
  const words = unitWords(unit.id).slice(0, size);
  return {
    mulu_id: unit.id,
    mulu_name: unit.name,
    danci_list: words.map((word) => ({ ...wordRecord(word, learner), danci_liju: { liju: '_', shiyi: '', options: drillOptions(word) } })),
  };
}

async function openDrill(type: string, size = 3) {
  // shouldAdvanceTime lets the fake clock run along with real time, so awaited work still finishes
  // while wait() can jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const host = await drillHost(['pages_home/selectWord']);
  const group = groupOf(host.learner, size);
  // The url carries only the type and the course; the words travel through the store and must be
  // there first.
  host.store.setGroupWords(group);
  await host.open(buildUrl('/pages_home/selectWord', { params: { type, course_id: 101 } }));
  return { ...host, words: group.danci_list };
}

const count = (wrapper: VueWrapper) => wrapper.get('.group-drill__count').text();
const optionButtons = (wrapper: VueWrapper) => wrapper.findAll('.group-drill__option');

async function tap(wrapper: VueWrapper, name: string) {
  const option = optionButtons(wrapper).find((o) => o.get('.group-drill__option-main').text() === name);
  if (!option) throw new Error(`no option ${name}`);
  await option.trigger('click');
  await settle();
}

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

describe('group drill: choice questions', () => {
  it('reports every tap, a double right tap advancing once with one review, and ends on the result popup', async () => {
    const { wrapper, sent, words } = await openDrill('2');
    const [first, second, third] = words;
    expect(count(wrapper)).toBe('1/3');
    // Type 2 offers words as options, so any option other than the first word's name is a wrong
    // answer.
    const wrong = optionButtons(wrapper)
      .map((o) => o.get('.group-drill__option-main').text())
      .find((name) => name !== first!.name)!;
    await tap(wrapper, wrong);
    expect(wrapper.find('.group-drill__option-sub').exists()).toBe(false);

    // Set up just before the double tap: the second report to the same path must not cancel the
    // first one still on its way.
    const aborts = vi.spyOn(AbortController.prototype, 'abort');
    await tap(wrapper, first!.name);
    await tap(wrapper, first!.name);
    // The second line of text is absent after a wrong tap and appears on every option once the
    // right one is found.
    expect(wrapper.findAll('.group-drill__option-sub').length).toBe(optionButtons(wrapper).length);
    await wait(50);
    expect(aborts).not.toHaveBeenCalled();
    // Each tap reports a result, 0 for wrong and 1 for right. The type goes out as the number 2
    // though the url held a string.
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([
      { danci_xuexi_id: first!.danci_xuexi_id, result: 0, type: 2 },
      { danci_xuexi_id: first!.danci_xuexi_id, result: 1, type: 2 },
      { danci_xuexi_id: first!.danci_xuexi_id, result: 1, type: 2 },
    ]);
    // The review is reported by the first right tap only; neither the wrong tap nor the repeated
    // right one adds another.
    expect(paramsSent(sent, REPORT_FUXI_PATH)).toEqual([{ course_id: 101, danci_xuexi_ids: first!.danci_xuexi_id }]);

    await wait(1300);
    expect(count(wrapper)).toBe('2/3');
    // A second timer started by the double tap would have moved the drill to 3/3 during this wait.
    await wait(1300);
    expect(count(wrapper)).toBe('2/3');

    await tap(wrapper, second!.name);
    await wait(1300);
    await tap(wrapper, third!.name);
    await wait(1300);
    expect(count(wrapper)).toBe('3/3');
    // Three questions answered right give three reviews in total, one per word.
    expect(paramsSent(sent, REPORT_FUXI_PATH)).toHaveLength(3);
    const result = wrapper.findAll('.group-drill__bar-button').at(-1)!;
    expect(result.text()).toBe('查看结果');
    await result.trigger('click');
    await settle();
    expect(wrapper.get('.group-drill-result__text').text()).toBe('恭喜你已完成练习');
    expect(wrapper.get('.group-drill-result__count').text()).toBe('3词共练习');
  });

  it('drills type 1 without params and shows nothing but 1/0 for an empty group', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const host = await drillHost(['pages_home/selectWord']);
    // A group without danci_list counts as empty: the position still starts at 1 while the total
    // is 0.
    host.store.setGroupWords({});
    await host.open('/pages_home/selectWord');
    expect(count(host.wrapper)).toBe('1/0');
    expect(host.wrapper.find('.group-drill__question').exists()).toBe(false);
  });
});

describe('group drill: coming back from the word detail page', () => {
  it('shows the question unanswered again with its wrong marks', async () => {
    const { wrapper, words } = await openDrill('3', 1);
    // The word record can hold "@" markers that the page does not show, so they are removed before
    // comparing with an option's text.
    const meaning = words[0]!.shiyi.replace(/@/g, '');
    const wrong = optionButtons(wrapper).find((o) => o.get('.group-drill__option-main').text() !== meaning)!;
    await wrong.trigger('click');
    await tap(wrapper, meaning);
    expect(wrapper.find('.group-drill__option--right').exists()).toBe(true);
    await wrapper.get('.group-drill__bar-button--plain').trigger('click');
    await settle();
    expect(routes().at(-1)).toBe('pages_home/detail/detail');
    await navigateBack();
    await settle();
    // The right mark is cleared on return, so the question can be answered again, while the one
    // wrong mark stays.
    expect(wrapper.find('.group-drill__option--right').exists()).toBe(false);
    expect(wrapper.findAll('.group-drill__option--wrong')).toHaveLength(1);
  });
});

describe('group drill: spelling', () => {
  it('reports a word spelled wrong twice then right as 0, 0, 1 and leaves after the last word', async () => {
    // Letter chunks of three while three or more letters remain.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const host = await drillHost(['pages_home/selectWord']);
    const { wrapper, sent } = host;
    const [real] = groupOf(host.learner, 1).danci_list;
    // A fixed name and meaning make the letter tiles predictable; the other fields stay real so
    // the reports have their ids.
    host.store.setGroupWords({ danci_list: [{ ...real, name: 'hello', shiyi: '你好' }] });
    await host.open(buildUrl('/pages_home/selectWord', { params: { type: '7', course_id: 101 } }));
    expect(wrapper.text()).toContain('你好');
    // "hello" has five letters: a chunk of three, "hel", leaves two, "lo". Tapped the other way
    // round they spell "lohel", which is wrong. After each wait the tiles can be tapped again.
    for (let round = 0; round < 2; round += 1) {
      await tapTiles(wrapper, ['lo', 'hel']);
      await wait(1600);
    }
    await tapTiles(wrapper, ['hel', 'lo']);
    await wait(1600);
    expect(paramsSent(sent, SUBMIT_RESULT_PATH).map((r) => [r.result, r.type])).toEqual([
      [0, 7],
      [0, 7],
      [1, 7],
    ]);
    // Three attempts bring three results but a single review, as in the choice questions.
    expect(paramsSent(sent, REPORT_FUXI_PATH)).toHaveLength(1);
    expect(uiState.toast?.title).toBe('练习完成');
    expect(routes().at(-1)).not.toBe('pages_home/selectWord');
  });
});
