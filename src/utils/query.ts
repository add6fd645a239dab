// Query values that carry text or JSON: encoded once where the address is built, read once here.

/** A query value as text: decoded once; a value that is not valid encoding is taken as it stands. */
export function queryValue(raw: string | null | undefined): string {
  if (raw === null || raw === undefined) return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** A query value holding JSON: the raw value first, then its decoded form; undefined when neither parses. */
export function readQueryJson<T = unknown>(raw: string | null | undefined): T | undefined {
  if (raw === null || raw === undefined || raw === '') return undefined;
  for (const candidate of [raw, queryValue(raw)]) {
    try {
      return JSON.parse(candidate) as T;
    } catch {
      // try the next reading
    }
  }
  return undefined;
}

export type QueryParams = Record<string, string | number | boolean | object | null | undefined>;

/** A page address with every value encoded once; objects travel as JSON, missing values are left out. */
export function buildUrl(path: string, params: QueryParams = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${key}=${encodeURIComponent(text)}`);
  }
  return parts.length ? `${path}?${parts.join('&')}` : path;
}
