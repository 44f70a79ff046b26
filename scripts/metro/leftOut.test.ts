import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { LEFT_OUT } = require('./leftOut') as {
  LEFT_OUT: { from: string; request: string; stub: string }[];
};

const root = path.resolve(__dirname, '..', '..');

/** The library's files in the rule's folder that import the request as written. */
function importers(from: string, request: string): string[] {
  const folder = path.join(root, 'node_modules', from);
  if (!existsSync(folder)) return [];
  const quoted = [`'${request}'`, `"${request}"`];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => {
      const text = readFileSync(path.join(folder, name), 'utf8');
      return quoted.some((q) => text.includes(q));
    });
}

/** The names the library's files take from the request by name (`import { a } from`, `export { a } from`). */
function namesTaken(from: string, request: string): string[] {
  const folder = path.join(root, 'node_modules', from);
  const escaped = request.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const statement = new RegExp(
    `(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*['"]${escaped}['"]`,
    'g',
  );
  return importers(from, request).flatMap((name) =>
    [...readFileSync(path.join(folder, name), 'utf8').matchAll(statement)].flatMap((match) =>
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
    ),
  );
}

describe('modules left out of the bundles', () => {
  it.each(LEFT_OUT.map((rule) => [`${rule.from} → ${rule.request}`, rule] as const))(
    '%s is still imported by the library and resolves',
    (_name, rule) => {
      expect(importers(rule.from, rule.request)).not.toHaveLength(0);
      const target = rule.request.startsWith('.')
        ? path.join(root, 'node_modules', rule.from, rule.request)
        : require.resolve(rule.request, { paths: [root] });
      const candidates = [target, `${target}.js`];
      expect(candidates.some((file) => existsSync(file))).toBe(true);
      expect(existsSync(rule.stub)).toBe(true);
    },
  );

  it.each(
    LEFT_OUT.filter((rule) => path.basename(rule.stub) !== 'emptyModule.js').map(
      (rule) => [`${rule.from} → ${rule.request}`, rule] as const,
    ),
  )('the stub for %s has every name the library takes from it', (_name, rule) => {
    const stub = require(rule.stub) as Record<string, unknown> | ((...args: unknown[]) => unknown);
    const missing = namesTaken(rule.from, rule.request).filter(
      (name) => name !== 'default' && !(name in stub),
    );
    expect(missing).toEqual([]);
  });
});
