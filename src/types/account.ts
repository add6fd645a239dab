// The member, the session's learner profile, the server's login configuration and the member's stored
// configuration, with readers that turn whatever the server sent into these shapes without throwing.

/** The reply of every login endpoint. */
export interface LoginReply {
  access_token: string;
  is_register: string | number;
}

/** The learner profile of the session together with the member's bindings. */
export interface UserInfo {
  /** A `LearnerAccount` id; undefined when the server sent none. */
  id: number | undefined;
  name: string;
  /** Empty: the default avatar. */
  icon: string;
  /** '' for a WeChat account without a phone, null when none is known. */
  phone: string | null;
  mobile: string | null;
  /** Empty: no WeChat bound. */
  weixin_nickname: string;
  register_type: number | undefined;
  is_pay_password_set: boolean;
}

export interface LoginConfig {
  showRedeemCodeEntry: boolean;
}

/** The member's stored configuration; keys other than `guideCompleted` are kept as sent. */
export interface UserConfig {
  guideCompleted: boolean;
  [key: string]: unknown;
}

/** One learner profile of the member; the list and the detail reply fill different fields. */
export interface LearnerAccount {
  id: number;
  name: string;
  /** List: the avatar's display URL. Detail: its stored path. Empty: the default avatar. */
  icon: string;
  /** Detail only: the avatar's display URL. */
  icon_url: string;
  grade_id: number | null;
  grade_name: string;
  /** List only: 1 for the profile of the current session. */
  curr: number;
}

export interface LearnerAccountList {
  /** The most profiles the member may have. */
  device_login_limit: number;
  list: LearnerAccount[];
}

type Fields = Record<string, unknown>;

function fields(raw: unknown): Fields {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Fields) : {};
}

export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Text, or null when the server sent nothing usable. */
function readTextOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A number sent as a number or as numeric text; undefined otherwise. */
export function readNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A truth value as servers send it: true, 1, "1" or "true". */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function readLoginReply(raw: unknown): LoginReply {
  const data = fields(raw);
  const register = data.is_register;
  return {
    access_token: readText(data.access_token),
    is_register: typeof register === 'number' || typeof register === 'string' ? register : '',
  };
}

export function readUserInfo(raw: unknown): UserInfo {
  const data = fields(raw);
  return {
    id: readNumber(data.id),
    name: readText(data.name),
    icon: readText(data.icon),
    phone: readTextOrNull(data.phone),
    mobile: readTextOrNull(data.mobile),
    weixin_nickname: readText(data.weixin_nickname),
    register_type: readNumber(data.register_type),
    is_pay_password_set: readFlag(data.is_pay_password_set),
  };
}

export function readLoginConfig(raw: unknown): LoginConfig {
  return { showRedeemCodeEntry: readFlag(fields(raw).showRedeemCodeEntry) };
}

export function readUserConfig(raw: unknown): UserConfig {
  const data = fields(raw);
  return { ...data, guideCompleted: readFlag(data.guideCompleted) };
}

export type LearnerDetail = Pick<LearnerAccount, 'name' | 'icon' | 'icon_url' | 'grade_id' | 'grade_name'>;

/** The detail reply, which carries no id. */
export function readLearnerDetail(raw: unknown): LearnerDetail {
  const data = fields(raw);
  return {
    name: readText(data.name),
    icon: readText(data.icon),
    icon_url: readText(data.icon_url),
    grade_id: readNumber(data.grade_id) ?? null,
    grade_name: readText(data.grade_name),
  };
}

/** A list row, or undefined when it has no usable id. */
export function readLearnerAccount(raw: unknown): LearnerAccount | undefined {
  const data = fields(raw);
  const id = readNumber(data.id);
  if (id === undefined) return undefined;
  return { id, ...readLearnerDetail(data), curr: readNumber(data.curr) === 1 ? 1 : 0 };
}

export function readLearnerAccountList(raw: unknown): LearnerAccountList {
  const data = fields(raw);
  const rows = Array.isArray(data.list) ? data.list : [];
  return {
    device_login_limit: readNumber(data.device_login_limit) ?? 0,
    list: rows.map(readLearnerAccount).filter((row): row is LearnerAccount => row !== undefined),
  };
}
