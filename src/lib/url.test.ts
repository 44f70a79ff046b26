/*
 * Checks which texts count as web addresses, how one is split, and that the standard parser's
 * exceptions become null. The refused rows include a missing host, inner or leading white space,
 * other schemes and a non-text value.
 */
import { isWebAddress, parseWebAddress, readUrl } from './url';

describe('addresses', () => {
  it.each([
    ['https://events.example/upcoming', true],
    ['HTTP://Example.com', true],
    ['https://user@example.com:8080/a?b#c', true],
    ['http://', false],
    ['https:///path', false],
    ['https://exa mple.com', false],
    [' https://example.com', false],
    ['javascript:alert(1)', false],
    ['mailto:a@example.com', false],
    ['/relative/path', false],
    [null, false],
  ])('%p is a web page address: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('splits a web address into the parts link rules read', () => {
    // User name, port and the final dot all drop out of the host, and its case is lowered.
    expect(parseWebAddress('https://User@WWW.Example.com.:443/a/b?x=1')).toEqual({
      scheme: 'https',
      host: 'www.example.com',
      path: '/a/b',
      hasSuffix: true,
    });
  });

  it('reads with the standard parser, against a base when given, and never throws', () => {
    expect(readUrl('not a url')).toBeNull();
    expect(readUrl('markets?x=1', 'com.novarrin.mobile:///')?.pathname).toBe('/markets');
  });
});
