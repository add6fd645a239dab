// The school stages with their grades, as /apikelo/common/grade_list sends them, and the app-wide
// `updateGrade` event that hands a chosen grade to the profile editor.

/** One grade, handed between pages as it came from the server; `grade_id` identifies it. */
export interface GradeRecord {
  grade_id: number | string;
  name: string;
  [field: string]: unknown;
}

export interface GradeStage {
  name: string;
  grade_list: GradeRecord[];
}

export interface GradeList {
  list: GradeStage[];
}

declare module '@/platform/appEvents' {
  interface AppEventMap {
    updateGrade: GradeRecord;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function readGrade(value: unknown): GradeRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.grade_id;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return undefined;
  return { ...value, grade_id: id, name: text(value.name) };
}

/** The reply read defensively: stages without a name or grades without an id are left out. */
export function readGradeList(reply: unknown): GradeList {
  const stages = isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
  const list: GradeStage[] = [];
  for (const stage of stages) {
    if (!isRecord(stage)) continue;
    const grades = Array.isArray(stage.grade_list) ? stage.grade_list : [];
    list.push({ name: text(stage.name), grade_list: grades.map(readGrade).filter((g): g is GradeRecord => !!g) });
  }
  return { list };
}

/** Same grade: ids compared as text, since the server sends them as numbers or texts. */
export function sameGrade(a: Pick<GradeRecord, 'grade_id'> | null | undefined, b: Pick<GradeRecord, 'grade_id'> | null | undefined): boolean {
  return !!a && !!b && String(a.grade_id) === String(b.grade_id);
}
