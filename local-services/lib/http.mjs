// A very small HTTP toolkit shared by the stand-ins: routing, permissive CORS
// (the web build calls every service from another origin), JSON bodies, and a
// `/__control` endpoint through which a separately started instance can be
// steered by tests.
import { Buffer } from 'node:buffer';
import http from 'node:http';
import https from 'node:https';

const ALLOWED_HEADERS = 'Authorization, Content-Type, X-Runway-Version, Accept, Accept-Version';
const EXPOSED_HEADERS = 'Link, X-Total, X-Per-Page, X-Ratelimit-Limit, X-Ratelimit-Remaining';

export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : JSON.stringify(body));
    this.status = status;
    this.body = body;
  }
}

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendBytes(res, status, bytes, contentType, headers = {}) {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': bytes.length,
    'Cache-Control': 'public, max-age=3600',
    ...headers,
  });
  res.end(bytes);
}

export async function readBody(req, limitBytes) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limitBytes) throw new HttpError(413, { error: 'Request body is too large' });
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

export async function readJson(req, limitBytes = 1024 * 1024) {
  const raw = await readBody(req, limitBytes);
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, { error: 'Request body is not valid JSON' });
  }
}

function compile(pattern) {
  const names = [];
  const source = pattern.replace(/:([A-Za-z]+)/g, (_, name) => {
    names.push(name);
    return '([^/]+)';
  });
  const regex = new RegExp(`^${source}/?$`);
  return (pathname) => {
    const match = regex.exec(pathname);
    if (!match) return undefined;
    return Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(match[i + 1])]));
  };
}

/**
 * Builds a server from `[method, pattern, handler]` routes. A handler gets
 * `(req, res, { params, url })` and may throw `HttpError`. `control` (optional)
 * has `snapshot()`, `update(patch)` and `reset()`, served at `/__control`.
 * `tls` (optional, `{ key, cert }` in PEM) serves https instead of http.
 * @param {{ name: string, routes: any[], control?: any, notFound?: Function, tls?: { key: string, cert: string } }} options
 */
export function createService({ name, routes, control, notFound, tls }) {
  const table = routes.map(([method, pattern, handler]) => ({ method, match: compile(pattern), handler }));

  if (control) {
    table.unshift(
      { method: 'GET', match: compile('/__control'), handler: (req, res) => sendJson(res, 200, control.snapshot()) },
      {
        method: 'POST',
        match: compile('/__control'),
        handler: async (req, res) => {
          const patch = (await readJson(req)) ?? {};
          if (patch.reset) control.reset();
          control.update(patch);
          sendJson(res, 200, control.snapshot());
        },
      },
    );
  }

  const handle = async (req, res) => {
    for (const [key, value] of Object.entries(corsHeaders(req))) res.setHeader(key, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    try {
      for (const route of table) {
        const params = route.match(url.pathname);
        if (!params) continue;
        if (route.method !== req.method && !(route.method === 'GET' && req.method === 'HEAD')) continue;
        await route.handler(req, res, { params, url });
        return;
      }
      if (notFound) notFound(req, res, { url });
      else sendJson(res, 404, { error: 'Not found' });
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body);
        return;
      }
      console.error(`[${name}] ${req.method} ${url.pathname} failed:`, error);
      sendJson(res, 500, { error: 'Internal server error' });
    }
  };
  return tls ? https.createServer({ key: tls.key, cert: tls.cert }, handle) : http.createServer(handle);
}

/** Listens on host:port and resolves to a handle whose `close()` drops open connections too. */
export function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const onError = (error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const address = server.address();
      resolve({
        server,
        port: address.port,
        url: `${server instanceof https.Server ? 'https' : 'http'}://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
