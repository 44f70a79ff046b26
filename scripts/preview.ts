/**
 * Production web export served together with the local services.
 *   PREVIEW_PORT (8090)        where the exported app is served
 *   LOCAL_SERVICES_PORT (4000) where the local services listen
 *   SKIP_EXPORT=1              serve the last export as it is
 */
import fastifyStatic from '@fastify/static';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import Fastify from 'fastify';

import { readSettings } from '../local-services/settings';
import { startServices } from '../local-services/server';

const root = path.resolve(__dirname, '..');
const previewPort = Number(process.env.PREVIEW_PORT ?? 8090);
const host = process.env.PREVIEW_HOST ?? '127.0.0.1';
const settings = readSettings();
const servicesUrl = `http://${settings.host}:${settings.port}`;
const distDir = path.join(root, '.dist', `web-${previewPort}`);

function exportWeb() {
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_LOCAL_SERVICES_URL: process.env.EXPO_PUBLIC_LOCAL_SERVICES_URL ?? servicesUrl,
    TMPDIR: path.join(root, '.tmp', `metro-${previewPort}`),
  };
  mkdirSync(env.TMPDIR, { recursive: true });
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
  console.log(`web export done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function main() {
  if (process.env.SKIP_EXPORT !== '1' || !existsSync(path.join(distDir, 'index.html'))) exportWeb();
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
