/*
 * Runs two browser checks against the local services. The first serves a small page from its own
 * HTTP server, loads the SDK build into it and drives a password login, a refresh-token renewal, a
 * hidden-frame renewal and a logout. The steps share one tenant session, so their order matters.
 * The page publishes its client and a ready promise on window, and the test reads both through
 * page.evaluate. The second plays three media addresses in a bare video element, then mounts the
 * podcast player from its script and stylesheet.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { expect, SDK_PAGE_PORT, SERVICES, test } from './fixtures';

// The identity SDK the web build uses, against the local tenant, on a page of a local origin.
const spaJs = readFileSync(
  path.join(__dirname, '../node_modules/@auth0/auth0-spa-js/dist/auth0-spa-js.production.js'),
);
const CLIENT_ID = 'NvLocalWebClient0000000000000001';

/**
 * The ready promise resolves even when setup throws, with a "failed: ..." string, so the test's
 * comparison with 'ok' prints the SDK's own message. A load whose query holds code= also finishes
 * the login before ready resolves.
 */
function sdkPage(refreshTokens: boolean) {
  return `<!doctype html><html><body><script src="/__sdk/spa.js"></script><script>
  window.ready = (async () => {
    window.client = await auth0.createAuth0Client({
      domain: '${SERVICES}/auth0', clientId: '${CLIENT_ID}',
      authorizationParams: { redirect_uri: location.origin + '/__sdk/', audience: '${SERVICES}/auth0/api/v2/', scope: 'openid email offline_access' },
      useRefreshTokens: ${refreshTokens}, cacheLocation: 'localstorage',
    });
    if (location.search.includes('code=')) await client.handleRedirectCallback();
    return 'ok';
  })().catch((e) => 'failed: ' + (e && e.message));
  </script></body></html>`;
}

test('the identity SDK logs in, renews, logs in silently and logs out against the local tenant', async ({
  page,
  services,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; its value is not
  // needed here.
  void services;
  // The SDK page lives on a local origin of its own (the tenant redirects back to it).
  let refreshTokens = true;
  // The handler reads refreshTokens on each request, so changing the variable takes effect at the
  // next page load without restarting the server.
  const server: Server = createServer((req, res) => {
    if (req.url === '/__sdk/spa.js') {
      res.writeHead(200, { 'content-type': 'application/javascript' });
      res.end(spaJs);
      return;
    }
    // Any path other than the script gets the page, so the redirects back with ?code= or ?out=1
    // run the same setup again.
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(sdkPage(refreshTokens));
  });
  // On the port the services were told to allow (LOCAL_SERVICES_ALLOWED_ORIGINS in the
  // Playwright config): they answer CORS with credentials only for the app's own origins.
  await new Promise<void>((resolve) => server.listen(SDK_PAGE_PORT, '127.0.0.1', resolve));
  const app = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  test.info().attach('sdk page', { body: app });
  // After a navigation the inline script may not have run yet, so this waits for the promise to
  // exist first; page.evaluate then awaits it and returns its string.
  const ready = async () => {
    await page.waitForFunction(() => (window as any).ready !== undefined);
    return page.evaluate(() => (window as any).ready);
  };
  await page.goto(`${app}/__sdk/`);
  expect(await ready()).toBe('ok');

  await page.evaluate(() =>
    (window as any).client.loginWithRedirect({ authorizationParams: { prompt: 'login' } }),
  );
  await page.getByLabel('Email address').fill('reader@novarrin.test');
  await page.getByLabel('Password').fill('novarrin-local-reader');
  await page.getByRole('button', { name: 'Continue' }).click();
  // Waiting for the callback address first keeps ready() from being asked of the tenant's login
  // page, where it is never set.
  await page.waitForURL(/\/__sdk\/\?code=/);
  expect(await ready()).toBe('ok');
  expect(
    await page.evaluate(() => (window as any).client.getUser().then((u: any) => u.email)),
  ).toBe('reader@novarrin.test');

  // Renewal with the refresh token gives a new access token that the backend accepts.
  const first = await page.evaluate(() => (window as any).client.getTokenSilently());
  // With the cache off the SDK must ask the tenant again; a cached answer would equal the first
  // token and fail the comparison below.
  const renewed = await page.evaluate(() =>
    (window as any).client.getTokenSilently({ cacheMode: 'off' }),
  );
  expect(renewed).not.toBe(first);
  const user = await page.evaluate(
    async ([base, token]) =>
      (await fetch(`${base}/backend/user`, { headers: { authorization: token } })).json(),
    [SERVICES, renewed],
  );
  expect(user.email).toBe('reader@novarrin.test');

  // Without refresh tokens the SDK renews in a hidden frame (prompt=none, web_message).
  refreshTokens = false;
  // The SDK keeps its tokens in localStorage, so this makes it forget them, while the tenant's
  // session cookie stays and lets the silent login succeed.
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${app}/__sdk/`);
  expect(await ready()).toBe('ok');
  expect(
    await page.evaluate(() =>
      (window as any).client.getTokenSilently({ cacheMode: 'off' }).then(() => 'renewed'),
    ),
  ).toBe('renewed');

  await page.evaluate(() =>
    (window as any).client.logout({
      logoutParams: { returnTo: `${location.origin}/__sdk/?out=1` },
    }),
  );
  await page.waitForURL(/out=1/);
  expect(await ready()).toBe('ok');
  // The rejection is turned into its error code. A token coming back instead would be compared
  // with 'login_required' and fail the test, so this also proves the tenant session has ended.
  expect(
    await page.evaluate(() =>
      (window as any).client.getTokenSilently({ cacheMode: 'off' }).catch((e: any) => e.error),
    ),
  ).toBe('login_required');
  server.close();
});

test('local media plays in the browser and the Art19 player mounts and plays', async ({
  page,
  services,
}) => {
  void services;
  // Any page of the services' origin will do: the relative media addresses below resolve against
  // it.
  await page.goto(`${SERVICES}/health`);
  for (const src of [
    '/media/video/cWria7zi.mp4',
    '/media/hls/cWria7zi/index.m3u8',
    '/media/live/halvora.m3u8',
  ]) {
    const state = await page.evaluate(async (url) => {
      const v = document.createElement('video');
      // Browsers let muted video start without a user gesture; play() could be rejected otherwise.
      v.muted = true;
      v.src = url;
      document.body.appendChild(v);
      await v.play();
      // A resolved play() does not prove that frames advance, so this waits for the position to
      // pass 0.3 seconds. Each listener fires once and check adds the next one, so none is left
      // after the promise resolves.
      await new Promise<void>((played) => {
        const check = () => {
          if (v.currentTime > 0.3) played();
          else v.addEventListener('timeupdate', check, { once: true });
        };
        check();
      });
      return { width: v.videoWidth, moving: v.currentTime > 0.3 };
    }, src);
    // The address sits on both sides so that a failure names the source it belongs to.
    expect([src, state]).toEqual([src, { width: 64, moving: true }]);
  }

  // The podcast player page's contract: a div with the attributes, then the player script.
  await page.setContent(`<html><head><link rel="stylesheet" href="${SERVICES}/art19/assets/current.css"></head><body>
    <div class="art19-web-player awp-micro" data-episode-id="4ca896da-f2fymfdm" data-playback-icon-style="circle" data-primary-color="#FFD12E"></div>
    <script src="${SERVICES}/art19/assets/current.js"></script></body></html>`);
  for (const cls of [
    'awp-container',
    'awp-right',
    'awp-media-controls',
    'awp-privacy-button',
    'awp-series-link',
    'awp-listen-on-badges',
    'awp-media-actions',
    'awp-media-description',
  ]) {
    // Exactly one of each: a part missing, or the player mounted twice into the same div, fails
    // here.
    await expect(page.locator(`.art19-web-player .${cls}`)).toHaveCount(1);
  }
  await page.getByRole('button', { name: 'Play episode' }).click();
  await expect(page.getByRole('button', { name: 'Pause episode' })).toBeVisible();
  await expect(page.locator('.awp-time')).toContainText('/ 0:12');
});
