import { test as base, expect, type APIRequestContext } from '@playwright/test';

const servicesPort = Number(process.env.LOCAL_SERVICES_PORT ?? 4000);
/** Port of pages a test serves itself (the services allow it: see playwright.config.ts). */
export const SDK_PAGE_PORT = Number(process.env.PREVIEW_PORT ?? 8090) + 1;
/** Origin of the local services the export under test talks to. */
export const SERVICES = `http://127.0.0.1:${servicesPort}`;

/** Test controls of the local services. */
export function controls(request: APIRequestContext) {
  return {
    reset: () => request.post(`${SERVICES}/__control/reset`),
    setFlags: (values: Record<string, boolean>) =>
      request.put(`${SERVICES}/__control/flags`, { data: values }),
    services: async () => (await request.get(`${SERVICES}/__control/services`)).json(),
  };
}

/**
 * Every test starts from freshly seeded local services, also a test that does not ask for the
 * controls (the fixture is automatic, so a flag one test set never leaks into the next).
 */
export const test = base.extend<{ services: ReturnType<typeof controls> }>({
  services: [
    async ({ request }, use) => {
      const c = controls(request);
      await c.reset();
      await use(c);
    },
    { auto: true },
  ],
});

export { expect };
