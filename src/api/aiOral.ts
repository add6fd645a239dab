// The AI speaking coach: levels, personas and topics, the dialogue's start, speech recognition of a turn, and
// a turn's grammar check, pronunciation score and suggested answer.
import { http } from '@/mixins/http/http';
import { pagedList, type PageFetch } from '@/mixins/http/pageFetch';
import {
  readCategoryList,
  readLevelList,
  readOpening,
  readPersonaList,
  readPolish,
  readRecommendations,
  readSuggestion,
  readSyntax,
  readTopicDetail,
  readVoiceAnalysis,
  readVoiceToText,
  type AiPersona,
  type AiSpokenLevel,
  type AiTopic,
  type AiTopicCategory,
  type AiTopicDetail,
  type DialogueOpening,
  type PolishResult,
  type SyntaxResult,
  type VoiceAnalysis,
  type VoiceToTextResult,
} from '@/types/aiOral';

const RECOMMENDATION_PATH = '/apikelo/common/aikouyu_recommendation_list';
const LEVEL_LIST_PATH = '/apikelo/common/aikouyu_level_list';
const PERSONA_LIST_PATH = '/apikelo/common/aikouyu_list';
const UPDATE_LEVEL_PATH = '/apikelo/app/aikouyu/update_level_bylevelid';
const UPDATE_ROLE_PATH = '/apikelo/app/aikouyu/update_role_byroleid';
const CATEGORY_LIST_PATH = '/apikelo/app/aikouyu/get_one_list';
const TOPIC_LIST_PATH = '/apikelo/app/aikouyu/get_two_list';
const TOPIC_DETAIL_PATH = '/apikelo/app/aikouyu/get_kouyu_detail';
const PERSONA_VOICE_PATH = '/apikelo/app/aikouyu/doubao_tts_byroleid';
const START_DIALOG_PATH = '/apikelo/app/aikouyu/start_dialog';
const CONTENT_ANALYSE_PATH = '/proxy/aikouyu/dialog/get_content_analyse';
const VOICE_ANALYSE_PATH = '/apikelo/app/aikouyu/get_voice_analyse';
const SYSTEM_DIALOG_PATH = '/proxy/aikouyu/dialog/system_dialog';
const ORAL_VOICE_TO_TEXT_PATH = '/apikelo/common/voice_to_text';

export const TOPIC_PAGE_SIZE = 20;
const FULL_LIST = { page: 1, limit: 200 };

export async function fetchRecommendations(): Promise<AiTopic[]> {
  return readRecommendations(await http.post(RECOMMENDATION_PATH, {}));
}

export async function fetchLevels(): Promise<AiSpokenLevel[]> {
  return readLevelList(await http.post(LEVEL_LIST_PATH, { ...FULL_LIST }));
}

export async function fetchPersonas(): Promise<AiPersona[]> {
  return readPersonaList(await http.post(PERSONA_LIST_PATH, { ...FULL_LIST }));
}

export async function updateLevel(levelId: unknown): Promise<void> {
  await http.post(UPDATE_LEVEL_PATH, { spoken_level_id: levelId });
}

export async function updatePersona(roleId: unknown): Promise<void> {
  await http.post(UPDATE_ROLE_PATH, { role_id: roleId });
}

export async function fetchCategories(levelId: unknown): Promise<AiTopicCategory[]> {
  return readCategoryList(await http.post(CATEGORY_LIST_PATH, { page: 1, limit: 20, spoken_level_id: levelId }));
}

export interface TopicPageQuery {
  categoryId: unknown;
  index: number;
  /** Sent only with the empty type. */
  levelId: unknown;
  zhuanti: string;
}

/** The parameters of a category's topic pages besides the paging fields. */
export function topicPageParams(query: TopicPageQuery): Record<string, unknown> {
  return { one_id: query.categoryId, index: query.index, spoken_level_id: query.zhuanti ? '' : query.levelId, zhuanti: query.zhuanti };
}

export async function fetchTopicDetail(topicId: unknown): Promise<AiTopicDetail> {
  return readTopicDetail(await http.post(TOPIC_DETAIL_PATH, { topic_id: topicId }));
}

/** The persona's voice reading `text`: the clip's address, "" when none came. */
export async function fetchPersonaVoice(roleId: unknown, text: string): Promise<string> {
  const reply = await http.post<Record<string, unknown>>(PERSONA_VOICE_PATH, { role_id: roleId, lang: 'en', text });
  const url = reply && typeof reply === 'object' ? reply.voice_mp3 : undefined;
  return typeof url === 'string' ? url : '';
}

export async function startDialog(roleId: unknown, topicId: unknown): Promise<DialogueOpening> {
  return readOpening(await http.post(START_DIALOG_PATH, { role_id: roleId, topic_id: topicId }));
}

export async function recogniseTurn(audio: string): Promise<VoiceToTextResult> {
  return readVoiceToText(await http.post(ORAL_VOICE_TO_TEXT_PATH, { audio }));
}

// The analyses of one turn run beside those of other turns, so none aborts another.
export async function fetchSyntax(logId: unknown): Promise<SyntaxResult> {
  return readSyntax(await http.post(CONTENT_ANALYSE_PATH, { duihua_log_id: logId, analyse_type: 'syntax' }, { parallel: true }));
}

export async function fetchVoiceAnalysis(logId: unknown, voiceLink: string): Promise<VoiceAnalysis> {
  return readVoiceAnalysis(await http.post(VOICE_ANALYSE_PATH, { duihua_log_id: logId, voice_link: voiceLink }, { parallel: true }));
}

export async function fetchSuggestion(logId: unknown): Promise<{ content_en: string; content_cn: string }> {
  return readSuggestion(await http.post(SYSTEM_DIALOG_PATH, { duihua_log_id: logId, role: 'user' }));
}

export function abortSuggestion(): void {
  http.abort(SYSTEM_DIALOG_PATH);
}

export async function fetchPolish(logId: unknown): Promise<PolishResult> {
  return readPolish(await http.post(CONTENT_ANALYSE_PATH, { duihua_log_id: logId, analyse_type: 'polish' }, { parallel: true }));
}

/** The drill lists of a topic by tab: words, phrases, sentences; pages of 10 under `data`, the count as `totalCount`. */
const DRILL_LIST_PATHS = [
  '/apikelo/app/aikouyu/get_danci_list',
  '/apikelo/app/aikouyu/get_duanyu_list',
  '/apikelo/app/aikouyu/get_juzi_list',
] as const;
export const DRILL_PAGE_SIZE = 10;

/** The pages of a category's topics. */
export function topicPages(query: TopicPageQuery): PageFetch {
  return pagedList(TOPIC_LIST_PATH, topicPageParams(query));
}

/** The pages of a topic's drill list of tab `tab` (the words' where there is no such tab). */
export function drillList(tab: number, topicId: unknown): PageFetch {
  return pagedList(DRILL_LIST_PATHS[tab] ?? DRILL_LIST_PATHS[0], { two_id: topicId });
}
