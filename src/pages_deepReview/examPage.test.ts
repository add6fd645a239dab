/*
 * Runs the drills of the exam page in a mounted app against the demo server, from the list request
 * to the result page. A round has a fixed path: choose marks an option, the bar's button checks it
 * and posts the score, and the sheet's button brings the next item. The tests compare what was
 * sent and, in places, what the demo server stored. Replies scripted before a request produce the
 * delays, the failure and the empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scoreList } from '../../server/demo/deepReview';
import { drillReports } from '../../server/demo/drills';
import { DRILL_ITEM_PATH, DRILL_LIST_PATH, SET_SCORE_PATH } from '@/api/deepReview';
import { SUBMIT_RESULT_PATH } from '@/api/study';
import { uiState } from '@/platform/ui';
import { paramsSent, routes, topPage } from '@/testing/drillKit';
import { buildUrl } from '@/utils/query';
import { UNIT, barButton, choose, counter, openDrill, optionTexts, reviewHost, sheetButton, tap, wait } from '@/testing/deepReviewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The demo data carries @ marks inside its meanings that the options on screen do not show, so
 * they are removed before comparing.
 */
const meaning = (text: string) => text.replace(/@/g, '');

describe('drill host: a choice drill of three items', () => {
  it('posts a score and a train result per answer, with the sheet of each verdict, and ends on the result page', async () => {
    const { wrapper, sent, words, ids, server, store } = await openDrill('看词选义', 4, 3);
    expect(paramsSent(sent, DRILL_LIST_PATH)).toEqual([{ xl_type: 4, mulu_id: String(UNIT), force: false, incorrect: false }]);
    expect(counter(wrapper)).toBe('1/3');
    expect(wrapper.get('.choice-drill__word').text()).toBe(words[0]!.name);
    // Just the first item has been fetched: the list brings the ids, and an item is asked for when
    // its turn comes.
    expect(paramsSent(sent, DRILL_ITEM_PATH)).toEqual([{ id: ids[0] }]);

    // "检查" before a choice does nothing.
    await barButton(wrapper).trigger('click');
    expect(paramsSent(sent, SET_SCORE_PATH)).toEqual([]);

    await choose(wrapper, meaning(words[0]!.meaning));
    await tap(wrapper, '.review-drill__button');
    // This drill is about meaning, so the verdict goes into score_sense and the other scores stay
    // 0.
    expect(paramsSent(sent, SET_SCORE_PATH)).toEqual([
      { id: ids[0], is_correct: true, score_sense: 1, score_pron: 0, score_spelling: 0, score_all: 0, info: {} },
    ]);
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([{ danci_xuexi_id: words[0]!.danciXuexiId, result: 1, type: 3 }]);
    expect(wrapper.get('.review-sheet__title').text()).toBe('回答正确，你真棒~');
    expect(wrapper.get('.choice-drill__option--right').text()).toContain(meaning(words[0]!.meaning));
    expect(sheetButton(wrapper).text()).toBe('下一词');
    await tap(wrapper, '.review-sheet__button');
    expect(counter(wrapper)).toBe('2/3');

    // Takes the first option that is not the right meaning, so the test holds whatever order the
    // options come in.
    const wrong = optionTexts(wrapper).find((text) => text !== meaning(words[1]!.meaning))!;
    await choose(wrapper, wrong);
    await tap(wrapper, '.review-drill__button');
    expect(paramsSent(sent, SET_SCORE_PATH)[1]).toMatchObject({ id: ids[1], score_sense: 0 });
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)[1]).toEqual({ danci_xuexi_id: words[1]!.danciXuexiId, result: 0, type: 3 });
    expect(wrapper.get('.review-sheet__title').text()).toBe('哎呀，答错了！');
    expect(wrapper.get('.choice-drill__option--wrong').text()).toContain(wrong);
    expect(wrapper.get('.choice-drill__option--right').text()).toContain(meaning(words[1]!.meaning));
    expect(sheetButton(wrapper).text()).toBe('继续');
    // The bar's "继续" moves on as the sheet's button does.
    await tap(wrapper, '.review-drill__button');
    expect(counter(wrapper)).toBe('3/3');

    await choose(wrapper, meaning(words[2]!.meaning));
    await tap(wrapper, '.review-drill__button');
    expect(sheetButton(wrapper).text()).toBe('完成');
    await tap(wrapper, '.review-sheet__button');
    expect(topPage().fullPath).toBe(buildUrl('/pages_deepReview/resultPage', { course_id: '101', mulu_id: String(UNIT), type: '看词选义' }));
    // The result page takes the drill's place in the stack, so going back from it cannot land on
    // the finished drill.
    expect(routes()).not.toContain('pages_deepReview/examPage');
    const learner = server.dev.state.session(store.access_token)!.learner;
    // Reads the learner's rows from the demo server, which proves that the posts were stored and
    // not just sent: right, wrong, right gives 1, 0, 1.
    expect(scoreList(learner, UNIT, 4).map((row) => row.score_sense)).toEqual([1, 0, 1]);
    // 2 right of 3 is 66.67%, and the page cuts it to 66 instead of rounding up to 67.
    expect(wrapper.get('.review-result__number').text()).toBe('66%');
  });

  it('two checks in quick succession: both scores and both train results arrive, none aborted', async () => {
    const { wrapper, sent, words, server, store } = await openDrill('看词选义', 4, 3);
    // The first answer's reports are still on their way when the second answer is checked.
    server.dev.scriptReply(SET_SCORE_PATH, { data: '', delayMs: 400 });
    server.dev.scriptReply(SUBMIT_RESULT_PATH, { data: '', delayMs: 400 });
    // The spy watches without replacing abort, so a request client that cancelled an earlier post
    // when the next one to the same path went out would be caught here.
    const aborts = vi.spyOn(AbortController.prototype, 'abort');
    await choose(wrapper, meaning(words[0]!.meaning));
    await tap(wrapper, '.review-drill__button');
    await tap(wrapper, '.review-sheet__button');
    await choose(wrapper, meaning(words[1]!.meaning));
    await tap(wrapper, '.review-drill__button');
    await wait(500);
    expect(aborts).not.toHaveBeenCalled();
    expect(paramsSent(sent, SET_SCORE_PATH).map((p) => p.score_sense)).toEqual([1, 1]);
    expect(paramsSent(sent, SUBMIT_RESULT_PATH).map((p) => p.danci_xuexi_id)).toEqual([words[0]!.danciXuexiId, words[1]!.danciXuexiId]);
    // The second pair, not held back, reached the server while the first was still on its way.
    const learner = server.dev.state.session(store.access_token)!.learner;
    // Both train results were sent, but the first met the scripted reply, so the learner's record
    // on the demo server holds the second word alone.
    expect(drillReports(learner).filter((report) => report.kind === 'train').map((r) => r.danciXuexiId)).toEqual([words[1]!.danciXuexiId]);
  });

  it('a failed item request closes "加载中..." and leaves the drill empty; an empty list shows the empty state', async () => {
    const host = await reviewHost();
    host.server.dev.scriptReply(DRILL_LIST_PATH, { data: [4101001] });
    host.server.dev.scriptReply(DRILL_ITEM_PATH, { code: 500, msg: '服务繁忙', delayMs: 200 });
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '看词选义' }));
    expect(uiState.loading?.title).toBe('加载中...');
    // 300 ms outlast the 200 ms of the reply. The failure leaves load with no item to show: it
    // hides the overlay and keeps the item unset, so no drill is drawn.
    await wait(300);
    expect(uiState.loading).toBeNull();
    expect(host.wrapper.find('.review-drill').exists()).toBe(false);

    host.server.dev.scriptReply(DRILL_LIST_PATH, { data: [] });
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '看词选义' }));
    expect(host.wrapper.findAll('.my-empty').at(-1)!.text()).toBe('本单元暂无练习');
    // The position starts at 1 even when the list has no items.
    expect(counter(host.wrapper.findAll('.exam-page').at(-1) as never)).toBe('1/0');
  });
});

describe('drill host: kinds', () => {
  it('"听力训练" asks both blocks of each item, alternates its questions and posts no train result', async () => {
    const { wrapper, sent, words, audio } = await openDrill('听力训练', 6, 3);
    expect(paramsSent(sent, DRILL_LIST_PATH)[0]).toMatchObject({ xl_type: 6 });
    // The item id joins the drill type and the word's id in one number: for type 6, word 101001
    // would give 6101001. The showall flag is what asks for both blocks.
    expect(paramsSent(sent, DRILL_ITEM_PATH)).toEqual([{ id: 6000000 + words[0]!.danciXuexiId, showall: true }]);
    expect(wrapper.get('.review-drill__title').text()).toBe('听发音选解释');
    expect(audio.players.some((player) => player.src.includes('_uk.mp3'))).toBe(true);
    await choose(wrapper, meaning(words[0]!.meaning));
    await tap(wrapper, '.review-drill__button');
    await tap(wrapper, '.review-sheet__button');
    // The second item asks for the word, each option with its meaning.
    expect(wrapper.get('.review-drill__title').text()).toBe('听发音选单词');
    expect(wrapper.findAll('.choice-drill__sub').length).toBe(wrapper.findAll('.choice-drill__option').length);
    await choose(wrapper, words[1]!.name);
    await tap(wrapper, '.review-drill__button');
    expect(paramsSent(sent, SET_SCORE_PATH).map((p) => p.score_sense)).toEqual([1, 1]);
    // Two answers were checked and scored, yet this list is empty: unlike the choice drill above,
    // this kind sends no train result.
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([]);
  });

  it('"单词听写" shows no title bar but asks its list; a type outside the table is the title and shows no drill', async () => {
    const host = await reviewHost();
    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '单词听写' }));
    expect(paramsSent(host.sent, DRILL_LIST_PATH)).toEqual([{ xl_type: 1, mulu_id: String(UNIT), force: false, incorrect: false }]);
    expect(host.wrapper.find('.exam-page__track').exists()).toBe(false);

    await host.open(buildUrl('/pages_deepReview/examPage', { course_id: 101, mulu_id: UNIT, type: '听音辩词' }));
    const page = host.wrapper.findAll('.exam-page').at(-1)!;
    expect(page.get('.exam-page__title').text()).toBe('听音辩词');
    expect(page.get('.exam-page__count').text()).toBe('1/0');
    expect(page.find('.review-drill').exists()).toBe(false);
    // Still the one request made by the page before: the unknown type has sent none of its own,
    // which is why its counter reads 1/0.
    expect(paramsSent(host.sent, DRILL_LIST_PATH)).toHaveLength(1);
  });
});
