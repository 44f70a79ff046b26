/**
 * The bundler inlines every `EXPO_PUBLIC_*` value when it transforms a file, and its cache does
 * not know those values: an export after a change of a setting would ship the old one. The cache
 * of each export folder is therefore keyed on the settings (the environment's `EXPO_PUBLIC_*`
 * values and the `.env*` files the Expo CLI reads) and emptied when they change.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const STAMP = '.settings-key';

/** One digest of the public build settings an export would inline. */
export function settingsKey(env: Record<string, string | undefined>, projectRoot: string): string {
  const hash = createHash('sha256');
  for (const name of Object.keys(env)
    .filter((n) => n.startsWith('EXPO_PUBLIC_'))
    .sort())
    hash.update(`${name}=${env[name] ?? ''}\n`);
  for (const file of readdirSync(projectRoot)
    .filter((f) => /^\.env(\..+)?$/.test(f))
    .sort())
    hash
      .update(`${file}:`)
      .update(readFileSync(path.join(projectRoot, file)))
      .update('\n');
  return hash.digest('hex');
}

/**
 * Makes `cacheDir` hold only what was built with these settings: empties it when its stamp
 * names other settings (or none) and writes the new stamp. Returns whether it was emptied, so
 * the caller can also tell the bundler to start clean.
 */
export function prepareBundlerCache(
  cacheDir: string,
  env: Record<string, string | undefined>,
  projectRoot: string,
): boolean {
  const key = settingsKey(env, projectRoot);
  const stamp = path.join(cacheDir, STAMP);
  const same = existsSync(stamp) && readFileSync(stamp, 'utf8') === key;
  if (!same) rmSync(cacheDir, { recursive: true, force: true });
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(stamp, key);
  return !same;
}
