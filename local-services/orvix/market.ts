import { hashNoise, hashString } from '../lib/random';
import { buildCatalogue, type Asset } from './catalogue';

/** The walk's clock: real time unless a test pins it. */
export interface Clock {
  now(): number;
  /** Pin the clock at an epoch-ms time, or null to follow real time again. */
  set(at: number | null): void;
  pinned(): boolean;
}

export function createClock(): Clock {
  let pinnedAt: number | null = null;
  return {
    now: () => pinnedAt ?? Date.now(),
    set: (at) => {
      pinnedAt = at;
    },
    pinned: () => pinnedAt !== null,
  };
}

export interface Bar {
  /** Start of the bar, epoch ms. */
  start: number;
  open: number;
  high: number;
  low: number;
  close: number;
  /** Volume in units of the asset. */
  volume: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Octaves of the walk: lattice spacing in ms. Amplitudes follow a random walk's sqrt(time) law. */
const OCTAVES = [
  90 * DAY,
  30 * DAY,
  7 * DAY,
  2 * DAY,
  DAY,
  6 * HOUR,
  2 * HOUR,
  30 * MINUTE,
  8 * MINUTE,
  2 * MINUTE,
  30_000,
  5_000,
];

// Held in module scope for the walk's inner loop (see `hashNoise`).
const { floor, sqrt, exp } = Math;

function smooth(x: number): number {
  return x * x * (3 - 2 * x);
}

/**
 * The seeded price model. Every figure the data API and the tick stream report is derived from
 * one function of (asset, time), so the top list, metadata, latest tick, stream and history agree.
 */
export class MarketModel {
  readonly assets: Asset[];
  private readonly bySymbol = new Map<string, Asset>();
  private readonly byUri = new Map<string, Asset>();
  private rankCache: { at: number; ranks: Map<string, number>; ordered: Asset[] } | null = null;
  private readonly lifetimeCache = new Map<
    string,
    { day: number; high: number; highTs: number; low: number; lowTs: number }
  >();

  constructor(
    private readonly seed: number,
    readonly clock: Clock,
  ) {
    this.assets = buildCatalogue(seed);
    for (const a of this.assets) {
      this.bySymbol.set(a.symbol.toUpperCase(), a);
      this.byUri.set(a.uri.toLowerCase(), a);
    }
  }

  bySymbolKey(symbol: string): Asset | undefined {
    return this.bySymbol.get(symbol.toUpperCase());
  }

  byUriKey(uri: string): Asset | undefined {
    return this.byUri.get(uri.toLowerCase());
  }

  /** "BTC-USD" → the asset, when the quote is USD. */
  byInstrument(instrument: string): Asset | undefined {
    const m = /^([A-Za-z0-9]+)-USD$/i.exec(instrument);
    return m ? this.bySymbolKey(m[1]) : undefined;
  }

  /** Price in US dollars at an epoch-ms time. */
  price(asset: Asset, at: number): number {
    const salt = hashString(asset.symbol) ^ this.seed;
    let logMove = 0;
    for (let k = 0; k < OCTAVES.length; k += 1) {
      const step = OCTAVES[k];
      const x = at / step;
      const i = floor(x);
      const f = smooth(x - i);
      const a = hashNoise(salt, i, k) * 2 - 1;
      const b = hashNoise(salt, i + 1, k) * 2 - 1;
      const amp = asset.volatility * sqrt(step / DAY) * 0.9;
      logMove += amp * (a + (b - a) * f);
    }
    return asset.basePrice * exp(logMove);
  }

  /** Units traded per ms around a time (smoothly varying). */
  private volumeRate(asset: Asset, at: number): number {
    const salt = hashString(asset.symbol) ^ (this.seed + 7);
    const capish = (asset.circulating ?? 50_000_000 / asset.basePrice) * asset.basePrice;
    const dailyQuote = Math.max(capish * 0.035, 50_000);
    const i = Math.floor(at / HOUR);
    const f = smooth(at / HOUR - i);
    const n = hashNoise(salt, i) + (hashNoise(salt, i + 1) - hashNoise(salt, i)) * f;
    return ((dailyQuote / asset.basePrice) * (0.45 + n * 1.1)) / DAY;
  }

  /** One bar over [start, start + span), sampled inside so high and low enclose the path. */
  bar(asset: Asset, start: number, span: number, samples = 12): Bar {
    const end = Math.min(start + span, this.clock.now());
    const open = this.price(asset, start);
    const close = this.price(asset, end);
    let high = Math.max(open, close);
    let low = Math.min(open, close);
    const n = Math.max(2, samples);
    for (let s = 1; s < n; s += 1) {
      const p = this.price(asset, start + ((end - start) * s) / n);
      if (p > high) high = p;
      if (p < low) low = p;
    }
    const volume = this.volumeRate(asset, start + span / 2) * Math.max(end - start, 0);
    return { start, open, high, low, close, volume };
  }

  /** Bars for the history endpoint: `limit` bars of `step` ms, the last one holding now. */
  history(asset: Asset, step: number, limit: number): Bar[] {
    const now = this.clock.now();
    const lastStart = Math.floor(now / step) * step;
    const bars: Bar[] = [];
    for (let i = limit - 1; i >= 0; i -= 1)
      bars.push(this.bar(asset, lastStart - i * step, step, 8));
    return bars;
  }

  /** 24-hour figures used by the metadata entries. */
  moving24h(asset: Asset): {
    price: number;
    open: number;
    change: number;
    changePercent: number;
    quoteVolume: number;
  } {
    const now = this.clock.now();
    const price = this.price(asset, now);
    const open = this.price(asset, now - DAY);
    const change = price - open;
    const quoteVolume = this.volumeRate(asset, now - DAY / 2) * DAY * price;
    return { price, open, change, changePercent: (change / open) * 100, quoteVolume };
  }

  circulatingCap(asset: Asset, at = this.clock.now()): number {
    return asset.circulating === null ? 0 : asset.circulating * this.price(asset, at);
  }

  /**
   * Tokens and blockchains ordered by circulating market cap, with their ranks (1-based). The
   * order is taken from the caps at the top of the hour, so pages fetched one after another
   * never show a token twice or skip one.
   */
  ranking(): { ordered: Asset[]; ranks: Map<string, number> } {
    const hour = Math.floor(this.clock.now() / HOUR);
    if (this.rankCache && this.rankCache.at === hour) return this.rankCache;
    const at = hour * HOUR;
    const ordered = this.assets
      .filter((a) => a.type !== 'INDEX')
      .map((a) => ({ a, cap: this.circulatingCap(a, at) }))
      .sort((x, y) => y.cap - x.cap || x.a.id - y.a.id)
      .map((x) => x.a);
    const ranks = new Map(ordered.map((a, i) => [a.symbol, i + 1]));
    this.rankCache = { at: hour, ordered, ranks };
    return this.rankCache;
  }

  /** All-time high and low from daily samples since the asset's first trade. */
  lifetime(asset: Asset): { high: number; highTs: number; low: number; lowTs: number } {
    const now = this.clock.now();
    const day = Math.floor(now / DAY);
    const cached = this.lifetimeCache.get(asset.symbol);
    let result = cached && cached.day === day ? cached : null;
    if (!result) {
      let high = -Infinity;
      let low = Infinity;
      let highTs = 0;
      let lowTs = 0;
      for (let t = asset.launchedOn * 1000; t < day * DAY; t += DAY) {
        const b = this.bar(asset, t, DAY, 4);
        if (b.high > high) [high, highTs] = [b.high, t + DAY / 2];
        if (b.low < low) [low, lowTs] = [b.low, t + DAY / 2];
      }
      result = { day, high, highTs, low, lowTs };
      this.lifetimeCache.set(asset.symbol, result);
    }
    // Today's path may set a new record.
    const today = this.bar(asset, day * DAY, DAY, 24);
    const out = { ...result };
    if (today.high > out.high) [out.high, out.highTs] = [today.high, now];
    if (today.low < out.low) [out.low, out.lowTs] = [today.low, now];
    return out;
  }
}

export const SPANS = { MINUTE, HOUR, DAY };
