// Calls to the generation service, and the replies the proxy builds from
// what it answers: nothing of an upstream reply is relayed as it came. A body
// is read as UTF-8 up to REPLY_LIMIT_BYTES; errors become `{ error }` with a
// reason the proxy wrote or took out of the reply, with the key blanked out;
// successes carry only the members the app reads.
import { Buffer } from 'node:buffer';

import { createRedactor } from './redact.js';

/**
 * Both checks in readCapped use a strict comparison, so a body of exactly 65536 bytes still
 * passes.
 */
export const REPLY_LIMIT_BYTES = 64 * 1024;
export const TOO_LARGE = 'upstream reply too large';
const REASON_LENGTH = 300;
/**
 * Created ids must match this before they reach the app; one with a slash, a space or more than
 * 128 characters is refused.
 */
const TASK_ID = /^[A-Za-z0-9_-]{1,128}$/;
const MAX_OUTPUTS = 16;
const MAX_OUTPUT_LENGTH = 4096;

export const json = (status, body, headers = {}) => ({
  status,
  body: JSON.stringify(body),
  headers: { 'Content-Type': 'application/json', ...headers },
});
export const refusal = (status, error, headers) => json(status, { error }, headers);

/** The body's text, or undefined when it is longer than `limit` bytes (then it is not read on). */
async function readCapped(response, limit) {
  // An absent header gives Number(null), which is 0, and a malformed one gives NaN. Both fall
  // through to the byte count below, which decides in the end.
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    // Cancelling lets go of the rest of the body. A failed cancel is ignored, since the answer is
    // already settled as too large.
    await response.body?.cancel().catch(() => {});
    return undefined;
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    // Checked before the chunk is kept, so the kept chunks never add up to more than the limit.
    if (size > limit) {
      await reader.cancel().catch(() => {});
      return undefined;
    }
    chunks.push(value);
  }
  // Joined before decoding, because a character of several bytes may be split between two chunks.
  // Invalid bytes become replacement characters and do not throw.
  return new TextDecoder('utf-8').decode(Buffer.concat(chunks));
}

function shorten(text) {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > REASON_LENGTH ? `${flat.slice(0, REASON_LENGTH)}…` : flat;
}

/** The service's own explanation out of an error body: `{ error }`, `{ message }`, `{ errors }`, with `issues`. */
function explanationOf(text) {
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A body that is not JSON, such as plain text, counts as the explanation itself.
    return text;
  }
  if (typeof parsed === 'string') return parsed;
  if (!parsed || typeof parsed !== 'object') return '';
  // An entry with path ['images', 0] and message 'Too small' reads 'images.0: Too small'; anything
  // without a usable message gives an empty string.
  const messageOf = (entry) => {
    if (typeof entry === 'string') return entry;
    if (entry && typeof entry === 'object' && typeof entry.message === 'string') {
      const where = Array.isArray(entry.path) && entry.path.length ? `${entry.path.join('.')}: ` : '';
      return `${where}${entry.message}`;
    }
    return '';
  };
  // find gives undefined when all three are empty, and only then does ?? turn to the errors list.
  const headline =
    [parsed.error, parsed.message, parsed.detail].map(messageOf).find(Boolean) ??
    (Array.isArray(parsed.errors) ? parsed.errors.map(messageOf).filter(Boolean).join('; ') : '');
  const details = Array.isArray(parsed.issues) ? parsed.issues.map(messageOf).filter(Boolean) : [];
  // Headline 'Invalid input' with issues 'Too small' and 'Required' gives 'Invalid input: Too
  // small; Required'. Empty parts leave no stray separator.
  return [headline, details.join('; ')].filter(Boolean).join(': ');
}

export function createUpstream({ settings, fetch, logger }) {
  const hide = createRedactor(settings.apiKey);

  // Resolves to { ok: true, status, text } for a 2xx answer and otherwise to { reply }, ready to
  // send. Failures of fetch or of reading the body become replies too, so callers need only test
  // ok.
  async function call(method, path, body) {
    let response;
    try {
      // Redirects are not followed, so the key goes to no other address; a 3xx answer ends as a
      // 502 in errorReply. The timeout signal also covers reading the body, where running out of
      // time gives 502, not 504.
      response = await fetch(`${settings.apiUrl}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${settings.apiKey}`,
          'X-Runway-Version': settings.apiVersion,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        redirect: 'manual',
        signal: AbortSignal.timeout(settings.requestTimeoutMs),
      });
    } catch (error) {
      logger.error(
        `Generation proxy: ${method} ${path} failed: ${hide(String(error?.cause?.message ?? error?.message ?? error))}`,
      );
      return {
        reply:
          error?.name === 'TimeoutError'
            ? refusal(504, 'The generation service did not answer in time')
            : refusal(502, 'The generation service could not be reached'),
      };
    }
    let text;
    try {
      text = await readCapped(response, REPLY_LIMIT_BYTES);
    } catch (error) {
      logger.error(
        `Generation proxy: reading the answer to ${method} ${path} failed: ${hide(String(error?.message ?? error))}`,
      );
      return { reply: refusal(502, 'The generation service broke off its answer') };
    }
    if (text === undefined) {
      logger.warn(
        `Generation proxy: ${method} ${path} answered ${response.status} with more than ${REPLY_LIMIT_BYTES} bytes`,
      );
      return { reply: refusal(502, TOO_LARGE) };
    }
    if (response.status >= 200 && response.status < 300) return { ok: true, status: response.status, text };
    return { reply: errorReply(response, text, `${method} ${path}`) };
  }

  function errorReply(response, text, what) {
    const { status } = response;
    // The app reads 401 as "ask for a new install id": a refused key is the server's problem.
    if (status === 401 || status === 403) {
      logger.error(`Generation proxy: the generation service refused the server's key (${status}) for ${what}`);
      return refusal(502, "The generation service refused this server's key");
    }
    if (status < 400 || status > 599) return refusal(502, `The generation service answered ${status}`);
    // Blanked before and after decoding: JSON escapes can hide the key from the first pass.
    const reason = shorten(hide(explanationOf(hide(text))));
    const retryAfter = response.headers.get('retry-after');
    // Passed on only with a 429 and only as one to six digits, so '30' is kept while the date form
    // is dropped.
    const headers = status === 429 && /^\d{1,6}$/.test(retryAfter ?? '') ? { 'Retry-After': retryAfter } : {};
    return refusal(status, reason || `The generation service answered ${status}`, headers);
  }

  const parse = (text) => {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  };
  const unreadable = () => refusal(502, 'The generation service answered in a form the proxy does not know');
  // The key is blanked before the cut; cutting first could leave part of a key that hide no longer
  // recognises.
  const text = (value, length) => (typeof value === 'string' ? hide(value).slice(0, length) : undefined);

  return {
    /** `{ id, reply }` for a created task, else `{ reply }`. */
    async createTask(body) {
      const answer = await call('POST', '/v1/text_to_image', body);
      if (!answer.ok) return answer;
      const id = parse(answer.text)?.id;
      if (typeof id !== 'string' || !TASK_ID.test(id)) return { reply: unreadable() };
      return { id, reply: json(answer.status, { id }) };
    },
    async readTask(id) {
      // Encoding keeps the id a single path segment: 'a/b' becomes 'a%2Fb'.
      const answer = await call('GET', `/v1/tasks/${encodeURIComponent(id)}`);
      if (!answer.ok) return answer.reply;
      const task = parse(answer.text);
      if (!task || typeof task !== 'object' || typeof task.status !== 'string') return unreadable();
      const rebuilt = {
        id: typeof task.id === 'string' && TASK_ID.test(task.id) ? task.id : id,
        status: text(task.status, 32),
      };
      // The slice comes before the filter, so with 20 outputs of which two in the first 16 are
      // unusable, 14 remain. Overlong addresses are dropped whole, as a shortened one would point
      // elsewhere.
      if (Array.isArray(task.output))
        rebuilt.output = task.output
          .slice(0, MAX_OUTPUTS)
          .filter((address) => typeof address === 'string' && address.length <= MAX_OUTPUT_LENGTH)
          .map((address) => hide(address));
      const failure = text(task.failure, REASON_LENGTH);
      if (failure !== undefined) rebuilt.failure = failure;
      return json(answer.status, rebuilt);
    },
    async deleteTask(id) {
      const answer = await call('DELETE', `/v1/tasks/${encodeURIComponent(id)}`);
      if (!answer.ok) return answer.reply;
      // Any 2xx answer becomes a bare 204, built by hand because json would add a body and a
      // content type.
      return { status: 204, body: '', headers: {} };
    },
  };
}
