/**
 * Writes `scripts/startModules.json`: the modules of the production web build's start bundle
 * that a first start of both first screens ("/" and "/markets") runs almost all of, by the
 * browser's own record of which functions ran before each screen showed its first content.
 * `splitStartScript` compiles those whole with the script. Run it again after a change of what
 * the first screens draw:
 *   npm run record:start-modules
 *   RECORD_PREVIEW_PORT (8176), RECORD_SERVICES_PORT (4076)
 * A module the list misses only compiles lazily, as before; one it names wrongly costs memory.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { readSettings } from '../local-services/settings';
import { startServices } from '../local-services/server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { FIRST_CONTENT } from './firstContent';
import { serveExport } from './serveExport';
import { START_MODULES_FILE } from './splitStartScript';
import { moduleShares, type FunctionCoverage } from './startModuleShares';
import { exportWeb } from './webExport';

/**
 * The share of a module's code that must run on every first screen for it to be compiled whole.
 * A module's functions that never run cost their compiled code in memory; this keeps that small.
 */
export const START_SHARE = 0.75;

async function coverageOfFirstStart(browser: Browser, origin: string, pagePath: string) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await page.goto(origin + pagePath);
  // As the bench times it: until an element of the screen's first content holds text.
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some((el) => (el.textContent ?? '').trim() !== ''),
    FIRST_CONTENT[pagePath as keyof typeof FIRST_CONTENT],
    { timeout: 30_000, polling: 'raf' },
  );
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await context.close();
  return result as (FunctionCoverage & { url: string })[];
}

async function main() {
  const previewPort = Number(process.env.RECORD_PREVIEW_PORT ?? 8176);
  process.env.PREVIEW_PORT = String(previewPort);
  process.env.LOCAL_SERVICES_PORT = process.env.RECORD_SERVICES_PORT ?? '4076';
  // The product's own build: a test build's hooks are other modules.
  process.env.EXPO_PUBLIC_TEST_HOOKS = '0';
  const distDir = exportWeb(previewPort);
  const page = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const parts = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/index-[^"]+)"/g)].map(
    ([, address]) => {
      const file = path.join(distDir, address);
      return {
        address,
        script: readFileSync(file, 'utf8'),
        map: JSON.parse(readFileSync(`${file}.map`, 'utf8')),
      };
    },
  );
  const services = await startServices(readSettings());
  const web = await serveExport({
    distDir,
    host: '127.0.0.1',
    port: previewPort,
    servicesOrigin: services.origin,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const origin = `http://127.0.0.1:${previewPort}`;
    // The least share over the screens: a module one screen never runs costs the other memory.
    const least = new Map<string, number>();
    for (const [index, pagePath] of Object.keys(FIRST_CONTENT).entries()) {
      const coverage = await coverageOfFirstStart(browser, origin, pagePath);
      for (const { address, script, map } of parts) {
        const shares = moduleShares(
          script,
          map,
          coverage.find((c) => c.url.endsWith(address)),
        );
        for (const [source, share] of shares) {
          least.set(source, index === 0 ? share : Math.min(least.get(source) ?? 0, share));
        }
      }
    }
    const modules = [...least]
      .filter(([, share]) => share >= START_SHARE)
      .map(([source]) => source)
      .sort();
    writeFileSync(
      START_MODULES_FILE,
      `${JSON.stringify({ writtenBy: 'npm run record:start-modules', share: START_SHARE, modules }, null, 2)}\n`,
    );
    console.log(
      `${modules.length} of ${least.size} start modules written to ${START_MODULES_FILE}`,
    );
  } finally {
    await browser.close();
    await web.close();
    await services.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
