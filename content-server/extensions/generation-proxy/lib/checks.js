// What the app sends, and nothing else: a create body outside this shape is
// refused before it can spend the account's credits.
import { Buffer } from 'node:buffer';

export const INSTALL_ID_HEADER = 'x-install-id';
export const APP_MODEL = 'gen4_image';
export const APP_RATIOS = Object.freeze(['1280:720', '720:1280', '960:720', '720:960', '720:720', '1680:720']);
export const REFERENCE_TAG = 'originalGarden';
// The app's references, in the order it sends them: the garden photo, then an optional inspiration picture.
export const REFERENCE_TAGS = Object.freeze([REFERENCE_TAG, 'inspiration']);
export const MAX_SEED = 4294967295;
export const MAX_PROMPT_LENGTH = 1000;
/**
 * Measured on the whole data URI, prefix and base64 included, so 5242880 characters carry a little
 * under 3932160 bytes of image.
 */
export const MAX_DATA_URI_BYTES = 5 * 1024 * 1024;

const DATA_URI = /^data:image\/(png|jpe?g|webp);base64,[A-Za-z0-9+/=]+$/;
const MEMBERS = ['model', 'ratio', 'promptText', 'referenceImages', 'seed'];

function isAcceptedUri(uri) {
  if (typeof uri !== 'string') return false;
  // Text starting with `data:` is decided here and never reaches the URL branch. An upper-case
  // `DATA:` does reach it, and is refused there because its protocol is not https.
  if (uri.startsWith('data:')) return DATA_URI.test(uri) && Buffer.byteLength(uri) <= MAX_DATA_URI_BYTES;
  try {
    return new URL(uri).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Yields the first problem found as text, or undefined when the list is acceptable. An empty list
 * is refused; a request without references leaves the member out.
 */
function referenceProblem(references) {
  if (!Array.isArray(references)) return 'referenceImages must be a list';
  if (references.length < 1 || references.length > REFERENCE_TAGS.length)
    return `referenceImages must hold the garden photo and at most one inspiration picture`;
  for (const [index, reference] of references.entries()) {
    const name = `referenceImages[${index}]`;
    if (!reference || typeof reference !== 'object' || Array.isArray(reference)) return `${name} must be an object`;
    const extra = Object.keys(reference).filter((key) => key !== 'uri' && key !== 'tag');
    if (extra.length) return `${name} has members the app does not send: ${extra.join(', ')}`;
    // The tag is fixed by position, so a lone reference must be the garden photo: `inspiration` at
    // index 0 is refused.
    if (reference.tag !== REFERENCE_TAGS[index]) return `${name}.tag must be "${REFERENCE_TAGS[index]}"`;
    if (!isAcceptedUri(reference.uri))
      return `${name}.uri must be an https address or an image data URI of at most 5 MB`;
  }
  return undefined;
}

/**
 * Checks a create body. Yields `{ body }` (rebuilt from the checked members
 * only) or `{ problem }` with the reason it is refused.
 */
export function checkCreateBody(body) {
  // `typeof` gives "object" for null and for arrays as well, so both are ruled out before the
  // members are read.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { problem: 'The body must be a JSON object' };
  const extra = Object.keys(body).filter((key) => !MEMBERS.includes(key));
  if (extra.length) return { problem: `The body has members the app does not send: ${extra.join(', ')}` };
  if (body.model !== APP_MODEL) return { problem: `model must be "${APP_MODEL}"` };
  if (!APP_RATIOS.includes(body.ratio))
    return { problem: `ratio must be one of ${APP_RATIOS.map((r) => `"${r}"`).join(', ')}` };
  if (typeof body.promptText !== 'string' || body.promptText.trim() === '')
    return { problem: 'promptText must be a non-empty text' };
  // The length counts UTF-16 units of the untrimmed text, so surrounding spaces count and most
  // emoji count as two or more. Trimming serves only the blank test above; the prompt is passed on
  // as it was sent.
  if (body.promptText.length > MAX_PROMPT_LENGTH)
    return { problem: `promptText must be at most ${MAX_PROMPT_LENGTH} characters` };
  const checked = { model: body.model, ratio: body.ratio, promptText: body.promptText };
  // Only undefined means left out. A null goes on to the list check and is refused, and a null
  // seed fails the integer test in the same way.
  if (body.referenceImages !== undefined) {
    const problem = referenceProblem(body.referenceImages);
    if (problem) return { problem };
    // Builds new objects instead of passing on the client's. The tags can come from the list
    // because each was just checked against the same index.
    checked.referenceImages = body.referenceImages.map(({ uri }, index) => ({ uri, tag: REFERENCE_TAGS[index] }));
  }
  if (body.seed !== undefined) {
    // Both ends are allowed, so 0 is a valid seed, which is why presence is tested against
    // undefined and not by truthiness. A numeric string such as "5" is refused, not converted.
    if (!Number.isInteger(body.seed) || body.seed < 0 || body.seed > MAX_SEED)
      return { problem: `seed must be a whole number from 0 to ${MAX_SEED}` };
    checked.seed = body.seed;
  }
  return { body: checked };
}
