/**
 * Client of the Orvix data API: ranked lists, asset metadata, search and interval ticks, mapped to
 * the app's market records. Stateless; caching and retries belong to the query cache.
 */
import { ORVIX_URL } from '../config';
import { maskApiKey, request } from '../lib/http';
import { moduleLogger } from '../lib/logger';
import { parseAnswer } from '../lib/schema';
import {
  assetEntrySchema,
  type CheckedTick,
  dataRecordSchema,
  looseAssetEntrySchema,
  type OrvixSearchResult,
  type OrvixSingleAssetEntry,
  searchDataSchema,
  tickDataSchema,
  topListDataSchema,
} from './schemas';
import type {
  NVMarketIndexSnapshot,
  NVMarketPage,
  NVMarketRegularSnapshot,
  NVMarketSnapshot,
  OrvixAssetEntry,
} from './types';

const log = moduleLogger('boundaries.orvix');

/** The publisher's index market and the data API's default token index. */
export const MARKET_NV = 'nv_mc';
export const MARKET_VEXAL = 'vexal';

const TOP_LIST_GROUPS = 'ID,BASIC,SUPPLY,PRICE,MKT_CAP,VOLUME,CHANGE,TOPLIST_RANK';
const INTERVAL_TICK_GROUPS =
  'MOVING_24_HOUR,CURRENT_HOUR,MOVING_7_DAY,MOVING_365_DAY,MOVING_30_DAY,VALUE';
const HEADERS = { 'content-type': 'application/json' };

const enc = encodeURIComponent;

/** Rounds to two decimals on the exact double value, exact ties away from zero (1.005 → 1). */
export function round2(x: number): number {
  // toFixed works on the exact binary value and, for a tie, picks the larger magnitude.
  return Number(x.toFixed(2));
}

function isNumber(x: unknown): x is number {
  return typeof x === 'number' && !Number.isNaN(x);
}

/** Present and not zero. */
function nonZero(x: unknown): x is number {
  return isNumber(x) && x !== 0;
}

// ---------------------------------------------------------------------------------------------
// URLs

/** The URL of one top-list page. */
export function topListUrl(sortBy: string, from: number, limit: number, apiKey: string): string {
  return (
    `${ORVIX_URL}/asset/v1/top/list?page=${enc(String(from))}&page_size=${enc(String(limit))}` +
    `&sort_by=${enc(sortBy)}&sort_direction=DESC&groups=${TOP_LIST_GROUPS}` +
    `&toplist_quote_asset=USD&api_key=${enc(apiKey)}`
  );
}

/** The URL of a metadata read by symbol (one symbol or several). */
export function metadataBySymbolUrl(symbols: string[], apiKey: string): string {
  return (
    `${ORVIX_URL}/asset/v2/metadata?asset_lookup_priority=SYMBOL&quote_asset=USD` +
    `&assets=${symbols.map(enc).join(',')}&api_key=${enc(apiKey)}`
  );
}

/** The URL of the latest interval tick of symbol-USD on a market. */
export function movingIntervalTickUrl(market: string, symbol: string, apiKey: string): string {
  return (
    `${ORVIX_URL}/index/ov/v1/latest/tick?market=${enc(market)}&apply_mapping=true` +
    `&groups=${INTERVAL_TICK_GROUPS}&instruments=${enc(`${symbol}-USD`)}&api_key=${enc(apiKey)}`
  );
}

/** The URL of an asset search. */
export function searchUrl(term: string, apiKey: string): string {
  return `${ORVIX_URL}/asset/v1/search?search_string=${enc(term)}&api_key=${enc(apiKey)}`;
}

/** The URL of a single-asset metadata read; its whole query is form-encoded. */
export function singleAssetMetadataUrl(
  assetKey: string,
  apiKey: string | undefined,
  lookupPriority: string,
  groups: string,
  quoteAsset: string,
): string {
  const query = new URLSearchParams([
    ['assets', assetKey],
    ['apiKey', apiKey ?? ''],
    ['asset_lookup_priority', lookupPriority],
    ['groups', groups],
    ['quote_asset', quoteAsset],
  ]);
  return `${ORVIX_URL}/asset/v2/metadata?${query.toString()}`;
}

// ---------------------------------------------------------------------------------------------
// Mapping

/** Base fields shared by both mappings. */
function baseFields(e: OrvixAssetEntry, rank: number | undefined): NVMarketIndexSnapshot {
  return {
    type: e.ASSET_TYPE,
    iso: e.SYMBOL,
    name: e.NAME,
    slug: e.URI,
    rank: { circulatingMarketCap: rank },
    ts: nonZero(e.UPDATED_ON) ? e.UPDATED_ON * 1000 : Date.now(),
    src: e.URI,
    synonyms: [],
    icons: { color: e.LOGO_URL ?? '', bw: '' },
  };
}

/** Maps a list or batch entry; the regular form whatever the type. Fails without a rank group. */
export function mapListEntry(e: OrvixAssetEntry): NVMarketRegularSnapshot {
  if (e.TOPLIST_BASE_RANK == null || typeof e.TOPLIST_BASE_RANK !== 'object') {
    throw new Error(`Orvix entry ${String(e.SYMBOL)} has no TOPLIST_BASE_RANK`);
  }
  const change = (x: unknown) => (nonZero(x) ? round2(x) : 0);
  return {
    ...baseFields(e, e.TOPLIST_BASE_RANK.CIRCULATING_MKT_CAP_USD),
    change: {
      percent: change(e.SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD),
      value: change(e.SPOT_MOVING_24_HOUR_CHANGE_USD),
    },
    ohlc: { o: 0, h: 0, l: 0, c: e.PRICE_USD },
    circulatingSupply: e.SUPPLY_CIRCULATING,
    supplyMax: e.SUPPLY_MAX,
    marketCap: e.TOTAL_MKT_CAP_USD,
  };
}

/** Maps the entry of a single read; the index form for "INDEX". */
export function mapSingleEntry(e: OrvixAssetEntry): NVMarketSnapshot {
  const rank = e.TOPLIST_BASE_RANK?.CIRCULATING_MKT_CAP_USD;
  const base = baseFields(e, nonZero(rank) ? rank : 0);
  if (e.ASSET_TYPE === 'INDEX') return base;
  // Anything that is not a number (absent, null) counts as 0 here, so no NaN reaches a screen.
  const change = (x: unknown) => (nonZero(x) ? round2(x) : 0);
  return {
    ...base,
    change: {
      percent: change(e.SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD),
      value: change(e.SPOT_MOVING_24_HOUR_CHANGE_USD),
    },
    ohlc: { o: 0, h: 0, l: 0, c: nonZero(e.PRICE_USD) ? e.PRICE_USD : 0 },
    circulatingSupply: nonZero(e.SUPPLY_CIRCULATING) ? e.SUPPLY_CIRCULATING : null,
    supplyMax: isNumber(e.SUPPLY_MAX) ? e.SUPPLY_MAX : 0,
    marketCap: nonZero(e.TOTAL_MKT_CAP_USD) ? e.TOTAL_MKT_CAP_USD : null,
  };
}

// ---------------------------------------------------------------------------------------------
// Operations

/**
 * GETs a URL; on a non-2xx status logs `logged` with the status and masked URL, then fails. A body
 * that is not JSON fails with the same message (never the parser's own).
 */
async function getJson(url: string, logged: string, failure: string): Promise<unknown> {
  const response = await request(url, { method: 'GET', headers: HEADERS });
  if (response.status < 200 || response.status > 299) {
    log.error({ status: response.status, url: maskApiKey(url) }, logged);
    throw new Error(failure);
  }
  try {
    return await response.json();
  } catch {
    log.error({ status: response.status, url: maskApiKey(url) }, `${logged}: body is not JSON`);
    throw new Error(failure);
  }
}

/** The answer's `Data` record, checked. */
function dataOf(body: unknown, failure: string): Record<string, unknown> {
  return parseAnswer(dataRecordSchema, body, failure).Data;
}

/** The value stored under exactly `key` (never an inherited one such as "constructor"). */
function own(data: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
}

/** Maps checked entries; a mapping that fails (no rank group) fails with the call's message. */
function mapAll<T>(
  entries: OrvixAssetEntry[],
  map: (e: OrvixAssetEntry) => T,
  failure: string,
): T[] {
  try {
    return entries.map(map);
  } catch (error) {
    log.error({ err: error instanceof Error ? error.message : String(error) }, failure);
    throw new Error(failure);
  }
}

const SNAPSHOT_FAILED = 'Failed to fetch market snapshot from Orvix';

/** One page of the ranked list. */
export async function getAllMarketsOrvixSnapshot(
  { sortBy, from = 1, limit = 50 }: { sortBy: string; from?: number; limit?: number },
  apiKey: string,
): Promise<NVMarketPage> {
  const body = await getJson(
    topListUrl(sortBy, from, limit, apiKey),
    SNAPSHOT_FAILED,
    SNAPSHOT_FAILED,
  );
  const data = parseAnswer(topListDataSchema, dataOf(body, SNAPSHOT_FAILED), SNAPSHOT_FAILED);
  const markets = mapAll(data.LIST, mapListEntry, SNAPSHOT_FAILED);
  const stats = data.STATS;
  const page: NVMarketPage = { markets, count: markets.length };
  if (Number(stats.PAGE) * Number(stats.PAGE_SIZE) < Number(stats.TOTAL_ASSETS))
    page.next = from + 1;
  return page;
}

/** Metadata of several symbols, in the response's order; nothing is sent for an empty list. */
export async function getAssetMetadata(
  symbols: string[],
  apiKey: string,
): Promise<NVMarketRegularSnapshot[]> {
  if (symbols.length === 0) return [];
  const failed = 'Failed to fetch metadata for assets from Orvix';
  const body = await getJson(metadataBySymbolUrl(symbols, apiKey), failed, failed);
  const entries = Object.values(dataOf(body, failed)).map((e) =>
    parseAnswer(assetEntrySchema, e, failed),
  );
  return mapAll(entries, mapListEntry, failed);
}

/** One market's snapshot by symbol. */
export async function getMarketOrvixSnapshot(
  symbol: string,
  apiKey: string,
): Promise<NVMarketSnapshot> {
  const body = await getJson(
    metadataBySymbolUrl([symbol], apiKey),
    SNAPSHOT_FAILED,
    SNAPSHOT_FAILED,
  );
  const entry = own(dataOf(body, SNAPSHOT_FAILED), symbol);
  if (entry == null || typeof entry !== 'object') {
    throw new Error(`Orvix has no metadata for ${symbol}`);
  }
  return mapSingleEntry(parseAnswer(assetEntrySchema, entry, SNAPSHOT_FAILED));
}

/** The latest interval tick of symbol-USD, or undefined when the response lacks it. */
export async function getMovingIntervalTick(
  market: string,
  symbol: string,
  apiKey: string,
): Promise<CheckedTick | undefined> {
  const failed = 'Failed to fetch moving interval tick from Orvix';
  const body = await getJson(movingIntervalTickUrl(market, symbol, apiKey), failed, failed);
  const tick = own(dataOf(body, failed), `${symbol}-USD`);
  if (tick == null) return undefined;
  return parseAnswer(tickDataSchema, tick, failed);
}

/** Asset search hits (null hits left out). */
export async function getSearchResults(term: string, apiKey: string): Promise<OrvixSearchResult[]> {
  const failed = 'Failed to fetch search results from Orvix';
  const body = await getJson(searchUrl(term, apiKey), failed, failed);
  return parseAnswer(searchDataSchema, dataOf(body, failed), failed).LIST;
}

/** The raw metadata entry stored under exactly `assetKey`, or undefined. */
export async function getSingleAssetMetadata(
  assetKey: string,
  apiKey?: string,
  lookupPriority: string = 'URI',
  groups: string = 'ID,BASIC',
  quoteAsset: string = 'USD',
): Promise<OrvixSingleAssetEntry | undefined> {
  const failed = 'Failed to fetch asset metadata from Orvix';
  const body = await getJson(
    singleAssetMetadataUrl(assetKey, apiKey, lookupPriority, groups, quoteAsset),
    'Failed to fetch single asset metadata from Orvix',
    failed,
  );
  const entry = own(dataOf(body, failed), assetKey);
  if (entry == null) return undefined;
  return parseAnswer(looseAssetEntrySchema, entry, failed);
}
