// The one app-wide store: fields read directly, changed only through the mutations below.
import { defineStore } from 'pinia';
import { reactive, toRaw, toRefs } from 'vue';
import { fetchAiUserInfo } from '@/api/member';
import { getStorageInfo, removeStorageSync, stateStorage } from '@/platform/storage';
import { logger } from '@/utils/log';
import { onSessionExpired, setSessionToken } from '@/utils/session';
import { noteExpiredLearner } from '@/utils/sessionResume';
import { readUserInfo } from '@/types/account';
import type { WordRecord } from '@/types/word';
import { freshState, PERSISTED, type AppState, type CourseRecord } from './state';

export { Accent, type AppState, type CourseRecord, type Json } from './state';

const log = logger('store/index');

/** Storage keys that outlive a logout. */
export const KEPT_STORAGE_KEYS = ['loginPhone', 'hasShownWordStudyMask'];
/** Fields that a logout leaves as they are. */
const KEPT_FIELDS: (keyof AppState)[] = ['agreePrivacyPolicy', 'drawCode'];
/** Fields a login sets afresh: never brought back from before an expiry. */
const SESSION_FIELDS: (keyof AppState)[] = ['access_token', 'info', 'is_register', 'aiUserInfo'];

/** What an expiry's reset emptied, held in memory for the same learner's return, never in storage. */
interface BeforeExpiry {
  /**
   * Undefined when the expired session's info held no id; such a copy is never brought back.
   */
  learner: number | undefined;
  fields: Partial<AppState>;
}

/**
 * Lays the stored copies over fresh defaults, for the fields in PERSISTED only. A copy that fails
 * its field's check leaves the default: a stored [1,2] for info fails isObject, so info stays {}.
 */
function restored(): AppState {
  const state = freshState();
  for (const [key, valid] of Object.entries(PERSISTED) as [keyof AppState, (v: unknown) => boolean][]) {
    const kept = stateStorage.get(key);
    if (kept !== '' && valid(kept)) (state as unknown as Record<string, unknown>)[key] = kept;
  }
  return state;
}

export const useStore = defineStore('app', () => {
  const state = reactive(restored());
  // Kept outside the reactive state and not returned, so the reset in clearStorage does not touch
  // it and no page can read it.
  let beforeExpiry: BeforeExpiry | undefined;

  // A restored token has not gone through assign, so the session module must be told of it here.
  setSessionToken(state.access_token);

  // The set... mutations all end here, so state, stored copy and session token change together. A
  // page that changes an object in place bypasses this, and its change is not stored.
  function assign<K extends keyof AppState>(key: K, value: AppState[K]): void {
    state[key] = value;
    if (PERSISTED[key]) stateStorage.set(key, value);
    if (key === 'access_token') setSessionToken(state.access_token);
  }

  // Keeps the separate id in step with the course. A course without course_id makes the id
  // undefined, not the default.
  function setPracticeCourse(course: CourseRecord): void {
    assign('diffPracticeCourseId', course?.course_id as AppState['diffPracticeCourseId']);
    assign('practiceCourse', course);
  }

  // Null, undefined and an empty list all become a new empty array, so readers can rely on an
  // array.
  function setWordList(list: WordRecord[] | null | undefined): void {
    assign('wordList', Array.isArray(list) && list.length ? list : []);
  }

  function updateClickDrawCodeCount(day: string): void {
    // A day's first tap counts from 0 and gives 1, the next gives 2. Writing past assign loses
    // nothing, as drawCode is not in PERSISTED.
    state.drawCode[day] = (state.drawCode[day] ?? 0) + 1;
  }

  // Drops every count but that of `day`; if `day` has none, the record ends up empty.
  function removeDrawCode(day: string): void {
    for (const key of Object.keys(state.drawCode)) {
      if (key === day) continue;
      delete state.drawCode[key];
    }
  }

  /** The logout reset: fresh defaults (bar the consent and the day counts) and a storage sweep. */
  function clearStorage(): void {
    const defaults = freshState();
    for (const key of Object.keys(defaults) as (keyof AppState)[]) {
      if (KEPT_FIELDS.includes(key)) continue;
      // Written directly, because assign would store the default where the next line removes the
      // copy. Each field gets a new value and the old object is not emptied, so what
      // keepBeforeExpiry holds stays whole.
      (state as unknown as Record<string, unknown>)[key] = defaults[key];
      if (PERSISTED[key]) stateStorage.remove(key);
    }
    // The loop above bypasses assign, so the session module would otherwise go on holding the old
    // token.
    setSessionToken(state.access_token);
    getStorageInfo({
      // The sweep runs only once the keys are listed; if listing fails, they stay while the state
      // is already reset.
      success: ({ keys }) => {
        for (const key of keys) if (!KEPT_STORAGE_KEYS.includes(key)) removeStorageSync(key);
      },
    });
  }

  /** Refreshes the learner's AI-coach settings; callers do not wait, and a failure changes nothing. */
  async function getAiUserInfo(): Promise<void> {
    try {
      const info = await fetchAiUserInfo();
      // A null, array or plain-value reply leaves the present settings in place.
      if (info && typeof info === 'object' && !Array.isArray(info)) assign('aiUserInfo', info);
    } catch (error) {
      log.warn('getAiUserInfo', error);
    }
  }

  function keepBeforeExpiry(learner: number | undefined): void {
    // The raw state gives the plain objects themselves, not reactive proxies, and they are held by
    // reference, not copied.
    const raw = toRaw(state) as unknown as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const key of Object.keys(raw) as (keyof AppState)[]) {
      if (!KEPT_FIELDS.includes(key) && !SESSION_FIELDS.includes(key)) fields[key] = raw[key];
    }
    beforeExpiry = { learner, fields: fields as Partial<AppState> };
  }

  /**
   * The same learner is back after an expiry: every field the reset emptied, and nothing has set since, is as
   * the pages under the login left it. Another learner, or a login of its own: what was kept is forgotten.
   */
  function restoreAfterExpiry(learner: number | undefined): void {
    const kept = beforeExpiry;
    // Forgotten before the checks below, so a kept copy serves one login at most, whether or not
    // it matches.
    beforeExpiry = undefined;
    // Without the undefined check, two sessions with no known id would count as the same learner.
    if (!kept || learner === undefined || kept.learner !== learner) return;
    const defaults = freshState();
    for (const [key, value] of Object.entries(kept.fields) as [keyof AppState, AppState[keyof AppState]][]) {
      // Compared as JSON text because two separate {} are never ===. With a kept grade '5', a
      // grade still at its default becomes '5', but one set to '6' since then stays. Going through
      // assign also stores the value again, as the reset removed its copy.
      if (JSON.stringify(state[key]) === JSON.stringify(defaults[key])) assign(key, value);
    }
  }

  onSessionExpired(() => {
    // Calls that expire together, or a page already logged out: only a live session tells whose it was.
    if (state.access_token) {
      // Must come before clearStorage, which empties info and the fields to be kept. A second
      // expiry finds no token and skips this block, so the defaults do not overwrite what the
      // first one kept.
      const learner = readUserInfo(state.info).id;
      noteExpiredLearner(learner);
      keepBeforeExpiry(learner);
    }
    clearStorage();
  });

  // The refs stay linked to `state`, so a write through either shows in both; spreading `state`
  // itself would copy the values of that moment.
  return {
    ...toRefs(state),
    setAccessToken: (v: AppState['access_token']) => assign('access_token', v),
    setInfo: (v: AppState['info']) => assign('info', v),
    setIsRegister: (v: AppState['is_register']) => assign('is_register', v),
    setAiUserInfo: (v: AppState['aiUserInfo']) => assign('aiUserInfo', v),
    setGrade: (v: AppState['grade']) => assign('grade', v),
    setInitData: (v: AppState['initData']) => assign('initData', v),
    setDrawCode: (v: AppState['drawCode']) => assign('drawCode', v),
    setAgreePrivacyPolicy: (v: AppState['agreePrivacyPolicy']) => assign('agreePrivacyPolicy', v),
    setPracticeCourse,
    // Changes the id alone; practiceCourse stays as it was.
    setDiffPracticeCourseId: (v: AppState['diffPracticeCourseId']) => assign('diffPracticeCourseId', v),
    setCourse: (v: AppState['course']) => assign('course', v),
    setPublisherBooks: (v: AppState['publisherBooks']) => assign('publisherBooks', v),
    setDateValue: (v: AppState['dateValue']) => assign('dateValue', v),
    setPyState: (v: AppState['pyState']) => assign('pyState', v),
    setAutoplay: (v: AppState['autoplay']) => assign('autoplay', v),
    setSpeechRate: (v: AppState['speechRate']) => assign('speechRate', v),
    setFontSize: (v: AppState['fontSize']) => assign('fontSize', v),
    setPersonalized: (v: AppState['personalized']) => assign('personalized', v),
    setWordList,
    setTrainBooksDelta: (v: AppState['trainBooksDelta']) => assign('trainBooksDelta', v),
    setGroupWords: (v: AppState['groupWords']) => assign('groupWords', v),
    setSearchWord: (v: AppState['searchWord']) => assign('searchWord', v),
    setAiAnalysisBase64: (v: AppState['aiAnalysisBase64']) => assign('aiAnalysisBase64', v),
    setAiAnalysisData: (v: AppState['aiAnalysisData']) => assign('aiAnalysisData', v),
    setAiAnalysisOcrData: (v: AppState['aiAnalysisOcrData']) => assign('aiAnalysisOcrData', v),
    setSynchronizeOcrData: (v: AppState['synchronizeOcrData']) => assign('synchronizeOcrData', v),
    setSynchronizeMuliData: (v: AppState['synchronizeMuliData']) => assign('synchronizeMuliData', v),
    setLearnProgress: (v: AppState['learnProgress']) => assign('learnProgress', v),
    setLearnProgressCurrent: (v: AppState['learnProgressCurrent']) => assign('learnProgressCurrent', v),
    setReportFraction: (v: AppState['reportFraction']) => assign('reportFraction', v),
    setMistakeNotebook: (v: AppState['mistakeNotebook']) => assign('mistakeNotebook', v),
    setMistakeNotebookData: (v: AppState['mistakeNotebookData']) => assign('mistakeNotebookData', v),
    setSoundRecordingShow: (v: AppState['soundRecordingShow']) => assign('soundRecordingShow', v),
    updateClickDrawCodeCount,
    removeDrawCode,
    clearStorage,
    restoreAfterExpiry,
    getAiUserInfo,
  };
});

export type AppStore = ReturnType<typeof useStore>;
