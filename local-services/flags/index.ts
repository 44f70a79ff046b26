import type { ServiceModule } from '../context';

/** Flag defaults as the flag service holds them before any test changes one. */
const DEFAULT_VALUES: Record<string, boolean> = {};

/**
 * Flag service stand-in. Serves the mobile SDK's polling request
 * GET /ld/msdk/evalx/contexts/{unpadded base64url context JSON} with the raw mobile key in
 * "authorization", and accepts event posts. Values are set per test through /__control/flags.
 */
export const flagsService: ServiceModule = (app, ctx) => {
  let values: Record<string, boolean> = { ...DEFAULT_VALUES };
  let version = 1;
  ctx.onReset(() => {
    values = { ...DEFAULT_VALUES };
    version += 1;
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
  app.post('/ld/mobile', async (_req, reply) => reply.code(202).send());
  app.post('/ld/mobile/*', async (_req, reply) => reply.code(202).send());

  app.put('/__control/flags', async (req) => {
    values = { ...values, ...(req.body as Record<string, boolean>) };
    version += 1;
    return values;
  });
  app.get('/__control/flags', async () => values);
};
