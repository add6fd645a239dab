/*
 * Opens the narrated popup against a fake audio player and a development server, then checks its
 * text, header and sound. The cases differ in where the sound comes from: none at all, a given
 * recording, or synthesis from the text. Playback moves only when a test fires the player's
 * events, so text and countdown can be checked at exact positions.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useFakeAudioForTest } from '@/platform/audio';
import { settle } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';
import { TTS_PATH } from '@/api/speech';
import NarratedExplanation from './index.vue';

type Api = { handleOpen: () => void; handleMaskClick: () => void };

async function open(props: { content: string; audio?: string; variant?: 'hub' | 'lesson' }) {
  // The fake player and the server are set up before mounting, so they are in place when the popup
  // opens.
  const audio = useFakeAudioForTest();
  const { sent } = await useDevServer();
  const wrapper = mount(NarratedExplanation, { props, attachTo: document.body });
  (wrapper.vm as unknown as Api).handleOpen();
  await settle();
  // Tokens not yet revealed are in the document with display none, so this keeps the visible ones
  // only, whereas text reads everything.
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('.narrated__text .narrated__token')].filter((el) => el.style.display !== 'none').map((el) => el.textContent).join('');
  const text = () => document.querySelector('.narrated__text')!.textContent ?? '';
  return { audio, wrapper, sent, shown, text };
}

describe('"AI精讲" popup', () => {
  it('hub without a recording: the whole text at once, a line break after each "。", no header and nothing spoken', async () => {
    const { text, sent, audio } = await open({ variant: 'hub', content: '第一句。第二句。' });
    expect(text()).toBe('第一句。\n第二句。\n');
    expect(document.querySelector('.narrated__head')).toBeNull();
    expect(sent.filter((r) => r.url === TTS_PATH)).toHaveLength(0);
    expect(audio.players.filter((p) => !p.paused)).toHaveLength(0);
  });

  it('hub with a recording: revealed with 1.02, the whole text by 98 % of the sound; the header counts down', async () => {
    const { audio, shown } = await open({ variant: 'hub', content: 'ab cd\nef', audio: '/clip.mp3' });
    const player = audio.last()!;
    expect(player.src).toBe('/clip.mp3');
    // A length of 70 seconds gives the header its 01:10 at position 0.
    player.fireCanplay(70);
    player.fireTimeUpdate(0);
    await settle();
    expect(document.querySelector('.narrated__time')!.textContent).toBe('01:10');
    // 68.7 / 70 × 1.02 is about 1.001, just past the whole text, while the remaining 1.3 seconds
    // show as 00:01.
    player.fireTimeUpdate(68.7);
    await settle();
    // The line break in the content adds no character to the visible tokens.
    expect(shown()).toBe('ab cdef');
    expect(document.querySelector('.narrated__time')!.textContent).toBe('00:01');
  });

  it('lesson popup: synthesised from the text; the mask stops it, and reopening starts from the beginning', async () => {
    const { audio, sent, wrapper } = await open({ content: 'Hello.' });
    expect(sent.filter((r) => r.url === TTS_PATH)).toHaveLength(1);
    const player = audio.last()!;
    expect(player.paused).toBe(false);
    (wrapper.vm as unknown as Api).handleMaskClick();
    await settle();
    expect(player.paused).toBe(true);
    // Closing also empties the source instead of merely pausing, and the same player object has to
    // be running again after reopening.
    expect(player.src).toBe('');
    (wrapper.vm as unknown as Api).handleOpen();
    await settle();
    expect(player.paused).toBe(false);
    wrapper.unmount();
  });
});
