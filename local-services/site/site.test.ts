import { startTestServer, type TestServer } from '../lib/testServer';

describe("the publisher's pages", () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it.each([
    ['/site/terms', 'site-terms'],
    ['/site/privacy', 'site-privacy'],
    ['/forms/request-information/', 'site-request-information'],
    ['/forms/delete-account/', 'site-delete-account'],
  ])('serves %s', async (path, testId) => {
    const res = await s.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`data-testid="${testId}"`);
  });

  it('lists its base addresses', async () => {
    const services = (await s.json('/__control/services')).body;
    expect(services.site).toBe(`${s.origin}/site`);
    expect(services.forms).toBe(`${s.origin}/forms`);
  });
});
