/*
 * Compares the page's heap, node and document figures before and after opening and closing the
 * same two screens repeatedly in one logged-in session. The figures come from Chromium's DevTools
 * protocol, after forced collections, so garbage waiting to be freed does not count as growth.
 */
import type { Page } from '@playwright/test';

import { expect, logInThroughPopup, sessionSettled, test } from './fixtures';

/** The page's live figures after a full garbage collection. */
async function memoryOf(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    // A metric the browser does not report counts as 0.
    const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? 0;
    return { heap: m('JSHeapUsedSize'), nodes: m('Nodes'), documents: m('Documents') };
  } finally {
    // A failed detach is ignored so that it cannot replace an error thrown in the try block.
    await cdp.detach().catch(() => {});
  }
}

/** A control outside the pagers' hidden (inert) pages. */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([inert] *)`).filter({ visible: true }).first();

/**
 * Waiting until the screen is hidden keeps the next step from starting while the closing screen is
 * still shown.
 */
async function openAndClose(page: Page, open: () => Promise<void>, screen: string) {
  await open();
  await expect(shown(page, screen)).toBeVisible();
  await shown(page, 'back_button').click();
  await expect(shown(page, screen)).toBeHidden();
}

test.describe('memory over a logged-in session', () => {
  test('screens opened and closed again and again leave the page as it was', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/markets');
    await sessionSettled(page);
    await shown(page, 'markets_watchlist_tab').click();
    await logInThroughPopup(page, () => shown(page, 'login_prompt_login').click());

    const round = async () => {
      await openAndClose(
        page,
        async () => {
          await shown(page, 'markets_tab').click();
          await shown(page, 'markets_alltokens_tab').click();
          await shown(page, 'market_row_ETH').click();
        },
        'market_name',
      );
      await openAndClose(
        page,
        async () => {
          await shown(page, 'news_tab').click();
          await shown(page, 'featured_article_card').click();
        },
        'news_item_screen',
      );
    };
    // Two rounds run before the baseline, so what the first visits load and keep is already
    // counted in it. The five rounds after it should then add little.
    await round();
    await round();
    const settled = await memoryOf(page);
    for (let i = 0; i < 5; i++) await round();
    const after = await memoryOf(page);

    // Closed screens give back their nodes, their web views' documents and their heap.
    expect(after.documents).toBeLessThanOrEqual(settled.documents + 2);
    // The limits are relative to the baseline: 5,000 settled nodes allow up to 6,000 here, and a
    // 40 MB heap allows up to 60 MB below.
    expect(after.nodes).toBeLessThanOrEqual(settled.nodes * 1.2);
    expect(after.heap).toBeLessThanOrEqual(settled.heap * 1.5);
  });
});
