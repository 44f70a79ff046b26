// Stands in for the worklets package's networking installer (see leftOut.js): worklet runtimes
// get fetch and XMLHttpRequest only in the package's bundle mode, which the app does not use, and
// the installer does nothing outside it.
exports.installNetworking = function installNetworking() {};
