// Stands in for Reanimated's check of the worklets package's version (see leftOut.js): the
// lockfile pins both packages, the check runs only in development builds, and its semver code
// is ~20 KB.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
