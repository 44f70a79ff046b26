/**
 * The fault sweep: every screen of `cases.ts` against every fault of its answers, through the
 * local services' failure injection, in the browser. Prints one row per case and the totals:
 * cases, crashes (a white page or a render fault), unhandled (uncaught exceptions and unhandled
 * rejections), wrong view (no error view where one belongs, an error view or a blank where content
 * belongs, an engine's text or "NaN" on screen, a session lost or kept wrongly), no recovery (the
 * screen does not come back by its retry or by itself once the fault is cleared) and secrets (an
 * access, refresh or ID token, the data-API key or a push token in a console line).
 * Goal: 0 in every column but the first.
 *
 *   npx tsx bench/faults/run.ts
 *     BENCH_PREVIEW_PORT (8174), BENCH_SERVICES_PORT (4074): its own preview (export + services)
 *     BENCH_APP_DIR: serve the export of another checkout (for a before/after comparison)
 *     SHOW_ERRORS=1: print every uncaught exception and unhandled rejection
 *     SOAK_MINUTES (10): length of the soak entry's walk
 *     SOAK_SNAPSHOT=<file>: also write a heap snapshot of the soak's page at its end (for
 *       DevTools' Memory panel: what retains the heap, by retainer)
 *     ONLY=<text>: only the cases whose screen or fault contains the text; SKIP=<text>: all but those
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';
import {
  ACTIONS,
  type Context,
  type Expect,
  type FailRule,
  GENERIC_FAULTS,
  IN_SESSION_FAULTS,
  retryControl,
  SCREENS,
  SESSION_FAULTS,
  TICK_FAULTS,
} from './cases';

const webPort = Number(process.env.BENCH_PREVIEW_PORT ?? 8174);
const servicesPort = Number(process.env.BENCH_SERVICES_PORT ?? 4074);
const appDir = path.resolve(process.env.BENCH_APP_DIR ?? path.join(__dirname, '..', '..'));
const only = process.env.ONLY ?? '';
const skip = process.env.SKIP ?? '';
const BASE = `http://127.0.0.1:${webPort}`;
const SERVICES = `http://127.0.0.1:${servicesPort}`;
/** A data-API key for the run, so that a leak of it can be seen. */
const API_KEY = 'nv-bench-key-7f3a91';
const READER = 'reader@novarrin.test';
const PASSWORD = process.env.LOCAL_AUTH0_PASSWORD ?? 'novarrin-local-reader';
/** Texts of the script engine that must never reach a reader. */
const ENGINE_TEXT =
  /TypeError|SyntaxError|Cannot read|is not a function|Unexpected token|\bNaN\b|undefined/;
const JWT = /eyJ[\w-]{8,}\.eyJ[\w-]{8,}\.[\w-]{8,}/;

type Row = {
  screen: string;
  fault: string;
  expect: Expect;
  crash: boolean;
  unhandled: number;
  wrong: boolean;
  noRecovery: boolean;
  secrets: number;
  note: string;
};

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
  return spawn('npx', ['tsx', 'scripts/preview.ts'], {
    cwd: appDir,
    env: {
      ...process.env,
      PREVIEW_PORT: String(webPort),
      LOCAL_SERVICES_PORT: String(servicesPort),
      EXPO_PUBLIC_ORVIX_API_KEY: API_KEY,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
}

const post = (p: string, data?: unknown) =>
  fetch(`${SERVICES}${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data ?? {}),
  });
const clearServiceFaults = () => fetch(`${SERVICES}/__control/fail`, { method: 'DELETE' });

/** The services' path pattern of a rule ("*" matches anything) as a test of a request's URL. */
function matches(rule: FailRule) {
  const pattern = new RegExp(
    `^${rule.route.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`,
  );
  return (url: URL) => url.origin === SERVICES && pattern.test(url.pathname);
}

/**
 * Sets a fault: in the services (status, body, delay), or in the browser for what the services
 * cannot do (a connection reset or refused, a request held before it goes out).
 */
async function addFault(context: BrowserContext, rule: FailRule) {
  const { network, holdMs, ...serviceRule } = rule;
  if (!network && !holdMs) {
    await post('/__control/fail', serviceRule);
    return;
  }
  await context.route(matches(rule), async (route) => {
    const method = route.request().method();
    if (method === 'OPTIONS' || (rule.method && rule.method !== method)) return route.fallback();
    if (network) return route.abort(network);
    await new Promise((r) => setTimeout(r, holdMs));
    return route.continue().catch(() => {});
  });
}

async function clearFaults(context?: BrowserContext) {
  await context?.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => {});
  await clearServiceFaults();
}

/** One page with its console, page errors and unhandled rejections recorded. */
async function openPage(browser: Browser) {
  const context = await browser.newContext({
    baseURL: BASE,
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
  });
  // Page-side code is given as text: the script runner renames functions in compiled code.
  await context.addInitScript(
    `window.addEventListener('unhandledrejection', (e) => console.error('[bench] unhandled rejection', String(e.reason)));`,
  );
  const page = await context.newPage();
  const lines: string[] = [];
  let unhandled = 0;
  page.on('console', (m) => {
    const text = m.text();
    lines.push(text);
    if (text.startsWith('[bench] unhandled rejection')) {
      unhandled += 1;
      if (process.env.SHOW_ERRORS === '1') console.error(`    ${text}`);
    }
  });
  page.on('pageerror', (e) => {
    lines.push(String(e));
    unhandled += 1;
    if (process.env.SHOW_ERRORS === '1') console.error(`    uncaught: ${e.stack ?? String(e)}`);
  });
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
  const ctx: Context = {
    page,
    services: SERVICES,
    visible,
    logIn: () => logIn(page, visible),
    realAnswer: async (p) => {
      const url = new URL(`${SERVICES}${p}`);
      if (url.pathname.startsWith('/orvix/')) url.searchParams.set('api_key', API_KEY);
      return (await fetch(url)).json();
    },
  };
  return { context, page, ctx, lines, unhandled: () => unhandled };
}

type SessionState = { isLoading: boolean; hasAccessToken: boolean; email: string | null };
const session = (page: Page) =>
  page
    .evaluate<SessionState | null>(
      `window.__novarrin && window.__novarrin.session ? window.__novarrin.session.state() : null`,
    )
    .catch(() => null);

async function until(check: () => Promise<boolean>, timeoutMs: number, stepMs = 250) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return true;
    await new Promise((r) => setTimeout(r, stepMs));
  }
  return false;
}

async function logIn(page: Page, visible: Context['visible']) {
  await page.goto('/prices');
  await until(async () => (await session(page))?.isLoading === false, 15_000);
  await visible('markets_watchlist_tab').click();
  const popupOpened = page.waitForEvent('popup');
  await visible('login_prompt_login').click();
  const popup = await popupOpened;
  await popup.waitForLoadState();
  await popup.locator('#email').fill(READER);
  await popup.locator('#password').fill(PASSWORD);
  await popup.getByRole('button', { name: 'Continue' }).click();
  await popup.waitForEvent('close');
  if (!(await until(async () => (await session(page))?.email === READER, 15_000))) {
    throw new Error('login did not complete');
  }
}

/** Secrets the run can know: tokens in the page's storage, push tokens, the data-API key. */
async function knownSecrets(page: Page): Promise<string[]> {
  const stored = await page
    .evaluate<string[]>(
      `(() => {
        const out = [];
        for (let i = 0; i < localStorage.length; i++) {
          const value = localStorage.getItem(localStorage.key(i) || '') || '';
          for (const m of value.matchAll(/"(?:access_token|refresh_token|id_token)":"([^"]+)"/g)) out.push(m[1]);
        }
        return out;
      })()`,
    )
    .catch(() => [] as string[]);
  const push = await fetch(`${SERVICES}/__control/push`)
    .then((r) => r.json() as Promise<{ tokens?: unknown[] }>)
    .then((b) => (b.tokens ?? []).map((t) => (typeof t === 'string' ? t : JSON.stringify(t))))
    .catch(() => [] as string[]);
  return [...stored, ...push, API_KEY].filter((s) => s.length >= 12);
}

function countSecrets(lines: string[], secrets: string[]): number {
  return lines.filter((l) => JWT.test(l) || secrets.some((s) => l.includes(s))).length;
}

/** A screen's `ready` is a test id, or a CSS selector when it starts with "[". */
function readySelector(ready: string): string {
  return ready.startsWith('[') ? ready : `[data-testid="${ready}"]`;
}

type Shown = {
  blank: boolean;
  fault: boolean;
  error: string | null;
  content: boolean;
  nan: boolean;
};

async function shown(page: Page, ready: string, errorView = 'fetch_error_message'): Promise<Shown> {
  return page
    .evaluate<Shown>(
      `(() => {
        const seen = (el) => el.offsetParent !== null;
        const text = document.body.innerText || '';
        const errorView = [...document.querySelectorAll(${JSON.stringify(`[data-testid="${errorView}"]`)})].find(seen);
        return {
          // Nothing to read, no page in a frame and nothing loading: a white page.
          blank: text.trim() === '' && ![...document.querySelectorAll('[role="progressbar"], iframe')].some(seen),
          fault: text.includes('This screen could not be shown.'),
          error: errorView ? errorView.innerText || '' : null,
          content: [...document.querySelectorAll(${JSON.stringify(readySelector(ready))})].some(seen),
          nan: /\$NaN|NaN%/.test(text),
        };
      })()`,
    )
    .catch(() => ({ blank: true, fault: false, error: null, content: false, nan: false }));
}

function judge(expect: Expect, s: Shown): { wrong: boolean; note: string } {
  if (s.error && ENGINE_TEXT.test(s.error)) return { wrong: true, note: `engine text: ${s.error}` };
  if (s.nan) return { wrong: true, note: 'NaN on screen' };
  if (expect === 'error' && !s.error) return { wrong: true, note: 'no error view' };
  if (expect === 'content' && !s.content)
    return { wrong: true, note: s.error ? 'error view' : 'no content' };
  if (expect === 'either' && !s.content && !s.error) return { wrong: true, note: 'neither' };
  return { wrong: false, note: '' };
}

async function screenCase(
  browser: Browser,
  screen: (typeof SCREENS)[number],
  fault: string,
  rule: FailRule,
  expect: Expect,
  slow: boolean,
): Promise<Row> {
  await post('/__control/reset');
  const { context, page, ctx, lines, unhandled } = await openPage(browser);
  let note = '';
  try {
    if (screen.loggedIn) await ctx.logIn();
    await addFault(context, rule);
    await screen.open(ctx).catch((e: unknown) => {
      note = `did not open: ${String(e).split('\n')[0]}`;
    });
    let s: Shown;
    if (slow) {
      await page.waitForTimeout(3000);
      s = await shown(page, screen.ready, screen.errorView);
    } else {
      await until(async () => {
        const now = await shown(page, screen.ready, screen.errorView);
        return now.content || now.error !== null || now.fault;
      }, 12_000);
      await page.waitForTimeout(500);
      s = await shown(page, screen.ready, screen.errorView);
    }
    const crash = s.blank || s.fault;
    const verdict = slow
      ? { wrong: s.error !== null, note: s.error ? 'error view while slow' : '' }
      : judge(expect, s);
    await clearFaults(context);
    const back = await shown(page, screen.loaded ?? screen.ready, screen.errorView);
    if (!back.content) {
      const retry = retryControl(page);
      if ((await retry.count()) > 0) await retry.click({ timeout: 2000 }).catch(() => {});
      else await screen.recover?.(ctx).catch(() => {});
    }
    // A reader who meets an error view while waiting presses its retry, as they would.
    const recovered = await until(
      async () => {
        if ((await shown(page, screen.loaded ?? screen.ready, screen.errorView)).content)
          return true;
        const retry = retryControl(page);
        if ((await retry.count()) > 0) await retry.click({ timeout: 2000 }).catch(() => {});
        return false;
      },
      15_000,
      500,
    );
    const secrets = countSecrets(lines, await knownSecrets(page));
    return {
      screen: screen.name,
      fault,
      expect: slow ? 'either' : expect,
      crash,
      unhandled: unhandled(),
      wrong: verdict.wrong,
      noRecovery: !recovered,
      secrets,
      note: [note, verdict.note].filter(Boolean).join('; '),
    };
  } finally {
    await context.close();
  }
}

async function actionCase(
  browser: Browser,
  action: (typeof ACTIONS)[number],
  fault: (typeof ACTIONS)[number]['faults'][number],
): Promise<Row> {
  await post('/__control/reset');
  const { context, page, ctx, lines, unhandled } = await openPage(browser);
  try {
    await ctx.logIn();
    await action.open(ctx);
    await addFault(context, fault.rule);
    const first = await action.act(ctx);
    const failedRight = await until(() => first.failed(), 10_000);
    const s = await shown(page, 'account_screen');
    await clearFaults(context);
    // The toast of the failure goes first, so that the next one is seen for itself.
    await page.waitForTimeout(4500);
    const again = await action.act(ctx);
    const recovered = await until(() => again.succeeded(), 10_000);
    return {
      screen: action.name,
      fault: fault.name,
      expect: 'content',
      crash: s.blank || s.fault,
      unhandled: unhandled(),
      wrong: !failedRight,
      noRecovery: !recovered,
      secrets: countSecrets(lines, await knownSecrets(page)),
      note: failedRight ? '' : `not ${action.expected}`,
    };
  } finally {
    await context.close();
  }
}

/** Moves the stored access token's expiry into the past, so the next start renews it. */
async function expireStoredToken(page: Page) {
  await page.evaluate(`(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) || '';
      if (!key.startsWith('@@auth0spajs@@') || key.includes('@@user@@')) continue;
      const entry = JSON.parse(localStorage.getItem(key) || '{}');
      if (typeof entry.expiresAt !== 'number') continue;
      entry.expiresAt = Math.floor(Date.now() / 1000) - 120;
      localStorage.setItem(key, JSON.stringify(entry));
    }
  })()`);
}

const hasStoredRefreshToken = (page: Page) =>
  page.evaluate<boolean>(
    `Object.keys(localStorage).some((k) => (localStorage.getItem(k) || '').includes('"refresh_token"'))`,
  );

async function sessionCase(browser: Browser, c: (typeof SESSION_FAULTS)[number]): Promise<Row> {
  await post('/__control/reset');
  const { context, page, ctx, lines, unhandled } = await openPage(browser);
  try {
    await ctx.logIn();
    const secretsBefore = await knownSecrets(page);
    if (c.rule.route.includes('oauth/token')) await expireStoredToken(page);
    await addFault(context, c.rule);
    await page.goto('/prices');
    await page.waitForTimeout(c.rule.delayMs ? 4000 : 6000);
    const s = await shown(page, 'markets_tab');
    const state = await session(page);
    const kept = await hasStoredRefreshToken(page);
    let wrong = false;
    let note = '';
    if (c.expect === 'sessionKept' && !kept) [wrong, note] = [true, 'stored credentials wiped'];
    if (c.expect === 'loggedOut' && (state?.hasAccessToken || state?.email)) {
      [wrong, note] = [true, `shown as logged in (email ${state?.email ?? 'none'})`];
    }
    if (state?.hasAccessToken && !state.email) [wrong, note] = [true, 'logged in without a user'];
    await clearFaults(context);
    let recovered = true;
    if (c.expect === 'sessionKept') {
      recovered = await until(async () => (await session(page))?.email === READER, 45_000, 500);
    } else if (c.rule.route === '/backend/user') {
      await page.reload();
      recovered = await until(async () => (await session(page))?.email === READER, 15_000, 500);
    }
    return {
      screen: 'Session',
      fault: c.name,
      expect: c.expect,
      crash: s.blank || s.fault,
      unhandled: unhandled(),
      wrong,
      noRecovery: !recovered,
      secrets: countSecrets(lines, [...secretsBefore, ...(await knownSecrets(page))]),
      note,
    };
  } finally {
    await context.close();
  }
}

/** Seconds the stored access token has left, as the identity client reckons it. */
const storedLifetime = (page: Page) =>
  page.evaluate<number | null>(`(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) || '';
      if (!key.startsWith('@@auth0spajs@@') || key.includes('@@user@@')) continue;
      const entry = JSON.parse(localStorage.getItem(key) || '{}');
      if (typeof entry.expiresAt === 'number') return entry.expiresAt - Math.floor(Date.now() / 1000);
    }
    return null;
  })()`);

/**
 * A renewal during a session meets the fault: the page's clock runs on to three seconds after
 * the access token's expiry, the renewal goes out and fails (or waits); then the fault clears.
 * A passing fault must keep the session (shown again by itself, and after a reload); a refused
 * grant must log out.
 */
async function inSessionCase(
  browser: Browser,
  c: (typeof IN_SESSION_FAULTS)[number],
): Promise<Row> {
  await post('/__control/reset');
  const { context, page, ctx, lines, unhandled } = await openPage(browser);
  try {
    await page.clock.install();
    await ctx.logIn();
    const secretsBefore = await knownSecrets(page);
    const lifetime = (await storedLifetime(page)) ?? 0;
    await addFault(context, c.rule);
    await page.clock.fastForward((lifetime + 3) * 1000);
    const waited = (c.rule.delayMs ?? c.rule.holdMs ?? 0) + 6000;
    let wrong = false;
    let note = '';
    // While the renewal waits for its answer the reader stays logged in.
    if (c.expect === 'sessionKept' && (c.rule.delayMs || c.rule.holdMs)) {
      await page.waitForTimeout(waited - 8000);
      const during = await session(page);
      if (!during?.email) [wrong, note] = [true, 'logged out while the renewal waited'];
    }
    await page.waitForTimeout(
      c.expect === 'sessionKept' && (c.rule.delayMs || c.rule.holdMs) ? 8000 : waited,
    );
    const s = await shown(page, 'markets_tab');
    const state = await session(page);
    const kept = await hasStoredRefreshToken(page);
    if (c.expect === 'sessionKept' && !kept) [wrong, note] = [true, 'stored credentials wiped'];
    if (c.expect === 'loggedOut' && (state?.hasAccessToken || state?.email)) {
      [wrong, note] = [true, `shown as logged in (email ${state?.email ?? 'none'})`];
    }
    if (state?.hasAccessToken && !state.email) [wrong, note] = [true, 'logged in without a user'];
    await clearFaults(context);
    let recovered = true;
    if (c.expect === 'sessionKept') {
      recovered = await until(async () => (await session(page))?.email === READER, 60_000, 500);
      if (recovered) {
        // The stored refresh token must still be good: a reload restores the session.
        await page.reload();
        recovered = await until(async () => (await session(page))?.email === READER, 20_000, 500);
        if (!recovered) note = [note, 'lost at the reload'].filter(Boolean).join('; ');
      }
    }
    return {
      screen: 'Session (in use)',
      fault: c.name,
      expect: c.expect,
      crash: s.blank || s.fault,
      unhandled: unhandled(),
      wrong,
      noRecovery: !recovered,
      secrets: countSecrets(lines, [...secretsBefore, ...(await knownSecrets(page))]),
      note,
    };
  } finally {
    await context.close();
  }
}

async function tickCase(browser: Browser, mode: (typeof TICK_FAULTS)[number]): Promise<Row> {
  await post('/__control/reset');
  const { context, page, ctx, lines, unhandled } = await openPage(browser);
  const polls = async () =>
    (
      (await (
        await fetch(`${SERVICES}/__control/requests?path=/orvix/index/ov/v1/latest/tick`)
      ).json()) as {
        requests: unknown[];
      }
    ).requests.length;
  const value = () =>
    ctx
      .visible('market_value')
      .textContent()
      .catch(() => '');
  try {
    await SCREENS.find((x) => x.name === 'Token detail')!.open(ctx);
    const first = await value();
    await until(async () => (await value()) !== first, 20_000);
    await post('/__control/ticks', { mode });
    const before = await polls();
    // The shown price must not stay "live" without ticks: polling takes over within its interval.
    // Meanwhile a tick with wrong contents must never show (a sign, a zero, NaN).
    const bad: string[] = [];
    const fellBack = await until(
      async () => {
        const v = (await value()) ?? '';
        if (/[-−]|NaN|^\D*0(?:[.,]0*)?\D*$/.test(v.trim())) bad.push(v);
        return (await polls()) > before;
      },
      25_000,
      500,
    );
    const s = await shown(page, 'market_name');
    await post('/__control/ticks', { mode: 'normal' });
    const now = await value();
    const recovered = await until(async () => (await value()) !== now, 25_000, 500);
    return {
      screen: 'Live price',
      fault: `stream ${mode}`,
      expect: 'content',
      crash: s.blank || s.fault,
      unhandled: unhandled(),
      wrong: !fellBack || bad.length > 0,
      noRecovery: !recovered,
      secrets: countSecrets(lines, await knownSecrets(page)),
      note: [
        fellBack ? '' : 'price shown as live, no polling',
        bad.length ? `shown: ${bad[0]}` : '',
      ]
        .filter(Boolean)
        .join('; '),
    };
  } finally {
    await post('/__control/ticks', { mode: 'normal' });
    await context.close();
  }
}

/** Heap and document figures of the page after a full garbage collection. */
type Memory = { heapMb: number; nodes: number; listeners: number; documents: number };

async function memoryOf(page: Page): Promise<Memory> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? 0;
    return {
      heapMb: m('JSHeapUsedSize') / 2 ** 20,
      nodes: m('Nodes'),
      listeners: m('JSEventListeners'),
      documents: m('Documents'),
    };
  } finally {
    await cdp.detach().catch(() => {});
  }
}

/** Writes a heap snapshot of the page (after a full garbage collection) to a file. */
async function writeHeapSnapshot(page: Page, file: string) {
  const cdp = await page.context().newCDPSession(page);
  const out = createWriteStream(file);
  try {
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => out.write(chunk));
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await new Promise((done) => out.end(done));
    await cdp.detach().catch(() => {});
  }
}

const SOAK_TOKENS = ['BTC', 'ETH', 'SOL', 'XRP', 'DOGE', 'ADA', 'TRX', 'AVAX', 'LINK', 'DOT'];

/**
 * The soak: one logged-in session walking the app in rounds for SOAK_MINUTES (default 10): an
 * article, a token's detail, a video, a podcast series and the inbox, each opened and closed in
 * the app. Its heap after the last round must stay within 1.5x its heap after the first.
 */
async function soakCase(browser: Browser): Promise<Row> {
  const minutes = Number(process.env.SOAK_MINUTES ?? 10);
  await post('/__control/reset');
  const { context, page, ctx, lines, unhandled } = await openPage(browser);
  // A pager keeps hidden pages laid out but inert (the Today page's price teaser shares the
  // Prices list's row ids): take the control outside them.
  const visible = (testId: string) =>
    page.locator(`[data-testid="${testId}"]:not([inert] *)`).filter({ visible: true }).first();
  page.setDefaultTimeout(8000);
  let failedSteps = 0;
  const step = async (name: string, run: () => Promise<void>) => {
    try {
      await run();
    } catch (error) {
      failedSteps += 1;
      if (process.env.SHOW_ERRORS === '1') console.error(`    soak step ${name}: ${String(error)}`);
      // Back to a known place: the Today page, in the app (a reload would free everything).
      await visible('back_button')
        .click({ timeout: 2000 })
        .catch(() => {});
      await visible('news_tab')
        .click({ timeout: 2000 })
        .catch(() => {});
    }
  };
  // A press that missed (a hidden page's control) would leave the screen open, and screens left
  // open pile up on their stacks: each close is checked, so that counts as a failed step.
  const closes = (testId: string) =>
    page
      .locator(`[data-testid="${testId}"]:not([inert] *)`)
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden', timeout: 5000 });
  const back = async (screen: string) => {
    await visible('back_button').click({ timeout: 5000 });
    await closes(screen);
  };
  const round = async (i: number) => {
    await step('article', async () => {
      await visible('news_tab').click();
      await visible('featured_article_card').click();
      await visible('news_item_screen').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1500);
      await back('news_item_screen');
    });
    await step('token', async () => {
      await visible('markets_tab').click();
      await visible('markets_alltokens_tab').click();
      await visible(`market_row_${SOAK_TOKENS[i % SOAK_TOKENS.length]}`).click();
      await visible('market_name').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1500);
      await back('market_name');
    });
    await step('video', async () => {
      await visible('discover_tab').click();
      await visible('discover_videos_tab').click();
      const items = page
        .locator('[data-testid^="video_item_"]:not([inert] *)')
        .filter({ visible: true });
      await items.nth(i % Math.max(1, Math.min(6, await items.count()))).click();
      await visible('video_pager').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1500);
      await visible('video_pager_close').click({ timeout: 5000 });
      await closes('video_pager');
    });
    await step('podcast', async () => {
      await visible('discover_tab').click();
      await visible('discover_podcasts_tab').click();
      const series = page
        .locator('[data-testid^="podcast_series_"]:not([inert] *)')
        .filter({ visible: true });
      await series.nth(i % Math.max(1, Math.min(4, await series.count()))).click();
      await page
        .locator('[data-testid="series_episode_list"]')
        .filter({ visible: true })
        .waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1000);
      await back('series_episode_list');
    });
    await step('inbox', async () => {
      await visible('markets_tab').click();
      await visible('notifications_button').click();
      await visible('notifications_modal').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(1000);
      await visible('notifications_close').click();
      await closes('notifications_modal');
    });
    await visible('news_tab')
      .click()
      .catch(() => {});
  };
  try {
    await ctx.logIn();
    await visible('news_tab').click();
    await visible('featured_article_card').waitFor();
    const start = await memoryOf(page);
    const began = Date.now();
    await round(0);
    const first = await memoryOf(page);
    let rounds = 1;
    while (Date.now() - began < minutes * 60_000) await round(rounds++);
    await page.waitForTimeout(2000);
    const end = await memoryOf(page);
    if (process.env.SOAK_SNAPSHOT) await writeHeapSnapshot(page, process.env.SOAK_SNAPSHOT);
    const s = await shown(page, 'news_tab');
    const fmt = (m: Memory) =>
      `${m.heapMb.toFixed(1)} MB, ${m.nodes} nodes, ${m.listeners} listeners, ${m.documents} documents`;
    console.error(
      `    soak: ${rounds} rounds in ${((Date.now() - began) / 60_000).toFixed(1)} min`,
    );
    console.error(`    soak start:       ${fmt(start)}`);
    console.error(`    soak first round: ${fmt(first)}`);
    console.error(`    soak end:         ${fmt(end)}`);
    const ratio = end.heapMb / first.heapMb;
    const wrong = ratio > 1.5;
    return {
      screen: 'Soak',
      fault: `${minutes} min walk, ${rounds} rounds`,
      expect: 'content',
      crash: s.blank || s.fault,
      unhandled: unhandled(),
      wrong,
      noRecovery: failedSteps > 0,
      secrets: countSecrets(lines, await knownSecrets(page)),
      note:
        `heap ${first.heapMb.toFixed(1)} -> ${end.heapMb.toFixed(1)} MB (${ratio.toFixed(2)}x), ` +
        `nodes ${first.nodes} -> ${end.nodes}, documents ${first.documents} -> ${end.documents}` +
        (failedSteps ? `; ${failedSteps} steps failed` : ''),
    };
  } finally {
    await context.close();
  }
}

/** One line per finished case on stderr, so a long run shows where it is. */
function progress(row: Row): Row {
  const flags = [
    row.crash && 'crash',
    row.unhandled && `unhandled ${row.unhandled}`,
    row.wrong && 'wrong view',
    row.noRecovery && 'no recovery',
    row.secrets && `secrets ${row.secrets}`,
  ].filter(Boolean);
  const note = row.note.replace(/\s+/g, ' ');
  console.error(
    `  ${row.screen} / ${row.fault}: ${flags.join(', ') || 'ok'}${note ? ` (${note})` : ''}`,
  );
  return row;
}

function print(rows: Row[]) {
  const mark = (b: boolean) => (b ? 'X' : '.');
  const header = [
    'screen',
    'fault',
    'expect',
    'crash',
    'unhandled',
    'wrong view',
    'no recovery',
    'secrets',
    'note',
  ];
  const table = rows.map((r) => [
    r.screen,
    r.fault,
    r.expect,
    mark(r.crash),
    String(r.unhandled),
    mark(r.wrong),
    mark(r.noRecovery),
    String(r.secrets),
    r.note.replace(/\s+/g, ' ').slice(0, 80),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((t) => t[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  for (const t of table) console.log(line(t));
  const total = {
    cases: rows.length,
    crashes: rows.filter((r) => r.crash).length,
    unhandled: rows.reduce((n, r) => n + r.unhandled, 0),
    wrongViews: rows.filter((r) => r.wrong).length,
    noRecovery: rows.filter((r) => r.noRecovery).length,
    secrets: rows.reduce((n, r) => n + r.secrets, 0),
  };
  console.log('');
  console.log(
    `totals: cases ${total.cases}, crashes ${total.crashes}, unhandled ${total.unhandled}, ` +
      `wrong or missing error views ${total.wrongViews}, no recovery ${total.noRecovery}, ` +
      `secrets in console ${total.secrets}   (goal: 0 in every column but the first)`,
  );
}

async function main() {
  const preview = process.env.BENCH_REUSE === '1' ? null : startPreview();
  try {
    await waitForUrl(`${SERVICES}/health`, 300_000);
    await waitForUrl(BASE, 300_000);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const rows: Row[] = [];
    const wanted = (screen: string, fault: string) => {
      const name = `${screen} ${fault}`.toLowerCase();
      if (skip !== '' && name.includes(skip.toLowerCase())) return false;
      return only === '' || name.includes(only.toLowerCase());
    };
    try {
      for (const screen of SCREENS) {
        const cases: { fault: string; rule: FailRule; expect: Expect; slow: boolean }[] = [];
        for (const r of screen.routes) {
          const faults = r.faults
            ? GENERIC_FAULTS.filter((f) => r.faults!.includes(f.name))
            : r.expect
              ? GENERIC_FAULTS.filter((f) => f.name !== 'null' && f.name !== '{}')
              : GENERIC_FAULTS;
          for (const f of faults) {
            cases.push({
              fault: `${r.label}: ${f.name}`,
              rule: { route: r.route, ...f.rule },
              expect: r.expect ?? 'error',
              slow: f.slow === true,
            });
          }
        }
        const { ctx, context } = await openPage(browser);
        const typed = screen.wrongTypes ? await screen.wrongTypes(ctx) : [];
        await context.close();
        for (const t of typed)
          cases.push({ fault: t.name, rule: t.rule, expect: t.expect, slow: false });
        for (const c of cases) {
          if (!wanted(screen.name, c.fault)) continue;
          const row = await screenCase(browser, screen, c.fault, c.rule, c.expect, c.slow);
          rows.push(row);
          progress(row);
        }
      }
      for (const a of ACTIONS) {
        for (const f of a.faults) {
          if (!wanted(a.name, f.name)) continue;
          rows.push(progress(await actionCase(browser, a, f)));
        }
      }
      for (const c of SESSION_FAULTS)
        if (wanted('Session', c.name)) rows.push(progress(await sessionCase(browser, c)));
      for (const c of IN_SESSION_FAULTS)
        if (wanted('Session (in use)', c.name))
          rows.push(progress(await inSessionCase(browser, c)));
      for (const m of TICK_FAULTS)
        if (wanted('Live price', `stream ${m}`)) rows.push(progress(await tickCase(browser, m)));
      if (wanted('Soak', 'walk')) rows.push(progress(await soakCase(browser)));
    } finally {
      await browser.close();
      await clearFaults().catch(() => {});
    }
    print(rows);
  } finally {
    if (preview?.pid) process.kill(-preview.pid, 'SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
