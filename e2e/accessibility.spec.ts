/*
 * Runs one test per entry of a table of screens. An entry's `open` function navigates, presses
 * what is needed and waits for signs that the content has been drawn; then the shared check judges
 * the page. That check reads the page as it stands and does not wait for loading, so the waiting
 * has to be done inside `open`.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { expect, steady, test } from './fixtures';

/**
 * Playwright actions and waits fail when a locator matches several elements, so copies of a test
 * id that are mounted but hidden are dropped here.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The tab bar fades its labels' colours for a moment after a switch: judge the settled page. */
const settleTabs = (page: Page) =>
  steady(
    () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[role="tab"], [role="tab"] *')].map(
          (el) => `${getComputedStyle(el).color} ${getComputedStyle(el).opacity}`,
        ),
      ),
    'the tab labels have settled',
  );

/**
 * Each main screen as a reader first sees it, checked by axe-core (no serious or critical
 * violation) and by the control check (every control has a role, a label and a finger's width).
 */
const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'Today page',
    open: async (page) => {
      await page.goto('/');
      await visible(page, 'featured_article_card').waitFor();
      await visible(page, 'crypto_news_teaser_list').waitFor();
    },
  },
  {
    name: 'News tab',
    open: async (page) => {
      await page.goto('/');
      await visible(page, 'news_all_tab').click();
      await settleTabs(page);
      // The list can hold many matching items; `first()` leaves one, since `waitFor` on several
      // matches throws.
      await visible(page, 'news_all_screen')
        .getByTestId(/^article_item_/)
        .first()
        .waitFor();
    },
  },
  {
    name: 'Bookmarks tab, logged out',
    open: async (page) => {
      await page.goto('/');
      await visible(page, 'news_bookmarks_tab').click();
      await settleTabs(page);
      await visible(page, 'news_bookmarks_screen').waitFor();
    },
  },
  {
    name: 'article reader',
    open: async (page) => {
      await page.goto('/');
      await visible(page, 'featured_article_card').click();
      await visible(page, 'news_item_screen').waitFor();
      // The article's own page has drawn its text and its live prices.
      const article = page.locator('iframe').filter({ visible: true }).first().contentFrame();
      // The heading comes first because a count of zero loading marks, checked next, would also
      // pass on a frame that is still empty.
      await article.locator('h1').waitFor();
      await expect(article.locator('.asset-price-widget .loading')).toHaveCount(0);
    },
  },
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
      // Being visible is not enough: the text needs a dollar sign directly followed by a digit, so
      // "$64,000" ends the wait and "$" or "-" does not.
      await visible(page, 'market_value').filter({ hasText: /\$\d/ }).waitFor();
    },
  },
  {
    name: 'Discover, videos',
    open: async (page) => {
      await page.goto('/discover');
      await visible(page, 'discover_home')
        .getByTestId(/^video_item_/)
        .first()
        .waitFor();
    },
  },
  {
    name: 'Discover, podcasts',
    open: async (page) => {
      await page.goto('/discover');
      await visible(page, 'discover_podcasts_tab').click();
      await settleTabs(page);
      await visible(page, 'discover_podcasts_list').waitFor();
    },
  },
  {
    name: 'Events',
    open: async (page) => {
      await page.goto('/events');
      await visible(page, 'events_screen').waitFor();
      // The container can be visible before its contents, so its text is sampled instead of
      // waiting for one particular event.
      await steady(() => visible(page, 'events_screen').innerText(), 'the events have drawn');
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
      // The inbox opens over the current screen without changing the address, so it is reached by
      // a press and not by `goto`.
      await visible(page, 'notifications_button').click();
      await visible(page, 'notifications_modal').waitFor();
    },
  },
];

test.describe('accessibility of the main screens', () => {
  for (const { name, open } of SCREENS) {
    // The name is the test's title, which must be unique within the group, and it also starts the
    // check's failure messages.
    test(name, async ({ page }) => {
      await open(page);
      await expectNoSeriousViolations(page, name);
    });
  }
});
