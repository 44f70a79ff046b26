/*
 * Tests the web view component of the web build inside a harness page that records its events. The
 * tests render a view from serialisable options, act in its iframe or on the harness, and compare
 * the recorded events. Those events add up across renders within a test, so later expectations
 * include the earlier entries. Message passing, the veto on navigation and the reporting of load
 * failures are covered in turn.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { WEB_VIEW_BRIDGE_SCRIPT } from '../src/platform/webviewBridge';
import { expect, nextFrames, SERVICES, test } from './fixtures';
import { openHarness } from './webviewHarness';

type HarnessEvent = { type: string; url?: string; data?: string; [k: string]: unknown };

/**
 * Without a type the filter lets every event through; with one, the order of recording is kept.
 */
function events(page: Page, type?: string): Promise<HarnessEvent[]> {
  return page.evaluate(
    (t) =>
      (window as never as { __harness: { events: HarnessEvent[] } }).__harness.events.filter(
        (e) => !t || e.type === t,
      ),
    type,
  );
}

async function render(page: Page, options: Record<string, unknown>) {
  // Options are copied into the page, so functions cannot be passed. This is why a veto is given
  // as a pattern string.
  await page.evaluate(
    (o) => (window as never as { __harness: { render: (o: unknown) => void } }).__harness.render(o),
    options,
  );
}

/**
 * The page echoes string messages and ignores objects, so a message from the app shows up again as
 * "echo:" plus its text. Its link and form provide the two kinds of navigation that the veto test
 * needs.
 */
const PAGE = `<!DOCTYPE html><html><head><title>Inline</title></head><body>
<a id="away" href="${SERVICES}/health">away</a>
<form id="search" action="${SERVICES}/search" method="get"><input name="q" value="btc price"></form>
<script>
  window.addEventListener('message', function (e) {
    if (typeof e.data === 'string') window.ReactNativeWebView.postMessage('echo:' + e.data);
  });
</script>
</body></html>`;

test.describe('web view on the web build', () => {
  test('carries messages both ways and runs injected scripts after load and on demand', async ({
    page,
    services: _services,
  }) => {
    await openHarness(page);
    await render(page, {
      source: { html: PAGE },
      injectedJavaScript:
        "window.ReactNativeWebView.postMessage('after-load:' + document.title); true;",
    });
    // The exact list also shows that the injected script ran once and after the title was
    // available.
    await expect
      .poll(async () => (await events(page, 'message')).map((e) => e.data))
      .toEqual(['after-load:Inline']);
    expect((await events(page, 'loadEnd')).length).toBe(1);
    // Each message names the page that sent it.
    expect((await events(page, 'message'))[0].url).toBe('about:srcdoc');

    // Both calls are made in one step, and the expected list below fixes their order: the script's
    // message first, then the echo of the posted text.
    await page.evaluate(() => {
      const h = (window as never as { __harness: Record<string, (s: string) => void> }).__harness;
      h.inject("window.ReactNativeWebView.postMessage('on-demand'); true;");
      h.post('from-app');
    });
    await expect
      .poll(async () => (await events(page, 'message')).map((e) => e.data))
      .toEqual(['after-load:Inline', 'on-demand', 'echo:from-app']);
  });

  test('accepts messages only from its own frame and the bridge', async ({
    page,
    services: _s,
  }) => {
    await openHarness(page);
    await render(page, { source: { html: PAGE } });
    // The frame has to be loaded first, or there would be no bridge in it to receive the second
    // message.
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    await page.evaluate(() => {
      // The app's own window posing as the page, and a page message that skips the bridge.
      window.postMessage({ __novarrinWebView: true, kind: 'message', data: 'forged' }, '*');
      document
        .querySelector('iframe')!
        .contentWindow!.postMessage(
          { __novarrinWebView: true, kind: 'inject', script: 'parent.postMessage("raw", "*")' },
          '*',
        );
    });
    // postMessage delivers asynchronously, so the page gets a few frames before the absence of
    // messages is checked.
    await nextFrames(page);
    expect(await events(page, 'message')).toEqual([]);
  });

  test('lets the app veto link presses and form submissions', async ({ page, services: _s }) => {
    await openHarness(page);
    await render(page, { source: { html: PAGE }, denyPattern: '/search|/health' });
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(1);
    const frame = page.frameLocator('iframe');
    await frame.locator('#away').click();
    // requestSubmit() fires the submit event as a user's press would; submit() skips it, and the
    // bridge could not step in.
    await frame.locator('#search').evaluate((form: HTMLFormElement) => form.requestSubmit());
    await expect.poll(async () => (await events(page, 'request')).length).toBe(2);
    // Form encoding turns the space in "btc price" into a plus sign, hence q=btc+price.
    expect(await events(page, 'request')).toEqual([
      expect.objectContaining({
        url: `${SERVICES}/health`,
        navigationType: 'click',
        allowed: false,
      }),
      expect.objectContaining({
        url: `${SERVICES}/search?q=btc+price`,
        navigationType: 'formsubmit',
        allowed: false,
      }),
    ]);
    // A window in which a vetoed load would have ended.
    await page.waitForTimeout(400);
    expect((await events(page, 'loadEnd')).length).toBe(1);
    await expect(frame.locator('#away')).toBeVisible();

    // Allowed, the same press loads the address in the view.
    await render(page, { key: 'allowing', source: { html: PAGE } });
    // The count goes from one to two because the new key mounts a fresh view that loads the page
    // again.
    await expect.poll(async () => (await events(page, 'loadEnd')).length).toBe(2);
    await frame.locator('#away').click();
    await expect
      .poll(async () => (await events(page, 'loadEnd')).map((e) => e.url))
      .toEqual(['about:srcdoc', 'about:srcdoc', `${SERVICES}/health`]);
  });

  test('reports an HTTP error of the page and an address that does not answer', async ({
    page,
    services: _s,
  }) => {
    const server = createServer((req, res) => {
      if (req.url === '/bare') {
        // The open CORS header lets the app read the status from another origin, which this
        // plain-text answer without a bridge depends on.
        res.writeHead(500, { 'content-type': 'text/plain', 'access-control-allow-origin': '*' });
        res.end('Internal Server Error');
        return;
      }
      // This answer has no such header but carries the bridge script, so the report can come from
      // within the page.
      res.writeHead(404, { 'content-type': 'text/html' });
      res.end(
        `<html><head><script>${WEB_VIEW_BRIDGE_SCRIPT}</script></head><body>gone</body></html>`,
      );
    });
    // Port 0 lets the system pick a free one. The address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      await openHarness(page);
      await render(page, { source: { uri: `http://127.0.0.1:${port}/missing` } });
      await expect
        .poll(async () => (await events(page, 'httpError')).map((e) => e.statusCode))
        .toEqual([404]);

      // An error page of a server that lets the app read it, without the bridge: its status.
      await render(page, { key: 'bare', source: { uri: `http://127.0.0.1:${port}/bare` } });
      // The 404 from the first view is still in the record, so the new status is expected behind
      // it.
      await expect
        .poll(async () => (await events(page, 'httpError')).map((e) => e.statusCode))
        .toEqual([404, 500]);

      // Nothing is expected to answer on this local port, so the load fails without any HTTP
      // status and is reported as an error.
      await render(page, { key: 'dead', source: { uri: 'http://127.0.0.1:9/nothing' } });
      await expect.poll(async () => (await events(page, 'error')).length).toBe(1);
    } finally {
      // Runs after a failed expectation too; otherwise the server would stay open beyond the test.
      server.close();
    }
  });
});
