/**
 * Checks for the data API's answers and the tick stream's frames, applied in `orvix.ts` and
 * `tickService.ts` before anything is mapped or delivered. Identity fields (symbol, name, URI)
 * must be texts, or the record fails; figures are read as numbers (a numeric text counts) or
 * dropped; a logo address that is not one is dropped, so the row shows no logo.
 */
import {
  addressOr,
  boolOr,
  fieldsOf,
  listWithoutNulls,
  numberOr,
  numeric,
  readAs,
  text,
  textOr,
  toNumber,
  z,
} from '../lib/schema';
import {
  TICK_TEXT_FIELDS,
  type NVMarketPage,
  type OrvixAssetEntry,
  type OrvixInstrumentTick,
  type OrvixInstrumentTickMovingIntervals,
} from './types';

const figure = numberOr(undefined);

/** One asset entry of a top-list or metadata answer (other fields pass unchecked). */
export const assetEntrySchema = z.looseObject({
  // A missing type is one of the regular ones (only "INDEX" has its own form).
  ASSET_TYPE: z.pipe(
    z.nullish(text),
    z.transform((v) => v ?? ''),
  ),
  SYMBOL: text,
  NAME: text,
  URI: text,
  SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: figure,
  SPOT_MOVING_24_HOUR_CHANGE_USD: figure,
  PRICE_USD: figure,
  SUPPLY_CIRCULATING: numberOr(null),
  SUPPLY_MAX: figure,
  TOTAL_MKT_CAP_USD: numberOr(null),
  UPDATED_ON: figure,
  LOGO_URL: addressOr(null),
  // Absent or of another shape: no rank group (the list read then fails, as without one).
  TOPLIST_BASE_RANK: readAs((v) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? { CIRCULATING_MKT_CAP_USD: toNumber(fieldsOf(v).CIRCULATING_MKT_CAP_USD) }
      : undefined,
  ),
});

// The mapping reads entries as `OrvixAssetEntry` (which also admits the unchecked forms it
// tolerates): a checked entry must be one, or this fails to compile.
assetEntrySchema satisfies z.ZodMiniType<OrvixAssetEntry>;

const record = z.record(z.string(), z.unknown());

/** `Data` of a top-list answer. */
export const topListDataSchema = z.looseObject({
  LIST: listWithoutNulls(assetEntrySchema),
  STATS: readAs((v) => {
    const s = fieldsOf(v);
    return {
      PAGE: toNumber(s.PAGE),
      PAGE_SIZE: toNumber(s.PAGE_SIZE),
      TOTAL_ASSETS: toNumber(s.TOTAL_ASSETS),
    };
  }),
});

/** An answer with a `Data` record (metadata, ticks). */
export const dataRecordSchema = z.looseObject({ Data: record });

/** One hit of the asset search. */
export const searchResultSchema = z.looseObject({
  ID: numeric,
  SYMBOL: text,
  NAME: text,
  URI: textOr(''),
  TYPE: textOr(''),
  ASSET_TYPE: textOr(''),
  LOGO_URL: addressOr(''),
  IS_PUBLIC: boolOr(false),
  CIRCULATING_MKT_CAP_USD: numberOr(0),
  HAS_SMART_CONTRACT_CAPABILITIES: boolOr(null),
  ID_PARENT_ASSET: numberOr(null),
  PARENT_ASSET_SYMBOL: textOr(null),
  ROOT_ASSET_ID: numberOr(null),
  ROOT_ASSET_SYMBOL: textOr(null),
  ROOT_ASSET_TYPE: textOr(null),
  CREATED_ON: numberOr(0),
});

/** One hit of the asset search as the app reads it; `ID` is the list key. */
export type OrvixSearchResult = z.output<typeof searchResultSchema>;

/** `Data` of a search answer; null hits are left out. */
export const searchDataSchema = z.looseObject({ LIST: listWithoutNulls(searchResultSchema) });

/**
 * What the tick check guarantees of a tick (stream or interval tick): each text field of the data
 * API a text, every other field a number, any of them absent.
 */
export type CheckedTick = Partial<OrvixInstrumentTick & OrvixInstrumentTickMovingIntervals> & {
  [field: string]: string | number | undefined;
};

/**
 * A tick's fields: the text fields stay texts, every other field is read as a number or dropped.
 * A `VALUE` that is there but is not a price (a positive finite number) fails the tick, as a
 * stream frame's would.
 */
const TEXT_FIELDS = new Set<string>([...TICK_TEXT_FIELDS]);
function tickFields() {
  return z.pipe(
    record,
    z.transform((data: Record<string, unknown>, ctx): CheckedTick => {
      const out: CheckedTick = {};
      for (const [key, value] of Object.entries(data)) {
        if (TEXT_FIELDS.has(key)) {
          if (typeof value === 'string') out[key] = value;
          continue;
        }
        const n = toNumber(value);
        if (n !== undefined) out[key] = n;
      }
      // Numbers were read with `toNumber` above: finite, or left out.
      if ('VALUE' in data && !(typeof out.VALUE === 'number' && out.VALUE > 0)) {
        ctx.issues.push({
          code: 'custom',
          message: 'tick without a positive numeric VALUE',
          path: ['VALUE'],
          input: data,
        });
        return z.NEVER;
      }
      return out;
    }),
  );
}

/** The interval tick of the data API (stream frames have their own guard, tickFrame.ts). */
export const tickDataSchema = tickFields();

/** The lenient form for single-asset reads that hand the entry on unmapped (article widgets). */
export const looseAssetEntrySchema = z.looseObject({
  SYMBOL: textOr(undefined),
  NAME: textOr(undefined),
  PRICE_USD: figure,
  LOGO_URL: addressOr(null),
});

/** A single-asset read's entry as the app gets it: other fields pass unchecked. */
export type OrvixSingleAssetEntry = z.output<typeof looseAssetEntrySchema>;

// ---------------------------------------------------------------------------------------------
// The app's own market records, as the mapping gives them (`mapListEntry`). A page of the ranked
// list that comes back from the saved lists goes through this again before the rows read it.

const figureOr0 = numberOr(0);
const logo = addressOr('');

/**
 * The logo, the day's change and the price bars of an app market record, read the same way
 * wherever the record comes from (the ranked list's mapping, the watchlist): a bad logo address
 * is dropped, a missing figure is 0 (the close is none).
 */
export const marketRecordFields = {
  icons: readAs((v) => {
    const icons = fieldsOf(v);
    return { color: z.parse(logo, icons.color), bw: z.parse(logo, icons.bw) };
  }),
  change: readAs((v) => {
    const c = fieldsOf(v);
    return { percent: z.parse(figureOr0, c.percent), value: z.parse(figureOr0, c.value) };
  }),
  ohlc: readAs((v) => {
    const o = fieldsOf(v);
    return {
      o: z.parse(figureOr0, o.o),
      h: z.parse(figureOr0, o.h),
      l: z.parse(figureOr0, o.l),
      c: z.parse(figure, o.c),
    };
  }),
};

/** One token or blockchain of the ranked list; identity fields must be texts, figures numbers. */
export const marketSnapshotSchema = z.looseObject({
  type: text,
  iso: text,
  name: text,
  slug: text,
  // The ranked list's records always carry their rank group (its value may be absent).
  rank: z.object({ circulatingMarketCap: figure }),
  ts: figureOr0,
  src: textOr(''),
  synonyms: readAs((v) =>
    Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [],
  ),
  ...marketRecordFields,
  circulatingSupply: numberOr(null),
  supplyMax: figure,
  marketCap: numberOr(null),
});

/** One page of the ranked list (`getAllMarketsOrvixSnapshot`): its records, their count, the next page. */
export const marketPageSchema = z.pipe(
  z.object({ markets: listWithoutNulls(marketSnapshotSchema), next: figure }),
  z.transform(({ markets, next }) => ({
    markets,
    count: markets.length,
    ...(next === undefined ? {} : { next }),
  })),
);

// The list's query gives `NVMarketPage`s: a page checked here must be one, or this fails to
// compile.
marketPageSchema satisfies z.ZodMiniType<NVMarketPage>;
