/*
 * Runs the real AI tab page inside a small mounted app and follows a question, typed or recorded,
 * to its hand-over: an entry in storage plus a route to the chat page. The other pages are blank
 * stubs, since only their routes matter. Recording tests swap in fake timers after mounting and
 * return to real ones before waiting for navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { getCurrentPages, switchTab } from '@/platform/pageStack';
import { getStorageSync } from '@/platform/storage';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useScoringRig } from '@/testing/scoring';

const TAB = 'pages/find/AILearning';
const CHAT = 'pages_ai/aiCamera/translationCE';
const blank = defineComponent({ render: () => h('p', 'stub') });
/**
 * Looked up anew on each call and limited to this tab's own element, so markup of other pages is
 * not matched.
 */
const tab = () => document.querySelector<HTMLElement>(`[data-route="${TAB}"]`)!;
const el = (selector: string) => tab().querySelector<HTMLElement>(selector)!;
/**
 * Decoded so that the expected routes can be written in plain form.
 */
const routes = () => getCurrentPages().map((page) => decodeURIComponent(page.fullPath));

async function openTab(loggedIn = true) {
  const rig = await useScoringRig();
  if (loggedIn) logIn(rig.server);
  await mountHost({
    pages: [
      { path: TAB, title: '教材课文学习', tabBarIndex: 1, load: pageLoader(TAB) },
      testPage('pages/index/index', blank, { tabBarIndex: 2 }),
      testPage(CHAT, blank),
      testPage('pages_mine/login', blank),
      testPage('pages_ai/aiCamera/myStudy', blank),
    ],
    tabBar: [
      { pagePath: TAB, text: 'AI通', iconPath: '', selectedIconPath: '' },
      { pagePath: 'pages/index/index', text: 'AI学', iconPath: '', selectedIconPath: '' },
    ],
    first: `/${TAB}`,
  });
  return rig;
}

async function typeAndSend(question: string): Promise<void> {
  el('.ai-tab__prompt').click();
  await settle();
  const field = el('.ai-tab__field') as HTMLTextAreaElement;
  field.value = question;
  // Setting value from script fires no event, so the input event is sent by hand before Enter
  // submits the text.
  field.dispatchEvent(new Event('input'));
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  await settle();
}

// Restores real timers even when a test fails before its own call, as settle and mounting in the
// next test would otherwise run on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('AI tab', () => {
  it('hands a typed question over in mode 1; the chat opens with index=1', async () => {
    await openTab();
    // Modes count from 0: the second button is mode 1, which comes back as index=1 in the route.
    (tab().querySelectorAll<HTMLElement>('.ai-tab__mode')[1]!).click();
    await settle();
    await typeAndSend('apple');
    expect(getStorageSync('translationCE_key')).toEqual({ type: 'text', val: 'apple' });
    expect(routes().at(-1)).toBe('/pages_ai/aiCamera/translationCE?index=1');
  });

  it('logged out, a question opens only the login page', async () => {
    await openTab(false);
    await typeAndSend('apple');
    // Checks that the question isn't stored either, so nothing is left over for a later visit to
    // the chat.
    expect(getStorageSync('translationCE_key')).toBeFalsy();
    expect(routes().at(-1)).toBe('/pages_mine/login');
  });

  it('counts down the last seconds and hands the recording over at 30 s without a tap', async () => {
    await openTab();
    vi.useFakeTimers();
    el('.ai-tab__icon').click();
    await vi.advanceTimersByTimeAsync(27000);
    // 27 of the 30 seconds have passed, leaving 3.
    expect(tab().textContent).toContain('3s后将自动停止录音');
    expect(tab().textContent).toContain('00:27');
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    // No mode was chosen, so the route carries index 0. Polling needs the real clock restored just
    // above.
    await vi.waitFor(() => expect(routes().at(-1)).toBe('/pages_ai/aiCamera/translationCE?index=0'));
    expect(getStorageSync('translationCE_key')).toEqual({ type: 'audio', val: expect.stringMatching(/^data:audio\/[a-z0-9.+-]+;base64,/) });
  });

  it.each([
    ['a mode switch', async () => (tab().querySelectorAll<HTMLElement>('.ai-tab__mode')[2]!).click()],
    ['a tab switch', async () => void (await switchTab({ url: '/pages/index/index' }))],
  ])('%s while recording hands nothing over', async (_name, interrupt) => {
    const { recorder } = await openTab();
    vi.useFakeTimers();
    el('.ai-tab__icon').click();
    await vi.advanceTimersByTimeAsync(5000);
    // Proves that recording had begun; without this the checks for no hand-over would pass even if
    // the tap did nothing.
    expect(recorder.recording).toBe(true);
    await interrupt();
    // Brings the total to 45 s, well beyond the 30 s limit, so an automatic stop left running
    // would have fired by now.
    await vi.advanceTimersByTimeAsync(40000);
    vi.useRealTimers();
    await settle();
    expect(recorder.recording).toBe(false);
    expect(getStorageSync('translationCE_key')).toBeFalsy();
    expect(routes().some((route) => route.includes('translationCE'))).toBe(false);
  });

  it('"学课文" opens the shelf', async () => {
    await openTab();
    (tab().querySelector<HTMLElement>('.ai-tab__card--book')!).click();
    await settle();
    expect(routes().at(-1)).toBe('/pages_ai/aiCamera/myStudy');
  });
});
