/**
 * The root of the app's touch gestures: swipeable rows, the video pager and the sheets' dismiss
 * swipe find the gesture system through it. Devices take the library's root view; the web side
 * (GestureRoot.web.tsx) takes the same view without the rest of the library.
 */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
