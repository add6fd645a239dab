/*
 * Runs wordDetail on each demo word whose meaning contains "@" and checks that the marker never
 * reaches the q4 sentence or the q5 sentence and tiles.
 */
import { describe, expect, it } from 'vitest';
import type { Learner } from '../demo';
import { wordDetail } from './aiLearn';
import { demoWords } from './words';

const LEARNER: Learner = { id: 1, name: '', icon: '', gradeId: null, gradeName: '', courseId: null, learnedCount: 0, daysLeft: 0 };

describe('AI-led word drills', () => {
  it('quote a meaning without its "@" markers in the sentence and its tiles', () => {
    const marked = demoWords.filter((word) => word.meaning.includes('@'));
    // Without a marked word the loop below would pass without checking anything.
    expect(marked.length).toBeGreaterThan(0);
    for (const word of marked) {
      const detail = wordDetail(LEARNER, word.danciXuexiId)!;
      // q5 is an empty string for the word at plan position 1; LEARNER has no plan, so the tiles
      // are present here.
      const q5 = typeof detail.q5 === 'object' ? [detail.q5.cn, ...detail.q5.word_segment] : [];
      const texts = [detail.q4.cn, ...q5];
      expect(texts.filter((text) => text.includes('@')), word.name).toEqual([]);
    }
    expect(wordDetail(LEARNER, demoWords.find((word) => word.meaning === '你好@')!.danciXuexiId)!.q4.cn).toBe('这是单词“你好”。');
  });
});
