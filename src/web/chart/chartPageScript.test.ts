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
