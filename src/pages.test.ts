import { describe, expect, it } from 'vitest';
import Placeholder from './components/page-placeholder/index.vue';
import { PAGES, pageLoader } from './pages';
import PrivacyPage from './pages_mine/privacypolicy.vue';

describe('page loaders', () => {
  it('load the page file of a built route, and the placeholder for a route without one', async () => {
    expect((await pageLoader('pages_mine/privacypolicy')()).default).toBe(PrivacyPage);
    expect((await pageLoader('no/such/route')()).default).toBe(Placeholder);
    expect(PAGES).toHaveLength(207);
  });
});
