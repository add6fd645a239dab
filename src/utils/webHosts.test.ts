/*
 * Checks which addresses isConfiguredHostUrl accepts for an app opened at BASE. An address on the
 * app's own origin has to resolve to a page inside an asset folder, and the cases try the ways a
 * path can leave it: plain dot segments, escaped ones and escapes nested in escapes.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { isConfiguredHostUrl } from './webHosts';

const BASE = 'http://app.example:5173/index.html#/pages_mine/webView';
const APP = 'http://app.example:5173';
/**
 * Names are appended directly to this setting, so the cases rely on it ending with a slash.
 */
const folder = settings.imgUrlApp;

describe('which addresses the web-page host frames', () => {
  // '..%252f' decodes to '..%2f' and then to '../', so one round of decoding would not reveal the
  // way out. The bare folder is refused because something must follow its path.
  it.each([
    ['a page of the folder', `${folder}page.html?x=1&y=%26`, true],
    ['a page of the other folder, by absolute address', `${APP}${settings.imgUrl}LearningReport/a.html`, true],
    ['a name written with escapes', `${folder}%E5%AD%A6.html`, true],
    ['an escaped dot segment that stays inside', `${folder}a/%2e%2e/b.html`, true],
    ['the folder itself', folder, false],
    ['a dot segment out of the folder', `${folder}../web/agreement.html`, false],
    ['an escaped separator out of the folder', `${folder}..%2f..%2fweb/agreement.html`, false],
    ['escaped dots and separator', `${folder}%2e%2e%2F%2e%2e%2Fweb/agreement.html`, false],
    ['escapes escaped again', `${folder}..%252f..%252fweb/agreement.html`, false],
    ['a backslash escaped', `${folder}..%5c..%5cweb/agreement.html`, false],
    ['an escaped query mark hiding a way out', `${folder}%3f/../../web/agreement.html`, false],
    ['a malformed escape', `${folder}page%E0%A4%A.html`, false],
    ['a lone per cent sign', `${folder}100%.html`, false],
    ['the app itself, by absolute address', `${APP}/`, false],
    ['a page of the app, by absolute address', `${APP}/#/pages_mine/setting`, false],
    ['another origin', 'https://elsewhere.example/kelolex-app/page.html', false],
  ])('%s: %s → %s', (_case, address, framed) => {
    expect(isConfiguredHostUrl(address, BASE)).toBe(framed);
  });
});
