import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { readSettings } from '../local-services/settings';
import { startServices } from '../local-services/server';
import { serveExport } from '../scripts/serveExport';
import { exportDir } from '../scripts/webExport';
import { SAVED_CONTENT_KEY } from '../src/lib/storageKeys';
import { e2ePorts } from './ports';

/**
 * This worker's ports: each Playwright worker serves the one web export (built once by
 * e2e/global-setup.ts) beside local services of its own, so tests in parallel never share state.
 */
const ports = e2ePorts(process.env, Number(process.env.TEST_PARALLEL_INDEX ?? 0));
/** Port of pages a test serves itself (the worker's services allow it). */
export const SDK_PAGE_PORT = ports.sdkPage;
/** Origin of the local services the export under test talks to. */
export const SERVICES = `http://127.0.0.1:${ports.services}`;

/** Test controls of the local services. */
export function controls(request: APIRequestContext) {
  return {
    reset: () => request.post(`${SERVICES}/__control/reset`),
    setFlags: (values: Record<string, boolean>) =>
      request.put(`${SERVICES}/__control/flags`, { data: values }),
    services: async () => (await request.get(`${SERVICES}/__control/services`)).json(),
  };
}

/**
 * Every test starts from freshly seeded local services, also a test that does not ask for the
 * controls (the fixture is automatic, so a flag one test set never leaks into the next).
 */
export const test = base.extend<
  { services: ReturnType<typeof controls> },
  { workerApp: { url: string } }
>({
  // This worker's local services and its server of the web export, for all its tests.
  workerApp: [
    // Playwright reads a fixture's dependencies from its first parameter: an empty pattern here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const appOrigin = `http://127.0.0.1:${ports.app}`;
      const services = await startServices(
        readSettings({
          ...process.env,
          LOCAL_SERVICES_PORT: String(ports.services),
          PREVIEW_PORT: String(ports.app),
          LOCAL_SERVICES_ALLOWED_ORIGINS: `http://127.0.0.1:${ports.sdkPage}`,
        }),
      );
      const web = await serveExport({
        distDir: exportDir(ports.exportPort),
        host: '127.0.0.1',
        port: ports.app,
        servicesOrigin: services.origin,
      });
      await use({ url: appOrigin });
      await web.close();
      await services.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerApp }, use) => use(workerApp.url),
  services: [
    async ({ request }, use) => {
      const c = controls(request);
      await c.reset();
      await use(c);
    },
    { auto: true },
  ],
  // E2E_CPU_THROTTLE=4 runs the app's page four times slower, as on a loaded machine: the way to
  // bring out a race between the app and a test before CI finds it.
  page: async ({ page }, use) => {
    const rate = Number(process.env.E2E_CPU_THROTTLE ?? 0);
    if (rate > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await use(page);
  },
});

export { expect };

/**
 * Resolves once `read` gives the same answer twice in a row, a short while apart: a scroll, a
 * layout or an animation that has come to rest.
 */
export async function steady(read: () => Promise<unknown>, message = 'comes to rest') {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await read());
        const same = now === last;
        last = now;
        return same;
      },
      { message, intervals: [100] },
    )
    .toBe(true);
}

/** Resolves after the page has drawn two more frames (work queued before this call is drawn). */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** The seeded reader every login test uses; all seeded readers share the password setting. */
export const SEEDED_EMAIL = 'reader@novarrin.test';
export const SEEDED_PASSWORD = process.env.LOCAL_AUTH0_PASSWORD ?? 'novarrin-local-reader';

/** The visible copy of a test id (each pushed "MainScreens" draws its own tab bar). */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * Scrolls the Today page down a screen at a time until the block with this test id is drawn (the
 * blocks below its first screen draw as the reader nears them), and gives its visible copy,
 * scrolled into view (a block that drew late may have been scrolled past meanwhile).
 */
export async function scrollTodayTo(page: Page, testId: string) {
  const today = visible(page, 'news_today_screen');
  await expect
    .poll(async () => {
      if ((await visible(page, testId).count()) > 0) return true;
      await today.evaluate((el) => el.scrollBy(0, el.clientHeight));
      return false;
    })
    .toBe(true);
  const block = visible(page, testId);
  await block.first().scrollIntoViewIfNeeded();
  return block;
}

/** Opens the Today page and returns its featured title once it shows (the one a saved start must draw again). */
export async function featuredTitleOfToday(page: Page): Promise<string> {
  await page.goto('/');
  const featured = visible(page, 'featured_article_title');
  await expect(featured).toHaveText(/\S/);
  return (await featured.textContent()) ?? '';
}

/** The text the page keeps under a storage key (the saved lists unless told), or "". */
export const savedText = (page: Page, key = SAVED_CONTENT_KEY) =>
  page.evaluate((k) => localStorage.getItem(k) ?? '', key);

/** What the app's session test hook shows of the session (never the token itself). */
export const session = (page: Page) =>
  page.evaluate(() => window.__novarrin?.session?.state() ?? null);

/** Waits until the first session check at start has ended. */
export async function sessionSettled(page: Page) {
  await expect.poll(async () => (await session(page))?.isLoading).toBe(false);
}

export type HostedPageLogin = {
  /** "signup" fills the sign-up form (with `name`), else the login form. */
  form?: 'login' | 'signup';
  email?: string;
  password?: string;
  name?: string;
};

/**
 * Logs in (or signs up) through the hosted page that `open` opens in a popup, as a reader does,
 * and resolves once the popup has closed and the app's session holds the reader.
 *
 * The popup opens blank and only then moves to the hosted page; the app closes it as soon as the
 * answer reaches it, which can be before the press on the submit button has returned. So the form
 * is awaited on the hosted page itself, and the close is read from the popup's state, never from
 * an event that may already have passed. The submit button is found by its type: the hosted page
 * speaks the reader's language.
 */
export async function logInThroughPopup(
  page: Page,
  open: () => Promise<unknown>,
  {
    form = 'login',
    email = SEEDED_EMAIL,
    password = SEEDED_PASSWORD,
    name = 'Nova Newcomer',
  }: HostedPageLogin = {},
) {
  const popupOpened = page.waitForEvent('popup');
  await open();
  const popup = await popupOpened;
  await expect(popup.getByTestId(`auth0-${form}-form`)).toBeVisible();
  if (form === 'signup') await popup.locator('#name').fill(name);
  await popup.locator('#email').fill(email);
  await popup.locator('#password').fill(password);
  await popup
    .locator('button[type=submit]')
    .click()
    .catch((error: unknown) => {
      // The popup closing under the press is the login going through.
      if (!popup.isClosed()) throw error;
    });
  await expect.poll(() => popup.isClosed(), { message: 'the login popup closes' }).toBe(true);
  await expect.poll(async () => (await session(page))?.email).toBe(email);
}
