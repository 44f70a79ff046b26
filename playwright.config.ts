import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

const webPort = Number(process.env.PREVIEW_PORT ?? 8090);
const servicesPort = Number(process.env.LOCAL_SERVICES_PORT ?? 4000);

/** Browser tests: the production web export and the local services, in the system Chromium. */
export default defineConfig({
  testDir: './e2e',
  outputDir: `.e2e-out/results-${webPort}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: 'npx tsx scripts/preview.ts',
    url: `http://127.0.0.1:${webPort}`,
    timeout: 240_000,
    reuseExistingServer: !process.env.CI && process.env.E2E_REUSE === '1',
    stdout: 'pipe',
    env: {
      PREVIEW_PORT: String(webPort),
      LOCAL_SERVICES_PORT: String(servicesPort),
      // A test's own page beside the app (e2e/local-services.spec.ts), one port above the preview.
      LOCAL_SERVICES_ALLOWED_ORIGINS: `http://127.0.0.1:${webPort + 1}`,
    },
  },
});
