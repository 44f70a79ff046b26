/**
 * Serves a web export as a single-page app and writes the local services' origin into its page,
 * so the same build runs against services on any port (the app reads it in `src/config.ts`).
 */
import fastifyStatic from '@fastify/static';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';

import { LOCAL_SERVICES_META } from '../src/config';

/** The export's page with a `<meta>` naming `servicesOrigin` at the top of its head. */
export function pageWithServices(html: string, servicesOrigin: string): string {
  if (!/^https?:\/\/[^/\s?#@"'<>&]+$/.test(servicesOrigin))
    throw new Error(`not a bare origin: ${servicesOrigin}`);
  const meta = `<meta name="${LOCAL_SERVICES_META}" content="${servicesOrigin}">`;
  if (!/<head[^>]*>/i.test(html)) throw new Error('the exported page has no <head>');
  return html.replace(/<head[^>]*>/i, (head) => `${head}${meta}`);
}

/** Starts a static server for `distDir` on `host:port`; every page names `servicesOrigin`. */
export async function serveExport(options: {
  distDir: string;
  host: string;
  port: number;
  servicesOrigin: string;
}): Promise<FastifyInstance> {
  const page = pageWithServices(
    readFileSync(path.join(options.distDir, 'index.html'), 'utf8'),
    options.servicesOrigin,
  );
  const web = Fastify({ logger: false });
  const sendPage = (_req: unknown, reply: { type(t: string): { send(b: string): unknown } }) =>
    reply.type('text/html; charset=utf-8').send(page);
  web.get('/', sendPage);
  web.get('/index.html', sendPage);
  await web.register(fastifyStatic, { root: options.distDir, wildcard: true, index: false });
  // Single-page app: every unknown path is the app, which reads the address as a deep link.
  web.setNotFoundHandler(sendPage);
  await web.listen({ host: options.host, port: options.port });
  return web;
}
