// Stands in for Reanimated's check of the worklets package's version on the web build (see
// leftOut.js): the lockfile pins both packages, and the check's semver code is ~20 KB.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
