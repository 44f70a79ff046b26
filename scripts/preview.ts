/**
 * Production web export served together with the local services.
 *   PREVIEW_PORT (8090)        where the exported app is served
 *   LOCAL_SERVICES_PORT (4000) where the local services listen
 *   SKIP_EXPORT=1              serve the last export as it is, if built with the same settings
 *   EXPO_PUBLIC_TEST_HOOKS (1) a test build, whose `*.e2e.ts` hooks the browser tests and benchmarks
 *                              drive; 0 for a production export
 */
import { readSettings } from '../local-services/settings';
import { startServices } from '../local-services/server';
import { serveExport } from './serveExport';
import { exportWeb } from './webExport';

const previewPort = Number(process.env.PREVIEW_PORT ?? 8090);
const host = process.env.PREVIEW_HOST ?? '127.0.0.1';

async function main() {
  const distDir = exportWeb(previewPort);
  const settings = readSettings();
  const services = await startServices(settings);
  const web = await serveExport({
    distDir,
    host,
    port: previewPort,
    servicesOrigin: services.origin,
  });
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
