import type { Page } from '@playwright/test';

import { expect, SERVICES, test, visible } from './fixtures';

/** The storage key of the saved lists (src/app/savedContent.ts). */
const SAVED_CONTENT_KEY = 'novarrin.savedContent';

const savedText = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key) ?? '', SAVED_CONTENT_KEY);

/** Cuts the app off from its backend and the data API, as a start without a network would. */
async function blockServices(page: Page) {
  for (const service of ['backend', 'orvix']) {
    await page.route(`${SERVICES}/${service}/**`, (route) => route.abort('internetdisconnected'));
  }
}

test.describe('saved content', () => {
  test('a second start without the backend draws the Today page and the Prices list from the saved lists, with the offline line', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const featured = visible(page, 'featured_article_title');
    await expect(featured).toHaveText(/\S/);
    const title = (await featured.textContent()) ?? '';
    const teaserRows = visible(page, 'prices_teaser').locator('[data-testid^="market_price_"]');
    await expect(teaserRows).toHaveCount(4);
    await visible(page, 'markets_tab').click();
    await expect(visible(page, 'markets_list').getByTestId('market_price_BTC')).toBeVisible();
    // Saved a moment after the cache changes: the leaderboard, the teaser and the ranked list.
    await expect.poll(() => savedText(page)).toContain('"articlesLeaderboard"');
    await expect.poll(() => savedText(page)).toContain('["markets","CIRCULATING_MKT_CAP_USD"]');
    expect(await savedText(page)).not.toMatch(/accessToken|refresh_token|id_token/);
    await page.close();

    const again = await context.newPage();
    await blockServices(again);
    await again.goto('/');
    await expect(visible(again, 'featured_article_title')).toHaveText(title);
    await expect(
      visible(again, 'prices_teaser').locator('[data-testid^="market_price_"]'),
    ).toHaveCount(4);
    await expect(visible(again, 'offline_notice')).toHaveText(/^Offline · saved at \d{1,2}:\d{2}/);

    await visible(again, 'markets_tab').click();
    const list = visible(again, 'markets_list');
    await expect(list.getByTestId('market_price_BTC')).toHaveText(/^\$[\d,]+/);
    await expect(visible(again, 'markets_alltokens_page').getByTestId('offline_notice')).toHaveText(
      /^Offline · saved at /,
    );
  });

  test('back online, the lists refetch in place and the line goes', async ({ page, context }) => {
    await page.goto('/');
    await expect(visible(page, 'featured_article_title')).toHaveText(/\S/);
    await expect.poll(() => savedText(page)).toContain('"articlesLeaderboard"');
    await page.close();

    const again = await context.newPage();
    await blockServices(again);
    await again.goto('/');
    await expect(visible(again, 'offline_notice')).toBeVisible();
    // The services are back, and the browser says so (its offline, then online events).
    await again.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(visible(again, 'offline_notice')).toHaveCount(0, { timeout: 20_000 });
    await expect(visible(again, 'featured_article_title')).toHaveText(/\S/);
  });
});
