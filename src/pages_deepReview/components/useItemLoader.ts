// Loads one drill item under the masked overlay "加载中...". A failure closes the overlay and keeps what the
// drill showed; a reply for an item the drill has since left, or after it has gone, is dropped.
import { onBeforeUnmount, shallowRef } from 'vue';
import { fetchDrillItem } from '@/api/deepReview';
import { hideLoading, showLoading } from '@/platform/ui';
import { readDrillItem, type DrillItem, type DrillItemId } from '@/types/deepReview';
import { logger } from '@/utils/log';

const log = logger('pages_deepReview/components/useItemLoader');

export function useItemLoader(showall = false) {
  const item = shallowRef<DrillItem>();
  let asked = 0;
  let gone = false;
  let inFlight = false;

  /** Resolves with the item once it is shown; nothing when it failed or was overtaken. */
  async function load(id: DrillItemId | undefined): Promise<DrillItem | undefined> {
    if (id === undefined) return undefined;
    const ticket = ++asked;
    showLoading({ title: '加载中...', mask: true });
    inFlight = true;
    let reply: unknown;
    try {
      reply = await fetchDrillItem(id, showall);
    } catch (error) {
      // The request client has shown it (or, offline, nothing): the drill stays on what it showed.
      log.warn('获取题目失败', error);
      reply = undefined;
    }
    if (ticket !== asked || gone) return undefined;
    inFlight = false;
    hideLoading();
    const next = readDrillItem(reply, id);
    if (next) item.value = next;
    return next;
  }

  onBeforeUnmount(() => {
    gone = true;
    // The overlay is the app's: a drill closed mid-request must not leave it over the next page.
    if (inFlight) hideLoading();
  });

  return { item, load };
}
