// The one request client: encrypts every call, adds the fixed headers, decrypts the reply,
// reports failures itself and keeps one request in flight per path. Every failure is an `ApiError`.
import { topPage, type PageInstance } from '@/platform/pageStack';
import { request as platformRequest, uploadFile, DEFAULT_TIMEOUT, type RequestTask } from '@/platform/http';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui';
import { settings } from '@/settings';
import { API_BASE_URL } from '@/utils/constants';
import { decryptResponse, decryptResponseAsync, encryptParams, makeNonce, readsThroughWebCrypto } from '@/utils/crypto';
import { logger } from '@/utils/log';
import { openPage } from '@/utils/navigation';
import { expireSession, sessionToken } from '@/utils/session';
import { backedOutOfLogin, noteLoginOpened, noteLoginOver, onLoginLeft } from '@/utils/sessionResume';
import { getNetworkType, getResourceVersionNumber, getVersionLabel, platformName, systemInfo } from '@/utils/system';
import { ApiError, envelopeError, isExpiredCode, messageOf, SESSION_EXPIRED_CODES, transportError } from './apiError';
import { Outbox } from './outbox';

export { ApiError, isApiError, isRefusal, messageOf, type ApiErrorKind } from './apiError';

const log = logger('mixins/http/http');

/** The JSON body of every reply; `data` arrives encrypted. */
export interface ApiEnvelope<T = unknown> {
  code: number | string;
  msg?: string;
  data?: T;
}

export type Params = Record<string, unknown>;

/** A whole envelope read as the client reads a reply: the data of a code 200, else the refusal it stands for. */
export function dataOf<T = unknown>(envelope: ApiEnvelope<T>): T {
  if (Number(envelope.code) === 200) return envelope.data as T;
  throw envelopeError(envelope);
}

export interface HttpOptions {
  /** Hand back the whole envelope whatever its code; only an expired login still acts. */
  catch?: boolean;
  /**
   * Per-tap reports and marks: never aborted by, and never aborting, another call to the same path, and left
   * running by `abortAll` when a page closes, so no answer or mark is lost.
   */
  parallel?: boolean;
  /**
   * Study reports: one that certainly never reached the server (no network, no connection) waits in the outbox
   * instead of being lost; the caller still fails as it would.
   */
  report?: boolean;
  /** The outbox's resend: silent, never kept again, and sent only while the session token is still this one. */
  replayAs?: string;
  /** False: a failure shows no toast; a time-out's dialog and an expired login still act. */
  showError?: boolean;
  /**
   * Money, or a password or code the pupil typed: an expired login refuses the call at once, and a login again
   * never makes it by itself, so the pupil confirms it anew.
   */
  confirmAgain?: boolean;
}

export type HttpMethod = 'POST' | 'GET';

export const sessionExpiredCodes = SESSION_EXPIRED_CODES;
export const LOGIN_PAGE = '/pages_mine/login';
export const HOME_PAGE = '/pages/index/index';
const GENERIC_FAILURE = '网络请求出现故障，请稍后重试';

function isEnvelope(body: unknown): body is ApiEnvelope {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body;
}

function withoutEmpty(params: Params): Params {
  const kept: Params = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}

/** Replaces the envelope's encrypted `data` by what it holds. */
function decryptData<T>(body: ApiEnvelope<T>): ApiEnvelope<T> {
  if (typeof body.data === 'string' && body.data !== '') body.data = decryptResponse(body.data) as T;
  else if (Number(body.code) === 200 && !isEmptyData(body.data)) throw new Error('the reply data is not encrypted');
  return body;
}

/** Only an empty payload may come in clear: no value, 0, false, or an empty list or record. */
function isEmptyData(data: unknown): boolean {
  if (!data) return true;
  if (Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && Object.getPrototypeOf(data) === Object.prototype && Object.keys(data).length === 0;
}

function replyError(cause: unknown): ApiError {
  return cause instanceof ApiError ? cause : new ApiError('reply', { message: 'the reply cannot be read', cause });
}

function withFixedFields(params: Params): Params {
  const { project_tag: _tag, version_num: _version, ...rest } = params;
  return { ...rest, project_tag: 'words', version_num: systemInfo.appVersionCode };
}

/** A call the server refused because the login expired, waiting for the same learner to log in again. */
interface HeldCall {
  /** The page on top when the call was made; a page gone by then gets no answer. */
  owner: PageInstance | undefined;
  /** A study report: made again whether or not its page is still there. */
  report: boolean;
  again(): void;
  /** The refusal as it came, when nobody comes back for the call. */
  refuse(): void;
  drop(): void;
}

export class HttpClient {
  readonly requestTasks = new Map<string, RequestTask>();
  private readonly held = new Set<HeldCall>();
  readonly outbox = new Outbox((report, token) =>
    this.request(report.path, report.params, { parallel: true, replayAs: token, showError: false }, report.method),
  );
  private openingLogin = false;
  private readonly reading = new Set<Promise<unknown>>();

  constructor() {
    onLoginLeft(() => this.refuseHeld());
  }

  /** Resolves once every long reply being read has been handed on. */
  readsSettled(): Promise<void> {
    return Promise.allSettled([...this.reading]).then(() => undefined);
  }

  request<T = unknown>(path = '', params: Params = {}, options?: HttpOptions, method: HttpMethod = 'POST'): Promise<T> {
    // The call takes its place at once, so that an abort in the same tick (a page closed at once) or a newer call
    // to the path reaches it while it still waits for the network type. A parallel call takes no place at all.
    const tracked = !options?.parallel;
    const keepUnsent = options?.report === true && options.replayAs === undefined;
    const key = path;
    if (tracked) this.abort(path);
    const owner = topPage();
    // Made by a page itself right after the pupil left an expiry's login: an expiry then leads home, not back.
    const unasked = backedOutOfLogin();
    let task: RequestTask | undefined;
    let aborted = false;
    let abortWaiting: (() => void) | undefined;
    let sentWith = '';
    const entry: RequestTask = {
      abort: () => {
        aborted = true;
        if (task) task.abort();
        else abortWaiting?.();
      },
    };
    if (tracked) this.requestTasks.set(key, entry);

    return new Promise<T>((resolve, reject) => {
      const showError = options?.showError !== false;
      const failWith = (error: ApiError, giveUp: () => void = () => reject(error)) => {
        const now = sessionToken();
        if (error.kind === 'expired' && now !== '' && now !== sentWith && options?.replayAs === undefined) {
          // Sent before the learner logged in again: not this session's expiry, so made again with it.
          task = undefined;
          attempt();
          return;
        }
        if (error.kind === 'expired' && options?.replayAs === undefined && !unasked && !options?.confirmAgain) {
          this.handleError(error, showError);
          hold(giveUp);
          return;
        }
        this.forget(key, entry);
        if (options?.replayAs === undefined) this.handleError(error, showError, unasked);
        giveUp();
      };
      // Kept in its place, so that a newer call to the path or its page closing still ends it.
      const hold = (giveUp: () => void) => {
        task = undefined;
        const call: HeldCall = {
          owner,
          report: options?.report === true,
          again: () => {
            this.held.delete(call);
            abortWaiting = () => failWith(new ApiError('aborted'));
            attempt();
          },
          refuse: () => {
            this.held.delete(call);
            this.forget(key, entry);
            giveUp();
          },
          drop: () => {
            this.held.delete(call);
            this.forget(key, entry);
            reject(new ApiError('aborted'));
          },
        };
        abortWaiting = call.drop;
        this.held.add(call);
      };
      const attempt = () =>
        getNetworkType().then(
          (networkType) => {
            if (aborted) return;
            abortWaiting = undefined;
            // Offline: fail quietly; the no-network page is the only notice.
            if (networkType === 'none') {
              this.forget(key, entry);
              if (keepUnsent) this.outbox.keep(path, withoutEmpty(params), method, sessionToken());
              reject(new ApiError('offline'));
              return;
            }
            task = this.send<T>(path, params, options, method, {
              resolve,
              failWith,
              forget: () => this.forget(key, entry),
              aborted: () => aborted,
              sentWith: (token) => (sentWith = token),
            });
          },
          (error: unknown) => {
            if (aborted) return;
            if (keepUnsent) this.outbox.keep(path, withoutEmpty(params), method, sessionToken());
            failWith(new ApiError('transport', { cause: error }));
          },
        );
      abortWaiting = () => failWith(new ApiError('aborted'));
      attempt();
    });
  }

  /**
   * The same learner is back after an expiry: the calls it refused are made again, with the new session, for
   * the pages still open (and every study report).
   */
  resumeHeld(): void {
    for (const call of [...this.held]) {
      if (call.report || call.owner?.alive !== false) call.again();
      else call.drop();
    }
  }

  /**
   * Another channel's exchange that the server refused for an expired login waits as a call does: `again` once
   * the same learner is back, `refuse` when nobody comes back for it.
   */
  holdExpired(error: ApiError, again: () => void, refuse: () => void): void {
    this.handleError(error);
    const call: HeldCall = {
      owner: topPage(),
      report: false,
      again: () => {
        this.held.delete(call);
        again();
      },
      refuse: () => {
        this.held.delete(call);
        refuse();
      },
      drop: () => this.held.delete(call),
    };
    this.held.add(call);
  }

  /** Test double: calls held by an earlier test are forgotten, unsettled. */
  forgetHeldForTest(): void {
    this.held.clear();
  }

  /** Nobody comes back for the calls an expiry refused: each fails as the server answered. */
  refuseHeld(): void {
    for (const call of [...this.held]) call.refuse();
  }

  private send<T>(
    path: string,
    params: Params,
    options: HttpOptions | undefined,
    method: HttpMethod,
    done: {
      resolve: (value: T) => void;
      failWith: (error: ApiError, giveUp?: () => void) => void;
      forget: () => void;
      aborted: () => boolean;
      sentWith: (token: string) => void;
    },
  ): RequestTask | undefined {
    let encrypted: string;
    try {
      encrypted = encryptParams(withFixedFields(withoutEmpty(params)));
    } catch (error) {
      done.failWith(new ApiError('transport', { message: 'the parameters cannot be encrypted', cause: error }));
      return undefined;
    }
    const header = this.headers();
    const token = header['x-token'] ?? '';
    done.sentWith(token);
    if (options?.replayAs !== undefined && token !== options.replayAs) {
      // The session changed since the outbox picked the report: it is not this session's to send.
      done.failWith(new ApiError('aborted', { message: 'the session changed' }));
      return undefined;
    }
    const url = API_BASE_URL + path;
    return platformRequest({
      // A GET carries the same one field in its query.
      url: method === 'GET' ? `${url}${url.includes('?') ? '&' : '?'}params=${encodeURIComponent(encrypted)}` : url,
      method,
      header,
      data: method === 'GET' ? undefined : { params: encrypted },
      timeout: DEFAULT_TIMEOUT,
      success: (reply) => {
        log.debug(`${path} =>`, reply);
        const envelope = reply.data;
        if (!isEnvelope(envelope)) {
          done.failWith(replyError(new Error('reply is not an envelope')));
          return;
        }
        // Replies of a word or more are read through Web Crypto, off the main thread and faster; the shortest are
        // handed on in the same task.
        if (!readsThroughWebCrypto(envelope.data)) {
          done.forget();
          let body: ApiEnvelope;
          try {
            body = decryptData(envelope);
          } catch (error) {
            done.failWith(replyError(error));
            return;
          }
          this.settle(body, options, done);
          return;
        }
        // The call keeps its place while its reply is read, so that a newer call to the path still ends it.
        const read = decryptResponseAsync(envelope.data).then(
          (data) => {
            if (done.aborted()) return done.failWith(new ApiError('aborted'));
            done.forget();
            this.settle({ ...envelope, data }, options, done);
          },
          (error: unknown) => done.failWith(done.aborted() ? new ApiError('aborted') : replyError(error)),
        );
        this.reading.add(read);
        void read.finally(() => this.reading.delete(read));
      },
      fail: (error) => {
        const failure = transportError(error);
        // The connection itself failed (no time-out, no reply): the report never got through.
        if (failure.kind === 'transport' && options?.report && options.replayAs === undefined) {
          this.outbox.keep(path, withoutEmpty(params), method, token);
        }
        done.failWith(failure);
      },
    });
  }

  /** Hands a read reply to the caller by its code. */
  private settle<T>(
    body: ApiEnvelope,
    options: HttpOptions | undefined,
    done: { resolve: (value: T) => void; failWith: (error: ApiError, giveUp?: () => void) => void },
  ): void {
    const succeeded = Number(body.code) === 200;
    if (options?.catch) {
      // The caller reads the code itself; only an expired login still acts, and the envelope waits with the call.
      if (isExpiredCode(body.code)) done.failWith(envelopeError(body), () => done.resolve(body as T));
      else done.resolve(body as T);
    } else if (succeeded) {
      done.resolve(body.data as T);
    } else {
      done.failWith(envelopeError(body));
    }
    // The server is reachable again: what waits may follow.
    if (succeeded && options?.replayAs === undefined) void this.outbox.flush();
  }

  post<T = unknown>(path = '', params: Params = {}, options?: HttpOptions): Promise<T> {
    return this.request<T>(path, params, options, 'POST');
  }

  get<T = unknown>(path = '', params: Params = {}, options?: HttpOptions): Promise<T> {
    return this.request<T>(path, params, options, 'GET');
  }

  /** Sends a local file; answers the whole envelope whatever its code, and shows no message. */
  upload<T = unknown>(path: string, params: Params = {}, filePath: string): Promise<ApiEnvelope<T>> {
    showLoading({ title: '上传中...', mask: true });
    const url = API_BASE_URL + path;
    let encrypted: string;
    try {
      encrypted = encryptParams(withFixedFields(params));
    } catch (error) {
      hideLoading();
      return Promise.reject(new ApiError('transport', { message: 'the parameters cannot be encrypted', cause: error }));
    }
    return new Promise<ApiEnvelope<T>>((resolve, reject) => {
      uploadFile({
        url,
        filePath,
        name: 'file',
        formData: { params: encrypted },
        header: this.uploadHeaders(),
        timeout: DEFAULT_TIMEOUT,
        success: (reply) => {
          try {
            resolve(decryptData((reply.data ? JSON.parse(reply.data) : {}) as ApiEnvelope<T>));
          } catch (error) {
            reject(replyError(error));
          }
        },
        fail: (error) => reject(transportError(error)),
        complete: () => hideLoading(),
      });
    });
  }

  /** What a failure shows: nothing for an abort, a modal for a time-out, the login page for an expired login, else a toast. */
  handleError(error: ApiError, showToastMessage = true, unasked = false): void {
    switch (error.kind) {
      case 'offline':
      case 'aborted':
        return;
      case 'timeout':
        void showModal({
          title: '请求超时',
          content: '接口请求超时，请检查网络连接或稍后重试',
          showCancel: false,
          confirmText: '知道了',
          success: ({ confirm }) => {
            if (confirm) void openPage('reLaunch', HOME_PAGE);
          },
        });
        return;
      case 'expired':
        expireSession();
        // A page waiting for its call behind the login shows no loading over it.
        hideLoading();
        if (unasked) {
          // The pupil has just left the login: a page that needs the session gives way to the home tab.
          if (topPage()?.fullPath.split('?')[0] !== HOME_PAGE) void openPage('reLaunch', HOME_PAGE);
          return;
        }
        showToast({ title: '请先登录', icon: 'none' });
        this.openLogin();
        return;
      case 'server':
      case 'reply':
      case 'transport':
        if (showToastMessage) showToast({ title: messageOf(error, GENERIC_FAILURE), icon: 'none', duration: 5000 });
    }
  }

  abort(path: string): void {
    const task = this.requestTasks.get(path);
    if (!task) return;
    this.requestTasks.delete(path);
    task.abort();
  }

  abortAll(): void {
    const tasks = [...this.requestTasks.values()];
    this.requestTasks.clear();
    for (const task of tasks) task.abort();
  }

  /** Several calls can expire at once; one login page is enough. */
  private openLogin(): void {
    if (this.openingLogin || topPage()?.fullPath.split('?')[0] === LOGIN_PAGE) return;
    this.openingLogin = true;
    noteLoginOver(topPage());
    void openPage('navigate', LOGIN_PAGE)
      .then((opened) => {
        if (opened.ok) noteLoginOpened(topPage());
        else this.refuseHeld();
      })
      .finally(() => (this.openingLogin = false));
  }

  private forget(key: string, task: RequestTask | undefined): void {
    if (task && this.requestTasks.get(key) === task) this.requestTasks.delete(key);
  }

  private headers(): Record<string, string> {
    return {
      'Content-Type': 'application/x-www-form-urlencoded',
      accretkey: settings.accessKey,
      'x-token': sessionToken(),
      platform: platformName(),
      channel: systemInfo.channel,
      uuid: systemInfo.deviceId,
      random: makeNonce(),
      version: getVersionLabel(),
      VersionPkg: String(getResourceVersionNumber()),
    };
  }

  private uploadHeaders(): Record<string, string> {
    return {
      accretkey: settings.uploadAccessKey,
      'x-token': sessionToken(),
      platform: platformName(),
      random: makeNonce(),
      version: getVersionLabel(),
    };
  }
}

export const http = new HttpClient();
