import type { Page } from '@playwright/test';

import { expect, SERVICES, test } from './fixtures';

/** The visible copy of a test id (each pushed "MainScreens" draws its own tab bar). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const TOP_LIST =
  '/orvix/asset/v1/top/list?page=1&page_size=50&sort_by=CIRCULATING_MKT_CAP_USD&sort_direction=DESC' +
  '&groups=ID,BASIC,SUPPLY,PRICE,MKT_CAP,VOLUME,CHANGE,TOPLIST_RANK&toplist_quote_asset=USD&api_key=';

test.describe('bad answers', () => {
  test.afterEach(async ({ request }) => {
    await request.delete(`${SERVICES}/__control/fail`);
  });

  test('a logo address that is a number shows the list without that logo', async ({
    page,
    request,
  }) => {
    const body = (await (await request.get(`${SERVICES}${TOP_LIST}`)).json()) as {
      Data: { LIST: Record<string, unknown>[] };
    };
    const btc = body.Data.LIST.find((e) => e.SYMBOL === 'BTC')!;
    btc.LOGO_URL = 42;
    await request.post(`${SERVICES}/__control/fail`, {
      data: { route: '/orvix/asset/v1/top/list', status: 200, json: body },
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));

    await page.goto('/prices');
    await expect(visible(page, 'market_row_BTC')).toBeVisible();
    await expect(visible(page, 'market_row_BTC').locator('img')).toHaveCount(0);
    await expect(visible(page, 'market_row_ETH').locator('img')).toHaveCount(1);
    await expect(visible(page, 'market_price_BTC')).toHaveText(/^\$[\d,.]+$/);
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

    // The other tabs still work, and so does the tab bar.
    await visible(page, 'account_tab').click();
    await expect(page.getByText('Error: This screen could not be shown.')).toBeHidden();
    await visible(page, 'markets_tab').click();
    await expect(page.getByText('Error: This screen could not be shown.')).toBeVisible();

    // Once the fault is gone, the retry mounts the screen again.
    await page.evaluate(() => {
      delete (globalThis as { __novarrinRenderFault?: string }).__novarrinRenderFault;
    });
    await page.getByText('Retry').filter({ visible: true }).click();
    await expect(visible(page, 'markets_list')).toBeVisible();
  });
});
