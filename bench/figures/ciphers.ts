// The app's request and reply ciphers in the browser, with replies the development server encrypts as they come
// over the wire: microseconds per encryptParams + decryptResponse pair for the app's script cipher, the same
// algorithm with a common script AES library, the request client's Web Crypto path and bare Web Crypto; and the
// longest the main thread is held while the client reads a long reply.
import type { Harness } from '../../e2e/browser';
import { encryptReply } from '../../server/cipher';
import type { Learner } from '../../server/demo';
import { demoWords, wordRecord } from '../../server/demo/words';
import type { CipherRound } from '../cipher-page/main';
import { openBenchPhone, type BenchPhone } from '../lib/phone';

const ROUND_MS = 2000;

/** The parameters of a word-list page request, as the request client sends them. */
const PARAMS = { page: 1, limit: 10, course_id: 101, date: '', type: 'xuexi', is_biaoshu: 0, project_tag: 'words', version_num: 100002 };

/** `count` word records with ids of their own, as a word-list endpoint sends them. */
export function wordRows(count: number): Record<string, unknown>[] {
  const learner = {} as Learner;
  return Array.from({ length: count }, (_, index) => {
    const word = demoWords[index % demoWords.length]!;
    return { ...wordRecord(word, learner), id: 90_000 + index, danci_xuexi_id: 900_000 + index };
  });
}

async function cipherPage(harness: Harness): Promise<BenchPhone> {
  const phone = await openBenchPhone(harness);
  await phone.page.goto(`${harness.baseUrl}/__cipher/`);
  await phone.page.waitForFunction(() => 'cipherRound' in window && 'longestHold' in window);
  return phone;
}

/** One interleaved round of the four ways for a reply of `words` word records, in a fresh throttled page. */
export async function cipherRound(harness: Harness, words: number): Promise<CipherRound> {
  const reply = encryptReply(wordRows(words), 'android');
  const phone = await cipherPage(harness);
  try {
    const round = await phone.page.evaluate(
      ({ text, params, ms }) =>
        (window as unknown as { cipherRound(r: string, p: unknown, d: number): Promise<CipherRound> }).cipherRound(text, params, ms),
      { text: reply, params: PARAMS, ms: ROUND_MS },
    );
    for (const [way, rows] of Object.entries(round.rows)) {
      if (rows !== words) throw new Error(`${way}: the reply decrypted to ${rows} rows, not ${words}`);
    }
    return round;
  } finally {
    await phone.close();
  }
}

/** The longest main-thread hold, in ms, while the request client reads a reply of `words` word records. */
export async function readingHold(harness: Harness, words: number): Promise<number> {
  const reply = encryptReply(wordRows(words), 'android');
  const phone = await cipherPage(harness);
  try {
    const run = await phone.page.evaluate(
      (text) => (window as unknown as { longestHold(r: string): Promise<{ ms: number; rows: number }> }).longestHold(text),
      reply,
    );
    if (run.rows !== words) throw new Error(`the reply decrypted to ${run.rows} rows, not ${words}`);
    return run.ms;
  } finally {
    await phone.close();
  }
}
