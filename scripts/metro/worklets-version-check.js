// Stands in, in a release device bundle, for the motion library's check that the
// installed worklets package matches it (see device-stubs.js): the library runs the
// check in development builds only, and it brings a version parser along.
module.exports = () => ({ ok: true });
