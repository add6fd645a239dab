// Key-value storage of the web view: synchronous, JSON values, over localStorage.
// The app's keys and the platform's own records live in separate areas, so that the
// app's key list (and its logout sweep) never sees what the platform keeps.

export interface StorageArea {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
}

const memory = new Map<string, string>();

function backend(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'> {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage disabled: fall through to memory
  }
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
    key: (i) => [...memory.keys()][i] ?? null,
    get length() {
      return memory.size;
    },
  };
}

function createArea(prefix: string): StorageArea {
  return {
    get(key) {
      const raw = backend().getItem(prefix + key);
      if (raw === null) return '';
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return raw;
      }
    },
    set(key, value) {
      backend().setItem(prefix + key, JSON.stringify(value ?? null));
    },
    remove(key) {
      backend().removeItem(prefix + key);
    },
    keys() {
      const store = backend();
      const found: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key?.startsWith(prefix)) found.push(key.slice(prefix.length));
      }
      return found;
    },
  };
}

/** The app's own keys. */
export const appStorage = createArea('kv:');
/** What the platform itself remembers (device id, accepted consent). */
export const platformStorage = createArea('sys:');
/** The persisted copy of the app state. */
export const stateStorage = createArea('state:');
/** Reports waiting for the network; apart, so that a logout sweep keeps them for the learner's next login. */
export const outboxStorage = createArea('outbox:');

/** Missing keys read as empty text, as on the phone. */
export function getStorageSync(key: string): unknown {
  return appStorage.get(key);
}

export function setStorageSync(key: string, value: unknown): void {
  appStorage.set(key, value);
}

export function removeStorageSync(key: string): void {
  appStorage.remove(key);
}

export interface StorageInfo {
  keys: string[];
}

/** The key list is asynchronous on the phone. */
export function getStorageInfo(options: {
  success?: (info: StorageInfo) => void;
  fail?: (error: unknown) => void;
}): void {
  setTimeout(() => {
    try {
      options.success?.({ keys: appStorage.keys() });
    } catch (error) {
      options.fail?.(error);
    }
  }, 0);
}

/** Test double: forget everything in every area. */
export function clearAllStorageForTest(): void {
  for (const area of [appStorage, platformStorage, stateStorage, outboxStorage]) {
    for (const key of area.keys()) area.remove(key);
  }
  memory.clear();
}
