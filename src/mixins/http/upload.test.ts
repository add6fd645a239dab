/*
 * Drives http.upload through a stubbed transport and checks both ends: the request that goes out
 * and what the caller gets back. The stub keeps the requests and samples the overlay at the moment
 * of sending, since after the call it is already hidden. One case answers with an error code
 * inside a good HTTP reply, the other makes the transport throw; neither may leave an overlay or a
 * toast.
 */
import { describe, expect, it } from 'vitest';
import { encryptReply } from '../../../server/cipher';
import { setTransportForTest, type TransportRequest } from '@/platform/http';
import { uiState } from '@/platform/ui';
import { settings } from '@/settings';
import { useStore } from '@/store';
import { ApiError, http } from './http';

function answering(status: number, text: string) {
  const seen: TransportRequest[] = [];
  let loadingWhileSending: unknown;
  setTransportForTest(async (request) => {
    seen.push(request);
    loadingWhileSending = uiState.loading;
    return { status, headers: {}, text };
  });
  // A getter, because the sample is taken only when a request goes out; a plain property would
  // keep the undefined of this moment.
  return { seen, loadingWhileSending: () => loadingWhileSending };
}

describe('upload', () => {
  it('sends the file with the upload headers under a blocking overlay, and answers the whole envelope', async () => {
    useStore().setAccessToken('tok');
    // HTTP 200 around code 500: upload resolves with it, data decrypted, and shows no toast.
    const reply = JSON.stringify({ code: 500, msg: '文件过大', data: encryptReply({ url: 'a.mp3' }, 'android') });
    const { seen, loadingWhileSending } = answering(200, reply);
    const envelope = await http.upload('/apikelo/common/upload_audio', { kind: 1 }, 'data:audio/mpeg;base64,SUQz');
    expect(envelope).toEqual({ code: 500, msg: '文件过大', data: { url: 'a.mp3' } });
    expect(loadingWhileSending()).toEqual({ title: '上传中...', mask: true });
    expect(uiState.loading).toBeNull();
    expect(uiState.toast).toBeNull();

    const request = seen[0]!;
    // Comparing arrays pins the order of the headers as well as their names.
    expect(request.headers.map(([name]) => name)).toEqual(['accretkey', 'x-token', 'platform', 'random', 'version']);
    expect(Object.fromEntries(request.headers)).toMatchObject({ accretkey: settings.uploadAccessKey, 'x-token': 'tok' });
    const form = request.body as FormData;
    expect(typeof form.get('params')).toBe('string');
    expect(form.get('file')).toBeInstanceOf(Blob);
  });

  it('fails with the transport error and still hides the overlay', async () => {
    setTransportForTest(async () => {
      throw new Error('connection reset');
    });
    // The catch turns the rejection into a value, so an upload that resolved would fail the next
    // check.
    const error = await http.upload('/apikelo/common/upload_audio', {}, 'data:audio/mpeg;base64,SUQz').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'transport', message: 'request:fail connection reset' });
    expect(uiState.loading).toBeNull();
    expect(uiState.toast).toBeNull();
  });
});
