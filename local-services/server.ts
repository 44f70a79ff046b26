import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { auth0Service } from './auth0';
import { analyticsService } from './analytics';
import { art19Service } from './art19';
import { backendService } from './backend';
import { chartLibService } from './chart-lib';
import type { ServiceContext, ServiceModule, ServiceSettings } from './context';
import { controlService } from './control';
import { flagsService } from './flags';
import { isControlRoute, originPolicy, requestGate } from './lib/guard';
import { mediaService } from './media';
import { createClock, MarketModel } from './orvix/market';
import { orvixService } from './orvix';
import { pushService } from './push';
import { readSettings } from './settings';
import { siteService } from './site';
import { ticksService } from './ticks';

/** Headers the app's SDKs send across origins. */
const CORS_HEADERS = [
  'authorization',
  'content-type',
  'x-platform',
  'x-platform-version',
  'auth0-client',
  'dpop',
  'x-launchdarkly-user-agent',
  'x-launchdarkly-event-schema',
  'x-launchdarkly-payload-id',
  'x-launchdarkly-wrapper',
  'user-agent',
];
/** Seconds a browser may reuse a preflight answer (Chromium caps it at two hours). */
export const PREFLIGHT_MAX_AGE = 7200;

/** Every stand-in, in registration order. */
const MODULES: ServiceModule[] = [
  controlService,
  orvixService,
  ticksService,
  auth0Service,
  backendService,
  analyticsService,
  pushService,
  mediaService,
  art19Service,
  flagsService,
  chartLibService,
  siteService,
];

export interface RunningServices {
  app: FastifyInstance;
  origin: string;
  close(): Promise<void>;
}

/** Builds the one server that stands in for every outside service, without listening. */
export async function buildServer(settings: ServiceSettings = readSettings()): Promise<{
  app: FastifyInstance;
  ctx: ServiceContext;
}> {
  // The flag SDK puts the whole evaluation context, base64url-encoded, in one path segment: well
  // past the router's default limit of 100 characters per parameter.
  const app = Fastify({
    logger: false,
    bodyLimit: 2 * 1024 * 1024,
    routerOptions: { maxParamLength: 8192 },
  });
  const configuredOrigin = `http://${settings.host}:${settings.port}`;
  const resets: (() => void)[] = [];
  const services: Record<string, string> = {};
  const clock = createClock();
  const ctx: ServiceContext = {
    origin: configuredOrigin,
    settings,
    clock,
    market: new MarketModel(settings.seed, clock),
    tokens: {
      verifyAccessToken: () => null,
      account: () => null,
      subOf: () => null,
      removeAccount: () => {},
    },
    notifications: {
      record: () => {
        throw new Error('the backend is not registered');
      },
      tokensOf: () => [],
      userOf: () => null,
      userIdForEmail: () => null,
    },
    onReset: (fn) => resets.push(fn),
    announce: (name, baseUrl) => {
      services[name] = baseUrl;
    },
  };
  // With port 0 (tests) the real port is known only once listening; addresses follow it.
  app.addHook('onListen', async () => {
    const address = app.server.address();
    if (typeof address === 'object' && address)
      ctx.origin = `http://${settings.host}:${address.port}`;
  });
  const listed = () =>
    Object.fromEntries(
      Object.entries(services).map(([name, base]) => {
        const url = base.startsWith('/')
          ? `${ctx.origin}${base}`
          : base.replace(configuredOrigin, ctx.origin);
        return [name, base.startsWith('/ticks') ? url.replace(/^http/, 'ws') : url];
      }),
    );

  // First of all hooks: the Host, the WebSocket origin and the controls' gate.
  app.addHook('onRequest', requestGate(ctx));
  // Browsers reach the services from the app's own origins (dev server, preview) with
  // credentials. Sandboxed frames (the chart page, the article page) send the origin "null":
  // they get public answers without credentials, and never a control. Others get no CORS at all.
  const { isAppOrigin } = originPolicy(ctx);
  await app.register(cors, {
    delegator: (req, cb) => {
      const origin = req.headers.origin;
      const common = {
        allowedHeaders: CORS_HEADERS,
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'REPORT'],
        maxAge: PREFLIGHT_MAX_AGE,
      };
      if (isAppOrigin(origin)) return cb(null, { ...common, origin: true, credentials: true });
      if (origin === 'null' && !isControlRoute(req))
        return cb(null, { ...common, origin: 'null', credentials: false });
      return cb(null, { origin: false });
    },
  });
  await app.register(formbody);
  // Clients send "null" or nothing at all with a JSON content type for body-less calls.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  await app.register(websocket);

  app.get('/__control/services', async () => listed());
  app.post('/__control/reset', async () => {
    for (const fn of resets) fn();
    return { ok: true };
  });
  app.get('/health', async () => ({ ok: true }));

  for (const register of MODULES) await register(app, ctx);
  return { app, ctx };
}

/** Starts the server on the configured host and port. */
export async function startServices(
  settings: ServiceSettings = readSettings(),
): Promise<RunningServices> {
  const { app } = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return { app, origin: `http://${settings.host}:${port}`, close: () => app.close() };
}
