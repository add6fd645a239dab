// Scene articles of the demo textbook and its speaking-English-in-China stories, with their questions.
import { serverSettings } from '../settings';

export interface DemoParagraph {
  /**
   * Must be unique across scene and speaking articles together, because findParagraph searches
   * both. The ids used so far are the article id followed by a two-digit position: 302 is the
   * second paragraph of article 3, and 6101 the first of article 61.
   */
  content_id: number;
  en: string;
  /**
   * Can be empty, as in paragraph 6103, so a reader must cope with a missing translation.
   */
  cn: string;
  /** Recorded audio; empty for a paragraph the server voices on demand, or never. */
  mp3: string;
  /** The on-demand audio; empty when the server has none either. */
  onDemandMp3: string;
}

export interface DemoSceneArticle {
  article_id: number;
  /**
   * The unit the article belongs to. Several articles may share one: 3 and 4 are both in 10101.
   */
  muluId: number;
  title_en: string;
  title_cn: string;
  /**
   * May be empty, as for article 4.
   */
  images: string[];
  paragraphs: DemoParagraph[];
  /**
   * Markdown source, with its lines joined by newlines, or plain text. Empty when the article has
   * no analysis.
   */
  analysis: string;
}

/**
 * Called while the article lists below are being built, so the folder is read once, at import. A
 * later change of the setting doesn't reach these addresses, unlike those in aiOral.ts.
 */
const audio = (name: string) => `${serverSettings.imgFolderApp}audio/articles/${name}.mp3`;
/**
 * Where there is no picture the lists use '' instead of calling this, because an empty name would
 * still give a path ending in "articles/.png".
 */
const picture = (name: string) => `${serverSettings.imgFolderApp}articles/${name}.png`;

export const sceneArticles: readonly DemoSceneArticle[] = [
  {
    article_id: 3,
    muluId: 10101,
    title_en: 'Good Morning, Cat!',
    title_cn: '早上好，小猫！',
    images: [picture('good_morning')],
    paragraphs: [
      { content_id: 301, en: 'Good morning to you! My name is Sam. I have a cat.', cn: '早上好！我叫萨姆。我有一只猫。', mp3: audio('301'), onDemandMp3: '' },
      { content_id: 302, en: 'The cat, Cat and I say hello to my ruler and my pencil.', cn: '小猫和我向我的尺子和铅笔问好。', mp3: '', onDemandMp3: audio('302') },
      { content_id: 303, en: 'Look After the bag, cat! Goodbye!', cn: '看好书包，小猫！再见！', mp3: '', onDemandMp3: '' },
    ],
    analysis: [
      '# 文章结构',
      '',
      '本文用 **三段** 讲述萨姆和小猫的早晨。',
      '',
      '## 重点句型',
      '',
      '- *Good morning!* 早上好',
      '- My name is ... 我叫……',
      '',
      '<script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
    ].join('\n'),
  },
  {
    article_id: 4,
    muluId: 10101,
    title_en: 'Hello, Ruler',
    title_cn: '你好，尺子',
    images: [],
    paragraphs: [{ content_id: 401, en: 'Hi! I am a ruler. Hello, pen!', cn: '嗨！我是一把尺子。你好，钢笔！', mp3: audio('401'), onDemandMp3: '' }],
    analysis: '',
  },
  {
    article_id: 5,
    muluId: 10102,
    title_en: 'A Rainbow',
    title_cn: '一道彩虹',
    images: [picture('rainbow')],
    paragraphs: [{ content_id: 501, en: 'Red, yellow and blue. I see a rainbow.', cn: '红色、黄色和蓝色。我看见一道彩虹。', mp3: audio('501'), onDemandMp3: '' }],
    analysis: '彩虹的颜色。',
  },
];

/** The grammar and word-class labels of a token, so the reader's two overlay settings have something to show. */
export function tokenLabels(word: string): { grammar_usage: string; word_class: string } {
  // Drops punctuation, digits and any other character but plain letters and apostrophes, then
  // ignores case, so "Cat," is looked up as "cat".
  const bare = word.replace(/[^A-Za-z']/g, '').toLowerCase();
  // Nothing is left of a token such as "." or "12", so it is labelled as punctuation, with no word
  // class.
  if (!bare) return { grammar_usage: '标点', word_class: '' };
  // The three word lists share no word, so the order of these checks doesn't matter. The empty
  // check above must stay first, though, or punctuation would fall through to the noun label.
  if (['i', 'my', 'you'].includes(bare)) return { grammar_usage: '主语', word_class: '代词' };
  if (['am', 'is', 'have', 'say', 'look', 'see'].includes(bare)) return { grammar_usage: '谓语', word_class: '动词' };
  if (['the', 'a'].includes(bare)) return { grammar_usage: '限定', word_class: '冠词' };
  // Every word outside the lists lands here, "hello" and "red" included. The labels are sample
  // data, not a real analysis of the sentence.
  return { grammar_usage: '宾语', word_class: '名词' };
}

export interface DemoQuestion {
  exercise_id: number;
  question: string;
  options: { op: string; content: string }[];
  /**
   * The `op` letter of the right option, not its text or index: 'B' stands for "In Beijing" in the
   * first question.
   */
  answers: string;
  /**
   * Left out when the question has no explanation, as in exercise 2.
   */
  jiexi?: string;
}

export interface DemoSpeakingArticle {
  article_id: number;
  muluId: number;
  title_en: string;
  title_cn: string;
  /**
   * Empty when there is no cover, as for article 7. For article 61 it is the same picture as
   * img_url.
   */
  article_cover: string;
  plot_summary: string;
  img_url: string;
  /**
   * Ordinary paragraphs with a study note added, which is why findParagraph can return them as
   * DemoParagraph.
   */
  paragraphs: (DemoParagraph & { story_breakdown: string })[];
  questions: DemoQuestion[];
}

export const speakingArticles: readonly DemoSpeakingArticle[] = [
  {
    article_id: 61,
    muluId: 10101,
    title_en: 'The Forbidden City',
    title_cn: '紫禁城',
    article_cover: picture('forbidden_city'),
    plot_summary: '紫禁城是明清两代的皇宫，也是世界上现存规模最大的木质结构宫殿群。',
    img_url: picture('forbidden_city'),
    paragraphs: [
      {
        content_id: 6101,
        en: 'The Forbidden City is in Beijing. It is well-known all over the world.',
        cn: '紫禁城在北京。它举世闻名。',
        mp3: audio('6101'),
        onDemandMp3: '',
        story_breakdown: 'well-known 意为“著名的”，all over the world 意为“全世界”。',
      },
      { content_id: 6102, en: 'It has many red walls. Good morning, visitors!', cn: '它有许多红墙。早上好，游客们！', mp3: '', onDemandMp3: audio('6102'), story_breakdown: 'many 修饰可数名词复数。' },
      { content_id: 6103, en: 'People say hello to the old palace.', cn: '', mp3: '', onDemandMp3: '', story_breakdown: 'say hello to 意为“向……问好”。' },
      { content_id: 6104, en: 'Goodbye, Forbidden City!', cn: '再见，紫禁城！', mp3: audio('6104'), onDemandMp3: '', story_breakdown: '告别用语。' },
    ],
    questions: [
      { exercise_id: 1, question: 'Where is the Forbidden City?', options: [{ op: 'A', content: 'In Shanghai' }, { op: 'B', content: 'In Beijing' }, { op: 'C', content: 'In Xi’an' }], answers: 'B', jiexi: '第一段第一句：The Forbidden City is in Beijing.' },
      { exercise_id: 2, question: 'What colour are its walls?', options: [{ op: 'A', content: 'Red' }, { op: 'B', content: 'Blue' }, { op: 'C', content: '<b>Green</b>' }], answers: 'A' },
    ],
  },
  {
    article_id: 7,
    muluId: 10103,
    title_en: 'The Great Wall',
    title_cn: '长城',
    article_cover: '',
    plot_summary: '长城蜿蜒万里，是中华民族的象征。',
    img_url: '',
    paragraphs: [
      { content_id: 701, en: 'A b. C d! E', cn: '甲。乙！丙', mp3: audio('701'), onDemandMp3: '', story_breakdown: '句子示例。' },
    ],
    questions: [{ exercise_id: 3, question: 'Is the wall long?', options: [{ op: 'A', content: 'Yes' }, { op: 'B', content: 'No' }], answers: 'A', jiexi: '长城很长。' }],
  },
];

/**
 * Looks only at scene articles: 61 gives undefined here, though a speaking article has that id.
 */
export function findSceneArticle(id: number | undefined): DemoSceneArticle | undefined {
  return sceneArticles.find((article) => article.article_id === id);
}

export function findSpeakingArticle(id: number | undefined): DemoSpeakingArticle | undefined {
  return speakingArticles.find((article) => article.article_id === id);
}

/**
 * Joins the paragraphs of both lists, scene articles first, and takes the first match. 6102 is
 * found only after the scene paragraphs and 6101 have been passed. The cast gives both kinds one
 * type; a speaking paragraph still carries its story_breakdown at run time. An undefined or
 * unknown id gives undefined.
 */
export function findParagraph(contentId: number | undefined): DemoParagraph | undefined {
  return [...sceneArticles, ...speakingArticles].flatMap((a) => a.paragraphs as DemoParagraph[]).find((p) => p.content_id === contentId);
}
