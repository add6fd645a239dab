// HTTP of the web view: form posts and file uploads with a time-out and abort.
// Failures carry the phone's errMsg texts ("request:fail abort", "request:fail timeout").

export interface TransportRequest {
  url: string;
  method: string;
  /** In the order they were given. */
  headers: [string, string][];
  body?: string | FormData;
  signal: AbortSignal;
}

export interface TransportResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

export interface HttpError {
  errMsg: string;
}

export interface RequestSuccess {
  statusCode: number;
  /** Parsed JSON when the body is JSON, else the text. */
  data: unknown;
  header: Record<string, string>;
}

export interface RequestOptions {
  url: string;
  /** HEAD asks only for the status and headers. */
  method?: 'GET' | 'POST' | 'HEAD';
  header?: Record<string, string>;
  data?: Record<string, unknown> | string;
  /** Milliseconds; 60000 when missing. */
  timeout?: number;
  success?: (result: RequestSuccess) => void;
  fail?: (error: HttpError) => void;
  complete?: () => void;
}

export interface UploadOptions {
  url: string;
  /** A data: or blob: address of the file. */
  filePath: string;
  name: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  timeout?: number;
  success?: (result: { statusCode: number; data: string }) => void;
  fail?: (error: HttpError) => void;
  complete?: () => void;
}

export interface RequestTask {
  abort(): void;
}

export const DEFAULT_TIMEOUT = 60000;

/**
 * Resolves for any HTTP status, so a 404 or 500 reaches `success` and the caller judges
 * `statusCode`. Only a network failure or an abort rejects.
 */
const fetchTransport: Transport = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => (headers[key] = value));
  // The body is read before resolving, so the signal and the time-out cover the whole transfer,
  // not just the arrival of the headers.
  return { status: response.status, headers, text: await response.text() };
};

let transport: Transport = fetchTransport;

/** Test double: send requests somewhere else (undefined: back to fetch). */
export function setTransportForTest(next: Transport | undefined): void {
  transport = next ?? fetchTransport;
}

/**
 * Strings go in as they are and other values as JSON: { a: 'x y', b: [1, 2] } becomes
 * a=x%20y&b=%5B1%2C2%5D.
 */
function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value))}`)
    .join('&');
}

/**
 * Decides by the text alone, not by the content type: a body of 42 gives the number 42, and one
 * that does not parse comes back unchanged.
 */
function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Runs one transfer with abort and time-out; reports through the callbacks. */
function run<T>(
  send: (signal: AbortSignal) => Promise<T>,
  timeout: number,
  success: (result: T) => void,
  fail: (error: HttpError) => void,
  complete?: () => void,
): RequestTask {
  const controller = new AbortController();
  // Set before the controller aborts, so that the rejection that follows is reported as "abort" or
  // "timeout" rather than with the text of the transport's own error.
  let reason: 'abort' | 'timeout' | undefined;
  let settled = false;
  // Counts from the start of the transfer and is not extended by progress. It only aborts; the
  // failure is reported once the promise of `send` settles, even if that brings a result.
  const timer = setTimeout(() => {
    reason = 'timeout';
    controller.abort();
  }, timeout);
  // The first outcome wins: after an abort has been reported, the late rejection of `send` finds
  // `settled` true and does nothing. `complete` follows `success` or `fail`.
  const settle = (report: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    report();
    complete?.();
  };
  send(controller.signal).then(
    (result) => settle(() => (reason ? fail({ errMsg: `request:fail ${reason}` }) : success(result))),
    (error: unknown) =>
      settle(() => fail({ errMsg: `request:fail ${reason ?? (error instanceof Error ? error.message : String(error))}` })),
  );
  return {
    abort() {
      // An abort after the end is ignored, so a finished transfer never reports a second time.
      if (settled) return;
      reason = 'abort';
      controller.abort();
      // Report at once, as the phone does, even if the transport ignores the signal.
      settle(() => fail({ errMsg: 'request:fail abort' }));
    },
  };
}

export function request(options: RequestOptions): RequestTask {
  const method = options.method ?? 'GET';
  const headers = Object.entries(options.header ?? {});
  // Text is sent as given and an object is form-encoded. For GET and HEAD the body is dropped
  // below, because fetch refuses one with these methods.
  const body = typeof options.data === 'string' ? options.data : options.data ? formEncode(options.data) : undefined;
  return run(
    (signal) => transport({ url: options.url, method, headers, body: method === 'GET' || method === 'HEAD' ? undefined : body, signal }),
    options.timeout ?? DEFAULT_TIMEOUT,
    (response) => options.success?.({ statusCode: response.status, data: parseBody(response.text), header: response.headers }),
    (error) => options.fail?.(error),
    options.complete,
  );
}

export function uploadFile(options: UploadOptions): RequestTask {
  return run(
    async (signal) => {
      // Reading the file is part of the transfer: it counts towards the time-out, and a read that
      // rejects ends in `fail`.
      const file = await (await fetch(options.filePath)).blob();
      const form = new FormData();
      for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value);
      form.append(options.name, file, fileName(options.filePath, file.type));
      // No content type is added here: for a FormData body fetch writes the multipart type with
      // its boundary itself.
      return transport({ url: options.url, method: 'POST', headers: Object.entries(options.header ?? {}), body: form, signal });
    },
    options.timeout ?? DEFAULT_TIMEOUT,
    (response) => options.success?.({ statusCode: response.status, data: response.text }),
    (error) => options.fail?.(error),
    options.complete,
  );
}

function fileName(path: string, type: string): string {
  // The query is cut off first, so a path ending in /b.jpg?v=1 gives b.jpg. A blob: address
  // usually ends without an extension, and then the MIME type names the file: image/png gives
  // file.png, an empty type file.bin.
  const fromPath = /[^/]+\.[a-z0-9]+$/i.exec(path.split('?')[0] ?? '')?.[0];
  return fromPath ?? `file.${type.split('/')[1] || 'bin'}`;
}
