// Stands in for react-native-web's animated SectionList (see leftOut.js): neither the app nor its
// libraries draw a SectionList, and it brings the sectioned list's code (~8 KB) to every start.
function AnimatedSectionList() {
  throw new Error('Animated.SectionList is left out of the web build; draw a FlashList instead');
}
module.exports = { __esModule: true, default: AnimatedSectionList };
