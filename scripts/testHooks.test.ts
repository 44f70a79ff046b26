/*
 * Checks that a hook name counts only when no letter, digit, underscore or dollar sign follows it,
 * so a longer name doesn't also report its prefix.
 */
import { testHookNamesIn } from './testHooks';

describe('the test hook names', () => {
  it.each([
    ['w.__novarrin={...w.__novarrin,session:e}', ['__novarrin']],
    ['globalThis.__novarrinRenderFault', ['__novarrinRenderFault']],
    ['return{tickSubscriptions:a,tickCallbacks:b}', ['tickCallbacks']],
    // The web-view bridge's mark ships in every build.
    ['window.__novarrinWebView=!0', []],
    ['', []],
  ])('in %p: %p', (text, names) => {
    expect(testHookNamesIn(text)).toEqual(names);
  });
});
