/*
 * Checks over HTTP what one local server, started once for the suite and closed after it, answers
 * for the site and forms addresses. Pages are recognised by their `data-testid`, and those that
 * articles link to must also hold the app's bridge script word for word, as must the not-found
 * page. The last test compares the announced base addresses with the server's own origin.
 */
import { WEB_VIEW_BRIDGE_SCRIPT } from '../../src/platform/webviewBridge';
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
    // Anchored at the start only, so a charset after `text/html` is accepted.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`data-testid="${testId}"`);
  });

  // The query's `lang` decides the language: `/site/about` is expected in `en`, and the same path
  // with `?lang=es` in `es`, in both the `html` tag and the text.
  it.each([
    ['/site/about', 'site-about', 'en', 'About Novarrin'],
    ['/site/about?lang=es', 'site-about', 'es', 'Sobre Novarrin'],
    ['/site/learn/What-Is-Bitcoin', 'site-guide-moved', 'en', 'https://www.novarrin.com/learn/'],
    ['/site/markets?lang=es', 'site-markets', 'es', 'Mercados'],
  ])(
    'serves the page %s that articles link to, with the web-view bridge',
    async (path, testId, lang, text) => {
      const res = await s.get(path);
      expect(res.status).toBe(200);
      const html = await res.text();
      expect(html).toContain(`data-testid="${testId}"`);
      expect(html).toContain(`<html lang="${lang}">`);
      expect(html).toContain(text);
      expect(html).toContain(WEB_VIEW_BRIDGE_SCRIPT);
    },
  );

  it('answers any other page of the site with a 404 page that carries the bridge', async () => {
    const res = await s.get('/site/nothing/here');
    expect(res.status).toBe(404);
    const html = await res.text();
    expect(html).toContain('data-testid="site-not-found"');
    expect(html).toContain(WEB_VIEW_BRIDGE_SCRIPT);
  });

  it('lists its base addresses', async () => {
    const services = (await s.json('/__control/services')).body;
    expect(services.site).toBe(`${s.origin}/site`);
    expect(services.forms).toBe(`${s.origin}/forms`);
  });
});
