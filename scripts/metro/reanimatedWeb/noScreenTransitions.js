// Stands in, in the web build, for Reanimated's screen transitions and its performance monitor
// (see leftOut.js): the transitions drive native screens only, and the app shows no monitor.
const leftOut = (name) => () => {
  throw new Error(`Reanimated's ${name} is left out of this build (scripts/metro/leftOut.js)`);
};

module.exports = {
  ScreenTransition: {},
  startScreenTransition: leftOut('startScreenTransition'),
  finishScreenTransition: leftOut('finishScreenTransition'),
  PerformanceMonitor: () => null,
};
