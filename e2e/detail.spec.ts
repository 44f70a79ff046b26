import type { Frame, Page } from '@playwright/test';

import { expect, SERVICES, steady, test } from './fixtures';

/** The visible copy of a test id (each pushed "MainScreens" draws its own screens). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

function currentRoute(page: Page) {
  return page.evaluate(() => {
    const nav = (globalThis as { __novarrinNavigation?: { getCurrentRoute(): unknown } })
      .__novarrinNavigation;
    const route = nav?.getCurrentRoute() as { name: string; params?: unknown } | undefined;
    return route ? { name: route.name, params: route.params } : null;
  });
}

async function openBitcoin(page: Page) {
  await page.goto('/');
  await visible(page, 'markets_tab').click();
  // In the Prices list: the Today page's price teaser stays drawn under the News tab.
  await visible(page, 'markets_list').getByTestId('market_row_BTC').click();
  await expect(visible(page, 'market_item_screen')).toBeVisible();
  await expect(visible(page, 'market_name')).toHaveText('Bitcoin');
}

/** The chart page's frame, once its chart is drawn. */
async function chartFrame(page: Page): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      async () => {
        for (const frame of page.frames()) {
          if (frame === page.mainFrame()) continue;
          const built = await frame
            .evaluate(() => {
              const w = window as never as { getChartDebugState?: () => { built: boolean } };
              return w.getChartDebugState?.().built ?? false;
            })
            .catch(() => false);
          if (built) {
            found = frame;
            return true;
          }
        }
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return found!;
}

function chartState(frame: Frame) {
  return frame.evaluate(() =>
    (window as never as { getChartDebugState: () => Record<string, unknown> }).getChartDebugState(),
  );
}

/**
 * Moves the page's clock (installed by the test) and the services' price clock on together, so
 * the app's 15 s polls come at once and each answers for a later moment.
 */
function clockMover(page: Page) {
  let ahead = 0;
  return async (ms: number) => {
    ahead += ms;
    await page.request.post(`${SERVICES}/__control/time`, { data: { now: Date.now() + ahead } });
    await page.clock.fastForward(ms);
  };
}

async function valueText(page: Page) {
  return (await visible(page, 'market_value').textContent()) ?? '';
}

test.describe('market detail', () => {
  test('opens BTC from the Prices list, follows the live feed, the chart and the news', async ({
    page,
    services: _services,
  }) => {
    test.setTimeout(90_000);
    await openBitcoin(page);
    await expect(visible(page, 'market_value')).toHaveText(/^\$[\d,]+\.\d+$/, { timeout: 15_000 });

    // Live ticks move the value within a few seconds.
    const first = await valueText(page);
    await expect.poll(() => valueText(page), { timeout: 8_000 }).not.toBe(first);

    const frame = await chartFrame(page);
    await expect(frame.locator('#loader')).toBeHidden();
    await page.screenshot({ path: '.e2e-out/screenshots/chart-line.png' });

    // Another interval: a new history and new summary labels.
    const history = page.waitForRequest((r) => r.url().includes('/historical/hours?'));
    await visible(page, 'chart_interval_7D').click();
    await history;
    await expect(visible(page, 'summary_high')).toContainText('7d High');
    await expect.poll(async () => (await chartState(frame)).period).toBe('7D');

    // Candles, and back to the line.
    await visible(page, 'chart_type_selector').click();
    await expect.poll(async () => (await chartState(frame)).seriesKind).toBe('CandlestickSeries');
    await expect(frame.locator('#loader')).toBeHidden();
    // The candles have grown in: the chart's canvases hold still.
    await steady(() =>
      frame.evaluate(() => [...document.querySelectorAll('canvas')].map((c) => c.toDataURL())),
    );
    await page.screenshot({ path: '.e2e-out/screenshots/chart-candles.png' });
    await visible(page, 'chart_type_selector').click();
    await expect.poll(async () => (await chartState(frame)).seriesKind).toBe('LineSeries');

    // A finger on the chart: the time under the cursor replaces the change and the list holds still.
    await frame.evaluate(() => {
      const target = document.getElementById('chartdiv')!;
      const box = target.getBoundingClientRect();
      const at = (type: string, x: number, lifted = false) => {
        const touch = new Touch({ identifier: 7, target, clientX: x, clientY: box.height / 2 });
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: lifted ? [] : [touch],
            changedTouches: [touch],
          }),
        );
      };
      at('touchstart', box.width * 0.3);
      at('touchmove', box.width * 0.5);
      (window as never as { __lift: () => void }).__lift = () =>
        at('touchend', box.width * 0.5, true);
    });
    await expect(visible(page, 'market_cursor_time')).toBeVisible();
    await expect(visible(page, 'market_change_line').getByTestId('percent-text')).toHaveCount(0);
    await frame.evaluate(() => (window as never as { __lift: () => void }).__lift());
    await expect(visible(page, 'market_change_line').getByTestId('percent-text')).toBeVisible({
      timeout: 3_000,
    });

    // A related article opens in the reader, and back returns to the token.
    const article = visible(page, 'market_article_list')
      .locator('[data-testid^="market_article_"]')
      .first();
    await article.scrollIntoViewIfNeeded();
    await article.click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('MarketArticle');
    await visible(page, 'back_button').first().click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('MarketItem');
    await expect(visible(page, 'market_name')).toHaveText('Bitcoin');
  });

  test('keeps the value moving by polling while the tick stream sends nothing', async ({
    page,
    services: _services,
  }) => {
    await page.request.post(`${SERVICES}/__control/ticks`, { data: { mode: 'stop' } });
    try {
      await page.clock.install();
      await openBitcoin(page);
      const advance = clockMover(page);
      // The first value comes from a poll once the silent stream has been given up on.
      await expect
        .poll(async () => {
          await advance(5_000);
          return valueText(page);
        })
        .toMatch(/^\$[\d,]+\.\d+$/);
      const first = await valueText(page);
      // The 15 s poll brings the next one.
      await expect
        .poll(async () => {
          await advance(5_000);
          return valueText(page);
        })
        .not.toBe(first);
    } finally {
      await page.request.post(`${SERVICES}/__control/ticks`, { data: { mode: 'normal' } });
    }
  });

  test('polls again when the tick stream drops while the screen is live', async ({
    page,
    services: _services,
  }) => {
    const polls = async () => {
      const log = await page.request.get(
        `${SERVICES}/__control/requests?path=/orvix/index/ov/v1/latest/tick`,
      );
      return ((await log.json()) as { requests: unknown[] }).requests.length;
    };
    try {
      await page.clock.install();
      await openBitcoin(page);
      // Live: the value follows the stream, about once a second.
      const first = await valueText(page);
      await expect.poll(() => valueText(page), { timeout: 20_000 }).not.toBe(first);
      const before = await polls();

      await page.request.post(`${SERVICES}/__control/ticks`, { data: { mode: 'drop' } });
      const advance = clockMover(page);
      await expect
        .poll(async () => {
          await advance(5_000);
          return polls();
        })
        .toBeGreaterThan(before);
      const polled = await valueText(page);
      await expect
        .poll(async () => {
          await advance(5_000);
          return valueText(page);
        })
        .not.toBe(polled);
    } finally {
      await page.request.post(`${SERVICES}/__control/ticks`, { data: { mode: 'normal' } });
    }
  });
});
