import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { LEFT_OUT, leftOutStub } = require('./leftOut') as {
  LEFT_OUT: { from: string; request: string; platforms: string; stub: string }[];
  leftOutStub: (origin: string, request: string, platform: string | null) => string | undefined;
};

const root = path.resolve(__dirname, '..', '..');
/** What the libraries' files are written in: ES modules, CommonJS, and TypeScript sources. */
const SOURCE = /\.(js|cjs|ts|tsx)$/;

/** The library's files in the rule's folder that import the request as written. */
function importers(from: string, request: string): string[] {
  const folder = path.join(root, 'node_modules', from);
  if (!existsSync(folder)) return [];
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

describe('modules left out of the bundles', () => {
  it.each(LEFT_OUT.map((rule) => [`${rule.from} → ${rule.request}`, rule] as const))(
    '%s is still imported by the library and resolves',
    (_name, rule) => {
      expect(importers(rule.from, rule.request)).not.toHaveLength(0);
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
    const stub = leftOutStub(inModules(origin), request, platform);
    expect(stub !== undefined).toBe(leftOut);
    if (leftOut) expect(stub).toBe(empty);
  });
});
