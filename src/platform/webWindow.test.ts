/*
 * Opens real windows in the test document and reads the sandbox attribute off their iframe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openWebWindow } from './webWindow';

describe('web window', () => {
  // Windows are appended to the body and stay there; without this, the next case's querySelector
  // would find the earlier window first.
  afterEach(() => document.querySelectorAll('.web-window').forEach((frame) => frame.remove()));

  it.each([
    ['a page of the app origin runs its script as an origin of its own', '/agreement.html', 'allow-scripts'],
    ['a page of another host runs its script on its own origin', 'https://service.example.test/chat', 'allow-scripts allow-same-origin'],
  ])('%s', (_case, url, sandbox) => {
    openWebWindow(url, '客服');
    const view = document.querySelector<HTMLIFrameElement>('.web-window__view')!;
    expect(view.getAttribute('sandbox')).toBe(sandbox);
  });
});
