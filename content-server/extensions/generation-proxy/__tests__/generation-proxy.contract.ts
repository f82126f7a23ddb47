// The generation proxy inside the real local content server, forwarding to a
// generation stand-in of its own. The server runs with small limits (see the contract
// global setup); each test uses its own install ids and forwarded addresses
// so the limits of one test do not reach into another.
import { randomUUID } from 'crypto';

import sharp from 'sharp';

import { proxyRoute } from '@/services/generation-route';
import { RunwayClient } from '@/services/runway';
import { runwayRecords, steer } from '@/test-support/contract/local-services';

const PROXY = process.env.CONTRACT_GENERATION_PROXY_URL!;
const UPSTREAM = process.env.CONTRACT_PROXY_UPSTREAM_URL!;
const TOKEN = process.env.CONTRACT_RUNWAY_TOKEN!;
const INSTALL_LIMIT = Number(process.env.CONTRACT_PROXY_INSTALL_DAILY_LIMIT);
const ADDRESS_LIMIT = Number(process.env.CONTRACT_PROXY_ADDRESS_HOURLY_LIMIT);

const PROMPT = "Transform @originalGarden: Redesign this garden like a 'Backyard' garden in 'Modern' design style.";

let referenceUri: string;
const validBody = () => ({
  model: 'gen4_image',
  ratio: '1280:720',
  promptText: PROMPT,
  referenceImages: [{ uri: referenceUri, tag: 'originalGarden' }],
});

const newInstall = () => randomUUID();
let addressCount = 0;
const newAddress = () => {
  addressCount += 1;
  return `10.${Math.floor(Math.random() * 250)}.${Math.floor(addressCount / 250)}.${addressCount % 250}`;
};

interface Answer {
  status: number;
  text: string;
  json: any;
  headers: Headers;
}

async function viaProxy(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  { install, address = newAddress(), body }: { install?: string; address?: string; body?: unknown } = {},
): Promise<Answer> {
  const response = await fetch(`${PROXY}${path}`, {
    method,
    headers: {
      ...(install === undefined ? {} : { 'X-Install-Id': install }),
      // The local server trusts forwarded addresses (Directus's IP_TRUST_PROXY).
      'X-Forwarded-For': address,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json, headers: response.headers };
}

const create = (install: string, address?: string, body: unknown = validBody()) =>
  viaProxy('POST', '/v1/text_to_image', { install, address, body });

const createdDirectly = async () => {
  const response = await fetch(`${UPSTREAM}/v1/text_to_image`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${TOKEN}`, 'X-Runway-Version': '2024-11-06', 'Content-Type': 'application/json' },
    body: JSON.stringify(validBody()),
  });
  return ((await response.json()) as { id: string }).id;
};

const upstreamRequestCount = async () => (await runwayRecords('proxyUpstream')).requests.length;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const bytes = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#4a7a3a' } })
    .jpeg()
    .toBuffer();
  referenceUri = `data:image/jpeg;base64,${bytes.toString('base64')}`;
});

beforeEach(async () => {
  await steer('proxyUpstream', { reset: true, taskDurationMs: 300 });
});

afterAll(async () => {
  await steer('proxyUpstream', { reset: true });
});

describe('forwarding', () => {
  it('creates, reads and deletes a task with the server key, passing the answers back', async () => {
    const install = newInstall();
    const created = await create(install);
    expect(created.status).toBe(200);
    expect(created.json).toEqual({ id: expect.any(String) });
    // The stand-in refuses a missing key or version header, so a task means both were added.
    // (The stand-in keeps data URIs shortened in its records.)
    expect((await runwayRecords('proxyUpstream')).requests.at(-1)?.body).toEqual({
      ...validBody(),
      referenceImages: [{ uri: expect.stringMatching(/^data:image\/jpeg;base64,/), tag: 'originalGarden' }],
    });

    const read = await viaProxy('GET', `/v1/tasks/${created.json.id}`, { install });
    expect(read.status).toBe(200);
    expect(read.json).toMatchObject({
      id: created.json.id,
      status: expect.stringMatching(/^(PENDING|RUNNING|SUCCEEDED)$/),
    });

    const deleted = await viaProxy('DELETE', `/v1/tasks/${created.json.id}`, { install });
    expect(deleted.status).toBe(204);
    // Gone upstream, and forgotten by the proxy.
    expect((await viaProxy('GET', `/v1/tasks/${created.json.id}`, { install })).status).toBe(404);
  });

  it('passes a refusal of the service back with its status and text', async () => {
    await steer('proxyUpstream', { failNext: 500 });
    const answer = await create(newInstall());
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual({ error: 'An internal error occurred. Please try again later.' });
  });

  it('blanks the key out of an answer that repeats it', async () => {
    await steer('proxyUpstream', { failNext: 'ECHO_CREDENTIAL' });
    const direct = await fetch(`${UPSTREAM}/v1/text_to_image`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${TOKEN}`,
        'X-Runway-Version': '2024-11-06',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(validBody()),
    });
    expect(await direct.text()).toContain(TOKEN);

    await steer('proxyUpstream', { failNext: 'ECHO_CREDENTIAL' });
    const answer = await create(newInstall());
    expect(answer.status).toBe(400);
    expect(answer.text).not.toContain(TOKEN);
    expect(answer.json.error).toContain('Bearer [redacted]');
  });

  it('runs the app client through it to a finished picture without any credential', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      const client = new RunwayClient(proxyRoute(PROXY, newInstall()));
      const result = await client.generateImageFromText({
        promptText: 'A zen garden',
        referenceImageUri: referenceUri,
      });
      expect(result).toEqual({ id: expect.any(String), status: 'SUCCEEDED', output: [expect.stringMatching(/^http/)] });
    } finally {
      jest.mocked(Math.random).mockRestore();
    }
  });
});

describe('only what the app sends', () => {
  const reference = (patch: object) => ({
    ...validBody(),
    referenceImages: [{ uri: referenceUri, tag: 'originalGarden', ...patch }],
  });
  it.each([
    ['another model', () => ({ ...validBody(), model: 'gen4_image_turbo' }), /model must be "gen4_image"/],
    [
      "a ratio outside the app's list",
      () => ({ ...validBody(), ratio: '1920:1080' }),
      /ratio must be one of "1280:720", "720:1280", "960:720", "720:960", "720:720", "1680:720"/,
    ],
    [
      'two reference images',
      () => ({ ...validBody(), referenceImages: [validBody().referenceImages[0], validBody().referenceImages[0]] }),
      /exactly one image/,
    ],
    ['another tag', () => reference({ tag: 'otherGarden' }), /tag must be "originalGarden"/],
    [
      'a prompt of 1001 characters',
      () => ({ ...validBody(), promptText: 'x'.repeat(1001) }),
      /at most 1000 characters/,
    ],
    ['a member the app never sends', () => ({ ...validBody(), seed: 7 }), /members the app does not send: seed/],
    [
      'a plain http reference',
      () => reference({ uri: 'http://example.com/garden.jpg' }),
      /https address or an image data URI/,
    ],
  ])('refuses %s with 400 and a reason, sending nothing on', async (_case, body, reason) => {
    const before = await upstreamRequestCount();
    const answer = await create(newInstall(), undefined, body());
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatch(reason);
    expect(await upstreamRequestCount()).toBe(before);
  });

  it.each([
    ['without an install id', undefined],
    ['with something else as install id', 'not-an-install-id'],
  ])('refuses a call %s', async (_case, install) => {
    const answer = await viaProxy('POST', '/v1/text_to_image', { install, body: validBody() });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatch(/X-Install-Id/);
  });

  it.each(['GET', 'DELETE'] as const)(
    'refuses to %s a task it did not create, or one another install created',
    async (method) => {
      const install = newInstall();
      const foreign = await createdDirectly();
      expect((await viaProxy(method, `/v1/tasks/${foreign}`, { install })).status).toBe(404);

      const own = (await create(install)).json.id;
      const other = await viaProxy(method, `/v1/tasks/${own}`, { install: newInstall() });
      expect(other.status).toBe(404);
      expect(other.json.error).toMatch(/not created through this server for this install/);
      // The task itself is untouched.
      expect((await viaProxy('GET', `/v1/tasks/${own}`, { install })).status).toBe(200);
    },
  );
});

describe('limits', () => {
  it('allows an install its daily number of creations, then answers 429 with a reason', async () => {
    const install = newInstall();
    for (let i = 0; i < INSTALL_LIMIT; i += 1) expect((await create(install)).status).toBe(200);

    const refused = await create(install);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe(`This install has reached its limit of ${INSTALL_LIMIT} generations a day`);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Another install is not held back by it.
    expect((await create(newInstall())).status).toBe(200);
  });

  it('allows an address its hourly number of creations across installs, then answers 429 with a reason', async () => {
    const address = newAddress();
    for (let i = 0; i < ADDRESS_LIMIT; i += 1) expect((await create(newInstall(), address)).status).toBe(200);

    const refused = await create(newInstall(), address);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe(`This address has reached its limit of ${ADDRESS_LIMIT} generations an hour`);
    expect((await create(newInstall(), newAddress())).status).toBe(200);
  });

  it('counts only creations the service accepted', async () => {
    const install = newInstall();
    await steer('proxyUpstream', { failNext: 500 });
    expect((await create(install)).status).toBe(500);
    expect((await create(install, undefined, { ...validBody(), model: 'gen3' })).status).toBe(400);
    for (let i = 0; i < INSTALL_LIMIT; i += 1) expect((await create(install)).status).toBe(200);
    expect((await create(install)).status).toBe(429);
  });
});
