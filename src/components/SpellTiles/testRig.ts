// Shared by the tile widget tests: which answer sounds played, and taps on tiles and boxes by their text.
import { vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { FakeAudioPlayer, useFakeAudioForTest, type FakeAudio } from '@/platform/audio';
import { answerSoundUrl, type AnswerSound } from '@/utils/answerSounds';

/** Fake players from now on; the list names each answer sound as it starts (restore mocks after each test). */
export function recordSounds(): { played: (AnswerSound | string)[]; audio: FakeAudio } {
  const audio = useFakeAudioForTest();
  const played: (AnswerSound | string)[] = [];
  const names = new Map<string, AnswerSound>(
    (['click', 'wrong', 'right'] as const).map((sound) => [answerSoundUrl(sound), sound]),
  );
  const play = FakeAudioPlayer.prototype.play;
  vi.spyOn(FakeAudioPlayer.prototype, 'play').mockImplementation(function (this: FakeAudioPlayer) {
    played.push(names.get(this.src) ?? this.src);
    play.call(this);
  });
  return { played, audio };
}

export function tileTexts(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.spell-tiles__tile').map((tile) => tile.text());
}

export function boxTexts(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.spell-tiles__box').map((box) => box.text());
}

/** Taps the first free tile that shows the text. */
export async function tapTile(wrapper: VueWrapper, text: string): Promise<void> {
  const tile = wrapper
    .findAll('.spell-tiles__tile')
    .find((candidate) => candidate.text() === text && !candidate.classes('spell-tiles__tile--used'));
  if (!tile) throw new Error(`no free tile "${text}" among ${JSON.stringify(tileTexts(wrapper))}`);
  await tile.trigger('click');
}

export async function tapTiles(wrapper: VueWrapper, texts: readonly string[]): Promise<void> {
  for (const text of texts) await tapTile(wrapper, text);
}

export async function tapBox(wrapper: VueWrapper, index: number): Promise<void> {
  await wrapper.findAll('.spell-tiles__box')[index]!.trigger('click');
}
