// The English-900 sentence course: units with their words and sentence patterns, and each unit's averages.
import { serverSettings } from '../settings';

export interface CourseUnit {
  id: number;
  name: string;
  /** Progress in per cent. */
  score: number;
  words: { name: string; shiyi: string }[];
  sentences: { name: string; shiyi: string }[];
  averages: { danci: number; juzi: number; lianxi: number; duihua: number } | undefined;
}

const THEMES = ['问候', '介绍', '家庭', '时间', '天气', '购物', '饮食', '交通', '爱好', '学校', '健康', '旅行'];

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

export const courseUnits: readonly CourseUnit[] = THEMES.map((theme, i) => ({
  id: 9001 + i,
  name: `Unit ${i + 1} ${theme}`,
  score: [40, 15][i] ?? 0,
  ...(HAND_MADE[i] ?? { words: [{ name: 'hello', shiyi: '你好' }], sentences: [{ name: 'Hello, everyone.', shiyi: '大家好。' }] }),
  averages: i === 0 ? { danci: 85, juzi: 70, lianxi: 60, duihua: 0 } : i === 1 ? { danci: 84, juzi: 69, lianxi: 59, duihua: 92 } : undefined,
}));

export function findCourseUnit(id: number | undefined): CourseUnit | undefined {
  return courseUnits.find((unit) => unit.id === id);
}

export function unitIcon(unit: CourseUnit): string {
  return `${serverSettings.imgFolderApp}aikouyu/topic/topic_${((unit.id - 9001) % 4) + 1}.png`;
}
