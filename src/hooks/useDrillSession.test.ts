import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { bookWords } from '../../server/demo/words';
import { useFakeAudioForTest } from '@/platform/audio';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { mountHost, settle, testPage } from '@/testing/host';
import type { WordRecord } from '@/types/word';
import { SUBMIT_RESULT_PATH, submitTrainResult } from '@/api/study';
import type { DrillOption } from '@/utils/drillResults';
import { useLoggedIn } from '@/testing/loggedIn';
import { CHOICE_ADVANCE_MS, SPELL_ADVANCE_MS, useDrillSession, type DrillSession, type DrillSessionOptions } from './useDrillSession';

afterEach(() => {
  vi.useRealTimers();
});

// Words the development server knows, so that their reports are taken.
const OPTIONS: DrillOption[] = bookWords(101)
  .slice(0, 4)
  .map((word) => ({ danci_xuexi_id: word.danciXuexiId, name: word.name, shiyi: word.meaning }));
const WORDS: WordRecord[] = OPTIONS.map((option, index) => ({
  ...option,
  id: 100 + index,
  yinbiao_m_mp3: `/clips/${option.name}.mp3`,
  answer: OPTIONS,
}));
const right = (session: DrillSession) => OPTIONS.find((o) => o.danci_xuexi_id === session.question.value?.danci_xuexi_id)!;
const wrong = (session: DrillSession) => OPTIONS.find((o) => o.danci_xuexi_id !== session.question.value?.danci_xuexi_id)!;

/** A page holding one session over the four words, begun with `kind`; the clock is faked once it stands. */
async function openSession(kind: number, config: Partial<DrillSessionOptions> = {}) {
  const audio = useFakeAudioForTest();
  const { server, sent } = await useLoggedIn();
  let session: DrillSession | undefined;
  const holder = defineComponent({
    setup() {
      session = useDrillSession({ optionsOf: (word) => word.answer, ...config });
      session.begin(WORDS, kind, false);
      return () => h('div');
    },
  });
  await mountHost({ pages: [testPage('pages/a/a', () => h('div')), testPage('pages/drill/drill', holder)], first: '/pages/a/a' });
  await navigateTo({ url: '/pages/drill/drill' });
  await settle();
  vi.useFakeTimers();
  return { session: session!, audio, server, sent };
}

const at = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
};

describe('useDrillSession: the wait before the next question', () => {
  it.each([
    ['a right choice', 3, CHOICE_ADVANCE_MS],
    ['a spelled word', 7, SPELL_ADVANCE_MS],
  ])('after %s it moves on at exactly its wait, once', async (_name, kind, ms) => {
    const { session } = await openSession(kind);
    if (kind === 7) session.spelled();
    else session.tapOption(right(session));
    await at(ms - 1);
    expect(session.current.value).toBe(0);
    // "下一词" while the wait runs is no second move.
    session.tapNext();
    await at(1);
    expect(session.current.value).toBe(1);
    await at(ms * 2);
    expect(session.current.value).toBe(1);
  });

  it('moving on clears the wrong marks and the first right tap; the last question does not move', async () => {
    const taps: [number, boolean, boolean][] = [];
    const { session } = await openSession(3, { onTap: (word, tap) => taps.push([Number(word.id), tap.right, tap.firstRight]) });
    session.tapOption(wrong(session));
    session.tapOption(right(session));
    session.tapOption(right(session));
    expect(session.optionState(wrong(session))).toBe('wrong');
    await at(CHOICE_ADVANCE_MS);
    expect(session.optionState(wrong(session))).toBe('');
    expect(session.bottomBarShown.value).toBe(false);
    session.tapOption(right(session));
    await at(CHOICE_ADVANCE_MS);
    session.tapOption(right(session));
    await at(CHOICE_ADVANCE_MS);
    session.tapOption(right(session));
    await at(CHOICE_ADVANCE_MS * 2);
    expect(session.current.value).toBe(3);
    expect(taps).toEqual([
      [100, false, false],
      [100, true, true],
      [100, true, false],
      [101, true, true],
      [102, true, true],
      [103, true, true],
    ]);
  });

  it.each([
    ['without a guard every tap moves', undefined, [1, 2]],
    ['a guard of 600 ms takes the next tap only once it ran out', { nextMs: 600, resultMs: 1000 }, [1, 1]],
  ])('"下一词": %s', async (_name, barGuard, expected) => {
    const { session } = await openSession(3, { barGuard });
    session.tapNext();
    const afterFirst = session.current.value;
    await at(599);
    session.tapNext();
    expect([afterFirst, session.current.value]).toEqual(expected);
    await at(1);
    session.tapNext();
    expect(session.current.value).toBe(expected[1]! + 1);
  });

  it('a guarded "查看结果" is not taken again before the guard ran out', async () => {
    const { session } = await openSession(3, { barGuard: { nextMs: 600, resultMs: 1000 } });
    session.tapResult();
    expect(session.resultShown.value).toBe(true);
    session.resultShown.value = false;
    await at(999);
    session.tapResult();
    expect(session.resultShown.value).toBe(false);
    await at(1);
    session.tapResult();
    expect(session.resultShown.value).toBe(true);
  });
});

describe('useDrillSession: replies and closing', () => {
  it('a report still on its way when the pupil has moved on lands without touching the new question', async () => {
    const reports: Promise<boolean>[] = [];
    const { session, server, sent } = await openSession(3, {
      onTap: (word, tap) => reports.push(submitTrainResult(word.danci_xuexi_id, tap.right, 3)),
    });
    server.dev.scriptReply(SUBMIT_RESULT_PATH, { delayMs: 3000 });
    session.tapOption(right(session));
    await at(CHOICE_ADVANCE_MS);
    expect(session.current.value).toBe(1);
    session.tapOption(wrong(session));
    await at(3000);
    expect(await Promise.all(reports)).toEqual([true, true]);
    expect(sent.filter((r) => r.url === SUBMIT_RESULT_PATH)).toHaveLength(2);
    expect(session.current.value).toBe(1);
    expect(session.answered.value).toBe(false);
    expect(session.optionState(wrong(session))).toBe('wrong');
  });

  it('a page closed during the wait neither moves on nor plays the next word', async () => {
    const { session, audio } = await openSession(1);
    expect(audio.players.map((p) => p.src)).toEqual([]);
    session.playWord();
    await at(0);
    expect(audio.last()?.src).toBe(`/clips/${OPTIONS[0]!.name}.mp3`);
    session.tapOption(right(session));
    const players = audio.players.length;
    await navigateBack();
    await at(0);
    expect(session.state.value).toBe('closed');
    await at(CHOICE_ADVANCE_MS * 2);
    expect(session.current.value).toBe(0);
    expect(audio.players.length).toBe(players);
    expect(audio.players.every((p) => p.destroyed || p.paused)).toBe(true);
  });
});
