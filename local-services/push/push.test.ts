/*
 * Runs a real local server and drives push delivery and analytics collection over HTTP and
 * WebSocket. Test devices register for a token, hold a socket open and gather what arrives, while
 * pushes are posted over HTTP and checked through the returned count, the sockets and the inbox.
 * One server serves the whole suite, so state left by one test is visible to the next unless it is
 * reset or closed.
 */
import WebSocket from 'ws';

import { startTestServer, type TestServer } from '../lib/testServer';

describe('push delivery and analytics sink', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    s.json(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  // Registers for a fresh token and resolves once its socket is open, so a push sent afterwards
  // finds the device connected. The messages array keeps filling after the return.
  const device = async () => {
    const { token } = (await post('/push/register', {})).body;
    const ws = new WebSocket(
      `${s.origin.replace('http', 'ws')}/push/v1?token=${encodeURIComponent(token)}`,
    );
    const messages: any[] = [];
    // Attached before waiting for the open event, so a message that follows the handshake at once
    // is not lost.
    ws.on('message', (d) => messages.push(JSON.parse(String(d))));
    await new Promise((resolve) => ws.on('open', resolve));
    return { token, ws, messages };
  };
  // Polls every 20 ms for up to 3 seconds. The HTTP answer and the socket message travel on
  // separate connections, so a finished send does not mean the message has arrived.
  const waitFor = async (check: () => boolean) => {
    const end = Date.now() + 3000;
    while (!check()) {
      if (Date.now() > end) throw new Error('timed out');
      await new Promise((r) => setTimeout(r, 20));
    }
  };

  it('delivers a notification to a token, to a user and to everyone, and files it in the inbox', async () => {
    const a = await device();
    const b = await device();
    const access = (await post('/__control/auth0/tokens', { email: 'reader@novarrin.test' })).body
      .access_token;
    // Ties b's token to the reader account, which is what lets the later send by email reach b.
    // Device a stays anonymous.
    await s.json('/backend/notifications/subscriptions', {
      method: 'PUT',
      headers: { authorization: access, 'content-type': 'application/json' },
      body: JSON.stringify({ pushToken: b.token }),
    });

    const payload = { token: 'BTC', value: 130000, slug: 'BTC' };
    const toA = await post('/push/send', {
      to: { token: a.token },
      eventType: 'token-price-all-time-high',
      eventPayload: payload,
    });
    // Both devices are connected, so a count of 1 shows that the token narrowed the send.
    expect(toA.body).toMatchObject({ delivered: 1 });
    await waitFor(() => a.messages.some((m) => m.type === 'NOTIFICATION'));
    expect(a.messages.find((m) => m.type === 'NOTIFICATION')).toMatchObject({
      title: expect.any(String),
      data: { eventType: 'token-price-all-time-high', eventPayload: payload },
    });
    const inboxA = (
      await s.json(
        `/backend/notificationsByToken/${encodeURIComponent(a.token)}?count=10&eventTypes=token-price-all-time-high&userId=`,
      )
    ).body;
    // The inbox entry carries the id that the send returned, and starts unread.
    expect(inboxA[0]).toMatchObject({ id: toA.body.id, isRead: false, payload });

    expect(
      (
        await post('/push/send', {
          to: { email: 'reader@novarrin.test' },
          eventType: 'story-published',
          eventPayload: {
            id: 'x',
            title: 'T',
            url: '/markets/2026/12/01/x',
            storyCategory: 'Markets',
          },
        })
      ).body.delivered,
    ).toBe(1);
    await waitFor(() => b.messages.some((m) => m.type === 'NOTIFICATION'));
    // Still the one message from the first send: the story addressed to the account went to b and
    // not to a.
    expect(a.messages.filter((m) => m.type === 'NOTIFICATION')).toHaveLength(1);

    // The expected 2 is a and b, so a socket left open by another test would break this count.
    expect(
      (
        await post('/push/send', {
          to: { all: true },
          eventType: 'flash-created',
          eventPayload: { id: 1, title: 'F', type: 'flash', url: null, urlLabel: null, tags: [] },
        })
      ).body.delivered,
    ).toBe(2);
    a.ws.close();
    b.ws.close();
  });

  it('refuses unknown tokens, event types and targets', async () => {
    const ws = new WebSocket(`${s.origin.replace('http', 'ws')}/push/v1?token=made-up`);
    const code = await new Promise((resolve) => ws.on('close', resolve));
    // Codes 4000 to 4999 are reserved for applications, so this close comes from the service's own
    // token check.
    expect(code).toBe(4401);
    expect(
      (await post('/push/send', { to: { all: true }, eventType: 'weather', eventPayload: {} }))
        .status,
    ).toBe(400);
    expect(
      (await post('/push/send', { eventType: 'story-published', eventPayload: {} })).status,
    ).toBe(400);
    // A well-formed target that matches no account gives 404, unlike the 400 for a missing target
    // or unknown event type above.
    expect(
      (
        await post('/push/send', {
          to: { email: 'nobody@x.test' },
          eventType: 'story-published',
          eventPayload: {},
        })
      ).status,
    ).toBe(404);
  });

  it('keeps analytics records in arrival order and refuses malformed ones', async () => {
    // The final check compares the whole list, so records from earlier activity on the shared
    // server must go first.
    await s.json('/__control/reset', { method: 'POST' });
    expect(
      (
        await post('/analytics/collect', {
          kind: 'screen_view',
          name: 'NewsHome',
          params: { screen_class: 'NewsHome' },
          at: 1,
        })
      ).status,
    ).toBe(204);
    // The same JSON is accepted as text/plain, and without params.
    expect(
      (
        await s.json('/analytics/collect', {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: JSON.stringify({ kind: 'event', name: 'press', at: 2 }),
        })
      ).status,
    ).toBe(204);
    expect((await post('/analytics/collect', { kind: 'shout', at: 3 })).status).toBe(400);
    expect((await post('/analytics/collect', { kind: 'event', name: 'press' })).status).toBe(400);
    const { records } = (await s.json('/__control/analytics')).body;
    // The two refused records, one with an unknown kind and one without a time, must leave no
    // trace here.
    expect(records.map((r: any) => [r.kind, r.name, r.at])).toEqual([
      ['screen_view', 'NewsHome', 1],
      ['event', 'press', 2],
    ]);
  });
});
