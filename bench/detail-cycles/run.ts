/**
 * Opens and closes the token detail screen in the browser and prints, after a warm-up (the
 * baseline), after CYCLES and after twice CYCLES: the tick-service subscriptions, the active
 * timers, DOM counters and the JS heap.
 * Goal: 0 subscriptions and 0 extra timers after the cycles; the app's objects grow under 5 %,
 * and the last lap adds less than half the first (or under 64 KB): growth that levels off.
 *
 *   npx tsx bench/detail-cycles/run.ts
 *     CYCLES (100) cycles per lap, LAPS (2), WARM_UP (10) cycles before the baseline,
 *     BENCH_PREVIEW_PORT (8172), BENCH_SERVICES_PORT (4072)
 *   Diagnosis: HEAP_DIFF=1 prints which kinds of objects grew between the baseline and the end
 *     (HEAP_SAVE=<prefix> also writes both snapshots for DevTools), SAMPLE_HEAP=1 where the
 *     survivors were allocated, TRACE_TIMERS=1 where live timers were set, SHOW_CONSOLE=1 the
 *     commonest warnings, BENCH_JS_FLAGS="--no-opt --no-maglev --no-sparkplug" runs the page
 *     with the engine's compilers off (the interpreter only).
 *
 * It starts its own preview (web export and local services) on its own ports. Subscriptions come
 * from the app's test hook `window.__novarrin.debug()` (local and test builds only); timers from a
 * counter this script places in the page before the app loads; the heap from the browser's
 * DevTools protocol after forced garbage collections.
 *
 * The JS heap is printed whole and split from a heap snapshot. "compiled code" is what the engine
 * keeps as functions get hot (bytecode, machine code and their tables); it grows with the number
 * of cycles run until the hot paths are compiled, whatever the app holds. "app objects" is every
 * other object and string of the page: data, closures, fibers, caches. The DevTools console keeps
 * the messages the page logged (and their arguments) while a client is attached; that figure is
 * printed on its own line and released before each measurement.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { type CDPSession, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';
import { printGrowthByGroup, printNewObjects, summarise, takeSnapshot } from './heapDiff';

const CYCLES = Number(process.env.CYCLES ?? 100);
const LAPS = Math.max(1, Number(process.env.LAPS ?? 2));
const WARM_UP = Number(process.env.WARM_UP ?? 10);
const webPort = Number(process.env.BENCH_PREVIEW_PORT ?? 8172);
const servicesPort = Number(process.env.BENCH_SERVICES_PORT ?? 4072);
const root = path.resolve(__dirname, '..', '..');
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
  /** What the DevTools console held of the heap (released before `heap` is read). */
  console: number;
  code: number;
  appObjects: number;
  documents: number;
  nodes: number;
  listeners: number;
};

async function measure(page: Page, cdp: CDPSession): Promise<Figures> {
  // Let closing work (unsubscribe, web view teardown) finish.
  await page.waitForTimeout(1500);
  await cdp.send('Runtime.enable');
  const collect = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const withConsole = await collect();
  await cdp.send('Runtime.discardConsoleEntries');
  const usedSize = await collect();
  const summary = summarise(await takeSnapshot(cdp));
  const dom = await cdp.send('Memory.getDOMCounters');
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
    console: Math.max(0, withConsole - usedSize),
    code: summary.code,
    appObjects: summary.objects + summary.strings,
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
  // In the Prices list: the Today page's price teaser stays drawn under the News tab.
  await visible(page, 'markets_list').getByTestId('market_row_BTC').click();
  await visible(page, 'market_item_screen').waitFor();
  // Wait until the chart page has drawn, so every cycle builds and tears down a whole chart.
  await chartDrawn(page);
  await visible(page, 'market_value').filter({ hasText: /\$\d/ }).waitFor({ timeout: 15_000 });
  await visible(page, 'back_button').first().click();
  await visible(page, 'markets_list').waitFor();
  await page.getByTestId('market_item_screen').waitFor({ state: 'detached', timeout: 10_000 });
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const pct = (now: number, base: number) =>
  `${now >= base ? '+' : ''}${(((now - base) / base) * 100).toFixed(1)} %`;

/** The table: baseline, then each lap's figures; heap rows with their ratio to the baseline. */
function printFigures(baseline: Figures, laps: Figures[], seconds: number) {
  const heads = ['baseline', ...laps.map((_, i) => `${(i + 1) * CYCLES} cycles`)];
  console.log(
    `detail-cycles: ${LAPS} x ${CYCLES} open/close cycles of the BTC detail screen in ${seconds.toFixed(0)} s, after ${WARM_UP} warm-up cycles`,
  );
  console.log(`${''.padEnd(22)}${heads.map((h) => h.padStart(20)).join('')}   goal`);
  const counts: [string, keyof Figures, string][] = [
    ['tick subscriptions', 'subscriptions', '0'],
    ['tick callbacks', 'callbacks', '0'],
    ['open detail screens', 'openScreens', '0'],
    ['active timers', 'timers', 'no growth'],
    ['documents', 'documents', 'no growth'],
    ['DOM nodes', 'nodes', 'no growth'],
    ['JS listeners', 'listeners', 'no growth'],
  ];
  for (const [label, key, goal] of counts) {
    const cells = [baseline, ...laps].map((f) => String(f[key]).padStart(20));
    console.log(`${label.padEnd(22)}${cells.join('')}   ${goal}`);
  }
  const heap: [string, keyof Figures, string][] = [
    ['JS heap (all)', 'heap', ''],
    ['  compiled code', 'code', ''],
    ['  app objects', 'appObjects', '< 5 %'],
    ['DevTools console', 'console', 'released'],
  ];
  for (const [label, key, goal] of heap) {
    const base = baseline[key];
    const cells = [
      mb(base).padStart(20),
      ...laps.map((f) =>
        (key === 'console' ? mb(f[key]) : `${mb(f[key])} ${pct(f[key], base)}`).padStart(20),
      ),
    ];
    console.log(`${label.padEnd(22)}${cells.join('')}   ${goal}`);
  }
  const steps = laps.map((f, i) => f.appObjects - (i === 0 ? baseline : laps[i - 1]).appObjects);
  const heapSteps = laps.map((f, i) => f.heap - (i === 0 ? baseline : laps[i - 1]).heap);
  console.log(
    `growth per lap: app objects ${steps.map((d) => `${(d / 1024).toFixed(0)} KB`).join(', ')}; whole heap ${heapSteps.map((d) => `${(d / 1024).toFixed(0)} KB`).join(', ')}`,
  );
  const last = laps[laps.length - 1];
  const objectsOk = (last.appObjects - baseline.appObjects) / baseline.appObjects < 0.05;
  // A steady leak adds about as much in every lap; what levels off adds far less in the last.
  const notScaling =
    steps.length < 2 || steps[steps.length - 1] <= Math.max(steps[0] / 2, 64 * 1024);
  // The app's own periodic timers come and go (a few either way); one left per cycle would be
  // a hundred per lap.
  const countsOk =
    last.subscriptions === 0 &&
    last.callbacks === 0 &&
    last.openScreens === 0 &&
    last.timers <= baseline.timers + 5;
  console.log(
    `verdict: ${countsOk && objectsOk && notScaling ? 'within the goal' : 'OUTSIDE the goal'} (subscriptions and timers ${countsOk ? 'released' : 'LEFT'}, app objects ${objectsOk ? 'under' : 'OVER'} 5 %, last lap ${notScaling ? 'levelling off' : 'NOT levelling off'})`,
  );
}

async function main() {
  const preview = startPreview();
  const stop = () => {
    if (preview.pid) process.kill(-preview.pid, 'SIGTERM');
  };
  process.on('exit', stop);
  try {
    await waitForUrl(base, 240_000);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        ...CHROMIUM_ARGS,
        ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : []),
      ],
    });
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
    // One session for every measurement: the heap profiler forgets object ids when one detaches.
    const cdp = await context.newCDPSession(page);
    const baseline = await measure(page, cdp);
    const save = process.env.HEAP_SAVE;
    const snapshotBefore = process.env.HEAP_DIFF
      ? await takeSnapshot(cdp, save && `${save}-before.heapsnapshot`)
      : undefined;
    if (process.env.TRACE_TIMERS)
      await page.evaluate(
        () => ((window as never as { __benchTrace: boolean }).__benchTrace = true),
      );
    const sampler = process.env.SAMPLE_HEAP ? await context.newCDPSession(page) : undefined;
    if (sampler) await sampler.send('HeapProfiler.startSampling', { samplingInterval: 4096 });
    const started = Date.now();
    const laps: Figures[] = [];
    for (let lap = 0; lap < LAPS; lap++) {
      for (let i = 0; i < CYCLES; i++) await cycle(page);
      laps.push(await measure(page, cdp));
    }
    const seconds = (Date.now() - started) / 1000;
    if (snapshotBefore) {
      const snapshotAfter = await takeSnapshot(cdp, save && `${save}-after.heapsnapshot`);
      console.log('--- kinds of objects that grew (size, count), compiled code and DOM left out');
      printGrowthByGroup(snapshotBefore, snapshotAfter, 15);
      console.log('--- new objects still alive, by kind, each with one retaining path');
      printNewObjects(snapshotBefore, snapshotAfter, 10, ['synthetic', 'code', 'native']);
    }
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
    printFigures(baseline, laps, seconds);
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
