// Builds the app, the floor page and the cipher page into one folder of their own, so a benchmark run
// never touches the checkout's dist/ that the browser tests use.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface Builds {
  folder: string;
  app: string;
  floor: string;
  cipher: string;
}

async function buildWith(configFile: string, outDir: string, appRoot?: string): Promise<void> {
  await build({
    ...(appRoot ? { root: appRoot } : {}),
    configFile: join(root, configFile),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

export async function buildAll(): Promise<Builds> {
  const folder = mkdtempSync(join(tmpdir(), 'zarnok-bench-'));
  const builds: Builds = { folder, app: join(folder, 'app'), floor: join(folder, 'floor'), cipher: join(folder, 'cipher') };
  await buildWith('vite.config.ts', builds.app, root);
  await buildWith('bench/floor/vite.config.ts', builds.floor);
  await buildWith('bench/cipher-page/vite.config.ts', builds.cipher);
  return builds;
}
