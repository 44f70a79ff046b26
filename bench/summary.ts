/**
 * One table for `npm run bench`: every benchmark records its figures beside the baseline of the
 * same run with `recordBench`, and `npx tsx bench/summary.ts` prints them all.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type BenchRow = {
  /** What is measured, with its unit. */
  figure: string;
  /** The baseline's figure (a bare app, a bare client, a plain list, the start of the run). */
  baseline: number;
  /** The app's figure. */
  value: number;
  /** The goal as text ("≤ 1.5×", "0"), or empty. */
  goal: string;
};

export type BenchRecord = { bench: string; baseline: string; at: string; rows: BenchRow[] };

const outDir = path.resolve(__dirname, '..', '.bench-out');

/** Writes one benchmark's figures to .bench-out/<bench>.json. */
export function recordBench(bench: string, baseline: string, rows: BenchRow[]): void {
  mkdirSync(outDir, { recursive: true });
  const record: BenchRecord = { bench, baseline, at: new Date().toISOString(), rows };
  writeFileSync(path.join(outDir, `${bench}.json`), JSON.stringify(record, null, 2));
}

const cell = (n: number) =>
  Number.isFinite(n) ? (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(2)) : '–';

/** The whole table, one section per benchmark, ratio app / baseline. */
export function summaryTable(records: BenchRecord[]): string {
  const lines = [
    `${'benchmark / figure'.padEnd(52)}${'baseline'.padStart(11)}${'app'.padStart(11)}${'ratio'.padStart(9)}  goal`,
  ];
  for (const record of records) {
    lines.push(`${record.bench} (baseline: ${record.baseline})`);
    for (const row of record.rows) {
      const ratio = row.baseline !== 0 ? `${(row.value / row.baseline).toFixed(2)}×` : '–';
      lines.push(
        `  ${row.figure.padEnd(50)}${cell(row.baseline).padStart(11)}${cell(row.value).padStart(11)}${ratio.padStart(9)}  ${row.goal}`,
      );
    }
  }
  return lines.join('\n');
}

if (require.main === module) {
  const records = existsSync(outDir)
    ? readdirSync(outDir)
        .filter((f) => f.endsWith('.json'))
        .sort()
        .map((f) => JSON.parse(readFileSync(path.join(outDir, f), 'utf8')) as BenchRecord)
    : [];
  console.log(records.length ? summaryTable(records) : 'no benchmark figures in .bench-out/');
}
