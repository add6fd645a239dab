// What a unit offers beside its words: sentence patterns, grammar notes, grammar points with their AI
// explanation, and the two grammar quizzes. Every unit shares the same small set.
import { serverSettings } from '../settings';

/**
 * The name is put into the path as it stands, without escaping, so it has to be fit for a URL
 * already; the patterns use their id.
 */
const audio = (name: string) => `${serverSettings.imgFolderApp}audio/patterns/${name}.mp3`;

/**
 * The two recording fields are independent: a pattern may have either one or neither.
 */
export interface DemoPattern {
  id: number;
  sentense: string;
  cn: string;
  /** Empty: the app asks for it (`get_juxing_mp3_byjuxingId`) or synthesises the sentence. */
  sentense_mp3: string;
  /** What `get_juxing_mp3_byjuxingId` answers for it. */
  onDemandMp3: string;
}

/**
 * The three rows cover the cases a page has to handle: 701 brings its recording along, 702 has one
 * only when asked for it, and 703 has none either way, which leaves speech synthesis. Keep one row
 * of each kind when changing the list.
 */
export const PATTERNS: readonly DemoPattern[] = [
  { id: 701, sentense: 'Good morning, everyone.', cn: '大家早上好。', sentense_mp3: audio('701'), onDemandMp3: '' },
  { id: 702, sentense: 'What is your name?', cn: '你叫什么名字？', sentense_mp3: '', onDemandMp3: audio('702') },
  { id: 703, sentense: 'Nice to meet you.', cn: '很高兴见到你。', sentense_mp3: '', onDemandMp3: '' },
];

export const GRAMMAR_NOTES = [
  { title: '一般现在时', des: '表示经常发生的动作或现在的状态，主语是第三人称单数时，动词加 -s 或 -es。' },
  { title: '人称代词', des: 'I、you、he、she、it 作主语；me、you、him、her、it 作宾语。' },
];

/**
 * Both points leave their audio fields empty, and the word analysis varies in length: two entries
 * for 801, one for 802.
 */
export const GRAMMAR_POINTS = [
  {
    id: 801,
    title: '一般过去时',
    remark: '表示过去某个时间发生的动作，动词用过去式。',
    example_sentence_en: 'I went to the park yesterday.',
    example_sentence_cn: '我昨天去了公园。',
    example_sentence_en_audio: '',
    example_sentence_en_analysis_by_word: [
      { word: 'went', explanation: 'go 的过去式，表示“去了”。' },
      { word: 'yesterday', explanation: '昨天，常与一般过去时连用。' },
    ],
    in_depth_explanation: '一般过去时用来讲过去发生的事情。规则动词在词尾加 -ed，比如 play 变成 played；不规则动词要单独记，比如 go 变成 went。',
    in_depth_explanation_audio: '',
  },
  {
    id: 802,
    title: 'be 动词',
    remark: 'am、is、are 随主语变化。',
    example_sentence_en: 'She is my friend.',
    example_sentence_cn: '她是我的朋友。',
    example_sentence_en_audio: '',
    example_sentence_en_analysis_by_word: [{ word: 'is', explanation: '主语是第三人称单数时用 is。' }],
    in_depth_explanation: 'I 用 am，you 用 are，he、she、it 用 is，复数都用 are。',
    in_depth_explanation_audio: '',
  },
];

/**
 * `correct` is the place of the right option counted from 1, not from 0: 2 stands for "went" in
 * the first question. It comes as a number or as a string ('3' in the second), so a comparison has
 * to convert it first.
 */
export const CHOICE_QUESTIONS = [
  { question_stem: 'I ___ to the park yesterday.', options: ['go', 'went', 'goes'], correct: 2 },
  { question_stem: 'She ___ my friend.', options: ['am', 'are', 'is'], correct: '3' },
  { question_stem: 'They ___ football every day.', options: ['play', 'plays', 'playing'], correct: 1 },
];

/**
 * `correct_arr` holds the same words as `options`, put in the order of the answer, while `correct`
 * is the finished sentence with its capital and punctuation. A changed word therefore has to be
 * changed in all three. `answer_analysis` is optional: the second question has none.
 */
export const BLANK_QUESTIONS = [
  {
    question_stem: '这是一辆汽车吗？',
    options: ['car', 'is', 'a', 'this'],
    correct_arr: ['is', 'this', 'a', 'car'],
    correct: 'Is this a car?',
    answer_analysis: '一般疑问句把 is 放到句首。',
  },
  {
    question_stem: '我昨天去了公园。',
    options: ['went', 'I', 'park', 'the', 'to'],
    correct_arr: ['I', 'went', 'to', 'the', 'park'],
    correct: 'I went to the park.',
  },
];

/** The analysis of a photographed question, whatever the photo. */
export const QUESTION_ANALYSIS = {
  zhongdiancihui: [
    { name: 'morning', yinbiao: "/ˈmɔːnɪŋ/", shiyi: 'n. 早晨，上午', yongfa: 'in the morning 在早上', liju: 'Good morning, Miss Li.' },
    { name: 'everyone', yinbiao: "/ˈevriwʌn/", shiyi: 'pron. 每人，人人', liju: 'Good morning, everyone.' },
  ],
  zhongdianjuxing: [{ name: 'What is your name?', juxing: 'What is + 名词?', shiyi: '询问对方的名字。', liju: 'What is your name? My name is Sam.' }],
  yufajiangjie: [{ name: '一般现在时', shiyi: '表示经常发生的动作或现在的状态。', jiangjie: '主语是第三人称单数时，动词加 -s。', liju: 'He likes apples.' }],
  zhongdiancihui_audio_content: '这段内容的重点词汇有 morning 和 everyone。',
  zhongdianjuxing_audio_content: '重点句型是 What is your name，用来询问名字。',
  yufajiangjie_audio_content: '这里用到了一般现在时。',
};
