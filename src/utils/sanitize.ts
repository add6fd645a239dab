// The one gate for server HTML: only text-level tags survive, never script, handlers or links.
import DOMPurify from 'dompurify';

const TEXT_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'span', 'br', 'p', 'font', 'mark', 'small'];
const TEXT_ATTRIBUTES = ['style', 'class', 'color'];

/** A server HTML fragment made safe to put into `v-html`. */
export function sanitizeHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : '';
  if (!text) return '';
  return DOMPurify.sanitize(text, { ALLOWED_TAGS: TEXT_TAGS, ALLOWED_ATTR: TEXT_ATTRIBUTES });
}

/** A server text shown as text: anything that is not a text or a number is empty. */
export function serverText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Meanings and parts of speech carry "@" markers that are never shown. */
export function withoutAt(value: unknown): string {
  return serverText(value).replace(/@/g, '');
}

/** A meaning or part of speech from the server, markers gone, made safe for `v-html`. */
export function meaningHtml(value: unknown): string {
  return sanitizeHtml(withoutAt(value));
}
