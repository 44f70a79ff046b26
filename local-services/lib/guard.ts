import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i;

/** The host name of a Host header ("127.0.0.1:4000" → "127.0.0.1"), or null when malformed. */
function hostnameOf(host: string | undefined): string | null {
  const match = host ? HOST_HEADER.exec(host) : null;
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether a route is a test control: matched on the route the router chose (decoded and
 * normalised), never on the raw address, so "/%5F%5Fcontrol/…" is a control route too. Routes
 * outside /__control opt in with `config: { control: true }`.
 */
export function isControlRoute(req: FastifyRequest): boolean {
  const route = req.routeOptions.url;
  if (route === undefined) return false;
  return (
    route.startsWith('/__control') ||
    (req.routeOptions.config as { control?: boolean } | undefined)?.control === true
  );
}

/** Which browser origins and which Host names the services answer. */
export function originPolicy(ctx: ServiceContext) {
  const own = () => {
    const url = new URL(ctx.origin);
    return LOOPBACK_HOSTS.includes(url.hostname)
      ? LOOPBACK_HOSTS.map((h) => `${url.protocol}//${h}:${url.port}`)
      : [url.origin];
  };
  const isAppOrigin = (origin: string | undefined): boolean =>
    !!origin && (ctx.settings.appOrigins.includes(origin) || own().includes(origin));
  const isAllowedHost = (host: string | undefined): boolean => {
    const name = hostnameOf(host);
    return (
      name !== null && (LOOPBACK_HOSTS.includes(name) || name === ctx.settings.host.toLowerCase())
    );
  };
  return { isAppOrigin, isAllowedHost };
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * The gate every request passes first: a Host that is a loopback name or the configured host
 * (no DNS rebinding), WebSocket upgrades only from the app's own origins (or none), and for the
 * test controls a loopback peer, an allowed origin (or none) and JSON bodies only, so no
 * cross-site form or `text/plain` post can drive them.
 */
export function requestGate(ctx: ServiceContext) {
  const { isAppOrigin, isAllowedHost } = originPolicy(ctx);
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const upgrade = String(req.headers.upgrade ?? '').toLowerCase() === 'websocket';
    const refuse = (status: number, error: string) => {
      // A refused upgrade never reaches the WebSocket plugin, which would close its socket.
      if (upgrade) reply.raw.once('finish', () => req.socket.destroy());
      return reply.code(status).send({ error });
    };
    if (!isAllowedHost(req.headers.host))
      return refuse(421, 'unknown host: use a loopback name or the configured host');
    const origin = req.headers.origin;
    if (upgrade && origin !== undefined && !isAppOrigin(origin))
      return refuse(403, 'origin not allowed');
    if (!isControlRoute(req)) return;
    if (!isLoopback(req.socket.remoteAddress))
      return refuse(403, 'control routes answer on loopback only');
    if (origin !== undefined && !isAppOrigin(origin))
      return refuse(403, 'control routes answer the app’s own origins only');
    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    const hasBody =
      Number(req.headers['content-length'] ?? 0) > 0 ||
      req.headers['transfer-encoding'] !== undefined;
    if (BODY_METHODS.has(req.method) && (hasBody || type !== '') && type !== 'application/json')
      return refuse(415, 'control routes take application/json bodies only');
  };
}
