// The English-900 sentence course: units with their words and sentence patterns, and each unit's averages.
import { serverSettings } from '../settings';

export interface DrillOption {
  xuan_xiang: string;
  xuan_xiang_cn: string;
}

export interface SubstitutionDrill {
  /**
   * In the shared DRILLS rows this is a small row number; in a unit it is rebuilt from the unit's
   * id, so 2 becomes 90012 in unit 9001.
   */
  id: number;
  /** One entry per option: the English template (entry 0's is used), the Chinese template of that option. */
  subject_list: { name: string; subject: string; xuan_xiang: DrillOption[] }[];
}

export interface CourseDialogue {
  id: number;
  /**
   * Also the last digit of the dialogue's id, so it has to differ between the dialogues of a unit.
   */
  pianci: number;
  lines: { wenben: string; shiyi: string }[];
}

export interface CourseUnit {
  id: number;
  drills: SubstitutionDrill[];
  dialogues: CourseDialogue[];
  name: string;
  /** Progress in per cent. */
  score: number;
  words: { name: string; shiyi: string }[];
  sentences: { name: string; shiyi: string }[];
  /**
   * Set for the first two units; undefined for the rest, so readers must handle a unit without
   * averages.
   */
  averages: { danci: number; juzi: number; lianxi: number; duihua: number } | undefined;
}

/**
 * The order matters: a theme's place gives its unit the id and the number in its name, so
 * inserting one in the middle renumbers the units after it.
 */
const THEMES = ['问候', '介绍', '家庭', '时间', '天气', '购物', '饮食', '交通', '爱好', '学校', '健康', '旅行'];

/**
 * Matched to THEMES by index. Units past the end of this list get a one-word, one-sentence
 * default.
 */
const HAND_MADE: Pick<CourseUnit, 'words' | 'sentences'>[] = [
  {
    words: [
      { name: 'hello', shiyi: '你好' },
      { name: 'good morning', shiyi: '早上好' },
      { name: 'thanks', shiyi: '谢谢' },
    ],
    sentences: [
      { name: 'How are you?', shiyi: '你好吗？' },
      { name: 'Nice to meet you.', shiyi: '很高兴认识你。' },
    ],
  },
  {
    words: [
      { name: 'name', shiyi: '名字' },
      { name: 'friend', shiyi: '朋友' },
    ],
    sentences: [{ name: 'My name is Tom.', shiyi: '我的名字是汤姆。' }],
  },
];

/**
 * Repeats the English template in each entry and gives them all the same options array, so a
 * change to one entry's options shows in the others.
 */
function drill(id: number, name: string, subjects: string[], options: DrillOption[]): SubstitutionDrill {
  return { id, subject_list: subjects.map((subject) => ({ name, subject, xuan_xiang: options })) };
}

/**
 * ### marks the option's place in both the English and the Chinese templates.
 */
const DRILLS: SubstitutionDrill[] = [
  drill(1, 'I like ###.', ['我喜欢###。', '我很喜欢###。', '我爱###。'], [
    { xuan_xiang: 'tea', xuan_xiang_cn: '茶' },
    { xuan_xiang: 'coffee', xuan_xiang_cn: '咖啡' },
    { xuan_xiang: 'milk', xuan_xiang_cn: '牛奶' },
  ]),
  drill(2, 'Can I have some ###?', ['我可以要一些###吗？'], [
    { xuan_xiang: 'water', xuan_xiang_cn: '水' },
    { xuan_xiang: 'bread', xuan_xiang_cn: '面包' },
  ]),
  drill(3, 'This is my ###.', ['这是我的###。'], [
    { xuan_xiang: 'bag', xuan_xiang_cn: '书包' },
    { xuan_xiang: 'book', xuan_xiang_cn: '书' },
  ]),
];

const DIALOGUES: Omit<CourseDialogue, 'id'>[] = [
  {
    pianci: 1,
    lines: [
      { wenben: 'Hello, I am Lucy.', shiyi: '你好，我是露西。' },
      { wenben: 'Hi Lucy, I am Tom.', shiyi: '你好露西，我是汤姆。' },
      { wenben: 'Nice to meet you.', shiyi: '很高兴认识你。' },
      { wenben: 'Nice to meet you too.', shiyi: '我也很高兴认识你。' },
    ],
  },
  {
    pianci: 2,
    lines: [
      { wenben: 'How are you today?', shiyi: '你今天好吗？' },
      { wenben: 'I am fine, thank you.', shiyi: '我很好，谢谢。' },
      { wenben: 'Great, see you later.', shiyi: '太好了，待会见。' },
    ],
  },
];

/**
 * Ids run from 9001 to 9012. Drill and dialogue ids are the unit id times 10 plus the row's
 * number, so row numbers must stay below 10 to keep clear of the next unit. The row copies are
 * shallow: every unit shares the same lines and subject_list arrays.
 */
export const courseUnits: readonly CourseUnit[] = THEMES.map((theme, i) => ({
  id: 9001 + i,
  dialogues: DIALOGUES.map((row) => ({ ...row, id: (9001 + i) * 10 + row.pianci })),
  drills: DRILLS.map((row) => ({ ...row, id: (9001 + i) * 10 + row.id })),
  name: `Unit ${i + 1} ${theme}`,
  score: [40, 15][i] ?? 0,
  ...(HAND_MADE[i] ?? { words: [{ name: 'hello', shiyi: '你好' }], sentences: [{ name: 'Hello, everyone.', shiyi: '大家好。' }] }),
  averages: i === 0 ? { danci: 85, juzi: 70, lianxi: 60, duihua: 0 } : i === 1 ? { danci: 84, juzi: 69, lianxi: 59, duihua: 92 } : undefined,
}));

/**
 * An undefined or unknown id matches no unit and gives undefined.
 */
export function findCourseUnit(id: number | undefined): CourseUnit | undefined {
  return courseUnits.find((unit) => unit.id === id);
}

/**
 * Four pictures repeat in turn: 9001 gets topic_1, 9004 topic_4 and 9005 topic_1 again. The 9001
 * here must match the first id in courseUnits.
 */
export function unitIcon(unit: CourseUnit): string {
  return `${serverSettings.imgFolderApp}aikouyu/topic/topic_${((unit.id - 9001) % 4) + 1}.png`;
}
