// Stands in for react-native-screens where the JS stack and the tab bar require it on the web (see
// leftOut.js): they read only these three names, and the package's index brings its native stack,
// header and tab components (~14 KB) that the web never draws.
Object.defineProperties(module.exports, {
  Screen: {
    enumerable: true,
    get: () => require('react-native-screens/lib/module/components/Screen').default,
  },
  ScreenContainer: {
    enumerable: true,
    get: () => require('react-native-screens/lib/module/components/ScreenContainer').default,
  },
  screensEnabled: {
    enumerable: true,
    get: () => require('react-native-screens/lib/module/core').screensEnabled,
  },
});
