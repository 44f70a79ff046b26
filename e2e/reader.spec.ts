/*
 * Drives the article reader in a browser against the local services and checks prices, links, back
 * navigation, bookmarks, sharing and failures, in English and Spanish. The tests take an article
 * record from the services' seeded content, so one record supplies the path to open and the title,
 * id or public link expected later. Most tests load the app first, push a reader through the app's
 * navigation object and then look inside the frame of the reader on screen. Service time and
 * browser time are separate clocks, and failing routes have to be in place before the load they
 * should break.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, logInThroughPopup, SERVICES, test, visible } from './fixtures';

/**
 * The fields the tests use from a seeded record. `pathname` starts with a slash and serves as the
 * reader's `path` parameter, as the tail of the backend's article address and as the tail of the
 * shared link; `_id` ends the bookmark request's address. The response is cast to this type, not
 * checked against it.
 */
type SeededArticle = {
  _id: string;
  pathname: string;
  title: string;
  locale: string;
  live: boolean;
};

/**
 * Goes through `page.request`, which needs no loaded page, so tests can pick their article before
 * the first `goto`.
 */
async function seededArticles(page: Page): Promise<SeededArticle[]> {
  const response = await page.request.get(`${SERVICES}/__control/backend/content`);
  return ((await response.json()) as { articles: SeededArticle[] }).articles;
}

/** A dated article (not a live blog, not a guide) in the language asked for. */
async function datedArticle(page: Page, locale: 'en' | 'es') {
  // Takes the first match in the order the services list them. For 'es', a Spanish entry under
  // "/learn/" is passed over and the next dated one is returned. With no match the `!` lets
  // undefined through, and the test stops where it reads the article's fields.
  const all = await seededArticles(page);
  return all.find((a) => a.locale === locale && !a.live && !a.pathname.startsWith('/learn/'))!;
}

/**
 * Copies out just the name and parameters, because a value returned from `evaluate` has to be
 * serialised on its way out of the browser. The result is null while there is no current route, so
 * callers poll or read it with `?.`.
 */
function currentRoute(page: Page) {
  return page.evaluate(() => {
    const route = globalThis.__novarrinNavigation?.getCurrentRoute();
    return route ? { name: route.name, params: route.params as Record<string, unknown> } : null;
  });
}

/** Opens the reader as a row of a list does: a new "MainScreens" with the News reader on top. */
async function openReader(page: Page, path: string) {
  // The dispatch below uses `?.` and would silently do nothing if the navigation object were not
  // there yet, so its readiness is awaited first.
  await page.waitForFunction(() => globalThis.__novarrinNavigation?.isReady() === true);
  // PUSH adds a new entry even when a reader is already open, which lets a test stack a second
  // reader on the first. The nested parameters lead from "MainScreens" through "News" to
  // "NewsArticle".
  await page.evaluate(
    (p) =>
      globalThis.__novarrinNavigation?.dispatch({
        type: 'PUSH',
        payload: {
          name: 'MainScreens',
          params: { screen: 'News', params: { screen: 'NewsArticle', params: { path: p } } },
        },
      }),
    path,
  );
  // Waits for the screen, not for its article. The screen also appears when the load fails, so the
  // error tests can open their paths through the same helper.
  await expect(visible(page, 'news_item_screen')).toBeVisible();
}

/** The visible reader's page. */
function articleFrame(page: Page): FrameLocator {
  // `:visible` keeps the frame of a covered reader from matching. The locator is resolved again at
  // each use, so it follows whichever reader is on top at that moment.
  return page.locator('iframe[data-testid="article_webview_frame"]:visible').contentFrame();
}

/**
 * `allTextContents` does not wait: it returns what is drawn now, or an empty list. Callers first
 * wait for a price to appear.
 */
async function widgetPrices(frame: FrameLocator): Promise<string[]> {
  return frame.locator('.asset-price-widget .price').allTextContents();
}

/**
 * Sets the time of the services, in milliseconds since the epoch. The browser's own timers do not
 * follow it; `page.clock` moves those.
 */
async function pinClock(page: Page, now: number) {
  await page.request.post(`${SERVICES}/__control/time`, { data: { now } });
}

test.describe('article reader', () => {
  // Naming the `services` fixture in the parameters makes Playwright set it up, although the test
  // does not use its value.
  test('writes live prices into the article and opens a token from a widget', async ({
    page,
    services: _services,
  }) => {
    // Kept so that the later jump is measured from the same instant.
    const start = Date.now();
    await pinClock(page, start);
    const article = await datedArticle(page, 'en');
    // Has to come before `goto`, so that the timers the app starts are the controllable ones. Time
    // still runs on by itself until the test fast-forwards it.
    await page.clock.install();
    await page.goto('/');
    await openReader(page, article.pathname);

    const frame = articleFrame(page);
    await expect(frame.locator('h1')).toBeVisible();
    // Every placeholder of upper-case letters became a widget with a price; the others stay text.
    await expect(frame.locator('.asset-price-widget .price').first()).toHaveText(/^\$[\d,.]+$/, {
      timeout: 15_000,
    });
    // The check above looks at the first widget only; this one waits until no widget is still
    // loading.
    await expect(frame.locator('.asset-price-widget .loading')).toHaveCount(0);
    // "btc" fails the upper-case rule and "B2B" fails the letters-only rule, so both keep their
    // braces.
    await expect(frame.locator('body')).toContainText('{{btc}}');
    await expect(frame.locator('body')).toContainText('{{B2B}}');
    await expect(frame.locator('.asset-price-widget[data-asset="BTC"] .symbol').first()).toHaveText(
      'BTC',
    );
    // The bar follows the page's own record.
    await expect(visible(page, 'article_bar')).toBeVisible();
    // Written for people to look at; no assertion compares it.
    await page.screenshot({ path: '.e2e-out/screenshots/reader-en.png' });

    // Each symbol was asked for once, however often the page names it.
    const log = await page.request.get(
      `${SERVICES}/__control/requests?path=/orvix/asset/v2/metadata`,
    );
    // The second argument of `URL` lets an address logged as a bare path parse as well.
    const asked = ((await log.json()) as { requests: { url: string }[] }).requests.map((r) =>
      new URL(r.url, SERVICES).searchParams.get('assets'),
    );
    // The page writes BTC, but the request carries the symbol in lower case. The whole parameter
    // is compared, so a request for several symbols at once would not count here.
    expect(asked.filter((s) => s === 'btc')).toHaveLength(1);

    // An hour later on the price clock, the next 20-second refresh shows new prices.
    const before = await widgetPrices(frame);
    // 3,600,000 ms is one hour. The old prices are read before this step, or there would be
    // nothing to compare the new ones with.
    await pinClock(page, start + 3_600_000);
    await expect
      .poll(async () => {
        // Each round moves the browser clock by 5 s, so four rounds reach the 20-second refresh
        // without waiting for it. Polling also gives the new prices time to arrive.
        await page.clock.fastForward(5_000);
        return widgetPrices(frame);
      })
      .not.toEqual(before);

    await frame.locator('.asset-price-widget[data-asset="BTC"]').first().click();
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'MarketItem',
        params: { slug: 'BTC' },
      });
    await expect(visible(page, 'market_item_screen')).toBeVisible();
  });

  test('keeps the site in the app, sends other sites outside and goes back two levels', async ({
    page,
    services: _services,
  }) => {
    const article = await datedArticle(page, 'en');
    await page.goto('/');
    await openReader(page, article.pathname);
    const frame = articleFrame(page);
    await expect(frame.locator('.more a').first()).toBeVisible();

    // Another site: not loaded in the reader, opened in a new tab that has no handle on the app.
    await page
      .context()
      .route('https://example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
      );
    // The wait starts before the click, since the popup could otherwise open before anyone
    // listens. The route above is set on the context because the popup is a page of its own, which
    // a route on `page` would not cover.
    const popupOpened = page.waitForEvent('popup');
    await frame.locator('a[href^="https://example.org/"]').click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    expect(popup.url()).toMatch(/^https:\/\/example\.org\/reports\//);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // The reader must still show its article after the outside link has opened.
    await expect(frame.locator('h1')).toBeVisible();

    // A dated article of the site, without www and with a final slash: a new reader.
    const link = frame.locator('a[href^="https://novarrin.com/"]');
    // Read before the click, while the reader that holds the link is still on top.
    const href = (await link.getAttribute('href'))!;
    await link.click();
    const path = new URL(href).pathname.replace(/\/$/, '');
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'NewsArticle',
        params: { path },
      });
    await expect(articleFrame(page).locator('h1')).toBeVisible();

    // The site's guide: a reader on "/learn/…".
    await articleFrame(page).locator('a[href*="/learn/what-is"]').click();
    // `String` gives the pattern a string to test even while the route has no path yet.
    await expect
      .poll(async () => String((await currentRoute(page))?.params?.path))
      .toMatch(/^\/learn\/what-is-[a-z-]+$/);

    // Back: each reader closes its own "MainScreens".
    await visible(page, 'back_button').click();
    // Three readers are stacked by now: the first article, the linked one and the guide. One press
    // uncovers the linked article, the next the first one.
    await expect.poll(() => currentRoute(page)).toMatchObject({ params: { path } });
    await visible(page, 'back_button').click();
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        params: { path: article.pathname },
      });
  });

  test("opens from a token's news and goes back to the token", async ({
    page,
    services: _services,
  }) => {
    await page.goto('/');
    await visible(page, 'markets_tab').click();
    await visible(page, 'markets_list').getByTestId('market_row_BTC').click();
    const row = visible(page, 'market_article_list')
      .locator('[data-testid^="market_article_"]')
      .first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // From a token the reader has a route name of its own, "MarketArticle", but the article sits
    // in the same kind of frame.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('MarketArticle');
    await expect(articleFrame(page).locator('.asset-price-widget .price').first()).toHaveText(
      /^\$[\d,.]+$/,
      { timeout: 15_000 },
    );
    await visible(page, 'back_button').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('MarketItem');
  });

  test('a page the backend does not have shows the error view', async ({
    page,
    services: _services,
  }) => {
    await page.goto('/');
    // The services have no article at this path, so the request is answered but brings no page.
    await openReader(page, '/markets/2020/01/01/nothing-here');
    await expect(visible(page, 'news_item_error')).toContainText('Something went wrong');
    await expect(visible(page, 'news_item_error')).toContainText(
      'Not able to load the article right now',
    );
  });

  test('bookmarks the article once logged in', async ({ page, services: _services }) => {
    const article = await datedArticle(page, 'en');
    await page.goto('/');
    await openReader(page, article.pathname);
    await expect(visible(page, 'saving_button')).toBeVisible();
    await expect(visible(page, 'bookmark_outline')).toBeVisible();

    // Logged out: the access-required sheet, and its login.
    await visible(page, 'saving_button').click();
    await expect(visible(page, 'access_required_login')).toBeVisible();
    await logInThroughPopup(page, () => visible(page, 'access_required_login').click());
    await expect(visible(page, 'access_required_login')).toHaveCount(0);

    // Listening starts before the press. Method and id together tie the request to saving this
    // very article.
    const saved = page.waitForRequest(
      (r) =>
        r.method() === 'PATCH' && r.url().endsWith(`/backend/articlesByUser/v3/${article._id}`),
    );
    await visible(page, 'saving_button').click();
    await saved;
    await expect(visible(page, 'bookmark_filled')).toBeVisible();
    // More than one GET shows that the saved list was fetched again and not just once.
    const list = await page.request.get(
      `${SERVICES}/__control/requests?path=/backend/articlesByUser/v3&method=GET`,
    );
    expect(((await list.json()) as { requests: unknown[] }).requests.length).toBeGreaterThan(1);

    // Sharing without a share sheet copies the public link.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await visible(page, 'share_button').click();
    await expect(page.getByText('Link copied')).toBeVisible();
    // The copied link uses the public site's host, although the reader loaded the article from the
    // local services.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `https://www.novarrin.com${article.pathname}`,
    );

    // Back on the News home, the Bookmarks tab lists it.
    await visible(page, 'back_button').click();
    await visible(page, 'news_bookmarks_tab').click();
    await expect(
      visible(page, 'news_bookmarks_screen').getByText(article.title, { exact: true }),
    ).toBeVisible();
  });
});

test.describe('article reader failures', () => {
  // Registers one test per reason, each with the reason in its title, so a failure names the case.
  for (const reason of ['connectionreset', 'connectionrefused'] as const) {
    test(`an article page whose connection fails (${reason}) shows the error view, and Retry loads it`, async ({
      page,
      services: _services,
    }) => {
      const article = await datedArticle(page, 'en');
      const address = `${SERVICES}/backend/article/v2${article.pathname}`;
      // Only this article's address is cut off, and before the reader opens; the rest of the app
      // keeps its services.
      await page.context().route(address, (route) => route.abort(reason));
      await page.goto('/');
      await openReader(page, article.pathname);
      const error = visible(page, 'news_item_error');
      await expect(error).toContainText('Not able to load the article right now');
      await expect(visible(page, 'article_webview')).toHaveCount(0);

      // Must be given the same address as `route`, or Retry would run into the block again.
      await page.context().unroute(address);
      await error.getByRole('button', { name: 'Retry' }).click();
      await expect(articleFrame(page).locator('h1')).toHaveText(article.title);
      await expect(visible(page, 'news_item_error')).toHaveCount(0);
    });
  }

  test("the site's pages an article links to come from the site stand-in, and one that cannot load shows the error view", async ({
    page,
    services: _services,
  }) => {
    const article = await datedArticle(page, 'en');
    await page.goto('/');
    await openReader(page, article.pathname);
    const frame = articleFrame(page);
    await frame.getByRole('link', { name: 'About Novarrin' }).click();
    await expect(articleFrame(page).getByTestId('site-about')).toBeVisible();
    await expect(articleFrame(page).locator('h1')).toHaveText('About Novarrin');

    // The same page while its server cannot be reached: the reader's error view, not the
    // browser's own error page.
    await visible(page, 'back_button').click();
    await openReader(page, article.pathname);
    await page.context().route('**/site/about', (route) => route.abort('connectionrefused'));
    await articleFrame(page).getByRole('link', { name: 'About Novarrin' }).click();
    const error = visible(page, 'news_item_error');
    await expect(error).toContainText('Something went wrong');
    await page.context().unroute('**/site/about');
    // Retry brings back the article, not the linked page that failed: the heading expected below
    // is the article's title.
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(articleFrame(page).locator('h1')).toHaveText(article.title);
  });
});

test.describe('sharing a live blog', () => {
  test('the live blog opened from the Latest News list shares its public link', async ({
    page,
    services: _services,
  }) => {
    const live = (await seededArticles(page)).find((a) => a.live && a.locale === 'en')!;
    await page.goto('/');
    await visible(page, 'news_all_tab').click();
    const screen = visible(page, 'news_all_screen');
    await screen.getByRole('button', { name: 'Latest News' }).click();
    // The title may be drawn more than once on the screen, so the first match is taken.
    const row = screen.getByText(live.title, { exact: true }).first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(articleFrame(page).locator('h1')).toHaveText(live.title);
    // The live page's own record does not parse; the entry's address still stands.
    await expect(articleFrame(page).locator('.body p').last()).toContainText('Update:', {
      timeout: 10_000,
    });
    const share = visible(page, 'share_button');
    await expect(share).toBeEnabled();
    await expect(share).toHaveAccessibleName('Share article');

    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await share.click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `https://www.novarrin.com${live.pathname}`,
    );
  });
});

test.describe('article reader in Spanish', () => {
  // Sets the browser's locale for the tests of this group only.
  test.use({ locale: 'es-ES' });

  test('shows a Spanish article with its prices, and the Spanish error view', async ({
    page,
    services: _services,
  }) => {
    const article = await datedArticle(page, 'es');
    await page.goto('/');
    await openReader(page, article.pathname);
    const frame = articleFrame(page);
    await expect(frame.locator('html')).toHaveAttribute('lang', 'es');
    // The pattern accepts points and commas in either role, so "$1.234,56" passes as well as
    // "$1,234.56".
    await expect(frame.locator('.asset-price-widget .price').first()).toHaveText(/^\$[\d,.]+$/, {
      timeout: 15_000,
    });
    await expect(visible(page, 'share_button')).toHaveAccessibleName('Compartir artículo');
    await page.screenshot({ path: '.e2e-out/screenshots/reader-es.png' });

    // Pushed on top of the open article without going back first; the visible error view is that
    // of the new reader.
    await openReader(page, '/markets/2020/01/01/nada');
    await expect(visible(page, 'news_item_error')).toContainText('Algo salió mal');
  });
});
