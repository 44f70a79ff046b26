/*
 * Answers inbox lists and unread counts from one merged view of seeded and pushed events, filtered
 * by audience and then by event type. Read marks live apart from the events: a user's in their
 * state, a push token's in readByToken, so marking an event read for one leaves the other unread.
 * The helpers that can refuse a request send the 400 or 401 themselves and return null or false,
 * and the handler must then return `reply` without sending again.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { intParam } from '../../lib/params';
import { EVENT_TYPES } from '../content/notifications';
import { type BackendStore, type Query } from '../store';

/** The notification inbox by user and by push token: lists, unread counts, read marks. */
export const inboxRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (app, { store }) => {
  const { content, extraEvents, readByToken, bearerUser } = store;
  // A missing or empty filter means every known type. Otherwise one unknown name rejects the whole
  // request, and the answer names the unknown ones; spaces around the commas are ignored.
  const typesOf = (q: Query, reply: FastifyReply): string[] | null => {
    if (q.eventTypes === undefined || q.eventTypes === '') return [...EVENT_TYPES];
    const types = q.eventTypes.split(',').map((t) => t.trim());
    const unknown = types.filter((t) => !(EVENT_TYPES as readonly string[]).includes(t));
    if (unknown.length > 0) {
      reply.code(400).send({ error: 'Unknown event type', details: { eventTypes: unknown } });
      return null;
    }
    return types;
  };
  // Builds a new array on each call, so the sort does not reorder the seeded events. Timestamps
  // are compared as text, newest first, and equal ones fall back to the id, which keeps the order
  // the same between calls. The `!!` checks stop an empty user id or token from matching a target.
  const visibleEvents = (audience: { userId?: string; token?: string }) =>
    [
      ...content().baseEvents,
      ...extraEvents
        .filter(
          ({ target }) =>
            'all' in target ||
            ('userId' in target && target.userId === audience.userId && !!audience.userId) ||
            ('token' in target && target.token === audience.token && !!audience.token),
        )
        .map(({ event }) => event),
    ].sort((a, b) => b.timestamp.localeCompare(a.timestamp) || b.id.localeCompare(a.id));
  // Callers must compare the result with null, which means the 400 has been sent.
  const countOf = (q: Query, reply: FastifyReply) => {
    const count = intParam(q.count, 10, 1, 50);
    if (count === null) reply.code(400).send({ error: 'count must be between 1 and 50' });
    return count;
  };
  const validToken = (token: string, reply: FastifyReply) => {
    if (!token || token.length > 4096) {
      reply.code(400).send({ error: 'push token is required' });
      return false;
    }
    return true;
  };
  // Returns the stored set itself, not a copy, so add() on the result is what records a read mark.
  // A token seen for the first time gets an empty set, even when it is only being listed.
  const tokenRead = (token: string) => {
    let set = readByToken.get(token);
    if (!set) readByToken.set(token, (set = new Set()));
    return set;
  };

  app.get('/backend/notificationsUnreadCountByUser', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const types = typesOf(req.query as Query, reply);
    if (!types) return reply;
    return visibleEvents({ userId: user.userId }).filter(
      (e) => types.includes(e.type) && !user.read.has(e.id),
    ).length;
  });
  const byTokenCount = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Query;
    const token = (req.params as { token?: string }).token ?? '';
    if (!validToken(token, reply)) return reply;
    const types = typesOf(q, reply);
    if (!types) return reply;
    const read = tokenRead(token);
    return visibleEvents({ token, userId: q.userId }).filter(
      (e) => types.includes(e.type) && !read.has(e.id),
    ).length;
  };
  app.get('/backend/notificationsUnreadCountByToken/:token', byTokenCount);
  // An address that ends at the slash carries no token, so the handler falls back to an empty one
  // and validToken answers 400 instead of the router's 404.
  app.get('/backend/notificationsUnreadCountByToken/', byTokenCount);

  app.get('/backend/notificationsByUser', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const q = req.query as Query;
    const types = typesOf(q, reply);
    if (!types) return reply;
    const count = countOf(q, reply);
    if (count === null) return reply;
    // The type filter runs before the cut, so `count` limits matching events: with count 10, ten
    // events of the wanted types come back if there are that many.
    return visibleEvents({ userId: user.userId })
      .filter((e) => types.includes(e.type))
      .slice(0, count)
      .map((e) => ({ ...e, isRead: user.read.has(e.id) }));
  });
  const byToken = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Query;
    const token = (req.params as { token?: string }).token ?? '';
    if (!validToken(token, reply)) return reply;
    const types = typesOf(q, reply);
    if (!types) return reply;
    const count = countOf(q, reply);
    if (count === null) return reply;
    const read = tokenRead(token);
    return visibleEvents({ token, userId: q.userId })
      .filter((e) => types.includes(e.type))
      .slice(0, count)
      .map((e) => ({ ...e, isRead: read.has(e.id) }));
  };
  app.get('/backend/notificationsByToken/:token', byToken);
  app.get('/backend/notificationsByToken/', byToken);

  // Looks through all events whatever their audience, so a mark can be set on an event that the
  // user's or token's own list does not show.
  const eventExists = (id: string) =>
    content().baseEvents.some((e) => e.id === id) ||
    extraEvents.some(({ event }) => event.id === id);
  app.post('/backend/markUserNotificationAsRead/:eventId', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const { eventId } = req.params as { eventId: string };
    if (!eventExists(eventId)) return reply.code(404).send({ error: 'Notification not found' });
    user.read.add(eventId);
    return { id: eventId, isRead: true };
  });
  app.post('/backend/markTokenNotificationAsRead/:token/:eventId', async (req, reply) => {
    const { token, eventId } = req.params as { token: string; eventId: string };
    if (!validToken(token, reply)) return reply;
    if (!eventExists(eventId)) return reply.code(404).send({ error: 'Notification not found' });
    tokenRead(token).add(eventId);
    return { id: eventId, isRead: true };
  });
};
