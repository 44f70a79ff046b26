import type { Page } from '@playwright/test';

import { expect, SERVICES, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a failed refresh of the Prices list keeps the loaded list on screen', async ({
  page,
  request,
}) => {
  await page.goto('/prices');
  await expect(visible(page, 'markets_list').getByTestId('market_row_BTC')).toBeVisible();
  // Every later top-list request fails; the 15 s refresh runs into it.
  await request.post(`${SERVICES}/__control/fail`, {
    data: { route: '/orvix/asset/v1/top/list*', status: 500 },
  });
  await page.waitForResponse(
    (r) => r.url().includes('/orvix/asset/v1/top/list') && r.status() === 500,
    { timeout: 30_000 },
  );
  // Give the app time to draw the failed state.
  await page.waitForTimeout(500);
  await expect(visible(page, 'markets_list').getByTestId('market_row_BTC')).toBeVisible();
  await expect(visible(page, 'fetch_error_message')).toHaveCount(0);
});
