// The full detail of a demo word as the two word detail pages read it, assembled from the tables in details/.
import { demoBooks, findBook, type Learner } from '../demo';
import { serverSettings } from '../settings';
import { catalogueBook } from './books';
import { dictionaryData, type Meaning } from './details/dictionary';
import { examSentencesOf } from './details/exams';
import { wordForms } from './details/forms';
import { chunksBySyllable, soundedChunks } from './details/phonics';
import { buildRelations, type RelatedWord } from './details/relations';
import { etymologyOf, hasOriginNote, namesWithRoot, rootsOf, rootsText } from './details/roots';
import { usageOf, type Usage } from './details/usage';
import { quizFields } from './allInOneQuiz';
import { demoWords, MARK_SET, wordRecord, wordsSpelled, type DemoWord } from './words';

const wordsByName = new Map(demoWords.map((word) => [word.name, word]));
const noAt = (text: string) => text.replaceAll('@', '');

function media(path: string): string {
  return `${serverSettings.imgFolderApp}${path}`;
}

function fileName(name: string): string {
  return name.toLowerCase().replace(/[^a-z]+/g, '_');
}

/** The word's entry by spelling, as the look-ups by name find it. */
export function wordNamed(name: unknown): DemoWord | undefined {
  return typeof name === 'string' ? wordsSpelled(name)[0] : undefined;
}

function usage(word: DemoWord): Usage {
  const found = usageOf(word.name);
  if (!found) throw new Error(`demo word "${word.name}" has no example sentence`);
  return found;
}

/**
 * Meanings by part of speech: one sense each in order, the extra senses staying with the first part
 * ("v./n. 产生；屈服；产量" gives v. 产生；屈服 and n. 产量); parts beyond the senses share them all.
 */
export function meaningsOf(word: DemoWord): Meaning[] {
  const parts = word.partOfSpeech.split('/');
  const senses = word.meaning.split('；');
  if (senses.length < parts.length) return parts.map((cixing) => ({ cixing, shiyi: word.meaning }));
  const extra = senses.length - parts.length;
  return parts.map((cixing, i) => ({
    cixing,
    shiyi: i === 0 ? senses.slice(0, extra + 1).join('；') : senses[extra + i]!,
  }));
}

/** The first sense, without "@", for the texts built around it. */
function firstSense(word: DemoWord): string {
  return noAt(word.meaning.split('；')[0]!);
}

// ---- Example sentences ----

export interface SentenceItem {
  id: number;
  liju: string;
  shiyi: string;
  liju_mp3: string;
  course_name?: string;
}

function sentenceItem(word: DemoWord, n: number, liju: string, shiyi: string, recorded: boolean, source?: string): SentenceItem {
  const id = word.danciXuexiId * 10 + n;
  return {
    id,
    liju,
    shiyi,
    // Sentences without a recording are synthesised by the app.
    liju_mp3: recorded ? media(`audio/liju/${id}.mp3`) : '',
    ...(source ? { course_name: source } : {}),
  };
}

function practicalSentences(word: DemoWord): SentenceItem[] {
  const { sentence, translation } = usage(word);
  const w = word.name;
  const drill = word.isPhrase ? [`Let's say ${w} together.`, `我们一起说 ${w} 吧。`] : [`Can you spell ${w}?`, `你会拼写 ${w} 吗？`];
  return [
    sentenceItem(word, 1, sentence, translation, true, catalogueBook(word.courseId)?.name),
    sentenceItem(word, 2, drill[0]!, drill[1]!, false),
  ];
}

function spokenSentences(word: DemoWord): SentenceItem[] {
  const w = word.name;
  return [
    sentenceItem(word, 3, `What does ${w} mean?`, `${w} 是什么意思？`, true),
    sentenceItem(word, 4, `Please read ${w} after me.`, `请跟我读 ${w}。`, false),
  ];
}

export interface ExampleSentenceGroup {
  title: string;
  arr: SentenceItem[];
}

export function exampleGroups(word: DemoWord): ExampleSentenceGroup[] {
  return [
    { title: '实用例句', arr: practicalSentences(word) },
    { title: '口语例句', arr: spokenSentences(word) },
  ];
}

/** The exam sentences as their endpoint sends them. */
export function examRows(word: DemoWord) {
  return examSentencesOf(word.name).map((exam, i) => {
    const id = word.danciXuexiId * 10 + 5 + i;
    return { id, sentences_en: exam.sentence, sentences: exam.translation, sentences_en_mp3: media(`audio/liju/${id}.mp3`), examination: exam.exam };
  });
}

/** The sentence groups of the all-in-one study: practical, spoken, bilingual (none here) and exam. */
export function allInOneSentences(word: DemoWord) {
  const plain = ({ id, liju, liju_mp3, shiyi }: SentenceItem) => ({ id, liju, liju_mp3, shiyi });
  return {
    shiyong: practicalSentences(word).map(plain),
    kouyu: spokenSentences(word).map(plain),
    shuangyu: [],
    zhenti: examRows(word).map((row) => ({ id: row.id, liju: row.sentences_en, liju_mp3: row.sentences_en_mp3, shiyi: row.sentences })),
  };
}

// ---- Relations ----

const relations = buildRelations(demoWords, (name) => {
  const word = wordsByName.get(name);
  return word && noAt(word.meaning);
});

export type RelationKind = 'collocations' | 'forms' | 'derived' | 'synonyms' | 'antonyms';

export function relationRows(word: DemoWord, kind: RelationKind): RelatedWord[] {
  switch (kind) {
    case 'collocations':
      return usage(word).collocations.map(({ word: phrase, desc }) => ({ word: phrase, desc }));
    case 'forms':
      return wordForms(word);
    case 'derived':
      return relations.derived.get(word.name) ?? [];
    case 'synonyms':
      return relations.synonyms.get(word.name) ?? [];
    case 'antonyms':
      return relations.antonyms.get(word.name) ?? [];
  }
}

// ---- Etymology ----

export interface Etymology {
  ciyuan: string;
  ciyuan_mp3: string;
}

/** Undefined when nothing is known of the word's origin. */
export function etymology(word: DemoWord): Etymology | undefined {
  const text = etymologyOf(word.name, firstSense(word));
  if (!text) return undefined;
  // Notes on a word's origin have a recorded narration; the texts built from its parts are synthesised.
  return { ciyuan: text, ciyuan_mp3: hasOriginNote(word.name) ? media(`audio/ciyuan/${fileName(word.name)}.mp3`) : '' };
}

// ---- Dictionaries ----

export function dictionary(word: DemoWord) {
  return dictionaryData({ meanings: meaningsOf(word), forms: wordForms(word), usage: usage(word), isPhrase: word.isPhrase });
}

// ---- The two word records ----

function syllableRecording(syllable: string): string {
  return syllable ? media(`audio/yinjie/${encodeURIComponent(syllable.toLowerCase())}.mp3`) : '';
}

function chunkRecording(pinxie: string): string {
  return pinxie ? media(`audio/phonics/${encodeURIComponent(pinxie)}.mp3`) : '';
}

/** The phonics chunks of a word with the sound of each and its recording. */
export function soundedChunkRecords(word: DemoWord) {
  return soundedChunks(word).map(({ title, pinxie, type_id }) => ({
    title,
    pinxie,
    pinxie_mp3: chunkRecording(pinxie),
    // Spoken instead of a missing recording.
    pinyin: title,
    type_id,
  }));
}

/** The record of the word detail page: the word row plus everything its tabs show. */
export function wordDetail(word: DemoWord, learner: Learner) {
  const origin = etymology(word);
  return {
    ...wordRecord(word, learner),
    course_name: catalogueBook(word.courseId)?.name ?? '',
    ziranpindu: soundedChunkRecords(word),
    cigencizhui: rootsOf(word.name),
    cigencizhui_str: rootsText(word.name),
    liju_all: exampleGroups(word),
    cixing_and_shiyi: meaningsOf(word),
    ...(origin ? { ciyuan: origin } : {}),
  };
}

/** The record of the app-wide detail page; its `id` is the one the page asks for it by. */
export function allInOneWord(word: DemoWord, learner: Learner) {
  const row = wordRecord(word, learner);
  const origin = etymology(word);
  return {
    id: word.danciXuexiId,
    danci_xuexi_id: word.danciXuexiId,
    name: word.name,
    ph_am: word.american,
    ph_en: word.british,
    phonetic_am_audio: row.yinbiao_m_mp3,
    phonetic_en_audio: row.yinbiao_y_mp3,
    cixing: word.partOfSpeech,
    shiyi: word.meaning,
    image: row.image,
    ziranpindu: chunksBySyllable(word).map((chunks, g) => ({
      gid: g + 1,
      gv: syllableRecording(word.syllables[g] ?? ''),
      st: chunks.map((chunk, i) => ({
        id: word.danciXuexiId * 100 + g * 10 + i,
        title: chunk.title,
        zimu: chunk.title,
        // A silent chunk shows a blank under its letters.
        pinxie: chunk.pinxie || ' ',
        pinxie_mp3: chunkRecording(chunk.pinxie),
        type_id: chunk.type_id,
      })),
    })),
    syllable: word.syllables.map((t) => ({ t, a: syllableRecording(t) })),
    cigencizhui: { list: rootsOf(word.name) },
    ...(origin ? { ciyuan: origin } : {}),
    // The spelling step's meaning row plays the word as the American recording has it.
    audio: row.yinbiao_m_mp3,
    ...quizFields(word, practicalSentences(word)[1]!),
    // The marks as the study flow reads them: 1 set, 0 not.
    ext: {
      is_shoucang: row.is_shoucang === MARK_SET ? 1 : 0,
      is_biaoshu: row.is_biaoshu === MARK_SET ? 1 : 0,
      is_shengziben: row.is_shengci === MARK_SET ? 1 : 0,
    },
  };
}

// ---- Words sharing a chunk or a root ----

/** The books in the order the lists show them: the asked-for book first. */
function booksFirst(courseId: number | undefined) {
  return [...demoBooks].sort((a, b) => Number(b.id === courseId) - Number(a.id === courseId));
}

const SIMILAR_PER_BOOK = 12;

export interface SimilarQuery {
  /** The chunk's letters, or its sound when it has none. */
  name: string;
  /** The chunk's sound; blank matches any sound. */
  yinbiao: string;
  /** The word asking, left out of the lists. */
  word: string;
  courseId: number | undefined;
}

/**
 * Words with a chunk of the same letters and sound, one group per book that has any. The asked-for book
 * comes first and stays in, empty, when only other books have such words.
 */
export function similarWordGroups({ name, yinbiao, word, courseId }: SimilarQuery) {
  const sound = yinbiao.trim();
  const letters = name.trim().toLowerCase();
  const byLetters = /[a-z]/.test(letters);
  if (!letters) return [];
  const shares = (candidate: DemoWord) =>
    candidate.name !== word &&
    soundedChunks(candidate).some((chunk) =>
      byLetters ? chunk.title.toLowerCase() === letters && (!sound || chunk.pinxie === sound) : chunk.pinxie === name.trim(),
    );
  const groups = booksFirst(courseId).map((book) => ({
    course_name: book.name,
    danci_list: demoWords
      .filter((candidate) => candidate.courseId === book.id && shares(candidate))
      .slice(0, SIMILAR_PER_BOOK)
      .map((similar) => ({
        danci_xuexi_id: similar.danciXuexiId,
        name: similar.name,
        yinbiao_y: `/${similar.british}/`,
        yinbiao_m: `/${similar.american}/`,
        phonetic_en: similar.british,
        phonetic_am: similar.american,
        shiyi: similar.meaning,
      })),
  }));
  if (groups.every((group) => group.danci_list.length === 0)) return [];
  return groups.filter((group, i) => group.danci_list.length > 0 || (i === 0 && findBook(courseId ?? null)));
}

/** The words built on a root or affix, the asked-for book's first, each with a collocation and a sentence. */
export function rootRelatedWords(en: string, courseId: number | undefined) {
  const order = booksFirst(courseId).map((book) => book.id);
  return namesWithRoot(en)
    .map((name) => wordsByName.get(name)!)
    .sort((a, b) => order.indexOf(a.courseId) - order.indexOf(b.courseId))
    .map((word) => {
      const { sentence, translation, collocations } = usage(word);
      return {
        word: word.name,
        phonetics: `/${word.british}/`,
        word_cn: word.meaning,
        word_collocation: collocations[0]!.word,
        word_collocation_cn: collocations[0]!.desc,
        sentence,
        sentence_cn: translation,
      };
    });
}
