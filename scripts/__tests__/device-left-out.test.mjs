// The device bundle replaces parts of some libraries with stand-ins that do nothing
// (scripts/metro/device-stubs.js). The web build and Jest keep the real parts, so
// only this check sees the app start to use one: on a phone it would be undefined.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ROOT } from './expo-cli.mjs';

/**
 * Each pattern is anchored at both ends, so it tests a whole exported name:
 * `BottomSheetScrollView` matches, while plain `BottomSheet` does not. Nothing here reads
 * device-stubs.js, so a part replaced there is checked only once its name is listed here too.
 */
const LEFT_OUT = [
  {
    library: 'react-native-reanimated',
    names:
      /^((Bounce|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out)\w*|(Curved|EntryExit|Fading|Jumping|Sequenced)Transition|PerformanceMonitor|useAnimatedSensor|ScreenTransition|startScreenTransition|finishScreenTransition)$/,
  },
  {
    library: 'react-native-gesture-handler',
    names: /^(DrawerLayout|Swipeable|Pressable|Touchable(Highlight|Opacity|WithoutFeedback|NativeFeedback))$/,
  },
  {
    library: 'react-native-keyboard-controller',
    names:
      /^(KeyboardAwareScrollView|KeyboardChatScrollView|KeyboardStickyView|KeyboardToolbar|DefaultKeyboardToolbarTheme|KeyboardExtender)$/,
  },
  {
    library: '@gorhom/bottom-sheet',
    names:
      /^(BottomSheetModal|BottomSheetModalProvider|BottomSheet(Scroll|Section|Flat|Virtualized|Flash)\w*|createBottomSheetScrollableComponent|BottomSheetTextInput)$/,
  },
  { library: 'react-native-svg', names: /^(SvgXml|SvgUri|SvgFromXml|SvgFromUri|SvgAst|parse|camelCase)$/ },
];

function appSources(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    // Folders are walked recursively, and tests are skipped because they do not run on a device.
    // The same goes for web variants: `Sheet.tsx` is kept, `Sheet.web.tsx` is not.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The names a source imports from `library`. */
function importedNames(source, library) {
  // The clause may not contain a semicolon, which stops a match from starting at an earlier import
  // and running on to this library. This relies on the sources ending imports with semicolons and
  // using single quotes.
  const pattern = new RegExp(`import\\s+(?:type\\s+)?([^;]*?)\\s+from\\s+'${library}'`, 'g');
  // Only names inside braces count. A clause without braces yields an empty string, which the last
  // filter drops, as it does the gap after a trailing comma. `SvgXml as Xml` gives `SvgXml`, since
  // the patterns list exported names, not local ones.
  return [...source.matchAll(pattern)].flatMap(([, clause]) =>
    (clause.match(/\{([^}]*)\}/)?.[1] ?? '')
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0])
      .filter(Boolean),
  );
}

describe('what the device bundle leaves out', () => {
  it('reads the names of a named import', () => {
    const source = "import Svg, { Path, SvgXml as Xml } from 'react-native-svg';\nimport { ZoomIn } from 'other';";
    assert.deepEqual(importedNames(source, 'react-native-svg'), ['Path', 'SvgXml']);
  });

  it('is used nowhere in the app code that runs on a device', () => {
    const used = appSources(path.join(ROOT, 'src')).flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      return LEFT_OUT.flatMap(({ library, names }) =>
        importedNames(source, library)
          .filter((name) => names.test(name))
          .map((name) => `${path.relative(ROOT, file)}: ${name} from ${library}`),
      );
    });
    assert.deepEqual(used, []);
  });
});
