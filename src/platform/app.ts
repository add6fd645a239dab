// Exiting, the app's foreground/background hooks, and system-level openings.
export interface AppObject {
  onLaunch?: () => void;
  onShow?: () => void;
  onHide?: () => void;
}

let exited = false;

/** Ends the app: the phone closes it; the browser stand-in blanks the screen. */
export function exitApp(): void {
  exited = true;
  document.body.innerHTML = '';
  document.body.style.background = '#000';
  try {
    window.close();
  } catch {
    // not a window the script opened
  }
}

export function hasExited(): boolean {
  return exited;
}

/** Opens an address in the system browser. */
export function openURL(url: string): void {
  window.open(url, '_blank', 'noopener');
}
