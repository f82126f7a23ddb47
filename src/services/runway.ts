import { settings } from '@/config/settings';
import { Logger } from '@/logger';

import {
  directRoute,
  MISSING_TOKEN_MESSAGE,
  pickGenerationRoute,
  RUNWAY_API_VERSION,
  type GenerationRoute,
} from './generation-route';
import { HttpStatusError, requestJson } from './http';

export { MISSING_TOKEN_MESSAGE };

export interface GenerationRequest {
  promptText: string;
  /** A secure web address or a data URI of the garden photo. */
  referenceImageUri?: string;
}

export interface GenerationResult {
  id: string;
  status: 'SUCCEEDED' | 'FAILED';
  output?: string[];
  failure?: { errorType: 'TaskFailed'; message: string };
}

export const RUNWAY_CONFIG = {
  MODEL: 'gen4_image',
  RATIO: '1280:720',
  API_VERSION: RUNWAY_API_VERSION,
  REFERENCE_TAG: 'originalGarden',
  REQUEST_TIMEOUT_MS: 60000,
  WAIT_LIMIT_MS: 600000,
  PAUSE_BASE_MS: 6000,
  PAUSE_SPREAD_MS: 3000,
} as const;

const REFERENCE_PREFIX = `Transform @${RUNWAY_CONFIG.REFERENCE_TAG}: `;
const RUNNING_STATUSES: readonly string[] = ['THROTTLED', 'PENDING', 'RUNNING'];
const FAILED_STATUSES: readonly string[] = ['FAILED', 'CANCELLED'];

export const TASK_TIMED_OUT_MESSAGE = 'Task timed out';

interface TaskAnswer {
  id?: string;
  status?: string;
  output?: string[];
  failure?: string;
}

interface CreateBody {
  model: string;
  ratio: string;
  promptText: string;
  referenceImages?: { uri: string; tag: string }[];
}

/** The create body, members in the order the service documents them. */
export function buildCreateBody({ promptText, referenceImageUri }: GenerationRequest): CreateBody {
  const body: CreateBody = {
    model: RUNWAY_CONFIG.MODEL,
    ratio: RUNWAY_CONFIG.RATIO,
    promptText: referenceImageUri ? `${REFERENCE_PREFIX}${promptText}` : promptText,
  };
  if (referenceImageUri) {
    body.referenceImages = [{ uri: referenceImageUri, tag: RUNWAY_CONFIG.REFERENCE_TAG }];
  }
  return body;
}

/** Between 4500 and 7500 ms, spread evenly. */
export function pauseDuration(random: () => number = Math.random): number {
  return RUNWAY_CONFIG.PAUSE_BASE_MS + random() * RUNWAY_CONFIG.PAUSE_SPREAD_MS - RUNWAY_CONFIG.PAUSE_SPREAD_MS / 2;
}

function pause(): { done: Promise<void>; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, pauseDuration());
  });
  return { done, cancel: () => clearTimeout(timer) };
}

export class RunwayClient {
  private static shared: RunwayClient | undefined;

  // Kept out of enumerable state so the client can be logged without its secret.
  readonly #route: GenerationRoute;

  /** A token (straight to the service at `baseUrl`) or a whole route. */
  constructor(access: string | GenerationRoute, baseUrl: string = settings.runwayApiUrl) {
    this.#route = typeof access === 'string' ? directRoute(access, baseUrl) : access;
  }

  static async getInstance(): Promise<RunwayClient> {
    if (RunwayClient.shared) return RunwayClient.shared;
    RunwayClient.shared = new RunwayClient(await pickGenerationRoute());
    Logger.info('Runway client initialized successfully');
    return RunwayClient.shared;
  }

  async generateImageFromText(request: GenerationRequest): Promise<GenerationResult> {
    const creation = this.call<TaskAnswer>('POST', '/v1/text_to_image', buildCreateBody(request));
    // The first pause runs alongside the create request; a refused create
    // raises at once and ends the pause.
    const firstPause = pause();
    let created: TaskAnswer;
    try {
      [created] = await Promise.all([creation, firstPause.done]);
    } catch (error) {
      firstPause.cancel();
      throw error;
    }
    if (!created?.id) throw new Error('Runway did not return a task id');
    const waitStart = Date.now();

    for (;;) {
      const task = await this.call<TaskAnswer>('GET', `/v1/tasks/${encodeURIComponent(created.id)}`);
      const status = task.status ?? '';
      if (status === 'SUCCEEDED') {
        return { id: task.id ?? created.id, status: 'SUCCEEDED', output: task.output ?? [] };
      }
      if (FAILED_STATUSES.includes(status)) {
        return {
          id: task.id ?? 'unknown',
          status: 'FAILED',
          failure: { errorType: 'TaskFailed', message: task.failure ?? '' },
        };
      }
      await pause().done;
      if (Date.now() - waitStart > RUNWAY_CONFIG.WAIT_LIMIT_MS || !RUNNING_STATUSES.includes(status)) {
        throw new Error(TASK_TIMED_OUT_MESSAGE);
      }
    }
  }

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    try {
      return await requestJson<T>(`${this.#route.baseUrl}${path}`, {
        method,
        body,
        timeoutMs: RUNWAY_CONFIG.REQUEST_TIMEOUT_MS,
        secret: this.#route.secret,
        headers: {
          ...this.#route.headers,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        describeStatus: (status, serviceMessage) =>
          `Runway API error ${status}${serviceMessage ? `: ${serviceMessage}` : ''}`,
      });
    } catch (error) {
      throw this.withoutToken(error);
    }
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

let sharedClient: RunwayClient | undefined;

/** The app's entry to image generation: one shared client per process. */
export const client = {
  async generateImageFromText(request: GenerationRequest): Promise<GenerationResult> {
    sharedClient ??= await RunwayClient.getInstance();
    return sharedClient.generateImageFromText(request);
  },
};
