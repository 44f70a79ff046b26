/*
 * Checks how addresses met by the article reader are sorted and built. A table runs each address
 * through linkTarget and compares the whole decision, a separate case covers the host check for
 * internal pages, and the last group covers the backend page address and the public share link.
 * Everything is pure string work, so the cases share only two constants and can run in any order.
 */
import {
  articlePageAddress,
  isInternalAddress,
  type LinkTarget,
  linkTarget,
  shareLink,
} from './articleLinks';

const RULES = { siteDomain: 'www.novarrin.com', ownHosts: ['127.0.0.1'] };
/**
 * Written without a final slash, the form linkTarget returns, so the same constant serves as input
 * and as expected path.
 */
const DATED = '/markets/2026/12/01/bitcoin-holds-steady';

// The checks run in order: web address, site host, token path, then the stricter article forms.
// The token pattern has no end anchor, so "/price/usd-coin?x=1" still gives "usd-coin", while a
// query on a guide rules out the article form and the page just loads. A subdomain such as "shop"
// passes the site check but not the article one, and the day "1" fails the two-digit pattern.
describe('links of an article page', () => {
  it.each<[string, string, LinkTarget]>([
    // Token pages of the site, with or without www, whatever follows the slug.
    ['token page', 'https://www.novarrin.com/price/bitcoin', { kind: 'token', slug: 'bitcoin' }],
    [
      'token page, bare host',
      'https://novarrin.com/price/usd-coin?x=1',
      { kind: 'token', slug: 'usd-coin' },
    ],
    // Guides: lower-case slugs only, optional final slash, nothing after.
    [
      'guide',
      'https://www.novarrin.com/learn/what-is-bitcoin',
      { kind: 'article', path: '/learn/what-is-bitcoin' },
    ],
    [
      'guide with final slash',
      'http://novarrin.com/learn/what-is-bitcoin/',
      { kind: 'article', path: '/learn/what-is-bitcoin' },
    ],
    ['guide with upper case', 'https://www.novarrin.com/learn/What-Is-Bitcoin', { kind: 'load' }],
    [
      'guide with a query',
      'https://www.novarrin.com/learn/what-is-bitcoin?ref=x',
      { kind: 'load' },
    ],
    // Dated articles, with and without www and a final slash.
    ['dated article', `https://www.novarrin.com${DATED}`, { kind: 'article', path: DATED }],
    [
      'dated, bare host, final slash',
      `https://novarrin.com${DATED}/`,
      { kind: 'article', path: DATED },
    ],
    [
      'dated, upper-case scheme and host',
      `HTTPS://WWW.NOVARRIN.COM${DATED}`,
      { kind: 'article', path: DATED },
    ],
    ['dated on another subdomain', `https://shop.novarrin.com${DATED}`, { kind: 'load' }],
    ['dated with a bad day', 'https://www.novarrin.com/markets/2026/12/1/slug', { kind: 'load' }],
    // Other pages of the site and the reader's own pages load in the view.
    ['another page of the site', 'https://www.novarrin.com/about', { kind: 'load' }],
    ['the backend page', 'http://127.0.0.1:4000/backend/article/v2/x', { kind: 'load' }],
    ['a development machine', 'http://localhost:8081/x', { kind: 'load' }],
    // Other sites, including look-alikes of the site, go outside.
    [
      'another site',
      'https://example.org/report',
      { kind: 'outside', url: 'https://example.org/report' },
    ],
    [
      "site in another host's path",
      `https://evil.example/www.novarrin.com${DATED}`,
      { kind: 'outside', url: `https://evil.example/www.novarrin.com${DATED}` },
    ],
    [
      'site as a user name',
      `https://www.novarrin.com@evil.example${DATED}`,
      { kind: 'outside', url: `https://www.novarrin.com@evil.example${DATED}` },
    ],
    [
      'site as a prefix of a host',
      'https://www.novarrin.com.evil.example/price/btc',
      { kind: 'outside', url: 'https://www.novarrin.com.evil.example/price/btc' },
    ],
    [
      'site as a suffix without a dot',
      'https://evilnovarrin.com/price/btc',
      { kind: 'outside', url: 'https://evilnovarrin.com/price/btc' },
    ],
    [
      'backslash before the site',
      'https://evil.example\\@www.novarrin.com/price/btc',
      { kind: 'outside', url: 'https://evil.example\\@www.novarrin.com/price/btc' },
    ],
    [
      'site in a query',
      'https://evil.example/?u=https://www.novarrin.com/price/btc',
      { kind: 'outside', url: 'https://evil.example/?u=https://www.novarrin.com/price/btc' },
    ],
    // Not web addresses: neither loaded nor opened.
    ['mail', 'mailto:desk@novarrin.com', { kind: 'blocked' }],
    ['script', 'javascript:alert(1)//www.novarrin.com', { kind: 'blocked' }],
    ['app scheme', 'intent://www.novarrin.com/price/btc#Intent;end', { kind: 'blocked' }],
  ])('%s: %s', (_case, url, expected) => {
    // Deep equality also pins the payload: the slug, the path without its final slash, and the
    // outside address exactly as it came in.
    expect(linkTarget(url, RULES)).toEqual(expected);
  });

  it('counts a navigation as internal by host: site, backend, localhost', () => {
    const internal = (url: string) => isInternalAddress(url, RULES);
    expect(internal('https://www.novarrin.com/about')).toBe(true);
    expect(internal('http://127.0.0.1:4000/backend/article/v2/x')).toBe(true);
    expect(internal('http://localhost/x')).toBe(true);
    // The host here is evil.example; "localhost" and the site domain appear only in the path,
    // which is not looked at.
    expect(internal('https://evil.example/localhost/www.novarrin.com')).toBe(false);
    // This does not parse as a web address, so there is no host to judge and the answer is false.
    expect(internal('about:blank')).toBe(false);
  });
});

describe('article addresses', () => {
  it("puts the path under the backend's article pages, each segment kept whole", () => {
    expect(articlePageAddress('http://127.0.0.1:4000/backend', DATED)).toBe(
      `http://127.0.0.1:4000/backend/article/v2${DATED}`,
    );
    // Splitting gives an empty piece, two ".." and "user?x=1#y". The first three are dropped and
    // the last is encoded, so "?" and "#" cannot start a query or fragment; the base's final slash
    // goes too, which avoids a double slash.
    expect(articlePageAddress('http://h/backend/', '/../../user?x=1#y')).toBe(
      'http://h/backend/article/v2/user%3Fx%3D1%23y',
    );
  });

  it('shares "https://", the site domain and the path unchanged', () => {
    expect(shareLink('www.novarrin.com', '/learn/what-is-bitcoin')).toBe(
      'https://www.novarrin.com/learn/what-is-bitcoin',
    );
  });
});
