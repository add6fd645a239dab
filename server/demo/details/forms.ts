// The forms of a word (plural, tenses, degrees), from the spelling rules and a short list of exceptions.
import type { DemoWord } from '../words';

/**
 * Both fields are plain text; formsLine in dictionary.ts escapes them and writes the label before
 * the form.
 */
export interface WordForm {
  word: string;
  /** What the form is, as the app shows it: "复数", "过去式", ... */
  desc: string;
}

/**
 * The form comes first and its label second, in the table and the rule functions alike, until
 * wordForms turns the pairs into objects.
 */
type Pair = readonly [string, string];

// Forms that no rule gives; a word listed here gets exactly these.
const IRREGULAR: Record<string, readonly Pair[]> = {
  foot: [['feet', '复数']],
  man: [['men', '复数']],
  woman: [['women', '复数']],
  fish: [['fish', '复数'], ['fishes', '复数（指种类）']],
  emphasis: [['emphases', '复数']],
  am: [['be', '原形'], ['was', '过去式'], ['been', '过去分词'], ['being', '现在分词']],
  find: [['finds', '第三人称单数'], ['found', '过去式'], ['found', '过去分词'], ['finding', '现在分词']],
  meet: [['meets', '第三人称单数'], ['met', '过去式'], ['met', '过去分词'], ['meeting', '现在分词']],
  seek: [['seeks', '第三人称单数'], ['sought', '过去式'], ['sought', '过去分词'], ['seeking', '现在分词']],
  withdraw: [['withdraws', '第三人称单数'], ['withdrew', '过去式'], ['withdrawn', '过去分词'], ['withdrawing', '现在分词']],
  spell: [['spells', '第三人称单数'], ['spelt', '过去式'], ['spelled', '过去式'], ['spelt', '过去分词'], ['spelling', '现在分词']],
  good: [['better', '比较级'], ['best', '最高级']],
  I: [['me', '宾格'], ['my', '形容词性物主代词'], ['mine', '名词性物主代词']],
  me: [['I', '主格']],
  my: [['mine', '名词性物主代词']],
  your: [['you', '人称代词'], ['yours', '名词性物主代词']],
  his: [['he', '主格'], ['him', '宾格']],
  her: [['she', '主格'], ['hers', '名词性物主代词']],
  these: [['this', '单数']],
  those: [['that', '单数']],
  who: [['whom', '宾格'], ['whose', '所有格']],
  one: [['first', '序数词']],
  two: [['second', '序数词']],
  three: [['third', '序数词']],
  four: [['fourth', '序数词']],
  five: [['fifth', '序数词']],
  six: [['sixth', '序数词']],
  seven: [['seventh', '序数词']],
  eight: [['eighth', '序数词']],
  nine: [['ninth', '序数词']],
  zero: [['zeros', '复数']],
};

// Nouns without a plural, and adjectives without degrees.
const UNCOUNTABLE = new Set(['hair', 'knowledge', 'liberty', 'soccer', 'tennis', 'China', 'confidence', 'evidence', 'sympathy']);
/**
 * Consulted only for the part "adj.", so a word here that is also a noun or verb keeps those
 * forms.
 */
const ABSOLUTE = new Set(['lost', 'some', 'middle', 'academic', 'initial', 'inevitable', 'fundamental', 'voluntary', 'random', 'neutral', 'average', 'immediate', 'specific', 'unique', 'orange', 'apparent', 'evident', 'numerous', 'exhausted', 'objective', 'potential']);

/**
 * An index before the start of a short word gives undefined, which counts as no vowel, as do "y"
 * and capitals.
 */
const isVowel = (c: string | undefined) => c !== undefined && 'aeiou'.includes(c);

/** A short word ending consonant-vowel-consonant doubles its last letter: red → redder, big → bigger. */
function doubles(word: DemoWord): boolean {
  const n = word.name;
  const last = n.at(-1)!;
  // The third letter from the end rules out vowel pairs: "keen" gives "keener", with one "n".
  return word.syllables.length === 1 && !isVowel(last) && !'wxy'.includes(last) && isVowel(n.at(-2)) && !isVowel(n.at(-3));
}

function plural(name: string): string {
  if (/(s|x|z|ch|sh)$/.test(name)) return `${name}es`;
  // "baby" gives "babies", while "boy" has a vowel before its "y" and falls through to "boys".
  if (/[^aeiou]y$/.test(name)) return `${name.slice(0, -1)}ies`;
  return `${name}s`;
}

function verbForms(word: DemoWord): Pair[] {
  const n = word.name;
  // An ending "o" takes "es" here, which plural does not do.
  const third = /(s|x|z|ch|sh|o)$/.test(n) ? `${n}es` : /[^aeiou]y$/.test(n) ? `${n.slice(0, -1)}ies` : `${n}s`;
  const stem = doubles(word) ? n + n.at(-1) : n;
  const past = n.endsWith('e') ? `${n}d` : /[^aeiou]y$/.test(n) ? `${n.slice(0, -1)}ied` : `${stem}ed`;
  // The "ie" test must come before the single "e" test, or "tie" would give "tiing" instead of
  // "tying". "love" drops its "e" for "loving"; "agree" keeps both for "agreeing".
  const ing = n.endsWith('ie') ? `${n.slice(0, -2)}ying` : /[^e]e$/.test(n) ? `${n.slice(0, -1)}ing` : `${stem}ing`;
  return [
    [third, '第三人称单数'],
    [past, '过去式'],
    [past, '过去分词'],
    [ing, '现在分词'],
  ];
}

function degrees(word: DemoWord): Pair[] {
  const n = word.name;
  const short = word.syllables.length === 1 || (word.syllables.length === 2 && n.endsWith('y'));
  if (!short) return [[`more ${n}`, '比较级'], [`most ${n}`, '最高级']];
  // The base is what "er" and "est" can follow directly: "nice" becomes "nic", "happy" becomes
  // "happi", "red" becomes "redd".
  const base = n.endsWith('e') ? n.slice(0, -1) : /[^aeiou]y$/.test(n) ? `${n.slice(0, -1)}i` : doubles(word) ? n + n.at(-1) : n;
  return [[`${base}er`, '比较级'], [`${base}est`, '最高级']];
}

/** The word's forms for the parts of speech it has; none for phrases and the small word classes. */
export function wordForms(word: DemoWord): WordForm[] {
  const pairs: Pair[] = [];
  const irregular = IRREGULAR[word.name];
  // The table replaces the rules whatever the part of speech, so an entry must also list its
  // regular forms, such as "finds".
  if (irregular) pairs.push(...irregular);
  else if (!word.isPhrase) {
    for (const part of word.partOfSpeech.split('/')) {
      // A word with several parts, written with "/", collects the forms of each in that order.
      if (part === 'n.' && !UNCOUNTABLE.has(word.name)) pairs.push([plural(word.name), '复数']);
      if (part === 'v.') pairs.push(...verbForms(word));
      if (part === 'adj.' && !ABSOLUTE.has(word.name)) pairs.push(...degrees(word));
    }
  }
  // The key joins form and label, so "found" stays as both past tense and participle; only a pair
  // equal in both is dropped. Set.add returns the set, which is truthy, so a first occurrence
  // passes the filter.
  const seen = new Set<string>();
  return pairs
    .filter(([form, desc]) => !seen.has(`${form}|${desc}`) && seen.add(`${form}|${desc}`))
    .map(([form, desc]) => ({ word: form, desc }));
}
