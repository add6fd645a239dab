// The AI-led plan of a book as the stand-in server makes it: three groups (five parts of three words, two parts
// of three words, one part of one word), the exam's word records, and per learner the latest score of each
// word and the wrong steps each part still holds. Statuses follow the reports.
import type { Learner } from '../demo';
import { soundedChunkRecords } from './details';
import { bookWords, findWord, plainMeaning, wordRecord, type DemoWord } from './words';

const PART_SIZES: readonly (readonly number[])[] = [[3, 3, 3, 3, 3], [3, 3], [1]];
const GROUP_NAMES = ['第一组 基础词汇', '第二组 进阶词汇', '第三组 挑战词汇'];
/** Plan position of the one word without sentence-tile questions. */
const WORD_WITHOUT_TILES = 1;

export interface PlanPart {
  id: number;
  name: string;
  index: number;
  words: DemoWord[];
}

export interface PlanEntry {
  data: unknown;
  index: number;
  errorPage: number[];
}

interface WordScore {
  score_sense: number;
  score_pron: number;
  score_spelling: number;
}

interface PlanState {
  groups: { name: string; parts: PlanPart[] }[];
  scores: Map<number, WordScore>;
  /** Per part, the latest entry of each word that still has wrong steps. */
  mistakes: Map<number, Map<number, PlanEntry>>;
}

const plans = new WeakMap<Learner, Map<number, PlanState>>();

function planWords(courseId: number): DemoWord[] {
  return bookWords(courseId).filter((word) => !word.isPhrase);
}

function buildPlan(courseId: number): PlanState | undefined {
  const words = planWords(courseId);
  const needed = PART_SIZES.flat().reduce((sum, size) => sum + size, 0);
  if (words.length < needed) return undefined;
  let at = 0;
  let partId = courseId * 1000;
  const groups = PART_SIZES.map((sizes, g) => ({
    name: GROUP_NAMES[g]!,
    parts: sizes.map((size, p) => {
      partId += 1;
      const part = { id: partId, name: `第${p + 1}关`, index: p + 1, words: words.slice(at, at + size) };
      at += size;
      return part;
    }),
  }));
  return { groups, scores: new Map(), mistakes: new Map() };
}

function plansOf(learner: Learner): Map<number, PlanState> {
  let own = plans.get(learner);
  if (!own) plans.set(learner, (own = new Map()));
  return own;
}

/** Makes sure the plan exists; `force` starts it again. False when the book has too few words. */
export function createPlan(learner: Learner, courseId: number, force: boolean): boolean {
  const own = plansOf(learner);
  if (own.has(courseId) && !force) return true;
  const plan = buildPlan(courseId);
  if (!plan) return false;
  own.set(courseId, plan);
  return true;
}

function partStatus(plan: PlanState, part: PlanPart): number {
  const reported = part.words.filter((word) => plan.scores.has(word.danciXuexiId)).length;
  if (reported === 0) return 1;
  const open = plan.mistakes.get(part.id)?.size ?? 0;
  return reported === part.words.length && open === 0 ? 3 : 2;
}

export function partRecord(part: PlanPart, status = 1) {
  return { id: part.id, name: part.name, status, index: part.index, danci: part.words.map((w) => ({ id: w.danciXuexiId, word: w.name })) };
}

/** The learner's plan of a book as get_plan sends it, or undefined while none was created. */
export function planGroups(learner: Learner, courseId: number | undefined) {
  const plan = courseId === undefined ? undefined : plansOf(learner).get(courseId);
  if (!plan) return undefined;
  const groups = plan.groups.map((group) => {
    const parts = group.parts.map((part) => partRecord(part, partStatus(plan, part)));
    const status = parts.every((p) => p.status === 3) ? 3 : parts.some((p) => p.status > 1) ? 2 : 1;
    return { name: group.name, status, parts };
  });
  // The pupil always stands somewhere: with no group begun, the first one not done is the one in progress
  // (the home tab's "last studied" card reads it).
  const next = groups.find((group) => group.status !== 3);
  if (next && !groups.some((group) => group.status === 2)) next.status = 2;
  return groups;
}

function findPart(learner: Learner, partId: number): { plan: PlanState; part: PlanPart } | undefined {
  for (const plan of plansOf(learner).values()) {
    for (const group of plan.groups) {
      const part = group.parts.find((p) => p.id === partId);
      if (part) return { plan, part };
    }
  }
  return undefined;
}

function partOfWord(learner: Learner, danciXuexiId: number): { plan: PlanState; part: PlanPart } | undefined {
  for (const plan of plansOf(learner).values()) {
    for (const group of plan.groups) {
      const part = group.parts.find((p) => p.words.some((w) => w.danciXuexiId === danciXuexiId));
      if (part) return { plan, part };
    }
  }
  return undefined;
}

export interface ScoreReport {
  danciXuexiId: number;
  courseId: number | undefined;
  scores: WordScore;
  info: PlanEntry[];
}

/**
 * A word's report keeps its scores and its latest wrong steps. A report without `info` clears: when its
 * `course_id` names a part, every wrong step of that part; otherwise those of the word.
 */
export function recordScore(learner: Learner, report: ScoreReport): boolean {
  if (report.info.length === 0) {
    const named = report.courseId === undefined ? undefined : findPart(learner, report.courseId);
    if (named) {
      named.plan.mistakes.delete(named.part.id);
      return true;
    }
    const owner = partOfWord(learner, report.danciXuexiId);
    owner?.plan.mistakes.get(owner.part.id)?.delete(report.danciXuexiId);
    return owner !== undefined;
  }
  const owner = partOfWord(learner, report.danciXuexiId);
  if (!owner) return false;
  owner.plan.scores.set(report.danciXuexiId, report.scores);
  const entry = report.info[0]!;
  let open = owner.plan.mistakes.get(owner.part.id);
  if (!open) owner.plan.mistakes.set(owner.part.id, (open = new Map()));
  if (entry.errorPage.length > 0) open.set(report.danciXuexiId, entry);
  else open.delete(report.danciXuexiId);
  return true;
}

export function partMistakes(learner: Learner, partId: number) {
  const found = findPart(learner, partId);
  if (!found) return undefined;
  const open = found.plan.mistakes.get(partId);
  return found.part.words
    .filter((word) => open?.has(word.danciXuexiId))
    .map((word) => ({ danci_xuexi_id: word.danciXuexiId, word: word.name, info: [open!.get(word.danciXuexiId)] }));
}

export function partScores(learner: Learner, partId: number) {
  const found = findPart(learner, partId);
  if (!found) return undefined;
  return found.part.words.map((word) => ({
    danci_xuexi_id: word.danciXuexiId,
    word: word.name,
    shiyi: word.meaning,
    ...(found.plan.scores.get(word.danciXuexiId) ?? { score_sense: 0, score_pron: 0, score_spelling: 0 }),
  }));
}

// ---- the exam's word record ----

/** Turns a list by `by` places, so the right option does not always come first. */
function rotate<T>(list: readonly T[], by: number): T[] {
  const n = list.length;
  return n ? list.map((_, i) => list[(i + by) % n]!) : [];
}

export function wordDetail(learner: Learner, danciXuexiId: number) {
  const word = findWord(danciXuexiId);
  if (!word) return undefined;
  const pool = planWords(word.courseId).filter((other) => other.danciXuexiId !== word.danciXuexiId);
  const seed = danciXuexiId % 3;
  const others = [pool[seed % pool.length]!, pool[(seed + 5) % pool.length]!];
  const record = wordRecord(word, learner);
  const otherRecords = others.map((other) => wordRecord(other, learner));
  const options = rotate([word, ...others], seed);
  const right = options.indexOf(word) + 1;
  const sounds = rotate([record.yinbiao_y_mp3, ...otherRecords.map((r) => r.yinbiao_y_mp3)], seed);
  const en = `This is the word ${word.name}.`;
  const cn = `这是单词“${plainMeaning(word)}”。`;
  const cnPieces = ['这是', '单词', `“${plainMeaning(word)}”。`];
  const enPieces = en.split(' ');
  const letters = word.name.split('');
  const owner = partOfWord(learner, danciXuexiId);
  const position = owner ? owner.plan.groups.flatMap((g) => g.parts).flatMap((p) => p.words).indexOf(word) : -1;
  const withoutTiles = position === WORD_WITHOUT_TILES;
  return {
    word: word.name,
    shiyi: word.meaning,
    audio: record.yinbiao_y_mp3,
    image: record.image,
    // Each chunk's letters over its sound, as the word detail has them; a silent chunk's sound is one blank.
    sm: soundedChunkRecords(word).map(({ title, pinxie, pinxie_mp3, type_id }) => ({ title, pinxie: pinxie || ' ', pinxie_mp3, type_id })),
    q1: { q: options.map((o) => o.meaning), a: right },
    q2: { q: options.map((o) => o.name), a: right },
    q3: 1,
    q4: { en, cn, en_audio: '' },
    q5: withoutTiles ? '' : { en, cn, en_audio: '', word_segment: cnPieces, word_segment_shuffle: rotate(cnPieces, 1) },
    q6: withoutTiles ? '' : { en, cn, cn_audio: '', word_segment: enPieces, word_segment_shuffle: rotate(enPieces, 2) },
    q7: { q: sounds, a: sounds.indexOf(record.yinbiao_y_mp3) + 1 },
    q8: { q: rotate(letters, Math.max(1, Math.floor(letters.length / 2))), a: letters },
  };
}
