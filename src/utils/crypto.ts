// Ciphers of the request parameters and the reply payloads, and the request nonce.
// Synchronous on purpose: Web Crypto is async and has no MD5.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { settings } from '@/settings';
import { platformName } from './system';

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const NONCE_LENGTH = 16;
const SALT_LENGTH = 16;

const encoder = new TextEncoder();
// Created once: every reply is decoded with it.
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

// The engine's own Base64 where it has one (much faster than a loop over characters), else the loops below.
type NativeBase64 = { fromBase64?: (text: string) => Uint8Array };
const nativeFromBase64 = (Uint8Array as unknown as NativeBase64).fromBase64?.bind(Uint8Array);
const nativeToBase64 = typeof (Uint8Array.prototype as { toBase64?: unknown }).toBase64 === 'function';

// Key and IV texts are used character by character as bytes, never hex-decoded.
function textBytes(text: string): Uint8Array {
  return encoder.encode(text);
}

function toBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return (bytes as Uint8Array & { toBase64(): string }).toBase64();
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const end = text.indexOf('=');
  const body = end === -1 ? text : text.slice(0, end);
  if (nativeFromBase64) return nativeFromBase64(body);
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The text sent as the form field `params`. */
export function encryptParams(params: Record<string, unknown>, now: Date = new Date()): string {
  // toUTCString gives exactly the IMF-fixdate form (ECMAScript fixes it): "Fri, 01 Jan 2027 05:53:27 GMT".
  const payload = { ...params, 'xt-date': now.toUTCString() };
  const plain = encoder.encode(JSON.stringify(payload));
  const sealed = cbc(textBytes(settings.requestKey), textBytes(settings.requestIv)).encrypt(plain);
  return toBase64(sealed).replace(/\//g, '_').replace(/\+/g, '-');
}

/** Decrypts an envelope's `data`; throws on a non-text argument, bad padding or invalid UTF-8. */
export function decryptResponse(text: unknown, platform: string = platformName()): unknown {
  if (typeof text !== 'string') throw new TypeError('encrypted reply must be text');
  const salt = text.slice(-SALT_LENGTH);
  const body = text.slice(0, Math.max(0, text.length - SALT_LENGTH));
  const baseKey = platform === 'ios' ? settings.replyKeyIos : settings.replyKeyOther;
  const keyText = bytesToHex(md5(encoder.encode(baseKey + salt)));
  const key = textBytes(keyText);
  const iv = textBytes(keyText.slice(-16));
  const plain = cbc(key, iv).decrypt(fromBase64(body));
  const decoded = strictDecoder.decode(plain) || '{}';
  try {
    return JSON.parse(decoded) as unknown;
  } catch {
    return decoded;
  }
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
