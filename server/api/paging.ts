// The paged-list reply: the app sends `page`/`limit`, and the same again as `curr`/`limits`.
import { idParam } from './shared';

export const DEFAULT_PAGE_SIZE = 10;

export interface ListReply<T> {
  list: T[];
  /** All rows of the list, not only this page. */
  count: number;
}

/** One page of the rows, or all of them when the request carries no paging field. */
export function listReply<S, T>(rows: readonly S[], params: Record<string, unknown>, toRow: (row: S) => T): ListReply<T> {
  const page = idParam(params.page) ?? idParam(params.curr);
  const limit = idParam(params.limit) ?? idParam(params.limits);
  const paged = page !== undefined || limit !== undefined;
  const size = limit ?? DEFAULT_PAGE_SIZE;
  const start = ((page ?? 1) - 1) * size;
  const slice = paged ? rows.slice(start, start + size) : rows;
  return { list: slice.map(toRow), count: rows.length };
}
