/*
 * Keeps posted analytics records in memory and hands them back for tests to read. A POST is
 * checked item by item into a scratch list, and the shared array grows only after the whole batch
 * has passed, so a refused batch leaves nothing behind. The GET filters that array, while the
 * DELETE and the context's reset hook swap in an empty one. The array lives in the closure of the
 * service call, so the routes of one registration share it.
 */
import type { ServiceModule } from '../context';

export interface AnalyticsRecord {
  kind: 'event' | 'screen_view' | 'consent';
  name?: string;
  params?: Record<string, unknown>;
  /**
   * Epoch milliseconds as the sender reports them. Nothing compares this with receivedAt, so the
   * two may disagree, and records are kept in the order they arrive, not sorted by this field.
   */
  at: number;
  /** Arrival time at the sink. */
  receivedAt: number;
}

const KINDS = new Set(['event', 'screen_view', 'consent']);
/**
 * Upper bound on the records held between resets; past it the oldest are dropped.
 */
const LIMIT = 10_000;

/**
 * Analytics sink: the web build's analytics seam posts events, screen views and consent changes
 * to POST /analytics/collect; tests read them back in arrival order from GET /__control/analytics.
 */
export const analyticsService: ServiceModule = (app, ctx) => {
  // Clearing replaces the array instead of emptying it, so handlers must read this variable afresh
  // and not hold on to the array.
  let records: AnalyticsRecord[] = [];
  ctx.onReset(() => {
    records = [];
  });
  ctx.announce('analytics', '/analytics');

  app.post('/analytics/collect', async (req, reply) => {
    let body: unknown = req.body;
    // sendBeacon posts its JSON as text/plain.
    if (typeof body === 'string') {
      // An empty or malformed text fails here with a 400. A text that parses to a bare string or
      // number gets through and is refused by the object check in the loop.
      try {
        body = JSON.parse(body);
      } catch {
        return reply.code(400).send({ error: 'body must be JSON' });
      }
    }
    // A lone record and a batch take the same path. An empty array skips the loop, stores nothing
    // and still answers 204.
    const items = Array.isArray(body) ? body : [body];
    const accepted: AnalyticsRecord[] = [];
    for (const item of items) {
      // The cast only helps the typechecker; the checks below do the validating. A null item needs
      // the falsy test, since typeof null is 'object'.
      const r = item as Partial<AnalyticsRecord> | null;
      if (!r || typeof r !== 'object' || !KINDS.has(String(r.kind)))
        return reply.code(400).send({ error: 'kind must be "event", "screen_view" or "consent"' });
      // JSON has no NaN, but an oversized literal such as 1e999 parses to Infinity, which the
      // finite check refuses.
      if (typeof r.at !== 'number' || !Number.isFinite(r.at))
        return reply.code(400).send({ error: 'at must be an epoch-ms number' });
      // The name is optional: 200 characters pass, 201 do not.
      if (r.name !== undefined && (typeof r.name !== 'string' || r.name.length > 200))
        return reply.code(400).send({ error: 'name must be a text' });
      // Arrays and null also have typeof 'object', so both are ruled out by hand to leave only
      // key-value records.
      if (
        r.params !== undefined &&
        (typeof r.params !== 'object' || r.params === null || Array.isArray(r.params))
      )
        return reply.code(400).send({ error: 'params must be a record' });
      // Rebuilt field by field, so unknown properties are dropped and a receivedAt sent by the
      // client cannot replace the server's. An absent name or params stays absent instead of
      // becoming an undefined key.
      accepted.push({
        kind: r.kind as AnalyticsRecord['kind'],
        ...(r.name !== undefined ? { name: r.name } : {}),
        ...(r.params !== undefined ? { params: r.params } : {}),
        at: r.at,
        receivedAt: Date.now(),
      });
    }
    records.push(...accepted);
    // Trims from the front, so the newest records survive: 9,998 held plus a batch of 5 makes
    // 10,003, and the first 3 go. A batch larger than the limit keeps only its own last 10,000.
    if (records.length > LIMIT) records.splice(0, records.length - LIMIT);
    return reply.code(204).send();
  });

  // Both filters are optional and combine, each as an exact match; an empty query value counts as
  // no filter.
  app.get('/__control/analytics', async (req) => {
    const { kind, name } = req.query as { kind?: string; name?: string };
    return {
      records: records.filter((r) => (!kind || r.kind === kind) && (!name || r.name === name)),
    };
  });
  app.delete('/__control/analytics', async () => {
    records = [];
    return { records };
  });
};
