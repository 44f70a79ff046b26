import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('Spanish at 412 px', () => {
  test.use({ locale: 'es-ES', viewport: { width: 412, height: 915 } });

  test('the three News top tabs fit inside the window', async ({ page }) => {
    await page.goto('/');
    const last = visible(page, 'news_bookmarks_tab');
    await expect(last).toContainText('Marcadores');
    for (const id of ['news_today_tab', 'news_all_tab', 'news_bookmarks_tab']) {
      const box = await visible(page, id).boundingBox();
      expect(box, id).not.toBeNull();
      expect(box!.x, id).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width, id).toBeLessThanOrEqual(412);
    }
  });

  test("the detail summary keeps each row's values level when a label wraps", async ({ page }) => {
    await page.goto('/prices');
    await visible(page, 'markets_list').getByTestId('market_row_BTC').click();
    await expect(visible(page, 'summary_market_cap_value')).toBeVisible();
    await expect(visible(page, 'summary_market_cap')).toContainText('Capitalización');
    for (const row of [
      ['summary_high_value', 'summary_low_value', 'summary_volume_value'],
      ['summary_open_value', 'summary_supply_value', 'summary_market_cap_value'],
    ]) {
      const tops = await Promise.all(
        row.map(async (id) => Math.round((await visible(page, id).boundingBox())!.y)),
      );
      expect(new Set(tops).size, row.join(', ')).toBe(1);
    }
  });
});
