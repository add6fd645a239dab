// Hostile replies for browser tests: a session can be switched to a mode in which every reply it gets is
// broken in one way, built from the endpoint's own reply, so that a page meets the failure on its real calls.
import type { ScriptedReply } from './scriptedReply';

export const DATA_MODES = [
  'listsAsText',
  'objectsAsLists',
  'numbersAsText',
  'nullData',
  'nullFields',
  'missingFields',
  'emptyLists',
  'bigLists',
  'imgPayload',
  'scriptPayload',
] as const;
export const ENVELOPE_MODES = ['code500', 'http500', 'notJson', 'undecryptable', 'expired'] as const;

export type DataMode = (typeof DATA_MODES)[number];
export type EnvelopeMode = (typeof ENVELOPE_MODES)[number];
export type HostileMode = DataMode | EnvelopeMode;

export interface HostileSetting {
  mode: HostileMode;
  /** Paths answered normally (the calls of the pages beneath). */
  except: readonly string[];
}

export const IMG_PAYLOAD = '<img src=x onerror=window.__pwned=1>';
export const SCRIPT_PAYLOAD = '<script>window.__pwned=1</script>';
const BIG_LIST_ROWS = 2000;

export function isHostileMode(value: unknown): value is HostileMode {
  return (DATA_MODES as readonly unknown[]).includes(value) || (ENVELOPE_MODES as readonly unknown[]).includes(value);
}

export function isDataMode(mode: HostileMode): mode is DataMode {
  return (DATA_MODES as readonly string[]).includes(mode);
}

/** The reply that stands in for the whole envelope in an envelope mode. */
export function hostileEnvelope(mode: EnvelopeMode): ScriptedReply {
  switch (mode) {
    case 'code500':
      return { code: 500, msg: '服务器开小差了' };
    case 'http500':
      return { httpStatus: 500, raw: 'Internal Server Error' };
    case 'notJson':
      return { raw: '<html><body>502 Bad Gateway</body></html>' };
    case 'undecryptable':
      return { raw: JSON.stringify({ code: 200, msg: '', data: 'bm90IGEgY2lwaGVy!!*text' }) };
    case 'expired':
      return { code: 401, msg: '登录已过期' };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapFields(record: Record<string, unknown>, each: (value: unknown) => unknown): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, each(value)]));
}

/** A copy of a row with its ids made unique for row `index`, so that a long list keeps distinct keys. */
function rowCopy(row: unknown, index: number): unknown {
  if (!isRecord(row) || index === 0) return row;
  return Object.fromEntries(
    Object.entries(row).map(([key, value]) => {
      if (!/id$/i.test(key)) return [key, value];
      if (typeof value === 'number') return [key, value + index * 100000];
      if (typeof value === 'string') return [key, `${value}${index}`];
      return [key, value];
    }),
  );
}

/** The endpoint's own data, broken as `mode` says. */
export function hostileData(data: unknown, mode: DataMode, depth = 0): unknown {
  const deeper = (value: unknown) => hostileData(value, mode, depth + 1);
  switch (mode) {
    case 'nullData':
      return null;
    case 'listsAsText':
      if (Array.isArray(data)) return '列表';
      return isRecord(data) ? mapFields(data, deeper) : data;
    case 'objectsAsLists':
      if (Array.isArray(data)) return data.map(deeper);
      if (isRecord(data)) return depth === 0 ? mapFields(data, deeper) : Object.values(data).map(deeper);
      return data;
    case 'numbersAsText':
      if (typeof data === 'number') return String(data);
      if (Array.isArray(data)) return data.map(deeper);
      return isRecord(data) ? mapFields(data, deeper) : data;
    case 'nullFields':
      if (Array.isArray(data)) return data.map(deeper);
      return isRecord(data) ? mapFields(data, () => null) : data;
    case 'missingFields':
      if (Array.isArray(data)) return data.map(() => ({}));
      return isRecord(data) ? {} : data;
    case 'emptyLists':
      if (Array.isArray(data)) return [];
      return isRecord(data) ? mapFields(data, deeper) : data;
    case 'bigLists':
      if (Array.isArray(data)) {
        if (data.length === 0) return data;
        return Array.from({ length: BIG_LIST_ROWS }, (_, index) => rowCopy(data[index % data.length], index));
      }
      return isRecord(data) ? mapFields(data, deeper) : data;
    case 'imgPayload':
    case 'scriptPayload':
      if (typeof data === 'string') return mode === 'imgPayload' ? IMG_PAYLOAD : SCRIPT_PAYLOAD;
      if (Array.isArray(data)) return data.map(deeper);
      return isRecord(data) ? mapFields(data, deeper) : data;
  }
}
