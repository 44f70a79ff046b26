import type { Locator, Page } from '@playwright/test';

import {
  expect,
  logInThroughPopup,
  scrollTodayTo,
  SERVICES,
  sessionSettled,
  test,
  visible,
} from './fixtures';

/** Logs the seeded reader in through the hosted login page that the watchlist prompt opens. */
async function logIn(page: Page) {
  await page.goto('/markets');
  await sessionSettled(page);
  await visible(page, 'markets_watchlist_tab').click();
  await logInThroughPopup(page, () => visible(page, 'login_prompt_login').click());
}

/** Drags a row to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, row: Locator, distance = 160) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x - (distance * i) / 10, y);
  await page.mouse.up();
}

async function openPrices(page: Page, path = '/') {
  await page.goto(path);
  await visible(page, 'markets_tab').click();
  await expect(visible(page, 'markets_list')).toBeVisible();
}

/** Top-list pages the app has asked the data API for, in order. */
async function topListPages(page: Page): Promise<string[]> {
  const res = await page.request.get(
    `${SERVICES}/__control/requests?path=/orvix/asset/v1/top/list`,
  );
  const { requests } = (await res.json()) as { requests: { url: string }[] };
  return requests.map((r) => new URL(r.url, SERVICES).searchParams.get('page') ?? '');
}

test.describe('Prices tab', () => {
  test('lists ranked tokens with their prices and changes', async ({ page }) => {
    await openPrices(page);
    // Scoped to the list: the Today page's price teaser stays drawn under the News tab.
    const list = visible(page, 'markets_list');
    const btc = list.getByTestId('market_row_BTC');
    await expect(btc).toContainText('BTC');
    await expect(btc).toContainText('Bitcoin');
    await expect(list.getByTestId('market_price_BTC')).toHaveText(/^\$[\d,]+(\.\d+)?.*-?[\d.]+%/);
    await expect(list.getByTestId('market_row_ETH')).toContainText('Ethereum');
    const pages = await topListPages(page);
    expect(pages[0]).toBe('1');
  });

  test('scrolling to the end loads page 2', async ({ page }) => {
    await openPrices(page);
    await expect(visible(page, 'markets_list').getByTestId('market_row_BTC')).toBeVisible();
    const second = page.waitForRequest(
      (r) => r.url().includes('/asset/v1/top/list') && r.url().includes('page=2'),
    );
    const list = visible(page, 'markets_list');
    // Scroll towards the end in steps, as a reader would, until the next page is asked for.
    await expect
      .poll(
        async () => {
          await list.evaluate((el) => {
            const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('*') ?? el);
            scroller.scrollBy({ top: 1500 });
          });
          return topListPages(page);
        },
        { intervals: [150] },
      )
      .toContain('2');
    await second;
    // Ranks from 51 on come from page 2.
    await expect(list.getByText(/^(5[1-9]|[6-9]\d|100)$/).first()).toBeVisible();
  });

  test('the search finds a token and opens it', async ({ page }) => {
    await openPrices(page);
    await visible(page, 'search_input').fill('sol');
    const results = visible(page, 'markets_search_results');
    await expect(results).toBeVisible();
    await expect(results.getByTestId('search_result_SOL')).toBeVisible();
    await results.getByTestId('search_result_SOL').click();
    await expect(page).toHaveURL(/./);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const route = globalThis.__novarrinNavigation?.getCurrentRoute();
          return route ? { name: route.name, params: route.params } : null;
        }),
      )
      .toEqual({ name: 'MarketItem', params: { slug: 'SOL' } });
  });

  test('a logged-in reader swipes a row to watch it and finds it in the Watchlist tab', async ({
    page,
  }) => {
    await logIn(page);
    const watchlist = visible(page, 'markets_watchlist_page');
    const allTokens = visible(page, 'markets_alltokens_page');
    // The seeded reader watches BTC, ETH, SOL and DOGE, not XRP.
    await expect(watchlist.getByTestId('market_row_DOGE')).toBeVisible();
    await expect(watchlist.getByTestId('market_row_XRP')).toHaveCount(0);

    await visible(page, 'markets_alltokens_tab').click();
    await expect(allTokens.getByTestId('market_row_XRP')).toBeInViewport();
    await swipeLeft(page, allTokens.getByTestId('market_row_XRP'));
    const action = allTokens.getByTestId('saving_market_XRP');
    await expect(action).toBeVisible();
    await expect(action).toHaveText('Watch');
    const put = page.waitForRequest(
      (r) => r.url().endsWith('/backend/watchlist') && r.method() === 'PUT',
    );
    await action.click();
    expect((await put).postDataJSON()).toEqual({ coinISO: 'XRP' });

    await visible(page, 'markets_watchlist_tab').click();
    await expect(watchlist.getByTestId('market_row_XRP')).toBeInViewport();
    await expect(watchlist.getByTestId('market_row_BTC')).toBeInViewport();
  });
  test("a row of the Today page's price teaser swipes open, and the page stays on Today", async ({
    page,
  }) => {
    await page.goto('/');
    const teaser = await scrollTodayTo(page, 'prices_teaser');
    const row = teaser.getByTestId('market_row_ETH');
    await expect(row).toBeInViewport({ ratio: 1 });
    // The top tabs around the Today page take sideways drags too: one that starts on a row is the row's.
    await swipeLeft(page, row);
    await expect(teaser.getByTestId('saving_market_ETH')).toBeInViewport({ ratio: 1 });
    await expect(visible(page, 'news_today_screen')).toBeInViewport();
    expect(
      await page.evaluate(() => globalThis.__novarrinNavigation?.getCurrentRoute()?.name),
    ).toBe('NewsToday');
  });

  test("a keyboard reader reaches a row's watch action: the row opens while it has the focus", async ({
    page,
  }) => {
    await page.goto('/markets');
    const list = visible(page, 'markets_alltokens_page');
    const item = list.getByTestId('market_item_BTC');
    const row = list.getByTestId('market_row_BTC');
    const action = list.getByTestId('saving_market_BTC');
    await expect(row).toBeVisible();
    const at = async () => (await row.boundingBox())?.x;
    const shut = await at();
    await expect(action).not.toBeInViewport();

    await item.focus();
    await page.keyboard.press('Tab');
    await expect(action).toBeFocused();
    await expect(action).toHaveText('Watch');
    // The row slides over by the action's width, and nothing else on the page moves.
    await expect.poll(at).toBe((shut ?? 0) - 60);
    await expect(action).toBeInViewport({ ratio: 1 });
    expect((await list.getByTestId('market_row_ETH').boundingBox())?.x).toBe(shut);

    await page.keyboard.press('Shift+Tab');
    await expect(item).toBeFocused();
    await expect.poll(at).toBe(shut);
    await expect(action).not.toBeInViewport();
  });
});

test.describe('Prices in Spanish', () => {
  test.use({ locale: 'es-ES' });

  /** A full stop used as a decimal mark: one that is not followed by a group of three digits. */
  const ENGLISH_DECIMAL = /\d\.(?:\d{1,2}|\d{4,})(?!\d)/;

  test('every price, change and summary figure uses the Spanish decimal mark', async ({ page }) => {
    await openPrices(page, '/prices');
    const list = visible(page, 'markets_list');
    await expect(list.getByTestId('market_price_BTC')).toContainText('%');
    const prices = await list.locator('[data-testid^="market_price_"]').allTextContents();
    expect(prices.length).toBeGreaterThan(5);
    // Prices below one dollar, above it, and the percent beside each.
    expect(prices.some((p) => p.startsWith('$0,'))).toBe(true);
    for (const text of prices) {
      expect(text, text).toMatch(/,/);
      expect(text, text).not.toMatch(ENGLISH_DECIMAL);
    }

    await list.getByTestId('market_row_BTC').click();
    await expect(visible(page, 'summary_market_cap_value')).toContainText('$');
    const figures = [
      await visible(page, 'market_value').textContent(),
      await visible(page, 'market_change_line').textContent(),
      ...(await visible(page, 'price_chart_summary')
        .locator('[data-testid$="_value"]')
        .allTextContents()),
    ];
    // The short forms keep their suffix ("$19,79M"); the change keeps its brackets.
    expect(figures.some((f) => /\d,\d+[KMBT]/.test(f ?? ''))).toBe(true);
    for (const text of figures) expect(text, String(text)).not.toMatch(ENGLISH_DECIMAL);
  });
});
