// The properties that the two book cards built on the progress card (the word-list card and the plan card)
// both take, with the same defaults.
import type { PropType } from 'vue';
import type { CourseRecord } from '@/types/course';

export const BOOK_CARD_PROPS = {
  course: { type: Object as PropType<CourseRecord>, default: () => ({}) },
  /** Words per day: the word-list card shows it when not 0; the plan card accepts it and does not show it. */
  dayCount: { type: [Number, String], default: 0 },
  /** Empty: no link, a blank line of the link's height in its place. */
  linkText: { type: String, default: '' },
  isSurplusShow: { type: Boolean, default: true },
  isBottomShow: { type: Boolean, default: true },
  /** 2 (or "2"): the name may take two lines; anything else keeps it to one. */
  courseNameRows: { type: [Number, String], default: 2 },
  isHighlightTags: { type: Boolean, default: false },
  isWordCountShow: { type: Boolean, default: false },
  /** The word-list card shows it when the book has no `course_id`; the plan card accepts it and does not. */
  emptyText: { type: String, default: '当前没有学习计划哦，快去制定计划吧！' },
};

interface TwinProps {
  course: CourseRecord;
  linkText: string;
  courseNameRows: number | string;
  isHighlightTags: boolean;
  isWordCountShow: boolean;
  isBottomShow: boolean;
}

/** What both cards hand to the progress card unchanged. */
export function passedOn(props: TwinProps) {
  const { course, linkText, courseNameRows, isHighlightTags, isWordCountShow, isBottomShow } = props;
  return { course, linkText, courseNameRows, isHighlightTags, isWordCountShow, isBottomShow };
}
