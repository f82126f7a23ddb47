// The small HTTP layer shared by the service clients: JSON requests over
// fetch, an optional time limit per request, and errors that keep the
// service's own explanation, cleaned of every secret the app holds.
import { redactSecrets } from './redaction';

export interface JsonRequest {
  method?: 'GET' | 'POST' | 'DELETE';
  headers?: Record<string, string>;
  body?: unknown;
  /** Abort the request (answer and body) after this many milliseconds. */
  timeoutMs?: number;
  /** Ends the request early; it then raises `RequestAbortedError`. */
  signal?: AbortSignal;
  /** The message of the error raised for a non-success status. */
  describeStatus?: (status: number, serviceMessage: string | undefined) => string;
  /** A credential the reply may echo besides the remembered ones; blanked out before the reply's text reaches an error. */
  secret?: string;
}

/** A reply with a non-success status. */
export class HttpStatusError extends Error {
  readonly status: number;
  /** The service's own error text, when its reply carried one. */
  readonly serviceMessage: string | undefined;

  constructor(status: number, serviceMessage: string | undefined, message?: string) {
    super(message ?? `Request failed with status ${status}${serviceMessage ? `: ${serviceMessage}` : ''}`);
    this.name = 'HttpStatusError';
    this.status = status;
    this.serviceMessage = serviceMessage;
  }
}

/** A request that did not complete within its time limit. */
export class RequestTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A request ended by its caller before it completed. */
export class RequestAbortedError extends Error {
  constructor() {
    super('Request aborted');
    this.name = 'RequestAbortedError';
  }
}

/**
 * Pulls a readable error text out of a reply body. Services put it in
 * different places: `{ error }`, `{ message }`, `{ errors: [{ message }] }`,
 * or the plain body.
 */
export function serviceMessageOf(bodyText: string): string | undefined {
  const text = bodyText.trim();
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text.length > 300 ? `${text.slice(0, 300)}…` : text;
  }
  if (typeof parsed === 'string') return parsed || undefined;
  if (!parsed || typeof parsed !== 'object') return undefined;
  const record = parsed as Record<string, unknown>;
  const headline = headlineOf(record);
  // Validation replies say what was wrong in a list beside the headline.
  const details = Array.isArray(record.issues) ? messagesOf(record.issues) : [];
  if (headline && details.length) return `${headline}: ${details.join('; ')}`;
  return headline ?? (details.length ? details.join('; ') : undefined);
}

function headlineOf(record: Record<string, unknown>): string | undefined {
  for (const key of ['error', 'message', 'detail'] as const) {
    const value = record[key];
    if (typeof value === 'string' && value) return value;
    if (value && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string') {
      return (value as { message: string }).message;
    }
  }
  if (Array.isArray(record.errors)) {
    const messages = messagesOf(record.errors);
    if (messages.length) return messages.join('; ');
  }
  return undefined;
}

function messagesOf(entries: unknown[]): string[] {
  return entries
    .map((entry) => {
      if (typeof entry === 'string') return entry;
      if (!entry || typeof entry !== 'object') return undefined;
      const { message, path } = entry as { message?: unknown; path?: unknown };
      if (typeof message !== 'string' || !message) return undefined;
      return Array.isArray(path) && path.length ? `${path.join('.')}: ${message}` : message;
    })
    .filter((message): message is string => message !== undefined);
}

/**
 * The parsed body of a reply. A body that is not JSON raises a `SyntaxError`
 * that describes it without quoting it: the engine's own message quotes a
 * piece of the text, which may be a piece of a secret no one can blank.
 */
export function parseJsonReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    const start = text.trimStart();
    const looksLike = start.startsWith('<') ? 'a web page' : start ? 'text' : 'nothing';
    throw new SyntaxError(`The reply is not JSON: ${looksLike} of ${text.length} characters`);
  }
}

/** A request's end: the caller's signal and the time limit as one signal, and the error each ending gives. */
interface Deadline {
  signal: AbortSignal | undefined;
  /** What to raise for a failure: the ending's own error when the request was ended, else the failure. */
  reasonFor(error: unknown): unknown;
  /** Stops the timer and stops following the caller's signal. */
  release(): void;
}

function deadlineOf(timeoutMs: number | undefined, signal: AbortSignal | undefined): Deadline {
  if (timeoutMs === undefined && !signal) return { signal: undefined, reasonFor: (error) => error, release: () => {} };
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  const abortFromCaller = () => controller.abort();
  signal?.addEventListener('abort', abortFromCaller);
  return {
    signal: controller.signal,
    reasonFor: (error) => {
      if (timedOut) return new RequestTimeoutError(timeoutMs as number);
      if (signal?.aborted) return new RequestAbortedError();
      return error;
    },
    release: () => {
      if (timer) clearTimeout(timer);
      signal?.removeEventListener('abort', abortFromCaller);
    },
  };
}

/**
 * The error of a non-success reply. Its text is cleaned of every secret before
 * it is shortened, so no part of one survives a cut.
 */
function statusErrorOf(status: number, text: string, { describeStatus, secret }: JsonRequest): HttpStatusError {
  const serviceMessage = serviceMessageOf(redactSecrets(text, secret));
  return new HttpStatusError(status, serviceMessage, describeStatus?.(status, serviceMessage));
}

/**
 * Sends one request and yields the parsed JSON body of a success reply.
 * A non-success status raises `HttpStatusError`, a body that is not JSON a
 * `SyntaxError` (see `parseJsonReply`); a transport failure raises as fetch
 * raises it.
 */
export async function requestJson<T = unknown>(url: string, request: JsonRequest = {}): Promise<T> {
  const { method = 'GET', headers = {}, body, timeoutMs, signal } = request;
  if (signal?.aborted) throw new RequestAbortedError();
  const deadline = deadlineOf(timeoutMs, signal);
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: deadline.signal,
    });
    const text = await response.text();
    if (!response.ok) throw statusErrorOf(response.status, text, request);
    // A success without a body (a deletion) yields nothing.
    if (!text.trim() && method === 'DELETE') return undefined as T;
    return parseJsonReply(text) as T;
  } catch (error) {
    throw deadline.reasonFor(error);
  } finally {
    deadline.release();
  }
}
