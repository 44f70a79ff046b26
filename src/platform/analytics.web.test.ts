/*
 * Exercises the web analytics sink with a replaced global fetch: the posted body, rejection on an
 * error status or transport failure, and the time limit. The real fetch and real timers return
 * after each test, so no replacement reaches the next one.
 */
import { analytics, SINK_TIMEOUT_MS } from './analytics.web';

describe('web analytics sink', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('posts the record and resolves when the sink takes it', async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, status: 204 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(analytics.logEvent('press', { item_id: 'x' })).resolves.toBeUndefined();
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/analytics\/collect$/);
    expect(JSON.parse(String(init.body))).toMatchObject({
      kind: 'event',
      name: 'press',
      params: { item_id: 'x' },
    });
  });

  it.each([
    ['an error status', () => Promise.resolve({ ok: false, status: 500 })],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s', async (_label, answer) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    await expect(analytics.logEvent('press', {})).rejects.toThrow();
  });

  it('gives up on a sink that does not answer, so a press is not held', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the call.
    global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
    const logged = analytics.logEvent('press', {});
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection is handled when it comes: still pending at
    // 999 ms, rejected at 1000 ms.
    logged.catch(settled);
    await jest.advanceTimersByTimeAsync(SINK_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(expect.any(Error));
  });
});
