import { loadChecks, type Checks } from '@/checks';
import { settings } from '@/config/settings';
import { t } from '@/i18n';
import { Logger } from '@/logger';

import { TaskTimedOutError } from './failures';
import { DEFAULT_GENERATION_RATIO, type GenerationRatio } from './generation-ratio';
import { directRoute, pickGenerationRoute, RUNWAY_API_VERSION, type GenerationRoute } from './generation-route';
import { HttpStatusError, requestJson } from './http';
import { redactSecrets } from './redaction';
import { describeGenerationStatus, INSPIRATION_TAG, REFERENCE_PREFIX, REFERENCE_TAG } from './runway-request';

export interface GenerationRequest {
  promptText: string;
  /** A secure web address or a data URI of the garden photo. */
  referenceImageUri?: string;
  /** The same for a picture whose look the design takes; sent after the garden photo. */
  inspirationImageUri?: string;
  /** The picture's shape; the default when absent. */
  ratio?: GenerationRatio;
  /** Makes each of several designs of one request differ; absent for a single design. */
  seed?: number;
}

export interface GenerationOptions {
  /** Ends the run: polling stops and the task is cancelled at the service. */
  signal?: AbortSignal;
}

export interface GenerationResult {
  id: string;
  status: 'SUCCEEDED' | 'FAILED';
  output?: string[];
  failure?: { errorType: 'TaskFailed'; message: string };
}

export const RUNWAY_CONFIG = {
  MODEL: 'gen4_image',
  RATIO: DEFAULT_GENERATION_RATIO,
  API_VERSION: RUNWAY_API_VERSION,
  REFERENCE_TAG,
  REQUEST_TIMEOUT_MS: 60000,
  WAIT_LIMIT_MS: 600000,
  PAUSE_BASE_MS: 6000,
  PAUSE_SPREAD_MS: 3000,
} as const;

const RUNNING_STATUSES: readonly string[] = ['THROTTLED', 'PENDING', 'RUNNING'];
const FAILED_STATUSES: readonly string[] = ['FAILED', 'CANCELLED'];

export const TASK_TIMED_OUT_MESSAGE = 'Task timed out';

const SERVICE = 'generation service';

/** The run was ended by its caller. */
export class GenerationCancelledError extends Error {
  constructor() {
    super('Generation cancelled');
    this.name = 'GenerationCancelledError';
  }
}

interface CreateBody {
  model: string;
  ratio: string;
  promptText: string;
  referenceImages?: { uri: string; tag: string }[];
  seed?: number;
}

/** The create body, members in the order the service documents them. */
export function buildCreateBody({
  promptText,
  referenceImageUri,
  inspirationImageUri,
  ratio,
  seed,
}: GenerationRequest): CreateBody {
  const body: CreateBody = {
    model: RUNWAY_CONFIG.MODEL,
    ratio: ratio ?? RUNWAY_CONFIG.RATIO,
    promptText: referenceImageUri ? `${REFERENCE_PREFIX}${promptText}` : promptText,
  };
  const references = [
    ...(referenceImageUri ? [{ uri: referenceImageUri, tag: RUNWAY_CONFIG.REFERENCE_TAG }] : []),
    ...(inspirationImageUri ? [{ uri: inspirationImageUri, tag: INSPIRATION_TAG }] : []),
  ];
  if (references.length) body.referenceImages = references;
  if (seed !== undefined) body.seed = seed;
  return body;
}

/** How `pollTask` waits for a task. */
export interface PollOptions extends GenerationOptions {
  /** From `createTask`: the first read waits for it, and the wait limit starts after it. */
  firstReadDue?: Promise<void>;
  /** When the wait gives up, in milliseconds since the epoch; 600 s after the first read is due when absent. */
  endsAt?: number;
  /** Hears each status the service answers, in order. */
  onStatus?: (status: string) => void;
  /** One read only: a task still under way then counts as timed out. */
  singleRead?: boolean;
  /** A read that fails (connection, refusal) leaves the task running at the service, for a later try. */
  keepTaskOnFault?: boolean;
}

/** A task the service has accepted: its id, and when its first read is due. */
export interface CreatedTask {
  id: string;
  /**
   * Over once the first pause, counted from the create request, has passed;
   * rejects with `GenerationCancelledError` when the run is cancelled first.
   */
  firstReadDue: Promise<void>;
}

/** Between 4500 and 7500 ms, spread evenly. */
export function pauseDuration(random: () => number = Math.random): number {
  return RUNWAY_CONFIG.PAUSE_BASE_MS + random() * RUNWAY_CONFIG.PAUSE_SPREAD_MS - RUNWAY_CONFIG.PAUSE_SPREAD_MS / 2;
}

/** A pause between task reads; an abort of `signal` ends it with `GenerationCancelledError`. */
function pause(signal?: AbortSignal): { done: Promise<void>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort = () => {};
  const cancel = () => {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  };
  const done = new Promise<void>((resolve, reject) => {
    onAbort = () => {
      cancel();
      reject(new GenerationCancelledError());
    };
    if (signal?.aborted) return onAbort();
    timer = setTimeout(() => {
      cancel();
      resolve();
    }, pauseDuration());
    signal?.addEventListener('abort', onAbort);
  });
  return { done, cancel };
}

export class RunwayClient {
  // Kept out of enumerable state so the client can be logged without its secret.
  readonly #route: GenerationRoute;
  // The route's headers, until a renewal replaces them.
  #headers: Record<string, string>;

  /** A token (straight to the service at `baseUrl`) or a whole route. */
  constructor(access: string | GenerationRoute, baseUrl: string = settings.runwayApiUrl) {
    this.#route = typeof access === 'string' ? directRoute(access, baseUrl) : access;
    this.#headers = this.#route.headers;
  }

  /** One task from creation to end. */
  async generateImageFromText(request: GenerationRequest, options: GenerationOptions = {}): Promise<GenerationResult> {
    const task = await this.createTask(request, options);
    return this.pollTask(task.id, { ...options, firstReadDue: task.firstReadDue });
  }

  /**
   * Sends the create request and yields the task as soon as the service names
   * it. A refused create raises at once; a cancel raises at once too, and the
   * task is cancelled once its id arrives.
   */
  async createTask(request: GenerationRequest, { signal }: GenerationOptions = {}): Promise<CreatedTask> {
    if (signal?.aborted) throw new GenerationCancelledError();
    // Loaded before the task is made: answers that could not be checked would leave it running unseen.
    const checks = await loadChecks();
    if (signal?.aborted) throw new GenerationCancelledError();
    // The create request is not aborted: its task id is what a cancel needs.
    const creation = this.call('POST', '/v1/text_to_image', buildCreateBody(request)).then((answer) =>
      checks.checkReply(checks.generationService.createAnswer, answer, SERVICE),
    );
    // The first pause runs alongside the create request.
    const firstPause = pause(signal);
    // Whoever never polls the task must not leave a rejection unhandled.
    firstPause.done.catch(() => undefined);
    let cancelled = () => {};
    const onCancel = new Promise<never>((_, reject) => {
      cancelled = () => reject(new GenerationCancelledError());
      signal?.addEventListener('abort', cancelled);
    });
    try {
      const { id } = await Promise.race([creation, onCancel]);
      return { id, firstReadDue: firstPause.done };
    } catch (error) {
      firstPause.cancel();
      if (error instanceof GenerationCancelledError) {
        // Cancelled before the service named the task: cancel it once it does.
        creation.then(
          ({ id }) => this.cancelInBackground(id),
          () => undefined,
        );
      }
      throw error;
    } finally {
      signal?.removeEventListener('abort', cancelled);
    }
  }

  /**
   * Reads the task after each pause until it ends or its 600 s are up. A task
   * that does not succeed, and one whose run is cancelled, is cancelled at the
   * service. `firstReadDue` (from `createTask`) is waited for first; the wait
   * limit starts when it is over.
   */
  async pollTask(taskId: string, options: PollOptions = {}): Promise<GenerationResult> {
    const { signal, firstReadDue, keepTaskOnFault } = options;
    try {
      if (signal?.aborted) throw new GenerationCancelledError();
      const checks = await loadChecks();
      await firstReadDue;
      const endsAt = options.endsAt ?? Date.now() + RUNWAY_CONFIG.WAIT_LIMIT_MS;
      const result = await this.waitForTask(checks, taskId, endsAt, options);
      if (result.status !== 'SUCCEEDED') this.cancelInBackground(taskId);
      return result;
    } catch (error) {
      // A task the app gave up on is cancelled; one it could not reach may still finish for a later start.
      const givenUp = signal?.aborted || error instanceof TaskTimedOutError || !keepTaskOnFault;
      if (givenUp) this.cancelInBackground(taskId);
      throw signal?.aborted ? new GenerationCancelledError() : error;
    }
  }

  /** Cancels a task that is still under way, or deletes one that has ended. */
  async cancelTask(taskId: string): Promise<void> {
    await this.call('DELETE', `/v1/tasks/${encodeURIComponent(taskId)}`);
  }

  private async waitForTask(
    { checkReply, generationService, usableOutputs }: Checks,
    taskId: string,
    endsAt: number,
    { signal, onStatus, singleRead }: PollOptions,
  ): Promise<GenerationResult> {
    for (;;) {
      const answer = await this.call('GET', `/v1/tasks/${encodeURIComponent(taskId)}`, undefined, signal);
      const task = checkReply(generationService.taskAnswer, answer, SERVICE);
      const status = task.status;
      onStatus?.(status);
      if (status === 'SUCCEEDED') {
        const output = usableOutputs(task.output);
        // A picture the app cannot show or keep is a failed run, never a stored design.
        if (output.length === 0) {
          Logger.error('The generation service answered without a usable picture address:', task.output);
          return failedResult(task.id ?? taskId, t('Errors.NoPictureAddress'));
        }
        return { id: task.id ?? taskId, status: 'SUCCEEDED', output };
      }
      if (FAILED_STATUSES.includes(status)) {
        // The service's own words reach the user and the log: never with a secret in them.
        const failure = typeof task.failure === 'string' ? redactSecrets(task.failure, this.#route.secret) : '';
        return failedResult(task.id ?? 'unknown', failure);
      }
      if (singleRead && RUNNING_STATUSES.includes(status))
        throw new TaskTimedOutError(TASK_TIMED_OUT_MESSAGE, 'wait-limit');
      await pause(signal).done;
      if (!RUNNING_STATUSES.includes(status)) {
        Logger.warn('The generation service answered a task status the app does not know:', status);
        throw new TaskTimedOutError(TASK_TIMED_OUT_MESSAGE, 'unknown-status');
      }
      if (Date.now() > endsAt) {
        throw new TaskTimedOutError(TASK_TIMED_OUT_MESSAGE, 'wait-limit');
      }
    }
  }

  /** No credits should run on for a run nobody waits for; a failed cancel is only logged. */
  private cancelInBackground(taskId: string): void {
    this.cancelTask(taskId).catch((error: unknown) => Logger.warn('Failed to cancel the generation task:', error));
  }

  private async call(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
    signal?: AbortSignal,
  ): Promise<unknown> {
    try {
      try {
        return await this.send(method, path, body, signal);
      } catch (error) {
        // The proxy no longer knows the install id: one new id, one more try.
        if (!(error instanceof HttpStatusError && error.status === 401 && this.#route.renewHeaders)) throw error;
        this.#headers = await this.#route.renewHeaders();
        return await this.send(method, path, body, signal);
      }
    } catch (error) {
      throw this.withoutToken(error);
    }
  }

  private send(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, signal?: AbortSignal) {
    return requestJson(`${this.#route.baseUrl}${path}`, {
      method,
      body,
      signal,
      timeoutMs: RUNWAY_CONFIG.REQUEST_TIMEOUT_MS,
      secret: this.#route.secret,
      headers: {
        ...this.#headers,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      describeStatus: describeGenerationStatus,
    });
  }

  /** A service that echoes the credential must not put it in front of the user or the log. */
  private withoutToken(error: unknown): unknown {
    const token = this.#route.secret;
    if (!token || !(error instanceof Error) || !error.message.includes(token)) return error;
    const message = error.message.split(token).join('[redacted]');
    return error instanceof HttpStatusError
      ? new HttpStatusError(error.status, error.serviceMessage?.split(token).join('[redacted]'), message)
      : new Error(message);
  }
}

function failedResult(id: string, message: string): GenerationResult {
  return { id, status: 'FAILED', failure: { errorType: 'TaskFailed', message } };
}

// The shared client once made, or while its route is being picked; a failed pick
// is kept until a task hears of it, so one run reads the settings once.
let sharedClient: { made: Promise<RunwayClient>; failed: boolean } | undefined;

function pickSharedClient(): Promise<RunwayClient> {
  const entry = {
    made: pickGenerationRoute().then((route) => {
      Logger.info('Runway client initialized successfully');
      return new RunwayClient(route);
    }),
    failed: false,
  };
  entry.made.catch(() => {
    entry.failed = true;
  });
  sharedClient = entry;
  return entry.made;
}

async function client(options: GenerationOptions): Promise<RunwayClient> {
  const made = sharedClient?.made ?? pickSharedClient();
  try {
    const shared = await made;
    if (options.signal?.aborted) throw new GenerationCancelledError();
    return shared;
  } catch (error) {
    // A route that cannot be made raises here and the next run asks again.
    if (sharedClient?.made === made && sharedClient.failed) sharedClient = undefined;
    throw error;
  }
}

/** The app's image generation: one Runway client per process, made on the first run. */
export const imageGenerator = {
  /**
   * Starts picking the route (which may read the remote settings) while a run
   * prepares its photos; its first task then takes it. Never raises: a failure
   * comes back at that task.
   */
  prepare(): void {
    if (!sharedClient || sharedClient.failed) void pickSharedClient().catch(() => undefined);
  },
  /** One task from creation to end. */
  async generateImageFromText(request: GenerationRequest, options: GenerationOptions = {}): Promise<GenerationResult> {
    return (await client(options)).generateImageFromText(request, options);
  },
  /** Creates one task; see `RunwayClient.createTask`. */
  async createTask(request: GenerationRequest, options: GenerationOptions = {}): Promise<CreatedTask> {
    return (await client(options)).createTask(request, options);
  },
  /** Waits for one task; see `RunwayClient.pollTask`. */
  async pollTask(taskId: string, options: PollOptions = {}): Promise<GenerationResult> {
    return (await client(options)).pollTask(taskId, options);
  },
  /** Cancels or deletes one task; see `RunwayClient.cancelTask`. */
  async cancelTask(taskId: string): Promise<void> {
    return (await client({})).cancelTask(taskId);
  },
};
