// Shared widgets in small host pages, run on the app's own page stack, store and request client,
// so the browser tests see them as a pupil would before the pages that embed them exist.
import '@/static/styles/app.css';
import { createPinia } from 'pinia';
import { createApp } from 'vue';
import { http } from '@/mixins/http/http';
import { globalMixin } from '@/mixins/globalMixin';
import { launch } from '@/platform/launch';
import { pageHookOptions } from '@/platform/pageHooks';
import PageHost from '@/platform/PageHost.vue';
import type { PageDefinition } from '@/platform/pageStack';
import { useStore } from '@/store';
import { preventReClick, shake } from '@/utils/directives';

const hosts = import.meta.glob<{ default: object }>('./hosts/*.vue');

const pages: PageDefinition[] = Object.entries(hosts).map(([file, load]) => ({
  path: `gallery/${file.replace(/^\.\/hosts\//, '').replace(/\.vue$/, '')}`,
  title: '',
  load,
}));
pages.push({ path: 'gallery/index', title: '', tabBarIndex: 0, load: () => import('./GalleryIndex.vue') });
pages.push({ path: 'pages_all_in_one/detail', title: '', load: () => import('@/components/page-placeholder/index.vue') });

const pinia = createPinia();
const app = createApp(PageHost);
app.use(pinia);
app.use(pageHookOptions);
app.config.globalProperties.$http = http;
app.mixin(globalMixin);
app.directive('preventReClick', preventReClick);
app.directive('shake', shake);
// A session token handed over by the test in the address (?token=...).
const token = new URLSearchParams(location.search).get('token');
if (token) useStore(pinia).setAccessToken(token);
app.mount('#app');
launch({ app: {}, pages, tabBar: [], entry: 'gallery/index', restoreFromAddress: true });
