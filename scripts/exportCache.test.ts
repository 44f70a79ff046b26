/*
 * Checks that an export's bundler cache is kept or emptied according to the public build settings.
 * Every case gets a fresh temporary project root, so stamps and .env files cannot leak from one to
 * the next. The first case drives prepareBundlerCache through successive exports against one
 * folder; the others compare settingsKey digests directly.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prepareBundlerCache, settingsKey } from './exportCache';

describe('the export’s bundler cache follows the build settings', () => {
  let root: string;
  let cache: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'nv-export-'));
    cache = path.join(root, '.tmp', 'metro-8090');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Plays the bundler's part by leaving one output file. The cache folder must exist already, so
  // prepareBundlerCache has to run first.
  const built = () => writeFileSync(path.join(cache, 'transformed-file'), 'inlined values');

  it('keeps the cache while the settings stay, and empties it when one changes', () => {
    const env = { EXPO_PUBLIC_ORVIX_API_KEY: '', PATH: '/bin' };
    expect(prepareBundlerCache(cache, env, root)).toBe(true); // no stamp yet: start clean
    built();
    // PATH lacks the EXPO_PUBLIC_ prefix and stays out of the digest, so the stamp still matches
    // and the file survives.
    expect(prepareBundlerCache(cache, { ...env, PATH: '/usr/bin' }, root)).toBe(false);
    expect(existsSync(path.join(cache, 'transformed-file'))).toBe(true);

    // The empty data-API key of the last export must not survive a real one.
    expect(prepareBundlerCache(cache, { ...env, EXPO_PUBLIC_ORVIX_API_KEY: 'k-1' }, root)).toBe(
      true,
    );
    expect(existsSync(path.join(cache, 'transformed-file'))).toBe(false);
  });

  it.each([
    ['a new setting', { EXPO_PUBLIC_ENVIRONMENT: 'test' }],
    ['a removed setting', {}],
  ])('counts %s as a change', (_name, extra) => {
    const base = { EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:4000/backend' };
    // Neither row carries EXPO_PUBLIC_X, so with the empty row the dropped name is the sole
    // difference between the two digests.
    const before = settingsKey({ ...base, EXPO_PUBLIC_X: '1' }, root);
    expect(settingsKey({ ...base, ...extra }, root)).not.toBe(before);
  });

  it('counts a change in the .env files the Expo CLI reads', () => {
    const before = settingsKey({}, root);
    writeFileSync(path.join(root, '.env.local'), 'EXPO_PUBLIC_ORVIX_API_KEY=k-2\n');
    expect(settingsKey({}, root)).not.toBe(before);
    writeFileSync(path.join(root, 'notes.txt'), 'not a settings file');
    const withEnvFile = settingsKey({}, root);
    expect(settingsKey({}, root)).toBe(withEnvFile);
  });
});
