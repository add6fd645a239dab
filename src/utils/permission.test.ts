/*
 * Covers the permission dialogs, the jump to the system settings and the reconnecting heartbeat
 * socket. The dialog cases set a permission state, start the prompt, answer the modal and then
 * read which settings were opened. The socket case replaces the global `WebSocket` with a
 * recording fake and moves a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPermissionForTest, systemSettingsOpenedForTest } from '@/platform/permissions';
import { answerModalForTest, uiState } from '@/platform/ui';
import { openAppSettings, promptMediaPermission } from './permission';
import { useSystemInfoForTest } from './system';
import { HeartbeatSocket } from './WebSocket';

/**
 * A zero timeout runs after the pending promise callbacks, which gives the awaited permission
 * check time to finish and the modal to open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('promptMediaPermission', () => {
  it.each([
    [11, 'camera', '无法访问相机', '当前无相机访问权限，建议前往系统设置，允许应用访问[相机]'],
    [2, 'camera', '无法访问相机', '当前无相机访问权限，建议前往系统设置，允许应用访问[相机]'],
    [12, 'photo', '无法访问相册中照片', '当前无照片访问权限，建议前往系统设置，允许应用访问[照片]中的[所有照片]'],
  ] as const)('code %d with the %s refused asks to open the settings', async (code, permission, title, content) => {
    setPermissionForTest(permission, 0);
    // Not awaited yet: the promise stays pending until the modal is answered, so awaiting here
    // would hang.
    const done = promptMediaPermission(code);
    await settle();
    expect(uiState.modals).toHaveLength(1);
    expect(uiState.modals[0]).toMatchObject({ title, content, confirmText: '前往系统设置', cancelText: '取消', showCancel: true });
    answerModalForTest(true);
    await done;
    expect(systemSettingsOpenedForTest()).toEqual(['app-permissions']);
  });

  it('cancelling opens nothing', async () => {
    // Any state other than 1 leads to the dialog, so -1 prompts just as 0 does.
    setPermissionForTest('camera', -1);
    const done = promptMediaPermission(11);
    await settle();
    answerModalForTest(false);
    await done;
    expect(systemSettingsOpenedForTest()).toEqual([]);
  });

  // Code 5 returns before the permission is looked at, even with the camera at 0; code 11 returns
  // after the check finds 1.
  it.each([
    ['another code', 5, 0],
    ['a granted camera', 11, 1],
  ] as const)('shows nothing for %s', async (_name, code, state) => {
    setPermissionForTest('camera', state);
    await promptMediaPermission(code);
    expect(uiState.modals).toEqual([]);
  });
});

describe('openAppSettings', () => {
  // On iOS two addresses are opened in order, the second being the microphone page because the
  // system reports it can be opened.
  it.each([
    ['ios', ['app-settings:', 'App-prefs:root=Privacy&path=MICROPHONE']],
    ['android', ['android.settings.APPLICATION_DETAILS_SETTINGS package:com.zarnok.words']],
  ] as const)('on %s opens the app page of the system settings', (platform, opened) => {
    useSystemInfoForTest({ platform, osName: platform });
    openAppSettings();
    expect(systemSettingsOpenedForTest()).toEqual(opened);
  });
});

class FakeSocket {
  /**
   * Shared by all instances so that a reconnect shows up as a second entry; it must be emptied
   * after each case.
   */
  static made: FakeSocket[] = [];
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Sets the flag without calling `onclose`, so the reconnect seen in the test follows from
   * `onerror` alone.
   */
  close() {
    this.closed = true;
  }
}

describe('HeartbeatSocket', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    FakeSocket.made = [];
  });

  it('beats at its interval, stops on an error and opens a new socket 1500 ms later', () => {
    // The fake clock has to be in place before the socket starts any timer.
    vi.useFakeTimers();
    vi.stubGlobal('WebSocket', FakeSocket);
    const first = HeartbeatSocket('ws://x/beat', 1000) as unknown as FakeSocket;
    first.onopen?.();
    vi.advanceTimersByTime(2000);
    expect(first.sent).toEqual(['{"value":"xx"}', '{"value":"xx"}']);
    first.onerror?.();
    expect(first.closed).toBe(true);
    vi.advanceTimersByTime(1499);
    expect(FakeSocket.made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(FakeSocket.made.map((s) => s.url)).toEqual(['ws://x/beat', 'ws://x/beat']);
    vi.advanceTimersByTime(3000);
    // A beat still running on the first socket would have added four more in the 4500 ms since the
    // error.
    expect(first.sent).toHaveLength(2);
  });
});
