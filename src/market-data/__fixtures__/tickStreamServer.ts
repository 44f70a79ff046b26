/**
 * A small tick stream for tests: speaks the stream's frames, refuses "BAD-USD", and lets the test
 * push ticks, drop every client, stop listening and start again on the same port.
 */
import { type AddressInfo } from 'node:net';
import { type WebSocket, WebSocketServer } from 'ws';

/**
 * The handle a test drives the server with. Its methods act on whichever server is current, so one
 * handle stays usable across `stop` and `start`.
 */
export interface TestTickStream {
  url: string;
  /** Frames received from clients, parsed, in arrival order. */
  received: { action: string; id: number; instruments?: string[] }[];
  /**
   * A fresh array of the sockets connected at the time of the call; later connections do not
   * appear in it.
   */
  clients(): WebSocket[];
  /**
   * Reaches only the sockets whose accepted subscriptions include the instrument; with no
   * subscriber nothing is sent.
   */
  tick(instrument: string, data: object): void;
  /**
   * Goes to every connected client whatever it subscribed to. A string is sent untouched, so a
   * test can deliver text that is not valid JSON.
   */
  send(frame: object | string): void;
  /** Closes every client connection (the server keeps listening). */
  dropAll(): void;
  /** Stops listening: new connections are refused until `start`. */
  stop(): Promise<void>;
  start(): Promise<void>;
  /** When false, SUBSCRIBE and PING get no answer. */
  answering: boolean;
  close(): Promise<void>;
}

export async function startTestTickStream(): Promise<TestTickStream> {
  let wss: WebSocketServer;
  // Port 0 lets the system pick a free port. The first `listen` stores the real one here, so a
  // later `start` binds the same port and `url` stays valid.
  let port = 0;
  const received: TestTickStream['received'] = [];
  const subscribed = new Map<WebSocket, Set<string>>();

  const listen = () =>
    new Promise<void>((resolve) => {
      wss = new WebSocketServer({ host: '127.0.0.1', port }, () => {
        port = (wss.address() as AddressInfo).port;
        resolve();
      });
      wss.on('connection', (socket) => {
        subscribed.set(socket, new Set());
        socket.on('close', () => subscribed.delete(socket));
        socket.on('message', (raw) => {
          const frame = JSON.parse(String(raw));
          received.push(frame);
          // The frame is recorded before this check, so a silent server still shows what the
          // client sent.
          if (!stream.answering) return;
          const mine = subscribed.get(socket)!;
          if (frame.action === 'SUBSCRIBE') {
            // One refused instrument rejects the whole frame: BTC-USD sent together with BAD-USD
            // is not added either.
            const bad = frame.instruments.filter((i: string) => i === 'BAD-USD');
            if (bad.length > 0) {
              socket.send(
                JSON.stringify({
                  type: 'ERROR',
                  id: frame.id,
                  message: 'unknown instrument BAD-USD',
                }),
              );
              return;
            }
            frame.instruments.forEach((i: string) => mine.add(i));
            socket.send(
              JSON.stringify({ type: 'SUBSCRIBED', id: frame.id, instruments: frame.instruments }),
            );
          } else if (frame.action === 'UNSUBSCRIBE') {
            frame.instruments.forEach((i: string) => mine.delete(i));
            socket.send(
              JSON.stringify({
                type: 'UNSUBSCRIBED',
                id: frame.id,
                instruments: frame.instruments,
              }),
            );
          } else if (frame.action === 'PING') {
            socket.send(JSON.stringify({ type: 'PONG', id: frame.id }));
          }
        });
      });
    });

  const closeServer = () =>
    new Promise<void>((resolve) => {
      // Open connections would hold back the close callback, so they are cut first, without a
      // closing handshake.
      for (const c of wss.clients) c.terminate();
      wss.close(() => resolve());
    });

  await listen();
  const stream: TestTickStream = {
    url: `ws://127.0.0.1:${port}/ticks/v1`,
    received,
    answering: true,
    clients: () => [...wss.clients],
    tick(instrument, data) {
      for (const [socket, mine] of subscribed) {
        if (mine.has(instrument)) {
          socket.send(JSON.stringify({ type: 'TICK', instrument, sentAt: Date.now(), data }));
        }
      }
    },
    send(frame) {
      for (const c of wss.clients)
        c.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
    },
    dropAll() {
      // A regular close with code 1012 (service restart), which the client receives as its close
      // code.
      for (const c of wss.clients) c.close(1012, 'restart');
    },
    stop: closeServer,
    start: listen,
    close: closeServer,
  };
  return stream;
}
