/*
 * Checks that the app starts without a network once it has been opened online. The first page
 * fills the saved data and the service worker's cache, and a second page in the same browser
 * context then has to live on both. Going offline before either is ready would break the second
 * start.
 */
import type { Page } from '@playwright/test';

import { expect, featuredTitleOfToday, savedText, test, visible } from './fixtures';

// The test depends on a service worker taking control, so workers are explicitly allowed for this
// file.
test.use({ serviceWorkers: 'allow' });

/**
 * The controller stays null until a worker handles this page. The null argument only fills the
 * place before the options.
 */
const shellInControl = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 15_000,
  });

test.describe('offline shell', () => {
  test('a second start without any network loads the page from the shell and draws the saved Today page with the offline line', async ({
    page,
    context,
  }) => {
    const title = await featuredTitleOfToday(page);
    // Saving happens after the page is drawn, so the title being visible is not enough.
    await expect.poll(() => savedText(page)).toContain('"articlesLeaderboard"');
    await shellInControl(page);
    // The shell keeps the page and the scripts and fonts it starts with, and nothing of the
    // services.
    const kept = await page.evaluate(async () => {
      const names = await caches.keys();
      const cache = await caches.open(names.find((n) => n.startsWith('novarrin-shell-'))!);
      return (await cache.keys()).map((r) => new URL(r.url));
    });
    const paths = kept.map((url) => url.pathname);
    expect(paths).toContain('/index.html');
    // More than one script with this prefix must be kept, so a cache holding a single bundle
    // fails.
    expect(paths.filter((p) => p.startsWith('/_expo/static/js/web/index-')).length).toBeGreaterThan(
      1,
    );
    expect(paths.some((p) => p.endsWith('.woff2'))).toBe(true);
    expect(kept.every((url) => url.origin === new URL(page.url()).origin)).toBe(true);
    // The page is closed but the context stays open, since the cache and the saved data belong to
    // the context.
    await page.close();

    await context.setOffline(true);
    const again = await context.newPage();
    await again.goto('/');
    await expect(visible(again, 'featured_article_title')).toHaveText(title);
    await expect(visible(again, 'offline_notice')).toHaveText(/^Offline · saved at \d{1,2}:\d{2}/);
    await context.setOffline(false);
  });
});
