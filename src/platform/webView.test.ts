/*
 * Checks which sandbox a frame gets for its address. The app origin is passed in, so the result
 * does not hang on the test page's location; another port already makes another origin, and an
 * unparsable address gets the stricter value.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './webView';

describe('frameSandbox', () => {
  it.each([
    ['a path on the app host', '/wordclean?token=T', 'allow-scripts'],
    ['the app origin written out', 'https://app.example.test/wordclean', 'allow-scripts'],
    ['another host', 'https://games.example.test/wordclean', 'allow-scripts allow-same-origin'],
    ['the app host on another port', 'https://app.example.test:8443/wordclean', 'allow-scripts allow-same-origin'],
    ['an address that is no URL', 'http://[', 'allow-scripts'],
  ])('%s: %s', (_case, src, sandbox) => {
    expect(frameSandbox(src, 'https://app.example.test')).toBe(sandbox);
  });
});
