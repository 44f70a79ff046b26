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
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Parts the start bundle is split into: at most six, so one browser's connections load them all. */
export const START_SCRIPT_PARTS = 6;
/** A bundle smaller than this stays one script: a part would cost more than it saves. */
export const MIN_PART_BYTES = 192 * 1024;

const START_TAG =
  /<script src="(\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js)" defer><\/script>/;
const SPLIT_TAG = /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+-1\.js" defer><\/script>/;
const MODULE_LINE = /^__d\(/;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * The bundle's lines cut into at most `parts` runs of about equal size, each cut before a module
 * definition. Comment lines that name the whole file's source map are left out.
 */
function cutLines(lines: readonly string[], parts: number): { start: number; end: number }[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const target = total / parts;
  const runs: { start: number; end: number }[] = [];
  let start = 0;
  let size = 0;
  lines.forEach((line, index) => {
    if (index > start && MODULE_LINE.test(line) && size >= target && runs.length < parts - 1) {
      runs.push({ start, end: index });
      start = index;
      size = 0;
    }
    size += line.length + 1;
  });
  runs.push({ start, end: lines.length });
  return runs;
}

type Section = { offset: { line: number; column: number }; map: unknown };
/** A source map: the bundler writes an index map (a section per module), others a flat one. */
type SourceMap = {
  mappings?: string;
  sections?: Section[];
  file?: string;
  debugId?: string;
  [key: string]: unknown;
};

/** The source map of lines `start` to `end` of the file `map` describes. */
function mapOfLines(map: SourceMap, start: number, end: number, file: string): SourceMap {
  const { debugId: _whole, ...rest } = map;
  if (map.sections) {
    const sections = map.sections
      .filter(({ offset }) => offset.line >= start && offset.line < end)
      .map((section) => ({
        ...section,
        offset: { ...section.offset, line: section.offset.line - start },
      }));
    return { ...rest, file, sections };
  }
  // Decoded mappings hold absolute positions, so a run of lines re-encodes on its own.
  return { ...rest, file, mappings: encode(decode(map.mappings ?? '').slice(start, end)) };
}

/**
 * Splits the start script of the export in `distDir` and points its page at the parts. Leaves a
 * page that is already split, or a bundle too small to gain, as it is; a page with no start
 * script it knows is an error. Returns the parts' names.
 */
export function splitStartScript(distDir: string, parts = START_SCRIPT_PARTS): string[] {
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
  const lines = script.split('\n');
  const mapPath = `${scriptPath}.map`;
  const map = existsSync(mapPath) ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap) : null;
  const dir = path.dirname(scriptPath);
  const names = cutLines(lines, count).map(({ start, end }, index) => {
    const body = lines
      .slice(start, end)
      .map((line) => (MAP_COMMENT.test(line) ? '' : line))
      .join('\n');
    // The bundle's name carries its content hash, so each part's name changes with its content.
    const partName = `${name}-${index + 1}.js`;
    let text = body;
    if (map) {
      writeFileSync(
        path.join(dir, `${partName}.map`),
        JSON.stringify(mapOfLines(map, start, end, partName)),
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
