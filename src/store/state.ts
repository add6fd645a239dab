// The app state: its fields, their fresh defaults, and which of them survive a restart.
import { settings } from '@/settings';
import type { CourseRecord } from '@/types/course';
import type { Json } from '@/types/json';
import type { WordRecord } from '@/types/word';

export type { CourseRecord, Json };

export const Accent = { BRITISH: 1, AMERICAN: 2 } as const;
export type Accent = (typeof Accent)[keyof typeof Accent];


export interface AppState {
  access_token: string;
  info: Json;
  is_register: string | number;
  aiUserInfo: Json;
  grade: string;
  initData: Json;
  drawCode: Record<string, number>;
  agreePrivacyPolicy: boolean;
  practiceCourse: CourseRecord;
  diffPracticeCourseId: string | number;
  course: CourseRecord;
  publisherBooks: Record<string, unknown>;
  dateValue: string;
  pyState: Accent;
  autoplay: boolean;
  speechRate: number;
  fontSize: number;
  personalized: boolean;
  wordList: WordRecord[];
  trainBooksDelta: number;
  groupWords: Json;
  /** The word a search row or look-up popup hands to the detail page. */
  searchWord: WordRecord | '';
  aiAnalysisBase64: string;
  aiAnalysisData: unknown;
  aiAnalysisOcrData: unknown;
  synchronizeOcrData: unknown;
  synchronizeMuliData: Json;
  learnProgress: Json;
  learnProgressCurrent: unknown;
  reportFraction: Json;
  mistakeNotebook: boolean;
  mistakeNotebookData: unknown;
  soundRecordingShow: boolean;
  imgUrl: string;
  imgUrl_app: string;
  navbarHeight: number;
}

/** Every call gives new objects, so a reset never hands back one that a page has changed. */
export function freshState(): AppState {
  return {
    access_token: '',
    info: {},
    is_register: '',
    aiUserInfo: {},
    grade: '',
    initData: {},
    drawCode: {},
    agreePrivacyPolicy: false,
    practiceCourse: {},
    diffPracticeCourseId: '',
    course: {},
    publisherBooks: {},
    dateValue: '',
    pyState: Accent.AMERICAN,
    autoplay: true,
    speechRate: 1,
    fontSize: 20,
    personalized: true,
    wordList: [],
    trainBooksDelta: 1,
    groupWords: {},
    searchWord: '',
    aiAnalysisBase64: '',
    aiAnalysisData: null,
    aiAnalysisOcrData: '',
    synchronizeOcrData: '',
    synchronizeMuliData: {},
    learnProgress: {},
    learnProgressCurrent: '',
    reportFraction: {},
    mistakeNotebook: false,
    mistakeNotebookData: '',
    soundRecordingShow: false,
    imgUrl: settings.imgUrl,
    imgUrl_app: settings.imgUrlApp,
    navbarHeight: 96,
  };
}

/** What a pupil expects to find again after a restart, with a check of the stored shape. */
export const PERSISTED: { [K in keyof AppState]?: (value: unknown) => boolean } = {
  access_token: (v) => typeof v === 'string',
  info: isObject,
  agreePrivacyPolicy: (v) => typeof v === 'boolean',
  pyState: (v) => v === Accent.BRITISH || v === Accent.AMERICAN,
  autoplay: (v) => typeof v === 'boolean',
  speechRate: (v) => typeof v === 'number' && Number.isFinite(v) && v > 0,
  practiceCourse: isObject,
  diffPracticeCourseId: (v) => typeof v === 'string' || typeof v === 'number',
  course: isObject,
};

function isObject(value: unknown): boolean {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
