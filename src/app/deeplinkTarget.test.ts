/*
 * Checks what an incoming link leaves in the log and which app path it names. Log cases cover
 * plain values, redaction and cutting; path cases go through `parseLink` first, so they depend on
 * how it splits an address.
 */
import { linkLogLine, linkPath } from './deeplinkTarget';
import { parseLink } from './parseLink';

it('writes the host, the path and the query as JSON', () => {
  expect(
    linkLogLine({ hostname: 'www.novarrin.com', path: 'prices', queryParams: { utm: 'mail' } }),
  ).toBe('Linked to app with hostname: www.novarrin.com, path: prices and data: {"utm":"mail"}');
});

it('writes secret-bearing parameters as redacted, never their value', () => {
  // `KEY` is in capitals because names are lower-cased before the lookup.
  const line = linkLogLine({
    hostname: 'www.novarrin.com',
    path: null,
    queryParams: {
      code: 'c0de',
      state: 'st4te',
      access_token: 'at',
      id_token: 'it',
      refresh_token: 'rt',
      token: 'tk',
      api_key: 'ak',
      KEY: 'k',
      password: 'pw',
      utm_source: 'mail',
    },
  });
  // The marker " and data: " is 11 characters long, so the slice starts at the JSON.
  const data = JSON.parse(line.slice(line.indexOf(' and data: ') + 11));
  expect(data.utm_source).toBe('mail');
  for (const name of [
    'code',
    'state',
    'access_token',
    'id_token',
    'refresh_token',
    'token',
    'api_key',
    'KEY',
    'password',
  ]) {
    expect(data[name]).toBe('[redacted]');
  }
  expect(line).not.toMatch(/c0de|st4te|"pw"|"at"|"rt"/);
});

it('cuts a crafted path and query at a length, written as the URL parser keeps them', () => {
  const line = linkLogLine(
    parseLink(`https://www.novarrin.com/<script>${'a'.repeat(60_000)}?q=${'b'.repeat(60_000)}`),
  );
  expect(line.length).toBeLessThan(1500);
  expect(line).toContain('path: %3Cscript%3Eaaa');
  expect(line).not.toContain('<script>');
  // `<` and `>` become three characters each: 12 for the encoded tag plus 60,000 letters gives
  // 60012, the length before cutting.
  expect(line).toMatch(/… \(60012 characters\) and data: /);
});

describe('linkPath', () => {
  // With two slashes the first segment is parsed as the host and has to be joined back on; with
  // three, the path is already whole.
  it.each([
    ['https://www.novarrin.com/prices/btc', 'prices/btc'],
    ['com.novarrin.mobile://prices/btc', 'prices/btc'],
    ['com.novarrin.mobile:///prices/btc', 'prices/btc'],
    ['com.novarrin.mobile://events', 'events'],
    ['com.novarrin.mobile://', null],
    ['https://www.novarrin.com', null],
  ])('%s names %p', (url, path) => {
    expect(linkPath(parseLink(url), 'com.novarrin.mobile')).toBe(path);
  });
});
