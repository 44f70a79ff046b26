/*
 * Tests the insertion of the services' origin into a page, working on strings alone: exact output
 * for a good origin, an error otherwise.
 */
import { pageWithServices } from './serveExport';

describe('pageWithServices', () => {
  it('names the services at the top of the head, before any script', () => {
    const html =
      '<!DOCTYPE html><html><head lang="en"><title>App</title><script src="/a.js"></script></head></html>';
    const page = pageWithServices(html, 'http://127.0.0.1:4131');
    expect(page).toBe(
      '<!DOCTYPE html><html><head lang="en"><meta name="novarrin-local-services" content="http://127.0.0.1:4131"><title>App</title><script src="/a.js"></script></head></html>',
    );
  });

  // Each origin breaks one rule: a path after the port, a quote that would end the attribute, a
  // scheme other than http or https.
  it.each(['http://127.0.0.1:4131/x', 'http://a"><script>', 'javascript:alert(1)'])(
    'refuses %s',
    (origin) => {
      expect(() => pageWithServices('<head></head>', origin)).toThrow('not a bare origin');
    },
  );

  it('refuses a page without a head', () => {
    expect(() => pageWithServices('<p>no head</p>', 'http://127.0.0.1:4131')).toThrow('no <head>');
  });
});
