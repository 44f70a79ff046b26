/*
 * Checks what the app can still show from content saved in the browser when it starts without its
 * services. The tests work in two halves: a first page loads online, waits until the needed data
 * is in the saved text and is closed; a second page of the same browser context, which shares its
 * storage, is cut off from the services before it loads. Titles, texts and test ids noted in the
 * first half are what the second half is compared with.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  featuredTitleOfToday,
  logInThroughPopup,
  savedText,
  SERVICES,
  sessionSettled,
  test,
  visible,
} from './fixtures';
import { SAVED_PAGES_KEY } from '../src/lib/storageKeys';

/** The access token the identity client keeps for the app. */
const storedAccessToken = (page: Page) =>
  page.evaluate(() => {
    // Walks the identity client's entries and returns the first non-empty token. An entry such as
    // {"body":{"access_token":"abc"}} yields "abc"; one without that field is passed over.
    for (const key of Object.keys(localStorage)) {
      if (!key.startsWith('@@auth0spajs@@')) continue;
      const token = JSON.parse(localStorage.getItem(key) ?? '{}')?.body?.access_token;
      if (typeof token === 'string' && token !== '') return token;
    }
    // No token found. The caller asserts a value before using it, so the check that the token is
    // absent from the saved pages cannot pass for want of one.
    return null;
  });

/** Cuts the app off from its backend and the data API, as a start without a network would. */
async function blockServices(page: Page) {
  // Only these two path prefixes are aborted, and only for the given page. The app's own files
  // still load, so the app can start.
  for (const service of ['backend', 'orvix']) {
    await page.route(`${SERVICES}/${service}/**`, (route) => route.abort('internetdisconnected'));
  }
}

test.describe('saved content', () => {
  test('a second start without the backend draws the Today page and the Prices list from the saved lists, with the offline line', async ({
    page,
    context,
  }) => {
    const title = await featuredTitleOfToday(page);
    // A locator rather than a result: it is looked up again at each check, so it can be defined
    // before the rows are drawn.
    const teaserRows = visible(page, 'prices_teaser').locator('[data-testid^="market_price_"]');
    await expect(teaserRows).toHaveCount(4);
    await visible(page, 'markets_tab').click();
    await expect(visible(page, 'markets_list').getByTestId('market_price_BTC')).toBeVisible();
    // Saved a moment after the cache changes: the leaderboard, the teaser and the ranked list.
    await expect.poll(() => savedText(page)).toContain('"articlesLeaderboard"');
    // Searches for the query key as it appears in JSON. Closing the page before this text is there
    // could leave the second start without the ranked list.
    await expect.poll(() => savedText(page)).toContain('["markets","CIRCULATING_MKT_CAP_USD"]');
    // The saved lists must not carry any of the session's token fields.
    expect(await savedText(page)).not.toMatch(/accessToken|refresh_token|id_token/);
    await page.close();

    const again = await context.newPage();
    // Has to precede `goto`; otherwise the first requests could still get through and the lists
    // would not come from storage.
    await blockServices(again);
    await again.goto('/');
    await expect(visible(again, 'featured_article_title')).toHaveText(title);
    await expect(
      visible(again, 'prices_teaser').locator('[data-testid^="market_price_"]'),
    ).toHaveCount(4);
    // One or two digits for the hour, so both "9:05" and "14:30" fit.
    await expect(visible(again, 'offline_notice')).toHaveText(/^Offline · saved at \d{1,2}:\d{2}/);

    await visible(again, 'markets_tab').click();
    const list = visible(again, 'markets_list');
    await expect(list.getByTestId('market_price_BTC')).toHaveText(/^\$[\d,]+/);
    // Scoped to the Prices page, so that a notice drawn on the Today page cannot satisfy the
    // check.
    await expect(visible(again, 'markets_alltokens_page').getByTestId('offline_notice')).toHaveText(
      /^Offline · saved at /,
    );
  });

  test('back online, the lists refetch in place and the line goes', async ({ page, context }) => {
    await page.goto('/');
    await expect(visible(page, 'featured_article_title')).toHaveText(/\S/);
    // The saved leaderboard is what the second start draws, so the page stays open until it is
    // written.
    await expect.poll(() => savedText(page)).toContain('"articlesLeaderboard"');
    await page.close();

    const again = await context.newPage();
    await blockServices(again);
    await again.goto('/');
    await expect(visible(again, 'offline_notice')).toBeVisible();
    // The services are back, and the browser says so (its offline, then online events).
    await again.unrouteAll({ behavior: 'ignoreErrors' });
    // Removing the routes raises no event in the browser. Going offline and back online does, and
    // that gives the app its cue to refetch.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(visible(again, 'offline_notice')).toHaveCount(0, { timeout: 20_000 });
    await expect(visible(again, 'featured_article_title')).toHaveText(/\S/);
  });

  test('a logged-in reader starting without the backend sees their bookmarks and reads the article opened before; one never opened shows the error view', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    // The login state must be settled before the Bookmarks tab is opened, as the next steps count
    // on its login prompt.
    await sessionSettled(page);
    await visible(page, 'news_bookmarks_tab').click();
    await logInThroughPopup(page, () => visible(page, 'login_prompt_login').click());
    const rows = visible(page, 'news_article_list').locator('[data-testid^="bookmark_item_"]');
    await expect(rows).toHaveCount(3);
    // The first row is opened and so kept; the second is left alone to serve as the article with
    // no saved copy.
    const [opened, neverOpened] = [rows.nth(0), rows.nth(1)];
    // The ids are read as plain strings because locators of this page are of no use once it is
    // closed. The second page finds the same rows by them.
    const neverOpenedId = (await neverOpened.getAttribute('data-testid')) ?? '';
    const openedId = (await opened.getAttribute('data-testid')) ?? '';
    await opened.click();
    const frame = page
      .locator('iframe[data-testid="article_webview_frame"]:visible')
      .contentFrame();
    const heading = (await frame.locator('h1').textContent()) ?? '';
    const paragraph = (await frame.locator('.body p').first().textContent()) ?? '';
    // An empty paragraph would make the later comparison with the kept copy meaningless.
    expect(paragraph).not.toBe('');
    // Kept once its prices are in; never with a credential in it.
    await expect
      .poll(() => savedText(page, SAVED_PAGES_KEY), { timeout: 10_000 })
      .toContain(`<h1>${heading}</h1>`);
    const token = await storedAccessToken(page);
    expect(token).toBeTruthy();
    // Looks for the token's actual value, while the next line looks for scripts and the field's
    // name.
    expect(await savedText(page, SAVED_PAGES_KEY)).not.toContain(token!);
    expect(await savedText(page, SAVED_PAGES_KEY)).not.toMatch(/<script|access_token/);
    await visible(page, 'back_button').click();
    // The article page and the bookmark list are saved separately, so each is waited for before
    // the page closes.
    await expect.poll(() => savedText(page)).toContain('"savedArticleSummaries"');
    await page.close();

    const again = await context.newPage();
    await blockServices(again);
    await again.goto('/');
    await visible(again, 'news_bookmarks_tab').click();
    // The known reader offline: the saved list with the offline line, no login prompt.
    const list = visible(again, 'news_article_list');
    await expect(list.locator('[data-testid^="bookmark_item_"]')).toHaveCount(3);
    await expect(visible(again, 'news_bookmarks_screen').getByTestId('offline_notice')).toHaveText(
      /^Offline · saved at /,
    );
    await expect(visible(again, 'login_prompt_bookmarks')).toHaveCount(0);

    await visible(again, openedId).click();
    // Shows that the reader is drawing its saved copy, which the heading and paragraph below then
    // confirm word for word.
    await expect(visible(again, 'news_item_kept')).toBeVisible();
    const kept = again
      .locator('iframe[data-testid="article_webview_frame"]:visible')
      .contentFrame();
    await expect(kept.locator('h1')).toHaveText(heading);
    await expect(kept.locator('.body p').first()).toHaveText(paragraph);
    // Its bookmark state cannot be asked for: the saved Bookmarks list settles it (no spinner),
    // and a press tells at once that the change did not go through.
    const bookmark = visible(again, 'saving_button');
    await expect(bookmark.getByTestId('bookmark_filled')).toBeVisible();
    await expect(visible(again, 'saving_button_loading')).toHaveCount(0);
    await bookmark.click();
    await expect(
      again.getByText('Failed to remove from bookmarks. Please try again later.'),
    ).toBeVisible();
    // After the failed removal the icon must still show the article as bookmarked.
    await expect(bookmark.getByTestId('bookmark_filled')).toBeVisible();
    await visible(again, 'back_button').click();

    await visible(again, neverOpenedId).click();
    // Nothing was saved for this article and its request is aborted, so only the error view is
    // left. The longer timeout leaves room for the load to give up.
    await expect(visible(again, 'news_item_error')).toBeVisible({ timeout: 15_000 });
    await expect(
      visible(again, 'news_item_error').getByRole('button', { name: 'Retry' }),
    ).toBeVisible();
    await visible(again, 'back_button').click();

    // The Account tab stays the reader's: the offline line in the profile's place, no login form.
    await visible(again, 'account_tab').click();
    await expect(visible(again, 'account_offline_notice')).toHaveText(
      'Offline · your account shows again once the app can reach it',
    );
    await expect(visible(again, 'account_create_account')).toHaveCount(0);
    // Without the services the password reset is held back, while logging out stays possible.
    await expect(visible(again, 'account_reset_password')).toBeDisabled();
    await expect(visible(again, 'account_logout')).toBeEnabled();
  });
});
