/*
 * Drives the player hook through a fake audio platform and a dev server, checking what it asks to
 * have synthesised, what it reports and what its state views show. Instances are created in the
 * setup of mounted pages, so page navigation brings them their hide, show and unload. A typical
 * test calls `onPlay`, fires events on the latest fake player by hand, then compares the collected
 * statuses with the exact expected sequence. The pending flag and the shared rate are module-wide:
 * the flag is cleared after each test, the rate by each new instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, watch } from 'vue';
import { decryptParams } from '../../server/cipher';
import { http } from '@/mixins/http/http';
import { navigateBack, navigateTo, useFakeAudioForTest, type FakeAudio } from '@/platform';
import { Accent, useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { useDevServer, type SentRequest } from '@/testing/serverTransport';
import { TTS_PATH } from '@/api/speech';
import { ttsPending, usePlayAudio, type PlayAudio, type PlayStatus } from './usePlayAudio';

/**
 * The request body is form-encoded with its fields encrypted under `params`; decrypting them lets
 * the tests compare plain values.
 */
const paramsOf = (request: SentRequest) => decryptParams(new URLSearchParams(request.body).get('params') ?? '');
const ttsCalls = (sent: SentRequest[]) => sent.filter((r) => r.url === TTS_PATH).map(paramsOf);

/** Page A holds `count` instances; page B holds one more, created when it opens. */
async function setup(count = 1) {
  const audio: FakeAudio = useFakeAudioForTest();
  const dev = await useDevServer();
  // Filled in order of creation: page A's instances take 0 to `count - 1`, and the one of page B
  // follows when that page opens. After a plain `setup()` it is therefore `hooks[1]`.
  const hooks: PlayAudio[] = [];
  const holder = (n: number) =>
    defineComponent({
      setup() {
        for (let i = 0; i < n; i += 1) hooks.push(usePlayAudio());
        return () => h('div');
      },
    });
  await mountHost({ pages: [testPage('pages/a/a', holder(count)), testPage('pages/b/b', holder(1))], first: '/pages/a/a' });
  return { audio, ...dev, hooks };
}

function recorder() {
  const statuses: PlayStatus[] = [];
  return { statuses, report: (status: PlayStatus) => statuses.push(status) };
}

afterEach(() => {
  // A flag left true by one test would make `onPlay` in the next return early, without a report.
  ttsPending.value = false;
});

describe('usePlayAudio synthesis', () => {
  // Where an accent is passed, the store holds the one that would give the other dialect, so the
  // store cannot explain the result. `true` is truthy but not `Accent.BRITISH`, hence 'am' even
  // with a British store.
  it.each([
    ['British', Accent.BRITISH, Accent.AMERICAN, 'en'],
    ['American', Accent.AMERICAN, Accent.BRITISH, 'am'],
    ['true', true, Accent.BRITISH, 'am'],
    ['nothing, store British', undefined, Accent.BRITISH, 'en'],
    ['nothing, store American', undefined, Accent.AMERICAN, 'am'],
  ] as const)('accent %s asks for the dialect the learner hears', async (_name, accent, stored, dialect) => {
    const { audio, sent, hooks } = await setup();
    useStore().setPyState(stored);
    const { statuses, report } = recorder();
    await hooks[0]!.onPlay(undefined, 'good morning', accent, report);
    expect(ttsCalls(sent)).toEqual([expect.objectContaining({ text: 'good morning', dialect })]);
    // 'play' is missing because the fake player has not been told that it can play.
    expect(statuses).toEqual(['loading']);
    expect(audio.last()?.src).toMatch(/^\/__dev\/tts\/\w+\.wav$/);
    expect(ttsPending.value).toBe(false);
  });

  it('sends nothing for an empty text and reports "noData"', async () => {
    const { audio, sent, hooks } = await setup();
    const { statuses, report } = recorder();
    await hooks[0]!.onPlay('', '', undefined, report);
    expect(ttsCalls(sent)).toEqual([]);
    expect(statuses).toEqual(['noData']);
    expect(audio.players).toHaveLength(0);
  });

  it('drops every request, even one with an address, while a synthesis is pending', async () => {
    const { audio, sent, hooks } = await setup(2);
    const first = recorder();
    const second = recorder();
    // Not awaited on purpose: `onPlay` sets the module-wide flag before its first await, so the
    // two calls below already find it set.
    const pending = hooks[0]!.onPlay(undefined, 'good morning', undefined, first.report);
    await hooks[1]!.onPlay('/clips/b.mp3', 'b', undefined, second.report);
    await hooks[0]!.onPlay(undefined, 'again', undefined, second.report);
    await pending;
    expect(second.statuses).toEqual([]);
    expect(ttsCalls(sent)).toHaveLength(1);
    expect(first.statuses).toEqual(['loading']);
    expect(audio.players).toHaveLength(1);
  });

  it.each([
    ['the server fails', { code: 500, msg: '合成失败' }, false],
    ['the caller aborts the path', { data: { url: '/clips/late.wav' } }, true],
  ])('reports "noData" once when %s', async (_name, reply, abort) => {
    const { audio, server, sent, hold, hooks } = await setup();
    // The abort case scripts a usable address, so its 'noData' must come from the abort and not
    // from an empty reply.
    server.dev.scriptReply(TTS_PATH, reply);
    // The reply stays on its way until the caller has aborted.
    const late = abort ? hold(TTS_PATH) : undefined;
    const { statuses, report } = recorder();
    const playing = hooks[0]!.onPlay(undefined, 'good morning', undefined, report);
    // The request has to be on its way first, or the abort would find nothing on the path.
    await vi.waitFor(() => expect(ttsCalls(sent)).toHaveLength(1));
    if (abort) http.abort(TTS_PATH);
    late?.release();
    await playing;
    await settle();
    expect(statuses).toEqual(['noData']);
    expect(ttsPending.value).toBe(false);
    expect(audio.players).toHaveLength(0);
  });

  it('starts nothing when the caller stopped before the synthesis came back', async () => {
    const { audio, hooks } = await setup();
    const { statuses, report } = recorder();
    const playing = hooks[0]!.onPlay(undefined, 'good morning', undefined, report);
    // `onPlay` is suspended at this point and reads `stopPlay` once the synthesis returns, before
    // it looks at the address. That is why not even 'noData' is reported.
    hooks[0]!.stopPlay.value = true;
    await playing;
    expect(statuses).toEqual([]);
    expect(audio.players).toHaveLength(0);
  });
});

describe('usePlayAudio playback', () => {
  it('follows the spoken word and ends with nothing highlighted', async () => {
    const { audio, hooks } = await setup();
    const hook = hooks[0]!;
    const { statuses, report } = recorder();
    await hook.onPlay('/clips/s.mp3', 'one two three four', undefined, report);
    const player = audio.last()!;
    expect(hook.audioPlayLoading.value).toBe(true);
    player.fireCanplay(2);
    expect(player.paused).toBe(false);
    expect(hook.audioPlaying.value).toBe(true);
    expect(hook.playEnd.value).toBe(false);
    // Two seconds over four words give 0.5 s per word, and floor(1.2 / 0.5) is 2.
    player.fireTimeUpdate(1.2);
    expect(hook.currentWordIndex.value).toBe(2);
    player.fireEnded();
    expect(hook.currentWordIndex.value).toBe(-1);
    expect(hook.playEnd.value).toBe(true);
    expect(statuses).toEqual(['loading', 'play', 'ended']);

    // The learner's own recording, without a text, is highlighted by the same four words.
    await hook.onPlay('/clips/mine.mp3', undefined, undefined, report);
    const mine = audio.last()!;
    // A call without text leaves the word list as it was. Four seconds over four words give 1 s
    // each, so 3.1 s falls on index 3.
    mine.fireCanplay(4);
    mine.fireTimeUpdate(3.1);
    expect(hook.currentWordIndex.value).toBe(3);
  });

  it('takes the duration at the first time update when it is unknown at first', async () => {
    const { audio, hooks } = await setup();
    const hook = hooks[0]!;
    await hook.onPlay('/clips/s.mp3', 'a b', undefined, undefined);
    const player = audio.last()!;
    player.fireCanplay(0);
    player.duration = 2;
    // While the total is 0, a time update only measures and returns, so the index is still -1.
    // With 2 s over two words, the second update gives floor(1.5 / 1) = 1.
    player.fireTimeUpdate(1.5);
    expect(hook.totalDuration.value).toBe(2);
    expect(hook.currentWordIndex.value).toBe(-1);
    player.fireTimeUpdate(1.5);
    expect(hook.currentWordIndex.value).toBe(1);
  });

  it('reports a player error and leaves loading', async () => {
    const { audio, hooks } = await setup();
    const { statuses, report } = recorder();
    await hooks[0]!.onPlay('/clips/broken.mp3', 'x', undefined, report);
    audio.last()!.fireError();
    expect(statuses).toEqual(['loading', 'error']);
    expect(hooks[0]!.audioPlayLoading.value).toBe(false);
    expect(hooks[0]!.audioPlaying.value).toBe(false);
  });

  // One state: loading, playing and the end can no longer disagree.
  it('leaves loading when the clip is stopped or starts before it could play', async () => {
    const { hooks } = await setup();
    const hook = hooks[0]!;
    const seen: boolean[] = [];
    // Reads the flag inside the 'stop' report: `clearAudioContent` sets the state to idle before
    // it stops the old player, so the callback must already see loading as false.
    await hook.onPlay('/clips/1.mp3', 'one', undefined, (status) => status === 'stop' && seen.push(hook.audioPlayLoading.value));
    hook.clearAudioContent();
    expect(seen).toEqual([false]);
    expect([hook.audioPlayLoading.value, hook.audioPlaying.value, hook.playEnd.value]).toEqual([false, false, true]);

    await hook.onPlay('/clips/2.mp3', 'two', undefined, undefined);
    // Started by hand before the clip could play: the play event moves the state to `playing` from
    // `loading` too.
    hook.togglePlayPause(true);
    expect([hook.audioPlayLoading.value, hook.audioPlaying.value, hook.playEnd.value]).toEqual([false, true, false]);
  });

  it('replaces its own player only, never another instance\'s', async () => {
    const { audio, hooks } = await setup(2);
    const old = recorder();
    await hooks[0]!.onPlay('/clips/1.mp3', 'one', undefined, old.report);
    await hooks[1]!.onPlay('/clips/2.mp3', 'two', undefined, undefined);
    // Players are listed in order of creation, so these belong to `hooks[0]` and `hooks[1]` in
    // turn.
    const [first, second] = audio.players;
    first!.fireCanplay(1);
    await hooks[0]!.onPlay('/clips/3.mp3', 'three', undefined, undefined);
    expect(first!.destroyed).toBe(true);
    // The 'stop' reaches the callback of the replaced clip, since each player keeps the report it
    // was bound with.
    expect(old.statuses).toEqual(['loading', 'play', 'stop']);
    expect(second!.destroyed).toBe(false);
  });

  it('gives every new player the shared rate, which each new instance sets back to 1', async () => {
    const { audio, hooks } = await setup();
    const hook = hooks[0]!;
    await hook.onPlay('/clips/1.mp3', 'one', undefined, undefined);
    hook.setPlaybackRate(0.75);
    expect(audio.last()!.playbackRate).toBe(0.75);
    await hook.onPlay('/clips/2.mp3', 'one', undefined, undefined);
    // A new player takes the shared rate in its canplay handler, so the event has to fire before
    // the rate is compared.
    audio.last()!.fireCanplay(1);
    expect(audio.last()!.playbackRate).toBe(0.75);

    // Opening page B creates an instance, which resets the shared rate; page A's next clip then
    // plays at 1 as well.
    await navigateTo({ url: '/pages/b/b' });
    await settle();
    await hook.onPlay('/clips/3.mp3', 'one', undefined, undefined);
    audio.last()!.fireCanplay(1);
    expect(audio.last()!.playbackRate).toBe(1);
  });
});

describe('usePlayAudio page hooks', () => {
  // Opens page B over page A, which hides A and adds B's instance to `hooks`. Going back to A is
  // left to the test.
  async function coverAndReveal() {
    await navigateTo({ url: '/pages/b/b' });
    await settle();
  }

  it('leaves a clip that has not moved yet alone when the page hides', async () => {
    const { audio, hooks } = await setup();
    const { statuses, report } = recorder();
    await hooks[0]!.onPlay('/clips/1.mp3', 'one', undefined, report);
    const player = audio.last()!;
    player.fireCanplay(2);
    await coverAndReveal();
    // `midway` gives no player while the position is 0, so the hide handler has nothing to pause.
    expect(player.paused).toBe(false);
    expect(statuses).toEqual(['loading', 'play']);
  });

  it('pauses mid-way on hide and plays on at show, but not after the end', async () => {
    const { audio, hooks } = await setup();
    const { statuses, report } = recorder();
    await hooks[0]!.onPlay('/clips/1.mp3', 'one', undefined, report);
    const player = audio.last()!;
    player.fireCanplay(2);
    // One second into a two-second clip counts as midway, which both the hide and the show handler
    // require.
    player.fireTimeUpdate(1);
    await coverAndReveal();
    expect(player.paused).toBe(true);
    await navigateBack();
    await settle();
    expect(player.paused).toBe(false);

    player.fireEnded();
    await coverAndReveal();
    await navigateBack();
    await settle();
    // After an end `playEnd` is true, and the show handler checks it before it plays anything.
    expect(player.paused).toBe(true);
    expect(statuses).toEqual(['loading', 'play', 'pause', 'play', 'ended']);
  });

  // Page B's instance; a watcher of its end and its status reports, as a page that chains clips keeps them.
  async function onPageB() {
    const page = await setup();
    await coverAndReveal();
    const hook = page.hooks[1]!;
    const ends: boolean[] = [];
    // With a sync flush each change of `playEnd` is recorded as it happens; a batched watcher
    // could miss one that flips and flips back.
    watch(hook.playEnd, (ended) => ends.push(ended), { flush: 'sync' });
    return { ...page, hook, ends, ...recorder() };
  }

  it.each([
    ['mid-clip', 'playing'],
    ['while the clip loads', 'loading'],
    ['paused', 'paused'],
  ] as const)('leaving %s is no end: nothing is reported, the views keep still and nothing plays again', async (_name, at) => {
    const { audio, hook, ends, statuses, report } = await onPageB();
    await hook.onPlay('/clips/1.mp3', 'one', undefined, report);
    const player = audio.last()!;
    if (at !== 'loading') player.fireCanplay(2);
    if (at === 'paused') hook.togglePlayPause(false);
    // Copies, because the originals go on collecting; comparing them with themselves later would
    // prove nothing.
    const heard = [...statuses];
    const endsBefore = [...ends];
    await navigateBack();
    await settle();
    expect(player.destroyed).toBe(true);
    expect(statuses).toEqual(heard);
    expect(ends).toEqual(endsBefore);
    // `retire` destroys the player but does not touch the state, so the views still show what they
    // did before the page was left.
    expect(hook.state.value.name).toBe(at);

    // A caller's own stop, a new clip or a player asked for afterwards do nothing either.
    hook.clearAudioContent();
    await hook.onPlay('/clips/2.mp3', 'two', undefined, report);
    // `getAudioContext` still returns a player for a retired instance, but one already destroyed.
    // The check below therefore looks for players not destroyed instead of counting them.
    hook.getAudioContext().play();
    expect(audio.players.filter((p) => !p.destroyed)).toEqual([]);
    expect(statuses).toEqual(heard);
    expect(ends).toEqual(endsBefore);
  });

  it('starts nothing when the page is left while the synthesis is on its way', async () => {
    const { audio, sent, hold, hook, statuses, report } = await onPageB();
    // Held before the call, so the reply cannot arrive before the page has been left.
    const late = hold(TTS_PATH);
    const playing = hook.onPlay(undefined, 'good morning', undefined, report);
    await vi.waitFor(() => expect(ttsCalls(sent)).toHaveLength(1));
    await navigateBack();
    late.release();
    await playing;
    await settle();
    expect(statuses).toEqual([]);
    expect(audio.players).toHaveLength(0);
    // The flag is released although the page is gone; otherwise every instance would go on
    // dropping its requests.
    expect(ttsPending.value).toBe(false);
  });

  it('a widget that goes takes its sound with it, silently', async () => {
    const audio: FakeAudio = useFakeAudioForTest();
    await useDevServer();
    let hook: PlayAudio | undefined;
    const Widget = defineComponent({
      setup() {
        hook = usePlayAudio();
        return () => h('i');
      },
    });
    const Holder = defineComponent({
      data: () => ({ shown: true }),
      render() {
        // Removing the widget leaves its page open, so the instance ends through its scope's
        // disposal and not through an unload.
        return h('div', [this.shown ? h(Widget) : null, h('button', { onClick: () => (this.shown = false) })]);
      },
    });
    const wrapper = await mountHost({ pages: [testPage('pages/a/a', Holder)], first: '/pages/a/a' });
    const { statuses, report } = recorder();
    await hook!.onPlay('/clips/1.mp3', 'one', undefined, report);
    audio.last()!.fireCanplay(2);
    await wrapper.get('button').trigger('click');
    await settle();
    expect(audio.last()!.destroyed).toBe(true);
    // No 'stop' follows, because `retire` destroys the player without stopping it first.
    expect(statuses).toEqual(['loading', 'play']);
  });

  it('drops the player when the page closes', async () => {
    const { audio, hooks } = await setup();
    await navigateTo({ url: '/pages/b/b' });
    await settle();
    await hooks[1]!.onPlay('/clips/1.mp3', 'one', undefined, undefined);
    await navigateBack();
    await settle();
    expect(audio.last()!.destroyed).toBe(true);
    // The clip never got as far as playing, and `playEnd` counts a state left at `loading` as
    // ended.
    expect(hooks[1]!.playEnd.value).toBe(true);
  });
});
