// State and operations of one paged list bound to one list function of an area module.
import { computed, getCurrentScope, onScopeDispose, ref, toRaw, toValue, type MaybeRefOrGetter, type Ref } from 'vue';
import type { PageFetch } from '@/mixins/http/pageFetch';
import { logger } from '@/utils/log';
import { readListReply, type ListRow } from './listReply';

const log = logger('components/paging-list/useDataLoader');

export const DEFAULT_PAGE_SIZE = 10;
/** The first-load spinner stays this long after the first load has ended. */
export const INIT_LOADING_TAIL_MS = 500;

export interface DataLoaderSettings {
  isPaging?: boolean;
  pageSize?: number | string;
  /** For replies that send no total: a page shorter than the page size is the last one. */
  endsOnShortPage?: boolean;
}

export interface DataLoaderOptions {
  /** Empty the list at the start of every `onLoadData`. */
  isInitList?: boolean;
}

export interface DataLoaderSend<T> {
  (event: 'list', list: T[]): void;
  (event: 'response', response: unknown): void;
}

export type LoadmoreStatus = 'loading' | 'loadmore' | 'nomore';

function pageSizeOf(value: number | string | undefined): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_PAGE_SIZE;
}

export function useDataLoader<T extends object = ListRow>(
  settings: MaybeRefOrGetter<DataLoaderSettings>,
  send?: DataLoaderSend<T>,
  options: DataLoaderOptions = {},
) {
  const list = ref([]) as Ref<T[]>;
  const page = ref(1);
  const loading = ref(false);
  const refreshing = ref(false);
  const finished = ref(false);
  const total = ref(0);
  const isInitLoading = ref(true);
  let fetchPage: PageFetch | undefined;
  // Only the latest load may touch the state: an older one that settles late (aborted, or of a
  // list the host has left) is ignored.
  let latestLoad = 0;
  let initTimer: ReturnType<typeof setTimeout> | undefined;

  const isEmpty = computed(() => list.value.length === 0 && !isInitLoading.value && !loading.value);
  const loadmoreStatus = computed<LoadmoreStatus>(() => {
    if (loading.value) return 'loading';
    if (finished.value && (list.value.length === total.value || total.value === 0)) return 'nomore';
    return 'loadmore';
  });

  async function load(reset: boolean): Promise<T[] | undefined> {
    if (!reset && finished.value) return undefined;
    // Nothing to reload before the host has named its list.
    if (!fetchPage) {
      refreshing.value = false;
      return undefined;
    }
    const id = (latestLoad += 1);
    loading.value = true;
    if (reset) {
      page.value = 1;
      finished.value = false;
    }
    const { pageSize, endsOnShortPage } = toValue(settings);
    const size = pageSizeOf(pageSize);
    const current = page.value;
    try {
      const reply = await fetchPage(current, size);
      if (id !== latestLoad) return undefined;
      const { rows, total: count } = readListReply<T>(reply);
      // Through the raw array: copying through the reactive one would wrap every row already listed.
      list.value = reset ? rows : [...toRaw(list.value), ...rows];
      total.value = endsOnShortPage ? list.value.length : count;
      finished.value = endsOnShortPage ? rows.length < size : current * size >= count;
      send?.('list', list.value);
      send?.('response', reply);
      return list.value;
    } catch (error) {
      if (id === latestLoad) log.error('Failed to load data:', error);
      return undefined;
    } finally {
      if (id === latestLoad) {
        loading.value = false;
        if (reset) refreshing.value = false;
      }
    }
  }

  /** Starts the list over with `fetch`, the list function of an area module (its fields closed over). */
  async function onLoadData(fetch: PageFetch, callback?: (rows: T[]) => void): Promise<T[] | undefined> {
    fetchPage = fetch;
    page.value = 1;
    finished.value = false;
    if (options.isInitList) {
      list.value = [];
      send?.('list', list.value);
    }
    refreshing.value = true;
    isInitLoading.value = true;
    if (initTimer) clearTimeout(initTimer);
    const result = await load(true);
    initTimer = setTimeout(() => {
      initTimer = undefined;
      isInitLoading.value = false;
    }, INIT_LOADING_TAIL_MS);
    callback?.(list.value);
    return result;
  }

  async function onLoadMore(): Promise<T[] | undefined> {
    if (!fetchPage || !toValue(settings).isPaging || loading.value || finished.value) return undefined;
    page.value += 1;
    const asked = page.value;
    const before = latestLoad;
    const result = await load(false);
    // A failed page is asked again by the next load-more, unless a new list has started since.
    if (!result && latestLoad === before + 1 && page.value === asked) page.value -= 1;
    return result;
  }

  function onRefresh(): Promise<T[] | undefined> {
    refreshing.value = true;
    return load(true);
  }

  if (getCurrentScope()) onScopeDispose(() => initTimer && clearTimeout(initTimer));

  return { total, isInitLoading, list, loading, refreshing, finished, isEmpty, loadmoreStatus, page, onLoadData, onLoadMore, onRefresh };
}

export type DataLoader<T extends object = ListRow> = ReturnType<typeof useDataLoader<T>>;

/** What `PagingList` offers its host through a template ref (refs arrive unwrapped). */
export interface PagingListHandle<T extends object = ListRow> {
  list: T[];
  isTouching: boolean;
  onLoadData: DataLoader<T>['onLoadData'];
}
