// The one request client: encrypts every call, adds the fixed headers, decrypts the reply,
// reports failures itself and keeps one request in flight per path.
import { navigateTo, reLaunch, topPage } from '@/platform/pageStack';
import { request as platformRequest, uploadFile, DEFAULT_TIMEOUT, type RequestTask } from '@/platform/http';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui';
import { settings } from '@/settings';
import { API_BASE_URL } from '@/utils/constants';
import { decryptResponse, encryptParams, makeNonce } from '@/utils/crypto';
import { logger } from '@/utils/log';
import { expireSession, sessionToken } from '@/utils/session';
import { getNetworkType, getResourceVersionNumber, getVersionLabel, platformName, systemInfo } from '@/utils/system';

const log = logger('mixins/http/http');

/** The JSON body of every reply; `data` arrives encrypted. */
export interface ApiEnvelope<T = unknown> {
  code: number | string;
  msg?: string;
  data?: T;
}

export type Params = Record<string, unknown>;

export interface HttpOptions {
  /** Hand back the whole envelope whatever its code; only an expired login still acts. */
  catch?: boolean;
  /**
   * Per-tap reports and marks: never aborted by, and never aborting, another call to the same path, and left
   * running by `abortAll` when a page closes, so no answer or mark is lost.
   */
  parallel?: boolean;
}

export type HttpMethod = 'POST' | 'GET';

export const sessionExpiredCodes = [401, 403, 10039, 1000];
export const LOGIN_PAGE = '/pages_mine/login';
export const HOME_PAGE = '/pages/index/index';
const GENERIC_FAILURE = '网络请求出现故障，请稍后重试';

interface ErrorLike {
  errMsg?: unknown;
  message?: unknown;
  code?: unknown;
  msg?: unknown;
}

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

/** Replaces the envelope's encrypted `data` by what it holds; only a non-empty text is encrypted, any other value is passed on. */
function decryptData<T>(body: ApiEnvelope<T>): ApiEnvelope<T> {
  if (typeof body.data === 'string' && body.data !== '') body.data = decryptResponse(body.data) as T;
  return body;
}

function withFixedFields(params: Params): Params {
  const { project_tag: _tag, version_num: _version, ...rest } = params;
  return { ...rest, project_tag: 'words', version_num: systemInfo.appVersionCode };
}

export class HttpClient {
  readonly requestTasks = new Map<string, RequestTask>();
  private openingLogin = false;

  request<T = unknown>(
    path = '',
    params: Params = {},
    options?: HttpOptions,
    method: HttpMethod = 'POST',
    showError = true,
  ): Promise<T> {
    // The call takes its place at once, so that an abort in the same tick (a page closed at once) or a newer call
    // to the path reaches it while it still waits for the network type. A parallel call takes no place at all.
    const tracked = !options?.parallel;
    const key = path;
    if (tracked) this.abort(path);
    let task: RequestTask | undefined;
    let aborted = false;
    let abortWaiting: (() => void) | undefined;
    const entry: RequestTask = {
      abort: () => {
        aborted = true;
        if (task) task.abort();
        else abortWaiting?.();
      },
    };
    if (tracked) this.requestTasks.set(key, entry);

    return new Promise<T>((resolve, reject) => {
      const failWith = (error: unknown) => {
        this.forget(key, entry);
        this.handleError(error, showError);
        reject(error);
      };
      abortWaiting = () => failWith({ errMsg: 'request:fail abort' });
      getNetworkType().then(
        (networkType) => {
          if (aborted) return;
          abortWaiting = undefined;
          // Offline: fail quietly; the no-network page is the only notice.
          if (networkType === 'none') {
            this.forget(key, entry);
            reject({});
            return;
          }
          task = this.send<T>(path, params, options, method, { resolve, failWith, forget: () => this.forget(key, entry) });
        },
        (error: unknown) => {
          if (!aborted) failWith(error);
        },
      );
    });
  }

  private send<T>(
    path: string,
    params: Params,
    options: HttpOptions | undefined,
    method: HttpMethod,
    done: { resolve: (value: T) => void; failWith: (error: unknown) => void; forget: () => void },
  ): RequestTask | undefined {
    let encrypted: string;
    try {
      encrypted = encryptParams(withFixedFields(withoutEmpty(params)));
    } catch (error) {
      done.failWith(error);
      return undefined;
    }
    const url = API_BASE_URL + path;
    return platformRequest({
      // A GET carries the same one field in its query.
      url: method === 'GET' ? `${url}${url.includes('?') ? '&' : '?'}params=${encodeURIComponent(encrypted)}` : url,
      method,
      header: this.headers(),
      data: method === 'GET' ? undefined : { params: encrypted },
      timeout: DEFAULT_TIMEOUT,
      success: (reply) => {
        done.forget();
        log.warn(`${path} =>`, reply);
        try {
          const body = reply.data;
          if (!isEnvelope(body)) throw new Error('reply is not an envelope');
          decryptData(body);
          if (options?.catch) {
            this.handleError(body, false);
            done.resolve(body as T);
          } else if (Number(body.code) === 200) {
            done.resolve(body.data as T);
          } else {
            done.failWith(body);
          }
        } catch (error) {
          done.failWith(error);
        }
      },
      fail: (error) => done.failWith(error),
    });
  }

  post<T = unknown>(path = '', params: Params = {}, options?: HttpOptions, showError = true): Promise<T> {
    return this.request<T>(path, params, options, 'POST', showError);
  }

  get<T = unknown>(path = '', params: Params = {}, options?: HttpOptions, showError = true): Promise<T> {
    return this.request<T>(path, params, options, 'GET', showError);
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
      return Promise.reject(error);
    }
    log.log('upload', url, filePath, encrypted);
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
            const body = decryptData((reply.data ? JSON.parse(reply.data) : {}) as ApiEnvelope<T>);
            log.log('upload =>', body);
            resolve(body);
          } catch (error) {
            reject(error);
          }
        },
        fail: (error) => reject(error),
        complete: () => hideLoading(),
      });
    });
  }

  handleError(error: unknown, showToastMessage = true): void {
    const e = (error ?? {}) as ErrorLike;
    const errMsg = typeof e.errMsg === 'string' ? e.errMsg : '';
    if (errMsg.includes('request:fail abort') || e.message === 'CANCEL') return;
    if (errMsg.includes('request:fail timeout')) {
      void showModal({
        title: '请求超时',
        content: '接口请求超时，请检查网络连接或稍后重试',
        showCancel: false,
        confirmText: '知道了',
        success: ({ confirm }) => {
          if (!confirm) return;
          log.log('用户点击确定');
          void reLaunch({ url: HOME_PAGE }).catch(() => undefined);
        },
      });
      return;
    }
    if (e.code !== undefined && e.code !== null && e.code !== '' && sessionExpiredCodes.includes(Number(e.code))) {
      expireSession();
      showToast({ title: '请先登录', icon: 'none' });
      this.openLogin();
      return;
    }
    if (showToastMessage) {
      const msg = typeof e.msg === 'string' || typeof e.msg === 'number' ? String(e.msg) : '';
      showToast({ title: msg || GENERIC_FAILURE, icon: 'none', duration: 5000 });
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
    void navigateTo({ url: LOGIN_PAGE })
      .catch(() => undefined)
      .finally(() => (this.openingLogin = false));
  }

  private forget(key: string, task: RequestTask | undefined): void {
    if (task && this.requestTasks.get(key) === task) this.requestTasks.delete(key);
  }

  private headers(): Record<string, string> {
    log.log('uuid', systemInfo.deviceId);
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
