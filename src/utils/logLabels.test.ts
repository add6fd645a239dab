// A log line names the module it came from: the label given to `logger` is the module's own path.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');

interface SourceFile {
  /** Relative to src/, with its extension. */
  path: string;
  source: string;
}

function shippedFiles(dir = SRC): SourceFile[] {
  const files: SourceFile[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    const path = relative(SRC, full).split('\\').join('/');
    if (entry.isDirectory()) {
      if (path !== 'testing' && path !== 'static') files.push(...shippedFiles(full));
    } else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
      files.push({ path, source: readFileSync(full, 'utf8') });
    }
  }
  return files;
}

/** The path without its extension; a folder's `index` may go by the folder's name. */
function ownLabels(path: string): string[] {
  const bare = path.replace(/\.(ts|vue)$/, '');
  return bare.endsWith('/index') ? [bare, bare.slice(0, -'/index'.length)] : [bare];
}

/** Every `logger(…)` call whose label is not a string naming its own module, as "path: label". */
function wrongLabels(files: readonly SourceFile[]): string[] {
  const wrong: string[] = [];
  for (const { path, source } of files) {
    for (const call of source.matchAll(/(?<!function )\blogger\(([^)]*)\)/g)) {
      const label = /^'([^']*)'$|^"([^"]*)"$/.exec(call[1]!.trim());
      const text = label ? (label[1] ?? label[2]!) : call[1]!;
      if (!label || !ownLabels(path).includes(text)) wrong.push(`${path}: ${text}`);
    }
  }
  return wrong;
}

describe('logger labels', () => {
  it('name their own module in every shipped file of src/', () => {
    const files = shippedFiles();
    expect(files.filter((file) => /\blogger\('/.test(file.source)).length).toBeGreaterThan(100);
    expect(wrongLabels(files)).toEqual([]);
  });

  it.each([
    ['pages_home/detail/components/word.vue', "const log = logger('pages_home/detail/word');", ['pages_home/detail/components/word.vue: pages_home/detail/word']],
    ['pages_mine/components/feedback.ts', 'const log = logger(`pages_mine/${name}`);', ['pages_mine/components/feedback.ts: `pages_mine/${name}`']],
    ['components/WordRow/index.vue', "const log = logger('components/WordRow');", []],
    ['components/WordRow/index.vue', "const log = logger('components/WordRow/index');", []],
    ['hooks/usePlayAudio.ts', "const log = logger('hooks/usePlayAudio');", []],
    ['utils/log.ts', 'export function logger(source: string): Logger {', []],
  ])('%s with %s', (path, source, wrong) => {
    expect(wrongLabels([{ path, source }])).toEqual(wrong);
  });
});
