// @vitest-environment jsdom
// A real DOM parser: the helper must be judged on what a browser does with the markup.
import { describe, expect, it } from 'vitest';
import { meaningHtml, sanitizeHtml, serverText, withoutAt } from './sanitize';

describe('server text and HTML', () => {
  it.each([
    ['<img src=x onerror=window.__pwned=1>苹果', '苹果'],
    ['<script>window.__pwned=1</script>红色', '红色'],
    ['<b>n.</b> <span style="color:red">苹果</span>', '<b>n.</b> <span style="color:red">苹果</span>'],
    ['<a href="javascript:alert(1)">点</a>', '点'],
    ['<p onclick="x()">句子</p>', '<p>句子</p>'],
  ])('keeps only text tags of %j', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([[null], [undefined], [{}], [['a']], [42]])('reads %j as text without failing', (value) => {
    expect(typeof sanitizeHtml(value)).toBe('string');
    expect(typeof serverText(value)).toBe('string');
  });

  it('drops every "@" from meanings', () => {
    expect(withoutAt('n.@苹果@')).toBe('n.苹果');
    expect(meaningHtml('<i>v.</i>@跑')).toBe('<i>v.</i>跑');
  });

  it.each([
    ['<img src=x onerror=window.__pwned=1>n.@苹果', 'n.苹果'],
    ['<b onclick="x()">v.</b>@<script>window.__pwned=1</script>跑', '<b>v.</b>跑'],
    // The markers go first, so a tag they split is still judged whole.
    ['<scr@ipt>window.__pwned=1</scr@ipt>红', '红'],
  ])('gives a meaning %j only its text tags', (html, safe) => {
    expect(meaningHtml(html)).toBe(safe);
  });
});
