import type { Page, Request } from '@playwright/test';

import { expect, SERVICES, test } from './fixtures';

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

for (const [locale, texts] of [
  [
    'en-US',
    {
      lang: 'en',
      prices: 'Prices',
      news: 'Crypto News',
      ad: 'ADVERTISEMENT',
      link: 'View All News',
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
      await expect(news.getByTestId(/^article_item_/)).toHaveCount(3);
      await expect(news.getByText(texts.link)).toBeVisible();
      // Both launch-partner slots: the standard one with its label, and the thin one.
      await expect(today.getByTestId('launch_partner_standard')).toContainText(texts.ad);
      await expect(today.getByTestId('launch_partner_thin')).toBeVisible();
      await expect(page.getByTestId(/^placeholder_/)).toHaveCount(0);
    });
  });
}

test('until the Today page settles no address is requested twice', async ({ page }) => {
  const requests: string[] = [];
  const record = (r: Request) => {
    const url = r.url();
    if (url.startsWith(`${SERVICES}/backend/`) || url.startsWith(`${SERVICES}/orvix/`))
      requests.push(`${r.method()} ${url}`);
  };
  page.on('request', record);
  await page.goto('/');
  const today = visible(page, 'news_today_screen');
  await expect(today.getByTestId('featured_article_card')).toBeVisible();
  await expect(today.getByTestId('crypto_news_teaser').getByTestId(/^article_item_/)).toHaveCount(
    3,
  );
  await expect(today.getByTestId('prices_teaser').getByTestId('market_row_BTC')).toBeVisible();
  await page.waitForLoadState('networkidle');
  page.off('request', record);
  const leaderboardCalls = requests.filter((u) => u.includes('/articles/v2/leaderboard'));
  expect(leaderboardCalls).toHaveLength(1);
  const twice = requests.filter((u, i) => requests.indexOf(u) !== i);
  expect(twice).toEqual([]);
});

test('chips switch categories without placeholder rows once each has loaded', async ({ page }) => {
  await page.goto('/');
  const news = visible(page, 'crypto_news_teaser');
  const rows = news.getByTestId(/^article_item_/);
  const skeleton = news.getByTestId('article-skeleton-container');
  await expect(rows).toHaveCount(3);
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

test('"View All News" opens the News tab on the chosen category, and scrolling loads further pages', async ({
  page,
}) => {
  await page.goto('/');
  const news = visible(page, 'crypto_news_teaser');
  await expect(news.getByTestId(/^article_item_/)).toHaveCount(3);
  await news.getByRole('button', { name: 'Markets', exact: true }).click();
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
  for (let i = 0; i < 40 && !pages.includes('20'); i++) {
    await list.evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('*') ?? el);
      scroller.scrollBy({ top: 1200 });
    });
    await page.waitForTimeout(150);
  }
  expect(pages.slice(0, 3)).toEqual(['0', '10', '20']);
});

test('Bookmarks tab asks a logged-out reader to log in', async ({ page }) => {
  await page.goto('/');
  await visible(page, 'news_bookmarks_tab').click();
  await expect(visible(page, 'login_prompt_bookmarks')).toBeVisible();
});
