/**
 * The bench's tick stream, in a process of its own so that the bench's CPU figures are the
 * client's alone. Starts the local services on a free loopback port, takes one real TICK frame per
 * instrument from their stream, and serves a replay stream that speaks the same protocol and sends
 * those frames (with a fresh `sentAt`) at the full requested rate, spread evenly over each second:
 * the services' stream computes
 * every tick from its market model and tops out below 200 instruments x 10 ticks/s.
 * Prints {origin, replayUrl, instruments} as one JSON line; exits when standard input closes.
 */
import { type IncomingMessage } from 'node:http';
import { type AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

import { buildCatalogue } from '../../local-services/orvix/catalogue';
import { startServices } from '../../local-services/server';
import { readSettings } from '../../local-services/settings';

const now = () => performance.timeOrigin + performance.now();

function sampleFrames(url: string, instruments: string[]): Promise<Map<string, string>> {
  return new Promise((resolve, reject) => {
    const data = new Map<string, string>();
    const ws = new WebSocket(url);
    const timer = setTimeout(() => {
      ws.close();
      reject(new Error(`only ${data.size} of ${instruments.length} instruments ticked`));
    }, 10_000);
    ws.on('open', () => ws.send(JSON.stringify({ action: 'SUBSCRIBE', id: 1, instruments })));
    ws.on('message', (raw) => {
      const frame = JSON.parse(String(raw));
      if (frame.type === 'ERROR') reject(new Error(frame.message));
      if (frame.type !== 'TICK' || data.has(frame.instrument)) return;
      data.set(frame.instrument, JSON.stringify(frame.data));
      if (data.size === instruments.length) {
        clearTimeout(timer);
        ws.close();
        resolve(data);
      }
    });
  });
}

function startReplay(frames: Map<string, string>): Promise<WebSocketServer> {
  return new Promise((resolve) => {
    const wss: WebSocketServer = new WebSocketServer({ host: '127.0.0.1', port: 0 }, () =>
      resolve(wss),
    );
    wss.on('connection', (socket: WebSocket, req: IncomingMessage) => {
      const asked = Number(new URL(req.url ?? '/', 'ws://x').searchParams.get('rate') ?? 1);
      const rate = Math.min(Math.max(asked, 1), 100);
      const subscribed: string[] = [];
      // Spread the sends over the second (a slice every 10 ms) rather than one burst per period,
      // so each instrument still gets `rate` ticks a second but frames do not queue behind 199 others.
      let cursor = 0;
      let owed = 0;
      const timer = setInterval(() => {
        owed += (subscribed.length * rate) / 100;
        while (owed >= 1 && subscribed.length > 0) {
          owed -= 1;
          const instrument = subscribed[cursor % subscribed.length];
          cursor += 1;
          const data = frames.get(instrument);
          if (!data) continue;
          socket.send(
            `{"type":"TICK","instrument":"${instrument}","sentAt":${now()},"data":${data}}`,
          );
        }
      }, 10);
      const heartbeat = setInterval(
        () => socket.send(JSON.stringify({ type: 'HEARTBEAT', time: Date.now() })),
        5000,
      );
      socket.on('message', (raw: Buffer) => {
        const frame = JSON.parse(String(raw));
        if (frame.action === 'PING') socket.send(JSON.stringify({ type: 'PONG', id: frame.id }));
        if (frame.action === 'SUBSCRIBE' || frame.action === 'UNSUBSCRIBE') {
          for (const i of frame.instruments as string[]) {
            const at = subscribed.indexOf(i);
            if (frame.action === 'SUBSCRIBE' && at < 0) subscribed.push(i);
            if (frame.action === 'UNSUBSCRIBE' && at >= 0) subscribed.splice(at, 1);
          }
          const type = frame.action === 'SUBSCRIBE' ? 'SUBSCRIBED' : 'UNSUBSCRIBED';
          socket.send(JSON.stringify({ type, id: frame.id, instruments: frame.instruments }));
        }
      });
      socket.on('close', () => {
        clearInterval(timer);
        clearInterval(heartbeat);
      });
    });
  });
}

async function main() {
  const settings = { ...readSettings(), host: '127.0.0.1', port: 0 };
  const running = await startServices(settings);
  const count = Number(process.env.BENCH_INSTRUMENTS ?? 200);
  const instruments = buildCatalogue(settings.seed)
    .slice(0, count)
    .map((a) => `${a.symbol.toUpperCase()}-USD`);
  const servicesUrl = `${running.origin.replace(/^http/, 'ws')}/ticks/v1`;
  const frames = await sampleFrames(`${servicesUrl}?rate=5`, instruments);
  const replay = await startReplay(frames);
  const port = (replay.address() as AddressInfo).port;
  process.stdout.write(
    `${JSON.stringify({
      servicesUrl,
      replayUrl: `ws://127.0.0.1:${port}/ticks/v1`,
      instruments,
    })}\n`,
  );
  process.stdin.resume();
  process.stdin.on('end', () => {
    for (const c of replay.clients) c.terminate();
    replay.close();
    void running.close().then(() => process.exit(0));
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
