// The three dictionaries of a word, built from its meanings, forms, collocations and example sentence.
// The concise and practical dictionaries are HTML fragments; the detailed one is plain text, sense by sense.
import type { WordForm } from './forms';
import type { Collocation, Usage } from './usage';

export interface Meaning {
  cixing: string;
  shiyi: string;
}

export interface DictionaryParts {
  meanings: Meaning[];
  forms: WordForm[];
  usage: Usage;
  isPhrase: boolean;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const noAt = (text: string) => text.replaceAll('@', '');

function collocationLines(collocations: readonly Collocation[]): string {
  return collocations.map((c) => `<b>${escapeHtml(c.word)}</b> <span>${escapeHtml(c.desc)}</span>`).join('<br>');
}

function formsLine(forms: readonly WordForm[]): string {
  return forms.map((form) => `<span>${escapeHtml(form.desc)}</span> <b>${escapeHtml(form.word)}</b>`).join('；');
}

function concise({ meanings, forms, usage }: DictionaryParts) {
  return {
    shiyi: meanings.map((m) => `<b>${escapeHtml(m.cixing)}</b> ${escapeHtml(noAt(m.shiyi))}`).join('<br>'),
    yongfa: [formsLine(forms), collocationLines(usage.collocations.slice(0, 1))].filter(Boolean).join('<br>'),
  };
}

function practical({ meanings, usage }: DictionaryParts) {
  const senses = meanings.map((m) => `<b>${escapeHtml(m.cixing)}</b> <span>${escapeHtml(noAt(m.shiyi))}</span>`).join('<br>');
  const example = `<span>例：</span>${escapeHtml(usage.sentence)}<br>${escapeHtml(usage.translation)}`;
  return { shiyi: `${senses}<br>${example}`, yongfa: collocationLines(usage.collocations) };
}

// A part of speech with several senses gets one entry with the senses numbered 『1』『2』…;
// the first sense carries the first collocation, so the layout has a Latin line to break to.
function detailed({ meanings, usage }: DictionaryParts) {
  const entries = meanings.map((m) => {
    const senses = noAt(m.shiyi).split('；');
    if (senses.length < 2) return { cixing: m.cixing, shiyi: senses[0] ?? '' };
    const first = usage.collocations[0]?.word ?? '';
    return { cixing: m.cixing, shiyi: senses.map((sense, i) => `『${i + 1}』${sense}${i === 0 ? first : ''}`).join('') };
  });
  const yongfa = usage.collocations.map((c) => `${c.word}：${c.desc}`).join('；');
  return { cixing_shiyi: entries, yongfa };
}

/** The reply of the dictionary look-up; phrases have no detailed entry. */
export function dictionaryData(parts: DictionaryParts) {
  return {
    jianming_data: concise(parts),
    shiyong_data: practical(parts),
    yinghan_data: parts.isPhrase ? null : detailed(parts),
  };
}
