// Reads the paged-list reply of the server: rows in `list`, else `data`, or the rows alone; the total in `count`,
// else `totalCount`.
export type ListRow = Record<string, unknown>;

function isRecord(value: unknown): value is ListRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ListPage<T extends object = ListRow> {
  rows: T[];
  total: number;
}

/** A count sent as a number or a numeric text; anything else, or a negative value, is 0. */
function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Only records count as rows: a text, a number or a null among them is skipped. */
function rowsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function readListReply<T extends object = ListRow>(reply: unknown): ListPage<T> {
  // Some endpoints send the rows alone.
  if (Array.isArray(reply)) return { rows: rowsOf<T>(reply), total: 0 };
  if (!isRecord(reply)) return { rows: [], total: 0 };
  // An empty `list` wins over `data`: only a missing or null `list` falls back.
  const rows = rowsOf<T>(reply.list !== undefined && reply.list !== null ? reply.list : reply.data);
  const total = countOf(reply.count) || countOf(reply.totalCount);
  return { rows, total };
}
