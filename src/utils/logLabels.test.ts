// A log line names the module it came from: the label given to `logger` is the module's own path.
import { describe, expect, it } from 'vitest';
import type { SourceFile } from '@/testing/layers';
import { shippedFiles } from '@/testing/shippedFiles';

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
