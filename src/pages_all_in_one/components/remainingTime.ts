// The time left of a narration as the play control reads it: "00:07", "01:10", "12:30".
export { remainingTime } from '@/hooks/wordMastery';
