/** The chart page's periods and history: the request, and the points and figures made from it. */
import type { ChartPoint, History, HistoryEntry, HistoryStats } from './types';

export interface Period {
  path: 'minutes' | 'hours' | 'days';
  limit: number;
  aggregate: number;
  unit: 'minute' | 'hour' | 'day';
}

export const PERIODS: Record<string, Period> = {
  '1H': { path: 'minutes', limit: 60, aggregate: 1, unit: 'minute' },
  '24H': { path: 'minutes', limit: 145, aggregate: 5, unit: 'minute' },
  '7D': { path: 'hours', limit: 168, aggregate: 1, unit: 'hour' },
  '1M': { path: 'hours', limit: 120, aggregate: 6, unit: 'hour' },
  '1Y': { path: 'days', limit: 365, aggregate: 1, unit: 'day' },
};

/** Only the table's own names are periods: "toString" or "constructor" are not. */
export function isPeriod(name: unknown): name is string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PERIODS, name);
}

/** A period name, or "24H" for anything else. */
export function periodOf(name: unknown): string {
  return isPeriod(name) ? name : '24H';
}

/** The date axis's interval for a period. */
export function baseInterval(period: string): { timeUnit: Period['unit']; count: number } {
  const p = PERIODS[period];
  return { timeUnit: p.unit, count: p.aggregate };
}

/** The history address of a period for one symbol (no key: the page never holds one). */
export function historyUrl(
  config: { orvixUrl: string; market: string },
  symbol: string,
  period: string,
): string {
  const p = PERIODS[period];
  return (
    `${config.orvixUrl}/index/ov/v1/historical/${p.path}` +
    `?market=${encodeURIComponent(config.market)}` +
    `&instrument=${encodeURIComponent(`${symbol}-USD`)}` +
    `&limit=${p.limit}&aggregate=${p.aggregate}` +
    '&fill=true&apply_mapping=true&response_format=JSON'
  );
}

/** Chart points: times in milliseconds, volume in dollars, the first open beside each point. */
export function toPoints(entries: HistoryEntry[]): ChartPoint[] {
  const firstOpen = entries[0].OPEN;
  return entries.map((e) => ({
    TIMESTAMP: e.TIMESTAMP * 1000,
    QUOTE_VOLUME: e.VOLUME * e.CLOSE,
    OPEN: e.OPEN,
    OPEN24H: firstOpen,
    HIGH: e.HIGH,
    LOW: e.LOW,
    CLOSE: e.CLOSE,
  }));
}

export function statistics(points: ChartPoint[]): HistoryStats {
  const s: HistoryStats = {
    high: -Infinity,
    low: Infinity,
    volume: 0,
    firstOpen: points[0].OPEN,
    firstClose: points[0].CLOSE,
  };
  for (const p of points) {
    if (p.HIGH > s.high) s.high = p.HIGH;
    if (p.LOW < s.low) s.low = p.LOW;
    s.volume += p.QUOTE_VOLUME;
  }
  return s;
}

/** A history answer's body as the page uses it; throws when it holds no entries. */
export function readHistory(body: unknown): History {
  const data = body && typeof body === 'object' ? (body as { Data?: unknown }).Data : undefined;
  if (!Array.isArray(data) || data.length === 0) throw new Error('No data in response');
  const entries = data as HistoryEntry[];
  const first = entries[0].CLOSE;
  const last = entries[entries.length - 1].CLOSE;
  const points = toPoints(entries);
  return {
    points,
    stats: statistics(points),
    valueChange: last - first,
    percentChange: ((last - first) / first) * 100,
  };
}
