/**
 * Opens and closes the token detail screen 100 times in the browser and prints, before and
 * after, the tick-service subscriptions, the active timers and the JS heap.
 * Goal: 0 subscriptions and 0 extra timers after the cycles, heap growth under 5 %.
 *
 *   npx tsx bench/detail-cycles/run.ts          (CYCLES, BENCH_PREVIEW_PORT, BENCH_SERVICES_PORT)
 *
 * It starts its own preview (web export and local services) on its own ports. Subscriptions come
 * from the app's test hook `window.__novarrin.debug()` (local and test builds only); timers from a
 * counter this script places in the page before the app loads; the heap from the browser's
 * DevTools protocol after a forced garbage collection.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { type CDPSession, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';

const CYCLES = Number(process.env.CYCLES ?? 100);
const WARM_UP = Number(process.env.WARM_UP ?? 10);
const webPort = Number(process.env.BENCH_PREVIEW_PORT ?? 8172);
const servicesPort = Number(process.env.BENCH_SERVICES_PORT ?? 4072);
const root = path.resolve(__dirname, '..', '..');
const FLAG_DEFAULTS = {
  authOnStart: false,
  halvoraLivestream: false,
  inAppNotificationsDisabled: false,
  launchPartnerEnabled: true,
  pushNotification: true,
  taskProcessorEnabled: false,
  websocketsEnabled: true,
};
const base = `http://127.0.0.1:${webPort}`;

/** Counts the page's pending timeouts and live intervals (installed before any app script). */
const TIMER_PROBE = `(() => {
  const live = new Map();
  const where = () => (window.__benchTrace ? new Error().stack : '');
  const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = function (fn, ms, ...rest) {
    let id;
    const run = typeof fn === 'function' ? function (...a) { live.delete(id); return fn.apply(this, a); } : fn;
    id = st.call(window, run, ms, ...rest);
    live.set(id, where());
    return id;
  };
  window.clearTimeout = function (id) { live.delete(id); return ct.call(window, id); };
  window.setInterval = function (fn, ms, ...rest) { const id = si.call(window, fn, ms, ...rest); live.set(id, where()); return id; };
  window.clearInterval = function (id) { live.delete(id); return ci.call(window, id); };
  window.__benchTimers = () => live.size;
  window.__benchTimerStacks = () => [...live.values()].filter(Boolean);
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

function startPreview(): ChildProcess {
  const child = spawn('npx', ['tsx', 'scripts/preview.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PREVIEW_PORT: String(webPort),
      LOCAL_SERVICES_PORT: String(servicesPort),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  return child;
}

type Figures = {
  subscriptions: number;
  callbacks: number;
  openScreens: number;
  timers: number;
  heap: number;
  documents: number;
  nodes: number;
  listeners: number;
};

async function measure(page: Page): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  // Let closing work (unsubscribe, web view teardown) finish, then collect twice.
  await page.waitForTimeout(1500);
  // The inspector keeps console messages (and their arguments) alive while a client is attached:
  // that is the measuring tool's memory, not the app's.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  const counts = await page.evaluate(() => {
    const w = window as never as {
      __novarrin?: {
        debug?: () => {
          tickSubscriptions: number;
          tickCallbacks: number;
          openDetailScreens: number;
        };
      };
      __benchTimers: () => number;
    };
    const d = w.__novarrin?.debug?.();
    if (!d) throw new Error('window.__novarrin.debug is missing: not a local or test build?');
    return { ...d, timers: w.__benchTimers() };
  });
  return {
    subscriptions: counts.tickSubscriptions,
    callbacks: counts.tickCallbacks,
    openScreens: counts.openDetailScreens,
    timers: counts.timers,
    heap: usedSize,
    documents: dom.documents,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
  };
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

type SampleNode = {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: SampleNode[];
};

/** Diagnosis (SAMPLE_HEAP=1): where the objects still alive after the cycles were allocated. */
async function printRetained(cdp: CDPSession) {
  const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as {
    profile: { head: SampleNode };
  };
  const totals = new Map<string, number>();
  const walk = (node: SampleNode, trail: string[]) => {
    const f = node.callFrame;
    const name = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    const here = [...trail, name].slice(-4);
    if (node.selfSize > 0) {
      const key = here.join(' < ');
      totals.set(key, (totals.get(key) ?? 0) + node.selfSize);
    }
    for (const child of node.children) walk(child, here);
  };
  walk(profile.head, []);
  for (const [key, size] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.log(`${(size / 1024).toFixed(0).padStart(6)} KB  ${key}`);
  }
}

async function chartDrawn(page: Page) {
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const built = await frame
        .evaluate(() => {
          const w = window as never as { getChartDebugState?: () => { built: boolean } };
          return w.getChartDebugState?.().built ?? false;
        })
        .catch(() => false);
      if (built) return;
    }
    await page.waitForTimeout(50);
  }
  throw new Error('the chart was not drawn within 15 s');
}

async function cycle(page: Page) {
  await visible(page, 'market_row_BTC').click();
  await visible(page, 'market_item_screen').waitFor();
  // Wait until the chart page has drawn, so every cycle builds and tears down a whole chart.
  await chartDrawn(page);
  await visible(page, 'market_value').filter({ hasText: /\$\d/ }).waitFor({ timeout: 15_000 });
  await visible(page, 'back_button').first().click();
  await visible(page, 'markets_list').waitFor();
  await page.getByTestId('market_item_screen').waitFor({ state: 'detached', timeout: 10_000 });
}

async function main() {
  const preview = startPreview();
  const stop = () => {
    if (preview.pid) process.kill(-preview.pid, 'SIGTERM');
  };
  process.on('exit', stop);
  try {
    await waitForUrl(base, 240_000);
    // The flag service holds every flag at its default, as a configured project would: an unknown
    // flag makes the flag client warn on each evaluation, and the console keeps every warning.
    await fetch(`http://127.0.0.1:${servicesPort}/__control/flags`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(FLAG_DEFAULTS),
    });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(TIMER_PROBE);
    const page = await context.newPage();
    const warnings = new Map<string, number>();
    if (process.env.SHOW_CONSOLE)
      page.on('console', (m) => {
        if (m.type() !== 'warning' && m.type() !== 'error') return;
        const key = m.text().slice(0, 120);
        warnings.set(key, (warnings.get(key) ?? 0) + 1);
      });
    await page.goto(base);
    await visible(page, 'markets_tab').click();
    await visible(page, 'markets_list').waitFor();
    // Warm-up: modules, fonts, the query cache's entries, images and compiled code.
    for (let i = 0; i < WARM_UP; i++) await cycle(page);
    const before = await measure(page);
    if (process.env.TRACE_TIMERS)
      await page.evaluate(
        () => ((window as never as { __benchTrace: boolean }).__benchTrace = true),
      );
    const sampler = process.env.SAMPLE_HEAP ? await context.newCDPSession(page) : undefined;
    if (sampler) await sampler.send('HeapProfiler.startSampling', { samplingInterval: 4096 });
    const started = Date.now();
    for (let i = 0; i < CYCLES; i++) await cycle(page);
    const seconds = (Date.now() - started) / 1000;
    const after = await measure(page);
    if (sampler) await printRetained(sampler);
    if (process.env.SHOW_CONSOLE) {
      for (const [text, n] of [...warnings].sort((a, b) => b[1] - a[1]).slice(0, 8)) {
        console.log(`${String(n).padStart(5)} x ${text}`);
      }
    }
    if (process.env.TRACE_TIMERS) {
      const stacks = await page.evaluate(() =>
        (window as never as { __benchTimerStacks: () => string[] }).__benchTimerStacks(),
      );
      const counts = new Map<string, number>();
      for (const s of stacks) {
        const key = s.split('\n').slice(2, 9).join('\n');
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      for (const [k, n] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, 5))
        console.log(`--- ${n} timers\n${k}`);
    }
    await browser.close();

    const growth = ((after.heap - before.heap) / before.heap) * 100;
    const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
    console.log(
      `detail-cycles: ${CYCLES} open/close cycles of the BTC detail screen in ${seconds.toFixed(0)} s`,
    );
    console.log('                       before    after   goal');
    console.log(
      `tick subscriptions   ${String(before.subscriptions).padStart(7)}  ${String(after.subscriptions).padStart(7)}   0`,
    );
    console.log(
      `tick callbacks       ${String(before.callbacks).padStart(7)}  ${String(after.callbacks).padStart(7)}   0`,
    );
    console.log(
      `open detail screens  ${String(before.openScreens).padStart(7)}  ${String(after.openScreens).padStart(7)}   0`,
    );
    console.log(
      `active timers        ${String(before.timers).padStart(7)}  ${String(after.timers).padStart(7)}   no growth`,
    );
    for (const [label, key] of [
      ['documents', 'documents'],
      ['DOM nodes', 'nodes'],
      ['JS listeners', 'listeners'],
    ] as const) {
      console.log(
        `${label.padEnd(19)}${String(before[key]).padStart(8)}  ${String(after[key]).padStart(7)}   no growth`,
      );
    }
    console.log(
      `JS heap            ${mb(before.heap).padStart(9)}  ${mb(after.heap).padStart(7)}   < 5 % growth (${growth.toFixed(1)} %)`,
    );
  } finally {
    stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
