// The share menu of a page: what it offers when shared to a chat (a mini-program card) or to moments. A page
// answers through these hooks; the platform (or a test) asks the top page for its card.
import { getCurrentInstance, onUnmounted } from 'vue';
import { usePage } from './pageHooks';
import { topPage, type PageInstance } from './pageStack';

export interface PageShareCard {
  title: string;
  /** A path inside the app, with its query. */
  path: string;
  imageUrl: string;
}

export type PageShareTarget = 'chat' | 'moments';

type CardMaker = () => PageShareCard;

const makers = new WeakMap<PageInstance, Partial<Record<PageShareTarget, CardMaker>>>();

function hook(target: PageShareTarget) {
  return (make: CardMaker): void => {
    const page = usePage();
    if (!page) return;
    const own = makers.get(page) ?? {};
    own[target] = make;
    makers.set(page, own);
    if (getCurrentInstance()) {
      onUnmounted(() => {
        if (makers.get(page)?.[target] === make) delete makers.get(page)![target];
      });
    }
  };
}

/** The card a page offers when shared to a WeChat chat. */
export const onShareAppMessage = hook('chat');
/** The card a page offers when shared to WeChat moments. */
export const onShareTimeline = hook('moments');

/** The card the page offers for the target; undefined when it offers none. */
export function pageShareCard(page: PageInstance, target: PageShareTarget): PageShareCard | undefined {
  return makers.get(page)?.[target]?.();
}

/** The card the top page offers, as the share menu of the screen shows it. */
export function topPageShareCard(target: PageShareTarget): PageShareCard | undefined {
  const page = topPage();
  return page && pageShareCard(page, target);
}
