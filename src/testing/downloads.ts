// Serves the app's downloads from the development server in process, in a few chunks, with a way to hold
// the transfer after its first chunk so a test can look at the progress half way.
import type { DevServer } from '../../server/app';
import { setDownloadSourceForTest } from '@/platform/download';

export interface DevDownloads {
  /** Every address asked for. */
  requested: string[];
  /** The next transfers stop after their first chunk until `release`. */
  hold(): void;
  release(): void;
}

const CHUNKS = 4;

function split(bytes: Uint8Array, parts: number): Uint8Array[] {
  const size = Math.max(1, Math.ceil(bytes.length / parts));
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.slice(at, at + size));
  return chunks;
}

export function useDevServerDownloads(server: DevServer): DevDownloads {
  const requested: string[] = [];
  let held = false;
  let waiting: (() => void)[] = [];

  setDownloadSourceForTest(async (url, signal) => {
    requested.push(url);
    const address = new URL(url);
    const reply = await server.inject({ method: 'GET', url: address.pathname + address.search });
    const chunks = split(new Uint8Array(reply.rawPayload), CHUNKS);
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (held && sent > 0) await new Promise<void>((resume) => waiting.push(resume));
        if (signal.aborted) return controller.error(new Error('The operation was aborted'));
        const next = chunks.shift();
        sent += 1;
        if (next) controller.enqueue(next);
        else controller.close();
      },
    });
    const type = reply.headers['content-type'];
    return new Response(body, {
      status: reply.statusCode,
      headers: { 'content-length': String(reply.rawPayload.length), 'content-type': typeof type === 'string' ? type : '' },
    });
  });

  return {
    requested,
    hold() {
      held = true;
    },
    release() {
      held = false;
      const resume = waiting;
      waiting = [];
      for (const next of resume) next();
    },
  };
}
