// The grammar page's "AI精讲" popup. The narrated popup (`wordExplanation.vue` beside this file, with the
// props `content`, `audio` and the operation `handleOpen`) is built with the explanation hook; until it stands,
// the plain popup shows the same text at once, as the narrated one does for a point without a recording.
import { defineAsyncComponent, type Component } from 'vue';
import PlainExplanation from './PlainExplanation.vue';

const narrated = import.meta.glob<{ default: Component }>('./wordExplanation.vue');
const load = narrated['./wordExplanation.vue'];

export const ExplanationPopup: Component = load ? defineAsyncComponent(load) : PlainExplanation;

export interface ExplanationPopupHandle {
  handleOpen(): void;
}
