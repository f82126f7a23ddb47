// Stand-in for the image-generation service's REST API: text-to-image task
// creation, task reads and cancellation, with the service's headers, body
// checks and error shapes. A task goes PENDING -> RUNNING -> SUCCEEDED over
// `taskDurationMs`; tests can make the next task fail, be cancelled, never
// finish or wait in the queue first (or plan the next few tasks in turn), or the next answer be a 429, a
// 500 or a refusal echoing the credential, or the next task's output an address
// that serves nothing or is no web address at all. A seed and up to three
// reference images are taken: each seed is drawn visibly differently, and an
// inspiration picture shows in a corner. Create bodies and cancellations
// (DELETE) are recorded.
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';

import { LOCAL_KEYS, RUNWAY_API_VERSION } from '../keys.mjs';
import { createService, HttpError, listen, readJson, sendBytes, sendJson } from '../lib/http.mjs';
import { loadReference, ReferenceImageError, renderOutput } from './render.mjs';
import { MAX_DATA_URI_BYTES, validateCreateBody } from './validate.mjs';

export const DEFAULT_TASK_DURATION_MS = 8000;
const PENDING_SHARE = 0.2;
// THROTTLED: the task waits in the service's queue for one `taskDurationMs`, then runs as usual.
const TASK_FAULTS = ['FAILED', 'CANCELLED', 'RUNNING_FOREVER', 'THROTTLED'];
// ECHO_CREDENTIAL: a refusal that repeats the credential it was sent, as a
// careless service might; whatever forwards it must blank it out. The
// _ESCAPED, _BASE64, _UPPER and _UTF16 kinds repeat it JSON-escaped,
// base64-encoded, upper-cased or in a UTF-16 body; OVERSIZED is a 500 whose
// body runs to 200 MB.
const ECHO_FAULTS = [
  'ECHO_CREDENTIAL_ESCAPED',
  'ECHO_CREDENTIAL_BASE64',
  'ECHO_CREDENTIAL_UPPER',
  'ECHO_CREDENTIAL_UTF16',
];
const ANSWER_FAULTS = [429, 500, 'ECHO_CREDENTIAL', ...ECHO_FAULTS, 'OVERSIZED'];
const OVERSIZED_BYTES = 200 * 1024 * 1024;
/** 'dead': the output address answers 404; 'not-a-url': the output is a javascript: text. */
const OUTPUT_FAULTS = ['dead', 'not-a-url'];
const MAX_RECORDED = 50;
// Up to three data URIs of 5 MB each, plus the rest of the body.
const BODY_LIMIT = MAX_DATA_URI_BYTES * 3 + 256 * 1024;

const ANSWER_FAULT_BODIES = {
  429: { error: 'You have exceeded the rate limit for this API key. Please try again later.' },
  500: { error: 'An internal error occurred. Please try again later.' },
};

/** Answers an echo fault or the oversized body itself; these are no JSON HttpError can carry. */
function sendRawFault(fault, req, res) {
  const credential = req.headers.authorization ?? '';
  if (fault === 'OVERSIZED') {
    res.writeHead(500, { 'Content-Type': 'application/json' });
    const chunk = Buffer.alloc(64 * 1024, 'x');
    let sent = 0;
    let closed = false;
    res.on('close', () => (closed = true));
    res.write('{"error":"');
    // Written as the reader takes it, so a reader that stops early stops it.
    const more = () => {
      while (!closed && sent < OVERSIZED_BYTES) {
        sent += chunk.length;
        if (!res.write(chunk)) return void res.once('drain', more);
      }
      if (!closed) res.end('"}');
    };
    more();
    return;
  }
  const escaped = [...credential].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');
  const texts = {
    ECHO_CREDENTIAL_ESCAPED: `{"error":"Refused the request sent with \\"${escaped}\\"."}`,
    ECHO_CREDENTIAL_BASE64: JSON.stringify({
      error: `Refused the credential ${Buffer.from(credential).toString('base64')}.`,
    }),
    ECHO_CREDENTIAL_UPPER: JSON.stringify({ error: `REFUSED THE REQUEST SENT WITH "${credential.toUpperCase()}".` }),
    ECHO_CREDENTIAL_UTF16: JSON.stringify({ error: `Refused the request sent with "${credential}".` }),
  };
  const utf16 = fault === 'ECHO_CREDENTIAL_UTF16';
  res.writeHead(400, { 'Content-Type': `application/json; charset=${utf16 ? 'utf-16le' : 'utf-8'}` });
  res.end(Buffer.from(texts[fault], utf16 ? 'utf16le' : 'utf8'));
}

function checkFault(value, allowed, name) {
  const normalised = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (normalised !== null && !allowed.includes(normalised)) {
    throw new HttpError(400, {
      error: `${name} must be one of ${allowed.map((v) => JSON.stringify(v)).join(', ')} or null`,
    });
  }
  return normalised;
}

/** Shortens data URIs so request records stay readable over HTTP. */
function summariseBody(body) {
  if (!body || !Array.isArray(body.referenceImages)) return body;
  return {
    ...body,
    referenceImages: body.referenceImages.map((ref) =>
      typeof ref?.uri === 'string' && ref.uri.startsWith('data:')
        ? { ...ref, uri: `${ref.uri.slice(0, 48)}… (${ref.uri.length} characters)` }
        : ref,
    ),
  };
}

export function createRunwayControl() {
  const state = {
    /** Fault for the next task created or the next create answer. */
    failNext: null,
    /** Fault (429 or 500) for the next task read. */
    failNextTaskRead: null,
    /** Fault of the next task's output address. */
    failNextOutput: null,
    /** Plans of the next tasks in the order they are created ("FAILED", …, or null for a normal one). */
    taskPlans: [],
    /** Tasks cancelled or deleted (DELETE), oldest first, with their status at that moment. */
    cancellations: [],
    /** Failure text of tasks made to fail. */
    failureMessage: 'An unexpected error occurred while generating the image.',
    taskDurationMs: DEFAULT_TASK_DURATION_MS,
    /** Create requests received (valid or not), oldest first, with their full bodies. */
    requests: [],
    tasks: new Map(),
    /** The seeds seen, each with its place in the order first seen: its look among its run's. */
    variationSlots: new Map(),
    get lastRequest() {
      return state.requests.at(-1);
    },
    set(patch) {
      if ('failNext' in patch)
        state.failNext = checkFault(patch.failNext, [...TASK_FAULTS, ...ANSWER_FAULTS], 'failNext');
      if ('failNextTaskRead' in patch)
        state.failNextTaskRead = checkFault(patch.failNextTaskRead, ANSWER_FAULTS, 'failNextTaskRead');
      if ('failNextOutput' in patch)
        state.failNextOutput = checkFault(patch.failNextOutput, OUTPUT_FAULTS, 'failNextOutput');
      if ('taskPlans' in patch) {
        if (!Array.isArray(patch.taskPlans)) throw new HttpError(400, { error: 'taskPlans must be a list' });
        state.taskPlans = patch.taskPlans.map((plan) => checkFault(plan, TASK_FAULTS, 'each of taskPlans'));
      }
      if ('failureMessage' in patch) state.failureMessage = String(patch.failureMessage ?? '');
      if ('taskDurationMs' in patch) {
        const ms = Number(patch.taskDurationMs);
        if (!Number.isFinite(ms) || ms < 0)
          throw new HttpError(400, { error: 'taskDurationMs must be a number of milliseconds' });
        state.taskDurationMs = ms;
      }
    },
    reset() {
      state.failNext = null;
      state.failNextTaskRead = null;
      state.failNextOutput = null;
      state.taskPlans = [];
      state.cancellations.length = 0;
      state.failureMessage = 'An unexpected error occurred while generating the image.';
      state.taskDurationMs = DEFAULT_TASK_DURATION_MS;
      state.requests.length = 0;
      state.tasks.clear();
      state.variationSlots.clear();
    },
    snapshot() {
      return {
        failNext: state.failNext,
        failNextTaskRead: state.failNextTaskRead,
        failNextOutput: state.failNextOutput,
        taskPlans: state.taskPlans,
        cancellations: state.cancellations,
        failureMessage: state.failureMessage,
        taskDurationMs: state.taskDurationMs,
        requests: state.requests.map((request) => ({ ...request, body: summariseBody(request.body) })),
        tasks: [...state.tasks.values()].map((task) => ({
          id: task.id,
          plan: task.plan,
          seed: task.seed,
          createdAt: task.createdAt,
        })),
      };
    },
    update(patch) {
      state.set(patch);
    },
  };
  return state;
}

function taskView(task, now) {
  const base = { id: task.id, createdAt: task.createdAt };
  let elapsed = now - task.createdMs;
  if (task.plan === 'THROTTLED') {
    if (elapsed < task.durationMs) return { ...base, status: 'THROTTLED' };
    elapsed -= task.durationMs;
  }
  if (task.plan === 'CANCELLED' && elapsed >= task.durationMs * PENDING_SHARE) return { ...base, status: 'CANCELLED' };
  const finished = elapsed >= task.durationMs && task.plan !== 'RUNNING_FOREVER';
  if (finished && task.plan === 'FAILED')
    return { ...base, status: 'FAILED', failure: task.failureMessage, failureCode: 'INTERNAL' };
  if (finished && task.render.state === 'failed') {
    return { ...base, status: 'FAILED', failure: task.render.message, failureCode: 'INPUT_PREPROCESSING.ASSET' };
  }
  if (finished && task.render.state === 'done') return { ...base, status: 'SUCCEEDED', output: [task.outputUrl] };
  if (elapsed < task.durationMs * PENDING_SHARE) return { ...base, status: 'PENDING' };
  const progress = task.plan === 'RUNNING_FOREVER' ? 0.5 : Math.min(0.99, elapsed / Math.max(1, task.durationMs));
  return { ...base, status: 'RUNNING', progress: Math.round(progress * 100) / 100 };
}

/**
 * `readLocalPicture(url)` yields the bytes behind an https reference address
 * this machine serves (the template pictures), or undefined for any other.
 */
/** @param {{ port?: number, host?: string, control?: ReturnType<typeof createRunwayControl>, readLocalPicture?: (url: string) => any }} [options] */
export async function startRunwayStandIn({
  port,
  host = '127.0.0.1',
  control = createRunwayControl(),
  readLocalPicture,
} = {}) {
  let baseUrl = '';
  const outputs = new Map();

  const authorise = (req) => {
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    if (!token || token !== LOCAL_KEYS.runwayToken) throw new HttpError(401, { error: 'Incorrect API key provided.' });
    const version = req.headers['x-runway-version'];
    if (!version) throw new HttpError(400, { error: 'The X-Runway-Version header was not provided in the request' });
    if (version !== RUNWAY_API_VERSION) {
      throw new HttpError(400, {
        error: `The X-Runway-Version header must be set to a supported version: ${RUNWAY_API_VERSION}`,
      });
    }
  };

  /** Throws the next answer fault, or answers it itself (then true). */
  const takeAnswerFault = (key, req, res) => {
    const fault = control[key];
    if (!ANSWER_FAULTS.includes(fault)) return false;
    control[key] = null;
    if (ECHO_FAULTS.includes(fault) || fault === 'OVERSIZED') {
      sendRawFault(fault, req, res);
      return true;
    }
    if (fault === 'ECHO_CREDENTIAL')
      throw new HttpError(400, { error: `Refused the request sent with "${req.headers.authorization}".` });
    throw new HttpError(fault, ANSWER_FAULT_BODIES[fault]);
  };

  const variationSlot = (seed) => {
    if (!Number.isInteger(seed)) return 0;
    const slots = control.variationSlots;
    if (!slots.has(seed)) slots.set(seed, slots.size);
    return slots.get(seed);
  };

  const startRender = (task, body) => {
    const [uri, inspirationUri] = (body.referenceImages ?? []).map((reference) => reference?.uri);
    task.render = { state: 'working' };
    (async () => {
      const [reference, inspiration] = await Promise.all(
        [uri, inspirationUri].map((address) => (address ? loadReference(address, readLocalPicture) : undefined)),
      );
      const bytes = await renderOutput(body, reference, task.seed, inspiration, variationSlot(body.seed));
      outputs.set(task.id, bytes);
      task.render = { state: 'done' };
    })().catch((error) => {
      const message =
        error instanceof ReferenceImageError ? error.message : 'The reference image could not be read as a picture.';
      task.render = { state: 'failed', message };
    });
  };

  const outputAddress = (id, fault) => {
    if (fault === 'dead') return `${baseUrl}/outputs/gone-${id}.jpg`;
    if (fault === 'not-a-url') return 'javascript:alert(document.cookie)';
    return `${baseUrl}/outputs/${id}.jpg`;
  };

  const server = createService({
    name: 'runway',
    control,
    routes: [
      [
        'POST',
        '/v1/text_to_image',
        async (req, res) => {
          authorise(req);
          const body = await readJson(req, BODY_LIMIT);
          control.requests.push({ at: new Date().toISOString(), body });
          if (control.requests.length > MAX_RECORDED) control.requests.shift();
          if (takeAnswerFault('failNext', req, res)) return;
          const problems = validateCreateBody(body);
          if (problems) throw new HttpError(400, problems);

          const planned = control.taskPlans.length ? control.taskPlans.shift() : null;
          const plan = TASK_FAULTS.includes(control.failNext) ? control.failNext : (planned ?? 'SUCCEED');
          if (TASK_FAULTS.includes(control.failNext)) control.failNext = null;
          const now = Date.now();
          const task = {
            id: randomUUID(),
            plan,
            createdMs: now,
            createdAt: new Date(now).toISOString(),
            durationMs: control.taskDurationMs,
            failureMessage: control.failureMessage,
            seed: Number.isInteger(body.seed) ? body.seed : Math.floor(Math.random() * 2 ** 31),
          };
          task.outputUrl = outputAddress(task.id, control.failNextOutput);
          control.failNextOutput = null;
          control.tasks.set(task.id, task);
          startRender(task, body);
          sendJson(res, 200, { id: task.id });
        },
      ],
      [
        'GET',
        '/v1/tasks/:id',
        (req, res, { params }) => {
          authorise(req);
          if (takeAnswerFault('failNextTaskRead', req, res)) return;
          const task = control.tasks.get(params.id);
          if (!task) throw new HttpError(404, { error: 'Task not found' });
          sendJson(res, 200, taskView(task, Date.now()));
        },
      ],
      [
        'DELETE',
        '/v1/tasks/:id',
        (req, res, { params }) => {
          authorise(req);
          const task = control.tasks.get(params.id);
          if (!task) throw new HttpError(404, { error: 'Task not found' });
          control.cancellations.push({
            at: new Date().toISOString(),
            id: task.id,
            status: taskView(task, Date.now()).status,
          });
          if (control.cancellations.length > MAX_RECORDED) control.cancellations.shift();
          control.tasks.delete(params.id);
          outputs.delete(params.id);
          res.writeHead(204);
          res.end();
        },
      ],
      [
        'GET',
        '/outputs/:file',
        (req, res, { params }) => {
          const bytes = outputs.get(params.file.replace(/\.jpg$/, ''));
          if (!bytes) throw new HttpError(404, { error: 'Not found' });
          sendBytes(res, 200, bytes, 'image/jpeg');
        },
      ],
    ],
  });

  const handle = await listen(server, port, host);
  baseUrl = handle.url;
  return { ...handle, control };
}
