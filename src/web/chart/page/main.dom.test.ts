// The page-wide values the app's scripts share with the page.
const set = (key: string, value: unknown) => Reflect.set(window, key, value);
const get = (key: string): unknown => Reflect.get(window, key);

/** Starts the page script with the given page-wide values; resolves with the first history address. */
function firstHistoryUrl(values: Record<string, unknown>): Promise<string> {
  document.body.innerHTML =
    '<div id="chartdiv"></div><div id="loader"><div id="loader-text"></div></div>';
  for (const key of ['chartStarted', 'chartUpdateHandlerInstalled', 'symbol', 'interval'])
    Reflect.deleteProperty(window, key);
  set('__chartPageConfig', { orvixUrl: 'https://data.example', market: 'vexal', locale: 'en-US' });
  for (const [key, value] of Object.entries(values)) set(key, value);
  // The library's globals only need to be there for the start to go on to the history.
  for (const name of ['am5', 'am5xy', 'am5stock', 'am5themes_Animated', 'am5themes_Dark'])
    set(name, {});
  return new Promise((resolve) => {
    set('fetch', (url: string) => {
      resolve(url);
      return Promise.resolve({ status: 500 });
    });
    jest.isolateModules(() => require('./main'));
  });
}

describe('the chart page start', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['7D', '/historical/hours?', 'limit=168&aggregate=1'],
    ['1Y', '/historical/days?', 'limit=365&aggregate=1'],
    ['24H', '/historical/minutes?', 'limit=145&aggregate=5'],
    // Names outside the table, inherited ones included, start at 24H.
    ['toString', '/historical/minutes?', 'limit=145&aggregate=5'],
    ['__proto__', '/historical/minutes?', 'limit=145&aggregate=5'],
    [undefined, '/historical/minutes?', 'limit=145&aggregate=5'],
  ])('with the interval %p asks for %s…%s', async (interval, path, size) => {
    const url = await firstHistoryUrl({ symbol: 'ETH', interval });
    expect(url).toContain(path);
    expect(url).toContain(size);
    expect(url).toContain('instrument=ETH-USD');
  });

  it('shows the failure of the first history in the loader', async () => {
    await firstHistoryUrl({ symbol: 'BTC' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.getElementById('loader-text')!.textContent).toBe('No data available');
    expect(console.error).toHaveBeenCalledWith('Chart initialization failed:', expect.any(Error));
  });

  it('starts once, whichever start comes first', async () => {
    await firstHistoryUrl({ symbol: 'BTC' });
    const fetch = jest.fn();
    set('fetch', fetch);
    (get('startChart') as () => void)();
    expect(get('chartStarted')).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });
});
