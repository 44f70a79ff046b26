/*
 * Checks the frame around the app's screens: the splash, the tab bar and its labels, feature flags
 * at start, sheets, and code that is fetched on demand. Helpers wait for the navigation hook, send
 * it actions and find the visible copy of a tab; the tests combine them with intercepted requests
 * and simulated service failures. Actions sent through the hook need the navigation tree to be
 * ready first, so appReady comes before dispatch.
 */
import type { Page } from '@playwright/test';

import { expect, SERVICES, test } from './fixtures';

const TABS = ['news_tab', 'markets_tab', 'discover_tab', 'events_tab', 'account_tab'] as const;

/** Waits until the app has drawn its navigation tree. */
async function appReady(page: Page) {
  await page.waitForFunction(() => globalThis.__novarrinNavigation?.isReady() === true);
}

/** Runs a navigation call the way a tap in some screen would. */
async function dispatch(page: Page, action: { type: string; payload?: object }) {
  // The action is handed over as an argument and copied into the page, so it has to be plain
  // serialisable data.
  await page.evaluate((a) => globalThis.__novarrinNavigation?.dispatch(a), action);
}

/**
 * Gives undefined while the navigation hook is absent, so callers poll it.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => globalThis.__novarrinNavigation?.getCurrentRoute()?.name);

/**
 * Several elements can carry one test id while just one is shown, and Playwright refuses to click
 * a locator that matches more than one.
 */
const visibleTab = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** Each tab's label, as read out and as drawn (top tabs draw it twice, for the colour fade). */
async function expectLabels(page: Page, labels: Record<string, string>) {
  for (const [testId, label] of Object.entries(labels)) {
    const tab = visibleTab(page, testId);
    // The accessible name must match as a whole, while the drawn text need only contain the label:
    // a label drawn twice reads as "NewsNews". The test id is passed as the message that names the
    // failing tab.
    await expect(tab, testId).toHaveAccessibleName(label);
    await expect(tab, testId).toContainText(label);
  }
}

test.describe('start-up', () => {
  test('the page shows the splash on black before any script has run; it goes once the app has drawn', async ({
    page,
  }) => {
    let release = () => {};
    // The promise executor runs at once, so release already holds the real resolver when the route
    // handler is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // By default goto waits for the load event, which cannot come while the script is held back.
    // Waiting for the commit alone avoids that deadlock.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#splash svg')).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(0, 0, 0)',
    );
    release();
    await appReady(page);
    await expect(visibleTab(page, 'news_tab')).toBeVisible();
    // A count of zero means that the splash element was removed from the document, not just
    // hidden.
    await expect(page.locator('#splash')).toHaveCount(0);
  });

  test('shows the five tabs with English labels on the News home', async ({ page }) => {
    await page.goto('/');
    await expectLabels(page, {
      news_tab: 'Home',
      markets_tab: 'Prices',
      discover_tab: 'Discover',
      events_tab: 'Events',
      account_tab: 'Account',
    });
    await expectLabels(page, {
      news_today_tab: 'Today in Crypto',
      news_all_tab: 'News',
      news_bookmarks_tab: 'Bookmarks',
    });
  });

  test('with ?skipLD=true starts without identifying at the flag service', async ({ page }) => {
    const flagRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${SERVICES}/ld/msdk/`)) flagRequests.push(request.url());
    });
    await page.goto('/?skipLD=true');
    await expect(visibleTab(page, 'news_tab')).toBeVisible();
    // Checked after the tabs are drawn, because an empty list at an earlier moment would prove
    // nothing.
    expect(flagRequests).toEqual([]);
  });

  test('identifies with the flag service as the anonymous device', async ({ page }) => {
    const request = page.waitForRequest((r) => r.url().includes('/ld/msdk/evalx/contexts/'));
    await page.goto('/');
    // The context travels in the address as base64url-encoded JSON, in the part that follows
    // /contexts/.
    const encoded = (await request).url().split('/contexts/')[1];
    const context = JSON.parse(Buffer.from(encoded, 'base64url').toString());
    // The SDK gives an anonymous context a generated key and adds its environment contexts.
    const device = context.kind === 'multi' ? context.device : context;
    // Inside a multi-kind context the device part carries no kind of its own, so one is filled in.
    // The spread comes second, so a single context of another kind, such as "user", overrides it
    // and fails.
    expect({ kind: 'device', ...device }).toMatchObject({ kind: 'device', anonymous: true });
  });
});

test.describe('in Spanish', () => {
  // Sets the browser's locale for this group; the tests change no setting in the app itself.
  test.use({ locale: 'es-ES' });

  test('every tab and top-tab label is Spanish', async ({ page }) => {
    await page.goto('/');
    await expectLabels(page, {
      news_tab: 'Inicio',
      markets_tab: 'Precios',
      discover_tab: 'Descubrir',
      events_tab: 'Eventos',
      account_tab: 'Cuenta',
      news_today_tab: 'Hoy en Cripto',
      news_all_tab: 'Noticias',
      news_bookmarks_tab: 'Marcadores',
    });
    // The top tabs belong to the screen below, so they can be checked only after their main tab is
    // opened.
    await visibleTab(page, 'markets_tab').click();
    await expectLabels(page, {
      markets_alltokens_tab: 'Todos',
      markets_watchlist_tab: 'Seguimiento',
    });
    await visibleTab(page, 'discover_tab').click();
    await expectLabels(page, {
      discover_videos_tab: 'Vídeos',
      discover_shorts_tab: 'Shorts',
      discover_podcasts_tab: 'Pódcasts',
    });
    await visibleTab(page, 'events_tab').click();
    await expectLabels(page, { events_all_tab: 'Halvora', events_webinars_tab: 'Seminarios Web' });

    await appReady(page);
    await dispatch(page, { type: 'NAVIGATE', payload: { name: 'Notifications' } });
    await expectLabels(page, {
      notifications_all_tab: 'Todo',
      notifications_stories_tab: 'Historias',
      notifications_watchlist_tab: 'Lista de seguimiento',
    });
  });
});

test.describe('in a language without a catalogue', () => {
  test.use({ locale: 'fr-FR' });

  test('labels fall back on English', async ({ page }) => {
    await page.goto('/');
    await expectLabels(page, { news_tab: 'Home', markets_tab: 'Prices', news_all_tab: 'News' });
    await visibleTab(page, 'events_tab').click();
    await expectLabels(page, { events_webinars_tab: 'Webinars' });
  });
});

test('a flag changed at the flag service changes the app after a reload', async ({
  page,
  services,
}) => {
  await page.goto('/');
  await expect(visibleTab(page, 'news_tab')).toBeVisible();

  // The running page is not expected to change; the reload makes the app read the flags again.
  await services.setFlags({ authOnStart: true });
  await page.reload();
  await expect(page.getByTestId('entry_login_screen')).toBeVisible();
  await expect(visibleTab(page, 'news_tab')).toHaveCount(0);

  // Skipping the login shows the tabs for the rest of the run, and only for this run.
  await expect(page.getByText('Sign in', { exact: true })).toBeVisible();
  await page.getByTestId('entry_login_skip').click();
  await expect(visibleTab(page, 'news_tab')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('entry_login_screen')).toBeVisible();
});

test('a failing flag service leaves every flag at its default and the app still starts', async ({
  page,
  request,
  services,
}) => {
  // Turned on first so that the outcome tells something: if the flag still got through, the login
  // screen would appear instead of the tabs.
  await services.setFlags({ authOnStart: true });
  await request.post(`${SERVICES}/__control/fail`, {
    data: { route: '/ld/msdk/*', status: 503 },
  });
  const started = Date.now();
  await page.goto('/');
  // The first identification gives up after its timeout; "authOnStart" reads as its default.
  await expect(visibleTab(page, 'news_tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('entry_login_screen')).toHaveCount(0);
  // This is the real limit. The visibility wait above is longer, at 15 s, so a start of 13 s gets
  // past it and fails here on the elapsed time.
  expect(Date.now() - started).toBeLessThan(12_000);
});

test('a pushed detail route hides the tab bar, and going back shows it', async ({ page }) => {
  await page.goto('/');
  await expect(visibleTab(page, 'news_tab')).toBeVisible();
  await appReady(page);

  // The nested params name one navigator level each: MainScreens, then the Markets tab, then the
  // MarketItem screen with its slug.
  await dispatch(page, {
    type: 'PUSH',
    payload: {
      name: 'MainScreens',
      params: { screen: 'Markets', params: { screen: 'MarketItem', params: { slug: 'BTC' } } },
    },
  });
  await expect.poll(() => currentRoute(page)).toBe('MarketItem');
  for (const tab of TABS) await expect(visibleTab(page, tab)).toHaveCount(0);

  await page.getByTestId('back_button').filter({ visible: true }).click();
  // Going back lands on the News route that was open before the push, not on the Markets home.
  await expect.poll(() => currentRoute(page)).toBe('NewsToday');
  for (const tab of TABS) await expect(visibleTab(page, tab)).toBeVisible();
});

test('a press on the upper half of the AccessRequired sheet closes it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(visibleTab(page, 'news_tab')).toBeVisible();
  await appReady(page);

  await dispatch(page, { type: 'PUSH', payload: { name: 'AccessRequired' } });
  const message = page.getByText('An account is required to complete this action.');
  await expect(message).toBeVisible();
  // The tab bar is hidden while the sheet lies over the tabs.
  await expect(visibleTab(page, 'news_tab')).toHaveCount(0);

  // viewportSize() is null without a fixed viewport, so this test depends on the configuration
  // setting one.
  const viewport = page.viewportSize()!;
  // A quarter of the way down: on a 400 by 800 viewport the press lands at 200, 200, above the
  // sheet's content.
  await page.mouse.click(viewport.width / 2, viewport.height / 4);
  await expect(message).toHaveCount(0);
  await expect(visibleTab(page, 'news_tab')).toBeVisible();

  // The press was logged with the default dimensions.
  await expect
    .poll(async () => {
      const { records } = await (await request.get(`${SERVICES}/__control/analytics`)).json();
      // Other events reach the sink as well, so only presses are kept; the comparison then demands
      // exactly one.
      return records.filter((r: { kind: string; name?: string }) => r.name === 'press');
    })
    .toEqual([expect.objectContaining({ params: expect.objectContaining({ auth: 'anon' }) })]);
});

test.describe('code fetched on first use', () => {
  test('a tab whose code cannot be fetched shows the error view; its retry draws the tab', async ({
    page,
  }) => {
    let blocked = true;
    // The handler reads the variable at the time of each request, so clearing it later lets the
    // retry through without a new route.
    await page.route(/\/_expo\/static\/js\/web\/EventsStack-[^/]+\.js$/, (route) =>
      blocked ? route.abort() : route.continue(),
    );
    await page.goto('/');
    await appReady(page);
    await visibleTab(page, 'events_tab').click();
    await expect(page.getByText('This screen could not be shown.')).toBeVisible();

    blocked = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('events_home_screen')).toBeVisible();
  });
});

// Both directions are needed: the Spanish texts must be fetched for es-ES, and must not be for
// en-US. The const assertion keeps the rows as typed tuples.
for (const [locale, home, fetchesSpanish] of [
  ['es-ES', 'Inicio', true],
  ['en-US', 'Home', false],
] as const) {
  test.describe(`texts at start (${locale})`, () => {
    // The locale applies to the enclosing describe block, which is why the loop creates one per
    // language.
    test.use({ locale });

    test(`the first draw reads ${home}; the Spanish texts are fetched: ${fetchesSpanish}`, async ({
      page,
    }) => {
      const scripts: string[] = [];
      page.on('request', (r) => scripts.push(r.url()));
      await page.goto('/');
      await expect(visibleTab(page, 'news_tab')).toHaveAccessibleName(home);
      await expect(page.getByTestId('news_home_screen')).toBeVisible();
      // The slash ties "es-" to the start of the file name: /es-1a2b.js matches, /pages-1a2b.js
      // does not.
      expect(scripts.some((url) => /\/es-[^/]+\.js$/.test(url))).toBe(fetchesSpanish);
    });
  });
}
