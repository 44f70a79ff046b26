// Stands in, in the web build, for library modules that the app never uses (see metro.config.js).
module.exports = {};
