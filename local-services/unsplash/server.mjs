// Stand-in for the photo-collection service: the collection, collection photos
// and search endpoints with "Client-ID" authorisation, the service's error
// shape and paging headers, and the template pictures themselves.
import { LOCAL_KEYS, TEMPLATE_COLLECTION_ID } from '../keys.mjs';
import { createService, HttpError, listen, sendBytes, sendJson } from '../lib/http.mjs';
import { rasterise } from '../pictures/cache.mjs';
import { GARDEN_SCENES } from '../pictures/garden-scenes.mjs';
import { allPhotos, collectionRecord, PHOTO_SIZES, searchPhotos } from './photos.mjs';

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 30;
const FAULTS = [401, 'empty', null];

export function createUnsplashControl() {
  const state = {
    /** 401: every API request is refused; 'empty': the collection holds no photos. */
    fault: null,
    /** Every API request received, newest last. */
    requests: [],
    set(patch) {
      if ('fault' in patch) {
        const fault = patch.fault === '401' ? 401 : patch.fault;
        if (!FAULTS.includes(fault)) throw new HttpError(400, { error: `fault must be one of 401, "empty", null` });
        state.fault = fault;
      }
    },
    reset() {
      state.fault = null;
      state.requests.length = 0;
    },
    snapshot() {
      return { fault: state.fault, requests: state.requests };
    },
    update(patch) {
      state.set(patch);
    },
  };
  return state;
}

function pageOf(url) {
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  const requested = Number.parseInt(url.searchParams.get('per_page') ?? `${DEFAULT_PER_PAGE}`, 10) || DEFAULT_PER_PAGE;
  const perPage = Math.min(MAX_PER_PAGE, Math.max(1, requested));
  return { page, perPage };
}

function pagingHeaders(baseUrl, url, total, { page, perPage }) {
  const last = Math.max(1, Math.ceil(total / perPage));
  const link = (p, rel) => {
    const next = new URL(url.pathname + url.search, baseUrl);
    next.searchParams.set('page', String(p));
    return `<${next.href}>; rel="${rel}"`;
  };
  const links = [];
  if (page > 1) links.push(link(1, 'first'), link(page - 1, 'prev'));
  if (page < last) links.push(link(last, 'last'), link(page + 1, 'next'));
  return { 'X-Total': String(total), 'X-Per-Page': String(perPage), ...(links.length ? { Link: links.join(', ') } : {}) };
}

export async function startUnsplashStandIn({ port, host = '127.0.0.1', control = createUnsplashControl(), collectionId = TEMPLATE_COLLECTION_ID } = {}) {
  let baseUrl = '';

  const authorise = (req, url) => {
    control.requests.push({ at: new Date().toISOString(), method: req.method, path: url.pathname + url.search, authorization: req.headers.authorization ?? null });
    if (control.requests.length > 200) control.requests.shift();
    const header = req.headers.authorization ?? '';
    const key = header.startsWith('Client-ID ') ? header.slice('Client-ID '.length).trim() : url.searchParams.get('client_id');
    if (control.fault === 401 || key !== LOCAL_KEYS.unsplashAccessKey) {
      throw new HttpError(401, { errors: ['OAuth error: The access token is invalid'] });
    }
  };
  const rateHeaders = () => ({ 'X-Ratelimit-Limit': '50', 'X-Ratelimit-Remaining': '49' });
  const photos = () => (control.fault === 'empty' ? [] : allPhotos(baseUrl));
  const findCollection = (id) => {
    if (id !== collectionId) throw new HttpError(404, { errors: ["Couldn't find Collection"] });
    return photos();
  };

  const server = createService({
    name: 'unsplash',
    control,
    routes: [
      [
        'GET',
        '/collections/:id/photos',
        (req, res, { params, url }) => {
          authorise(req, url);
          const list = findCollection(params.id);
          const paging = pageOf(url);
          const start = (paging.page - 1) * paging.perPage;
          sendJson(res, 200, list.slice(start, start + paging.perPage), { ...rateHeaders(), ...pagingHeaders(baseUrl, url, list.length, paging) });
        },
      ],
      [
        'GET',
        '/collections/:id',
        (req, res, { params, url }) => {
          authorise(req, url);
          sendJson(res, 200, collectionRecord(baseUrl, params.id, findCollection(params.id)), rateHeaders());
        },
      ],
      [
        'GET',
        '/search/photos',
        (req, res, { url }) => {
          authorise(req, url);
          const query = url.searchParams.get('query') ?? '';
          if (!query.trim()) throw new HttpError(400, { errors: ['query is missing'] });
          const found = searchPhotos(photos(), query);
          const paging = pageOf(url);
          const start = (paging.page - 1) * paging.perPage;
          sendJson(
            res,
            200,
            { total: found.length, total_pages: Math.ceil(found.length / paging.perPage), results: found.slice(start, start + paging.perPage) },
            rateHeaders(),
          );
        },
      ],
      [
        'GET',
        '/images/:id/:file',
        async (req, res, { params }) => {
          const scene = GARDEN_SCENES.find((s) => s.id === params.id);
          const size = params.file.replace(/\.jpg$/, '');
          if (!scene || !(size in PHOTO_SIZES)) throw new HttpError(404, { errors: ['Not found'] });
          sendBytes(res, 200, await rasterise(scene.svg(), { width: PHOTO_SIZES[size] }), 'image/jpeg');
        },
      ],
    ],
    notFound: (req, res) => sendJson(res, 404, { errors: ['Not found'] }),
  });

  const handle = await listen(server, port, host);
  baseUrl = handle.url;
  // Warm the picture cache so the first gallery showing is quick.
  void Promise.all(GARDEN_SCENES.flatMap((scene) => Object.values(PHOTO_SIZES).map((width) => rasterise(scene.svg(), { width })))).catch(
    (error) => console.error('[unsplash] could not render the template pictures:', error),
  );
  return { ...handle, control };
}
