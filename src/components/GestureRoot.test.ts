import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build imports the gesture library's root view from its own module (GestureRoot.web.tsx):
// an upgrade that moves it must fail here, not in a browser.
const library = path.dirname(require.resolve('react-native-gesture-handler/package.json'));
const rootViewModule = path.join(library, 'lib/module/components/GestureHandlerRootView');

describe('the web gesture root', () => {
  it('is the module the library itself exports as its root view', () => {
    expect(existsSync(`${rootViewModule}.web.js`)).toBe(true);
    const index = readFileSync(path.join(library, 'lib/module/index.js'), 'utf8');
    expect(index).toContain(
      "export { default as GestureHandlerRootView } from './components/GestureHandlerRootView'",
    );
  });

  it('gives the gestures below it their root through the library context', () => {
    const source = readFileSync(`${rootViewModule}.web.js`, 'utf8');
    expect(source).toContain("from '../GestureHandlerRootViewContext'");
  });
});
