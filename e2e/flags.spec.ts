import type { Page } from '@playwright/test';

import { expect, nextFrames, SERVICES, test, visible } from './fixtures';

test('a normal start prints no flag warning', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') lines.push(m.text());
  });
  // The flags have come and been read once the first evaluation has been answered and drawn.
  const evaluated = page.waitForResponse((r) => r.url().includes('/ld/msdk/evalx/contexts/'));
  await page.goto('/prices');
  await expect(page.getByTestId('markets_list').filter({ visible: true })).toBeVisible();
  expect((await evaluated).status()).toBe(200);
  await nextFrames(page);
  expect(lines.filter((l) => /flag/i.test(l))).toEqual([]);
});

test.describe('start-up and the flag service', () => {
  const POLLING = '/ld/msdk/evalx/*';
  test.afterEach(async ({ request }) => {
    await request.delete(`${SERVICES}/__control/fail`);
  });

  /** Loads "/" and tells whether the Today page drew before the flag service's answer came. */
  async function drewBeforeFlags(page: Page) {
    let answeredAt: number | null = null;
    const answered = page
      .waitForResponse((r) => r.url().includes('/ld/msdk/evalx/contexts/'), { timeout: 15_000 })
      .then((r) => {
        answeredAt = Date.now();
        return r.status();
      });
    await page.goto('/');
    await expect(visible(page, 'news_today_screen')).toBeVisible({ timeout: 15_000 });
    const drawnAt = Date.now();
    const answeredBeforeDraw = answeredAt !== null && answeredAt <= drawnAt;
    // Either way the service's answer arrives and is taken in.
    expect(await answered).toBe(200);
    return { answeredBeforeDraw };
  }

  test('a first start ever waits for the flag service before it draws', async ({
    page,
    request,
  }) => {
    await request.post(`${SERVICES}/__control/fail`, {
      data: { route: POLLING, method: 'GET', delayMs: 2500, times: 1 },
    });
    expect(await drewBeforeFlags(page)).toEqual({ answeredBeforeDraw: true });
  });

  test('a second start draws from the flag values the first one left, before the service answers', async ({
    page,
    request,
  }) => {
    // The first start: the flag client asks the service and keeps its answer.
    await page.goto('/');
    await expect(visible(page, 'news_today_screen')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.keys(localStorage).some((k) => k.toLowerCase().includes('launchdarkly')),
        ),
      )
      .toBe(true);
    await page.close();

    // The second start, with the service slow to answer.
    await request.post(`${SERVICES}/__control/fail`, {
      data: { route: POLLING, method: 'GET', delayMs: 3000, times: 1 },
    });
    const second = await page.context().newPage();
    expect(await drewBeforeFlags(second)).toEqual({ answeredBeforeDraw: false });
  });
});
