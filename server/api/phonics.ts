// The phonics course by letter and by sound: a letter group's sounds, a sound's letter groups and the words
// of one letter-sound pair, and the rows of the five-step practice of a pair.
import { lettersOfSound, practiceRowsOfPair, soundsOfLetters, wordsOfPair } from '../demo/letterSounds';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const BASE = '/apikelo/resources/ziranpindu';

const textParam = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export const phonicsHandlers: Record<string, ApiHandler> = {
  [`${BASE}/get_yinbiao_list_byzimu`]: withSession((_session, { params }) => {
    const zimu = textParam(params.zimu);
    if (!zimu) return fail(400, '参数错误');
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
    if (!zimu || !pinxie) return fail(400, '参数错误');
    return ok({ list: wordsOfPair(zimu, pinxie) });
  }),

  [`${BASE}/get_danci_detail_list_bydanci_and_yinbiao_xuelianyiti_v2`]: withSession(({ learner }, { params }) => {
    const zimu = textParam(params.zimu);
    const pinxie = textParam(params.pinxie);
    if (!zimu || !pinxie) return fail(400, '参数错误');
    return ok({ list: practiceRowsOfPair(zimu, pinxie, learner) });
  }),
};
