/*
 * Tests a pair of mirrored pages: one starts from a letter group and lists its sounds as tabs, the
 * other starts from a sound and lists its spellings. On both, the opening query picks a tab, the
 * tab and the fixed side form a letter and sound pair, and that pair requests the words shown as
 * chips and cards. The tests follow this path through the recorded requests, then cover playback,
 * swiping and the hand-over to the exercises. Audio is a fake whose players move on only when a
 * test fires their events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { getStorageSync } from '@/platform/storage';
import type { FakeAudio } from '@/platform/audio';
import { settle, settledUntil } from '@/testing/host';
import { drillHost, paramsSent, routes, topPage } from '@/testing/drillKit';
import { queryValue } from '@/utils/query';

// The swipe test turns on fake timers. Without this reset they would stay on for the tests after
// it, even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Three endpoints feed the pages: SOUNDS gives the sounds of a letter group, LETTERS the letter
 * groups of a sound, and WORDS the words of one pair of both.
 */
const BASE = '/apikelo/resources/ziranpindu';
const SOUNDS = `${BASE}/get_yinbiao_list_byzimu`;
const LETTERS = `${BASE}/get_zimu_list_byyinbiao`;
const WORDS = `${BASE}/get_danci_detail_list_bydanci_and_yinbiao`;

/**
 * Sounds such as [æ] contain brackets and non-ASCII letters, so they are encoded before being
 * placed in a page URL.
 */
const q = encodeURIComponent;

async function openPage(url: string) {
  const host = await drillHost(['pages_phonics/natureSpellDetail', 'pages_phonics/natureSpellYinJieDetail']);
  await host.open(url);
  return host;
}

/**
 * Returns a list and not a single text, so a page with no highlighted tab can be checked as an
 * empty array.
 */
const activeTab = (w: VueWrapper) => w.findAll('.ls-tab--active .ls-tab__text').map((t) => t.text());
const tabTexts = (w: VueWrapper) => w.findAll('.ls-tab__text').map((t) => t.text());
const chips = (w: VueWrapper) => w.findAll('.ls-chip').map((c) => c.text());
const activeChip = (w: VueWrapper) => w.find('.ls-chip--active').text();
/**
 * Gives undefined when no button has this text, which lets a test assert that a button is absent.
 */
const buttonByText = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);
/** A quick sideways flick of the word cards to the next one. */
async function flickToNext(w: VueWrapper): Promise<void> {
  // The finger goes down at x 300 and leaves after reaching 200, 100 px to the left at constant
  // height. The final event has no touches because the finger is already lifted. Nothing is
  // awaited beyond the events themselves, so the caller controls the timers.
  const track = w.find('.slide-track');
  const at = (x: number) => ({ touches: [{ clientX: x, clientY: 100 }] });
  await track.trigger('touchstart', at(300));
  await track.trigger('touchmove', at(280));
  await track.trigger('touchmove', at(200));
  await track.trigger('touchend', { touches: [] });
}
/**
 * Reduces each player created so far to its decoded file name, in order of creation. A source
 * ending in %5Bb%5D.mp3 becomes [b].mp3.
 */
const sources = (audio: FakeAudio) => audio.players.map((p) => decodeURIComponent(p.src.split('/').pop() ?? ''));

/**
 * Finishes the newest player. The wait afterwards gives the page time to create the next player of
 * the chain, so calling this repeatedly walks through the chain one sound at a time.
 */
async function playToEnd(audio: FakeAudio): Promise<void> {
  const player = audio.last()!;
  player.fireCanplay(1);
  player.fireEnded();
  await settle();
}

describe('letter-to-sound page', () => {
  it('opens on the first sound of a letter group with type 1', async () => {
    const { wrapper, sent } = await openPage('/pages_phonics/natureSpellDetail?zimu=a&type=1');
    expect(paramsSent(sent, SOUNDS)).toEqual([{ zimu: 'a' }]);
    expect(tabTexts(wrapper)).toEqual(['[æ]', '[eɪ]', '[ɑː]']);
    expect(activeTab(wrapper)).toEqual(['[æ]']);
    expect(paramsSent(sent, WORDS)).toEqual([{ zimu: 'a', pinxie: '[æ]' }]);
    expect(chips(wrapper)).toEqual(['cat', 'bag', 'apple']);
    expect(wrapper.text()).toContain('自然拼读 - a');
    expect(wrapper.get('.ls-words__heading').text()).toBe('字母a发[æ]音的单词');
  });

  // The last case asks for [uː], which is not among the tabs of a: no tab is highlighted, yet the
  // words of that pair are still requested. The first case also shows type_id being passed on to
  // the sounds request.
  it.each([
    ['a sound of a category', `zimu=a&yinjie=${q('[ɑː]')}&type_id=4`, { zimu: 'a', type_id: '4' }, ['[ɑː]'], '[ɑː]'],
    ['a sound that is not the first tab', `zimu=a&yinjie=${q('[eɪ]')}`, { zimu: 'a' }, ['[eɪ]'], '[eɪ]'],
    ['a sound that matches no tab', `zimu=a&yinjie=${q('[uː]')}`, { zimu: 'a' }, [], '[uː]'],
  ])('opens on %s and loads only its words', async (_name, query, sentParams, active, pinxie) => {
    const { wrapper, sent } = await openPage(`/pages_phonics/natureSpellDetail?${query}`);
    expect(paramsSent(sent, SOUNDS)).toEqual([sentParams]);
    expect(activeTab(wrapper)).toEqual(active);
    expect(paramsSent(sent, WORDS)).toEqual([{ zimu: 'a', pinxie }]);
  });

  it('shows 暂无数据 and no hand-over buttons for an empty list or a failed tab request', async () => {
    // The first round uses zz, for which the default reply lists no sounds. The second uses a,
    // which normally has three, so there the scripted error is what leaves the page empty.
    for (const scripted of [false, true]) {
      const host = await drillHost(['pages_phonics/natureSpellDetail']);
      if (scripted) host.server.dev.scriptReply(SOUNDS, { code: 500, msg: '服务繁忙' });
      await host.open(`/pages_phonics/natureSpellDetail?zimu=${scripted ? 'a' : 'zz'}&type=1`);
      expect(paramsSent(host.sent, WORDS)).toEqual([]);
      expect(host.wrapper.find('.ls-words__empty').text()).toBe('暂无数据');
      expect(buttonByText(host.wrapper, '发音练习')).toBeUndefined();
      expect(buttonByText(host.wrapper, '学练一体')).toBeUndefined();
      // Removes this round's pages before the next round builds a new host.
      host.wrapper.unmount();
    }
  });

  it('a tab tap loads its pair; the last tab tapped wins, and a shorter list shows its first word', async () => {
    const { wrapper, sent, hold } = await openPage('/pages_phonics/natureSpellDetail?zimu=a&type=1');
    // Selects the third chip first, so index 2 is active. The [ɑː] list that loads later has one
    // word, and keeping the old index would point past its end.
    await wrapper.findAll('.ls-chip')[2]!.trigger('click');
    expect(activeChip(wrapper)).toBe('apple');

    const held = hold(WORDS);
    await wrapper.findAll('.ls-tab__text')[1]!.trigger('click');
    // The request leaves after the network check, on a later turn: the next tap comes once it is on its way.
    await settledUntil(() => paramsSent(sent, WORDS).length === 2);
    expect(wrapper.find('.ls-words__loading').exists()).toBe(true);
    await wrapper.findAll('.ls-tab__text')[2]!.trigger('click');
    await settle();
    // The held request is let go after [ɑː] has been chosen. A late [eɪ] result must change
    // neither the active tab nor the chips.
    held.release();
    await settle();
    expect(activeTab(wrapper)).toEqual(['[ɑː]']);
    expect(chips(wrapper)).toEqual(['car']);
    expect(activeChip(wrapper)).toBe('car');
    expect(wrapper.find('.ls-words__loading').exists()).toBe(false);
    expect(paramsSent(sent, WORDS).map((p) => p.pinxie)).toEqual(['[æ]', '[eɪ]', '[ɑː]']);
  });

  it('chains word, recorded segments and word again; a tapped last segment plays it, then the word', async () => {
    const { wrapper, audio } = await openPage(`/pages_phonics/natureSpellDetail?zimu=a&yinjie=${q('[æ]')}`);
    await wrapper.findAll('.ls-chip')[1]!.trigger('click');
    expect(activeChip(wrapper)).toBe('bag');
    await wrapper.findAll(`[aria-label="播放 bag"]`)[0]!.trigger('click');
    await settle();
    // Four rounds cover the whole chain for bag: the word, [b], [g] and the word again. After the
    // fourth, no segment may still be marked as playing.
    for (let i = 0; i < 4; i += 1) await playToEnd(audio);
    // The middle "a" has no recording and is skipped; nothing follows the word.
    expect(sources(audio)).toEqual(['bag_uk.mp3', '[b].mp3', '[g].mp3', 'bag_uk.mp3']);
    expect(wrapper.find('.ls-segment--playing').exists()).toBe(false);

    const before = audio.players.length;
    const segments = wrapper.findAll('.slide-track__slide[data-index="1"] .ls-segment');
    // Slide 1 is bag and segment 2 is its last one, g. Starting there leaves no later segment to
    // play, so the word follows directly.
    await segments[2]!.trigger('click');
    await settle();
    expect(segments[2]!.classes()).toContain('ls-segment--playing');
    await playToEnd(audio);
    await playToEnd(audio);
    expect(sources(audio).slice(before)).toEqual(['[g].mp3', 'bag_uk.mp3']);
    // Exactly two more players means that the chain stops after the word and does not start over.
    expect(audio.players.length).toBe(before + 2);
  });

  it('moves the chip once, 400 ms after the last of two quick swipes, and stops the player at each', async () => {
    const { wrapper, audio } = await openPage(`/pages_phonics/natureSpellDetail?zimu=a&yinjie=${q('[æ]')}`);
    await wrapper.findAll(`[aria-label="播放 cat"]`)[0]!.trigger('click');
    await settle();
    const playing = audio.last()!;
    // The fake clock starts once the page has loaded and cat is playing, so it governs just the
    // swipes and the delay under test.
    vi.useFakeTimers();
    await flickToNext(wrapper);
    // The player is gone straight after the swipe, before any time has passed; stopping the sound
    // does not wait for the 400 ms.
    expect(playing.destroyed).toBe(true);
    vi.advanceTimersByTime(300);
    await flickToNext(wrapper);
    // This is 300 + 399 = 699 ms after the first swipe but 399 ms after the second. The chip still
    // shows cat, so the second swipe must have restarted the delay.
    vi.advanceTimersByTime(399);
    await flushPromises();
    expect(activeChip(wrapper)).toBe('cat');
    vi.advanceTimersByTime(1);
    await flushPromises();
    // Two swipes lead from cat past bag to apple. The chip jumps there in one step, without
    // stopping at bag.
    expect(activeChip(wrapper)).toBe('apple');
  });

  it('hands the list to the follow-read exercise in place of this page, and the pair to 学练一体 on top', async () => {
    const { wrapper } = await openPage(`/pages_phonics/natureSpellDetail?zimu=a&yinjie=${q('[æ]')}`);
    // This button comes first because it leaves the page in the stack, so going back returns to
    // it. The other button replaces the page and would end the test's access to it.
    await buttonByText(wrapper, '学练一体')!.trigger('click');
    await settle();
    expect(routes().slice(-2)).toEqual(['pages_phonics/natureSpellDetail', 'pages_phonics/learnPracticeConstitute']);
    expect(queryValue(topPage().options.ziMu)).toBe('a');
    expect(queryValue(topPage().options.yinjie)).toBe('[æ]');
    await import('@/platform/pageStack').then((stack) => stack.navigateBack());
    await settle();

    await buttonByText(wrapper, '发音练习')!.trigger('click');
    await settle();
    // The exercise receives its words through storage, while the pair and type 2 travel in the
    // query.
    const stored = getStorageSync('readExerciseData') as { name: string }[];
    expect(stored.map((w) => w.name)).toEqual(['cat', 'bag', 'apple']);
    expect(routes()).not.toContain('pages_phonics/natureSpellDetail');
    expect(topPage().route).toBe('pages_phonics/ziranReadExercise');
    expect([topPage().options.ziMu, topPage().options.yinjie, topPage().options.type].map((v) => queryValue(v))).toEqual(['a', '[æ]', '2']);
  });
});

describe('sound-to-letter page', () => {
  it('lists the spellings of a sound and opens on the letter group asked for', async () => {
    // Asks for ee, the second of the three spellings, so a page that simply opened its first tab
    // would fail here.
    const { wrapper, sent } = await openPage(`/pages_phonics/natureSpellYinJieDetail?yinjie=${q('[iː]')}&zimu=ee`);
    expect(paramsSent(sent, LETTERS)).toEqual([{ pinxie: '[iː]' }]);
    expect(tabTexts(wrapper)).toEqual(['ea', 'ee', 'e']);
    expect(activeTab(wrapper)).toEqual(['ee']);
    expect(paramsSent(sent, WORDS)).toEqual([{ zimu: 'ee', pinxie: '[iː]' }]);
    expect(chips(wrapper)).toEqual(['tree']);
    expect(wrapper.text()).toContain('自然拼读 - [iː]');

    // A tab tap here changes the letters and keeps the sound, the reverse of the letter-to-sound
    // page.
    await wrapper.findAll('.ls-tab__text')[0]!.trigger('click');
    await settle();
    expect(activeTab(wrapper)).toEqual(['ea']);
    expect(paramsSent(sent, WORDS).at(-1)).toEqual({ zimu: 'ea', pinxie: '[iː]' });
    expect(chips(wrapper)).toEqual(['tea', 'read']);
  });
});
