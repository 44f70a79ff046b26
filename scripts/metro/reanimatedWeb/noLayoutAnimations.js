// Stands in, in the web build, for Reanimated's web layout animations (`entering`, `exiting` and
// `layout` props; see leftOut.js): the app passes none. Reanimated's animated components call
// these on every mount and update; a component given such a prop anyway behaves as under the
// reader's reduced-motion setting: no animation, and its callback told the animation finished.
module.exports = {
  configureWebLayoutAnimations() {},
  getReducedMotionFromConfig: () => true,
  saveSnapshot() {},
  startWebLayoutAnimation() {},
  tryActivateLayoutTransition() {},
  addHTMLMutationObserver() {},
};
