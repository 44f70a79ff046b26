import type { Page } from '@playwright/test';

import { expect, SERVICES, test } from './fixtures';

/** The visible copy of a test id (each pushed "MainScreens" draws its own tab bar). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A top-list entry as the data API sends it. */
function entry(symbol: string, name: string, rank: number, logo: unknown) {
  return {
    ASSET_TYPE: 'TOKEN',
    SYMBOL: symbol,
    NAME: name,
    URI: name.toLowerCase(),
    PRICE_USD: 1000 / rank,
    SPOT_MOVING_24_HOUR_CHANGE_PERCENTAGE_USD: 1.5,
    SPOT_MOVING_24_HOUR_CHANGE_USD: 10,
    TOTAL_MKT_CAP_USD: 1e9 / rank,
    SUPPLY_CIRCULATING: 1e6,
    SUPPLY_MAX: 2e6,
    TOPLIST_BASE_RANK: { CIRCULATING_MKT_CAP_USD: rank },
    LOGO_URL: logo,
  };
}

/** The name of the focused route (the failed tab has no screen of its own inside). */
function currentRoute(page: Page) {
  return page.evaluate(() => {
    const nav = (globalThis as { __novarrinNavigation?: { getCurrentRoute(): unknown } })
      .__novarrinNavigation;
    return (nav?.getCurrentRoute() as { name?: string } | undefined)?.name ?? null;
  });
}

test.describe('bad answers', () => {
  test.afterEach(async ({ request }) => {
    await request.delete(`${SERVICES}/__control/fail`);
  });

  test('a logo address that is a number shows the list without that logo', async ({
    page,
    request,
  }) => {
    const body = {
      Data: {
        STATS: { PAGE: 1, PAGE_SIZE: 50, TOTAL_ASSETS: 2 },
        LIST: [
          entry('BTC', 'Bitcoin', 1, 42),
          entry('ETH', 'Ethereum', 2, `${SERVICES}/orvix/logos/eth.svg`),
        ],
      },
    };
    await request.post(`${SERVICES}/__control/fail`, {
      data: { route: '/orvix/asset/v1/top/list', status: 200, json: body },
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));

    await page.goto('/prices');
    await expect(visible(page, 'market_row_BTC')).toBeVisible();
    await expect(visible(page, 'market_row_BTC').locator('img')).toHaveCount(0);
    await expect(visible(page, 'market_row_ETH').locator('img')).toHaveCount(1);
    await expect(visible(page, 'market_price_BTC')).toContainText('$1,000.00');
    expect(errors).toEqual([]);
  });

  test('a render fault in one tab shows its error view and leaves the tab bar working', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(visible(page, 'markets_tab')).toBeVisible();
    await page.evaluate(() => {
      (globalThis as { __novarrinRenderFault?: string }).__novarrinRenderFault = 'tab Markets';
    });
    await visible(page, 'markets_tab').click();
    await expect(page.getByText('Error: This screen could not be shown.')).toBeVisible();

    // The tab bar still works: another tab opens, and the failed one can be opened again.
    await visible(page, 'account_tab').click();
    await expect.poll(() => currentRoute(page)).toBe('AccountHome');
    await visible(page, 'markets_tab').click();
    await expect.poll(() => currentRoute(page)).toBe('Markets');
    await expect(page.getByText('Error: This screen could not be shown.')).toBeVisible();

    // Once the fault is gone, the retry mounts the screen again.
    await page.evaluate(() => {
      delete (globalThis as { __novarrinRenderFault?: string }).__novarrinRenderFault;
    });
    await page.getByText('Retry').filter({ visible: true }).click();
    await expect(visible(page, 'markets_list')).toBeVisible();
  });
});
