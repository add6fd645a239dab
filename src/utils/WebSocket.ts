// A socket that beats at an interval and opens itself again after an error.
import { logger } from './log';

const log = logger('utils/WebSocket');
const RECONNECT_MS = 1500;

export function HeartbeatSocket(address: string, interval?: number): WebSocket {
  let connected = false;
  let beat: ReturnType<typeof setInterval> | undefined;

  // May run with no timer set: an error stops the beat, and the close that follows does so again.
  const stopBeat = () => {
    if (beat !== undefined) clearInterval(beat);
    beat = undefined;
  };

  const open = (): WebSocket => {
    const socket = new WebSocket(address);
    socket.onopen = () => {
      connected = true;
      // Without an interval, or with 0, the socket sends no beats but still reconnects after an
      // error.
      if (!interval) return;
      stopBeat();
      beat = setInterval(() => {
        log.log('心跳', new Date().toISOString());
        socket.send(JSON.stringify({ value: 'xx' }));
      }, interval);
    };
    socket.onerror = () => {
      connected = false;
      socket.close();
      stopBeat();
      setTimeout(() => {
        // `connected` is shared by the sockets opened here, so an attempt that succeeded within
        // the 1500 ms makes this one unnecessary.
        if (connected) return;
        log.log('重新连接');
        open();
      }, RECONNECT_MS);
    };
    socket.onclose = () => {
      connected = false;
      stopBeat();
    };
    return socket;
  };

  return open();
}
