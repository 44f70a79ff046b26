/*
 * Checks the pure history functions with hand-made answers, without a network or a chart. A body
 * goes through readHistory, whose points, changes and statistics are compared with figures worked
 * out by hand. The request address and the fallback for unknown period names are checked on their
 * own.
 */
import { historyUrl, periodOf, readHistory } from './history';

/**
 * HIGH and LOW lie one beyond the open and close, so entry(…, 99, 100) has a high of 101 and a low
 * of 98.
 */
const entry = (TIMESTAMP: number, OPEN: number, CLOSE: number, extra = {}) => ({
  TIMESTAMP,
  OPEN,
  HIGH: Math.max(OPEN, CLOSE) + 1,
  LOW: Math.min(OPEN, CLOSE) - 1,
  CLOSE,
  VOLUME: 2,
  ...extra,
});

describe('the chart history', () => {
  it('reports the change from the first to the last close, and points in milliseconds', () => {
    const history = readHistory({
      Data: [entry(1700000000, 99, 100), entry(1700003600, 100, 105), entry(1700007200, 105, 110)],
    });
    // The closes run from 100 to 110, so the difference and the percentage are both 10.
    expect(history.valueChange).toBe(10);
    expect(history.percentChange).toBe(10);
    expect(history.points.map((p) => p.TIMESTAMP)).toEqual([
      1700000000000, 1700003600000, 1700007200000,
    ]);
    // Volume in dollars is 2 × 105 = 210 here, and 200 + 210 + 220 = 630 over all three points.
    expect(history.points[1]).toMatchObject({ OPEN24H: 99, QUOTE_VOLUME: 210 });
    expect(history.stats).toMatchObject({ high: 111, low: 98, firstOpen: 99, volume: 630 });
  });

  it.each([[null], [{}], [{ Data: [] }], [{ Data: 'none' }], ['<html>']])(
    'takes %p as no data',
    (body) => {
      expect(() => readHistory(body)).toThrow('No data in response');
    },
  );

  it('asks for the symbol in dollars without a key', () => {
    expect(historyUrl({ orvixUrl: 'https://data.example', market: 'vexal' }, 'BTC', '1M')).toBe(
      'https://data.example/index/ov/v1/historical/hours?market=vexal&instrument=BTC-USD' +
        '&limit=120&aggregate=6&fill=true&apply_mapping=true&response_format=JSON',
    );
  });

  it.each([
    ['7D', '7D'],
    ['1y', '24H'],
    ['toString', '24H'],
    ['__proto__', '24H'],
    [undefined, '24H'],
  ])('takes %p as the period %s', (name, period) => {
    expect(periodOf(name)).toBe(period);
  });
});
