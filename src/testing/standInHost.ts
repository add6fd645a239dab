// A logged-in learner on the development server and the page host with some real pages and blank stand-ins
// for the pages they open.
import { defineComponent, h } from 'vue';
import { pageLoader } from '@/pages';
import { useFakeAudioForTest } from '@/platform/audio';
import { navigateTo, reLaunch } from '@/platform/pageStack';
import { useStore } from '@/store';
import { mountHost, settle, testPage } from './host';
import { logIn } from './loggedIn';
import { useDevServer } from './serverTransport';

const blank = defineComponent({ render: () => h('div', { class: 'stand-in' }) });

/**
 * Only an explicit `loggedIn: false` skips the login; leaving the option out logs in.
 */
export async function standInHost(real: readonly string[], standIns: readonly string[] = [], options: { loggedIn?: boolean } = {}) {
  const audio = useFakeAudioForTest();
  const { server, sent, hold } = await useDevServer();
  const store = useStore();
  // Comes before the host is mounted, so the real pages find the session in place when they first
  // load.
  if (options.loggedIn !== false) logIn(server);
  const pages = [
    testPage('pages/index/index', blank, { tabBarIndex: 2 }),
    ...standIns.map((path) => testPage(path, blank)),
    ...real.map((path) => ({ path, title: path, load: pageLoader(path) })),
  ];
  const wrapper = await mountHost({ pages });
  // Puts the blank index at the bottom of the stack, so pages opened with `open` come on top of
  // it.
  await reLaunch({ url: '/pages/index/index' });
  await settle();
  const open = async (url: string) => {
    await navigateTo({ url });
    await settle();
  };
  return { wrapper, server, sent, hold, store, audio, open };
}
