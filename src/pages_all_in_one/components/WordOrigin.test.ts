/*
 * Drives the etymology tab against a fake audio player and a stubbed speech reply. `open` mounts
 * the tab on a sample word whose `ciyuan` is swapped in, and hands back readers for the clock and
 * the revealed tokens. The tests then fire player events by hand and call `settle` before reading
 * the page, because the rendered state follows those events asynchronously. The last test mounts
 * the parent `WordLearn` instead, since leaving the sub-tab is something the parent does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TTS_PATH } from '@/api/speech';
import { ttsPending } from '@/hooks/usePlayAudio';
import { hideToast, uiState } from '@/platform';
import { misnamedControls } from '@/testing/controlNames';
import { settle } from '@/testing/host';
import { remainingTime } from './remainingTime';
import { mountTab, SAMPLE_WORD } from '@/testing/tabTestRig';
import WordLearn from './WordLearn.vue';
import WordOrigin from './WordOrigin.vue';

const ORIGIN = { ciyuan: 'from "hap" luck', ciyuan_mp3: '/clips/origin.mp3' };

/**
 * The default applies to `undefined` alone, so `open(null)` really mounts a word with no
 * etymology.
 */
async function open(ciyuan: unknown = ORIGIN) {
  const rig = await mountTab(WordOrigin, { ...SAMPLE_WORD, ciyuan }, { [TTS_PATH]: { data: { url: '/clips/spoken.wav' } } });
  const time = () => rig.wrapper.get('.word-origin__time').text();
  // Hidden tokens stay in the DOM and are told apart by their class. `text()` trims, so a revealed
  // blank token reads as ''.
  const shown = () => rig.wrapper.findAll('.word-origin__token:not(.word-origin__token--hidden)').map((t) => t.text());
  const tap = async () => {
    await rig.wrapper.get('.word-origin__control').trigger('click');
    await settle();
  };
  return { ...rig, time, shown, tap };
}

// `ttsPending` is module state shared between mounts, so a test that ends during a speech request
// would otherwise leave it set for the next one.
afterEach(() => {
  ttsPending.value = false;
});

describe('WordOrigin', () => {
  // Fractions of a second are dropped (45.9 reads 00:45), and the played time is taken off the
  // total: 70 - 60 gives 00:10.
  it.each([
    [7, 0, '00:07'],
    [45.9, 0, '00:45'],
    [70, 0, '01:10'],
    [70, 60, '00:10'],
    [750, 0, '12:30'],
    [0, 0, '00:00'],
  ])('reads %s s with %s s played as %s', (total, current, text) => {
    expect(remainingTime(total, current)).toBe(text);
  });

  it('narrates the recording at once, revealing the text token by token as it plays', async () => {
    const { audio, time, shown, wrapper } = await open();
    const player = audio.last()!;
    expect(player.src).toBe(ORIGIN.ciyuan_mp3);
    expect(player.paused).toBe(false);
    // The duration is not known before `fireCanplay`, so the clock reads zero although the player
    // is already running.
    expect(time()).toBe('00:00');
    expect(shown()).toEqual([]);
    player.fireCanplay(70);
    await settle();
    expect(time()).toBe('01:10');
    // The running clock is not said as the control's name, "播放词源".
    expect(misnamedControls(wrapper.element)).toEqual([]);
    // Tokens: from, " ", "hap", " ", luck
    expect(wrapper.findAll('.word-origin__token').map((t) => t.text())).toEqual(['from', '', '"hap"', '', 'luck']);
    player.fireTimeUpdate(30);
    await settle();
    // 30 of 70 s is about 43%, and 43% of five tokens is 2.1, which agrees with the two tokens
    // revealed here.
    expect(shown()).toEqual(['from', '']);
    player.fireTimeUpdate(60);
    await settle();
    expect(time()).toBe('00:10');
    // The last reported position was 60 s, short of the full 70. The end event must reveal
    // whatever is still hidden.
    player.fireEnded();
    await settle();
    expect(shown()).toHaveLength(5);
  });

  it('pauses on a tap and resumes on the next', async () => {
    const { audio, tap, wrapper } = await open();
    const player = audio.last()!;
    await tap();
    expect(player.paused).toBe(true);
    expect(wrapper.get('.word-origin__control .vice-icon').classes()).toContain('vice-icon--default');
    await tap();
    expect(player.paused).toBe(false);
    // One player in total shows that the second tap resumed the paused clip instead of creating a
    // new one.
    expect(audio.players).toHaveLength(1);
  });

  it('without a recording shows the whole text while the server speaks it', async () => {
    const { calls, wrapper, audio } = await open({ ciyuan: 'from hap luck' });
    expect(calls(TTS_PATH)).toEqual([expect.objectContaining({ text: 'from hap luck' })]);
    expect(wrapper.get('.word-origin__text').text()).toBe('from hap luck');
    expect(audio.last()?.src).toBe('/clips/spoken.wav');
  });

  it('plays nothing for a word without etymology', async () => {
    const { calls, wrapper, audio } = await open(null);
    expect(wrapper.get('.word-origin__empty').text()).toBe('暂无词源信息');
    expect(calls(TTS_PATH)).toEqual([]);
    expect(audio.players).toHaveLength(0);
  });

  it('after a playback error only tells the user again', async () => {
    const { audio, tap } = await open();
    const player = audio.last()!;
    player.fireError();
    await settle();
    expect(uiState.toast?.title).toBe('音频加载失败');
    // Clearing the first toast proves that the one checked below was raised by the tap.
    hideToast();
    await tap();
    expect(uiState.toast?.title).toBe('音频加载失败');
    expect(player.paused).toBe(true);
  });

  it('stops the narration when the sub-tab is left', async () => {
    const { wrapper, audio } = await mountTab(WordLearn, SAMPLE_WORD);
    const tab = (label: string) => wrapper.findAll('.word-learn__tab').find((t) => t.text() === label)!;
    await tab('词源').trigger('click');
    await settle();
    // The player is looked up by its source and kept before the tab is left, so its state can
    // still be read after the component is gone.
    const player = audio.players.find((p) => p.src === SAMPLE_WORD.ciyuan.ciyuan_mp3)!;
    expect(player.paused).toBe(false);
    await tab('反义词').trigger('click');
    await settle();
    expect(player.paused).toBe(true);
    expect(player.destroyed).toBe(true);
  });
});
