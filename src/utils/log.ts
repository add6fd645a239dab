// One logger for the app: a level, the source module, and token values masked.
type Level = 'log' | 'warn' | 'error';

const SECRET_KEYS = new Set(['access_token', 'token', 'x-token']);
const SECRET_IN_TEXT = /("?(?:access_token|x-token|token)"?\s*[:=]\s*"?)([^"&,\s}]+)/gi;

function maskText(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_all, head: string, value: string) => head + mask(value));
}

function mask(value: string): string {
  return value.length > 6 ? `${value.slice(0, 3)}***` : '***';
}

/** A copy of the value with every token value masked, safe to print. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) && item ? mask(String(item)) : redact(item, seen);
  }
  return copy;
}

export interface Logger {
  /** Development builds only: per-request traces that a release must not print. */
  debug(...args: unknown[]): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export function logger(source: string): Logger {
  const write = (level: Level, args: unknown[]) => {
    console[level](...args.map((arg) => redact(arg)), `at ${source}`);
  };
  return {
    debug: (...args) => {
      if (import.meta.env.DEV) console.debug(...args.map((arg) => redact(arg)), `at ${source}`);
    },
    log: (...args) => write('log', args),
    warn: (...args) => write('warn', args),
    error: (...args) => write('error', args),
  };
}
