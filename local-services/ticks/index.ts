/*
 * Streams records from the market model to WebSocket clients and can spoil the stream on request.
 * The mode is shared by all connections and read again at each tick, so a switch reaches open
 * sockets without a reconnect. Subscriptions and the two timers belong to one socket and end with
 * it. On each tick the subscribed names are looked up in the model, turned into records, altered
 * if the mode asks for it, and sent.
 */
import type { WebSocket } from 'ws';

import type { ServiceModule } from '../context';
import { instrumentTick } from '../orvix/records';

/**
 * Ticks whose contents are wrong, each in one way: the value (negative, zero, NaN, which JSON
 * carries as null, or a text) or the tick's time (a day ahead, a month behind).
 */
const TAMPERED = {
  negative: (d: Record<string, unknown>) => ({ ...d, VALUE: -5 }),
  zero: (d: Record<string, unknown>) => ({ ...d, VALUE: 0 }),
  nan: (d: Record<string, unknown>) => ({ ...d, VALUE: null }),
  text: (d: Record<string, unknown>) => ({ ...d, VALUE: 'sixty thousand' }),
  future: (d: Record<string, unknown>) => ({ ...d, VALUE_LAST_UPDATE_TS: nowSeconds() + 86_400 }),
  past: (d: Record<string, unknown>) => ({
    ...d,
    VALUE_LAST_UPDATE_TS: nowSeconds() - 30 * 86_400,
  }),
} as const;
type TamperedMode = keyof typeof TAMPERED;
/**
 * Declared after `TAMPERED`, which works because the functions there call it only when a tick is
 * sent, after the module has loaded.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

export type TickMode = 'normal' | 'stop' | 'drop' | 'garble' | TamperedMode;
const MODES: TickMode[] = [
  'normal',
  'stop',
  'drop',
  'garble',
  ...(Object.keys(TAMPERED) as TamperedMode[]),
];
const isTampered = (m: TickMode): m is TamperedMode => Object.hasOwn(TAMPERED, m);
const HEARTBEAT_MS = 5000;
const MAX_INSTRUMENTS = 200;

interface Frame {
  action?: unknown;
  id?: unknown;
  instruments?: unknown;
}

/**
 * Live tick stream: JSON text frames over a WebSocket at /ticks/v1. A client subscribes to
 * instruments ("BTC-USD") and receives a TICK per instrument about once a second (the connect
 * query `rate` raises it), plus a HEARTBEAT every 5 s. POST /__control/ticks switches the mode.
 */
export const ticksService: ServiceModule = (app, ctx) => {
  const model = ctx.market;
  let mode: TickMode = 'normal';
  const sockets = new Set<WebSocket>();
  ctx.announce('ticks', '/ticks/v1');

  const closeAll = () => {
    // 1012 is the WebSocket code for a service restart. Clearing the set at once makes the control
    // answer report 0 connections without waiting for the close events, which still stop each
    // socket's timers.
    for (const s of sockets) s.close(1012, 'stream dropped');
    sockets.clear();
  };
  // A reset restores the mode; open connections stay (they belong to pages still running).
  ctx.onReset(() => {
    mode = 'normal';
  });
  app.addHook('onClose', async () => closeAll());

  app.post('/__control/ticks', async (req, reply) => {
    const next = (req.body as { mode?: string } | null)?.mode as TickMode | undefined;
    if (!next || !MODES.includes(next))
      return reply.code(400).send({ error: `mode must be one of ${MODES.join(', ')}` });
    mode = next;
    if (mode === 'drop') closeAll();
    return { mode, connections: sockets.size };
  });
  app.get('/__control/ticks', async () => ({ mode, connections: sockets.size }));

  app.get('/ticks/v1', { websocket: true }, (socket, req) => {
    // Refused before the socket is counted or given timers, so nothing needs cleaning up.
    // Connections stay refused until the mode changes or a reset.
    if (mode === 'drop') {
      socket.close(1013, 'stream unavailable');
      return;
    }
    sockets.add(socket);
    const rateParam = Number((req.query as { rate?: string }).rate ?? 1);
    // Ticks per second: missing, zero, negative or non-numeric values give 1, and the cap is 100.
    // So `rate=4` ticks every 250 ms, and `rate=250` becomes 100, a tick every 10 ms.
    const rate = Number.isFinite(rateParam) && rateParam > 0 ? Math.min(rateParam, 100) : 1;
    const subscribed = new Set<string>();
    const send = (payload: unknown) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(payload));
    };
    const error = (id: unknown, message: string) =>
      send({ type: 'ERROR', id: typeof id === 'number' ? id : null, message });

    const tickTimer = setInterval(() => {
      if (mode === 'stop' || subscribed.size === 0) return;
      for (const instrument of subscribed) {
        const asset = model.byInstrument(instrument);
        if (!asset) continue;
        if (mode === 'garble') {
          // Sent past `send`, whose `JSON.stringify` would quote the text and so make it valid
          // JSON. The client must receive a frame that does not parse.
          if (socket.readyState === socket.OPEN) socket.send(`~garbled~${instrument}~{"TYPE":`);
          continue;
        }
        const data = instrumentTick(model, asset, asset.type === 'INDEX' ? 'nv_mc' : 'vexal', null);
        // `sentAt` is epoch milliseconds with a fraction, finer than `Date.now()`. Tampering works
        // on a spread copy and leaves the envelope intact, so only `data` is wrong.
        send({
          type: 'TICK',
          instrument,
          sentAt: performance.timeOrigin + performance.now(),
          data: isTampered(mode) ? TAMPERED[mode](data as Record<string, unknown>) : data,
        });
      }
    }, 1000 / rate);
    const heartbeat = setInterval(() => {
      // Heartbeats go on while ticks are stopped: the connection itself is fine.
      send({ type: 'HEARTBEAT', time: Date.now() });
    }, HEARTBEAT_MS);

    socket.on('message', (raw) => {
      let frame: Frame;
      try {
        frame = JSON.parse(String(raw)) as Frame;
      } catch {
        return error(null, 'frame is not JSON');
      }
      // `null` is valid JSON and has type `object`, hence the first test. An array passes here and
      // is refused below for its missing id.
      if (!frame || typeof frame !== 'object') return error(null, 'frame is not an object');
      const { action, id } = frame;
      if (typeof id !== 'number') return error(null, 'frame needs a numeric id');
      if (action === 'PING') return send({ type: 'PONG', id });
      if (action !== 'SUBSCRIBE' && action !== 'UNSUBSCRIBE')
        return error(id, `unknown action ${String(action)}`);
      if (
        !Array.isArray(frame.instruments) ||
        frame.instruments.some((i) => typeof i !== 'string')
      ) {
        return error(id, 'instruments must be a list of instrument names');
      }
      const names = frame.instruments as string[];
      if (action === 'SUBSCRIBE') {
        // All or nothing: one unknown name refuses the whole frame, and no name from it is added.
        const unknown = names.filter((n) => !model.byInstrument(n));
        if (unknown.length > 0) return error(id, `unknown instrument ${unknown.join(', ')}`);
        // Counts the names as sent, repeats included: with 150 subscribed, a frame of 60 is
        // refused (210 > 200) even if some are already in the set.
        if (subscribed.size + names.length > MAX_INSTRUMENTS)
          return error(id, `at most ${MAX_INSTRUMENTS} instruments per connection`);
        // Stored in upper case, so `btc-usd` and `BTC-USD` are one subscription and either
        // spelling removes it. The reply repeats the names as the client wrote them.
        for (const n of names) subscribed.add(n.toUpperCase());
        return send({ type: 'SUBSCRIBED', id, instruments: names });
      }
      for (const n of names) subscribed.delete(n.toUpperCase());
      return send({ type: 'UNSUBSCRIBED', id, instruments: names });
    });
    socket.on('close', () => {
      clearInterval(tickTimer);
      clearInterval(heartbeat);
      sockets.delete(socket);
    });
  });
};
