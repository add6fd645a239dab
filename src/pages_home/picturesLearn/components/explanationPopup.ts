// The grammar page's "AI精讲" popup, the narrated one: loaded with the page, so that the first tap opens it.
import type { Component } from 'vue';
import WordExplanation from './wordExplanation.vue';

export const ExplanationPopup: Component = WordExplanation;

export interface ExplanationPopupHandle {
  handleOpen(): void;
}
