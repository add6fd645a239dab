// A web view where the sanitiser cannot run: it says so, and would hand its input back untouched.
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call, so `./sanitize` gets the mock. Its `sanitize` returns the input as it
// came, so a path that skipped the `isSupported` check would show raw markup here.
vi.mock('dompurify', () => ({
  default: { isSupported: false, sanitize: (html: string) => html, addHook: () => undefined },
}));

const { markdownHtml, meaningHtml, sanitizeHtml } = await import('./sanitize');

describe('server HTML where the sanitiser cannot run', () => {
  it.each([
    ['a handler', '<img src=x onerror=window.__pwned=1>苹果', '&lt;img src=x onerror=window.__pwned=1&gt;苹果'],
    ['a script', '<script>window.__pwned=1</script>红', '&lt;script&gt;window.__pwned=1&lt;/script&gt;红'],
    ['a quoted attribute', '<b title="a" class=\'b\'>字</b>', '&lt;b title=&quot;a&quot; class=&#39;b&#39;&gt;字&lt;/b&gt;'],
  ])('shows %s as text', (_case, html, text) => {
    expect(sanitizeHtml(html)).toBe(text);
    // The "@" goes before escaping, so the result equals the one without it.
    expect(meaningHtml(`${html}@`)).toBe(text);
  });

  it('still builds Markdown from escaped text', () => {
    // Escaping comes before the emphasis patterns, so only tags made from Markdown marks are real
    // ones.
    expect(markdownHtml('**粗** <img src=x onerror=1>')).toBe('<div><p><strong>粗</strong> &lt;img src=x onerror=1&gt;</p></div>');
  });
});
