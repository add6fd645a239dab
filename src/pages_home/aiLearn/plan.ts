// The plan pages' loading sequence and their reset by three quick taps.
import { ref } from 'vue';
import { createAiLearnPlan, fetchAiLearnPlan } from '@/api/aiLearn';
import { fetchPracticeCourse } from '@/api/course';
import { showModal } from '@/platform/ui';
import { useStore } from '@/store';
import type { AiLearnGroup } from '@/types/aiLearn';
import { idOf, isRecord } from '@/types/course';
import { logger } from '@/utils/log';

const log = logger('pages_home/aiLearn/plan');

/** Three taps within this many seconds of the first ask to start the plan again. */
const RESET_WINDOW_S = 2;

export function usePlan() {
  const store = useStore();
  const groups = ref<AiLearnGroup[]>([]);
  const courseId = ref<number | string | undefined>(undefined);
  // Each load gets a number; a reply of an older load changes nothing.
  let generation = 0;

  /** The course, then the plan made sure of, then the plan; each after the reply before. False on a failure. */
  async function load(): Promise<boolean> {
    const mine = ++generation;
    try {
      const course = await fetchPracticeCourse();
      if (mine !== generation) return false;
      const id = isRecord(course) ? idOf(course.course_id) : undefined;
      if (id === undefined) return false;
      courseId.value = id;
      store.setReportFraction({ danci_xuexi_id: '', course_id: id, score_sense: '', score_pron: '', score_spelling: '' });
      await createAiLearnPlan(id, false);
      if (mine !== generation) return false;
      const plan = await fetchAiLearnPlan(id);
      if (mine !== generation) return false;
      groups.value = plan;
      return true;
    } catch (error) {
      log.warn('加载学习计划失败', error);
      return false;
    }
  }

  async function reset(): Promise<boolean> {
    const id = courseId.value;
    if (id === undefined) return false;
    const mine = ++generation;
    try {
      await createAiLearnPlan(id, true);
      const plan = await fetchAiLearnPlan(id);
      if (mine !== generation) return false;
      groups.value = plan;
      return true;
    } catch (error) {
      log.warn('重置学习计划失败', error);
      return false;
    }
  }

  let taps = 0;
  let firstTapAt = 0;

  /** A tap on the reset target; the third within the window asks. */
  function resetTap(): void {
    taps += 1;
    const now = Math.floor(Date.now() / 1000);
    if (taps === 1) firstTapAt = now;
    if (taps < 3) return;
    taps = 0;
    if (now - firstTapAt > RESET_WINDOW_S) return;
    showModal({ title: '提示', content: '是否重置课程' })
      .then((answer) => {
        if (answer.confirm) void reset();
      })
      .catch((error: unknown) => log.warn('重置对话框失败', error));
  }

  return { groups, courseId, load, resetTap };
}

export type LevelIcon = 'start' | 'completed' | 'active' | 'default';

/** The icon of the part at `at` in its group; first match wins. */
export function levelIcon(parts: readonly { status: number | undefined; index: number | undefined }[], at: number): LevelIcon {
  const part = parts[at]!;
  const before = parts.find((p) => p.index !== undefined && part.index !== undefined && p.index === part.index - 1) ?? parts[at - 1];
  if (at === 0 && part.status === 1) return 'start';
  if (part.status === 3) return 'completed';
  if (part.status === 1 && before?.status === 3) return 'active';
  if (part.status === 1) return 'default';
  // An in-progress part: its own stage, whatever came before.
  return 'active';
}

export const THEMES = ['yellow', 'purple', 'green'] as const;
export type Theme = (typeof THEMES)[number];
export const themeOf = (position: number): Theme => THEMES[position % 3]!;
