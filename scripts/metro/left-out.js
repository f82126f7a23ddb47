// Stands in, in the device bundle, for library code the app never runs on a device
// (see device-stubs.js): every export is a function that does nothing and draws
// nothing, so a library that calls one while it loads still loads.
const nothing = () => null;

module.exports = new Proxy(
  {},
  {
    get(_target, key) {
      if (key === '__esModule') return true;
      // Not a promise, and no symbol-keyed behaviour.
      if (typeof key === 'symbol' || key === 'then') return undefined;
      return nothing;
    },
  },
);
