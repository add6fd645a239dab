/*
 * Checks two things against the files on disk: which folders of src/ may import from which, and
 * that the README's map names the folders that exist. The first part collects the shipped sources
 * and hands them to layerViolations, then feeds the same function small invented sources, so that
 * both its complaints and its silence are pinned. The second part compares directory listings with
 * one section of the README. Every path starts from the folder this test lies in, so moving it
 * changes what is scanned.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, layerViolations, type SourceFile } from '@/testing/layers';

const SRC = join(__dirname);

/**
 * Paths stay relative to SRC at each depth of the recursion, so a nested call yields
 * 'utils/text.ts' and not 'text.ts'; the rules judge a file by its leading folders.
 */
function shippedFiles(dir = SRC): SourceFile[] {
  const files: SourceFile[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    // relative() gives backslashes on Windows, while the folder names and rules here are written
    // with forward slashes.
    const path = relative(SRC, full).split('\\').join('/');
    if (entry.isDirectory()) {
      // The comparison is with the whole path from SRC, so just the top-level testing and static
      // folders are skipped; a folder such as components/static would be walked.
      if (path !== 'testing' && path !== 'static') files.push(...shippedFiles(full));
    } else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
      files.push({ path, source: readFileSync(full, 'utf8') });
    }
  }
  return files;
}

describe('import direction', () => {
  it('holds for every shipped file of src/', () => {
    const files = shippedFiles();
    // An empty list has no violations, so a walk that found nothing would pass the next check;
    // this floor stops that. It fails at 300 files or fewer.
    expect(files.length).toBeGreaterThan(300);
    expect(layerViolations(files)).toEqual([]);
  });

  it.each([
    ['utils/text.ts', "import { useStore } from '@/store';", 'utils never imports store'],
    ['utils/text.ts', "import { http } from '../mixins/http/http';", 'utils never imports mixins/http'],
    ['utils/text.ts', "import type { ApiError } from '@/mixins/http/http';", 'utils never imports mixins/http'],
    ['components/Foo/index.vue', "import Bar from '@/pages_home/word/bar.vue';", 'components never imports page folders'],
    ['hooks/useFoo.ts', "const Page = () => import('@/components/Foo/index.vue');", 'hooks/mixins never imports components'],
    ['api/course.ts', "import { useStore } from '@/store';", 'api never imports store'],
    ['pages_home/word/a.vue', "import B from '@/pages_plan/plan/b.vue';", 'a page folder never imports another page folder'],
    ['pages_home/word/a.vue', "import { rig } from '@/testing/host';", 'shipped code never imports a test rig'],
    ['platform/foo.ts', "export { x } from '@/mixins/http/http';", 'platform never imports mixins/http'],
    ['pages_mine/wallet.vue', "import {\n  coinHistory,\n  type COIN_HISTORY_PATH,\n} from '@/api/coin';", 'pages and widgets never import a server path'],
    ['components/Foo/index.vue', "import { RELATION_PATHS as paths } from '../../api/detail';", 'pages and widgets never import a server path'],
  ])('fails %s importing "%s"', (path, source, rule) => {
    // Exactly one violation may come back, so a source reported twice or under a second rule fails
    // too.
    expect(layerViolations([{ path, source }])).toEqual([expect.objectContaining({ rule })]);
  });

  // Near misses of the rules: a page may import from its own folder, PAGE_SIZE is no path
  // constant, and a *_PATH constant is fine when it comes from outside api or when the importer is
  // itself in api.
  it.each([
    ['pages_home/word/a.vue', "import { useStore } from '@/store';\nimport X from './components/x.vue';"],
    ['components/Foo/index.vue', "import { usePlayAudio } from '@/hooks/usePlayAudio';\nimport 'vant/es/popup/index.css';"],
    ['store/index.ts', "import { fetchAiUserInfo } from '@/api/member';"],
    ['mixins/playaudio.ts', "import { usePlayAudio } from '@/hooks/usePlayAudio';"],
    ['utils/checkLogin.ts', "import { wxLogin } from '@/api/login';"],
    ['pages_mine/wallet.vue', "import { coinHistory, PAGE_SIZE } from '@/api/coin';\nimport { GAME_PATH } from './components/gameUrl';"],
    ['api/allInOne.ts', "import { WORD_PAGE_PATH } from './study';"],
    ['main.ts', "import { PAGES } from '@/pages';\nimport { ENTRY_PATH } from './pageTable';"],
  ])('lets %s import what stands below it', (path, source) => {
    expect(layerViolations([{ path, source }])).toEqual([]);
  });

  it('reads static, dynamic, type-only and re-exporting imports', () => {
    const source = [
      "import a from 'a';",
      "import type { B } from '@/b';",
      "export { c } from './c';",
      "export * from '../d';",
      "import './e.css';",
      'const f = () => import("@/f.vue");',
      "import {\n  g,\n  type H,\n} from '@/g';",
    ].join('\n');
    // Specifiers come back as written, unresolved and in source order.
    expect(importsOf(source)).toEqual(['a', '@/b', './c', '../d', './e.css', '@/f.vue', '@/g']);
  });
});

describe('the map in the README', () => {
  const readme = readFileSync(join(SRC, '..', 'README.md'), 'utf8');
  // Both headings must keep their wording and order, since the tests below search just the text
  // between them.
  const map = readme.slice(readme.indexOf('## Where things go'), readme.indexOf('## Settings'));
  const folders = (dir: string) =>
    readdirSync(join(SRC, '..', dir), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);

  it('names every widget of components/ in its family index', () => {
    expect(folders('src/components').filter((name) => !map.includes(`\`${name}\``))).toEqual([]);
  });

  it('names every top folder of src/ and server/', () => {
    const named = (name: string) => map.includes(`\`${name}/\``) || map.includes(`\`${name}\``) || (name.startsWith('pages_') && map.includes('`pages_*/`'));
    expect([...folders('src'), ...folders('server')].filter((name) => !named(name))).toEqual([]);
  });
});
