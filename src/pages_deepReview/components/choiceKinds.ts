// The four choice questions: what each shows as the prompt, which block of the item it asks, and what sounds
// on a right answer.
import type { ChoiceBlock, DrillItem, WordChoice } from '@/types/deepReview';

export type ChoiceKind = 'soundExplanation' | 'soundWord' | 'wordExplanation' | 'explanationChoiceWord';

export interface ChoiceKindInfo {
  title: string;
  prompt: 'speaker' | 'word' | 'picture';
  /** "word": the word is pronounced on a right answer; "correct": the right-answer sound. */
  rightSound: 'word' | 'correct';
}

export const CHOICE_KINDS: Readonly<Record<ChoiceKind, ChoiceKindInfo>> = {
  soundExplanation: { title: '听发音选解释', prompt: 'speaker', rightSound: 'correct' },
  soundWord: { title: '听发音选单词', prompt: 'speaker', rightSound: 'correct' },
  wordExplanation: { title: '看单词选解释', prompt: 'word', rightSound: 'word' },
  explanationChoiceWord: { title: '看解释选单词', prompt: 'picture', rightSound: 'word' },
};

export interface ChoiceOption {
  text: string;
  /** The meaning under a word option. */
  sub: string;
}

/** The options of the item for the kind, and the 1-based place of the right one. */
export function choiceOf(item: DrillItem, kind: ChoiceKind): { options: ChoiceOption[]; answer: number } {
  const text = (block: ChoiceBlock) => ({ options: block.q.map((q) => ({ text: q, sub: '' })), answer: block.a });
  if (kind === 'soundExplanation') return text(item.q6);
  if (kind === 'wordExplanation') return text(item.q4);
  if (kind === 'explanationChoiceWord') return text(item.q5);
  const words: ChoiceBlock<WordChoice> = item.q7;
  return { options: words.q.map((q) => ({ text: q.name, sub: q.shiyi })), answer: words.a };
}
