// App-wide events: any page or widget may emit; listeners stay until they remove themselves.

/** The events of the app and what each carries; modules add theirs by augmenting this interface. */
export interface AppEventMap {}

type Handler<K extends keyof AppEventMap> = (payload: AppEventMap[K]) => void;
type AnyHandler = (payload: unknown) => void;

const listeners = new Map<PropertyKey, AnyHandler[]>();

function add(name: PropertyKey, handler: AnyHandler): void {
  listeners.set(name, [...(listeners.get(name) ?? []), handler]);
}

export const appEvents = {
  $on<K extends keyof AppEventMap>(name: K, handler: Handler<K>): void {
    add(name, handler as AnyHandler);
  },

  $once<K extends keyof AppEventMap>(name: K, handler: Handler<K>): void {
    const once: AnyHandler = (payload) => {
      appEvents.$off(name, once as Handler<K>);
      (handler as AnyHandler)(payload);
    };
    add(name, once);
  },

  /** Without a handler, removes every listener of the event. */
  $off<K extends keyof AppEventMap>(name: K, handler?: Handler<K>): void {
    if (!handler) {
      listeners.delete(name);
      return;
    }
    const left = (listeners.get(name) ?? []).filter((h) => h !== (handler as AnyHandler));
    if (left.length) listeners.set(name, left);
    else listeners.delete(name);
  },

  $emit<K extends keyof AppEventMap>(name: K, payload: AppEventMap[K]): void {
    // A copy: a listener that removes itself must not make the next one miss the event.
    for (const handler of [...(listeners.get(name) ?? [])]) {
      try {
        handler(payload);
      } catch (error) {
        console.error(`app event ${String(name)}:`, error);
      }
    }
  },
};

export function resetAppEventsForTest(): void {
  listeners.clear();
}
