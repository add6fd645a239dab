/*
 * Checks the text and time helpers with tables of cases, then drives `wordMastery` through a fake
 * audio player whose events the tests fire by hand. Each of those tests installs the fake before
 * creating the hook, starts a narration with `handlePlayPause`, and takes the player from
 * `audio.last()` to raise time, end or error events. The results are read from the hook's refs,
 * the player's own state and the shared toast. The synthesis test also holds back a server reply
 * to control what happens before it arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { TTS_PATH } from '@/api/speech';
import { useFakeAudioForTest } from '@/platform/audio';
import { hideToast, uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';
import { narrationTokens, remainingTime, shownTokens, wordMastery } from './wordMastery';

describe('narrationTokens', () => {
  it.each([
    ['words with hyphens, blanks and marks', 'a well-known word.', ['a', ' ', 'well-known', ' ', 'word', '.']],
    ['an apostrophe between the letters', "don't", ['don', "'", 't']],
    ['a quoted run as one token', 'say "hap py" now', ['say', ' ', '"hap py"', ' ', 'now']],
    ['an unclosed quote as the rest of the text', 'say "hap py', ['say', ' ', '"hap py']],
    ['Chinese character by character, digits alone', '源自hap 12', ['源', '自', 'hap', ' ', '1', '2']],
    ['nothing', '', []],
  ])('cuts %s', (_name, text, tokens) => {
    expect(narrationTokens(text)).toEqual(tokens);
    // Joining the tokens must give the text back, so blanks and marks have to be tokens of their
    // own and nothing may be dropped.
    expect(narrationTokens(text).join('')).toBe(text);
  });
});

describe('reveal and remaining time', () => {
  // The share of tokens is rounded down: 7.9 of 8 s gives 39.5 of 40, shown as 39. A factor of
  // 1.02 completes the text shortly before the sound ends: 9.8 of 10 s gives 99.96, still 99,
  // while 9.81 gives 100.06, so 100. A total of 0 shows nothing.
  it.each([
    [40, 2, 8, 1, 10],
    [40, 7.9, 8, 1, 39],
    [40, 8, 8, 1, 40],
    [100, 9.8, 10, 1.02, 99],
    [100, 9.81, 10, 1.02, 100],
    [40, 2, 0, 1, 0],
  ])('%i tokens at %s s of %s s (×%s) show %i', (count, at, total, factor, shown) => {
    expect(shownTokens(count, at, total, factor)).toBe(shown);
  });

  // Fractions of a second are cut, not rounded, and a position past the total reads as zero
  // instead of going negative.
  it.each([
    [70, 0, '01:10'],
    [9, 0, '00:09'],
    [10, 0, '00:10'],
    [60, 0, '01:00'],
    [59.9, 0, '00:59'],
    [8, 9, '00:00'],
  ])('%s s with %s s played reads %s', (total, current, text) => {
    expect(remainingTime(total, current)).toBe(text);
  });
});

describe('wordMastery', () => {
  afterEach(hideToast);

  function hook() {
    const scope = effectScope();
    const mastery = scope.run(() => wordMastery())!;
    return mastery;
  }

  it('reveals in step with the player: the first time update only takes the duration', async () => {
    const audio = useFakeAudioForTest();
    const m = hook();
    await m.handlePlayPause({ audioUrl: '/a.mp3', fullText: 'one two three four' });
    const player = audio.last()!;
    // Four words and the three blanks between them.
    expect(m.characters.value).toHaveLength(7);
    player.duration = 8;
    player.fireTimeUpdate(4);
    expect(m.totalDuration.value).toBe(8);
    expect(m.currentCharIndex.value).toBe(0);
    // The same position again now moves the text: 4 of 8 s is half of 7 tokens, 3.5, shown as 3.
    player.fireTimeUpdate(4);
    expect(m.currentCharIndex.value).toBe(3);
    // The end shows all 7 tokens, wherever the last time update left the count.
    player.fireEnded();
    expect(m.currentCharIndex.value).toBe(7);
    expect(m.isPlaying.value).toBe(false);
  });

  it('a pause before the sound is ready drops it; the next tap starts from the beginning', async () => {
    const audio = useFakeAudioForTest();
    const m = hook();
    await m.handlePlayPause({ audioUrl: '/a.mp3', fullText: 'hi' });
    // The second tap comes before the player has reported it can play, so it counts as a pause;
    // the late `canplay` must then not start the sound.
    await m.handlePlayPause({ audioUrl: '/a.mp3', fullText: 'hi' });
    const player = audio.last()!;
    expect(player.paused).toBe(true);
    player.fireCanplay(5);
    expect(player.src).toBe('');
    expect(m.loading.value).toBe(true);
    await m.handlePlayPause({ audioUrl: '/a.mp3', fullText: 'hi' });
    expect(player.src).toBe('/a.mp3');
    expect(player.paused).toBe(false);
  });

  it('a playback error toasts "音频加载失败" and further taps repeat it until a stop', async () => {
    const audio = useFakeAudioForTest();
    const m = hook();
    await m.handlePlayPause({ audioUrl: '/a.mp3', fullText: 'hi' });
    audio.last()!.fireError();
    expect(uiState.toast?.title).toBe('音频加载失败');
    expect(m.loading.value).toBe(false);
    // Clearing the toast makes sure the next check sees a new one, not the one left by the error.
    hideToast();
    expect(await m.handlePlayPause({ audioUrl: '/a.mp3', fullText: 'hi' })).toBe(false);
    expect(uiState.toast?.title).toBe('音频加载失败');
    m.handleStop();
    expect(await m.handlePlayPause({ audioUrl: '/a.mp3', fullText: 'hi' })).toBe(true);
  });

  it('a synthesis that answers after a stop plays nothing', async () => {
    const audio = useFakeAudioForTest();
    const { hold } = await useDevServer();
    const m = hook();
    // The same request without a stop does play.
    expect(await hook().handlePlayPause({ fullText: 'good morning' })).toBe(true);
    // The hold is set only after the first narration has been answered, as that call would
    // otherwise wait too.
    const held = hold(TTS_PATH);
    const playing = m.handlePlayPause({ fullText: 'hello there' });
    // Lets the request get under way before the stop, so the reply is what arrives late.
    await settle();
    m.handleStop();
    held.release();
    expect(await playing).toBe(false);
    // The one running player belongs to the first narration; the stopped one adds none.
    expect(audio.players.filter((p) => !p.paused)).toHaveLength(1);
  });
});
