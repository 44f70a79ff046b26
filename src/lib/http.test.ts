/*
 * Runs `request` and `maskApiKey` with a mocked global `fetch` and silenced console methods, so
 * nothing reaches the network. The request cases go through the real logger and read its output
 * from the console spies. The hook after each case puts back the real `fetch` by hand, because
 * `restoreAllMocks` undoes spies but not a plain assignment.
 */
import { maskApiKey, request } from './http';

/**
 * Carries just the two response fields `request` reads, `status` and `url`; the cast stands in for
 * the rest.
 */
function fakeFetch(status: number, url: string) {
  return jest.fn(async () => ({ status, url }) as Response);
}

describe('request', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it.each([
    [200, 'info'],
    [301, 'error'],
    [404, 'error'],
  ] as const)('logs a %i as "http.out" at %s with the key masked', async (status, level) => {
    // Spying this late still works because the logger looks up the console method at each write,
    // not when it is created.
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const url = 'https://data.example/asset/v1/search?search_string=btc&api_key=SECRET123';
    global.fetch = fakeFetch(status, url);

    const response = await request(url, { method: 'GET' });

    expect(response.status).toBe(status);
    const spy = level === 'info' ? info : error;
    const other = level === 'info' ? error : info;
    expect(other).not.toHaveBeenCalled();
    expect(spy).toHaveBeenCalledTimes(1);
    // Two arguments arrive only in the logger's readable form; the one-line form would pass a
    // single JSON text.
    const [head, fields] = spy.mock.calls[0];
    expect(head).toContain('[utils.http] http.out');
    expect(fields).toEqual({
      request: { url: 'https://data.example/asset/v1/search?search_string=btc&api_key=***' },
      response: { status, durationMs: expect.any(Number) },
    });
    expect(
      Number.isInteger((fields as { response: { durationMs: number } }).response.durationMs),
    ).toBe(true);
    // Serialises every argument, so a key in the head text would be caught as well as one in the
    // fields.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('SECRET123');
  });

  it('passes a transport failure through and logs nothing', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new TypeError('Network request failed');
    global.fetch = jest.fn(async () => {
      throw failure;
    });
    // `toBe` compares identity: the very error `fetch` threw must come out, not a wrapper around
    // it.
    await expect(request('https://x.example/?api_key=k')).rejects.toBe(failure);
    expect(info).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('maskApiKey', () => {
  it.each([
    ['https://a/b?api_key=abc&x=1', 'https://a/b?api_key=***&x=1'],
    ['https://a/b?assets=btc&apiKey=abc%2C', 'https://a/b?assets=btc&apiKey=***'],
    ['https://a/b?apiKey=&x=1', 'https://a/b?apiKey=***&x=1'],
    ['https://a/b?my_api_key=abc', 'https://a/b?my_api_key=abc'],
  ])('%s', (input, masked) => {
    expect(maskApiKey(input)).toBe(masked);
  });
});
