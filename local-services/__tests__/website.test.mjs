// Checks of the maker's web site stand-in on ephemeral ports.
import assert from 'node:assert/strict';
import https from 'node:https';
import { after, before, describe, it } from 'node:test';

import { loadLocalCertificate } from '../lib/certificate.mjs';
import { startWebsite } from '../website/server.mjs';

/**
 * Fetches a page over https, trusting `ca` in place of the usual authorities, which the global
 * fetch has no plain option for. A failed handshake rejects, so the test fails rather than hangs.
 */
function getTrusting(url, ca) {
  return new Promise((resolve, reject) => {
    https
      .get(url, { ca }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], text }));
      })
      .on('error', reject);
  });
}

describe('web site stand-in', () => {
  let site;
  before(async () => {
    // Port 0 for both servers, so the system picks two free ports and the tests read them from
    // `url` and `secureUrl`.
    site = await startWebsite({ port: 0, securePort: 0 });
  });
  after(() => site.close());

  it('serves the privacy policy and the terms as readable pages over http and https', async () => {
    // The local certificate serves as its own authority in `getTrusting`.
    const { cert } = await loadLocalCertificate();
    for (const [pathname, heading] of [
      ['/privacy', 'Privacy Policy'],
      ['/terms', 'Terms of Use'],
    ]) {
      const plain = await fetch(`${site.url}${pathname}`);
      assert.equal(plain.status, 200);
      assert.match(plain.headers.get('content-type'), /^text\/html/);
      const text = await plain.text();
      assert.match(text, new RegExp(`<h1>${heading}</h1>`));
      assert.match(text, /<meta name="viewport"/);
      // A page that forbids framing would stay blank inside the app's sheet.
      assert.equal(plain.headers.get('x-frame-options'), null);

      const secure = await getTrusting(`${site.secureUrl}${pathname}`, cert);
      assert.equal(secure.status, 200);
      // Compared with the plain page, so the checks on heading and viewport hold for the https
      // copy too.
      assert.equal(secure.text, text);
    }
  });

  it('answers an unknown page with a 404 page', async () => {
    const response = await fetch(`${site.url}/careers`);
    assert.equal(response.status, 404);
    // The body must be a page that tells the reader what happened, not just a bare status.
    assert.match(await response.text(), /does not exist/);
  });
});
