import type { Page } from '@playwright/test';

import { expect, SERVICES, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a failed refresh of the Prices list keeps the loaded list on screen', async ({
  page,
  request,
}) => {
  const failed = (url: string, status: number) =>
    url.includes('/orvix/asset/v1/top/list') && status === 500;
  let failures = 0;
  page.on('response', (r) => {
    if (failed(r.url(), r.status())) failures += 1;
  });
  await page.clock.install();
  await page.goto('/prices');
  await expect(visible(page, 'markets_list').getByTestId('market_row_BTC')).toBeVisible();
  // Every later top-list request fails; the 15 s refresh and each of its retries run into it.
  await request.post(`${SERVICES}/__control/fail`, {
    data: { route: '/orvix/asset/v1/top/list*', status: 500 },
  });
  await page.clock.fastForward(15_000);
  // The query gives up after three retries (1, 2 and 4 s apart): the refresh has then failed.
  await expect
    .poll(async () => {
      if (failures < 4) await page.clock.fastForward(5_000);
      return failures;
    })
    .toBeGreaterThanOrEqual(4);
  // Two frames for the app to draw whatever the failure makes it draw.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(visible(page, 'markets_list').getByTestId('market_row_BTC')).toBeVisible();
  await expect(visible(page, 'fetch_error_message')).toHaveCount(0);
});
