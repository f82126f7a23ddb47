// What the device bundle leaves out, for metro.config.js (and the Android tests,
// which load the same stand-ins). The libraries below carry code the app never runs
// on a device; each is replaced by a small stand-in when the bundle is not for the web.
/* global __dirname */
const path = require('node:path');

const stub = (name) => path.join(__dirname, name);

/** Replaced by import name: what the router brings for native tabs and toolbars, which the app does not use. */
const BY_NAME = [
  // The Material Symbols font (about 950 KB) of native tab icons.
  { name: /^@expo-google-fonts\/material-symbols(\/.*)?$/, stub: stub('left-out.js') },
  // Jetpack Compose views of the router's toolbars.
  { name: /^@expo\/ui(\/.*)?$/, stub: stub('left-out.js') },
];

/** Replaced by resolved file. */
const BY_FILE = [
  // Web-only layout animations, imported for every platform and called in a browser only.
  {
    file: /\/react-native-reanimated\/src\/layoutReanimation\/web\/(index|domUtils)\.ts$/,
    stub: stub('reanimated-web-layout.js'),
  },
  // Web-only style processing, likewise.
  {
    file: /\/react-native-reanimated\/src\/common\/web\/index\.ts$/,
    stub: stub('reanimated-web-style.js'),
  },
  // Entering, leaving and layout animations the app does not use (it uses FadeIn,
  // FadeOut and LinearTransition); the library's index passes them on by name only.
  {
    file: /\/react-native-reanimated\/src\/layoutReanimation\/(defaultAnimations\/(Bounce|Flip|Lightspeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)|defaultTransitions\/(Curved|EntryExit|Fading|Jumping|Sequenced)Transition)\.ts$/,
    stub: stub('left-out.js'),
  },
  // Helpers for tests run in Jest.
  { file: /\/react-native-reanimated\/src\/jestUtils\/index\.ts$/, stub: stub('left-out.js') },
  // The gesture library's old drawer and swipeable row, and the drawing library's
  // SVG-text and SVG-address views, which the app does not draw.
  {
    file: /\/react-native-gesture-handler\/src\/components\/(DrawerLayout|Swipeable)\.tsx$/,
    stub: stub('left-out.js'),
  },
  { file: /\/react-native-svg\/src\/xml\.tsx$/, stub: stub('left-out.js') },
  // The animation library's screen transitions, sensor hook and frame-rate monitor,
  // the gesture library's own pressable and touchables, the keyboard library's
  // scroll views, toolbar and sticky views, and the sheet library's modal sheets,
  // scrollables and text input: each passed on by its library's index only.
  {
    file: /\/react-native-reanimated\/src\/(screenTransition\/index|hook\/useAnimatedSensor|component\/PerformanceMonitor)\.tsx?$/,
    stub: stub('left-out.js'),
  },
  {
    file: /\/react-native-gesture-handler\/src\/components\/(Pressable|touchables)\/index\.ts$/,
    stub: stub('left-out.js'),
  },
  {
    file: /\/react-native-keyboard-controller\/src\/(components\/(KeyboardAwareScrollView|KeyboardChatScrollView|KeyboardStickyView|KeyboardToolbar)|views\/KeyboardExtender)\/index\.tsx?$/,
    stub: stub('left-out.js'),
  },
  {
    file: /\/@gorhom\/bottom-sheet\/src\/components\/(bottomSheetModal|bottomSheetModalProvider|bottomSheetScrollable|bottomSheetTextInput)\/index\.tsx?$/,
    stub: stub('left-out.js'),
  },
  // The list library's benchmark tools.
  { file: /\/@shopify\/flash-list\/dist\/benchmark\/[^/]+\.js$/, stub: stub('left-out.js') },
  // The analytics library's checks of event fields, which it skips in a release build.
  { file: /\/superstruct\/dist\/index\.(cjs|mjs)$/, stub: stub('left-out.js'), releaseOnly: true },
  // A version check that runs in development builds only.
  {
    file: /\/react-native-reanimated\/scripts\/validate-worklets-version\.js$/,
    stub: stub('worklets-version-check.js'),
    releaseOnly: true,
  },
];

/** The stand-in for a module of a device bundle, or undefined to keep it. */
function deviceStub({ moduleName, filePath, dev }) {
  const byName = BY_NAME.find((entry) => entry.name.test(moduleName));
  if (byName) return byName.stub;
  const byFile = filePath && BY_FILE.find((entry) => entry.file.test(filePath) && !(entry.releaseOnly && dev));
  return byFile?.stub;
}

/** The import-name replacements, as Jest's moduleNameMapper. */
const jestModuleNameMapper = Object.fromEntries(BY_NAME.map((entry) => [entry.name.source, entry.stub]));

module.exports = { deviceStub, jestModuleNameMapper };
