// The word's own recording in the learner's accent: the right-answer sound of the all-in-one spelling widgets.
import { Accent, useStore } from '@/store';
import { serverText } from '@/utils/sanitize';

export function accentRecording(record: unknown): string {
  const row = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return serverText(useStore().pyState === Accent.BRITISH ? row.phonetic_en_audio : row.phonetic_am_audio);
}

/** The learner's speech rate; 1 when unset. */
export function speechRate(): number {
  const rate = useStore().speechRate;
  return typeof rate === 'number' && rate > 0 ? rate : 1;
}
