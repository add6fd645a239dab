// What the five-step practice needs beyond the word detail: the gap sentence with its options, the two
// explanations of a word, and the phonetic symbols with their recordings.
import { serverSettings } from '../settings';
import { etymology, exampleGroups, meaningsOf } from './details';
import { drillOptions } from './drills';
import type { DemoWord } from './words';

function media(path: string): string {
  return `${serverSettings.imgFolderApp}${path}`;
}

function fileName(name: string): string {
  return name.toLowerCase().replace(/[^a-z]+/g, '_');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function holdsWord(sentence: string, name: string): boolean {
  return new RegExp(`\\b${escapeRegExp(name)}\\b`, 'i').test(sentence);
}

/**
 * The listening exercise of a word: the first example sentence that holds the word as it is spelled (an inflected
 * "ears" would leave no gap for "ear"), and the options of a choice question on it.
 */
export function listeningSentence(word: DemoWord) {
  const items = exampleGroups(word).flatMap((group) => group.arr);
  const item = items.find((entry) => holdsWord(entry.liju, word.name)) ?? items[0]!;
  return {
    liju: { id: item.id, liju: item.liju, liju_mp3: item.liju_mp3, shiyi: item.shiyi },
    liju_answer: drillOptions(word).map(({ danci_xuexi_id, name }) => ({ danci_xuexi_id, name })),
  };
}

const PART_NAMES: Record<string, [string, string]> = {
  'n.': ['名词', 'noun'],
  'v.': ['动词', 'verb'],
  'adj.': ['形容词', 'adjective'],
  'adv.': ['副词', 'adverb'],
  'pron.': ['代词', 'pronoun'],
  'int.': ['感叹词', 'interjection'],
  'num.': ['数词', 'numeral'],
  'prep.': ['介词', 'preposition'],
  'conj.': ['连词', 'conjunction'],
  'phr.': ['短语', 'phrase'],
};

function partNames(word: DemoWord, language: 0 | 1): string[] {
  return word.partOfSpeech.split('/').map((part) => PART_NAMES[part]?.[language] ?? part);
}

function firstSentence(word: DemoWord) {
  return exampleGroups(word)[0]!.arr[0]!;
}

/** The Chinese explanation: parts of speech with their senses, the example and, when known, where it comes from. */
export function chineseExplanation(word: DemoWord) {
  const senses = meaningsOf(word)
    .map(({ cixing, shiyi }) => `作${PART_NAMES[cixing]?.[0] ?? cixing}时意思是“${shiyi.replaceAll('@', '')}”`)
    .join('；');
  const example = firstSentence(word);
  const origin = etymology(word)?.ciyuan ?? '';
  const text = `${word.name} ${senses}。例句：${example.liju} 意思是：${example.shiyi}${origin ? `词源小知识：${origin}` : ''}`;
  return { zhongwenjiangjie: text, zhongwenjiangjie_mp3: media(`audio/jiangjie/${fileName(word.name)}_zh.mp3`) };
}

/** The English explanation: what kind of word it is, how it sounds and how it is used. */
export function englishExplanation(word: DemoWord) {
  const parts = partNames(word, 1);
  const kind = parts.length > 1 ? `${parts.slice(0, -1).join(', ')} or ${parts[parts.length - 1]}` : parts[0]!;
  const article = /^[aeiou]/.test(kind) ? 'an' : 'a';
  const example = firstSentence(word);
  const sound = word.isPhrase ? '' : ` In British English it sounds like /${word.british}/, and in American English like /${word.american}/.`;
  const text = `"${word.name}" is ${article} ${kind}.${sound} Here is an example: "${example.liju}" Try to use it in a sentence of your own.`;
  return { yingwenjiangjie: text, yingwenjiangjie_mp3: media(`audio/jiangjie/${fileName(word.name)}_en.mp3`) };
}

// The British phonetic symbols as the chart lists them: vowels, diphthongs, then consonants.
const SYMBOLS = [
  'i:', 'ɪ', 'e', 'æ', 'ɜ:', 'ə', 'ʌ', 'u:', 'ʊ', 'ɔ:', 'ɒ', 'ɑ:',
  'eɪ', 'aɪ', 'ɔɪ', 'ɪə', 'eə', 'ʊə', 'əʊ', 'aʊ',
  'p', 'b', 't', 'd', 'k', 'ɡ', 'f', 'v', 's', 'z', 'θ', 'ð', 'ʃ', 'ʒ', 'h',
  'tʃ', 'dʒ', 'tr', 'dr', 'ts', 'dz', 'm', 'n', 'ŋ', 'l', 'r', 'j', 'w',
];

/** Each symbol in square brackets with its recording, in chart order. */
export function phoneticSymbols() {
  return SYMBOLS.map((symbol, i) => ({
    id: i + 1,
    pinxie: `[${symbol}]`,
    pinxie_mp3: media(`audio/yinbiao/${i + 1}.mp3`),
  }));
}
