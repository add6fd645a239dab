/*
 * Checks how the streaming address is chosen: the configured one, or else one built from the
 * page's own scheme and host. `constants` computes it once while loading, so `loadWith` clears the
 * module cache and mocks the settings before each fresh import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadWith(wsBaseUrl: string) {
  vi.resetModules();
  vi.doMock('@/settings', () => ({ settings: { apiBaseUrl: '', wsBaseUrl } }));
  return import('./constants');
}

describe('WS_BASE_URL', () => {
  afterEach(() => {
    vi.doUnmock('@/settings');
  });

  it('takes the configured address', async () => {
    expect((await loadWith('wss://stream.test/apikelo/wssse/')).WS_BASE_URL).toBe('wss://stream.test/apikelo/wssse/');
  });

  it('falls back to the streaming path on the host the app is served from', async () => {
    const scheme = location.protocol === 'https:' ? 'wss' : 'ws';
    expect((await loadWith('')).WS_BASE_URL).toBe(`${scheme}://${location.host}/apikelo/wssse/`);
    expect(location.host).not.toBe('');
  });
});
