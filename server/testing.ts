// For the server's tests: calls into a built server as the app makes them, with encrypted parameters in the
// request and the reply's data decrypted, so that every test goes through the real envelope and ciphers.
import type { DevServer } from './app';
import { decryptReply, encryptParams } from './cipher';
import { serverSettings } from './settings';

export interface Envelope {
  code: number | string;
  msg: string;
  data: string;
}

export interface CallOptions {
  params?: Record<string, unknown>;
  /** The session token; none is sent as an empty header. */
  token?: string;
  platform?: string;
  /** The access key header; `null` leaves it out. */
  key?: string | null;
  method?: 'GET' | 'POST';
}

/** The app's fields that every request carries. */
const APP_FIELDS = { project_tag: 'words', version_num: 100002 };

/** One call: the HTTP status, the envelope as sent, and its data decrypted (an empty data stays as it came). */
export async function callServer(app: DevServer, path: string, options: CallOptions = {}) {
  const platform = options.platform ?? 'android';
  const headers: Record<string, string> = { platform, 'x-token': options.token ?? '' };
  const key = options.key === undefined ? serverSettings.accessKey : options.key;
  if (key !== null) headers.accretkey = key;
  const params = encodeURIComponent(encryptParams({ ...options.params, ...APP_FIELDS }));
  const response =
    options.method === 'GET'
      ? await app.inject({ method: 'GET', url: `${path}?params=${params}`, headers })
      : await app.inject({
          method: 'POST',
          url: path,
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
          payload: `params=${params}`,
        });
  const envelope = response.json<Envelope>();
  const data: unknown = envelope.data ? decryptReply(envelope.data, platform) : envelope.data;
  return { status: response.statusCode, envelope, data };
}

export interface Reply<T> {
  code: number | string;
  msg: string;
  data: T;
}

/** An endpoint's reply to the session `token`; the data is read as `T` (loosely: the assertions check it). */
export async function post<T = Record<string, unknown>>(
  app: DevServer,
  path: string,
  token = '',
  params: Record<string, unknown> = {},
): Promise<Reply<T>> {
  const { envelope, data } = await callServer(app, path, { token, params });
  return { code: envelope.code, msg: envelope.msg, data: data as T };
}
