// The grade tabs, their publishers and one publisher's books, as the book chooser and the first-run
// wizard load them, and the choice of one of those books; the pages decide where a choice leads.
import { ref } from 'vue';
import { fetchGradeBooks, fetchGradeTags, fetchPracticeCourse, fetchPublisherTags, selectCourse } from '@/api/course';
import { hideLoading, showLoading } from '@/platform/ui';
import { useStore, type CourseRecord } from '@/store';
import { isStudying, numericKey, type GradeTag, type PublisherTag } from '@/types/books';
import { readCourseRecord } from '@/types/course';
import type { Logger } from '@/utils/log';

/** The bottom sheet of a publisher's books, on the given colour. */
export function bookSheetStyle(background: string) {
  return {
    backgroundColor: background,
    borderTopLeftRadius: 'calc(32 * var(--rpx))',
    borderTopRightRadius: 'calc(32 * var(--rpx))',
    width: '100%',
    maxHeight: '70%',
    overflowY: 'auto',
    padding: 'calc(32 * var(--rpx)) calc(32 * var(--rpx)) calc(32 * var(--rpx) + env(safe-area-inset-bottom))',
    boxSizing: 'border-box',
  } as const;
}

function keyOf(value: unknown, fallback: unknown): number | string | undefined {
  for (const candidate of [value, fallback]) {
    if (typeof candidate === 'number' && Number.isFinite(candidate)) return candidate;
    if (typeof candidate === 'string' && candidate.trim() !== '') return numericKey(candidate) ?? candidate;
  }
  return undefined;
}

/** A grade tab is keyed by its `tag_one_id`, else its `id`. */
export const gradeTagKey = (tag: GradeTag | undefined) => keyOf(tag?.tag_one_id, tag?.id);
/** A publisher is keyed by its `tag_two_id`, else its `id`; 0 (all publishers) without either. */
export const publisherKey = (publisher: PublisherTag) => keyOf(publisher.tag_two_id, publisher.id) ?? 0;

export function useBookCatalogue(log: Logger) {
  const tabs = ref<GradeTag[]>([]);
  const current = ref(0);
  /** The publishers of each tab, by tab index; a slot is filled at most once. */
  const publishers = ref<Record<number, PublisherTag[]>>({});
  /** The chosen publisher's key in the current tab; none until one is tapped. */
  const chosen = ref<number | string>();
  const books = ref<CourseRecord[]>([]);
  const sheetOpen = ref(false);

  const loadingSlots = new Set<number>();
  let booksTurn = 0;

  /** Loads the tabs, then the publishers of the tab `pick` names (the first by default). */
  async function start(pick: (tabs: GradeTag[]) => number = () => 0): Promise<void> {
    try {
      tabs.value = await fetchGradeTags();
    } catch (error) {
      log.error('获取一级菜单失败:', error);
      return;
    }
    if (!tabs.value.length) return;
    current.value = pick(tabs.value);
    await loadPublishers(current.value);
  }

  async function loadPublishers(index: number): Promise<void> {
    const key = gradeTagKey(tabs.value[index]);
    if (key === undefined) {
      log.warn('tag_one_id 不能为空');
      return;
    }
    if (loadingSlots.has(index)) return;
    loadingSlots.add(index);
    try {
      const list = await fetchPublisherTags(key);
      publishers.value = { ...publishers.value, [index]: list };
    } catch (error) {
      log.error('获取二级菜单失败:', error);
    } finally {
      loadingSlots.delete(index);
    }
  }

  function changeTab(name: number | string): void {
    const index = Number(name);
    if (!Number.isInteger(index) || index === current.value) return;
    current.value = index;
    chosen.value = undefined;
    if (!publishers.value[index]) void loadPublishers(index);
  }

  /** Marks the publisher and opens the sheet of its books; only the last tap's books are shown. */
  async function choosePublisher(index: number, publisher: PublisherTag): Promise<void> {
    const key = publisherKey(publisher);
    chosen.value = key;
    const turn = (booksTurn += 1);
    try {
      const rows = await fetchGradeBooks(gradeTagKey(tabs.value[index]), key);
      if (turn === booksTurn) books.value = rows;
    } catch (error) {
      log.error('获取书籍数据失败:', error);
    }
    if (turn === booksTurn) sheetOpen.value = true;
  }

  let choosing = false;

  /**
   * Makes the book the practice book, then runs `also` (under the same spinner). False, with nothing sent,
   * for the book being learnt or while a choice is under way; false too when a step failed (logged).
   */
  async function chooseBook(book: CourseRecord, also?: () => Promise<unknown>): Promise<boolean> {
    if (isStudying(book) || choosing) return false;
    choosing = true;
    showLoading({ mask: true });
    try {
      await selectCourse(book.course_id);
      useStore().setPracticeCourse(readCourseRecord(await fetchPracticeCourse()));
      await also?.();
      return true;
    } catch (error) {
      log.error('选择课程失败:', error);
      return false;
    } finally {
      hideLoading();
      choosing = false;
    }
  }

  return { tabs, current, publishers, chosen, books, sheetOpen, start, changeTab, choosePublisher, chooseBook };
}
