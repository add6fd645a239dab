// Sends the app's requests to the development server in process, through its own handlers.
import { buildServer, type DevServer } from '../../server/app';
import { setTransportForTest, type Transport, type TransportRequest } from '@/platform/http';

export interface SentRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: string;
}

function abortError(): Error {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
}

/** A reply kept back on its way to the app until the test lets it go. */
export interface HeldReply {
  /** Hands the reply over; a request aborted meanwhile has failed already and gets nothing. */
  release(): void;
}

/** Where a held call waits: its reply on the way back (the server answered at once), or the request on its way out. */
export type HoldAt = 'reply' | 'request';

/**
 * A live server whose handlers answer every request, plus the list of what was sent. `hold(path)` keeps the
 * next reply to the path back, so that a test can settle replies in the order it needs: a newer one first.
 * `hold(path, 'request')` keeps the request itself back, so the server answers only from its state at release.
 */
export async function useDevServer(): Promise<{ server: DevServer; sent: SentRequest[]; transport: Transport; hold(path: string, at?: HoldAt): HeldReply }> {
  const server = await buildServer();
  const sent: SentRequest[] = [];
  const holds = new Map<string, { gate: Promise<void>; at: HoldAt }[]>();
  const hold = (path: string, at: HoldAt = 'reply'): HeldReply => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((open) => (release = open));
    holds.set(path, [...(holds.get(path) ?? []), { gate, at }]);
    return { release: () => release() };
  };
  /** The gate the next call to the path waits on, if a test holds it. */
  const takeGate = (path: string): { gate: Promise<void>; at: HoldAt } | undefined => {
    const gates = holds.get(path);
    const gate = gates?.shift();
    if (gates?.length === 0) holds.delete(path);
    return gate;
  };
  const transport: Transport = (request: TransportRequest) =>
    new Promise((resolve, reject) => {
      const body = typeof request.body === 'string' ? request.body : '';
      const url = new URL(request.url, 'http://app.test');
      sent.push({ url: url.pathname + url.search, method: request.method, headers: request.headers, body });
      if (request.signal.aborted) return reject(abortError());
      request.signal.addEventListener('abort', () => reject(abortError()), { once: true });
      const held = takeGate(url.pathname);
      const ask = () =>
        server.inject({
          method: request.method as 'GET' | 'POST',
          url: url.pathname + url.search,
          headers: Object.fromEntries(request.headers),
          payload: body || undefined,
        });
      const delivered = !held
        ? ask()
        : held.at === 'request'
          ? held.gate.then(ask)
          : ask().then((reply) => held.gate.then(() => reply));
      delivered.then(
        (reply) =>
          resolve({
            status: reply.statusCode,
            headers: Object.fromEntries(Object.entries(reply.headers).map(([k, v]) => [k, String(v)])),
            text: reply.body,
          }),
        reject,
      );
    });
  setTransportForTest(transport);
  return { server, sent, transport, hold };
}
