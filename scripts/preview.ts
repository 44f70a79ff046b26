/**
 * Production web export served together with the local services.
 *   PREVIEW_PORT (8090)        where the exported app is served
 *   LOCAL_SERVICES_PORT (4000) where the local services listen
 *   SKIP_EXPORT=1              serve the last export as it is, if built with the same settings
 *   EXPO_PUBLIC_TEST_HOOKS (1) a test build, whose `*.e2e.ts` hooks the browser tests and benchmarks
 *                              drive; 0 for a production export
 */
import fastifyStatic from '@fastify/static';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import Fastify from 'fastify';

import { readSettings } from '../local-services/settings';
import { startServices } from '../local-services/server';
import { prepareBundlerCache, settingsKey } from './exportCache';

const root = path.resolve(__dirname, '..');
const previewPort = Number(process.env.PREVIEW_PORT ?? 8090);
const host = process.env.PREVIEW_HOST ?? '127.0.0.1';
const settings = readSettings();
const servicesUrl = `http://${settings.host}:${settings.port}`;
const distDir = path.join(root, '.dist', `web-${previewPort}`);
/** The settings key of the export in distDir (kept beside it, never served). */
const distKeyFile = `${distDir}.settings-key`;

function exportEnv() {
  return {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_LOCAL_SERVICES_URL: process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL ?? servicesUrl,
    // The one place the test build is chosen (metro.config.js swaps the `*.e2e.ts` hooks in).
    EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS ?? '1',
    TMPDIR: path.join(root, '.tmp', `metro-${previewPort}`),
  };
}

function exportWeb() {
  const env = exportEnv();
  // A change of any EXPO_PUBLIC_* setting empties this port's bundler cache (never stale values).
  const clear = prepareBundlerCache(env.TMPDIR, env, root);
  if (clear) console.log('build settings changed: the bundler cache starts clean');
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir, ...(clear ? ['--clear'] : [])],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  writeFileSync(distKeyFile, settingsKey(env, root));
  console.log(`web export done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function main() {
  // SKIP_EXPORT reuses the last export only when it was built with the same settings.
  const reusable =
    process.env.SKIP_EXPORT === '1' &&
    existsSync(path.join(distDir, 'index.html')) &&
    existsSync(distKeyFile) &&
    readFileSync(distKeyFile, 'utf8') === settingsKey(exportEnv(), root);
  if (!reusable) exportWeb();
  const services = await startServices(settings);
  const web = Fastify({ logger: false });
  await web.register(fastifyStatic, { root: distDir, wildcard: false });
  // Single-page app: every unknown path is the app, which reads the address as a deep link.
  web.setNotFoundHandler((_req, reply) => reply.type('text/html').sendFile('index.html'));
  await web.listen({ host, port: previewPort });
  console.log(`local services on ${services.origin}`);
  console.log(`app (production web export) on http://${host}:${previewPort}`);
  const stop = async () => {
    await web.close();
    await services.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
