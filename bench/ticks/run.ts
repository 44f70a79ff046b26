/**
 * Tick delivery bench: 200 subscribed instruments at 10 ticks a second each from the local tick
 * stream, received once by a bare `ws` client and once through the app's tick service, one after
 * the other in the same run. Prints the delay from the stream's send (`sentAt`) to the callback
 * (median, p99) and the client process's CPU time per tick, with the service / bare ratios.
 * Loopback only; about 12 s.
 * Run: npx tsx bench/ticks/run.ts (BENCH_STREAM=services to read the local services' stream).
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { WebSocket } from 'ws';

import { TickService, type SocketConstructor } from '../../src/market-data/tickService';
import { recordBench } from '../summary';

const RATE = 10;
const WARMUP_MS = 500;
/** Each client is measured in two rounds, in the order bare, service, service, bare. */
const ROUND_MS = 2000;
/** "replay" (default): full rate from the replay stream; "services": the services' own stream. */
const STREAM = process.env.BENCH_STREAM === 'services' ? 'services' : 'replay';

const now = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface Figures {
  ticks: number;
  median: number;
  p99: number;
  cpuUsPerTick: number;
}

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

interface Sample {
  delays: number[];
  cpuUs: number;
}

/** Runs one client for one round: `start` connects and subscribes, calling `onTick(sentAt)`. */
async function measure(
  start: (onTick: (sentAt: number | undefined) => void) => Promise<() => void>,
): Promise<Sample> {
  const delays: number[] = [];
  let counting = false;
  const stop = await start((sentAt) => {
    if (counting && typeof sentAt === 'number') delays.push(now() - sentAt);
  });
  await sleep(WARMUP_MS);
  const cpu0 = process.cpuUsage();
  counting = true;
  await sleep(ROUND_MS);
  counting = false;
  const cpu = process.cpuUsage(cpu0);
  stop();
  await sleep(100);
  return { delays, cpuUs: cpu.user + cpu.system };
}

function figures(samples: Sample[]): Figures {
  const delays = samples.flatMap((s) => s.delays).sort((a, b) => a - b);
  const cpuUs = samples.reduce((a, s) => a + s.cpuUs, 0);
  return {
    ticks: delays.length,
    median: quantile(delays, 0.5),
    p99: quantile(delays, 0.99),
    cpuUsPerTick: cpuUs / Math.max(1, delays.length),
  };
}

function bareClient(url: string, instruments: string[]) {
  return (onTick: (sentAt: number | undefined) => void) =>
    new Promise<() => void>((resolve, reject) => {
      const ws = new WebSocket(url);
      ws.onerror = (e) => reject(new Error(String(e.message)));
      ws.onopen = () => ws.send(JSON.stringify({ action: 'SUBSCRIBE', id: 1, instruments }));
      ws.onmessage = (ev) => {
        const frame = JSON.parse(String(ev.data));
        if (frame.type === 'TICK') onTick(frame.sentAt);
        else if (frame.type === 'SUBSCRIBED') resolve(() => ws.close());
        else if (frame.type === 'ERROR') reject(new Error(frame.message));
      };
    });
}

function serviceClient(url: string, instruments: string[]) {
  return async (onTick: (sentAt: number | undefined) => void) => {
    const service = new TickService({ url, WebSocket: WebSocket as unknown as SocketConstructor });
    const callback = (_tick: unknown, info?: { sentAt?: number }) => onTick(info?.sentAt);
    await Promise.all(instruments.map((i) => service.subscribe(i, callback)));
    return () => service.shutdown();
  };
}

async function main() {
  const root = path.resolve(__dirname, '../..');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'bench/ticks/streamServer.ts')],
    { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  try {
    const first = await new Promise<string>((resolve, reject) => {
      const lines = createInterface({ input: child.stdout! });
      lines.once('line', resolve);
      child.once('exit', (code) => reject(new Error(`stream server exited (${code})`)));
    });
    const started = JSON.parse(first) as {
      servicesUrl: string;
      replayUrl: string;
      instruments: string[];
    };
    const { instruments } = started;
    const url = `${STREAM === 'services' ? started.servicesUrl : started.replayUrl}?rate=${RATE}`;

    const b1 = await measure(bareClient(url, instruments));
    const s1 = await measure(serviceClient(url, instruments));
    const s2 = await measure(serviceClient(url, instruments));
    const b2 = await measure(bareClient(url, instruments));
    const bare = figures([b1, b2]);
    const svc = figures([s1, s2]);
    const offered = instruments.length * RATE * ((2 * ROUND_MS) / 1000);

    const row = (name: string, f: Figures) =>
      `${name.padEnd(14)}${String(f.ticks).padStart(8)}${f.median.toFixed(3).padStart(14)}${f.p99
        .toFixed(3)
        .padStart(12)}${f.cpuUsPerTick.toFixed(2).padStart(14)}`;
    console.log(
      `ticks: ${instruments.length} instruments x ${RATE} ticks/s from the ${STREAM} stream, ` +
        `${(2 * ROUND_MS) / 1000} s measured per client (2 rounds), loopback; ${offered} ticks offered`,
    );
    console.log(
      `${'client'.padEnd(14)}${'ticks'.padStart(8)}${'median ms'.padStart(14)}${'p99 ms'.padStart(12)}${'CPU us/tick'.padStart(14)}`,
    );
    console.log(row('bare ws', bare));
    console.log(row('tickService', svc));
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
    recordBench('ticks', 'bare ws client', [
      { figure: 'delivery delay, median (ms)', baseline: bare.median, value: svc.median, goal: '' },
      { figure: 'delivery delay, p99 (ms)', baseline: bare.p99, value: svc.p99, goal: '' },
      {
        figure: 'CPU per tick (µs)',
        baseline: bare.cpuUsPerTick,
        value: svc.cpuUsPerTick,
        goal: '',
      },
    ]);
    console.log(
      `ratio tickService/bare: median ${ratio(svc.median, bare.median)}x, p99 ${ratio(svc.p99, bare.p99)}x, CPU/tick ${ratio(svc.cpuUsPerTick, bare.cpuUsPerTick)}x`,
    );
  } finally {
    child.stdin?.end();
    setTimeout(() => child.kill(), 2000).unref();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
