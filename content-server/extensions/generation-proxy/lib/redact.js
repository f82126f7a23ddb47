// Blanks the server's key out of a text an upstream reply carried, in each
// form an echo may take: as it is, in other letter case, with NUL bytes between
// its letters (UTF-16 read as UTF-8, or `\u0000` escapes once decoded), and
// base64- or base64url-encoded at any byte offset inside a longer encoded text.
import { Buffer } from 'node:buffer';

export const REDACTED = '[redacted]';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The part of base64(`offset` bytes, key, …) that the key's own bytes fix, for each offset. */
function encodedForms(key) {
  const bytes = Buffer.from(key, 'utf8');
  const forms = new Set();
  for (let offset = 0; offset < 3; offset += 1) {
    const encoded = Buffer.concat([Buffer.alloc(offset), bytes]).toString('base64');
    const first = Math.ceil((offset * 8) / 6);
    const end = Math.floor(((offset + bytes.length) * 8) / 6);
    const core = encoded.slice(first, end);
    forms.add(core);
    forms.add(core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return [...forms].filter((form) => form.length >= 8);
}

/** A function that blanks `key` out of a text; the identity when there is no key. */
export function createRedactor(key) {
  if (!key) return (text) => text;
  // Each character, then optionally a NUL before the next one (either byte order).
  const plain = new RegExp(`\\u0000?${[...key].map(escapeRegExp).join('\\u0000?')}\\u0000?`, 'giu');
  const encoded = encodedForms(key).map((form) => new RegExp(escapeRegExp(form), 'g'));
  return (text) => {
    let result = String(text).replace(plain, REDACTED);
    for (const pattern of encoded) result = result.replace(pattern, REDACTED);
    return result;
  };
}
