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
  // Where the sanitiser cannot work it hands its input back untouched: such a web view gets the text, not the HTML.
  if (!DOMPurify.isSupported) return escapeHtml(text);
  return DOMPurify.sanitize(text, { ALLOWED_TAGS: [...TEXT_TAGS, ...blockTags], ALLOWED_ATTR: TEXT_ATTRIBUTES });
}

/** A meaning or part of speech from the server, markers gone, made safe for `v-html`. */
export function meaningHtml(value: unknown): string {
  return sanitizeHtml(withoutAt(value));
}

const MARKDOWN_TAGS = [...TEXT_TAGS, 'div', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'code', 'pre', 'blockquote', 'hr'];

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function inline(text: string): string {
  return escapeHtml(text)
    .replace(/`([^`]+)`/g, '<code>$1</code>')
    .replace(/\*\*([^*]+)\*\*/g, '<strong>$1</strong>')
    .replace(/\*([^*]+)\*/g, '<em>$1</em>');
}

/**
 * Server Markdown as safe HTML: headings, lists, quotes, emphasis and code. HTML written into the text is shown
 * as text, and the result still passes the gate.
 */
export function markdownHtml(markdown: unknown): string {
  const source = typeof markdown === 'string' ? markdown : '';
  const out: string[] = [];
  let list: 'ul' | 'ol' | undefined;
  let paragraph: string[] = [];
  const flush = () => {
    if (paragraph.length) out.push(`<p>${paragraph.map(inline).join('<br>')}</p>`);
    paragraph = [];
  };
  const closeList = () => {
    if (list) out.push(`</${list}>`);
    list = undefined;
  };
  for (const raw of source.split(/\r?\n/)) {
    const line = raw.trim();
    const heading = /^(#{1,4})\s+(.*)$/.exec(line);
    const item = /^([-*+]|\d+\.)\s+(.*)$/.exec(line);
    if (!line) {
      flush();
      closeList();
    } else if (heading) {
      flush();
      closeList();
      // The page has its own top heading: Markdown headings start one level below it.
      const level = Math.min(heading[1]!.length + 1, 4);
      out.push(`<h${level}>${inline(heading[2]!)}</h${level}>`);
    } else if (/^(-{3,}|\*{3,})$/.test(line)) {
      flush();
      closeList();
      out.push('<hr>');
    } else if (item) {
      flush();
      const kind = /^\d/.test(item[1]!) ? 'ol' : 'ul';
      if (list !== kind) {
        closeList();
        out.push(`<${kind}>`);
        list = kind;
      }
      out.push(`<li>${inline(item[2]!)}</li>`);
    } else if (line.startsWith('>')) {
      flush();
      closeList();
      out.push(`<blockquote>${inline(line.replace(/^>\s?/, ''))}</blockquote>`);
    } else {
      closeList();
      paragraph.push(line);
    }
  }
  flush();
  closeList();
  // One wrapper, so that no parser takes the first block for a stray leading element.
  return DOMPurify.sanitize(`<div>${out.join('')}</div>`, { ALLOWED_TAGS: MARKDOWN_TAGS, ALLOWED_ATTR: [] });
}
