// What the AI-led lesson pages share: the store fields and storage keys that carry a part from page to page,
// the decision of what follows a word, and the clearing of the wrong steps when the learner leaves.
import { sendWordScore } from '@/api/aiLearn';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { useStore } from '@/store';
import {
  readAiLearnGroup,
  readAiLearnPart,
  readAiLearnWordDetail,
  readMistakeEntry,
  type AiLearnGroup,
  type AiLearnPart,
  type AiLearnWordDetail,
  type MistakeEntry,
} from '@/types/aiLearn';
import { isRecord, numberOf } from '@/types/course';
import { logger } from '@/utils/log';

const log = logger('pages_home/aiLearn/lesson');

export const PAGE_INDEX_KEY = 'pageIndex';
export const GROUP_LIST_KEY = 'groupList';
export const PREVIEW_INDEX_KEY = 'previewIndex_key';
export const LAST_KEY = 'last';

export const PREVIEW_PAGE = '/pages_home/aiLearn/previewPage';
export const EXAM_PAGE = '/pages_home/aiLearn/examPage';
export const RESULT_PAGE = '/pages_home/aiLearn/resultPage';

export interface LearnProgress {
  data: AiLearnPart;
  /** Position of the current word in the part's `danci`, from 0. */
  index: number;
}

export interface Notebook {
  data: MistakeEntry[];
  index: number;
}

export function readProgress(): LearnProgress | undefined {
  const value = useStore().learnProgress;
  const part = readAiLearnPart(value.data);
  const index = numberOf(value.index);
  return part && index !== undefined ? { data: part, index } : undefined;
}

export function writeProgress(part: AiLearnPart, index: number): void {
  useStore().setLearnProgress({ data: part, index });
}

/** The notebook; an emptied one (`data` the empty text) reads as no entries. */
export function readNotebook(): Notebook {
  const value = useStore().mistakeNotebookData;
  if (!isRecord(value) || !Array.isArray(value.data)) return { data: [], index: 0 };
  const data = value.data.map(readMistakeEntry).filter((entry): entry is MistakeEntry => entry !== undefined);
  return { data, index: numberOf(value.index) ?? 0 };
}

export function writeNotebook(notebook: Notebook): void {
  useStore().setMistakeNotebookData({ data: notebook.data, index: notebook.index });
}

export function clearNotebook(): void {
  const store = useStore();
  store.setMistakeNotebookData({ data: '', index: 0 });
  store.setMistakeNotebook(false);
}

export function currentWord(): AiLearnWordDetail | undefined {
  return readAiLearnWordDetail(useStore().learnProgressCurrent);
}

export function previewCount(): number {
  return numberOf(getStorageSync(PREVIEW_INDEX_KEY)) ?? 0;
}

export function hasLast(): boolean {
  const value = getStorageSync(LAST_KEY);
  return value !== undefined && value !== null && value !== '';
}

export function markLast(): void {
  setStorageSync(LAST_KEY, false);
}

export interface GroupList {
  data: AiLearnGroup;
  index: number;
}

export function readGroupList(): GroupList | undefined {
  const value = getStorageSync(GROUP_LIST_KEY);
  if (!isRecord(value)) return undefined;
  const group = readAiLearnGroup(value.data);
  const index = numberOf(value.index);
  return group && index !== undefined ? { data: group, index } : undefined;
}

export function writeGroupList(group: AiLearnGroup, index: number): void {
  setStorageSync(GROUP_LIST_KEY, { data: group, index });
}

/** Entering a part from a plan page: its first word, and the group it belongs to for the result page. */
export function enterPart(group: AiLearnGroup, partIndex: number): void {
  const part = group.parts[partIndex];
  if (!part) return;
  writeProgress(part, 0);
  writeGroupList(group, partIndex);
}

// ---- what follows a word ----

export interface WordEnd {
  mistakePass: boolean;
  /** The word position after the end of the word (a first-pass word has moved it on already). */
  wordIndex: number;
  wordCount: number;
  /** The word just examined had a wrong step. */
  hadWrong: boolean;
  /** The notebook position as it stands after the end of the word. */
  notebookIndex: number;
  /** The notebook the server's list gives. */
  newNotebook: MistakeEntry[];
}

export type NextAfterWord =
  | { page: 'preview'; notebook?: Notebook; startMistakePass: boolean; wordIndex: number }
  | { page: 'result' };

/** What follows a reported word: the next preview (with the notebook to keep) or the part's result. */
export function decideAfterWord(end: WordEnd): NextAfterWord {
  const lastOfFirstPass = !end.mistakePass && end.wordIndex >= end.wordCount;
  if (end.newNotebook.length > 0) {
    let index = end.hadWrong ? end.notebookIndex : 0;
    if (index >= end.newNotebook.length) index = 0;
    const notebook = { data: end.newNotebook, index };
    if (lastOfFirstPass) return { page: 'preview', notebook, startMistakePass: true, wordIndex: end.newNotebook[0]!.index };
    if (end.mistakePass) return { page: 'preview', notebook, startMistakePass: false, wordIndex: end.newNotebook[index]!.index };
    return { page: 'preview', notebook, startMistakePass: false, wordIndex: end.wordIndex };
  }
  if (end.mistakePass || lastOfFirstPass) return { page: 'result' };
  return { page: 'preview', startMistakePass: false, wordIndex: end.wordIndex };
}

/** The label of a right answer's forward button. */
export function lastSubjectText(currentStep: number, wordCount: number): '完成' | '下一题' {
  if (!hasLast()) return currentStep === 8 && (wordCount === 1 || previewCount() === wordCount - 1) ? '完成' : '下一题';
  const { data } = readNotebook();
  return data.length === 1 && data[0]!.errorPage.length === 1 ? '完成' : '下一题';
}

// ---- leaving a part ----

/**
 * The clearing reports of the notebook, one after the other; when all went through the notebook is emptied.
 * Each carries its entry's part: the part's first word as `danci_xuexi_id` and the part's id as `course_id`.
 * A failure ends the clearing and leaves the notebook as it was.
 */
export async function clearMistakes(): Promise<void> {
  const { data } = readNotebook();
  if (data.length === 0) return;
  try {
    for (const entry of data) {
      await sendWordScore({
        danci_xuexi_id: entry.data.danci[0]?.id,
        course_id: entry.data.id,
        score_sense: 0,
        score_pron: 0,
        score_spelling: 0,
        is_correct: true,
        info: [],
      });
    }
  } catch (error) {
    log.warn('清除错题失败', error);
    return;
  }
  clearNotebook();
}

/** The exit dialog's "退出": the exam also forgets its wrong verdicts, the preview keeps them. */
export function leavePart(options: { keepLast: boolean }): void {
  removeStorageSync(PREVIEW_INDEX_KEY);
  if (!options.keepLast) removeStorageSync(LAST_KEY);
  void clearMistakes();
}
