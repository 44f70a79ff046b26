/* The web splash: the page's own HTML draws it, the app's seam takes it away. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NOVARRIN_SYMBOL, WORD_MARK } from '../components/icons/iconPaths';
import { colors } from '../theme/colors';
import { SPLASH_ELEMENT_ID, splashScreen } from './splashScreen.web';

// The page's text with its white space folded, as the formatter may wrap it.
const page = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8').replace(
  /\s+/g,
  ' ',
);

describe('the web splash screen', () => {
  it("is the page's element before the app's root, drawing the app's logo in its colours", () => {
    // The whole opening tag is matched, so a changed attribute fails here as well. `indexOf` gives
    // -1 for missing text, which the next check rejects.
    const splash = page.indexOf(`<div id="${SPLASH_ELEMENT_ID}" aria-hidden="true">`);
    expect(splash).toBeGreaterThan(0);
    expect(page.indexOf('<div id="root"></div>')).toBeGreaterThan(splash);
    expect(page).toContain(`<path d="${NOVARRIN_SYMBOL}" fill="${colors.brandColor}" />`);
    // The text stops before the end of the tag, so further stroke attributes may follow.
    expect(page).toContain(`<path d="${WORD_MARK}" fill="none" stroke="${colors.textColorLink}"`);
  });

  it('hide removes the element, and is harmless once it is gone', () => {
    const element = { remove: jest.fn() };
    // Stands for the element's place in the page: once false, the lookup answers null as it would
    // after a real removal.
    let present = true;
    const getElementById = jest.fn((id: string) =>
      id === SPLASH_ELEMENT_ID && present ? element : null,
    );
    Object.defineProperty(globalThis, 'document', {
      value: { getElementById },
      configurable: true,
    });
    splashScreen.hide();
    expect(element.remove).toHaveBeenCalledTimes(1);
    present = false;
    expect(() => splashScreen.hide()).not.toThrow();
    // Still one call: the second `hide` got null and stopped at the optional chain.
    expect(element.remove).toHaveBeenCalledTimes(1);
    delete (globalThis as { document?: unknown }).document;
  });
});
