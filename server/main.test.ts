// `npm run dev` as a user starts it: the real entry in a process of its own, with ports from the environment.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

const root = fileURLToPath(new URL('..', import.meta.url));
const started: ChildProcess[] = [];

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const address = probe.address();
  await new Promise((done) => probe.close(done));
  return typeof address === 'object' && address ? address.port : 0;
}

/** Vite's prepared dependencies of the `at`th server a test starts: never the developer's node_modules/.vite. */
function testCacheDir(at: number): string {
  return `node_modules/.vite-test-dev-${at}`;
}

/** Starts `npm run dev` with DEV_SERVER_PORT set; resolves once it listens, with what it printed. */
function startDev(port: number, at: number): Promise<string> {
  rmSync(`${root}${testCacheDir(at)}`, { recursive: true, force: true });
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--dev'], {
    cwd: root,
    env: { ...process.env, DEV_SERVER_PORT: String(port), PORT: '', DEV_CACHE_DIR: testCacheDir(at) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start within 20 s:\n${output}`)), 20000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`http://127.0.0.1:${port}/`)) {
        clearTimeout(timer);
        resolve(output);
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}:\n${output}`));
    });
  });
}

/** The first message of the live-reload socket on `port`, or the error it met. */
function liveReloadGreeting(port: number): Promise<string> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/`, 'vite-hmr');
    socket.once('message', (data) => {
      resolve(String(data));
      socket.close();
    });
    socket.once('error', (error) => resolve(`error: ${error.message}`));
  });
}

afterAll(async () => {
  await Promise.all(
    started.map(
      (child) =>
        new Promise((done) => {
          if (child.exitCode !== null) return done(undefined);
          child.once('exit', done);
          child.kill('SIGTERM');
        }),
    ),
  );
});

describe('npm run dev', () => {
  it('two at once, on ports from the environment, each with live reload on its own port', { timeout: 40000 }, async () => {
    const ports = [await freePort(), await freePort()];
    const logs = await Promise.all(ports.map(startDev));
    for (const [at, port] of ports.entries()) {
      expect(logs[at]).not.toMatch(/already in use|error/i);
      expect(JSON.parse(await liveReloadGreeting(port))).toMatchObject({ type: 'connected' });
      // The pages' client connects to the port the page came from, not to a fixed one.
      const client = await (await fetch(`http://127.0.0.1:${port}/@vite/client`)).text();
      expect(client).toMatch(/const hmrPort = null;/);
      // Dependencies prepared in the test's own folder: re-prepared in node_modules/.vite, they broke the pages
      // of an `npm run dev` running beside the tests.
      await expect.poll(() => existsSync(`${root}${testCacheDir(at)}`), { timeout: 20000 }).toBe(true);
    }
  });
});
