import { expectNoSeriousViolations } from './axe';
import { test } from './fixtures';

test.describe('accessibility of the main screens (axe-core: no serious or critical violation)', () => {
  test('Prices home', async ({ page }) => {
    await page.goto('/markets');
    await page.getByTestId('market_price_BTC').filter({ visible: true }).waitFor();
    await expectNoSeriousViolations(page, 'Prices home');
  });

  test('token detail', async ({ page }) => {
    await page.goto('/markets');
    await page.getByTestId('market_row_BTC').filter({ visible: true }).click();
    await page.getByTestId('market_item_screen').filter({ visible: true }).waitFor();
    await page.getByTestId('market_value').filter({ visible: true, hasText: /\$\d/ }).waitFor();
    await expectNoSeriousViolations(page, 'token detail');
  });
});
