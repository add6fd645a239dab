// One page of a list endpoint, as the paged list asks for it: the area module knows the path, the fields and
// how the endpoint names its paging fields; the list only counts pages.
import { http, type Params } from './http';

/** Page `page` (from 1) of `size` rows; a list that does not page ignores both. */
export type PageFetch<R = unknown> = (page: number, size: number) => Promise<R>;

export type PageFields = (page: number, size: number) => Params;

/** The paging fields most list endpoints read. */
export function pageFields(page: number, size: number): Params {
  return { page, limit: size, curr: page, limits: size };
}

/** The pages of `path` with `params` as they are now, named by `fields`. */
export function pagedList(path: string, params: Params = {}, fields: PageFields = pageFields): PageFetch {
  const kept = { ...params };
  return (page, size) => http.post(path, { ...kept, ...fields(page, size) });
}

/** A list the endpoint sends whole: every load asks for it with `params` as they are now. */
export function wholeList(path: string, params: Params = {}): PageFetch {
  const kept = { ...params };
  return () => http.post(path, { ...kept });
}
