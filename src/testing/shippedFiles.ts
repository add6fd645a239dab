// The shipped modules of src/ as text, for the tests that hold a rule over all of them.
import type { SourceFile } from './layers';

/** Every .ts and .vue of src/ but tests, test rigs and packaged files; paths relative to src/. */
export function shippedFiles(): SourceFile[] {
  const sources = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '!/src/**/*.test.ts', '!/src/testing/**', '!/src/static/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  return Object.entries(sources).map(([path, source]) => ({ path: path.slice('/src/'.length), source }));
}
