// The template pictures in their four sizes, served over https like the photo
// service's own: the app passes a secure address to the generation service as
// it is and inlines any other, so plain http would change what gets sent. The
// certificate is our own self-signed one; a browser has to accept it once, and
// the root page is there to be opened for that.
import { Buffer } from 'node:buffer';

import { createService, HttpError, listen, sendBytes, sendJson } from '../lib/http.mjs';
import { loadLocalCertificate } from '../lib/certificate.mjs';
import { rasterise } from '../pictures/cache.mjs';
import { GARDEN_SCENES } from '../pictures/garden-scenes.mjs';

export const PHOTO_SIZES = Object.freeze({ thumb: 200, small: 400, regular: 1080, full: 2000 });

export const ACCEPTED_PAGE_TITLE = 'Local template pictures – certificate accepted, you can close this tab';

const PICTURE_PATH = /^\/images\/([^/]+)\/([a-z]+)\.jpg$/;

export function templatePictureUrl(baseUrl, id, size) {
  return `${baseUrl}/images/${id}/${size}.jpg`;
}

/** The JPEG bytes behind a picture path ("/images/{id}/{size}.jpg"), or undefined for any other path. */
export async function readTemplatePicture(pathname) {
  const [, id, size] = PICTURE_PATH.exec(pathname) ?? [];
  const scene = GARDEN_SCENES.find((s) => s.id === id);
  if (!scene || !Object.hasOwn(PHOTO_SIZES, size)) return undefined;
  return rasterise(scene.svg(), { width: PHOTO_SIZES[size] });
}

/** A `readLocalPicture` for the generation stand-in: picture bytes for addresses on `origin` only. */
export function templatePictureReader(origin) {
  return (url) => (url.origin === origin ? readTemplatePicture(url.pathname) : undefined);
}

const ACCEPTED_PAGE = Buffer.from(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${ACCEPTED_PAGE_TITLE}</title>
<style>body{font-family:system-ui,sans-serif;margin:3rem auto;max-width:34rem;padding:0 1rem;color:#1d3b2a}h1{font-size:1.4rem}p{line-height:1.5}</style>
</head>
<body>
<h1>${ACCEPTED_PAGE_TITLE}</h1>
<p>This browser now loads the template pictures of the local photo-collection stand-in. Go back to the app and reload it if the templates were blank.</p>
</body>
</html>
`);

export async function startTemplatePictureServer({ port, host = '127.0.0.1', certificate } = {}) {
  const tls = certificate ?? (await loadLocalCertificate());
  const server = createService({
    name: 'templates',
    tls,
    routes: [
      [
        'GET',
        '/',
        (req, res) => {
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': ACCEPTED_PAGE.length, 'Cache-Control': 'no-store' });
          res.end(ACCEPTED_PAGE);
        },
      ],
      [
        'GET',
        '/images/:id/:file',
        async (req, res, { url }) => {
          const bytes = await readTemplatePicture(url.pathname);
          if (!bytes) throw new HttpError(404, { errors: ['Not found'] });
          sendBytes(res, 200, bytes, 'image/jpeg');
        },
      ],
    ],
    notFound: (req, res) => sendJson(res, 404, { errors: ['Not found'] }),
  });
  const handle = await listen(server, port, host);
  // Warm the picture cache so the first gallery showing is quick.
  void Promise.all(GARDEN_SCENES.flatMap((scene) => Object.keys(PHOTO_SIZES).map((size) => readTemplatePicture(`/images/${scene.id}/${size}.jpg`)))).catch(
    (error) => console.error('[templates] could not render the template pictures:', error),
  );
  return { ...handle, certificate: tls.cert };
}
