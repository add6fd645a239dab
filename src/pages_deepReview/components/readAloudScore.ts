// The read-aloud drill's coloured word and its mean: a word is coloured by its letter groups, a phrase word by
// word; the mean counts every item, a word never scored as 0.
import type { SpeechScoreRecord } from '@/utils/speechScore';

export interface ScoredSegment {
  text: string;
  /** None for the blank between the words of a phrase. */
  score?: number;
}

export function segmentColor(score: number | undefined): string {
  if (score === undefined || !(score > 0)) return '#A6A29E';
  if (score >= 85) return '#5BCD03';
  if (score >= 60) return '#FCA311';
  return '#FF6C4A';
}

export function scoredSegments(record: SpeechScoreRecord, phrase: boolean): ScoredSegment[] {
  if (!phrase) return record.yinbiaos.map((entry) => ({ text: entry.zimu, score: entry.overall }));
  return record.score_list.flatMap((entry) =>
    entry.word !== undefined ? [{ text: entry.word, score: entry.overall }, { text: ' ' }] : [],
  );
}

/** The whole mean of the stored scores over the items, rounded down. */
export function meanScore(scores: readonly (SpeechScoreRecord | undefined)[], items: number): number {
  const count = Math.max(items, scores.length);
  if (count === 0) return 0;
  const sum = scores.reduce((total, record) => total + (record?.overall ?? 0), 0);
  return Math.floor(sum / count);
}
