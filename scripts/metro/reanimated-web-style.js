// Stands in, in the device bundle, for the motion library's style processing of
// the web (see device-stubs.js): the library calls it only when it runs in a browser.
const unchanged = (value) => value;

module.exports = { processBoxShadowWeb: unchanged, processFilterWeb: unchanged };
