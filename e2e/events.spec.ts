/*
 * Checks the events teaser on Today, the Events tab with its Webinars tab, and the pages that a
 * press on a card opens. Each test pins one moment on the services and in the browser before it
 * loads the app, because the expected lists and dates hold only for that moment. The table of
 * locales runs the same two tests in English and in Spanish, with the labels and date formats as
 * data. The press test stands outside the table and runs once, since it compares addresses and
 * analytics records, not translated texts.
 */
import type { Page } from '@playwright/test';

import { expect, scrollTodayTo, SERVICES, test } from './fixtures';

/** The visible copy of a test id (each pushed "MainScreens" draws its own tab bar). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The day the services and the browser agree on: event dates count from it. */
const NOW = Date.UTC(2027, 2, 10, 12);

/** Pins the services' clock and the page's date to NOW, and answers event pages locally. */
async function pinTime(page: Page) {
  // NOW is 10 March 2027, 12:00 UTC, as Date.UTC counts months from 0. The request needs no loaded
  // page, so callers pin the time before `goto` and the app's first load already sees it.
  await page.request.post(`${SERVICES}/__control/time`, { data: { now: NOW } });
  // A fixed time freezes what Date gives but leaves timers running, so the app's timeouts still
  // fire.
  await page.clock.setFixedTime(NOW);
  // The route belongs to the context, not the page: a press opens another tab, which a route on
  // this page alone would not cover.
  await page
    .context()
    .route('https://events.novarrin.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Event page</title>' }),
    );
}

for (const [locale, t] of [
  [
    'en-US',
    {
      title: 'Upcoming Events',
      link: 'View All Events',
      halvora: 'Halvora',
      webinars: 'Webinars',
      americas: 'APR 20-21, 2027',
      policy: /^mar 28, 2027$/i,
    },
  ],
  [
    'es-ES',
    {
      title: 'Próximos Eventos',
      link: 'Ver Todos los Eventos',
      halvora: 'Halvora',
      webinars: 'Seminarios Web',
      // Day first, as Spanish writes dates.
      americas: '20-21 ABR 2027',
      policy: /^28 mar 2027$/i,
    },
  ],
] as const) {
  test.describe(`Events (${locale})`, () => {
    // Applies to the tests of this describe block only, so the two locales do not mix.
    test.use({ locale });

    test('the Today teaser lists upcoming events and links to the Events tab', async ({ page }) => {
      await pinTime(page);
      await page.goto('/');
      const teaser = await scrollTodayTo(page, 'events_teaser');
      // Looked up inside the teaser, because the Webinars screen uses the same test id prefix for
      // its own cards.
      const item = (id: string) => teaser.getByTestId(`events_webinar_item_${id}`);
      // Wait for one listed event first: the zero counts below would also pass on a teaser that
      // has not drawn its items yet.
      await expect(item('halvora-2027')).toBeVisible();
      await teaser.scrollIntoViewIfNeeded();
      await expect(teaser.getByText(t.title, { exact: true })).toBeVisible();
      // Ended yesterday and last week: gone. Coming soon: listed without dates.
      await expect(item('halvora-europe-2026')).toHaveCount(0);
      await expect(item('halvora-builders-2026')).toHaveCount(0);
      await expect(item('halvora-asia-2027').getByTestId('event_card_date')).toHaveCount(0);
      // The pattern is anchored at both ends, so extra text around the date fails, while letter
      // case is left free.
      await expect(item('halvora-policy-2027').getByTestId('event_card_date')).toHaveText(t.policy);
      // A vertical card without a thumbnail shows no picture.
      await expect(item('halvora-americas-2027').locator('img')).toHaveCount(0);

      await teaser.getByText(t.link).click();
      const home = visible(page, 'events_home_screen');
      await expect(home.getByTestId('events_screen')).toBeVisible();
      await expect(visible(page, 'events_all_tab')).toContainText(t.halvora);
      await expect(visible(page, 'events_webinars_tab')).toContainText(t.webinars);
    });

    test('the Halvora and Webinars tabs show their cards', async ({ page }) => {
      await pinTime(page);
      await page.goto('/');
      await visible(page, 'events_tab').click();
      const halvora = visible(page, 'events_screen');
      // A plain string must match the whole text, case included: both days share one month and
      // year.
      await expect(
        halvora
          .getByTestId('featured_event_item_halvora-americas-2027')
          .getByTestId('featured_event_dates'),
      ).toHaveText(t.americas);
      await expect(
        halvora
          .getByTestId('featured_event_item_halvora-asia-2027')
          .getByTestId('featured_event_coming_soon'),
      ).toBeVisible();
      await expect(halvora.getByTestId('featured_event_item_halvora-europe-2026')).toHaveCount(0);
      // Counts hidden copies too, so no element whose test id starts with this prefix may be on
      // the page at all.
      await expect(page.getByTestId(/^placeholder_/)).toHaveCount(0);

      await visible(page, 'events_webinars_tab').click();
      const webinars = visible(page, 'webinars_screen');
      // A webinar of last month stays; one without a picture shows the placeholder.
      await expect(webinars.getByTestId('events_webinar_item_defi-risk-frameworks')).toBeVisible();
      await expect(
        webinars
          .getByTestId('events_webinar_item_custody-checklist')
          .getByTestId('event_card_webinar_placeholder'),
      ).toBeVisible();
    });
  });
}

test('a press opens the event page in a new tab and logs it first', async ({ page }) => {
  await pinTime(page);
  await page.goto('/');
  await visible(page, 'events_tab').click();
  const item = visible(page, 'featured_event_item_halvora-2027');
  await expect(item).toBeVisible();
  // Start listening before the press and await it afterwards; a listener added after the click
  // could miss the tab.
  const opened = page.context().waitForEvent('page');
  await item.click();
  const tab = await opened;
  // Polled, because a new tab can be reported before it has reached its final address.
  await expect.poll(() => tab.url()).toBe('https://events.novarrin.com/halvora-2027');
  const res = await page.request.get(`${SERVICES}/__control/analytics?name=event_press`);
  const { records } = (await res.json()) as { records: { params: { path: string } }[] };
  // Read once, not polled, so the record must have arrived by the time the tab shows its address.
  // The whole list is compared, so a press logged twice fails as well.
  expect(records.map((r) => r.params.path)).toEqual(['https://events.novarrin.com/halvora-2027']);

  // A teaser card opens its page too.
  await tab.close();
  await visible(page, 'news_tab').click();
  const card = (await scrollTodayTo(page, 'events_teaser')).getByTestId(
    'events_webinar_item_halvora-policy-2027',
  );
  await card.scrollIntoViewIfNeeded();
  const second = page.context().waitForEvent('page');
  await card.click();
  // Awaiting the same promise on each try gives the same tab, so only its address is read anew.
  await expect
    .poll(async () => (await second).url())
    .toBe('https://events.novarrin.com/halvora-policy-2027');
});
