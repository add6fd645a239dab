// The word record the app-wide detail page shares with its tabs: one live reference, so a tab sees the
// record change from empty to loaded. A tab used outside the page gets an empty record of its own.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue';
import { emptyAllInOneWord, type AllInOneWord } from '@/types/allInOneWord';

const WORD_DETAIL: InjectionKey<Readonly<Ref<AllInOneWord>>> = Symbol('wordDetail');
const WORD_DETAIL_SETTLED: InjectionKey<Readonly<Ref<boolean>>> = Symbol('wordDetailSettled');

/** `settled`: the record is final, loaded, failed or never asked for; no other record will come. */
export function provideWordDetail(record: Readonly<Ref<AllInOneWord>>, settled: Readonly<Ref<boolean>> = ref(true)): void {
  provide(WORD_DETAIL, record);
  provide(WORD_DETAIL_SETTLED, settled);
}

/** For a host that hands its record to its steps as a prop: only whether the record is final. */
export function provideWordDetailSettled(settled: Readonly<Ref<boolean>>): void {
  provide(WORD_DETAIL_SETTLED, settled);
}

export function useWordDetail(): Readonly<Ref<AllInOneWord>> {
  return inject(WORD_DETAIL, () => ref(emptyAllInOneWord()), true);
}

/** Outside the page nothing will fill the empty record, so it counts as settled. */
export function useWordDetailSettled(): Readonly<Ref<boolean>> {
  return inject(WORD_DETAIL_SETTLED, () => ref(true), true);
}
