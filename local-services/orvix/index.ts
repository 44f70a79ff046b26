/*
 * Registers HTTP routes on the Fastify app and answers them from the market model held in the
 * service context. A request first passes the onRequest hook, which can end it with a 401; the
 * handler then checks its parameters, looks up assets in the model and shapes the figures into the
 * Data and Err envelope. Refusals go through one helper so that they share that envelope, except
 * for logos, which answer in plain text. The handlers keep no state of their own between requests,
 * so calls may come in any order.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceModule } from '../context';
import type { Asset } from './catalogue';
import { logoSvg } from './logo';
import { SPANS } from './market';
import { instrumentTick, KNOWN_GROUPS, metadataEntry, selectGroups } from './records';
import { intParam } from '../lib/params';

type Query = Record<string, string | undefined>;

const MARKETS = new Set(['nv_mc', 'vexal']);
/**
 * Each name is also used as a property key on the metadata entries when sorting, so a field added
 * here must exist there with a value that Number can read.
 */
const SORT_FIELDS = new Set([
  'CIRCULATING_MKT_CAP_USD',
  'TOTAL_MKT_CAP_USD',
  'PRICE_USD',
  'SPOT_MOVING_24_HOUR_QUOTE_VOLUME_USD',
  'SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD',
]);
/**
 * Maps the plural word in the history path to a bar width in milliseconds, so hours gives
 * 3,600,000.
 */
const HISTORY_UNITS: Record<string, number> = {
  minutes: SPANS.MINUTE,
  hours: SPANS.HOUR,
  days: SPANS.DAY,
};

/**
 * Returns the reply so that a handler can end with "return fail(...)"; Fastify then knows the
 * response was already sent. The error type is 1 for a 401 and 2 for other statuses.
 */
function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ Data: {}, Err: { type: status === 401 ? 1 : 2, message } });
}

/**
 * Null means the parameter was absent or empty, which callers treat as "no filter" or "required
 * value missing". Otherwise blanks are dropped, so "BTC, ETH," becomes BTC and ETH.
 */
function listParam(value: string | undefined): string[] | null {
  if (value === undefined || value === '') return null;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/**
 * Orvix data API stand-in: top list, metadata, search, latest index tick, historical bars and
 * the asset logos, all derived from the seeded price walk.
 */
export const orvixService: ServiceModule = (app, ctx) => {
  const model = ctx.market;
  ctx.announce('orvix', '/orvix');

  /** A key that is present must be the configured one; history and single-metadata send none. */
  const keyRefused = (req: FastifyRequest) => {
    const q = req.query as Query;
    for (const name of ['api_key', 'apiKey'] as const) {
      const given = q[name];
      if (given === undefined) continue;
      // An empty apiKey counts as not sent, while an empty api_key is still compared with the
      // configured key.
      if (name === 'apiKey' && given === '') continue;
      if (given !== ctx.settings.orvixApiKey) return true;
    }
    return false;
  };
  app.addHook('onRequest', async (req, reply) => {
    // Limits the key check to this service's paths and leaves logos open, since image requests
    // carry no key.
    if (!req.url.startsWith('/orvix/') || req.url.startsWith('/orvix/logos/')) return;
    // Returning the sent reply from the async hook stops Fastify before the route handler runs.
    if (keyRefused(req))
      return fail(reply, 401, 'You need a valid auth key or api key to access this endpoint');
  });

  app.get('/orvix/logos/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    // Accepts a bare alphanumeric name only. The lookup ignores case, so btc.svg and BTC.svg both
    // find BTC.
    const m = /^([a-z0-9]+)\.svg$/i.exec(file);
    const asset = m ? model.bySymbolKey(m[1]) : undefined;
    if (!asset || !asset.hasLogo) return reply.code(404).type('text/plain').send('Not Found');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(logoSvg(asset));
  });

  app.get('/orvix/asset/v1/top/list', async (req, reply) => {
    const q = req.query as Query;
    const page = intParam(q.page, 1, 1, 100_000);
    const pageSize = intParam(q.page_size, 100, 10, 100);
    if (page === null) return fail(reply, 400, 'page must be a positive integer');
    if (pageSize === null) return fail(reply, 400, 'page_size must be between 10 and 100');
    const sortBy = q.sort_by ?? 'CIRCULATING_MKT_CAP_USD';
    if (!SORT_FIELDS.has(sortBy)) return fail(reply, 400, `sort_by ${sortBy} is not supported`);
    const direction = (q.sort_direction ?? 'DESC').toUpperCase();
    if (direction !== 'DESC' && direction !== 'ASC')
      return fail(reply, 400, 'sort_direction must be ASC or DESC');
    const groups = listParam(q.groups);
    // Without a groups parameter this is undefined and passes; otherwise the first unsupported
    // name is reported.
    const unknown = groups?.find((g) => !KNOWN_GROUPS.includes(g));
    if (unknown) return fail(reply, 400, `group ${unknown} is not supported`);
    if (q.toplist_quote_asset && q.toplist_quote_asset !== 'USD')
      return fail(reply, 400, 'only USD quotes are served here');

    const { ordered } = model.ranking();
    // Entries are built for the whole ranking before paging, because the other sort fields are
    // read from the entries themselves.
    const entries = ordered.map((a) => metadataEntry(model, a, ctx.origin));
    if (sortBy !== 'CIRCULATING_MKT_CAP_USD') {
      // A missing figure counts as minus infinity, so it sinks to the end in descending order and,
      // after the reverse below, comes first in ascending order.
      entries.sort((x, y) => Number(y[sortBy] ?? -Infinity) - Number(x[sortBy] ?? -Infinity));
    }
    if (direction === 'ASC') entries.reverse();
    // Page 2 with 100 per page takes entries 100 to 199. A page past the end gives an empty LIST,
    // not an error, and TOTAL_ASSETS still holds the full count.
    const slice = entries.slice((page - 1) * pageSize, page * pageSize);
    return {
      Data: {
        STATS: { PAGE: page, PAGE_SIZE: pageSize, TOTAL_ASSETS: entries.length },
        LIST: slice.map((e) => selectGroups(e, groups)),
      },
      Err: {},
    };
  });

  app.get('/orvix/asset/v2/metadata', async (req, reply) => {
    const q = req.query as Query;
    const keys = listParam(q.assets);
    if (!keys) return fail(reply, 400, 'assets is required');
    if (keys.length > 100) return fail(reply, 400, 'at most 100 assets per request');
    const priority = (q.asset_lookup_priority ?? 'SYMBOL').toUpperCase();
    if (priority !== 'SYMBOL' && priority !== 'URI' && priority !== 'ID')
      return fail(reply, 400, 'asset_lookup_priority must be SYMBOL, URI or ID');
    if (q.quote_asset && q.quote_asset !== 'USD')
      return fail(reply, 400, 'only USD quotes are served here');
    const groups = listParam(q.groups);
    const data: Record<string, unknown> = {};
    for (const key of keys) {
      let asset: Asset | undefined;
      // IDs are compared as text with no fallback, so "1000" finds the first catalogue asset but
      // "01000" finds nothing. The other two modes fall back to each other.
      if (priority === 'ID') asset = model.assets.find((a) => String(a.id) === key);
      else if (priority === 'URI') asset = model.byUriKey(key) ?? model.bySymbolKey(key);
      else asset = model.bySymbolKey(key) ?? model.byUriKey(key);
      // Entries are keyed by the asset key exactly as it was asked for.
      if (asset) data[key] = selectGroups(metadataEntry(model, asset, ctx.origin), groups);
    }
    // Unknown keys do not fail the request: the entries found are returned, and the rest are
    // listed in Warn.
    return Object.keys(data).length === keys.length
      ? { Data: data, Err: {} }
      : {
          Data: data,
          Err: {},
          Warn: {
            type: 1,
            message: 'Some assets were not found',
            other_info: { missing: keys.filter((k) => !(k in data)) },
          },
        };
  });

  app.get('/orvix/asset/v1/search', async (req, reply) => {
    const q = req.query as Query;
    const term = (q.search_string ?? '').trim().toLowerCase();
    if (term.length > 100) return fail(reply, 400, 'search_string is too long');
    const { ranks } = model.ranking();
    const hits = model.assets
      .filter(
        (a) =>
          term === '' ||
          a.symbol.toLowerCase().includes(term) ||
          a.name.toLowerCase().includes(term) ||
          a.uri.includes(term),
      )
      .map((a) => {
        // Lower is better: 0 for the exact symbol, 1 for a symbol or name prefix, 2 for a match
        // elsewhere. For "eth", ETH gets 0, Ethereum Classic 1 and Tether 2. An empty term gives
        // every asset 1, leaving rank to decide.
        const exact =
          a.symbol.toLowerCase() === term
            ? 0
            : a.symbol.toLowerCase().startsWith(term) || a.name.toLowerCase().startsWith(term)
              ? 1
              : 2;
        // Indexes have no rank, so 10,000 places them behind the 300 ranked tokens within the same
        // match class.
        return { a, exact, rank: ranks.get(a.symbol) ?? 10_000 };
      })
      .sort((x, y) => x.exact - y.exact || x.rank - y.rank)
      .slice(0, 20);
    return {
      Data: {
        LIST: hits.map(({ a }) => {
          // Parents in the catalogue are ETH or SOL, which have no parent themselves, so the
          // parent also serves as the root asset below.
          const parent = a.parentSymbol ? model.bySymbolKey(a.parentSymbol) : undefined;
          return {
            TYPE: '162',
            ID: a.id,
            SYMBOL: a.symbol,
            URI: a.uri,
            IS_PUBLIC: true,
            NAME: a.name,
            LOGO_URL: a.hasLogo ? `${ctx.origin}/orvix/logos/${a.symbol.toLowerCase()}.svg` : '',
            ASSET_TYPE: a.type,
            HAS_SMART_CONTRACT_CAPABILITIES: a.smartContracts,
            CIRCULATING_MKT_CAP_USD: model.circulatingCap(a),
            ID_PARENT_ASSET: parent?.id ?? null,
            PARENT_ASSET_SYMBOL: parent?.symbol ?? null,
            ROOT_ASSET_ID: parent?.id ?? null,
            ROOT_ASSET_SYMBOL: parent?.symbol ?? null,
            ROOT_ASSET_TYPE: parent ? parent.type : null,
            CREATED_ON: a.createdOn,
          };
        }),
      },
      Err: {},
    };
  });

  app.get('/orvix/index/ov/v1/latest/tick', async (req, reply) => {
    const q = req.query as Query;
    if (!q.market || !MARKETS.has(q.market))
      return fail(reply, 400, `market ${q.market ?? ''} is not a valid market`);
    const instruments = listParam(q.instruments);
    if (!instruments) return fail(reply, 400, 'instruments is required');
    if (instruments.length > 50) return fail(reply, 400, 'at most 50 instruments per request');
    const groups = listParam(q.groups);
    const data: Record<string, unknown> = {};
    for (const name of instruments) {
      const asset = model.byInstrument(name);
      // Instruments that are not found are left out silently; the request fails only when none was
      // found.
      if (asset) data[name] = instrumentTick(model, asset, q.market, groups);
    }
    if (Object.keys(data).length === 0)
      return fail(reply, 404, 'No data for the requested instruments');
    return { Data: data, Err: {} };
  });

  app.get('/orvix/index/ov/v1/historical/:unit', async (req, reply) => {
    const q = req.query as Query;
    const { unit } = req.params as { unit: string };
    const span = HISTORY_UNITS[unit];
    if (!span) return fail(reply, 404, `unknown history unit ${unit}`);
    if (!q.market || !MARKETS.has(q.market))
      return fail(reply, 400, `market ${q.market ?? ''} is not a valid market`);
    const asset = q.instrument ? model.byInstrument(q.instrument) : undefined;
    if (!asset) return fail(reply, 404, `instrument ${q.instrument ?? ''} not found`);
    const limit = intParam(q.limit, 30, 1, 2000);
    const aggregate = intParam(q.aggregate, 1, 1, 30);
    if (limit === null) return fail(reply, 400, 'limit must be between 1 and 2000');
    if (aggregate === null) return fail(reply, 400, 'aggregate must be between 1 and 30');
    // Aggregation widens the bar: hours with aggregate 4 and limit 30 gives thirty 4-hour bars
    // covering up to five days. The last bar ends at the current time, so it is usually partial.
    const bars = model.history(asset, span * aggregate, limit);
    // The model works in milliseconds while TIMESTAMP is in seconds. QUOTE_VOLUME values the whole
    // bar at its close, and UNIT keeps the base unit, HOUR for hours, whatever the aggregate.
    return {
      Data: bars.map((b) => ({
        UNIT: unit.replace(/s$/, '').toUpperCase(),
        TIMESTAMP: Math.floor(b.start / 1000),
        TYPE: '1105',
        MARKET: q.market,
        INSTRUMENT: `${asset.symbol}-USD`,
        MAPPED_INSTRUMENT: `${asset.symbol}-USD`,
        BASE: asset.symbol,
        QUOTE: 'USD',
        OPEN: b.open,
        HIGH: b.high,
        LOW: b.low,
        CLOSE: b.close,
        VOLUME: b.volume,
        QUOTE_VOLUME: b.volume * b.close,
      })),
      Err: {},
    };
  });
};
