/*
 * Checks the request cipher, both reply readers and the nonce against a second implementation of
 * the wire format built on node:crypto. `openRequest` undoes what `encryptParams` sends, and
 * `sealReply` makes the replies that the decrypting functions read, so an error shared by both
 * directions of the app's code cannot hide. Several tests run long and short texts in turn because
 * the module reuses its buffers between calls. The asynchronous reader is held to the results of
 * the synchronous one.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { decryptResponse, decryptResponseAsync, encryptParams, makeNonce } from './crypto';
import { platformName } from './system';

// The wire format, written independently with node:crypto.
function openRequest(sent: string): string {
  const standard = sent.replace(/_/g, '/').replace(/-/g, '+');
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(settings.requestKey), Buffer.from(settings.requestIv));
  return Buffer.concat([decipher.update(Buffer.from(standard, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Seals the same text as `encryptParams` but leaves it in standard Base64, so the changed
 * characters can be compared.
 */
function standardBase64(params: Record<string, unknown>, now: Date): string {
  const json = JSON.stringify({ ...params, 'xt-date': now.toUTCString() });
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(settings.requestKey), Buffer.from(settings.requestIv));
  return Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
}

function randomSalt(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(randomBytes(16), (b) => alphabet[b % alphabet.length]).join('');
}

/**
 * The MD5 digest's 32 hex characters serve directly as the 32 key bytes, and the last 16 of them
 * as the IV. The salt follows the Base64 body in the clear, where the reader cuts it off by
 * length.
 */
function sealReply(plain: string | Buffer, baseKey: string, salt = randomSalt()): string {
  const keyText = createHash('md5').update(baseKey + salt, 'utf8').digest('hex');
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keyText), Buffer.from(keyText.slice(-16)));
  const body = Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
  return body + salt;
}

const at = new Date(Date.UTC(2027, 0, 1, 5, 53, 27));

describe('encryptParams', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('encrypts the parameters, then xt-date in IMF-fixdate, as JSON in field order', () => {
    const params = { word: '苹果', unit_id: 0, done: false, note: '', ids: [1, 'a'], extra: { a: null } };
    expect(openRequest(encryptParams(params, at))).toBe(
      '{"word":"苹果","unit_id":0,"done":false,"note":"","ids":[1,"a"],"extra":{"a":null},' +
        '"xt-date":"Fri, 01 Jan 2027 05:53:27 GMT"}',
    );
  });

  it('gives only xt-date for an empty object and overwrites a caller xt-date in place', () => {
    expect(JSON.parse(openRequest(encryptParams({}, at)))).toEqual({ 'xt-date': 'Fri, 01 Jan 2027 05:53:27 GMT' });
    // The spread fixes the key's place and the later assignment changes only its value, so
    // `xt-date` stays ahead of `a`.
    expect(openRequest(encryptParams({ 'xt-date': 'x', a: 1 }, at))).toBe(
      '{"xt-date":"Fri, 01 Jan 2027 05:53:27 GMT","a":1}',
    );
  });

  it('uses the clock by default, with seconds as the finest unit', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 6, 9, 23, 4, 5, 10) });
    const first = encryptParams({ a: 1 });
    expect(JSON.parse(openRequest(first))['xt-date']).toBe('Thu, 09 Jul 2026 23:04:05 GMT');
    vi.setSystemTime(Date.UTC(2026, 6, 9, 23, 4, 5, 990));
    // 10 ms and 990 ms fall in the same second, so the text is the same; with a fixed key and IV
    // the ciphertext is too.
    expect(encryptParams({ a: 1 })).toBe(first);
    vi.setSystemTime(Date.UTC(2026, 6, 9, 23, 4, 6, 0));
    expect(encryptParams({ a: 1 })).not.toBe(first);
  });

  it('writes "/" as "_" and "+" as "-" and keeps "=" and "==" padding', () => {
    const count = (b: string, c: string) => b.split(c).length - 1;
    // Padding depends on the sealed length modulo 3: 80 bytes leave 2 and end in "=", 64 leave 1
    // and end in "==", 96 leave 0 and end in neither.
    const wanted = [
      (b: string) => count(b, '+') >= 2 && count(b, '/') >= 2 && /[^=]=$/.test(b),
      (b: string) => /==$/.test(b),
    ];
    for (const fits of wanted) {
      let found: Record<string, unknown> | undefined;
      for (let i = 0; i < 2000 && !found; i++) {
        // The `q` length moves the text across block sizes, while `i` varies the ciphertext. For i
        // = 0 the JSON is 56 bytes, sealed to 64; for i = 8 it is 64 bytes, sealed to 80, because
        // padding adds a whole block.
        const params = { q: 'x'.repeat(i % 40), i };
        if (fits(standardBase64(params, at))) found = params;
      }
      expect(found).toBeDefined();
      const standard = standardBase64(found!, at);
      const sent = encryptParams(found!, at);
      expect(sent).toBe(standard.replace(/\//g, '_').replace(/\+/g, '-'));
      expect(sent).not.toMatch(/[+/]/);
      expect(sent.endsWith(standard.slice(standard.indexOf('=')))).toBe(true);
    }
  });

  it('stays exact when one request outgrows the buffers it reuses and the next is short again', () => {
    // The 9000 three-byte characters ask for over 27,000 bytes, above the 16 KiB cap, and get a
    // buffer of their own. "y" then reuses the small buffer kept from the first request, and the
    // last one makes it grow.
    for (const params of [{ q: 'x'.repeat(40) }, { q: '词'.repeat(9000) }, { q: 'y' }, { q: 'é'.repeat(3000) }]) {
      expect(JSON.parse(openRequest(encryptParams(params, at)))).toEqual({ ...params, 'xt-date': 'Fri, 01 Jan 2027 05:53:27 GMT' });
    }
  });
});

describe('decryptResponse', () => {
  const keys = [
    ['ios', settings.replyKeyIos, settings.replyKeyOther],
    ['android', settings.replyKeyOther, settings.replyKeyIos],
  ] as const;

  it.each(keys)('decrypts a reply on %s', (platform, own) => {
    // The address is not JSON and comes back as text; an empty reply becomes an empty record.
    const cases: Array<[string, unknown]> = [
      ['{"list":[{"id":1,"word":"苹果"}],"total":1}', { list: [{ id: 1, word: '苹果' }], total: 1 }],
      ['[1,2,3]', [1, 2, 3]],
      ['42', 42],
      ['"text"', 'text'],
      ['https://example.com/a.mp3?x=1', 'https://example.com/a.mp3?x=1'],
      ['', {}],
    ];
    for (const [plain, value] of cases) {
      expect(decryptResponse(sealReply(plain, own), platform)).toEqual(value);
    }
  });

  it.each(keys)('fails on %s for a reply sealed with the other platform key', (platform, _own, other) => {
    // A wrong key can pass the padding check by chance, about once in 256 times. The strict UTF-8
    // decoder then refuses nearly all such results, the more surely the longer the text.
    const reply = sealReply('{"list":[{"id":1,"word":"apple"},{"id":2,"word":"pear"}]}', other);
    expect(() => decryptResponse(reply, platform)).toThrow();
  });

  it('stays exact across replies longer and shorter than the ones before', () => {
    const rows = (count: number) => Array.from({ length: count }, (_, id) => ({ id, word: `词${id}` }));
    // 5000 rows exceed the 64 KiB cap of the reused reply buffer. The short lists after them would
    // show leftover bytes if the reader returned more than was written.
    for (const count of [3, 5000, 1, 40, 0]) {
      expect(decryptResponse(sealReply(JSON.stringify(rows(count)), settings.replyKeyOther), 'android')).toEqual(rows(count));
    }
  });

  it('uses the key of the running platform by default', () => {
    const own = platformName() === 'ios' ? settings.replyKeyIos : settings.replyKeyOther;
    expect(decryptResponse(sealReply('{"ok":1}', own))).toEqual({ ok: 1 });
  });

  it('fails for invalid UTF-8 and for a damaged text', () => {
    // 0xff and 0xfe occur nowhere in valid UTF-8, so a lenient decoder would put replacement
    // characters here instead of failing.
    expect(() => decryptResponse(sealReply(Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), settings.replyKeyOther), 'android')).toThrow();
    const reply = sealReply('{"ok":1}', settings.replyKeyOther);
    // The body is 24 characters, 22 without "==". Cutting one leaves 21, five groups of four and a
    // lone character, which Base64 cannot decode.
    expect(() => decryptResponse(reply.slice(1), 'android')).toThrow();
  });

  it.each([undefined, null, 42, { data: 'x' }, ['x']])('throws for the non-text %j', (input) => {
    // An array has a `slice` too, so the type has to be checked before the salt is cut off.
    expect(() => decryptResponse(input, 'android')).toThrow(TypeError);
  });
});

describe('decryptResponseAsync', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, id) => ({ id, danci: `word${id}`, shiyi: `释义${id}` }));
  const sealed = (plain: string | Buffer) => sealReply(plain, settings.replyKeyOther);
  // Source of the damaged replies below. Its first block alone passes the whole-block check but
  // decrypts to text ending in a quote, byte 34, which is no padding length from 1 to 16.
  const good = sealed(JSON.stringify(rows(3)));
  // The same replies, read by the script cipher and by Web Crypto: both give the same value or both fail.
  const replies: Array<[string, unknown, 'reads' | 'fails']> = [
    ['empty text', sealed(''), 'reads'],
    ['an empty list', sealed('[]'), 'reads'],
    ['10 words', sealed(JSON.stringify(rows(10))), 'reads'],
    ['500 words', sealed(JSON.stringify(rows(500))), 'reads'],
    ['plain text', sealed('https://example.com/a.mp3'), 'reads'],
    ['the other platform key', sealReply(JSON.stringify(rows(10)), settings.replyKeyIos), 'fails'],
    ['a character cut off', good.slice(1), 'fails'],
    ['only the salt', good.slice(-16), 'fails'],
    ['a block cut off', `${Buffer.from(good.slice(0, -16), 'base64').subarray(0, 16).toString('base64')}${good.slice(-16)}`, 'fails'],
    ['invalid UTF-8', sealed(Buffer.from([0x7b, 0xff, 0xfe, 0x7d])), 'fails'],
    ['a number', 42, 'fails'],
  ];

  it.each(replies)('agrees with the script cipher: %s', async (_name, reply, outcome) => {
    let expected: { value: unknown } | { failed: true };
    try {
      expected = { value: decryptResponse(reply, 'android') };
    } catch {
      // Only the fact of failing is kept, since the two ciphers throw different errors.
      expected = { failed: true };
    }
    const actual = await decryptResponseAsync(reply, 'android').then(
      (value) => ({ value }),
      () => ({ failed: true }) as const,
    );
    expect(actual).toEqual(expected);
    // Without this the comparison above would also pass if both readers failed on a good reply.
    expect('failed' in actual ? 'fails' : 'reads').toBe(outcome);
  });

  it('keeps replies read at the same time apart', async () => {
    // The three reads overlap, each with its own salt and so its own key. The IV is taken after
    // the first await, when a shared key buffer would already hold another reply's key.
    const values = await Promise.all([rows(300), rows(2), rows(40)].map((list) => decryptResponseAsync(sealed(JSON.stringify(list)), 'android')));
    expect(values).toEqual([rows(300), rows(2), rows(40)]);
  });
});

describe('makeNonce', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // 248 is the largest multiple of 62 below 256: from it on a byte would favour the first letters.
  it.each([
    [0, 'A'],
    [247, '9'],
    [248, ''],
    [255, ''],
  ])('takes the random byte %i as %j', (byte, kept) => {
    // The byte under test first, then "B" (byte 1) for the rest.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // A byte view on the caller's own memory, so filling it fills `array`, as the real function
      // does.
      const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      bytes.fill(1);
      bytes[0] = byte;
      return array;
    });
    // 247 % 62 is 61, the last character "9", and 15 times "B" follow. 248 is dropped, so all 16
    // characters are "B".
    expect(makeNonce()).toBe(kept + 'B'.repeat(16 - kept.length));
  });

  it('gives 16 characters from the 62 letters and digits, all of them in use', () => {
    const nonces = Array.from({ length: 200 }, makeNonce);
    for (const nonce of nonces) expect(nonce).toMatch(/^[A-Za-z0-9]{16}$/);
    // 200 nonces give 3200 characters, about 52 for each of the 62, so one missing by chance is
    // practically impossible.
    expect(new Set(nonces.join('')).size).toBe(62);
    expect(new Set(nonces).size).toBe(200);
  });
});
