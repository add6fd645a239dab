/*
 * Checks that a stopped recording reaches the scoring step of the right hook instance, once, and
 * in the right form: after an upload, or as a data URL. Hooks are created inside a mounted
 * component, so they have a scope to dispose with. Time is faked, and a test must advance it past
 * the hook's settling wait before it can see a result.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { settleScoring, useScoringRig } from '@/testing/scoring';
import { UPLOAD_AUDIO_PATH } from '@/api/scoring';
import { useRecordPermission, type RecordPermission } from './useRecordPermission';

/** One component holding `count` hook instances, each with its own scoring step. */
function holder(count: number) {
  const hooks: RecordPermission[] = [];
  const evaluations = Array.from({ length: count }, () => vi.fn());
  const Holder = defineComponent({
    setup() {
      // Setup runs during the mount, so `hooks` is filled when `holder` returns, and `hooks[i]`
      // pairs with `evaluations[i]`.
      for (let i = 0; i < count; i += 1) hooks.push(useRecordPermission({ stopProgress: vi.fn(), startEvaluation: evaluations[i]! }));
      return () => h('div');
    },
  });
  return { wrapper: mount(Holder), hooks, evaluations };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useRecordPermission', () => {
  it('scores a recording with the instance that started it, not the one created last', async () => {
    const { calls } = await useScoringRig();
    const { hooks, evaluations } = holder(2);
    const [first, second] = hooks;
    await first!.startRecording();
    expect(first!.isRecording.value).toBe(true);
    first!.stopRecording();
    await settleScoring();
    // After an upload the hook passes no argument at all; the address is read from `recordRrl`.
    expect(evaluations[0]).toHaveBeenCalledWith();
    expect(evaluations[1]).not.toHaveBeenCalled();
    expect(first!.recordRrl.value).toMatch(/^\/__dev\/recordings\//);
    expect(second!.isLoadingNew.value).toBe(false);
    expect(calls(UPLOAD_AUDIO_PATH)).toHaveLength(1);
  });

  it('hands the data URL over instead of uploading when asked to', async () => {
    const { calls } = await useScoringRig();
    const { hooks, evaluations } = holder(1);
    const hook = hooks[0]!;
    hook.isExportBaseFile.value = true;
    await hook.startRecording();
    hook.stopRecording();
    // One millisecond short of the 1200 ms settling wait, so `isLoading` must still be true.
    await vi.advanceTimersByTimeAsync(1199);
    expect(hook.isLoading.value).toBe(true);
    await settleScoring();
    expect(hook.isLoading.value).toBe(false);
    expect(evaluations[0]).toHaveBeenCalledWith(expect.stringMatching(/^data:audio\/mpeg;base64,.+/));
    expect(calls(UPLOAD_AUDIO_PATH)).toEqual([]);
    expect(hook.recordRrl.value).toBe('');
  });

  it('ignores a second stop while the first recording is still being processed', async () => {
    const { calls, server } = await useScoringRig();
    const { hooks, evaluations } = holder(1);
    const hook = hooks[0]!;
    // The first upload starts about 1200 ms after its stop and is answered near 3200. The second
    // stop, at 1300, settles at 2500, while the first is still processing, and is dropped.
    server.dev.scriptReply(UPLOAD_AUDIO_PATH, { delayMs: 2000, data: { src: '/__dev/recordings/slow.mp3' } });
    await hook.startRecording();
    hook.stopRecording();
    await vi.advanceTimersByTimeAsync(1300);
    await hook.startRecording();
    hook.stopRecording();
    await vi.advanceTimersByTimeAsync(3000);
    await settleScoring();
    expect(calls(UPLOAD_AUDIO_PATH)).toHaveLength(1);
    expect(evaluations[0]).toHaveBeenCalledTimes(1);
  });
});
