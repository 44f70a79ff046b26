/**
 * Cold starts of the production web export beside a bare Expo app (bench/baseline: five tabs of one
 * text each, the same Expo, React, react-native-web and React Navigation from the app's own
 * node_modules), both exported and served the same way, in fresh browser contexts, interleaved.
 *
 * Per page load it reads: the JS loaded at start (gzip size of every script fetched until the page
 * has settled), first contentful paint, the first content (the first price row on /markets, the first
 * article title on the Today page; the bare app's text on both), the JS heap after load (after forced
 * garbage collection) and the requests made until the page settled, by URL, with repeats counted.
 *
 * The warm column is the app's second cold load in the same browser profile: one load that lets
 * the app save its lists and install its offline shell (a service worker), the page closed, then
 * the measured load in a new page of the same context (the saved lists, the shell and the
 * browser's HTTP cache are there, nothing else is running). Cold loads run without service
 * workers, as a first start has none.
 *
 *   npx tsx bench/cold-start/run.ts
 *     ROUNDS (7): each round loads "/" and "/markets" once in each app (ROUNDS × 2 cold starts each)
 *     BENCH_PREVIEW_PORT (8174), BENCH_SERVICES_PORT (4074), BENCH_BASELINE_PORT (8175)
 *     SKIP_EXPORT=1 serves the exports of an earlier run as they are
 *     SHOW_REQUESTS=1 lists the app's requests of the last round with their counts
 *
 * Records its figures for bench/summary.ts.
 */
import fastifyStatic from '@fastify/static';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import Fastify from 'fastify';
import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';
import { FIRST_CONTENT } from '../../scripts/firstContent';
import { SAVED_CONTENT_KEY } from '../../src/lib/storageKeys';
import { recordBench } from '../summary';

const ROUNDS = Math.max(1, Number(process.env.ROUNDS ?? 7));
const appPort = Number(process.env.BENCH_PREVIEW_PORT ?? 8174);
const servicesPort = Number(process.env.BENCH_SERVICES_PORT ?? 4074);
const baselinePort = Number(process.env.BENCH_BASELINE_PORT ?? 8175);
const root = path.resolve(__dirname, '..', '..');
const baselineDir = path.join(root, 'bench', 'baseline');
const baselineDist = path.join(root, '.dist', 'bench-baseline');
const CONTENT_TIMEOUT_MS = 20_000;

/** What counts as the first screen's content, per app and path. */
const CONTENT = {
  app: FIRST_CONTENT,
  baseline: { '/': '[data-testid="baseline_text"]', '/markets': '[data-testid="baseline_text"]' },
} as const;

/** What the first load of a warm start waits for in the saved lists before its page closes. */
const SAVED_FOR = {
  '/': '"articlesLeaderboard"',
  '/markets': '["markets","CIRCULATING_MKT_CAP_USD"]',
};

type Target = keyof typeof CONTENT;
type PagePath = keyof (typeof CONTENT)['app'];

type Sample = {
  jsGzip: number;
  jsModules: number;
  fcp: number;
  appText: number;
  content: number;
  heap: number;
  requests: string[];
};

/**
 * Records, before any app script runs, when the first element matching the selector has text
 * (`__firstContent`), and when the app's root first holds any text (`__firstAppText`: the app's own
 * first draw, which the first contentful paint no longer shows once the page paints a splash).
 */
const CONTENT_PROBE = (selector: string) => `(() => {
  const sel = ${JSON.stringify(selector)};
  const look = () => {
    if (window.__firstAppText == null && (document.getElementById('root')?.textContent || '').trim()) {
      window.__firstAppText = performance.now();
    }
    if (window.__firstContent != null) return;
    for (const el of document.querySelectorAll(sel)) {
      if ((el.textContent || '').trim()) { window.__firstContent = performance.now(); obs.disconnect(); return; }
    }
  };
  const obs = new MutationObserver(look);
  document.addEventListener('DOMContentLoaded', () => { obs.observe(document.body, { subtree: true, childList: true, characterData: true }); look(); });
})();`;

async function waitForUrl(url: string, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

function exportBaseline() {
  if (process.env.SKIP_EXPORT === '1' && existsSync(path.join(baselineDist, 'index.html'))) return;
  const tmp = path.join(root, '.tmp', 'metro-bench-baseline');
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      baselineDist,
    ],
    {
      cwd: baselineDir,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`baseline export failed (exit ${result.status})`);
}

async function serveBaseline() {
  const web = Fastify({ logger: false });
  await web.register(fastifyStatic, { root: baselineDist, wildcard: false });
  web.setNotFoundHandler((_req, reply) => reply.type('text/html').sendFile('index.html'));
  await web.listen({ host: '127.0.0.1', port: baselinePort });
  return web;
}

function startPreview(): ChildProcess {
  return spawn('npx', ['tsx', 'scripts/preview.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PREVIEW_PORT: String(appPort),
      LOCAL_SERVICES_PORT: String(servicesPort),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

async function coldStart(
  browser: Browser,
  target: Target,
  pagePath: PagePath,
  warm = false,
): Promise<Sample> {
  const origin = `http://127.0.0.1:${target === 'app' ? appPort : baselinePort}`;
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    // A first start has no service worker yet; a second one has what the first installed.
    serviceWorkers: warm ? 'allow' : 'block',
  });
  if (warm) {
    // The earlier start of the same profile: load, let the app save its lists and install its
    // offline shell (when it has one), close.
    const first = await context.newPage();
    await first.goto(origin + pagePath);
    await first.waitForFunction(
      ([key, text]) => (localStorage.getItem(key) ?? '').includes(text),
      [SAVED_CONTENT_KEY, SAVED_FOR[pagePath]] as const,
      { timeout: CONTENT_TIMEOUT_MS, polling: 100 },
    );
    await first
      .waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 5_000 })
      .catch(() => {});
    await first.close();
  }
  const page = await context.newPage();
  await page.addInitScript(CONTENT_PROBE(CONTENT[target][pagePath]));
  const requests: string[] = [];
  const scripts: Promise<number>[] = [];
  let lastRequest = Date.now();
  page.on('request', (request) => {
    lastRequest = Date.now();
    // A POST counts as a repeat only with the same body (analytics events differ by body).
    if (!request.url().startsWith('data:')) {
      requests.push(
        `${request.method()} ${request.url()}${request.postData() ? ` ${request.postData()}` : ''}`,
      );
    }
  });
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response
        .body()
        .then((body) => gzipSync(body).length)
        .catch(() => 0),
    );
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + pagePath);
  const end = Date.now() + CONTENT_TIMEOUT_MS;
  let content: number | null = null;
  while (Date.now() < end) {
    content = await page.evaluate(
      () => (window as never as { __firstContent?: number }).__firstContent ?? null,
    );
    if (content != null) break;
    await page.waitForTimeout(20);
  }
  if (content == null) {
    console.warn(`${target} ${pagePath}: no content within ${CONTENT_TIMEOUT_MS / 1000} s`);
  }
  // Settled: no new request for a second after the first content.
  while (Date.now() - lastRequest < 1000 && Date.now() < end) await page.waitForTimeout(100);
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  const appText = await page.evaluate(
    () => (window as never as { __firstAppText?: number }).__firstAppText ?? NaN,
  );
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const sizes = await Promise.all(scripts);
  await context.close();
  return {
    jsGzip: sizes.reduce((a, b) => a + b, 0),
    jsModules: sizes.length,
    fcp,
    appText,
    content: content ?? NaN,
    heap,
    requests: [...requests],
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Requests that were made more than once in one page load (same method and address). */
function repeats(requests: string[]) {
  const counts = new Map<string, number>();
  for (const r of requests) counts.set(r, (counts.get(r) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1);
}

export type ColdStartRow = {
  name: string;
  unit: string;
  baseline: number;
  app: number;
  goal: number | null;
  /** The app's figure on a warm start, where the row has one. */
  warm?: number;
  /** The warm figure's goal against the baseline. */
  warmGoal?: number;
};

async function main() {
  console.log('cold start: exporting the bare baseline app and the app …');
  exportBaseline();
  const preview = startPreview();
  const baseline = await serveBaseline();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    await waitForUrl(`http://127.0.0.1:${appPort}`, 300_000);
    await waitForUrl(`http://127.0.0.1:${servicesPort}/health`, 60_000);
    // One unmeasured load each, so the servers and the disk cache of the files are warm.
    await coldStart(browser, 'baseline', '/');
    await coldStart(browser, 'app', '/');
    const samples: Record<Target, Record<PagePath, Sample[]>> = {
      app: { '/': [], '/markets': [] },
      baseline: { '/': [], '/markets': [] },
    };
    const warmSamples: Record<PagePath, Sample[]> = { '/': [], '/markets': [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const pagePath of ['/', '/markets'] as const) {
        const order: Target[] = round % 2 ? ['app', 'baseline'] : ['baseline', 'app'];
        for (const target of order)
          samples[target][pagePath].push(await coldStart(browser, target, pagePath));
        warmSamples[pagePath].push(await coldStart(browser, 'app', pagePath, true));
      }
    }
    const m = (target: Target, pagePath: PagePath, pick: (s: Sample) => number) =>
      median(samples[target][pagePath].map(pick));
    const w = (pagePath: PagePath, pick: (s: Sample) => number) =>
      median(warmSamples[pagePath].map(pick));
    const dupes = (pagePath: PagePath) =>
      Math.max(
        ...samples.app[pagePath].map((s) => repeats(s.requests).reduce((a, [, n]) => a + n - 1, 0)),
      );
    const rows: ColdStartRow[] = [
      {
        name: 'JS at start, gzip (KB)',
        unit: 'KB',
        baseline: m('baseline', '/', (s) => s.jsGzip / 1024),
        app: m('app', '/', (s) => s.jsGzip / 1024),
        goal: 2,
      },
      {
        name: 'scripts loaded at start',
        unit: '',
        baseline: m('baseline', '/', (s) => s.jsModules),
        app: m('app', '/', (s) => s.jsModules),
        goal: null,
      },
      {
        name: 'first contentful paint (ms)',
        unit: 'ms',
        baseline: m('baseline', '/', (s) => s.fcp),
        app: m('app', '/', (s) => s.fcp),
        goal: 1.8,
        warm: w('/', (s) => s.fcp),
      },
      {
        name: "first text of the app's own draw, / (ms)",
        unit: 'ms',
        baseline: m('baseline', '/', (s) => s.appText),
        app: m('app', '/', (s) => s.appText),
        goal: null,
        warm: w('/', (s) => s.appText),
      },
      {
        name: 'first price row on /markets (ms)',
        unit: 'ms',
        baseline: m('baseline', '/markets', (s) => s.content),
        app: m('app', '/markets', (s) => s.content),
        goal: 2,
        warm: w('/markets', (s) => s.content),
      },
      {
        name: 'first article on Today (ms)',
        unit: 'ms',
        baseline: m('baseline', '/', (s) => s.content),
        app: m('app', '/', (s) => s.content),
        goal: 2,
        warm: w('/', (s) => s.content),
        warmGoal: 1.2,
      },
      {
        name: 'JS heap after load (MB)',
        unit: 'MB',
        baseline: m('baseline', '/', (s) => s.heap / 2 ** 20),
        app: m('app', '/', (s) => s.heap / 2 ** 20),
        goal: 2.2,
        warm: w('/', (s) => s.heap / 2 ** 20),
      },
      {
        name: 'JS heap on /markets (MB)',
        unit: 'MB',
        baseline: m('baseline', '/markets', (s) => s.heap / 2 ** 20),
        app: m('app', '/markets', (s) => s.heap / 2 ** 20),
        goal: 2.2,
      },
      {
        name: 'repeated requests until settled, / (worst run)',
        unit: '',
        baseline: 0,
        app: dupes('/'),
        goal: null,
      },
      {
        name: 'repeated requests until settled, /markets (worst run)',
        unit: '',
        baseline: 0,
        app: dupes('/markets'),
        goal: null,
      },
    ];
    console.log(
      `\ncold start, ${ROUNDS * 2} loads per app (medians), 412×915, headless Chromium; warm: ` +
        'a second cold load in the same browser profile, ratio to the bare app',
    );
    console.log(
      `${'figure'.padEnd(50)} ${'bare'.padStart(9)} ${'app'.padStart(9)} ${'ratio'.padStart(7)}  ${'goal'.padEnd(6)} ${'warm'.padStart(9)} ${'ratio'.padStart(7)}  goal`,
    );
    const ratioText = (value: number, base: number) => {
      const ratio = base > 0 ? value / base : NaN;
      return Number.isNaN(ratio) ? '–' : `${ratio.toFixed(2)}×`;
    };
    for (const row of rows) {
      const goal = row.goal ? `≤ ${row.goal}×` : row.name.startsWith('repeated') ? '0' : '';
      const warm =
        row.warm === undefined
          ? ''
          : ` ${row.warm.toFixed(1).padStart(9)} ${ratioText(row.warm, row.baseline).padStart(7)}  ${row.warmGoal ? `≤ ${row.warmGoal}×` : ''}`;
      console.log(
        `${row.name.padEnd(50)} ${row.baseline.toFixed(1).padStart(9)} ${row.app.toFixed(1).padStart(9)} ${ratioText(row.app, row.baseline).padStart(7)}  ${goal.padEnd(6)}${warm}`,
      );
    }
    const last = samples.app;
    for (const pagePath of ['/', '/markets'] as const) {
      const rep = repeats(last[pagePath][last[pagePath].length - 1].requests);
      for (const [url, n] of rep) console.log(`  repeated on ${pagePath}: ${n}× ${url}`);
      if (process.env.SHOW_REQUESTS === '1') {
        console.log(`requests of the last load of ${pagePath}:`);
        for (const r of last[pagePath][last[pagePath].length - 1].requests) console.log(`  ${r}`);
      }
    }
    recordBench('cold-start', 'bare five-tab Expo app', [
      ...rows.map((row) => ({
        figure: row.name,
        baseline: row.baseline,
        value: row.app,
        goal: row.goal ? `≤ ${row.goal}×` : row.name.startsWith('repeated') ? '0' : '',
      })),
      ...rows
        .filter((row) => row.warm !== undefined)
        .map((row) => ({
          figure: `${row.name.replace(/ \((ms|MB)\)$/, '')}, warm (${row.unit})`,
          baseline: row.baseline,
          value: row.warm ?? NaN,
          goal: row.warmGoal ? `≤ ${row.warmGoal}×` : '',
        })),
    ]);
  } finally {
    await browser.close();
    await baseline.close();
    if (preview.pid) process.kill(-preview.pid, 'SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
