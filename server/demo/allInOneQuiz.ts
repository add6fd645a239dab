// The quiz fields of an all-in-one word: meanings and words to choose from, and, for two words in three, a
// sentence with the word cut out. Options come from the word's own unit, the right one at a place of its own.
import { spellingKey, unitWords, type DemoWord } from './words';

const OPTION_COUNT = 4;
const noAt = (text: string) => text.replaceAll('@', '');

function others(word: DemoWord): DemoWord[] {
  const unit = unitWords(word.muluId);
  const at = Math.max(0, unit.findIndex((other) => other.danciXuexiId === word.danciXuexiId));
  const picked: DemoWord[] = [];
  const names = new Set([spellingKey(word.name)]);
  const meanings = new Set([noAt(word.meaning)]);
  for (let step = 1; step < unit.length && picked.length < OPTION_COUNT - 1; step += 1) {
    const other = unit[(at + step * 2) % unit.length]!;
    if (names.has(spellingKey(other.name)) || meanings.has(noAt(other.meaning))) continue;
    names.add(spellingKey(other.name));
    meanings.add(noAt(other.meaning));
    picked.push(other);
  }
  return picked;
}

function withRight<T>(list: T[], right: T, at: number): { list: T[]; index: number } {
  const index = at % (list.length + 1);
  const all = [...list];
  all.splice(index, 0, right);
  return { list: all, index };
}

/** `sentence` is the word's practical sentence that holds it. */
export function quizFields(word: DemoWord, sentence: { liju: string; shiyi: string }) {
  const picked = others(word);
  const meanings = withRight(picked.map((other) => noAt(other.meaning)), noAt(word.meaning), word.danciXuexiId);
  const words = withRight(picked.map((other) => other.name), word.name, word.danciXuexiId + 1);
  const fields: Record<string, unknown> = {
    options_shiyis: meanings.list,
    options_shiyi_index: meanings.index,
    options_words: words.list,
    options_word_index: words.index,
    sentence_en: sentence.liju,
    sentence_cn: sentence.shiyi,
  };
  // Every third word has no fill-the-blank question, so the quiz ends after the word is chosen.
  if (word.danciXuexiId % 3 !== 0) {
    const choices = withRight(picked.slice(0, 2).map((other) => other.name), word.name, word.danciXuexiId + 2);
    fields.options_liju = { liju: sentence.liju, shiyi: sentence.shiyi, choice_options: choices.list, index: choices.index };
  }
  return fields;
}
