// The drill groups of the learning passes: listening-and-speaking, then reading-and-writing, each drill with the
// number of its tile picture.

export interface PassDrill {
  name: string;
  icon: number;
}

export interface PracticeGroup {
  title: string;
  drills: PassDrill[];
}

/** What the pass cards and their tiles emit: a drill's name, or the all-in-one flow. */
export const ALL_IN_ONE = 'all_in_one';

export const PRACTICE_GROUPS: readonly PracticeGroup[] = [
  {
    title: '听说练习',
    drills: [
      { name: '听音选义', icon: 7 },
      { name: '听音辩词', icon: 1 },
      { name: '单词跟读', icon: 2 },
    ],
  },
  {
    title: '读写练习',
    drills: [
      { name: '看词选义', icon: 3 },
      { name: '看义选词', icon: 4 },
      { name: '单词听写', icon: 5 },
      { name: '全拼默写', icon: 6 },
    ],
  },
];

/** A group card's pass number: after the all-in-one card when it comes first. */
export function passNumber(groupIndex: number, withAllInOne: boolean): number {
  return groupIndex + (withAllInOne ? 2 : 1);
}

export const drillTileImage = (icon: number) => `static/images/plan_drill_${icon}.png`;
