/*
 * Opens the follow-read page with a fake recorder and checks the phonetic, the clips, the scoring
 * and the way the evaluator is started and stopped. openFollow resets the evaluator, so its call
 * counts belong to one test, then sets the accent and opens the page. A word in the query is what
 * makes the page load details and start the evaluator, and the tests cover opening with and
 * without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoWords } from '../../../server/demo/words';
import { EVAL_PATH } from '@/api/scoring';
import { navigateBack } from '@/platform/pageStack';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { resetSpeechEvaluatorForTest, speechEvaluatorCallsForTest } from '@/platform/speechEvaluator';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { drillHost, paramsSent } from '@/testing/drillKit';
import { settleScoring, tapRecord } from '@/testing/scoring';
import VoiceRecorder from '@/components/VoiceRecorder/index.vue';

const DETAIL = '/apikelo/resources/danci/danci_xiangqing';
/**
 * A single word of course 101, to match the course_id in the queries below.
 */
const word = demoWords.find((w) => !w.isPhrase && w.courseId === 101)!;

/**
 * Accent 1 is British and 2 is American. It is set before opening, because the page plays the word
 * as soon as it is in.
 */
async function openFollow(query: string, accent: 1 | 2 = 2) {
  resetSpeechEvaluatorForTest();
  useFakeRecorderForTest();
  const host = await drillHost(['pages_home/word/follow']);
  host.store.setPyState(accent);
  await host.open(`/pages_home/word/follow${query}`);
  const page = () => host.wrapper.get('.word-follow');
  return { ...host, page };
}

afterEach(() => {
  // Runs even when the scoring test fails halfway, so its fake clock cannot leak into the next
  // test.
  vi.useRealTimers();
});

describe('word follow-read page', () => {
  it.each([
    ['without a word in the query', '', false],
    ['while its word is refused', `?params=${word.danciXuexiId}&course_id=101`, true],
  ])('%s draws no empty control', async (_name, query, refused) => {
    // Set up by hand rather than with openFollow, because the refusal has to be queued between
    // building the host and opening the page.
    resetSpeechEvaluatorForTest();
    useFakeRecorderForTest();
    const host = await drillHost(['pages_home/word/follow']);
    if (refused) host.server.dev.scriptReply(DETAIL, { code: 500, msg: '服务繁忙' });
    await host.open(`/pages_home/word/follow${query}`);
    await settle();
    const controls = host.wrapper.findAll('[role="button"], button');
    // Collects the first class of each control that has neither text nor a label, so a failure
    // names the culprit instead of giving a count.
    expect(controls.filter((control) => !control.text().trim() && !control.attributes('aria-label')).map((control) => control.classes()[0])).toEqual([]);
    expect(host.wrapper.find('.word-follow__word').exists()).toBe(false);
  });


  it('in the British accent shows and plays the British form, while the recorder keeps the American model', async () => {
    const { page, audio, sent, wrapper } = await openFollow(`?params=${word.danciXuexiId}&course_id=101`, 1);
    expect(paramsSent(sent, DETAIL)).toEqual([{ course_id: '101', danci_xuexi_id: String(word.danciXuexiId) }]);
    expect(page().get('.word-follow__phonetic').text()).toBe(`/${word.british}/`);
    expect(audio.last()!.src).toMatch(/_uk\.mp3$/);
    // The word is heard in British, but the recorder's model clip stays American whatever the
    // accent.
    expect(wrapper.findComponent(VoiceRecorder).props('audio')).toMatch(/_us\.mp3$/);
    expect(speechEvaluatorCallsForTest().init).toBe(1);
  });

  it('switching the accent stops the word and does not play it again', async () => {
    const { page, audio } = await openFollow(`?params=${word.danciXuexiId}&course_id=101`);
    // The clip has to be loaded and playing, so that the switch has something to stop.
    audio.last()!.fireCanplay(1);
    audio.last()!.play();
    const players = audio.players.length;
    await page().get('.word-follow__switch').trigger('click');
    await settle();
    expect(uiState.toast?.title).toBe('已切换英式发音');
    // The same number of players and a destroyed last one: the old clip is gone and no new one was
    // made.
    expect(audio.players.length).toBe(players);
    expect(audio.last()!.destroyed).toBe(true);
    expect(page().get('.word-follow__phonetic').text()).toBe(`/${word.british}/`);
  });

  it('shows a score and frees the recorder 200 ms later; a failed scoring frees it too', async () => {
    const { page, wrapper, server } = await openFollow(`?params=${word.danciXuexiId}&course_id=101`);
    // The clock is faked only once the page is open; from here on the test moves time itself.
    vi.useFakeTimers();
    const recorder = () => wrapper.findComponent(VoiceRecorder);
    await tapRecord(recorder());
    // A take needs two taps, one to start and one to stop, before it is scored.
    await tapRecord(recorder());
    await settleScoring();
    expect(page().find('.word-follow__result').exists()).toBe(true);
    // 250 ms is just past the 200 ms after which the recorder is freed.
    await vi.advanceTimersByTimeAsync(250);
    expect(recorder().props('externalLoading')).toBe(false);

    server.dev.scriptReply(EVAL_PATH, { code: 500, msg: '评分失败' });
    await tapRecord(recorder());
    await tapRecord(recorder());
    // After a failure the test adds no wait of its own before it expects the recorder to be free.
    await settleScoring();
    expect(recorder().props('externalLoading')).toBe(false);
  });

  it('opened without a word loads nothing, yet stops the evaluator when left', async () => {
    const { sent, audio } = await openFollow('');
    expect(paramsSent(sent, DETAIL)).toEqual([]);
    expect(audio.players).toEqual([]);
    expect(speechEvaluatorCallsForTest()).toEqual({ init: 0, stopRecord: 0 });
    await navigateBack();
    await settle();
    // The stop does not depend on a start: init was 0, and leaving still calls stopRecord once.
    expect(speechEvaluatorCallsForTest().stopRecord).toBe(1);
  });
});
