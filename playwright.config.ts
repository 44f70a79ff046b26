import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

const previewPort = Number(process.env.PREVIEW_PORT ?? 8090);
/** Half the cores this run may use, at most six: each worker drives a Chromium and the app. */
const defaultWorkers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

/**
 * Browser tests: the production web export (built once, e2e/global-setup.ts) in the system
 * Chromium. Each worker serves it beside local services of its own (e2e/fixtures.ts, ports in
 * e2e/ports.ts); E2E_WORKERS sets how many.
 */
export default defineConfig({
  testDir: './e2e',
  outputDir: `.e2e-out/results-${previewPort}`,
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? defaultWorkers),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    // Every test starts as a first visit would: the app's offline shell (a service worker) is
    // tested on its own, in e2e/offline-shell.spec.ts.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
});
