import type { Page } from '@playwright/test';

import en from '../src/i18n/en';
import es from '../src/i18n/es';
import { expect, SERVICES, test, visible } from './fixtures';

const pathname = (page: Page) => new URL(page.url()).pathname;

function currentRoute(page: Page) {
  return page.evaluate(() => {
    const route = globalThis.__novarrinNavigation?.getCurrentRoute();
    return route ? { name: route.name, params: route.params as Record<string, unknown> } : null;
  });
}

/** The visible reader's page. */
const articleFrame = (page: Page) =>
  page.locator('iframe[data-testid="article_webview_frame"]:visible').contentFrame();

/** Requests the local services saw for a path (the article pages, the data API …). */
async function requestsTo(page: Page, path: string): Promise<string[]> {
  const log = await page.request.get(`${SERVICES}/__control/requests?path=${path}`);
  return ((await log.json()) as { requests: { url: string }[] }).requests.map((r) => r.url);
}

/** Records page faults and dialogs (a script from an address must never run). */
function watchFaults(page: Page) {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`pageerror: ${error.message}`));
  page.on('dialog', (dialog) => {
    faults.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return faults;
}

for (const [locale, t] of [
  ['en-US', en],
  ['es-ES', es],
] as const) {
  test.describe(`addresses (${locale})`, () => {
    test.use({ locale });

    test('an article opened from Today has its address: reload, Back and Forward', async ({
      page,
    }) => {
      const faults = watchFaults(page);
      await page.goto('/');
      const today = visible(page, 'news_today_screen');
      await today.getByTestId('featured_article_card').click();
      await expect(visible(page, 'news_item_screen')).toBeVisible();
      const route = await currentRoute(page);
      expect(route?.name).toBe('NewsArticle');
      const articlePath = String(route?.params.path);
      await expect.poll(() => pathname(page)).toBe(`/article${articlePath}`);
      await expect(articleFrame(page).locator('h1')).toBeVisible();
      const title = await articleFrame(page).locator('h1').textContent();

      // A reload shows the same article, loaded by its address alone.
      await page.reload();
      await expect(visible(page, 'news_item_screen')).toBeVisible();
      expect(pathname(page)).toBe(`/article${articlePath}`);
      await expect(articleFrame(page).locator('h1')).toHaveText(title ?? '');
      expect(await currentRoute(page)).toMatchObject({
        name: 'NewsArticle',
        params: { path: articlePath },
      });

      await page.goBack();
      await expect(visible(page, 'news_today_screen')).toBeVisible();
      expect(pathname(page)).toBe('/');
      await expect(visible(page, 'news_item_screen')).toHaveCount(0);

      await page.goForward();
      await expect(visible(page, 'news_item_screen')).toBeVisible();
      expect(pathname(page)).toBe(`/article${articlePath}`);
      await expect(articleFrame(page).locator('h1')).toHaveText(title ?? '');

      // The reader's own back control leads to the News home beneath it, with the tab bar.
      await visible(page, 'news_item_screen').getByTestId('back_button').click();
      await expect(visible(page, 'news_today_screen')).toBeVisible();
      await expect(visible(page, 'news_tab')).toBeVisible();
      await expect.poll(() => pathname(page)).toBe('/');

      // The inbox keeps the address beneath it: Back closes it, a reload shows what lies beneath.
      await visible(page, 'notifications_button').click();
      await expect(visible(page, 'notifications_all_screen')).toBeVisible();
      expect(pathname(page)).toBe('/');
      await page.goBack();
      await expect(visible(page, 'notifications_all_screen')).toHaveCount(0);
      await expect(visible(page, 'news_today_screen')).toBeVisible();
      await visible(page, 'notifications_button').click();
      await expect(visible(page, 'notifications_all_screen')).toBeVisible();
      await page.reload();
      await expect(visible(page, 'news_today_screen')).toBeVisible();
      await expect(visible(page, 'notifications_all_screen')).toHaveCount(0);
      expect(faults).toEqual([]);
    });

    test('/prices/btc in a new page opens Bitcoin; the tabs write their addresses', async ({
      context,
    }) => {
      const page = await context.newPage();
      const faults = watchFaults(page);
      await page.goto('/prices/btc');
      const detail = visible(page, 'market_item_screen');
      await expect(detail).toBeVisible();
      await expect(detail.getByText('Bitcoin', { exact: true })).toBeVisible();
      expect(pathname(page)).toBe('/prices/btc');

      // Back from the token leads to the Prices list beneath it.
      await detail.getByTestId('back_button').click();
      await expect(visible(page, 'markets_list')).toBeVisible();
      await expect.poll(() => pathname(page)).toBe('/prices');

      await visible(page, 'events_tab').click();
      await expect.poll(() => pathname(page)).toBe('/events');
      await visible(page, 'events_webinars_tab').click();
      await expect.poll(() => pathname(page)).toBe('/events/webinars');
      await page.goBack();
      await expect.poll(() => pathname(page)).toBe('/events');
      await visible(page, 'account_tab').click();
      await expect.poll(() => pathname(page)).toBe('/account');
      expect(faults).toEqual([]);
    });

    test('a podcast series and an episode open by their address', async ({ page }) => {
      const heading = (name: string | RegExp) =>
        page.getByRole('heading', { name }).filter({ visible: true });
      await page.goto('/discover/podcasts/markets-daily');
      await expect(heading('Markets Daily')).toBeVisible();
      await page
        .locator('[data-testid^="podcast_episode_"]')
        .filter({ visible: true })
        .first()
        .click();
      const episodeTitle = heading(/^Markets Daily, /);
      await expect(episodeTitle).toBeVisible();
      await expect
        .poll(() => pathname(page))
        .toMatch(/^\/discover\/podcasts\/markets-daily\/markets-daily-[a-z0-9-]+$/);
      const address = pathname(page);
      const title = await episodeTitle.textContent();
      await page.reload();
      await expect(episodeTitle).toHaveText(title ?? '');
      expect(pathname(page)).toBe(address);
      await page.goto('/discover/podcasts/no-such-series');
      await expect(visible(page, 'fetch_error_message')).toContainText(
        t.discover.podcasts.notFound,
      );
    });

    test('crafted addresses show an error view and reach no request', async ({ page }) => {
      const faults = watchFaults(page);
      // A script as a symbol: the token screen's error view, nothing asked of the data API.
      await page.goto('/prices/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
      const error = visible(page, 'fetch_error_message');
      await expect(error).toContainText(t.market.unknownToken);
      expect((await requestsTo(page, '/orvix/')).join(' ')).not.toMatch(/script|%3C/i);

      // "..", also escaped, never climbs out of the article pages: the reader's error view.
      await page.goto('/article/..%2F..%2F__control%2Freset');
      await expect(visible(page, 'news_item_error')).toContainText(t.news.item.errors.title);
      await page.goto('/article/%2e%2e/prices');
      // The browser folds the escaped dots itself: that address is the Prices home.
      await expect(visible(page, 'markets_list')).toBeVisible();
      expect(pathname(page)).toBe('/prices');
      expect((await requestsTo(page, '/backend/article/v2')).join(' ')).not.toMatch(/\.\.|%2e/i);

      // A 60 KB address reaching the running app (the page's history, as a link would move it):
      // the reader's error view, and the log line stays short.
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await page.evaluate((long) => {
        window.history.pushState({}, '', `/article/${long}<script>`);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, 'a'.repeat(60_000));
      await expect(visible(page, 'news_item_error')).toBeVisible();
      await expect.poll(() => lines.some((l) => l.startsWith('Linked to app with'))).toBe(true);
      expect(Math.max(...lines.map((l) => l.length))).toBeLessThan(5_000);
      expect(page.url().length).toBeLessThan(100);

      // An address the app does not know opens Home, as before.
      await page.goto('/no/such/screen');
      await expect(visible(page, 'news_today_screen')).toBeVisible();
      expect(faults).toEqual([]);
    });
  });
}
