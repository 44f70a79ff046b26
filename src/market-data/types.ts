/**
 * The app's market records and the data API's tick and search records. Tick and search fields
 * keep the data API's own names (upper snake case). Plain module: runs in Node as well.
 */

/** The app's record of an index, and the common part of every market. */
export interface NVMarketIndexSnapshot {
  /** "INDEX", "BLOCKCHAIN", "TOKEN" or another type name, as the data API reports it. */
  type: string;
  iso: string;
  name: string;
  slug: string;
  /** Absent when a ranked list's entry carries a rank group without a value. */
  rank: { circulatingMarketCap: number | undefined };
  /** Last update, epoch milliseconds. */
  ts: number;
  /** Same value as `slug`. */
  src: string;
  synonyms: string[];
  icons: { color: string; bw: string };
}

/** A token or blockchain. */
export interface NVMarketRegularSnapshot extends NVMarketIndexSnapshot {
  /** 24-hour moving change, rounded to two decimals. */
  change: { percent: number; value: number };
  /**
   * `c` is the current price in US dollars (absent when a ranked list's entry has none); `o`, `h`
   * and `l` are always 0.
   */
  ohlc: { o: number; h: number; l: number; c: number | undefined };
  circulatingSupply?: number | null;
  /** Negative: no maximum supply; absent when a ranked list's entry has none. */
  supplyMax: number | undefined;
  /** Null when the data API has none; absent when an unchecked list entry lacks it. */
  marketCap: number | null | undefined;
}

/** Either form; `type === "INDEX"` gives the index form. */
export type NVMarketSnapshot = NVMarketIndexSnapshot | NVMarketRegularSnapshot;

export interface NVAllMarketsSnapshot {
  prices: Record<string, NVMarketRegularSnapshot>;
}

export type NVPriceSnapshot = Pick<NVMarketRegularSnapshot, 'iso' | 'ohlc' | 'ts' | 'slug'>;

export interface NVMarketDataTimeseries {
  iso: string;
  name: string;
  slug: string;
  ingestionStart: string;
  interval: string;
  src: string;
  priceChangeValue: number;
  volumes: number[][];
  entries: number[][];
}

/** One page of the ranked list. */
export interface NVMarketPage {
  markets: NVMarketRegularSnapshot[];
  count: number;
  /** Next page number; absent on the last page. */
  next?: number;
}

/** True for the index form of a market record. */
export function isIndexSnapshot(s: NVMarketSnapshot): s is NVMarketIndexSnapshot {
  return s.type === 'INDEX';
}

// ---------------------------------------------------------------------------------------------
// Tick records. The field lists are kept as ordered constants so the order is checkable in code.

const TICK_HEAD_TEXT = [
  'TYPE',
  'MARKET',
  'INSTRUMENT',
  'MAPPED_INSTRUMENT',
  'SYMBOL',
  'BASE',
  'QUOTE',
] as const;

/** Identity and last value, in the data API's order; `TEXT` marks the text fields. */
export const TICK_HEAD_FIELDS = [
  ...TICK_HEAD_TEXT,
  'VALUE',
  'BASE_ID',
  'QUOTE_ID',
  'TRANSFORM_FUNCTION',
  'OVSEQ',
  'PRICE',
  'PRICE_FLAG',
  'PRICE_LAST_UPDATE_TS',
  'PRICE_LAST_UPDATE_TS_NS',
  'LAST_TRADE_QUANTITY',
  'LAST_TRADE_QUOTE_QUANTITY',
  'LAST_TRADE_ID',
  'LAST_TRADE_OVSEQ',
  'LAST_TRADE_SIDE',
  'LAST_PROCESSED_TRADE_TS',
  'LAST_PROCESSED_TRADE_TS_NS',
  'LAST_PROCESSED_TRADE_PRICE',
  'LAST_PROCESSED_TRADE_QUANTITY',
  'LAST_PROCESSED_TRADE_QUOTE_QUANTITY',
  'LAST_PROCESSED_TRADE_SIDE',
  'LAST_PROCESSED_TRADE_OVSEQ',
] as const;

/** The text fields of `OrvixInstrumentTick`; every other field is a number. */
export const TICK_TEXT_FIELDS = [
  ...TICK_HEAD_TEXT,
  'TRANSFORM_FUNCTION',
  'PRICE_FLAG',
  'LAST_TRADE_ID',
  'LAST_TRADE_SIDE',
  'LAST_PROCESSED_TRADE_SIDE',
] as const;
type TickTextField = (typeof TICK_TEXT_FIELDS)[number];

export const TICK_PERIOD_PREFIXES = [
  'CURRENT_HOUR',
  'CURRENT_DAY',
  'CURRENT_WEEK',
  'CURRENT_MONTH',
  'CURRENT_YEAR',
  'MOVING_24_HOUR',
  'MOVING_7_DAY',
  'MOVING_30_DAY',
  'MOVING_90_DAY',
  'MOVING_180_DAY',
  'MOVING_365_DAY',
] as const;

export const TICK_PERIOD_SUFFIXES = [
  'VOLUME',
  'VOLUME_BUY',
  'VOLUME_SELL',
  'VOLUME_UNKNOWN',
  'QUOTE_VOLUME',
  'QUOTE_VOLUME_BUY',
  'QUOTE_VOLUME_SELL',
  'QUOTE_VOLUME_UNKNOWN',
  'OPEN',
  'HIGH',
  'LOW',
  'TOTAL_TRADES',
  'TOTAL_TRADES_BUY',
  'TOTAL_TRADES_SELL',
  'TOTAL_TRADES_UNKNOWN',
  'CHANGE',
  'CHANGE_PERCENTAGE',
] as const;

export const TICK_LIFETIME_SUFFIXES = [
  'VOLUME',
  'VOLUME_BUY',
  'VOLUME_SELL',
  'VOLUME_UNKNOWN',
  'QUOTE_VOLUME',
  'QUOTE_VOLUME_BUY',
  'QUOTE_VOLUME_SELL',
  'QUOTE_VOLUME_UNKNOWN',
  'OPEN',
  'HIGH',
  'HIGH_TS',
  'LOW',
  'LOW_TS',
  'TOTAL_TRADES',
  'TOTAL_TRADES_BUY',
  'TOTAL_TRADES_SELL',
  'TOTAL_TRADES_UNKNOWN',
  'CHANGE',
  'CHANGE_PERCENTAGE',
] as const;

type TickPeriodField =
  `${(typeof TICK_PERIOD_PREFIXES)[number]}_${(typeof TICK_PERIOD_SUFFIXES)[number]}`;
type TickLifetimeField = `LIFETIME_${(typeof TICK_LIFETIME_SUFFIXES)[number]}`;

/** Every field of `OrvixInstrumentTick`, in the data API's order. */
export const ORVIX_INSTRUMENT_TICK_FIELDS: readonly string[] = [
  ...TICK_HEAD_FIELDS,
  ...TICK_PERIOD_PREFIXES.flatMap((p) => TICK_PERIOD_SUFFIXES.map((s) => `${p}_${s}`)),
  'LIFETIME_FIRST_TRADE_TS',
  ...TICK_LIFETIME_SUFFIXES.map((s) => `LIFETIME_${s}`),
  'VALUE_LAST_UPDATE_TS',
];

type TickNumberField =
  | Exclude<(typeof TICK_HEAD_FIELDS)[number], TickTextField>
  | TickPeriodField
  | 'LIFETIME_FIRST_TRADE_TS'
  | TickLifetimeField
  | 'VALUE_LAST_UPDATE_TS';

/** One instrument's latest index tick (field order: `ORVIX_INSTRUMENT_TICK_FIELDS`). */
export type OrvixInstrumentTick = { [K in TickTextField]: string } & {
  [K in TickNumberField]: number;
};

export const MOVING_INTERVAL_PREFIXES = [
  'MOVING_24_HOUR',
  'CURRENT_HOUR',
  'MOVING_7_DAY',
  'MOVING_365_DAY',
  'MOVING_30_DAY',
] as const;

export const MOVING_INTERVAL_SUFFIXES = [
  'VOLUME',
  'QUOTE_VOLUME',
  'VOLUME_TOP_TIER',
  'QUOTE_VOLUME_TOP_TIER',
  'VOLUME_DIRECT',
  'QUOTE_VOLUME_DIRECT',
  'VOLUME_TOP_TIER_DIRECT',
  'QUOTE_VOLUME_TOP_TIER_DIRECT',
  'OPEN',
  'HIGH',
  'LOW',
  'TOTAL_INDEX_UPDATES',
  'CHANGE',
  'CHANGE_PERCENTAGE',
] as const;

/** Every field of `OrvixInstrumentTickMovingIntervals`, in order. */
export const MOVING_INTERVAL_TICK_FIELDS: readonly string[] = [
  ...MOVING_INTERVAL_PREFIXES.flatMap((p) => MOVING_INTERVAL_SUFFIXES.map((s) => `${p}_${s}`)),
  'SYMBOL',
  'VALUE',
];

type MovingIntervalField =
  `${(typeof MOVING_INTERVAL_PREFIXES)[number]}_${(typeof MOVING_INTERVAL_SUFFIXES)[number]}`;

/** The interval tick that `getMovingIntervalTick` returns. */
export type OrvixInstrumentTickMovingIntervals = { [K in MovingIntervalField]: number } & {
  SYMBOL: string;
  VALUE: number;
};

export interface LimitedOrvixInstrumentTick {
  MOVING_24_HOUR_CHANGE: number;
  MOVING_24_HOUR_CHANGE_PERCENTAGE: number;
  VALUE_LAST_UPDATE_TS: number;
  VALUE: number;
}

export interface LimitedOrvixLifetimeHighTick {
  LIFETIME_HIGH: number;
  LIFETIME_HIGH_TS: number;
}

/** The data API's envelope: instrument name (BTC-USD) to tick. */
export interface OrvixInstrumentTickResponse {
  Data: Record<string, OrvixInstrumentTick>;
}

/**
 * The fields of one asset entry of the metadata and top-list responses that the mapping reads. A
 * checked entry (`assetEntrySchema`) is one; the mapping also copes with the unchecked forms
 * allowed here (null changes, say).
 */
export interface OrvixAssetEntry {
  ASSET_TYPE: string;
  SYMBOL: string;
  NAME: string;
  URI: string;
  SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD?: number | null;
  SPOT_MOVING_24_HOUR_CHANGE_USD?: number | null;
  PRICE_USD?: number;
  SUPPLY_CIRCULATING?: number | null;
  SUPPLY_MAX?: number;
  TOTAL_MKT_CAP_USD?: number | null;
  TOPLIST_BASE_RANK?: { CIRCULATING_MKT_CAP_USD?: number };
  /** Seconds since 1970. */
  UPDATED_ON?: number;
  LOGO_URL?: string | null;
  [field: string]: unknown;
}
