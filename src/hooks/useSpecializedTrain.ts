// Starting a drill: a book's units for drilling, and the drill page opened with a unit or a plan list and a type.
import { fetchDrillUnits } from '@/api/study';
import { isRecord } from '@/types/course';
import { drillPageUrl, type DrillParams } from '@/types/drill';
import { logger } from '@/utils/log';
import { useOpenPage } from '@/utils/navigation';
import { randomInt } from '@/utils/text';

const log = logger('hooks/useSpecializedTrain');

/** One unit as the drill unit list sends it; `is_danci` 1: the unit has word drills. */
export interface DrillUnit extends DrillParams {
  mulu_id?: number | string;
  is_danci?: number | string;
}

export interface DrillUnitsReply {
  list: DrillUnit[];
  [field: string]: unknown;
}

export function useSpecializedTrain() {
  const openPage = useOpenPage();
  /** The book's units for drilling; nothing after a failure. */
  async function getMuluList(courseId: unknown): Promise<DrillUnitsReply | undefined> {
    try {
      const reply = await fetchDrillUnits(courseId);
      const row = isRecord(reply) ? reply : {};
      const list = Array.isArray(row.list) ? (row.list.filter(isRecord) as DrillUnit[]) : [];
      return { ...row, list };
    } catch (error) {
      log.warn('获取单元列表失败', error);
      return undefined;
    }
  }

  /** Opens the drill page with a copy of the query object whose `type` is the drill type. */
  function navigateToTrain(
    query: DrillParams,
    type: number | string,
    courseId?: number | string,
    apiType?: number | string,
    redirect = false,
    randomNext = false,
  ): Promise<unknown> {
    const params: DrillParams = { ...query, type };
    const url = drillPageUrl(params, { api_type: apiType, course_id: courseId, isRandomNext: randomNext });
    return openPage(redirect ? 'redirect' : 'navigate', url);
  }

  /** A drill of a random choice type over a random unit of the book; nothing when the book has no units. */
  async function randomToTrain(courseId?: number | string, apiType?: number | string, redirect = false): Promise<void> {
    const units = (await getMuluList(courseId))?.list ?? [];
    if (!units.length) return;
    const unit = units[randomInt(0, units.length - 1)]!;
    await navigateToTrain(unit, randomInt(1, 4), courseId, apiType, redirect);
  }

  return { getMuluList, navigateToTrain, randomToTrain };
}
