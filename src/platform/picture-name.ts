// The names kept pictures may have, in a device's designs folder and in the
// browser's store alike: letters, digits, "_", "-" and ".", never first a "."
// (no hidden file, and neither "." nor ".."), so a name never reads as a path.
const NAME_CHARACTERS = /^[A-Za-z0-9_.-]+$/;

export function isSafePictureName(name: string): boolean {
  return NAME_CHARACTERS.test(name) && !name.startsWith('.');
}
