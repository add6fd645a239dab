// The English-900 sentence course: units with their averages, and the words and sentence patterns of a unit.
import { serverText, withoutAt } from '@/utils/serverText';
import { toScore } from '@/utils/speechScore';

type Id = string | number;

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function rows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) : [];
}

function id(value: unknown): Id {
  return typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '';
}

export interface CourseUnit {
  id: Id;
  name: string;
  icon: string;
  /** Progress in per cent, 0 to 100. */
  score: number;
}

export function readCourseUnit(value: unknown): CourseUnit {
  const row = record(value);
  return { id: id(row.id), name: serverText(row.name), icon: serverText(row.icon), score: toScore(row.score) };
}

export interface UnitAverages {
  danci: number;
  juzi: number;
  lianxi: number;
  duihua: number;
}

export function readUnitAverages(reply: unknown): UnitAverages {
  const row = record(reply);
  return {
    danci: toScore(row.danci_avg_value),
    juzi: toScore(row.juzi_avg_value),
    lianxi: toScore(row.lianxi_avg_value),
    duihua: toScore(row.duihua_avg_value),
  };
}

/** Stars of an average: 3 from 85, 2 from 70, 1 from 60, else 0. */
export function starsOf(average: number): 0 | 1 | 2 | 3 {
  if (average >= 85) return 3;
  if (average >= 70) return 2;
  if (average >= 60) return 1;
  return 0;
}

export interface CourseItem {
  id: Id;
  name: string;
  shiyi: string;
  yinbiao_m: string;
  yinbiao_m_mp3: string;
  yinbiao_y: string;
  yinbiao_y_mp3: string;
  name_mp3: string;
}

/** A unit's words or sentence patterns, whole: `list` and its `count` (0 when missing). */
export function readCourseItems(reply: unknown): { items: CourseItem[]; count: number } {
  const body = record(reply);
  const items = rows(body.list).map((row) => ({
    id: id(row.id),
    name: serverText(row.name),
    shiyi: withoutAt(row.shiyi),
    yinbiao_m: serverText(row.yinbiao_m),
    yinbiao_m_mp3: serverText(row.yinbiao_m_mp3),
    yinbiao_y: serverText(row.yinbiao_y),
    yinbiao_y_mp3: serverText(row.yinbiao_y_mp3),
    name_mp3: serverText(row.name_mp3),
  }));
  const count = Number(body.count);
  return { items, count: Number.isFinite(count) && count > 0 ? count : 0 };
}

export interface DrillOption {
  xuan_xiang: string;
  xuan_xiang_cn: string;
}

export interface SubstitutionDrill {
  id: Id;
  /** Entry 0's English sentence, the gap marked "###". */
  name: string;
  /** The Chinese template of each entry, in order. */
  subjects: string[];
  /** Entry 0's options. */
  options: DrillOption[];
}

export function readDrills(reply: unknown): SubstitutionDrill[] {
  return rows(record(reply).list).map((row) => {
    const entries = rows(row.subject_list);
    const first = entries[0] ?? {};
    return {
      id: id(row.id),
      name: serverText(first.name),
      subjects: entries.map((entry) => serverText(entry.subject)),
      options: rows(first.xuan_xiang).map((option) => ({ xuan_xiang: serverText(option.xuan_xiang), xuan_xiang_cn: serverText(option.xuan_xiang_cn) })),
    };
  });
}

/** The sentence with its first gap shown as a blank. */
export function blankedSentence(drill: SubstitutionDrill): string {
  return drill.name.replace('###', '_____');
}

/** A drill with its gap filled, as the read-after popup takes it. */
export interface FilledDrill {
  id: Id;
  xuan_xiang: string;
  xuan_xiang_cn: string;
}

/** Option k fills the first gap of the English sentence and of entry k's Chinese, else entry 0's. */
export function filledDrill(drill: SubstitutionDrill, k: number): FilledDrill {
  const option = drill.options[k] ?? { xuan_xiang: '', xuan_xiang_cn: '' };
  const chinese = drill.subjects[k] || drill.subjects[0] || '';
  return { id: drill.id, xuan_xiang: drill.name.replace('###', option.xuan_xiang), xuan_xiang_cn: chinese.replace('###', option.xuan_xiang_cn) };
}

export interface CourseDialogue {
  id: Id;
  pianci: Id;
}

export function readDialogues(reply: unknown): CourseDialogue[] {
  return rows(record(reply).list).map((row) => ({ id: id(row.id), pianci: id(row.pianci) }));
}

/** One line of a dialogue as the tab and the role play keep it. */
export interface DialogueLine {
  id: Id;
  wenben: string;
  shiyi: string;
  wenben_mp3: string;
  /** The dialogue's id: the scoring id of the role play. */
  parentId: Id;
}

export function readDialogueLines(reply: unknown, parentId: Id): DialogueLine[] {
  return rows(record(reply).list).map((row) => ({
    id: id(row.id),
    wenben: serverText(row.wenben),
    shiyi: withoutAt(row.shiyi),
    wenben_mp3: serverText(row.wenben_mp3),
    parentId,
  }));
}

/** The lines handed to the role play under `duihuaData_key`, read back; nothing that is not a list of lines. */
export function readHandedLines(value: unknown): DialogueLine[] {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return rows(parsed).map((row) => ({
    id: id(row.id),
    wenben: serverText(row.wenben),
    shiyi: withoutAt(row.shiyi),
    wenben_mp3: serverText(row.wenben_mp3),
    parentId: id(row.parentId),
  }));
}
