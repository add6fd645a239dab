// What every endpoint module shares: the call and result shapes and the small reply helpers.
import type { DemoState, Session } from '../demo';

export interface ApiCall {
  params: Record<string, unknown>;
  /** The session of the `x-token` header, when it names one. */
  session: Session | undefined;
  state: DemoState;
}

export interface ApiResult {
  code: number;
  msg: string;
  /** Encrypted into the envelope's `data`; nothing gives "". */
  data?: unknown;
}

export type ApiHandler = (call: ApiCall) => ApiResult | Promise<ApiResult>;

export function ok(data?: unknown): ApiResult {
  return { code: 200, msg: 'success', data };
}

export function fail(code: number, msg: string): ApiResult {
  return { code, msg };
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// 401 is one of the codes by which the app logs the user out and opens the login page.
export function withSession(handler: (session: Session, call: ApiCall) => ApiResult | Promise<ApiResult>): ApiHandler {
  return (call) => (call.session ? handler(call.session, call) : fail(401, '请先登录'));
}

/** A positive whole number from a parameter sent as a number or a text; undefined otherwise. */
export function idParam(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}
