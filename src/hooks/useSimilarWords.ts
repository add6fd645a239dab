// The words of the learner's books that share some letters of a word, as both phonics tabs load them.
// Only the latest request may fill the list: an earlier reply that arrives late is dropped.
import { ref } from 'vue';
import { fetchSimilarWords, type SimilarWordsQuery } from '@/api/detail';
import type { SimilarWordGroup } from '@/types/wordDetail';
import type { Logger } from '@/utils/log';

export function useSimilarWords(log: Logger) {
  const groups = ref<SimilarWordGroup[]>([]);
  const loading = ref(false);
  let seq = 0;

  async function load(query: SimilarWordsQuery): Promise<void> {
    const current = ++seq;
    loading.value = true;
    let found: SimilarWordGroup[] = [];
    try {
      found = (await fetchSimilarWords(query)) ?? [];
    } catch (error) {
      if (current === seq) log.warn('获取同类单词失败:', error);
    }
    if (current !== seq) return;
    groups.value = found;
    loading.value = false;
  }

  /** Drops the reply of a request still on its way and ends the loading state; the list stays. */
  function cancel(): void {
    seq += 1;
    loading.value = false;
  }

  return { groups, loading, load, cancel };
}
