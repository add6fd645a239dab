/** A pronunciation row: "mei" American, "yin" British. */
export type AccentRow = 'mei' | 'yin';

export interface AccentMark {
  play: boolean;
  loading: boolean;
}
