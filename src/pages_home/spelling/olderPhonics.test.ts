/*
 * Walks through the older phonics pages: the hub, the sound chart, the rule catalogue and the
 * learning page that both lead to. Tests open a page by url on a demo host, scripting or holding
 * replies where timing or failure matters, then check the page's text, the top route with its
 * query and the params sent. The learning page locks its bar for a second after a move, so tests
 * that step through items replace the clock and move it by hand between taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { IPA_CHART_PATH, OLDER_RULE_TYPES_PATH, RULES_OF_TYPE_PATH, RULE_WORDS_PATH, SYMBOL_DETAIL_PATH, SYMBOL_PRACTICE_PATH } from '@/api/ipa';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { uiState } from '@/platform/ui';
import { drillHost, paramsSent, routes, topPage } from '@/testing/drillKit';
import { settle, useStillClock } from '@/testing/host';
import { tapRecord } from '@/testing/scoring';
import { queryValue } from '@/utils/query';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * One host knows all four pages, so a test can follow a link from one to the next or go back.
 */
const PAGES = ['pages_home/spelling/spelling', 'pages_home/spelling/articulation', 'pages_home/spelling/phonics', 'pages_home/spelling/learning'];

/**
 * For tests content with the demo replies. Those that script a reply call drillHost themselves,
 * because the script has to be in place before the page opens.
 */
async function open(url: string) {
  const host = await drillHost(PAGES);
  await host.open(url);
  return host;
}

const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text());
/**
 * Query values are strings, so ids and flags are compared as '14' or 'true' below.
 */
const query = () => Object.fromEntries(Object.entries(topPage().options).map(([k, v]) => [k, queryValue(v)]));
/**
 * Skips buttons that are in the DOM but hidden, and gives undefined when none is left; a test uses
 * that to show a button is absent.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text && b.isVisible());
/**
 * Fails with the button's name instead of a bare null error, which makes a wrong step in a long
 * walk easy to find.
 */
const tap = async (w: VueWrapper, text: string) => {
  const found = button(w, text);
  if (!found) throw new Error(`no button ${text}`);
  await found.trigger('click');
  await settle();
};

describe('older phonics hub and chart', () => {
  it('the hub opens the chart with type 1 and the catalogue without a query', async () => {
    const { wrapper } = await open('/pages_home/spelling/spelling');
    expect(wrapper.text()).toContain('发音与拼读');
    await wrapper.get('.spelling-hub__tile--ipa').trigger('click');
    await settle();
    expect([topPage().route, query()]).toEqual(['pages_home/spelling/articulation', { type: '1' }]);
    // The hub has to be on top again before its second tile is tapped. Its wrapper is still usable
    // after the return.
    await import('@/platform/pageStack').then((stack) => stack.navigateBack());
    await settle();
    await wrapper.get('.spelling-hub__tile--phonics').trigger('click');
    await settle();
    expect([topPage().route, query()]).toEqual(['pages_home/spelling/phonics', {}]);
  });

  it('each tab keeps its chosen menu across tab changes, while every tab tap loads the chart anew', async () => {
    const { wrapper, sent } = await open('/pages_home/spelling/articulation?type=1');
    // The first tab is moved to its second menu, 双元音. The other tab then shows its own choice,
    // 爆破音, and coming back finds 双元音 still chosen.
    await wrapper.findAll('.ipa-chart__menu')[1]!.trigger('click');
    await wrapper.findAll('.ipa-chart__tab')[1]!.trigger('click');
    await settle();
    expect(texts(wrapper, '.ipa-chart__menu--active')).toEqual(['爆破音']);
    await wrapper.findAll('.ipa-chart__tab')[0]!.trigger('click');
    await settle();
    expect(texts(wrapper, '.ipa-chart__menu--active')).toEqual(['双元音']);
    expect(texts(wrapper, '.ipa-chart__group-name')).toEqual(['合口双元音', '集中双元音']);
    // Three loads: one on opening and one for each of the two tab taps. The menu tap asked for
    // nothing.
    expect(paramsSent(sent, IPA_CHART_PATH)).toHaveLength(3);

    await wrapper.findAll('.ipa-chart__chip')[1]!.trigger('click');
    await settle();
    expect([topPage().route, query()]).toEqual(['pages_home/spelling/learning', { id: '14', pinxie: '[aɪ]', type: 'yinbiao' }]);
  });

  it('a tab without menus shows no menu chips and no groups', async () => {
    const host = await drillHost(PAGES);
    // The second tab has an empty children list, which is the case under test. The reply is
    // scripted twice because opening and the tab tap each load the chart.
    const chart = { list: [{ name: '元音', children: [{ id: 1, name: '单元音', children: [{ name: '短元音', yinbiao_list: [{ id: 7, pinxie: '[ʌ]' }] }] }] }, { name: '其他', children: [] }] };
    host.server.dev.scriptReply(IPA_CHART_PATH, { data: chart });
    host.server.dev.scriptReply(IPA_CHART_PATH, { data: chart });
    await host.open('/pages_home/spelling/articulation?type=1');
    expect(texts(host.wrapper, '.ipa-chart__chip')).toEqual(['[ʌ]']);
    await host.wrapper.findAll('.ipa-chart__tab')[1]!.trigger('click');
    await settle();
    expect(host.wrapper.findAll('.ipa-chart__menu')).toHaveLength(0);
    expect(host.wrapper.findAll('.ipa-chart__group')).toHaveLength(0);
  });
});

describe('older phonics catalogue', () => {
  it('loads the types, then the first type\'s rules; a reply for a type left behind is dropped', async () => {
    const host = await open('/pages_home/spelling/phonics');
    expect(paramsSent(host.sent, OLDER_RULE_TYPES_PATH)).toHaveLength(1);
    // The first type is chosen without a tap, so its rules are asked for as soon as the types are
    // known.
    expect(paramsSent(host.sent, RULES_OF_TYPE_PATH)).toEqual([{ type_id: 1 }]);
    expect(texts(host.wrapper, '.phonics-rule__letters')).toEqual(['a']);

    // The second type's reply is held while the third type is chosen, so it arrives late. If it
    // were used, its rules would stand under the third type's active chip.
    const held = host.hold(RULES_OF_TYPE_PATH);
    await host.wrapper.findAll('.phonics-type')[1]!.trigger('click');
    await settle();
    await host.wrapper.findAll('.phonics-type')[2]!.trigger('click');
    await settle();
    held.release();
    await settle();
    expect(texts(host.wrapper, '.phonics-type--active')).toEqual(['元音组合']);
    expect(texts(host.wrapper, '.phonics-rule__letters')).toEqual(['a', 'ea', 'ea', 'ee']);
  });

  it('sends lastItem false for a rule opened without a chip tap, even with a single type', async () => {
    const host = await drillHost(PAGES);
    // With a single type, the type shown is also the last one, which makes it the telling case for
    // lastItem.
    host.server.dev.scriptReply(OLDER_RULE_TYPES_PATH, { data: { list: [{ type_id: 4, name: '元音组合' }] } });
    await host.open('/pages_home/spelling/phonics');
    await host.wrapper.findAll('.phonics-rule').at(-1)!.trigger('click');
    await settle();
    // lastItem depends on a chip having been tapped, so it stays false here; lastChildItem looks
    // only at the tile, and this is the last one.
    expect(query()).toEqual({
      id: '5', phonicsTypeId: '4', is_word_type: 'true', pinxie: '[iː]', type: 'pindu', lastItem: 'false', lastChildItem: 'true',
    });
  });

  it('the last tile of the last type after its chip sends both flags true', async () => {
    const { wrapper } = await open('/pages_home/spelling/phonics');
    // The same last position as above, now reached through the chip, turns lastItem true as well.
    await wrapper.findAll('.phonics-type').at(-1)!.trigger('click');
    await settle();
    await wrapper.findAll('.phonics-rule').at(-1)!.trigger('click');
    await settle();
    expect([query().lastItem, query().lastChildItem]).toEqual(['true', 'true']);
  });
});

/**
 * The sheet can be in the DOM while hidden, so both conditions are needed.
 */
const doneShown = (w: VueWrapper) => w.find('.learning-done').exists() && w.find('.learning-done').isVisible();
/**
 * Tells which reader is mounted: the sentence reader, the word reader or neither while the
 * introduction is shown.
 */
const practiceKind = (w: VueWrapper) =>
  w.findComponent({ name: 'followjuzi' }).exists() ? 'juzi' : w.findComponent({ name: 'followdanci' }).exists() ? 'danci' : 'none';

describe('older learning page, symbol route', () => {
  it('practises sentences, phrases, then words; "[æ]" reaches the word reader as "æ"; the last item ends the group', async () => {
    const host = await open(`/pages_home/spelling/learning?id=4&pinxie=${encodeURIComponent('[æ]')}&type=yinbiao`);
    // The symbol route asks for the symbol's detail and its practice items, and leaves the rule
    // words alone.
    expect(paramsSent(host.sent, SYMBOL_DETAIL_PATH)).toEqual([{ id: '4' }]);
    expect(paramsSent(host.sent, SYMBOL_PRACTICE_PATH)).toEqual([{ id: '4' }]);
    expect(paramsSent(host.sent, RULE_WORDS_PATH)).toEqual([]);
    expect(host.wrapper.find('.frame-loading').exists()).toBe(false);
    expect(host.wrapper.find('.phonetic-intro__sound').text()).toBe('[æ]');

    await tap(host.wrapper, '发音练习');
    expect(practiceKind(host.wrapper)).toBe('juzi');
    expect(host.wrapper.text()).toContain('The cat has a hat.');
    // The first item has nothing before it, so the back button is not shown.
    expect(button(host.wrapper, '上一个')).toBeUndefined();

    // From here the clock moves only by hand. Advancing by 0 lets waiting work finish without
    // passing time, and advancing by 1000 lets the bar's lock run out before the next tap.
    vi.useFakeTimers();
    await button(host.wrapper, '下一个')!.trigger('click');
    await button(host.wrapper, '下一个')!.trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.wrapper.findComponent({ name: 'followdanci' }).props('pinxie')).toBe('æ');
    expect(host.wrapper.find('.follow-danci__word').text()).toBe('cat');
    await vi.advanceTimersByTimeAsync(1000);
    await button(host.wrapper, '下一个')!.trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.wrapper.find('.follow-danci__word').text()).toBe('bag');
    await vi.advanceTimersByTimeAsync(1000);
    await button(host.wrapper, '下一个')!.trigger('click');
    // The end sheet is given 400 ms to come up, as doneShown wants it visible.
    await vi.advanceTimersByTimeAsync(400);
    expect(doneShown(host.wrapper)).toBe(true);
    expect(host.wrapper.find('.learning-done').find('.learning-done__title').text()).toBe('恭喜你学完本组音标');
    expect(texts(host.wrapper, '.learning-done button')).toEqual(['学习下一个', '返回目录']);
  });

  it('two quick taps on 下一个 advance one item, though the second lands on the 上一个 that came in', async () => {
    // With the clock standing still, the taps below fall within the same second however slowly the
    // test runs.
    useStillClock();
    const host = await open(`/pages_home/spelling/learning?id=2&pinxie=${encodeURIComponent('[ɪ]')}&type=yinbiao`);
    const shown = () => host.wrapper.find('.learning').text();
    await tap(host.wrapper, '发音练习');
    const first = shown();
    await tap(host.wrapper, '下一个');
    const second = shown();
    expect(second).not.toBe(first);
    // This stands for the second tap of a quick pair: the back button has just appeared, and the
    // lock must keep it from undoing the move.
    await tap(host.wrapper, '上一个');
    expect(shown()).toBe(second);
    // Once the second has passed, 上一个 steps back again.
    await vi.advanceTimersByTimeAsync(1000);
    await tap(host.wrapper, '上一个');
    expect(shown()).toBe(first);
  });

  it('while a word records, both buttons are grey and do nothing', async () => {
    useStillClock();
    // The fake recorder has to be in place before the page records anything.
    useFakeRecorderForTest();
    const host = await open(`/pages_home/spelling/learning?id=2&pinxie=${encodeURIComponent('[ɪ]')}&type=yinbiao`);
    await tap(host.wrapper, '发音练习');
    await tap(host.wrapper, '下一个');
    // Without this second the bar would still be locked and the next tap would be lost.
    await vi.advanceTimersByTimeAsync(1000);
    await tap(host.wrapper, '下一个');
    expect(practiceKind(host.wrapper)).toBe('danci');
    expect(host.wrapper.text()).toContain('fish');
    await vi.advanceTimersByTimeAsync(1000);
    // Only one tap, so the recording is started and not stopped, and it is still running during
    // the checks below.
    await tapRecord(host.wrapper);
    const bar = host.wrapper.findAll('.learning__bar button').filter((b) => b.isVisible());
    expect(bar.map((b) => [b.text(), b.classes('learning__button--grey')])).toEqual([
      ['上一个', true],
      ['下一个', true],
    ]);
    await bar[1]!.trigger('click');
    await bar[0]!.trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // The word is unchanged after both taps. The lock had run out before the recording began, so
    // it is the recording that blocks them.
    expect(host.wrapper.text()).toContain('fish');
  });

  it('学习下一个 after the last symbol says all is learned and goes back', async () => {
    useStillClock();
    const host = await drillHost(PAGES);
    // Opened first so that the learning page has a page to go back to at the end.
    await host.open('/pages_home/spelling/articulation?type=1');
    await host.open(`/pages_home/spelling/learning?id=48&pinxie=${encodeURIComponent('[w]')}&type=yinbiao`);
    await tap(host.wrapper, '发音练习');
    await tap(host.wrapper, '下一个');
    await vi.advanceTimersByTimeAsync(1000);
    await tap(host.wrapper, '下一个');
    await tap(host.wrapper, '学习下一个');
    expect(uiState.toast?.title).toBe('您已学完全部内容');
    expect(routes().at(-1)).toBe('pages_home/spelling/articulation');
  });
});

describe('older learning page, rule route', () => {
  // One flag value fills both lastItem and lastChildItem. The sound is encoded because its
  // brackets and phonetic letters go into a url.
  const ruleUrl = (id: number, typeId: number, pinxie: string, flags = 'false') =>
    `/pages_home/spelling/learning?id=${id}&phonicsTypeId=${typeId}&is_word_type=true&pinxie=${encodeURIComponent(pinxie)}&type=pindu&lastItem=${flags}&lastChildItem=${flags}`;

  it('ends its overlay when the types fail to come', async () => {
    const host = await drillHost(PAGES);
    host.server.dev.scriptReply(OLDER_RULE_TYPES_PATH, { code: 500, msg: '服务繁忙' });
    await host.open(ruleUrl(1, 1, '[æ]'));
    // The loading overlay must go away on failure too, or it would cover the page for good.
    // Without types there is no type to load rules for, so that request is not made.
    expect(host.wrapper.find('.frame-loading').exists()).toBe(false);
    expect(paramsSent(host.sent, RULES_OF_TYPE_PATH)).toEqual([]);
  });

  it('shows the rule with its example words; 学习下一个 walks the type, then the next type, then ends', async () => {
    const host = await drillHost(PAGES);
    // The course ends with the vowel groups here.
    const types = { data: { list: [{ type_id: 1, name: '短元音' }, { type_id: 2, name: '长元音' }, { type_id: 4, name: '元音组合' }] } };
    // Scripted twice because the catalogue and the learning page each ask for the types.
    host.server.dev.scriptReply(OLDER_RULE_TYPES_PATH, types);
    host.server.dev.scriptReply(OLDER_RULE_TYPES_PATH, types);
    await host.open('/pages_home/spelling/phonics');
    // Starts at a rule of type 2, the middle one of the three, so the walk crosses into the next
    // type and then runs out of types.
    await host.open(ruleUrl(2, 2, '[eɪ]'));
    expect(host.wrapper.find('.phonetic-intro__sound').text()).toBe('a[eɪ]');
    expect(host.wrapper.find('.phonetic-intro__title').text()).toBe('字母a发[eɪ]音');
    expect(texts(host.wrapper, '.phonetic-intro__word-name')).toEqual(['cake', 'name']);

    // The bar's one-second lock after 下一个 passes when the test moves the clock.
    useStillClock();
    // Does one whole rule: starts the practice, steps until the end sheet is up, however many
    // words the rule has, and asks for the next rule. It returns the new rule's heading, or an
    // empty text once the introduction is gone.
    const learnNext = async () => {
      await tap(host.wrapper, '发音练习');
      while (!doneShown(host.wrapper)) {
        await vi.advanceTimersByTimeAsync(1000);
        await tap(host.wrapper, '下一个');
      }
      expect(host.wrapper.find('.learning-done__title').text()).toBe('恭喜你学完本组拼读');
      await tap(host.wrapper, '学习下一个');
      // The sheet slides away.
      await vi.advanceTimersByTimeAsync(300);
      await settle();
      const intro = host.wrapper.find('.phonetic-intro__sound');
      return intro.exists() ? intro.text() : '';
    };
    expect(await learnNext()).toBe('e[iː]');
    // Type 2 is used up after e[iː], so the walk goes on with the first rule of type 4.
    expect(await learnNext()).toBe('a[ɑː]');
    // The catalogue below asked for the first type; the page asks once per type it reaches.
    expect(paramsSent(host.sent, RULES_OF_TYPE_PATH).map((p) => p.type_id)).toEqual([1, 2, 4]);
    // The rest of type 4 in catalogue order. Two rules share the letters "ea" and differ only in
    // sound, so the heading has to show both.
    for (const expected of ['ea[iː]', 'ea[e]', 'ee[iː]']) expect(await learnNext()).toBe(expected);
    // After ee[iː] neither a rule nor a type is left, so this round ends in the message and the
    // way back, and its return value is not needed.
    await learnNext();
    expect(uiState.toast?.title).toBe('您已学完全部内容');
    expect(routes().at(-1)).toBe('pages_home/spelling/phonics');
  }, 30000);

  it('a word picked in the introduction is read at once without moving the position', async () => {
    const { wrapper } = await open(ruleUrl(4, 4, '[iː]'));
    // Picks the second example word, "read", while the position is still at the first.
    await wrapper.findAll('.phonetic-intro__word-box')[1]!.trigger('click');
    await settle();
    expect(practiceKind(wrapper)).toBe('danci');
    // A picked word is marked with its own transcription; a word reached by stepping gets the
    // rule's sound, as the last check shows.
    expect(wrapper.findComponent({ name: 'followdanci' }).props('pinxie')).toBe('riːd');
    expect(wrapper.find('.follow-danci__word').text()).toBe('read');
    // The next item from the first position is the second word, so "read" comes up again. Had the
    // pick moved the position, the step would have gone past it.
    await tap(wrapper, '下一个');
    expect(wrapper.find('.follow-danci__word').text()).toBe('read');
    expect(wrapper.findComponent({ name: 'followdanci' }).props('pinxie')).toBe('iː');
  });
});
