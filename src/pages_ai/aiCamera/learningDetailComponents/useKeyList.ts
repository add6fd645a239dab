// A key-content list's items: the ones handed over with the lesson at once, else one request on creation.
import { ref, shallowRef } from 'vue';
import { logger } from '@/utils/log';

const log = logger('pages_ai/aiCamera/learningDetailComponents/useKeyList');

export function useKeyList<T>(handed: unknown, read: (container: unknown) => T[], load: () => Promise<T[]>) {
  const items = shallowRef<T[]>([]);
  const loading = ref(false);
  if (handed !== '' && handed !== undefined && handed !== null) items.value = read(handed);
  else {
    loading.value = true;
    load().then(
      (list) => {
        items.value = list;
        loading.value = false;
      },
      (error: unknown) => {
        log.warn('重点内容获取失败', error);
        items.value = [];
        loading.value = false;
      },
    );
  }
  return { items, loading };
}
