import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler tries `name.<platform>.<ext>` and then `name.<ext>` for one extension after another,
// so a `name.ts` shadows a `name.web.tsx`: each platform sibling must share its base's extension.
const SRC = path.resolve(__dirname, '../..');
const PLATFORM_FILE = /^(.+)\.(web|native|android|ios)\.(tsx?)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return [full];
  });
}

describe('platform files', () => {
  const files = new Set(sourceFiles(SRC));
  const platformFiles = [...files].filter((file) => PLATFORM_FILE.test(path.basename(file)));

  it.each(platformFiles.map((file) => path.relative(SRC, file)))(
    '%s is the one its platform build picks',
    (relative) => {
      const [, base, , ext] = PLATFORM_FILE.exec(path.basename(relative))!;
      const dir = path.join(SRC, path.dirname(relative));
      const other = ext === 'ts' ? 'tsx' : 'ts';
      expect(files.has(path.join(dir, `${base}.${other}`))).toBe(false);
    },
  );
});

// The web draws motion, gestures and the sheet on react-native-web's own Animated
// and responders: the device's libraries for them stay out of the web build.
const DEVICE_ONLY =
  /^(import|export) (?!type )[^;]*? from '(react-native-reanimated|react-native-worklets|react-native-gesture-handler|@gorhom\/bottom-sheet)'/m;

/** Whether only a device build picks the file: it is for a device, or has a web sibling. */
function deviceOnly(file: string): boolean {
  const platform = PLATFORM_FILE.exec(path.basename(file));
  if (platform) return platform[2] !== 'web';
  const [, base, ext] = /^(.+)\.(tsx?)$/.exec(file)!;
  return existsSync(`${base}.web.${ext}`);
}

describe('the web build', () => {
  it('imports none of the device motion, gesture and sheet libraries', () => {
    const importers = sourceFiles(SRC).filter(
      (file) => /\.tsx?$/.test(file) && !deviceOnly(file) && DEVICE_ONLY.test(readFileSync(file, 'utf8')),
    );
    expect(importers.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});
