// Meanings carry "@" markers that are never shown: every reader of a word's meaning drops them. `withoutAt` is
// the one reader of a meaning field; `meaningHtml` is it for meanings shown as HTML.
import { describe, expect, it } from 'vitest';
import { shippedFiles } from '@/testing/shippedFiles';
import { readLookUpWord } from './aiOral';
import { readAiLearnWordDetail, readPartScoreList } from './aiLearn';
import { readDictationWords } from './dictation';
import { readCourseItems } from './english900';
import { readPracticeWords } from './ipa';
import { readVocabulary } from './keyContent';
import { readLetterSoundWords } from './letterSound';
import { readKeyPointWords } from './unitStudy';
import { readAllInOneWord } from './allInOneWord';
import { readWordDetail } from './wordDetail';

const row = { id: 1, name: 'hello', word: 'hello', cixing: 'int.@', shiyi: '你好@' };
const list = { list: [row] };

describe('word meanings as the readers give them', () => {
  it.each([
    ['key-point words', () => readKeyPointWords(list)[0]?.shiyi],
    ['key-point vocabulary of an explained lesson', () => readVocabulary([row])[0]?.shiyi],
    ['a course unit’s words', () => readCourseItems(list).items[0]?.shiyi],
    ['dictation words', () => readDictationWords({ danci: [row] })[0]?.shiyi],
    ['an AI-led word', () => readAiLearnWordDetail(row)?.shiyi],
    ['the AI-led exam’s meanings to choose from', () => readAiLearnWordDetail({ ...row, q1: { q: ['你好@', '再见@'], a: 1 } })?.q1?.q[0]],
    ['an AI-led part’s scores', () => readPartScoreList(list)[0]?.shiyi],
    ['letter-sound words', () => readLetterSoundWords(list)[0]?.shiyi],
    ['phonetic practice words', () => readPracticeWords(list)[0]?.shiyi],
    ['an oral look-up', () => readLookUpWord(list)?.shiyi],
    ['an all-in-one word', () => readAllInOneWord(row)?.shiyi],
    ['a word’s detail', () => readWordDetail(row)?.shiyi],
  ])('%s: "你好@" reads "你好"', (_name, read) => {
    expect(read()).toBe('你好');
  });
});

/** A meaning field of a record: `x.shiyi`, `x?.cixing`, `x.word_cn`. */
const FIELD = String.raw`[\w$][\w$.?!]*\??\.(?:shiyi|cixing|word_cn)\b`;
const READERS = new Set(['withoutAt', 'meaningHtml']);
/** Calls that take a meaning the readers already gave. */
const TAKERS = new Set(['entryBlocks', 'push', 'includes']);

/** Every place in the shipped code that turns a meaning field into text or HTML some other way. */
function otherReaders(files: readonly { path: string; source: string }[]): string[] {
  const found: string[] = [];
  const call = new RegExp(String.raw`\b([\w$]+)\(\s*${FIELD}\s*\)`, 'g');
  const test = new RegExp(String.raw`typeof\s+${FIELD}`, 'g');
  for (const { path, source } of files) {
    for (const match of source.matchAll(call)) if (!READERS.has(match[1]!) && !TAKERS.has(match[1]!)) found.push(`${path}: ${match[0]}`);
    for (const match of source.matchAll(test)) found.push(`${path}: ${match[0]}`);
  }
  return found;
}

describe('the one reader of a meaning', () => {
  it('is what every shipped module reads a meaning field with', () => {
    const files = shippedFiles();
    expect(files.length).toBeGreaterThan(300);
    expect(otherReaders(files)).toEqual([]);
  });

  it.each([
    ['shiyi: serverText(row.shiyi)', 1],
    ['cixing: text(value?.cixing)', 1],
    ['<p v-if="serverText(entry.shiyi)">', 1],
    ["sentence_cn: typeof item?.shiyi === 'string' ? item.shiyi : ''", 1],
    ['shiyi: withoutAt(row.shiyi), html: meaningHtml(word.shiyi)', 0],
  ])('finds another reader in %s', (source, count) => {
    expect(otherReaders([{ path: 'pages_x/a.vue', source }])).toHaveLength(count);
  });
});
