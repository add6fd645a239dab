// The synchronised textbook of the practice tab and its twin, the photo-learning hub: the book's units with
// their study facts, generated texts and word groups, every unit activity, the photo entry of a new text,
// and the notice of a generation that finished after its waiting page was left.
import { computed, ref, shallowRef, watch } from 'vue';
import { fetchSyncTextbook } from '@/api/home';
import { deleteSection, fetchSectionLessons, fetchUnitStudyInfo } from '@/api/photoLessons';
import { fetchUnitGroups } from '@/api/groups';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { showModal, showToast } from '@/platform/ui';
import { useStore } from '@/store';
import { readArticleProcess, readUnitWordGroups, sameId, type Id, type SectionLesson, type SyncUnit } from '@/types/photoLesson';
import { logger } from '@/utils/log';
import { openPage } from '@/utils/navigation';
import { takePhotoBase64 } from '@/utils/photo';
import { buildUrl } from '@/utils/query';
import { ensureLoggedIn } from '@/hooks/account';
import { COURSE_UNIT_PIPELINE, lessonUrl } from '@/hooks/photoLessonPipeline';

const log = logger('hooks/useSyncTextbook');

/**
 * Holds `{ data, index? }`: the id and name of each unit, rewritten by `openUnitActivity` before
 * it opens a page.
 */
export const MULU_LIST_KEY = 'pt_course_mulu_list';
export const LEARNED_PATTERNS_KEY = 'learnedSentencePattern_key';
export const HINT_MASK_KEY = 'synchronized_practice_key';
export const HISTORY_PAGE = '/pages_home/picturesLearn/history';
const EXAM_PAGE = '/pages_deepReview/examPage';
const KEY_POINT_PAGE = '/pages_speakingEnglishInChina/speakingEnglishInChina/keyPoint';
const PAGES = '/pages_home/picturesLearn/';

export type ActivityType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21;

/**
 * The texts are sent as the exam page's `type` query value, so changing one changes the link, not
 * just a label.
 */
const DRILLS: Partial<Record<ActivityType, string>> = { 3: '释义巩固', 4: '默写训练', 5: '单词跟读', 6: '听力训练' };
/**
 * Pages that receive the unit's whole record under `params`, where the other unit pages get single
 * ids.
 */
const RECORD_PAGES: Partial<Record<ActivityType, string>> = {
  8: `${PAGES}replaceExercises`,
  9: `${PAGES}translate`,
  10: `${PAGES}oralPractice`,
  17: `${PAGES}sentencePatternLearning`,
  19: `${PAGES}grammar`,
  20: `${PAGES}realExamTraining`,
};

export interface SyncTextbookOptions {
  /** Every activity, the history and the notice's lesson ask for a login first (the tab); else only the photo entry. */
  loginForAll: boolean;
}

/** The book name shown: without its first "单词". */
export function bookTitle(name: unknown): string {
  // '人教版单词七年级' becomes '人教版七年级'; a name that is not a string gives an empty title.
  return typeof name === 'string' ? name.replace('单词', '') : '';
}

/**
 * `loadIndex` comes first: it fills `units`, and the study facts, texts and word groups are then
 * attached to those records by unit id. The caller runs `readLearnedPatterns`,
 * `refreshRemembered`, `decideMask` and `dispose` itself, since no lifecycle hook is registered
 * here.
 */
export function useSyncTextbook(options: SyncTextbookOptions) {
  const store = useStore();
  const units = ref<SyncUnit[]>([]);
  const cover = ref('');
  const loaded = ref(false);
  const learnedPatterns = shallowRef<Record<string, unknown>>({});
  const noticeShown = ref(false);
  const maskShown = ref(false);
  // Set when type 11 or 21 opens its page; `refreshRemembered` uses it once to reload that unit's
  // study facts.
  let remembered: Id | undefined;

  const courseId = computed<Id | undefined>(() => store.practiceCourse.course_id);
  const title = computed(() => bookTitle(store.practiceCourse.course_name));

  const unitOf = (id: unknown) => units.value.find((unit) => sameId(unit.id, id));

  async function loadInfo(id: Id): Promise<void> {
    try {
      const info = await fetchUnitStudyInfo(id);
      // Looked up after the reply, because `loadIndex` may have replaced the units meanwhile;
      // facts for a unit no longer listed are dropped.
      const unit = unitOf(id);
      if (unit) unit.info = info;
    } catch (error) {
      log.warn('获取单元信息失败', error);
    }
  }

  function toggle(unit: SyncUnit): void {
    // Asked for while the facts are missing, so after a failed request the next toggle tries
    // again.
    if (!unit.info) void loadInfo(unit.id);
    unit.open = !unit.open;
  }

  async function loadSections(): Promise<void> {
    try {
      const groups = await fetchSectionLessons(courseId.value);
      for (const unit of units.value) {
        const list = groups.get(String(unit.id));
        // A unit without an entry in the reply keeps the list it has.
        if (list) unit.list = list;
      }
    } catch (error) {
      log.warn('获取课文失败', error);
    }
  }

  async function loadWordGroups(): Promise<void> {
    try {
      // One page with a limit of 9999 stands for the whole book; no further page is requested.
      const groups = readUnitWordGroups(await fetchUnitGroups(courseId.value, { page: 1, limit: 9999 }));
      for (const unit of units.value) {
        const group = groups.get(String(unit.id));
        if (group) unit.wordInfo = group;
      }
    } catch (error) {
      log.warn('获取单元单词失败', error);
    }
  }

  /** Loads the index; the studied unit (or the first) is opened. Answers the unit to scroll to, if any. */
  async function loadIndex(): Promise<SyncUnit | undefined> {
    let index;
    try {
      index = await fetchSyncTextbook(courseId.value);
    } catch (error) {
      log.warn('获取教材失败', error);
      // After a failure the cover, the units and `loaded` stay as they were.
      return undefined;
    }
    cover.value = index.cover;
    units.value = index.units;
    loaded.value = true;
    // Read back through the ref to get Vue's reactive proxies: changing `open` on the plain
    // objects of `index.units` would not update the view.
    const list = units.value;
    const studied = list.filter((unit) => unit.is_study);
    for (const unit of studied) toggle(unit);
    // `toggle` flips `open`, so this relies on the units arriving closed.
    if (!studied.length && list[0]) toggle(list[0]);
    if (!list.length) return undefined;
    // Neither load is awaited, so the scroll answer does not wait for them; each logs its own
    // failure.
    void loadSections();
    void loadWordGroups();
    const first = studied[0];
    // With units A and B, a studied B is returned for scrolling; a studied A is already first, so
    // the answer is undefined.
    return first && first !== list[0] ? first : undefined;
  }

  function refreshRemembered(): void {
    if (remembered !== undefined) void loadInfo(remembered);
    // Cleared at once, so a second call without a new activity requests nothing.
    remembered = undefined;
  }

  function readLearnedPatterns(): void {
    const value = getStorageSync(LEARNED_PATTERNS_KEY);
    learnedPatterns.value = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  }

  function muluList(position?: number) {
    const data = units.value.map((unit) => ({ id: unit.mulu_id, name: unit.name }));
    // Compared with undefined so that position 0 is still stored as `index`.
    return position === undefined ? { data } : { data, index: position };
  }

  function open(url: string): void {
    void openPage('navigate', url);
  }

  function openUnitActivity(type: ActivityType, record: SyncUnit | SectionLesson, position?: number): void {
    // Stands before every write: a refused login leaves storage, store and page stack alone.
    if (options.loginForAll && !ensureLoggedIn()) return;
    const drill = DRILLS[type];
    setStorageSync(MULU_LIST_KEY, muluList(drill ? position : undefined));
    const course = courseId.value;
    // Type 18 is the one activity whose `record` is a lesson; for the others it is read as a unit.
    // The casts rest on the caller pairing type and record correctly.
    if (type === 18) {
      const section = record as SectionLesson;
      open(buildUrl(`${PAGES}lesson`, { id: section.article_id, mulu_id: section.mulu_id, xiaojie_id: section.xiaojie_id }));
      return;
    }
    const unit = record as SyncUnit;
    if (drill) {
      // Of the four drills, just 3 and 5 hand over the word group, and then only if
      // `loadWordGroups` has attached one.
      if ((type === 3 || type === 5) && unit.wordInfo) store.setGroupWords(unit.wordInfo);
      open(buildUrl(EXAM_PAGE, { course_id: course, mulu_id: unit.mulu_id, type: drill }));
      return;
    }
    const recordPage = RECORD_PAGES[type];
    if (recordPage) {
      // `unit.record` is the unit's data without the `info`, `list` and `open` that are added
      // here, which keeps them out of the link.
      open(buildUrl(recordPage, { params: unit.record }));
      return;
    }
    switch (type) {
      case 1:
        return open(buildUrl('/pages_home/scene/articleList', { id: unit.mulu_id }));
      case 2:
        if (unit.speak_english_article_id === undefined) {
          showToast({ title: '暂无数据', icon: 'none', duration: 2000 });
          return;
        }
        return open(buildUrl('/pages_speakingEnglishInChina/speakingEnglishInChina/detail', { id: unit.speak_english_article_id }));
      case 7:
        // The stored map is overwritten as a whole, so earlier marks survive only if
        // `readLearnedPatterns` has put them into `learnedPatterns` before.
        setStorageSync(LEARNED_PATTERNS_KEY, { ...learnedPatterns.value, [String(unit.mulu_id)]: true });
        return open(buildUrl(`${PAGES}sentencePatternLearning`, { mulu_id: unit.mulu_id }));
      case 11:
        remembered = unit.id;
        return open(buildUrl(`${PAGES}grammar`, { mulu_id: unit.mulu_id }));
      case 12:
        return open(buildUrl(`${PAGES}choice`, { mulu_id: unit.mulu_id }));
      case 13:
        return open(buildUrl(`${PAGES}fillInTheBlank`, { mulu_id: unit.mulu_id }));
      case 14:
      case 15:
      case 16:
        // Types 14, 15 and 16 open tabs 0, 1 and 2 of the same page.
        return open(buildUrl(KEY_POINT_PAGE, { tabValue: type - 14, muluId: unit.mulu_id }));
      case 21:
        remembered = unit.id;
        return open(
          buildUrl('/pages_home/scene/wordList', {
            data: { id: unit.mulu_id, name: unit.name, muliData: units.value.map((u) => ({ id: u.mulu_id, name: u.name })) },
          }),
        );
      default:
        return;
    }
  }

  function openHistory(): void {
    if (options.loginForAll && !ensureLoggedIn()) return;
    open(HISTORY_PAGE);
  }

  /** Starts a new text of the unit from one photo. */
  function addText(unit: SyncUnit): void {
    if (!ensureLoggedIn()) return;
    // All writes sit in the callback, so until a photo is delivered the store and storage keep
    // their values.
    takePhotoBase64((dataUrl) => {
      store.setSynchronizeMuliData({
        mulu_id: unit.mulu_id,
        mulu_name: unit.name,
        course_name: store.practiceCourse.course_name,
        course_id: courseId.value,
      });
      // The list saved by an earlier run must go before the analysis page opens for the new photo.
      removeStorageSync(COURSE_UNIT_PIPELINE.keys.list);
      setStorageSync(COURSE_UNIT_PIPELINE.keys.photo, dataUrl);
      open(COURSE_UNIT_PIPELINE.routes.analysis);
    });
  }

  async function removeSection(unit: SyncUnit, section: SectionLesson): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否确定删除' });
    if (!confirm) return;
    try {
      await deleteSection(courseId.value, section.xiaojie_id);
    } catch (error) {
      log.warn('删除课文失败', error);
      // The row leaves the list only after the server has deleted the lesson; a failure keeps it
      // on screen.
      return;
    }
    showToast({ title: '删除成功', icon: 'none' });
    // Matched by `key` rather than by object, so it also works when `loadSections` has replaced
    // the rows during the request.
    unit.list = unit.list.filter((row) => row.key !== section.key);
  }

  // The finished generation, announced once.
  const finished = computed(() => readArticleProcess(store.synchronizeOcrData));
  function checkNotice(): void {
    if (!store.synchronizeOcrData) return;
    noticeShown.value = false;
    noticeShown.value = true;
  }
  // Not immediate: for a result that was in the store before this instance existed, the caller has
  // to run `checkNotice`.
  watch(
    () => store.synchronizeOcrData,
    (value) => {
      // `closeNotice` writes an empty value, which triggers this watch too and must not open the
      // notice again.
      if (value) checkNotice();
    },
  );

  function closeNotice(): void {
    noticeShown.value = false;
    // Emptying the store is what makes the announcement happen once, since `checkNotice` returns
    // on an empty value.
    store.setSynchronizeOcrData('');
  }

  function openFinished(): void {
    if (options.loginForAll && !ensureLoggedIn()) return;
    // Read before `closeNotice`, which empties the data this computed value is derived from.
    const process = finished.value;
    if (process) open(lessonUrl(COURSE_UNIT_PIPELINE, process));
    closeNotice();
  }

  function decideMask(): void {
    // The comparison has to be strict: `dismissMask` stores false, and `false == ''` is true in
    // JavaScript, so a loose one would bring the dismissed mask back.
    maskShown.value = getStorageSync(HINT_MASK_KEY) === '';
  }

  function dismissMask(): void {
    maskShown.value = false;
    setStorageSync(HINT_MASK_KEY, false);
  }

  function dispose(): void {
    // A notice on screen counts as announced when its page goes; a result this instance was not
    // showing stays in the store.
    if (noticeShown.value) closeNotice();
  }

  return {
    units,
    cover,
    loaded,
    title,
    courseId,
    learnedPatterns,
    noticeShown,
    maskShown,
    toggle,
    loadIndex,
    loadSections,
    refreshRemembered,
    readLearnedPatterns,
    openUnitActivity,
    openHistory,
    addText,
    removeSection,
    checkNotice,
    closeNotice,
    openFinished,
    decideMask,
    dismissMask,
    dispose,
  };
}

export type SyncTextbook = ReturnType<typeof useSyncTextbook>;
