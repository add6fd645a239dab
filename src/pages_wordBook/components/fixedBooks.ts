// What sets the collection book and the new-word book apart; one page body serves both.
import { COLLECTION_DELETE_PATH, COLLECTION_LIST_PATH, NEW_WORD_DELETE_PATH, NEW_WORD_LIST_PATH } from '@/api/wordBook';

export interface FixedBookConfig {
  title: string;
  listPath: string;
  deletePath: string;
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
  listPath: COLLECTION_LIST_PATH,
  deletePath: COLLECTION_DELETE_PATH,
  isshengci: false,
  isBiaoshuShow: false,
  coverInDeleteMode: false,
  clearsOnSwitch: true,
  cancelButton: true,
};

export const NEW_WORD_BOOK: FixedBookConfig = {
  title: '生词本',
  listPath: NEW_WORD_LIST_PATH,
  deletePath: NEW_WORD_DELETE_PATH,
  isshengci: true,
  isBiaoshuShow: true,
  coverInDeleteMode: true,
  clearsOnSwitch: false,
  cancelButton: false,
};
