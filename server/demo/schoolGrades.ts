// The school stages and their grades. The stage names are the grade tabs of the word-book catalogue.
export interface SchoolGrade {
  grade_id: number;
  name: string;
}

export interface SchoolStage {
  name: string;
  grade_list: SchoolGrade[];
}

export const schoolStages: readonly SchoolStage[] = [
  {
    name: '小学',
    grade_list: ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'].map((name, i) => ({ grade_id: i + 1, name })),
  },
  {
    name: '初中',
    grade_list: ['七年级', '八年级', '九年级'].map((name, i) => ({ grade_id: i + 7, name })),
  },
  {
    name: '高中',
    grade_list: ['高一', '高二', '高三'].map((name, i) => ({ grade_id: i + 10, name })),
  },
];

export function schoolGrade(id: number): SchoolGrade | undefined {
  for (const stage of schoolStages) {
    const found = stage.grade_list.find((grade) => grade.grade_id === id);
    if (found) return found;
  }
  return undefined;
}
