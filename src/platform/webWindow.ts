// A web page shown over the app in its own window, with a bar to close it.
import { frameSandbox } from './webView';

export function openWebWindow(url: string, title = ''): void {
  const frame = document.createElement('div');
  frame.className = 'web-window';
  frame.setAttribute('role', 'dialog');
  const bar = document.createElement('div');
  bar.className = 'web-window__bar';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'web-window__close';
  close.setAttribute('aria-label', '关闭');
  close.textContent = '‹';
  close.addEventListener('click', () => frame.remove());
  const caption = document.createElement('span');
  caption.className = 'web-window__title';
  caption.textContent = title;
  bar.append(close, caption);
  const view = document.createElement('iframe');
  view.className = 'web-window__view';
  view.src = url;
  // The web-page host's sandbox: the page's own script runs, the app's origin and storage stay out of reach.
  view.setAttribute('sandbox', frameSandbox(url));
  frame.append(bar, view);
  document.body.appendChild(frame);
}
