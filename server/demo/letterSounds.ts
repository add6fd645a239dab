// Letter-sound pairs of the phonics course and the words in which each pair is heard. Kept small: a few
// letter groups, their sounds, and two or three words a pair, each word cut into its phonics segments.
import type { Learner } from '../demo';
import { serverSettings } from '../settings';
import { demoWords, wordRecord, type DemoWord } from './words';

function media(path: string): string {
  return `${serverSettings.imgFolderApp}${path}`;
}

export interface LetterSoundPairRecord {
  id: number;
  zimu: string;
  pinxie: string;
  pinxie_mp3: string;
  /** The phonics category of the letter table the pair sits in. */
  type_id: number;
}

interface Segment {
  title: string;
  pinxie: string;
  type_id: number;
  /** False: no recording of this segment's sound. */
  recorded?: boolean;
}

interface PairWord {
  id: number;
  name: string;
  cixing: string;
  shiyi: string;
  yinbiao_y: string;
  segments: Segment[];
  liju: { liju: string; shiyi: string }[];
}

const soundFile = (pinxie: string) => media(`audio/phonics/${encodeURIComponent(pinxie)}.mp3`);

const PAIRS: LetterSoundPairRecord[] = [
  { id: 1, zimu: 'a', pinxie: '[æ]', type_id: 1 },
  { id: 2, zimu: 'a', pinxie: '[eɪ]', type_id: 2 },
  { id: 3, zimu: 'a', pinxie: '[ɑː]', type_id: 4 },
  { id: 4, zimu: 'ea', pinxie: '[iː]', type_id: 4 },
  { id: 5, zimu: 'ee', pinxie: '[iː]', type_id: 4 },
  { id: 6, zimu: 'e', pinxie: '[iː]', type_id: 2 },
  { id: 7, zimu: 'ea', pinxie: '[e]', type_id: 4 },
].map((pair) => ({ ...pair, pinxie_mp3: soundFile(pair.pinxie) }));

const seg = (title: string, pinxie: string, type_id = 1, recorded = true): Segment => ({ title, pinxie, type_id, recorded });

// Keyed by "letters|sound".
const WORDS: Record<string, PairWord[]> = {
  'a|[æ]': [
    {
      id: 9001,
      name: 'cat',
      cixing: 'n.',
      shiyi: '猫',
      yinbiao_y: '[kæt]',
      segments: [seg('c', '[k]'), seg('a', '[æ]', 2), seg('t', '[t]')],
      liju: [{ liju: 'The cat is on the mat.', shiyi: '猫在垫子上。' }],
    },
    {
      id: 9002,
      name: 'bag',
      cixing: 'n.',
      shiyi: '包；袋子',
      yinbiao_y: '[bæg]',
      // The middle segment has no recording: the chain skips it.
      segments: [seg('b', '[b]'), seg('a', '[æ]', 2, false), seg('g', '[g]')],
      liju: [{ liju: 'My bag is red.', shiyi: '我的包是红色的。' }],
    },
    {
      id: 9003,
      name: 'apple',
      cixing: 'n.',
      shiyi: '苹果',
      yinbiao_y: '[ˈæpl]',
      segments: [seg('a', '[æ]', 2), seg('pp', '[p]'), seg('le', '[l]', 3)],
      liju: [{ liju: 'I eat an apple every day.', shiyi: '我每天吃一个苹果。' }],
    },
  ],
  'a|[eɪ]': [
    {
      id: 9011,
      name: 'cake',
      cixing: 'n.',
      shiyi: '蛋糕',
      yinbiao_y: '[keɪk]',
      segments: [seg('c', '[k]'), seg('a', '[eɪ]', 2), seg('k', '[k]'), seg('e', '', 6)],
      liju: [{ liju: 'We made a cake.', shiyi: '我们做了一个蛋糕。' }],
    },
    {
      id: 9012,
      name: 'name',
      cixing: 'n.',
      shiyi: '名字',
      yinbiao_y: '[neɪm]',
      segments: [seg('n', '[n]'), seg('a', '[eɪ]', 2), seg('m', '[m]'), seg('e', '', 6)],
      liju: [],
    },
  ],
  'a|[ɑː]': [
    {
      id: 9021,
      name: 'car',
      cixing: 'n.',
      shiyi: '汽车',
      yinbiao_y: '[kɑː]',
      segments: [seg('c', '[k]'), seg('ar', '[ɑː]', 4)],
      liju: [{ liju: 'The car is fast.', shiyi: '这辆车很快。' }],
    },
  ],
  'ea|[iː]': [
    {
      id: 9031,
      name: 'tea',
      cixing: 'n.',
      shiyi: '茶',
      yinbiao_y: '[tiː]',
      segments: [seg('t', '[t]'), seg('ea', '[iː]', 4)],
      liju: [{ liju: 'Would you like some tea?', shiyi: '你想喝点茶吗？' }],
    },
    {
      id: 9032,
      name: 'read',
      cixing: 'v.',
      shiyi: '读',
      yinbiao_y: '[riːd]',
      segments: [seg('r', '[r]'), seg('ea', '[iː]', 4), seg('d', '[d]')],
      liju: [{ liju: 'I read books at night.', shiyi: '我晚上读书。' }],
    },
  ],
  'ee|[iː]': [
    {
      id: 9041,
      name: 'tree',
      cixing: 'n.',
      shiyi: '树',
      yinbiao_y: '[triː]',
      segments: [seg('t', '[t]'), seg('r', '[r]'), seg('ee', '[iː]', 4)],
      liju: [{ liju: 'A bird sits in the tree.', shiyi: '一只鸟停在树上。' }],
    },
  ],
  'e|[iː]': [
    {
      id: 9051,
      name: 'he',
      cixing: 'pron.',
      shiyi: '他',
      yinbiao_y: '[hiː]',
      segments: [seg('h', '[h]'), seg('e', '[iː]', 2)],
      liju: [],
    },
  ],
  'ea|[e]': [
    {
      id: 9061,
      name: 'bread',
      cixing: 'n.',
      shiyi: '面包',
      yinbiao_y: '[bred]',
      segments: [seg('b', '[b]'), seg('r', '[r]'), seg('ea', '[e]', 4), seg('d', '[d]')],
      liju: [{ liju: 'I like bread.', shiyi: '我喜欢面包。' }],
    },
  ],
};

/** The sounds of a letter group, of one category when `typeId` is given. */
export function soundsOfLetters(zimu: string, typeId?: number): LetterSoundPairRecord[] {
  return PAIRS.filter((pair) => pair.zimu === zimu && (typeId === undefined || pair.type_id === typeId));
}

/** The letter groups that spell a sound. */
export function lettersOfSound(pinxie: string): LetterSoundPairRecord[] {
  return PAIRS.filter((pair) => pair.pinxie === pinxie);
}

/** The words of a letter-sound pair, as the letter-to-sound pages read them. */
export function wordsOfPair(zimu: string, pinxie: string) {
  return (WORDS[`${zimu}|${pinxie}`] ?? []).map((word) => ({
    id: word.id,
    name: word.name,
    cixing: word.cixing,
    shiyi: word.shiyi,
    image: media(`danci/image/${word.name}.png`),
    yinbiao_y: word.yinbiao_y,
    yinbiao_y_mp3: media(`audio/words/${word.name}_uk.mp3`),
    ziranchaifen: word.segments.map((s) => ({
      title: s.title,
      pinxie: s.pinxie,
      type_id: s.type_id,
      pinxie_mp3: s.recorded === false || !s.pinxie ? '' : soundFile(s.pinxie),
    })),
    liju: word.liju.map((sentence, i) => ({
      id: word.id * 10 + i,
      liju: sentence.liju,
      shiyi: sentence.shiyi,
      liju_mp3: media(`audio/liju/${word.id}_${i}.mp3`),
      icon: '',
    })),
  }));
}

/** Meaning options: the word's own and three others, in a fixed order per word. */
function meaningOptions(word: DemoWord, pool: readonly DemoWord[]) {
  const others = pool.filter((other) => other.meaning !== word.meaning && !other.isPhrase);
  const start = word.danciXuexiId % Math.max(others.length, 1);
  const picked = [...others.slice(start), ...others.slice(0, start)].slice(0, 3);
  const options = [word, ...picked].map((option) => ({ danci_xuexi_id: option.danciXuexiId, shiyi: option.meaning }));
  // The right option moves with the word, so it is not always first.
  const at = word.danciXuexiId % options.length;
  return [...options.slice(1, at + 1), options[0]!, ...options.slice(at + 1)];
}

/**
 * The five-step practice's rows of a pair: the pair's words that the word books hold, as their word rows with
 * the meaning options of the choice steps.
 */
export function practiceRowsOfPair(zimu: string, pinxie: string, learner: Learner) {
  const byName = new Map(demoWords.map((word) => [word.name, word]));
  return (WORDS[`${zimu}|${pinxie}`] ?? []).flatMap((entry) => {
    const word = byName.get(entry.name);
    if (!word) return [];
    return [{ ...wordRecord(word, learner), answer: meaningOptions(word, demoWords) }];
  });
}
