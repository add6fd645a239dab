// The one failure of a server call: what went wrong, as a kind callers switch on, and the envelope's code
// and message where the server answered.

export type ApiErrorKind =
  /** The phone has no network: nothing was sent. */
  | 'offline'
  /** A newer call to the same path or a closing page cancelled it. */
  | 'aborted'
  | 'timeout'
  /** The server answered that the login has expired. */
  | 'expired'
  /** The server answered with a code other than 200. */
  | 'server'
  /** A reply came that is not an envelope or cannot be decrypted. */
  | 'reply'
  /** The request did not get through: the connection failed, or it could not be built. */
  | 'transport';

export const SESSION_EXPIRED_CODES: readonly number[] = [401, 403, 10039, 1000];

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The envelope's code, where the server answered. */
  readonly code?: number | string;
  /** The envelope's message, where the server sent one. */
  readonly msg?: string;
  /** The envelope's data, where a refusing reply still sent some. */
  readonly data?: unknown;

  constructor(
    kind: ApiErrorKind,
    detail: { code?: number | string; msg?: string; data?: unknown; cause?: unknown; message?: string } = {},
  ) {
    super(detail.message ?? detail.msg ?? kind, detail.cause === undefined ? undefined : { cause: detail.cause });
    this.name = 'ApiError';
    this.kind = kind;
    if (detail.code !== undefined) this.code = detail.code;
    if (detail.msg !== undefined) this.msg = detail.msg;
    if (detail.data !== undefined) this.data = detail.data;
  }
}

export function isApiError(error: unknown, kind?: ApiErrorKind): error is ApiError {
  return error instanceof ApiError && (kind === undefined || error.kind === kind);
}

/** The server answered, with a code other than 200: its `code` says why. */
export function isRefusal(error: unknown): error is ApiError {
  return isApiError(error, 'server') || isApiError(error, 'expired');
}

/** What a failure shows the user: the server's own message where it sent one, else the fallback. */
export function messageOf(error: unknown, fallback: string): string {
  return isApiError(error) && error.msg?.trim() ? error.msg : fallback;
}

export function isExpiredCode(code: unknown): boolean {
  return code !== undefined && code !== null && code !== '' && SESSION_EXPIRED_CODES.includes(Number(code));
}

/** The failure an envelope with a code other than 200 stands for. */
export function envelopeError(envelope: { code?: unknown; msg?: unknown; data?: unknown }): ApiError {
  const code = typeof envelope.code === 'number' || typeof envelope.code === 'string' ? envelope.code : undefined;
  const msg = typeof envelope.msg === 'string' || typeof envelope.msg === 'number' ? String(envelope.msg) : undefined;
  return new ApiError(isExpiredCode(code) ? 'expired' : 'server', { code, msg, data: envelope.data });
}

/** The failure a transport's errMsg ("request:fail timeout", "request:fail abort", …) stands for. */
export function transportError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  const errMsg = (error as { errMsg?: unknown } | null)?.errMsg;
  const text = typeof errMsg === 'string' ? errMsg : error instanceof Error ? error.message : String(error);
  if (text.includes('request:fail abort')) return new ApiError('aborted', { message: text, cause: error });
  if (text.includes('request:fail timeout')) return new ApiError('timeout', { message: text, cause: error });
  return new ApiError('transport', { message: text, cause: error });
}
