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

/** A live server whose handlers answer every request, plus the list of what was sent. */
export async function useDevServer(): Promise<{ server: DevServer; sent: SentRequest[]; transport: Transport }> {
  const server = await buildServer();
  const sent: SentRequest[] = [];
  const transport: Transport = (request: TransportRequest) =>
    new Promise((resolve, reject) => {
      const body = typeof request.body === 'string' ? request.body : '';
      const url = new URL(request.url, 'http://app.test');
      sent.push({ url: url.pathname + url.search, method: request.method, headers: request.headers, body });
      if (request.signal.aborted) return reject(abortError());
      request.signal.addEventListener('abort', () => reject(abortError()), { once: true });
      server
        .inject({
          method: request.method as 'GET' | 'POST',
          url: url.pathname + url.search,
          headers: Object.fromEntries(request.headers),
          payload: body || undefined,
        })
        .then(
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
  return { server, sent, transport };
}
