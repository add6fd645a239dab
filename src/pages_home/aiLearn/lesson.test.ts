/*
 * Runs decideAfterWord over a table of word endings and compares the whole decision: next preview
 * or result, the notebook to keep, whether the mistake pass starts and the word to show. A row
 * lists just the fields that matter to it and end() fills in the rest, so no page or server takes
 * part.
 */
import { describe, expect, it } from 'vitest';
import type { MistakeEntry } from '@/types/aiLearn';
import { decideAfterWord, type WordEnd } from './lesson';

const part = { id: 7, name: 'p', status: 2, index: 1, danci: [] };
const entry = (index: number, errorPage: MistakeEntry['errorPage'] = [1]): MistakeEntry => ({ data: part, index, errorPage });
/**
 * The defaults stand for a first pass of three words just after the first one: wordIndex is
 * already 1, because a first-pass word has moved it on before the decision.
 */
const end = (fields: Partial<WordEnd>): WordEnd => ({ mistakePass: false, wordIndex: 1, wordCount: 3, hadWrong: false, notebookIndex: 0, newNotebook: [], ...fields });

describe('what follows a word', () => {
  // In the wrapping row notebookIndex 2 is past the two entries left, so it becomes 0, and the
  // word shown is that entry's own index, 0.
  it.each<[string, Partial<WordEnd>, ReturnType<typeof decideAfterWord>]>([
    ['first pass, more words', { wordIndex: 1 }, { page: 'preview', startMistakePass: false, wordIndex: 1 }],
    ['first pass, more words, a wrong word kept', { wordIndex: 1, hadWrong: true, newNotebook: [entry(0)] }, { page: 'preview', notebook: { data: [entry(0)], index: 0 }, startMistakePass: false, wordIndex: 1 }],
    ['last word, nothing wrong', { wordIndex: 3 }, { page: 'result' }],
    ['last word, wrong words: the pass starts at the first', { wordIndex: 3, hadWrong: true, newNotebook: [entry(0), entry(2)] }, { page: 'preview', notebook: { data: [entry(0), entry(2)], index: 0 }, startMistakePass: true, wordIndex: 0 }],
    ['mistake pass, answered right: the first left', { mistakePass: true, notebookIndex: 1, newNotebook: [entry(2)] }, { page: 'preview', notebook: { data: [entry(2)], index: 0 }, startMistakePass: false, wordIndex: 2 }],
    ['mistake pass, wrong again: the next entry', { mistakePass: true, hadWrong: true, notebookIndex: 1, newNotebook: [entry(0), entry(2, [3])] }, { page: 'preview', notebook: { data: [entry(0), entry(2, [3])], index: 1 }, startMistakePass: false, wordIndex: 2 }],
    ['mistake pass, position past the new notebook wraps', { mistakePass: true, hadWrong: true, notebookIndex: 2, newNotebook: [entry(0), entry(2)] }, { page: 'preview', notebook: { data: [entry(0), entry(2)], index: 0 }, startMistakePass: false, wordIndex: 0 }],
    ['mistake pass, none left', { mistakePass: true, newNotebook: [] }, { page: 'result' }],
  ])('%s', (_name, fields, next) => {
    expect(decideAfterWord(end(fields))).toEqual(next);
  });
});
