// The AI speaking coach: the learner's settings, personas, levels, topics and lessons, and the records of a
// voice dialogue. Readers turn whatever the server sent into these shapes; nothing it sends can break a page.
import { serverText, withoutAt } from '@/utils/serverText';

type Id = string | number;

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function rows(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) : [];
}

/** An id as sent (a number or a non-empty text); "" when missing. */
export function readId(value: unknown): Id {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value.trim() : '';
}

function score(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export interface AiPersona {
  id: Id;
  name: string;
  icon: string;
  icon_in_list: string;
  remark: string;
  remark_mp3: string;
  remark_mp4: string;
  yinse_name: string;
}

export function readPersona(value: unknown): AiPersona {
  const row = record(value);
  return {
    id: readId(row.id),
    name: serverText(row.name),
    icon: serverText(row.icon),
    icon_in_list: serverText(row.icon_in_list),
    remark: serverText(row.remark),
    remark_mp3: serverText(row.remark_mp3),
    remark_mp4: serverText(row.remark_mp4),
    yinse_name: serverText(row.yinse_name),
  };
}

/** `aikouyu_list`: the personas under `data`. */
export function readPersonaList(reply: unknown): AiPersona[] {
  return rows(record(reply).data).map(readPersona);
}

export interface AiUserInfo {
  spoken_level: string;
  spoken_level_id: Id;
  persona_id: Id;
  /** Missing until the learner has a persona. */
  my_role: AiPersona | undefined;
}

export function readAiUserInfo(value: unknown): AiUserInfo {
  const info = record(value);
  const role = record(info.my_role);
  return {
    spoken_level: serverText(info.spoken_level),
    spoken_level_id: readId(info.spoken_level_id),
    persona_id: readId(info.persona_id),
    my_role: Object.keys(role).length ? readPersona(role) : undefined,
  };
}

export interface AiSpokenLevel {
  id: Id;
  name: string;
  remark: string;
}

/** `aikouyu_level_list`: the reply itself is the list. */
export function readLevelList(reply: unknown): AiSpokenLevel[] {
  return rows(reply).map((row) => ({ id: readId(row.id), name: serverText(row.name), remark: serverText(row.remark) }));
}

export interface AiTopic {
  id: Id;
  icon: string;
  name: string;
  /** `remark` in the catalogue, `remark_cn` in the recommendations. */
  subtitle: string;
}

function readTopics(list: unknown, subtitle: 'remark' | 'remark_cn'): AiTopic[] {
  return rows(list).map((row) => ({ id: readId(row.id), icon: serverText(row.icon), name: serverText(row.name), subtitle: serverText(row[subtitle]) }));
}

/** The home's recommendations, under `list`. */
export function readRecommendations(reply: unknown): AiTopic[] {
  return readTopics(record(reply).list, 'remark_cn');
}

/** One page of a category's topics, under `data`. */
export function readTopicPage(reply: unknown): AiTopic[] {
  return readTopics(record(reply).data, 'remark');
}

export interface AiTopicCategory {
  id: Id;
  name: string;
}

export function readCategoryList(reply: unknown): AiTopicCategory[] {
  return rows(record(reply).data).map((row) => ({ id: readId(row.id), name: serverText(row.name) }));
}

export interface TopicItem {
  name: string;
  shiyi: string;
}

export type TopicKind = 'word' | 'phrase' | 'sentence';

export interface TopicSection {
  label: '单词' | '短语' | '句子';
  kind: TopicKind;
  /** The tab of the drill page. */
  tab: 0 | 1 | 2;
  items: TopicItem[];
}

export interface AiTopicDetail {
  name: string;
  remark: string;
  remark_cn: string;
  sections: TopicSection[];
}

function items(value: unknown): TopicItem[] {
  return rows(value).map((row) => ({ name: serverText(row.name), shiyi: withoutAt(row.shiyi) }));
}

/** `get_kouyu_detail`; sections only for lists that are not empty, in the fixed order. */
export function readTopicDetail(reply: unknown): AiTopicDetail {
  const detail = record(reply);
  const topic = record(detail.topic);
  const all: TopicSection[] = [
    { label: '单词', kind: 'word', tab: 0, items: items(detail.danci) },
    { label: '短语', kind: 'phrase', tab: 1, items: items(detail.duanyu) },
    { label: '句子', kind: 'sentence', tab: 2, items: items(detail.juxing) },
  ];
  return {
    name: serverText(topic.name),
    remark: serverText(topic.remark),
    remark_cn: serverText(topic.remark_cn),
    sections: all.filter((section) => section.items.length > 0),
  };
}

// ---- the dialogue ----

export interface SyntaxResult {
  score: number | undefined;
  evaluate: string;
  /** The errors, joined by "||". */
  error: string;
  recommend: string;
}

export function readSyntax(reply: unknown): SyntaxResult {
  const row = record(reply);
  return { score: score(row.score), evaluate: serverText(row.evaluate), error: serverText(row.error), recommend: serverText(row.recommend) };
}

export interface VoiceAnalysis {
  overall: number | undefined;
  pronunciation: number | undefined;
  fluency: number | undefined;
  integrity: number | undefined;
}

export function readVoiceAnalysis(reply: unknown): VoiceAnalysis {
  const row = record(reply);
  return { overall: score(row.overall), pronunciation: score(row.pronunciation), fluency: score(row.fluency), integrity: score(row.integrity) };
}

export interface VoiceToTextResult {
  text: string;
  url: string;
  path: string;
  include_cn: boolean;
}

export function readVoiceToText(reply: unknown): VoiceToTextResult {
  const row = record(reply);
  return { text: serverText(row.text), url: serverText(row.url), path: serverText(row.path), include_cn: Number(row.include_cn) === 1 };
}

export type BubbleType = 'ai' | 'me' | 'rightSeat' | 'leftSeat';
/** How an AI bubble shows its texts: 0 English, 1 Chinese, 2 both, 3 English blurred. */
export type BilingualDisplayMode = 0 | 1 | 2 | 3;

export interface DialogueBubble {
  /** A key of the list row, never sent. */
  key: number;
  type: BubbleType;
  content_en: string;
  content_cn: string;
  url: string;
  tts_mp3: string;
  voice: string;
  path: string;
  duihua_id: Id;
  duihua_log_id: Id;
  centre: BilingualDisplayMode;
  isPlaying: boolean;
  aiAnalysis: boolean;
  grammar?: SyntaxResult;
  pronunciation?: VoiceAnalysis;
}

/** The opening reply of `start_dialog`, as the fields the bubble shows. */
export interface DialogueOpening {
  duihua_id: Id;
  duihua_log_id: Id;
  content_en: string;
  content_cn: string;
  tts_mp3: string;
  voice: string;
  url: string;
}

export function readOpening(reply: unknown): DialogueOpening {
  const row = record(reply);
  return {
    duihua_id: readId(row.duihua_id),
    duihua_log_id: readId(row.duihua_log_id),
    content_en: serverText(row.content_en),
    content_cn: serverText(row.content_cn),
    tts_mp3: serverText(row.tts_mp3),
    voice: serverText(row.voice),
    url: serverText(row.url),
  };
}

/** The bubble's audio: the first of `tts_mp3`, `voice`, `url` that is not empty. */
export function bubbleAudio(bubble: Pick<DialogueBubble, 'tts_mp3' | 'voice' | 'url'>): string {
  return bubble.tts_mp3 || bubble.voice || bubble.url;
}

/** A typed record of a dialogue frame: "created", "voice" or "result". */
export interface DialogueEvent {
  type: 'created' | 'voice' | 'result';
  duihua_id: Id;
  duihua_log_id: Id;
  /** "voice": the audio address. */
  url: string;
}

export function readDialogueEvent(data: unknown): DialogueEvent | undefined {
  const row = record(data);
  const type = row.type;
  if (type !== 'created' && type !== 'voice' && type !== 'result') return undefined;
  const inner = record(row.data);
  return {
    type,
    duihua_id: readId(inner.duihua_id),
    duihua_log_id: readId(inner.duihua_log_id),
    url: type === 'voice' ? serverText(row.data) : '',
  };
}

/** The suggested answer of `system_dialog`. */
export function readSuggestion(reply: unknown): { content_en: string; content_cn: string } {
  const row = record(reply);
  return { content_en: serverText(row.content_en), content_cn: serverText(row.content_cn) };
}

/** A grammar-page hand-over read back: the bubble, or undefined when the text is not one. */
export function readHandedBubble(value: unknown): Partial<DialogueBubble> | undefined {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const row = record(parsed);
  if (!Object.keys(row).length) return undefined;
  return {
    content_en: serverText(row.content_en),
    url: serverText(row.url),
    duihua_id: readId(row.duihua_id),
    duihua_log_id: readId(row.duihua_log_id),
    grammar: Object.keys(record(row.grammar)).length ? readSyntax(row.grammar) : undefined,
    pronunciation: Object.keys(record(row.pronunciation)).length ? readVoiceAnalysis(row.pronunciation) : undefined,
  };
}

// ---- the grammar page and its follow-up popups ----

/** The polish of one turn, split for showing: the English, its Chinese, the usage notes. */
export interface PolishResult {
  optimize: string;
  content_cn: string;
  optimize_yingwen_mp3: string;
  /** The notes, one per line. */
  instructions: string[];
  /** The whole notes text, as it is read aloud. */
  instructionsText: string;
}

function after(part: string | undefined, label: string): string {
  if (part === undefined) return '';
  const at = part.indexOf(label);
  return (at >= 0 ? part.slice(at + label.length) : '').trim();
}

/** `optimize` is "英文:<English>||中文:<Chinese>"; a missing piece is empty. */
export function readPolish(reply: unknown): PolishResult {
  const row = record(reply);
  const [english, chinese] = serverText(row.optimize).split('||');
  const notes = serverText(row.instructions);
  return {
    optimize: after(english, '英文:'),
    content_cn: after(chinese, '中文:'),
    optimize_yingwen_mp3: serverText(row.optimize_yingwen_mp3),
    instructions: notes ? notes.split('||') : [],
    instructionsText: notes,
  };
}

/** The first row of a dictionary look-up, as the word popup reads it. */
export interface LookUpWord {
  id: Id;
  course_id: Id;
  shiyi: string;
  yinbiao_m: string;
  yinbiao_m_mp3: string;
  yinbiao_y: string;
  yinbiao_y_mp3: string;
  is_shoucang: number;
}

export function readLookUpWord(reply: unknown): LookUpWord | undefined {
  const first = rows(record(reply).list)[0];
  if (!first) return undefined;
  return {
    id: readId(first.id),
    course_id: readId(first.course_id),
    shiyi: withoutAt(first.shiyi),
    yinbiao_m: serverText(first.yinbiao_m),
    yinbiao_m_mp3: serverText(first.yinbiao_m_mp3),
    yinbiao_y: serverText(first.yinbiao_y),
    yinbiao_y_mp3: serverText(first.yinbiao_y_mp3),
    is_shoucang: Number(first.is_shoucang) || 0,
  };
}

/** The word of a tapped sentence token to look up: its first run of Latin letters; "" when it has none. */
export function lookUpSpelling(token: string): string {
  return /[A-Za-z]+/.exec(token)?.[0] ?? '';
}

// ---- topic drills ----

export interface AiDrillItem {
  id: Id;
  name: string;
  shiyi: string;
  yinbiao_m: string;
  yinbiao_y: string;
  yinbiao_m_mp3: string;
  yinbiao_y_mp3: string;
  name_mp3: string;
}

export function readDrillItem(value: unknown): AiDrillItem {
  const row = record(value);
  return {
    id: readId(row.id),
    name: serverText(row.name),
    shiyi: withoutAt(row.shiyi),
    yinbiao_m: serverText(row.yinbiao_m),
    yinbiao_y: serverText(row.yinbiao_y),
    yinbiao_m_mp3: serverText(row.yinbiao_m_mp3),
    yinbiao_y_mp3: serverText(row.yinbiao_y_mp3),
    name_mp3: serverText(row.name_mp3),
  };
}
