// One example sentence of the all-in-one sentence groups, and what its microphone hands to the host.

export interface ExampleSentence {
  [field: string]: unknown;
  id?: unknown;
  /** The English sentence. */
  liju: string;
  /** Its recording; empty: the sentence is synthesised. */
  liju_mp3: string;
  /** The Chinese translation. */
  shiyi: string;
}

export interface SentenceFollowRequest {
  /** The sentences of the group shown. */
  list: ExampleSentence[];
  /** The tapped sentence's position in `list`. */
  currentIndex: number;
}
