/*
 * Checks the News screens in a browser: the Today page in two languages, its requests, category
 * chips and animations, the paged article list, the bookmarks and the tab widths. Expected titles
 * are mostly fetched from the same backend the page reads, so the tests follow its data instead of
 * fixed texts. Several tests also listen to the page's requests or use the services' control
 * routes, and these have to be set up before the action they observe.
 */
import type { Page, Request } from '@playwright/test';

import { expect, logInThroughPopup, scrollTodayTo, SERVICES, test } from './fixtures';

/** The visible copy of a test id (each pushed "MainScreens" draws its own tab bar). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

type Leaderboard = { cards: { _id: string; title?: string }[]; featured: { title: string } };

async function leaderboard(page: Page, locale: string): Promise<Leaderboard> {
  const res = await page.request.get(
    `${SERVICES}/backend/articles/v2/leaderboard?locale=${locale}`,
  );
  return res.json();
}

/** The first three leaderboard articles, launch-partner entries skipped: the teaser's rows. */
const teaserTitles = (board: Leaderboard) =>
  board.cards
    .filter((c) => !c._id.startsWith('launchPartner'))
    .slice(0, 3)
    .map((c) => c.title as string);

// Each locale gets its own describe block because test.use applies to a whole block. The lang
// value goes into the backend query, and the other texts are what the page must show.
for (const [locale, texts] of [
  [
    'en-US',
    {
      lang: 'en',
      prices: 'Prices',
      news: 'Crypto News',
      ad: 'ADVERTISEMENT',
      link: 'View All News',
      podcasts: 'Latest Original Podcasts',
      events: 'Upcoming Events',
    },
  ],
  [
    'es-ES',
    {
      lang: 'es',
      prices: 'Precios',
      news: 'Noticias de Cripto',
      ad: 'ANUNCIO',
      link: 'Ver Todas las Noticias',
      podcasts: 'Últimos Podcasts Originales',
      events: 'Próximos Eventos',
    },
  ],
] as const) {
  test.describe(`Today page (${locale})`, () => {
    test.use({ locale });

    test('shows the featured article and every teaser with content', async ({ page }) => {
      const board = await leaderboard(page, texts.lang);
      await page.goto('/');
      const today = visible(page, 'news_today_screen');
      await expect(today.getByTestId('featured_article_card')).toContainText(board.featured.title);
      const prices = today.getByTestId('prices_teaser');
      await expect(prices.getByText(texts.prices, { exact: true })).toBeVisible();
      await expect(prices.getByTestId('market_row_BTC')).toBeVisible();
      const news = today.getByTestId('crypto_news_teaser');
      await expect(news.getByText(texts.news, { exact: true })).toBeVisible();
      for (const title of teaserTitles(board)) await expect(news).toContainText(title);
      // The titles above could all be present among extra rows; the count rules that out.
      await expect(news.getByTestId(/^article_item_/)).toHaveCount(3);
      await expect(news.getByText(texts.link)).toBeVisible();
      // Both launch-partner slots: the standard one with its label, and the thin one; the blocks
      // below the first screen draw as the page scrolls down to them.
      await expect(today.getByTestId('launch_partner_standard')).toContainText(texts.ad);
      // Before any scrolling the videos block must not exist yet, which shows that the lower
      // blocks are drawn on demand. This check has to stay ahead of the scroll.
      await expect(today.getByTestId('videos_teaser')).toHaveCount(0);
      await scrollTodayTo(page, 'events_teaser');
      await expect(today.getByTestId('launch_partner_thin')).toBeVisible();
      // The teasers of the other features, in their slots below.
      await expect(
        today
          .getByTestId('videos_teaser')
          .getByTestId(/^video_item_/)
          .first(),
      ).toBeAttached();
      // From here on the checks ask for presence in the page, not visibility, so they don't depend
      // on where the scroll stopped.
      const podcasts = today.getByTestId('podcasts_teaser');
      await expect(podcasts.getByText(texts.podcasts, { exact: true })).toBeAttached();
      const events = today.getByTestId('events_teaser');
      await expect(events.getByText(texts.events, { exact: true })).toBeAttached();
      await expect(events.getByTestId(/^events_webinar_item_/).first()).toBeAttached();
      // Searched in the whole page rather than in today, so a placeholder left anywhere fails the
      // test.
      await expect(page.getByTestId(/^placeholder_/)).toHaveCount(0);
    });
  });
}

test('until the Today page settles no address is requested twice', async ({ page }) => {
  const requests: string[] = [];
  // The method is part of the key, so a CORS preflight and the GET that follows it on one address
  // would not count as a repeat.
  const record = (r: Request) => {
    const url = r.url();
    // Every call to the services except the flag polls and the analytics posts, which repeat
    // one address by design.
    if (
      url.startsWith(SERVICES) &&
      !url.startsWith(`${SERVICES}/ld/`) &&
      !url.startsWith(`${SERVICES}/analytics/`)
    )
      requests.push(`${r.method()} ${url}`);
  };
  // Attached before the navigation, so the very first requests are recorded too.
  page.on('request', record);
  await page.goto('/');
  const today = visible(page, 'news_today_screen');
  await expect(today.getByTestId('featured_article_card')).toBeVisible();
  await expect(today.getByTestId('crypto_news_teaser').getByTestId(/^article_item_/)).toHaveCount(
    3,
  );
  await expect(today.getByTestId('prices_teaser').getByTestId('market_row_BTC')).toBeVisible();
  // The visible content can be complete while later requests are still to come; waiting for a
  // quiet network gives a late duplicate the chance to show up before recording stops.
  await page.waitForLoadState('networkidle');
  page.off('request', record);
  const leaderboardCalls = requests.filter((u) => u.includes('/articles/v2/leaderboard'));
  expect(leaderboardCalls).toHaveLength(1);
  // Keeps each entry that already occurred earlier. For [A, B, A] the last A has index 2 but
  // indexOf gives 0, so the result is [A] and the failure prints the repeated address.
  const twice = requests.filter((u, i) => requests.indexOf(u) !== i);
  expect(twice).toEqual([]);
});

test('chips switch categories without placeholder rows once each has loaded', async ({ page }) => {
  await page.goto('/');
  const news = visible(page, 'crypto_news_teaser');
  const rows = news.getByTestId(/^article_item_/);
  const skeleton = news.getByTestId('article-skeleton-container');
  await expect(rows).toHaveCount(3);
  // Kept from the first load, to compare with the Recommended rows after switching away and back.
  const firstTitles = await rows.allTextContents();

  const tech = await (
    await page.request.get(`${SERVICES}/backend/articlesByTag/v2/Tech?locale=en&from=0&limit=3`)
  ).json();
  await news.getByRole('button', { name: 'Tech', exact: true }).click();
  await expect(rows.first()).toContainText(tech.articles[0].title);
  await news.getByRole('button', { name: 'Recommended', exact: true }).click();
  // Already loaded: shown at once, no placeholder in between.
  await expect(skeleton).toHaveCount(0);
  await expect(rows.first()).toHaveText(firstTitles[0]);
  await news.getByRole('button', { name: 'Tech', exact: true }).click();
  await expect(skeleton).toHaveCount(0);
  await expect(rows.first()).toContainText(tech.articles[0].title);
});

test('placeholder rows pulse while prices load; the header fades and rises as the Today page scrolls', async ({
  page,
}) => {
  // The delay is requested before the navigation, so that the prices are still loading while the
  // placeholder's opacity is sampled below.
  await page.request.post(`${SERVICES}/__control/fail`, {
    data: { route: '/orvix/*', delayMs: 4000, times: 1 },
  });
  await page.goto('/');
  const today = visible(page, 'news_today_screen');
  const row = visible(page, 'prices_teaser')
    .getByTestId('skeleton-item-0')
    .locator('> div')
    .first();
  // A set keeps distinct values only, so its size grows just when the opacity really changes
  // between samples.
  const opacities = new Set<string>();
  await expect
    .poll(async () => {
      opacities.add(await row.evaluate((el) => getComputedStyle(el).opacity));
      return opacities.size;
    })
    .toBeGreaterThan(2);
  // Needing more than two values above rules out a plain on-off blink; here each sampled value
  // must also lie between 0.3 and 0.8.
  for (const opacity of opacities) {
    expect(Number(opacity)).toBeGreaterThanOrEqual(0.3);
    expect(Number(opacity)).toBeLessThanOrEqual(0.8);
  }

  await expect(today.getByTestId('featured_article_card')).toBeVisible();
  // The News home's logo header, the screen's first child: faded out and 40 higher once scrolled.
  const header = page.getByTestId('news_home_screen').locator('> div').first();
  // Reads the computed style, so it sees the values in the middle of an animation. The margin
  // stays a string with its unit.
  const motion = () =>
    header.evaluate((el) => {
      const style = getComputedStyle(el);
      return { opacity: Number(style.opacity), marginBottom: style.marginBottom };
    });
  // Checked once without polling: the header must be fully shown before anything scrolls.
  expect(await motion()).toEqual({ opacity: 1, marginBottom: '0px' });
  await today.evaluate((el) => el.scrollBy(0, 400));
  // Polled because the header may still be moving when the scroll call returns; the end values
  // must match exactly.
  await expect.poll(motion).toEqual({ opacity: 0, marginBottom: '-40px' });
  await today.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(motion).toEqual({ opacity: 1, marginBottom: '0px' });
});

test('"View All News" opens the News tab on the chosen category, and scrolling loads further pages', async ({
  page,
}) => {
  await page.goto('/');
  const news = visible(page, 'crypto_news_teaser');
  await expect(news.getByTestId(/^article_item_/)).toHaveCount(3);
  await news.getByRole('button', { name: 'Markets', exact: true }).click();
  // Collects the from offset of each Markets page request in order of sending. Requests with a
  // limit are left out, since those are the teaser's short queries; a request without from would
  // be recorded as an empty string.
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/articlesByTag/v2/Markets') && !url.searchParams.has('limit'))
      pages.push(url.searchParams.get('from') ?? '');
  });
  await news.getByText('View All News').click();
  const all = visible(page, 'news_all_screen');
  const list = all.getByTestId('news_article_list');
  await expect(list.getByTestId(/^article_item_/).first()).toBeVisible();
  // The new News tab lists the category chosen on the Today page.
  expect(pages).toEqual(['0']);
  // Each attempt scrolls 1200 pixels further and then looks at the offsets seen so far, so the
  // polling itself drives the paging. The short interval keeps the scrolling going until offset 20
  // is requested.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => {
          // The element with the test id may only wrap the one that scrolls. If its own content
          // does not overflow, its first descendant is scrolled instead, and the element itself
          // when it has none.
          const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('*') ?? el);
          scroller.scrollBy({ top: 1200 });
        });
        return pages;
      },
      { intervals: [150] },
    )
    .toContain('20');
  // Reaching 20 is not enough: this also proves that no page was skipped, repeated or requested
  // out of order. Pages after the third are allowed.
  expect(pages.slice(0, 3)).toEqual(['0', '10', '20']);
});

test.describe('Bookmarks tab', () => {
  const EMAIL = 'reader@novarrin.test';
  const PASSWORD = process.env.LOCAL_AUTH0_PASSWORD ?? 'novarrin-local-reader';
  // Gives null while the app has not yet put its session on window, so the poll below keeps
  // waiting: undefined is not false.
  const session = (page: Page) => page.evaluate(() => window.__novarrin?.session?.state() ?? null);

  test('asks a logged-out reader to log in, then lists the bookmarks and refetches on return', async ({
    page,
  }) => {
    await page.goto('/');
    await expect.poll(async () => (await session(page))?.isLoading).toBe(false);
    await visible(page, 'news_bookmarks_tab').click();
    await expect(visible(page, 'login_prompt_bookmarks')).toBeVisible();

    await logInThroughPopup(page, () => visible(page, 'login_prompt_login').click(), {
      email: EMAIL,
      password: PASSWORD,
    });

    // The seeded reader's three bookmarks, as the backend lists them.
    const { access_token: token } = await (
      await page.request.post(`${SERVICES}/__control/auth0/tokens`, { data: { email: EMAIL } })
    ).json();
    // The same reader's token, used outside the page, so the test can read and change the
    // bookmarks without the app taking part.
    const auth = { authorization: `Bearer ${token}` };
    const saved = await (
      await page.request.get(`${SERVICES}/backend/articleSummariesByUser`, { headers: auth })
    ).json();
    expect(saved).toHaveLength(3);
    const list = visible(page, 'news_article_list');
    for (const a of saved) await expect(list).toContainText(a.title);

    // A bookmark added elsewhere shows once the tab is back in view.
    const feed = await (
      await page.request.get(`${SERVICES}/backend/articles/v2/feed?locale=en&from=30`)
    ).json();
    const added = feed.articles[0];
    // The page makes no request of its own for this change, so the new title can appear only if
    // the app loads the list again on return to the tab.
    await page.request.patch(`${SERVICES}/backend/articlesByUser/v3/${added._id}`, {
      headers: auth,
    });
    await visible(page, 'news_today_tab').click();
    await visible(page, 'news_bookmarks_tab').click();
    await expect(visible(page, 'news_article_list')).toContainText(added.title);
  });
});

for (const width of [360, 412]) {
  test(`the three News tabs are each a third wide and fully visible at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await expect(visible(page, 'news_bookmarks_tab')).toBeVisible();
    for (const id of ['news_today_tab', 'news_all_tab', 'news_bookmarks_tab']) {
      const box = await visible(page, id).boundingBox();
      expect(box, id).not.toBeNull();
      // One pixel of slack allows for rounding: at 360 px a tab must be at least 119 px wide, and
      // its right edge may reach at most 361.
      expect(box!.width, id).toBeGreaterThanOrEqual(width / 3 - 1);
      expect(box!.x, id).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width, id).toBeLessThanOrEqual(width + 1);
    }
  });
}
