// zod's smaller entry as the app's bundles carry it (English messages only, no JSON
// Schema conversion, no compiler) still checks data and reports in English.
import assert from 'node:assert/strict';
import { register } from 'node:module';
import { describe, it } from 'node:test';

// The hooks affect only modules loaded after this call, so zod is imported dynamically below. A
// static import would be loaded before this line ran, and the tests would see the ordinary files.
register('./zod-bundle-loader.mjs', import.meta.url);
const { z } = await import('zod/mini');
// The mini entry sets no language by itself. Without this call the messages would lack the English
// details compared below.
z.config(z.locales.en());

/**
 * The loose object keeps keys it does not name. `token` never fails the record: a value of the
 * wrong type is caught and becomes undefined.
 */
const record = z.looseObject({
  id: z.string().check(z.minLength(1)),
  code: z.optional(z.string().check(z.regex(/^[a-z]+$/))),
  address: z.optional(z.string().check(z.refine((text) => text.startsWith('https://'), 'not a web address'))),
  token: z.catch(
    z.optional(
      z.pipe(
        z.string(),
        z.transform((text) => text.trim()),
      ),
    ),
    undefined,
  ),
  title: z.nullish(z.string()),
  tags: z.optional(z.array(z.unknown())),
});

const firstIssue = (input) => {
  const result = record.safeParse(input);
  return result.success ? undefined : { path: result.error.issues[0].path, message: result.error.issues[0].message };
};

describe('zod as the bundles carry it', () => {
  it('leaves out the JSON Schema conversion and the compiler', () => {
    assert.equal(z.toJSONSchema, undefined);
    assert.equal(z.compile, undefined);
  });

  // Later rows carry a valid `id` so that the issue under test is the first one reported. The
  // array fails as the record itself, hence its empty path.
  const failures = [
    ['a missing field', {}, ['id'], 'Invalid input: expected string, received undefined'],
    ['an empty text', { id: '' }, ['id'], 'Too small: expected string to have >=1 characters'],
    ['a text off its pattern', { id: 'a', code: 'A1' }, ['code'], 'Invalid string: must match pattern /^[a-z]+$/'],
    ['a failed rule', { id: 'a', address: 'javascript:x' }, ['address'], 'not a web address'],
    ['a wrong type', { id: 'a', title: 4 }, ['title'], 'Invalid input: expected string, received number'],
    ['not an object', [], [], 'Invalid input: expected object, received array'],
  ];
  for (const [name, input, path, message] of failures) {
    it(`reports ${name} in English`, () => assert.deepEqual(firstIssue(input), { path, message }));
  }

  it('passes a good record on whole, with its defaults and its unread fields', () => {
    const input = { id: 'a', token: 7, title: null, tags: [1], extra: { kept: true } };
    // The number 7 is not a string, so `token` falls back to undefined but stays as a key, which
    // the strict comparison requires. The absent `code` and `address` are not added.
    assert.deepEqual(record.parse(input), { id: 'a', token: undefined, title: null, tags: [1], extra: { kept: true } });
    assert.equal(record.parse({ id: 'a', token: ' t ' }).token, 't');
  });
});
