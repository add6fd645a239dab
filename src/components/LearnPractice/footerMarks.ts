// The three word marks in the practice page's footer. A mark shows its new value only once the server has
// answered with it; the mark it excludes goes off at once, and both come back when the request fails.
import { toggleMark } from '@/api/biaoji';
import { isApiError } from '@/mixins/http/http';
import { showToast } from '@/platform/ui';
import { MARK_FAILED } from '@/components/WordRow/toggleWordMark';
import { logger } from '@/utils/log';
import { MARK_SET, MARK_UNSET, type MarkKey, type WordRecord } from '@/types/word';

const log = logger('components/LearnPractice/footerMarks');

export type FooterMarkField = 'is_shoucang' | 'is_biaoshu' | 'is_shengziben';

export interface FooterMark {
  label: string;
  field: FooterMarkField;
  /** The mark it flips on the server. */
  mark: MarkKey;
  /** The field of the reply that holds the new value. */
  replyField: string;
  icon: string;
  selectedIcon: string;
}

export const FOOTER_MARKS: readonly FooterMark[] = [
  {
    label: '收藏',
    field: 'is_shoucang',
    mark: 'is_shoucang',
    replyField: 'is_shoucang',
    icon: 'static/images/train/practice_shoucang.png',
    selectedIcon: 'static/images/train/practice_shoucang_sel.png',
  },
  {
    label: '标熟',
    field: 'is_biaoshu',
    mark: 'is_biaoshu',
    replyField: 'is_biaoshu',
    icon: 'static/images/train/practice_biaoshu.png',
    selectedIcon: 'static/images/train/practice_biaoshu_sel.png',
  },
  {
    label: '生词',
    field: 'is_shengziben',
    mark: 'is_shengci',
    // The new-word book answers under its list name.
    replyField: 'is_shengci',
    icon: 'static/images/train/practice_shengci.png',
    selectedIcon: 'static/images/train/practice_shengci_sel.png',
  },
];

const EXCLUDES: Partial<Record<FooterMarkField, FooterMarkField>> = { is_biaoshu: 'is_shengziben', is_shengziben: 'is_biaoshu' };

function markNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return n === MARK_SET || n === MARK_UNSET ? n : undefined;
}

/** The mark's value in the detail; the new-word mark may come under the list's name instead. */
export function markValue(detail: WordRecord, field: FooterMarkField): unknown {
  const value = detail[field];
  return field === 'is_shengziben' && (value === undefined || value === null || value === '') ? detail.is_shengci : value;
}

export function isMarked(detail: WordRecord, field: FooterMarkField): boolean {
  return markNumber(markValue(detail, field)) === MARK_SET;
}

/** The value a reply gives a mark: 1 for 1, 2 for anything else it holds; nothing when it holds none. */
function answeredMark(reply: unknown, field: string): number | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const value = (reply as Record<string, unknown>)[field];
  if (value === undefined || value === null || value === '') return undefined;
  return Number(value) === MARK_SET ? MARK_SET : MARK_UNSET;
}

export interface MarkOptions {
  /** Say that it failed, beside what the request client shows of the failure. */
  toastOnFailure?: boolean;
}

export interface MarkOutcome {
  /** The mark's value after the reply. */
  value: number;
}

/**
 * Posts one mark of the detail's word and writes the value the server answered (the flip when it answered none).
 * Resolves to the outcome, or to nothing when the request failed, in which case both marks are back as they were.
 */
export async function postFooterMark(
  detail: WordRecord,
  mark: FooterMark,
  courseId: unknown,
  options: MarkOptions = {},
): Promise<MarkOutcome | undefined> {
  const other = EXCLUDES[mark.field];
  const before = { [mark.field]: detail[mark.field], ...(other ? { [other]: detail[other] } : {}) };
  if (other && isMarked(detail, other)) detail[other] = MARK_UNSET;
  const flipped = markNumber(markValue(detail, mark.field)) === MARK_UNSET ? MARK_SET : MARK_UNSET;
  let reply: unknown;
  try {
    reply = await toggleMark(mark.mark, { course_id: courseId, danci_xuexi_id: detail.danci_xuexi_id });
  } catch (error) {
    log.warn('mark failed', mark.field, error);
    Object.assign(detail, before);
    // An abort and an expired login have their own notice (none, and the login page).
    if (options.toastOnFailure && !isApiError(error, 'aborted') && !isApiError(error, 'expired')) showToast({ title: MARK_FAILED, icon: 'none' });
    return undefined;
  }
  const value = answeredMark(reply, mark.replyField) ?? flipped;
  detail[mark.field] = value;
  return { value };
}
