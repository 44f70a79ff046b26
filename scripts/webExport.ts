/**
 * The production web export the preview and the browser tests serve: one build for every port,
 * since the page it is served in names the local services (see `scripts/serveExport.ts`). Its
 * start bundle is split into parts the page loads side by side (`scripts/splitStartScript.ts`).
 *   PREVIEW_PORT (8090)  names the export folder and its bundler cache
 *   SKIP_EXPORT=1        keep the last export as it is, if built with the same settings
 *   EXPO_PUBLIC_TEST_HOOKS (1)  a test build, whose `*.e2e.ts` hooks the browser tests and
 *                        benchmarks drive; 0 for a production export
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { prepareBundlerCache, settingsKey } from './exportCache';
import { writeOfflineShell } from './offlineShell';
import { splitStartScript } from './splitStartScript';

const root = path.resolve(__dirname, '..');

/** Where the export for this preview port lives. */
export function exportDir(previewPort = Number(process.env.PREVIEW_PORT ?? 8090)): string {
  return path.join(root, '.dist', `web-${previewPort}`);
}

function exportEnv(previewPort: number): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    // The one place the test build is chosen (metro.config.js swaps the `*.e2e.ts` hooks in).
    EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS ?? '1',
    TMPDIR: path.join(root, '.tmp', `metro-${previewPort}`),
  };
}

/**
 * Builds the web export into `exportDir(previewPort)` and returns that folder. With
 * SKIP_EXPORT=1 the last export is kept when it was built with the same settings.
 */
export function exportWeb(previewPort = Number(process.env.PREVIEW_PORT ?? 8090)): string {
  const distDir = exportDir(previewPort);
  // The settings key of the export in distDir (kept beside it, never served).
  const distKeyFile = `${distDir}.settings-key`;
  const env = exportEnv(previewPort);
  const reusable =
    process.env.SKIP_EXPORT === '1' &&
    existsSync(path.join(distDir, 'index.html')) &&
    existsSync(distKeyFile) &&
    readFileSync(distKeyFile, 'utf8') === settingsKey(env, root);
  if (reusable) return distDir;
  // A change of any EXPO_PUBLIC_* setting empties this port's bundler cache (never stale values).
  const clear = prepareBundlerCache(env.TMPDIR!, env, root);
  if (clear) console.log('build settings changed: the bundler cache starts clean');
  const started = Date.now();
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      // The maps name each module of the start bundle, which the split needs (and keep the build
      // readable in a browser's tools).
      '--source-maps',
      '--output-dir',
      distDir,
      ...(clear ? ['--clear'] : []),
    ],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  // The page loads its start bundle as a few scripts, compiled side by side.
  splitStartScript(distDir);
  // The service worker that keeps the page and its start files for the next start.
  writeOfflineShell(distDir);
  writeFileSync(distKeyFile, settingsKey(env, root));
  console.log(`web export done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return distDir;
}
