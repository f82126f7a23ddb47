// Upper-case letters without W and Y: 60 characters in all.
export const UUID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVXZ';

/** A random text of `length` characters; short-lived notice ids only, not unique by construction. */
export function generateUUID(length: number): string {
  let id = '';
  for (let i = 0; i < length; i += 1) {
    id += UUID_ALPHABET[Math.floor(Math.random() * UUID_ALPHABET.length)];
  }
  return id;
}
