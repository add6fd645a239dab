import type { WordRecord } from '@/types/word';

/** A card of the deck with the flags the stack keeps on it. */
export type DeckCard = WordRecord & { showExplanation?: boolean; isLoading?: boolean; isPlaying?: boolean };

/** What the stack exposes to its host. */
export interface CardStack {
  goToNext(): void;
  goToPrevious(): void;
  animateAndGoToNext(): void;
  animateAndGoToPrevious(): void;
  resetCardPosition(): void;
  resetCards(): void;
}
