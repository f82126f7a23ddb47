import { readdirSync } from 'node:fs';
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
