// The query of the drill page: which words it drills and how. Openers build its address here, the drill page
// reads it back here, so the JSON of `params` is encoded once and read once.
import { buildUrl, readQueryJson, queryValue } from '@/utils/query';
import { isRecord } from './course';
import { WordListType } from './studyList';

export const DRILL_PAGE = '/pages_home/train/index';

/** The JSON of the drill page's `params`; openers add fields of their own (a unit record's), which it ignores. */
export interface DrillParams {
  /** The `TrainResultType` of the questions. */
  type?: number | string;
  course_id?: number | string;
  /** The unit; empty (empty text, 0 or missing) for plan and review drills. */
  mulu_id?: number | string;
  /** 1 (number or text): today's learning plan. */
  is_plan?: number | string;
  /** 1 (number or text): today's review. */
  is_fuxi?: number | string;
  /** The plan day, sent on as `date` of the list request. */
  date?: string;
  [field: string]: unknown;
}

export interface DrillPageExtras {
  /** 1: a drill over today's learning plan. */
  api_type?: number | string;
  course_id?: number | string;
  isRandomNext?: boolean;
}

/** The drill page's address: `params` as JSON, encoded once; missing extras are left out. */
export function drillPageUrl(params: DrillParams, extras?: DrillPageExtras): string {
  if (!extras) return buildUrl(DRILL_PAGE, { params });
  return buildUrl(DRILL_PAGE, {
    params,
    api_type: extras.api_type,
    course_id: extras.course_id,
    isRandomNext: extras.isRandomNext ? 'true' : 'false',
  });
}

/** A value that the server and the openers write as 1 or "1". */
export function isOne(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === '1';
}

/** Nothing, the empty text and 0 all mean "not given". */
export function isGiven(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return text !== '' && text !== '0';
}

/** The drill parameters of a query value; undefined when it holds no JSON object. */
export function readDrillParams(raw: string | undefined): DrillParams | undefined {
  const value = readQueryJson(raw);
  return isRecord(value) ? (value as DrillParams) : undefined;
}

/** The query's `api_type` and `isRandomNext`, as the drill page compares them. */
export function readDrillExtras(query: Record<string, string | undefined>): { planApi: boolean; random: boolean } {
  return { planApi: queryValue(query.api_type).trim() === '1', random: queryValue(query.isRandomNext) === 'true' };
}

/**
 * Which list the drill takes: today's reviews for a review drill, today's new words for a plan drill or one
 * without a unit, else the unit's words.
 */
export function drillListType(params: DrillParams, planApi: boolean): WordListType {
  if (isOne(params.is_fuxi)) return WordListType.REVIEW;
  if ((planApi && isGiven(params.course_id) && isOne(params.is_plan)) || !isGiven(params.mulu_id)) return WordListType.NEW;
  return WordListType.UNIT;
}
