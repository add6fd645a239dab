// Widgets that record and score: a fake microphone and fake players, requests to the development server.
import { decryptParams } from '../../server/cipher';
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
