/*
 * Sends values through `buildUrl` and `parseUrl` and reads them back, then feeds the two readers
 * raw values directly. Together the cases fix that bad input gives the raw text or undefined and
 * never throws.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform/pageStack';
import { buildUrl, queryValue, readQueryJson } from './query';

describe('query values', () => {
  it('carries text and JSON through the page stack and back unchanged', () => {
    const book = { course_id: 7, course_name: '英语 & 数学 100%?', tags: ['a=b'] };
    const { query } = parseUrl(buildUrl('/pages_plan/plan/index', { params: book, name: '七年级 上册', empty: null }));
    expect(Object.keys(query)).toEqual(['params', 'name']);
    expect(readQueryJson(query.params)).toEqual(book);
    expect(queryValue(query.name)).toBe('七年级 上册');
  });

  it.each([
    ['raw JSON', '{"a":1}', { a: 1 }],
    ['encoded JSON', encodeURIComponent('{"a":"%"}'), { a: '%' }],
    ['not JSON', 'abc', undefined],
    ['broken encoding', '%E0%A4%A', undefined],
    ['missing', undefined, undefined],
  ])('reads %s', (_name, raw, value) => {
    // Encoded JSON fails the first parse and succeeds once decoded. With broken encoding
    // `queryValue` hands back the raw text, so both parses fail and the result is undefined.
    expect(readQueryJson(raw)).toEqual(value);
  });

  it('takes a value with broken encoding as it stands', () => {
    expect(queryValue('100%')).toBe('100%');
  });
});
