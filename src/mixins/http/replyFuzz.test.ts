// Random and damaged replies through the reply cipher and the request client: each ends in a value or in the
// one failure path (a thrown error, a rejected call with its message shown), never an uncaught error or a hang.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { encryptReply } from '../../../server/cipher';
import { setTransportForTest, type TransportResponse } from '@/platform/http';
import { testPage, mountHost } from '@/testing/host';
import { decryptResponse } from '@/utils/crypto';
import { useSystemInfoForTest } from '@/utils/system';
import { http } from './http';

const RUNS = 100_000;

/** A small seeded generator, so that a failing input can be found again. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  const text = (length: number, alphabet: string) => Array.from({ length }, () => alphabet[int(alphabet.length)]).join('');
  return { next, int, pick, text };
}
type Random = ReturnType<typeof generator>;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=-_';
const ANY = `${BASE64}{}[]":,\\ \n\t\u0000é中文😀<>`;

function jsonValue(random: Random, depth = 0): unknown {
  const kind = random.int(depth > 2 ? 5 : 7);
  switch (kind) {
    case 0: return null;
    case 1: return random.int(2000) - 1000;
    case 2: return random.next() < 0.5;
    case 3: return random.text(random.int(12), ANY);
    case 4: return '';
    case 5: return Array.from({ length: random.int(4) }, () => jsonValue(random, depth + 1));
    default: return Object.fromEntries(Array.from({ length: random.int(4) }, (_, i) => [`k${i}`, jsonValue(random, depth + 1)]));
  }
}

/** An encrypted `data` text: sound, damaged, cut, with a wrong salt or key, or not a cipher at all. */
function dataText(random: Random): unknown {
  const sound = () => encryptReply(jsonValue(random), 'android') || 'e30=' + random.text(8, BASE64);
  switch (random.int(9)) {
    case 0: return sound();
    case 1: {
      const text = sound();
      const at = random.int(text.length);
      return text.slice(0, at) + random.text(1, ANY) + text.slice(at + 1);
    }
    case 2: { const text = sound(); return text.slice(0, random.int(text.length)); }
    case 3: return sound() + random.text(1 + random.int(6), BASE64);
    case 4: return encryptReply(jsonValue(random), 'ios');
    case 5: return random.text(random.int(80), BASE64);
    case 6: return random.text(random.int(40), ANY);
    case 7: return jsonValue(random);
    default: return '';
  }
}

const CODES: readonly unknown[] = [200, '200', 500, 10200, 401, '401', 403, 10039, 1000, 'abc', null, -1, 200.5, {}, []];

/** A whole reply body: an envelope with some code and data, or something that is not one. */
function replyBody(random: Random): { status: number; text: string } {
  const status = random.pick([200, 200, 200, 500, 404, 302]);
  switch (random.int(6)) {
    case 0: return { status, text: random.text(random.int(60), ANY) };
    case 1: return { status, text: JSON.stringify(jsonValue(random)) };
    default: {
      const envelope: Record<string, unknown> = { code: random.pick(CODES), data: dataText(random) };
      if (random.next() < 0.7) envelope.msg = random.pick<unknown>(['', '失败', 42, null, { x: 1 }]);
      if (random.next() < 0.1) delete envelope.code;
      return { status, text: JSON.stringify(envelope) };
    }
  }
}

beforeEach(() => {
  // The request client logs every reply; a hundred thousand lines would only slow the run.
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

// A fixed number of runs, each a real call: on a machine whose cores are all busy they take minutes, not seconds.
describe('reply fuzzing', () => {
  it('decryptResponse gives a value or throws an Error for every input', () => {
    const random = generator(16);
    const odd: unknown[] = [];
    for (let run = 0; run < RUNS; run++) {
      const input = dataText(random);
      try {
        decryptResponse(input, 'android');
      } catch (error) {
        if (!(error instanceof Error)) odd.push({ input, error });
      }
    }
    expect(odd).toEqual([]);
  }, 300_000);

  it('the request client settles every call: the data of a code 200 reply, else the failure path', async () => {
    useSystemInfoForTest({ platform: 'android' });
    const blank = defineComponent({ render: () => h('div') });
    await mountHost({
      pages: [testPage('pages/index/index', blank, { tabBarIndex: 2 }), testPage('pages_mine/login', blank)],
      first: '/pages/index/index',
    });
    const random = generator(61);
    const replies = new Map<string, { status: number; text: string }>();
    setTransportForTest(async (request): Promise<TransportResponse> => {
      const reply = replies.get(new URL(request.url, 'http://app.test').pathname)!;
      return { status: reply.status, headers: {}, text: reply.text };
    });
    const wrong: string[] = [];
    const batch = 500;
    for (let start = 0; start < RUNS; start += batch) {
      const calls: Promise<void>[] = [];
      for (let run = start; run < start + batch; run++) {
        const reply = replyBody(random);
        const sent = reply.text;
        // A path per call, so that no call aborts another.
        const path = `/apikelo/fuzz/${run}`;
        replies.set(path, reply);
        const call = http.post(path, {}, undefined, run % 2 === 0).then(
          () => {
            let body: unknown;
            try { body = JSON.parse(sent); } catch { body = undefined; }
            const code = (body as { code?: unknown } | undefined)?.code;
            if (Number(code) !== 200) wrong.push(`resolved for code ${String(code)}: ${sent.slice(0, 80)}`);
          },
          (error: unknown) => {
            if (error instanceof Error || (typeof error === 'object' && error !== null)) return;
            wrong.push(`rejected with ${String(error)}: ${sent.slice(0, 80)}`);
          },
        );
        calls.push(call.finally(() => replies.delete(path)));
      }
      const hung = await Promise.race([
        Promise.all(calls).then(() => false),
        // A batch that has not settled in 30 s hangs; a busy machine takes seconds for one.
        new Promise<boolean>((done) => setTimeout(() => done(true), 30000)),
      ]);
      expect(hung, `a call of runs ${start}..${start + batch} never settled`).toBe(false);
    }
    expect(wrong.slice(0, 10)).toEqual([]);
    expect(http.requestTasks.size).toBe(0);
  }, 300_000);
});
