// The lists of words the study and drill pages work through.

/** Today's new words, today's reviews or a unit's words; the numbers travel in the memorise page's query. */
export const WordListType = { NEW: 0, REVIEW: 1, UNIT: 2 } as const;
export type WordListType = (typeof WordListType)[keyof typeof WordListType];
