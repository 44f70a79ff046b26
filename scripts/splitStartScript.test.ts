/*
 * Exercises the splitter on real files: the tests write a small export into a temporary directory,
 * split it, then read back the page, the parts and their maps. Where execution order matters, the
 * parts also run in a VM context whose stubs record when modules are defined and required. All
 * helpers share `dist`, so `write` has to come before the split and `runPage` after it.
 */
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import {
  COMPILE_ALL_HINT,
  MIN_PART_BYTES,
  readStartModules,
  splitStartScript,
} from './splitStartScript';

const WEB = '_expo/static/js/web';
/**
 * The splitter recognises only `index-` followed by lowercase hex digits; with another kind of
 * name it would throw.
 */
const NAME = 'index-0123456789abcdef';
const RUNTIME = `<script src="/${WEB}/__expo-metro-runtime-aa.js" defer></script>`;

/** A bundle as the bundler writes it: module definitions, then the entry's requires. */
function bundle(modules: number, withMap: boolean): string {
  // The modules together just exceed five minimum parts, so the tests' requests for 3 or 4 parts
  // decide the count, not the size limit. With 40 modules each filler is 983040 / 40 = 24576
  // characters.
  const filler = 'x'.repeat(Math.ceil((MIN_PART_BYTES * 5) / modules));
  const lines = Array.from(
    { length: modules },
    (_, id) => `__d(function(){log.push(${id});var s="${filler}"},${id},[]);`,
  );
  lines.push('__r(0);');
  if (withMap) lines.push(`//# sourceMappingURL=/${WEB}/${NAME}.js.map`, '//# debugId=abc');
  return lines.join('\n');
}

let dist: string;
// A split rewrites the page and deletes the script it cut, so tests can't share a directory.
beforeEach(() => {
  dist = mkdtempSync(path.join(tmpdir(), 'split-'));
  const dir = path.join(dist, WEB);
  require('node:fs').mkdirSync(dir, { recursive: true });
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

function write(script: string, map?: object) {
  writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head></head><body><div id="root"></div>${RUNTIME}<script src="/${WEB}/${NAME}.js" defer></script>\n</body></html>`,
  );
  writeFileSync(path.join(dist, WEB, `${NAME}.js`), script);
  if (map) writeFileSync(path.join(dist, WEB, `${NAME}.js.map`), JSON.stringify(map));
}

/** Runs the page's scripts in their order, as a page runs deferred scripts. */
function runPage(): { defined: number[]; required: { id: number; definedBefore: number }[] } {
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const srcs = [...page.matchAll(/<script src="\/([^"]+)" defer>/g)].map((m) => m[1]);
  const defined: number[] = [];
  const required: { id: number; definedBefore: number }[] = [];
  const factories = new Map<number, () => void>();
  const context = vm.createContext({
    log: [] as number[],
    __d: (factory: () => void, id: number) => {
      defined.push(id);
      factories.set(id, factory);
    },
    __r: (id: number) => {
      // Counted before the factory runs, so a require placed ahead of some definitions shows as a
      // number below the module count.
      required.push({ id, definedBefore: defined.length });
      factories.get(id)!();
    },
  });
  // The first script is the runtime, which `write` names in the page but never puts on disk; the
  // stubs above replace it. One context for all parts lets the last part require what an earlier
  // one defined.
  for (const src of srcs.slice(1))
    vm.runInContext(readFileSync(path.join(dist, src), 'utf8'), context);
  return { defined, required };
}

describe('the start script split into parts', () => {
  it('loads the parts in order, each a run of whole modules, the entry required last', () => {
    write(bundle(40, false));
    const parts = splitStartScript(dist, 4);
    expect(parts).toHaveLength(4);
    const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
    // The runtime still comes first; then the parts, in order, in place of the single script.
    expect(page.indexOf(RUNTIME)).toBeLessThan(page.indexOf(parts[0]));
    // A part missing from the page would give -1 and sort to the front, so this catches absence as
    // well as wrong order.
    expect(parts.map((p) => page.indexOf(p))).toEqual(
      [...parts.map((p) => page.indexOf(p))].sort((a, b) => a - b),
    );
    expect(page).not.toContain(`${NAME}.js"`);
    expect(readdirSync(path.join(dist, WEB))).toEqual(expect.not.arrayContaining([`${NAME}.js`]));
    for (const part of parts) {
      expect(readFileSync(path.join(dist, WEB, part), 'utf8')).toMatch(/^__d\(/);
    }
    const { defined, required } = runPage();
    expect(defined).toEqual(Array.from({ length: 40 }, (_, id) => id));
    // The entry runs once, after every module is defined.
    expect(required).toEqual([{ id: 0, definedBefore: 40 }]);
  });

  it.each([
    ['a bundle too small to gain', () => write('__d(function(){},0,[]);\n__r(0);'), 1],
    ['a page already split', () => write(bundle(40, false)), 2],
  ])('leaves %s as it is', (_case, setUp, runs) => {
    setUp();
    // `runs` includes the checked call below: 1 skips this loop, 2 splits the page once
    // beforehand.
    for (let i = 1; i < runs; i++) splitStartScript(dist, 4);
    const before = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(splitStartScript(dist, 4)).toEqual([]);
    expect(readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(before);
  });

  it('refuses a page whose start script it does not know, rather than leave it whole', () => {
    write(bundle(40, false));
    const pagePath = path.join(dist, 'index.html');
    // Without `defer` the tag matches neither the whole-script pattern nor the already-split one,
    // which would return an empty list instead of throwing.
    writeFileSync(
      pagePath,
      readFileSync(pagePath, 'utf8').replace(`${NAME}.js" defer>`, `${NAME}.js" type="module">`),
    );
    expect(() => splitStartScript(dist, 4)).toThrow(/no start script tag/);
  });

  it('gives each part the part of the source map that describes its lines', () => {
    const script = bundle(12, true);
    const lineCount = script.split('\n').length;
    // One segment per line: generated column 0 maps to source 0, original line = line * 10.
    const mappings = encode(
      Array.from({ length: lineCount }, (_, line) => [
        [0, 0, line * 10, 0] as [number, number, number, number],
      ]),
    );
    write(script, { version: 3, sources: ['app.ts'], names: [], mappings, debugId: 'abc' });
    const parts = splitStartScript(dist, 3);
    let line = 0;
    for (const part of parts) {
      const text = readFileSync(path.join(dist, WEB, part), 'utf8');
      expect(text).toMatch(new RegExp(`//# sourceMappingURL=${part}\\.map$`));
      expect(text).not.toContain('debugId');
      const map = JSON.parse(readFileSync(path.join(dist, WEB, `${part}.map`), 'utf8'));
      expect(map).toMatchObject({ file: part, sources: ['app.ts'] });
      for (const segments of decode(map.mappings)) {
        expect(segments).toEqual([[0, 0, line * 10, 0]]);
        line += 1;
      }
    }
    // Holds because the old map comments are blanked, not removed: their two lines keep their
    // entries in the last part's map.
    expect(line).toBe(lineCount);
  });

  it("splits an index map (a section per module) by its sections' lines", () => {
    const script = bundle(12, true);
    const sections = script
      .split('\n')
      .map((text, line) => ({ text, line }))
      .filter(({ text }) => text.startsWith('__d('))
      .map(({ line }) => ({
        offset: { line, column: 0 },
        map: { version: 3, sources: [`m${line}.ts`], names: [], mappings: 'AAAA' },
      }));
    write(script, { version: 3, sections, debugId: 'abc' });
    const seen: string[] = [];
    for (const part of splitStartScript(dist, 3)) {
      const lines = readFileSync(path.join(dist, WEB, part), 'utf8').split('\n');
      const map = JSON.parse(readFileSync(path.join(dist, WEB, `${part}.map`), 'utf8'));
      for (const section of map.sections) {
        // Each section still starts on its module's line, now counted within the part.
        expect(lines[section.offset.line]).toMatch(/^__d\(/);
        seen.push(section.map.sources[0]);
      }
    }
    expect(seen).toEqual(sections.map((s) => s.map.sources[0]));
  });

  describe('with start modules', () => {
    /** The bundle with an index map naming module `id` "src/m<id>.ts", as the bundler's map does. */
    function writeNamed(modules: number) {
      const script = bundle(modules, true);
      // These sources start with a slash and the start list's names don't; the splitter strips it
      // before comparing.
      const sections = script
        .split('\n')
        .map((text, line) => ({ text, line }))
        .filter(({ text }) => text.startsWith('__d('))
        .map(({ line }, id) => ({
          offset: { line, column: 0 },
          map: { version: 3, sources: [`/src/m${id}.ts`], names: [], mappings: 'AAAA' },
        }));
      write(script, { version: 3, sections });
    }
    // Reads the id at the end of a definition line; a line of another form gives NaN, which equals
    // no expected id or source.
    const idOf = (line: string) => Number(/,(\d+),\[\]\);$/.exec(line)?.[1]);

    it('compiles them whole in the first parts, and the other modules lazily after them', () => {
      writeNamed(12);
      // `src/gone.ts` names no module and has to be ignored. The other four, counted double, weigh
      // as much as the eight lazy modules, so each group gets 4 * 8 / 16 = 2 parts.
      const start = new Set(['src/m2.ts', 'src/m5.ts', 'src/m6.ts', 'src/m11.ts', 'src/gone.ts']);
      const parts = splitStartScript(dist, 4, start).map((part) => ({
        part,
        lines: readFileSync(path.join(dist, WEB, part), 'utf8').split('\n'),
      }));
      const whole = parts.filter(({ lines }) => lines[0] === COMPILE_ALL_HINT);
      expect(whole.length).toBeGreaterThan(0);
      expect(parts.slice(0, whole.length)).toEqual(whole);
      const ids = (list: typeof parts) =>
        list.flatMap(({ lines }) => lines.filter((l) => l.startsWith('__d(')).map(idOf));
      expect(ids(whole)).toEqual([2, 5, 6, 11]);
      expect(ids(parts.slice(whole.length))).toEqual([0, 1, 3, 4, 7, 8, 9, 10]);
      // Every module is defined once, before the entry's require in the last part.
      const { defined, required } = runPage();
      // Sorted because definitions now run as 2, 5, 6, 11, then 0, 1, 3 and on; a missing or
      // doubled id would still show.
      expect([...defined].sort((a, b) => a - b)).toEqual([...Array(12).keys()]);
      expect(required).toEqual([{ id: 0, definedBefore: 12 }]);
      // Each map section still starts on its own module's line, below the hint where there is one.
      for (const { part, lines } of parts) {
        const map = JSON.parse(readFileSync(path.join(dist, WEB, `${part}.map`), 'utf8'));
        for (const section of map.sections) {
          expect(`/src/m${idOf(lines[section.offset.line])}.ts`).toBe(section.map.sources[0]);
        }
      }
    });

    it('splits as before when no module is a start module', () => {
      writeNamed(12);
      const parts = splitStartScript(dist, 4, new Set(['src/elsewhere.ts']));
      const texts = parts.map((part) => readFileSync(path.join(dist, WEB, part), 'utf8'));
      expect(texts.some((text) => text.includes(COMPILE_ALL_HINT))).toBe(false);
      expect(runPage().defined).toEqual([...Array(12).keys()]);
    });

    // The splitter skips a listed name that matches no module without an error, so a stale entry
    // would only leave its module compiled lazily.
    it("lists only files of the project, so a renamed one can't drop out unseen", () => {
      const listed = [...readStartModules()];
      // A missing list file reads as an empty set, with which the check below would pass without
      // testing anything.
      expect(listed.length).toBeGreaterThan(0);
      const root = path.resolve(__dirname, '..');
      expect(listed.filter((file) => !existsSync(path.join(root, file)))).toEqual([]);
    });
  });
});
