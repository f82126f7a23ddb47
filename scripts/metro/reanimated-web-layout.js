// Stands in, in the device bundle, for the motion library's layout animations of
// the web (see device-stubs.js): the library calls them only in a browser.
const nothing = () => undefined;

module.exports = {
  configureWebLayoutAnimations: nothing,
  getReducedMotionFromConfig: () => false,
  saveSnapshot: nothing,
  startWebLayoutAnimation: nothing,
  tryActivateLayoutTransition: nothing,
  addHTMLMutationObserver: nothing,
};
