/* The web side of the push seam, with a stand-in socket, storage and browser notifications. */
import type { PushMessage } from './push.types';
import type * as PushWeb from './push.web';

/**
 * Records each socket the seam opens, so a test can count connections and drive them by index. It
 * counts as open (readyState 1) from the start.
 */
class FakeSocket {
  static all: FakeSocket[] = [];
  readyState = 1;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  /**
   * Strings pass through unchanged, which lets a test send malformed JSON; other values are
   * serialized as the service would.
   */
  frame(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  /**
   * Moves to CLOSED (3) and reports the code, by which the seam chooses between reconnecting and
   * forgetting its token.
   */
  drop(code: number) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

class FakeNotification {
  /**
   * Not reset by `beforeEach`: a test that changes it has to put it back.
   */
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {}
}

/**
 * Lives outside the loaded module, so a token saved by one `load()` is still there for the next
 * one in the same test.
 */
const stored = new Map<string, string>();
let registrations = 0;

type WebSeam = typeof PushWeb;

function load() {
  let seam!: WebSeam;
  // A fresh module registry gives the seam new module state (token, socket, listeners), so a
  // second `load()` acts like a page restart.
  jest.isolateModules(() => {
    seam = require('./push.web');
  });
  return seam;
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.all = [];
  FakeNotification.shown = [];
  stored.clear();
  registrations = 0;
  Object.assign(global, {
    WebSocket: FakeSocket,
    Notification: FakeNotification,
    localStorage: {
      getItem: (k: string) => stored.get(k) ?? null,
      setItem: (k: string, v: string) => stored.set(k, v),
      removeItem: (k: string) => stored.delete(k),
    },
    fetch: jest.fn(async () => {
      // Numbering the tokens tells a new registration from a stored token: the first is t1, the
      // next t2.
      registrations += 1;
      return new Response(JSON.stringify({ token: `NvPushToken[t${registrations}]` }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }),
  });
  (window as unknown as { focus: () => void }).focus = () => {};
});
afterEach(() => jest.useRealTimers());

const notificationFrame = {
  type: 'NOTIFICATION',
  id: 'ntf-1',
  title: 'Novarrin',
  body: 'A story',
  data: { eventType: 'story-published', eventPayload: { url: '/x' } },
};

describe('web push seam', () => {
  it('registers once, keeps the token and reads it back on the next start', async () => {
    const { push } = load();
    // Both calls start before the registration answers, so they share one pending request and get
    // the same token.
    const [a, b] = await Promise.all([push.getPushToken('p'), push.getPushToken('p')]);
    expect(a).toBe('NvPushToken[t1]');
    expect(b).toBe(a);
    expect(registrations).toBe(1);
    expect(FakeSocket.all).toHaveLength(1);
    // The token is URL-encoded in the query: its brackets become %5B and %5D.
    expect(FakeSocket.all[0].url).toMatch(/\/push\/v1\?token=NvPushToken%5Bt1%5D$/);

    const again = load();
    expect(await again.push.getPushToken('p')).toBe('NvPushToken[t1]');
    expect(registrations).toBe(1);
  });

  it('hands a delivered notification to the received listeners and its click to the tapped ones', async () => {
    const { push } = load();
    const received: PushMessage[] = [];
    const tapped: PushMessage[] = [];
    push.addReceivedListener((m) => received.push(m));
    const tapSub = push.addTappedListener((m) => tapped.push(m));
    await push.getPushToken('p');
    const socket = FakeSocket.all[0];
    // This frame and the malformed one are dropped by the frame parser, so only the third reaches
    // the listener.
    socket.frame({ type: 'REGISTERED' });
    socket.frame('not json');
    socket.frame(notificationFrame);
    expect(received).toEqual([
      { id: 'ntf-1', title: 'Novarrin', body: 'A story', data: notificationFrame.data },
    ]);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([
      ['Novarrin', 'A story'],
    ]);
    FakeNotification.shown[0].onclick?.();
    expect(tapped.map((m) => m.data)).toEqual([notificationFrame.data]);

    // The notification's click handler outlives the subscription, but it looks up the listeners at
    // click time, so the second click reaches nobody.
    tapSub.remove();
    FakeNotification.shown[0].onclick?.();
    expect(tapped).toHaveLength(1);
  });

  it('without the browser permission still delivers in the app, without a system notification', async () => {
    FakeNotification.permission = 'default';
    const { push } = load();
    const received = jest.fn();
    push.addReceivedListener(received);
    await push.getPushToken('p');
    FakeSocket.all[0].frame(notificationFrame);
    expect(received).toHaveBeenCalledTimes(1);
    expect(FakeNotification.shown).toHaveLength(0);
    FakeNotification.permission = 'granted';
  });

  it('reconnects after a dropped connection and asks for a new token when the service forgot it', async () => {
    const { push } = load();
    await push.getPushToken('p');
    FakeSocket.all[0].drop(1006);
    // The first retry waits 1000 ms, so advancing by exactly that opens the second socket.
    jest.advanceTimersByTime(1000);
    expect(FakeSocket.all).toHaveLength(2);

    FakeSocket.all[1].drop(4401);
    // Code 4401 clears the token and schedules no retry. A minute is longer than the 30-second
    // retry cap, so a count still at 2 shows that no timer was pending.
    jest.advanceTimersByTime(60_000);
    expect(FakeSocket.all).toHaveLength(2);
    expect(stored.size).toBe(0);
    // With memory and storage both empty, the seam registers again and gets the second token.
    expect(await push.getPushToken('p')).toBe('NvPushToken[t2]');
  });
});
