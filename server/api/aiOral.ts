// The AI speaking coach: levels, personas, topics and lessons, the dialogue's start, the streamed translation
// and reply of a turn, and the grammar check, pronunciation score and hint of a turn.
import type { Session } from '../demo';
import {
  aiUserInfoOf,
  demoCategories,
  demoLevels,
  demoPersonas,
  demoTopics,
  findPersona,
  findTopic,
  oralSettings,
  personaRow,
  topicCard,
  type OralSettings,
} from '../demo/aiOral';
import { phonemesOf, scoreRecording, recordingAt } from './scoring';
import { speechUrl } from './speech';
import { fail, idParam, ok, withSession, type ApiHandler } from './shared';

const GRID_LIMIT = 20;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Keeps one side of a turn and returns its id, which the analysis, scoring and hint requests later
 * send back as `duihua_log_id`. Both roles share one counter; the stored role decides whether a
 * log may be analysed.
 */
function logId(settings: OralSettings, role: 'user' | 'ai', said: string): number {
  const id = settings.nextLogId++;
  settings.logs.set(id, { role, text: said });
  return id;
}

// A handful of phrases the stand-in can translate; anything else gets one plain sentence.
const TRANSLATIONS: Record<string, string> = {
  你好: 'Hello.',
  早上好: 'Good morning.',
  我喜欢喝牛奶: 'I like drinking milk.',
  我今天吃了面包: 'I had bread today.',
};

/**
 * Punctuation and spaces are removed before the lookup, so "我喜欢喝牛奶。" finds the same entry as the
 * sentence without its full stop.
 */
export function translated(chinese: string): string {
  const key = chinese.replace(/[，。！？,.!?\s]/g, '');
  return TRANSLATIONS[key] ?? 'I want to talk about my day.';
}

function replyTo(said: string): { en: string; cn: string } {
  const quoted = said.replace(/[.!?]+$/, '');
  return {
    en: `That sounds great! You said "${quoted}". Can you tell me more about it?`,
    cn: `听起来很棒！你说的是"${quoted}"。能再多和我说一点吗？`,
  };
}

/** Cut into short pieces, as a real stream sends them. */
function pieces(value: string, size: number): string[] {
  // The last piece may be shorter, and an empty value gives no pieces: "Hello." with size 4
  // becomes "Hell" and "o.".
  const out: string[] = [];
  for (let at = 0; at < value.length; at += size) out.push(value.slice(at, at + size));
  return out;
}

const frame = (data: unknown) => JSON.stringify({ code: 200, msg: '', data });

/** The frames of one coach request on the stream, or undefined for another action. */
export function answerOralStream(session: Session, action: unknown, data: Record<string, unknown>): string[] | undefined {
  if (action === 'Aikouyu->fanyi_sse') {
    const chinese = text(data.text);
    // Only translation into English is answered. A refusal is also a list, of one frame, because
    // undefined would tell `answerStream` to try the chat actions instead.
    if (!chinese || data.tolang !== 'en') return [JSON.stringify({ code: 400, msg: '参数错误', data: '' })];
    return pieces(translated(chinese), 4).map(frame);
  }
  if (action !== 'Aikouyu->dialog_sse') return undefined;
  const settings = oralSettings(session.learner);
  const dialogueId = idParam(data.duihua_id);
  if (!dialogueId) return [JSON.stringify({ code: 400, msg: '对话不存在', data: '' })];
  const said = text(data.text_en);
  // The learner's sentence is logged before the reply, so the two ids follow each other, for
  // example 7 and 8. An empty sentence is logged as well.
  const userLog = logId(settings, 'user', said);
  const answer = replyTo(said);
  const aiLog = logId(settings, 'ai', answer.en);
  // The order carries meaning: text pieces have no language mark, so the voice frame is what
  // separates the English from the Chinese. The first frame gives the id of the learner's log,
  // needed for analysing that sentence, and the last gives the id of the coach's reply.
  return [
    frame({ type: 'created', data: { duihua_log_id: userLog, duihua_id: dialogueId } }),
    ...pieces(answer.en, 6).map(frame),
    frame({ type: 'voice', data: speechUrl(answer.en) }),
    ...pieces(answer.cn, 4).map(frame),
    frame({ type: 'result', data: { duihua_log_id: aiLog, duihua_id: dialogueId } }),
  ];
}

/** The grammar check of a learner sentence: a sentence without a capital or an end mark has errors. */
function syntaxOf(said: string) {
  const errors: string[] = [];
  if (said && !/^[A-Z]/.test(said)) errors.push('句首字母应大写');
  if (said && !/[.!?]$/.test(said)) errors.push('句末缺少标点符号');
  // Word borders also match before an apostrophe, so "i'm" is reported just as a lone "i" is,
  // while the letter inside a word is not.
  if (/\bi\b/.test(said)) errors.push('代词 I 应大写');
  // Each error costs 15 points: "good morning" lacks both capital and end mark and scores 70. With
  // three checks the lowest result is 55, so the floor of 40 would only matter if more checks were
  // added. An empty sentence scores 0.
  const score = said ? Math.max(40, 100 - errors.length * 15) : 0;
  return {
    score,
    evaluate: errors.length ? '表达基本正确，注意细节' : '表达地道，语法正确',
    error: errors.join('||'),
    recommend: errors.length ? '注意英语书写规范：句首大写，句末加标点。' : '继续保持！',
  };
}

function polished(said: string) {
  // The pattern takes the whole run of end marks, or the empty spot at the end, and puts one full
  // stop there: "good morning" and "good morning!!" both become "Good morning."
  const sentence = said ? said.charAt(0).toUpperCase() + said.slice(1).replace(/[.!?]*$/, '.') : 'Hello.';
  return {
    optimize: `英文:${sentence}||中文:这是润色后的句子。`,
    instructions: '句首字母要大写。||句末要加上标点符号。',
    optimize_yingwen_mp3: speechUrl(sentence),
  };
}

const DRILL_PAGE = 10;
/**
 * These values are also the property names read from a topic, so a new kind needs a list of that
 * name there.
 */
type DrillKind = 'danci' | 'duanyu' | 'juxing';

/** One page of a topic's words, phrases or sentences: rows under `data` and the count as `totalCount`. */
function drillList(kind: DrillKind): ApiHandler {
  return withSession((_session, { params }) => {
    const topic = findTopic(idParam(params.two_id));
    if (!topic) return fail(400, '话题不存在');
    const page = idParam(params.page) ?? 1;
    const limit = idParam(params.limit) ?? DRILL_PAGE;
    // Ids are given before the page is cut out, so a row keeps its id whatever page size is asked
    // for.
    const rows = topic[kind].map((item, i) => {
      // Each topic owns a block of 1000 ids. For topic 2 the words start at 2001, the phrases at
      // 2301 and the sentences at 2601. The ranges stay apart only up to 300 words, 300 phrases
      // and 400 sentences per topic.
      const id = topic.id * 1000 + (kind === 'danci' ? 0 : kind === 'duanyu' ? 300 : 600) + i + 1;
      if (kind !== 'danci') return { id, name: item.name, shiyi: item.shiyi, name_mp3: '' };
      // The joined sounds serve for both phonetic fields, so the two do not differ for any word.
      const phonetic = phonemesOf(item.name).map((p) => p.yinbiao).join('');
      return { id, name: item.name, shiyi: item.shiyi, yinbiao_m: phonetic, yinbiao_y: phonetic, yinbiao_m_mp3: '', yinbiao_y_mp3: '' };
    });
    return ok({ data: rows.slice((page - 1) * limit, page * limit), totalCount: rows.length });
  });
}

export const aiOralHandlers: Record<string, ApiHandler> = {
  '/apikelo/app/aikouyu/get_danci_list': drillList('danci'),
  '/apikelo/app/aikouyu/get_duanyu_list': drillList('duanyu'),
  '/apikelo/app/aikouyu/get_juzi_list': drillList('juxing'),

  // The three lists the home shows a guest as well.
  '/apikelo/common/aikouyu_recommendation_list': () => ok({ list: demoTopics.slice(0, 4).map(topicCard) }),
  '/apikelo/common/aikouyu_level_list': () => ok(demoLevels.map((level) => ({ ...level }))),
  '/apikelo/common/aikouyu_list': () => ok({ data: demoPersonas.map(personaRow) }),

  '/apikelo/app/aikouyu/update_level_bylevelid': withSession(({ learner }, { params }) => {
    const level = demoLevels.find((row) => row.id === idParam(params.spoken_level_id));
    if (!level) return fail(400, '口语等级不存在');
    // The choice is stored before the reply is built, and it is the level's own id that is kept,
    // not the raw parameter.
    oralSettings(learner).levelId = level.id;
    return ok(aiUserInfoOf(learner));
  }),
  '/apikelo/app/aikouyu/update_role_byroleid': withSession(({ learner }, { params }) => {
    const persona = findPersona(idParam(params.role_id));
    if (!persona) return fail(400, 'AI朋友不存在');
    oralSettings(learner).personaId = persona.id;
    return ok(aiUserInfoOf(learner));
  }),

  '/apikelo/app/aikouyu/get_one_list': withSession(() => ok({ data: demoCategories.map((row) => ({ ...row })) })),
  '/apikelo/app/aikouyu/get_two_list': withSession((_session, { params }) => {
    const categoryId = idParam(params.one_id);
    if (!categoryId) return fail(400, '分类不存在');
    const zhuanti = text(params.zhuanti);
    const page = idParam(params.page) ?? 1;
    const limit = idParam(params.limit) ?? GRID_LIMIT;
    // A `zhuanti` narrows the chosen category further; it does not search across categories. When
    // it is blank, the category alone decides.
    const rows = demoTopics.filter((topic) =>
      zhuanti ? topic.categoryId === categoryId && topic.zhuanti?.includes(zhuanti as never) : topic.categoryId === categoryId,
    );
    // The count is taken from the filtered rows before paging, so it tells how many topics match,
    // not how many are on this page.
    return ok({ data: rows.slice((page - 1) * limit, page * limit).map(topicCard), count: rows.length });
  }),
  '/apikelo/app/aikouyu/get_kouyu_detail': withSession((_session, { params }) => {
    const topic = findTopic(idParam(params.topic_id));
    if (!topic) return fail(400, '话题不存在');
    return ok({
      topic: { id: topic.id, name: topic.name, remark: topic.remark, remark_cn: topic.remark_cn },
      danci: topic.danci.map((row) => ({ ...row })),
      duanyu: topic.duanyu.map((row) => ({ ...row })),
      juxing: topic.juxing.map((row) => ({ ...row })),
    });
  }),
  '/apikelo/app/aikouyu/doubao_tts_byroleid': withSession((_session, { params }) => {
    const said = text(params.text);
    // The persona must exist, but its id is not handed on to `speechUrl`: only the text and the
    // language shape the result.
    if (!said || !findPersona(idParam(params.role_id))) return fail(400, '参数错误');
    return ok({ voice_mp3: speechUrl(said, params.lang === 'en' ? 'en' : 'am') });
  }),

  '/apikelo/app/aikouyu/start_dialog': withSession(({ learner }, { params }) => {
    if (!findPersona(idParam(params.role_id))) return fail(400, 'AI朋友不存在');
    const settings = oralSettings(learner);
    const topic = findTopic(idParam(params.topic_id));
    // The topic is optional, unlike the persona: an absent or unknown one starts a free talk with
    // the general greeting instead of a refusal.
    const opening = topic?.opening ?? { en: "Hi! I'm glad to talk with you. How are you today?", cn: '嗨！很高兴和你聊天。你今天过得怎么样？' };
    const duihuaId = settings.nextDialogueId++;
    return ok({
      duihua_id: duihuaId,
      duihua_log_id: logId(settings, 'ai', opening.en),
      content_en: opening.en,
      content_cn: opening.cn,
      tts_mp3: speechUrl(opening.en),
    });
  }),

  '/proxy/aikouyu/dialog/get_content_analyse': withSession(({ learner }, { params }) => {
    const log = oralSettings(learner).logs.get(idParam(params.duihua_log_id) ?? 0);
    // Only the learner's own sentences are analysed; the id of a coach's reply gets the same
    // answer as an unknown one.
    if (!log || log.role !== 'user') return fail(400, '对话记录不存在');
    if (params.analyse_type === 'syntax') return ok(syntaxOf(log.text));
    if (params.analyse_type === 'polish') return ok(polished(log.text));
    return fail(400, '分析类型不正确');
  }),
  '/apikelo/app/aikouyu/get_voice_analyse': withSession(({ learner }, { params, state }) => {
    const log = oralSettings(learner).logs.get(idParam(params.duihua_log_id) ?? 0);
    if (!log || log.role !== 'user') return fail(400, '对话记录不存在');
    const recording = recordingAt(state, params.voice_link);
    if (!recording) return fail(400, '录音不存在');
    // A turn can be logged with empty text, and then the recording is scored against "hello" so
    // that there is something to compare it with.
    const { overall, pronunciation, fluency, integrity } = scoreRecording(recording.bytes, '2', log.text || 'hello');
    return ok({ overall, pronunciation, fluency, integrity });
  }),
  '/proxy/aikouyu/dialog/system_dialog': withSession(({ learner }, { params }) => {
    const log = oralSettings(learner).logs.get(idParam(params.duihua_log_id) ?? 0);
    // The role tested here is the request's parameter, not the log's, so a hint may be asked on
    // the coach's line as well as on the learner's.
    if (!log || params.role !== 'user') return fail(400, '对话记录不存在');
    return ok({ content_en: 'I had bread and milk this morning.', content_cn: '我今天早上吃了面包，喝了牛奶。' });
  }),
};
