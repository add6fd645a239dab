// The wire ciphers, written with node:crypto apart from the app's own code,
// so that tests crossing the two prove the format rather than repeat it.
import { createCipheriv, createDecipheriv, createHash, randomInt } from 'node:crypto';
import { serverSettings } from './settings';

const ALGORITHM = 'aes-256-cbc';
const SALT_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const SALT_LENGTH = 16;

// Key and IV texts travel as their characters' bytes; they are never hex-decoded.
function textBytes(text: string): Buffer {
  return Buffer.from(text, 'latin1');
}

function seal(plain: string, key: Buffer, iv: Buffer): Buffer {
  const cipher = createCipheriv(ALGORITHM, key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function open(sealed: Buffer, key: Buffer, iv: Buffer): string {
  const decipher = createDecipheriv(ALGORITHM, key, iv);
  // A wrong key nearly always breaks the padding; the strict decoder catches the rest.
  return strictUtf8.decode(Buffer.concat([decipher.update(sealed), decipher.final()]));
}

function requestKeyAndIv(): [Buffer, Buffer] {
  return [textBytes(serverSettings.requestKey), textBytes(serverSettings.requestIv)];
}

/** The parameter object carried by the form field `params`. */
export function decryptParams(text: string): Record<string, unknown> {
  const base64 = text.replace(/_/g, '/').replace(/-/g, '+');
  const value: unknown = JSON.parse(open(Buffer.from(base64, 'base64'), ...requestKeyAndIv()));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('params is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** What the app sends as `params`, for tests and tools. */
export function encryptParams(params: Record<string, unknown>, now: Date = new Date()): string {
  const plain = JSON.stringify({ ...params, 'xt-date': now.toUTCString() });
  return seal(plain, ...requestKeyAndIv())
    .toString('base64')
    .replace(/\//g, '_')
    .replace(/\+/g, '-');
}

function replyKeyAndIv(platform: string, salt: string): [Buffer, Buffer] {
  const base = platform === 'ios' ? serverSettings.replyKeyIos : serverSettings.replyKeyOther;
  const digest = createHash('md5').update(base + salt, 'utf8').digest('hex');
  return [textBytes(digest), textBytes(digest.slice(-16))];
}

function makeSalt(): string {
  let salt = '';
  for (let i = 0; i < SALT_LENGTH; i++) salt += SALT_ALPHABET[randomInt(SALT_ALPHABET.length)];
  return salt;
}

/** The envelope's `data`: empty for no payload, else ciphertext in Base64 followed by the salt. */
export function encryptReply(payload: unknown, platform: string, salt: string = makeSalt()): string {
  if (payload === undefined || payload === null || payload === '') return '';
  if (salt.length !== SALT_LENGTH) throw new Error(`salt must have ${SALT_LENGTH} characters`);
  const plain = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return seal(plain, ...replyKeyAndIv(platform, salt)).toString('base64') + salt;
}

/** Reads an envelope's `data` back: a JSON value, or the text itself when it is not JSON. */
export function decryptReply(data: string, platform: string): unknown {
  const salt = data.slice(-SALT_LENGTH);
  const text = open(Buffer.from(data.slice(0, -SALT_LENGTH), 'base64'), ...replyKeyAndIv(platform, salt)) || '{}';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
