// The memorise page's word list: loaded 10 at a time from the endpoint of its list type, the next page asked for
// ahead of the learner, and each word that becomes current played (when autoplay is on) and reported.
import { getCurrentScope, nextTick, onScopeDispose, reactive, ref, shallowRef } from 'vue';
import { fetchWordList, reportPlanWord, reportReviewWord, reportStudiedWord } from '@/api/study';
import { Accent, useStore } from '@/store';
import { logger } from '@/utils/log';
import { useOpenPage } from '@/utils/navigation';
import { buildUrl } from '@/utils/query';
import { randomInt } from '@/utils/text';
import type { WordRecord } from '@/types/word';
import { ensureEtymology } from './etymology';
import {
  hasWordId,
  postsLearnedReport,
  wordListTypeOf,
  WordListType,
  type StudyCardHandle,
  type StudyListOptions,
} from './types';

const log = logger('hooks/study/useStudyWordList');

export const STUDY_PAGE_SIZE = 10;
/** A newer swipe within this time replaces the pending one, in ms. */
export const SWIPE_DEBOUNCE_MS = 400;
export const TRAIN_PAGE = '/pages_home/train/index';

/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A malformed reply gives an empty list instead of an error, and entries that are not objects are
 * dropped. Rows without an id are kept.
 */
function rowsOf(reply: unknown): WordRecord[] {
  const rows = isRecord(reply) ? reply.list : undefined;
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

/**
 * Takes the first usable count, `total` before `count`, and accepts numeric strings: { total:
 * null, count: "23" } gives 23.
 */
function totalOf(reply: unknown): number {
  if (!isRecord(reply)) return 0;
  for (const value of [reply.total, reply.count]) {
    const n = Number(value);
    // Number() turns null and an empty string into 0, so without these checks a blank `total`
    // would hide a good `count`.
    if (value !== undefined && value !== null && value !== '' && Number.isFinite(n) && n >= 0) return n;
  }
  return 0;
}

/**
 * The page fills listOptions first, then calls fetchData() and passes on its swipe events. Nothing
 * in here clears loadedPages or sets hasMore back to true on its own, so one instance serves one
 * list.
 */
export function useStudyWordList() {
  const store = useStore();
  const openPage = useOpenPage();

  const listOptions = reactive<StudyListOptions>({
    wordListType: WordListType.UNIT,
    pageType: '',
    course_id: 0,
    mulu_id: 0,
    is_word_train_page: false,
    date: '',
  });
  const list = ref<WordRecord[]>([]);
  const total = ref(0);
  const current = ref(0);
  const currentPage = ref(1);
  const hasMore = ref(true);
  const loading = ref(false);
  /** The record the card shows and the footer marks change: the list's own entry. */
  const currentRecord = shallowRef<WordRecord>();
  const rememberItemRef = ref<StudyCardHandle[]>([]);

  // Pages whose reply has been taken in. A failed page stays out and can be asked for again.
  const loadedPages = new Set<number>();
  let swipeTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  function cardAt(index: number): StudyCardHandle | undefined {
    return rememberItemRef.value[index];
  }

  // Plays and reports the current word. current and currentRecord must both be set before the
  // call.
  function showStep(): void {
    // Copied now, because current may have moved on by the time the next tick runs.
    const index = current.value;
    // Cards for rows that were just loaded exist only after the render, so playing waits for it.
    void nextTick(() => {
      if (disposed || !store.autoplay) return;
      cardAt(index)?.handlePlay(store.pyState === Accent.BRITISH ? 'yin' : 'mei');
    });
    const id = currentRecord.value?.danci_xuexi_id;
    // A word without an id has still been scheduled to play; only its reports are left out.
    if (!hasWordId(id)) return;
    const courseId = listOptions.course_id;
    // This report and the one by list type are independent, so a preview of new words sends both.
    // Neither is waited for.
    if (postsLearnedReport(listOptions.pageType)) void reportStudiedWord(courseId, id);
    const type = wordListTypeOf(listOptions.wordListType);
    if (type === WordListType.NEW) void reportPlanWord(courseId, id);
    else if (type === WordListType.REVIEW) void reportReviewWord(courseId, id);
  }

  async function fetchData(page = 1): Promise<void> {
    // A call made while another page is loading is dropped, not queued; a later swipe past the
    // half-way mark asks again.
    if (loading.value || !hasMore.value || loadedPages.has(page)) return;
    loading.value = true;
    try {
      const reply = await fetchWordList(wordListTypeOf(listOptions.wordListType), {
        course_id: listOptions.course_id,
        mulu_id: listOptions.mulu_id,
        page,
        limit: STUDY_PAGE_SIZE,
        date: listOptions.date,
      });
      if (disposed) return;
      total.value = totalOf(reply);
      const rows = rowsOf(reply);
      // Page 1 replaces the list and later pages are appended, so pages have to arrive in
      // ascending order for an index to match its word.
      if (page === 1) list.value = rows;
      else list.value.push(...rows);
      currentPage.value = page;
      loadedPages.add(page);
      // With 23 words the last page is 3: after page 2 this is true, after page 3 false. A total
      // of 0 ends the paging at once.
      hasMore.value = currentPage.value < Math.ceil(total.value / STUDY_PAGE_SIZE);
      // Read back from the list, so it is the reactive entry. It also fills in the record of a
      // learner who swiped past the loaded rows.
      currentRecord.value = list.value[current.value];
      // The first load makes word 0 current without a swipe. Pages that arrive while the learner
      // is further on do not play or report the current word again.
      if (current.value === 0) showStep();
    } catch (error) {
      // The error stops here, so callers never see a rejection. The list and paging state stay as
      // they were.
      log.warn('获取数据失败:', error);
    } finally {
      loading.value = false;
    }
  }

  function getSentenceList(): void {
    cardAt(current.value)?.onSwiperChange(current.value);
  }

  function becomeCurrent(index: number): void {
    current.value = index;
    currentRecord.value = list.value[index];
    // The next 10 are asked for once the learner is half-way through the last loaded page.
    const pageAfter = Math.floor(index / STUDY_PAGE_SIZE) + 2;
    // Index 15 gives 15 % 10 = 5 and pageAfter 3. The request itself is for the page after the
    // last one loaded, which keeps the appended rows in order.
    if (index % STUDY_PAGE_SIZE >= 5 && hasMore.value && !loadedPages.has(pageAfter)) void fetchData(currentPage.value + 1);
    showStep();
    getSentenceList();
  }

  function handleSwiperChange(event: { detail?: { current?: unknown } } | undefined): void {
    const index = Number(event?.detail?.current);
    // A missing or fractional index is ignored and leaves a pending swipe running.
    if (!Number.isInteger(index) || index < 0) return;
    if (swipeTimer !== undefined) clearTimeout(swipeTimer);
    swipeTimer = setTimeout(() => {
      swipeTimer = undefined;
      if (!disposed) becomeCurrent(index);
    }, SWIPE_DEBOUNCE_MS);
  }

  /** Rejects when there is no current word, or its etymology cannot be had. */
  function getEtymology(): Promise<WordRecord> {
    const record = currentRecord.value;
    if (!record) return Promise.reject(new Error('no current word'));
    return ensureEtymology(record);
  }

  /** Replaces the page by one of the four choice drills, drawn at random. */
  function navigationToTrain(): void {
    const url = buildUrl(TRAIN_PAGE, {
      params: { type: randomInt(1, 4), course_id: listOptions.course_id },
      api_type: 1,
      isRandomNext: true,
    });
    openPage('redirect', url);
  }

  // Outside an effect scope there is nothing to hook the clean-up to, so `disposed` then stays
  // false.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true;
      if (swipeTimer !== undefined) clearTimeout(swipeTimer);
    });
  }

  return {
    listOptions,
    list,
    total,
    current,
    currentPage,
    hasMore,
    loading,
    currentRecord,
    rememberItemRef,
    fetchData,
    handleSwiperChange,
    getSentenceList,
    getEtymology,
    navigationToTrain,
  };
}

export type StudyWordList = ReturnType<typeof useStudyWordList>;
