/*
 * Evaluates the chart page's script text with new Function against hand-made window and document
 * objects, so no browser or chart library is needed. The first half takes the formatter that the
 * script leaves on the window object and checks it against a table. The second half lets the
 * script start and captures the address of its first history request. Each evaluation builds its
 * own closure, so the script's internal state does not carry over between runs.
 */
import { CHART_PAGE_SCRIPT } from './chartPageScript';

/** Runs the page script against a bare stand-in page and returns its formatter. */
function pageFormatter() {
  const element = { addEventListener: () => {}, style: {} };
  const page: Record<string, unknown> = {
    __chartPageConfig: {},
    addEventListener: () => {},
    chartStarted: true, // keep the start from running
  };
  const document = {
    readyState: 'complete',
    getElementById: () => element,
    addEventListener: () => {},
  };
  new Function('window', 'document', CHART_PAGE_SCRIPT)(page, document);
  return page.humanReadableNumber as (v: unknown, p?: number, m?: string) => string;
}

describe("the chart page's own formatter", () => {
  const format = pageFormatter();
  // Sigfig mode applies the precision only below 10: 9.87654 gives 9.877, while 101234.5 gets two
  // fixed decimals. Shortify runs out of suffixes after T: 1234567890123456 lands in tier 5, hence
  // the exponent form.
  it.each([
    [undefined, 2, 'standard', '--'],
    [0, 4, 'sigfig', '0'],
    [9.87654, 4, 'sigfig', '9.877'],
    [1.5, 4, 'sigfig', '1.5'],
    [0.00012345, 4, 'sigfig', '0.0001234'],
    [1.23456e-7, 4, 'sigfig', '1.235e-7'],
    [-1234.567, 4, 'sigfig', '-1,234.57'],
    [101234.5, 4, 'sigfig', '101,234.50'],
    [1234567, 2, 'shortify', '1.23M'],
    [0, 2, 'shortify', '0.00'],
    [999, 2, 'shortify', '999.00'],
    [1234567890123456, 2, 'shortify', '1.23e+15'],
    [1234567.891, 2, 'standard', '1,234,567.89'],
  ])('formats %p with %p digits in %s mode as %p', (value, precision, mode, expected) => {
    expect(format(value, precision, mode)).toBe(expected);
  });
});

/** Starts the page script with a given start interval; resolves with the first history address. */
async function firstHistoryUrl(interval: unknown): Promise<string> {
  const element = { addEventListener: () => {}, style: {} };
  const page: Record<string, unknown> = {
    __chartPageConfig: { orvixUrl: 'https://data.example', market: 'cadli' },
    addEventListener: () => {},
    symbol: 'BTC',
    interval,
  };
  // With readyState at complete, the script starts during evaluation instead of waiting for
  // DOMContentLoaded.
  const document = {
    readyState: 'complete',
    getElementById: () => element,
    addEventListener: () => {},
  };
  // An empty object is enough: the script only checks that each library name is defined before it
  // fetches.
  const library = {};
  return new Promise((resolve) => {
    const fetch = (url: string) => {
      resolve(url);
      // The 500 makes the script give up before it builds a chart, which the empty libraries could
      // not support.
      return Promise.resolve({ status: 500 });
    };
    // The refused request is logged through console.error, so that output is silenced here and
    // restored after each test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    new Function(
      'window',
      'document',
      'fetch',
      'am5',
      'am5xy',
      'am5stock',
      'am5themes_Animated',
      'am5themes_Dark',
      CHART_PAGE_SCRIPT,
    )(page, document, fetch, library, library, library, library, library);
  });
}

describe('the start period', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['7D', '/historical/hours?', 'limit=168&aggregate=1'],
    ['1Y', '/historical/days?', 'limit=365&aggregate=1'],
    ['24H', '/historical/minutes?', 'limit=145&aggregate=5'],
    // Names outside the table, inherited ones included, start at 24H.
    ['toString', '/historical/minutes?', 'limit=145&aggregate=5'],
    ['constructor', '/historical/minutes?', 'limit=145&aggregate=5'],
    ['__proto__', '/historical/minutes?', 'limit=145&aggregate=5'],
    ['1h', '/historical/minutes?', 'limit=145&aggregate=5'],
    [undefined, '/historical/minutes?', 'limit=145&aggregate=5'],
  ])('%p asks for %s…%s', async (interval, path, size) => {
    const url = await firstHistoryUrl(interval);
    expect(url).toContain(path);
    expect(url).toContain(size);
  });
});
