/*
 * Spells a word from letter tiles in two kinds of drill and checks the blanks, the verdicts and
 * the posted scores. Tapping a tile fills the next free blank, tapping a filled blank takes its
 * piece back, and the check is open once no blank is left. "单词拼写" posts a score and a train
 * result, "默写训练" a score alone. The same word serves throughout, so tile positions mean the same
 * in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { DRILL_ITEM_PATH, SET_SCORE_PATH } from '@/api/deepReview';
import { SUBMIT_RESULT_PATH } from '@/api/study';
import { paramsSent } from '@/testing/drillKit';
import { misnamedControls } from '@/testing/controlNames';
import { settle } from '@/testing/host';
import { counter, openDrill, tap } from '@/testing/deepReviewKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * q2.q is the order of the tiles and q2.a the right spelling. Tests tap by position in q: 0 is p,
 * 1 is l, 2 is a, 3 is e and 4 is the other p. The repeated letter matters for taking pieces back.
 */
const APPLE = {
  id: 2101001,
  danci_xuexi_id: 101001,
  word: 'apple',
  shiyi: '苹果',
  audio: '',
  image: '',
  q2: { q: ['p', 'l', 'a', 'e', 'p'], a: ['a', 'p', 'p', 'l', 'e'] },
};

const blanks = (wrapper: VueWrapper) => wrapper.findAll('.tile-drill__blank').map((blank) => blank.text());
const usedTiles = (wrapper: VueWrapper) => wrapper.findAll('.tile-drill__tile').map((tile) => tile.classes('tile-drill__tile--used'));
/**
 * Gives "ok" or "x" per blank, and empty text for a blank that has not been judged.
 */
const blankVerdicts = (wrapper: VueWrapper) =>
  wrapper.findAll('.tile-drill__blank').map((blank) => (blank.classes('tile-drill__blank--success') ? 'ok' : blank.classes('tile-drill__blank--error') ? 'x' : ''));

/**
 * Positions count the tiles in q order, used ones included, so a number keeps its meaning while
 * the word is being filled.
 */
async function tapTiles(wrapper: VueWrapper, positions: number[]): Promise<void> {
  for (const position of positions) {
    await wrapper.findAll('.tile-drill__tile')[position]!.trigger('click');
    await settle();
  }
}

async function tapBlank(wrapper: VueWrapper, index: number): Promise<void> {
  await wrapper.findAll('.tile-drill__blank')[index]!.trigger('click');
  await settle();
}

describe('letter-tile spelling ("单词拼写")', () => {
  it('taking back the 2nd of 3 placed pieces packs the blanks and frees the first used equal tile', async () => {
    const { wrapper } = await openDrill('单词拼写', 2, 1, [{ data: APPLE }]);
    expect(wrapper.get('.review-drill__title').text()).toBe('看解释拼写单词');
    // a, then the second "p" tile, then the first "p" tile.
    await tapTiles(wrapper, [2, 4, 0]);
    expect(blanks(wrapper)).toEqual(['a', 'p', 'p', '', '']);
    expect(usedTiles(wrapper)).toEqual([true, false, true, false, true]);
    // A filled blank is named by its piece first ("a 取回").
    expect(misnamedControls(wrapper.element)).toEqual([]);
    await tapBlank(wrapper, 1);
    expect(blanks(wrapper)).toEqual(['a', 'p', '', '', '']);
    // The first used "p" in tile order is freed, though the blank held the second tile's piece.
    expect(usedTiles(wrapper)).toEqual([false, false, true, false, true]);
    // An empty blank takes no tap; "检查" stays inactive with a blank left.
    await tapBlank(wrapper, 4);
    expect(blanks(wrapper)).toEqual(['a', 'p', '', '', '']);
    // Three blanks are empty here, so the tap must not open the answer sheet.
    await tap(wrapper, '.review-drill__button');
    expect(wrapper.find('.review-sheet').exists()).toBe(false);
  });

  it('a wrong order colours each blank against q2.a and posts 0; the right word posts 1 with a train result', async () => {
    // The second item is the same word under other ids, which lets the two posts be told apart.
    const { wrapper, sent } = await openDrill('单词拼写', 2, 2, [{ data: APPLE }, { data: { ...APPLE, id: 2101002, danci_xuexi_id: 101002 } }]);
    // p l a e p
    await tapTiles(wrapper, [0, 1, 2, 3, 4]);
    await tap(wrapper, '.review-drill__button');
    // p l a e p against a p p l e differs at every place, so no blank comes out right by chance.
    expect(blankVerdicts(wrapper)).toEqual(['x', 'x', 'x', 'x', 'x']);
    expect(paramsSent(sent, SET_SCORE_PATH)[0]).toMatchObject({ id: 2101001, score_spelling: 0, score_sense: 0 });
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([{ danci_xuexi_id: 101001, result: 0, type: 7 }]);
    await tap(wrapper, '.review-sheet__button');
    expect(counter(wrapper)).toBe('2/2');

    // a p p l e, the two "p" tiles in either order.
    await tapTiles(wrapper, [2, 4, 0, 1, 3]);
    await tap(wrapper, '.review-drill__button');
    // Blanks are compared by letter, not by tile: either "p" may stand in either of the two
    // places.
    expect(blankVerdicts(wrapper)).toEqual(['ok', 'ok', 'ok', 'ok', 'ok']);
    expect(wrapper.get('.review-sheet__title').text()).toBe('回答正确，你真棒~');
    expect(paramsSent(sent, SET_SCORE_PATH)[1]).toEqual({
      id: 2101002, is_correct: true, score_sense: 0, score_pron: 0, score_spelling: 1, score_all: 0, info: {},
    });
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)[1]).toEqual({ danci_xuexi_id: 101002, result: 1, type: 7 });
  });

  it('a blank-by-blank verdict differs from the word\'s: pieces right at some places, the word still wrong', async () => {
    const { wrapper } = await openDrill('单词拼写', 2, 1, [{ data: APPLE }]);
    // a p p e l
    await tapTiles(wrapper, [2, 0, 4, 3, 1]);
    await tap(wrapper, '.review-drill__button');
    // Against a p p l e the first three places match, while e and l are swapped. Three right
    // blanks do not make the word right, and the sheet still reports a wrong answer.
    expect(blankVerdicts(wrapper)).toEqual(['ok', 'ok', 'ok', 'x', 'x']);
    expect(wrapper.get('.review-sheet__title').text()).toBe('哎呀，答错了！');
  });
});

describe('"默写训练": picture and audio prompts in turn', () => {
  it('five items ask picture, audio, picture, audio, picture; only audio items play at once; no train result', async () => {
    // Each item has its own clip name, so a player found later can be traced to one item, even
    // with players of earlier items still in the list.
    const items = [1, 2, 3, 4, 5].map((n) => ({ data: { ...APPLE, id: 2101000 + n, danci_xuexi_id: 101000 + n, audio: `/clip${n}.mp3` } }));
    const { wrapper, sent, audio } = await openDrill('默写训练', 2, 5, items);
    const prompts: string[] = [];
    const autoplayed: boolean[] = [];
    for (let n = 1; n <= 5; n += 1) {
      prompts.push(wrapper.find('.tile-drill__speaker').exists() ? 'audio' : 'picture');
      // This has to be read before the check: a right answer is pronounced as well, and a picture
      // item would then look as if it had played by itself.
      autoplayed.push(audio.players.some((player) => player.src === `/clip${n}.mp3`));
      await tapTiles(wrapper, [2, 4, 0, 1, 3]);
      await tap(wrapper, '.review-drill__button');
      // After the fifth answer the sheet is left open, so that its button text can be read at the
      // end.
      if (n < 5) await tap(wrapper, '.review-sheet__button');
    }
    expect(prompts).toEqual(['picture', 'audio', 'picture', 'audio', 'picture']);
    // Before its check, only an audio item has sounded; every right answer is then pronounced.
    expect(autoplayed).toEqual([false, true, false, true, false]);
    expect(paramsSent(sent, DRILL_ITEM_PATH)[0]).toEqual({ id: 2101001 });
    expect(paramsSent(sent, SET_SCORE_PATH).map((p) => p.score_spelling)).toEqual([1, 1, 1, 1, 1]);
    // Unlike "单词拼写", which posts a train result for every checked word, this kind must send none
    // even after five right answers.
    expect(paramsSent(sent, SUBMIT_RESULT_PATH)).toEqual([]);
    expect(wrapper.get('.review-sheet__button').text()).toBe('完成');
  });
});
