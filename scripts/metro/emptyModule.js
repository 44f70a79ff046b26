// Stands in for library modules that the app never uses (see leftOut.js).
module.exports = {};
