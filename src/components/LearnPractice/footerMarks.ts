// The three word marks in the practice page's footer. A mark shows its new value only once the server has
// answered with it; the mark it excludes goes off at once, and both come back when the request fails.
import { flipWordMark } from '@/hooks/useWordMarks';
import { isMarkSet, MARK_SET, MARK_UNSET, type MarkKey, type WordRecord } from '@/types/word';

export type FooterMarkField = 'is_shoucang' | 'is_biaoshu' | 'is_shengziben';

export interface FooterMark {
  label: string;
  field: FooterMarkField;
  /** The mark it flips on the server. */
  mark: MarkKey;
  icon: string;
  selectedIcon: string;
}

export const FOOTER_MARKS: readonly FooterMark[] = [
  {
    label: '收藏',
    field: 'is_shoucang',
    mark: 'is_shoucang',
    icon: 'static/images/train/practice_shoucang.png',
    selectedIcon: 'static/images/train/practice_shoucang_sel.png',
  },
  {
    label: '标熟',
    field: 'is_biaoshu',
    mark: 'is_biaoshu',
    icon: 'static/images/train/practice_biaoshu.png',
    selectedIcon: 'static/images/train/practice_biaoshu_sel.png',
  },
  {
    label: '生词',
    field: 'is_shengziben',
    mark: 'is_shengci',
    icon: 'static/images/train/practice_shengci.png',
    selectedIcon: 'static/images/train/practice_shengci_sel.png',
  },
];

/** The mark's value in the detail; the new-word mark may come under the list's name instead. */
export function markValue(detail: WordRecord, field: FooterMarkField): unknown {
  const value = detail[field];
  return field === 'is_shengziben' && (value === undefined || value === null || value === '') ? detail.is_shengci : value;
}

export function isMarked(detail: WordRecord, field: FooterMarkField): boolean {
  return isMarkSet(markValue(detail, field));
}

const FIELDS: Record<MarkKey, FooterMarkField> = { is_shoucang: 'is_shoucang', is_biaoshu: 'is_biaoshu', is_shengci: 'is_shengziben' };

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
  const change = await flipWordMark(detail, mark.mark, {
    target: (word) => ({ course_id: courseId, danci_xuexi_id: word.danci_xuexi_id }),
    slots: (word) => ({
      isSet: (key) => isMarked(word, FIELDS[key]),
      read: (key) => word[FIELDS[key]],
      write: (key, value) => {
        (word as Record<string, unknown>)[FIELDS[key]] = value;
      },
      values: [MARK_SET, MARK_UNSET],
    }),
    afterReply: true,
    excludedAtOnce: true,
    failureToast: options.toastOnFailure,
    serverNotice: true,
  });
  return change && { value: Number(change.value) };
}
