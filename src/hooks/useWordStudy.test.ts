import { afterEach, describe, expect, it, vi } from 'vitest';
import { Accent, useStore } from '@/store';
import type { WordRecord } from '@/types/word';

const onPlay = vi.fn<(url: string, text: string, accent: unknown, callback: (status: string) => void) => Promise<void>>(async () => undefined);

// Vitest hoists this call above the imports; the factory is fine with that because `onPlay` is
// only read when `usePlayAudio()` is called, after the const is set.
vi.mock('@/hooks/usePlayAudio', async () => {
  const { ref } = await import('vue');
  return {
    usePlayAudio: () => ({
      audioPlaying: ref(false),
      playEnd: ref(true),
      onPlay,
      setPlaybackRate: vi.fn(),
      getAudioContext: vi.fn(),
    }),
  };
});

const { useWordStudy } = await import('./useWordStudy');

/**
 * The British recording is empty, so a British request has no url to pass, and the `@` in the
 * meaning shows whether the marker is removed.
 */
const word = (id: number): WordRecord => ({
  danci_xuexi_id: id,
  name: `word${id}`,
  shiyi: 'n.@单词',
  yinbiao_m_mp3: `https://cdn.test/m${id}.mp3`,
  yinbiao_y_mp3: '',
});

afterEach(() => {
  vi.useRealTimers();
  onPlay.mockClear();
});

describe('useWordStudy', () => {
  it.each([
    ['three rows', 3, ['top', 'none', 'bottom'], [false, true, false]],
    ['one row', 1, ['bottom'], [false]],
  ])('table layout of %s: rounded ends, odd rows tinted', (_name, count, corners, tinted) => {
    const study = useWordStudy();
    study.wordList.value = Array.from({ length: count }, (_, i) => word(i + 1));
    study.handleListTableSwitch(false);
    const R = 'calc(24 * var(--rpx))';
    // A middle row's plain `border-radius:0;` matches neither pattern and counts as `none`.
    const cornerOf = (style: string) =>
      style.includes(`border-radius:${R} ${R} 0 0`) ? 'top' : style.includes(`border-radius:0 0 ${R} ${R}`) ? 'bottom' : 'none';
    const styles = study.wordList.value.map((r) => r.style ?? '');
    expect(styles.map(cornerOf)).toEqual(corners);
    expect(styles.map((s) => s.includes('#f2f7ff'))).toEqual(tinted);
    expect(study.isList.value).toBe(false);
  });

  it('card layout gives every row a white rounded card with a gap', () => {
    const study = useWordStudy();
    study.wordList.value = [word(1), word(2)];
    study.handleListTableSwitch(true);
    expect(study.isList.value).toBe(true);
    for (const record of study.wordList.value) {
      expect(record.style).toMatch(/background:#fff;border-radius:[^;]+;margin-bottom:/);
    }
  });

  it('plays the recording of the stored accent, else synthesises the name, and copies every status', () => {
    const study = useWordStudy();
    study.handlePlay(word(7));
    expect(study.isPlayId.value).toBe(7);
    expect(study.currentPlayStatus.value).toBe('loading');
    expect(onPlay).toHaveBeenLastCalledWith('https://cdn.test/m7.mp3', 'word7', Accent.AMERICAN, expect.any(Function));
    onPlay.mock.calls[0]![3]('play');
    expect(study.currentPlayStatus.value).toBe('play');

    // The fake clock starts from the real time, so 1000 ms more puts the next request past the 400
    // ms window opened by word 7.
    vi.useFakeTimers();
    vi.advanceTimersByTime(1000);
    useStore().setPyState(Accent.BRITISH);
    study.handlePlay(word(8));
    expect(onPlay).toHaveBeenLastCalledWith('', 'word8', Accent.BRITISH, expect.any(Function));
  });

  it('drops play requests within 400 ms of the previous one, each drop restarting the window', () => {
    vi.useFakeTimers();
    const study = useWordStudy();
    study.handlePlay(word(1));
    // Requests fall at 0, 399, 798 and 1198 ms. The third is dropped although 798 ms have passed
    // since the one that played, because it is measured from the dropped one at 399; the last is
    // exactly 400 ms after its predecessor and passes.
    vi.advanceTimersByTime(399);
    study.handlePlay(word(2));
    // The highlighted word moves even for a dropped request, as the id is set before the window is
    // checked.
    expect(study.isPlayId.value).toBe(2);
    vi.advanceTimersByTime(399);
    study.handlePlay(word(3));
    expect(onPlay).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(400);
    study.handlePlay(word(4));
    expect(onPlay).toHaveBeenCalledTimes(2);
    expect(onPlay.mock.calls[1]![1]).toBe('word4');
  });

  it('handleUrlPlay plays at once, reading the meaning without its markers when asked', () => {
    const study = useWordStudy();
    study.handleUrlPlay('https://cdn.test/a.mp3', word(5), true, Accent.BRITISH);
    // No accent is passed here, and `undefined` reaches the player instead of the store's accent.
    study.handleUrlPlay('https://cdn.test/b.mp3', word(6), false);
    expect(onPlay.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['https://cdn.test/a.mp3', 'n.单词', Accent.BRITISH],
      ['https://cdn.test/b.mp3', 'word6', undefined],
    ]);
    expect(study.isPlayId.value).toBe(6);
  });
});
