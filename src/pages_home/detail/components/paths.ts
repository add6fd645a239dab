// The word study tab's sub-tab menu.
import type { RelationKind } from '@/api/detail';

export type SubTabKind = 'sentences' | 'relation' | 'etymology';

/**
 * The type does not tie `relation` to `kind`: an entry of kind 'relation' without it would still
 * compile, so the menu has to keep the two together.
 */
export interface SubTab {
  id: number;
  name: string;
  kind: SubTabKind;
  /** Which relation list the tab shows. */
  relation?: RelationKind;
}

export const SENTENCES_TAB_ID = 1;
export const ETYMOLOGY_TAB_ID = 7;

/**
 * The order here is the order of the menu and does not follow the ids: "词组搭配" comes second with id
 * 6. Find an entry by id or name rather than by computing its position.
 */
export const WORD_STUDY_MENU: readonly SubTab[] = [
  { id: SENTENCES_TAB_ID, name: '例句', kind: 'sentences' },
  { id: 6, name: '词组搭配', kind: 'relation', relation: 'collocation' },
  { id: 2, name: '单词变形', kind: 'relation', relation: 'transformation' },
  { id: 3, name: '派生词', kind: 'relation', relation: 'derivative' },
  { id: 4, name: '相近词', kind: 'relation', relation: 'similar' },
  { id: 5, name: '反义词', kind: 'relation', relation: 'antonym' },
  { id: ETYMOLOGY_TAB_ID, name: '词源', kind: 'etymology' },
];
