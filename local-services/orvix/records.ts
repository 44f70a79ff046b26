/*
 * Turns an asset and the market model into the plain records that the API sends: a metadata entry
 * and an index tick. Each is built in full and then cut down to the groups asked for, by
 * selectGroups for metadata and by the filter at the end of instrumentTick for ticks. The tick's
 * period figures go through periodFigures, which takes sampled highs, lows and volumes from a
 * cache kept per model and combines them with the exact open and current value. Times are handled
 * in milliseconds inside, while the _TS fields go out in seconds.
 */
import type { Asset } from './catalogue';
import { SPANS, type MarketModel } from './market';

const { MINUTE, HOUR, DAY } = SPANS;

type Entry = Record<string, unknown>;

/** Which metadata fields each `groups` name selects. */
const GROUP_FIELDS: Record<string, string[]> = {
  ID: ['TYPE', 'ID', 'SYMBOL', 'ASSET_TYPE'],
  BASIC: [
    'NAME',
    'URI',
    'LOGO_URL',
    'CREATED_ON',
    'UPDATED_ON',
    'LAUNCH_DATE',
    'ASSET_DESCRIPTION_SNIPPET',
    'PARENT_ASSET_SYMBOL',
  ],
  SUPPLY: ['SUPPLY_CIRCULATING', 'SUPPLY_MAX', 'SUPPLY_TOTAL'],
  PRICE: ['PRICE_USD', 'PRICE_USD_SOURCE', 'PRICE_USD_LAST_UPDATE_TS'],
  MKT_CAP: ['CIRCULATING_MKT_CAP_USD', 'TOTAL_MKT_CAP_USD'],
  VOLUME: ['SPOT_MOVING_24_HOUR_QUOTE_VOLUME_USD'],
  CHANGE: ['SPOT_MOVING_24_HOUR_CHANGE_USD', 'SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD'],
  TOPLIST_RANK: ['TOPLIST_BASE_RANK'],
};
/**
 * Derived from the table, so a group added there is known here too. These are metadata groups;
 * ticks have their own names, such as CURRENT_HOUR or LIFETIME.
 */
export const KNOWN_GROUPS = Object.keys(GROUP_FIELDS);

/**
 * The symbol is lowercased in the path, so BTC gives /orvix/logos/btc.svg. origin has to come
 * without a trailing slash.
 */
export function logoUrl(origin: string, asset: Asset): string {
  return `${origin}/orvix/logos/${asset.symbol.toLowerCase()}.svg`;
}

/** The full metadata entry of an asset at the walk's current time. */
export function metadataEntry(model: MarketModel, asset: Asset, origin: string): Entry {
  const now = model.clock.now();
  const m = model.moving24h(asset);
  const { ranks } = model.ranking();
  // Undefined for an asset that the ranking does not hold; the entry then has no
  // TOPLIST_BASE_RANK.
  const rank = ranks.get(asset.symbol);
  // With no circulating figure both caps are null but their keys stay, unlike the supply fields
  // below, which are left out. The test is for null, so a supply of 0 counts as a figure and gives
  // a cap of 0.
  const circCap = asset.circulating === null ? null : asset.circulating * m.price;
  const entry: Entry = {
    TYPE: '162',
    ID: asset.id,
    SYMBOL: asset.symbol,
    ASSET_TYPE: asset.type,
    NAME: asset.name,
    URI: asset.uri,
    CREATED_ON: asset.createdOn,
    UPDATED_ON: Math.floor(now / 1000),
    LAUNCH_DATE: asset.launchedOn,
    ASSET_DESCRIPTION_SNIPPET: `${asset.name} (${asset.symbol}) as tracked by the Orvix data API.`,
    PARENT_ASSET_SYMBOL: asset.parentSymbol,
    SUPPLY_MAX: asset.supplyMax,
    PRICE_USD: m.price,
    PRICE_USD_SOURCE: 'vexal',
    PRICE_USD_LAST_UPDATE_TS: Math.floor(now / 1000),
    TOTAL_MKT_CAP_USD: circCap,
    CIRCULATING_MKT_CAP_USD: circCap,
    SPOT_MOVING_24_HOUR_QUOTE_VOLUME_USD: m.quoteVolume,
    SPOT_MOVING_24_HOUR_CHANGE_USD: m.change,
    SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: m.changePercent,
  };
  if (asset.hasLogo) entry.LOGO_URL = logoUrl(origin, asset);
  if (asset.circulating !== null) {
    entry.SUPPLY_CIRCULATING = asset.circulating;
    entry.SUPPLY_TOTAL = asset.circulating;
  }
  if (rank !== undefined) {
    entry.TOPLIST_BASE_RANK = {
      CIRCULATING_MKT_CAP_USD: rank,
      TOTAL_MKT_CAP_USD: rank,
      CREATED_ON: asset.id - 999,
      LAUNCH_DATE: asset.id - 999,
    };
  }
  return entry;
}

/** Keeps only the fields of the requested groups (all fields when no groups were asked for). */
export function selectGroups(entry: Entry, groups: string[] | null): Entry {
  // null returns the entry itself, not a copy. An empty array is not null, so it keeps nothing and
  // gives {}. An unknown group name adds no fields.
  if (!groups) return entry;
  const keep = new Set(groups.flatMap((g) => GROUP_FIELDS[g] ?? []));
  return Object.fromEntries(Object.entries(entry).filter(([k]) => keep.has(k)));
}

/** Start of the current calendar period (UTC) for the CURRENT_* groups. */
function periodStart(now: number, prefix: string): number {
  const d = new Date(now);
  switch (prefix) {
    case 'CURRENT_HOUR':
      // Epoch time 0 is a UTC midnight, so rounding down to a multiple of HOUR or DAY lands on a
      // UTC boundary.
      return Math.floor(now / HOUR) * HOUR;
    case 'CURRENT_DAY':
      return Math.floor(now / DAY) * DAY;
    case 'CURRENT_WEEK': {
      const day = Math.floor(now / DAY) * DAY;
      // getUTCDay counts from Sunday as 0; the shift makes Monday 0 and Sunday 6, so weeks start
      // on Monday. Tuesday 29 December 2026 gives (2 + 6) % 7 = 1, one day back to Monday the
      // 28th.
      const weekday = (d.getUTCDay() + 6) % 7;
      return day - weekday * DAY;
    }
    case 'CURRENT_MONTH':
      return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
    case 'CURRENT_YEAR':
      return Date.UTC(d.getUTCFullYear(), 0, 1);
    default:
      return now;
  }
}

/**
 * Window lengths of the sliding periods. instrumentTick tells them from calendar periods by
 * membership here, so a moving prefix without an entry would fall to the default of periodStart
 * and start at now.
 */
const MOVING: Record<string, number> = {
  MOVING_24_HOUR: DAY,
  MOVING_7_DAY: 7 * DAY,
  MOVING_30_DAY: 30 * DAY,
  MOVING_90_DAY: 90 * DAY,
  MOVING_180_DAY: 180 * DAY,
  MOVING_365_DAY: 365 * DAY,
};

/**
 * The order here is the order of the period groups in the tick, and the same names serve as group
 * names when the tick is filtered.
 */
export const PERIOD_PREFIXES = [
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

/**
 * Kept whatever groups were asked for, so a filtered tick still says which instrument it belongs
 * to.
 */
const IDENTITY_FIELDS = [
  'TYPE',
  'MARKET',
  'INSTRUMENT',
  'MAPPED_INSTRUMENT',
  'SYMBOL',
  'BASE',
  'QUOTE',
  'BASE_ID',
  'QUOTE_ID',
  'TRANSFORM_FUNCTION',
];

/** Sampled figures of one period from `start` to now. */
/** Sampled path figures (high, low, volume), reused for a few seconds: streams ask many times a second. */
const pathCache = new WeakMap<
  MarketModel,
  Map<string, { high: number; low: number; volume: number }>
>();
const PATH_REUSE_MS = 5000;

function pathFigures(model: MarketModel, asset: Asset, key: string, start: number, now: number) {
  // The WeakMap gives each model its own figures and does not keep a discarded model alive.
  let cache = pathCache.get(model);
  if (!cache) pathCache.set(model, (cache = new Map()));
  // The last part is a 5-second slot: times 10000 and 14999 share slot 2, and 15000 opens slot 3.
  // start is not in the id, so key has to determine it; calendar starts lie on slot edges, and a
  // moving start shifts by less than 5 seconds within a slot.
  const id = `${asset.symbol}|${key}|${Math.floor(now / PATH_REUSE_MS)}`;
  let figures = cache.get(id);
  if (!figures) {
    // Right at a calendar boundary now - start is 0, so the span is held to at least a minute.
    const span = Math.max(now - start, MINUTE);
    // One sample per hour, kept between 12 and 96: an hour gets 12, a day 24, and 30 days 96
    // instead of 720.
    const samples = Math.min(96, Math.max(12, Math.round(span / HOUR)));
    const bar = model.bar(asset, start, span, samples);
    figures = { high: bar.high, low: bar.low, volume: bar.volume };
    cache.set(id, figures);
    // As time moves on, past slots are not looked up again and would pile up. Clearing costs just
    // fresh sampling, and figures is already in hand for the return.
    if (cache.size > 20_000) cache.clear();
  }
  return figures;
}

/** Figures of one period from `start` to now; the open is exact and the current value always counts. */
function periodFigures(
  model: MarketModel,
  asset: Asset,
  prefix: string,
  start: number,
  now: number,
  value: number,
) {
  const span = Math.max(now - start, MINUTE);
  const path = pathFigures(model, asset, prefix, start, now);
  const bar = { open: model.price(asset, start), ...path };
  // The path is sampled and can be almost 5 seconds old, so it may miss the latest extreme. Taking
  // in the open and the value keeps low <= value <= high.
  const high = Math.max(bar.high, bar.open, value);
  const low = Math.min(bar.low, bar.open, value);
  const volume = bar.volume;
  // Prices the volume at the mean of open and current value: 10 units with open 100 and value 110
  // give 10 * 105 = 1050.
  const quoteVolume = volume * ((bar.open + value) / 2);
  // The 1e-9 floor keeps a volume of 0 from becoming 0 / 0, which is NaN. For ordinary volumes the
  // first term comes to 40,000 and the second adds one trade per two seconds, so an hour gives
  // 41,800.
  const trades = Math.round(volume / Math.max(volume / 40_000, 1e-9) + span / 2000);
  return {
    open: bar.open,
    high,
    low,
    volume,
    quoteVolume,
    trades,
    change: value - bar.open,
    changePercent: ((value - bar.open) / bar.open) * 100,
  };
}

/**
 * The latest index tick of an instrument, in the service's field names and order. Each period
 * group carries both the trade-side fields and the index-side ones (top tier, direct, index updates).
 */
export function instrumentTick(
  model: MarketModel,
  asset: Asset,
  market: string,
  groups: string[] | null,
): Entry {
  // Read once, so the value, the period starts and the timestamps belong to the same instant.
  const now = model.clock.now();
  const value = model.price(asset, now);
  const instrument = `${asset.symbol}-USD`;
  // Grows by one each second, so ticks within the same second share a sequence number, and the
  // trade side alternates with it.
  const seq = Math.floor(now / 1000) - 1_600_000_000;
  // Just the part below a second, in nanoseconds: 250 ms past the second gives 250,000,000.
  const ns = (now % 1000) * 1_000_000;
  // A thirtieth of the last minute's volume; the fallback gives a small quantity when that volume
  // is 0.
  const tradeQty = model.bar(asset, now - MINUTE, MINUTE, 2).volume / 30 || 0.0001;
  const tick: Entry = {
    TYPE: '1101',
    MARKET: market,
    INSTRUMENT: instrument,
    MAPPED_INSTRUMENT: instrument,
    SYMBOL: asset.symbol,
    BASE: asset.symbol,
    QUOTE: 'USD',
    VALUE: value,
    BASE_ID: asset.id,
    QUOTE_ID: 5,
    TRANSFORM_FUNCTION: '',
    OVSEQ: seq,
    PRICE: value,
    PRICE_FLAG: value >= model.price(asset, now - 1000) ? 'UP' : 'DOWN',
    PRICE_LAST_UPDATE_TS: Math.floor(now / 1000),
    PRICE_LAST_UPDATE_TS_NS: ns,
    LAST_TRADE_QUANTITY: tradeQty,
    LAST_TRADE_QUOTE_QUANTITY: tradeQty * value,
    LAST_TRADE_ID: String(seq * 7),
    LAST_TRADE_OVSEQ: seq,
    LAST_TRADE_SIDE: seq % 2 === 0 ? 'BUY' : 'SELL',
    LAST_PROCESSED_TRADE_TS: Math.floor(now / 1000),
    LAST_PROCESSED_TRADE_TS_NS: ns,
    LAST_PROCESSED_TRADE_PRICE: value,
    LAST_PROCESSED_TRADE_QUANTITY: tradeQty,
    LAST_PROCESSED_TRADE_QUOTE_QUANTITY: tradeQty * value,
    LAST_PROCESSED_TRADE_SIDE: seq % 2 === 0 ? 'BUY' : 'SELL',
    LAST_PROCESSED_TRADE_OVSEQ: seq,
  };
  for (const prefix of PERIOD_PREFIXES) {
    const start = prefix in MOVING ? now - MOVING[prefix] : periodStart(now, prefix);
    const f = periodFigures(model, asset, prefix, start, now, value);
    // Buys take 52% of the volume, sells 0.48 * 0.97 = 46.56% and unknown 1.44%, which add up to
    // the whole. Trade counts are rounded, so there unknown is the remainder: 101 trades split
    // into 53, 47 and 1.
    const buy = 0.52;
    Object.assign(tick, {
      [`${prefix}_VOLUME`]: f.volume,
      [`${prefix}_VOLUME_BUY`]: f.volume * buy,
      [`${prefix}_VOLUME_SELL`]: f.volume * (1 - buy) * 0.97,
      [`${prefix}_VOLUME_UNKNOWN`]: f.volume * (1 - buy) * 0.03,
      [`${prefix}_QUOTE_VOLUME`]: f.quoteVolume,
      [`${prefix}_QUOTE_VOLUME_BUY`]: f.quoteVolume * buy,
      [`${prefix}_QUOTE_VOLUME_SELL`]: f.quoteVolume * (1 - buy) * 0.97,
      [`${prefix}_QUOTE_VOLUME_UNKNOWN`]: f.quoteVolume * (1 - buy) * 0.03,
      [`${prefix}_OPEN`]: f.open,
      [`${prefix}_HIGH`]: f.high,
      [`${prefix}_LOW`]: f.low,
      [`${prefix}_TOTAL_TRADES`]: f.trades,
      [`${prefix}_TOTAL_TRADES_BUY`]: Math.round(f.trades * buy),
      [`${prefix}_TOTAL_TRADES_SELL`]: Math.round(f.trades * (1 - buy) * 0.97),
      [`${prefix}_TOTAL_TRADES_UNKNOWN`]:
        f.trades - Math.round(f.trades * buy) - Math.round(f.trades * (1 - buy) * 0.97),
      [`${prefix}_CHANGE`]: f.change,
      [`${prefix}_CHANGE_PERCENTAGE`]: f.changePercent,
      [`${prefix}_VOLUME_TOP_TIER`]: f.volume * 0.8,
      [`${prefix}_QUOTE_VOLUME_TOP_TIER`]: f.quoteVolume * 0.8,
      [`${prefix}_VOLUME_DIRECT`]: f.volume * 0.6,
      [`${prefix}_QUOTE_VOLUME_DIRECT`]: f.quoteVolume * 0.6,
      [`${prefix}_VOLUME_TOP_TIER_DIRECT`]: f.volume * 0.5,
      [`${prefix}_QUOTE_VOLUME_TOP_TIER_DIRECT`]: f.quoteVolume * 0.5,
      [`${prefix}_TOTAL_INDEX_UPDATES`]: Math.round((now - start) / 1000),
    });
  }
  // The lifetime high and low with their times come from the model; the sampled path supplies the
  // volume alone.
  const life = model.lifetime(asset);
  // launchedOn is in seconds, while the model's prices are asked for by milliseconds.
  const launch = asset.launchedOn * 1000;
  const lifeOpen = model.price(asset, launch);
  const lifeVolume = pathFigures(model, asset, 'LIFETIME', launch, now).volume;
  Object.assign(tick, {
    LIFETIME_FIRST_TRADE_TS: asset.launchedOn,
    LIFETIME_VOLUME: lifeVolume,
    LIFETIME_VOLUME_BUY: lifeVolume * 0.51,
    LIFETIME_VOLUME_SELL: lifeVolume * 0.48,
    LIFETIME_VOLUME_UNKNOWN: lifeVolume * 0.01,
    LIFETIME_QUOTE_VOLUME: lifeVolume * asset.basePrice,
    LIFETIME_QUOTE_VOLUME_BUY: lifeVolume * asset.basePrice * 0.51,
    LIFETIME_QUOTE_VOLUME_SELL: lifeVolume * asset.basePrice * 0.48,
    LIFETIME_QUOTE_VOLUME_UNKNOWN: lifeVolume * asset.basePrice * 0.01,
    LIFETIME_OPEN: lifeOpen,
    LIFETIME_HIGH: life.high,
    LIFETIME_HIGH_TS: Math.floor(life.highTs / 1000),
    LIFETIME_LOW: life.low,
    LIFETIME_LOW_TS: Math.floor(life.lowTs / 1000),
    LIFETIME_TOTAL_TRADES: Math.round((now - launch) / 900),
    LIFETIME_TOTAL_TRADES_BUY: Math.round(((now - launch) / 900) * 0.51),
    LIFETIME_TOTAL_TRADES_SELL: Math.round(((now - launch) / 900) * 0.48),
    LIFETIME_TOTAL_TRADES_UNKNOWN: Math.round(((now - launch) / 900) * 0.01),
    LIFETIME_CHANGE: value - lifeOpen,
    LIFETIME_CHANGE_PERCENTAGE: ((value - lifeOpen) / lifeOpen) * 100,
    VALUE_LAST_UPDATE_TS: Math.floor(now / 1000),
  });
  if (!groups) return tick;
  const wanted = new Set(groups);
  return Object.fromEntries(
    Object.entries(tick).filter(([key]) => {
      if (IDENTITY_FIELDS.includes(key)) return true;
      if (key === 'VALUE' || key === 'VALUE_LAST_UPDATE_TS') return wanted.has('VALUE');
      const prefix = PERIOD_PREFIXES.find((p) => key.startsWith(`${p}_`));
      if (prefix) return wanted.has(prefix);
      if (key.startsWith('LIFETIME_')) return wanted.has('LIFETIME');
      // What reaches this line matched no earlier test, such as PRICE, OVSEQ or LAST_TRADE_SIDE,
      // and comes with either of the two groups.
      return wanted.has('LAST_UPDATE') || wanted.has('PRICE');
    }),
  );
}
