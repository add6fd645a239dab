/*
 * Exercises the playaudio member set on mounted pages, with hand-fired audio events in place of
 * real sound and a dev server answering the synthesis requests. Each setup mounts page A and its
 * child, whose created hooks push their instances into a shared list, so the tests can call the
 * members directly. The first group follows a player from preparation to its end; the second
 * checks how page hide, show, close and component removal reach the player made last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { TTS_PATH } from '@/api/speech';
import { ttsPending } from '@/hooks/usePlayAudio';
import { navigateBack, navigateTo, uiState, useFakeAudioForTest, type FakeAudio } from '@/platform';
import { mountHost, settle, testPage } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';
import { mixinTtsPending, playaudio, type MixinPlayStatus } from './playaudio';

type Vm = InstanceType<typeof playaudio>;

/**
 * Rendered by page A, so setting it to false unmounts the child and runs its beforeUnmount.
 */
const shown = ref(true);
const vms: Vm[] = [];

const Holder = defineComponent({
  mixins: [playaudio],
  created() {
    // Instances arrive in creation order: the page is created before its child, and a page opened
    // later lands at the end.
    vms.push(this as unknown as Vm);
  },
  render: () => h('i'),
});
// Page A holds a member set of its own and one in a child that can be removed; page B one more.
const PageA = defineComponent({
  mixins: [playaudio],
  created() {
    vms.push(this as unknown as Vm);
  },
  render: () => h('div', [shown.value ? h(Holder) : null]),
});

async function setup() {
  // Emptied in place, because the created hooks push into this same array.
  vms.length = 0;
  shown.value = true;
  const audio: FakeAudio = useFakeAudioForTest();
  const dev = await useDevServer();
  await mountHost({ pages: [testPage('pages/a/a', PageA), testPage('pages/b/b', Holder)], first: '/pages/a/a' });
  return { audio, ...dev, page: vms[0]!, child: vms[1]! };
}

function recorder() {
  const statuses: (MixinPlayStatus | false)[] = [];
  return { statuses, report: (status: MixinPlayStatus | false) => statuses.push(status) };
}

// Both flags live at module level and outlast a mounted page. One left true would make initAudio
// return undefined in the next test.
afterEach(() => {
  mixinTtsPending.value = false;
  ttsPending.value = false;
});

describe('playaudio member set', () => {
  it('prepares a clip silently, starts it on palyAudio and reports the end twice', async () => {
    const { audio, page } = await setup();
    const { statuses, report } = recorder();
    const player = await page.initAudio('/clips/a.mp3', 'one two', undefined, report);
    const fake = audio.last()!;
    expect(player).toBeDefined();
    // A duration of 2 s over two words gives 1 s per word, which the highlight below relies on.
    fake.fireCanplay(2);
    expect(fake.paused).toBe(true);
    page.palyAudio();
    expect(page.audioPlayIng).toBe(true);
    // floor(1.5 / 1) = 1, so the second word is highlighted.
    fake.fireTimeUpdate(1.5);
    expect(page.currentWordIndex).toBe(1);
    // The same method pauses here, because onPlay has set audioPlayIng.
    page.palyAudio();
    expect(fake.paused).toBe(true);
    page.palyAudio();
    fake.fireEnded();
    // The closing false is the second report of onEnded, sent after the state has been reset.
    expect(statuses).toEqual(['loading', 'play', 'pause', 'play', 'ended', false]);
    expect(page.playEnd).toBe(true);
    expect(page.currentWordIndex).toBe(-1);
  });

  it('ignores a request while its own synthesis waits, then serves the next one', async () => {
    const { audio, sent, page, child } = await setup();
    // Not awaited: initAudio raises the pending flag before its first await, so the child's call
    // on the next line already finds it set and is turned away, even though it brings a clip that
    // needs no synthesis.
    const first = page.initAudio(undefined, 'good morning', 1, undefined);
    expect(await child.initAudio('/clips/b.mp3', 'b', undefined, undefined)).toBeUndefined();
    expect(await first).toBeDefined();
    expect(audio.players).toHaveLength(1);
    expect(audio.last()!.src).toMatch(/^\/__dev\/tts\//);
    expect(sent.filter((r) => r.url === TTS_PATH)).toHaveLength(1);
    expect(await child.initAudio('/clips/b.mp3', 'b', undefined, undefined)).toBeDefined();
  });

  it('passes a failed synthesis on and is free again afterwards', async () => {
    const { server, page } = await setup();
    server.dev.scriptReply(TTS_PATH, { code: 500, msg: '合成失败' });
    await expect(page.initAudio(undefined, 'good morning', undefined, undefined)).rejects.toMatchObject({ code: 500 });
    // The finally block lowers the flag on rejection too; without it every later call would be
    // ignored.
    expect(mixinTtsPending.value).toBe(false);
    expect(ttsPending.value).toBe(false);
    expect(await page.initAudio('/clips/a.mp3', 'a', undefined, undefined)).toBeDefined();
  });

  it('says "暂无播放音频" when there is nothing to play, keeping the old player', async () => {
    const { audio, page } = await setup();
    await page.initAudio('/clips/a.mp3', 'a', undefined, undefined);
    // With neither url nor text no source results, and initAudio returns before it reaches
    // clearAudioContent, so the earlier player survives.
    expect(await page.initAudio('', '', undefined, undefined)).toBeUndefined();
    expect(uiState.toast?.title).toBe('暂无播放音频');
    expect(audio.last()!.destroyed).toBe(false);
  });

  it('stays loading after a clear until the next player plays', async () => {
    const { audio, page } = await setup();
    await page.initAudio('/clips/a.mp3', 'a', undefined, undefined);
    page.clearAudioContent();
    // Clearing an existing player raises the loading flag, and initAudio does not lower it; onPlay
    // does, as the lines below show.
    expect(page.audioPlayLoading).toBe(true);
    await page.initAudio('/clips/b.mp3', 'b', undefined, undefined);
    expect(page.audioPlayLoading).toBe(true);
    page.palyAudio();
    expect(page.audioPlayLoading).toBe(false);
    expect(audio.players[0]!.destroyed).toBe(true);
  });
});

describe('playaudio page hooks', () => {
  it('hides and shows the player made last, whichever page made it', async () => {
    const { audio, child } = await setup();
    await child.initAudio('/clips/a.mp3', 'a', undefined, undefined);
    const fake = audio.last()!;
    fake.fireCanplay(2);
    child.palyAudio();
    await navigateTo({ url: '/pages/b/b' });
    await settle();
    // At position 0 midway() is false, so onHide neither pauses nor records a page.
    expect(fake.paused).toBe(false); // still at 0: nothing to pause
    await navigateBack();
    await settle();

    // 0.5 lies strictly between 0 and the duration of 2, so the next hide pauses the player and
    // notes who did it.
    fake.fireTimeUpdate(0.5);
    await navigateTo({ url: '/pages/b/b' });
    await settle();
    expect(fake.paused).toBe(true); // and the page on top does not resume it
    await navigateBack();
    await settle();
    expect(fake.paused).toBe(false);
  });

  it('drops the player of a removed component and of a closed page', async () => {
    const { audio, child } = await setup();
    await child.initAudio('/clips/a.mp3', 'a', undefined, undefined);
    shown.value = false;
    await settle();
    expect(audio.last()!.destroyed).toBe(true);

    await navigateTo({ url: '/pages/b/b' });
    await settle();
    // The newest instance is the one navigateTo has just created for page B.
    await vms[vms.length - 1]!.initAudio('/clips/b.mp3', 'b', undefined, undefined);
    await navigateBack();
    await settle();
    expect(audio.last()!.destroyed).toBe(true);
  });

  it('prepares nothing for a component removed while its synthesis ran', async () => {
    const { audio, child } = await setup();
    const prepared = child.initAudio(undefined, 'good morning', undefined, undefined);
    // The child goes while its request is still in flight, so initAudio meets the isUnmounted
    // check when the answer arrives and creates no player.
    shown.value = false;
    await settle();
    expect(await prepared).toBeUndefined();
    expect(audio.players).toHaveLength(0);
  });
});
