import { build } from 'esbuild';
import path from 'node:path';

import { expect, SERVICES, test } from './fixtures';

// The app's tick service, bundled as it runs in the web build, in a real browser against the
// local tick stream: the browser's own WebSocket and its online/offline events.
let bundle = '';
test.beforeAll(async () => {
  const out = await build({
    entryPoints: [path.join(__dirname, '../src/market-data/tickService.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'Ticks',
    platform: 'browser',
    write: false,
    define: { 'process.env': '{}' },
    logLevel: 'silent',
  });
  bundle = out.outputFiles[0].text;
});

test('ticks flow in the browser and follow the network going away and back', async ({
  page,
  context,
  services,
}) => {
  void services;
  await page.goto(`${SERVICES}/health`);
  await page.addScriptTag({ content: bundle });
  const wsUrl = `${SERVICES.replace(/^http/, 'ws')}/ticks/v1?rate=10`;
  await page.evaluate((url) => {
    const w = window as unknown as Record<string, any>;
    const { TickService } = w.Ticks;
    w.states = [];
    w.ticks = [];
    w.service = new TickService({ url, initialReconnectDelayMs: 50 });
    w.service.addConnectionStateListener((s: number) => w.states.push(s));
    w.subscribed = w.service.subscribe('BTC-USD', (t: { VALUE?: number }) => w.ticks.push(t.VALUE));
    return w.subscribed;
  }, wsUrl);

  const ticks = () => page.evaluate(() => (window as any).ticks.length as number);
  const lastState = () => page.evaluate(() => (window as any).states.at(-1) as number);
  await expect.poll(ticks).toBeGreaterThan(2);
  expect(await page.evaluate(() => typeof (window as any).ticks[0])).toBe('number');

  await context.setOffline(true);
  await expect.poll(lastState).toBe(5); // NETWORK_OFFLINE
  expect(await page.evaluate(() => (window as any).service.isNetworkOnline())).toBe(false);
  const whileOffline = await ticks();
  // A window in which the stream would have sent ticks, had it not stopped.
  await page.waitForTimeout(300);
  expect(await ticks()).toBe(whileOffline);

  await context.setOffline(false);
  await expect.poll(lastState).toBe(1); // OPEN again
  await expect.poll(ticks).toBeGreaterThan(whileOffline + 2);
});
