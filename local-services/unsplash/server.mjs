// Stand-in for the photo-collection service: the collection, collection photos
// and search endpoints with "Client-ID" authorisation, the service's error
// shape and paging headers over http, and the template pictures themselves
// over https on a port of their own.
import { Buffer } from 'node:buffer';

import { LOCAL_KEYS, TEMPLATE_COLLECTION_ID } from '../keys.mjs';
import { createService, HttpError, listen, sendBytes, sendJson } from '../lib/http.mjs';
import { allPhotos, collectionRecord, PHOTOGRAPHERS, profilePath, searchPhotos } from './photos.mjs';
import { startTemplatePictureServer } from './template-pictures.mjs';

/**
 * Used when per_page is absent, not a number or 0; larger requests are cut to MAX_PER_PAGE.
 */
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 30;
// 'no-urls': no record carries `urls`; 'some-no-urls': every other one lacks it;
// 'null': the list is answered as null; 'not-a-list': as an object.
const FAULTS = [401, 'empty', 'no-urls', 'some-no-urls', 'null', 'not-a-list', null];

export function createUnsplashControl() {
  const state = {
    /** 401: every API request is refused; 'empty': the collection holds no photos; the others damage the records. */
    fault: null,
    /** Every API request received, newest last. */
    requests: [],
    /** Every authorised call of a photo's download location (`{ at, photoId, authorization }`), newest last. */
    downloads: [],
    // A patch without a fault key changes nothing, while { fault: null } switches the fault off.
    // An unknown value throws a 400 before the state is touched, so the earlier fault stays in
    // force.
    set(patch) {
      if ('fault' in patch) {
        // The text '401' becomes the number, since both FAULTS.includes and the check in authorise
        // compare strictly.
        const fault = patch.fault === '401' ? 401 : patch.fault;
        if (!FAULTS.includes(fault)) {
          throw new HttpError(400, {
            error: `fault must be one of ${FAULTS.map((f) => JSON.stringify(f)).join(', ')}`,
          });
        }
        state.fault = fault;
      }
    },
    reset() {
      state.fault = null;
      // Emptying the arrays in place keeps them the same objects, so a snapshot taken earlier
      // empties along with them.
      state.requests.length = 0;
      state.downloads.length = 0;
    },
    // Hands out the live arrays, not copies: later requests show up in a snapshot that is still
    // held.
    snapshot() {
      return { fault: state.fault, requests: state.requests, downloads: state.downloads };
    },
    update(patch) {
      state.set(patch);
    },
  };
  return state;
}

/**
 * Copies all but urls into a new object and leaves the given record as it was.
 */
function withoutUrls({ urls: _urls, ...rest }) {
  return rest;
}

/**
 * Writes numeric character references, so "&" becomes "&#38;" and "<" becomes "&#60;". One pass
 * handles all five characters, so the ampersands it writes are not escaped again.
 */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The photographer's public page, as the credit links open it. */
function profilePage(photographer) {
  const name = escapeHtml(photographer.name);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${name}</title></head><body style="font-family:sans-serif;padding:24px"><h1>${name}</h1><p>@${escapeHtml(photographer.username)} · photos of illustrated gardens</p></body></html>`;
}

function sendHtml(res, html) {
  sendBytes(res, 200, Buffer.from(html, 'utf8'), 'text/html; charset=utf-8');
}

function pageOf(url) {
  // Text that is no number and 0 both fall back to page 1, and Math.max lifts negative numbers to
  // 1, so the slice start worked out from it is never below 0.
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  // A per_page of 0 counts as not given and becomes 10, whereas -5 is kept here and raised to 1 on
  // the next line; 100 comes down to 30.
  const requested = Number.parseInt(url.searchParams.get('per_page') ?? `${DEFAULT_PER_PAGE}`, 10) || DEFAULT_PER_PAGE;
  const perPage = Math.min(MAX_PER_PAGE, Math.max(1, requested));
  return { page, perPage };
}

function pagingHeaders(baseUrl, url, total, { page, perPage }) {
  // At least one page, even for an empty list, so page 1 of nothing gets no next link. With 23
  // photos at 10 a page, last is 3, and page 2 gets all four links.
  const last = Math.max(1, Math.ceil(total / perPage));
  const link = (p, rel) => {
    // Starts from the request's own path and query, so per_page and the other parameters carry
    // over and only page is replaced.
    const next = new URL(url.pathname + url.search, baseUrl);
    next.searchParams.set('page', String(p));
    return `<${next.href}>; rel="${rel}"`;
  };
  const links = [];
  if (page > 1) links.push(link(1, 'first'), link(page - 1, 'prev'));
  if (page < last) links.push(link(last, 'last'), link(page + 1, 'next'));
  return {
    'X-Total': String(total),
    'X-Per-Page': String(perPage),
    ...(links.length ? { Link: links.join(', ') } : {}),
  };
}

/**
 * `port` is the API's, `picturesPort` the picture server's (0 picks a free one).
 * @param {{ port?: number, picturesPort?: number, host?: string, control?: ReturnType<typeof createUnsplashControl>, collectionId?: string, [more: string]: any }} [options]
 */
export async function startUnsplashStandIn({
  port,
  picturesPort = 0,
  host = '127.0.0.1',
  control = createUnsplashControl(),
  collectionId = TEMPLATE_COLLECTION_ID,
} = {}) {
  // Both are filled in once the servers listen, since the addresses are known only then. The
  // routes read them at request time, not when they are defined.
  let baseUrl = '';
  let origins;

  // Must come first in each API route: it throws to stop the request. The call is recorded before
  // the key is checked, so refused requests appear in control.requests too.
  const authorise = (req, url) => {
    control.requests.push({
      at: new Date().toISOString(),
      method: req.method,
      path: url.pathname + url.search,
      authorization: req.headers.authorization ?? null,
    });
    // Each call adds one entry, so dropping one oldest entry is enough to hold the list at 200.
    if (control.requests.length > 200) control.requests.shift();
    const header = req.headers.authorization ?? '';
    // The header wins when it uses the Client-ID scheme; the client_id parameter counts only
    // without such a header. With neither, key is null and the request is refused.
    const key = header.startsWith('Client-ID ')
      ? header.slice('Client-ID '.length).trim()
      : url.searchParams.get('client_id');
    if (control.fault === 401 || key !== LOCAL_KEYS.unsplashAccessKey) {
      throw new HttpError(401, { errors: ['OAuth error: The access token is invalid'] });
    }
  };
  const rateHeaders = () => ({ 'X-Ratelimit-Limit': '50', 'X-Ratelimit-Remaining': '49' });
  // Builds the list anew with the current fault applied. Under 'some-no-urls' the odd indexes lose
  // their urls, so the first photo keeps them and the second does not.
  const photos = () => {
    if (control.fault === 'empty') return [];
    const list = allPhotos(origins);
    if (control.fault === 'no-urls') return list.map(withoutUrls);
    if (control.fault === 'some-no-urls') return list.map((photo, index) => (index % 2 ? withoutUrls(photo) : photo));
    return list;
  };
  // Applied to the collection's photo list alone; search results and the collection record keep
  // their shape under 'null' and 'not-a-list'.
  const listBody = (list) => {
    if (control.fault === 'null') return null;
    if (control.fault === 'not-a-list') return { photos: list };
    return list;
  };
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
          // Page 2 at 10 a page starts at 10 and covers indexes 10 to 19. A page past the end
          // slices to an empty list, still answered with 200 and the full count in the headers.
          const start = (paging.page - 1) * paging.perPage;
          sendJson(res, 200, listBody(list.slice(start, start + paging.perPage)), {
            ...rateHeaders(),
            ...pagingHeaders(baseUrl, url, list.length, paging),
          });
        },
      ],
      [
        'GET',
        '/collections/:id',
        (req, res, { params, url }) => {
          authorise(req, url);
          sendJson(res, 200, collectionRecord(origins, params.id, findCollection(params.id)), rateHeaders());
        },
      ],
      [
        'GET',
        '/search/photos',
        (req, res, { url }) => {
          authorise(req, url);
          const query = url.searchParams.get('query') ?? '';
          // Without this, a query of blanks would match every photo in searchPhotos.
          if (!query.trim()) throw new HttpError(400, { errors: ['query is missing'] });
          const found = searchPhotos(photos(), query);
          const paging = pageOf(url);
          const start = (paging.page - 1) * paging.perPage;
          // The counts travel in the body here and no paging headers are sent. When nothing is
          // found, total_pages is 0, unlike the minimum of one page in pagingHeaders.
          sendJson(
            res,
            200,
            {
              total: found.length,
              total_pages: Math.ceil(found.length / paging.perPage),
              results: found.slice(start, start + paging.perPage),
            },
            rateHeaders(),
          );
        },
      ],
      [
        'GET',
        '/photos/:id/download',
        (req, res, { params, url }) => {
          authorise(req, url);
          // Looks in the undamaged list, because the answer needs urls.full; of the faults, only
          // 401 reaches this route.
          const photo = allPhotos(origins).find((record) => record.id === params.id);
          if (!photo) throw new HttpError(404, { errors: ["Couldn't find Photo"] });
          control.downloads.push({
            at: new Date().toISOString(),
            photoId: photo.id,
            authorization: req.headers.authorization ?? null,
          });
          sendJson(res, 200, { url: photo.urls.full }, rateHeaders());
        },
      ],
      [
        'GET',
        '/@:username',
        (req, res, { params }) => {
          // No authorise call comes first: the page opens from a plain link without a key, and its
          // visits are not recorded in control.requests.
          const photographer = PHOTOGRAPHERS.find((person) => profilePath(person.username) === `/@${params.username}`);
          if (!photographer) throw new HttpError(404, { errors: ['Not found'] });
          sendHtml(res, profilePage(photographer));
        },
      ],
    ],
    notFound: (req, res) => sendJson(res, 404, { errors: ['Not found'] }),
  });

  // The picture server comes up first, as photo records need its address. If the API server then
  // fails to listen, the pictures are closed again before the error goes on, so no port stays
  // occupied by a half-started pair.
  const pictures = await startTemplatePictureServer({ port: picturesPort, host });
  let handle;
  try {
    handle = await listen(server, port, host);
  } catch (error) {
    await pictures.close();
    throw error;
  }
  baseUrl = handle.url;
  origins = { api: baseUrl, pictures: pictures.url };
  return {
    ...handle,
    picturesUrl: pictures.url,
    control,
    // Stands after the spread so that it replaces the API handle's own close; callers then stop
    // both servers with one call, which resolves to undefined once both are closed.
    close: () => Promise.all([handle.close(), pictures.close()]).then(() => undefined),
  };
}
