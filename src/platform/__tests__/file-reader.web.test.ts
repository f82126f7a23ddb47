/*
 * Compares the browser's base64 encoding with Node's own, then reads files through a fake `fetch`.
 */
import { randomBytes } from 'crypto';

import { installFakeFetch } from '@/test-support/fake-fetch';

import { bytesToBase64, readFileAsBase64 } from '../file-reader.web';

describe('the browser file reader', () => {
  // Lengths 0 to 3 cover the padding: one byte ends in `==`, two in `=`, three in none. The next
  // two lie just either side of 0x8000.
  it.each([0, 1, 2, 3, 0x8000 - 1, 0x8000 + 1, 100_003])('encodes %p bytes as standard base64', (length) => {
    const bytes = randomBytes(length);
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(bytes.toString('base64'));
  });

  it('reads a picked blob address through fetch', async () => {
    const bytes = randomBytes(70_001);
    const fake = installFakeFetch(() => ({ bytes: new Uint8Array(bytes) }));
    // The fake is removed in `finally`, so a failed expectation cannot leave it in place for later
    // tests.
    try {
      await expect(readFileAsBase64('blob:http://localhost/1b2c')).resolves.toBe(bytes.toString('base64'));
      expect(fake.requests[0].url).toBe('blob:http://localhost/1b2c');
    } finally {
      fake.restore();
    }
  });

  it('fails for an address that does not answer with the file', async () => {
    const fake = installFakeFetch(() => ({ status: 404 }));
    try {
      await expect(readFileAsBase64('http://localhost/missing.jpg')).rejects.toThrow('status 404');
    } finally {
      fake.restore();
    }
  });
});
