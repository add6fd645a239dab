// The one gate for server HTML: only text-level tags survive, never script, handlers or links.
import DOMPurify from 'dompurify';
import { withoutAt } from './serverText';

export { serverText, withoutAt } from './serverText';

const TEXT_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'span', 'br', 'p', 'font', 'mark', 'small'];
const TEXT_ATTRIBUTES = ['style', 'class', 'color'];

/** A server HTML fragment made safe to put into `v-html`. */
export function sanitizeHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : '';
  if (!text) return '';
  return DOMPurify.sanitize(text, { ALLOWED_TAGS: TEXT_TAGS, ALLOWED_ATTR: TEXT_ATTRIBUTES });
}

/** A meaning or part of speech from the server, markers gone, made safe for `v-html`. */
export function meaningHtml(value: unknown): string {
  return sanitizeHtml(withoutAt(value));
}
