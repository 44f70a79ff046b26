/*
 * Stores a watchlist as plain symbols and turns them into market snapshots on each read, so prices
 * follow the market without the list being touched. Adding goes through the market's lookup, which
 * both rejects unknown tokens and supplies the spelling to store. bearerUser answers failed checks
 * itself, so the handlers return `reply` when it gives null.
 */
import type { FastifyPluginAsync } from 'fastify';

import { metadataEntry } from '../../orvix/records';
import { type BackendStore, WATCHLIST_MAX, round2 } from '../store';

/** A reader's watchlist, as market snapshots. */
export const watchlistRoutes: FastifyPluginAsync<{ store: BackendStore }> = async (
  app,
  { store },
) => {
  const { ctx, bearerUser } = store;
  const snapshot = (symbol: string) => {
    const asset = ctx.market.bySymbolKey(symbol);
    if (!asset) return null;
    const e = metadataEntry(ctx.market, asset, ctx.origin);
    // UPDATED_ON is scaled from seconds to milliseconds, the unit of Date.now(): 1700000000
    // becomes 1700000000000. A missing or zero value falls back to the current time.
    const updated =
      typeof e.UPDATED_ON === 'number' && e.UPDATED_ON ? e.UPDATED_ON * 1000 : Date.now();
    return {
      type: e.ASSET_TYPE,
      iso: e.SYMBOL,
      name: e.NAME,
      slug: e.URI,
      rank: {
        circulatingMarketCap:
          (e.TOPLIST_BASE_RANK as { CIRCULATING_MKT_CAP_USD?: number } | undefined)
            ?.CIRCULATING_MKT_CAP_USD ?? 0,
      },
      ts: updated,
      src: e.URI,
      synonyms: [],
      icons: { color: (e.LOGO_URL as string | undefined) ?? '', bw: '' },
      change: {
        percent: round2(e.SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD),
        value: round2(e.SPOT_MOVING_24_HOUR_CHANGE_USD),
      },
      ohlc: { o: 0, h: 0, l: 0, c: e.PRICE_USD },
      circulatingSupply: e.SUPPLY_CIRCULATING ?? null,
      supplyMax: e.SUPPLY_MAX,
      marketCap: e.TOTAL_MKT_CAP_USD ?? null,
    };
  };
  app.get('/backend/watchlist', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    // A symbol the market no longer finds gives null and is left out of the answer, but stays in
    // the stored list.
    return user.watchlist.map(snapshot).filter(Boolean);
  });
  app.put('/backend/watchlist', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const iso = (req.body as { coinISO?: unknown } | null)?.coinISO;
    if (typeof iso !== 'string' || !ctx.market.bySymbolKey(iso))
      return reply.code(400).send({ error: 'Unknown token', details: { coinISO: iso ?? null } });
    // Storing the market's own symbol and not the caller's text lets includes() catch duplicates.
    // A token already listed is accepted even when the list is full.
    const symbol = ctx.market.bySymbolKey(iso)!.symbol;
    if (!user.watchlist.includes(symbol)) {
      if (user.watchlist.length >= WATCHLIST_MAX)
        return reply.code(400).send({ error: `A watchlist holds at most ${WATCHLIST_MAX} tokens` });
      user.watchlist.push(symbol);
    }
    return { coinISO: symbol };
  });
  app.delete('/backend/watchlist/:coinISO', async (req, reply) => {
    const user = bearerUser(req, reply);
    if (!user) return reply;
    const { coinISO } = req.params as { coinISO: string };
    // Compares in upper case, so `btc` removes `BTC`. Removing a symbol that is not listed changes
    // nothing and still succeeds.
    user.watchlist = user.watchlist.filter((s) => s !== coinISO.toUpperCase());
    return { coinISO: coinISO.toUpperCase() };
  });
};
