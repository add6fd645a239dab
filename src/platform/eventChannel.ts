// Two-way channel between an opening page and the page it opened.
// Each side emits to the other; events sent before the other side listens are kept until it does.
type Handler = (...args: unknown[]) => void;

interface Listener {
  handler: Handler;
  once: boolean;
}

export class EventChannel {
  private readonly listeners = new Map<string, Listener[]>();
  /**
   * Each entry is the argument list of one emit, kept in the order of sending.
   */
  private readonly pending = new Map<string, unknown[][]>();
  private peer: EventChannel | undefined;

  static pair(): [opener: EventChannel, opened: EventChannel] {
    const opener = new EventChannel();
    const opened = new EventChannel();
    opener.peer = opened;
    opened.peer = opener;
    return [opener, opened];
  }

  emit(event: string, ...args: unknown[]): void {
    this.peer?.receive(event, args);
  }

  on(event: string, handler: Handler): void {
    this.add(event, handler, false);
  }

  once(event: string, handler: Handler): void {
    this.add(event, handler, true);
  }

  off(event: string, handler?: Handler): void {
    if (!handler) {
      this.listeners.delete(event);
      return;
    }
    // Every registration of this handler goes. A list left empty counts as no listener, so later
    // events are kept again.
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l.handler !== handler));
  }

  private add(event: string, handler: Handler, once: boolean): void {
    const list = this.listeners.get(event) ?? [];
    list.push({ handler, once });
    this.listeners.set(event, list);
    const waiting = this.pending.get(event);
    if (waiting) {
      // Taken off before the replay: receive may queue again, and would otherwise append to the
      // very array being walked, without end. With three events waiting, a `once` handler gets the
      // first and the other two return to the queue in order.
      this.pending.delete(event);
      for (const args of waiting) this.receive(event, args);
    }
  }

  private receive(event: string, args: unknown[]): void {
    const list = this.listeners.get(event);
    if (!list?.length) {
      const waiting = this.pending.get(event) ?? [];
      waiting.push(args);
      this.pending.set(event, waiting);
      return;
    }
    // Done before any handler runs, so an event arriving during a handler can't reach a `once`
    // listener twice. The filtered copy also keeps handlers added meanwhile out of this round.
    this.listeners.set(event, list.filter((l) => !l.once));
    for (const listener of list) listener.handler(...args);
  }
}
