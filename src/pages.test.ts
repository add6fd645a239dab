/*
 * Calls the page loaders and compares the component they deliver, by identity, with the one
 * imported here directly. It covers a built page, a path without a file and the tabs, which must
 * not depend on the chunk holding the other loaders.
 */
import { describe, expect, it } from 'vitest';
import Placeholder from './components/page-placeholder/index.vue';
import { TAB_BAR_ITEMS } from './pageTable';
import { loadsOnItsOwn, PAGES, pageLoader } from './pages';
import MineTab from './pages/mine/mine.vue';
import PrivacyPage from './pages_mine/privacypolicy.vue';

describe('page loaders', () => {
  it('load the page file of a built route, and the placeholder for a route without one', async () => {
    expect((await pageLoader('pages_mine/privacypolicy')()).default).toBe(PrivacyPage);
    expect((await pageLoader('no/such/route')()).default).toBe(Placeholder);
    expect(PAGES).toHaveLength(207);
  });

  it('give every tab its own loader, without the other pages\' loaders', async () => {
    // Comparing the filtered list with an empty one makes a failure show the tabs concerned.
    expect(TAB_BAR_ITEMS.filter((item) => !loadsOnItsOwn(item.pagePath))).toEqual([]);
    expect((await pageLoader('pages/mine/mine')()).default).toBe(MineTab);
    expect(loadsOnItsOwn('pages_mine/privacypolicy')).toBe(false);
  });
});
