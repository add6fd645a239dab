// The phonics course by letter and by sound: a letter group's sounds, a sound's letter groups and the words
// of one letter-sound pair, and the rows of the five-step practice of a pair.
import { lettersOfSound, practiceRowsOfPair, soundsOfLetters, wordsOfPair } from '../demo/letterSounds';
import { letterSoundGroups, phonicsCategories } from '../demo/phonicsCourse';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const BASE = '/apikelo/resources/ziranpindu';
const COURSE_BASE = '/apikelo/resources/coursezrpd';

/**
 * Anything that is not a string becomes empty, so the handlers need one check to refuse a missing,
 * blank or wrongly typed value.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The keys are full request paths built from the two bases. Handlers under `BASE` take letters and
 * sounds as text, and those under `COURSE_BASE` take numeric ids.
 */
export const phonicsHandlers: Record<string, ApiHandler> = {
  [`${BASE}/get_yinbiao_list_byzimu`]: withSession((_session, { params }) => {
    const zimu = textParam(params.zimu);
    if (!zimu) return fail(400, '参数错误');
    // `type_id` is optional and is passed on as undefined when absent: for the letter a, the
    // sounds of all categories are then listed instead of those of one.
    return ok({ list: soundsOfLetters(zimu, idParam(params.type_id)) });
  }),

  [`${BASE}/get_zimu_list_byyinbiao`]: withSession((_session, { params }) => {
    const pinxie = textParam(params.pinxie);
    if (!pinxie) return fail(400, '参数错误');
    return ok({ list: lettersOfSound(pinxie) });
  }),

  [`${BASE}/get_danci_detail_list_bydanci_and_yinbiao`]: withSession((_session, { params }) => {
    const zimu = textParam(params.zimu);
    const pinxie = textParam(params.pinxie);
    // Both halves are required, because the words belong to the pair: the same letters can stand
    // for several sounds.
    if (!zimu || !pinxie) return fail(400, '参数错误');
    return ok({ list: wordsOfPair(zimu, pinxie) });
  }),

  [`${BASE}/get_danci_detail_list_bydanci_and_yinbiao_xuelianyiti_v2`]: withSession(({ learner }, { params }) => {
    const zimu = textParam(params.zimu);
    const pinxie = textParam(params.pinxie);
    if (!zimu || !pinxie) return fail(400, '参数错误');
    // The practice rows are built for the learner as well as the pair, unlike the plain word list
    // above, which is the same for everyone.
    return ok({ list: practiceRowsOfPair(zimu, pinxie, learner) });
  }),

  // Both answer the bare array, without a list around it.
  [`${COURSE_BASE}/zrpd_type_danci_list`]: withSession((_session, { params }) => {
    const courseId = idParam(params.course_id);
    // The test is against undefined, the sign of `idParam` for an unusable id, so such a request
    // ends here and does not reach the course data.
    if (courseId === undefined) return fail(400, '参数错误');
    return ok(phonicsCategories(courseId));
  }),

  [`${COURSE_BASE}/get_danci_list_by_typeid`]: withSession(({ learner }, { params }) => {
    const courseId = idParam(params.course_id);
    const typeId = idParam(params.type_id);
    // A category is looked up within a course, so the request is refused unless both ids can be
    // read.
    if (courseId === undefined || typeId === undefined) return fail(400, '参数错误');
    return ok(letterSoundGroups(courseId, typeId, learner));
  }),
};
