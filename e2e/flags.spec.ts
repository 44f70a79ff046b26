import { expect, nextFrames, test } from './fixtures';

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
