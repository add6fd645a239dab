// @vitest-environment jsdom
// A real DOM parser: the rules must be judged on what a browser does with the markup.
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { readActivityDetail } from '@/types/activity';
import Rule from './rule.vue';

describe('activity rules sheet', () => {
  it('lets only text markup of the rules through: a handler or a script in them never runs', async () => {
    const detail = readActivityDetail({ rules: '<p>规则一</p><img src=x onerror=window.__pwned=1><script>window.__pwned=2</script><a href="javascript:alert(1)">点</a>' });
    const wrapper = mount(Rule, { props: { activityDetail: detail }, attachTo: document.body });
    (wrapper.vm as unknown as { open(): void }).open();
    await nextTick();
    await vi.waitFor(() => expect(document.querySelector('.activity-rule__rules')?.innerHTML).toBe('<p>规则一</p>点'));
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });
});
