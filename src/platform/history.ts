// Keeps the browser's address and back button in step with the page stack:
// the hash mirrors the top page, and one guard entry lets the back button close a page.
import { backPressed, onStackChange, stack, topPage } from './pageStack';

let guarded = false;
// The guard entry is being taken off (`history.back()` lands a task later): until its pop arrives, a new guard
// pushed now would be the entry that pop takes off, and the back button would then leave the app.
let unguarding = false;
let started = false;

function topHash(): string {
  const top = topPage();
  return top ? `#${top.fullPath}` : '';
}

function sync(): void {
  if (unguarding) return; // the pop syncs once it lands
  const wantGuard = stack.length > 1;
  if (wantGuard && !guarded) {
    history.pushState({ pageGuard: true }, '', topHash());
    guarded = true;
  } else if (!wantGuard && guarded) {
    guarded = false;
    unguarding = true;
    history.back();
  } else if (location.hash !== topHash()) {
    // Each change of the stack is told twice, and a write of the same address still costs the phone a few ms.
    history.replaceState(history.state, '', topHash());
  }
}

function onPopState(): void {
  if (unguarding) {
    unguarding = false;
    history.replaceState(null, '', topHash());
    // A page opened meanwhile gets its guard now.
    sync();
    return;
  }
  // The user went back past the guard entry.
  guarded = false;
  void backPressed().then(() => {
    if (stack.length > 1 && !guarded) sync();
  });
}

/** The page the address asks for at start-up, if any. */
export function initialUrlFromHash(): string | undefined {
  const hash = location.hash.replace(/^#/, '');
  return hash.startsWith('/') && hash.length > 1 ? hash : undefined;
}

let stopStackSync: (() => void) | undefined;

export function startHistorySync(): void {
  if (started) return;
  started = true;
  window.addEventListener('popstate', onPopState);
  stopStackSync = onStackChange(sync);
}

/** Test double: stop following the stack and forget the guard, so the next start begins afresh. */
export function stopHistorySyncForTest(): void {
  window.removeEventListener('popstate', onPopState);
  stopStackSync?.();
  started = guarded = unguarding = false;
}
