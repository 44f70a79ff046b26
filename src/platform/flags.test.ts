/*
 * Runs the flag client against a mocked SDK, and the polling guard against a fake transport.
 * Clients made here share one mock object, so each test sets what the SDK answers before it
 * creates or identifies a client. The payload filter is tried on its own first, then through the
 * wrapped fetch, where the URL and the status decide whether an answer is rewritten.
 */
import { LAUNCHDARKLY_BASE_URI } from '../config';
import { createFlagClient, guardPollingAnswers, sanitizeFlagPayload } from './flags';

/**
 * `platform.requests.fetch` has to exist because creating a client binds and replaces it at once.
 */
const mockSdk = {
  identify: jest.fn(),
  boolVariation: jest.fn(),
  on: jest.fn(),
  platform: { requests: { fetch: jest.fn() } },
};
// Jest hoists this call above the imports. That works because `mockSdk` is read only when a client
// is constructed, and `new` yields the object which the mocked constructor returns.
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  AutoEnvAttributes: { Enabled: 1 },
  BasicLogger: jest.fn(),
  ReactNativeLDClient: jest.fn(() => mockSdk),
}));

beforeEach(() => {
  // A reset drops queued answers and implementations as well as call counts, so the counts below
  // start from zero.
  mockSdk.identify.mockReset();
  mockSdk.boolVariation.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('flag client', () => {
  it('reads no flag from the SDK before the first identification has finished', async () => {
    // The promise executor runs synchronously, so `finish` is set before `identify` is called.
    let finish!: () => void;
    mockSdk.identify.mockReturnValue(new Promise<void>((r) => (finish = r)));
    mockSdk.boolVariation.mockReturnValue(true);
    const client = createFlagClient();
    const seen = jest.fn();
    client.subscribe(seen);
    const identified = client.identify({ kind: 'device', key: '', anonymous: true });
    expect(client.boolVariation('authOnStart', false)).toBe(false);
    // The mock would answer true, so the false above can only be the caller's default.
    expect(mockSdk.boolVariation).not.toHaveBeenCalled();
    finish();
    await identified;
    // The mocked `on` never fires a change event; this call comes from the client itself when its
    // first identification ends.
    expect(seen).toHaveBeenCalled();
    expect(client.boolVariation('authOnStart', false)).toBe(true);
  });

  it('asking again for the context under way or last identified shares it; another context asks anew', async () => {
    let finish!: () => void;
    mockSdk.identify.mockReturnValueOnce(new Promise<void>((r) => (finish = r)));
    mockSdk.identify.mockResolvedValue(undefined);
    const client = createFlagClient();
    const device = { kind: 'device', key: '', anonymous: true } as const;
    const first = client.identify(device);
    // A copy, not the same object: contexts are compared by their JSON text.
    const again = client.identify({ ...device });
    expect(again).toBe(first);
    finish();
    await first;
    expect(client.identify(device)).toBe(first);
    expect(mockSdk.identify).toHaveBeenCalledTimes(1);
    await client.identify({ kind: 'user', key: 'auth0|1' });
    await client.identify(device);
    // Device, user, device again: only the latest context is remembered, so going back to the
    // device is a third request.
    expect(mockSdk.identify).toHaveBeenCalledTimes(3);
  });

  it('a failed identification still lets the flags be read (cached values or defaults)', async () => {
    mockSdk.identify.mockRejectedValue(new Error('timed out'));
    mockSdk.boolVariation.mockReturnValue(false);
    const client = createFlagClient();
    await expect(client.identify({ kind: 'user', key: 'auth0|1' })).rejects.toThrow('timed out');
    // The default is true, so false proves that the SDK was read despite the rejection.
    expect(client.boolVariation('launchPartnerEnabled', true)).toBe(false);
  });

  it.each([
    ['null', () => null],
    ['a text', () => 'true'],
    [
      'a throw',
      () => {
        throw new TypeError("Cannot read properties of null (reading 'value')");
      },
    ],
  ])('an SDK answer of %s reads as the default', async (_c, answer) => {
    mockSdk.identify.mockResolvedValue(undefined);
    mockSdk.boolVariation.mockImplementation(answer);
    const client = createFlagClient();
    await client.identify({ kind: 'device', key: '', anonymous: true });
    // `toBe` is strict: a null or the text 'true' passed through would fail here.
    expect(client.boolVariation('launchPartnerEnabled', true)).toBe(true);
  });
});

describe('polling answers', () => {
  const good = { value: true, variation: 0, version: 3 };
  it.each([
    ['null', null, {}],
    ['a list', [good], {}],
    ['a text', 'x', {}],
    ['null entries', { a: null, b: good }, { b: good }],
    [
      'entries of another shape',
      { a: 3, b: { value: null }, c: { value: true, version: 'x' } },
      {},
    ],
  ])('%s: the SDK gets only entries it can read', (_c, payload, expected) => {
    // In the last row `a` is no record, `b` has a null value and `c` has a version that is not a
    // number, so nothing is left.
    expect(sanitizeFlagPayload(payload)).toEqual(expected);
  });
});

describe("the flag client's transport", () => {
  type Requests = Parameters<typeof guardPollingAnswers>[0];
  const answer = (status: number, body: string) => ({
    status,
    headers: new Headers({ 'content-type': 'application/json' }),
    text: async () => body,
    json: async () => JSON.parse(body),
  });
  const transport = (status: number, body: string) => {
    const send = jest.fn(async () => answer(status, body));
    const requests = {
      fetch: send,
      createEventSource: jest.fn(),
      getEventSourceCapabilities: jest.fn(),
    } as Requests;
    // Replaces `requests.fetch` in place; `send` stays the inner function, so it records what the
    // guard passes on.
    guardPollingAnswers(requests);
    return { requests, send };
  };
  const polling = `${LAUNCHDARKLY_BASE_URI}/msdk/evalx/contexts/abc`;

  it('leaves the global fetch alone: creating a client changes no other caller', () => {
    const before = globalThis.fetch;
    createFlagClient();
    expect(globalThis.fetch).toBe(before);
  });

  it.each([
    [
      'a polling answer loses the entries the SDK cannot read',
      polling,
      200,
      '{"a":null,"b":{"value":true,"version":1}}',
      '{"b":{"value":true,"version":1}}',
    ],
    [
      'a polling answer that is not JSON goes to the SDK as it came',
      polling,
      200,
      '<html>',
      '<html>',
    ],
    ['a failed polling answer goes as it came', polling, 503, '{"a":null}', '{"a":null}'],
    [
      'an events request goes as it came',
      `${LAUNCHDARKLY_BASE_URI}/mobile`,
      200,
      '{"a":null}',
      '{"a":null}',
    ],
  ])('%s', async (_case, url, status, body, seen) => {
    const { requests, send } = transport(status, body);
    const response = await requests.fetch(url, { method: 'GET' });
    expect(send).toHaveBeenCalledWith(url, { method: 'GET' });
    expect(response.status).toBe(status);
    // The 503 and events rows carry the same null entry as the first row, yet keep it: only a 2xx
    // answer under the polling prefix is filtered.
    expect(await response.text()).toBe(seen);
  });
});
