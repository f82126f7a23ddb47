// The template pictures in their four sizes, on a picture host of their own.
// Plain http, so a browser loads them without any certificate step; the app
// then inlines them for the generation service, as it does with every address
// that is not https.
import { createService, HttpError, listen, sendBytes, sendJson } from '../lib/http.mjs';
import { rasterise } from '../pictures/cache.mjs';
import { GARDEN_SCENES } from '../pictures/garden-scenes.mjs';

export const PHOTO_SIZES = Object.freeze({ thumb: 200, small: 400, regular: 1080, full: 2000 });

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

/**
 * A `readLocalPicture` for the generation stand-in: picture bytes for https
 * addresses on the picture host (`host`, as "127.0.0.1:8065"), the form in which
 * the real photo service's addresses reach the generation service.
 */
export function templatePictureReader(host) {
  return (url) => (url.protocol === 'https:' && url.host === host ? readTemplatePicture(url.pathname) : undefined);
}

/** @param {{ port?: number, host?: string }} [options] */
export async function startTemplatePictureServer({ port, host = '127.0.0.1' } = {}) {
  const server = createService({
    name: 'templates',
    routes: [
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
  void Promise.all(
    GARDEN_SCENES.flatMap((scene) =>
      Object.keys(PHOTO_SIZES).map((size) => readTemplatePicture(`/images/${scene.id}/${size}.jpg`)),
    ),
  ).catch((error) => console.error('[templates] could not render the template pictures:', error));
  return handle;
}
