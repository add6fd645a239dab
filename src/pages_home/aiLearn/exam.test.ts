/*
 * Plays AI-led word lessons from the map through preview and exam to the result page, on a demo
 * server whose replies can be scripted or held. `learnProgress` in the store says which part and
 * word is on, and the mistake notebook keeps the wrong steps of each word for another pass. A
 * preview has to be open before its exam is started, and the last step sends the score report
 * before the next preview or the result page opens. The cases follow that loop, the repeated pass
 * over wrong words, and the ways of leaving.
 */
import { describe, expect, it } from 'vitest';
import { planGroups } from '../../../server/demo/aiLearn';
import { backPressed, navigateTo } from '@/platform/pageStack';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { readAiLearnPart } from '@/types/aiLearn';
import { routes, topPage } from '@/testing/drillKit';
import { settle, settledUntil } from '@/testing/host';
import { answerExam, answerStep, lessonHost, path, shownStep, startExam, type LessonHost } from '@/testing/aiLearnKit';

const PREVIEW = 'pages_home/aiLearn/previewPage';
const EXAM = 'pages_home/aiLearn/examPage';

/** The map, then the preview of word `index` of part `part` of the first group. */
async function previewOf(part: number, index = 0): Promise<LessonHost & { partData: ReturnType<typeof readAiLearnPart> & object }> {
  const host = await lessonHost();
  await host.open('/pages_home/aiLearn/k9Index');
  // The part comes from the demo server's own plan for the signed-in learner, so its part and word
  // ids are ones the server knows.
  const learner = host.server.dev.state.session(host.store.access_token)!.learner;
  const partData = readAiLearnPart(planGroups(learner, 101)![0]!.parts[part])!;
  // Stored before the navigation, because the URL carries only the course and the preview finds
  // its part and word here.
  host.store.setLearnProgress({ data: partData, index });
  await navigateTo({ url: '/pages_home/aiLearn/previewPage?course_id=101' });
  await settle();
  return { ...host, partData };
}

describe('word preview', () => {
  it('plays the word, its chunks but the one without sound, and the word again', async () => {
    const host = await lessonHost();
    await host.open('/pages_home/aiLearn/k9Index');
    host.server.dev.scriptReply(path('get_word_detail'), {
      data: {
        word: 'hello', shiyi: 'int. 你好', audio: '/w.mp3', image: '', q1: { q: ['你好', '再见'], a: 1 },
        sm: [
          { title: 'h', pinxie: 'h', pinxie_mp3: '/h.mp3', type_id: 0 },
          { title: 'e', pinxie: ' ', pinxie_mp3: '/e.mp3', type_id: 3 },
          { title: 'llo', pinxie: 'lo', pinxie_mp3: '/lo.mp3', type_id: 2 },
        ],
      },
    });
    // Held so that the preview can be looked at while its word is still missing.
    const word = host.hold(path('get_word_detail'));
    await host.wrapper.findAll('.k9-map__level-button')[0]!.trigger('click');
    await settle();
    // "继续" does nothing before the word is there.
    expect(host.buttons('继续')[0]!.attributes('disabled')).toBeDefined();
    await host.tap('继续');
    expect(topPage().route).toBe(PREVIEW);
    word.release();
    await settledUntil(() => host.audio.last()?.src === '/w.mp3');
    const played: string[] = [];
    // A sound follows only when the one before it has ended, so each turn fires both events on the
    // newest player and then lets the next one be set up.
    for (let i = 0; i < 4; i += 1) {
      const player = host.audio.last()!;
      played.push(player.src);
      player.fireCanplay(1);
      player.fireEnded();
      await settle();
    }
    // Chunk "e" has a sound file but a blank `pinxie`, so "/e.mp3" is passed over and its sound is
    // drawn empty. The other two chunks play between the two plays of the word, four sounds in
    // all.
    expect(played).toEqual(['/w.mp3', '/h.mp3', '/lo.mp3', '/w.mp3']);
    expect(host.wrapper.findAll('.letter-chunks__sound').map((s) => s.text())).toEqual(['h', '', 'lo']);
    await host.tap('继续');
    expect(topPage().route).toBe(EXAM);
  });
});

describe('exam', () => {
  it('runs only the steps with questions and reports the word once, then asks for the wrong steps', async () => {
    const host = await previewOf(0, 1);
    expect(host.params(path('get_word_detail')).at(-1)).toEqual({ danci_xuexi_id: host.partData.danci[1]!.id });
    await startExam(host);
    const titles: number[] = [];
    const from = host.sent.length;
    // The route changes after the last step, so the loop needs no step count and also stops if a
    // step is left out.
    while (topPage().route === EXAM) {
      titles.push(shownStep(host));
      await answerStep(host, true);
    }
    // Steps 5 and 6 are skipped, as this word has no questions for them.
    expect(titles).toEqual([1, 2, 3, 4, 7, 8]);
    const score = host.params(path('set_word_score'));
    // 2, 3 and 1 are the scores of a run without mistakes; the next case compares against them.
    expect(score).toEqual([
      {
        danci_xuexi_id: host.partData.danci[1]!.id,
        course_id: 101,
        score_sense: 2,
        score_pron: 3,
        score_spelling: 1,
        is_correct: true,
        info: [{ data: JSON.parse(JSON.stringify(host.partData)), index: 1, errorPage: [] }],
      },
    ]);
    const after = host.pathsSince(from);
    // The order matters: asked for any earlier, the list of wrong words would not yet reflect this
    // word's verdict.
    expect(after.indexOf(path('get_part_incorrect_word_list'))).toBeGreaterThan(after.indexOf(path('set_word_score')));
    expect(host.params(path('get_part_incorrect_word_list'))).toEqual([{ part_id: host.partData.id }]);
    // The course id is the string from the URL here, while the score report carries it as a
    // number.
    expect(host.params('/apikelo/resources/danci/study_danci')).toEqual([{ course_id: '101', danci_xuexi_id: host.partData.danci[1]!.id }]);
    // On to the next word's preview.
    expect(topPage().route).toBe(PREVIEW);
    expect((host.store.learnProgress as { index: number }).index).toBe(2);
    // The key reads 1, the index of the word just finished, while the progress has already moved
    // on to 2.
    expect(getStorageSync('previewIndex_key')).toBe(1);
  });

  it('a wrong step 2 counts in the report; a failed report is sent again, with the same body, by forward', async () => {
    const host = await previewOf(0, 1);
    await startExam(host);
    await answerStep(host, true);
    await answerStep(host, false);
    expect(uiState.toast).toBeNull();
    // Stops with step 8 still unanswered, so that the failure is queued right before the answer
    // that sends the report.
    while (shownStep(host) !== 8) await answerStep(host, true);
    host.server.dev.scriptReply(path('set_word_score'), { code: 500, msg: '服务繁忙' });
    await answerStep(host, true);
    expect(topPage().route).toBe(EXAM);
    const first = host.params(path('set_word_score'));
    expect(first).toHaveLength(1);
    // The one wrong step lowers `score_sense` from 2 to 1, leaves the other scores alone and is
    // enough to make `is_correct` false.
    expect(first[0]).toMatchObject({ score_sense: 1, score_pron: 3, score_spelling: 1, is_correct: false });
    expect((first[0]!.info as { errorPage: number[] }[])[0]!.errorPage).toEqual([2]);
    // Forward again: the same report, no second rating.
    await host.tap('继续', 0);
    expect(host.params(path('set_word_score'))).toEqual([first[0], first[0]]);
    expect(topPage().route).toBe(PREVIEW);
  });

  it('after the last word the wrong words are practised again at their wrong steps, until none is left', async () => {
    const host = await previewOf(0, 0);
    await startExam(host);
    // Word 0 goes wrong at step 2, word 1 nowhere and word 2 at step 1. The mistake pass is
    // therefore word 0 with step 2, then word 2 with step 1.
    await answerExam(host, [2]);
    await startExam(host);
    await answerExam(host, []);
    await startExam(host);
    await answerExam(host, [1]);
    // The mistake pass: word 1 again, from its wrong step.
    expect(topPage().route).toBe(PREVIEW);
    expect(uiState.toast?.title).toBe('再练一遍上一轮的错题');
    expect(host.params(path('get_word_detail')).at(-1)).toEqual({ danci_xuexi_id: host.partData.danci[0]!.id });
    expect(getStorageSync('previewIndex_key')).toBe('');
    await startExam(host);
    // `answerExam` returns the steps it went through: only the wrong step is asked again, not the
    // whole exam.
    expect(await answerExam(host, [])).toEqual([2]);
    // The server still lists word 3 only: it comes next, not word 2.
    expect(host.params(path('get_word_detail')).at(-1)).toEqual({ danci_xuexi_id: host.partData.danci[2]!.id });
    await startExam(host);
    expect(shownStep(host)).toBe(1);
    // One entry of one wrong step, after a wrong verdict: the right answer finishes.
    const options = host.wrapper.findAll('.choice-step__option');
    const q1 = (host.store.learnProgressCurrent as { q1: { a: number } }).q1;
    // `a` counts the options from 1, the list of elements from 0.
    await options[q1.a - 1]!.trigger('click');
    await host.tap('检查');
    expect(host.wrapper.find('.result-sheet').findAll('button').at(-1)!.text()).toBe('完成');
    await host.wrapper.find('.result-sheet').findAll('button').at(-1)!.trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_home/aiLearn/resultPage');
    // With no wrong word left, the lesson is out of its mistake pass.
    expect(host.store.mistakeNotebook).toBe(false);
  });

  it('the last entry with two wrong steps left: each right answer reads "下一题", never "完成"; then the result page', async () => {
    const host = await previewOf(0, 0);
    await startExam(host);
    await answerExam(host, [1, 2]);
    // Words 1 and 2 are answered without a mistake, so word 0 with steps 1 and 2 is the only entry
    // left.
    for (let word = 1; word < 3; word += 1) {
      await startExam(host);
      await answerExam(host, []);
    }
    expect(uiState.toast?.title).toBe('再练一遍上一轮的错题');
    await startExam(host);
    const labels: [number, string][] = [];
    while (topPage().route === EXAM) {
      const step = shownStep(host);
      labels.push([step, await answerStep(host, true)]);
    }
    // The second answer is the last one of the lesson and still reads "下一题", unlike the entry with
    // a single wrong step in the case above, which ends on "完成".
    expect(labels).toEqual([
      [1, '下一题'],
      [2, '下一题'],
    ]);
    expect(topPage().route).toBe('pages_home/aiLearn/resultPage');
  });

  it('asks before leaving; leaving clears every notebook entry, one report after the other', async () => {
    const host = await previewOf(0, 0);
    const part = JSON.parse(JSON.stringify(host.partData));
    // A second entry from another part. Its made-up ids, 999 and 101010, show in the reports below
    // which entry each of them clears.
    const other = { ...part, id: 999, danci: [{ id: 101010, word: 'x' }] };
    host.store.setMistakeNotebookData({ data: [{ data: part, index: 0, errorPage: [2] }, { data: other, index: 0, errorPage: [1] }], index: 0 });
    await startExam(host);
    // Set by hand so that its clearing can be seen on leaving; `last` gets its value from the
    // wrong answer that follows.
    setStorageSync('previewIndex_key', 2);
    await answerStep(host, false);
    expect(getStorageSync('last')).toBe(false);
    await host.wrapper.find('.ai-exam .my-navigationbar button').trigger('click');
    await settle();
    expect(host.text()).toContain('确定要退出吗？');
    expect(host.text()).toContain('再努力一下，马上就能完成这次挑战啦！');
    // The mask does not close it.
    await host.wrapper.find('.van-overlay').trigger('click');
    await settle();
    expect(host.text()).toContain('确定要退出吗？');
    await host.tap('继续努力');
    expect(topPage().route).toBe(EXAM);
    // The back press does not leave the exam: it brings the question up again, and the tap on "退出"
    // below answers it.
    await backPressed();
    await settle();
    expect(topPage().route).toBe(EXAM);
    host.server.dev.scriptReply(path('set_word_score'), { data: '' });
    // Holding the first clearing report lets the test count what is sent while its reply is still
    // out.
    const first = host.hold(path('set_word_score'));
    const from = host.sent.length;
    await host.tap('退出');
    // The learner is on the map although the first report is still held, so leaving does not wait
    // for the clearing.
    expect(routes().at(-1)).toBe('pages_home/aiLearn/k9Index');
    expect(getStorageSync('last')).toBe('');
    expect(getStorageSync('previewIndex_key')).toBe('');
    // The second clearing waits for the first reply.
    expect(host.pathsSince(from).filter((p) => p === path('set_word_score'))).toHaveLength(1);
    first.release();
    await settledUntil(() => host.pathsSince(from).filter((p) => p === path('set_word_score')).length === 2);
    const clearing = host.params(path('set_word_score')).slice(-2);
    // A clearing report has zero scores but counts as correct, and its `course_id` is the id of
    // the entry's part, where an ordinary report has the course's 101.
    const zero = { score_sense: 0, score_pron: 0, score_spelling: 0, is_correct: true, info: [] };
    expect(clearing).toEqual([
      { danci_xuexi_id: part.danci[0].id, course_id: part.id, ...zero },
      { danci_xuexi_id: 101010, course_id: 999, ...zero },
    ]);
    // Emptied only now that both reports have gone through; a failed one would have kept the
    // notebook.
    expect(host.store.mistakeNotebookData).toEqual({ data: '', index: 0 });
    expect(host.store.mistakeNotebook).toBe(false);
    expect(host.pathsSince(from)).toContain(path('get_plan'));
  });

  it('leaving from the preview keeps the wrong verdicts', async () => {
    const host = await previewOf(0, 0);
    host.store.setMistakeNotebook(false);
    // `last` as a wrong answer leaves it. Leaving from the exam resets it, leaving from the
    // preview must not.
    setStorageSync('last', false);
    await host.wrapper.find('.ai-preview .my-navigationbar button').trigger('click');
    await settle();
    await host.tap('退出');
    expect(routes().at(-1)).toBe('pages_home/aiLearn/k9Index');
    expect(getStorageSync('last')).toBe(false);
  });

  it('a preview whose word never arrived leaves at once: nothing to lose, no trap', async () => {
    const host = await lessonHost();
    await host.open('/pages_home/aiLearn/k9Index');
    // The preview opens but gets no word, so there is no progress to ask about and a single back
    // press is enough.
    host.server.dev.scriptReply(path('get_word_detail'), { code: 500, msg: '服务繁忙' });
    await host.wrapper.findAll('.k9-map__level-button')[0]!.trigger('click');
    await settle();
    expect(topPage().route).toBe(PREVIEW);
    await backPressed();
    await settle();
    expect(routes().at(-1)).toBe('pages_home/aiLearn/k9Index');
    expect(host.text()).not.toContain('确定要退出吗？');
  });
});
