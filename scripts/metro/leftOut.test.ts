/*
 * Guards the rules that swap library modules for stubs against library upgrades and against new
 * imports in the app. It reads the installed packages and the app's sources as text and matches
 * imports and exports with regular expressions, without running the libraries' code. From that it
 * checks that a rule's import still exists and resolves, that the app uses no name a rule removes,
 * and that a non-empty stub offers the names its importers take. A table of sample imports tests
 * the lookup itself.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The rules are a plain CommonJS module, so the cast states the fields these tests read.
 */
const { LEFT_OUT, leftOutStub } = require('./leftOut') as {
  LEFT_OUT: {
    from: string;
    request: string;
    writtenAs?: string;
    platforms: string;
    stub: string;
    reExportedBy?: string;
  }[];
  leftOutStub: (origin: string, request: string, platform: string | null) => string | undefined;
};

const root = path.resolve(__dirname, '..', '..');
/** What the libraries' files are written in: ES modules, CommonJS, and TypeScript sources. */
const SOURCE = /\.(js|cjs|ts|tsx)$/;

/** The library's files in the rule's folder that import the request as written. */
function importers(from: string, request: string): string[] {
  // Looks at the folder's own files without descending, as leftOutStub does when it compares the
  // importing file's directory with the rule's folder.
  const folder = path.join(root, 'node_modules', from);
  // A folder that an upgrade moved gives an empty list, so the test fails on its expectation and
  // not on a read error.
  if (!existsSync(folder)) return [];
  // Both quotes belong to the search text, so './xml' does not match an import of './xmlTags'.
  const quoted = [`'${request}'`, `"${request}"`];
  return readdirSync(folder)
    .filter((name) => SOURCE.test(name) && !name.endsWith('.d.ts'))
    .filter((name) => {
      const text = readFileSync(path.join(folder, name), 'utf8');
      return quoted.some((q) => text.includes(q));
    });
}

/** The files a request can name: the path itself, with an extension, or a folder's index. */
const candidates = (target: string) => [
  target,
  ...['.js', '.ts', '.tsx'].map((ext) => `${target}${ext}`),
  ...['index.js', 'index.ts', 'index.tsx'].map((index) => path.join(target, index)),
];

/** Every source file under `dir` (recursively), tests and type declarations aside. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(file);
    return SOURCE.test(entry.name) && !/\.(d|test)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The names a module exports by name: declarations and export lists (types aside). */
function exportedNames(files: string[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      /export\s+(?:async\s+)?(?:const|let|var|function\*?|class)\s+(\w+)/g,
    ))
      names.add(m[1]);
    for (const m of text.matchAll(/export\s*\{([^}]*)\}/g))
      for (const part of m[1].split(',')) {
        // In `inner as outer` the part after `as` is kept, since that is the name importers see.
        const name = part
          .trim()
          .split(/\s+as\s+/)
          .pop()
          ?.trim();
        if (name && !part.trim().startsWith('type ') && name !== 'default') names.add(name);
      }
  }
  return names;
}

/**
 * The names the app's sources import by name from `specifier` (or re-export, as a seam does),
 * with the importing file.
 */
function importedNames(specifier: string): { name: string; file: string }[] {
  // index.ts lies outside src, so it is added by hand.
  const files = [...sourceFiles(path.join(root, 'src')), path.join(root, 'index.ts')];
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // Accepts a default import before the braces, as in `import Animated, { withTiming } from`. A
  // statement written `import type { … }` does not match, so names taken purely as types are left
  // out.
  const pattern = new RegExp(
    `(?:import|export)\\s+(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*['"]${quoted}['"]`,
    'g',
  );
  // For `withTiming as ease` the name before `as` is kept, the opposite of exportedNames, because
  // it must be compared with what the library exports.
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].flatMap((m) =>
      m[1]
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part && !part.startsWith('type '))
        .map((part) => ({
          name: part.split(/\s+as\s+/)[0].trim(),
          file: path.relative(root, file),
        })),
    ),
  );
}

/**
 * The names the library's files take from the request: by name (`import { a } from`,
 * `export { a } from`) and through a namespace (`import * as ns from`, then `ns.a`).
 */
function namesTaken(from: string, request: string): { name: string; byName: boolean }[] {
  const folder = path.join(root, 'node_modules', from);
  const escaped = request.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Spaces around the braces are optional, so compact library output matches too.
  const statement = new RegExp(
    `(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*['"]${escaped}['"]`,
    'g',
  );
  // One group catches the variable of `import * as ns`, the other that of `ns = require(…)`; a
  // match fills just one of them.
  const namespace = new RegExp(
    `(?:import\\s*\\*\\s*as\\s+(\\w+)\\s+from\\s*|(\\w+)\\s*=\\s*require\\(\\s*)['"]${escaped}['"]`,
    'g',
  );
  return importers(from, request).flatMap((name) => {
    const text = readFileSync(path.join(folder, name), 'utf8');
    const byName = [...text.matchAll(statement)].flatMap((match) =>
      match[1]
        .split(',')
        .map(
          (part) =>
            part
              .replace(/\/\*[\s\S]*?\*\//g, '')
              .trim()
              .split(/\s+as\s+/)[0],
        )
        .filter((part) => part && !part.startsWith('type ')),
    );
    const throughNamespace = [...text.matchAll(namespace)].flatMap(([, imported, required]) => {
      const ns = imported ?? required;
      // Comment lines aside (the source map's `ns.js.map` address is no member read).
      const code = text.replace(/^\s*\/\/.*$/gm, '');
      // Collects member reads such as `ns.Screen` and `ns?.Screen`; the word boundary keeps a
      // longer variable name ending in the same letters from matching.
      return [...code.matchAll(new RegExp(`\\b${ns}\\??\\.(\\w+)`, 'g'))].map((m) => m[1]);
    });
    return [
      ...byName.map((taken) => ({ name: taken, byName: true })),
      ...throughNamespace.map((taken) => ({ name: taken, byName: false })),
    ];
  });
}

/**
 * The web's Babel preset sends a named import of `react-native` to react-native-web's module of
 * that name, so a stub for react-native-web's index needs only the names that have none, and what
 * a namespace import reads.
 */
const RNW_OWN_MODULES: Record<
  string,
  unknown
> = require('babel-plugin-react-native-web/src/moduleMap');
/**
 * A named import that has its own react-native-web module never gets to the stub, so the stub need
 * not offer it. A namespace read such as `ns.InteractionManager` does count, even when the name
 * has a module of its own.
 */
const reachesTheStub = (rule: { writtenAs?: string }, taken: { name: string; byName: boolean }) =>
  rule.writtenAs !== 'react-native' || !taken.byName || !(taken.name in RNW_OWN_MODULES);

describe('modules left out of the bundles', () => {
  it.each(LEFT_OUT.map((rule) => [`${rule.from} → ${rule.request}`, rule] as const))(
    '%s is still imported by the library and resolves',
    (_name, rule) => {
      // Searches for the import as the source file writes it: a rule with `writtenAs` is looked up
      // as 'react-native', though the path resolved below is react-native-web's index.
      expect(importers(rule.from, rule.writtenAs ?? rule.request)).not.toHaveLength(0);
      // Relative requests start at the importing folder; package requests go through Node's
      // resolution from the project root.
      const target = rule.request.startsWith('.')
        ? path.join(root, 'node_modules', rule.from, rule.request)
        : require.resolve(rule.request, { paths: [root] });
      expect(candidates(target).some((file) => existsSync(file))).toBe(true);
      expect(existsSync(rule.stub)).toBe(true);
    },
  );

  const inModules = (file: string) => path.join(root, 'node_modules', ...file.split('/'));
  const empty = path.join(__dirname, 'emptyModule.js');

  it.each([
    // [importing file, request, platform, left out]
    ['zod/v4/core/index.js', '../locales/index.js', 'web', true],
    ['zod/v4/core/index.cjs', '../locales/index.cjs', 'android', true],
    ['zod/v4/core/index.cjs', '../locales/index.cjs', 'ios', true],
    ['zod/v4/core/schemas.cjs', '../locales/en.cjs', 'android', false],
    [
      'react-native-reanimated/lib/module/layoutReanimation/index.js',
      './defaultAnimations/index.js',
      'web',
      true,
    ],
    [
      'react-native-reanimated/lib/module/layoutReanimation/index.js',
      './defaultAnimations/index.js',
      'android',
      false,
    ],
    [
      'react-native-reanimated/src/layoutReanimation/index.ts',
      './defaultAnimations',
      'android',
      true,
    ],
    ['react-native-reanimated/src/layoutReanimation/index.ts', './defaultAnimations', 'web', false],
    [
      'react-native-reanimated/src/layoutReanimation/animationBuilder/index.ts',
      './defaultAnimations',
      'android',
      false,
    ],
    ['other-library/src/layoutReanimation/index.ts', './defaultAnimations', 'android', false],
  ] as const)('%s importing %s on %s: left out %s', (origin, request, platform, leftOut) => {
    // Three things must agree: request, platform and the importing file's own folder. The
    // animationBuilder row has the first two but sits one folder deeper, so it gets no stub.
    const stub = leftOutStub(inModules(origin), request, platform);
    expect(stub !== undefined).toBe(leftOut);
    if (leftOut) expect(stub).toBe(empty);
  });

  const reExported = LEFT_OUT.filter((rule) => rule.reExportedBy);

  it.each(reExported.map((rule) => [`${rule.from} → ${rule.request}`, rule] as const))(
    'the app imports nothing that %s exported',
    (_name, rule) => {
      const target = path.join(root, 'node_modules', rule.from, rule.request);
      // A request such as './decay' may name a folder, whose sources are then read recursively.
      // Otherwise the existing source files among the candidates are read, so
      // './component/PerformanceMonitor' can be found by its extension.
      const files =
        existsSync(target) && !SOURCE.test(target)
          ? sourceFiles(target)
          : candidates(target).filter((f) => existsSync(f) && SOURCE.test(f));
      const names = exportedNames(files);
      // With no names found, the check below would pass whatever the app imports, so an empty set
      // fails here first.
      expect(names.size).toBeGreaterThan(0);
      const used = importedNames(rule.reExportedBy!).filter(({ name }) => names.has(name));
      expect(used).toEqual([]);
    },
  );

  it.each(
    LEFT_OUT.filter((rule) => path.basename(rule.stub) !== 'emptyModule.js').map(
      (rule) => [`${rule.from} → ${rule.request}`, rule] as const,
    ),
  )('the stub for %s has every name the library takes from it', (_name, rule) => {
    // A stub may export a function or a plain object; the `in` test below works on both.
    const stub = require(rule.stub) as Record<string, unknown> | ((...args: unknown[]) => unknown);
    // The default export is left out of the comparison, so what remains are named imports and
    // namespace reads the stub lacks.
    const missing = namesTaken(rule.from, rule.writtenAs ?? rule.request)
      .filter((taken) => reachesTheStub(rule, taken))
      .map(({ name }) => name)
      .filter((name) => name !== 'default' && !(name in stub));
    expect(missing).toEqual([]);
  });

  // Runs both text scanners on names known to be there. If a pattern stopped matching, the
  // re-export check would find nothing and pass, while this one would fail.
  it('finds what the app imports, so the check above can fail', () => {
    const names = importedNames('react-native-reanimated').map(({ name }) => name);
    expect(names).toEqual(expect.arrayContaining(['useSharedValue', 'withTiming']));
    expect(
      exportedNames(
        sourceFiles(path.join(root, 'node_modules/react-native-reanimated/src/animation/decay')),
      ),
    ).toContain('withDecay');
  });
});
