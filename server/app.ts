// The development stand-in for the application server: the envelope, headers and ciphers of the app,
// the endpoints the pages call, placeholder assets, and the built app or Vite for everything else.
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import formbody from '@fastify/formbody';
import middie from '@fastify/middie';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerFactory } from 'fastify';
import type { ViteDevServer } from 'vite';
import { WebSocketServer } from 'ws';
import { apiHandlers } from './api';
import { STREAM_PATH, answerStream, type StreamReply, type StreamScript } from './api/aiStream';
import { PACKAGE_ROUTE, packageFile } from './api/app';
import { plainRoutes } from './api/feedback';
import { IMAGE_ROUTE, imageFile } from './api/images';
import { RECORDING_ROUTE, recordingFile } from './api/scoring';
import { CLIP_PREFIX, speechClipReady } from './api/speech';
import { placeholderAsset, serverPage } from './assets';
import { GAME_PAGES, gamePage } from './games';
import { decryptParams, encryptReply } from './cipher';
import { DemoState, type SessionOptions } from './demo';
import { hostileData, hostileEnvelope, isDataMode, isHostileMode, type HostileSetting } from './hostile';
import type { ScriptedReply } from './scriptedReply';
import { serverSettings } from './settings';

export type { ScriptedReply } from './scriptedReply';

/** One call as it arrived: its path, the learner of its session (none without one) and its decrypted parameters. */
export interface ArrivedRequest {
  path: string;
  learnerId?: number;
  params: Record<string, unknown>;
}

export interface DevControls {
  state: DemoState;
  /** The API calls in the order they arrived (the latest few thousand), for tests. */
  requests: ArrivedRequest[];
  /** The next call to `path` gets this reply instead of the endpoint's own; replies queue per path. */
  scriptReply(path: string, reply: ScriptedReply): void;
  /** Every later reply to the session `token`, but on the paths in `except`, is broken as `setting.mode` says. */
  setHostile(token: string, setting: HostileSetting | undefined): void;
  /** The next streamed exchange sends these frames instead of its own answer; scripts queue. */
  scriptStream(script: StreamScript): void;
  /** Answers one request frame of the stream: the frames to send before the close. */
  stream(frameText: string): StreamReply;
  /** Forgets sessions, stored configuration, queued replies and the request log. */
  reset(): void;
}

export type DevServer = FastifyInstance & { dev: DevControls };

export interface BuildOptions {
  serveDist?: string;
  vite?: ViteDevServer;
  logger?: boolean;
  /** The HTTP server to answer on, for a caller that shares it (Vite's live-reload socket). */
  httpServer?: Server;
}

const API_PREFIXES = ['/apikelo/', '/proxy/', '/words/', '/member/', '/login/', '/third/'];
// Uploads carry the upload key; the recording hook and the avatar choice also post their data URLs as
// ordinary requests, with the request key.
const UPLOAD_PATHS = new Set(['/apikelo/common/upload_audio', '/apikelo/common/upload_image']);
const REQUEST_LOG_LIMIT = 5000;

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

function paramsText(request: FastifyRequest): unknown {
  const source = request.method === 'GET' ? request.query : request.body;
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>).params : undefined;
}

function assetFolders(): string[] {
  const folders = [serverSettings.imgFolder, serverSettings.imgFolderApp].map(
    (folder) => new URL(folder, 'http://localhost').pathname,
  );
  return [...new Set(folders)];
}

export async function buildServer(options: BuildOptions = {}): Promise<DevServer> {
  const { httpServer } = options;
  const serverFactory: FastifyServerFactory | undefined = httpServer && ((handler) => httpServer.on('request', handler));
  const app = Fastify({ logger: options.logger ?? false, ...(serverFactory ? { serverFactory } : {}) });
  await app.register(formbody);

  const state = new DemoState();
  const scripts = new Map<string, ScriptedReply[]>();
  const hostile = new Map<string, HostileSetting>();
  const streamScripts: StreamScript[] = [];
  const dev: DevControls = {
    state,
    requests: [],
    scriptReply(path, reply) {
      const queue = scripts.get(path) ?? [];
      queue.push(reply);
      scripts.set(path, queue);
    },
    setHostile(token, setting) {
      if (setting) hostile.set(token, setting);
      else hostile.delete(token);
    },
    scriptStream(script) {
      streamScripts.push(script);
    },
    stream(frameText) {
      return answerStream(state, frameText, streamScripts.shift());
    },
    reset() {
      streamScripts.length = 0;
      state.reset();
      scripts.clear();
      hostile.clear();
      dev.requests.length = 0;
    },
  };
  app.decorate('dev', dev);

  function takeScript(path: string): ScriptedReply | undefined {
    const queue = scripts.get(path);
    const next = queue?.shift();
    if (queue && queue.length === 0) scripts.delete(path);
    return next;
  }

  function sendEnvelope(reply: FastifyReply, httpStatus: number, code: number | string, msg: string, data = '') {
    return reply.code(httpStatus).send({ code, msg, data });
  }

  async function handleApi(request: FastifyRequest, reply: FastifyReply) {
    const path = pathOf(request.url);
    const platform = header(request, 'platform');
    const expectedKeys = UPLOAD_PATHS.has(path) ? [serverSettings.uploadAccessKey] : [serverSettings.accessKey];
    if (UPLOAD_PATHS.has(path)) expectedKeys.push(serverSettings.accessKey);
    // Not 401/403/10039/1000: those would tell the app that the login has expired.
    const key = header(request, 'accretkey');
    if (!key || !expectedKeys.includes(key)) {
      return sendEnvelope(reply, 400, 4001, '非法请求');
    }

    let params: Record<string, unknown> = {};
    const text = paramsText(request);
    if (typeof text === 'string' && text !== '') {
      try {
        params = decryptParams(text);
      } catch {
        return sendEnvelope(reply, 400, 4002, '参数无法解密');
      }
    }

    const token = header(request, 'x-token');
    dev.requests.push({ path, learnerId: state.session(token)?.learner.id, params });
    if (dev.requests.length > REQUEST_LOG_LIMIT) dev.requests.splice(0, dev.requests.length - REQUEST_LOG_LIMIT);
    const broken = hostile.get(token);
    const hostileMode = broken && !broken.except.includes(path) ? broken.mode : undefined;
    const scripted = takeScript(path) ?? (hostileMode && !isDataMode(hostileMode) ? hostileEnvelope(hostileMode) : undefined);
    if (scripted) {
      if (scripted.delayMs) await new Promise((done) => setTimeout(done, scripted.delayMs));
      const status = scripted.httpStatus ?? 200;
      if (scripted.raw !== undefined) return reply.code(status).type('text/plain; charset=utf-8').send(scripted.raw);
      return sendEnvelope(reply, status, scripted.code ?? 200, scripted.msg ?? '', encryptReply(scripted.data, platform));
    }

    const handler = apiHandlers[path];
    if (!handler) return sendEnvelope(reply, 404, 404, '接口不存在');
    const result = await handler({ params, session: state.session(token), state });
    if (hostileMode && isDataMode(hostileMode)) {
      // A null payload is sent as the JSON text "null", which an empty `data` could not carry.
      const data = hostileData(result.data, hostileMode) ?? 'null';
      return sendEnvelope(reply, 200, result.code, result.msg, encryptReply(data, platform));
    }
    return sendEnvelope(reply, 200, result.code, result.msg, encryptReply(result.data, platform));
  }

  for (const prefix of API_PREFIXES) app.route({ method: ['GET', 'POST'], url: `${prefix}*`, handler: handleApi });
  // Routes of their own take precedence over the prefixes above.
  for (const [path, answer] of Object.entries(plainRoutes)) app.post(path, async () => answer());

  // Test hooks for browser tests, which cannot reach `dev` in process.
  app.post('/__dev/script', async (request, reply) => {
    const body = request.body as ({ path?: unknown } & ScriptedReply) | undefined;
    if (!body || typeof body.path !== 'string' || !body.path.startsWith('/')) {
      return reply.code(400).send({ error: 'path must be a text starting with "/"' });
    }
    const { path, ...scripted } = body;
    dev.scriptReply(path, scripted);
    return reply.code(204).send();
  });
  app.post('/__dev/hostile', async (request, reply) => {
    const body = (request.body ?? {}) as { token?: unknown; mode?: unknown; except?: unknown };
    if (typeof body.token !== 'string' || (body.mode !== null && !isHostileMode(body.mode))) {
      return reply.code(400).send({ error: 'token must be a text and mode a hostile mode or null' });
    }
    const except = Array.isArray(body.except) ? body.except.filter((path): path is string => typeof path === 'string') : [];
    dev.setHostile(body.token, body.mode === null ? undefined : { mode: body.mode, except });
    return reply.code(204).send();
  });
  app.post('/__dev/stream', async (request, reply) => {
    const body = (request.body ?? {}) as { frames?: unknown; delayMs?: unknown };
    if (!Array.isArray(body.frames)) return reply.code(400).send({ error: 'frames must be a list' });
    dev.scriptStream({ frames: body.frames, delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined });
    return reply.code(204).send();
  });
  app.post('/__dev/reset', async (_request, reply) => {
    dev.reset();
    return reply.code(204).send();
  });
  app.post('/__dev/session', async (request) => {
    const body = (request.body ?? {}) as SessionOptions;
    const guideCompleted = typeof body.guideCompleted === 'boolean' ? body.guideCompleted : undefined;
    const token = state.createSession({ withBook: body.withBook === true, guideCompleted });
    return { token, phone: state.session(token)?.member.phone };
  });
  // The server ends a session, as when a login expires: every later call with its token answers 401.
  app.post('/__dev/expire', async (request, reply) => {
    const body = (request.body ?? {}) as { token?: unknown };
    if (typeof body.token !== 'string') return reply.code(400).send({ error: 'token must be a text' });
    return reply.code(state.endSession(body.token) ? 204 : 404).send();
  });

  app.get(`${CLIP_PREFIX}:name`, async (request, reply) => {
    const clip = await speechClipReady((request.params as { name: string }).name);
    return clip ? reply.type('audio/wav').send(clip) : reply.code(404).send();
  });

  app.get(`${IMAGE_ROUTE}:name`, async (request, reply) => {
    const image = imageFile(state, (request.params as { name: string }).name);
    return image ? reply.type(image.type).header('x-content-type-options', 'nosniff').send(image.bytes) : reply.code(404).send();
  });

  app.get(`${PACKAGE_ROUTE}:name`, async (request, reply) => {
    const body = packageFile((request.params as { name: string }).name);
    return body ? reply.type('application/octet-stream').send(body) : reply.code(404).send();
  });

  app.get(`${RECORDING_ROUTE}:name`, async (request, reply) => {
    const recording = recordingFile(state, (request.params as { name: string }).name);
    return recording ? reply.type(recording.type).send(recording.bytes) : reply.code(404).send();
  });

  const folders = assetFolders();
  for (const folder of folders) {
    // The hosted weekly learning report, as a plain stand-in page.
    app.get(`${folder}LearningReport/index1767773421.html`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(serverPage('学习报告')),
    );
    app.get(`${folder}*`, async (request, reply) => {
      const asset = placeholderAsset(pathOf(request.url));
      if (!asset) return reply.code(404).send();
      // As the asset host does: a poster canvas that draws these pictures stays exportable.
      return reply.type(asset.type).header('access-control-allow-origin', '*').send(asset.body);
    });
  }
  app.get('/web/agreement.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(serverPage('服务协议')));
  app.get('/web/privacy.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(serverPage('隐私政策')));
  app.get('/web/customer-service.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(serverPage('微信客服')));
  for (const [path, title] of Object.entries(GAME_PAGES)) {
    app.get(path, async (request, reply) =>
      reply.type('text/html; charset=utf-8').send(gamePage(state, title, request.query as Record<string, string | undefined>)),
    );
  }

  if (options.serveDist) {
    // The build writes every text file compressed beside itself; the one the client accepts is sent.
    // (The plugin finds no compressed index for "/" by itself, so that one is asked for by name.)
    await app.register(fastifyStatic, { root: resolve(options.serveDist), index: false, preCompressed: true });
    app.get('/', async (_request, reply) => reply.sendFile('index.html'));
  }
  if (options.vite) {
    const vite = options.vite;
    const ownPrefixes = [...API_PREFIXES, '/__dev/', '/web/', ...folders, ...Object.keys(GAME_PAGES)];
    await app.register(middie);
    // Middleware runs before routing, so our own paths must be let through explicitly.
    app.use((req, res, next) => {
      const path = pathOf(req.url ?? '/');
      if (ownPrefixes.some((prefix) => path.startsWith(prefix))) return next();
      vite.middlewares(req, res, next);
    });
  }

  // The stream: one request frame per socket, the answer's frames, then the server closes.
  const sockets = new WebSocketServer({ noServer: true });
  app.server.on('upgrade', (request, socket, head) => {
    if (pathOf(request.url ?? '') !== STREAM_PATH) return;
    sockets.handleUpgrade(request, socket, head, (ws) => {
      ws.once('message', (data) => {
        const { frames, delayMs, sent } = dev.stream(data.toString());
        void (async () => {
          for (const frame of frames) {
            if (delayMs) await new Promise((done) => setTimeout(done, delayMs));
            if (ws.readyState !== ws.OPEN) return;
            ws.send(frame);
          }
          sent?.();
          ws.close();
        })();
      });
    });
  });
  app.addHook('onClose', async () => {
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  });

  // decorate adds `dev` at run time; its typing does not widen the instance.
  return app as unknown as DevServer;
}
