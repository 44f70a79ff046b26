/**
 * The gesture library's root view, imported from its own module on the web (see
 * src/components/GestureRoot.web.tsx): typed as the library types it in its index.
 */
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import type { GestureHandlerRootView } from 'react-native-gesture-handler';

  const RootView: typeof GestureHandlerRootView;
  export default RootView;
}
