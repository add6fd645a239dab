// Toggling a word's marks (familiar, new-word book, collection): the flip, the marks that exclude each other,
// the reply's say, putting back what a failed tap changed, one call per word and mark, and the notices.
// Callers only say where the word keeps its marks, which word the server means and when the mark shows.
import { toggleNewWord } from '@/api/article';
import { toggleMark, type MarkTarget } from '@/api/biaoji';
import { isApiError } from '@/mixins/http/http';
import { showToast } from '@/platform/ui';
import { logger } from '@/utils/log';
import { isMarkSet, markAfterToggle, markInReply, MARK_SET, MARK_UNSET, type MarkKey } from '@/types/word';

const log = logger('hooks/useWordMarks');

export const MARK_FAILED = '操作失败，请重试';

/** The familiar mark and the new-word mark exclude each other. */
export const MARK_EXCLUDES: Partial<Record<MarkKey, MarkKey>> = { is_biaoshu: 'is_shengci', is_shengci: 'is_biaoshu' };

export type MarkToasts = Partial<Record<MarkKey, readonly [set: string, cleared: string]>>;

export const FAMILIAR_TOASTS: MarkToasts = { is_biaoshu: ['已标熟', '已取消标熟'] };

export type MarkEndpoint = 'biaoji' | 'articleNewWord';

interface Endpoint {
  send(key: MarkKey, target: MarkTarget, showError: boolean): Promise<unknown>;
  /** The reply's field with the mark's new value; a reply without it leaves the flip standing, unless the caller
   *  asks for the answer (`answerRequired`). */
  answers(key: MarkKey): MarkKey;
}

/** The toggle endpoints: each flips the mark on the server itself and answers with its new value. */
const ENDPOINTS: Record<MarkEndpoint, Endpoint> = {
  /** The three marks of the word books, each answered under its own name. */
  biaoji: { send: (key, target, showError) => toggleMark(key, target, { showError }), answers: (key) => key },
  /** The article readers' new-word book, which names the word by its dictionary id (the client shows failures). */
  articleNewWord: { send: (_key, target) => toggleNewWord(target.course_id, target.danci_xuexi_id), answers: () => 'is_shengci' },
};

/** Where a word keeps its marks. */
export interface MarkSlots {
  /** Whether the word shows the mark set now. */
  isSet(key: MarkKey): boolean;
  /** The value as held, to put it back. */
  read(key: MarkKey): unknown;
  write(key: MarkKey, value: unknown): void;
  /** What the slots hold for a set and a clear mark. */
  values: readonly [set: unknown, clear: unknown];
}

export interface RecordSlotOptions {
  /** What the record holds for a set and a clear mark; 1 and 2 by default. */
  values?: readonly [set: unknown, clear: unknown];
  /** Reads a held value; the one mark reader by default. */
  isSet?: (value: unknown, key: MarkKey) => boolean;
}

/** The slots of a record that holds each mark in the field of its name. */
export function recordSlots(word: object, options: RecordSlotOptions = {}): MarkSlots {
  const record = word as Record<string, unknown>;
  const isSet = options.isSet ?? isMarkSet;
  return {
    isSet: (key) => isSet(record[key], key),
    read: (key) => record[key],
    write: (key, value) => {
      record[key] = value;
    },
    values: options.values ?? [MARK_SET, MARK_UNSET],
  };
}

/** Marks held as `true` and `false`. */
export const FLAG_VALUES = [true, false] as const;
/** Marks held as 1 and 0. */
export const BIT_VALUES = [1, 0] as const;

export interface WordMarksOptions<W> {
  /** The word as the endpoint names it. */
  target: (word: W) => MarkTarget;
  /** Where the word keeps its marks; its own fields, held as 1 and 2, by default. */
  slots?: (word: W) => MarkSlots;
  endpoint?: MarkEndpoint;
  /** The mark changes only once the server took the change, to the value its reply names. */
  afterReply?: boolean;
  /** With `afterReply`: the mark it excludes goes off at the tap all the same. */
  excludedAtOnce?: boolean;
  /** Without `afterReply`: the reply does not correct what the tap showed. */
  keepShown?: boolean;
  /** A reply without the mark's new value is taken as a failure: what the tap changed goes back and the toggle
   *  resolves to nothing. */
  answerRequired?: boolean;
  /** The notice of the new state, set then cleared, by mark. */
  toasts?: MarkToasts;
  /** Say "操作失败，请重试" when the call fails (an abort and an expired login have their own notice). */
  failureToast?: boolean;
  /** Let the request client show the server's failure too. */
  serverNotice?: boolean;
}

export interface MarkChange {
  on: boolean;
  /** The mark's value as the slots now hold it. */
  value: unknown;
  /** The reply's data; empty when the server sent none. */
  data: unknown;
}

// One call per word and mark at a time, across the app: a tap while it runs is ignored.
const inFlight = new Set<string>();
const noIdKeys = new WeakMap<object, string>();
let noIdCount = 0;

function flightKey(word: object, key: MarkKey, target: MarkTarget, endpoint: MarkEndpoint): string {
  const id = target.danci_xuexi_id;
  if (id !== undefined && id !== null && id !== '') return `${endpoint}:${key}:${String(target.course_id)}:${String(id)}`;
  let own = noIdKeys.get(word);
  if (!own) noIdKeys.set(word, (own = `word#${(noIdCount += 1)}`));
  return `${key}:${own}`;
}

/** Aborts and an expired login have their own notice (none, and the login page). */
function hasOwnNotice(error: unknown): boolean {
  return isApiError(error, 'aborted') || isApiError(error, 'expired');
}

/**
 * Flips `key` of the word and posts the change. Resolves to the change once the server took it, to nothing
 * when the tap was ignored or the call failed (then every mark this tap changed is back). Never rejects.
 */
export async function flipWordMark<W extends object>(word: W, key: MarkKey, options: WordMarksOptions<W>): Promise<MarkChange | undefined> {
  const target = options.target(word);
  const endpoint = options.endpoint ?? 'biaoji';
  const busyKey = flightKey(word, key, target, endpoint);
  if (inFlight.has(busyKey)) return undefined;
  inFlight.add(busyKey);

  const slots = options.slots?.(word) ?? recordSlots(word);
  const [setValue, clearValue] = slots.values;
  const other = MARK_EXCLUDES[key];
  const wasOn = slots.isSet(key);
  const otherWasOn = other !== undefined && slots.isSet(other);
  const before = new Map<MarkKey, unknown>();
  const written = new Map<MarkKey, unknown>();
  const show = (field: MarkKey, value: unknown): void => {
    if (!before.has(field)) before.set(field, slots.read(field));
    written.set(field, value);
    slots.write(field, value);
  };
  // Put back what this tap wrote, unless a later tap has changed it since.
  const putBack = (): void => {
    for (const [field, value] of written) if (slots.read(field) === value) slots.write(field, before.get(field));
  };
  if (!options.afterReply) {
    if (other && otherWasOn) show(other, clearValue);
    show(key, wasOn ? clearValue : setValue);
  } else if (options.excludedAtOnce && other && otherWasOn) {
    show(other, clearValue);
  }

  try {
    const data = await ENDPOINTS[endpoint].send(key, target, options.serverNotice === true);
    if (options.answerRequired && markInReply(data, ENDPOINTS[endpoint].answers(key)) === undefined) {
      log.warn('mark reply without its value', key);
      putBack();
      return undefined;
    }
    const on = options.keepShown && !options.afterReply ? !wasOn : markAfterToggle(data, ENDPOINTS[endpoint].answers(key), wasOn);
    if (options.afterReply || !options.keepShown) show(key, on ? setValue : clearValue);
    // Only a mark that is now set clears the other one.
    if (options.afterReply && on && other && otherWasOn && !written.has(other)) show(other, clearValue);
    const notice = options.toasts?.[key];
    if (notice) showToast({ title: on ? notice[0] : notice[1], icon: 'none' });
    return { on, value: slots.read(key), data };
  } catch (error) {
    log.warn('mark failed', key, error);
    putBack();
    if (options.failureToast && !hasOwnNotice(error)) showToast({ title: MARK_FAILED, icon: 'none' });
    return undefined;
  } finally {
    inFlight.delete(busyKey);
  }
}

/** The mark toggles of a page or widget, all made one way. */
export function useWordMarks<W extends object>(options: WordMarksOptions<W>): { toggle(word: W, key: MarkKey): Promise<MarkChange | undefined> } {
  return { toggle: (word, key) => flipWordMark(word, key, options) };
}

export interface RecordMarkOptions {
  afterReply?: boolean;
  toasts?: MarkToasts;
  /** Reads a held value; the one mark reader by default. */
  isSet?: (value: unknown, key: MarkKey) => boolean;
}

/**
 * The word rows' and cards' toggle on a word record of a course: the change shows at once and stays as the tap
 * showed it (with `afterReply` it shows at the reply, as the reply says), the familiar mark says so by default,
 * and a failure says so.
 */
export function toggleWordMark(
  record: Record<string, unknown> & { danci_xuexi_id?: unknown },
  key: MarkKey,
  courseId: unknown,
  options: RecordMarkOptions = {},
): Promise<MarkChange | undefined> {
  return flipWordMark(record, key, {
    target: (word) => ({ course_id: courseId, danci_xuexi_id: word.danci_xuexi_id }),
    slots: (word) => recordSlots(word, { isSet: options.isSet }),
    afterReply: options.afterReply,
    keepShown: true,
    toasts: options.toasts ?? FAMILIAR_TOASTS,
    failureToast: true,
  });
}

/**
 * Sets a mark that no button shows (a word put into a book in passing). The endpoint only toggles: a reply that
 * does not say the mark is now set means it had been set already, so the call goes once more. Rejects with the
 * call's failure. `report`: a mark that cannot leave waits in the outbox.
 */
export async function setWordMark(key: MarkKey, target: MarkTarget, options: { report?: boolean } = {}): Promise<void> {
  const reply = await toggleMark(key, target, options);
  if (!markAfterToggle(reply, key, false)) await toggleMark(key, target, options);
}

/** The three mark buttons of a swiped word row (the unit list, the plan list): their labels and notices. */
export const ROW_MARK_TEXTS: Record<MarkKey, { on: string; off: string; set: string; cleared: string }> = {
  is_biaoshu: { on: '取消标熟', off: '标熟', set: '已标熟', cleared: '已取消标熟' },
  is_shengci: { on: '取消生词', off: '生词', set: '已加入生词本', cleared: '已移出生词本' },
  is_shoucang: { on: '取消收藏', off: '收藏', set: '已收藏', cleared: '已取消收藏' },
};
export const ROW_MARK_ORDER: readonly MarkKey[] = ['is_biaoshu', 'is_shengci', 'is_shoucang'];

/** The marks of a swiped word row of a course, held as `true`/`false`: shown at the tap, with their notices. */
export function useRowMarks<W extends { danci_xuexi_id: unknown }>(courseId: () => unknown) {
  return useWordMarks<W>({
    target: (row) => ({ course_id: courseId(), danci_xuexi_id: row.danci_xuexi_id }),
    slots: (row) => recordSlots(row, { values: FLAG_VALUES, isSet: (value) => value === true }),
    toasts: Object.fromEntries(ROW_MARK_ORDER.map((key) => [key, [ROW_MARK_TEXTS[key].set, ROW_MARK_TEXTS[key].cleared]])),
    failureToast: true,
  });
}
