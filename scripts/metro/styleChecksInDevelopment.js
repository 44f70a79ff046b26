// Stands in for react-native-web's style checker (see leftOut.js): StyleSheet calls it only in
// development builds, and it brings a CSS value parser (~7 KB). Development builds still check.
exports.validate = function validate(style) {
  if (process.env.NODE_ENV !== 'production') {
    require('react-native-web/dist/exports/StyleSheet/validate').validate(style);
  }
};
