/**
 * The web export's start bundle is one script of about 2 MB. A browser compiles a script on a
 * background thread while it arrives and runs nothing of it until the whole script is compiled,
 * so one large file keeps the page waiting on a single thread: about 120 ms on this machine
 * before the first statement, against 25 ms for a bare app's. This splits the start bundle, after
 * `expo export`, into a few scripts of about the same size that the page loads side by side: the
 * browser compiles them on several threads at once and still runs them in their order (`defer`).
 *
 * Each part is a run of whole module definitions (the lines the bundler writes as `__d(...)`);
 * only the last part requires the entry modules (`__r(...)`), so nothing runs before every module
 * is defined, exactly as in the single script. A source map written with the export is split the
 * same way, one map per part.
 *
 * The modules a first start runs almost all of (`scripts/startModules.json`) go first, into parts
 * that open with `//# allFunctionsCalledOnLoad`: the browser then compiles all their functions
 * with the script, on its background threads, instead of one by one on the main thread as each
 * is first called. Every other module follows in parts compiled lazily as before, since a
 * function compiled and never called still costs its memory.
 */
import { decode, encode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Parts the start bundle is split into, at most: with the start modules, three of those (compiled
 * whole) and four of the rest. A start from the offline shell waits on its largest part (the
 * browser reads each kept script's compiled code on its own), so the rest is cut no coarser than
 * the six equal parts were; more parts compiled no faster on this machine.
 */
export const START_SCRIPT_PARTS = 7;
/** A bundle smaller than this stays one script: a part would cost more than it saves. */
export const MIN_PART_BYTES = 192 * 1024;
/** The first line of a part whose functions the browser compiles with it. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
/** The list of modules a first start runs almost all of, written by `npm run record:start-modules`. */
export const START_MODULES_FILE = path.join(__dirname, 'startModules.json');

const START_TAG =
  /<script src="(\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js)" defer><\/script>/;
const SPLIT_TAG = /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+-1\.js" defer><\/script>/;
const MODULE_LINE = /^__d\(/;
const ENTRY_LINE = /^__r\(/;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

type Section = { offset: { line: number; column: number }; map: { sources?: string[] } };
/** A source map: the bundler writes an index map (a section per module), others a flat one. */
type SourceMap = {
  mappings?: string;
  sections?: Section[];
  file?: string;
  debugId?: string;
  [key: string]: unknown;
};

/** Lines `start` (included) to `end` of a script. */
type Lines = { start: number; end: number };
/** One module definition's lines, and the file it was built from when the map names it. */
export type ModuleLines = Lines & { source?: string };

/**
 * The script's module definitions, each from its `__d(` line to the next module or entry line,
 * with the lines before the first (`head`) and from the first entry line on (`tail`). A module's
 * source is its map section's file, as the project names it ("src/app/RootLayout.tsx",
 * "node_modules/react/index.js"). Null for a script of another shape (a definition after an entry
 * line), which is then only ever cut, never reordered.
 */
export function moduleLinesOf(
  lines: readonly string[],
  map: SourceMap | null,
): { head: Lines; modules: ModuleLines[]; tail: Lines } | null {
  const sources = new Map<number, string>();
  for (const section of map?.sections ?? []) {
    const source = section.map.sources?.[0];
    if (section.offset.column === 0 && source) sources.set(section.offset.line, source);
  }
  const modules: ModuleLines[] = [];
  let tailStart = lines.length;
  lines.forEach((line, index) => {
    if (ENTRY_LINE.test(line) && tailStart === lines.length) tailStart = index;
    if (!MODULE_LINE.test(line)) return;
    if (index > tailStart) tailStart = -1;
    const source = sources.get(index)?.replace(/^\/+/, '');
    modules.push({ start: index, end: index + 1, ...(source ? { source } : {}) });
  });
  if (tailStart < 0) return null;
  modules.forEach((module, i) => {
    module.end = i + 1 < modules.length ? modules[i + 1].start : tailStart;
  });
  return {
    head: { start: 0, end: modules[0]?.start ?? tailStart },
    modules,
    tail: { start: tailStart, end: lines.length },
  };
}

const size = (lines: readonly string[], { start, end }: Lines) => {
  let total = 0;
  for (let i = start; i < end; i++) total += lines[i].length + 1;
  return total;
};

/**
 * Units (each one or more runs of lines that stay together) cut into at most `parts` groups of
 * about equal size, in their order; a group is the runs of its units.
 */
function cut(lines: readonly string[], units: readonly Lines[][], parts: number): Lines[][] {
  const unitSize = (unit: readonly Lines[]) => unit.reduce((sum, run) => sum + size(lines, run), 0);
  const total = units.reduce((sum, unit) => sum + unitSize(unit), 0);
  const groups: Lines[][] = [[]];
  let current = 0;
  for (const unit of units) {
    if (current >= total / parts && groups.length < parts) {
      groups.push([]);
      current = 0;
    }
    groups[groups.length - 1].push(...unit);
    current += unitSize(unit);
  }
  return groups.filter((group) => group.length > 0);
}

type Part = { runs: Lines[]; compileAll: boolean };

/**
 * The parts of the script: the start modules' (compiled whole) first, then the others'. Without
 * start modules, or for a script of another shape, the lines in their order, cut before module
 * definitions.
 */
function partsOf(
  lines: readonly string[],
  map: SourceMap | null,
  count: number,
  startModules: ReadonlySet<string>,
): Part[] {
  const shape = moduleLinesOf(lines, map);
  if (!shape || shape.modules.length === 0) {
    const starts = lines.flatMap((line, index) =>
      index > 0 && MODULE_LINE.test(line) ? [index] : [],
    );
    const units = [0, ...starts].map((start, i) => [{ start, end: starts[i] ?? lines.length }]);
    return cut(lines, units, count).map((runs) => ({ runs, compileAll: false }));
  }
  const { head, modules, tail } = shape;
  const isStart = (m: ModuleLines) => m.source !== undefined && startModules.has(m.source);
  const hot = modules.filter(isStart);
  const cold = modules.filter((m) => !isStart(m));
  // The head stays with the first module and the tail (the entry's requires) with the last, so
  // only the last part requires.
  const units = (group: readonly ModuleLines[], first: boolean, last: boolean): Lines[][] =>
    group.map((m, i) => [
      ...(first && i === 0 ? [head] : []),
      { start: m.start, end: m.end },
      ...(last && i === group.length - 1 ? [tail] : []),
    ]);
  if (hot.length === 0 || cold.length === 0) {
    return cut(lines, units(modules, true, true), count).map((runs) => ({
      runs,
      compileAll: cold.length === 0,
    }));
  }
  // Compiling every function of a script takes the browser longer than the quick read of a lazily
  // compiled one (counted here as twice as long), so the start modules get a larger share of the
  // parts than of the bytes: three of seven for the list as recorded.
  const hotBytes = 2 * hot.reduce((sum, m) => sum + size(lines, m), 0);
  const coldBytes = cold.reduce((sum, m) => sum + size(lines, m), 0);
  const hotParts = Math.min(
    count - 1,
    Math.max(1, Math.round((count * hotBytes) / (hotBytes + coldBytes))),
  );
  return [
    ...cut(lines, units(hot, true, false), hotParts).map((runs) => ({ runs, compileAll: true })),
    ...cut(lines, units(cold, false, true), count - hotParts).map((runs) => ({
      runs,
      compileAll: false,
    })),
  ];
}

/** The source map of a part made of `runs` of the file `map` describes, `shift` lines down. */
function mapOfRuns(map: SourceMap, runs: readonly Lines[], shift: number, file: string): SourceMap {
  const { debugId: _whole, ...rest } = map;
  if (map.sections) {
    const sections: Section[] = [];
    let at = shift;
    for (const { start, end } of runs) {
      for (const section of map.sections) {
        const { line } = section.offset;
        if (line >= start && line < end) {
          sections.push({ ...section, offset: { ...section.offset, line: line - start + at } });
        }
      }
      at += end - start;
    }
    return { ...rest, file, sections };
  }
  // Decoded mappings hold absolute positions, so runs of lines re-encode on their own.
  const decoded = decode(map.mappings ?? '');
  const mappings: SourceMapMappings = Array.from({ length: shift }, () => []);
  for (const { start, end } of runs) {
    for (let i = start; i < end; i++) mappings.push(decoded[i] ?? []);
  }
  return { ...rest, file, mappings: encode(mappings) };
}

/** The project's start modules, as `npm run record:start-modules` last wrote them. */
export function readStartModules(file = START_MODULES_FILE): Set<string> {
  if (!existsSync(file)) return new Set();
  const { modules } = JSON.parse(readFileSync(file, 'utf8')) as { modules?: unknown };
  return new Set(
    Array.isArray(modules) ? modules.filter((m): m is string => typeof m === 'string') : [],
  );
}

/**
 * Splits the start script of the export in `distDir` and points its page at the parts. Leaves a
 * page that is already split, or a bundle too small to gain, as it is; a page with no start
 * script it knows is an error. Returns the parts' names.
 */
export function splitStartScript(
  distDir: string,
  parts = START_SCRIPT_PARTS,
  startModules: ReadonlySet<string> = readStartModules(),
): string[] {
  const pagePath = path.join(distDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = START_TAG.exec(page);
  if (!tag) {
    if (SPLIT_TAG.test(page)) return [];
    // A page of another shape (a new bundler's) would otherwise quietly start from one script.
    throw new Error('the exported page has no start script tag to split');
  }
  const [wholeTag, src, name] = tag;
  const scriptPath = path.join(distDir, src);
  const script = readFileSync(scriptPath, 'utf8');
  const count = Math.min(parts, Math.floor(script.length / MIN_PART_BYTES));
  if (count < 2) return [];
  // Comment lines that name the whole file's source map are left out.
  const lines = script.split('\n').map((line) => (MAP_COMMENT.test(line) ? '' : line));
  const mapPath = `${scriptPath}.map`;
  const map = existsSync(mapPath) ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap) : null;
  const dir = path.dirname(scriptPath);
  const names = partsOf(lines, map, count, startModules).map(({ runs, compileAll }, index) => {
    const body = runs.flatMap(({ start, end }) => lines.slice(start, end));
    if (compileAll) body.unshift(COMPILE_ALL_HINT);
    // The bundle's name carries its content hash, so each part's name changes with its content.
    const partName = `${name}-${index + 1}.js`;
    let text = body.join('\n');
    if (map) {
      writeFileSync(
        path.join(dir, `${partName}.map`),
        JSON.stringify(mapOfRuns(map, runs, compileAll ? 1 : 0, partName)),
      );
      text += `\n//# sourceMappingURL=${partName}.map`;
    }
    writeFileSync(path.join(dir, partName), text);
    return partName;
  });
  const tags = names
    .map((partName) => wholeTag.replace(src, `${path.posix.dirname(src)}/${partName}`))
    .join('');
  writeFileSync(pagePath, page.replace(wholeTag, tags));
  rmSync(scriptPath);
  if (map) rmSync(mapPath);
  return names;
}
