// Creates the app: store, request object, shared members and directives, then the page host.
import './static/styles/app.css';
// The other tabs are a tap away on the tab bar and their code comes while the home tab is in use: their styles
// come with the first screen's, so that the early load fetches no style file the home tab has no use for.
import '@/components/mynavigationbar/index.css';
import '@/pages/mine/mine.css';
import 'vant/es/swipe-cell/style/index';
import '@/components/MyEmpty/index.css';
import '@/components/SyncTextbook/index.css';
import '@/pages/practice/index.css';
import '@/components/QuestionRecordingView/index.css';
import '@/pages/find/AILearning.css';
// So do the book chooser's, a tap away on the home tab, whose code comes while the home tab is in use.
import 'vant/es/tabs/style/index';
import 'vant/es/tab/style/index';
import '@/components/PublisherTabs/index.css';
import '@/pages_home/book/components/bookTabs.css';
import '@/pages_home/book/books.css';
import { createPinia } from 'pinia';
import { createApp, defineAsyncComponent } from 'vue';
import { http } from '@/mixins/http/http';
import { globalMixin } from '@/mixins/globalMixin';
import { appApi } from '@/platform/appApi';
import { openURL } from '@/platform/app';
import { askConsent } from '@/platform/consentGate';
import { initialUrlFromHash } from '@/platform/history';
import { launch } from '@/platform/launch';
import { pageHookOptions } from '@/platform/pageHooks';
import { parseUrl } from '@/platform/pageStack';
import PageHost from '@/platform/PageHost.vue';
import { ENTRY_PATH, TAB_BAR_ITEMS } from '@/pageTable';
import { loadsOnItsOwn, PAGES } from '@/pages';
import { settings } from '@/settings';
import { useStore } from '@/store';
import { preventReClick, shake } from '@/utils/directives';
import { systemInfo } from '@/utils/system';
import { App, NO_NETWORK_PAGE, PRIVACY_PAGE } from './App';

// Shown on the first start only: its code stays out of every later start.
const ConsentDialog = defineAsyncComponent(() => import('@/components/consent-dialog/index.vue'));

async function start(): Promise<void> {
  if (systemInfo.platform === 'android') {
    await askConsent(ConsentDialog, (document) =>
      openURL(document === 'agreement' ? settings.serviceAgreementUrl : settings.privacyPolicyUrl),
    );
  }
  const pinia = createPinia();
  const vueApp = createApp(PageHost);
  vueApp.use(pinia);
  // The store exists before the first request: it hands the session token to the request client.
  useStore(pinia);
  // Reports a crash or a restart left unsent go out under the restored session, and again when the network returns.
  http.outbox.start();
  vueApp.use(pageHookOptions);
  appApi.$http = http;
  vueApp.config.globalProperties.$http = http;
  vueApp.mixin(globalMixin);
  vueApp.directive('preventReClick', preventReClick);
  vueApp.directive('shake', shake);
  vueApp.mount('#app');
  launch({
    app: App,
    pages: PAGES,
    tabBar: TAB_BAR_ITEMS,
    entry: ENTRY_PATH,
    restoreFromAddress: true,
    notRestored: [PRIVACY_PAGE, NO_NETWORK_PAGE],
  });
  // A page named by the address opens once the launch screen shows: the loaders of its code come meanwhile.
  const addressed = initialUrlFromHash();
  if (addressed && !loadsOnItsOwn(parseUrl(addressed).route)) void import('./pageFiles');
}

void start();
