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
    // A tag off the list is unwrapped and its text stays, as with the link, but a script goes
    // together with its content.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([[null], [undefined], [{}], [['a']], [42]])('reads %j as text without failing', (value) => {
    // Of these values only 42 yields text; null, undefined, objects and arrays become the empty
    // string before the sanitiser is reached.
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
    // Declarations are split at ";" and joined again without spaces, so the space after `#f60;` is
    // gone from the expected text. Commas pass only inside a colour function, and `var(--x)` fails
    // because no other function is accepted. When no declaration survives, the whole `style`
    // attribute is dropped, which leaves a bare `<span>`.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  const span = (style: string, inner = '字') => `<span style="${style}">${inner}</span>`;
  // Wraps a single character in `times` copies of the tag, so a size relative to the parent would
  // multiply at each level.
  const nested = (times: number, open: string, close: string) => `${open.repeat(times)}字${close.repeat(times)}`;

  // Both bounds are inclusive, and the pt range mirrors the px one: 30pt is 40px, as 9pt is 12px.
  // A bare 0 fails for want of a unit. Percentages, em and keywords pass the plain-value check and
  // are stopped by the font-size check; `calc()` and `max()` already fail the first. `<big>`,
  // `<h1>` and `<h2>` are not allowed tags, so only their text remains.
  it.each([
    ['the largest absolute size', span('font-size:40px'), span('font-size:40px')],
    ['the same in points', span('font-size:30pt'), span('font-size:30pt')],
    ['the smallest readable size', span('font-size:12px'), span('font-size:12px')],
    ['past the largest', span('font-size:40.5px'), '<span>字</span>'],
    ['below readable', span('font-size:11px'), '<span>字</span>'],
    ['nothing at all', span('font-size:0'), '<span>字</span>'],
    ...['250%', '2.5em', '2rem', 'larger', 'smaller', 'xx-large', 'x-small', 'medium', '5vw', 'calc(10px + 2em)', 'max(1em, 2px)'].map(
      (size) => [`a share of the parent's size, ${size}`, span(`font-size:${size}`), '<span>字</span>'],
    ),
    ['a line height', span('line-height:40;color:red'), span('color:red')],
    ['the shorthand of fonts', span('font:900px serif'), '<span>字</span>'],
    ['an attribute size', '<font size="7" color="red">字</font>', '<font color="red">字</font>'],
    ['a larger tag', '<big><big>字</big></big>', '字'],
    ['headings', '<h1>字</h1><h2>字</h2>', '字字'],
  ])('sizes text only absolutely and within bounds: %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // Six levels of 250 % would come to about 244 times the size, so the percentage is dropped,
  // while 40px stays 40px at any depth. A shrinking tag looks only for another shrinking tag above
  // it: `<sub>` in a sized span still shrinks once, but inside `<small>` it gets
  // `font-size:inherit`. That value would not pass the font-size check itself; it survives because
  // it is added after the attributes have been filtered.
  it.each([
    ['six spans of 250 %', nested(6, '<span style="font-size:250%">', '</span>'), nested(6, '<span>', '</span>')],
    ['six spans of 40 px', nested(6, '<span style="font-size:40px">', '</span>'), nested(6, '<span style="font-size:40px">', '</span>')],
    ['smaller tags in smaller tags', '<small><sub><sup>字</sup></sub></small>', '<small><sub style="font-size:inherit"><sup style="font-size:inherit">字</sup></sub></small>'],
    ['a smaller tag in a sized span', `<span style="font-size:20px">H<sub>2</sub>O</span>`, `<span style="font-size:20px">H<sub>2</sub>O</span>`],
    ['a sized span in a smaller tag', `<small>${span('font-size:12px')}</small>`, `<small>${span('font-size:12px')}</small>`],
    ['a smaller tag that keeps a colour', '<small><small style="color:red">字</small></small>', '<small><small style="color:red;font-size:inherit">字</small></small>'],
  ])('no size compounds through nesting: %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // `h3` enlarges, so for it any size above counts: an inline `font-size`, a shrinking tag or
  // another `h3`. The `<b>` in between shows that the search goes past the direct parent. `h6`
  // counts as a shrinking tag, so the `<small>` within it inherits.
  it.each([
    ['a larger heading in the largest size', `<span style="font-size:40px"><b><h3>字</h3></b></span>`, `<span style="font-size:40px"><b><h3 style="font-size:inherit">字</h3></b></span>`],
    ['a larger heading in a heading', '<h3><b><h3>字</h3></b></h3>', '<h3><b><h3 style="font-size:inherit">字</h3></b></h3>'],
    ['smaller headings in smaller tags', '<h6><small>字</small></h6>', '<h6><small style="font-size:inherit">字</small></h6>'],
  ])('nor through the block tags a caller lets in: %s', (_case, html, safe) => {
    // Without this second argument `h3` and `h6` would be unwrapped like other tags off the list,
    // and the rows would not reach the nesting rule.
    expect(sanitizeHtml(html, ['h3', 'h6'])).toBe(safe);
  });
});
