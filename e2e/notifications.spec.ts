/*
 * Sends push notifications through the project's own npm script and follows them through the
 * running web app: badge, inbox, tap, navigation and analytics. A test first opens the app and
 * waits for its push socket, then asks the control route for the connected token and sends to that
 * token. The app's hooks on window report deliveries and simulate taps, and the navigation hook
 * shows where a tap led. The inbox tests send nothing and check the texts of notifications already
 * there, in English and in Spanish.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, SERVICES, test } from './fixtures';

const run = promisify(execFile);
const servicesPort = new URL(SERVICES).port;

/**
 * The levels are optional because the tests poll while the app is still starting; a missing hook
 * then reads as not connected instead of throwing.
 */
type PushWindow = {
  __novarrin?: {
    push?: {
      connected(): boolean;
      delivered(): { id: string; data: Record<string, unknown> }[];
      tap(id: string): boolean;
    };
  };
};

/** `npm run push` against the services under test; resolves with the service's answer. */
async function npmPush(...args: string[]): Promise<{ id: string; delivered: number }> {
  // The first -- ends npm's own options, so what follows reaches the script. Arguments go as an
  // array with no shell between, so a token needs no quoting.
  const { stdout } = await run('npm', [
    'run',
    '--silent',
    'push',
    '--',
    ...args,
    '--port',
    servicesPort,
  ]);
  // Only the last line of output is parsed as JSON, so the script may print other lines before it.
  return JSON.parse(stdout.trim().split('\n').pop() ?? '{}');
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const currentRoute = (page: Page) =>
  page.evaluate(() => {
    // Copies just the name and the parameters, since a value returned from page.evaluate has to be
    // serialisable.
    const route = globalThis.__novarrinNavigation?.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : null;
  });

/** Opens the Prices home (its header has the bell) once the app's push socket is open. */
async function openWithPush(page: Page) {
  await page.goto('/markets');
  await page.waitForFunction(() => (window as PushWindow).__novarrin?.push?.connected() === true);
}

/** This page's push token: the one device connected to the push service. */
async function connectedToken(request: APIRequestContext): Promise<string> {
  // The poll fills this variable and ends only when exactly one device is connected. With none or
  // several it keeps waiting and finally fails, so the token returned cannot belong to another
  // page.
  let connected: string[] = [];
  await expect
    .poll(async () => {
      connected = (await (await request.get(`${SERVICES}/__control/push`)).json()).connected;
      return connected.length;
    })
    .toBe(1);
  return connected[0];
}

/** Marks every story this token has unread as read, so that the count starts at 0. */
async function readAllStories(request: APIRequestContext, token: string) {
  // The token becomes one segment of the path, so characters such as / or : have to be escaped.
  const t = encodeURIComponent(token);
  const items = (await (
    await request.get(
      `${SERVICES}/backend/notificationsByToken/${t}?count=50&eventTypes=story-published&userId=`,
    )
  ).json()) as { id: string; isRead: boolean }[];
  // Stories already read are skipped, so a second call sends no requests for them.
  for (const item of items.filter((i) => !i.isRead)) {
    await request.post(`${SERVICES}/backend/markTokenNotificationAsRead/${t}/${item.id}`);
  }
}

test.describe('notifications', () => {
  test('a story sent with npm run push raises the badge, opens from the inbox and goes back to it', async ({
    page,
    request,
  }) => {
    const lines: string[] = [];
    // Listens before the app opens, so that lines logged during start-up are covered by the token
    // check at the end.
    page.on('console', (message) => lines.push(message.text()));

    await openWithPush(page);
    const token = await connectedToken(request);
    await readAllStories(request, token);
    // The stories were marked as read behind the app's back; a reload makes it start again from
    // the new state, and the socket has to be awaited again before sending.
    await page.reload();
    await page.waitForFunction(() => (window as PushWindow).__novarrin?.push?.connected() === true);
    await expect(visible(page, 'notifications_button')).toBeVisible();
    await expect(visible(page, 'notifications_badge')).toHaveCount(0);

    const sent = await npmPush('--token', token, '--story');
    // One delivery confirms that the message reached this page, so a missing badge below would
    // point to the app and not to the sending.
    expect(sent.delivered).toBe(1);
    await expect(visible(page, 'notifications_badge')).toHaveText('1');

    await visible(page, 'notifications_button').click();
    await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
    const list = visible(page, 'notifications_all_screen');
    await expect(list).toBeVisible();
    const card = list.getByTestId('notification_card').first();
    await expect(card).toContainText('Story');
    await expect(card.getByTestId('notification_card_unread')).toBeVisible();

    const story = (await (await request.get(`${SERVICES}/__control/push`)).json()).sent[0].data
      .eventPayload as { url: string };
    // The wait is set up before the click and awaited after it; a request sent right at the click
    // could be missed otherwise.
    const marked = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes('/markTokenNotificationAsRead/'),
    );
    await card.click();
    expect((await marked).url()).toContain(`/${sent.id}`);
    // Navigation finishes some time after the click, so the route is polled. toMatchObject accepts
    // further parameters beside the path.
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'NewsArticle',
        params: { path: story.url },
      });

    await visible(page, 'back_button').click();
    await expect(visible(page, 'notifications_all_screen')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({ name: 'All' });

    // The push token never reached the console in the clear.
    for (const line of lines) expect(line).not.toContain(token);
  });

  test('a tap on a delivered price notification opens the token in the running app', async ({
    page,
    request,
  }) => {
    await openWithPush(page);
    const token = await connectedToken(request);
    const sent = await npmPush('--token', token, '--all-time-high', '--symbol', 'ETH');
    // The send command can return before the page has handled the message, and the tap needs its
    // id to be known there.
    await page.waitForFunction(
      (id) => (window as PushWindow).__novarrin?.push?.delivered().some((m) => m.id === id),
      sent.id,
    );
    await page.evaluate((id) => (window as PushWindow).__novarrin?.push?.tap(id), sent.id);
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'MarketItem',
        params: { slug: 'ETH' },
      });
    // The other fields of the record are left open, but params must match exactly.
    const records = (await (await request.get(`${SERVICES}/__control/analytics`)).json()).records;
    expect(records).toContainEqual(
      expect.objectContaining({
        name: 'notification_press',
        params: { type: 'token-price-all-time-high', path: 'ETH' },
      }),
    );
  });

  test("a tap on a delivered story opens the reader at the article's address", async ({
    page,
    request,
  }) => {
    await openWithPush(page);
    const token = await connectedToken(request);
    const sent = await npmPush('--token', token, '--story');
    await page.waitForFunction(
      (id) => (window as PushWindow).__novarrin?.push?.delivered().some((m) => m.id === id),
      sent.id,
    );
    const story = (await (await request.get(`${SERVICES}/__control/push`)).json()).sent.at(-1).data
      .eventPayload as { url: string };
    await page.evaluate((id) => (window as PushWindow).__novarrin?.push?.tap(id), sent.id);
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({ name: 'NewsArticle', params: { path: story.url } });
    // The story's address is appended to /article as it is, so a story at /a/b must show
    // /article/a/b in the address bar.
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/article${story.url}`);
    // The address alone opens the same article.
    await page.reload();
    // After the reload nothing of the earlier tap is left in the page's memory, so the route has
    // to come from the address.
    await expect(visible(page, 'news_item_screen')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({
      name: 'NewsArticle',
      params: { path: story.url },
    });
  });

  test('the inbox lists every type with its texts', async ({ page }) => {
    await openWithPush(page);
    await visible(page, 'notifications_button').click();
    await visible(page, 'notifications_watchlist_tab').click();
    const watchlist = visible(page, 'notifications_watchlist_screen');
    await expect(watchlist.getByText('Price Alert').first()).toBeVisible();
    await expect(watchlist.getByText(/has reached a new all-time high of/).first()).toBeVisible();
    // Matches texts such as "is up 4.2% and is now trading at $", in either direction and with any
    // figure, because the amounts are not fixed here.
    await expect(
      watchlist.getByText(/is (up|down)\s[\d.]+%\sand is now trading at \$/).first(),
    ).toBeVisible();

    // Its grabber closes it, back to the tab beneath.
    await page.getByRole('button', { name: 'Close notifications' }).click();
    // Checks that the whole modal is gone, then that the bell of the screen beneath can be reached
    // again.
    await expect(visible(page, 'notifications_modal')).toHaveCount(0);
    await expect(visible(page, 'notifications_button')).toBeVisible();
  });
});

test.describe('notifications in Spanish', () => {
  // The locale is set for the browser context, so the app starts in Spanish without any setting
  // being changed in it.
  test.use({ locale: 'es-ES' });

  test('the inbox speaks Spanish', async ({ page }) => {
    await openWithPush(page);
    await visible(page, 'notifications_button').click();
    await expect(page.getByText('Notificaciones', { exact: true })).toBeVisible();
    await expect(visible(page, 'notifications_all_tab')).toContainText('Todo');
    const list = visible(page, 'notifications_all_screen');
    await expect(list.getByText('Historia', { exact: true }).first()).toBeVisible();
    await visible(page, 'notifications_watchlist_tab').click();
    // Only the fixed part of the sentence is matched, up to the dollar sign; the price after it
    // may vary.
    await expect(
      visible(page, 'notifications_watchlist_screen')
        .getByText(/y ahora se cotiza a \$/)
        .first(),
    ).toBeVisible();
  });
});
