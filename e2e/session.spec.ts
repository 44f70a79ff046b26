/*
 * Drives the web app in a browser through login, logout, token renewal, link handling and
 * analytics delivery. The helpers at the top read or change the identity client's entries in
 * localStorage, fetch what the analytics sink recorded, and log in by way of the Watchlist tab.
 * The tests act through visible elements or the app's global hooks, then judge the outcome by the
 * session state, network traffic, console lines and sink records. Listeners and simulated failures
 * are set up before the step they concern, because a request that has already passed cannot be
 * caught later.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  logInThroughPopup,
  nextFrames,
  SEEDED_EMAIL,
  SEEDED_PASSWORD,
  SERVICES,
  session,
  sessionSettled,
  steady,
  test,
  visible,
} from './fixtures';

type AnalyticsRecord = { kind: string; name?: string; params?: Record<string, unknown> };

/**
 * Returns what the sink holds at the moment of the call. Events arrive some time after the action
 * that caused them, so callers poll this and filter by name or kind.
 */
async function analyticsRecords(page: Page): Promise<AnalyticsRecord[]> {
  const response = await page.request.get(`${SERVICES}/__control/analytics`);
  return ((await response.json()) as { records: AnalyticsRecord[] }).records;
}

/** Seconds the stored access token has left, as the identity client reckons it. */
function storedLifetime(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) {
      // The entry ending in the user suffix holds the profile, not an access token, so it is
      // passed over.
      if (!key.startsWith('@@auth0spajs@@') || key.endsWith('@@user@@')) continue;
      const entry = JSON.parse(window.localStorage.getItem(key) ?? '{}');
      // The stored expiry is in whole seconds while Date.now() gives milliseconds: an expiry of
      // 1600 read at 1000.4 s gives 600. Under an installed clock this is the page's simulated
      // time. The first entry with an expiry wins; without one the result is null.
      if (entry.expiresAt) return entry.expiresAt - Math.floor(Date.now() / 1000);
    }
    return null;
  });
}

/** Moves the stored access token's expiry into the past, so the next start renews it. */
function expireStoredToken(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) {
      if (!key.startsWith('@@auth0spajs@@') || key.endsWith('@@user@@')) continue;
      const entry = JSON.parse(window.localStorage.getItem(key) ?? '{}');
      // Entries without a numeric expiry are left as they are; those that have one are all
      // changed, not just the first.
      if (typeof entry.expiresAt !== 'number') continue;
      entry.expiresAt = Math.floor(Date.now() / 1000) - 120;
      window.localStorage.setItem(key, JSON.stringify(entry));
    }
  });
}

/** Logs the seeded reader in from the Watchlist tab's login prompt, once the start-up check ended. */
async function logInFromWatchlist(page: Page) {
  // Loads the page anew even when the browser is already on /markets, so anything held only in
  // page memory is lost here.
  await page.goto('/markets');
  await sessionSettled(page);
  await visible(page, 'markets_watchlist_tab').click();
  // A press while the Watchlist page is still sliding in counts as a swipe, not a press.
  const login = visible(page, 'login_prompt_login');
  // A ratio of 1 asks for the whole button inside the viewport; a partly visible one would let the
  // press land mid-slide.
  await expect(login).toBeInViewport({ ratio: 1 });
  await steady(() => login.boundingBox(), 'the Watchlist page has slid in');
  await logInThroughPopup(page, () => login.click());
}

test.describe('session', () => {
  test('logs in on the hosted page, survives a reload and logs out', async ({ page, services }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the void expression
    // merely marks it as used.
    void services;
    const consoleText: string[] = [];
    // Registered before the first navigation so that start-up messages are collected too. It stays
    // attached through the reloads below.
    page.on('console', (message) => consoleText.push(message.text()));
    // The identity SDK is its own chunk, loaded only when a session needs it.
    let sdkLoads = 0;
    page.on('request', (r) => {
      // Matches the file name at the end of the path, whatever hash the build gave it:
      // /js/auth0Client-a1_b.js counts, and a query string plays no part because only the pathname
      // is tested.
      if (/\/auth0Client-[\w-]+\.js$/.test(new URL(r.url()).pathname)) sdkLoads += 1;
    });

    await page.goto('/markets');
    await sessionSettled(page);
    expect(sdkLoads).toBe(0);
    await logInFromWatchlist(page);
    // The counter runs on from the first visit. The helper loads /markets a second time, so a
    // total of 1 also shows that this logged-out start fetched no SDK.
    expect(sdkLoads).toBe(1);
    expect(await session(page)).toMatchObject({ isLoading: false, hasAccessToken: true });
    // The Watchlist tab now shows the reader's list instead of the login prompt.
    await expect(visible(page, 'login_prompt_login')).toHaveCount(0);

    await page.reload();
    await sessionSettled(page);
    // Nothing is typed after the reload, so the token and the email must come from what the
    // browser kept.
    expect(await session(page)).toMatchObject({ hasAccessToken: true, email: SEEDED_EMAIL });

    // The wait starts before logout is called; started afterwards, it could miss a request that
    // had already gone out.
    const logoutRequest = page.waitForRequest(
      (r) => r.url().endsWith('/backend/logout') && r.method() === 'POST',
    );
    // If the global hook were absent, the optional chaining would make this a silent no-op, and
    // the wait on the next line would then time out.
    await page.evaluate(() => window.__novarrin?.session?.logout());
    await logoutRequest;
    expect(await session(page)).toMatchObject({ hasAccessToken: false, email: null });
    // toEqual compares the whole object, so a preference left over from the logged-in reader, or
    // an extra key, fails the test.
    expect(await session(page).then((s) => s?.prefs)).toEqual({
      locale: 'en',
      currency: 'USD',
      breakingNewsNotificationsEnabled: true,
      topStoriesNotificationsEnabled: true,
    });

    // The reload while logged in may have fetched the SDK again, so counting restarts before the
    // logged-out start.
    sdkLoads = 0;
    await page.reload();
    await sessionSettled(page);
    expect(await session(page)).toMatchObject({ hasAccessToken: false });
    expect(sdkLoads).toBe(0);

    // Logout leaves no refresh token behind, and no token ever reached the console.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    // The text holds both keys and values of localStorage, so the name is found wherever it is
    // nested.
    expect(stored).not.toContain('refresh_token');
    // The pattern fits the first two dot-joined parts of a JSON Web Token, so even a cut-off token
    // in a console line is noticed.
    for (const line of consoleText) expect(line).not.toMatch(/eyJ[\w-]{10,}\.[\w-]{10,}/);
  });

  test('the AccessRequired sheet logs in and closes itself', async ({ page, services }) => {
    void services;
    await page.goto('/');
    await sessionSettled(page);
    // An action dispatched before the navigation container is ready would not be handled, and the
    // sheet would never open.
    await page.waitForFunction(() => globalThis.__novarrinNavigation?.isReady() === true);
    await page.evaluate(() =>
      globalThis.__novarrinNavigation?.dispatch({
        type: 'NAVIGATE',
        payload: { name: 'AccessRequired' },
      }),
    );
    await expect(visible(page, 'access_required_login')).toBeVisible();
    await logInThroughPopup(page, () => visible(page, 'access_required_login').click());
    await expect(visible(page, 'access_required_login')).toHaveCount(0);
  });

  test('with popups blocked, logs in through a full redirect and back', async ({
    page,
    services,
  }) => {
    void services;
    // An init script runs before the page's own scripts on each navigation, so the override is in
    // place when the app starts. Returning null is what a browser does when it blocks a popup.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/markets');
    await sessionSettled(page);
    await visible(page, 'markets_watchlist_tab').click();
    await visible(page, 'login_prompt_login').click();
    // The form is looked up in the same page object, which shows that the login replaced the app
    // instead of opening a second window.
    await expect(page.getByTestId('auth0-login-form')).toBeVisible();
    await page.locator('#email').fill(SEEDED_EMAIL);
    await page.locator('#password').fill(SEEDED_PASSWORD);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The press on Continue returns before the redirect back and the token exchange are over,
    // hence the poll. The session may be undefined meanwhile.
    await expect.poll(async () => (await session(page))?.email).toBe(SEEDED_EMAIL);
    // The one-time code is gone from the address and never reached the console.
    expect(new URL(page.url()).searchParams.has('code')).toBe(false);
    expect(lines.filter((line) => line.includes('code'))).toEqual([]);
  });

  test('signing up opens the sign-up form and logs the new reader in', async ({
    page,
    services,
  }) => {
    void services;
    await page.goto('/');
    await sessionSettled(page);
    // Assigned inside the callback below, so it stays undefined if the helper never calls it; the
    // check for true then fails.
    let signedUp: Promise<boolean | undefined> | undefined;
    await logInThroughPopup(
      page,
      async () => {
        // Resolves only once the login has ended, so it is not awaited here.
        signedUp = page.evaluate(() => window.__novarrin?.session?.loginOrSignUp('signup'));
      },
      {
        form: 'signup',
        name: 'Nova Newcomer',
        email: 'newcomer@novarrin.test',
        password: 'a-long-password',
      },
    );
    expect(await signedUp).toBe(true);
    expect(await session(page)).toMatchObject({
      isLoading: false,
      hasAccessToken: true,
      email: 'newcomer@novarrin.test',
    });
  });

  test('a closed login page leaves the reader logged out and not loading', async ({
    page,
    services,
  }) => {
    void services;
    await page.goto('/markets');
    await sessionSettled(page);
    await visible(page, 'markets_watchlist_tab').click();
    // Waiting for the popup must begin before the press that opens it, or the event could be
    // missed.
    const popupOpened = page.waitForEvent('popup');
    await visible(page, 'login_prompt_login').click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    await popup.close();
    // The app notices the closed window with some delay, so the state is polled for up to five
    // seconds.
    await expect
      .poll(async () => await session(page), { timeout: 5000 })
      .toMatchObject({ isLoading: false, hasAccessToken: false });
  });

  test('renews the access token three seconds after it expires', async ({ page, services }) => {
    void services;
    // Installed before the app loads, so that its Date and timers are the simulated ones; a timer
    // set on the real clock would not react to fastForward.
    await page.clock.install();
    await logInFromWatchlist(page);
    const lifetime = await storedLifetime(page);
    // Also rules out null, which makes the non-null assertion below valid, and leaves enough time
    // for the check made before the renewal is due.
    expect(lifetime).toBeGreaterThan(10);
    const refreshes: string[] = [];
    page.on('request', (r) => {
      // The body is tested as well as the address, because the login exchanges its code at the
      // same endpoint.
      if (r.url().endsWith('/auth0/oauth/token') && (r.postData() ?? '').includes('refresh_token'))
        refreshes.push(r.url());
    });
    const userFetches: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/backend/user')) userFetches.push(Date.now());
    });

    // Just before the renewal is due nothing happens; three seconds after expiry it runs.
    await page.clock.fastForward((lifetime! + 1) * 1000);
    await nextFrames(page);
    // An absence cannot be polled for, so the page first gets a few frames in which a premature
    // request would show up.
    expect(refreshes).toHaveLength(0);
    await page.clock.fastForward(3000);
    await expect.poll(() => refreshes.length).toBe(1);
    await expect.poll(() => userFetches.length).toBeGreaterThan(0);
    expect(await session(page)).toMatchObject({ hasAccessToken: true, email: SEEDED_EMAIL });
    // The next renewal is a whole lifetime away, not due at once.
    await page.clock.fastForward(1000);
    await nextFrames(page);
    // A renewal that scheduled the next one from the old expiry would send a second request here.
    expect(refreshes).toHaveLength(1);
  });
  test('a renewal the tenant answers after 30 s keeps the reader logged in through a reload', async ({
    page,
    services,
  }) => {
    void services;
    // The delay at the tenant passes in real time, which the simulated clock cannot shorten, so
    // the test needs a longer limit.
    test.setTimeout(150_000);
    await page.clock.install();
    await logInFromWatchlist(page);
    const lifetime = await storedLifetime(page);
    expect(lifetime).toBeGreaterThan(10);
    const sent: string[] = [];
    const answered: number[] = [];
    const failed: string[] = [];
    // Typed by the two methods it uses, so one predicate serves the three listeners below.
    const isRenewal = (r: { url(): string; postData(): string | null }) =>
      r.url().endsWith('/auth0/oauth/token') && (r.postData() ?? '').includes('refresh_token');
    page.on('request', (r) => {
      if (isRenewal(r)) sent.push(r.url());
    });
    // A request the app itself aborts, for instance by a timeout of its own, ends up here and not
    // among the answers.
    page.on('requestfailed', (r) => {
      if (isRenewal(r)) failed.push(r.failure()?.errorText ?? 'failed');
    });
    page.on('response', (r) => {
      if (isRenewal(r.request())) answered.push(r.status());
    });
    // The tenant takes 30 s over the next token request (and rotates the refresh token then).
    await page.request.post(`${SERVICES}/__control/fail`, {
      data: { route: '/auth0/oauth/token', delayMs: 30_000, times: 1 },
    });

    // One jump to the due moment: a lifetime of 600 s gives 603 s.
    await page.clock.fastForward((lifetime! + 3) * 1000);
    await expect.poll(() => sent.length).toBe(1);
    // While the tenant works the reader stays logged in, and the request is not given up.
    await page.waitForTimeout(20_000);
    expect(await session(page)).toMatchObject({ hasAccessToken: true, email: SEEDED_EMAIL });
    // About 10 s of the delay remain at this point; the 30 s limit leaves room for a slow machine.
    await expect.poll(() => answered, { timeout: 30_000 }).toEqual([200]);
    // A retry sent while the first request was pending would make this two.
    expect(sent).toHaveLength(1);
    expect(failed).toEqual([]);
    expect(await session(page)).toMatchObject({ hasAccessToken: true, email: SEEDED_EMAIL });

    await page.reload();
    await sessionSettled(page);
    expect(await session(page)).toMatchObject({ hasAccessToken: true, email: SEEDED_EMAIL });
    // The stored refresh token is the one the slow answer brought: a renewal from it succeeds.
    await expireStoredToken(page);
    // Emptied in place because the listener keeps pushing to this same array. It happens before
    // the reload, so the next status belongs to the renewal made at start.
    answered.length = 0;
    await page.reload();
    await expect.poll(() => answered).toEqual([200]);
    await expect
      .poll(async () => await session(page))
      .toMatchObject({ isLoading: false, hasAccessToken: true, email: SEEDED_EMAIL });
  });
});

test.describe('deep links', () => {
  test('opening /markets shows the Prices home, and only it', async ({ page, services }) => {
    void services;
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const newsRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/backend/articles/v2/')) newsRequests.push(r.url());
    });
    await page.goto('/markets?from=mail');
    await expect(visible(page, 'markets_list').getByTestId('market_row_BTC')).toBeVisible();
    // toContain on an array needs an entry equal to the full line, so the host, the path without
    // its slash and the query as JSON must all match.
    expect(lines).toContain(
      'Linked to app with hostname: 127.0.0.1, path: markets and data: {"from":"mail"}',
    );
    // The News home was never drawn on the way: its lists load when the reader goes there.
    await page.waitForLoadState('networkidle');
    expect(newsRequests).toEqual([]);
    // Opening the tab now draws its article card, so the lists were put off and not lost.
    await visible(page, 'news_tab').click();
    await expect(visible(page, 'featured_article_card')).toBeVisible();
  });

  test('a link delivered while the app runs closes an open sheet and opens its tab', async ({
    page,
    services,
  }) => {
    void services;
    await page.goto('/');
    await expect(visible(page, 'news_today_tab')).toBeVisible();
    await page.waitForFunction(() => globalThis.__novarrinNavigation?.isReady() === true);
    await page.evaluate(() =>
      globalThis.__novarrinNavigation?.dispatch({
        type: 'NAVIGATE',
        payload: { name: 'AccessRequired' },
      }),
    );
    await expect(visible(page, 'access_required_login')).toBeVisible();
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand.
      // The app gets the link without a page load.
      window.history.pushState(null, '', '/events');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(visible(page, 'events_all_tab')).toBeVisible();
    await expect(visible(page, 'access_required_login')).toHaveCount(0);
    const routes = await page.evaluate(
      () => globalThis.__novarrinNavigation?.getRootState()?.routes.map((r) => r.name) ?? [],
    );
    // The exact list shows that the sheet left the navigation stack and is not merely covered.
    expect(routes).toEqual(['MainScreens']);
  });

  test('an unknown path opens the News home', async ({ page, services }) => {
    void services;
    await page.goto('/prices/btc/chart');
    await expect(visible(page, 'news_today_tab')).toBeVisible();
    // The address is corrected after the screen is drawn, so it is polled.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('analytics', () => {
  test('the sink receives one app_load and a screen view after a tab change', async ({
    page,
    services,
  }) => {
    void services;
    await page.goto('/');
    await expect(visible(page, 'news_today_tab')).toBeVisible();
    await expect
      .poll(async () => (await analyticsRecords(page)).filter((r) => r.name === 'app_load'))
      .toHaveLength(1);
    const records = await analyticsRecords(page);
    expect(records.find((r) => r.name === 'app_load')?.params).toEqual({
      app_name: 'android',
      app_env: 'local',
      app_version: '1.0.0',
    });
    // Analytics storage is granted and the three advertising purposes are refused; an additional
    // key would fail the comparison.
    expect(records.find((r) => r.kind === 'consent')?.params).toEqual({
      analytics_storage: true,
      ad_storage: false,
      ad_user_data: false,
      ad_personalization: false,
    });

    await visible(page, 'events_tab').click();
    await expect
      .poll(async () =>
        (await analyticsRecords(page)).filter((r) => r.kind === 'screen_view').map((r) => r.name),
      )
      .toContainEqual(expect.stringMatching(/^Halvora /));
    // The poll above ends at the first moment the count is one, so a late duplicate would only be
    // seen here.
    expect((await analyticsRecords(page)).filter((r) => r.name === 'app_load')).toHaveLength(1);
  });

  test('a token row still opens when the sink fails, with the console line', async ({
    page,
    services,
  }) => {
    void services;
    await page.request.post(`${SERVICES}/__control/fail`, {
      data: { route: '/analytics/collect', status: 503 },
    });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('/markets');
    const row = visible(page, 'market_item_BTC');
    await expect(row).toBeVisible();
    await row.click();
    await expect
      .poll(() => page.evaluate(() => globalThis.__novarrinNavigation?.getCurrentRoute()?.name))
      .toBe('MarketItem');
    // Read without polling: the line has to be there by the time the route has changed.
    expect(lines).toContain('Could not log press event to Firebase');
  });

  test('a token row opens within moments when the sink hangs', async ({ page, services }) => {
    void services;
    // The answer is held back for 30 s but the route must change within 5 s, so a press that
    // waited for the sink would fail.
    await page.request.post(`${SERVICES}/__control/fail`, {
      data: { route: '/analytics/collect', delayMs: 30_000 },
    });
    await page.goto('/markets');
    const row = visible(page, 'market_item_BTC');
    await expect(row).toBeVisible();
    await row.click();
    await expect
      .poll(() => page.evaluate(() => globalThis.__novarrinNavigation?.getCurrentRoute()?.name), {
        timeout: 5_000,
      })
      .toBe('MarketItem');
  });
});
