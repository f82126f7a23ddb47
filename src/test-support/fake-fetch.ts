// A stand-in for global fetch: each request is answered by a route function.

export interface FakeReply {
  status?: number;
  /** Sent as JSON unless `text` is given. */
  body?: unknown;
  text?: string;
  /**
   * Answers arrayBuffer alone; text() and json() still come from `text` or `body`.
   */
  bytes?: Uint8Array;
  /** Never answer; the request ends only when its signal aborts. */
  hang?: boolean;
}

export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeRoute = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

export interface FakeFetch {
  requests: SeenRequest[];
  restore(): void;
}

/**
 * A body that isn't valid JSON reaches the route as the raw string instead of failing the request.
 */
function parseOrKeep(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function answer(reply: FakeReply) {
  const status = reply.status ?? 200;
  // With neither `text` nor `body` the answer is an empty string, on which json() rejects because
  // JSON.parse('') throws.
  const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  const bytes = reply.bytes ?? new TextEncoder().encode(text);
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    json: async () => JSON.parse(text),
    // A Uint8Array may be a window onto a larger buffer, so only its own stretch is copied out.
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

export function installFakeFetch(route: FakeRoute): FakeFetch {
  const original = global.fetch;
  const requests: SeenRequest[] = [];
  const fake = async (input: unknown, init: RequestInit = {}) => {
    const rawBody = init.body;
    const seen: SeenRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: typeof rawBody === 'string' ? parseOrKeep(rawBody) : rawBody,
    };
    // Recorded before the route runs, so a request that hangs or is refused still shows in
    // `requests`.
    requests.push(seen);
    // A route that throws, as connectionRefused does, makes the fetch itself reject.
    const reply = await route(seen);
    if (reply.hang) {
      return new Promise<never>((_, reject) => {
        const abort = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
        // A signal that has already aborted fires no further event, so it is checked before
        // listening; without that the request would hang for good.
        if (init.signal?.aborted) abort();
        init.signal?.addEventListener('abort', abort);
      });
    }
    return answer(reply);
  };
  global.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    restore: () => {
      global.fetch = original;
    },
  };
}

/** Throws like fetch does when nothing answers at the address. */
export function connectionRefused(): never {
  throw new TypeError('Network request failed');
}
