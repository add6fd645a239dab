// WebSocket of the web view: one connection per call, text frames only. Tests put a double in its place.

export interface SocketTask {
  send(text: string): boolean;
  close(): void;
  onOpen(handler: () => void): void;
  onMessage(handler: (text: string) => void): void;
  /** The connection could not be made or broke. */
  onError(handler: (error: unknown) => void): void;
  onClose(handler: () => void): void;
}

export type SocketFactory = (url: string, timeoutMs: number) => SocketTask;

function browserSocket(url: string, timeoutMs: number): SocketTask {
  const socket = new WebSocket(url);
  let opened = false;
  const handlers = {
    open: [] as (() => void)[],
    message: [] as ((text: string) => void)[],
    error: [] as ((error: unknown) => void)[],
    close: [] as (() => void)[],
  };
  // The connection attempt is bounded; an answer itself may take as long as it takes.
  const timer = setTimeout(() => {
    if (opened) return;
    handlers.error.forEach((handler) => handler(new Error('connectSocket:fail timeout')));
    socket.close();
  }, timeoutMs);
  socket.addEventListener('open', () => {
    opened = true;
    clearTimeout(timer);
    handlers.open.forEach((handler) => handler());
  });
  socket.addEventListener('message', (event: MessageEvent) => {
    if (typeof event.data === 'string') handlers.message.forEach((handler) => handler(event.data as string));
  });
  socket.addEventListener('error', (event) => {
    clearTimeout(timer);
    handlers.error.forEach((handler) => handler(event));
  });
  socket.addEventListener('close', () => {
    clearTimeout(timer);
    handlers.close.forEach((handler) => handler());
  });
  return {
    send(text) {
      if (socket.readyState !== WebSocket.OPEN) return false;
      socket.send(text);
      return true;
    },
    close() {
      clearTimeout(timer);
      socket.close();
    },
    onOpen: (handler) => void handlers.open.push(handler),
    onMessage: (handler) => void handlers.message.push(handler),
    onError: (handler) => void handlers.error.push(handler),
    onClose: (handler) => void handlers.close.push(handler),
  };
}

let factory: SocketFactory = browserSocket;

/** Opens a socket; throws when the platform cannot even start the connection. */
export function connectSocket(url: string, timeoutMs = 60000): SocketTask {
  return factory(url, timeoutMs);
}

export function setSocketFactoryForTest(next: SocketFactory | undefined): void {
  factory = next ?? browserSocket;
}
