/*
 * Drives the follow-up popup through a learner's round: open, record, upload, score, close. The
 * rig supplies the audio and the server, whose replies are scripted before the taps that request
 * them, and lists the calls made, so the tests compare requests as well as what is drawn. Time is
 * faked, so nothing happens until a test advances or settles it.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH } from '@/api/scoring';
import { UPLOAD_AUDIO_PATH } from '@/api/scoring';
import { Accent, useStore } from '@/store';
import { settleScoring, tapRecord, useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import WordFollowUp from './wordFollowUp.vue';

/**
 * Both texts end in "@", which must not reach the screen: "n.@" and "苹果@" show as "n. 苹果".
 */
const WORD = { name: 'apple', yinbiao_y: 'ˈæpl', yinbiao_m_mp3: '/clips/apple-us.mp3', yinbiao_y_mp3: '/clips/apple-uk.mp3', cixing: 'n.@', shiyi: '苹果@' };

async function mountPopup() {
  const rig = await useScoringRig();
  // With British chosen, sound and phonetic can be told apart: the clip still comes from
  // `yinbiao_m_mp3`, the text from `yinbiao_y`.
  useStore().setPyState(Accent.BRITISH);
  const wrapper = mount(WordFollowUp, { props: { detail: WORD }, attachTo: document.body });
  const open = async () => {
    (wrapper.vm as unknown as { openPopup(): void }).openPopup();
    await vi.advanceTimersByTimeAsync(20);
  };
  return { ...rig, wrapper, open };
}

useFakeClockPerTest();

describe('wordFollowUp', () => {
  it('plays and scores against the American recording while showing the British phonetic', async () => {
    const { wrapper, open, audio, server, calls } = await mountPopup();
    await open();
    expect(audio.last()?.src).toBe('/clips/apple-us.mp3');
    expect(wrapper.get('.word-follow-up__phonetic').text()).toBe('ˈæpl');
    expect(wrapper.get('.word-follow-up__meaning').text()).toBe('n. 苹果');

    server.dev.scriptReply(EVAL_PATH, {
      data: { overall: 70, yinbiaos: [{ zimu: 'a', yinbiao: 'æ', overall: 85 }, { zimu: 'pple', yinbiao: 'pl', overall: 60 }] },
    });
    // Two taps make one recording: the first starts it, the second ends it and sends it off.
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    expect(calls(EVAL_PATH)).toEqual([expect.objectContaining({ content: 'apple' })]);
    const letters = wrapper.findAll('.word-follow-up__letters span');
    expect(letters.map((l) => [l.text(), (l.element as HTMLElement).style.color])).toEqual([
      ['a', '#FA8700'],
      ['pple', '#FF5536'],
    ]);
  });

  it('a failed upload ends the scoring state, so the learner can record again', async () => {
    const { wrapper, open, server, calls } = await mountPopup();
    await open();
    server.dev.scriptReply(UPLOAD_AUDIO_PATH, { code: 500, msg: '上传失败' });
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    // Two uploads but one evaluation: the failed upload never got as far as scoring, and the
    // second attempt did both.
    expect(calls(UPLOAD_AUDIO_PATH)).toHaveLength(2);
    expect(calls(EVAL_PATH)).toHaveLength(1);
  });

  it('closing drops the score; the next opening shows the plain word', async () => {
    const { wrapper, open, server } = await mountPopup();
    await open();
    server.dev.scriptReply(EVAL_PATH, { data: { overall: 90, yinbiaos: [{ zimu: 'apple', yinbiao: 'æpl', overall: 90 }] } });
    await tapRecord(wrapper);
    await tapRecord(wrapper);
    await settleScoring();
    expect(wrapper.find('.word-follow-up__letters').exists()).toBe(true);
    await wrapper.get('[data-close]').trigger('click');
    await open();
    expect(wrapper.find('.word-follow-up__letters').exists()).toBe(false);
  });
});
