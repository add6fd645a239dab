// Network type and its changes, from navigator.onLine and the online/offline events.

export type NetworkType = 'wifi' | 'none' | 'unknown';

export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}

type Listener = (status: NetworkStatus) => void;

const listeners = new Set<Listener>();
let forced: NetworkType | undefined;
let readFailure: unknown;
let watching = false;

function current(): NetworkType {
  if (forced) return forced;
  if (typeof location !== 'undefined' && new URLSearchParams(location.search).get('network') === 'none') return 'none';
  return typeof navigator === 'undefined' || navigator.onLine ? 'wifi' : 'none';
}

function emit(): void {
  const networkType = current();
  const status = { isConnected: networkType !== 'none', networkType };
  for (const listener of [...listeners]) listener(status);
}

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('online', emit);
  window.addEventListener('offline', emit);
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return new Promise((resolve, reject) => {
    // The phone answers asynchronously.
    setTimeout(() => (readFailure ? reject(readFailure) : resolve({ networkType: current() })), 0);
  });
}

export function onNetworkStatusChange(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test double: force the network type (undefined: follow the browser again) and report the change. */
export function setNetworkTypeForTest(type: NetworkType | undefined): void {
  forced = type;
  emit();
}

/** Test double: make the network type unreadable. */
export function failNetworkTypeForTest(error: unknown): void {
  readFailure = error;
}

export function resetNetworkForTest(): void {
  forced = undefined;
  readFailure = undefined;
  listeners.clear();
}
