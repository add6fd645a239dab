/*
 * Tests a popup that is opened by calling handleOpen through a component ref. Both cases mount it
 * on a one-page host with a logged-in user, fake audio and a server whose replies can be scripted,
 * then look at the explanation requests sent, the players created and the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { uiState, useFakeAudioForTest } from '@/platform';
import { mountHost, settle, testPage, useStillClock } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { WORD_CHINESE_EXPLANATION_PATH } from '@/api/detail';
import AiExplanationPopup from './AiExplanationPopup.vue';

async function setup() {
  const audio = useFakeAudioForTest();
  const { server, sent } = await useLoggedIn();
  const popup = ref<InstanceType<typeof AiExplanationPopup>>();
  const Page = defineComponent({ setup: () => () => h(AiExplanationPopup, { ref: popup }) });
  const wrapper = await mountHost({ pages: [testPage('pages/host/host', Page)], first: '/pages/host/host' });
  const chinese = () => sent.filter((r) => r.url === WORD_CHINESE_EXPLANATION_PATH).map(paramsOf);
  // Matches the tab's whole text, so a renamed tab makes the case fail here instead of tapping
  // another one.
  const tab = async (name: string) => {
    await wrapper.findAll('.aio-explain__tab').find((t) => t.text() === name)!.trigger('click');
    await settle();
  };
  return { audio, server, popup, wrapper, chinese, tab };
}

// The second case waits with a real setTimeout, which would hang if the first case's still clock
// stayed in place.
afterEach(() => vi.useRealTimers());

describe('AI explanation popup', () => {
  it('an etymology without a recording plays nothing; the Chinese explanation is fetched by name', async () => {
    useStillClock();
    const { audio, popup, chinese } = await setup();
    popup.value!.handleOpen({ name: 'apple', ciyuan: { ciyuan: '来自古英语', ciyuan_mp3: '' } });
    await settle();
    // Past the moment a clip starts, 100 ms after it is there.
    await vi.advanceTimersByTimeAsync(150);
    await settle();
    // No player may even be created for an empty ciyuan_mp3.
    expect(audio.players).toHaveLength(0);
    expect(chinese()).toMatchObject([{ name: 'apple' }]);
  });

  it('a failed explanation says so, and the next tap on its tab asks again and plays the reply', async () => {
    const { audio, popup, chinese, tab, server } = await setup();
    // Queued before opening, so the request made by handleOpen takes the failure and the one after
    // the tap gets the server's ordinary reply, which has a clip.
    server.dev.scriptReply(WORD_CHINESE_EXPLANATION_PATH, { code: 500, msg: '服务繁忙' });
    popup.value!.handleOpen({ name: 'apple' });
    await settle();
    expect(uiState.toast?.title).toBe('获取中文讲解失败');
    await tab('中文讲解');
    // The clip starts 100 ms after the reply lands.
    for (let i = 0; i < 200 && !audio.last(); i += 1) await new Promise((done) => setTimeout(done, 10));
    // One request from opening and one from the tap: a failed reply must not count as loaded. The
    // wait above gives up after about 2 seconds.
    expect(chinese()).toHaveLength(2);
    expect(audio.last()?.src).toMatch(/_cn\.mp3$/);
  });
});
