import { installFakeFetch, type FakeFetch, type FakeReply, type SeenRequest } from '@/test-support/fake-fetch';

import { MISSING_TOKEN_MESSAGE } from '../generation-route';
import type * as RunwayModule from '../runway';

const PROXY = 'https://content.example/generation';
const INSTALL_ID = '0a1b2c3d-0000-4e5f-8a9b-001122334455';

let fake: FakeFetch;
let taskReplies: FakeReply[];

function route(request: SeenRequest): FakeReply {
  if (request.url === `${PROXY}/v1/text_to_image`) return { body: { id: 'task-1' } };
  if (request.url === `${PROXY}/v1/tasks/task-1`) return taskReplies.length > 1 ? taskReplies.shift()! : taskReplies[0];
  return { status: 404, body: { error: 'Not found' } };
}

/** The generation client of a fresh process built with `env`, over a stored install id. */
async function loadClient(env: Record<string, string>): Promise<typeof RunwayModule> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let runway!: typeof RunwayModule;
    let storageModule: any;
    jest.isolateModules(() => {
      runway = require('../runway');
      storageModule = require('@react-native-async-storage/async-storage');
    });
    await (storageModule.default ?? storageModule).setItem('amplitude_deviceId', INSTALL_ID);
    return runway;
  } finally {
    process.env = saved;
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0); // every pause 4500 ms
  jest.spyOn(console, 'log').mockImplementation(() => {});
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
  it('sends every call to the proxy with the install id and no credential, never reading App_Info', async () => {
    const runway = await loadClient({ EXPO_PUBLIC_GENERATION_PROXY_URL: `${PROXY}/` });
    const outcome = runway.imageGenerator.generateImageFromText({ promptText: 'A zen garden' });
    await jest.advanceTimersByTimeAsync(2 * 4500);

    await expect(outcome).resolves.toEqual({ id: 'task-1', status: 'SUCCEEDED', output: ['https://cdn.test/out.png'] });
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${PROXY}/v1/text_to_image`,
      `GET ${PROXY}/v1/tasks/task-1`,
      `GET ${PROXY}/v1/tasks/task-1`,
    ]);
    for (const request of fake.requests) {
      expect(request.headers['X-Install-Id']).toBe(INSTALL_ID);
      expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    }
    expect(fake.requests[0].body).toStrictEqual({ model: 'gen4_image', ratio: '1280:720', promptText: 'A zen garden' });
  });

  it('shows the reason of a refusal like any service error', async () => {
    const runway = await loadClient({ EXPO_PUBLIC_GENERATION_PROXY_URL: PROXY });
    fake.restore();
    fake = installFakeFetch(() => ({
      status: 429,
      body: { error: 'This install has reached its limit of 20 generations a day' },
    }));
    const outcome = runway.imageGenerator
      .generateImageFromText({ promptText: 'A zen garden' })
      .catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(4500);

    expect(((await outcome) as Error).message).toBe(
      'Runway API error 429: This install has reached its limit of 20 generations a day',
    );
  });
});

describe('generation without the proxy', () => {
  it('asks App_Info for the token, as before', async () => {
    const runway = await loadClient({ EXPO_PUBLIC_GENERATION_PROXY_URL: '' });
    const outcome = runway.imageGenerator
      .generateImageFromText({ promptText: 'A zen garden' })
      .catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(0);

    expect(((await outcome) as Error).message).toBe(MISSING_TOKEN_MESSAGE);
    expect(fake.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/items\/App_Info$/)]);
  });
});
