// The state the memorise page and the five-step practice share.
export { WordListType, PageType, isPlanPage, postsLearnedReport, wordListTypeOf } from './types';
export type { CardAccent, OpenableHandle, StudyCardHandle, StudyListOptions } from './types';
export { useStudyPopups, PLAN_DONE_TEXT, UNIT_DONE_TEXT } from './useStudyPopups';
export { useStudyWordList, STUDY_PAGE_SIZE, TRAIN_PAGE, type StudyWordList } from './useStudyWordList';
export { ensureEtymology, readEtymology, type Etymology } from './etymology';
