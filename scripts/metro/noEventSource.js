// Stands in for the flag SDK's EventSource on the web (see leftOut.js): the web build polls for
// flag values and never opens a stream, so nothing constructs one.
module.exports = function EventSource() {
  throw new Error('the web build polls for flag values; it opens no event stream');
};
module.exports.default = module.exports;
