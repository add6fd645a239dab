// The web view that shows a page of the application server inside the app. What that page posts reaches the
// app as a list of message objects, as the phone's web view hands them over; only the frame's own window counts.

export type WebViewMessages = readonly unknown[];

/**
 * The sandbox of a frame showing `src`: scripts only. A page of the app's own origin runs as an origin of its
 * own, so that it can reach neither the app's storage (the session token) nor the app's window; a page of
 * another origin is kept apart by the browser already and keeps its own storage.
 */
export function frameSandbox(src: string, appOrigin: string = window.location.origin): string {
  let origin: string;
  try {
    origin = new URL(src, appOrigin).origin;
  } catch {
    return 'allow-scripts';
  }
  return origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/** What a posted value reads as: a list stays a list, any other value is a list of one. */
export function messageList(data: unknown): WebViewMessages {
  return Array.isArray(data) ? data : [data];
}

/**
 * Hands `receive` every message that the frame's page posts to the app; messages of any other window are
 * dropped. Returns the function that stops listening.
 */
export function listenToFrame(frame: HTMLIFrameElement, receive: (messages: WebViewMessages) => void): () => void {
  const onMessage = (event: MessageEvent) => {
    if (!event.source || event.source !== frame.contentWindow) return;
    receive(messageList(event.data));
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
