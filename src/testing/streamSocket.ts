// A socket double for page tests: the request frame goes to the development server in process, its frames come
// back one per timer turn, then the close; as on the real socket, the server keeps an answer once its last frame
// has gone. `hold()` keeps the next exchange's frames back until released.
// `failNextSend()` and `leakNext()` play a weaker platform: a frame that does not go out, frames still arriving
// after the app closed the socket.
import type { DevServer } from '../../server/app';
import { setSocketFactoryForTest, type SocketTask } from '@/platform/socket';

export interface StreamSockets {
  /** Every request frame sent, as it went on the wire. */
  sent: string[];
  /** How many sockets were opened. */
  opened(): number;
  /** How many sockets the app closed itself. */
  closedByApp(): number;
  /** How many frames the sockets handed to the app. */
  delivered(): number;
  /** The next exchange answers only when released. */
  hold(): { release(): void };
  /** The next connection fails at once. */
  refuseNext(): void;
  /** The next socket opens, but its request frame does not go out: `send` returns false, or throws. */
  failNextSend(how?: 'false' | 'throw'): void;
  /** The next socket keeps delivering the frames already on their way after the app has closed it. */
  leakNext(): void;
}

const turn = () => new Promise<void>((done) => setTimeout(done, 0));

export function useStreamSockets(server: DevServer): StreamSockets {
  const sent: string[] = [];
  let opened = 0;
  let closedByApp = 0;
  let delivered = 0;
  const gates: Promise<void>[] = [];
  let refuse = false;
  let failSend: 'false' | 'throw' | undefined;
  let leak = false;
  setSocketFactoryForTest(() => {
    if (refuse) {
      refuse = false;
      throw new Error('connectSocket:fail');
    }
    opened += 1;
    const gate = gates.shift();
    const sendFails = failSend;
    failSend = undefined;
    const leaks = leak;
    leak = false;
    let closed = false;
    /** Closed by the app: a leaking socket still delivers. */
    const cut = () => closed && !leaks;
    const on = { open: [] as (() => void)[], message: [] as ((t: string) => void)[], close: [] as (() => void)[] };
    const task: SocketTask = {
      send(text) {
        if (closed || sendFails === 'false') return false;
        if (sendFails === 'throw') throw new Error('sendSocketMessage:fail');
        sent.push(text);
        const { frames, sent: allSent } = server.dev.stream(text);
        void (async () => {
          await gate;
          for (const frame of frames) {
            await turn();
            if (cut()) return;
            delivered += 1;
            on.message.forEach((h) => h(frame));
          }
          allSent?.();
          await turn();
          if (cut()) return;
          closed = true;
          on.close.forEach((h) => h());
        })();
        return true;
      },
      close() {
        if (!closed) closedByApp += 1;
        closed = true;
      },
      onOpen: (h) => void on.open.push(h),
      onMessage: (h) => void on.message.push(h),
      onError: () => undefined,
      onClose: (h) => void on.close.push(h),
    };
    void turn().then(() => {
      if (!closed) on.open.forEach((h) => h());
    });
    return task;
  });
  return {
    sent,
    opened: () => opened,
    closedByApp: () => closedByApp,
    delivered: () => delivered,
    hold() {
      let release: () => void = () => undefined;
      gates.push(new Promise<void>((open) => (release = open)));
      return { release: () => release() };
    },
    refuseNext() {
      refuse = true;
    },
    failNextSend(how = 'false') {
      failSend = how;
    },
    leakNext() {
      leak = true;
    },
  };
}
