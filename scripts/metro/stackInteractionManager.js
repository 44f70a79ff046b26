// Stands in for the stack navigator's `import * as ReactNative from 'react-native'` on the web (see
// leftOut.js): the one name it reads from that namespace, so the bundle does not take every module
// react-native-web's index gathers (~14 KB gzip of lists, inputs and touchables nothing draws).
Object.defineProperty(module.exports, 'InteractionManager', {
  enumerable: true,
  get: () => require('react-native-web/dist/exports/InteractionManager').default,
});
