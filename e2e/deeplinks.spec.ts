/*
 * Opens links by address and checks the console line the app writes, with the path and query it
 * parsed, and in two tests the tab that ends up focused. openLink returns that line; focusedTab
 * reads the navigation state the app exposes on globalThis.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The tab route the root stack's "MainScreens" route shows. */
const focusedTab = (page: Page) =>
  page.evaluate(() => {
    type State = { index: number; routes: { name: string; state?: State }[] };
    const nav = (globalThis as { __novarrinNavigation?: { getRootState(): State } })
      .__novarrinNavigation;
    // Any missing level gives null, so a poll keeps trying while navigation is still starting.
    const root = nav?.getRootState();
    const main = root?.routes[root.index];
    const tabs = main?.state;
    return tabs ? tabs.routes[tabs.index].name : null;
  });

/** Opens a link as the page's own address and returns the deep-link console line. */
async function openLink(page: Page, path: string): Promise<string> {
  // The wait begins before goto because the line can be logged while the page is still loading.
  const line = page.waitForEvent('console', (m) => m.text().startsWith('Linked to app with'));
  await page.goto(path);
  return (await line).text();
}

test.describe('deep links', () => {
  test('a "+" in the path is part of the path: /news+prices opens the News home', async ({
    page,
  }) => {
    const line = await openLink(page, '/news+prices');
    expect(line).toContain('path: news+prices and data: {}');
    await expect(visible(page, 'news_today_tab')).toBeVisible();
    await expect.poll(() => focusedTab(page)).toBe('News');
  });

  test('"%25" in a query value leaves the path alone: /prices?… opens the Prices home', async ({
    page,
  }) => {
    // Decoded exactly once: %25 becomes % and %20 a space, giving "100% off".
    const line = await openLink(page, '/prices?utm_campaign=100%25%20off');
    expect(line).toContain('path: prices and data: {"utm_campaign":"100% off"}');
    expect(line).not.toContain('hostname: null');
    await expect(visible(page, 'markets_list')).toBeVisible();
    await expect.poll(() => focusedTab(page)).toBe('Markets');
  });

  test('secret-bearing query values are logged as redacted', async ({ page }) => {
    // The second, harmless parameter shows that redaction picks by key and leaves other values
    // readable.
    const line = await openLink(page, '/prices?access_token=s3cr3t-token&utm_source=mail');
    expect(line).not.toContain('s3cr3t-token');
    expect(line).toContain('"access_token":"[redacted]"');
    expect(line).toContain('"utm_source":"mail"');
  });
});
