/*
 * Checks which page values `pageLocalServices` accepts, passing a stub document and an environment
 * name so that no browser is needed.
 */
import { LOCAL_SERVICES_META, pageLocalServices } from './config';

/** A page whose head holds one services `<meta>` with `content`. */
const pageWith = (content: string | null) => ({
  // Answers only the exact selector and the `content` attribute, so a lookup by another name fails
  // the accepting cases.
  querySelector: (selectors: string) =>
    selectors === `meta[name="${LOCAL_SERVICES_META}"]` && content !== null
      ? { getAttribute: (name: string) => (name === 'content' ? content : null) }
      : null,
});

describe('the local services named by the page', () => {
  // The hosted case repeats the accepted origin, so only its environment can cause the refusal.
  it.each([
    ['a bare origin', 'http://127.0.0.1:4131', 'local', 'http://127.0.0.1:4131'],
    [
      'an https origin in a test build',
      'https://services.test:8443',
      'test',
      'https://services.test:8443',
    ],
    ['an origin with a path', 'http://127.0.0.1:4131/backend', 'local', undefined],
    ['a script address', 'javascript:alert(1)', 'local', undefined],
    ['an origin with credentials', 'http://user@evil.test', 'local', undefined],
    ['an empty value', '', 'local', undefined],
    ['a hosted build', 'http://127.0.0.1:4131', 'production', undefined],
  ])('%s', (_case, content, environment, expected) => {
    expect(pageLocalServices(pageWith(content), environment)).toBe(expected);
  });

  // Passing `undefined` applies the parameter's default, `globalThis.document`, so the first check
  // needs a runtime with no document or one without the tag.
  it('is nothing without a page or without the tag', () => {
    expect(pageLocalServices(undefined, 'local')).toBeUndefined();
    expect(pageLocalServices(pageWith(null), 'local')).toBeUndefined();
  });
});
