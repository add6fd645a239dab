// The word record the app-wide detail page shares with its tabs: one live reference, so a tab sees the
// record change from empty to loaded. A tab used outside the page gets an empty record of its own.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';
import { emptyAllInOneWord, type AllInOneWord } from '@/types/allInOneWord';

const WORD_DETAIL: InjectionKey<Readonly<Ref<AllInOneWord>>> = Symbol('wordDetail');

export function provideWordDetail(record: Readonly<Ref<AllInOneWord>>): void {
  provide(WORD_DETAIL, record);
}

export function useWordDetail(): Readonly<Ref<AllInOneWord>> {
  return inject(WORD_DETAIL, () => ref(emptyAllInOneWord()), true);
}
