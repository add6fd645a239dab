/*
 * Drives the phonics manual page through its two modes, with rules grouped by letters and rules
 * grouped by symbols. A test opens the page on a host from drillHost, taps rendered elements,
 * waits with settle, and then checks two things: the requests recorded in host.sent and the page
 * on top of the stack. Requests show which category was asked for, while the route and query of
 * the top page show what a tapped cell or tag hands over. Replies that a test scripts itself have
 * to be in place before the step that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { RULES_BY_LETTERS_PATH, RULES_BY_SYMBOLS_PATH, RULE_TYPES_PATH, SYMBOL_TOTALS_PATH } from '@/api/ipa';
import { reportedEventsForTest } from '@/platform/stats';
import { drillHost, paramsSent, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { queryValue } from '@/utils/query';

const PAGES = ['pages_phonics/manual', 'pages_phonics/natureSpellDetail', 'pages_phonics/natureSpellYinJieDetail'];

/**
 * Opens the manual on the server's default replies. A test that needs its own reply for the first
 * load calls drillHost itself, because here the page is already loaded when the host is returned.
 */
async function openManual() {
  const host = await drillHost(PAGES);
  await host.open('/pages_phonics/manual');
  return host;
}

const texts = (w: Pick<VueWrapper, 'findAll'>, selector: string) => w.findAll(selector).map((e) => e.text());
/**
 * Describes whichever page is on top at the moment of the call, so it has to run after the
 * navigation has settled; before that it would return the manual's own options.
 */
const query = () => Object.fromEntries(Object.entries(topPage().options).map(([k, v]) => [k, queryValue(v)]));
const switchMode = async (w: VueWrapper) => {
  await w.get('.manual-switch').trigger('click');
  await settle();
};

describe('phonics manual, letter mode', () => {
  it('opens on the first category and the first letter, with the letter groups in ascending order', async () => {
    const host = await drillHost(PAGES);
    // The groups are scripted as ee, a, ea on purpose: the expected keys a, ea, ee can then come
    // only from sorting, not from the order of the reply.
    host.server.dev.scriptReply(RULES_BY_LETTERS_PATH, {
      data: {
        list: {
          ee: [{ id: 5, pinxie: '[iː]', remark: 'ee 总是发长音', example: 'tr(ee)' }],
          a: [
            { id: 1, pinxie: '[æ]', remark: '闭音节', example: 'c(a)t' },
            { id: 9, pinxie: '[ə]', remark: '弱读', example: '' },
          ],
          ea: [{ id: 4, pinxie: '[iː]', remark: 'ea', example: 'b(1)ea' }],
        },
      },
    });
    await host.open('/pages_phonics/manual');
    expect(host.sent.filter((r) => r.url === RULE_TYPES_PATH || r.url === RULES_BY_LETTERS_PATH).map((r) => r.url)).toEqual([
      RULE_TYPES_PATH,
      RULES_BY_LETTERS_PATH,
    ]);
    expect(paramsSent(host.sent, RULES_BY_LETTERS_PATH)).toEqual([{ type_id: 1 }]);
    expect(texts(host.wrapper, '.manual-tab--active')).toEqual(['短元音']);
    expect(texts(host.wrapper, '.manual-key')).toEqual(['a', 'ea', 'ee']);
    expect(texts(host.wrapper, '.manual-key--active')).toEqual(['a']);
    expect(host.wrapper.get('.manual-switch').text()).toBe('字母模式');

    // After sorting, the first row is letter a with its two rules. The example c(a)t is shown as
    // cat, with the bracketed a marked as the sounding part.
    const [cat, schwa] = host.wrapper.findAll('.manual-row')[0]!.findAll('.rule-tag');
    expect(cat!.find('.rule-tag__example').text()).toBe('示例: cat');
    expect(texts(cat!, '.rule-tag__sounding')).toEqual(['a']);
    // A rule without an example shows only its chip and its text; brackets around anything else stay.
    expect(schwa!.find('.rule-tag__example').exists()).toBe(false);
    expect(host.wrapper.findAll('.manual-row')[1]!.find('.rule-tag__example').text()).toBe('示例: b(1)ea');
  });

  // The two targets use different parameter names. The group cell passes the letters with type 1
  // and no sound, while the tag passes its sound plus the category under type_id.
  it.each([
    ['the letter group cell', '.manual-row__key', { zimu: 'a', type: '1' }],
    ['a rule tag', '.rule-tag', { zimu: 'a', yinjie: '[æ]', type_id: '1' }],
  ])('%s opens the letter-to-sound page', async (_name, selector, expected) => {
    const { wrapper } = await openManual();
    await wrapper.get(selector).trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_phonics/natureSpellDetail');
    expect(query()).toEqual(expected);
  });

  it('a category tapped later wins over an earlier one still on its way; the rule tag names the active one', async () => {
    const { wrapper, hold, sent } = await openManual();
    // Holding this path keeps the request for the second category open while the third is tapped,
    // which creates the overlap the test is about.
    const held = hold(RULES_BY_LETTERS_PATH);
    await wrapper.findAll('.manual-tab')[1]!.trigger('click');
    await settle();
    await wrapper.findAll('.manual-tab')[2]!.trigger('click');
    await settle();
    held.release();
    await settle();
    expect(paramsSent(sent, RULES_BY_LETTERS_PATH).map((p) => p.type_id)).toEqual([1, 2, 4]);
    expect(texts(wrapper, '.manual-key')).toEqual(['a', 'ea', 'ee']);
    // The second row is ea. Its tag must carry type_id 4, the category of the last tap, and not 2
    // from the overtaken one or 1 from the opening.
    await wrapper.findAll('.manual-row')[1]!.get('.rule-tag').trigger('click');
    await settle();
    expect(query()).toEqual({ zimu: 'ea', yinjie: '[iː]', type_id: '4' });
  });

  it('reports its load time', async () => {
    await openManual();
    // Takes the newest load_time entry, so entries recorded before it do not affect the match.
    expect(reportedEventsForTest().filter((e) => e.name === 'load_time').at(-1)?.value).toMatch(/^自然拼读加载时间\d+ms$/);
  });
});

describe('phonics manual, symbol mode', () => {
  it('loads the counts, then the vowels; a letter-group tag opens the sound-to-letter page without a type', async () => {
    const { wrapper, sent } = await openManual();
    await switchMode(wrapper);
    expect(wrapper.get('.manual-switch').text()).toBe('音标模式');
    expect(sent.filter((r) => r.url === SYMBOL_TOTALS_PATH || r.url === RULES_BY_SYMBOLS_PATH).map((r) => r.url)).toEqual([
      SYMBOL_TOTALS_PATH,
      RULES_BY_SYMBOLS_PATH,
    ]);
    expect(paramsSent(sent, RULES_BY_SYMBOLS_PATH)).toEqual([{ is_fy: false }]);
    expect(texts(wrapper, '.manual-key')).toEqual(['[iː]', '[e]', '[æ]', '[ɑː]', '[eɪ]']);
    expect(texts(wrapper, '.manual-row')[0]).toContain('示例： tree');

    // Looks the tag up by its chip text, since the row for [iː] holds several spellings. The
    // expected query has no type or type_id, unlike a tag tapped in letter mode.
    const ea = wrapper.findAll('.manual-row')[0]!.findAll('.rule-tag').find((t) => t.find('.rule-tag__chip').text() === 'ea')!;
    await ea.trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_phonics/natureSpellYinJieDetail');
    expect(query()).toEqual({ zimu: 'ea', yinjie: '[iː]' });
  });

  it('the consonant tab asks for consonants; a symbol cell opens its first spelling', async () => {
    const { wrapper, sent, server } = await openManual();
    await switchMode(wrapper);
    // Scripted after the mode switch, so the vowel list that loads on switching keeps its default
    // reply and the consonant tab receives this one.
    server.dev.scriptReply(RULES_BY_SYMBOLS_PATH, { data: { list: { '[k]': [{ id: 30, zimu: 'c', pinxie: '[k]', remark: '', example: '(c)at' }] } } });
    await wrapper.findAll('.manual-tab')[1]!.trigger('click');
    await settle();
    expect(paramsSent(sent, RULES_BY_SYMBOLS_PATH).at(-1)).toEqual({ is_fy: true });
    await wrapper.get('.manual-row__key').trigger('click');
    await settle();
    // The symbol cell passes the sound and type 1 but no letters; the choice of spelling is left
    // to the page it opens.
    expect(query()).toEqual({ yinjie: '[k]', type: '1' });
  });

  it('switching back reloads the categories and selects the first category and letter again', async () => {
    const { wrapper, sent } = await openManual();
    // Moves both selections off their defaults, to the third category and the third letter, so the
    // final checks can tell a real reset from a selection that was merely kept.
    await wrapper.findAll('.manual-tab')[2]!.trigger('click');
    await settle();
    await wrapper.findAll('.manual-key')[2]!.trigger('click');
    await switchMode(wrapper);
    await switchMode(wrapper);
    // Two category requests are expected: one from opening the page and one from coming back to
    // letter mode.
    expect(paramsSent(sent, RULE_TYPES_PATH)).toHaveLength(2);
    expect(paramsSent(sent, RULES_BY_LETTERS_PATH).at(-1)).toEqual({ type_id: 1 });
    expect(texts(wrapper, '.manual-tab--active')).toEqual(['短元音']);
    expect(texts(wrapper, '.manual-key--active')).toEqual(['a']);
  });
});
