// @vitest-environment jsdom
// A real DOM parser: the gate must be judged on what a browser does with the markup.
import { describe, expect, it } from 'vitest';
import { markdownHtml, markdownSpeech } from './markdown';

describe('Markdown of AI answers', () => {
  it.each([
    ['**ap', '<p>**ap</p>'],
    ['**apple**', '<p><strong>apple</strong></p>'],
    ['- a\n- *b*', '<ul><li>a</li><li><em>b</em></li></ul>'],
    ['1. one\n2. two', '<ol><li>one</li><li>two</li></ol>'],
    ['## T', '<h4>T</h4>'],
    ['<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
    [42, ''],
  ])('%j → %s', (source, html) => {
    expect(markdownHtml(source)).toBe(html);
  });

  it('speaks the text without tags and line breaks', () => {
    expect(markdownSpeech('**A** & b\n\n- c')).toBe('A & bc');
  });
});
