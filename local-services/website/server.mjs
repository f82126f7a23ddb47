// Stand-in for the maker's web site: the privacy policy and the terms, served
// over plain http and, for addresses written without a scheme (which the app
// opens as https), over https with the local self-signed certificate.
import { Buffer } from 'node:buffer';

import { loadLocalCertificate } from '../lib/certificate.mjs';
import { createService, listen, sendBytes } from '../lib/http.mjs';
import { LEGAL_PAGES, legalPageHtml } from './pages.mjs';

export const PRIVACY_PATH = '/privacy';

function routes() {
  const page = (pathname) => (req, res) =>
    sendBytes(res, 200, Buffer.from(legalPageHtml(pathname)), 'text/html; charset=utf-8', {
      'Cache-Control': 'no-cache',
    });
  return [
    ...Object.keys(LEGAL_PAGES).map((pathname) => ['GET', pathname, page(pathname)]),
    [
      'GET',
      '/',
      (req, res) => {
        res.writeHead(302, { Location: PRIVACY_PATH });
        res.end();
      },
    ],
  ];
}

function notFound(req, res) {
  sendBytes(
    res,
    404,
    Buffer.from('<!doctype html><meta charset="utf-8"><title>Not found</title><p>This page does not exist.</p>'),
    'text/html; charset=utf-8',
  );
}

/** Resolves to `{ url, secureUrl, close }`; either port may be 0 for any free one. */
/** @param {{ port?: number, securePort?: number, host?: string }} [options] */
export async function startWebsite({ port, securePort, host = '127.0.0.1' } = {}) {
  const tls = await loadLocalCertificate();
  const plain = await listen(createService({ name: 'website', routes: routes(), notFound }), port, host);
  let secure;
  try {
    secure = await listen(createService({ name: 'website', routes: routes(), notFound, tls }), securePort, host);
  } catch (error) {
    await plain.close();
    throw error;
  }
  return {
    url: plain.url,
    secureUrl: secure.url,
    close: () => Promise.all([plain.close(), secure.close()]).then(() => undefined),
  };
}
