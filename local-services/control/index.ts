/*
 * Gives tests control over the services: one request hook logs traffic and injects failures, and a
 * set of control routes edits the rules, the log and the clock. Rules and log live in the closure
 * of the registered module, shared by the hook and the handlers. A request is first logged with
 * its secrets redacted, then matched against the rules, and is delayed, answered with a failure or
 * passed on to its own route. A reset empties both lists and unpins the clock.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceModule } from '../context';
import { isControlRoute } from '../lib/guard';
import { redact } from '../lib/redact';

/** How an injected failure answers. */
export type FailBody = 'json' | 'html' | 'malformed' | 'missing-fields' | 'empty';

export interface FailRule {
  id: number;
  /** Path pattern; "*" matches any run of characters; without "*" the path must be equal. */
  route: string;
  method?: string;
  /**
   * With neither a status nor a body the rule only delays, and the request then reaches its real
   * route.
   */
  status?: number;
  delayMs?: number;
  body?: FailBody;
  /** JSON body sent with body "json" (default: an `error` and `details` record). */
  json?: unknown;
  /** Requests left to fail; absent means until cleared. */
  times?: number;
  /**
   * Counts matched requests, including those of a rule that only delays.
   */
  hits: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Epoch milliseconds of real time, not of the clock that tests can pin.
   */
  at: number;
}

const LOG_LIMIT = 5000;
const BODY_KINDS: FailBody[] = ['json', 'html', 'malformed', 'missing-fields', 'empty'];

export { isLoopback } from '../lib/guard';

function patternToRegExp(route: string): RegExp {
  const escaped = route.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

export function redactHeaders(headers: Record<string, string | string[] | undefined>) {
  // Works on a copy, because the route handlers still need the real header values after the
  // request is logged.
  const out = { ...headers };
  for (const name of ['authorization', 'cookie', 'dpop']) {
    const v = out[name];
    if (typeof v === 'string') out[name] = redact(v);
  }
  return out;
}

/** Query parameters that carry a data-API key. */
const SECRET_PARAMS = new Set(['api_key', 'apikey', 'key']);

/** A logged address with the value of every key-bearing query parameter redacted. */
export function redactQuery(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // a malformed name is masked by its raw form
      }
      // The name is compared decoded and in lower case, so "apiKey" and "api%5Fkey" are both
      // caught. Other pairs stay exactly as they were sent.
      if (!SECRET_PARAMS.has(name.toLowerCase())) return pair;
      let value = pair.slice(eq + 1);
      try {
        value = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        // a malformed value is fingerprinted as it came
      }
      // The value was decoded first, so one key gives the same fingerprint however it was encoded.
      return `${pair.slice(0, eq)}=${redact(value)}`;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

/** Routes that carry a push token in their path, with the segment index of the token. */
const TOKEN_PATHS: [RegExp, number][] = [
  [/^\/backend\/notificationsUnreadCountByToken\/[^/]+$/, 3],
  [/^\/backend\/notificationsByToken\/[^/]+$/, 3],
  [/^\/backend\/markTokenNotificationAsRead\/[^/]+\/[^/]+$/, 3],
];

/**
 * An address as the log shows it: a push token (a path segment of the by-token routes, or the
 * `token` query value of the push socket) is redacted like a header secret.
 */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  const path = q === -1 ? url : url.slice(0, q);
  let query = q === -1 ? '' : url.slice(q);
  // The leading slash yields an empty first segment: "/backend/notificationsByToken/abc" splits
  // into "", "backend", "notificationsByToken" and "abc", which puts the token at index 3.
  const segments = path.split('/');
  for (const [pattern, index] of TOKEN_PATHS) {
    if (pattern.test(path))
      segments[index] = encodeURIComponent(redact(decodeSafe(segments[index])));
  }
  if (path === '/push/v1' && query) {
    const params = new URLSearchParams(query.slice(1));
    const token = params.get('token');
    // Setting the parameter also removes any repeats of it, so a second token value does not stay
    // in the log.
    if (token) params.set('token', redact(token));
    query = `?${params.toString()}`;
  }
  return segments.join('/') + query;
}

/**
 * Malformed percent-encoding makes decodeURIComponent throw; falling back to the raw text keeps
 * the logging hook from failing on such an address.
 */
function decodeSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sendFailure(reply: FastifyReply, rule: FailRule) {
  const kind = rule.body ?? 'json';
  // An explicit status wins. Otherwise "missing-fields" and "malformed" answer 200, so the client
  // meets the bad body on its success path, and the other kinds answer 500.
  const status = rule.status ?? (kind === 'missing-fields' || kind === 'malformed' ? 200 : 500);
  reply.code(status).header('x-injected-failure', String(rule.id));
  switch (kind) {
    case 'html':
      return reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html><body><h1>Bad Gateway</h1><p>The upstream service did not answer.</p></body></html>',
        );
    case 'malformed':
      // Cut off inside an array, so parsing throws although status and content type look right.
      return reply.type('application/json').send('{"Data": {"LIST": [ {"SYMBOL": "BTC", ');
    case 'missing-fields':
      return reply.type('application/json').send('{}');
    case 'empty':
      return reply.send();
    default:
      return reply.type('application/json').send(
        JSON.stringify(
          rule.json ?? {
            error: 'Injected failure',
            details: `rule ${rule.id} for ${rule.route}`,
          },
        ),
      );
  }
}

/**
 * Test controls shared by every stand-in: loopback-only control routes, the request log and
 * failure injection per route.
 */
export const controlService: ServiceModule = (app, ctx) => {
  let rules: FailRule[] = [];
  // Not set back on reset, so an id is not given out twice while the server runs.
  let nextId = 1;
  let log: LoggedRequest[] = [];
  ctx.onReset(() => {
    rules = [];
    log = [];
  });

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    // The gate (lib/guard.ts) has already refused controls from outside; they are not logged.
    if (isControlRoute(req)) return;
    const path = req.url.split('?')[0];
    if (path === '/health') return;
    log.push({
      method: req.method,
      url: redactQuery(redactUrl(req.url)),
      headers: redactHeaders(req.headers),
      at: Date.now(),
    });
    // Drops the oldest entries first: at 5001 entries, one goes from the front.
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    // Preflights are logged but do not match rules, which leaves a rule's remaining count for the
    // request that follows.
    if (req.method === 'OPTIONS') return;
    // The oldest matching rule wins, and the path is compared without its query.
    const rule = rules.find(
      (r) => (!r.method || r.method === req.method) && patternToRegExp(r.route).test(path),
    );
    if (!rule) return;
    rule.hits += 1;
    // The count drops before the delay, so requests arriving during the sleep cannot use the same
    // turn. With times 2, the first match leaves 1; the second leaves 0 and removes the rule, yet
    // is still answered by it through the local reference.
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
    }
    if (rule.delayMs) await sleep(rule.delayMs);
    // Returning the sent reply ends the request here, before its route handler runs.
    if (rule.status !== undefined || rule.body !== undefined) return sendFailure(reply, rule);
  });

  app.post('/__control/fail', async (req, reply) => {
    const b = (req.body ?? {}) as Partial<FailRule>;
    if (typeof b.route !== 'string' || !b.route.startsWith('/'))
      return reply.code(400).send({ error: 'route must be a path pattern beginning with "/"' });
    if (
      b.status !== undefined &&
      !(Number.isInteger(b.status) && b.status >= 100 && b.status <= 599)
    )
      return reply.code(400).send({ error: 'status must be an HTTP status code' });
    if (b.body !== undefined && !BODY_KINDS.includes(b.body))
      return reply.code(400).send({ error: `body must be one of ${BODY_KINDS.join(', ')}` });
    if (
      b.delayMs !== undefined &&
      !(typeof b.delayMs === 'number' && b.delayMs >= 0 && b.delayMs <= 120_000)
    )
      return reply.code(400).send({ error: 'delayMs must be 0 to 120000' });
    if (b.times !== undefined && !(Number.isInteger(b.times) && b.times > 0))
      return reply.code(400).send({ error: 'times must be a positive integer' });
    // A delayMs of 0 counts as absent, since such a rule would have no effect.
    if (b.status === undefined && b.body === undefined && !b.delayMs)
      return reply.code(400).send({ error: 'give a status, a body or a delayMs' });
    // Built field by field, so a caller cannot set id or hits. The method is upper-cased because
    // the hook compares it exactly with the request's.
    const rule: FailRule = {
      id: nextId++,
      route: b.route,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
      status: b.status,
      delayMs: b.delayMs,
      body: b.body,
      json: b.json,
      times: b.times,
      hits: 0,
    };
    rules.push(rule);
    return reply.code(201).send(rule);
  });
  app.get('/__control/fail', async () => ({ rules }));
  app.delete('/__control/fail', async (req) => {
    const id = Number((req.query as { id?: string }).id);
    // A missing or non-numeric id becomes NaN and clears every rule, as does 0. An unknown
    // positive id removes nothing.
    rules = Number.isInteger(id) && id > 0 ? rules.filter((r) => r.id !== id) : [];
    return { rules };
  });

  app.get('/__control/requests', async (req) => {
    // The path filter is a substring test against the logged address, in which push tokens are
    // already redacted.
    const { path, method } = req.query as { path?: string; method?: string };
    return {
      requests: log.filter(
        (r) =>
          (!path || r.url.split('?')[0].includes(path)) &&
          (!method || r.method === method.toUpperCase()),
      ),
    };
  });
  app.delete('/__control/requests', async () => {
    log = [];
    return { requests: [] };
  });

  app.get('/__control/time', async () => ({ now: ctx.clock.now(), pinned: ctx.clock.pinned() }));
  app.post('/__control/time', async (req, reply) => {
    const { now } = (req.body ?? {}) as { now?: unknown };
    // A body without "now" leaves it undefined and is refused; releasing the clock takes an
    // explicit null.
    if (now !== null && !(typeof now === 'number' && Number.isFinite(now) && now > 0))
      return reply
        .code(400)
        .send({ error: 'now must be an epoch-ms number, or null to follow real time' });
    ctx.clock.set(now as number | null);
    return { now: ctx.clock.now(), pinned: ctx.clock.pinned() };
  });
  ctx.onReset(() => ctx.clock.set(null));
};
