// Starts the development server: `--dev` serves the sources through Vite, otherwise the built app in dist/.
import { existsSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { ViteDevServer } from 'vite';
import { buildServer } from './app';
import { devViteConfig } from './devVite';
import { serverSettings } from './settings';

const devMode = process.argv.includes('--dev');
// The two modes have ports of their own, so both can run at once.
const port = Number(process.env.PORT) || (devMode ? serverSettings.port : serverSettings.startPort);
// Loopback by default; HOST=0.0.0.0 opens it to a phone on the same network.
const host = process.env.HOST || '127.0.0.1';
const dist = fileURLToPath(new URL('../dist', import.meta.url));

// Vite's live-reload socket shares this server's port: on a port of its own it would be the same for every
// `npm run dev`, and a second one would fail there while its pages talked to the first.
const httpServer = createHttpServer();
let vite: ViteDevServer | undefined;
if (devMode) {
  const { createServer } = await import('vite');
  // DEV_CACHE_DIR: for the servers the tests start, apart from the developer's own `npm run dev`.
  vite = await createServer(devViteConfig(httpServer, process.env.DEV_CACHE_DIR || undefined));
} else if (!existsSync(`${dist}/index.html`)) {
  console.error('dist/ has no built app: run `npm run build` first (or `npm run dev` to serve the sources).');
  process.exit(1);
}

const app = await buildServer({ ...(vite ? { vite } : { serveDist: dist }), httpServer });
try {
  await app.listen({ port, host });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    const setting = devMode ? 'DEV_SERVER_PORT' : 'START_PORT';
    console.error(`Port ${port} is already in use (another \`npm ${devMode ? 'run dev' : 'start'}\`?): stop it, or set ${setting}=<free port>.`);
    await vite?.close();
    process.exit(1);
  }
  throw error;
}
console.log(`Development server (${devMode ? 'sources through Vite' : 'dist/'}): http://${host}:${port}/`);
console.log(`development SMS code: ${serverSettings.smsCode}`);

async function shutdown(): Promise<void> {
  await app.close();
  await vite?.close();
  process.exit(0);
}
process.once('SIGINT', () => void shutdown());
process.once('SIGTERM', () => void shutdown());
