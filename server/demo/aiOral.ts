// The AI speaking coach: spoken levels, personas, topic categories with their topics and lessons, and each
// learner's chosen level and persona.
import type { Learner } from '../demo';
import { serverSettings } from '../settings';

/**
 * Read at each call, so rows built after a settings change use the new folder. Paths are appended
 * directly, so the setting must end with a slash.
 */
const folder = () => serverSettings.imgFolderApp;

export interface DemoLevel {
  id: number;
  name: string;
  remark: string;
}

export const demoLevels: readonly DemoLevel[] = [
  { id: 1, name: '入门', remark: '能听懂简单的问候，会说几个单词' },
  { id: 2, name: '初级', remark: '能用简单的句子介绍自己和家人' },
  { id: 3, name: '中级', remark: '能就日常话题进行简单的交流' },
  { id: 4, name: '高级', remark: '能流利地表达观点，讨论多种话题' },
];

export interface DemoPersona {
  id: number;
  name: string;
  /**
   * Stem of the persona's media file names: 'lily' gives persona_lily.png, lily.mp3 and lily.mp4.
   * Changing it means renaming those files too.
   */
  slug: string;
  remark: string;
  yinse_name: string;
}

/**
 * Must keep at least one entry, since aiUserInfoOf falls back to the first. A new learner starts
 * with persona id 1, so that id should stay in the list.
 */
const PERSONAS: readonly DemoPersona[] = [
  { id: 1, name: 'Lily', slug: 'lily', remark: 'A cheerful girl from London who loves music.', yinse_name: '温柔女声' },
  { id: 2, name: 'Tom', slug: 'tom', remark: 'A friendly boy from New York who plays football.', yinse_name: '阳光男声' },
  { id: 3, name: 'Amy', slug: 'amy', remark: 'A patient teacher who speaks slowly and clearly.', yinse_name: '知性女声' },
];

/**
 * The list icon and the main icon are the same picture here. The paths are built from the slug at
 * each call, so they follow the current image folder.
 */
export function personaRow(persona: DemoPersona) {
  const base = `${folder()}aikouyu/role/`;
  return {
    id: persona.id,
    name: persona.name,
    icon: `${base}persona_${persona.slug}.png`,
    icon_in_list: `${base}persona_${persona.slug}.png`,
    remark: persona.remark,
    remark_mp3: `${base}${persona.slug}.mp3`,
    remark_mp4: `${base}${persona.slug}.mp4`,
    yinse_name: persona.yinse_name,
  };
}

export const demoPersonas = PERSONAS;

/**
 * An undefined or unknown id gives undefined; the caller picks the fallback.
 */
export function findPersona(id: number | undefined): DemoPersona | undefined {
  return PERSONAS.find((persona) => persona.id === id);
}

export interface DemoTopicWord {
  name: string;
  shiyi: string;
}

export interface DemoTopic {
  id: number;
  /**
   * An id from demoCategories. Nothing checks the link, so a topic with an unknown id simply
   * belongs to no listed category.
   */
  categoryId: number;
  /** The exam themes the topic also belongs to. */
  zhuanti?: Zhuanti[];
  name: string;
  remark: string;
  remark_cn: string;
  opening: { en: string; cn: string };
  /**
   * May be empty, as for the airport topic, so a reader of the lesson can't count on a first word.
   */
  danci: DemoTopicWord[];
  duanyu: DemoTopicWord[];
  juxing: DemoTopicWord[];
}

/**
 * A topic may carry both themes, as Hobbies does, or leave the list out, as Breakfast does.
 */
export type Zhuanti = 'is_ketpet' | 'is_ielts';

export interface DemoCategory {
  id: number;
  name: string;
}

export const demoCategories: readonly DemoCategory[] = [
  { id: 1, name: '日常生活' },
  { id: 2, name: '校园学习' },
  { id: 3, name: '旅行出游' },
  { id: 4, name: '兴趣爱好' },
];

const W = (name: string, shiyi: string): DemoTopicWord => ({ name, shiyi });

const HAND_MADE: readonly DemoTopic[] = [
  {
    id: 1,
    categoryId: 1,
    name: 'Breakfast',
    remark: 'Let us talk about what you eat for breakfast every morning.',
    remark_cn: '我们来聊聊你每天早上吃什么早餐吧。',
    opening: { en: 'Good morning! What did you have for breakfast today?', cn: '早上好！你今天早餐吃了什么？' },
    danci: [W('bread', '面包'), W('milk', '牛奶'), W('egg', '鸡蛋')],
    duanyu: [W('have breakfast', '吃早餐'), W('a glass of milk', '一杯牛奶')],
    juxing: [W('I have bread and milk for breakfast.', '我早餐吃面包喝牛奶。'), W('What do you usually eat?', '你通常吃什么？')],
  },
  {
    id: 2,
    categoryId: 1,
    name: 'Weekend Plans',
    remark: 'Tell me about your plans for this weekend.',
    remark_cn: '和我说说你这个周末的计划吧。',
    opening: { en: 'Hi there! Do you have any plans for the weekend?', cn: '你好！你周末有什么计划吗？' },
    danci: [W('park', '公园'), W('movie', '电影')],
    duanyu: [W('go shopping', '去购物'), W('play football', '踢足球')],
    juxing: [W('I am going to visit my grandma.', '我打算去看望奶奶。')],
  },
  {
    id: 3,
    categoryId: 2,
    zhuanti: ['is_ketpet'],
    name: 'My Favourite Subject',
    remark: 'Which subject do you like best at school, and why?',
    remark_cn: '在学校你最喜欢哪门科目？为什么？',
    opening: { en: 'Hello! Which subject do you like best at school?', cn: '你好！在学校你最喜欢哪门科目？' },
    danci: [W('maths', '数学'), W('science', '科学'), W('music', '音乐')],
    duanyu: [W('be good at', '擅长'), W('do homework', '做作业')],
    juxing: [W('My favourite subject is English.', '我最喜欢的科目是英语。')],
  },
  {
    // No common words: the lesson shows phrases and sentences only.
    id: 4,
    categoryId: 3,
    name: 'At the Airport',
    remark: 'Practise what to say when you check in at the airport.',
    remark_cn: '练习在机场办理登机时要说的话。',
    opening: { en: 'Welcome to the airport. May I see your passport, please?', cn: '欢迎来到机场。请出示您的护照好吗？' },
    danci: [],
    duanyu: [W('check in', '办理登机'), W('boarding pass', '登机牌'), W('window seat', '靠窗座位')],
    juxing: [W('Here is my passport.', '这是我的护照。'), W('Can I have a window seat?', '我可以要一个靠窗的座位吗？')],
  },
  {
    id: 11,
    categoryId: 4,
    zhuanti: ['is_ketpet', 'is_ielts'],
    name: 'Hobbies',
    remark: 'Talk about what you like doing in your free time.',
    remark_cn: '谈谈你空闲时喜欢做什么。',
    opening: { en: 'What do you like doing in your free time?', cn: '你空闲时喜欢做什么？' },
    danci: [W('hobby', '爱好'), W('painting', '绘画')],
    duanyu: [W('in my free time', '在我空闲时')],
    juxing: [W('I like reading books.', '我喜欢读书。')],
  },
  {
    id: 21,
    categoryId: 1,
    zhuanti: ['is_ielts'],
    name: 'Hometown',
    remark: 'Describe your hometown and what you like about it.',
    remark_cn: '描述你的家乡以及你喜欢它的地方。',
    opening: { en: 'Let us talk about your hometown. Where are you from?', cn: '我们来谈谈你的家乡。你来自哪里？' },
    danci: [W('hometown', '家乡'), W('city', '城市')],
    duanyu: [W('be famous for', '以……闻名')],
    juxing: [W('My hometown is famous for its food.', '我的家乡以美食闻名。')],
  },
];

/** Enough filler topics in the first category for more than one page of the grid. */
const FILLER: readonly DemoTopic[] = Array.from({ length: 22 }, (_, i) => ({
  id: 101 + i,
  categoryId: 1,
  name: `Daily Talk ${i + 1}`,
  remark: `Everyday conversation number ${i + 1}.`,
  remark_cn: `日常对话第${i + 1}课。`,
  opening: { en: `Let us have everyday talk number ${i + 1}.`, cn: `我们来进行第${i + 1}次日常对话。` },
  danci: [W('hello', '你好')],
  duanyu: [W('how are you', '你好吗')],
  juxing: [W('Nice to meet you.', '很高兴认识你。')],
}));

/**
 * Hand-made topics come first. Filler ids run from 101 to 122, so a new hand-made topic must stay
 * out of that range: findTopic returns the first match and would hide the filler one.
 */
export const demoTopics: readonly DemoTopic[] = [...HAND_MADE, ...FILLER];

export function findTopic(id: number | undefined): DemoTopic | undefined {
  return demoTopics.find((topic) => topic.id === id);
}

/**
 * Four pictures are shared by all topics in turn. Taking 1 off before the remainder and adding it
 * back keeps the number within 1 to 4: id 4 gives topic_4, id 11 gives 10 % 4 + 1 = 3, and id 101
 * gives topic_1.
 */
export function topicCard(topic: DemoTopic) {
  return { id: topic.id, icon: `${folder()}aikouyu/topic/topic_${((topic.id - 1) % 4) + 1}.png`, name: topic.name, remark: topic.remark, remark_cn: topic.remark_cn };
}

// ---- each learner's settings ----

export interface OralSettings {
  /**
   * Undefined until a level is chosen; aiUserInfoOf then sends empty strings for the level.
   */
  levelId: number | undefined;
  personaId: number;
  /** The utterance record ids handed out, per learner. */
  nextLogId: number;
  /**
   * Starts at 1 for each learner, so the same id can occur for two learners and means something
   * only together with its learner.
   */
  nextDialogueId: number;
  /** What was said under each utterance record id. */
  logs: Map<number, { role: 'user' | 'ai'; text: string }>;
}

/**
 * Keyed by the learner object itself, not by an id. A replaced learner object therefore starts
 * with fresh settings, and the old entry can be garbage collected along with the old object.
 */
const settingsOf = new WeakMap<Learner, OralSettings>();

/** A new learner has the first persona and no level yet. */
export function oralSettings(learner: Learner): OralSettings {
  // Settings are made on first use, so no caller has to set them up beforehand.
  let found = settingsOf.get(learner);
  if (!found) {
    // The Map is created here, inside the call, so that learners never share one log.
    found = { levelId: undefined, personaId: 1, nextLogId: 1, nextDialogueId: 1, logs: new Map() };
    // Stored before it is returned, so the next call finds this same object with its counters and
    // logs.
    settingsOf.set(learner, found);
  }
  // This is the live object, not a copy: a caller changes a learner's level or persona by
  // assigning to its fields.
  return found;
}

/**
 * Joins the stored ids with the level and persona tables. Even this read creates the settings of a
 * learner who has none, through oralSettings.
 */
export function aiUserInfoOf(learner: Learner) {
  const settings = oralSettings(learner);
  // No level has an undefined id, so a learner who hasn't chosen one gets undefined here and '' in
  // both level fields below.
  const level = demoLevels.find((row) => row.id === settings.levelId);
  // An unknown stored persona id falls back to the first persona. The id sent below comes from the
  // persona found, not from the settings, so persona_id and my_role always agree.
  const persona = findPersona(settings.personaId) ?? PERSONAS[0]!;
  return {
    spoken_level: level?.name ?? '',
    spoken_level_id: level?.id ?? '',
    persona_id: persona.id,
    my_role: personaRow(persona),
  };
}
