// The per-question socket of streamed AI answers: one encrypted request frame out, JSON frames back until the
// server closes. No heartbeat, no reconnection. Token and key travel only inside the enciphered frame.
import { settings } from '@/settings';
import { connectSocket, type SocketTask } from '@/platform/socket';
import { showToast } from '@/platform/ui';
import { WS_BASE_URL } from '@/utils/constants';
import { encryptParams } from '@/utils/crypto';
import { logger } from '@/utils/log';
import { sessionToken } from '@/utils/session';
import { envelopeError, isExpiredCode } from './apiError';
import { http } from './http';

const log = logger('mixins/http/aiStream');

export const STREAM_FAILED = '服务错误，请稍后再试';
const SOCKET_TIMEOUT_MS = 60000;

export type AiStreamAction =
  | 'Aixue->chinese_english_translation_sse'
  | 'Aixue->word_explanation_sse'
  | 'Aixue->sentence_explanation_sse'
  | 'Aikouyu->fanyi_sse'
  | 'Aikouyu->dialog_sse';

export interface AiStreamRequest {
  token: string;
  accret_key: string;
  action: AiStreamAction;
  data: Record<string, unknown>;
}

/** One received frame as parsed; `data` is a text piece or an event object of the dialogue actions. */
export interface AiStreamFrame {
  code: unknown;
  data: unknown;
  msg: unknown;
}

export interface AiStreamReactions {
  /** Connect or send failed; the toast has been shown. */
  onFailure(): void;
  /** The request frame went out. */
  onSent?(): void;
  onFrame(frame: AiStreamFrame): void;
  /** The server closed: the answer is complete. */
  onClose(): void;
}

/** The request of one exchange, fields in the order the server expects. */
export function aiStreamRequest(action: AiStreamAction, data: Record<string, unknown>): AiStreamRequest {
  return { token: sessionToken(), accret_key: settings.uploadAccessKey, action, data };
}

function parseFrame(text: string): AiStreamFrame | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const record = value as Record<string, unknown>;
    return { code: record.code, data: record.data, msg: record.msg };
  } catch {
    return undefined;
  }
}

export class AiStreamChannel {
  private socket: SocketTask | undefined;
  private ended = false;

  /** Runs one exchange; a channel is used once. */
  constructor(
    private readonly request: AiStreamRequest,
    private readonly reactions: AiStreamReactions,
  ) {
    this.connect(request);
  }

  private connect(request: AiStreamRequest): void {
    const reactions = this.reactions;
    let socket: SocketTask;
    try {
      socket = connectSocket(WS_BASE_URL, SOCKET_TIMEOUT_MS);
    } catch (error) {
      log.warn('stream connect failed', String(error));
      this.fail();
      return;
    }
    this.socket = socket;
    let opened = false;
    socket.onOpen(() => {
      if (this.ended || this.socket !== socket) return;
      opened = true;
      let sent = false;
      try {
        sent = socket.send(encryptParams({ ...request }));
      } catch (error) {
        log.warn('stream send failed', String(error));
      }
      if (sent) reactions.onSent?.();
      else this.fail();
    });
    socket.onMessage((text) => {
      if (this.ended || this.socket !== socket) return;
      const frame = parseFrame(text);
      if (!frame) log.warn('stream frame is not JSON');
      else if (isExpiredCode(frame.code)) this.waitForLogin(socket, frame);
      else reactions.onFrame(frame);
    });
    socket.onError(() => {
      if (!opened && this.socket === socket) this.fail();
    });
    socket.onClose(() => {
      if (this.ended || this.socket !== socket) return;
      if (!opened) return this.fail();
      this.finish();
      reactions.onClose();
    });
  }

  /**
   * The server says the login has expired: as a refused call, the question waits behind the login and is asked
   * again once the same learner is back; otherwise the refusal reaches the page as it came.
   */
  private waitForLogin(socket: SocketTask, frame: AiStreamFrame): void {
    this.socket = undefined;
    try {
      socket.close();
    } catch {
      // The refused exchange is over either way.
    }
    http.holdExpired(
      envelopeError(frame),
      () => {
        if (!this.ended) this.connect({ ...this.request, token: sessionToken() });
      },
      () => {
        if (this.ended) return;
        this.finish();
        this.reactions.onFrame(frame);
      },
    );
  }

  /** The page closes: the answer still on its way is dropped, nothing more reaches the reactions. */
  close(): void {
    this.finish();
  }

  private fail(): void {
    if (this.ended) return;
    this.finish();
    showToast({ title: STREAM_FAILED, icon: 'none' });
    this.reactions.onFailure();
  }

  private finish(): void {
    this.ended = true;
    const socket = this.socket;
    this.socket = undefined;
    try {
      socket?.close();
    } catch {
      // A close that fails changes nothing for the answer.
    }
  }
}
