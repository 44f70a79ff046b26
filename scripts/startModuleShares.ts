/**
 * How much of each module of a start script ran, from the browser's function coverage of a page
 * load: what `scripts/recordStartModules.ts` picks the start modules by.
 */
import { moduleLinesOf } from './splitStartScript';

export type FunctionCoverage = {
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
};

/**
 * The characters of a script inside functions that ran, from V8's function coverage: a range
 * counts with its innermost enclosing function's count.
 */
export function ranCharacters(length: number, coverage: FunctionCoverage): Uint8Array {
  const ranges = coverage.functions.flatMap((f) => f.ranges);
  // Outer functions first, so an inner one's count overrides the one around it.
  ranges.sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  const ran = new Uint8Array(length);
  for (const { startOffset, endOffset, count } of ranges) {
    ran.fill(count > 0 ? 1 : 0, startOffset, Math.min(endOffset, length));
  }
  return ran;
}

/** Each named module of a start part and the share of its characters that ran. */
export function moduleShares(
  script: string,
  map: Parameters<typeof moduleLinesOf>[1],
  coverage: FunctionCoverage | undefined,
): Map<string, number> {
  const lines = script.split('\n');
  const shape = moduleLinesOf(lines, map);
  const shares = new Map<string, number>();
  if (!shape) return shares;
  const ran = coverage ? ranCharacters(script.length, coverage) : new Uint8Array(script.length);
  const lineStarts: number[] = [];
  let offset = 0;
  for (const line of lines) {
    lineStarts.push(offset);
    offset += line.length + 1;
  }
  for (const { start, end, source } of shape.modules) {
    if (!source) continue;
    const from = lineStarts[start];
    const to = end < lines.length ? lineStarts[end] : script.length;
    let count = 0;
    for (let i = from; i < to; i++) count += ran[i];
    shares.set(source, to > from ? count / (to - from) : 0);
  }
  return shares;
}
