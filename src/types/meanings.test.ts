// Meanings carry "@" markers that are never shown: every reader of a word's meaning drops them.
import { describe, expect, it } from 'vitest';
import { readLookUpWord } from './aiOral';
import { readAiLearnWordDetail, readPartScoreList } from './aiLearn';
import { readDictationWords } from './dictation';
import { readCourseItems } from './english900';
import { readPracticeWords } from './ipa';
import { readVocabulary } from './keyContent';
import { readLetterSoundWords } from './letterSound';
import { readKeyPointWords } from './unitStudy';

const row = { id: 1, name: 'hello', word: 'hello', cixing: 'int.@', shiyi: '你好@' };
const list = { list: [row] };

describe('word meanings as the readers give them', () => {
  it.each([
    ['key-point words', () => readKeyPointWords(list)[0]?.shiyi],
    ['key-point vocabulary of an explained lesson', () => readVocabulary([row])[0]?.shiyi],
    ['a course unit’s words', () => readCourseItems(list).items[0]?.shiyi],
    ['dictation words', () => readDictationWords({ danci: [row] })[0]?.shiyi],
    ['an AI-led word', () => readAiLearnWordDetail(row)?.shiyi],
    ['an AI-led part’s scores', () => readPartScoreList(list)[0]?.shiyi],
    ['letter-sound words', () => readLetterSoundWords(list)[0]?.shiyi],
    ['phonetic practice words', () => readPracticeWords(list)[0]?.shiyi],
    ['an oral look-up', () => readLookUpWord(list)?.shiyi],
  ])('%s: "你好@" reads "你好"', (_name, read) => {
    expect(read()).toBe('你好');
  });
});
