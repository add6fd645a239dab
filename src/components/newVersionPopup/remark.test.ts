// @vitest-environment jsdom
// A real DOM parser: the change log is judged on what a browser does with the markup.
import { expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { versionReplies } from '../../../server/api/app';
import { mountHost, settle, testPage } from '@/testing/host';
import { useDevServer } from '@/testing/serverTransport';
import NewVersionPopup from './index.vue';
import { VERSION_PATH } from '@/api/app';

it('the change log keeps its text markup and loses anything that could run', async () => {
  const { server } = await useDevServer();
  const host = defineComponent({
    setup() {
      const popup = ref<InstanceType<typeof NewVersionPopup>>();
      return () =>
        h('div', [h('button', { class: 'check', onClick: () => popup.value?.checkVersion() }), h(NewVersionPopup, { ref: popup })]);
    },
  });
  await mountHost({ pages: [testPage('pages/index/index', host)], first: '/pages/index/index' });
  const remark = '<p>1. <b>更快</b></p><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
  server.dev.scriptReply(VERSION_PATH, { data: { ...versionReplies.resource(3), remark } });
  document.querySelector<HTMLElement>('button.check')!.click();
  await settle();
  // The sanitiser loads with the first change log shown.
  await vi.waitFor(() => expect(document.querySelector('.new-version__remark')!.innerHTML).not.toBe(''));
  expect(document.querySelector('.new-version__remark')!.innerHTML).toBe('<p>1. <b>更快</b></p>');
});
