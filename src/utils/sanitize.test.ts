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

  it.each([
    ['an overlay over the whole phone', '<span style="position:fixed;inset:0;z-index:99999">规则</span>', '<span>规则</span>'],
    ['an outside picture', '<p style="background:url(https://elsewhere.example/x.png)">规则</p>', '<p>规则</p>'],
    ['a picture hidden in a colour', '<span style="color:red;background-image:url(//x.example/a)">红</span>', '<span style="color:red">红</span>'],
    ['text styling', '<span style="color:#f60; font-weight:bold;font-size:14px;text-decoration:underline;text-align:center">字</span>', '<span style="color:#f60;font-weight:bold;font-size:14px;text-decoration:underline;text-align:center">字</span>'],
    ['a colour function', '<b style="color:rgba(255, 0, 0, 0.5)">半</b>', '<b style="color:rgba(255, 0, 0, 0.5)">半</b>'],
    ['box sizes and margins', '<p style="width:100vw;height:100vh;margin-top:-500px;padding:40px;display:block">段</p>', '<p>段</p>'],
    ['a size far beyond text', '<span style="font-size:900px">大</span>', '<span>大</span>'],
    ['an escaped or commented name', '<span style="posi\\tion:fixed;/**/z-index:9;color:var(--x)">字</span>', '<span>字</span>'],
    ["one of the app's own classes", '<div class="van-overlay">层</div><span class="global-view">字</span>', '层<span>字</span>'],
  ])('keeps only the text styling of %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});
