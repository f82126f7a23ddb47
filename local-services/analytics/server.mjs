// A tiny collector speaking the analytics service's HTTP upload API, so the
// web build's client has somewhere to send its batches. Events are kept in
// memory for tests to read (in process, or with GET /__control).
import { createService, HttpError, listen, readJson, sendJson } from '../lib/http.mjs';

const MAX_EVENTS = 1000;

export function createAnalyticsControl() {
  const state = {
    /** Every event received, oldest first, with the batch's api_key beside it. */
    events: [],
    clear() {
      state.events.length = 0;
    },
    reset() {
      state.clear();
    },
    snapshot() {
      return { events: state.events };
    },
    update() {},
  };
  return state;
}

/** @param {{ port?: number, host?: string, control?: ReturnType<typeof createAnalyticsControl> }} [options] */
export async function startAnalyticsCollector({ port, host = '127.0.0.1', control = createAnalyticsControl() } = {}) {
  const upload = async (req, res) => {
    const started = Date.now();
    const body = await readJson(req, 5 * 1024 * 1024);
    if (!body || typeof body !== 'object') throw new HttpError(400, { code: 400, error: 'Invalid request body' });
    if (!body.api_key)
      throw new HttpError(400, { code: 400, error: 'Request missing required field', missing_field: 'api_key' });
    if (!Array.isArray(body.events))
      throw new HttpError(400, { code: 400, error: 'Request missing required field', missing_field: 'events' });
    for (const event of body.events) control.events.push({ ...event, api_key: body.api_key });
    if (control.events.length > MAX_EVENTS) control.events.splice(0, control.events.length - MAX_EVENTS);
    sendJson(res, 200, {
      code: 200,
      events_ingested: body.events.length,
      payload_size_bytes: Number(req.headers['content-length'] ?? 0),
      server_upload_time: started,
    });
  };
  const server = createService({
    name: 'analytics',
    control,
    routes: [
      ['POST', '/2/httpapi', upload],
      ['POST', '/batch', upload],
    ],
  });
  return { ...(await listen(server, port, host)), control };
}
