/**
 * In a browser the gesture library's root view is a plain view that tells the gestures below it
 * that they have a root. The library's index would bring every gesture, button and touchable with
 * it (~250 KB) to the first screen, which draws none: this imports the root view's own module,
 * and the gesture code comes with the screens that use it. GestureRoot.test.ts checks that the
 * module is still where the library keeps it.
 */
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = GestureHandlerRootView;
