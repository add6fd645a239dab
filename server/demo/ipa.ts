// The phonetic chart (48 symbols in tabs, menus and groups), each symbol's lesson and its word group, and the
// letter-sound rules of the phonics manual and of the older catalogue. Kept small: a word or two a symbol.
import { serverSettings } from '../settings';

function media(path: string): string {
  return `${serverSettings.imgFolderApp}${path}`;
}

// The 48 symbols in chart order; a symbol's id is its place, from 1.
const SYMBOLS = [
  'iː', 'ɪ', 'e', 'æ', 'ɜː', 'ə', 'ʌ', 'uː', 'ʊ', 'ɔː', 'ɒ', 'ɑː',
  'eɪ', 'aɪ', 'ɔɪ', 'aʊ', 'əʊ', 'ɪə', 'eə', 'ʊə',
  'p', 'b', 't', 'd', 'k', 'g', 'f', 'v', 'θ', 'ð', 's', 'z', 'ʃ', 'ʒ', 'h', 'r',
  'tʃ', 'dʒ', 'tr', 'dr', 'ts', 'dz', 'm', 'n', 'ŋ', 'l', 'w', 'j',
] as const;

export const SYMBOL_COUNT = SYMBOLS.length;

const idOf = (symbol: string) => SYMBOLS.indexOf(symbol as (typeof SYMBOLS)[number]) + 1;
const chip = (symbol: string) => ({ id: idOf(symbol), pinxie: `[${symbol}]` });
const group = (name: string, symbols: string[]) => ({ name, yinbiao_list: symbols.map(chip) });

const CHART = [
  {
    name: '元音',
    children: [
      {
        id: 1,
        name: '单元音',
        children: [group('长元音', ['iː', 'ɜː', 'uː', 'ɔː', 'ɑː']), group('短元音', ['ɪ', 'e', 'æ', 'ə', 'ʌ', 'ʊ', 'ɒ'])],
      },
      {
        id: 2,
        name: '双元音',
        children: [group('合口双元音', ['eɪ', 'aɪ', 'ɔɪ', 'aʊ', 'əʊ']), group('集中双元音', ['ɪə', 'eə', 'ʊə'])],
      },
    ],
  },
  {
    name: '辅音',
    children: [
      { id: 3, name: '爆破音', children: [group('清辅音', ['p', 't', 'k']), group('浊辅音', ['b', 'd', 'g'])] },
      { id: 4, name: '摩擦音', children: [group('清辅音', ['f', 'θ', 's', 'ʃ', 'h']), group('浊辅音', ['v', 'ð', 'z', 'ʒ', 'r'])] },
      { id: 5, name: '破擦音', children: [group('清辅音', ['tʃ', 'tr', 'ts']), group('浊辅音', ['dʒ', 'dr', 'dz'])] },
      { id: 6, name: '鼻音', children: [group('浊辅音', ['m', 'n', 'ŋ'])] },
      { id: 7, name: '舌侧音', children: [group('浊辅音', ['l'])] },
      { id: 8, name: '半元音', children: [group('浊辅音', ['w', 'j'])] },
    ],
  },
];

export function ipaChart() {
  return CHART;
}

const NOTES: Record<string, string> = {
  'iː': '舌尖抵住下齿，舌前部尽量抬高，口形扁平，发长音。',
  'ɪ': '舌尖抵住下齿，舌前部抬高，口形扁平，发短促的音。',
  'æ': '舌尖抵住下齿，舌前部稍抬起，口张大，嘴角向两边拉开。',
};

export function symbolDetail(id: number) {
  const symbol = SYMBOLS[id - 1];
  if (!symbol) return undefined;
  return {
    id,
    pinxie: `[${symbol}]`,
    pinxie_mp3: media(`audio/ipa/${id}.mp3`),
    pinxie_mp4: media(`video/ipa/${id}.mp4`),
    pinxie_mp4_main_image: media(`video/ipa/${id}_cover.png`),
    fayin_shuiming: NOTES[symbol] ?? `发 /${symbol}/ 时口形放松，气流平稳送出，注意与相近的音区分。`,
  };
}

// "name|phonetic|meaning|chunks": chunks are cut by ",", the one that spells the sound starts with "*".
const WORDS: Record<string, string[]> = {
  'iː': ['sheep|[ʃiːp]|绵羊|sh,*ee,p', 'tea|[tiː]|茶|t,*ea'],
  'ɪ': ['fish|[fɪʃ]|鱼|f,*i,sh', 'big|[bɪg]|大的|b,*i,g', 'milk|[mɪlk]|牛奶|m,*i,l,k'],
  'e': ['bed|[bed]|床|b,*e,d', 'red|[red]|红色的|r,*e,d'],
  'æ': ['cat|[kæt]|猫|c,*a,t', 'bag|[bæg]|包|b,*a,g'],
  'eɪ': ['cake|[keɪk]|蛋糕|c,*a,k,e', 'name|[neɪm]|名字|n,*a,m,e'],
  'p': ['pig|[pɪg]|猪|*p,i,g', 'pen|[pen]|钢笔|*p,e,n'],
  'j': ['yes|[jes]|是的|*y,e,s', 'yellow|[ˈjeləʊ]|黄色的|*y,e,ll,ow'],
};

// Phrases and sentences of a few symbols: the older learning page practises them before the words.
const LONGER: Record<string, { name: string; shiyi: string; type: 2 | 3; yinbiao_y?: string }[]> = {
  'iː': [
    { name: 'see the sea', shiyi: '看大海', type: 2, yinbiao_y: '[siː ðə siː]' },
    { name: 'We eat meat.', shiyi: '我们吃肉。', type: 3 },
  ],
  'ɪ': [
    { name: 'a big fish', shiyi: '一条大鱼', type: 2, yinbiao_y: '[ə bɪg fɪʃ]' },
    { name: 'This is my sister.', shiyi: '这是我的妹妹。', type: 3 },
  ],
  'æ': [{ name: 'The cat has a hat.', shiyi: '猫有一顶帽子。', type: 3 }],
};

function chunksOf(spec: string) {
  return spec.split(',').map((part) => (part.startsWith('*') ? { title: part.slice(1), type_id: 2 } : { title: part, type_id: 1 }));
}

function wordItem(spec: string, id: number) {
  const [name = '', yinbiao = '', shiyi = '', chunks = ''] = spec.split('|');
  const ziranpindu = chunksOf(chunks);
  return {
    id,
    name,
    type: 1,
    yinbiao_y: yinbiao,
    yinbiao_y_mp3: media(`audio/words/${name}_uk.mp3`),
    shiyi,
    ziranpindu,
    ziranchaifen: ziranpindu,
  };
}

/** The practice items of a symbol: its words, then its phrases and sentences (the pages sort them). */
export function symbolPractice(id: number) {
  const symbol = SYMBOLS[id - 1];
  if (!symbol) return [];
  const words = WORDS[symbol] ?? [`${symbol}|[${symbol}]|音标 ${symbol}|*${symbol}`];
  const longer = (LONGER[symbol] ?? []).map((entry, i) => ({
    id: id * 100 + 50 + i,
    name: entry.name,
    type: entry.type,
    yinbiao_y: entry.yinbiao_y ?? '',
    yinbiao_y_mp3: '',
    shiyi: entry.shiyi,
  }));
  return [...words.map((spec, i) => wordItem(spec, id * 100 + i)), ...longer];
}

// ---- letter-sound rules ----

export const PHONICS_TYPES = [
  { type_id: 1, name: '短元音' },
  { type_id: 2, name: '长元音' },
  { type_id: 4, name: '元音组合' },
  { type_id: 5, name: '辅音组合' },
];

interface Rule {
  id: number;
  type_id: number;
  zimu: string;
  pinxie: string;
  remark: string;
  example: string;
  /** The rule's words: specs as in WORDS. */
  words: string[];
}

// The pairs the letter-to-sound pages know, with the words of each.
const RULES: Rule[] = [
  { id: 1, type_id: 1, zimu: 'a', pinxie: '[æ]', remark: '闭音节中的 a 发短音', example: 'c(a)t', words: WORDS['æ']! },
  { id: 2, type_id: 2, zimu: 'a', pinxie: '[eɪ]', remark: '开音节中的 a 发字母本身的音', example: 'c(a)ke', words: WORDS['eɪ']! },
  { id: 6, type_id: 2, zimu: 'e', pinxie: '[iː]', remark: '开音节中的 e 发长音', example: 'h(e)', words: ['he|[hiː]|他|h,*e'] },
  { id: 3, type_id: 4, zimu: 'a', pinxie: '[ɑː]', remark: 'ar 在重读音节中', example: 'c(ar)', words: ['car|[kɑː]|汽车|c,*ar'] },
  { id: 4, type_id: 4, zimu: 'ea', pinxie: '[iː]', remark: 'ea 常发长音', example: 't(ea)', words: ['tea|[tiː]|茶|t,*ea', 'read|[riːd]|读|r,*ea,d'] },
  { id: 7, type_id: 4, zimu: 'ea', pinxie: '[e]', remark: 'ea 在少数词中发短音', example: 'br(ea)d', words: ['bread|[bred]|面包|b,r,*ea,d'] },
  { id: 5, type_id: 4, zimu: 'ee', pinxie: '[iː]', remark: 'ee 总是发长音', example: 'tr(ee)', words: ['tree|[triː]|树|t,r,*ee'] },
  { id: 8, type_id: 5, zimu: 'ck', pinxie: '[k]', remark: 'ck 在短元音后', example: 'du(ck)', words: ['duck|[dʌk]|鸭子|d,u,*ck'] },
  { id: 9, type_id: 5, zimu: 'sh', pinxie: '[ʃ]', remark: 'sh 发 [ʃ]', example: '(sh)ip', words: ['ship|[ʃɪp]|船|*sh,i,p', 'fish|[fɪʃ]|鱼|f,i,*sh'] },
  { id: 10, type_id: 5, zimu: 'ch', pinxie: '[tʃ]', remark: 'ch 常发 [tʃ]', example: '(ch)air', words: ['chair|[tʃeə]|椅子|*ch,air'] },
];

/** The letter table of a category: letter groups mapped to their rules. */
export function rulesByLetters(typeId: number) {
  const table: Record<string, { id: number; pinxie: string; remark: string; example: string }[]> = {};
  for (const rule of RULES.filter((r) => r.type_id === typeId)) {
    (table[rule.zimu] ??= []).push({ id: rule.id, pinxie: rule.pinxie, remark: rule.remark, example: rule.example });
  }
  return table;
}

const VOWELS = new Set(SYMBOLS.slice(0, 20).map((s) => `[${s}]`));

/** The symbol table: vowels or consonants mapped to the letter groups that spell them, in chart order. */
export function rulesBySymbols(consonants: boolean) {
  const table: Record<string, { id: number; zimu: string; pinxie: string; remark: string; example: string }[]> = {};
  const rules = RULES.filter((rule) => VOWELS.has(rule.pinxie) !== consonants).sort(
    (a, b) => idOf(a.pinxie.slice(1, -1)) - idOf(b.pinxie.slice(1, -1)),
  );
  for (const rule of rules) {
    (table[rule.pinxie] ??= []).push({ id: rule.id, zimu: rule.zimu, pinxie: rule.pinxie, remark: rule.remark, example: rule.example });
  }
  return table;
}

export function symbolTotals() {
  return { yy_total: 20, fy_total: 28 };
}

/** The rules of a category, as the older catalogue lists them. */
export function rulesOfType(typeId: number) {
  return RULES.filter((rule) => rule.type_id === typeId).map(({ id, zimu, pinxie }) => ({
    id,
    zimu,
    pinxie,
    pinxie_mp3: media(`audio/phonics/${encodeURIComponent(pinxie)}.mp3`),
  }));
}

/** The words of a rule: the practice items of its learning page and the examples of its introduction. */
export function ruleWords(id: number) {
  const rule = RULES.find((r) => r.id === id);
  return rule ? rule.words.map((spec, i) => wordItem(spec, 20000 + id * 100 + i)) : [];
}
