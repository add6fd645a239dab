// Deep review: the drill kinds with what each one asks of the server, one drill item, the score of one answer,
// the unit list and word list replies, the stored unit list and the result's share of right answers.
import { isRecord } from './course';
import { serverText, withoutAt } from '@/utils/serverText';

/** The drill named by the query `type` through the deep-review pages. */
export type DrillKind =
  | '听音选义'
  | '听音辨词'
  | '看词选义'
  | '看义选词'
  | '单词拼写'
  | '单词听写'
  | '单词跟读'
  | '听力训练'
  | '释义巩固'
  | '默写训练'
  | '句子填词';

export type ScoreField = 'score_sense' | 'score_spelling';

/** The drill components by the kind they run. */
export type DrillComponentName =
  | 'soundExplanation'
  | 'soundWord'
  | 'wordExplanation'
  | 'explanationChoiceWord'
  | 'explanationWord'
  | 'soundSpelling'
  | 'wordReadAloud'
  | 'listeningTraining'
  | 'explanationReinforce'
  | 'dictationTrain'
  | 'sentenceWordFilling';

export interface DrillKindInfo {
  title: string;
  /** The server's drill list; none for the sentence drill. */
  xlType?: number;
  component: DrillComponentName;
  /** The score a `pt_set_score` post carries; none for the drills that post no score. */
  scoreField?: ScoreField;
  /** The `TrainResultType` the host reports after a score; none where the host reports nothing. */
  trainCode?: number;
}

export const DRILL_KINDS: Readonly<Record<DrillKind, DrillKindInfo>> = {
  听音选义: { title: '听发音选解释', xlType: 6, component: 'soundExplanation', scoreField: 'score_sense', trainCode: 1 },
  听音辨词: { title: '听发音选单词', xlType: 7, component: 'soundWord', scoreField: 'score_sense', trainCode: 2 },
  看词选义: { title: '看单词选解释', xlType: 4, component: 'wordExplanation', scoreField: 'score_sense', trainCode: 3 },
  看义选词: { title: '看解释选单词', xlType: 5, component: 'explanationChoiceWord', scoreField: 'score_sense', trainCode: 4 },
  单词拼写: { title: '看解释拼单词', xlType: 2, component: 'explanationWord', scoreField: 'score_spelling', trainCode: 7 },
  单词听写: { title: '听发音拼单词', xlType: 1, component: 'soundSpelling', scoreField: 'score_spelling' },
  单词跟读: { title: '单词跟读', xlType: 3, component: 'wordReadAloud', trainCode: 10 },
  听力训练: { title: '听力训练', xlType: 6, component: 'listeningTraining', scoreField: 'score_sense' },
  释义巩固: { title: '释义巩固', xlType: 4, component: 'explanationReinforce', scoreField: 'score_sense' },
  默写训练: { title: '默写训练', xlType: 2, component: 'dictationTrain', scoreField: 'score_spelling' },
  句子填词: { title: '句子填词', component: 'sentenceWordFilling' },
};

/** The kind's record; none for a `type` outside the table, which keeps its own text as the title. */
export function drillKindInfo(type: string): DrillKindInfo | undefined {
  return Object.prototype.hasOwnProperty.call(DRILL_KINDS, type) ? DRILL_KINDS[type as DrillKind] : undefined;
}

/** The start buttons' texts of the unit list and the word list, by kind. */
export function startTexts(type: string): { row: string; list: string } {
  if (type === '单词跟读') return { row: '去跟读', list: '开始跟读' };
  if (type === '单词听写') return { row: '去听写', list: '开始听写' };
  return { row: '去练习', list: '开始练习' };
}

// ---- drill items ----

export type DrillItemId = number | string;

export interface ChoiceBlock<T = string> {
  q: T[];
  /** 1-based position of the right option; 0 when the server sent none. */
  a: number;
}

export interface WordChoice {
  name: string;
  shiyi: string;
}

export interface DrillItem {
  id: DrillItemId;
  danci_xuexi_id: DrillItemId | '';
  word: string;
  shiyi: string;
  audio: string;
  image: string;
  phonetic: string;
  /** The pieces, shuffled, and the right piece of each blank in order. */
  q2: { q: string[]; a: string[] };
  q4: ChoiceBlock;
  q5: ChoiceBlock;
  q6: ChoiceBlock;
  q7: ChoiceBlock<WordChoice>;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(serverText) : []);

function position(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

function textBlock(value: unknown): ChoiceBlock {
  return isRecord(value) ? { q: texts(value.q), a: position(value.a) } : { q: [], a: 0 };
}

/** A drill list: the item ids in order; anything else is an empty list. */
export function readDrillList(reply: unknown): DrillItemId[] {
  return Array.isArray(reply) ? reply.filter(isId) : [];
}

/** One item from `pt_xunlian_detail`; none when the reply is no record. */
export function readDrillItem(reply: unknown, askedId: DrillItemId): DrillItem | undefined {
  if (!isRecord(reply)) return undefined;
  const q2 = isRecord(reply.q2) ? reply.q2 : {};
  const q7 = isRecord(reply.q7) ? reply.q7 : {};
  return {
    id: isId(reply.id) ? reply.id : askedId,
    danci_xuexi_id: isId(reply.danci_xuexi_id) ? reply.danci_xuexi_id : '',
    word: serverText(reply.word),
    shiyi: withoutAt(reply.shiyi),
    audio: serverText(reply.audio),
    image: serverText(reply.image),
    phonetic: serverText(reply.phonetic),
    q2: { q: texts(q2.q), a: texts(q2.a) },
    q4: textBlock(reply.q4),
    q5: textBlock(reply.q5),
    q6: textBlock(reply.q6),
    q7: {
      q: Array.isArray(q7.q) ? q7.q.map((option) => (isRecord(option) ? { name: serverText(option.name), shiyi: withoutAt(option.shiyi) } : { name: serverText(option), shiyi: '' })) : [],
      a: position(q7.a),
    },
  };
}

// ---- scores ----

/** The score of one answered item as `pt_set_score` takes it. */
export interface WordScoreRecord {
  id: DrillItemId | '';
  is_correct: true;
  score_sense: number;
  score_pron: number;
  score_spelling: number;
  score_all: number;
  info: Record<string, never>;
}

export function freshScoreRecord(): WordScoreRecord {
  return { id: '', is_correct: true, score_sense: 0, score_pron: 0, score_spelling: 0, score_all: 0, info: {} };
}

/** The share of right answers in whole percent, rounded down; no rows give 0. */
export function rightPercent(reply: unknown, field: ScoreField): number {
  const rows = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
  if (rows.length === 0) return 0;
  const sum = rows.reduce<number>((total, row) => total + (isRecord(row) && Number(row[field]) === 1 ? 1 : 0), 0);
  // Whole numbers first: 57 of 100 is 57, where 57 / 100 × 100 falls just short of it.
  return Math.floor((sum * 100) / rows.length);
}

export const BAND_NONE = '#E9EBEB';

export function bandColor(value: number): string {
  if (value >= 90) return '#5BCD03';
  if (value >= 70) return '#FCA311';
  return '#FF6C4A';
}

// ---- unit list, word list and the stored unit list ----

export interface ReviewUnit {
  id: DrillItemId;
  name: string;
  ds: string[];
  [field: string]: unknown;
}

export interface UnitPage {
  course: { name: string; dc: number | string };
  mulu: ReviewUnit[];
}

export function readUnitPage(reply: unknown): UnitPage {
  const source = isRecord(reply) ? reply : {};
  const course = isRecord(source.course) ? source.course : {};
  const dc = typeof course.dc === 'number' || typeof course.dc === 'string' ? course.dc : '';
  const mulu = Array.isArray(source.mulu)
    ? source.mulu.filter(isRecord).flatMap((unit) => (isId(unit.id) ? [{ ...unit, id: unit.id, name: serverText(unit.name), ds: texts(unit.ds) }] : []))
    : [];
  return { course: { name: serverText(course.name), dc }, mulu };
}

/** The units the result page chains through and the place of the one just drilled. */
export interface StoredUnits {
  data: ReviewUnit[];
  index: number;
}

export const STORED_UNITS_KEY = 'pt_course_mulu_list';
export const STORED_TITLE_KEY = 'pt_course_mulu_title';

export function readStoredUnits(value: unknown): StoredUnits | undefined {
  if (!isRecord(value) || !Array.isArray(value.data)) return undefined;
  const index = Number(value.index);
  if (!Number.isInteger(index) || index < 0) return undefined;
  const data = value.data.filter(isRecord).flatMap((unit) => (isId(unit.id) ? [{ ...unit, id: unit.id, name: serverText(unit.name), ds: texts(unit.ds) }] : []));
  return { data, index };
}

export interface ReviewWord {
  id: DrillItemId;
  name: string;
  phonetic_en: string;
  phonetic_en_audio: string;
  cixing: string;
  shiyi: string;
}

export interface WordPage {
  total: number;
  unitName: string;
  words: ReviewWord[];
}

export function readWordPage(reply: unknown): WordPage {
  const source = isRecord(reply) ? reply : {};
  const total = Number(source.total);
  const words = Array.isArray(source.danci)
    ? source.danci.filter(isRecord).flatMap((word) =>
        isId(word.id)
          ? [{ id: word.id, name: serverText(word.name), phonetic_en: serverText(word.phonetic_en), phonetic_en_audio: serverText(word.phonetic_en_audio), cixing: withoutAt(word.cixing), shiyi: withoutAt(word.shiyi) }]
          : [],
      )
    : [];
  return { total: Number.isFinite(total) && total >= 0 ? total : 0, unitName: isRecord(source.mulu) ? serverText(source.mulu.name) : '', words };
}
