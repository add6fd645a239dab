// What both dictation players are given, and how a dictation ends: the words, in the order dictated and with
// their results, go back to storage, and the result page takes the dictation's place.
import { setStorageSync } from '@/platform/storage';
import { DICTATION_WORDS_KEY, type DictationWord } from '@/types/dictation';
import { useOpenPage } from '@/utils/navigation';
import { buildUrl } from '@/utils/query';

export const DICTATION_RESULT_PAGE = '/pages_deepReview/dictationResult';

export const dictationPlayerProps = {
  height: { type: Number, default: 1 },
  /** The mode, "1" paper or "2" online. */
  type: { type: String, default: '' },
  url: { type: Object as () => { course_id: string; mulu_id: string; type: string }, default: () => ({ course_id: '', mulu_id: '', type: '' }) },
};

/** How a player ends its dictation (call in setup): the result page takes the place of the player's page. */
export function useDictationEnd(): (words: readonly DictationWord[], url: { course_id: string; mulu_id: string }, mode: string) => void {
  const openPage = useOpenPage();
  return (words, url, mode) => {
    setStorageSync(DICTATION_WORDS_KEY, words.map((word) => ({ ...word })));
    const target = buildUrl(DICTATION_RESULT_PAGE, { course_id: url.course_id, mulu_id: url.mulu_id, type: mode });
    void openPage('redirect', target);
  };
}
