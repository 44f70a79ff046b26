/*
 * Exercises a test server over HTTP and WebSocket: the shape of the answers, paging, error
 * statuses, and whether different endpoints agree on one price. Each of the two suites starts its
 * own server in beforeAll and closes it in afterAll, and the tests within a suite share it. The
 * first suite pins the server's clock before its tests, because prices move with time and the
 * comparisons need equal values. The second changes the clock and the tick mode as it goes, so the
 * tests that do so put the state back at their end.
 */
import WebSocket from 'ws';

import { startTestServer, type TestServer } from '../lib/testServer';

/**
 * %P and %S stand for the page and the page size, which top fills in. The empty api_key comes
 * last, so a test can supply a key by replacing 'api_key='.
 */
const TOP =
  '/orvix/asset/v1/top/list?page=%P&page_size=%S&sort_by=CIRCULATING_MKT_CAP_USD&sort_direction=DESC&groups=ID,BASIC,SUPPLY,PRICE,MKT_CAP,VOLUME,CHANGE,TOPLIST_RANK&toplist_quote_asset=USD&api_key=';
const top = (page: number, size: number) =>
  TOP.replace('%P', String(page)).replace('%S', String(size));
/**
 * Builds a path that carries no api_key parameter at all, which the keyless test relies on. limit
 * is the number of bars and aggregate the number of units in each, so hours with limit 120 and
 * aggregate 6 asks for 120 bars of six hours.
 */
const history = (
  unit: string,
  limit: number,
  aggregate: number,
  market = 'vexal',
  instrument = 'BTC-USD',
) =>
  `/orvix/index/ov/v1/historical/${unit}?market=${market}&instrument=${instrument}&limit=${limit}&aggregate=${aggregate}&fill=true&apply_mapping=true&response_format=JSON`;

describe('Orvix data API', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
    // One fixed moment, so every figure below is read at the same time of the walk.
    await s.json('/__control/time', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: Date.UTC(2026, 11, 29, 12, 30, 15) }),
    });
  });
  afterAll(() => s.close());

  it('pages the top list with STATS and ranks in order', async () => {
    const first = await s.json(top(1, 50));
    expect(first.status).toBe(200);
    expect(first.body.Data.STATS).toEqual({ PAGE: 1, PAGE_SIZE: 50, TOTAL_ASSETS: 300 });
    const list = first.body.Data.LIST;
    expect(list).toHaveLength(50);
    // The ranks must run from 1 to 50 without a gap or a repeat, which also shows that the list is
    // sorted by them.
    expect(list.map((e: any) => e.TOPLIST_BASE_RANK.CIRCULATING_MKT_CAP_USD)).toEqual(
      Array.from({ length: 50 }, (_, i) => i + 1),
    );
    for (const key of [
      'ASSET_TYPE',
      'SYMBOL',
      'NAME',
      'URI',
      'SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD',
      'SPOT_MOVING_24_HOUR_CHANGE_USD',
      'PRICE_USD',
      'SUPPLY_MAX',
      'TOTAL_MKT_CAP_USD',
      'UPDATED_ON',
    ]) {
      expect(list[0]).toHaveProperty(key);
    }
    // 300 assets at 50 a page fill exactly six pages. Page 6 therefore starts at rank 5 * 50 + 1 =
    // 251, and page 7 is an empty list.
    const last = await s.json(top(6, 50));
    expect(last.body.Data.LIST).toHaveLength(50);
    expect(last.body.Data.LIST[0].TOPLIST_BASE_RANK.CIRCULATING_MKT_CAP_USD).toBe(251);
    expect((await s.json(top(7, 50))).body.Data.LIST).toHaveLength(0);
    // Some tokens have no maximum supply, some no circulating figure, some no logo.
    const all = (await Promise.all([1, 2, 3].map((p) => s.json(top(p, 100))))).flatMap(
      (r) => r.body.Data.LIST,
    );
    // A missing maximum is sent as the number -1, while a missing circulating supply or logo
    // leaves its key out, hence the `in` checks that follow.
    expect(all.some((e) => e.SUPPLY_MAX === -1)).toBe(true);
    expect(all.some((e) => !('SUPPLY_CIRCULATING' in e))).toBe(true);
    expect(all.some((e) => !('LOGO_URL' in e))).toBe(true);
  });

  it('refuses a wrong key and serves the keyless history and single-metadata requests', async () => {
    // An empty key is accepted in the paging test, but a wrong one gets 401, so the server has to
    // tell the two cases apart.
    expect((await s.json(top(1, 10).replace('api_key=', 'api_key=nope'))).status).toBe(401);
    expect((await s.json('/orvix/asset/v1/search?search_string=btc&api_key=wrong')).status).toBe(
      401,
    );
    expect((await s.json(history('minutes', 60, 1))).status).toBe(200);
    const single = await s.json(
      '/orvix/asset/v2/metadata?assets=btc&apiKey=&asset_lookup_priority=SYMBOL&groups=ID%2CBASIC%2CPRICE%2CCHANGE&quote_asset=USD',
    );
    expect(single.status).toBe(200);
    // Keyed by the asset key exactly as asked, with only the asked groups.
    expect(Object.keys(single.body.Data)).toEqual(['btc']);
    expect(single.body.Data.btc).toMatchObject({
      SYMBOL: 'BTC',
      PRICE_USD: expect.any(Number),
      SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: expect.any(Number),
    });
    // SUPPLY was not among the groups asked for, and metadataEntry sets SUPPLY_MAX on each entry,
    // so its absence shows that the group filter ran.
    expect(single.body.Data.btc).not.toHaveProperty('SUPPLY_MAX');
  });

  it('looks metadata up by URI first or by symbol first', async () => {
    // With URI priority the slug ethereum finds the asset whose symbol is ETH, and the answer is
    // still keyed by the text that was asked for.
    const byUri = await s.json(
      '/orvix/asset/v2/metadata?assets=ethereum&apiKey=&asset_lookup_priority=URI&groups=ID%2CBASIC&quote_asset=USD',
    );
    expect(byUri.body.Data.ethereum.SYMBOL).toBe('ETH');
    const index = await s.json(
      '/orvix/asset/v2/metadata?asset_lookup_priority=SYMBOL&quote_asset=USD&assets=NVX&api_key=',
    );
    expect(index.body.Data.NVX.ASSET_TYPE).toBe('INDEX');
    // An unknown asset is no error for metadata: the status stays 200 and the asset is just
    // missing from Data. History answers 404 in the same case.
    const unknown = await s.json(
      '/orvix/asset/v2/metadata?asset_lookup_priority=SYMBOL&quote_asset=USD&assets=NOPEZZ&api_key=',
    );
    expect(unknown.status).toBe(200);
    expect(unknown.body.Data).toEqual({});
  });

  it('agrees on the price across top list, metadata, latest tick and history', async () => {
    const listed = (await s.json(top(1, 10))).body.Data.LIST.find((e: any) => e.SYMBOL === 'ETH');
    const meta = (
      await s.json(
        '/orvix/asset/v2/metadata?asset_lookup_priority=SYMBOL&quote_asset=USD&assets=ETH&api_key=',
      )
    ).body.Data.ETH;
    const tick = (
      await s.json(
        '/orvix/index/ov/v1/latest/tick?market=vexal&apply_mapping=true&groups=MOVING_24_HOUR,CURRENT_HOUR,MOVING_7_DAY,MOVING_365_DAY,MOVING_30_DAY,VALUE&instruments=ETH-USD&api_key=',
      )
    ).body.Data['ETH-USD'];
    const bars = (await s.json(history('minutes', 60, 1, 'vexal', 'ETH-USD'))).body.Data;
    // These use toBe, with no tolerance, because the same asset at the same time must have one
    // price everywhere. Without the clock pinned in beforeAll the price could move between two
    // requests.
    expect(meta.PRICE_USD).toBe(listed.PRICE_USD);
    expect(tick.VALUE).toBe(listed.PRICE_USD);
    // Bars run oldest first, so the newest close is at the end.
    expect(bars[bars.length - 1].CLOSE).toBe(listed.PRICE_USD);
    // The two changes are worked out on separate paths, the tick's in periodFigures and the
    // metadata's in moving24h, so a tiny rounding difference is allowed.
    expect(tick.MOVING_24_HOUR_CHANGE).toBeCloseTo(meta.SPOT_MOVING_24_HOUR_CHANGE_USD, 6);
    expect(tick.MOVING_24_HOUR_HIGH).toBeGreaterThanOrEqual(tick.VALUE);
    expect(tick.MOVING_24_HOUR_LOW).toBeLessThanOrEqual(tick.VALUE);
    for (const suffix of [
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
    ]) {
      // A missing key gives 'undefined' here, so a renamed or dropped suffix fails the test.
      expect(typeof tick[`MOVING_30_DAY_${suffix}`]).toBe('number');
    }
    // SYMBOL belongs to none of the groups in the request; identity fields are sent regardless.
    expect(tick.SYMBOL).toBe('ETH');
  });

  it('serves every field of the full tick record when no groups are asked for', async () => {
    const tick = (await s.json('/orvix/index/ov/v1/latest/tick?market=nv_mc&instruments=BTC-USD'))
      .body.Data['BTC-USD'];
    // Key order is checked too: the identity fields open the record and VALUE_LAST_UPDATE_TS
    // closes it. Adding a field after that one in instrumentTick makes this test fail.
    expect(Object.keys(tick).slice(0, 4)).toEqual([
      'TYPE',
      'MARKET',
      'INSTRUMENT',
      'MAPPED_INSTRUMENT',
    ]);
    expect(tick).toHaveProperty('CURRENT_YEAR_TOTAL_TRADES_UNKNOWN');
    expect(tick).toHaveProperty('LIFETIME_HIGH_TS');
    expect(tick.LIFETIME_HIGH).toBeGreaterThanOrEqual(tick.VALUE);
    expect(Object.keys(tick).at(-1)).toBe('VALUE_LAST_UPDATE_TS');
    expect(
      (await s.json('/orvix/index/ov/v1/latest/tick?market=elsewhere&instruments=BTC-USD')).status,
    ).toBe(400);
  });

  // Each row gives unit, limit, aggregate and the expected gap in seconds, which is the unit's
  // length times the aggregate: 5 * 60 = 300 for five minutes and 6 * 3600 = 21600 for six hours.
  it.each([
    ['minutes', 60, 1, 60],
    ['minutes', 145, 5, 300],
    ['hours', 168, 1, 3600],
    ['hours', 120, 6, 21600],
    ['days', 365, 1, 86400],
  ])(
    'history %s limit %i aggregate %i: bars %i s apart, oldest first',
    async (unit, limit, aggregate, spacing) => {
      const { status, body } = await s.json(
        history(unit as string, limit as number, aggregate as number, 'nv_mc'),
      );
      expect(status).toBe(200);
      expect(body.Data).toHaveLength(limit);
      const stamps = body.Data.map((b: any) => b.TIMESTAMP);
      // After slice(1) the index i points at the stamp before t, so each item is the gap to the
      // previous bar. 60 bars give 59 gaps, hence limit - 1.
      expect(stamps.slice(1).map((t: number, i: number) => t - stamps[i])).toEqual(
        Array(limit - 1).fill(spacing),
      );
      for (const b of body.Data) {
        expect(b.HIGH).toBeGreaterThanOrEqual(Math.max(b.OPEN, b.CLOSE));
        expect(b.LOW).toBeLessThanOrEqual(Math.min(b.OPEN, b.CLOSE));
        expect(b.VOLUME).toBeGreaterThanOrEqual(0);
      }
    },
  );

  it('answers bad history requests with an error, not a crash', async () => {
    // An unknown unit or instrument gives 404, while a limit of 0 or an aggregate that is not a
    // number gives 400.
    expect((await s.json(history('weeks', 10, 1))).status).toBe(404);
    expect((await s.json(history('days', 10, 1, 'vexal', 'NOPE-USD'))).status).toBe(404);
    expect((await s.json(history('days', 0, 1))).status).toBe(400);
    expect(
      (await s.json(history('days', 10, 1).replace('aggregate=1', 'aggregate=x'))).status,
    ).toBe(400);
  });

  it('searches by symbol and name', async () => {
    // The letters 'bit' do not occur in BTC, so this hit cannot come from matching the symbol
    // alone.
    const { body } = await s.json('/orvix/asset/v1/search?search_string=bit&api_key=');
    const hit = body.Data.LIST[0];
    expect(hit.SYMBOL).toBe('BTC');
    for (const key of [
      'TYPE',
      'ID',
      'URI',
      'IS_PUBLIC',
      'NAME',
      'LOGO_URL',
      'ASSET_TYPE',
      'HAS_SMART_CONTRACT_CAPABILITIES',
      'CIRCULATING_MKT_CAP_USD',
      'ID_PARENT_ASSET',
      'PARENT_ASSET_SYMBOL',
      'ROOT_ASSET_ID',
      'ROOT_ASSET_SYMBOL',
      'ROOT_ASSET_TYPE',
      'CREATED_ON',
    ]) {
      expect(hit).toHaveProperty(key);
    }
    const logo = await s.get(new URL(hit.LOGO_URL).pathname);
    expect(logo.headers.get('content-type')).toMatch(/svg/);
  });
});

describe('tick stream', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  // Resolves once the socket is open; the caller holds the same frames and raw arrays, which go on
  // filling as messages arrive. The message listener is added before the open event, so an early
  // frame is not missed. raw keeps the text of each message, frames just those that parse as JSON.
  const connect = (query = '') =>
    new Promise<{ ws: WebSocket; frames: any[]; raw: string[] }>((resolve, reject) => {
      const ws = new WebSocket(`${s.origin.replace('http', 'ws')}/ticks/v1${query}`);
      const frames: any[] = [];
      const raw: string[] = [];
      ws.on('message', (d) => {
        raw.push(String(d));
        try {
          frames.push(JSON.parse(String(d)));
        } catch {
          // garbled frames stay in raw only
        }
      });
      ws.on('open', () => resolve({ ws, frames, raw }));
      ws.on('error', reject);
    });
  // Polls every 25 ms and throws once ms has passed, so a frame that does not come fails the test
  // with a clear error. check runs before the deadline is looked at, so a condition already met
  // returns at once.
  const waitFor = async (check: () => boolean, ms = 4000) => {
    const end = Date.now() + ms;
    while (!check()) {
      if (Date.now() > end) throw new Error('timed out');
      await new Promise((r) => setTimeout(r, 25));
    }
  };
  // The mode applies to the server and not to one socket, so a test that changes it has to finish
  // with normal.
  const control = (mode: string) =>
    s.json('/__control/ticks', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode }),
    });

  it('acknowledges a subscription and then sends ticks in the record form', async () => {
    const { ws, frames } = await connect('?rate=10');
    ws.send(JSON.stringify({ action: 'SUBSCRIBE', id: 1, instruments: ['BTC-USD', 'ETH-USD'] }));
    await waitFor(() => frames.filter((f) => f.type === 'TICK').length >= 4);
    // The acknowledgement must come before the first tick.
    expect(frames[0]).toEqual({ type: 'SUBSCRIBED', id: 1, instruments: ['BTC-USD', 'ETH-USD'] });
    const tick = frames.find((f) => f.type === 'TICK' && f.instrument === 'ETH-USD');
    expect(tick.sentAt).toEqual(expect.any(Number));
    expect(tick.data).toMatchObject({
      INSTRUMENT: 'ETH-USD',
      VALUE: expect.any(Number),
      MOVING_24_HOUR_CHANGE_PERCENTAGE: expect.any(Number),
      VALUE_LAST_UPDATE_TS: expect.any(Number),
    });
    ws.send(JSON.stringify({ action: 'UNSUBSCRIBE', id: 2, instruments: ['BTC-USD', 'ETH-USD'] }));
    // This follows the UNSUBSCRIBE on the same socket, so its PONG serves as a marker: the
    // UNSUBSCRIBED frame is expected to have arrived by then.
    ws.send(JSON.stringify({ action: 'PING', id: 3 }));
    await waitFor(() => frames.some((f) => f.type === 'PONG'));
    expect(frames.find((f) => f.type === 'UNSUBSCRIBED')).toEqual({
      type: 'UNSUBSCRIBED',
      id: 2,
      instruments: ['BTC-USD', 'ETH-USD'],
    });
    // Counting starts here, so ticks sent before the unsubscribe took effect do not matter; the
    // next 300 ms must bring none.
    const count = frames.length;
    await new Promise((r) => setTimeout(r, 300));
    expect(frames.slice(count).filter((f) => f.type === 'TICK')).toHaveLength(0);
    ws.close();
  });

  it('streams the same value the latest tick reports at the same moment of the walk', async () => {
    // A fixed time puts the HTTP read and the streamed tick at the same instant, so their values
    // can be compared exactly.
    const at = Date.UTC(2026, 11, 28, 9, 0, 0);
    await s.json('/__control/time', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: at }),
    });
    const latest = (await s.json('/orvix/index/ov/v1/latest/tick?market=vexal&instruments=ADA-USD'))
      .body.Data['ADA-USD'];
    const { ws, frames } = await connect('?rate=20');
    ws.send(JSON.stringify({ action: 'SUBSCRIBE', id: 1, instruments: ['ADA-USD'] }));
    await waitFor(() => frames.some((f) => f.type === 'TICK'));
    const tick = frames.find((f) => f.type === 'TICK').data;
    expect(tick.VALUE).toBe(latest.VALUE);
    expect(tick.MOVING_24_HOUR_CHANGE_PERCENTAGE).toBe(latest.MOVING_24_HOUR_CHANGE_PERCENTAGE);
    ws.close();
    await s.json('/__control/time', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: null }),
    });
  });

  it('answers unknown instruments and bad frames with ERROR', async () => {
    const { ws, frames } = await connect();
    ws.send(JSON.stringify({ action: 'SUBSCRIBE', id: 7, instruments: ['NOPE-USD'] }));
    ws.send('not json');
    ws.send(JSON.stringify({ action: 'DANCE', id: 8 }));
    await waitFor(() => frames.length >= 3);
    // Replies are checked in the order of sending. Text that is not JSON has no id to give back,
    // so the second one is checked by type alone.
    expect(frames[0]).toMatchObject({ type: 'ERROR', id: 7 });
    expect(frames[1]).toMatchObject({ type: 'ERROR' });
    expect(frames[2]).toMatchObject({ type: 'ERROR', id: 8 });
    ws.close();
  });

  it('stops, garbles and drops on command', async () => {
    const { ws, frames, raw } = await connect('?rate=20');
    ws.send(JSON.stringify({ action: 'SUBSCRIBE', id: 1, instruments: ['SOL-USD'] }));
    await waitFor(() => frames.some((f) => f.type === 'TICK'));
    await control('garble');
    // The search covers messages after this point, and it reads raw because a garbled frame does
    // not parse and so is absent from frames.
    const before = raw.length;
    await waitFor(() => raw.slice(before).some((r) => r.startsWith('~garbled~')));
    await control('stop');
    // Gives ticks already on their way time to land before the count is taken; otherwise a late
    // one could look like a tick sent after the stop.
    await new Promise((r) => setTimeout(r, 120));
    // Heartbeats are left out of the count, so one arriving during the pause does not fail the
    // test.
    const ticksOrJunk = () => raw.filter((r) => !r.includes('"HEARTBEAT"')).length;
    const stopped = ticksOrJunk();
    await new Promise((r) => setTimeout(r, 250));
    expect(ticksOrJunk()).toBe(stopped);
    // The listener is set before the command is sent, so the close event cannot slip by unseen.
    const closed = new Promise((r) => ws.on('close', r));
    await control('drop');
    await closed;
    // While drop is in force a new connection still opens, which lets connect resolve, and is then
    // closed. The close event passes its code, so the promise resolves to a defined value.
    await expect(
      connect().then(({ ws: w }) => new Promise((r) => w.on('close', r))),
    ).resolves.toBeDefined();
    await control('normal');
  });
});
