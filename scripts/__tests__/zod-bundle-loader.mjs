// Loader hooks that hand Node the zod files the app's bundles carry (see zod-parts.js).
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';

const { zodFile } = createRequire(import.meta.url)('../metro/zod-parts.js');

export async function resolve(specifier, context, nextResolve) {
  const resolved = await nextResolve(specifier, context);
  if (!resolved.url.startsWith('file:')) return resolved;
  const file = fileURLToPath(resolved.url);
  const part = zodFile(file);
  return part === file ? resolved : { ...resolved, url: pathToFileURL(part).href };
}
