// Checks a text-to-image create body the way the generation service does and
// reports problems in its shape: { error, issues: [{ code, path, message }] }.
import { Buffer } from 'node:buffer';

/**
 * The list feeds the check and the error text alike, so a model added here is accepted at once;
 * the rule that demands reference images compares with 'gen4_image_turbo' by name in
 * validateCreateBody.
 */
export const IMAGE_MODELS = Object.freeze(['gen4_image', 'gen4_image_turbo']);

export const IMAGE_RATIOS = Object.freeze([
  '1024:1024',
  '1080:1080',
  '1168:880',
  '1360:768',
  '1440:1080',
  '1080:1440',
  '1808:768',
  '1920:1080',
  '1080:1920',
  '2112:912',
  '1280:720',
  '720:1280',
  '720:720',
  '960:720',
  '720:960',
  '1680:720',
]);

export const MAX_PROMPT_LENGTH = 1000;
export const MAX_REFERENCE_IMAGES = 3;
/**
 * 5 * 1024 * 1024 is 5242880 bytes, held against the whole URI text with its prefix. Base64 spends
 * four characters on three bytes, so the picture itself can be about 3.9 million bytes at most.
 */
export const MAX_DATA_URI_BYTES = 5 * 1024 * 1024;
/**
 * One letter followed by 2 to 15 letters, digits or underscores gives the 3 to 16 characters the
 * error message names: "ab" fails, "ab1" passes.
 */
const TAG_PATTERN = /^[A-Za-z][A-Za-z0-9_]{2,15}$/;

const listOf = (values) => values.map((v) => `'${v}'`).join(' | ');

/**
 * What kind of address a reference uri is: "https", "data", "runway", or
 * undefined when the service would refuse it (plain http among others).
 */
export function referenceUriKind(uri) {
  // Data URIs are told apart before URL parsing, because the media type matters as well as the
  // scheme. Only the prefix is looked at, so the base64 text after the comma is not decoded here.
  if (/^data:image\/(png|jpe?g|webp|gif);base64,/i.test(uri)) return 'data';
  let parsed;
  try {
    // new URL throws on text that is no absolute address, such as "garden.jpg", and the catch
    // turns that into undefined like any other refusal.
    parsed = new URL(uri);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'https:') return 'https';
  if (parsed.protocol === 'runway:') return 'runway';
  return undefined;
}

/**
 * Returns undefined for a good body. Otherwise it gathers the problems of all fields into one
 * answer, so a body with a bad model and a bad ratio gets two issues; only a body that is no
 * object ends the check early.
 */
export function validateCreateBody(body) {
  const issues = [];
  // Adds one entry to the shared list; validateReference receives this same function, so its
  // findings land in the same answer. The keys of extra sit beside code, path and message.
  const issue = (path, code, message, extra = {}) => issues.push({ code, path, message, ...extra });

  // typeof gives 'object' for null and arrays too, so both are ruled out by hand. Returning here
  // keeps the property reads below from throwing on null.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    issue([], 'invalid_type', 'Expected object, received ' + (Array.isArray(body) ? 'array' : typeof body), {
      expected: 'object',
    });
    return { error: 'Validation of body failed', issues };
  }

  // Only a missing model counts as required; null goes on to the enum branch and is reported as an
  // invalid value.
  if (body.model === undefined)
    issue(['model'], 'invalid_type', 'Required', { expected: 'string', received: 'undefined' });
  else if (!IMAGE_MODELS.includes(body.model)) {
    issue(
      ['model'],
      'invalid_enum_value',
      `Invalid enum value. Expected ${listOf(IMAGE_MODELS)}, received '${body.model}'`,
      { options: IMAGE_MODELS, received: body.model },
    );
  }

  if (body.ratio === undefined)
    issue(['ratio'], 'invalid_type', 'Required', { expected: 'string', received: 'undefined' });
  else if (!IMAGE_RATIOS.includes(body.ratio)) {
    issue(
      ['ratio'],
      'invalid_enum_value',
      `Invalid enum value. Expected ${listOf(IMAGE_RATIOS)}, received '${body.ratio}'`,
      { options: IMAGE_RATIOS, received: body.ratio },
    );
  }

  // The type comes first because the two branches after it read length, which counts UTF-16 units:
  // an emoji outside the basic plane uses up two of the 1000.
  if (typeof body.promptText !== 'string') {
    issue(
      ['promptText'],
      'invalid_type',
      body.promptText === undefined ? 'Required' : `Expected string, received ${typeof body.promptText}`,
      { expected: 'string' },
    );
  } else if (body.promptText.length < 1) {
    issue(['promptText'], 'too_small', 'String must contain at least 1 character(s)', {
      minimum: 1,
      type: 'string',
      inclusive: true,
    });
  } else if (body.promptText.length > MAX_PROMPT_LENGTH) {
    issue(['promptText'], 'too_big', `String must contain at most ${MAX_PROMPT_LENGTH} character(s)`, {
      maximum: MAX_PROMPT_LENGTH,
      type: 'string',
      inclusive: true,
    });
  }

  const refs = body.referenceImages;
  // Leaving the field out is a problem for gen4_image_turbo alone; the other model may go without
  // references.
  if (refs === undefined) {
    if (body.model === 'gen4_image_turbo')
      issue(['referenceImages'], 'invalid_type', 'Required', { expected: 'array', received: 'undefined' });
  } else if (!Array.isArray(refs)) {
    issue(['referenceImages'], 'invalid_type', `Expected array, received ${typeof refs}`, { expected: 'array' });
  } else {
    if (refs.length > MAX_REFERENCE_IMAGES) {
      issue(['referenceImages'], 'too_big', `Array must contain at most ${MAX_REFERENCE_IMAGES} element(s)`, {
        maximum: MAX_REFERENCE_IMAGES,
        type: 'array',
        inclusive: true,
      });
    }
    if (refs.length < 1 && body.model === 'gen4_image_turbo') {
      issue(['referenceImages'], 'too_small', 'Array must contain at least 1 element(s)', {
        minimum: 1,
        type: 'array',
        inclusive: true,
      });
    }
    // Each entry is checked even when the list is too long, and its index goes into the path: a
    // bad uri in the second entry is reported at ['referenceImages', 1, 'uri'].
    refs.forEach((ref, i) => validateReference(ref, ['referenceImages', i], issue));
  }

  // 4294967295 is the largest unsigned 32-bit number, and both ends of the range are allowed.
  // Number.isInteger also turns away null, "5" and 1.5 without converting them.
  if (body.seed !== undefined && !(Number.isInteger(body.seed) && body.seed >= 0 && body.seed <= 4294967295)) {
    issue(['seed'], 'invalid_type', 'Expected an integer between 0 and 4294967295', { expected: 'integer' });
  }
  if (body.contentModeration !== undefined) {
    // The optional chaining lets this read happen before the type check: null yields undefined
    // here and is then reported below instead of throwing.
    const threshold = body.contentModeration?.publicFigureThreshold;
    if (typeof body.contentModeration !== 'object' || body.contentModeration === null) {
      issue(['contentModeration'], 'invalid_type', 'Expected object', { expected: 'object' });
    } else if (threshold !== undefined && !['auto', 'low'].includes(threshold)) {
      issue(
        ['contentModeration', 'publicFigureThreshold'],
        'invalid_enum_value',
        `Invalid enum value. Expected 'auto' | 'low', received '${threshold}'`,
      );
    }
  }

  return issues.length ? { error: 'Validation of body failed', issues } : undefined;
}

/**
 * Returns nothing and reports through the caller's issue function, with path as the prefix of each
 * place it names.
 */
function validateReference(ref, path, issue) {
  if (ref === null || typeof ref !== 'object' || Array.isArray(ref)) {
    issue(path, 'invalid_type', 'Expected object', { expected: 'object' });
    return;
  }
  if (typeof ref.uri !== 'string') {
    issue([...path, 'uri'], 'invalid_type', ref.uri === undefined ? 'Required' : 'Expected string', {
      expected: 'string',
    });
  } else {
    const kind = referenceUriKind(ref.uri);
    if (!kind)
      issue([...path, 'uri'], 'invalid_string', 'Must be an HTTPS URL, a runway:// URI or a data URI of an image');
    else if (kind === 'data' && Buffer.byteLength(ref.uri) > MAX_DATA_URI_BYTES) {
      issue([...path, 'uri'], 'too_big', 'Data URIs must be at most 5 MB', {
        maximum: MAX_DATA_URI_BYTES,
        type: 'string',
        inclusive: true,
      });
    }
  }
  // Runs whatever the uri check found, so one reference can yield both a uri and a tag issue.
  if (ref.tag !== undefined) {
    if (typeof ref.tag !== 'string' || !TAG_PATTERN.test(ref.tag)) {
      issue(
        [...path, 'tag'],
        'invalid_string',
        'Tags must be 3 to 16 characters long, start with a letter and contain only letters, numbers and underscores',
      );
    }
  }
}
