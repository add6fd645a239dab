// Flips one mark of a word on the server. The record shows the new state at once and gets its old
// values back when the server does not take the change.
import { toggleMark } from '@/api/biaoji';
import { isApiError } from '@/mixins/http/http';
import { showToast } from '@/platform/ui';
import { logger } from '@/utils/log';
import { MARK_SET, MARK_UNSET, type MarkKey, type MarkValue, type WordRecord } from '@/types/word';

const log = logger('components/WordRow/toggleWordMark');

/** The familiar mark and the new-word mark exclude each other. */
const EXCLUDES: Partial<Record<MarkKey, MarkKey>> = { is_biaoshu: 'is_shengci', is_shengci: 'is_biaoshu' };

export const MARK_FAILED = '操作失败，请重试';

export interface MarkChange {
  /** The mark's new value in the record. */
  value: MarkValue;
  /** The reply's data; empty when the server sent none. */
  data: unknown;
}

export function markIs(value: unknown, mark: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === mark;
}

// One request per mark and word at a time: a tap while it runs is ignored.
const inFlight = new Set<string>();
const noIdKeys = new WeakMap<object, string>();
let noIdCount = 0;

function flightKey(record: WordRecord, key: MarkKey, courseId: unknown): string {
  const id = record.danci_xuexi_id;
  if (id !== undefined && id !== null && id !== '') return `${key}:${String(courseId)}:${String(id)}`;
  let own = noIdKeys.get(record);
  if (!own) noIdKeys.set(record, (own = `record#${(noIdCount += 1)}`));
  return `${key}:${own}`;
}

export interface ToggleOptions {
  /** The record changes only once the server took the change, to the value its reply names when it names one. */
  afterReply?: boolean;
  /** The notice of the new state, set then cleared, by mark; the familiar mark has one of its own. */
  toasts?: Partial<Record<MarkKey, readonly [set: string, cleared: string]>>;
}

const DEFAULT_TOASTS: Partial<Record<MarkKey, readonly [string, string]>> = { is_biaoshu: ['已标熟', '已取消标熟'] };

function replyValue(data: unknown, key: MarkKey): MarkValue | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const value = (data as Record<string, unknown>)[key];
  return markIs(value, MARK_SET) ? MARK_SET : markIs(value, MARK_UNSET) ? MARK_UNSET : undefined;
}

/** Aborts and an expired login have their own notice (none, and the login page). */
function hasOwnNotice(error: unknown): boolean {
  return isApiError(error, 'aborted') || isApiError(error, 'expired');
}

/**
 * Flips `key` in the record and posts the change. Resolves to the change once the server took it,
 * to nothing when the tap was ignored or the request failed. Never rejects.
 */
export async function toggleWordMark(
  record: WordRecord,
  key: MarkKey,
  courseId: unknown,
  options: ToggleOptions = {},
): Promise<MarkChange | undefined> {
  const busyKey = flightKey(record, key, courseId);
  if (inFlight.has(busyKey)) return undefined;
  inFlight.add(busyKey);

  const other = EXCLUDES[key];
  const before: Partial<Record<MarkKey, MarkValue | undefined>> = { [key]: record[key] };
  const written: Partial<Record<MarkKey, MarkValue>> = {};
  if (other && markIs(record[other], MARK_SET)) {
    before[other] = record[other];
    written[other] = MARK_UNSET;
    if (!options.afterReply) record[other] = MARK_UNSET;
  }
  let value: MarkValue = markIs(record[key], MARK_UNSET) ? MARK_SET : MARK_UNSET;
  written[key] = value;
  if (!options.afterReply) record[key] = value;

  try {
    // Marks of different words go to the same path and must not cancel each other.
    const data = await toggleMark(key, { course_id: courseId, danci_xuexi_id: record.danci_xuexi_id }, { showError: false });
    if (options.afterReply) {
      value = replyValue(data, key) ?? value;
      written[key] = value;
      // Only a mark that is now set clears the other one.
      if (other && value !== MARK_SET) delete written[other];
      for (const field of Object.keys(written) as MarkKey[]) record[field] = written[field];
    }
    const notice = (options.toasts ?? DEFAULT_TOASTS)[key];
    if (notice) showToast({ title: value === MARK_SET ? notice[0] : notice[1], icon: 'none' });
    return { value, data };
  } catch (error) {
    log.warn('mark failed', key, error);
    // Put back what this tap wrote, unless a later tap has changed it since.
    if (!options.afterReply) for (const field of Object.keys(written) as MarkKey[]) {
      if (record[field] === written[field]) record[field] = before[field];
    }
    if (!hasOwnNotice(error)) showToast({ title: MARK_FAILED, icon: 'none' });
    return undefined;
  } finally {
    inFlight.delete(busyKey);
  }
}
