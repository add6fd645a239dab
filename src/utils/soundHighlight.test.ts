// @vitest-environment jsdom
// The HTML gate needs a full DOM; the page's own marking is tested here in one.
import { describe, expect, it } from 'vitest';
import { SYMBOL_PRACTICE_PATH } from '@/api/ipa';
import { setStorageSync } from '@/platform/storage';
import { drillHost } from '@/testing/drillKit';
import { markSoundInHtml } from './soundHighlight';

describe('a sound marked in server phonetics', () => {
  it.each([
    ['the length mark written as a colon', '[ʃiːp]', 'i:', '[ʃ<span class="m">iː</span>p]'],
    ['every occurrence, any case', '[Siː siː]', 'S', '[<span class="m">S</span>iː <span class="m">s</span>iː]'],
    ['a sound that would be a pattern, as text', '[a.b] [axb]', 'a.b', '[<span class="m">a.b</span>] [axb]'],
    ['text before and inside markup', 'kæt <b>æ</b>', 'æ', 'k<span class="m">æ</span>t <b><span class="m">æ</span></b>'],
    ['no sound: the phonetics as sent', '[kæt]', '', '<span>[kæt]</span>'],
  ])('%s', (_name, html, sound, expected) => {
    // The function returns its result inside its own `<span>` wrapper. The replace takes that off
    // so that the rows show only the marking; for the empty sound it puts the wrapper back, since
    // that row expects it. Matching ignores case but cuts from the original text, so "S" and "s"
    // both keep their case.
    expect(markSoundInHtml(html, sound, 'm').replace(/^<span>(.*)<\/span>$/, sound ? '$1' : '<span>$1</span>')).toBe(expected);
  });

  it('drops scripts, handlers and links', () => {
    const out = markSoundInHtml('[iː]<img src=x onerror="alert(1)"><a href="javascript:alert(1)">a</a><script>alert(1)</script>', 'i:', 'm');
    // The pattern also catches `javascript:` left in a link, not just a script tag.
    expect(out).not.toMatch(/img|onerror|href|script/);
  });
});

describe('symbol group exercise in a full DOM', () => {
  it('marks the stored symbol in the phonetics, keeps the bold the server means and runs nothing', async () => {
    const host = await drillHost(['pages_phonics/readExercise']);
    // Stored with brackets and a plain colon, while the reply writes "iː": the mark expected below
    // appears only if the brackets come off and the colon becomes the length mark.
    setStorageSync('readExerciseData', { id: 5, pinxie: '[i:]' });
    host.server.dev.scriptReply(SYMBOL_PRACTICE_PATH, {
      data: { list: [{ name: 'sheep', yinbiao_y: '[ʃiːp]<b>x</b><img src=x onerror="window.__ran=1">', shiyi: '绵羊' }] },
    });
    await host.open('/pages_phonics/readExercise?id=5&type=1');
    const phonetic = host.wrapper.get('.read-exercise__phonetic');
    // Comparing the whole list also fails on a second or a split mark.
    expect(phonetic.findAll('.read-exercise__sound').map((s) => s.text())).toEqual(['iː']);
    expect(phonetic.find('b').text()).toBe('x');
    expect(phonetic.find('img').exists()).toBe(false);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});
