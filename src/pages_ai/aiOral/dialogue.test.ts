/*
 * Plays whole turns of the spoken dialogue page: recording, recognition, an optional translation,
 * the streamed reply, its voice, and the two analyses. openDialogue installs fake sockets,
 * recorder and audio before the page is mounted, loads the page in real time, and then hands the
 * clock to the test. After that run moves time, tap presses a named button, and speak performs one
 * full turn. Streams are used up in the order in which the turns open their sockets, so scripts,
 * holds and failures are set before the turn they are meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { decryptParams } from '../../../server/cipher';
import { pageLoader } from '@/pages';
import { useFakeAudioForTest } from '@/platform/audio';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pageStack';
import { useFakeRecorderForTest } from '@/platform/recorder';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { resetDebounceForTest } from '@/utils/debounce';
import { mountHost, settle, testPage } from '@/testing/host';
import { useLoggedIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useStreamSockets } from '@/testing/streamSocket';

const ROUTE = 'pages_ai/aiOral/dialogue';
/**
 * Mounted as a blank page: the tests check that it opens and what has been stored for it, not its
 * content.
 */
const GRAMMAR = 'pages_ai/aiOral/grammarCorrection';
const blank = defineComponent({ render: () => h('p', 'start') });
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!;
const texts = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim());

// The debounce state outlives a single test. Without the reset, an early tap in the next test
// could be swallowed.
afterEach(() => {
  resetDebounceForTest();
  vi.useRealTimers();
});

/** Lets timers, replies and socket turns run for `ms` of fake time. */
async function run(ms = 200): Promise<void> {
  // Small steps let promises that resolve between timers set further timers, which are then
  // reached within the same run.
  for (let at = 0; at < ms; at += 10) await vi.advanceTimersByTimeAsync(10);
}

/**
 * Searches the whole document and not just the page, so that buttons in popups are found wherever
 * they are rendered.
 */
function button(name: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button')].find(
    (el) => el.textContent?.trim() === name || el.getAttribute('aria-label') === name,
  );
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

async function tap(name: string, ms = 200): Promise<void> {
  button(name).click();
  await run(ms);
}

async function openDialogue(query = '') {
  const dev = await useLoggedIn();
  const { server, sent, store, token } = dev;
  const sockets = useStreamSockets(server);
  const recorder = useFakeRecorderForTest();
  const audio = useFakeAudioForTest();
  const calls = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  await mountHost({
    pages: [testPage('pages/start', blank), { path: ROUTE, title: '对话', load: pageLoader(ROUTE) }, testPage(GRAMMAR, blank)],
    first: '/pages/start',
  });
  await store.getAiUserInfo();
  // Opens the page again under the fake clock. The navigation is not awaited, because it may
  // depend on timers that only the run after it moves on.
  const open = async () => {
    void navigateTo({ url: `/${ROUTE}${query}` });
    await run(300);
  };
  await navigateTo({ url: `/${ROUTE}${query}` });
  await vi.waitFor(
    async () => {
      await settle();
      // The first AI bubble shows that start_dialog has been answered, so the microphone is ready
      // for the test.
      if (!page()?.querySelector('.oral-talk__bubble--ai')) throw new Error('no opening yet');
    },
    { timeout: 8000 },
  );
  // From here on the test runs the clock: the debounce, the recording clock and the settling wait.
  vi.useFakeTimers();
  await run(300);
  return { ...dev, token, sockets, recorder, audio, calls, open };
}

/** One spoken turn: the microphone, past its debounce, then the confirm button and the settling wait. */
async function speak(): Promise<void> {
  await tap('点击说话', 600);
  await tap('完成录音', 1500);
}

describe('AI dialogue', () => {
  it('first visit: both analyses on, the tips, start_dialog with the persona; "不再提示" keeps them away', async () => {
    const { calls, open } = await openDialogue();
    // Nobody has touched a switch yet: opening the page for the first time stored both values as
    // true.
    expect(getStorageSync('automaticScoringKey')).toBe(true);
    expect(getStorageSync('errorCorrectionKey')).toBe(true);
    await tap('设置');
    expect([...document.querySelectorAll('[role="switch"]')].map((el) => el.getAttribute('aria-checked'))).toEqual(['false', 'true', 'true']);
    expect(page().textContent).toContain('您可以用 英文或中文 对话。');
    expect(calls('/apikelo/app/aikouyu/start_dialog')[0]).toMatchObject({ role_id: 1, topic_id: '' });
    expect(texts('.oral-talk__bubble--ai .oral-talk__en')[0]).toContain('How are you today?');
    await tap('不再提示');
    expect(page().textContent).not.toContain('TIPS');
    await navigateBack();
    // The choice has to outlast the page, which was closed and is now opened afresh.
    await open();
    expect(page().textContent).not.toContain('TIPS');
  });

  it('the topic of the query goes to start_dialog; "换个话题" starts a free one after the earlier talk', async () => {
    const { calls } = await openDialogue('?topicId=3');
    expect(calls('/apikelo/app/aikouyu/start_dialog')[0]).toMatchObject({ topic_id: '3' });
    await tap('换个话题', 300);
    expect(calls('/apikelo/app/aikouyu/start_dialog')[1]).toMatchObject({ topic_id: '' });
    // The earlier talk stays on screen and the new opening is added to it, which makes two AI
    // bubbles.
    expect(texts('.oral-talk__bubble--ai .oral-talk__en')).toHaveLength(2);
  });

  it('an English turn: the recording as a data URL, one frame, the reply streamed, its audio played, both analyses', async () => {
    const { calls, sockets, token, audio } = await openDialogue();
    const opening = calls('/apikelo/app/aikouyu/start_dialog').length;
    expect(opening).toBe(1);
    await speak();
    expect(calls('/apikelo/common/voice_to_text')[0]?.audio).toMatch(/^data:audio\/mpeg;base64,/);
    // Leaves time for the streamed reply, its voice and both analyses to land.
    await run(600);
    expect(sockets.opened()).toBe(1);
    const frame = decryptParams(sockets.sent[0]!);
    expect(frame).toMatchObject({ token, accret_key: expect.any(String), action: 'Aikouyu->dialog_sse' });
    const data = frame.data as Record<string, unknown>;
    expect(data).toMatchObject({ duihua_id: 1, text_en: 'good morning', text_cn: '' });
    // The frame refers to the stored recording by its path; the audio itself went only to the
    // recognition.
    expect(data.voice).toMatch(/^\/__dev\/recordings\//);
    // The test cannot know this id beforehand. It is read from one analysis request and compared
    // with the other, so both must concern the same turn.
    const logId = calls('/proxy/aikouyu/dialog/get_content_analyse')[0]?.duihua_log_id;
    expect(calls('/proxy/aikouyu/dialog/get_content_analyse')[0]).toMatchObject({ analyse_type: 'syntax' });
    expect(calls('/apikelo/app/aikouyu/get_voice_analyse')[0]).toMatchObject({ duihua_log_id: logId, voice_link: data.voice });
    expect(texts('.oral-talk__bubble--me .oral-talk__en')).toEqual(['good morning']);
    // Index 0 is the opening line, and index 1 is the reply to this turn.
    const reply = page().querySelectorAll('.oral-talk__bubble--ai')[1]!;
    expect(reply.textContent).toContain('Can you tell me more about it?');
    expect(audio.last()?.src).toMatch(/^\/__dev\/tts\//);
    expect(page().querySelector('.oral-talk__analysis')?.textContent).toMatch(/发音 \d+分/);
    expect(button('点击说话')).toBeTruthy();
    // The reply's ids came: it can be hinted.
    expect(reply.querySelector('[aria-label="提示"]')).not.toBeNull();
  });

  it('with both switches off no analysis is asked for and no strip shows', async () => {
    const { calls, server } = await openDialogue();
    // Switched off after the page has opened, and still obeyed by the next turn, so values read
    // only at opening would not do.
    setStorageSync('automaticScoringKey', false);
    setStorageSync('errorCorrectionKey', false);
    await speak();
    await run(600);
    // Proves that a turn did take place. Without it the zero counts below would also hold if
    // nothing had been recorded.
    expect(server.dev.requests.map((r) => r.path)).toContain('/apikelo/common/voice_to_text');
    expect(calls('/proxy/aikouyu/dialog/get_content_analyse')).toHaveLength(0);
    expect(calls('/apikelo/app/aikouyu/get_voice_analyse')).toHaveLength(0);
    expect(page().textContent).not.toContain('正在评分中...');
  });

  it('a Chinese turn is translated first, the learner bubble shows the English, then the dialogue carries both', async () => {
    const { server, sockets } = await openDialogue();
    // include_cn marks the text as containing Chinese, which puts a translation before the
    // dialogue. url and path differ, so that the check on voice below shows which of them is
    // passed on.
    server.dev.scriptReply('/apikelo/common/voice_to_text', { data: { text: '我喜欢喝牛奶', url: '/r.mp3', path: 'p/r.mp3', include_cn: 1 } });
    await speak();
    await run(600);
    // The first socket translates and the second carries the dialogue, which needs the finished
    // translation for text_en.
    expect(sockets.opened()).toBe(2);
    expect(decryptParams(sockets.sent[0]!)).toMatchObject({ action: 'Aikouyu->fanyi_sse', data: { text: '我喜欢喝牛奶', tolang: 'en' } });
    expect(decryptParams(sockets.sent[1]!)).toMatchObject({
      action: 'Aikouyu->dialog_sse',
      data: { text_en: 'I like drinking milk.', text_cn: '我喜欢喝牛奶', voice: 'p/r.mp3' },
    });
    expect(texts('.oral-talk__bubble--me .oral-talk__en')).toEqual(['I like drinking milk.']);
  });

  it('an error frame on the translation ends the turn: toast, no placeholder, no second socket', async () => {
    const { server, sockets } = await openDialogue();
    server.dev.scriptReply('/apikelo/common/voice_to_text', { data: { text: '你好', url: '/r.mp3', path: 'p', include_cn: 1 } });
    // In a Chinese turn the translation opens the first stream, so the error meets it and not the
    // dialogue.
    server.dev.scriptStream({ frames: [{ code: 500, msg: 'X', data: '' }] });
    await speak();
    await run(600);
    expect(uiState.toast?.title).toBe('X');
    // The dialogue socket was never opened, because there was no English text to send.
    expect(sockets.opened()).toBe(1);
    expect(page().querySelector('.oral-talk__dots')).toBeNull();
    expect(button('点击说话')).toBeTruthy();
  });

  it('a reply channel that closes before any chunk leaves no placeholder; a refused one toasts and ends the turn', async () => {
    const { server, sockets } = await openDialogue();
    // The stream closes without a single frame, so the turn has to end on the close alone.
    server.dev.scriptStream({ frames: [] });
    await speak();
    await run(400);
    expect(page().querySelector('.oral-talk__row--leftSeat')).toBeNull();
    expect(button('点击说话')).toBeTruthy();
    // Fails the connection itself, in contrast to the turn before, where the channel opened and
    // then closed.
    sockets.refuseNext();
    await speak();
    await run(400);
    expect(uiState.toast?.title).toBe('服务错误，请稍后再试');
    expect(page().querySelector('.oral-talk__dots')).toBeNull();
    // Both spoken lines stay on screen. A failed reply removes only its own placeholder.
    expect(texts('.oral-talk__bubble--me .oral-talk__en')).toEqual(['good morning', 'good morning']);
  });

  it.each(['false', 'throw'] as const)('a reply request frame that cannot be sent (send %s) toasts and ends the turn', async (how) => {
    const { sockets } = await openDialogue();
    // An English turn needs no translation, so the next send is the one that asks for the reply.
    sockets.failNextSend(how);
    await speak();
    await run(400);
    expect(uiState.toast?.title).toBe('服务错误，请稍后再试');
    expect(page().querySelector('.oral-talk__dots')).toBeNull();
    expect(button('点击说话')).toBeTruthy();
  });

  it('frames still arriving after an error frame closed the translation channel add nothing and send nothing', async () => {
    const { server, sockets } = await openDialogue();
    server.dev.scriptReply('/apikelo/common/voice_to_text', { data: { text: '你好', url: '/r.mp3', path: 'p', include_cn: 1 } });
    server.dev.scriptStream({ frames: [{ code: 500, msg: 'X', data: '' }, { code: 200, data: 'late piece' }] });
    // Lets the second frame through although the page has closed the channel after the first.
    sockets.leakNext();
    const mine = page().querySelectorAll('.oral-talk__bubble--me').length;
    await speak();
    await run(600);
    expect(uiState.toast?.title).toBe('X');
    // Both frames did arrive, so the missing piece was dropped by the page and was not just late.
    expect(sockets.delivered()).toBe(2);
    expect(page().textContent).not.toContain('late piece');
    expect(page().querySelectorAll('.oral-talk__bubble--me').length).toBe(mine);
    // A late piece taken for a translation would have opened a dialogue socket, and the count
    // would be 2.
    expect(sockets.opened()).toBe(1);
    expect(button('点击说话')).toBeTruthy();
  });

  it('the recording clock: listening to 26 s, then the countdown, and at 30 s the turn goes by itself', async () => {
    const { calls } = await openDialogue();
    // The waits add up: 600 ms here and 7000 ms next make about 7.6 s, shown as 00:07.
    await tap('点击说话', 600);
    await run(7000);
    expect(page().textContent).toContain('00:07');
    // Now at about 26.6 s, the last whole second before the countdown begins.
    await vi.advanceTimersByTimeAsync(19000);
    expect(page().textContent).toContain('正在听，请说...');
    await vi.advanceTimersByTimeAsync(1000);
    // The number is what is left of 30 whole seconds: 3 at 27 s, 2 at 28 s and 1 at 29 s.
    expect(page().textContent).toContain('3s后将自动停止录音');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page().textContent).toContain('2s后将自动停止录音');
    await vi.advanceTimersByTimeAsync(1000);
    expect(page().textContent).toContain('1s后将自动停止录音');
    // Nothing has been sent at 29 s. The next second reaches the limit and sends the turn without
    // the confirm button.
    expect(calls('/apikelo/common/voice_to_text')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    await run(1500);
    expect(calls('/apikelo/common/voice_to_text')).toHaveLength(1);
  });

  it('cancel sends nothing; a tap while the opening is on its way starts no recording', async () => {
    const { calls, recorder, hold, open } = await openDialogue();
    await tap('点击说话', 600);
    await tap('取消录音', 1500);
    expect(calls('/apikelo/common/voice_to_text')).toHaveLength(0);
    expect(button('点击说话')).toBeTruthy();
    await navigateBack();
    // Held before the page opens again, so that it stays waiting for its opening line.
    const held = hold('/apikelo/app/aikouyu/start_dialog');
    // The cancelled recording above has already been counted, so the test compares with this
    // number and not with zero.
    const starts = recorder.starts.length;
    await open();
    // While the page waits, the microphone button carries this label, and a tap on it must not
    // reach the recorder.
    expect(button('思考中...')).toBeTruthy();
    await tap('思考中...', 600);
    expect(recorder.starts.length).toBe(starts);
    held.release();
    await run(200);
    expect(button('点击说话')).toBeTruthy();
  });

  it('a recording still running when the page closes adds and sends nothing', async () => {
    const { calls, sockets } = await openDialogue();
    await tap('点击说话', 600);
    expect(button('完成录音')).toBeTruthy();
    await navigateBack();
    // Longer than the 1500 ms that speak allows for a confirmed recording, so a turn sent by
    // mistake would have shown up by now.
    await run(2000);
    expect(calls('/apikelo/common/voice_to_text')).toHaveLength(0);
    expect(sockets.opened()).toBe(0);
  });

  it('leaving while the reply streams closes its socket and nothing more lands', async () => {
    const { sockets } = await openDialogue();
    // Keeps the reply from arriving, so that the socket is still open when the page is left.
    sockets.hold();
    await speak();
    await run(200);
    expect(sockets.opened()).toBe(1);
    await navigateBack();
    await run(200);
    expect(sockets.closedByApp()).toBe(1);
  });

  it('"1.25X" is stored and re-rates the reply playing; grammar 100 ticks, 99 crosses; the strip opens the grammar page', async () => {
    const { server, audio } = await openDialogue();
    await tap('设置');
    await tap('1.25X');
    expect(getStorageSync('speedValKey')).toBe(1.25);
    // The last player was created before the rate was chosen, so the new rate has to reach audio
    // that already exists.
    expect(audio.last()?.playbackRate).toBe(1.25);
    // Each score is scripted right before its own turn, so the first strip gets 100 and the second
    // 99.
    for (const score of [100, 99]) {
      server.dev.scriptReply('/proxy/aikouyu/dialog/get_content_analyse', { data: { score, evaluate: `评价${score}`, error: '', recommend: '' } });
      await speak();
      await run(600);
    }
    const marks = [...page().querySelectorAll('.oral-talk__analysis .oral-talk__mark')].map((el) => el.getAttribute('data-mark'));
    // Only the full score earns a tick: 99 already shows a cross.
    expect(marks).toEqual(['tick', 'cross']);
    expect(texts('.oral-talk__verdict')).toEqual(['评价100', '评价99']);
    // Index 1 is the strip of the second turn, which is why the stored grammar has the score 99.
    (page().querySelectorAll<HTMLElement>('.oral-talk__analysis')[1]!).click();
    await run(200);
    expect(getCurrentPages().at(-1)?.route).toBe(GRAMMAR);
    // The details are handed to the grammar page as JSON text in storage, written before or while
    // it opens.
    const kept = JSON.parse(String(getStorageSync('grammarCorrectionKey'))) as Record<string, unknown>;
    expect(kept).toMatchObject({ type: 'me', content_en: 'good morning', grammar: { score: 99 } });
  });

  it('the hint posts system_dialog for the bubble; a failure ends its loading; its microphone records under that dialogue', async () => {
    const { server, calls, sockets } = await openDialogue();
    // Searched again on each use. The first match belongs to the opening line, the only AI bubble
    // at this point.
    const aiHint = () => page().querySelector<HTMLElement>('.oral-talk__bubble--ai [aria-label="提示"]')!;
    server.dev.scriptReply('/proxy/aikouyu/dialog/system_dialog', { code: 500, msg: '稍后再试' });
    aiHint().click();
    await run(300);
    const logId = calls('/apikelo/app/aikouyu/start_dialog').length && calls('/proxy/aikouyu/dialog/system_dialog')[0]?.duihua_log_id;
    expect(calls('/proxy/aikouyu/dialog/system_dialog')[0]).toMatchObject({ duihua_log_id: logId, role: 'user' });
    expect(document.querySelector('.oral-hint .van-loading')).toBeNull();
    // The script covered one reply, so the second tap gets the server's ordinary hint.
    aiHint().click();
    await run(300);
    expect(document.querySelector('.oral-hint__en')?.textContent).toBe('I had bread and milk this morning.');
    // The microphone of the hint has its own button names, so speak cannot be used here.
    await tap('开始录音', 300);
    await tap('结束录音', 1500);
    await run(600);
    // The turn recorded from the hint continues the dialogue that start_dialog opened and does not
    // begin a new one.
    expect((decryptParams(sockets.sent[0]!).data as Record<string, unknown>).duihua_id).toBe(1);
  });

  it('a reply voice that lands while the grammar page is open is kept for a tap, not played', async () => {
    const { sockets, audio } = await openDialogue();
    // A complete turn comes first because its analysis strip is the way to the grammar page.
    await speak();
    await run(600);
    // Set after the first turn, so only the second reply is still on its way when the page is
    // left.
    const held = sockets.hold();
    await speak();
    (page().querySelector<HTMLElement>('.oral-talk__analysis'))!.click();
    await run(100);
    expect(getCurrentPages().at(-1)?.route).toBe(GRAMMAR);
    // Counted once the grammar page is on top, so a player created from here on could only come
    // from the late reply.
    const players = audio.players.length;
    held.release();
    await run(600);
    expect(audio.players.length).toBe(players);
    await navigateBack();
    await run(100);
    const replies = page().querySelectorAll('.oral-talk__bubble--ai');
    // The opening and two replies: the second reply was still added although another page was on
    // top.
    expect(replies).toHaveLength(3);
    // The voice that was not played is offered on the bubble for a tap.
    expect(replies[2]!.querySelector('[aria-label="播放"]')).not.toBeNull();
  });
});
