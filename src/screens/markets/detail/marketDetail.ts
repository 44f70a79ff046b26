/**
 * The detail screen's own rules: market names by type, the intervals, the fallback change from
 * the interval tick and the summary cells. Plain module, no React Native import.
 */
import type { TranslationKey } from '../../../i18n';
import { humanReadableNumber } from '../../../market-data/format';
import { MARKET_NV, MARKET_VEXAL } from '../../../market-data/orvix';
import type {
  NVMarketRegularSnapshot,
  NVMarketSnapshot,
  OrvixInstrumentTickMovingIntervals,
} from '../../../market-data/types';

export const PRICE_CHART_INTERVALS = ['1H', '24H', '7D', '1M', '1Y'] as const;
export type PriceChartInterval = (typeof PRICE_CHART_INTERVALS)[number];

/** Data API market by record type; a missing type counts as "TOKEN". */
const MARKET_BY_TYPE: Record<string, string> = {
  INDEX: MARKET_NV,
  BLOCKCHAIN: MARKET_VEXAL,
  TOKEN: MARKET_VEXAL,
};

/** The data API market of a record type, or undefined for a type the API has no market for. */
export function marketOfType(type: string | null | undefined): string | undefined {
  const key = type ?? 'TOKEN';
  return Object.prototype.hasOwnProperty.call(MARKET_BY_TYPE, key)
    ? MARKET_BY_TYPE[key]
    : undefined;
}

export function isIndexMarket(item: Pick<NVMarketSnapshot, 'type'>): boolean {
  return item.type === 'INDEX';
}

/** The interval as the live feed takes it: one of the five, "24H" for anything else. */
export function feedInterval(interval: string): PriceChartInterval {
  return (PRICE_CHART_INTERVALS as readonly string[]).includes(interval)
    ? (interval as PriceChartInterval)
    : '24H';
}

type Tick = Partial<OrvixInstrumentTickMovingIntervals> | null | undefined;

const PREFIX_BY_INTERVAL: Record<string, string> = {
  '1H': 'CURRENT_HOUR',
  '7D': 'MOVING_7_DAY',
  '1M': 'MOVING_30_DAY',
  '1Y': 'MOVING_365_DAY',
};

function prefixOf(interval: string): string {
  return PREFIX_BY_INTERVAL[interval] ?? 'MOVING_24_HOUR';
}

function field(tick: Tick, name: string): number | undefined {
  const value = tick ? (tick as Record<string, unknown>)[name] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The change over the interval as the interval tick gives it. */
export function fallbackChange(
  ohlc: Tick,
  interval: string,
): { valueChange?: number; percentChange?: number } {
  if (!ohlc) return {};
  const prefix = prefixOf(interval);
  return {
    valueChange: field(ohlc, `${prefix}_CHANGE`),
    percentChange: field(ohlc, `${prefix}_CHANGE_PERCENTAGE`),
  };
}

export type SummaryLabels = {
  high: TranslationKey;
  low: TranslationKey;
  volume: TranslationKey;
  open: TranslationKey;
};

const LABEL_PART: Record<string, string> = { '1H': '1h', '7D': '7d', '1M': '1m', '1Y': '1y' };

/** Label keys of the summary's interval cells; without a tick the 24-hour labels. */
export function summaryLabels(interval: string, hasTick: boolean): SummaryLabels {
  const part = (hasTick && LABEL_PART[interval]) || '24h';
  return {
    high: `market.summary.${part}High` as TranslationKey,
    low: `market.summary.${part}Low` as TranslationKey,
    volume: `market.summary.${part}Volume` as TranslationKey,
    open: `market.summary.${part}Open` as TranslationKey,
  };
}

export type SummaryValues = {
  high: string;
  low: string;
  open: string;
  volume: string;
  supply: string;
  marketCap: string;
};

function present(x: number | null | undefined): x is number {
  return typeof x === 'number' && Number.isFinite(x) && x !== 0;
}

/** The value texts of the summary: "$" before each except on an index, "--" for no figure. */
export function summaryValues(
  ohlc: Tick,
  interval: string,
  market: NVMarketSnapshot,
): SummaryValues {
  const prefix = isIndexMarket(market) ? '' : '$';
  const p = prefixOf(interval);
  const price = (x: number | undefined) =>
    prefix + (present(x) ? humanReadableNumber(x, 4, 'sigfig') : '--');
  const short = (x: number | null | undefined) =>
    prefix + (present(x) ? humanReadableNumber(x, 4, 'shortify') : '--');
  const regular: Partial<NVMarketRegularSnapshot> = market;
  const circulating = regular.circulatingSupply;
  let supply = '--';
  if (present(circulating)) {
    const max = regular.supplyMax;
    const maxText =
      typeof max === 'number' && max < 0 ? '∞' : `$${humanReadableNumber(max ?? 0, 4, 'shortify')}`;
    supply = `${humanReadableNumber(circulating, 4, 'shortify')}/${maxText}`;
  }
  return {
    high: price(field(ohlc, `${p}_HIGH`)),
    low: price(field(ohlc, `${p}_LOW`)),
    open: price(field(ohlc, `${p}_OPEN`)),
    volume: short(field(ohlc, `${p}_VOLUME`)),
    supply: prefix + supply,
    marketCap: short(regular.marketCap),
  };
}

/** The current value under the title: "$" and the figure ("$-" before one), bare on an index. */
export function valueText(value: number | undefined, index: boolean): string {
  const text = humanReadableNumber(value, 4, 'sigfig');
  return index ? text : `$${text}`;
}
