/*
 * Tests which way generation requests go: through a proxy that knows the app by a signed install
 * id, or with a token from App_Info. `loadClient` loads new copies of the modules under a given
 * environment and stored id, and `route` plays the proxy over a fake fetch. Fake timers and a
 * fixed `Math.random` make each pause 4500 ms, so a test starts a run, moves the clock and only
 * then awaits the outcome.
 */
import { installFakeFetch, type FakeFetch, type FakeReply, type SeenRequest } from '@/test-support/fake-fetch';

import { MISSING_TOKEN_MESSAGE } from '../generation-route';
import type * as RunwayModule from '../runway';

const PROXY = 'https://content.example/generation';
/**
 * Builds an id in the expected form that differs only by the digit `n`, which must be a single
 * digit to keep the length.
 */
const signed = (n: number) => `0a1b2c3d-0000-4e5f-8a9b-00112233445${n}.${String(n).repeat(43)}`;
const STORED_ID = signed(1);

let fake: FakeFetch;
let taskReplies: FakeReply[];
let issued: number;
/** The ids the fake proxy accepts; any other is answered 401. */
let accepted: Set<string>;

function route(request: SeenRequest): FakeReply {
  // Answered before the id check, because a client asking for its first id has none to send.
  if (request.url === `${PROXY}/v1/installs`) {
    issued += 1;
    // The stored id is `signed(1)`, so the first one issued is `signed(2)` and the two cannot be
    // confused.
    const id = signed(issued + 1);
    accepted.add(id);
    return { status: 201, body: { installId: id } };
  }
  if (!accepted.has(request.headers['X-Install-Id']))
    return { status: 401, body: { error: 'This install id was not signed by this server' } };
  if (request.url === `${PROXY}/v1/text_to_image`) return { body: { id: 'task-1' } };
  // Hands out the replies in order and repeats the last one, so extra reads keep seeing the final
  // state.
  if (request.url === `${PROXY}/v1/tasks/task-1`) return taskReplies.length > 1 ? taskReplies.shift()! : taskReplies[0];
  return { status: 404, body: { error: 'Not found' } };
}

/** The generation client of a fresh process built with `env`, over `stored` signed install id. */
async function loadClient(env: Record<string, string>, stored: string | null = STORED_ID) {
  // A copy, because the assignment below changes `process.env` itself.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let runway!: typeof RunwayModule;
    let storageModule: any;
    // A new module registry makes the client load under the changed environment and without state
    // from earlier tests. Storage is required in the same registry, so that the test and the
    // client share one instance.
    jest.isolateModules(() => {
      runway = require('../runway');
      storageModule = require('@react-native-async-storage/async-storage');
    });
    // Takes the storage object whether the module exposes it as its default export or directly.
    const storage = storageModule.default ?? storageModule;
    await storage.clear();
    if (stored) await storage.setItem('generation_signed_install_id', stored);
    return { runway, storedId: () => storage.getItem('generation_signed_install_id') as Promise<string | null> };
  } finally {
    // The environment is put back before the caller starts a run, so the proxy address has to be
    // read while the modules load.
    process.env = saved;
  }
}

/**
 * Turns a failure into a value, so a run that rejects while the clock is being moved is not
 * reported as unhandled.
 */
const run = (runway: typeof RunwayModule) =>
  runway.imageGenerator.generateImageFromText({ promptText: 'A zen garden' }).catch((error: Error) => error);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0); // every pause 4500 ms
  jest.spyOn(console, 'log').mockImplementation(() => {});
  issued = 0;
  accepted = new Set([STORED_ID]);
  // One running answer and then the finished one: a full run reads the task twice, hence the 2 *
  // 4500 ms in the tests.
  taskReplies = [
    { body: { id: 'task-1', status: 'RUNNING' } },
    { body: { id: 'task-1', status: 'SUCCEEDED', output: ['https://cdn.test/out.png'] } },
  ];
  fake = installFakeFetch(route);
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('generation through the proxy', () => {
  it('sends every call to the proxy with the kept install id and no credential, never reading App_Info', async () => {
    // The trailing slash is deliberate: the addresses expected below must not contain a double
    // one.
    const { runway } = await loadClient({ EXPO_PUBLIC_GENERATION_PROXY_URL: `${PROXY}/` });
    const outcome = runway.imageGenerator.generateImageFromText({ promptText: 'A zen garden' });
    await jest.advanceTimersByTimeAsync(2 * 4500);

    await expect(outcome).resolves.toEqual({ id: 'task-1', status: 'SUCCEEDED', output: ['https://cdn.test/out.png'] });
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${PROXY}/v1/text_to_image`,
      `GET ${PROXY}/v1/tasks/task-1`,
      `GET ${PROXY}/v1/tasks/task-1`,
    ]);
    for (const request of fake.requests) {
      expect(request.headers['X-Install-Id']).toBe(STORED_ID);
      // Header names ignore case, so they are lowered before checking that no spelling of the
      // header was sent.
      expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    }
    // The strict comparison also refuses fields that are present but undefined.
    expect(fake.requests[0].body).toStrictEqual({ model: 'gen4_image', ratio: '1280:720', promptText: 'A zen garden' });
  });

  it.each([
    ['none is kept', null],
    ['the kept one is damaged', 'not-a-signed-id'],
  ])('asks the proxy for an install id on first use when %s, and keeps it', async (_case, stored) => {
    const { runway, storedId } = await loadClient({ EXPO_PUBLIC_GENERATION_PROXY_URL: PROXY }, stored);
    const outcome = run(runway);
    await jest.advanceTimersByTimeAsync(2 * 4500);

    expect(await outcome).toMatchObject({ status: 'SUCCEEDED' });
    // With a damaged id the first request already asks for a new one, so the client checks the
    // form of the kept id before using it.
    expect(fake.requests.map((r) => `${r.method} ${r.url}`).slice(0, 2)).toEqual([
      `POST ${PROXY}/v1/installs`,
      `POST ${PROXY}/v1/text_to_image`,
    ]);
    expect(fake.requests[1].headers['X-Install-Id']).toBe(signed(2));
    expect(await storedId()).toBe(signed(2));
  });

  it('asks once for a new install id when the proxy no longer accepts the kept one, and the run goes on', async () => {
    // With no id accepted, the kept one meets a 401; the id issued next enters the set, so the
    // repeated request succeeds.
    accepted = new Set();
    const { runway, storedId } = await loadClient({ EXPO_PUBLIC_GENERATION_PROXY_URL: PROXY });
    const outcome = run(runway);
    await jest.advanceTimersByTimeAsync(2 * 4500);

    expect(await outcome).toMatchObject({ status: 'SUCCEEDED' });
    // The request for an id carries no install id, so its line ends in a blank that `trim`
    // removes.
    expect(fake.requests.map((r) => `${r.method} ${r.url} ${r.headers['X-Install-Id'] ?? ''}`.trim())).toEqual([
      `POST ${PROXY}/v1/text_to_image ${STORED_ID}`,
      `POST ${PROXY}/v1/installs`,
      `POST ${PROXY}/v1/text_to_image ${signed(2)}`,
      `GET ${PROXY}/v1/tasks/task-1 ${signed(2)}`,
      `GET ${PROXY}/v1/tasks/task-1 ${signed(2)}`,
    ]);
    expect(await storedId()).toBe(signed(2));
  });

  it('gives up with the reason when the new install id is refused too', async () => {
    const { runway } = await loadClient({ EXPO_PUBLIC_GENERATION_PROXY_URL: PROXY });
    fake.restore();
    // This proxy issues ids but refuses them all, which would loop forever if the client asked
    // again after every 401.
    fake = installFakeFetch((request) =>
      request.url.endsWith('/v1/installs')
        ? { status: 201, body: { installId: signed(2) } }
        : { status: 401, body: { error: 'This install id was not signed by this server' } },
    );
    const outcome = run(runway);
    await jest.advanceTimersByTimeAsync(4500);

    expect(((await outcome) as Error).message).toBe(
      'Runway API error 401: This install id was not signed by this server',
    );
    // Exactly one new id is requested; the second refusal ends the run with the proxy's own
    // reason.
    expect(fake.requests.filter((r) => r.url.endsWith('/v1/installs'))).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 429, body: { error: 'This address has reached its limit of 5 new install ids an hour' } }],
    ['an answer without an id', { status: 201, body: { installId: 'made-up' } }],
  ])('fails the run when asking for an install id meets %s, and asks again on the next run', async (_case, reply) => {
    const { runway } = await loadClient({ EXPO_PUBLIC_GENERATION_PROXY_URL: PROXY }, null);
    fake.restore();
    fake = installFakeFetch((request) => (request.url.endsWith('/v1/installs') ? reply : route(request)));
    const first = run(runway);
    // Moving the clock by 0 ms only lets pending promises run, which is enough because this
    // failure comes before any pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(await first).toBeInstanceOf(Error);

    fake.restore();
    fake = installFakeFetch(route);
    // The same loaded client is used again, so a failed request for an id must not be remembered
    // as the answer for later runs.
    const second = run(runway);
    await jest.advanceTimersByTimeAsync(2 * 4500);
    expect(await second).toMatchObject({ status: 'SUCCEEDED' });
  });

  it('shows the reason of a refusal like any service error', async () => {
    const { runway } = await loadClient({ EXPO_PUBLIC_GENERATION_PROXY_URL: PROXY });
    fake.restore();
    fake = installFakeFetch(() => ({
      status: 429,
      body: { error: 'This install has reached its limit of 20 generations a day' },
    }));
    const outcome = run(runway);
    await jest.advanceTimersByTimeAsync(4500);

    expect(((await outcome) as Error).message).toBe(
      'Runway API error 429: This install has reached its limit of 20 generations a day',
    );
  });
});

describe('generation without the proxy', () => {
  it('asks App_Info for the token, as before', async () => {
    const { runway } = await loadClient({ EXPO_PUBLIC_GENERATION_PROXY_URL: '' });
    const outcome = run(runway);
    await jest.advanceTimersByTimeAsync(0);

    expect(((await outcome) as Error).message).toBe(MISSING_TOKEN_MESSAGE);
    // The fake answers this request with 401, as it carries no install id, so no token is found
    // and the run stops before any generation request.
    expect(fake.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/items\/App_Info$/)]);
  });
});
