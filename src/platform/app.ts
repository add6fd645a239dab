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

const openedUrls: string[] = [];
let opensWindows = true;

/** Opens an address in the system browser (a store page, a download page): a new tab here. */
export function openURL(url: string): void {
  openedUrls.push(url);
  if (openedUrls.length > 50) openedUrls.shift();
  if (opensWindows && isWebAddress(url)) window.open(url, '_blank', 'noopener');
}

// A new tab of this browser is no system browser: a script address would run with the app's origin.
function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url, location.href).protocol);
  } catch {
    return false;
  }
}

/** Test double: what openURL was given, latest last. */
export function openedUrlsForTest(): readonly string[] {
  return openedUrls;
}

/** Test double: openURL records only, so a test never leaves the page. */
export function keepUrlsInPageForTest(): void {
  opensWindows = false;
  openedUrls.length = 0;
}
