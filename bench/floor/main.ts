// The floor: an empty Vue app with the UI kit's base styles and one button, the smallest page the app could be.
import { createApp, h } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style/index';

createApp({ render: () => h(Button, { type: 'primary' }, () => '开始') }).mount('#app');
