import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountHost, settle, testPage } from '@/testing/host';
import { launch } from './launch';
import { getCurrentPages, tabPages } from './pageStack';

const loads: string[] = [];
function page(name: string) {
  return defineComponent({
    setup() {
      loads.push(name);
      return () => h('div', name);
    },
  });
}
const pages = [
  testPage('tabs/home', page('home'), { tabBarIndex: 0 }),
  testPage('tabs/plan', page('plan'), { tabBarIndex: 1 }),
  testPage('a/detail', page('detail')),
];

async function reloadAt(hash: string) {
  loads.length = 0;
  location.hash = hash;
  await mountHost({ pages });
  launch({ app: {}, pages, tabBar: [], entry: 'tabs/home', restoreFromAddress: true });
  await settle();
  return getCurrentPages().map((p) => p.route);
}

describe('launch from an address', () => {
  it.each([
    ['a tab page', '#/tabs/plan', ['tabs/plan']],
    ['a page above the entry', '#/a/detail?id=3', ['tabs/home', 'a/detail']],
    ['the entry itself', '#/tabs/home', ['tabs/home']],
  ])('starts the entry page first, then opens %s', async (_name, hash, stack) => {
    expect(await reloadAt(hash)).toEqual(stack);
    expect(loads[0]).toBe('home');
    expect([...tabPages.keys()]).toContain('tabs/home');
  });
});
