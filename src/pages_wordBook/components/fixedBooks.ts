// What sets the collection book and the new-word book apart; one page body serves both.
import type { FixedBookKind } from '@/api/wordBook';

export interface FixedBookConfig {
  title: string;
  /** Which book the words are listed from and removed from. */
  kind: FixedBookKind;
  /** `WordRow` flags: the new-word button and the familiar button. */
  isshengci: boolean;
  isBiaoshuShow: boolean;
  /** The cover-mode button stays in delete mode. */
  coverInDeleteMode: boolean;
  /** Switching delete mode empties the selection. */
  clearsOnSwitch: boolean;
  /** The bottom bar carries "取消". */
  cancelButton: boolean;
}

export const COLLECTION_BOOK: FixedBookConfig = {
  title: '收藏本',
  kind: 'collection',
  isshengci: false,
  isBiaoshuShow: false,
  coverInDeleteMode: false,
  clearsOnSwitch: true,
  cancelButton: true,
};

export const NEW_WORD_BOOK: FixedBookConfig = {
  title: '生词本',
  kind: 'newWord',
  isshengci: true,
  isBiaoshuShow: true,
  coverInDeleteMode: true,
  clearsOnSwitch: false,
  cancelButton: false,
};
