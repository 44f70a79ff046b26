/**
 * The bundler leaves parts of zod out by the names its re-export modules import them under (see
 * metro.config.js). After an upgrade that moves or renames one, the bundle would silently carry
 * it again: these checks fail instead.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const zodV4 = path.join(__dirname, '..', '..', 'node_modules', 'zod', 'v4');

describe.each([
  [
    'core/index.js',
    [
      '../locales/index.js',
      './compile.js',
      './to-json-schema.js',
      './json-schema-processors.js',
      './json-schema-generator.js',
    ],
  ],
  ['mini/external.js', ['../locales/index.js', '../core/json-schema-processors.js']],
  ['classic/external.js', ['./from-json-schema.js']],
])('zod %s', (origin, imports) => {
  const source = readFileSync(path.join(zodV4, origin), 'utf8');

  it.each(imports)('re-exports %s, which exists', (name) => {
    expect(source).toContain(`from "${name}"`);
    expect(existsSync(path.resolve(path.dirname(path.join(zodV4, origin)), name))).toBe(true);
  });
});

it('zod/mini is zod 4 mini, whose schemas never call the JSON Schema writer', () => {
  const mini = readFileSync(path.join(zodV4, 'mini', 'schemas.js'), 'utf8');
  expect(mini).not.toMatch(/json-schema|toJSONSchema/);
});
