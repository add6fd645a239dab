/*
 * Follows a learner from the phonetic chart to a symbol's lesson, on to its reading exercise, and
 * from there to the next lesson or back to the chart; the letter-sound exercise returns to the
 * manual instead. Data moves between the pages in two ways, through the query and through the
 * readExerciseData storage entry, and the tests check both. Many steps replace the current page
 * instead of stacking a new one, so the page stack is checked along with the top page. The video
 * component is mounted alone, with fake timers and a fake player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { IPA_CHART_PATH, SYMBOL_DETAIL_PATH, SYMBOL_PRACTICE_PATH } from '@/api/ipa';
import { PAIR_WORDS_PATH } from '@/api/phonics';
import { EVAL_PATH } from '@/api/scoring';
import { navigateBack } from '@/platform/pageStack';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { useFakeVideoForTest } from '@/platform/video';
import { drillHost, paramsSent, routes, topPage } from '@/testing/drillKit';
import { settle } from '@/testing/host';
import { settleScoring, tapRecord } from '@/testing/scoring';
import { queryValue } from '@/utils/query';
import MyVideo from '@/components/myvideo/myvideo.vue';

// Some tests switch to fake timers and one of them does not switch back itself, so real timers are
// restored here for whatever runs next.
afterEach(() => {
  vi.useRealTimers();
});

const PAGES = [
  'pages_phonics/internationPhoneticSymbol',
  'pages_phonics/phoneticSymbolLearn',
  'pages_phonics/readExercise',
  'pages_phonics/ziranReadExercise',
];

/**
 * Hidden buttons are left out because closed popups stay in the rendered tree; a match on text
 * alone could pick a button the user cannot see.
 */
const byText = (w: VueWrapper, text: string) => w.findAll('button').filter((b) => b.text() === text && b.isVisible());
/**
 * Taps the first visible button with this text. A missing button fails with its name, which says
 * more than an error from triggering a click on undefined.
 */
const tap = async (w: VueWrapper, text: string) => {
  const [button] = byText(w, text);
  if (!button) throw new Error(`no button ${text}`);
  await button.trigger('click');
  await settle();
};
const texts = (w: Pick<VueWrapper, 'findAll'>, selector: string) => w.findAll(selector).map((e) => e.text());
/**
 * Returns the labels from left to right, so a test can check with one comparison which buttons
 * exist and in what order.
 */
const footer = (w: VueWrapper) => texts(w, '.read-exercise__footer button');
const pageTitle = (w: VueWrapper) => w.findAll('.my-navigationbar__title').map((t) => t.text()).at(-1);

describe('phonetic chart', () => {
  it('loads the chart once, shows the first menu of tab 0, and a menu tap changes the groups without a request', async () => {
    const { wrapper, sent } = await drillHost(PAGES).then(async (host) => (await host.open('/pages_phonics/internationPhoneticSymbol'), host));
    expect(paramsSent(sent, IPA_CHART_PATH)).toHaveLength(1);
    expect(texts(wrapper, '.ipa-chart__tab--active')).toEqual(['元音']);
    expect(texts(wrapper, '.ipa-chart__menu--active')).toEqual(['单元音']);
    expect(texts(wrapper, '.ipa-chart__group-name')).toEqual(['长元音', '短元音']);

    // The chart arrives in one reply that already holds the tabs, menus and groups, so this tap
    // and the tab tap below only select from loaded data. The request count is still 1 afterwards.
    await wrapper.findAll('.ipa-chart__menu')[1]!.trigger('click');
    expect(texts(wrapper, '.ipa-chart__group-name')).toEqual(['合口双元音', '集中双元音']);
    await wrapper.findAll('.ipa-chart__tab')[1]!.trigger('click');
    // The second menu was active on tab 0. Changing the tab must return to the first menu of the
    // new tab and not keep index 1.
    expect(texts(wrapper, '.ipa-chart__menu--active')).toEqual(['爆破音']);
    expect(texts(wrapper, '.ipa-chart__chip').slice(0, 3)).toEqual(['[p]', '[t]', '[k]']);
    expect(paramsSent(sent, IPA_CHART_PATH)).toHaveLength(1);

    await wrapper.findAll('.ipa-chart__chip')[1]!.trigger('click');
    await settle();
    expect(topPage().route).toBe('pages_phonics/phoneticSymbolLearn');
    expect(queryValue(topPage().options.id)).toBe('23');
  });

  it('a tab without menus is highlighted, shows no menu chips and keeps the groups', async () => {
    const host = await drillHost(PAGES);
    // This one chip belongs to the first tab. Seeing it again after the second tab is tapped shows
    // that the earlier groups stayed, since the second tab has no children of its own.
    const chip = { id: 7, pinxie: '[ʌ]' };
    host.server.dev.scriptReply(IPA_CHART_PATH, {
      data: { list: [{ name: '元音', children: [{ id: 1, name: '单元音', children: [{ name: '短元音', yinbiao_list: [chip] }] }] }, { name: '其他', children: [] }] },
    });
    await host.open('/pages_phonics/internationPhoneticSymbol');
    await host.wrapper.findAll('.ipa-chart__tab')[1]!.trigger('click');
    expect(texts(host.wrapper, '.ipa-chart__tab--active')).toEqual(['其他']);
    expect(host.wrapper.findAll('.ipa-chart__menu')).toHaveLength(0);
    expect(texts(host.wrapper, '.ipa-chart__chip')).toEqual(['[ʌ]']);
  });
});

describe('symbol lesson', () => {
  it('without an id sends nothing and shows no overlay', async () => {
    const { wrapper, sent, open } = await drillHost(PAGES);
    await open('/pages_phonics/phoneticSymbolLearn');
    expect(paramsSent(sent, SYMBOL_DETAIL_PATH)).toEqual([]);
    // With no request there is no reply that could take a loading overlay away, so none may appear
    // in the first place.
    expect(wrapper.find('.frame-loading').exists()).toBe(false);
  });

  it('shows the symbol; "发音练习" hands it over in place of the lesson, and back from the exercise shows the chart', async () => {
    const { wrapper, sent, open, audio } = await drillHost(PAGES);
    await open('/pages_phonics/internationPhoneticSymbol');
    await wrapper.findAll('.ipa-chart__chip')[0]!.trigger('click');
    await settle();
    // The id is a string here because it comes from the page query; the symbol stored further down
    // keeps its numeric id.
    expect(paramsSent(sent, SYMBOL_DETAIL_PATH)).toEqual([{ id: '1' }]);
    expect(wrapper.find('.symbol-learn__symbol').text()).toBe('[iː]');
    expect(wrapper.find('.symbol-learn__notes-text').text()).toContain('舌尖抵住下齿');
    expect(wrapper.find('video#myVideo').attributes('src')).toMatch(/video\/ipa\/1\.mp4$/);

    await wrapper.find('[aria-label="播放音标"]').trigger('click');
    await settle();
    expect(audio.last()!.src).toMatch(/audio\/ipa\/1\.mp3$/);

    await tap(wrapper, '发音练习');
    expect(getStorageSync('readExerciseData')).toMatchObject({ id: 1, pinxie: '[iː]' });
    // The chart lies directly under the exercise because the lesson was replaced. That is why
    // going back once skips the lesson.
    expect(routes().slice(-2)).toEqual(['pages_phonics/internationPhoneticSymbol', 'pages_phonics/readExercise']);
    expect([topPage().options.id, topPage().options.type].map((v) => queryValue(v))).toEqual(['1', '1']);
    await navigateBack();
    await settle();
    expect(topPage().route).toBe('pages_phonics/internationPhoneticSymbol');
  });
});

describe('my-video', () => {
  it('with auto-play starts 2000 ms after mount; a tap before that only flips the button; the end resets it', async () => {
    // Fake timers must be on before the mount, since mounting starts the 2000 ms delay.
    vi.useFakeTimers();
    const video = useFakeVideoForTest();
    const wrapper = mount(MyVideo, { props: { videoSrc: 'v.mp4', isAutoPlay: true }, attachTo: document.body });
    const button = () => wrapper.get('.play-pause-button');
    // This tap falls inside the delay: the label changes to 暂停, but no command reaches the player.
    // The list of calls is still empty at 1999 ms and gets its first play at 2000.
    await button().trigger('click');
    expect(button().attributes('aria-label')).toBe('暂停');
    await vi.advanceTimersByTimeAsync(1999);
    expect(video.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(video.calls).toEqual([{ id: 'myVideo', call: 'play' }]);

    // Once playback has started, taps do reach the player: the first one pauses and the second
    // plays again.
    await button().trigger('click');
    await button().trigger('click');
    expect(video.calls.map((c) => c.call)).toEqual(['play', 'pause', 'play']);
    // The last command was play, so the label reads 暂停 until the ended event sets it back to 播放
    // without a tap.
    await wrapper.get('video').trigger('ended');
    expect(button().attributes('aria-label')).toBe('播放');
    wrapper.unmount();
    // Unmounting sends pause and then stop, so the video does not outlive its component.
    expect(video.calls.map((c) => c.call).slice(-2)).toEqual(['pause', 'stop']);
  });
});

/**
 * Builds one practice word. The name is split after its first letter into two chunks of different
 * type, so ship becomes s with type_id 1 and hip with type_id 2.
 */
const word = (name: string, yinbiao_y: string) => ({
  id: name,
  name,
  type: 1,
  yinbiao_y,
  yinbiao_y_mp3: `https://assets.test/${name}.mp3`,
  shiyi: `${name} 的意思`,
  ziranpindu: [{ title: name.slice(0, 1), type_id: 1 }, { title: name.slice(1), type_id: 2 }],
});

describe('symbol group exercise', () => {
  it('walks two words: 下一个 gives 上一个 and 完成, 上一个 goes back and hides the score', async () => {
    const recorder = useFakeRecorderForTest();
    const host = await drillHost(PAGES);
    // Two words are the smallest group with separate ends: the first shows no 上一个, and the last
    // shows 完成 in place of 下一个.
    host.server.dev.scriptReply(SYMBOL_PRACTICE_PATH, { data: { list: [word('ship', '[ʃɪp]'), word('fish', '[fɪʃ]')] } });
    await host.open('/pages_phonics/readExercise?id=5&type=1');
    expect(footer(host.wrapper)).toEqual(['下一个']);
    await tap(host.wrapper, '下一个');
    expect(footer(host.wrapper)).toEqual(['上一个', '完成']);
    expect(host.wrapper.find('.word-phrase-display, .read-exercise__card').text()).toContain('fish');

    // Scoring runs on timers, so the clock is faked from here on. The first tapRecord starts the
    // recording and the second ends it; the score is checked after settleScoring and a further 800
    // ms.
    vi.useFakeTimers();
    host.server.dev.scriptReply(EVAL_PATH, { data: { overall: 80, pronunciation: 80, fluency: 80, integrity: 80, yinbiaos: [{ yinbiao: 'f', zimu: 'f', overall: 80 }] } });
    await tapRecord(host.wrapper);
    expect(recorder.recording).toBe(true);
    await tapRecord(host.wrapper);
    await settleScoring();
    await vi.advanceTimersByTimeAsync(800);
    expect(host.wrapper.find('.read-exercise__score').exists()).toBe(true);
    vi.useRealTimers();

    // Remembers how many players exist, so the check below sees just the ones created by going
    // back.
    const played = host.audio.players.length;
    await tap(host.wrapper, '上一个');
    expect(footer(host.wrapper)).toEqual(['下一个']);
    expect(host.wrapper.find('.read-exercise__score').exists()).toBe(false);
    expect(pageTitle(host.wrapper)).toContain('1 / 2');
    // Back at a word, its model plays again.
    expect(host.audio.players.slice(played).map((p) => p.src)).toEqual(['https://assets.test/ship.mp3']);
  });

  it('a one-word group says so on 上一个; footer taps before the list has come do nothing', async () => {
    const host = await drillHost(PAGES);
    host.server.dev.scriptReply(SYMBOL_PRACTICE_PATH, { data: { list: [word('ship', '[ʃɪp]')] } });
    // Holds the word list so that the page opens without words. The title then reads 1 / 0, and a
    // tap on 下一个 must leave it there instead of moving to a second word.
    const held = host.hold(SYMBOL_PRACTICE_PATH);
    await host.open('/pages_phonics/readExercise?id=5&type=1');
    expect(footer(host.wrapper)).toEqual(['下一个']);
    await tap(host.wrapper, '下一个');
    expect(pageTitle(host.wrapper)).toContain('1 / 0');
    held.release();
    await settle();
    expect(pageTitle(host.wrapper)).toContain('1 / 1');
    // A single word is first and last at once. It gets 完成 as the last word, and also 上一个, which
    // answers with a toast because there is nothing to go back to.
    expect(footer(host.wrapper)).toEqual(['上一个', '完成']);
    await tap(host.wrapper, '上一个');
    expect(uiState.toast?.title).toBe('本组只有一个单词');
  });

  // Id 48 gets the message for having finished all symbols, and id 5 the one for its group. An
  // empty button list means that the buttons are not checked for that case.
  it.each([
    ['48', '恭喜你学完全部音标', []],
    ['5', '恭喜你学完本组音标', ['学习下一组', '返回目录']],
  ])('完成 with id %s opens %s', async (id, message, buttons) => {
    const host = await drillHost(PAGES);
    host.server.dev.scriptReply(SYMBOL_PRACTICE_PATH, { data: { list: [word('ship', '[ʃɪp]')] } });
    await host.open(`/pages_phonics/readExercise?id=${id}&type=1`);
    await tap(host.wrapper, '完成');
    // The popups exist in the tree before they are opened, so visibility decides which one counts
    // as shown. Expecting a single title also rules out two popups open together.
    const shown = host.wrapper.findAll('.read-exercise__popup').filter((p) => p.isVisible());
    expect(shown.map((p) => p.find('.read-exercise__popup-title').text())).toEqual([message]);
    if (buttons.length) expect(texts(shown[0]!, 'button')).toEqual(buttons);
  });

  it('学习下一组 opens the next symbol lesson as id + 1; 返回目录 the chart, each in place of the exercise', async () => {
    // Both buttons leave the exercise, so one host cannot serve both; each round opens the page
    // again and unmounts it at the end.
    for (const [button, route, id] of [
      ['学习下一组', 'pages_phonics/phoneticSymbolLearn', '6'],
      ['返回目录', 'pages_phonics/internationPhoneticSymbol', undefined],
    ] as const) {
      const host = await drillHost(PAGES);
      host.server.dev.scriptReply(SYMBOL_PRACTICE_PATH, { data: { list: [word('ship', '[ʃɪp]')] } });
      await host.open('/pages_phonics/readExercise?id=5&type=1');
      await tap(host.wrapper, '完成');
      await tap(host.wrapper, button);
      expect(routes()).not.toContain('pages_phonics/readExercise');
      expect(topPage().route).toBe(route);
      // The chart is opened without an id. The fallback turns a falsy query value into undefined,
      // so both rounds can use the same comparison.
      expect(queryValue(topPage().options.id) || undefined).toBe(id);
      host.wrapper.unmount();
    }
  });
});

describe('letter-sound exercise', () => {
  it('reads the pair, colours the chunks of ziranchaifen and leads only back to the manual', async () => {
    // The manual is added to the page list because this exercise ends there and not at the chart.
    const host = await drillHost([...PAGES, 'pages_phonics/manual']);
    // The stored list has one word, but the title below counts three. The words practised
    // therefore come from the request for the pair a and [æ], not from storage.
    setStorageSync('readExerciseData', [{ name: 'cat' }]);
    await host.open(`/pages_phonics/ziranReadExercise?ziMu=a&yinjie=${encodeURIComponent('[æ]')}&type=2`);
    expect(paramsSent(host.sent, PAIR_WORDS_PATH)).toEqual([{ zimu: 'a', pinxie: '[æ]' }]);
    expect(texts(host.wrapper, '.word-phrase__cell')).toEqual(['c', 'a', 't']);
    // A word list handed over carries no symbol: nothing in the phonetics is marked.
    expect(host.wrapper.findAll('.read-exercise__sound')).toHaveLength(0);
    expect(pageTitle(host.wrapper)).toContain('1 / 3');
    // Two steps lead from word 1 to word 3, the last one, where 完成 becomes available.
    await tap(host.wrapper, '下一个');
    await tap(host.wrapper, '下一个');
    await tap(host.wrapper, '完成');
    const shown = host.wrapper.findAll('.read-exercise__popup').filter((p) => p.isVisible());
    expect(shown.map((p) => p.find('.read-exercise__popup-title').text())).toEqual(['恭喜你学完本组拼读']);
    // Unlike the symbol exercise, the popup offers no 学习下一组 here; the way back is its single
    // button.
    expect(texts(shown[0]!, 'button')).toEqual(['返回目录']);
    await tap(host.wrapper, '返回目录');
    expect(topPage().route).toBe('pages_phonics/manual');
    await flushPromises();
  });
});
