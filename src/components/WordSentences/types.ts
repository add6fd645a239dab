/** What the example sentence list shows of one sentence; hosts add their own fields. */
export interface SentenceLine {
  liju: string;
  /** The translation, as it is to be shown. */
  shiyi: string;
  /** A picture; empty for none. */
  icon: string;
}

export interface SentenceGroup<T extends SentenceLine> {
  title: string;
  items: readonly T[];
}

export interface SentenceMark {
  play: boolean;
  loading: boolean;
}
