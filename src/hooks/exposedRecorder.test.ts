/*
 * Mounts two recorder widgets on a scoring rig with a fake clock and checks that a host working on
 * the widget instance sees and steers live state. Both tests start the model audio with a click on
 * the speaker, then report the rig's latest player as ready. Assertions read the instance members,
 * the rig's players and the icon's playing class.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import VoiceRecorderNew from '@/components/VoiceRecorderNew/index.vue';
import VoiceRecorderNoText from '@/components/VoiceRecorderNoText/index.vue';

useFakeClockPerTest();

const speaker = '.recorder-buttons__model .vice-icon';
const speakerPlaying = '.recorder-buttons__model .vice-icon--playing';

// Hosts read and set these members on the widget's instance: they must be the widget's own state, not copies.
describe('what a recorder widget exposes', () => {
  it('hands the host the live recording and model-audio states, which the host may turn off', async () => {
    const { audio } = await useScoringRig();
    const props = { type: 2, content: 'good morning', audio: '/clips/model.mp3', playButton: true };
    const wrapper = mount(VoiceRecorderNew, { props });
    const host = wrapper.vm as unknown as { isRecording: boolean; isSoundtrack: boolean };

    await wrapper.get(speaker).trigger('click');
    // Advancing by 0 ms lets pending promises and due timers run, so the click has its player
    // before `audio.last()` is read.
    await vi.advanceTimersByTimeAsync(0);
    audio.last()!.fireCanplay(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.isSoundtrack).toBe(true);
    // The write has to reach the state the template renders from; a copied value would leave the
    // playing class on the icon.
    host.isSoundtrack = false;
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find(speakerPlaying).exists()).toBe(false);

    expect(host.isRecording).toBe(false);
    await tapRecord(wrapper);
    expect(host.isRecording).toBe(true);
    wrapper.unmount();
  });

  it('handleStopPlay ends the model audio, and a set stopPlay keeps the next one from starting', async () => {
    const { audio } = await useScoringRig();
    const props = { type: 2, content: 'I like apples.', audio: '/clips/model.mp3', playButton: true };
    const wrapper = mount(VoiceRecorderNoText, { props });
    const host = wrapper.vm as unknown as { handleStopPlay(): void; stopPlay: boolean };

    await wrapper.get(speaker).trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    const model = audio.last()!;
    model.fireCanplay(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find(speakerPlaying).exists()).toBe(true);

    host.handleStopPlay();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.paused).toBe(true);
    expect(wrapper.find(speakerPlaying).exists()).toBe(false);

    host.stopPlay = true;
    // The count already includes the first clip's player, so an equal count after the second click
    // means that click created none.
    const players = audio.players.length;
    await wrapper.get(speaker).trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.players.length).toBe(players);
    wrapper.unmount();
  });
});
