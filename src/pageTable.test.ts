/*
 * Pins the static page table: its size, the order of its packages, the tab pages, the entry page,
 * and the titles and bar colours. The expected values are written out here and compared with
 * PAGE_ROWS and TAB_BAR_ITEMS, so adding, moving or retitling a page can require a change on both
 * sides. The counts depend on each other and have to be updated together.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_PATH, PAGE_ROWS, TAB_BAR_ITEMS } from './pageTable';

/**
 * Root and row count in table order. They add up to 202, which with the 5 main-package rows makes
 * the 207 checked below.
 */
const SUB_PACKAGES: ReadonlyArray<readonly [string, number]> = [
  ['pages_home', 70],
  ['pages_plan', 8],
  ['pages_ai', 28],
  ['pages_mine', 49],
  ['pages_phonics', 10],
  ['pages_wordBook', 9],
  ['pages_all_in_one', 5],
  ['pages_deepReview', 6],
  ['pages_quickStart', 5],
  ['pages_speakingEnglishInChina', 4],
  ['pages_practice', 3],
  ['wordCard', 5],
];

/**
 * Single untitled rows in packages that also hold titled ones.
 */
const UNTITLED_ROWS = [
  'pages_home/spelling/spelling',
  'pages_home/spelling/articulation',
  'pages_home/spelling/phonics',
  'pages_home/spelling/learning',
  'pages_home/train/index',
  'pages_home/train/books',
  'pages_home/train/essay',
  'pages_mine/login',
  'pages_mine/webView',
];
/**
 * Packages in which no row has a title; by the counts above they hold 47 rows.
 */
const UNTITLED_ROOTS = [
  'pages_phonics',
  'pages_wordBook',
  'pages_all_in_one',
  'pages_deepReview',
  'pages_quickStart',
  'pages_speakingEnglishInChina',
  'pages_practice',
  'wordCard',
];

/**
 * Throws with the path in the message, so a mistyped path doesn't surface as a property read on
 * undefined.
 */
function row(path: string) {
  const found = PAGE_ROWS.find((r) => r.path === path);
  if (!found) throw new Error(`no row ${path}`);
  return found;
}

describe('page table layout', () => {
  it('holds 207 distinct route paths, none with a leading slash or a query', () => {
    expect(PAGE_ROWS).toHaveLength(207);
    expect(new Set(PAGE_ROWS.map((r) => r.path)).size).toBe(207);
    // At least two segments of letters, digits and underscores; a hyphen or a dot fails as well.
    for (const r of PAGE_ROWS) expect(r.path).toMatch(/^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)+$/);
  });

  it('lists the main package first, then the sub-packages in order and in contiguous blocks', () => {
    const blocks: Array<[string, number]> = [];
    for (const r of PAGE_ROWS) {
      // Only the block at the end can grow. Rows with roots a, a, b, a give [a, 2], [b, 1], [a,
      // 1], so a package split in two shows up as an extra block.
      const last = blocks[blocks.length - 1];
      if (last && last[0] === r.root) last[1] += 1;
      else blocks.push([r.root, 1]);
    }
    expect(blocks).toEqual([['', 5], ...SUB_PACKAGES]);
  });

  it('puts every row under its root, and main-package rows under pages/', () => {
    for (const r of PAGE_ROWS) {
      if (r.root === '') expect(r.path.startsWith('pages/')).toBe(true);
      else expect(r.path.startsWith(`${r.root}/`)).toBe(true);
    }
  });
});

describe('tab pages', () => {
  it('are exactly the main package, at the places of the tab bar', () => {
    const tabRows = PAGE_ROWS.filter((r) => r.tabBarIndex !== undefined);
    // Both sides are filtered from the same table, so this holds only if having a tab index and
    // having an empty root pick the very same rows.
    expect(tabRows).toEqual(PAGE_ROWS.filter((r) => r.root === ''));
    // The fallback to 0 is there for the types; the filter has already dropped rows without an
    // index.
    const byIndex = [...tabRows].sort((a, b) => (a.tabBarIndex ?? 0) - (b.tabBarIndex ?? 0)).map((r) => r.path);
    expect(byIndex).toEqual(TAB_BAR_ITEMS.map((item) => item.pagePath));
  });

  it('match the tab bar items left to right', () => {
    expect(TAB_BAR_ITEMS.map((item) => [item.pagePath, item.text])).toEqual([
      ['pages/practice/index', '同步学练'],
      ['pages/find/AILearning', 'AI通'],
      ['pages/index/index', 'AI学'],
      ['pages/study/index', '学习计划'],
      ['pages/mine/mine', '我的'],
    ]);
    const icons = TAB_BAR_ITEMS.flatMap((item) => [item.iconPath, item.selectedIconPath]);
    // Five items with two icons each: no icon is shared between tabs or between the two states.
    expect(new Set(icons).size).toBe(10);
    for (const icon of icons) expect(icon).toMatch(/\.png$|^data:image\/png/);
  });

  it('has the home tab as the one entry page', () => {
    expect(ENTRY_PATH).toBe('pages/index/index');
    expect(PAGE_ROWS.filter((r) => r.isEntry).map((r) => r.path)).toEqual([ENTRY_PATH]);
    // Counted from 0, so this is the third tab from the left.
    expect(row(ENTRY_PATH).tabBarIndex).toBe(2);
  });
});

describe('titles and colours', () => {
  // An undefined colour means the row sets none.
  it.each([
    ['pages/index/index', '首页', '#FFF3CD'],
    ['pages/study/index', '学习计划', undefined],
    ['pages/find/AILearning', '教材课文学习', undefined],
    ['pages/mine/mine', '我的', undefined],
    ['pages/practice/index', '同步学练', undefined],
    ['pages_home/aiAnalysis/analysising', '拍照讲解', '#000000'],
    ['pages_home/learned', '已学习', '#000000'],
    ['pages_mine/privacypolicy', '隐私政策', undefined],
    ['pages_mine/nonetwork/index', '温馨提示', undefined],
    ['pages_mine/login', '', undefined],
    ['pages_mine/search', '搜索', undefined],
  ])('%s has title "%s" and bar colour %s', (path, title, colour) => {
    expect(row(path).title).toBe(title);
    expect(row(path).navigationBarBackgroundColor).toBe(colour);
  });

  it('sets a bar colour on three rows only', () => {
    // These are the three coloured rows of the table above, so a fourth fails here even if its
    // path isn't listed there.
    expect(PAGE_ROWS.filter((r) => r.navigationBarBackgroundColor !== undefined)).toHaveLength(3);
  });

  it('leaves exactly the untitled rows without title', () => {
    const untitled = PAGE_ROWS.filter((r) => r.title === '').map((r) => r.path);
    // Built by filtering PAGE_ROWS, not by joining the two lists, so that both sides come out in
    // table order.
    const expected = PAGE_ROWS.filter((r) => UNTITLED_ROWS.includes(r.path) || UNTITLED_ROOTS.includes(r.root)).map(
      (r) => r.path,
    );
    expect(untitled).toEqual(expected);
    // 9 single rows plus the 47 of the untitled packages.
    expect(untitled).toHaveLength(56);
    // A title of blanks would otherwise count as titled.
    for (const r of PAGE_ROWS) expect(r.title).toBe(r.title.trim());
  });
});
