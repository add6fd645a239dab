// Each learner's study plans: one per book, laid out from the day it was made, and which of them is the
// plan book. A plan covers the book's words that are not marked familiar, so many a day; every word comes
// back for review 1, 2, 4, 7 and 15 days after its day.
import { type Learner } from '../demo';
import { catalogueBook, coverOf, shelfOf, type CatalogueBook } from './books';
import { drillReports, studiedWordIds } from './drills';
import { bookWords, MARK_SET, toggleMark, wordMarks, wordRecord, type DemoWord } from './words';

const REVIEW_AFTER_DAYS = [1, 2, 4, 7, 15];
const DAY_MS = 24 * 60 * 60 * 1000;
/** `is_course` of a plan whose days are all over; the app tells it apart from the number 2 of no plan. */
const FINISHED = '2';
const NO_PLAN = 2;
const RUNNING = 1;

export interface Plan {
  courseId: number;
  perDay: number;
  /** Local midnight of the plan's first day. */
  start: Date;
  /** How many words the plan covers. */
  total: number;
  /** The words themselves, in plan order, as far as the demo data holds them. */
  words: DemoWord[];
  /** Words learned under the plan before its last change. */
  learnedBefore: number;
  /** Words already counted in `learnedBefore` when the plan was changed: studying them again adds nothing to it. */
  studiedBefore: Set<number>;
}

interface LearnerPlans {
  plans: Map<number, Plan>;
  planCourseId: number | null;
  /** Signed streak as the study home sends it, and the days learned in total. */
  lianxuDay: number;
  leijiDay: number;
}

// Kept beside the learner record, so that it goes with the learner when the demo state is reset.
const byLearner = new WeakMap<Learner, LearnerPlans>();

function plansOf(learner: Learner): LearnerPlans {
  let plans = byLearner.get(learner);
  if (!plans) {
    plans = { plans: new Map(), planCourseId: null, lianxuDay: 0, leijiDay: 0 };
    byLearner.set(learner, plans);
  }
  return plans;
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const pad = (n: number) => String(n).padStart(2, '0');
const shownDate = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日`;
const dateKey = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function isFamiliar(learner: Learner, word: DemoWord): boolean {
  return wordMarks(learner, word.danciXuexiId).is_biaoshu === MARK_SET;
}

export function familiarCount(learner: Learner, courseId: number): number {
  return bookWords(courseId).filter((word) => isFamiliar(learner, word)).length;
}

/** A restart: the book's familiar marks are cleared, so every word is planned again. */
function clearFamiliar(learner: Learner, courseId: number): void {
  for (const word of bookWords(courseId)) if (isFamiliar(learner, word)) toggleMark(learner, word.danciXuexiId, 'is_biaoshu');
}

/** The words left to plan: those not familiar, or the whole book when every word is familiar. */
function layout(learner: Learner, book: CatalogueBook): Pick<Plan, 'total' | 'words'> {
  const familiar = familiarCount(learner, book.id);
  const total = Math.max(1, familiar >= book.wordCount ? book.wordCount : book.wordCount - familiar);
  const words = bookWords(book.id);
  const open = words.filter((word) => !isFamiliar(learner, word));
  return { total, words: open.length ? open : words };
}

function dayCount(plan: Plan): number {
  return Math.ceil(plan.total / plan.perDay);
}

/** New words of plan day `day` (1 is the first), as a range of plan positions. */
function newRange(plan: Plan, day: number): [number, number] {
  if (day < 1 || day > dayCount(plan)) return [0, 0];
  const from = (day - 1) * plan.perDay;
  return [from, Math.min(plan.total, from + plan.perDay)];
}

function reviewDays(day: number): number[] {
  return REVIEW_AFTER_DAYS.map((after) => day - after).filter((earlier) => earlier >= 1);
}

function newCount(plan: Plan, day: number): number {
  const [from, to] = newRange(plan, day);
  return to - from;
}

function reviewCount(plan: Plan, day: number): number {
  return reviewDays(day).reduce((sum, earlier) => sum + newCount(plan, earlier), 0);
}

function wordsOf(plan: Plan, day: number): DemoWord[] {
  const [from, to] = newRange(plan, day);
  return plan.words.slice(from, to);
}

/** Today's place in the plan: 1 on its first day; above the day count once every day is over. */
function today(plan: Plan, now: Date): number {
  return Math.round((midnight(now).getTime() - plan.start.getTime()) / DAY_MS) + 1;
}

function planDay(plan: Plan, day: number) {
  const date = addDays(plan.start, day - 1);
  return { date: shownDate(date), day, new: newCount(plan, day), review: reviewCount(plan, day), date_parameter: dateKey(date) };
}

function bookFields(book: CatalogueBook, learner: Learner) {
  const cover = coverOf(book);
  return {
    course_id: book.id,
    course_name: book.name,
    course_img: cover,
    shu_icon_1: cover,
    danci_count: book.wordCount,
    biaoshu_count: familiarCount(learner, book.id),
  };
}

/** A plan as the plan details send it: the book with the plan's progress. */
export function planRecord(learner: Learner, plan: Plan, now = new Date()) {
  const book = catalogueBook(plan.courseId)!;
  const days = dayCount(plan);
  const over = Math.min(days, Math.max(0, today(plan, now) - 1));
  // Days over count as learned (a plan laid out as made earlier); from today on, the words reported learned.
  let learned = plan.learnedBefore;
  for (let day = 1; day <= over; day += 1) learned += newCount(plan, day);
  learned += newlyStudied(learner, plan, plan.words.slice(Math.min(plan.total, over * plan.perDay)));
  return {
    ...bookFields(book, learner),
    yixue_count: learned,
    day_count: plan.perDay,
    day_rate: Math.round((over / days) * 100),
    shengyu_day: days - over,
    is_course: over >= days ? FINISHED : RUNNING,
  };
}

/** The study home: the plan book with today's words and the plan's days, else the practice book without a plan. */
export function studyHome(learner: Learner, now = new Date()) {
  const state = plansOf(learner);
  const plan = state.planCourseId !== null ? state.plans.get(state.planCourseId) : undefined;
  const counts = { leiji_day: state.leijiDay, lianxu_day: state.lianxuDay };
  if (!plan) {
    const practice = catalogueBook(learner.courseId);
    return { ...counts, course: practice ? { ...bookFields(practice, learner), yixue_count: 0, is_course: NO_PLAN } : { is_course: NO_PLAN } };
  }
  const day = today(plan, now);
  const record = wordRecordFor(learner);
  const dueBack = reviewDays(day).flatMap((earlier) => wordsOf(plan, earlier));
  const days = dayCount(plan);
  const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => planDay(plan, from + i));
  return {
    ...counts,
    course: {
      ...planRecord(learner, plan, now),
      jinri_xuexi: newCount(plan, day),
      // The day's words studied, whenever the pupil first met them: before the plan was made or changed too.
      jinri_yixue: studiedAmong(learner, wordsOf(plan, day)),
      jinri_fuxi: reviewCount(plan, day),
      jinri_yifuxi: reviewedToday(learner, dueBack, now),
      new_words: wordsOf(plan, day).map(record),
      review_words: dueBack.map(record),
      unfinished_plan: range(Math.max(1, day + 1), days),
      finished_plan: range(1, Math.min(days, day - 1)),
    },
  };
}

/** How many of the words the learner has studied. */
function studiedAmong(learner: Learner, words: DemoWord[]): number {
  const studied = studiedWordIds(learner);
  return words.filter((word) => studied.has(word.danciXuexiId)).length;
}

/** How many of the words were reported learned since the plan was laid out. */
function newlyStudied(learner: Learner, plan: Plan, words: DemoWord[]): number {
  const studied = studiedWordIds(learner);
  return words.filter((word) => studied.has(word.danciXuexiId) && !plan.studiedBefore.has(word.danciXuexiId)).length;
}

/** How many of the words were reported reviewed since the start of `now`'s day. */
function reviewedToday(learner: Learner, words: DemoWord[], now: Date): number {
  const from = midnight(now).getTime();
  const reviewed = new Set(drillReports(learner).filter((r) => r.kind === 'fuxi' && (r.at ?? 0) >= from).map((r) => r.danciXuexiId));
  return words.filter((word) => reviewed.has(word.danciXuexiId)).length;
}

function wordRecordFor(learner: Learner) {
  return (word: DemoWord) => wordRecord(word, learner);
}

/** How many of the learner's plans have every day over. */
export function finishedPlanCount(learner: Learner, now = new Date()): number {
  return [...plansOf(learner).plans.values()].filter((plan) => planRecord(learner, plan, now).is_course === FINISHED).length;
}

export function planOf(learner: Learner, courseId: number): Plan | undefined {
  return plansOf(learner).plans.get(courseId);
}

export function planBookId(learner: Learner): number | null {
  return plansOf(learner).planCourseId;
}

/**
 * A new plan over the book, which becomes the plan book; `restart` first clears the book's familiar marks.
 * `startedDaysAgo` lays it out as if made earlier (demo and tests).
 */
export function makePlan(learner: Learner, book: CatalogueBook, perDay: number, { restart = false, startedDaysAgo = 0, now = new Date() } = {}): Plan {
  if (restart) clearFamiliar(learner, book.id);
  const plan: Plan = {
    courseId: book.id,
    perDay,
    start: addDays(midnight(now), -startedDaysAgo),
    learnedBefore: 0,
    // Words studied before the plan was made count toward it as they come up.
    studiedBefore: new Set(),
    ...layout(learner, book),
  };
  const state = plansOf(learner);
  state.plans.set(book.id, plan);
  state.planCourseId = book.id;
  const shelf = shelfOf(learner);
  if (!shelf.includes(book.id)) shelf.unshift(book.id);
  return plan;
}

/** A changed plan: laid out again from today over the words not familiar now; what was learned stays counted. */
export function changePlan(learner: Learner, plan: Plan, perDay: number, now = new Date()): Plan {
  const book = catalogueBook(plan.courseId)!;
  const learned = planRecord(learner, plan, now).yixue_count;
  Object.assign(plan, { perDay, start: midnight(now), learnedBefore: learned, studiedBefore: studiedWordIds(learner), ...layout(learner, book) });
  return plan;
}

/** Makes the book's plan, when it has one, the plan book. */
export function switchPlanBook(learner: Learner, courseId: number): void {
  const state = plansOf(learner);
  if (state.plans.has(courseId)) state.planCourseId = courseId;
}

/** The streak and total days the study home reports (demo and tests). */
export function setStudyDays(learner: Learner, lianxuDay: number, leijiDay = Math.max(0, lianxuDay)): void {
  Object.assign(plansOf(learner), { lianxuDay, leijiDay });
}

/** A book's counts in the learner's own book list: familiar words, and words learned under its plan. */
export function bookProgress(learner: Learner, courseId: number) {
  const plan = planOf(learner, courseId);
  return { biaoshu_count: familiarCount(learner, courseId), yixue_count: plan ? planRecord(learner, plan).yixue_count : 0 };
}
