/*
 * Drives the Discover tab's videos and podcasts and the livestream banner. The outcome is judged
 * from the visible text, from the media elements' own paused state, and from the services' request
 * log, which requests reads. openDiscover is the usual way in; the teaser and livestream tests
 * start from the root page instead, and the livestream ones set flags and backend data before
 * loading it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, scrollTodayTo, SERVICES, test } from './fixtures';

/** The visible copy of a test id (each pushed "MainScreens" draws its own tab bar). */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

type SeededContent = {
  videos: { id: string; title: string; playlist: string }[];
  series: string[];
};

/**
 * Fetches what the services were seeded with, so search results can be compared with the real list
 * of titles.
 */
async function content(page: Page): Promise<SeededContent> {
  return (await page.request.get(`${SERVICES}/__control/backend/content`)).json();
}

/**
 * Lists the logged requests for a path. Callers that parse an entry pass SERVICES as the base,
 * which also copes with URLs logged without an origin.
 */
async function requests(page: Page, path: string): Promise<string[]> {
  const res = await page.request.get(`${SERVICES}/__control/requests?path=${path}`);
  const { requests: list } = (await res.json()) as { requests: { url: string }[] };
  return list.map((r) => r.url);
}

/** Which video elements are playing, by media id. */
function playingVideos(page: Page) {
  // A video that is still buffering also counts, since paused turns false as soon as play is
  // requested.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video[data-mediaid]'))
      .filter((v) => !(v as HTMLVideoElement).paused)
      .map((v) => v.getAttribute('data-mediaid')),
  );
}

/** Drags the pager upward with the mouse, as a finger swipes to the next video. */
async function swipeUp(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  const x = box.x + box.width / 2;
  // Starts three quarters down and travels 60% of the height: in an 800 px pager, from 600 up to
  // 120.
  const y = box.y + box.height * 0.75;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves make the pager see a drag; a single jump would give it just one move event.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - (box.height * 0.6 * i) / 8);
  await page.mouse.up();
}

async function openDiscover(page: Page, path = '/') {
  await page.goto(path);
  await visible(page, 'discover_tab').click();
  await expect(visible(page, 'discover_videos_list')).toBeVisible();
}

test.describe('Discover videos', () => {
  test('plays a video from the Today teaser; swiping on pauses it and plays the next', async ({
    page,
  }) => {
    await page.goto('/');
    const teaser = await scrollTodayTo(page, 'videos_teaser');
    await expect(teaser).toContainText('Featured Video');
    // The media id is the rest of the test id after its prefix, and is compared with data-mediaid
    // below.
    const featuredId = (await teaser
      .locator('[data-testid^="featured_video_"]')
      .getAttribute('data-testid'))!.replace('featured_video_', '');
    await teaser.locator('[data-testid^="featured_video_"]').click();

    const pager = visible(page, 'video_pager');
    await expect(pager).toBeVisible();
    // Comparing with a one-element list also requires that no other video plays.
    await expect.poll(() => playingVideos(page), { timeout: 15_000 }).toEqual([featuredId]);

    await swipeUp(page, pager);
    await expect
      .poll(
        async () => {
          // While the slides change over, both videos or neither may be playing; the poll waits
          // until exactly one other remains.
          const playing = await playingVideos(page);
          return playing.length === 1 && playing[0] !== featuredId;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // The first video's player is gone with its slide: nothing of it plays.
    expect(await playingVideos(page)).not.toContain(featuredId);

    await visible(page, 'video_pager_close').click();
    // Counts hidden copies too, so the pager must be gone from the page and not merely out of
    // sight.
    await expect(page.getByTestId('video_pager')).toHaveCount(0);
    expect(await page.locator('video').count()).toBe(0);
  });

  test('searches videos 1000 ms after the last key, with the keyword', async ({ page }) => {
    await openDiscover(page);
    const seeded = await content(page);
    // Clears the log after the list has opened, so that earlier loads are not counted among the
    // searches.
    await page.request.delete(`${SERVICES}/__control/requests`);
    // Twelve keys 30 ms apart take roughly a third of a second, well inside the 1000 ms wait, so
    // the whole phrase should cause one search.
    await visible(page, 'search_input').pressSequentially('Chart School', { delay: 30 });
    const list = visible(page, 'discover_videos_list');
    // Waits for the old results to go, which means the search has been answered before the log is
    // read.
    await expect(list).not.toContainText('Markets Daily');
    await expect(list).toContainText('Chart School, Moving Averages');
    // Each list tab keeps its own keyword; the Videos tab asks its playlist once.
    const searches = (await requests(page, '/backend/videos/v2')).filter(
      (u) => u.includes('playlist=nvFeatured') && u.includes('keyword=Chart'),
    );
    // A search per key would leave several matching entries here.
    expect(searches).toHaveLength(1);
    const asked = new URL(searches[0], SERVICES).searchParams;
    expect(asked.get('page')).toBe('0');
    // The app encodes the keyword, the query string once more.
    expect(searches[0]).toContain('keyword=Chart%2520School');
    for (const v of seeded.videos.filter((x) => x.title.startsWith('Chart School'))) {
      await expect(list).toContainText(v.title);
    }
    await expect(list).not.toContainText('Markets Daily');
    // The footer tells that page 0 already held every match.
    await expect(list.getByTestId('video_list_footer')).toHaveText('No more to load');
  });

  // The locale is fixed when a context is created, so this test makes its own and closes it at the
  // end.
  test('shows the Discover home in Spanish', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'es-ES' });
    const page = await context.newPage();
    await openDiscover(page);
    await expect(visible(page, 'discover_videos_tab')).toContainText('Vídeos');
    await expect(visible(page, 'search_input')).toHaveAttribute('placeholder', 'Buscar');
    await visible(page, 'discover_podcasts_tab').click();
    await expect(visible(page, 'discover_podcasts_list')).toContainText('episodios');
    await context.close();
  });
});

test.describe('Discover podcasts', () => {
  test('opens a series and an episode; the player page loads its files from the player origin', async ({
    page,
  }) => {
    const services = await (await page.request.get(`${SERVICES}/__control/services`)).json();
    // Resolving against SERVICES handles both a relative and an absolute address.
    const playerOrigin = new URL(services.art19 as string, SERVICES).origin;
    const fromPlayer: string[] = [];
    // Listens from before the player opens, to collect each player request the page makes.
    page.on('request', (r) => {
      if (r.url().includes('/art19/')) fromPlayer.push(r.url());
    });
    await openDiscover(page);
    await visible(page, 'discover_podcasts_tab').click();
    // The Podcasts tab shows no search field.
    await expect(visible(page, 'search_input')).toHaveCount(0);
    await visible(page, 'discover_podcasts_list')
      .locator('[data-testid^="podcast_series_"]')
      .filter({ hasText: 'Markets Daily' })
      .click();
    await expect(visible(page, 'series_details')).toBeVisible();
    await page
      .locator('[data-testid^="podcast_episode_"]')
      .filter({ visible: true })
      .first()
      .click();
    await expect(visible(page, 'episode_details')).toBeVisible();

    const frame = page.frameLocator('[data-testid="episode_player_web_frame"]');
    await expect(frame.locator('.awp-container')).toBeVisible({ timeout: 15_000 });
    await expect(frame.locator('.awp-privacy-button')).toHaveCount(0);
    await expect(frame.locator('.awp-play-button')).toBeEnabled();
    await frame.locator('.awp-play-button').click();
    // The button's accessible name changes to "Pause episode" once playback has started.
    await expect(frame.getByRole('button', { name: 'Pause episode' })).toBeVisible();
    // The player origin (the local services) was asked for the player's files.
    const served = await requests(page, '/art19/assets/');
    // These two checks carry the proof that files were fetched; the loop below would pass on an
    // empty list.
    expect(served.some((u) => u.endsWith('/art19/assets/current.js'))).toBe(true);
    expect(served.some((u) => u.endsWith('/art19/assets/current.css'))).toBe(true);
    for (const u of fromPlayer) expect(new URL(u).origin).toBe(playerOrigin);

    await visible(page, 'back_button').click();
    await expect(visible(page, 'series_details')).toBeVisible();
  });

  test('a press on the play control that shows plays the episode and its time advances', async ({
    page,
  }) => {
    await openDiscover(page);
    await visible(page, 'discover_podcasts_tab').click();
    await visible(page, 'discover_podcasts_list')
      .locator('[data-testid^="podcast_series_"]')
      .first()
      .click();
    await page
      .locator('[data-testid^="podcast_episode_"]')
      .filter({ visible: true })
      .first()
      .click();
    const frame = page.frameLocator('[data-testid="episode_player_web_frame"]');
    const play = frame.locator('.awp-play-button');
    await expect(play).toBeEnabled({ timeout: 15_000 });
    // Before the press the time stands at zero, and the length is under a minute.
    await expect(frame.locator('.awp-time')).toHaveText(/^0:00 \/ 0:\d\d$/);

    // The control lies inside the player's visible box (the frame), not below it.
    const box = (await page.getByTestId('episode_player_web_frame').boundingBox())!;
    // Playwright measures elements inside an iframe from the main page's viewport, so this box and
    // the frame's can be compared directly.
    const control = (await play.boundingBox())!;
    expect(control.y).toBeGreaterThanOrEqual(box.y);
    expect(control.y + control.height).toBeLessThanOrEqual(box.y + box.height);
    expect(control.x + control.width).toBeLessThanOrEqual(box.x + box.width);

    // A press where the control shows, as a finger would make it (no scrolling into view).
    await page.mouse.click(control.x + control.width / 2, control.y + control.height / 2);
    await expect(frame.getByRole('button', { name: 'Pause episode' })).toBeVisible();
    // Any second from 0:01 to 0:09 will do; a time still at 0:00 would mean that the control
    // changed but nothing played.
    await expect(frame.locator('.awp-time')).toHaveText(/^0:0[1-9] \/ 0:\d\d$/, {
      timeout: 10_000,
    });
  });

  test('a search typed on Videos filters the podcasts by title', async ({ page }) => {
    await openDiscover(page);
    // Typed before switching tabs, because the field is not shown on Podcasts.
    await visible(page, 'search_input').fill('policy');
    await visible(page, 'discover_podcasts_tab').click();
    const list = visible(page, 'discover_podcasts_list');
    await expect(list).toContainText('The Policy Desk');
    await expect(list).not.toContainText('Markets Daily');
  });
});

test.describe('Halvora livestream', () => {
  test('with the flag on, the banner opens the stream full screen', async ({ page, services }) => {
    // Set before the page loads, so the app starts with the flag on.
    await services.setFlags({ halvoraLivestream: true });
    await page.goto('/');
    const banner = visible(page, 'livestream_banner_press');
    await expect(banner).toBeVisible();
    await banner.click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Null until full screen begins, hence the optional chaining. The .m3u8 address marks an
          // HLS playlist, so the stream itself must be the source.
          const el = document.fullscreenElement as HTMLVideoElement | null;
          return el?.tagName === 'VIDEO' && !!el.currentSrc && el.currentSrc.includes('.m3u8');
        }),
      )
      .toBe(true);
    // Full screen can begin before playback does, so playing is polled separately; the element is
    // known to exist by now.
    await expect
      .poll(() => page.evaluate(() => !(document.fullscreenElement as HTMLVideoElement).paused))
      .toBe(true);
    // Leaving full screen must pause the stream. The video stays in the page, so it is found by
    // its test id from here on.
    await page.evaluate(() => document.exitFullscreen());
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (document.querySelector('[data-testid="livestream_video"]') as HTMLVideoElement).paused,
        ),
      )
      .toBe(true);
  });

  test('with the flag on but no stream address, no banner shows', async ({ page, services }) => {
    await services.setFlags({ halvoraLivestream: true });
    await page.request.put(`${SERVICES}/__control/backend/livestream`, { data: { url: null } });
    await page.goto('/');
    // Reaching the teaser shows that the Today page has been drawn, so a missing banner is not
    // just one that has yet to appear.
    await expect(await scrollTodayTo(page, 'videos_teaser')).toBeVisible();
    await expect(page.getByTestId('livestream_banner')).toHaveCount(0);
  });
});
