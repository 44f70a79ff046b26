/*
 * Hands out push tokens, keeps the open sockets of each token and sends notifications to them. A
 * client first gets a token from the register route and then opens a socket with it; a token not
 * issued here is turned away. A send is checked, resolved to a list of tokens, recorded through
 * ctx.notifications and then delivered. The routes share the issued tokens, the sockets by token
 * and the list of sent messages, and a reset clears just the last of these.
 */
import type { WebSocket } from 'ws';

import type { InboxEvent, NotificationTarget, ServiceModule } from '../context';
import { randomToken } from '../auth0/jwt';

const EVENT_TYPES = [
  'flash-created',
  'token-price-all-time-high',
  'token-price-volatility-threshold-met',
  'story-published',
];

export interface PushMessage {
  type: 'NOTIFICATION';
  id: string;
  title: string;
  body: string;
  data: { eventType: string; eventPayload: Record<string, unknown> };
  sentAt: number;
}

export interface SendRequest {
  to?: { token?: string; userId?: string; email?: string; all?: boolean };
  eventType?: string;
  eventPayload?: Record<string, unknown>;
  title?: string;
  body?: string;
}

/**
 * Supplies the text when the request brings none. The sign of changePercent picks the word and the
 * figure is shown without it: -12.34 gives 'Down 12.3%'. flash-created has no case of its own and
 * takes the default.
 */
function defaultText(
  eventType: string,
  p: Record<string, unknown>,
): { title: string; body: string } {
  switch (eventType) {
    case 'story-published':
      return { title: 'Novarrin', body: String(p.title ?? 'A new story was published') };
    case 'token-price-all-time-high':
      return {
        title: `${String(p.token ?? 'A token')} hits a new all-time high`,
        body: `Now at $${String(p.value ?? '')}`,
      };
    case 'token-price-volatility-threshold-met':
      return {
        title: `${String(p.token ?? 'A token')} is moving`,
        body: `${Number(p.changePercent ?? 0) >= 0 ? 'Up' : 'Down'} ${Math.abs(Number(p.changePercent ?? 0)).toFixed(1)}% to $${String(p.value ?? '')}`,
      };
    default:
      return { title: 'Novarrin', body: String(p.title ?? 'News flash') };
  }
}

/**
 * Push delivery for the web build: a device registers for a token (POST /push/register), opens
 * WebSocket /push/v1?token=… and receives each notification sent to that token, to its user or to
 * everyone (POST /push/send, or `npm run push -- …`). Sent events also land in the backend's inbox.
 */
export const pushService: ServiceModule = (app, ctx) => {
  const issued = new Set<string>();
  const sockets = new Map<string, Set<WebSocket>>();
  let sent: (PushMessage & { to: NotificationTarget; delivered: number })[] = [];
  ctx.announce('push', '/push');
  // Tokens are the device's, as with a real push service: a reset forgets only what was sent.
  ctx.onReset(() => {
    sent = [];
  });
  app.addHook('onClose', async () => {
    // 1001 is the standard WebSocket code for an endpoint that is going away.
    for (const set of sockets.values()) for (const s of set) s.close(1001, 'closing');
  });

  app.post('/push/register', async (req, reply) => {
    const deviceId = (req.body as { deviceId?: unknown } | null)?.deviceId;
    if (deviceId !== undefined && (typeof deviceId !== 'string' || deviceId.length > 200))
      return reply.code(400).send({ error: 'deviceId must be a short text' });
    // Each call issues a new token, and earlier ones stay valid.
    const token = `NvPushToken[${randomToken(16)}]`;
    issued.add(token);
    return { token };
  });

  app.get('/push/v1', { websocket: true }, (socket, req) => {
    const token = (req.query as { token?: string }).token ?? '';
    if (!issued.has(token)) {
      // The connection is already upgraded at this point, so the refusal is a close code from the
      // private-use range and not an HTTP status.
      socket.close(4401, 'unknown push token');
      return;
    }
    // One token can have several sockets open, for example two tabs, and each of them gets the
    // message.
    let set = sockets.get(token);
    if (!set) sockets.set(token, (set = new Set()));
    set.add(socket);
    socket.send(JSON.stringify({ type: 'REGISTERED', token }));
    // The emptied set stays in the map, so a token that once connected still counts when sending
    // to all, and the control route has to filter by size.
    socket.on('close', () => set.delete(socket));
  });

  // Counts sockets, not tokens. A socket that is closing can still be in the set, hence the
  // readyState check. Nothing is queued for a token without an open socket.
  const deliver = (tokens: string[], message: PushMessage) => {
    let delivered = 0;
    for (const t of tokens) {
      for (const s of sockets.get(t) ?? []) {
        if (s.readyState === s.OPEN) {
          s.send(JSON.stringify(message));
          delivered += 1;
        }
      }
    }
    return delivered;
  };

  // A test control under the push prefix: the gate keeps it to loopback and the app's origins.
  app.post('/push/send', { config: { control: true } }, async (req, reply) => {
    const b = (req.body ?? {}) as SendRequest;
    if (!b.eventType || !EVENT_TYPES.includes(b.eventType))
      return reply.code(400).send({ error: `eventType must be one of ${EVENT_TYPES.join(', ')}` });
    if (!b.eventPayload || typeof b.eventPayload !== 'object' || Array.isArray(b.eventPayload))
      return reply.code(400).send({ error: 'eventPayload must be a record' });
    const to = b.to ?? {};
    let target: NotificationTarget;
    let tokens: string[];
    // The first field that is set decides, in the order all, token, userId, email. An empty `to`
    // is refused, not read as everyone.
    if (to.all) {
      target = { all: true };
      tokens = [...sockets.keys()];
    } else if (to.token) {
      target = { token: to.token };
      tokens = [to.token];
    } else if (to.userId || to.email) {
      const userId = to.userId ?? (to.email ? ctx.notifications.userIdForEmail(to.email) : null);
      if (!userId) return reply.code(404).send({ error: 'no such user' });
      target = { userId };
      tokens = ctx.notifications.tokensOf(userId);
    } else {
      return reply.code(400).send({ error: 'to must name a token, a userId, an email or all' });
    }
    // Recorded before delivery because the message takes its id from the event. The record is made
    // even when no socket is open.
    const event: InboxEvent = ctx.notifications.record(
      { type: b.eventType, payload: b.eventPayload },
      target,
    );
    // These fill in for a missing title or body; an empty string in the request is kept.
    const text = defaultText(b.eventType, b.eventPayload);
    const message: PushMessage = {
      type: 'NOTIFICATION',
      id: event.id,
      title: b.title ?? text.title,
      body: b.body ?? text.body,
      data: { eventType: b.eventType, eventPayload: b.eventPayload },
      sentAt: Date.now(),
    };
    const delivered = deliver(tokens, message);
    sent.push({ ...message, to: target, delivered });
    // tokens counts the addressees and delivered the sockets reached, so one token with two open
    // sockets gives 1 and 2.
    return { id: event.id, delivered, tokens: tokens.length };
  });

  app.get('/__control/push', async () => ({
    tokens: [...issued],
    connected: [...sockets].filter(([, set]) => set.size > 0).map(([t]) => t),
    sent,
  }));
};
