/*
 * Tests the sentence filling page: marking right and wrong options, holding back the move buttons
 * after a right answer, speaking the sentence and showing the result popup. openFilling stores the
 * words before opening the page and returns helpers that tap by selector and text, count speech
 * requests and read the position. The clock runs with real time but can be jumped past the 1200 ms
 * hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TTS_PATH } from '@/api/speech';
import { paramsSent } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { standInHost } from '@/testing/standInHost';

const PAGE = 'pages_home/sentenceStuffing';
const option = (id: number, name: string) => ({ danci_xuexi_id: id, name, shiyi: `${name}的意思` });
/**
 * Each word has the same two options, so a test can tap "cat" or "dog" on any question.
 */
const word = (id: number) => ({ danci_xuexi_id: id, name: `w${id}`, danci_liju: { options: [option(1, 'cat'), option(2, 'dog')] } });

afterEach(() => vi.useRealTimers());

async function openFilling(count = 2) {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const host = await standInHost([PAGE]);
  // A count of 2 gives the words w1 and w2 with ids 1 and 2.
  host.store.setGroupWords({ danci_list: Array.from({ length: count }, (_, i) => word(i + 1)) });
  await host.open(`/${PAGE}?params=x`);
  const { wrapper } = host;
  const tap = async (selector: string, text: string) => {
    await wrapper.findAll(selector).find((el) => el.text().includes(text))!.trigger('click');
    await settle();
  };
  const speeches = () => paramsSent(host.sent, TTS_PATH).length;
  return { ...host, tap, speeches, count: () => wrapper.get('.sentence-fill__count').text() };
}

describe('sentence filling', () => {
  it('marks taps, holds the moves for 1200 ms after a right answer and then speaks the sentence', async () => {
    const { wrapper, tap, audio, speeches, count } = await openFilling();
    // The words above carry no sentence, so this text comes from the page and not from the group.
    expect(wrapper.get('.sentence-fill__sentence').text()).toBe('Hi，have you seen the new ______ about the community event?');
    expect(wrapper.find('.sentence-fill__meaning').exists()).toBe(false);
    await tap('.sentence-fill__option', 'dog');
    expect(audio.last()!.src).toContain('wrong');
    expect(wrapper.get('.sentence-fill__option--wrong').text()).toContain('dog');
    // One wrong tap marks both options: the tapped one as wrong and the answer, now with its
    // meaning, as right.
    expect(wrapper.get('.sentence-fill__option--right').text()).toContain('cat的意思');
    await tap('.sentence-fill__option', 'cat');
    expect(audio.last()!.src).toContain('correct');
    // This tap falls within the hold, so it must be ignored; nothing has been spoken yet either.
    await tap('.sentence-fill__button', '下一题');
    expect(count()).toBe('1/2');
    expect(speeches()).toBe(0);
    await vi.advanceTimersByTimeAsync(1200);
    await settle();
    expect(speeches()).toBe(1);
    await tap('.sentence-fill__button', '下一题');
    expect(count()).toBe('2/2');
    // Marks belong to their question: the wrong mark on dog does not carry over, though the second
    // question has the same options.
    expect(wrapper.find('.sentence-fill__option--wrong').exists()).toBe(false);
    // The last question speaks nothing after a right answer.
    await tap('.sentence-fill__option', 'cat');
    await vi.advanceTimersByTimeAsync(1500);
    await settle();
    expect(speeches()).toBe(1);
    await tap('.sentence-fill__button', '上一题');
    // Going back finds the first question still answered.
    expect(wrapper.find('.sentence-fill__praise').exists()).toBe(true);
  });

  it('shows the same sample figures in its result popup and starts over from it', async () => {
    const { wrapper, tap, count } = await openFilling(1);
    expect(wrapper.find('.sentence-fill__button--plain').exists()).toBe(false);
    // Finished without a single answer, so the 90%, 6 and 10 below cannot come from the learner's
    // taps.
    await tap('.sentence-fill__button', '完成');
    const popup = wrapper.get('.sentence-fill-result');
    expect(popup.text()).toContain('恭喜你，已完成练习');
    expect(popup.text().replace(/\s/g, '')).toContain('本次正确率90%');
    expect(popup.get('.sentence-fill-result__figures').text().replace(/\s/g, '')).toBe('6正确10错误');
    await tap('.sentence-fill-result button', '重做一次');
    expect(count()).toBe('1/1');
  });
});
