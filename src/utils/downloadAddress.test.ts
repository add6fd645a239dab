/*
 * Checks which addresses pass as update downloads under two setups: the settings as loaded, and
 * settings that name separate API and asset hosts. The settings object is shared and changed in
 * place, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { trustedDownloadUrl } from './downloadAddress';

/**
 * A copy taken before any test runs; holding the object itself would restore nothing, because
 * `configure` writes into it.
 */
const configured = { ...settings };
const configure = (fields: Partial<typeof settings>) => Object.assign(settings as Record<string, unknown>, fields);

afterEach(() => configure(configured));

describe('update download addresses', () => {
  // Accepted addresses come back absolute, so the bare path gains the serving origin. The address
  // starting with two slashes borrows only the scheme and keeps its foreign host.
  it.each([
    ['a path on the serving host', '/__dev/packages/a.wgt', `${location.origin}/__dev/packages/a.wgt`],
    ['the serving host in full', `${location.origin}/x.apk`, `${location.origin}/x.apk`],
    ['another host', 'https://files.elsewhere.test/x.apk', undefined],
    ['another host without a scheme', '//files.elsewhere.test/x.apk', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:application/octet-stream;base64,AAAA', undefined],
    ['user info before the host', `http://user:pw@${location.host}/x.apk`, undefined],
    ['nothing', '', undefined],
    ['not a text', 42, undefined],
  ])('with the development settings, %s', (_name, address, expected) => {
    expect(trustedDownloadUrl(address)).toBe(expected);
  });

  // Only the origin counts: /other/a.apk passes although the asset bases end in /mini/ and /app/,
  // while http instead of https is already another origin.
  it.each([
    ['the API host', 'https://api.zarnok.test/pkg/a.wgt', true],
    ['the asset host', 'https://cdn.zarnok.test/other/a.apk', true],
    ['the asset host over plain http', 'http://cdn.zarnok.test/a.apk', false],
    ['the serving host, now neither', `${location.origin}/a.apk`, false],
  ])('with hosts of their own, %s', (_name, address, trusted) => {
    configure({ apiBaseUrl: 'https://api.zarnok.test', imgUrl: 'https://cdn.zarnok.test/mini/', imgUrlApp: 'https://cdn.zarnok.test/app/' });
    expect(trustedDownloadUrl(address) !== undefined).toBe(trusted);
  });
});
