/*
 * Prints the markup of the news links from a server already listening on port 8200, after pressing
 * the all-news tab.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';
(async () => {
  const b = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const page = await b.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto('http://127.0.0.1:8200/');
  await page.getByTestId('featured_article_card').first().waitFor();
  await page.getByTestId('news_all_tab').first().click();
  await page.waitForTimeout(1500);
  // Class attributes go before the cut, so they use up none of the 1200 characters.
  for (const l of await page.locator('a[aria-label="News"], a[aria-label="Today in Crypto"]').all()) console.log(await l.evaluate((e) => e.outerHTML.replace(/class="[^"]*"/g, '').slice(0, 1200)));
  await b.close();
})();
