// Whether item 0 (the practice tab) shows is decided by the reply for the practice book as it stands: a reply
// for a book chosen before it, arriving in any order, decides nothing.
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { switchTab } from '@/platform/pageStack';
import { tabBar } from '@/platform/tabBar';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from '@/testing/host';
import { logIn } from '@/testing/loggedIn';
import { useDevServer } from '@/testing/serverTransport';

const TEXTBOOK_PATH = '/apikelo/app/tongbuyingyu/index';
const blank = defineComponent({ render: () => h('div') });
const practiceHidden = () => tabBar.hiddenItems.has(0);

/** The home tab shown, item 0 decided by a first reply that says `firstSays`. */
async function homeShown(firstSays: 0 | 1 = 1) {
  const { server, sent, hold } = await useDevServer();
  logIn(server, { withBook: true });
  server.dev.scriptReply(TEXTBOOK_PATH, { data: { is_tongbu: firstSays } });
  await mountHost({
    pages: [
      { path: 'pages/index/index', title: '首页', tabBarIndex: 2, load: pageLoader('pages/index/index') },
      testPage('pages/study/index', blank, { tabBarIndex: 3 }),
      testPage('pages_home/book/books', blank),
    ],
  });
  await switchTab({ url: '/pages/index/index' });
  await settle();
  const asked = () => sent.filter((r) => r.url === TEXTBOOK_PATH).length;
  await vi.waitFor(() => expect(asked()).toBe(1));
  await settle();
  expect(tabBar.hiddenItems.has(0)).toBe(firstSays === 0);
  return { server, hold, asked, store: useStore() };
}

describe('home tab: item 0 decided for the book chosen now', () => {
  // The reply for the book chosen before, still out when the choice changes to no book, then landing.
  it.each([
    ['says show', 1],
    ['says hide', 0],
  ] as const)('the earlier book\'s reply %s, landing once no book is chosen: it decides nothing', async (_name, earlierSays) => {
    // The item stands the other way, so that a decision from the late reply would show.
    const home = await homeShown(earlierSays === 1 ? 0 : 1);
    home.server.dev.scriptReply(TEXTBOOK_PATH, { data: { is_tongbu: earlierSays } });
    const earlier = home.hold(TEXTBOOK_PATH);
    home.store.setPracticeCourse({ course_id: 105 });
    await vi.waitFor(() => expect(home.asked()).toBe(2));
    // A reply without a book (no book chosen any more): nothing is asked for it.
    home.store.setPracticeCourse({} as never);
    await settle();
    expect(home.asked()).toBe(2);
    earlier.release();
    await settle();
    await settle();
    expect(practiceHidden()).toBe(earlierSays === 1);
  });

  // What the earlier book's reply would say and what the later one's says; the earlier call gives way.
  it.each([
    [1, 0],
    [0, 1],
  ] as const)('earlier book says %i, later says %i: the later decides', async (earlierSays, laterSays) => {
    const home = await homeShown(earlierSays);
    home.server.dev.scriptReply(TEXTBOOK_PATH, { data: { is_tongbu: earlierSays } });
    home.server.dev.scriptReply(TEXTBOOK_PATH, { data: { is_tongbu: laterSays } });
    const earlier = home.hold(TEXTBOOK_PATH);
    const later = home.hold(TEXTBOOK_PATH);
    home.store.setPracticeCourse({ course_id: 105 });
    await vi.waitFor(() => expect(home.asked()).toBe(2));
    home.store.setPracticeCourse({ course_id: 106 });
    await vi.waitFor(() => expect(home.asked()).toBe(3));
    later.release();
    earlier.release();
    await vi.waitFor(async () => {
      await settle();
      expect(practiceHidden()).toBe(laterSays === 0);
    });
    await settle();
    expect(practiceHidden()).toBe(laterSays === 0);
  });
});
