import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { fetchDrillItem } from '@/api/deepReview';
import { uiState } from '@/platform/ui';
import { settle } from '@/testing/host';
import { useItemLoader } from './useItemLoader';

// The replies are handed out by the test, in any order: the loader must keep the newest item by itself, not
// count on the request client cancelling the earlier call.
vi.mock('@/api/deepReview', async (original) => ({ ...(await original<typeof import('@/api/deepReview')>()), fetchDrillItem: vi.fn() }));

interface Pending {
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

function heldReplies(): Pending[] {
  const pending: Pending[] = [];
  vi.mocked(fetchDrillItem).mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return pending;
}

function mountLoader() {
  let loader!: ReturnType<typeof useItemLoader>;
  const wrapper = mount(
    defineComponent({
      setup() {
        loader = useItemLoader();
        return () => h('p', { class: 'word' }, loader.item.value?.word ?? '');
      },
    }),
  );
  return { wrapper, loader };
}

afterEach(() => vi.mocked(fetchDrillItem).mockReset());

describe('drill item loader', () => {
  it.each([
    ['answers', (old: Pending) => old.resolve({ id: 1, word: 'apple' })],
    ['fails', (old: Pending) => old.reject(new Error('offline'))],
  ])('an item left while on its way that %s after the newer one has been drawn changes nothing', async (_, settleOld) => {
    const pending = heldReplies();
    const { wrapper, loader } = mountLoader();
    const old = loader.load(1);
    const newer = loader.load(2);
    expect(pending).toHaveLength(2);
    pending[1]!.resolve({ id: 2, word: 'bag' });
    expect((await newer)?.word).toBe('bag');
    await settle();
    expect(wrapper.get('.word').text()).toBe('bag');
    expect(uiState.loading).toBeNull();
    settleOld(pending[0]!);
    const late = await old;
    await settle();
    expect(wrapper.get('.word').text()).toBe('bag');
    expect(loader.item.value?.id).toBe(2);
    // The drill is told nothing arrived, so it builds no answer area for the item it left.
    expect(late).toBeUndefined();
  });

  it('the older reply coming first keeps "加载中..." up and draws nothing until the newer one is there', async () => {
    const pending = heldReplies();
    const { wrapper, loader } = mountLoader();
    const old = loader.load(1);
    const newer = loader.load(2);
    pending[0]!.resolve({ id: 1, word: 'apple' });
    const overtaken = await old;
    await settle();
    expect(wrapper.get('.word').text()).toBe('');
    expect(uiState.loading?.title).toBe('加载中...');
    expect(overtaken).toBeUndefined();
    pending[1]!.resolve({ id: 2, word: 'bag' });
    await newer;
    await settle();
    expect(wrapper.get('.word').text()).toBe('bag');
    expect(uiState.loading).toBeNull();
  });
});
