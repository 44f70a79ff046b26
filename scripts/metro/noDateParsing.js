// Stands in for a date-fns locale's parsing tables (see leftOut.js): only date-fns' `parse` reads
// a locale's `match`, and the app formats dates but never parses them with a locale.
exports.match = undefined;
