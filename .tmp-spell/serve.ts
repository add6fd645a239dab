/*
 * Hands a middleware-mode Vite to the app's server, which opens the port itself, and prints ready
 * once that listens.
 */
import { createServer } from 'vite';
import { buildServer } from '../server/app';
const vite = await createServer({
  configFile: '/work/main/vite.config.ts',
  root: '/work/main/.tmp-spell',
  envDir: '/work/main',
  server: { middlewareMode: true, hmr: false },
  appType: 'spa',
});
const app = await buildServer({ vite });
await app.listen({ port: 5847, host: '127.0.0.1' });
console.log('ready');
