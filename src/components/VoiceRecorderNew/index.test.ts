/*
 * Runs the recorder widget against a scripted server, a fake recorder and fake audio players, all
 * on a fake clock. A typical case mounts the widget, taps once to start and once to stop, then
 * lets the settling wait, upload and scoring pass before it reads the requests sent, the events
 * emitted and the button's label. Some cases mount it inside a host that owns the loading mark,
 * since the label then depends on what the widget reports back. Other cases cover microphone
 * permission and the two playbacks, the model audio and the user's own recording.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref, type Component } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { EVAL_PATH } from '@/api/scoring';
import { UPLOAD_AUDIO_PATH } from '@/api/scoring';
import { TTS_PATH } from '@/api/speech';
import RecorderButtons from '@/components/recorder-buttons/index.vue';
import { usePlayAudio, type PlayStatusCallback } from '@/hooks/usePlayAudio';
import { setPermissionForTest, systemSettingsOpenedForTest } from '@/platform/permissions';
import { answerModalForTest, uiState } from '@/platform/ui';
import { useFakeClockPerTest, useScoringRig } from '@/testing/scoring';
import VoiceRecorderNewWidget from './index.vue';

// Props are given loosely here: the cases pass odd ones on purpose.
const VoiceRecorderNew = VoiceRecorderNewWidget as Component;

type Props = Record<string, unknown>;

async function mountRecorder(props: Props) {
  // The rig is set up before the mount so that the widget meets the fakes from its first call. The
  // case's props are spread last and can override playButton.
  const rig = await useScoringRig();
  const wrapper = mount(VoiceRecorderNew, { props: { playButton: true, ...props }, attachTo: document.body });
  return { ...rig, wrapper };
}

type Rig = Awaited<ReturnType<typeof mountRecorder>>;

/** A host that holds the scoring indicator as hosts do: on at the stop, off on an empty result, off 200 ms after a score. */
async function mountInHost(props: Props) {
  const rig = await useScoringRig();
  const Host = defineComponent({
    setup() {
      const loading = ref(false);
      const onResult = (score?: unknown) => {
        if (!score) loading.value = false;
        else setTimeout(() => (loading.value = false), 200);
      };
      return () =>
        h(VoiceRecorderNew, {
          ...props,
          externalLoading: loading.value,
          // Only true is taken over; a false is ignored. The mark therefore clears solely through
          // onResult, and a widget that failed without reporting an empty result would leave this
          // host on "正在评分".
          onLoadingChange: (value: boolean) => value && (loading.value = true),
          onOnEvaluationResult: onResult,
        });
    },
  });
  return { ...rig, wrapper: mount(Host, { attachTo: document.body }) };
}

const record = (wrapper: VueWrapper) => wrapper.get('button.recorder-buttons__record');
const label = (wrapper: VueWrapper) => wrapper.find('.recorder-buttons__label').text();

/** A tap, past the button's debounce. */
async function tap(wrapper: VueWrapper) {
  await record(wrapper).trigger('click');
  await vi.advanceTimersByTimeAsync(300);
}

/** Past the settling wait, the upload and the scoring. */
async function settleScoring() {
  // The wait is passed in one go, then 200 ms in twenty small steps, since each reply has to
  // resolve before the next request or timer exists.
  await vi.advanceTimersByTimeAsync(1200);
  for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(10);
}

useFakeClockPerTest();

describe('VoiceRecorderNew scoring cycle', () => {
  // The ring's length follows the content, not the type: "apple" gets 10 s even as type '2', "good
  // morning" gets 30 s even as type 1. Blanks at the ends do not make a phrase, yet the content is
  // sent with them. A type 1 with several words goes out as 3, and the string '1' as the number 1.
  it.each([
    ['a word', 'apple', 1, 10_000, 1],
    ['a phrase given as a word', 'good morning', 1, 30_000, 3],
    ['a word with blanks at its ends', '  apple ', '1', 10_000, 1],
    ['a sentence type with one word', 'apple', '2', 10_000, '2'],
  ])('%s: the ring stops itself, the upload goes first, then the scoring', async (_name, content, type, ringMs, sentType) => {
    const { wrapper, calls, recorder } = await mountRecorder({ content, type });
    await tap(wrapper);
    // The recorder is given 30 s in each case, so with a 10 s ring it is the ring that ends the
    // recording.
    expect(recorder.starts).toEqual([{ format: 'mp3', duration: 30000 }]);
    expect(label(wrapper)).toBe('点击结束录音');

    // The tap helper ends at the moment the recording starts, so the ring is counted from here:
    // for 10,000 ms it still records at 9,900 and has stopped at 10,000.
    await vi.advanceTimersByTimeAsync(ringMs - 100);
    expect(recorder.recording).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(recorder.recording).toBe(false);
    expect(label(wrapper)).toBe('正在评分');
    // The stop shows the scoring label at once, but the upload waits until the file has settled.
    expect(calls(UPLOAD_AUDIO_PATH)).toEqual([]);

    await settleScoring();
    const [upload] = calls(UPLOAD_AUDIO_PATH);
    expect(String(upload?.base64_file)).toMatch(/^data:audio\/mpeg;base64,/);
    const [scoring] = calls(EVAL_PATH);
    // The scoring refers to the recording by the address the upload returned, which is why it
    // cannot be sent first.
    expect(scoring).toMatchObject({ type: sentType, content, voice_link: expect.stringMatching(/^\/__dev\/recordings\//) });

    const results = wrapper.emitted('onEvaluationResult')!;
    // The first report carries no arguments: it tells the host to drop an earlier score.
    expect(results[0]).toEqual([]);
    const [score, url] = results[results.length - 1]!;
    expect(url).toBe(scoring?.voice_link);
    expect(score).toMatchObject({ overall: expect.any(Number), words: expect.any(Array), yinbiaos: expect.any(Array) });
    expect(label(wrapper)).toBe('点击开始录音');
    // Neither the ring nor the settling wait may leave a timer behind once the cycle is over.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a stop in order and clears the loading mark after the score', async () => {
    const { wrapper } = await mountRecorder({ content: 'apple', type: 1 });
    await tap(wrapper);
    await tap(wrapper);
    await settleScoring();
    expect(wrapper.emitted('recording')).toEqual([[true], [false]]);
    expect(wrapper.emitted('loadingChange')).toEqual([[true], [false]]);
    expect(wrapper.emitted('loadingNewChange')).toEqual([[true], [false]]);
    const record = (wrapper.emitted('onEvaluationResult') ?? []).at(-1)?.[0] as { score_list: unknown[]; words: unknown[]; yinbiaos: unknown[] };
    // The combined list holds one entry per word and one per yinbiao, so the two lengths add up to
    // its own.
    expect(record.score_list).toHaveLength(record.words.length + record.yinbiaos.length);
  });

  it('turns a burst of taps into one recording, and ignores taps while scoring is shown', async () => {
    const { wrapper, recorder } = await mountRecorder({ content: 'apple', type: 1 });
    // The clock does not move between these clicks, so they fall into one debounce window and act
    // once.
    for (let i = 0; i < 3; i += 1) await record(wrapper).trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    expect(recorder.starts).toHaveLength(1);
    await tap(wrapper);
    expect(label(wrapper)).toBe('正在评分');
    // Under the scoring label a tap is neither a start nor a stop, so the count of starts stays at
    // one.
    await tap(wrapper);
    expect(recorder.starts).toHaveLength(1);
  });

  // Each row breaks the cycle at a different step, from the missing file to the scoring reply. All
  // of them must end alike, because the host cannot tell them apart and only an empty result frees
  // its button.
  it.each([
    ['a stop without a file', (rig: Rig) => rig.recorder.setFile(null)],
    ['an empty file', (rig: Rig) => rig.recorder.setFile(new Blob([], { type: 'audio/mpeg' }))],
    ['an upload without an address', (rig: Rig) => rig.server.dev.scriptReply(UPLOAD_AUDIO_PATH, { data: {} })],
    ['a failed upload', (rig: Rig) => rig.server.dev.scriptReply(UPLOAD_AUDIO_PATH, { code: 500, msg: '上传失败' })],
    ['a failed scoring', (rig: Rig) => rig.server.dev.scriptReply(EVAL_PATH, { code: 500, msg: '评分失败' })],
  ])('%s: the host\'s "正在评分" clears and the next tap records again', async (_name, arrange) => {
    const rig = await mountInHost({ content: 'apple', type: 1 });
    arrange(rig);
    await tap(rig.wrapper);
    await tap(rig.wrapper);
    expect(label(rig.wrapper)).toBe('正在评分');
    await settleScoring();
    expect(label(rig.wrapper)).toBe('点击开始录音');
    await tap(rig.wrapper);
    // The second start proves that the button works again, beyond merely showing the idle label.
    expect(rig.recorder.starts).toHaveLength(2);
  });

  it('shows "处理录音失败" when the upload fails, and keeps the earlier recording for playback', async () => {
    const rig = await mountRecorder({ content: 'apple', type: 1 });
    await tap(rig.wrapper);
    await tap(rig.wrapper);
    await settleScoring();
    // The second argument of the last report is the address of the uploaded recording.
    const first = (rig.wrapper.emitted('onEvaluationResult') ?? []).at(-1)?.[1];
    rig.server.dev.scriptReply(UPLOAD_AUDIO_PATH, { code: 500, msg: '上传失败' });
    await tap(rig.wrapper);
    await tap(rig.wrapper);
    await settleScoring();
    expect(uiState.toast?.title).toBe('处理录音失败');
    await rig.wrapper.get('.recorder-buttons__playback button').trigger('click');
    // The failed second upload must not replace or clear the address kept from the first.
    expect(rig.audio.last()?.src).toBe(first);
  });

  it('drops a stop after cancelstopCallBack: no upload, only "recording" false', async () => {
    const { wrapper, calls } = await mountRecorder({ content: 'apple', type: 1 });
    await tap(wrapper);
    // The discard comes while the recorder is still running and does not stop it. The next tap
    // does, and its file is then thrown away.
    (wrapper.vm as unknown as { cancelstopCallBack(): void }).cancelstopCallBack();
    await tap(wrapper);
    await settleScoring();
    expect(calls(UPLOAD_AUDIO_PATH)).toEqual([]);
    expect(wrapper.emitted('recording')).toEqual([[true], [false]]);
    // The loading mark must not even be switched on, since no score would follow to switch it off.
    expect(wrapper.emitted('loadingChange')).toBeUndefined();
  });

  it('a recording discarded while its scoring is on its way shows no score when the score comes', async () => {
    const rig = await mountRecorder({ content: 'apple', type: 1 });
    // Holds the scoring reply back until release, so the discard can be placed between the request
    // and its answer.
    const score = rig.hold(EVAL_PATH);
    await tap(rig.wrapper);
    await tap(rig.wrapper);
    await settleScoring();
    expect(rig.calls(EVAL_PATH)).toHaveLength(1);
    (rig.wrapper.vm as unknown as { cancelstopCallBack(): void }).cancelstopCallBack();
    score.release();
    await settleScoring();
    // Both reports are empty ones; a score let through would add a third with arguments.
    expect(rig.wrapper.emitted('onEvaluationResult')).toEqual([[], []]);
    // The late reply still has to end the loading, although its score is dropped.
    expect(rig.wrapper.emitted('loadingNewChange')).toEqual([[true], [false]]);
    expect(label(rig.wrapper)).toBe('点击开始录音');
  });

  it('shows "测评类型不能为空" for an empty type and scores nothing', async () => {
    const { wrapper, calls } = await mountRecorder({ content: 'apple', type: '' });
    await tap(wrapper);
    await tap(wrapper);
    await settleScoring();
    expect(uiState.toast?.title).toBe('测评类型不能为空');
    expect(calls(EVAL_PATH)).toEqual([]);
    // The mark was already on when the type was refused, so this path has to switch it off itself.
    expect(wrapper.emitted('loadingNewChange')).toEqual([[true], [false]]);
  });

  it('stops a running recording when removed and reports nothing afterwards', async () => {
    const rig = await useScoringRig();
    const heard = vi.fn();
    // One spy listens to all four events, so a single count shows whether any of them comes late.
    const listeners = Object.fromEntries(
      ['onOnEvaluationResult', 'onRecording', 'onLoadingChange', 'onLoadingNewChange'].map((name) => [name, heard]),
    );
    const wrapper = mount(VoiceRecorderNew, { props: { content: 'apple', type: 1, ...listeners } });
    await tap(wrapper);
    // Taken after the start has been reported; only calls made after the removal could change it.
    const before = heard.mock.calls.length;
    wrapper.unmount();
    await settleScoring();
    expect(rig.recorder.recording).toBe(false);
    expect(rig.calls(UPLOAD_AUDIO_PATH)).toEqual([]);
    expect(heard.mock.calls.length).toBe(before);
  });
});

describe('VoiceRecorderNew microphone permission', () => {
  // State 0 is a refusal that can still be changed, -1 a permanent one. They differ in the
  // dialog's text alone.
  it.each([
    [0, '当前无麦克风访问权限，建议前往系统设置，允许应用访问[麦克风]'],
    [-1, '麦克风权限已被永久拒绝，请前往系统设置手动开启麦克风权限'],
  ] as const)('state %s: the settings dialog, no recording, the widget stays idle', async (state, content) => {
    setPermissionForTest('record', state);
    const { wrapper, recorder } = await mountRecorder({ content: 'apple', type: 1 });
    await tap(wrapper);
    expect(uiState.modals).toEqual([
      expect.objectContaining({ title: '无法访问麦克风', content, confirmText: '前往系统设置', cancelText: '取消' }),
    ]);
    expect(recorder.starts).toEqual([]);
    expect(label(wrapper)).toBe('点击开始录音');
    // A refused start must not set the ring going, or it would later stop a recording that never
    // began.
    expect(vi.getTimerCount()).toBe(0);
    // Accepting the dialog is what opens the system settings; until then nothing leaves the
    // widget.
    answerModalForTest(true);
    expect(systemSettingsOpenedForTest()).toEqual(['app-permissions']);
  });

  it('on a recorder error: toast "录音出错" and the ring stops', async () => {
    const { wrapper, recorder } = await mountRecorder({ content: 'apple', type: 1 });
    await tap(wrapper);
    recorder.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(uiState.toast?.title).toBe('录音出错');
    expect(label(wrapper)).toBe('点击开始录音');
    expect(vi.getTimerCount()).toBe(1); // only the toast's own timer
  });
});

describe('VoiceRecorderNew audio', () => {
  it.each([
    ['en', 'en'],
    [undefined, 'am'],
  ])('timbre %s: the model audio is synthesised in "%s"', async (timbre, dialect) => {
    const { wrapper, calls, audio } = await mountRecorder({ content: 'good morning', type: 2, timbre });
    await wrapper.get('.recorder-buttons__model .vice-icon').trigger('click');
    // With no audio prop the clip has to be synthesised first, so the player appears only after
    // the server's reply.
    await vi.waitFor(() => expect(audio.players).toHaveLength(1));
    expect(calls(TTS_PATH)).toEqual([expect.objectContaining({ text: 'good morning', dialect })]);
  });

  it('plays the own recording only once there is one, and reports the spoken word with the last player', async () => {
    const { wrapper, audio } = await mountRecorder({ content: 'good morning', type: 2, audio: '/clips/model.mp3' });
    const playback = () => wrapper.get('.recorder-buttons__playback button');
    await playback().trigger('click');
    // Before there is a recording the playback button does nothing; it does not fall back to the
    // model audio.
    expect(audio.players).toHaveLength(0);

    await wrapper.get('.recorder-buttons__model .vice-icon').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    const model = audio.last()!;
    // The length must be known before a time can be matched to a word. In this 2 s clip of two
    // words, 1.2 s falls on the second.
    model.fireCanplay(2);
    model.fireTimeUpdate(0.1);
    model.fireTimeUpdate(1.2);
    await vi.advanceTimersByTimeAsync(0);
    // The two time updates give one report with the two arguments 0 and 1, not two reports.
    expect(wrapper.emitted('onPlayCurWordIndex')).toEqual([[0, 1]]);
    expect(wrapper.find('.recorder-buttons__model .vice-icon--playing').exists()).toBe(true);

    // Hands the widget a recording from outside, so playback can be tried without a recording
    // cycle.
    (wrapper.vm as unknown as { inTape(url: string): void }).inTape('/clips/mine.mp3');
    await vi.advanceTimersByTimeAsync(0);
    await playback().trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.last()?.src).toBe('/clips/mine.mp3');
    expect(wrapper.find('.recorder-buttons__model .vice-icon--playing').exists()).toBe(false);
  });

  it('shows one sounding playback at a time, whatever order the player reports in', async () => {
    const reports: PlayStatusCallback[] = [];
    // A host's player that keeps each request's report, so that the test can play them out of order.
    const playAudioFun = () => ({
      ...usePlayAudio(),
      // Nothing sounds here: the fourth argument, the status callback, is stored, and the test
      // decides when it is called.
      onPlay: async (...args: Parameters<ReturnType<typeof usePlayAudio>['onPlay']>) => void reports.push(args[3]!),
    });
    const { wrapper } = await mountRecorder({ content: 'good morning', type: 2, audio: '/clips/model.mp3', playAudioFun });
    const faces = () => wrapper.getComponent(RecorderButtons).props();
    (wrapper.vm as unknown as { inTape(url: string): void }).inTape('/clips/mine.mp3');
    await wrapper.get('.recorder-buttons__model .vice-icon').trigger('click');
    await wrapper.get('.recorder-buttons__playback button').trigger('click');
    // The reports lie in the order of the taps, model first and own second.
    const [model, own] = reports;
    own!('play');
    // The report that came last wins, although the own recording was tapped later: its face goes
    // off as the model's goes on.
    model!('play');
    await vi.advanceTimersByTimeAsync(0);
    expect([faces().modelPlaying, faces().playbackPlaying]).toEqual([true, false]);
    // A stop from the playback that is no longer shown must not clear the face of the other one.
    own!('stop');
    await vi.advanceTimersByTimeAsync(0);
    expect([faces().modelPlaying, faces().playbackPlaying]).toEqual([true, false]);
    model!('ended');
    await vi.advanceTimersByTimeAsync(0);
    expect([faces().modelPlaying, faces().playbackPlaying]).toEqual([false, false]);
  });
});
