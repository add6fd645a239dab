// Widgets that record and score: a fake microphone and fake players, requests to the development server.
import { afterEach, beforeEach, vi } from 'vitest';
import { decryptParams } from '../../server/cipher';
import { ttsPending } from '@/hooks/usePlayAudio';
import { useFakeAudioForTest } from '@/platform/audio';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { useDevServer, type SentRequest } from './serverTransport';

export const paramsOf = (request: SentRequest): Record<string, unknown> =>
  decryptParams(new URLSearchParams(request.body).get('params') ?? '');

export async function useScoringRig() {
  const recorder = useFakeRecorderForTest();
  const audio = useFakeAudioForTest();
  const dev = await useDevServer();
  /** The parameters of every request to the path, oldest first. */
  const calls = (path: string) => dev.sent.filter((request) => request.url === path).map(paramsOf);
  return { recorder, audio, ...dev, calls };
}

/** A tap on the record button inside `root`, past the button's debounce (fake timers). */
export async function tapRecord(root: { get(selector: string): { trigger(event: string): Promise<void> } }): Promise<void> {
  await root.get('button.recorder-buttons__record').trigger('click');
  await vi.advanceTimersByTimeAsync(300);
}

/** Past the settling wait after a stop, the upload and the scoring (fake timers). */
export async function settleScoring(): Promise<void> {
  await vi.advanceTimersByTimeAsync(1200);
  for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(10);
}

/** Every test of the file on a fake clock, and no synthesis left pending for the next one. */
export function useFakeClockPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    ttsPending.value = false;
  });
}
