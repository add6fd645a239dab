/*
 * Mounts a small Vue app whose page list comes from the components in ./hosts plus one page of the
 * main source, then launches it at spell/index with the shared store, mixin and directives in
 * place.
 */
import '@/static/styles/app.css';
import { createPinia } from 'pinia';
import { createApp } from 'vue';
import { http } from '@/mixins/http/http';
import { globalMixin } from '@/mixins/globalMixin';
import { launch } from '@/platform/launch';
import { pageHookOptions } from '@/platform/pageHooks';
import PageHost from '@/platform/PageHost.vue';
import type { PageDefinition } from '@/platform/pageStack';
import { preventReClick, shake } from '@/utils/directives';

const hosts = import.meta.glob<{ default: object }>('./hosts/*.vue');
/**
 * The glob yields loader functions rather than modules, so each fits load as it stands;
 * ./hosts/index.vue becomes spell/index, the entry given to launch.
 */
const pages: PageDefinition[] = Object.entries(hosts).map(([file, load]) => ({
  path: `spell/${file.replace(/^\.\/hosts\//, '').replace(/\.vue$/, '')}`,
  title: '',
  load,
}));
pages.push({ path: 'pages_home/train/systemKeyboardWrite', title: '写', load: () => import('@/pages_home/train/systemKeyboardWrite.vue') });
const app = createApp(PageHost);
app.use(createPinia());
app.use(pageHookOptions);
app.config.globalProperties.$http = http;
app.mixin(globalMixin);
app.directive('preventReClick', preventReClick);
app.directive('shake', shake);
app.mount('#app');
launch({ app: {}, pages, tabBar: [], entry: 'spell/index', restoreFromAddress: true });
