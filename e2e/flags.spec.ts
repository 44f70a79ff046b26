import { expect, test } from './fixtures';

test('a normal start prints no flag warning', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') lines.push(m.text());
  });
  await page.goto('/prices');
  await expect(page.getByTestId('markets_list').filter({ visible: true })).toBeVisible();
  await page.waitForTimeout(1000);
  expect(lines.filter((l) => /flag/i.test(l))).toEqual([]);
});
