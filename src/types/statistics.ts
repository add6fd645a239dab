// Learning statistics: week ranges, the weekly chart, the week's title and the training rows.
import { withoutAt } from '@/utils/serverText';

export interface WeekRange {
  start_date: string;
  end_date: string;
}

export interface LearningSummary {
  wordsCnt: number;
  studyDays: number;
  finishCourse: number;
}

export interface WeekCounts {
  xuexi_cnt: number;
  fuxi_cnt: number;
  biaoshu_cnt: number;
}

export interface LearningWeekData {
  curWeekData: WeekCounts;
  lastWeekData: WeekCounts;
  /** False when the reply carried no learned count for this week. */
  hasLearned: boolean;
}

export interface TrainRow {
  title: string;
  value: number;
  type: number;
  count: number;
  course_id: string;
  /** Empty for an unknown kind. */
  icon: string;
}

function record(raw: unknown): Record<string, unknown> {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
}

function count(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Monday to Sunday of the week of `date`; a Sunday ends the week that began six days before. */
export function weekOf(date: Date): WeekRange {
  const weekday = date.getDay() || 7;
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate() - (weekday - 1));
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
  return { start_date: dateText(start), end_date: dateText(end) };
}

export function addDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

export function weekLabel(week: WeekRange, current: boolean): string {
  return `${current ? '本周' : ''}(${week.start_date}-${week.end_date})`;
}

export function readSummary(raw: unknown): LearningSummary {
  const row = record(raw);
  return { wordsCnt: count(row.wordsCnt), studyDays: count(row.studyDays), finishCourse: count(row.finishCourse) };
}

function weekCounts(raw: unknown): WeekCounts {
  const row = record(raw);
  return { xuexi_cnt: count(row.xuexi_cnt), fuxi_cnt: count(row.fuxi_cnt), biaoshu_cnt: count(row.biaoshu_cnt) };
}

export function readWeekData(raw: unknown): LearningWeekData {
  const row = record(raw);
  const learned = record(row.curWeekData).xuexi_cnt;
  return {
    curWeekData: weekCounts(row.curWeekData),
    lastWeekData: weekCounts(row.lastWeekData),
    hasLearned: learned !== undefined && learned !== '',
  };
}

/** The chart scale: the largest count and 30, grown by a fifth (rounded up) above 100. */
export function chartScale(counts: readonly number[]): number {
  const largest = Math.max(30, ...counts);
  return largest > 100 ? Math.ceil(1.2 * largest) : largest;
}

/** A bar's height in rpx. */
export function barHeight(value: number, scale: number): number {
  return Math.min((value / scale) * 200, 300);
}

/** The week's title by its learned words; before a reply (or without a count) the top band. */
export function weeklyBadgeTitle(week: LearningWeekData | undefined): { title: string; band: number } {
  if (!week || !week.hasLearned) return { title: '背词大神', band: 4 };
  const learned = week.curWeekData.xuexi_cnt;
  if (learned <= 25) return { title: '背词小能手', band: 1 };
  if (learned <= 50) return { title: '背词达人', band: 2 };
  if (learned <= 100) return { title: '背词高手', band: 3 };
  return { title: '背词大神', band: 4 };
}

export function accuracyColor(value: number): string {
  if (value >= 85) return '#06BE52';
  if (value >= 60) return '#FA8700';
  return '#FF5536';
}

const TRAINING_KINDS: Record<number, { title: string; icon: string }> = {
  1: { title: '听音选义', icon: 'sound-selection' },
  2: { title: '听音辨词', icon: 'word-choose' },
  3: { title: '看词选义', icon: 'word-selection' },
  4: { title: '看义选词', icon: 'choose-word' },
  7: { title: '单词拼写', icon: 'spell-word' },
  8: { title: '单词听写', icon: 'word-listen' },
  10: { title: '单词跟读', icon: 'word-reading' },
  15: { title: '句子填词', icon: 'sentence-fill' },
};

export function readTrainRows(raw: unknown): TrainRow[] {
  const list = record(raw).list;
  if (!Array.isArray(list)) return [];
  return list.map((item) => {
    const row = record(item);
    const type = Number(row.type);
    const kind = TRAINING_KINDS[type];
    const value = Number(row.value);
    const courseId = row.course_id;
    return {
      title: kind?.title ?? '未知训练',
      icon: kind?.icon ?? '',
      type: Number.isFinite(type) ? type : 0,
      value: Number.isFinite(value) ? value : 0,
      count: count(row.xuexi_cnt),
      course_id: typeof courseId === 'string' || typeof courseId === 'number' ? String(courseId) : '',
    };
  });
}

/** One word of a learning day, as the detail page shows it. */
export interface LearningDayWord {
  danci_xuexi_id: string;
  name: string;
  yinbiao_m: string;
  cixing: string;
  shiyi: string;
  /** 1: mastered. */
  mastered: boolean;
  yinbiao_m_mp3: string;
}

/** The words learned and the words reviewed on one day. */
export interface LearningDay {
  date: string;
  xuexi: LearningDayWord[];
  fuxi: LearningDayWord[];
}

function words(raw: unknown): LearningDayWord[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((item) => {
    if (!item || typeof item !== 'object') return [];
    const row = item as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
    return [
      {
        danci_xuexi_id: text(row.danci_xuexi_id),
        name: text(row.name),
        yinbiao_m: text(row.yinbiao_m),
        cixing: withoutAt(row.cixing),
        shiyi: withoutAt(row.shiyi),
        mastered: Number(row.is_biaoshu) === 1,
        yinbiao_m_mp3: text(row.yinbiao_m_mp3),
      },
    ];
  });
}

/** The days of a week's detail reply, in its order; undefined when the reply holds no list. */
export function readLearningDays(raw: unknown): LearningDay[] | undefined {
  const list = raw && typeof raw === 'object' ? (raw as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) return undefined;
  return list.map((item) => {
    const row = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    return { date: typeof row.date === 'string' ? row.date : '', xuexi: words(row.xuexi), fuxi: words(row.fuxi) };
  });
}
