// The photo-to-lesson flow: its storage keys, routes and requests per variant, and the generation job's poll,
// which outlives the waiting page so that a job the learner left still hands its end over.
import { watch } from 'vue';
import { generateBookLesson } from '@/api/aiBooks';
import { fetchArticleProcess, generateUnitLesson, type GenerationRequest } from '@/api/photoLessons';
import { getStorageSync } from '@/platform/storage';
import { useStore } from '@/store';
import { readOcrList, type ArticleProcess, type LessonLabel, type OcrResult } from '@/types/photoLesson';
import { logger } from '@/utils/log';
import { buildUrl } from '@/utils/query';

const log = logger('hooks/photoLessonPipeline');

export interface PhotoLessonPipeline {
  keys: { photo: string; list: string; noText: string };
  routes: { analysis: string; addPhoto: string; noRecognized: string; addLabel: string; waiting: string; lesson: string };
  /** Starts the job for the label and the whole photo list; its key. */
  generate(label: LessonLabel, list: OcrResult[]): Promise<string>;
  /** The finished job of a waiting page the learner has left, or '' once it has been handed on. */
  handOver(process: ArticleProcess | ''): void;
  /** The lesson page of a finished job, going back `delta` pages when given. */
  lessonUrl(process: LessonTarget, delta?: number, label?: LessonLabel): string;
  /** The no-text page shows the photo that had no text. */
  noTextShowsPhoto: boolean;
}

type LessonTarget = Pick<ArticleProcess, 'article_id' | 'mulu_id' | 'xiaojie_id'>;

export const COURSE_UNIT_PIPELINE: PhotoLessonPipeline = {
  keys: { photo: 'setSynchronize_base64', list: 'setSynchronize_ocrList', noText: 'setSynchronize_ocrNoDataUrl' },
  routes: {
    analysis: '/pages_home/picturesLearn/analysis',
    addPhoto: '/pages_home/picturesLearn/addPhoto',
    noRecognized: '/pages_home/picturesLearn/noRecognized',
    addLabel: '/pages_home/picturesLearn/addLabel',
    waiting: '/pages_home/picturesLearn/waiting',
    lesson: '/pages_home/picturesLearn/lesson',
  },
  generate: (label, list) => {
    const request: GenerationRequest = { course_id: label.course_id, mulu_id: label.mulu_id, name: label.name, list };
    return generateUnitLesson(request);
  },
  handOver: (process) => useStore().setSynchronizeOcrData(process),
  lessonUrl: (process, delta) =>
    buildUrl('/pages_home/picturesLearn/lesson', { id: process.article_id, delta, mulu_id: process.mulu_id, xiaojie_id: process.xiaojie_id }),
  noTextShowsPhoto: false,
};

/** The own-book variant: the target is the stored `AiBookTarget`, the lesson opens in the own-book reader. */
export const OWN_BOOK_PIPELINE: PhotoLessonPipeline = {
  keys: { photo: 'setAiAnalysis_base64', list: 'setAiAnalysis_ocrList', noText: 'setAiAnalysis_ocrNoDataUrl' },
  routes: {
    analysis: '/pages_ai/aiCamera/ImageAnalysis',
    addPhoto: '/pages_ai/aiCamera/addPhoto',
    noRecognized: '/pages_ai/aiCamera/noRecognized',
    addLabel: '/pages_ai/aiCamera/addLabel',
    waiting: '/pages_ai/aiCamera/waiting',
    lesson: '/pages_ai/aiCamera/LearningDetail',
  },
  generate: (label, list) => generateBookLesson({ book_id: label.book_id, mulu_id: label.mulu_id, name: label.name, list }),
  handOver: (process) => useStore().setAiAnalysisOcrData(process),
  lessonUrl: (process, delta, label) =>
    buildUrl('/pages_ai/aiCamera/LearningDetail', {
      book_id: label?.book_id ?? (process as Partial<ArticleProcess>).book_id,
      id: process.article_id,
      delta,
      mulu_id: process.mulu_id,
      xiaojie_id: process.xiaojie_id,
    }),
  noTextShowsPhoto: true,
};

/** Photos allowed by "再拍一张". */
export const MAX_PHOTOS = 20;

export function photoList(pipeline: PhotoLessonPipeline): OcrResult[] {
  return readOcrList(getStorageSync(pipeline.keys.list));
}

/** The lesson page of a finished job, going back `delta` pages when given. */
export function lessonUrl(pipeline: PhotoLessonPipeline, process: LessonTarget, delta?: number): string {
  return pipeline.lessonUrl(process, delta);
}

/** Time from one poll's reply (or failure) to the next poll. */
export const POLL_GAP_MS = 1000;
/** Failed polls in a row after which the job is given up. */
export const MAX_POLL_FAILURES = 30;

export interface JobPollHandlers {
  done(process: ArticleProcess): void;
  /** The job failed (its `msg`), or the poll gave up (no text). */
  failed(message: string): void;
}

/**
 * Polls the job until it is done, fails, fails to answer 30 times in a row, or the learner logs out.
 * Each poll waits for the previous one's reply, so a slow reply is read, never dropped.
 */
export function pollJob(cacheKey: string, handlers: JobPollHandlers): () => void {
  const store = useStore();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  const stopAtLogout = watch(
    () => store.access_token,
    (token) => {
      if (!token) stop();
    },
  );

  function stop(): void {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    stopAtLogout();
  }

  function next(): void {
    if (!stopped) timer = setTimeout(() => void tick(), POLL_GAP_MS);
  }

  async function tick(): Promise<void> {
    timer = undefined;
    let process: ArticleProcess | undefined;
    try {
      process = await fetchArticleProcess(cacheKey);
    } catch (error) {
      log.warn('进度查询失败', error);
    }
    if (stopped) return;
    if (!process) {
      failures += 1;
      if (failures >= MAX_POLL_FAILURES) {
        stop();
        handlers.failed('');
        return;
      }
      next();
      return;
    }
    failures = 0;
    if (process.code !== 0) {
      stop();
      handlers.failed(process.msg);
      return;
    }
    if (process.process >= 100) {
      stop();
      handlers.done(process);
      return;
    }
    next();
  }

  next();
  return stop;
}
