/*
 * Checks that closing a page cancels the requests it tracked while a later call on the same path,
 * placed by someone else, goes on to its answer. The page starts its calls in setup, and each
 * outcome is noted by name as its promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http } from '@/mixins/http/http';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { mountHost, settle, testPage } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';
import { usePageRequests } from './usePageRequests';

const SHARED = '/apikelo/common/slow_a';
const OWN = '/apikelo/common/slow_b';

describe('usePageRequests', () => {
  it('a closing page aborts its own requests in flight, not a newer one of another page on the same path', async () => {
    const { server } = await useDevServer();
    // `SHARED` is scripted twice because it is called twice. The delay keeps the calls in flight
    // while the page closes.
    for (const path of [SHARED, OWN, SHARED]) server.dev.scriptReply(path, { data: { ok: 1 }, delayMs: 150 });
    const outcomes: Record<string, string> = {};
    const note = (name: string, request: Promise<unknown>) =>
      request.then(
        () => (outcomes[name] = 'answered'),
        () => (outcomes[name] = 'aborted'),
      );
    const Page = defineComponent({
      setup() {
        const { track } = usePageRequests();
        note('own shared', track(() => http.post(SHARED, {})));
        note('own', track(() => http.post(OWN, {})));
        return () => h('div');
      },
    });
    await mountHost({ pages: [testPage('pages/a/a', defineComponent({ render: () => h('div') })), testPage('pages/b/b', Page)], first: '/pages/a/a' });
    await navigateTo({ url: '/pages/b/b' });
    await settle();
    // Another page (the one below, say) asks the same path: its call replaces the closing page's.
    note('other', http.post(SHARED, {}));
    await navigateBack();
    await settle();
    // `other` has no entry yet, so it is still in flight here: `abortOwn` found a different entry
    // on the shared path and left it.
    expect(outcomes).toEqual({ 'own shared': 'aborted', own: 'aborted' });
    await vi.waitFor(() => expect(outcomes.other).toBe('answered'));
  });
});
