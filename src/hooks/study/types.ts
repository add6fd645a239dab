// Where a study page's words come from, why it was opened, and what the list hook needs of each card.
import { WordListType } from '@/types/studyList';

export { WordListType };

/** Why the page was opened; arrives as the query text "0" or "1", or empty. */
export const PageType = { PREVIEW: 0, PLAN: 1 } as const;
export type PageType = (typeof PageType)[keyof typeof PageType];

export interface StudyListOptions {
  /** A `WordListType`, or its query text; anything else counts as UNIT. */
  wordListType: WordListType | string;
  /** A `PageType`, its query text, or empty when the page was given none. */
  pageType: PageType | string;
  course_id: number | string;
  /** An empty text is sent as such. */
  mulu_id: number | string;
  /** The end of the list leads straight into a drill. */
  is_word_train_page: boolean;
  /** The plan day, as the query gives it. */
  date: string;
}

/** The accent a card plays: "yin" British, "mei" American. */
export type CardAccent = 'yin' | 'mei';

/** What the list hook calls on the memorise card of a word. */
export interface StudyCardHandle {
  handlePlay(accent: CardAccent): void;
  onSwiperChange(index: number): void;
}

/** A popup the page opens through its handle. */
export interface OpenableHandle {
  open(): unknown;
}

function text(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
}

/** The list type of a query value; empty and unknown values are UNIT. */
export function wordListTypeOf(value: unknown): WordListType {
  const code = text(value);
  if (code === '0') return WordListType.NEW;
  if (code === '1') return WordListType.REVIEW;
  return WordListType.UNIT;
}

export function isPlanPage(pageType: unknown): boolean {
  return text(pageType) === String(PageType.PLAN);
}

/** The learned report goes for a preview page and for a page given no page type at all. */
export function postsLearnedReport(pageType: unknown): boolean {
  const code = text(pageType);
  return code === '' || code === String(PageType.PREVIEW);
}

/** A word id that a request may carry: a number or a non-empty text. */
export function hasWordId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}
