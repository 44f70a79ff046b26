/**
 * Ports of the browser tests. Worker N serves the app on PREVIEW_PORT + N, its local services on
 * LOCAL_SERVICES_PORT + N and a test's own page beside the app on PREVIEW_PORT + 200 + N (the
 * worker's services allow that origin). The one web export is kept under PREVIEW_PORT's name.
 */
export function e2ePorts(env: Record<string, string | undefined>, worker: number) {
  const preview = Number(env.PREVIEW_PORT ?? 8090);
  const services = Number(env.LOCAL_SERVICES_PORT ?? 4000);
  return {
    exportPort: preview,
    app: preview + worker,
    services: services + worker,
    sdkPage: preview + 200 + worker,
  };
}
