/**
 * The fault sweep's table: every screen with the answers it reads, and the faults tried on each.
 * A screen that a later feature builds joins the sweep with one entry in `SCREENS` (how to open
 * it, what it shows when it works, the routes it reads and, if it reads records, how to make their
 * fields the wrong type).
 */
import type { Page } from 'playwright-core';

/** A failure rule of the local services (`POST /__control/fail`). */
export type FailRule = {
  route: string;
  method?: string;
  status?: number;
  delayMs?: number;
  body?: 'json' | 'html' | 'malformed' | 'missing-fields' | 'empty';
  json?: unknown;
  times?: number;
  /** A failure at the network level, made in the browser: the connection reset or refused. */
  network?: 'connectionreset' | 'connectionrefused';
  /** The request held this long in the browser before it goes out. */
  holdMs?: number;
};

/** What the screen must show while the fault lasts. */
export type Expect =
  | 'error' // its error view, with the app's own message and a retry
  | 'content' // its normal content (a fallback, a dropped field, or an answer that is not needed)
  | 'either' // content or its error view, never a blank page
  | 'loggedOut' // the logged-out state
  | 'sessionKept'; // the session survives (stored credentials kept, restored once the fault clears)

export type Context = {
  page: Page;
  services: string;
  visible(testId: string): ReturnType<Page['getByTestId']>;
  logIn(): Promise<void>;
  /** The real answer of `path` (with its query), to be mutated into a wrong-typed one. */
  realAnswer(path: string): Promise<unknown>;
};

export type Screen = {
  name: string;
  /** Logged-in screens log the seeded reader in first. */
  loggedIn?: boolean;
  open(ctx: Context): Promise<void>;
  /** Test id (or CSS selector, starting with "[") visible when the screen shows its content. */
  ready: string;
  /** What shows once its answers are back, when that is more than `ready` (default: `ready`). */
  loaded?: string;
  /** Test id of the screen's error view (default: the app's shared one). */
  errorView?: string;
  /**
   * Routes the screen reads, each tried with every generic fault (or with `faults`, the generic
   * faults by name, for an answer that is not JSON).
   */
  routes: { route: string; label: string; expect?: Expect; faults?: string[] }[];
  /**
   * How the reader gets the screen back once the fault is gone, when its error view has no retry
   * (default: press "Retry" when it is shown, else wait).
   */
  recover?(ctx: Context): Promise<void>;
  /** Wrong-typed answers: a name, the rule, and what the screen must show. */
  wrongTypes?: (ctx: Context) => Promise<{ name: string; rule: FailRule; expect: Expect }[]>;
};

/** The generic faults tried on every route; `expect` overrides the route's default ("error"). */
export const GENERIC_FAULTS: { name: string; rule: Omit<FailRule, 'route'>; slow?: boolean }[] = [
  { name: '500', rule: { status: 500 } },
  { name: 'HTML', rule: { status: 200, body: 'html' } },
  { name: '{}', rule: { body: 'missing-fields' } },
  { name: 'malformed', rule: { body: 'malformed' } },
  { name: 'null', rule: { status: 200, json: null } },
  { name: '12 s delay', rule: { delayMs: 12_000 }, slow: true },
  { name: 'reset', rule: { network: 'connectionreset' } },
  { name: 'refused', rule: { network: 'connectionrefused' } },
];

/**
 * The retry a reader can press: a page kept beside the shown one (a pager's neighbour) is hidden
 * from assistive technology and takes no presses, though it is laid out, so it is looked up by role.
 */
export const retryControl = (page: Page) =>
  page.getByRole('button', { name: 'Retry', exact: true }).filter({ visible: true }).first();

const TOP_LIST =
  '/orvix/asset/v1/top/list?page=1&page_size=50&sort_by=CIRCULATING_MKT_CAP_USD&sort_direction=DESC' +
  '&groups=ID,BASIC,SUPPLY,PRICE,MKT_CAP,VOLUME,CHANGE,TOPLIST_RANK&toplist_quote_asset=USD';

type Json = Record<string, unknown>;
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/** The top list with its first entry changed. */
async function topListWith(ctx: Context, change: (entry: Json) => void) {
  const body = clone((await ctx.realAnswer(TOP_LIST)) as { Data: { LIST: Json[] } });
  change(body.Data.LIST[0]);
  return body;
}

/** The reader, opened from the Today page's featured article as a reader would. */
async function openReader({ page, visible }: Context) {
  if ((await visible('featured_article_card').count()) === 0) await page.goto('/');
  await visible('featured_article_card').click();
  await visible('news_item_screen').waitFor();
}

export const SCREENS: Screen[] = [
  {
    name: 'Prices list',
    open: async ({ page, visible }) => {
      await page.goto('/prices');
      await visible('markets_tab').waitFor();
    },
    ready: 'markets_list',
    routes: [
      { route: '/orvix/asset/v1/top/list', label: 'top list' },
      { route: '/backend/exchangeRates', label: 'exchange rates', expect: 'content' },
      { route: '/backend/launchpartner/*', label: 'launch partner', expect: 'content' },
      { route: '/analytics/collect', label: 'analytics sink', expect: 'content' },
    ],
    wrongTypes: async (ctx) => {
      const rule = async (change: (e: Json) => void) => ({
        route: '/orvix/asset/v1/top/list',
        status: 200,
        json: await topListWith(ctx, change),
      });
      return [
        { name: 'logo a number', rule: await rule((e) => (e.LOGO_URL = 42)), expect: 'content' },
        {
          name: 'logo a record',
          rule: await rule((e) => (e.LOGO_URL = { a: 1 })),
          expect: 'content',
        },
        { name: 'logo a list', rule: await rule((e) => (e.LOGO_URL = ['x'])), expect: 'content' },
        {
          name: 'price a text',
          rule: await rule((e) => (e.PRICE_USD = '123.5')),
          expect: 'content',
        },
        { name: 'name a record', rule: await rule((e) => (e.NAME = { en: 'x' })), expect: 'error' },
        {
          name: 'nulls',
          rule: await rule((e) => Object.keys(e).forEach((k) => (e[k] = null))),
          expect: 'error',
        },
      ];
    },
  },
  {
    name: 'Search',
    open: async ({ page, visible }) => {
      await page.goto('/prices');
      await visible('search_input').waitFor();
      await visible('search_input').fill('bit');
    },
    ready: 'markets_search_results',
    routes: [{ route: '/orvix/asset/v1/search', label: 'search' }],
    wrongTypes: async (ctx) => {
      const real = (await ctx.realAnswer('/orvix/asset/v1/search?search_string=bit')) as {
        Data: { LIST: Json[] };
      };
      const rule = (change: (list: unknown[]) => void) => {
        const body = clone(real);
        change(body.Data.LIST);
        return { route: '/orvix/asset/v1/search', status: 200, json: body };
      };
      return [
        { name: 'a null hit', rule: rule((l) => l.unshift(null)), expect: 'content' },
        {
          name: 'logo a record',
          rule: rule((l) => ((l[0] as Json).LOGO_URL = {})),
          expect: 'content',
        },
        {
          name: 'name a record',
          rule: rule((l) => ((l[0] as Json).NAME = { a: 1 })),
          expect: 'error',
        },
        {
          name: 'nulls',
          rule: rule((l) => Object.keys(l[0] as Json).forEach((k) => ((l[0] as Json)[k] = null))),
          expect: 'error',
        },
      ];
    },
  },
  {
    name: 'Token detail',
    open: async ({ page, visible }) => {
      await page.goto('/prices');
      await visible('market_row_BTC').click();
    },
    ready: 'market_name',
    // Its error view offers the way back, no retry: back, and open the token again.
    recover: async ({ page, visible }) => {
      if ((await visible('back_button').count()) === 0) return;
      if ((await retryControl(page).count()) > 0) return;
      await visible('back_button').click();
      await visible('market_row_BTC').click();
    },
    routes: [
      { route: '/orvix/asset/v2/metadata', label: 'snapshot' },
      { route: '/orvix/index/ov/v1/latest/tick', label: 'interval tick', expect: 'either' },
      { route: '/backend/articlesByTag/v2/*', label: 'news', expect: 'content' },
      { route: '/orvix/index/ov/v1/historical/*', label: 'chart history', expect: 'content' },
      // The chart page's library: the page around the chart reads on without it.
      { route: '/chart-lib/amcharts5.js', label: 'chart library', expect: 'content' },
    ],
    wrongTypes: async (ctx) => {
      const real = (await ctx.realAnswer(
        '/orvix/asset/v2/metadata?asset_lookup_priority=SYMBOL&quote_asset=USD&assets=BTC',
      )) as { Data: { BTC: Json } };
      const rule = (change: (e: Json) => void) => {
        const body = clone(real);
        change(body.Data.BTC);
        return { route: '/orvix/asset/v2/metadata', status: 200, json: body };
      };
      return [
        { name: 'logo a number', rule: rule((e) => (e.LOGO_URL = 7)), expect: 'content' },
        { name: 'name a record', rule: rule((e) => (e.NAME = { a: 1 })), expect: 'error' },
        { name: 'price a text', rule: rule((e) => (e.PRICE_USD = '64000.5')), expect: 'content' },
        {
          name: 'news title a record',
          rule: {
            route: '/backend/articlesByTag/v2/*',
            status: 200,
            json: { articles: [{ _id: 'a', pathname: '/x', title: { a: 1 } }] },
          },
          expect: 'content',
        },
      ];
    },
  },
  {
    name: 'Watchlist',
    loggedIn: true,
    open: async ({ page, visible }) => {
      await page.goto('/prices');
      await visible('markets_watchlist_tab').click();
    },
    // The All tokens page beside it shows the same rows.
    ready: '[data-testid="markets_watchlist_page"] [data-testid="market_row_BTC"]',
    routes: [{ route: '/backend/watchlist', label: 'watchlist' }],
    wrongTypes: async () => [
      {
        name: 'name a record',
        rule: {
          route: '/backend/watchlist',
          status: 200,
          json: [{ iso: 'BTC', name: { a: 1 }, slug: 'BTC' }],
        },
        expect: 'error',
      },
      {
        name: 'logo a number',
        rule: {
          route: '/backend/watchlist',
          status: 200,
          json: [
            {
              type: 'TOKEN',
              iso: 'BTC',
              name: 'Bitcoin',
              slug: 'BTC',
              icons: { color: 5 },
              ohlc: { c: 1 },
            },
          ],
        },
        expect: 'content',
      },
    ],
  },
  {
    name: 'Today page',
    open: async ({ page }) => {
      await page.goto('/');
    },
    ready: 'featured_article_card',
    // Each teaser shows its own state; the page around it stays.
    routes: [
      { route: '/backend/articles/v2/leaderboard*', label: 'leaderboard', expect: 'either' },
      { route: '/backend/articles/v2/feed*', label: 'latest feed', expect: 'content' },
      { route: '/backend/videos/v2*', label: 'videos teaser', expect: 'content' },
      { route: '/backend/events/v2*', label: 'events teaser', expect: 'content' },
    ],
  },
  {
    name: 'News tab',
    open: async ({ page, visible }) => {
      await page.goto('/');
      await visible('news_all_tab').click();
    },
    ready: '[data-testid="news_all_screen"] [data-testid^="article_item_"]',
    // It opens on the most-read list, which the Today page beneath has already loaded.
    routes: [
      { route: '/backend/articles/v2/leaderboard*', label: 'leaderboard', expect: 'either' },
      { route: '/backend/articles/v2/feed*', label: 'feed', expect: 'either' },
    ],
  },
  {
    name: 'Reader',
    open: openReader,
    ready: '[data-testid="news_item_screen"] [data-testid="article_webview_frame"]',
    // Its error view's "Retry" loads the article page again.
    errorView: 'news_item_error',
    routes: [
      {
        route: '/backend/article/v2/*',
        label: 'page',
        faults: ['500', '12 s delay', 'reset', 'refused'],
      },
      // The widgets' prices: the article reads on without them.
      { route: '/orvix/asset/v2/metadata', label: 'prices', expect: 'content' },
    ],
  },
  {
    name: 'Bookmarks',
    loggedIn: true,
    open: async ({ page, visible }) => {
      await page.goto('/');
      await visible('news_bookmarks_tab').click();
    },
    ready: '[data-testid="news_article_list"] [data-testid^="bookmark_item_"]',
    routes: [{ route: '/backend/articleSummariesByUser', label: 'saved articles' }],
    wrongTypes: async () => [
      {
        name: 'title a record, date a number',
        rule: {
          route: '/backend/articleSummariesByUser',
          status: 200,
          json: [
            { _id: 'a1', pathname: '/markets/x', title: { en: 'x' } },
            { _id: 'a2', pathname: '/markets/y', title: 'Kept', publishedAt: 5 },
          ],
        },
        // The record with the wrong title is left out; the rest shows.
        expect: 'content',
      },
    ],
  },
  {
    name: 'Discover videos',
    open: async ({ page }) => {
      await page.goto('/discover');
    },
    ready: '[data-testid="discover_home"] [data-testid^="video_item_"]',
    routes: [{ route: '/backend/videos/v2*', label: 'videos', expect: 'either' }],
  },
  {
    name: 'Shorts',
    open: async ({ page, visible }) => {
      await page.goto('/discover');
      await visible('discover_shorts_tab').click();
    },
    ready: '[data-testid^="short_item_"]',
    routes: [{ route: '/backend/videos/v2*', label: 'shorts', expect: 'either' }],
  },
  {
    name: 'Podcasts',
    open: async ({ page, visible }) => {
      await page.goto('/discover');
      await visible('discover_podcasts_tab').click();
    },
    ready: 'discover_podcasts_list',
    routes: [{ route: '/backend/podcastSeries/v2*', label: 'series', expect: 'either' }],
  },
  {
    name: 'Podcast series',
    open: async ({ page, visible }) => {
      await page.goto('/discover');
      await visible('discover_podcasts_tab').click();
      await page
        .locator('[data-testid^="podcast_series_"]')
        .filter({ visible: true })
        .first()
        .click();
    },
    ready: '[data-testid="series_episode_list"] [data-testid^="podcast_episode_"]',
    routes: [{ route: '/backend/podcastsBySeries/v2/*', label: 'episodes', expect: 'either' }],
  },
  {
    name: 'Events',
    open: async ({ page }) => {
      await page.goto('/events');
    },
    ready: '[data-testid="events_screen"] [data-testid^="featured_event_item_"]',
    routes: [{ route: '/backend/events/v2*', label: 'events', expect: 'either' }],
  },
  {
    name: 'Webinars',
    open: async ({ page, visible }) => {
      await page.goto('/events');
      await visible('events_webinars_tab').click();
    },
    ready: '[data-testid="webinars_screen"] [data-testid^="events_webinar_item_"]',
    routes: [{ route: '/backend/webinars*', label: 'webinars', expect: 'either' }],
  },
  {
    name: 'Inbox',
    open: async ({ page, visible }) => {
      await page.goto('/prices');
      await visible('notifications_button').click();
    },
    // A failed list leaves its area empty, no message and no retry: the reader closes the inbox
    // and opens it again, which fetches it again.
    ready: 'notifications_modal',
    loaded: '[data-testid="notifications_all_screen"], [data-testid="notifications_empty"]',
    recover: async ({ page, visible }) => {
      await visible('notifications_close').click();
      await visible('notifications_button').click();
    },
    routes: [
      { route: '/backend/notificationsByToken/*', label: 'inbox', expect: 'either' },
      {
        route: '/backend/notificationsUnreadCountByToken/*',
        label: 'unread count',
        expect: 'content',
      },
    ],
  },
  {
    name: 'Start-up flags',
    open: async ({ page, visible }) => {
      await page.goto('/prices');
      await visible('markets_tab').waitFor({ timeout: 15_000 });
    },
    ready: 'markets_list',
    routes: [{ route: '/ld/msdk/evalx/contexts/*', label: 'flag service', expect: 'content' }],
    wrongTypes: async () => [
      {
        name: 'null flags',
        rule: {
          route: '/ld/msdk/evalx/contexts/*',
          status: 200,
          json: { authOnStart: null, launchPartnerEnabled: { value: null }, websocketsEnabled: 3 },
        },
        expect: 'content',
      },
    ],
  },
];

/** Session cases: the reader's stored session meets a failing tenant or user endpoint. */
export const SESSION_FAULTS: { name: string; rule: FailRule; expect: Expect }[] = [
  {
    name: 'renewal 500',
    rule: { route: '/auth0/oauth/token', status: 500 },
    expect: 'sessionKept',
  },
  {
    name: 'renewal HTML',
    rule: { route: '/auth0/oauth/token', status: 502, body: 'html' },
    expect: 'sessionKept',
  },
  {
    name: 'renewal 12 s delay',
    rule: { route: '/auth0/oauth/token', delayMs: 12_000 },
    expect: 'sessionKept',
  },
  {
    name: 'renewal 30 s delay',
    rule: { route: '/auth0/oauth/token', delayMs: 30_000 },
    expect: 'sessionKept',
  },
  {
    name: 'renewal reset',
    rule: { route: '/auth0/oauth/token', network: 'connectionreset' },
    expect: 'sessionKept',
  },
  {
    name: 'renewal refused',
    rule: { route: '/auth0/oauth/token', network: 'connectionrefused' },
    expect: 'sessionKept',
  },
  {
    name: 'renewal invalid_grant',
    rule: {
      route: '/auth0/oauth/token',
      status: 403,
      json: { error: 'invalid_grant', error_description: 'revoked' },
    },
    expect: 'loggedOut',
  },
  {
    name: 'GET /user {}',
    rule: { route: '/backend/user', body: 'missing-fields' },
    expect: 'loggedOut',
  },
  {
    name: 'GET /user nulls',
    rule: { route: '/backend/user', status: 200, json: { userId: null, email: null, sub: null } },
    expect: 'loggedOut',
  },
];

/**
 * Renewals that meet a fault during a session (the access token expires while the app runs): a
 * passing fault keeps the session, through a reload too; a refused grant logs out.
 */
export const IN_SESSION_FAULTS: { name: string; rule: FailRule; expect: Expect }[] = [
  {
    name: 'renewal 500',
    rule: { route: '/auth0/oauth/token', status: 500 },
    expect: 'sessionKept',
  },
  {
    name: 'renewal HTML',
    rule: { route: '/auth0/oauth/token', status: 502, body: 'html' },
    expect: 'sessionKept',
  },
  {
    name: 'renewal 30 s delay',
    rule: { route: '/auth0/oauth/token', delayMs: 30_000, times: 1 },
    expect: 'sessionKept',
  },
  {
    name: 'renewal held 30 s in the browser',
    rule: { route: '/auth0/oauth/token', holdMs: 30_000 },
    expect: 'sessionKept',
  },
  {
    name: 'renewal reset',
    rule: { route: '/auth0/oauth/token', network: 'connectionreset' },
    expect: 'sessionKept',
  },
  {
    name: 'renewal refused',
    rule: { route: '/auth0/oauth/token', network: 'connectionrefused' },
    expect: 'sessionKept',
  },
  {
    name: 'renewal invalid_grant',
    rule: {
      route: '/auth0/oauth/token',
      status: 403,
      json: { error: 'invalid_grant', error_description: 'revoked' },
    },
    expect: 'loggedOut',
  },
];

/**
 * Tick-stream modes tried on the token detail screen: the shown value must keep moving (polling
 * takes over while no usable tick comes), and a tick with wrong contents never shows.
 */
export const TICK_FAULTS = [
  'stop',
  'garble',
  'negative',
  'zero',
  'nan',
  'text',
  'future',
  'past',
] as const;

/** A reader's action whose request meets the fault: what must show, and that it works again. */
export type Action = {
  name: string;
  /** Opens the screen (logged in, before the fault is set). */
  open(ctx: Context): Promise<void>;
  /** Does the action once; the checks may compare with what showed before it. */
  act(ctx: Context): Promise<{ failed(): Promise<boolean>; succeeded(): Promise<boolean> }>;
  /** What `failed` must see. */
  expected: string;
  faults: { name: string; rule: FailRule }[];
};

const shownText = (ctx: Context, text: string) =>
  ctx.page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .count()
    .then((n) => n > 0);

/** The generic faults that an action's answer can meet (a slow one only delays it). */
const actionFaults = (route: string, method: string): Action['faults'] =>
  GENERIC_FAULTS.filter((f) => !f.slow && f.name !== 'null' && f.name !== '{}').map((f) => ({
    name: f.name,
    rule: { route, method, ...f.rule },
  }));

export const ACTIONS: Action[] = [
  {
    name: 'Notification topics',
    open: async ({ page, visible }) => {
      await page.goto('/account');
      await visible('account_notifications').click();
      await visible('account_notifications_screen').waitFor();
    },
    act: async (ctx) => {
      const toggle = ctx.visible('marketsNotificationsEnabled_toggle').getByRole('switch');
      const checked = () => toggle.isChecked();
      const before = await checked();
      await toggle.click();
      return {
        failed: async () =>
          (await shownText(ctx, 'Error updating notifications')) && (await checked()) === before,
        succeeded: async () => (await checked()) !== before,
      };
    },
    expected: 'the switch rolled back and the danger toast',
    faults: actionFaults('/backend/userPrefs', 'PATCH'),
  },
  {
    name: 'Password reset',
    open: async ({ page, visible }) => {
      await page.goto('/account');
      await visible('profile_summary').waitFor();
    },
    act: async (ctx) => {
      await ctx.visible('account_reset_password').click();
      await ctx.visible('reset_password_button').click();
      return {
        failed: () => shownText(ctx, 'Error sending password reset email'),
        succeeded: () => shownText(ctx, 'Password reset email sent'),
      };
    },
    expected: 'the danger toast',
    faults: [
      ...actionFaults('/backend/resetPassword', 'POST'),
      { name: 'tenant 503', rule: { route: '/auth0/dbconnections/change_password', status: 503 } },
    ],
  },
];
