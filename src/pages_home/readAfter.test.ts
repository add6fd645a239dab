/*
 * Runs the follow-read page in a test host with a fake recorder and reads the cards it renders.
 * Opening a lesson fakes the clock first, then installs the recorder, then mounts the page;
 * recording and scoring are driven from there by taps, with the scoring reply queued beforehand.
 * Clock and mocks are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { drillHost, paramsSent } from '@/testing/drillKit';
import { settleScoring, tapRecord } from '@/testing/scoring';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const LESSON = '/apikelo/app/aixue/getls';
const SCORE = '/apikelo/app/aixue/rampa_sentence';

async function openLesson(query: string) {
  // The faked clock still moves with real time, so timers awaited while the page loads can fire
  // without the test stepping them.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  useFakeRecorderForTest();
  const host = await drillHost(['pages_home/readAfter']);
  await host.open(`/pages_home/readAfter${query}`);
  await settle();
  return host;
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.read-card');
const wordColors = (wrapper: VueWrapper, card: number) =>
  cards(wrapper)[card]!.findAll('.read-card__word').map((w) => w.attributes('style') ?? '');

describe('sentence follow-read page', () => {
  it('loads the lesson, holds the sentence while recording and grades the words of a scored sentence', async () => {
    const { wrapper, sent, server } = await openLesson('?id=1');
    expect(paramsSent(sent, LESSON)).toEqual([{ id: '1' }]);
    expect(cards(wrapper)).toHaveLength(3);
    expect(cards(wrapper)[0]!.get('.read-card__number').text()).toBe('1/3');
    expect(cards(wrapper)[0]!.classes()).toContain('read-card--current');

    // "What is your name?": three scored entries for four words, only two of them graded.
    await cards(wrapper)[2]!.trigger('click');
    await settle();
    server.dev.scriptReply(SCORE, {
      data: { overall: 92, words: [{ word: 'What', overall: 95 }, { word: 'is', overall: 70 }], yinbiaos: [] },
    });
    // The first tap starts the recording and leaves it running while another card is tapped; the
    // second tap ends it and lets the scoring go ahead.
    await tapRecord(cards(wrapper)[2]!);
    await cards(wrapper)[0]!.trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('录音中，请稍后再试');
    expect(cards(wrapper)[2]!.classes()).toContain('read-card--current');
    await tapRecord(cards(wrapper)[2]!);
    await settleScoring();
    await settle();

    const badge = cards(wrapper)[2]!.get('.read-card__badge');
    expect(badge.attributes('data-grade')).toBe('A');
    expect(badge.text()).toBe('92');
    // 95 gives green and 70 orange; "your" and "name?" have no entry in the reply and stay grey.
    const [first, second, third, fourth] = wordColors(wrapper, 2);
    expect(first).toContain('#06be52');
    expect(second).toContain('#fa8700');
    expect(third).toContain('#848d97');
    expect(fourth).toContain('#848d97');
    expect(cards(wrapper)[2]!.get('.read-card__en').text()).toBe('What is your name?');
  });

  it('sends nothing without a lesson id', async () => {
    const { wrapper, sent } = await openLesson('');
    expect(paramsSent(sent, LESSON)).toEqual([]);
    expect(cards(wrapper)).toHaveLength(0);
  });
});
