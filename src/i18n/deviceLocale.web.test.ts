/*
 * Tests the browser variant of the device language: a table of cases for the plain getter, then
 * one case for the hook as the preferences change. Both replace the global navigator through
 * prefer, and afterEach puts the real one back. The hook case also swaps the window's two listener
 * methods for ones backed by a Set, which lets the test fire a change by hand. The hook reads
 * navigator again only when drawn or notified, so the new preference has to be set before the
 * listeners are called.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDeviceLanguageCode, useDeviceLanguageCode } from './deviceLocale.web';

/** Sets the browser's preferred languages for one case. */
function prefer(languages: string[] | undefined, language?: string) {
  // Replaces the whole navigator object, so code under test sees just these two members.
  // configurable must be true, or the next call and the restore in afterEach could not define the
  // property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

/**
 * Taken while the module loads, before any case has replaced navigator.
 */
const realNavigator = globalThis.navigator;
// Runs after a failed case too, so one case's languages can't leak into the next.
afterEach(() =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator }),
);

describe('the device language on the web', () => {
  // Each row gives the language list, the single language and the expected code. The first list
  // entry wins over later ones, and its part before the first hyphen is lower-cased: 'PT-br' gives
  // 'PT', then 'pt', and 'zh-Hant-TW' gives 'zh'. An empty list has no entry 0 and a missing list
  // is skipped by ?., so both of those rows fall to the single language: 'de-AT' gives 'de'. Every
  // row supplies a tag, so the Intl fallback is not reached here.
  it.each([
    [['es-ES', 'en-US'], undefined, 'es'],
    [['en-US'], undefined, 'en'],
    [['PT-br'], undefined, 'pt'],
    [['zh-Hant-TW'], undefined, 'zh'],
    [[], 'de-AT', 'de'],
    [undefined, 'fr', 'fr'],
  ])('reads %j (language %s) as %s', (languages, language, code) => {
    prefer(languages, language);
    expect(getDeviceLanguageCode()).toBe(code);
  });

  it('follows a change of the preferred languages', () => {
    // The test runtime's window has no events of its own: a stand-in keeps the listeners.
    const listeners = new Set<() => void>();
    const target = window as unknown as Record<string, unknown>;
    // Kept so the finally block can put back exactly what was there, even if that is undefined.
    const had = { add: target.addEventListener, remove: target.removeEventListener };
    // The event type is ignored, so this shows that the hook subscribes and unsubscribes, but not
    // under which event name.
    target.addEventListener = (_type: string, l: () => void) => listeners.add(l);
    target.removeEventListener = (_type: string, l: () => void) => listeners.delete(l);
    try {
      // Set before the hook is first drawn, because that draw already reads navigator for its
      // first value.
      prefer(['en-US']);
      const { result, unmount } = renderHook(() => useDeviceLanguageCode());
      expect(result.current).toBe('en');
      prefer(['es-MX']);
      // Changing navigator alone tells React nothing. Each listener makes React take the snapshot
      // again, and since 'en' and 'es' differ it draws with the new code; act completes that draw
      // before the result is read.
      act(() => listeners.forEach((l) => l()));
      expect(result.current).toBe('es');
      // Unmounting runs the cleanup from subscribe, which calls window.removeEventListener. It
      // must come before the finally block takes that method away again.
      unmount();
      // An empty Set shows that the function removed was the same one that was added; a different
      // one would leave the first behind.
      expect(listeners.size).toBe(0);
    } finally {
      // In finally so that a failed expectation doesn't leave the replaced methods on the shared
      // window for later tests.
      target.addEventListener = had.add;
      target.removeEventListener = had.remove;
    }
  });
});
