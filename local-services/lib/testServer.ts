/*
 * Boots the whole server on loopback for one test and hands back the app, its context and two
 * fetch helpers bound to its address. `json` is built on `get`, so both share the same defaults,
 * and the caller must await `close` to free the port.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext, ServiceSettings } from '../context';
import { buildServer } from '../server';
import { readSettings } from '../settings';

export interface TestServer {
  app: FastifyInstance;
  ctx: ServiceContext;
  origin: string;
  get(path: string, init?: RequestInit): Promise<Response>;
  json<T = any>(
    path: string,
    init?: RequestInit,
  ): Promise<{ status: number; body: T; res: Response }>;
  close(): Promise<void>;
}

/** Starts the whole local-services server on a free port for a contract test. */
export async function startTestServer(
  overrides: Partial<ServiceSettings> = {},
): Promise<TestServer> {
  const { app, ctx } = await buildServer({ ...readSettings({}), port: 0, ...overrides });
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Read only after `listen`, because port 0 lets the system choose the port at that moment.
  const origin = ctx.origin;
  const get = (path: string, init?: RequestInit) =>
    fetch(`${origin}${path}`, { redirect: 'manual', ...init });
  return {
    app,
    ctx,
    origin,
    get,
    json: async (path, init) => {
      const res = await get(path, init);
      const text = await res.text();
      let body: any = text;
      try {
        body = JSON.parse(text);
      } catch {
        // not JSON; the text stays
      }
      return { status: res.status, body, res };
    },
    close: () => app.close(),
  };
}
