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
/** Rounds of the request client over every reply form, each with new contents. */
const ROUNDS = 3;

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

const DATA_KINDS = 9;

/** An encrypted `data` text of the given kind: sound, damaged, cut, with a wrong salt or key, or not a cipher at all. */
function dataText(random: Random, kind = random.int(DATA_KINDS)): unknown {
  const sound = () => encryptReply(jsonValue(random), 'android') || 'e30=' + random.text(8, BASE64);
  switch (kind) {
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

const STATUSES = [200, 500, 404, 302] as const;
const CODES: readonly unknown[] = [200, '200', 500, 10200, 401, '401', 403, 10039, 1000, 'abc', null, -1, 200.5, {}, []];
const MISSING = Symbol('missing');
const MESSAGES: readonly unknown[] = [MISSING, '', '失败', 42, null, { x: 1 }];

/** The form of a reply body: a status with loose text, some JSON, or an envelope of a code, a data kind and a message. */
type Shape =
  | { status: number; body: 'text' }
  | { status: number; body: 'json' }
  | { status: number; body: 'envelope'; code: unknown; data: number; msg: unknown };

/** Every form once: each status with each code (or none), each data kind and each message (or none). */
const SHAPES: readonly Shape[] = STATUSES.flatMap((status): Shape[] => [
  { status, body: 'text' },
  { status, body: 'json' },
  ...[...CODES, MISSING].flatMap((code) =>
    Array.from({ length: DATA_KINDS }, (_, data) => MESSAGES.map((msg): Shape => ({ status, body: 'envelope', code, data, msg }))).flat(),
  ),
]);

/** A whole reply body of the given form, its contents random. */
function replyBody(random: Random, shape: Shape): { status: number; text: string } {
  const { status } = shape;
  if (shape.body === 'text') return { status, text: random.text(random.int(60), ANY) };
  if (shape.body === 'json') return { status, text: JSON.stringify(jsonValue(random)) };
  const envelope: Record<string, unknown> = { data: dataText(random, shape.data) };
  if (shape.code !== MISSING) envelope.code = shape.code;
  if (shape.msg !== MISSING) envelope.msg = shape.msg;
  return { status, text: JSON.stringify(envelope) };
}

// Real time passes only while the worker runs, so a call counts as stuck only after many turns of the event loop
// and some seconds both pass with no call settling: a busy machine slows the turns, it does not stop them.
const STUCK_TURNS = 1000;
const STUCK_MS = 10_000;

/** Waits until every call has settled, or none settles for a while; gives how many never did. */
async function unsettled(calls: readonly Promise<unknown>[], eachTurn: () => void = () => undefined): Promise<number> {
  let done = 0;
  for (const call of calls) void call.finally(() => (done += 1));
  let seen = -1;
  let turns = 0;
  let since = Date.now();
  while (done < calls.length) {
    if (done !== seen) [seen, turns, since] = [done, 0, Date.now()];
    else if ((turns += 1) > STUCK_TURNS && Date.now() - since > STUCK_MS) break;
    eachTurn();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return calls.length - done;
}

beforeEach(() => {
  // The request client logs every reply; tens of thousands of lines would only slow the run.
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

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
    // Every form, each with fresh contents, with its error shown and without.
    const runs = Array.from({ length: ROUNDS }, () => SHAPES.flatMap((shape) => [true, false].map((showError) => ({ shape, showError })))).flat();
    const batch = 500;
    for (let start = 0; start < runs.length; start += batch) {
      const calls = runs.slice(start, start + batch).map(({ shape, showError }, i) => {
        const run = start + i;
        const reply = replyBody(random, shape);
        const sent = reply.text;
        // A path per call, so that no call aborts another.
        const path = `/apikelo/fuzz/${run}`;
        replies.set(path, reply);
        const call = http.post(path, {}, { showError }).then(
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
        return call.finally(() => replies.delete(path));
      });
      // A call the server says has expired waits behind the login; the pupil leaves it without logging in.
      expect(await unsettled(calls, () => http.refuseHeld()), `calls of runs ${start}..${start + batch} never settled`).toBe(0);
    }
    expect(wrong.slice(0, 10)).toEqual([]);
    expect(http.requestTasks.size).toBe(0);
  }, 300_000);
});
