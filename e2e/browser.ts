// Starts the development server on the built app and a phone-sized Chromium page.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer, type DevServer } from '../server/app';

const root = fileURLToPath(new URL('..', import.meta.url));
export const screenshotDir = fileURLToPath(new URL('./out/', import.meta.url));

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface Harness {
  server: DevServer;
  baseUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

/** The flags every Chromium of the tests and benchmarks starts with. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  // No swipe-back of the browser's own: a phone's web view has none, and a rightward swipe would leave the page.
  '--disable-features=OverscrollHistoryNavigation',
  // A fake microphone that feeds a test tone, granted without a prompt.
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

export interface HarnessOptions {
  /** The built app to serve; `E2E_DIST` or `dist/` of the checkout by default. */
  dist?: string;
  /** Further built pages, each served under its own prefix ("/__name/"). */
  mounts?: readonly { prefix: string; root: string }[];
}

/** A Chromium of its own, started with the flags of every test. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const dist = options.dist ?? process.env.E2E_DIST ?? `${root}dist`;
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist} is missing: run \`npm run build\` first`);
  mkdirSync(screenshotDir, { recursive: true });
  const server = await buildServer({ serveDist: dist });
  const mounts = [...(options.mounts ?? [])];
  const gallery = `${root}dist-gallery`;
  if (existsSync(`${gallery}/index.html`)) mounts.push({ prefix: '/__gallery/', root: gallery });
  for (const mount of mounts) {
    await server.register(fastifyStatic, { root: mount.root, prefix: mount.prefix, decorateReply: false });
  }
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await launchBrowser();
  return {
    server,
    baseUrl: `http://127.0.0.1:${port}`,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface PhoneOptions {
  /** Runs in the page before any of the app's code. */
  initScript?: string;
  /** Grants the page the (fake) microphone. */
  microphone?: boolean;
  /** The Chromium to open the phone in; the harness's by default. */
  browser?: Browser;
  /** Leaves the page's uncaught errors to the caller, which reports them itself. */
  quiet?: boolean;
}

export async function openPhone(harness: Harness, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (options.browser ?? harness.browser).newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: options.microphone ? ['microphone'] : [],
  });
  // The app's document only: a framed page (a game in its sandbox) may not reach the app's storage at all, nor may
  // the blank page a new tab starts on.
  if (options.initScript) await context.addInitScript(`if (window === window.top && location.protocol.startsWith('http')) {${options.initScript}}`);
  const page = await context.newPage();
  if (!options.quiet) page.on('pageerror', (error) => console.error('page error:', error.message));
  return { context, page };
}

/** A launch without network: the app's own files are on the phone, only the network is gone. */
export const OFFLINE_AT_START = `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });`;

/** The accepted first-run consent, as the phone would remember it. */
export const CONSENT_ACCEPTED = `localStorage.setItem('sys:consentAccepted', 'true');`;

/** An init script for a session with `token` (and the consent accepted), as the phone would have stored it. */
export function sessionScript(token: string): string {
  return `${CONSENT_ACCEPTED}localStorage.setItem('state:access_token', ${JSON.stringify(JSON.stringify(token))});`;
}

/** An init script for a pupil logged in with a book chosen. */
export async function loggedInScript(harness: Pick<Harness, 'baseUrl'>): Promise<string> {
  const reply = await fetch(`${harness.baseUrl}/__dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ withBook: true }),
  });
  const { token } = (await reply.json()) as { token: string };
  return sessionScript(token);
}
