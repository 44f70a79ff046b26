/*
 * Checks the page built as one HTML string, the call that starts the player, and the origin
 * derived from an address, all as plain text without a DOM.
 */
import { originOf, playerPageHtml, renderPlayerCall } from './playerPage';

describe('podcast player page', () => {
  it('loads the player stylesheet and script from the player address, and trusts only its origin', () => {
    // The address ends in a slash, which is stripped before the asset paths are joined, so no
    // double slash appears.
    const html = playerPageHtml({
      playerUrl: 'https://player.test/art19/',
      backgroundColor: '#121212',
      brandColor: '#FFD200',
    });
    expect(html).toContain(
      '<link rel="stylesheet" href="https://player.test/art19/assets/current.css">',
    );
    expect(html).toContain('"scriptUrl":"https://player.test/art19/assets/current.js"');
    expect(html).toContain('"origin":"https://player.test"');
    expect(html).toContain('initial-scale=1, maximum-scale=1');
  });

  it.each([
    ['ab12', 'renderArt19Player("ab12");true;'],
    ['a"); alert(1); ("', 'renderArt19Player("a\\"); alert(1); (\\"");true;'],
    ['</script>', 'renderArt19Player("\\u003c/script>");true;'],
    [undefined, 'renderArt19Player("");true;'],
  ])('calls the player with %s as one double-quoted text', (id, call) => {
    expect(renderPlayerCall(id)).toBe(call);
  });

  // The match stops at the first slash, question mark or hash and is lowercased; a non-http
  // address gives "".
  it.each([
    ['http://127.0.0.1:4000/art19', 'http://127.0.0.1:4000'],
    ['HTTPS://Player.Test/x?y', 'https://player.test'],
    ['about:blank', ''],
  ])('the origin of %s is "%s"', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
