// Scene articles and speaking-English-in-China stories as the article endpoints send them, with their readers.
import { idOf, isRecord } from '@/types/course';
import { serverText } from '@/utils/serverText';

type Id = number | string;

/**
 * An article after reading: the text fields and `img_url` are filled even when the reply lacks
 * them, while the ids may be undefined.
 */
export interface ArticleRecord {
  article_id?: Id;
  title_en: string;
  title_cn: string;
  img_url: string[];
  hs_zhuanti_course_mulu_id?: Id;
  /** The unit's name, filled in by the reader from the course's units. */
  name?: string;
  /**
   * Fields the reader does not know stay on the record, because it spreads the raw row first; they
   * are unchecked, hence `unknown`.
   */
  [field: string]: unknown;
}

export interface SceneUnit {
  id?: Id;
  name: string;
  danci_count: number;
  /** Missing when the server sends none; an empty array is a unit without articles. */
  articles?: ArticleRecord[];
}

export interface UnitChoice {
  id?: Id;
  name: string;
}

export interface ArticleToken {
  word: string;
  grammar_usage: string;
  word_class: string;
}

export interface ArticleParagraph {
  content_id?: Id;
  en_content: string;
  cn_content: string;
  en_content_mp3: string;
  vocabulary: ArticleToken[];
}

export interface SpeakingParagraph {
  content_id?: Id;
  en: string;
  cn: string;
  en_mp3: string;
  story_breakdown: string;
}

export interface SpeakingArticle {
  article_id?: Id;
  title_en: string;
  title_cn: string;
  article_cover: string;
  plot_summary: string;
  img_url: string;
  hs_zhuanti_course_mulu_id?: Id;
  content: SpeakingParagraph[];
}

export interface CatalogueArticle {
  article_id: Id;
  title_en: string;
  title_cn: string;
  article_cover: string;
}

export interface ComprehensionOption {
  letter: string;
  text: string;
}

export interface ComprehensionQuestion {
  id?: Id;
  article_id?: Id;
  question: string;
  options: ComprehensionOption[];
  answer: string;
  explanation: string;
}

/**
 * Non-arrays give an empty list and entries that are no records are dropped, so callers can read
 * fields off each entry without a further check.
 */
function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * Entries that `serverText` turns into an empty string are dropped, so the list may be shorter
 * than the one sent and positions can shift.
 */
function imageList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(serverText).filter(Boolean) : [];
}

/** One article of a list; `image_urls` (the unit list's name for the pictures) fills `img_url`. */
export function readArticleRecord(value: unknown): ArticleRecord | undefined {
  if (!isRecord(value)) return undefined;
  // An array in `img_url` wins even when it is empty: `img_url: []` beside a filled `image_urls`
  // gives no pictures. The second name is consulted only when the first holds no array.
  const images = Array.isArray(value.img_url) ? value.img_url : value.image_urls;
  // The raw row is spread first so that the cleaned fields below replace their raw values; moved
  // to the end, it would undo the cleaning. `name` is converted only when the row carries one.
  return {
    ...value,
    article_id: idOf(value.article_id),
    title_en: serverText(value.title_en),
    title_cn: serverText(value.title_cn),
    img_url: imageList(images),
    hs_zhuanti_course_mulu_id: idOf(value.hs_zhuanti_course_mulu_id),
    ...(value.name === undefined ? {} : { name: serverText(value.name) }),
  };
}

export function readArticleList(value: unknown): ArticleRecord[] {
  // `listOf` has already removed what `readArticleRecord` would refuse, so the filter drops
  // nothing here and serves to narrow the type.
  return listOf(value).map(readArticleRecord).filter((a): a is ArticleRecord => a !== undefined);
}

export function readSceneUnits(value: unknown): SceneUnit[] {
  // A numeric `danci_count` is kept as it is; otherwise its text is converted, and a text such as
  // "many" becomes NaN and then 0. `articles` is set only for an array, which keeps "none sent"
  // apart from "sent but empty".
  return listOf(value).map((unit) => ({
    id: idOf(unit.id),
    name: serverText(unit.name),
    danci_count: typeof unit.danci_count === 'number' ? unit.danci_count : Number(serverText(unit.danci_count)) || 0,
    ...(Array.isArray(unit.articles) ? { articles: readArticleList(unit.articles) } : {}),
  }));
}

export function readUnitChoices(value: unknown): UnitChoice[] {
  // A unit whose id is unusable still gets a choice, with `id` undefined, so callers must allow
  // for that.
  return listOf(value).map((unit) => ({ id: idOf(unit.id), name: serverText(unit.name) }));
}

export function readParagraphs(value: unknown): ArticleParagraph[] {
  // Paragraphs keep the server's order, and one without a vocabulary list gets an empty array, so
  // it can be looped over directly.
  return listOf(value).map((p) => ({
    content_id: idOf(p.content_id),
    en_content: serverText(p.en_content),
    cn_content: serverText(p.cn_content),
    en_content_mp3: serverText(p.en_content_mp3),
    vocabulary: listOf(p.vocabulary).map((t) => ({ word: serverText(t.word), grammar_usage: serverText(t.grammar_usage), word_class: serverText(t.word_class) })),
  }));
}

export function readSpeakingArticle(value: unknown): SpeakingArticle | undefined {
  // Only a value that is no record gives undefined; a record with missing fields still yields an
  // article, its `content` empty when no list was sent.
  if (!isRecord(value)) return undefined;
  return {
    article_id: idOf(value.article_id),
    title_en: serverText(value.title_en),
    title_cn: serverText(value.title_cn),
    article_cover: serverText(value.article_cover),
    plot_summary: serverText(value.plot_summary),
    img_url: serverText(value.img_url),
    hs_zhuanti_course_mulu_id: idOf(value.hs_zhuanti_course_mulu_id),
    content: listOf(value.content).map((p) => ({
      content_id: idOf(p.content_id),
      en: serverText(p.en),
      cn: serverText(p.cn),
      en_mp3: serverText(p.en_mp3),
      story_breakdown: serverText(p.story_breakdown),
    })),
  };
}

/** The catalogue: the article of every unit that has one, in the server's order. */
export function readSpeakingCatalogue(value: unknown): CatalogueArticle[] {
  const list = isRecord(value) ? listOf(value.list) : [];
  const articles: CatalogueArticle[] = [];
  for (const entry of list) {
    const article = entry.article;
    const id = isRecord(article) ? idOf(article.article_id) : undefined;
    // Skips units without an article and articles without a usable id, since `CatalogueArticle`
    // requires one. The record check is repeated because the compiler does not link a defined `id`
    // to `article` being a record.
    if (!isRecord(article) || id === undefined) continue;
    articles.push({ article_id: id, title_en: serverText(article.title_en), title_cn: serverText(article.title_cn), article_cover: serverText(article.article_cover) });
  }
  return articles;
}

/** The options of a question; `undefined` when the text is no JSON array. */
export function readOptions(value: unknown): ComprehensionOption[] | undefined {
  // Options may arrive as JSON text or as an array already; only text is parsed, anything else
  // goes straight to the array check.
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  // Text can be valid JSON and still be no list: `{"op":"A"}` parses but ends here as undefined,
  // while `[]` passes and gives an empty list.
  if (!Array.isArray(parsed)) return undefined;
  return parsed.filter(isRecord).map((o) => ({ letter: serverText(o.op), text: serverText(o.content) }));
}

/**
 * Reads the questions under `list`. `onBadOptions` runs synchronously, once for each question
 * whose options cannot be read; that question is kept with no options, so the callback is the only
 * sign that sets it apart from one sent with an empty list.
 */
export function readQuestions(value: unknown, onBadOptions: () => void = () => {}): ComprehensionQuestion[] {
  const list = isRecord(value) ? listOf(value.list) : [];
  return list.map((q) => {
    const options = readOptions(q.options);
    // An empty array is truthy, so a question that really has no options does not trigger the
    // callback.
    if (!options) onBadOptions();
    return {
      id: idOf(q.exercise_id),
      article_id: idOf(q.article_id),
      question: serverText(q.question),
      options: options ?? [],
      answer: serverText(q.answers),
      explanation: serverText(q.jiexi),
    };
  });
}

/** Same id whether sent as a number or as its text. */
export function sameArticleId(a: unknown, b: unknown): boolean {
  const x = idOf(a);
  const y = idOf(b);
  // Two missing ids are not the same article. The texts are compared untrimmed: 7 equals "7" but
  // not " 7", unlike `sameCourseId`, which trims both sides.
  return x !== undefined && y !== undefined && String(x) === String(y);
}
