import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A sponsor page that tries to take over the tab that opened it, as a hostile one would. */
const SPONSOR_PAGE = `<!doctype html><html><body><h1>Sponsor</h1><script>
  window.seen = { opener: window.opener !== null, referrer: document.referrer };
  try { if (window.opener) window.opener.location = 'https://evil.example/phish'; } catch (e) {}
</script></body></html>`;

test('the launch-partner slot opens the sponsor in a tab that cannot reach back to the app', async ({
  page,
  context,
}) => {
  await context.route('https://partners.novarrin.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: SPONSOR_PAGE }),
  );
  await context.route('https://evil.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>taken over</h1>' }),
  );
  await page.goto('/markets');
  const slot = visible(page, 'launch_partner_thin');
  await expect(slot).toBeVisible();
  const appUrl = page.url();

  const opened = context.waitForEvent('page');
  await slot.click();
  const sponsor = await opened;
  await sponsor.waitForLoadState();
  expect(sponsor.url()).toBe('https://partners.novarrin.com/launch/ledgerline');
  expect(await sponsor.evaluate(() => (window as unknown as { seen: unknown }).seen)).toEqual({
    opener: false,
    referrer: '',
  });
  // The app's own tab stays where it was (a window in which it would have moved).
  await page.waitForTimeout(300);
  expect(page.url()).toBe(appUrl);
  await expect(visible(page, 'launch_partner_thin')).toBeVisible();
});
