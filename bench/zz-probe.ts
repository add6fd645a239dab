/*
 * Builds the cipher page, mounts it beside dist and prints the micros from cipherRound for several
 * n.
 */
import { build } from 'vite';
import { startHarness } from '../e2e/browser';
import { cipherRound } from './figures/ciphers';
await build({ configFile: 'bench/cipher-page/vite.config.ts', logLevel: 'warn', build: { outDir: '/tmp/i53-cipher', emptyOutDir: true } });
/**
 * Comes after the build, since the mount's root is that build's outDir.
 */
const harness = await startHarness({ dist: 'dist', mounts: [{ prefix: '/__cipher/', root: '/tmp/i53-cipher' }] });
for (const n of [0, 1, 2, 3, 10]) {
  const r = await cipherRound(harness, n);
  console.log(n, JSON.stringify(r.micros));
}
await harness.close();
