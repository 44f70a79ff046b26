// Stands in for Reanimated's registration of SVG elements for CSS animations (see leftOut.js):
// the app animates no SVG element, so no CSS animation ever asks for their property tables.
exports.initSvgCssSupport = function initSvgCssSupport() {};
