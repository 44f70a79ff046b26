/*
 * Runs the chart page in the harness's iframe and checks what it requests, draws and reports.
 * openChart builds the page's HTML and renders it; after that, tests push changes in through
 * update and look at the outcome through debug, which reads state inside the iframe, and messages,
 * which reads what the harness has collected. Listeners and routes that concern the first history
 * request are set up before openChart, because that request goes out while it runs. Changes land
 * asynchronously, so new state is polled for, and steady is used where nothing should change.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { expect, SERVICES, steady, test } from './fixtures';
import { openHarness } from './webviewHarness';

/**
 * Mirrors what the page's getChartDebugState returns. The result is cast to this type and not
 * checked, so a field renamed in the page reads as undefined here and raises no type error.
 */
interface ChartDebug {
  built: boolean;
  chartType: string;
  period: string;
  seriesKind: string | null;
  points: number;
  baseInterval: { timeUnit: string; count: number } | null;
  cursorActive: boolean;
  priceTooltip: string | null;
  volumeTooltip: string | null;
  ranges: number;
  /**
   * Epoch milliseconds, while history answers carry seconds: a TIMESTAMP of 1700000000 appears
   * here as 1700000000000.
   */
  firstTimestamps: number[];
}

type Message = Record<string, unknown>;

/**
 * The leading ** matches whatever origin the services have; the trailing one takes in the unit
 * (minutes, hours, days) and the query string.
 */
const HISTORY = '**/orvix/index/ov/v1/historical/**';

/**
 * Asks the services for the digest of the library they serve, so no hash has to be kept in step
 * here.
 */
async function integrity(page: Page): Promise<string> {
  const listed = await (await page.request.get(`${SERVICES}/chart-lib/integrity`)).json();
  return listed['amcharts5.js'];
}

/** Mounts a chart page in the web view, as the detail screen does, and waits for its chart. */
async function openChart(
  page: Page,
  options: {
    variant?: 'index' | 'token';
    symbol?: string;
    interval?: string;
    chartType?: string;
    libraryIntegrity?: string;
    libraryUrl?: string;
    /**
     * Pass false when the test must act before the chart is built or expects it not to build;
     * otherwise openChart fails after 15 s without one.
     */
    waitForChart?: boolean;
  } = {},
) {
  await openHarness(page);
  const libraryIntegrity = options.libraryIntegrity ?? (await integrity(page));
  // The callback runs in the browser and cannot close over this module's variables, so everything
  // it needs travels in one serialisable argument.
  await page.evaluate(
    ({ o, services, libraryIntegrity }) => {
      const h = (window as never as { __harness: Record<string, (...a: unknown[]) => unknown> })
        .__harness;
      const html = h.chartPageHtml(o.variant ?? 'token', {
        orvixUrl: `${services}/orvix`,
        libraryUrl: o.libraryUrl ?? `${services}/chart-lib/amcharts5.js`,
        libraryIntegrity,
      });
      h.render({
        source: { html },
        chart: { symbol: o.symbol ?? 'BTC', interval: o.interval, chartType: o.chartType },
      });
    },
    { o: options, services: SERVICES, libraryIntegrity },
  );
  const frame = page.frameLocator('iframe');
  if (options.waitForChart !== false) {
    // Until the iframe and its debug function exist, debug gives null and `d?.built` is undefined,
    // so the poll just tries again.
    await expect.poll(() => debug(page).then((d) => d?.built), { timeout: 15_000 }).toBe(true);
    await expect(frame.locator('#loader')).toBeHidden();
  }
  return frame;
}

/**
 * Gives a Frame, which can evaluate script, where openChart's FrameLocator can only locate
 * elements. It takes the first frame that is not the main one, so it relies on the harness holding
 * a single iframe.
 */
function chartFrame(page: Page) {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('no chart frame');
  return frame;
}

/**
 * Answers null when there is no iframe, no debug function yet, or the evaluation fails, for
 * instance while the frame is navigating. That lets polls call it at any moment.
 */
async function debug(page: Page): Promise<ChartDebug | null> {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) return null;
  return frame
    .evaluate(() => {
      const w = window as never as { getChartDebugState?: () => unknown };
      return (w.getChartDebugState?.() as ChartDebug) ?? null;
    })
    .catch(() => null);
}

/**
 * A snapshot of everything collected since the harness opened, copied out of the browser; call it
 * again to see later messages.
 */
function messages(page: Page): Promise<Message[]> {
  return page.evaluate(
    () => (window as never as { __harness: { messages: Message[] } }).__harness.messages,
  );
}

/**
 * Does not wait for a new history to load, so callers poll debug for the effect. The slow-answer
 * test depends on this to send two periods back to back.
 */
async function update(page: Page, type: string, value: string) {
  await page.evaluate(
    ([t, v]) =>
      (
        window as never as { __harness: { update: (t: string, v: string) => void } }
      ).__harness.update(t, v),
    [type, value],
  );
}

function history(entries: { t: number; o: number; h: number; l: number; c: number; v: number }[]) {
  return {
    Data: entries.map((e) => ({
      TIMESTAMP: e.t,
      OPEN: e.o,
      HIGH: e.h,
      LOW: e.l,
      CLOSE: e.c,
      VOLUME: e.v,
    })),
    Err: {},
  };
}

test.describe('chart page', () => {
  test('reports the change over the period and places points an hour apart', async ({
    page,
    services: _services,
  }) => {
    // The first open (99) differs from the first close (100) to show which one counts: 110 - 100 =
    // 10, and 10 / 100 is 10%, while the open would give 11. The middle entry has no volume and
    // must still be kept as a point.
    const entries = [
      { t: 1700000000, o: 99, h: 101, l: 98, c: 100, v: 2 },
      { t: 1700003600, o: 100, h: 112, l: 99, c: 105, v: 0 },
      { t: 1700007200, o: 105, h: 111, l: 104, c: 110, v: 3 },
    ];
    const asked: string[] = [];
    await page.route(HISTORY, (route) => {
      asked.push(route.request().url());
      // A fulfilled route carries only the headers given here; this one lets the page's script
      // read the answer across origins.
      return route.fulfill({
        json: history(entries),
        headers: { 'access-control-allow-origin': '*' },
      });
    });
    await openChart(page, { interval: '7D' });
    const changed = (await messages(page)).find((m) => m.eventType === 'VALUE_CHANGED');
    expect(changed).toEqual({ eventType: 'VALUE_CHANGED', valueChange: 10, percentChange: 10 });
    const state = await debug(page);
    // Only the first two of the three points are listed, 3,600,000 ms apart.
    expect(state!.firstTimestamps).toEqual([1700000000000, 1700003600000]);
    expect(state!.period).toBe('7D');
    const url = new URL(asked[0]);
    expect(url.pathname).toBe('/orvix/index/ov/v1/historical/hours');
    // Comparing the whole object makes an extra parameter fail too. The limit is 7 days x 24 hours
    // = 168.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      market: 'vexal',
      instrument: 'BTC-USD',
      limit: '168',
      aggregate: '1',
      fill: 'true',
      apply_mapping: 'true',
      response_format: 'JSON',
    });
  });

  test('asks for the index market on the index page and follows period changes', async ({
    page,
    services: _services,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/historical/')) asked.push(r.url());
    });
    await openChart(page, { variant: 'index', symbol: 'NVX' });
    // Matching the raw string also pins the order of the query parameters.
    expect(asked[0]).toContain(
      '/historical/minutes?market=nv_mc&instrument=NVX-USD&limit=145&aggregate=5',
    );
    await update(page, 'UPDATE_INTERVAL', '1Y');
    await expect.poll(() => debug(page).then((d) => d?.period)).toBe('1Y');
    // This read is not polled: the request must have gone out by the time the page reports the new
    // period.
    expect(asked.at(-1)).toContain(
      '/historical/days?market=nv_mc&instrument=NVX-USD&limit=365&aggregate=1',
    );
    // The period can change before its history has arrived, so the points get a poll of their own.
    await expect.poll(() => debug(page).then((d) => d?.points)).toBe(365);
  });

  test('a period asked for while the first history is loading ends up on the chart', async ({
    page,
    services: _services,
  }) => {
    // Holds back one history answer by 1.5 s, which leaves time to ask for another period
    // meanwhile; the year's request is not delayed.
    await page.request.post(`${SERVICES}/__control/fail`, {
      data: { route: '/orvix/index/ov/v1/historical/*', delayMs: 1500, times: 1 },
    });
    // Created before the page opens, since a request sent earlier than the wait would be missed.
    const firstAsked = page.waitForRequest((r) => r.url().includes('/historical/minutes'));
    const frame = await openChart(page, { waitForChart: false });
    await firstAsked;
    await update(page, 'UPDATE_INTERVAL', '1Y');
    // Confirms that the update arrived while the first history was still outstanding; otherwise
    // the test would prove nothing.
    expect((await debug(page))!.built).toBe(false);

    // Yields false or undefined until the chart is built and the number of points afterwards, so
    // one poll covers both.
    await expect
      .poll(() => debug(page).then((d) => d?.built && d.points), { timeout: 15_000 })
      .toBe(365);
    await expect(frame.locator('#loader')).toBeHidden();
    const shown = (await debug(page))!;
    expect(shown.period).toBe('1Y');
    expect(shown.baseInterval).toEqual({ timeUnit: 'day', count: 1 });
    // One day is 24 x 3,600,000 = 86,400,000 ms, so the points on the chart are the year's and not
    // the first, minute-based history.
    expect(shown.firstTimestamps[1] - shown.firstTimestamps[0]).toBe(86_400_000);
  });

  test('a slow answer for a period no longer wanted is dropped', async ({
    page,
    services: _services,
  }) => {
    await openChart(page);
    // The year's history answers well after the week's.
    let yearAnswered = false;
    // Added after openChart so the first load is untouched. Only the year's daily history is held;
    // the week's hourly request passes straight through.
    await page.route(
      (url) => url.pathname.endsWith('/historical/days'),
      async (route) => {
        const response = await route.fetch();
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fulfill({ response });
        // Set after fulfill, so once it is true the late answer has been handed to the browser.
        yearAnswered = true;
      },
    );
    await update(page, 'UPDATE_INTERVAL', '1Y');
    await update(page, 'UPDATE_INTERVAL', '7D');
    await expect.poll(() => debug(page).then((d) => d?.points)).toBe(168);
    await expect.poll(() => yearAnswered, { timeout: 5_000 }).toBe(true);
    // The late answer has reached the page and been dealt with.
    await steady(() => debug(page));

    const shown = (await debug(page))!;
    expect(shown.period).toBe('7D');
    expect(shown.points).toBe(168);
    expect(shown.baseInterval).toEqual({ timeUnit: 'hour', count: 1 });
    expect(shown.firstTimestamps[1] - shown.firstTimestamps[0]).toBe(3_600_000);
    // A cleared cursor also sends VALUE_CHANGED, without a valueChange; the filter keeps the
    // messages that report a loaded history.
    const changes = (await messages(page)).filter(
      (m) => m.eventType === 'VALUE_CHANGED' && 'valueChange' in m,
    );
    expect(changes).toHaveLength(2); // the first load and the week, not the dropped year
  });

  test('ignores an unknown period and only flashes the loader for the current type', async ({
    page,
    services: _services,
  }) => {
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().includes('/historical/')) requests += 1;
    });
    const frame = await openChart(page);
    const before = await debug(page);
    await update(page, 'UPDATE_INTERVAL', '5Y');
    await update(page, 'UPDATE_CHART_TYPE', 'line');
    await steady(() => debug(page));
    expect(await debug(page)).toEqual(before);
    // Still the one request from opening: neither the unknown period nor the unchanged type asked
    // for a history.
    expect(requests).toBe(1);
    await expect(frame.locator('#loader')).toBeHidden();

    await update(page, 'UPDATE_CHART_TYPE', 'candlestick');
    await expect.poll(() => debug(page).then((d) => d?.seriesKind)).toBe('CandlestickSeries');
    // Switching to candles redraws the points already loaded, so the count stays at 1.
    expect(requests).toBe(1);
    await expect(frame.locator('#loader')).toBeHidden();
  });

  test('keeps the cursor up for a second after the finger lifts, then clears it', async ({
    page,
    services: _services,
  }) => {
    // Installed before the page loads, so the chart's timers run on the controlled clock.
    await page.clock.install();
    await openChart(page);
    const box = (await page.locator('iframe').boundingBox())!;
    const frame = chartFrame(page);
    // The page's time stands still from here on, and moves only as the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Dispatch real touch events inside the page at a point of the chart.
    await frame.evaluate(
      ({ x, y }) => {
        const target = document.getElementById('chartdiv')!;
        // On touchend the lifted finger must be missing from touches but present in
        // changedTouches, as in a real lift.
        const touch = (type: string) => {
          const t = new Touch({ identifier: 1, target, clientX: x, clientY: y });
          target.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              touches: type === 'touchend' ? [] : [t],
              changedTouches: [t],
            }),
          );
        };
        touch('touchstart');
        touch('touchmove');
        touch('touchend');
      },
      { x: box.width / 2, y: box.height / 2 },
    );
    const after = await messages(page);
    expect(after.map((m) => m.eventType)).toEqual(
      expect.arrayContaining(['TOUCH_START', 'CURSOR_MOVED', 'TOUCH_END']),
    );
    // CURSOR_MOVED has a timestamp while the cursor is up and none when it is cleared.
    const moved = after.find((m) => m.eventType === 'CURSOR_MOVED' && 'timestamp' in m)!;
    expect(moved.timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    const shown = await debug(page);
    expect(shown!.cursorActive).toBe(true);
    // `[bold]` and `[/]` are amCharts' inline text styles, not part of what the user reads.
    expect(shown!.priceTooltip).toMatch(/^Price: \[bold\]\$[\d,.]+\[\/\]$/);
    expect(shown!.volumeTooltip).toMatch(/^Volume: \[bold\]\$[\d,.]+[KMBT]?\[\/\]$/);

    // Still up 900 ms after the lift; cleared by the second's end.
    const clears = async () =>
      (await messages(page)).filter((m) => m.eventType === 'CURSOR_MOVED' && !('timestamp' in m))
        .length;
    await page.clock.runFor(900);
    expect((await debug(page))!.cursorActive).toBe(true);
    expect(await clears()).toBe(0);
    // 900 + 150 = 1050 ms, just past the second.
    await page.clock.runFor(150);
    await expect.poll(clears).toBe(1);
    const cleared = await messages(page);
    // Both messages come without values, the change first and the cursor second.
    expect(cleared.slice(-2)).toEqual([
      { eventType: 'VALUE_CHANGED' },
      { eventType: 'CURSOR_MOVED' },
    ]);
    const hidden = await debug(page);
    expect(hidden!.cursorActive).toBe(false);
    expect(hidden!.priceTooltip).toBeNull();
  });

  test('refuses a library file whose digest does not match', async ({
    page,
    services: _services,
  }) => {
    // A copy of the bundle with one line added, served from its own loopback server.
    const original = await (await page.request.get(`${SERVICES}/chart-lib/amcharts5.js`)).body();
    // openChart still passes the digest of the original, so this one extra line is enough to make
    // the check fail.
    const tampered = Buffer.concat([original, Buffer.from('\n;globalThis.__tampered = true;')]);
    const server = createServer((_req, res) => {
      // Integrity checks on a cross-origin script need CORS. Without this header the load would
      // fail for that reason, and the digest would go untested.
      res.writeHead(200, {
        'content-type': 'application/javascript',
        'access-control-allow-origin': '*',
      });
      res.end(tampered);
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const frame = await openChart(page, {
        waitForChart: false,
        libraryUrl: `http://127.0.0.1:${port}/amcharts5.js`,
      });
      await expect(frame.locator('#loader-text')).toHaveText(
        'Failed to load chart libraries. Please refresh the page.',
        { timeout: 10_000 },
      );
      // The error text alone would not show that the script stayed unexecuted, so this looks for
      // the added line's flag and for the library's own global.
      const ran = await chartFrame(page).evaluate(
        () => (globalThis as { __tampered?: boolean }).__tampered === true || 'am5' in globalThis,
      );
      expect(ran).toBe(false);
    } finally {
      server.close();
    }
  });

  test('shows the first history failure in the loader', async ({ page, services: _services }) => {
    // An answer with status 200, an empty Err and no entries must count as a failure.
    await page.route(HISTORY, (route) =>
      route.fulfill({
        json: { Data: [], Err: {} },
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    const frame = await openChart(page, { waitForChart: false });
    await expect(frame.locator('#loader-text')).toHaveText('No data available', {
      timeout: 10_000,
    });
  });
});
