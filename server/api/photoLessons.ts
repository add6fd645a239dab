// Photo lessons of course units: the unit's study facts, the texts photographed for it, recognising a photo,
// the job that makes a lesson of the photos, the lesson itself, and the history of one-shot lessons.
import { ownBook, ownText, removeEntries } from '../demo/aiBooks';
import { catalogueBook } from '../demo/books';
import { unitWords } from '../demo/words';
import { JOB_POLLS, RECOGNISED_LINES, lessonsOf, sentencesOf, type DemoSection } from '../demo/photoLessons';
import { keepImage } from './images';
import { fail, idParam, isPlainObject, ok, withSession, type ApiHandler } from './shared';

// A photo this small holds no text: a blank page.
const BLANK_PHOTO_BYTES = 200;
/**
 * Matches a whole base64 data URL of an image and captures the part after the comma, which the
 * recognition decodes to measure the photo.
 */
const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]*={0,2})$/i;

/**
 * An unknown or unreadable course gives an empty list, so the callers find no unit in it and need
 * no check of their own.
 */
function courseUnits(courseId: unknown): number[] {
  return (catalogueBook(idParam(courseId))?.units ?? []).map((unit) => unit.id);
}

function sectionRow(section: DemoSection) {
  return { id: section.id, xiaojie_id: section.xiaojie_id, xiaojie_name: section.xiaojie_name, article_id: section.article_id };
}

/**
 * Joins the lines of all photos in the order sent. Entries of another shape are skipped, not
 * refused: [{list: ['a', 3]}, {list: ['b']}] gives ['a', 'b'].
 */
export function recognisedLines(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((photo) => (isPlainObject(photo) && Array.isArray(photo.list) ? photo.list.filter((line): line is string => typeof line === 'string') : []));
}

/**
 * Pages count from 1, so page 2 of size 10 takes rows 10 to 19. A page past the end is empty.
 */
function historyPage(learner: Parameters<typeof lessonsOf>[0], params: Record<string, unknown>) {
  const page = idParam(params.page) ?? 1;
  const size = idParam(params.page_size) ?? 10;
  return lessonsOf(learner).history.slice((page - 1) * size, page * size);
}

export const photoLessonHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/aitongbuxue/mulu_info': withSession((_session, { params }) => {
    const id = idParam(params.mulu_id);
    if (id === undefined) return fail(400, '单元不存在');
    const words = unitWords(id);
    // True for a unit id ending in 01: 10101 leaves 1, while 10102 leaves 2. Only such units get
    // sentence patterns and grammar points.
    const first = id % 100 === 1;
    return ok({
      yyjc: {
        cihui: { dcc: words.length, dcs: words.map((word) => ({ name: word.name })), finish: 0 },
        juxing: { enable: first ? 1 : 0 },
        yufa: first ? { yfc: 2, yfs: [{ title: '一般现在时' }, { title: '人称代词' }], finish: 0 } : { yfc: 0, yfs: [], finish: 0 },
      },
    });
  }),

  '/apikelo/app/aiTongBuXue/all_article_list': withSession(({ learner }, { params }) => {
    const units = courseUnits(params.course_id);
    const { sections } = lessonsOf(learner);
    // Starting from the course's units gives the groups the order of the catalogue and leaves out
    // sections of other courses. Units without a text are dropped.
    const groups = units
      .map((muluId) => ({ mulu_id: muluId, list: sections.filter((s) => s.mulu_id === muluId).map(sectionRow) }))
      .filter((group) => group.list.length > 0);
    return ok({ list: groups });
  }),

  '/apikelo/app/aiTongBuXue/xiaojie_list': withSession(({ learner }, { params }) => {
    const book = catalogueBook(idParam(params.course_id));
    const { sections } = lessonsOf(learner);
    const list = (book?.units ?? [])
      .map((unit) => {
        const own = sections.filter((s) => s.mulu_id === unit.id);
        // Texts can share a `xiaojie_id`, and the set makes one child of them, in the order they
        // first appear. Each id comes from `own`, so `texts` below holds at least one entry.
        const ids = [...new Set(own.map((s) => s.xiaojie_id))];
        const children = ids.map((xiaojieId) => {
          const texts = own.filter((s) => s.xiaojie_id === xiaojieId);
          return {
            xiaojie_id: xiaojieId,
            name: texts[0]!.xiaojie_name,
            children: texts.map((s) => ({ id: s.article_id, mulu_id: s.mulu_id, xiaojie_id: s.xiaojie_id, img_url: s.img_url })),
          };
        });
        return { mulu_id: unit.id, name: unit.name, children };
      })
      .filter((unit) => unit.children.length > 0);
    return ok({ list });
  }),

  '/apikelo/app/aiTongBuXue/add_article': withSession(({ learner }, { params }) => {
    const muluId = idParam(params.mulu_id);
    // The unit has to belong to the course sent with it, otherwise the text would never show in
    // that course's lists.
    if (muluId === undefined || !courseUnits(params.course_id).includes(muluId)) return fail(400, '单元不存在');
    const lessons = lessonsOf(learner);
    // One number feeds all the ids of the text. With 5, the article is 905, a new section is 35,
    // the job key ends in -5 and an unnamed text is called 课文 5.
    const id = lessons.nextId++;
    const name = typeof params.name === 'string' && params.name.trim() ? params.name.trim() : `课文 ${id}`;
    // A listed section with the same name in the same unit lends its `xiaojie_id`, so the new text
    // is grouped under it and not beside it.
    const known = lessons.sections.find((s) => s.mulu_id === muluId && s.xiaojie_name === name);
    const photos = Array.isArray(params.list) ? params.list : [];
    const firstPhoto = photos.find(isPlainObject);
    const section: DemoSection = {
      id,
      xiaojie_id: known?.xiaojie_id ?? 30 + id,
      xiaojie_name: name,
      article_id: 900 + id,
      mulu_id: muluId,
      img_url: firstPhoto && typeof firstPhoto.img_url === 'string' ? firstPhoto.img_url : '',
    };
    // The sentences are stored at once, but the section waits in the job. It is listed only after
    // `get_article_process` has been polled often enough.
    lessons.articles.set(section.article_id, sentencesOf(recognisedLines(photos)));
    const cacheKey = `job-${learner.id}-${id}`;
    lessons.jobs.set(cacheKey, { polls: 0, section });
    return ok({ cache_key: cacheKey });
  }),

  '/apikelo/app/aixueBook/get_article_process': withSession(({ learner }, { params }) => {
    const lessons = lessonsOf(learner);
    const job = typeof params.cache_key === 'string' ? lessons.jobs.get(params.cache_key) : undefined;
    // An unknown job is a successful request with `code` 1 in its data, so the poller learns that
    // the job failed, not the call.
    if (!job) return ok({ code: 1, process: 0, msg: '生成任务不存在' });
    // Progress is counted in polls, not time: a job that is not asked about does not advance.
    job.polls += 1;
    const done = job.polls >= JOB_POLLS;
    // `finish` is cleared after its run, so polling a finished job does not repeat it. Later polls
    // reach the second branch, where the `book_id` test keeps book jobs out of the unit sections
    // and `includes` keeps a section from being added twice.
    if (done && job.finish) {
      job.finish();
      job.finish = undefined;
    } else if (done && job.book_id === undefined && !lessons.sections.includes(job.section)) lessons.sections.push(job.section);
    const { section } = job;
    // Until the last poll the figure is scaled to 90, so it cannot reach 100 early. With three
    // polls it would read 30, 60 and 100.
    return ok({
      code: 0,
      msg: '',
      process: done ? 100 : Math.round((job.polls / JOB_POLLS) * 90),
      article_id: section.article_id,
      mulu_id: section.mulu_id,
      xiaojie_id: section.xiaojie_id,
      ...(job.book_id !== undefined ? { book_id: job.book_id } : {}),
    });
  }),

  '/apikelo/app/aixueBook/article_detail': withSession(({ learner }, { params }) => {
    const id = idParam(params.article_id) ?? 0;
    // A text of an own book made before this run of the server reads as the demo text.
    const sentences = lessonsOf(learner).articles.get(id) ?? (ownText(learner, id) ? sentencesOf([]) : undefined);
    return sentences ? ok({ sentence_list: sentences, key_vocabulary: '', key_sentence: '', key_grammar: '' }) : fail(400, '课文不存在');
  }),

  '/apikelo/app/aixueBook/delete_book_mulu': withSession(({ learner }, { params }) => {
    // An own book takes unit and section ids mixed in one text.
    const own = ownBook(learner, idParam(params.book_id));
    if (own) {
      // The text is split at its commas and pieces without a usable id are left out, so one bad
      // piece does not stop the others from being removed.
      const ids = String(params.mulu_id ?? '').split(',').map(idParam).filter((id): id is number => id !== undefined);
      return removeEntries(own, ids) ? ok() : fail(400, '目录不存在');
    }
    const lessons = lessonsOf(learner);
    const xiaojieId = idParam(params.mulu_id);
    const units = courseUnits(params.book_id);
    const before = lessons.sections.length;
    // Both the section id and the unit must match, so a section of another course is left alone.
    // All texts sharing the section id go together, and the shorter list then tells that something
    // was removed.
    lessons.sections = lessons.sections.filter((s) => !(s.xiaojie_id === xiaojieId && units.includes(s.mulu_id)));
    return lessons.sections.length < before ? ok() : fail(400, '小节不存在');
  }),

  '/apikelo/app/aixue/ocr': withSession((_session, { params, state }) => {
    const match = typeof params.base64 === 'string' ? DATA_URL.exec(params.base64) : null;
    if (!match) return fail(400, '图片格式不正确');
    const kept = keepImage(state, params.base64);
    // A refused image and a blank one both answer successfully with no lines. The blank photo was
    // kept and has its address, while the refused one has an empty `img_url`.
    if ('refused' in kept || Buffer.from(match[1]!, 'base64').length < BLANK_PHOTO_BYTES) {
      return ok({ list: [], img_url: 'refused' in kept ? '' : kept.url });
    }
    return ok({ list: RECOGNISED_LINES, img_url: kept.url, words_result_num: RECOGNISED_LINES.length });
  }),

  '/apikelo/app/aixue/get_ls_list': withSession(({ learner }, { params }) => ok(historyPage(learner, params))),

  '/proxy/user/aixue/get_ls_list': withSession(({ learner }, { params }) => ok(historyPage(learner, params))),

  '/apikelo/app/aixue/article_explanation_remove_batch': withSession(({ learner }, { params }) => {
    const ids = Array.isArray(params.ids) ? params.ids.map(idParam) : [];
    const lessons = lessonsOf(learner);
    const before = lessons.history.length;
    // Ids that match no row are passed over, so the request succeeds if at least one row goes.
    // Repeating the same deletion fails, since the length no longer changes.
    lessons.history = lessons.history.filter((row) => !ids.includes(row.id));
    return lessons.history.length < before ? ok() : fail(400, '记录不存在');
  }),
};
