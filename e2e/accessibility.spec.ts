import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { test } from './fixtures';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Each main screen as a reader first sees it, checked by axe-core (no serious or critical
 * violation) and by the control check (every control has a role, a label and a finger's width).
 */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'Prices home',
    open: async (page) => {
      await page.goto('/markets');
      await visible(page, 'market_price_BTC').waitFor();
    },
  },
  {
    name: 'token detail',
    open: async (page) => {
      await page.goto('/markets');
      await visible(page, 'market_row_BTC').click();
      await visible(page, 'market_item_screen').waitFor();
      await visible(page, 'market_value').filter({ hasText: /\$\d/ }).waitFor();
    },
  },
  {
    name: 'Account, logged out',
    open: async (page) => {
      await page.goto('/account');
      await visible(page, 'account_screen_logged_out').waitFor();
    },
  },
  {
    name: 'notification inbox',
    open: async (page) => {
      await page.goto('/markets');
      await visible(page, 'notifications_button').click();
      await visible(page, 'notifications_modal').waitFor();
    },
  },
];

test.describe('accessibility of the main screens', () => {
  for (const { name, open } of SCREENS) {
    test(name, async ({ page }) => {
      await open(page);
      await expectNoSeriousViolations(page, name);
    });
  }
});
