/**
 * Runs the project's checks side by side and prints each one's output as it ends, with its time.
 *   npx tsx scripts/run-checks.ts            every check (what `npm test` runs)
 *   npx tsx scripts/run-checks.ts typecheck  only the named checks or groups (see CHECKS)
 * Each check is an npm script; their caches stay in the work tree under .tmp/ (gitignored), so a
 * second run only redoes what changed.
 * Exits non-zero when any check failed; the others still run to their end.
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const cores = availableParallelism();

/** A check is an npm script (so it runs as `npm run` would run it), with extra arguments. */
type Check = { name: string; groups: string[]; script: string; args?: string[] };

/** Every check, longest first: the browser tests set the pace, so they start at once. */
const CHECKS: Check[] = [
  { name: 'test:e2e', groups: ['e2e'], script: 'test:e2e' },
  {
    name: 'test:unit',
    groups: ['unit'],
    script: 'test:unit',
    args: ['--ci', `--maxWorkers=${Math.max(2, Math.floor(cores / 3))}`],
  },
  { name: 'check:android', groups: ['android'], script: 'check:android' },
  { name: 'typecheck:app', groups: ['typecheck', 'static'], script: 'typecheck:app' },
  { name: 'typecheck:web', groups: ['typecheck', 'static'], script: 'typecheck:web' },
  { name: 'typecheck:native', groups: ['typecheck', 'static'], script: 'typecheck:native' },
  { name: 'lint', groups: ['static'], script: 'lint' },
  { name: 'check:boundaries', groups: ['static'], script: 'check:boundaries' },
  { name: 'format:check', groups: ['static'], script: 'format:check' },
];

type Outcome = { name: string; code: number; seconds: number; output: string };

/**
 * A failed check's failing tests (jest's and Playwright's marks) and its last lines are printed
 * again just above the summary, where the tail of a long log shows them.
 */
const FAILURE_TAIL_LINES = 40;
const FAILED_TEST_LINE = /^(●|✕|✘) (?!Console$)/;

function failureReport(o: Outcome): string {
  const lines = o.output.trimEnd().split('\n');
  const plain = lines.map((l) => l.replace(/\x1b\[[0-9;]*m/g, '').trim());
  const named = [...new Set(plain.filter((l) => FAILED_TEST_LINE.test(l)))];
  return [
    `\n━━ ${o.name} failed`,
    ...(named.length ? ['failing tests:', ...named.slice(0, 20), ''] : []),
    `its last ${Math.min(lines.length, FAILURE_TAIL_LINES)} lines:`,
    ...lines.slice(-FAILURE_TAIL_LINES),
  ].join('\n');
}

function run(check: Check, started: number): Promise<Outcome> {
  return new Promise((resolve) => {
    const begun = Date.now();
    const output: Buffer[] = [];
    const args = ['run', '--silent', check.script, ...(check.args ? ['--', ...check.args] : [])];
    const child = spawn(process.platform === 'win32' ? 'npm.cmd' : 'npm', args, {
      cwd: root,
      // Output goes through a pipe: keep colours when this run's own output is a terminal.
      env: process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (code: number) => {
      const seconds = (Date.now() - begun) / 1000;
      const at = ((Date.now() - started) / 1000).toFixed(0);
      const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`;
      process.stdout.write(
        `\n━━ ${check.name}: ${verdict} in ${seconds.toFixed(1)} s (at ${at} s)\n`,
      );
      const text = Buffer.concat(output).toString();
      process.stdout.write(text);
      resolve({ name: check.name, code, seconds, output: text });
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(127);
    });
    child.on('close', (code, signal) => finish(code ?? (signal ? 128 : 1)));
  });
}

async function main() {
  const wanted = process.argv.slice(2);
  const checks = wanted.length
    ? CHECKS.filter((c) => wanted.includes(c.name) || c.groups.some((g) => wanted.includes(g)))
    : CHECKS;
  if (checks.length === 0) {
    const names = [...new Set(CHECKS.flatMap((c) => [c.name, ...c.groups]))];
    console.error(`No check named ${wanted.join(', ')}; known: ${names.join(', ')}`);
    process.exit(2);
  }
  const started = Date.now();
  console.log(`Running ${checks.map((c) => c.name).join(', ')} (${cores} cores)`);
  const outcomes = await Promise.all(checks.map((check) => run(check, started)));
  const total = (Date.now() - started) / 1000;
  const failed = outcomes.filter((o) => o.code !== 0);
  for (const o of failed) console.log(failureReport(o));
  console.log('\n━━ Summary');
  for (const o of outcomes)
    console.log(
      `${o.code === 0 ? 'ok  ' : 'FAIL'}  ${o.name.padEnd(20)} ${o.seconds.toFixed(1)} s`,
    );
  console.log(
    failed.length
      ? `${failed.length} of ${outcomes.length} checks failed (${total.toFixed(1)} s)`
      : `All ${outcomes.length} checks passed in ${total.toFixed(1)} s`,
  );
  process.exit(failed.length ? 1 : 0);
}

void main();
