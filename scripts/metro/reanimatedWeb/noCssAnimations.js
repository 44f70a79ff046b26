// Stands in, in the web build, for Reanimated's CSS animations and transitions (see leftOut.js):
// the app animates with shared values only. Every animated component makes a manager for the CSS
// animation properties of its style at mount; this one has nothing to manage. The keyframes and
// the CSS API fail loudly, so a first use of them shows at once what to put back.
const leftOut = (name) => () => {
  throw new Error(`Reanimated's ${name} is left out of this build (scripts/metro/leftOut.js)`);
};

class CSSManager {
  update() {}
  unmountCleanup() {}
}

class CSSKeyframesRuleImpl {
  constructor() {
    leftOut('CSS keyframes')();
  }
}

module.exports = {
  CSSManager,
  CSSKeyframesRuleImpl,
  createCSSAnimatedComponent: leftOut('createCSSAnimatedComponent'),
  cubicBezier: leftOut('cubicBezier'),
  linear: leftOut('linear'),
  steps: leftOut('steps'),
  css: { create: leftOut('css.create'), keyframes: leftOut('css.keyframes') },
  initSvgCssSupport() {},
};
