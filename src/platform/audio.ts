// Audio players of the web view, one per caller, over the browser's audio element.
// Events reach handlers registered with on...; a failure to play always arrives as an error event.

export interface AudioPlayerError {
  errMsg: string;
  /** The media error code (1 aborted, 2 network, 3 decode, 4 source not supported); -1 when playing was refused. */
  errCode: number;
}

type Handler<T> = (payload: T) => void;

export interface AudioPlayer {
  src: string;
  playbackRate: number;
  /** Seconds. */
  readonly currentTime: number;
  /** Seconds; 0 until it is known. */
  readonly duration: number;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  /** Pauses, goes back to the start and reports "stop" (not "pause"). */
  stop(): void;
  seek(position: number): void;
  /** Releases the clip; the player is silent and inert afterwards. */
  destroy(): void;
  onCanplay(fn: Handler<void>): void;
  offCanplay(fn?: Handler<void>): void;
  onTimeUpdate(fn: Handler<void>): void;
  offTimeUpdate(fn?: Handler<void>): void;
  onPlay(fn: Handler<void>): void;
  offPlay(fn?: Handler<void>): void;
  onPause(fn: Handler<void>): void;
  offPause(fn?: Handler<void>): void;
  onStop(fn: Handler<void>): void;
  offStop(fn?: Handler<void>): void;
  onEnded(fn: Handler<void>): void;
  offEnded(fn?: Handler<void>): void;
  onError(fn: Handler<AudioPlayerError>): void;
  offError(fn?: Handler<AudioPlayerError>): void;
  onWaiting(fn: Handler<void>): void;
  offWaiting(fn?: Handler<void>): void;
}

type EventName = 'canplay' | 'timeupdate' | 'play' | 'pause' | 'stop' | 'ended' | 'error' | 'waiting';

/** Handler lists and the on/off pairs shared by the real player and the test double. */
abstract class PlayerEvents {
  private readonly handlers = new Map<EventName, Handler<unknown>[]>();

  protected emit(name: 'error', payload: AudioPlayerError): void;
  protected emit(name: Exclude<EventName, 'error'>): void;
  protected emit(name: EventName, payload?: AudioPlayerError): void {
    for (const fn of [...(this.handlers.get(name) ?? [])]) {
      try {
        fn(payload);
      } catch (error) {
        console.error(`audio ${name} handler failed`, error);
      }
    }
  }

  protected clearHandlers(): void {
    this.handlers.clear();
  }

  private on(name: EventName, fn: Handler<never>): void {
    const list = this.handlers.get(name) ?? [];
    list.push(fn as Handler<unknown>);
    this.handlers.set(name, list);
  }

  private off(name: EventName, fn?: Handler<never>): void {
    if (!fn) this.handlers.delete(name);
    else this.handlers.set(name, (this.handlers.get(name) ?? []).filter((item) => item !== fn));
  }

  onCanplay(fn: Handler<void>): void {
    this.on('canplay', fn);
  }
  offCanplay(fn?: Handler<void>): void {
    this.off('canplay', fn);
  }
  onTimeUpdate(fn: Handler<void>): void {
    this.on('timeupdate', fn);
  }
  offTimeUpdate(fn?: Handler<void>): void {
    this.off('timeupdate', fn);
  }
  onPlay(fn: Handler<void>): void {
    this.on('play', fn);
  }
  offPlay(fn?: Handler<void>): void {
    this.off('play', fn);
  }
  onPause(fn: Handler<void>): void {
    this.on('pause', fn);
  }
  offPause(fn?: Handler<void>): void {
    this.off('pause', fn);
  }
  onStop(fn: Handler<void>): void {
    this.on('stop', fn);
  }
  offStop(fn?: Handler<void>): void {
    this.off('stop', fn);
  }
  onEnded(fn: Handler<void>): void {
    this.on('ended', fn);
  }
  offEnded(fn?: Handler<void>): void {
    this.off('ended', fn);
  }
  onError(fn: Handler<AudioPlayerError>): void {
    this.on('error', fn);
  }
  offError(fn?: Handler<AudioPlayerError>): void {
    this.off('error', fn);
  }
  onWaiting(fn: Handler<void>): void {
    this.on('waiting', fn);
  }
  offWaiting(fn?: Handler<void>): void {
    this.off('waiting', fn);
  }
}

function finiteOr0(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

class ElementPlayer extends PlayerEvents implements AudioPlayer {
  private element: HTMLAudioElement | undefined = new Audio();
  private source = '';
  // stop() pauses the element; that pause is reported as "stop" alone.
  private swallowPause = false;
  private readonly listeners: [string, EventListener][] = [];

  constructor() {
    super();
    const element = this.element!;
    element.preload = 'auto';
    const listen = (type: string, fn: () => void) => {
      element.addEventListener(type, fn);
      this.listeners.push([type, fn]);
    };
    listen('canplay', () => this.emit('canplay'));
    listen('timeupdate', () => this.emit('timeupdate'));
    listen('play', () => this.emit('play'));
    listen('pause', () => {
      if (this.swallowPause) {
        this.swallowPause = false;
        return;
      }
      // The browser pauses at the natural end too; the phone reports only "ended" there.
      if (element.ended) return;
      this.emit('pause');
    });
    listen('ended', () => this.emit('ended'));
    listen('waiting', () => this.emit('waiting'));
    listen('error', () => {
      const code = element.error?.code ?? 0;
      this.emit('error', { errMsg: element.error?.message || `media error ${code}`, errCode: code });
    });
  }

  get src(): string {
    return this.source;
  }

  set src(url: string) {
    this.source = url ?? '';
    if (!this.element) return;
    if (this.source) this.element.src = this.source;
    else this.element.removeAttribute('src');
  }

  get playbackRate(): number {
    return this.element?.playbackRate ?? 1;
  }

  set playbackRate(rate: number) {
    if (!this.element || !Number.isFinite(rate) || rate <= 0) return;
    // Loading a source resets the rate to the default one; keep both.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  get currentTime(): number {
    return finiteOr0(this.element?.currentTime ?? 0);
  }

  get duration(): number {
    return finiteOr0(this.element?.duration ?? 0);
  }

  get paused(): boolean {
    return this.element?.paused ?? true;
  }

  play(): void {
    const element = this.element;
    if (!element) return;
    this.swallowPause = false;
    let started: Promise<void> | undefined;
    try {
      started = element.play();
    } catch (error) {
      this.refused(error);
      return;
    }
    started?.catch((error: unknown) => this.refused(error));
  }

  pause(): void {
    this.element?.pause();
  }

  stop(): void {
    const element = this.element;
    if (!element) return;
    if (!element.paused) {
      this.swallowPause = true;
      element.pause();
    }
    this.seek(0);
    this.emit('stop');
  }

  seek(position: number): void {
    if (!this.element || !Number.isFinite(position)) return;
    try {
      this.element.currentTime = Math.max(0, position);
    } catch {
      // Not seekable before its data is known; the phone ignores that too.
    }
  }

  destroy(): void {
    const element = this.element;
    if (!element) return;
    this.element = undefined;
    this.clearHandlers();
    for (const [type, fn] of this.listeners) element.removeEventListener(type, fn);
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  private refused(error: unknown): void {
    if (!this.element) return;
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    // A pause or a new source interrupted the start: nothing failed.
    if (name === 'AbortError') return;
    // A media error reports itself through the element's error event.
    if (this.element.error) return;
    const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
    this.emit('error', { errMsg: message || 'play refused', errCode: -1 });
  }
}

// ---- test double ----

/** A player that tests drive: nothing loads or sounds; the fire... methods play the browser's part. */
export class FakeAudioPlayer extends PlayerEvents implements AudioPlayer {
  src = '';
  playbackRate = 1;
  currentTime = 0;
  duration = 0;
  paused = true;
  destroyed = false;

  play(): void {
    if (this.destroyed || !this.paused) return;
    this.paused = false;
    this.emit('play');
  }

  pause(): void {
    if (this.destroyed || this.paused) return;
    this.paused = true;
    this.emit('pause');
  }

  stop(): void {
    if (this.destroyed) return;
    this.paused = true;
    this.currentTime = 0;
    this.emit('stop');
  }

  seek(position: number): void {
    if (!this.destroyed) this.currentTime = position;
  }

  destroy(): void {
    this.destroyed = true;
    this.paused = true;
    this.clearHandlers();
  }

  /** The clip's data arrived; its duration becomes known (0: not yet). */
  fireCanplay(duration = this.duration): void {
    this.duration = duration;
    this.emit('canplay');
  }

  fireTimeUpdate(position: number): void {
    this.currentTime = position;
    this.emit('timeupdate');
  }

  /** The natural end of the clip. */
  fireEnded(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.emit('ended');
  }

  fireError(errMsg = 'media error 4', errCode = 4): void {
    this.paused = true;
    this.emit('error', { errMsg, errCode });
  }

  fireWaiting(): void {
    this.emit('waiting');
  }
}

export interface FakeAudio {
  /** Every player created since the double was installed, oldest first. */
  readonly players: FakeAudioPlayer[];
  /** The player created last. */
  last(): FakeAudioPlayer | undefined;
}

let fake: FakeAudio | undefined;

/** A new player; several may exist and sound at once. */
export function createInnerAudioContext(): AudioPlayer {
  if (fake) {
    const player = new FakeAudioPlayer();
    fake.players.push(player);
    return player;
  }
  return new ElementPlayer();
}

/** Test double: players created from now on are fakes that the test drives. */
export function useFakeAudioForTest(): FakeAudio {
  const players: FakeAudioPlayer[] = [];
  fake = { players, last: () => players[players.length - 1] };
  return fake;
}

/** Back to the browser's audio element. */
export function resetAudioForTest(): void {
  fake = undefined;
}
