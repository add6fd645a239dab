// Deep review on the demo books: each learner's drill lists per unit and drill, the items built from the words,
// and the scores posted per item.
import type { Learner } from '../demo';
import { drillOptions } from './drills';
import { findWord, unitWords, wordRecord, type DemoWord } from './words';

/** The drill lists the server keeps: 1 dictation, 2 spelling, 3 read aloud, 4 to 7 the choice drills. */
export const XL_TYPES = [1, 2, 3, 4, 5, 6, 7] as const;

// An item id names its drill and its word: the drill number before the word's id.
const ITEM_BASE = 1_000_000;

export function itemId(xlType: number, word: DemoWord): number {
  return xlType * ITEM_BASE + word.danciXuexiId;
}

export function itemOf(id: number): { xlType: number; word: DemoWord } | undefined {
  const xlType = Math.floor(id / ITEM_BASE);
  const word = findWord(id % ITEM_BASE);
  return word && (XL_TYPES as readonly number[]).includes(xlType) ? { xlType, word } : undefined;
}

export interface ScoreRow {
  id: number;
  score_sense: number;
  score_pron: number;
  score_spelling: number;
  score_all: number;
}

interface LearnerReview {
  /** Drill lists by "unit:drill"; a reset builds the list afresh in another order. */
  lists: Map<string, number[]>;
  scores: Map<number, ScoreRow>;
}

const reviewByLearner = new WeakMap<Learner, LearnerReview>();

function reviewOf(learner: Learner): LearnerReview {
  let review = reviewByLearner.get(learner);
  if (!review) {
    review = { lists: new Map(), scores: new Map() };
    reviewByLearner.set(learner, review);
  }
  return review;
}

/** The unit's drill list; `force` rebuilds it and drops its scores. */
export function drillList(learner: Learner, muluId: number, xlType: number, force: boolean): number[] {
  const review = reviewOf(learner);
  const key = `${muluId}:${xlType}`;
  const kept = review.lists.get(key);
  if (kept && !force) return kept;
  const ids = unitWords(muluId).map((word) => itemId(xlType, word));
  if (kept) {
    for (const id of kept) review.scores.delete(id);
    // A rebuilt list starts with another word, as a fresh draw would.
    ids.push(...ids.splice(0, 1));
  }
  review.lists.set(key, ids);
  return ids;
}

export function setScore(learner: Learner, row: ScoreRow): void {
  reviewOf(learner).scores.set(row.id, row);
}

/** The scores posted for the unit's items of that drill, in the order they were first posted. */
export function scoreList(learner: Learner, muluId: number, xlType: number): ScoreRow[] {
  return [...reviewOf(learner).scores.values()].filter((row) => {
    const item = itemOf(row.id);
    return item?.xlType === xlType && item.word.muluId === muluId;
  });
}

/** Letters in a fixed jumble; a phrase keeps its spaces as pieces of their own. */
function spellingPieces(word: DemoWord): { q: string[]; a: string[] } {
  const a = [...word.name];
  const q = a.map((_, index) => a[(index * 3 + 1) % a.length]!);
  // The stride 3 visits every place only when it shares no factor with the length.
  const jumbled = a.length % 3 === 0 ? [...a].reverse() : q;
  return { q: jumbled, a };
}

function choiceBlock<T>(word: DemoWord, pick: (option: ReturnType<typeof drillOptions>[number]) => T) {
  const options = drillOptions(word);
  return { q: options.map(pick), a: options.findIndex((option) => option.danci_xuexi_id === word.danciXuexiId) + 1 };
}

/** One drill item; `showall` carries every question block, else only that of its drill. */
export function drillItem(id: number, xlType: number, word: DemoWord, learner: Learner, showall: boolean) {
  const record = wordRecord(word, learner);
  const blocks: Record<string, unknown> = {
    q2: spellingPieces(word),
    q4: choiceBlock(word, (option) => option.shiyi),
    q5: choiceBlock(word, (option) => option.name),
    q6: choiceBlock(word, (option) => option.shiyi),
    q7: choiceBlock(word, (option) => ({ name: option.name, shiyi: option.shiyi })),
  };
  const own = `q${xlType}`;
  return {
    id,
    danci_xuexi_id: word.danciXuexiId,
    word: word.name,
    shiyi: word.meaning,
    audio: record.yinbiao_y_mp3,
    image: record.image,
    phonetic: word.british,
    ...Object.fromEntries(Object.entries(blocks).filter(([key]) => showall || key === own)),
  };
}
