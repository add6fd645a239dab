// The one gate for server HTML: only text-level tags survive, never script, handlers or links.
import DOMPurify from 'dompurify';
import { withoutAt } from './serverText';

export { serverText, withoutAt } from './serverText';

const TEXT_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'span', 'br', 'p', 'font', 'mark', 'small'];
const TEXT_ATTRIBUTES = ['style', 'class', 'color'];

/** Block tags a caller may let through besides the text-level ones (Markdown answers: lists, headings). */
export const BLOCK_TAGS = ['ul', 'ol', 'li', 'h3', 'h4', 'h5', 'h6', 'code'] as const;

/** A server HTML fragment made safe to put into `v-html`. */
export function sanitizeHtml(html: unknown, blockTags: readonly (typeof BLOCK_TAGS)[number][] = []): string {
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : '';
  if (!text) return '';
  return DOMPurify.sanitize(text, { ALLOWED_TAGS: [...TEXT_TAGS, ...blockTags], ALLOWED_ATTR: TEXT_ATTRIBUTES });
}

/** A meaning or part of speech from the server, markers gone, made safe for `v-html`. */
export function meaningHtml(value: unknown): string {
  return sanitizeHtml(withoutAt(value));
}
