// Ciphers of the request parameters and the reply payloads, and the request nonce.
// The script cipher is synchronous, as its callers need; the request client reads replies through Web Crypto
// where the page has it (its AES runs natively, off the main thread), the key still from the script MD5.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { settings } from '@/settings';
import { platformName } from './system';

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const NONCE_LENGTH = 16;
const SALT_LENGTH = 16;
const BLOCK_SIZE = 16;

const encoder = new TextEncoder();
const HEX_DIGITS = encoder.encode('0123456789abcdef');
// Created once: every reply is decoded with it.
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

// The engine's own Base64 where it has one (much faster than a loop over characters), else the loops below.
type NativeBase64 = {
  setFromBase64?: (this: Uint8Array, text: string) => { read: number; written: number };
  toBase64?: (this: Uint8Array, options: { alphabet: 'base64url' }) => string;
};
const native = Uint8Array.prototype as unknown as NativeBase64;
const nativeSetFromBase64 = native.setFromBase64;
const nativeToBase64 = native.toBase64;

// Key and IV texts are used character by character as bytes, never hex-decoded.
function textBytes(text: string): Uint8Array {
  return encoder.encode(text);
}

// Settings never change while the app runs.
const requestKey = textBytes(settings.requestKey);
const requestIv = textBytes(settings.requestIv);

/**
 * A buffer reused from call to call: a typed array of more than a few dozen bytes costs the engine more to
 * allocate than the cipher work on a typical reply. Larger sizes get a buffer of their own, so that one long
 * reply does not stay in memory.
 */
function scratch(cap: number): (size: number) => Uint8Array<ArrayBuffer> {
  let kept = new Uint8Array(0);
  return (size) => {
    if (size > cap) return new Uint8Array(size);
    if (kept.length < size) kept = new Uint8Array(Math.min(cap, Math.max(size, kept.length * 2)));
    return kept;
  };
}

const plainBuffer = scratch(16 * 1024);
const sealedBuffer = scratch(16 * 1024);
const replyBuffer = scratch(64 * 1024);
// The reply key is the MD5 digest's hex text as bytes; its IV is the key's last 16 bytes.
const replyKey = new Uint8Array(32);
const replyIv = replyKey.subarray(16);

function toBase64Url(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes, { alphabet: 'base64url' });
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\//g, '_').replace(/\+/g, '-');
}

/**
 * Decodes Base64 `text` up to its first "=" into a reused buffer (or, `own`, one of its own); gives a view of the
 * bytes written.
 */
function fromBase64(text: string, own = false): Uint8Array<ArrayBuffer> {
  const end = text.indexOf('=');
  const body = end === -1 ? text : text.slice(0, end);
  // Four characters carry three bytes; spaces, which the decoder skips, only make the result shorter.
  const size = Math.ceil((body.length * 3) / 4);
  const bytes = own ? new Uint8Array(size) : replyBuffer(size);
  if (nativeSetFromBase64) return bytes.subarray(0, nativeSetFromBase64.call(bytes, body).written);
  const binary = atob(body);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.subarray(0, binary.length);
}

function setReplyKey(baseKey: string, salt: string, into: Uint8Array = replyKey): void {
  const digest = md5(encoder.encode(baseKey + salt));
  for (let i = 0; i < digest.length; i++) {
    into[2 * i] = HEX_DIGITS[digest[i]! >>> 4]!;
    into[2 * i + 1] = HEX_DIGITS[digest[i]! & 15]!;
  }
}

function replyBaseKey(platform: string): string {
  return platform === 'ios' ? settings.replyKeyIos : settings.replyKeyOther;
}

/** The reply's text as a value: JSON where it parses, else the text; an empty reply is an empty record. */
function readPlain(plain: Uint8Array): unknown {
  const decoded = strictDecoder.decode(plain) || '{}';
  try {
    return JSON.parse(decoded) as unknown;
  } catch {
    return decoded;
  }
}

/** The text sent as the form field `params`. */
export function encryptParams(params: Record<string, unknown>, now: Date = new Date()): string {
  // toUTCString gives exactly the IMF-fixdate form (ECMAScript fixes it): "Fri, 01 Jan 2027 05:53:27 GMT".
  const json = JSON.stringify({ ...params, 'xt-date': now.toUTCString() });
  // A UTF-16 unit never takes more than three bytes of UTF-8.
  const plainBytes = plainBuffer(json.length * 3);
  const { written } = encoder.encodeInto(json, plainBytes);
  // PKCS#7 always adds 1 to 16 bytes.
  const sealedLength = written - (written % BLOCK_SIZE) + BLOCK_SIZE;
  const sealed = sealedBuffer(sealedLength).subarray(0, sealedLength);
  // A cipher object per request: the fixed IV is the protocol's, and the library refuses to encrypt twice with one.
  return toBase64Url(cbc(requestKey, requestIv).encrypt(plainBytes.subarray(0, written), sealed));
}

/** Decrypts an envelope's `data`; throws on a non-text argument, bad padding or invalid UTF-8. */
export function decryptResponse(text: unknown, platform: string = platformName()): unknown {
  if (typeof text !== 'string') throw new TypeError('encrypted reply must be text');
  const salt = text.slice(-SALT_LENGTH);
  const body = text.slice(0, Math.max(0, text.length - SALT_LENGTH));
  setReplyKey(replyBaseKey(platform), salt);
  // In place: the bytes are ours, and the decoder copies the text out before the next reply.
  const sealed = fromBase64(body);
  return readPlain(cbc(replyKey, replyIv).decrypt(sealed, sealed));
}

const subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle;

/**
 * From this length on (about one word record) Web Crypto reads a reply faster than the script cipher, its native
 * AES making up for its hop to another thread; below it (a mark's empty record) the two take the same time.
 */
export const WEB_CRYPTO_MIN_LENGTH = 1024;
let webCryptoMinLength = WEB_CRYPTO_MIN_LENGTH;

/**
 * Page tests read replies in the same task up to `length` (the request client's own tests and the cipher's keep
 * the app's threshold), so a test on the test clock never waits on another thread's AES. No value: the app's.
 */
export function setWebCryptoMinLengthForTest(length?: number): void {
  webCryptoMinLength = length ?? WEB_CRYPTO_MIN_LENGTH;
}

/** Whether the request client reads the encrypted reply `text` through Web Crypto rather than in the same task. */
export function readsThroughWebCrypto(text: unknown): text is string {
  return !!subtle && typeof text === 'string' && text.length >= webCryptoMinLength;
}
// Text parsed in a task of its own from this length on.
const LONG_TEXT = 64 * 1024;

/**
 * `decryptResponse` through Web Crypto, with the same results and the same failures (a rejection); pages without
 * it (an insecure origin) get the script cipher. Buffers are the reply's own: other replies run meanwhile.
 */
export async function decryptResponseAsync(text: unknown, platform: string = platformName()): Promise<unknown> {
  if (!subtle) return decryptResponse(text, platform);
  if (typeof text !== 'string') throw new TypeError('encrypted reply must be text');
  const salt = text.slice(-SALT_LENGTH);
  const body = text.slice(0, Math.max(0, text.length - SALT_LENGTH));
  const key = new Uint8Array(32);
  setReplyKey(replyBaseKey(platform), salt, key);
  const sealed = fromBase64(body, true);
  // Whole blocks only, as the script cipher asks, so that both refuse the same replies.
  if (sealed.length === 0 || sealed.length % BLOCK_SIZE !== 0) throw new Error('the reply is not whole blocks');
  const cryptoKey = await subtle.importKey('raw', key, 'AES-CBC', false, ['decrypt']);
  const plain = await subtle.decrypt({ name: 'AES-CBC', iv: key.subarray(16) }, cryptoKey, sealed);
  // Decoding and parsing a long reply each take a few milliseconds on a slow phone: a frame may come between.
  const decoded = strictDecoder.decode(plain) || '{}';
  if (decoded.length >= LONG_TEXT) await nextTask();
  try {
    return JSON.parse(decoded) as unknown;
  } catch {
    return decoded;
  }
}

// One channel for every hop: a channel made per reply costs more than the hop itself.
let hopChannel: MessageChannel | undefined;
const hopsWaiting: (() => void)[] = [];

/** Resolves in a task of its own, after what the page has waiting (a frame, a tap); timers may be faked. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (!hopChannel) {
      hopChannel = new MessageChannel();
      hopChannel.port1.onmessage = () => hopsWaiting.shift()?.();
    }
    hopsWaiting.push(resolve);
    hopChannel.port2.postMessage(undefined);
  });
}

/** 16 characters drawn uniformly from the 62 letters and digits, for the header `random`. */
export function makeNonce(): string {
  // Bytes at or above the largest multiple of 62 are dropped so that no character is favoured.
  const limit = 256 - (256 % NONCE_ALPHABET.length);
  let nonce = '';
  const bytes = new Uint8Array(NONCE_LENGTH * 2);
  while (nonce.length < NONCE_LENGTH) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= limit) continue;
      nonce += NONCE_ALPHABET[byte % NONCE_ALPHABET.length];
      if (nonce.length === NONCE_LENGTH) break;
    }
  }
  return nonce;
}
