// Runs the app's request and reply ciphers in the browser beside the same algorithm written with a common script
// AES library and with bare Web Crypto, interleaved in one page, so that their ratios hold on any machine.
import CryptoJS from 'crypto-js';
import { md5 } from '@noble/hashes/legacy.js';
import { settings } from '@/settings';
import { decryptResponse, decryptResponseAsync, encryptParams, readsThroughWebCrypto } from '@/utils/crypto';

export type Way = 'app' | 'script' | 'library' | 'webCrypto' | 'bareWebCrypto';

export interface CipherRound {
  /** Microseconds per encryptParams + decryptResponse pair, per way. */
  micros: Record<Way, number>;
  /** Rows of the last reply each way read, so that a broken cipher cannot pass as a fast one. */
  rows: Record<Way, number>;
}

const SALT_LENGTH = 16;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });
const rowsOf = (value: unknown) => (Array.isArray(value) ? value.length : -1);

// The same protocol with the library: AES-256-CBC, PKCS#7, key and IV texts as bytes, the reply key the MD5 hex.
const libraryKey = CryptoJS.enc.Utf8.parse(settings.requestKey);
const libraryIv = CryptoJS.enc.Utf8.parse(settings.requestIv);

function libraryEncrypt(params: Record<string, unknown>): string {
  const json = JSON.stringify({ ...params, 'xt-date': new Date().toUTCString() });
  const sealed = CryptoJS.AES.encrypt(json, libraryKey, { iv: libraryIv, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 });
  return sealed.ciphertext.toString(CryptoJS.enc.Base64).replace(/\//g, '_').replace(/\+/g, '-');
}

function libraryDecrypt(text: string): unknown {
  const salt = text.slice(-SALT_LENGTH);
  const keyText = CryptoJS.MD5(settings.replyKeyOther + salt).toString();
  const key = CryptoJS.enc.Utf8.parse(keyText);
  const iv = CryptoJS.enc.Utf8.parse(keyText.slice(-16));
  const cipherParams = CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Base64.parse(text.slice(0, -SALT_LENGTH)) });
  const plain = CryptoJS.AES.decrypt(cipherParams, key, { iv, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 }).toString(CryptoJS.enc.Utf8);
  return JSON.parse(plain || '{}') as unknown;
}

function hexBytes(digest: Uint8Array): Uint8Array<ArrayBuffer> {
  return encoder.encode(Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join(''));
}

const nativeFromBase64 = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }).fromBase64;
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  nativeFromBase64 ? nativeFromBase64(text) : Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The least Web Crypto needs for a reply: the key, one decrypt, the text, one parse. */
async function bareDecrypt(text: string): Promise<unknown> {
  const key = hexBytes(md5(encoder.encode(settings.replyKeyOther + text.slice(-SALT_LENGTH))));
  const sealed = fromBase64(text.slice(0, -SALT_LENGTH));
  const cryptoKey = await crypto.subtle.importKey('raw', key, 'AES-CBC', false, ['decrypt']);
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: key.subarray(16) }, cryptoKey, sealed);
  return JSON.parse(decoder.decode(plain) || '{}') as unknown;
}

type Pair = (reply: string, params: Record<string, unknown>) => unknown;
const WAYS: Record<Way, Pair> = {
  // The path the request client takes for a reply of this length.
  app: (reply, params) => (
    encryptParams(params), readsThroughWebCrypto(reply) ? decryptResponseAsync(reply, 'android') : decryptResponse(reply, 'android')
  ),
  script: (reply, params) => (encryptParams(params), decryptResponse(reply, 'android')),
  library: (reply, params) => (libraryEncrypt(params), libraryDecrypt(reply)),
  webCrypto: (reply, params) => (encryptParams(params), decryptResponseAsync(reply, 'android')),
  bareWebCrypto: (reply, params) => (encryptParams(params), bareDecrypt(reply)),
};

async function timeWay(pair: Pair, reply: string, params: Record<string, unknown>, ms: number): Promise<{ micros: number; rows: number }> {
  let pairs = 0;
  let last: unknown;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    const result = pair(reply, params);
    // The script ways stay synchronous: an await of their own would count against them.
    last = result instanceof Promise ? await result : result;
    pairs++;
    elapsed = performance.now() - started;
  }
  return { micros: (elapsed * 1000) / pairs, rows: rowsOf(last) };
}

/** One round: each way for `ms`, in turn, `slices` times over, so that a busy moment of the machine hits all alike. */
async function cipherRound(reply: string, params: Record<string, unknown>, ms: number, slices = 4): Promise<CipherRound> {
  const ways = Object.keys(WAYS) as Way[];
  const total = Object.fromEntries(ways.map((way) => [way, 0])) as Record<Way, number>;
  const rows = { ...total };
  for (let slice = 0; slice < slices; slice++) {
    for (const way of ways) {
      const run = await timeWay(WAYS[way], reply, params, ms / slices);
      total[way] += run.micros / slices;
      rows[way] = run.rows;
    }
  }
  return { micros: total, rows };
}

/**
 * The longest stretch the main thread is held while the app's request client reads `reply` (as it reads long
 * replies), seen by a probe that asks for the thread again and again; the worst of `reads` reads after one that
 * warms the code up, as a page that has read replies before.
 */
async function longestHold(reply: string, reads = 3): Promise<{ ms: number; rows: number }> {
  await decryptResponseAsync(reply, 'android');
  const channel = new MessageChannel();
  let longest = 0;
  let last = performance.now();
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await new Promise((resolve) => setTimeout(resolve, 20));
  longest = 0;
  last = performance.now();
  let value: unknown;
  for (let read = 0; read < reads; read++) {
    value = await decryptResponseAsync(reply, 'android');
    // Replies come in tasks of their own; one read's end and the next one's start must not add up.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await new Promise((resolve) => setTimeout(resolve, 20));
  running = false;
  channel.port1.close();
  return { ms: longest, rows: rowsOf(value) };
}

Object.assign(window, { cipherRound, longestHold });

