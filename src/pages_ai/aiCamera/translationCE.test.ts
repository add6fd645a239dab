/*
 * Drives the streamed chat page against an in-process server and checks both ends: the frames and
 * requests that go out, and the bubbles and toasts that come of them. openChat sets things up in a
 * fixed order: server and login, earlier exchanges, sockets, the mounted host, and last the
 * navigation that starts the page. ask types a question the way a user does, and until repeats a
 * check until it holds. A scripted stream serves the next question that reaches the server, so it
 * has to be queued before that question is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { decryptParams, encryptParams } from '../../../server/cipher';
import { serverSettings } from '../../../server/settings';
import { pageLoader } from '@/pages';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { setStorageSync } from '@/platform/storage';
import { uiState } from '@/platform/ui';
import { defineComponent, h } from 'vue';
import { mountHost, settle, testPage } from '@/testing/host';
import { misnamedControls } from '@/testing/controlNames';
import { logIn } from '@/testing/loggedIn';
import { paramsOf } from '@/testing/scoring';
import { useDevServer } from '@/testing/serverTransport';
import { useStreamSockets } from '@/testing/streamSocket';

/**
 * Stands under the chat on the page stack, so that navigateBack has a page to return to.
 */
const blank = defineComponent({ render: () => h('p', 'start') });
const ROUTE = 'pages_ai/aiCamera/translationCE';
/**
 * Looked up again on each call, because the element exists only once the route has been opened.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!;
/**
 * The newest answer stands first in document order, so index 0 is the answer just received and the
 * greeting comes last.
 */
const aiBubbles = () => [...page().querySelectorAll<HTMLElement>('.chat__bubble--ai .chat__markdown')];
/** The questions on screen, newest first. */
const questions = () => [...page().querySelectorAll<HTMLElement>('.chat__bubble--me')].map((item) => item.textContent);

/**
 * The history list of index 1, which openChat opens by default. Index 0 asks
 * chinese_english_translation_list instead.
 */
const WORD_HISTORY = '/apikelo/app/aixue/word_explanation_list';

async function openChat(options: { index?: number; handOver?: unknown; history?: string[]; holdHistory?: boolean } = {}) {
  const { server, sent, hold } = await useDevServer();
  const token = logIn(server);
  // Exchanges of earlier visits, oldest first, kept as the server keeps an answered question.
  for (const question of options.history ?? []) {
    // The token in the frame ties the exchange to the logged-in learner, so this has to come after
    // logIn.
    const frame = encryptParams({ token, accret_key: serverSettings.uploadAccessKey, action: 'Aixue->word_explanation_sse', data: { content_input: question } });
    // The frames of the answer are ignored here. Only the sent callback is called, if the stream
    // has one.
    server.dev.stream(frame).sent?.();
  }
  // Held before it reaches the server, which then answers from what it holds at the release.
  const history = options.holdHistory ? hold(WORD_HISTORY, 'request') : undefined;
  // The seeding above calls the server directly, so those exchanges do not count in
  // sockets.opened().
  const sockets = useStreamSockets(server);
  await mountHost({ pages: [testPage('pages/start', blank), { path: ROUTE, title: '中英互译', load: pageLoader(ROUTE) }], first: '/pages/start' });
  // Stored before the navigation, so that the page finds it on opening. An object with an empty
  // val is still truthy and gets stored, which the empty-question test relies on.
  if (options.handOver) setStorageSync('translationCE_key', options.handOver);
  // With ?? an index of 0 is kept; || would turn it into 1.
  await navigateTo({ url: `/${ROUTE}?index=${options.index ?? 1}` });
  await settle();
  // Filters the live list on each call, so requests made after openChat has returned are counted
  // too.
  const calls = (path: string) => sent.filter((r) => r.url === path).map(paramsOf);
  return { server, sockets, token, calls, history };
}

/** Types the question and presses the send key. */
async function ask(question: string): Promise<HTMLTextAreaElement> {
  // The field is not rendered until the prompt is clicked. On later questions it may already be
  // there, and then the click is skipped.
  if (!page().querySelector('.chat__field')) {
    (page().querySelector('.chat__prompt') as HTMLElement).click();
    await settle();
  }
  const field = page().querySelector<HTMLTextAreaElement>('.chat__field')!;
  // Setting value fires no event by itself. The input event lets the page take the text over
  // before Enter sends it.
  field.value = question;
  field.dispatchEvent(new Event('input'));
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  await settle();
  // Lets a test check whether the text was kept after a failed send.
  return field;
}

async function until(check: () => void): Promise<void> {
  // A failing check throws, and waitFor then tries again. Settling first gives pending replies and
  // renders their turn before each look.
  await vi.waitFor(async () => {
    await settle();
    check();
  });
}

describe('streamed chat', () => {
  it('sends one frame deciphering to exactly the request, shows the growing answer, then the bold word', async () => {
    const { server, sockets, token } = await openChat({ handOver: { type: 'text', val: 'apple' } });
    // The handed-over question goes out by itself, once the page has shown.
    await until(() => expect(sockets.opened()).toBe(1));
    const frame = decryptParams(sockets.sent[0]!);
    // Comparing the key list fixes both the set and the order of the fields. An extra field would
    // pass the toMatchObject below but fails here.
    expect(Object.keys(frame)).toEqual(['token', 'accret_key', 'action', 'data', 'xt-date']);
    expect(frame).toMatchObject({ token, accret_key: '5ysys7gq725k', action: 'Aixue->word_explanation_sse', data: { content_input: 'apple' } });
    // Queued after the first frame has gone out, so it serves the second question. The middle
    // frame is not JSON and must be skipped; the other two join to "**apple**".
    server.dev.scriptStream({ frames: [{ code: 200, data: '**ap' }, 'not json', { code: 200, data: 'ple**' }] });
    await until(() => expect(aiBubbles()[0]?.textContent).toContain('I like the word apple.'));
    // Keeps the second answer waiting, so that the next question is typed while the page is still
    // busy.
    const held = sockets.hold();
    await ask('apple');
    // While the answer is on its way nothing else is accepted, and the mode tabs do nothing.
    await ask('again');
    // One socket for the handed-over question and one for "apple": "again" opened none.
    await until(() => expect(sockets.opened()).toBe(2));
    const answers = aiBubbles().length;
    // Every state the newest answer passes through, frame by frame.
    const seen: string[] = [];
    // One change can cause several mutations, so a text equal to the last one is not recorded
    // again.
    const watch = new MutationObserver(() => {
      const text = aiBubbles()[0]?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    });
    watch.observe(page(), { subtree: true, childList: true, characterData: true });
    held.release();
    await until(() => expect(aiBubbles()[0]?.querySelector('strong')?.textContent).toBe('apple'));
    watch.disconnect();
    // The half answer shows its asterisks as plain text, because the closing pair has not come
    // yet. Seeing it proves that the page renders piece by piece and not only at the end.
    expect(seen).toContain('**ap');
    expect(aiBubbles().length).toBe(answers + 1);
  });

  it('an error frame appends nothing and toasts its message; a bare close leaves no answer', async () => {
    const { server, sockets } = await openChat();
    // The two scripts are used in order: "a" meets the error frame, and "b" a stream that closes
    // without any frame.
    server.dev.scriptStream({ frames: [{ code: 500, msg: 'X', data: 'oops' }] });
    server.dev.scriptStream({ frames: [] });
    const before = aiBubbles().length;
    for (const word of ['a', 'b']) {
      await ask(word);
      // The dots stand for a pending answer, so their absence marks the end of the turn in both
      // cases.
      await until(() => expect(page().querySelector('.chat__dots--ai')).toBeNull());
      if (word === 'a') expect(uiState.toast?.title).toBe('X');
    }
    // The second socket shows that the failed first turn did not block the next one.
    expect(sockets.opened()).toBe(2);
    expect(aiBubbles().length).toBe(before);
    expect(page().textContent).not.toContain('oops');
  });

  it('script in a piece runs nothing', async () => {
    const { server } = await openChat();
    server.dev.scriptStream({ frames: [{ code: 200, data: '<img src=x onerror="window.__hit=1">hi' }] });
    await ask('x');
    await until(() => expect(aiBubbles()[0]?.textContent).toContain('hi'));
    // The text behind the tag is shown but no img element is built, so there is no failing image
    // whose onerror could set window.__hit.
    expect(page().querySelector('.chat__markdown img')).toBeNull();
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });

  it('an empty question toasts "请输入"; a failed connection keeps the text', async () => {
    // The automatic send runs for an empty val as well and stops at the empty check, before any
    // socket is opened.
    const { sockets } = await openChat({ handOver: { type: 'text', val: '' } });
    expect(uiState.toast?.title).toBe('请输入');
    expect(sockets.opened()).toBe(0);
    sockets.refuseNext();
    const field = await ask('pear');
    expect(uiState.toast?.title).toBe('服务错误，请稍后再试');
    expect(field.value).toBe('pear');
  });

  it.each(['false', 'throw'] as const)('a request frame that cannot be sent (send %s) ends the wait with the failure; the next question goes', async (how) => {
    const { server, sockets } = await openChat();
    // A socket can report a failed send by returning false or by throwing. Both must end in the
    // same state: toast, no dots, text still in the field.
    sockets.failNextSend(how);
    const field = await ask('pear');
    await until(() => expect(uiState.toast?.title).toBe('服务错误，请稍后再试'));
    expect(page().querySelector('.chat__dots--ai')).toBeNull();
    expect(field.value).toBe('pear');
    // Asking again on a working socket shows that the failure left no busy state behind.
    server.dev.scriptStream({ frames: [{ code: 200, data: 'a fruit' }] });
    await ask('pear');
    await until(() => expect(aiBubbles()[0]?.textContent).toContain('a fruit'));
  });

  it('frames still arriving after an error frame closed the channel do not reach the page', async () => {
    const { server, sockets } = await openChat();
    server.dev.scriptStream({ frames: [{ code: 500, msg: 'X', data: '' }, { code: 200, data: 'late piece' }] });
    // Lets frames through even after the app has closed the socket, so the piece behind the error
    // frame does arrive.
    sockets.leakNext();
    const before = aiBubbles().length;
    await ask('a');
    await until(() => expect(uiState.toast?.title).toBe('X'));
    expect(sockets.closedByApp()).toBe(1);
    // Both frames have to be in before the test goes on. Otherwise the missing late piece would
    // prove nothing.
    await until(() => expect(sockets.delivered()).toBe(2));
    server.dev.scriptStream({ frames: [{ code: 200, data: 'own answer' }] });
    await ask('b');
    await until(() => expect(aiBubbles()[0]?.textContent).toContain('own answer'));
    expect(page().textContent).not.toContain('late piece');
    expect(aiBubbles().length).toBe(before + 1);
  });

  it('asks history {page 1, limit 20}; none gives the greeting, whose Chinese line mode 0 toggles', async () => {
    const { calls } = await openChat({ index: 0 });
    expect(calls('/apikelo/app/aixue/chinese_english_translation_list')[0]).toMatchObject({ page: 1, limit: 20 });
    expect(page().textContent).toContain("let's do some Chinese and English traslation!");
    expect(page().textContent).not.toContain('让我们做一些中英文翻译吧');
    expect(misnamedControls(page().querySelector('.chat__toggle')!.parentElement!)).toEqual([]);
    (page().querySelector('.chat__toggle') as HTMLElement).click();
    await settle();
    expect(page().textContent).toContain('让我们做一些中英文翻译吧');
  });

  it('a first history page that reaches the server after the handed-over question was answered shows that exchange once', async () => {
    // At the release the server already holds the "apple" exchange and returns it as history,
    // while the page shows it from the stream.
    const { history, calls } = await openChat({ handOver: { type: 'text', val: 'apple' }, holdHistory: true });
    await until(() => expect(aiBubbles()[0]?.textContent).toContain('I like the word apple.'));
    expect(calls(WORD_HISTORY)).toHaveLength(1);
    history!.release();
    // A second bubble means that the history reply has been handled, since the greeting is added
    // only then.
    await until(() => expect(aiBubbles().length).toBeGreaterThan(1));
    await settle();
    expect(questions()).toEqual(['apple']);
    // Nothing older than this visit: the greeting above, as when the page comes before the answer.
    expect(aiBubbles().map((item) => item.textContent)).toEqual([expect.stringContaining('I like the word apple.'), expect.stringContaining('I can explain English words')]);
  });

  it('page 2 after a question of this visit leaves out the row that moved on from page 1', async () => {
    // 22 rows against a page size of 20: w22 down to w03 come with page 1, and w02 and w01 are
    // left over.
    const older = Array.from({ length: 22 }, (_, i) => `w${String(i + 1).padStart(2, '0')}`);
    const { calls } = await openChat({ history: older });
    await until(() => expect(questions()).toHaveLength(20));
    // "pear" becomes the newest row on the server and moves the others down by one. Page 2 now
    // holds w03, w02 and w01, of which w03 is already on screen.
    await ask('pear');
    await until(() => expect(aiBubbles()[0]?.textContent).toContain('I like the word pear.'));
    await settle();
    page().querySelector('.chat__list')!.dispatchEvent(new Event('scroll'));
    await until(() => expect(calls(WORD_HISTORY)).toHaveLength(2));
    // "pear" and the first 20 make 21, so a higher count means that rows of page 2 have been
    // added.
    await until(() => expect(questions().length).toBeGreaterThan(21));
    await settle();
    expect(calls(WORD_HISTORY)[1]).toMatchObject({ page: 2 });
    expect(questions()).toEqual(['pear', ...[...older].reverse()]);
  });

  it('a spoken hand-over is recognised and sent; leaving during an answer closes the socket', async () => {
    const { sockets, calls } = await openChat({ handOver: { type: 'audio', val: 'data:audio/mpeg;base64,AAAA' } });
    // Keeps the answer pending, so that the page is left in the middle of it.
    sockets.hold();
    await until(() => expect(sockets.opened()).toBe(1));
    expect(calls('/apikelo/common/voice_to_text')[0]).toEqual(expect.objectContaining({ audio: 'data:audio/mpeg;base64,AAAA' }));
    // The server recognises the recording as "good morning", and the frame carries that text, not
    // the audio.
    expect(decryptParams(sockets.sent[0]!).data).toEqual({ content_input: 'good morning' });
    await navigateBack();
    await settle();
    expect(sockets.closedByApp()).toBe(1);
  });

  it('the speaker reads the answer without tags and without a dialect', async () => {
    const { server, calls } = await openChat();
    server.dev.scriptStream({ frames: [{ code: 200, data: '**bold** word\n\n- item' }] });
    await ask('q');
    await until(() => expect(aiBubbles()[0]?.textContent).toContain('item'));
    (page().querySelector('.chat__speaker') as HTMLElement).click();
    await settle();
    // Tags are dropped without a space in their place, so the paragraph "bold word" and the list
    // entry "item" run together as "bold worditem". toEqual makes any further field, such as a
    // dialect, fail.
    expect(calls('/apikelo/common/text_to_voice').at(-1)).toEqual({ text: 'bold worditem', project_tag: 'words', version_num: expect.anything(), 'xt-date': expect.any(String) });
  });
});
