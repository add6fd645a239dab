// What an opening page hands the five-step practice: where its words come from, what it reports, how it ends.
import type { Component } from 'vue';
import type { WordId } from '@/utils/drillResults';
import type { WordRecord } from '@/types/word';

export interface PracticeStep {
  title: string;
  component: Component;
}

export interface PracticeSource {
  /** The list reply; its `list` holds the words in the server's order. */
  loadList: () => Promise<unknown>;
  /** The word to start at; the first word when empty or not in the list. */
  startWord?: string;
  /** The detail reply of a row's word. */
  loadDetail: (row: WordRecord, id: WordId) => Promise<unknown>;
  /** The course the marks, the detail page and the steps carry for a row (none before the list). */
  courseOf: (row: WordRecord | undefined) => string;
  /** Each word as it is shown, before its detail is asked for. */
  onShown?: (id: WordId) => void;
  /** Each detail as it arrives. */
  onDetail?: (record: WordRecord, id: WordId) => void;
  /** One word only: no strip, no count in the title, no next word. */
  singleWord?: boolean;
  /** The last word's button reads "完成" and closes the page; the end of the list opens no popup. */
  closesAtEnd?: boolean;
  /** Turning "标熟" on for the last word ends the list too. */
  familiarEndsList?: boolean;
  /** A failed mark request says so in a toast of its own. */
  markFailureToast?: boolean;
  /** A spinner while the list loads, and an empty line for an empty list. */
  showsListState?: boolean;
}
