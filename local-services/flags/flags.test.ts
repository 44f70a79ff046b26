/*
 * Runs the flag routes against one started test server: the polling answer, the event stream and
 * the control that changes values. Both tests share its flag state, so a value set in one lasts
 * until a reset. The first test resets before it ends, and the second starts from the defaults.
 */
import { startTestServer, type TestServer } from '../lib/testServer';

const KEY = 'mob-00000000-0000-4000-8000-000000000000';
/**
 * Node's base64url output has no padding, which is the form the context takes in the path.
 */
const context = Buffer.from(JSON.stringify({ kind: 'user', key: 'auth0|abc' })).toString(
  'base64url',
);

describe('flag service', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());
  const setFlags = (values: unknown) =>
    s.json('/__control/flags', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(values),
    });

  it('answers the polling request with the values set for the test, and only with the mobile key', async () => {
    await setFlags({ halvoraLivestream: true, launchPartnerEnabled: false });
    const polled = await s.json(`/ld/msdk/evalx/contexts/${context}`, {
      headers: { authorization: KEY },
    });
    expect(polled.status).toBe(200);
    expect(polled.body.halvoraLivestream).toMatchObject({
      value: true,
      variation: 0,
      version: expect.any(Number),
    });
    expect(polled.body.launchPartnerEnabled.value).toBe(false);
    expect(
      (
        await s.json(`/ld/msdk/evalx/contexts/${context}`, {
          headers: { authorization: 'mob-wrong' },
        })
      ).status,
    ).toBe(401);
    // One value that is not a boolean refuses the whole body, so no flag changes.
    expect((await setFlags({ halvoraLivestream: 'yes' })).status).toBe(400);
    await s.json('/__control/reset', { method: 'POST' });
    const afterReset = (
      await s.json(`/ld/msdk/evalx/contexts/${context}`, { headers: { authorization: KEY } })
    ).body;
    // A reset serves every flag at its default again.
    expect(afterReset.halvoraLivestream.value).toBe(false);
    expect(afterReset.launchPartnerEnabled.value).toBe(true);
    // Lists the exact keys, so adding or removing a default flag means changing this list too.
    expect(Object.keys(afterReset).sort()).toEqual([
      'authOnStart',
      'halvoraLivestream',
      'inAppNotificationsDisabled',
      'launchPartnerEnabled',
      'pushNotification',
      'taskProcessorEnabled',
      'websocketsEnabled',
    ]);
  });

  it('streams the values and a patch for each change', async () => {
    const controller = new AbortController();
    const res = await fetch(`${s.origin}/ld/meval/${context}`, {
      headers: { authorization: KEY },
      signal: controller.signal,
    });
    expect(res.headers.get('content-type')).toBe('text/event-stream');
    const reader = res.body!.getReader();
    let text = '';
    // Chunks are gathered in one string, because an event may be split over several reads or share
    // a read with another. Text that has already arrived satisfies the wait at once.
    const until = async (needle: string) => {
      while (!text.includes(needle)) text += new TextDecoder().decode((await reader.read()).value);
    };
    // Waiting for the first event makes sure the stream is open before the change is made;
    // otherwise the new value could arrive in the put and no patch would follow.
    await until('event: put');
    await setFlags({ pushNotification: false });
    await until('event: patch');
    expect(text).toMatch(/"key":"pushNotification","value":false/);
    controller.abort();
  });
});
