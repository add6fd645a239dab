// The floor: an empty Vue app with one of the UI kit's buttons and the styles every page needs (the kit's base
// and its button's), the smallest page the app could be. The kit's icon font is no part of it: a page fetches
// it only when it draws an icon.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';

createApp({ render: () => h(Button, { type: 'primary' }, () => '开始') }).mount('#app');
