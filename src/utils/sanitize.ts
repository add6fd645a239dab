// The one gate for server HTML: only text-level tags survive, never script, handlers or links, and of the
// styling only what text needs, so that server HTML stays inside the box that shows it.
import DOMPurify from 'dompurify';
import { withoutAt } from './serverText';

export { serverText, withoutAt } from './serverText';

const TEXT_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'span', 'br', 'p', 'font', 'mark', 'small'];
// No `class`: a server class could borrow one of the app's own, an overlay's fixed place among them.
const TEXT_ATTRIBUTES = ['style', 'color'];

/** Block tags a caller may let through besides the text-level ones (Markdown answers: lists, headings). */
export const BLOCK_TAGS = ['ul', 'ol', 'li', 'h3', 'h4', 'h5', 'h6', 'code'] as const;

/** Text styling only: colour, weight, size, decoration, alignment. Never place, layer or box sizes. */
const TEXT_STYLES = new Set([
  'color',
  'font-weight',
  'font-style',
  'font-size',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-align',
]);
/** A value of plain words, numbers, colours and lengths: no function but a colour's, no escape, no comment. */
const PLAIN_VALUE = /^(?:[#a-z0-9.%\s-]|(?:rgba?|hsla?)\([\d.,%\s]*\))+$/i;
/**
 * Sizes text may ask for: absolute ones only, between readable and the largest that stays inside the page. A
 * share of the parent's size (%, em, rem, larger, smaller, keywords) would compound through nested elements.
 */
const FONT_SIZE = /^(\d{1,3}(?:\.\d+)?)(px|pt)$/i;
const FONT_SIZE_RANGE: Record<string, readonly [number, number]> = { px: [12, 40], pt: [9, 30] };

function allowedFontSize(value: string): boolean {
  const match = FONT_SIZE.exec(value);
  if (!match) return false;
  const [least, most] = FONT_SIZE_RANGE[match[2]!.toLowerCase()]!;
  const size = parseFloat(match[1]!);
  return size >= least && size <= most;
}

/** The declarations of a `style` attribute that style text, the rest dropped. */
export function textStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!TEXT_STYLES.has(name) || !value || !PLAIN_VALUE.test(value)) continue;
    if (name === 'font-size' && !allowedFontSize(value)) continue;
    kept.push(`${name}:${value}`);
  }
  return kept.join(';');
}

/** Tags the browser draws at a share of their parent's size, smaller or larger. */
const SHRINKING_TAGS = 'small,sub,sup,h5,h6';
const SCALING_TAGS = `${SHRINKING_TAGS},h3`;
const SIZED = `${SCALING_TAGS},[style*="font-size"]`;

/**
 * A tag that scales its parent's size scales it once: a smaller one inside another, or a larger one inside any
 * size, keeps its parent's size, so that no nesting compounds.
 */
function scaleOnce(node: Element): void {
  const tag = node.nodeName.toLowerCase();
  if (!SCALING_TAGS.split(',').includes(tag)) return;
  const style = node.getAttribute('style') ?? '';
  if (/font-size/i.test(style)) return;
  const outer = node.parentElement?.closest(tag === 'h3' ? SIZED : SHRINKING_TAGS);
  if (outer) node.setAttribute('style', style ? `${style};font-size:inherit` : 'font-size:inherit');
}

let styleHook = false;
/** Server HTML is being sanitised: the size rule applies (the Markdown built here carries no sizes). */
let sizing = false;
function filterStyles(): void {
  if (styleHook) return;
  styleHook = true;
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = textStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  });
  // Elements come parent first, so the parents' attributes are final by then.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (sizing && node.nodeType === 1) scaleOnce(node as Element);
  });
}

/** A server HTML fragment made safe to put into `v-html`. */
export function sanitizeHtml(html: unknown, blockTags: readonly (typeof BLOCK_TAGS)[number][] = []): string {
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : '';
  if (!text) return '';
  // Where the sanitiser cannot work (it would hand its input back untouched) the web view gets the text, not the HTML.
  if (!DOMPurify.isSupported || typeof DOMPurify.sanitize !== 'function') return escapeHtml(text);
  try {
    filterStyles();
    sizing = true;
    return DOMPurify.sanitize(text, { ALLOWED_TAGS: [...TEXT_TAGS, ...blockTags], ALLOWED_ATTR: TEXT_ATTRIBUTES });
  } catch {
    return escapeHtml(text);
  } finally {
    sizing = false;
  }
}

/** A meaning or part of speech from the server, markers gone, made safe for `v-html`. */
export function meaningHtml(value: unknown): string {
  return sanitizeHtml(withoutAt(value));
}

const MARKDOWN_TAGS = [...TEXT_TAGS, 'div', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'code', 'pre', 'blockquote', 'hr'];

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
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
  const html = `<div>${out.join('')}</div>`;
  // Built from escaped text only: where the sanitiser cannot run, it is already safe as it stands.
  if (!DOMPurify.isSupported || typeof DOMPurify.sanitize !== 'function') return html;
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: MARKDOWN_TAGS, ALLOWED_ATTR: [] });
}
