// The app's request and reply ciphers in the browser: encryptParams + decryptResponse pairs per second,
// with replies the development server encrypts, as they come over the wire.
import type { Harness } from '../../e2e/browser';
import { encryptReply } from '../../server/cipher';
import type { Learner } from '../../server/demo';
import { demoWords, wordRecord } from '../../server/demo/words';
import { openBenchPhone } from '../lib/phone';

const RUN_MS = 1000;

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

/** Pairs per second for a reply of `words` word records, in a fresh throttled page. */
export async function cipherPairsPerSecond(harness: Harness, words: number): Promise<number> {
  const reply = encryptReply(wordRows(words), 'android');
  const phone = await openBenchPhone(harness);
  try {
    await phone.page.goto(`${harness.baseUrl}/__cipher/`);
    await phone.page.waitForFunction(() => 'cipherPairsPerSecond' in window);
    const run = await phone.page.evaluate(
      ({ text, params, ms }) =>
        (window as unknown as { cipherPairsPerSecond(r: string, p: unknown, d: number): { perSecond: number; rows: number } }).cipherPairsPerSecond(
          text,
          params,
          ms,
        ),
      { text: reply, params: PARAMS, ms: RUN_MS },
    );
    if (run.rows !== words) throw new Error(`the reply decrypted to ${run.rows} rows, not ${words}`);
    return run.perSecond;
  } finally {
    await phone.close();
  }
}
