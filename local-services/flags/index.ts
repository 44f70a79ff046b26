import type { ServerResponse } from 'node:http';

import type { ServiceModule } from '../context';

/**
 * Every flag the app reads, with the value the hosted environment serves by default, so the SDK
 * finds each one (an unknown flag makes it warn on every evaluation). Tests change them per run.
 */
const DEFAULT_VALUES: Record<string, boolean> = {
  authOnStart: false,
  halvoraLivestream: false,
  inAppNotificationsDisabled: false,
  launchPartnerEnabled: true,
  pushNotification: true,
  taskProcessorEnabled: false,
  websocketsEnabled: true,
};

/**
 * Flag service stand-in. Serves the mobile SDK's polling request
 * GET /ld/msdk/evalx/contexts/{unpadded base64url context JSON} with the raw mobile key in
 * "authorization", and accepts event posts. Values are set per test through /__control/flags.
 */
export const flagsService: ServiceModule = (app, ctx) => {
  let values: Record<string, boolean> = { ...DEFAULT_VALUES };
  let version = 1;
  /** Open streaming connections (GET /ld/meval/{context}); each gets a patch per change. */
  const streams = new Set<ServerResponse>();
  const sse = (res: ServerResponse, event: string, data: unknown) =>
    res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
  ctx.onReset(() => {
    values = { ...DEFAULT_VALUES };
    version += 1;
    for (const res of streams) sse(res, 'put', evaluation());
  });
  app.addHook('onClose', async () => {
    for (const res of streams) res.end();
    streams.clear();
  });
  ctx.announce('flags', `${ctx.origin}/ld`);

  const evaluation = () =>
    Object.fromEntries(
      Object.entries(values).map(([key, value], i) => [
        key,
        {
          value,
          variation: value ? 0 : 1,
          version,
          flagVersion: version,
          trackEvents: false,
          index: i,
        },
      ]),
    );

  const authorized = (header: string | undefined) =>
    header === ctx.settings.launchDarklyMobileKey ||
    header === `api_key ${ctx.settings.launchDarklyMobileKey}`;

  app.get('/ld/msdk/evalx/contexts/:context', async (req, reply) => {
    if (!authorized(req.headers.authorization))
      return reply.code(401).send({ message: 'invalid key' });
    return evaluation();
  });
  /** The context travels as unpadded base64url JSON; anything else is a bad request. */
  const validContext = (encoded: string) => {
    try {
      const parsed = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as unknown;
      return !!parsed && typeof parsed === 'object';
    } catch {
      return false;
    }
  };
  app.get('/ld/meval/:context', (req, reply) => {
    if (!authorized(req.headers.authorization))
      return reply.code(401).send({ message: 'invalid key' });
    if (!validContext((req.params as { context: string }).context))
      return reply.code(400).send({ message: 'invalid context' });
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      // The raw answer skips the CORS plugin: allow the same local origins it allows.
      ...(req.headers.origin &&
      /^(https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?|null)$/.test(req.headers.origin)
        ? {
            'access-control-allow-origin': req.headers.origin,
            'access-control-allow-credentials': 'true',
          }
        : {}),
    });
    sse(res, 'put', evaluation());
    streams.add(res);
    const keepAlive = setInterval(() => res.write(':\n\n'), 15_000);
    req.raw.on('close', () => {
      clearInterval(keepAlive);
      streams.delete(res);
    });
  });
  app.post('/ld/mobile', async (_req, reply) => reply.code(202).send());
  app.post('/ld/mobile/*', async (_req, reply) => reply.code(202).send());

  app.put('/__control/flags', async (req, reply) => {
    const body = req.body as Record<string, unknown> | null;
    if (
      !body ||
      typeof body !== 'object' ||
      Object.values(body).some((v) => typeof v !== 'boolean')
    )
      return reply.code(400).send({ error: 'body must map flag keys to true or false' });
    values = { ...values, ...(body as Record<string, boolean>) };
    version += 1;
    const flags = evaluation();
    for (const key of Object.keys(body))
      for (const res of streams) sse(res, 'patch', { key, ...flags[key] });
    return values;
  });
  app.get('/__control/flags', async () => values);
};
