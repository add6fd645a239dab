// Runs the app's own request and reply ciphers in the browser, as many pairs as fit in the given time.
import { decryptResponse, encryptParams } from '@/utils/crypto';

export interface CipherRun {
  pairs: number;
  perSecond: number;
  /** The decrypted reply of the last pair, so that a broken cipher cannot pass as a fast one. */
  rows: number;
}

function pairsPerSecond(reply: string, params: Record<string, unknown>, durationMs: number): CipherRun {
  let pairs = 0;
  let last: unknown;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < durationMs) {
    encryptParams(params);
    last = decryptResponse(reply, 'android');
    pairs++;
    elapsed = performance.now() - started;
  }
  const rows = Array.isArray(last) ? last.length : -1;
  return { pairs, perSecond: (pairs * 1000) / elapsed, rows };
}

(window as unknown as { cipherPairsPerSecond: typeof pairsPerSecond }).cipherPairsPerSecond = pairsPerSecond;
