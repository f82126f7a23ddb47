// The generation proxy inside the real local content server, forwarding to a
// generation stand-in of its own. The main server keeps its records in Redis,
// trusts one proxy hop and runs with small limits (see the contract global
// setup); each test uses its own install ids and forwarded addresses so the
// limits of one test do not reach into another. Tests of other settings start
// one more content server for themselves.
import { Buffer } from 'buffer';
import { request as httpRequest } from 'http';

import sharp from 'sharp';

import { proxyRoute } from '@/services/generation-route';
import { RunwayClient } from '@/services/runway';
import { runwayRecords, steer } from '@/test-support/contract/local-services';

/**
 * The `!` marks only quiet the type checker. An unset address would turn into requests to
 * "undefined/...", while an unset CONTRACT_PROXY_SETTINGS makes JSON.parse throw as the file
 * loads.
 */
const PROXY = process.env.CONTRACT_GENERATION_PROXY_URL!;
const UPSTREAM = process.env.CONTRACT_PROXY_UPSTREAM_URL!;
const TOKEN = process.env.CONTRACT_RUNWAY_TOKEN!;
const INSTANCES = process.env.CONTRACT_INSTANCE_CONTROL_URL!;
/**
 * The limits the main server runs with. Tests loop up to these numbers instead of writing them
 * out, so a changed setting needs no change here.
 */
const SETTINGS = JSON.parse(process.env.CONTRACT_PROXY_SETTINGS!) as {
  installDailyLimit: number;
  addressHourlyLimit: number;
  installsHourlyLimit: number;
  allowedOrigins: string[];
};

const PROMPT = "Transform @originalGarden: Redesign this garden like a 'Backyard' garden in 'Modern' design style.";

let referenceUri: string;
/**
 * A function, because referenceUri is filled in by beforeAll: an object built while the file loads
 * would hold undefined. Each call also gives a fresh object that a test can spread and change.
 */
const validBody = () => ({
  model: 'gen4_image',
  ratio: '1280:720',
  promptText: PROMPT,
  referenceImages: [{ uri: referenceUri, tag: 'originalGarden' }],
});

let addressCount = 0;
/** A forwarded address no other test uses. */
const newAddress = () => {
  // The counter alone keeps addresses apart: call 251 gives 10.x.1.1, where call 1 gave 10.x.0.1.
  // They stay distinct even in the tests that pin Math.random to 0, which makes the second part 0
  // on each call.
  addressCount += 1;
  return `10.${Math.floor(Math.random() * 250)}.${Math.floor(addressCount / 250)}.${addressCount % 250}`;
};

interface Answer {
  status: number;
  text: string;
  /**
   * Undefined when the answer is not JSON, such as the empty body of a 204.
   */
  json: any;
  headers: Record<string, string | string[] | undefined>;
}

interface Call {
  /**
   * Left undefined, no X-Install-Id header is sent at all, which is how the test of a missing id
   * makes its request.
   */
  install?: string;
  /** The X-Forwarded-For header; a new address unless given ('' for none). */
  forwardedFor?: string;
  /** The loopback address the request leaves from: the socket address the server sees. */
  from?: string;
  origin?: string;
  body?: unknown;
}

/** One request over node's own HTTP client, which can pick the address it leaves from. */
function call(base: string, method: 'GET' | 'POST' | 'DELETE', path: string, options: Call = {}): Promise<Answer> {
  // The default address applies only when forwardedFor is undefined, so '' survives to the check
  // below and sends no header. With a new address per call, limits counted by address stay out of
  // the way unless a test fixes one.
  const { install, forwardedFor = newAddress(), from, origin, body } = options;
  // Encoded to bytes first, because Content-Length counts bytes and a string's length counts
  // UTF-16 units.
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  const headers: Record<string, string | number> = {};
  if (install !== undefined) headers['X-Install-Id'] = install;
  if (forwardedFor) headers['X-Forwarded-For'] = forwardedFor;
  if (origin !== undefined) headers.Origin = origin;
  if (payload) Object.assign(headers, { 'Content-Type': 'application/json', 'Content-Length': payload.length });
  return new Promise((resolve, reject) => {
    // An undefined localAddress leaves the choice of source address to the system.
    const req = httpRequest(`${base}${path}`, { method, headers, localAddress: from }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, since a character of several bytes may be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        // Any HTTP status resolves, so tests can assert on refusals; the promise rejects only when
        // the request or the reading of its answer fails.
        resolve({ status: res.statusCode ?? 0, text, json, headers: res.headers });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** A signed install id from the server at `base`. */
async function signedInstall(base = PROXY, options: Call = {}): Promise<string> {
  // Each call uses up one of the hourly install ids of the address it comes from. With the default
  // options that address is new, so callers can ask for many ids without meeting the limit.
  const answer = await call(base, 'POST', '/v1/installs', options);
  expect(answer.status).toBe(201);
  return answer.json.installId;
}

/**
 * The order of the spread matters: options may replace the body, but the install argument comes
 * last and wins.
 */
const create = (install: string, options: Omit<Call, 'install'> = {}, base = PROXY) =>
  call(base, 'POST', '/v1/text_to_image', { body: validBody(), ...options, install });
const readTask = (id: string, install: string, options: Omit<Call, 'install'> = {}, base = PROXY) =>
  call(base, 'GET', `/v1/tasks/${id}`, { ...options, install });
const deleteTask = (id: string, install: string, base = PROXY) => call(base, 'DELETE', `/v1/tasks/${id}`, { install });

/**
 * Tests take this before and after a refused call; an equal count shows that the proxy answered by
 * itself and sent nothing on.
 */
const upstreamRequestCount = async () => (await runwayRecords('proxyUpstream')).requests.length;

/** One more content server with `generation` over the main one's settings, for the tests of a describe block. */
function extraServer(generation: Record<string, unknown>) {
  // Returned empty and filled in by beforeAll, so callers must read `server.url` inside a test or
  // hook. Copying it out in the body of the describe block would keep the empty string.
  const server = { url: '', id: '' };
  beforeAll(async () => {
    const response = await fetch(`${INSTANCES}/instances`, { method: 'POST', body: JSON.stringify({ generation }) });
    const started = (await response.json()) as { id: string; url: string; error?: string };
    // Failing here leaves `server.id` empty, and afterAll then has nothing to stop.
    if (response.status !== 201) throw new Error(`Starting another content server failed: ${started.error}`);
    server.url = `${started.url}/generation`;
    server.id = started.id;
  }, 60000);
  afterAll(async () => {
    if (server.id) await fetch(`${INSTANCES}/instances/${server.id}`, { method: 'DELETE' });
  }, 30000);
  return server;
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A real JPEG, drawn in code so that no picture file is needed; 64 by 48 pixels keeps the data
  // URI in each request short.
  const bytes = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#4a7a3a' } })
    .jpeg()
    .toBuffer();
  referenceUri = `data:image/jpeg;base64,${bytes.toString('base64')}`;
});

beforeEach(async () => {
  // Runs before each test's own steering, so a fault set with failNext belongs inside the test
  // body, where this reset cannot come after it.
  await steer('proxyUpstream', { reset: true, taskDurationMs: 300 });
});

afterAll(async () => {
  await steer('proxyUpstream', { reset: true });
});

describe('forwarding', () => {
  it('creates, reads and deletes a task with the server key, answering only what the app reads', async () => {
    const install = await signedInstall();
    const created = await create(install);
    expect(created.status).toBe(200);
    // toEqual is exact here: any further member the proxy let through would fail the test.
    expect(created.json).toEqual({ id: expect.any(String) });
    // The stand-in refuses a missing key or version header, so a task means both were added.
    // (The stand-in keeps data URIs shortened in its records.)
    expect((await runwayRecords('proxyUpstream')).requests.at(-1)?.body).toEqual({
      ...validBody(),
      referenceImages: [{ uri: expect.stringMatching(/^data:image\/jpeg;base64,/), tag: 'originalGarden' }],
    });

    const read = await readTask(created.json.id, install);
    expect(read.status).toBe(200);
    // The stand-in also sends createdAt and progress; they stay behind.
    expect(Object.keys(read.json).sort()).toEqual(expect.arrayContaining(['id', 'status']));
    expect(Object.keys(read.json).filter((key) => !['id', 'status', 'output', 'failure'].includes(key))).toEqual([]);
    // The task lasts 300 ms and the read comes at no fixed point in it, so each of the three
    // states is a right answer.
    expect(read.json.status).toMatch(/^(PENDING|RUNNING|SUCCEEDED)$/);

    const deleted = await deleteTask(created.json.id, install);
    expect(deleted.status).toBe(204);
    // Gone upstream, and forgotten by the proxy.
    expect((await readTask(created.json.id, install)).status).toBe(404);
  });

  it('forwards a seed and an inspiration picture after the garden photo', async () => {
    // 4294967295 is 2^32 - 1, the highest seed the proxy takes; the next number up is among the
    // refused bodies further down.
    const body = {
      ...validBody(),
      referenceImages: [
        ...validBody().referenceImages,
        { uri: 'https://images.test/t3/regular.jpg', tag: 'inspiration' },
      ],
      seed: 4294967295,
    };
    const created = await create(await signedInstall(), { body });
    expect(created.status).toBe(200);
    expect((await runwayRecords('proxyUpstream')).requests.at(-1)?.body).toEqual({
      ...body,
      referenceImages: [
        { uri: expect.stringMatching(/^data:image\/jpeg;base64,/), tag: 'originalGarden' },
        { uri: 'https://images.test/t3/regular.jpg', tag: 'inspiration' },
      ],
    });
  });

  it('answers a refusal of the service with its status and a reason of its own making', async () => {
    await steer('proxyUpstream', { failNext: 500 });
    const answer = await create(await signedInstall());
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual({ error: 'An internal error occurred. Please try again later.' });
  });

  it.each([
    ['as it is', 'ECHO_CREDENTIAL'],
    ['JSON-escaped', 'ECHO_CREDENTIAL_ESCAPED'],
    ['base64-encoded', 'ECHO_CREDENTIAL_BASE64'],
    ['upper-cased', 'ECHO_CREDENTIAL_UPPER'],
    ['in UTF-16', 'ECHO_CREDENTIAL_UTF16'],
  ])('blanks the key out of an answer that repeats it %s', async (_form, fault) => {
    const install = await signedInstall();
    await steer('proxyUpstream', { failNext: fault });
    const answer = await create(install);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.json)).toEqual(['error']);
    // UTF-16 puts a zero byte beside each ASCII character, so a leaked key would read as k, NUL,
    // e, NUL and slip past a plain search. Both the raw NUL and its JSON escape are taken out
    // before looking.
    const text = answer.text.replace(/\\u0000|\0/g, '');
    // The base64 form is cut to the part that depends on the key alone. The first 12 characters
    // encode 9 bytes, "Bearer " and two bytes of the key, and the last 4 encode the final group,
    // which changes with whatever follows the key.
    for (const form of [TOKEN, TOKEN.toUpperCase(), Buffer.from(`Bearer ${TOKEN}`).toString('base64').slice(12, -4)])
      expect(text).not.toContain(form);
    // Without this, an answer that dropped the upstream text altogether would pass the checks
    // above too.
    expect(answer.json.error).toContain('[redacted]');
  });

  it('refuses an upstream reply past 64 KB without reading it on', async () => {
    await steer('proxyUpstream', { failNext: 'OVERSIZED' });
    const answer = await create(await signedInstall());
    expect(answer.status).toBe(502);
    expect(answer.json).toEqual({ error: 'upstream reply too large' });
  });

  it('runs the app client through it to a finished picture without any credential', async () => {
    // Pinned for the whole client run and restored in `finally`, so a failed expectation does not
    // leave later tests with a Math.random that returns 0.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      const client = new RunwayClient(proxyRoute(PROXY, await signedInstall()));
      const result = await client.generateImageFromText({
        promptText: 'A zen garden',
        referenceImageUri: referenceUri,
      });
      // The status and output come from the client's own reading of the task, since a creation
      // through the proxy answers with an id alone.
      expect(result).toEqual({ id: expect.any(String), status: 'SUCCEEDED', output: [expect.stringMatching(/^http/)] });
    } finally {
      jest.mocked(Math.random).mockRestore();
    }
  });

  it('runs one design of several, with its seed and an inspiration picture, through it to a picture', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      const client = new RunwayClient(proxyRoute(PROXY, await signedInstall()));
      const result = await client.generateImageFromText({
        promptText: 'A zen garden',
        referenceImageUri: referenceUri,
        inspirationImageUri: referenceUri,
        seed: 12345,
      });
      expect(result.status).toBe('SUCCEEDED');
      expect((await runwayRecords('proxyUpstream')).requests.at(-1)?.body).toMatchObject({
        seed: 12345,
        referenceImages: [{ tag: 'originalGarden' }, { tag: 'inspiration' }],
      });
    } finally {
      jest.mocked(Math.random).mockRestore();
    }
  });
});

describe('only what the app sends', () => {
  // The patch is spread last, so it can replace either the uri or the tag of an otherwise valid
  // garden photo.
  const reference = (patch: object) => ({
    ...validBody(),
    referenceImages: [{ uri: referenceUri, tag: 'originalGarden', ...patch }],
  });
  // Bodies are given as functions because this table is built while the file loads, before
  // beforeAll has made the picture.
  it.each([
    ['another model', () => ({ ...validBody(), model: 'gen4_image_turbo' }), /model must be "gen4_image"/],
    [
      "a ratio outside the app's list",
      () => ({ ...validBody(), ratio: '1920:1080' }),
      /ratio must be one of "1280:720", "720:1280", "960:720", "720:960", "720:720", "1680:720"/,
    ],
    [
      'the garden photo twice',
      () => ({ ...validBody(), referenceImages: [validBody().referenceImages[0], validBody().referenceImages[0]] }),
      /referenceImages\[1\]\.tag must be "inspiration"/,
    ],
    [
      'three reference images',
      () => ({
        ...validBody(),
        referenceImages: [
          validBody().referenceImages[0],
          { uri: referenceUri, tag: 'inspiration' },
          { uri: referenceUri, tag: 'inspiration' },
        ],
      }),
      /at most one inspiration picture/,
    ],
    ['no reference image in the list', () => ({ ...validBody(), referenceImages: [] }), /the garden photo/],
    ['another tag', () => reference({ tag: 'otherGarden' }), /tag must be "originalGarden"/],
    [
      'a prompt of 1001 characters',
      () => ({ ...validBody(), promptText: 'x'.repeat(1001) }),
      /at most 1000 characters/,
    ],
    [
      'a member the app never sends',
      () => ({ ...validBody(), contentModeration: {} }),
      /members the app does not send: contentModeration/,
    ],
    ['a seed out of range', () => ({ ...validBody(), seed: 4294967296 }), /seed must be a whole number/],
    ['a seed that is no whole number', () => ({ ...validBody(), seed: 1.5 }), /seed must be a whole number/],
    [
      'a plain http reference',
      () => reference({ uri: 'http://example.com/garden.jpg' }),
      /https address or an image data URI/,
    ],
  ])('refuses %s with 400 and a reason, sending nothing on', async (_case, body, reason) => {
    // A properly signed id, so the refusal can come only from the body: a bad id would give 401
    // instead of 400.
    const install = await signedInstall();
    const before = await upstreamRequestCount();
    const answer = await create(install, { body: body() });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatch(reason);
    expect(await upstreamRequestCount()).toBe(before);
  });

  it.each(['GET', 'DELETE'] as const)(
    'refuses to %s a task it did not create, or one another install created',
    async (method) => {
      const install = await signedInstall();
      const direct = await fetch(`${UPSTREAM}/v1/text_to_image`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${TOKEN}`,
          'X-Runway-Version': '2024-11-06',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(validBody()),
      });
      const foreign = ((await direct.json()) as { id: string }).id;
      expect((await call(PROXY, method, `/v1/tasks/${foreign}`, { install })).status).toBe(404);

      const own = (await create(install)).json.id;
      const other = await call(PROXY, method, `/v1/tasks/${own}`, { install: await signedInstall() });
      expect(other.status).toBe(404);
      expect(other.json.error).toMatch(/not created through this server for this install/);
      // The task itself is untouched.
      expect((await readTask(own, install)).status).toBe(200);
    },
  );
});

describe('install ids', () => {
  it('issues signed ids, each a new one', async () => {
    const [first, second] = [await signedInstall(), await signedInstall()];
    // A UUID-shaped id, a dot, and 43 characters of unpadded base64url, the length that 32 bytes
    // encode to.
    expect(first).toMatch(/^[0-9a-f-]{36}\.[A-Za-z0-9_-]{43}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['no install id', undefined, /needs a signed install id/],
    ['an unsigned id, as the app sent before', '0a1b2c3d-0000-4e5f-8a9b-001122334455', /not signed/],
    ['a made-up signature', '0a1b2c3d-0000-4e5f-8a9b-001122334455.' + 'A'.repeat(43), /not signed by this server/],
    ['something else', 'not-an-install-id', /holds no install id/],
  ])('refuses a create and a read with %s: 401 with a reason, sending nothing on', async (_case, install, reason) => {
    const before = await upstreamRequestCount();
    // The task id is made up, but that does not matter: the install id is checked first, so the
    // read gives 401 and not 404.
    for (const answer of [
      await call(PROXY, 'POST', '/v1/text_to_image', { install, body: validBody() }),
      await call(PROXY, 'GET', '/v1/tasks/some-task', { install }),
    ]) {
      expect(answer.status).toBe(401);
      expect(answer.json.error).toMatch(reason);
    }
    expect(await upstreamRequestCount()).toBe(before);
  });

  it("refuses another id's signature on a real id", async () => {
    // Both halves are genuine and issued by this server, only not for each other, so the check has
    // to tie the signature to its id.
    const [id] = (await signedInstall()).split('.');
    const [, otherSignature] = (await signedInstall()).split('.');
    const answer = await create(`${id}.${otherSignature}`);
    expect(answer.status).toBe(401);
  });

  it('issues an address its hourly number of ids, then answers 429 with a reason', async () => {
    const address = newAddress();
    // signedInstall expects a 201 each time, so the loop also proves that the limit is not applied
    // early.
    for (let i = 0; i < SETTINGS.installsHourlyLimit; i += 1) await signedInstall(PROXY, { forwardedFor: address });
    const refused = await call(PROXY, 'POST', '/v1/installs', { forwardedFor: address });
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe(
      `This address has reached its limit of ${SETTINGS.installsHourlyLimit} new install ids an hour`,
    );
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
  });
});

describe('web origins', () => {
  it('refuses a create from a web page of another origin, and takes one from an allowed origin or none', async () => {
    const install = await signedInstall();
    const before = await upstreamRequestCount();
    // A full body and a signed id leave the Origin header as the one reason to refuse.
    const foreign = await create(install, { origin: 'https://elsewhere.example' });
    expect(foreign.status).toBe(403);
    expect(foreign.json.error).toMatch(/web origin/);
    expect(await upstreamRequestCount()).toBe(before);

    expect((await create(install, { origin: SETTINGS.allowedOrigins[0] })).status).toBe(200);
    // A request with no Origin header, as a client that is not a web page sends, passes too.
    expect((await create(install)).status).toBe(200);
  });
});

describe('limits', () => {
  it('allows an install its daily number of creations, then answers 429 with a reason', async () => {
    const install = await signedInstall();
    // Each creation leaves from a new forwarded address, so the limit by address stays out of the
    // way and the install's own count is what fills up.
    for (let i = 0; i < SETTINGS.installDailyLimit; i += 1) expect((await create(install)).status).toBe(200);

    const refused = await create(install);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe(
      `This install has reached its limit of ${SETTINGS.installDailyLimit} generations a day`,
    );
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another install is not held back by it.
    expect((await create(await signedInstall())).status).toBe(200);
  });

  it('allows an address, named by the trusted hop, its hourly number of creations across installs', async () => {
    const address = newAddress();
    for (let i = 0; i < SETTINGS.addressHourlyLimit; i += 1)
      expect((await create(await signedInstall(), { forwardedFor: `203.0.113.9, ${address}` })).status).toBe(200);

    const refused = await create(await signedInstall(), { forwardedFor: address });
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe(
      `This address has reached its limit of ${SETTINGS.addressHourlyLimit} generations an hour`,
    );
    expect((await create(await signedInstall(), { forwardedFor: newAddress() })).status).toBe(200);
  });

  it('counts the IPv6 addresses of one /64 as one', async () => {
    // Four groups make the 64 bits of the network. The shared counter gives each use its own: at
    // 26 this is 2001:db8:1a:7.
    const network = `2001:db8:${(addressCount += 1).toString(16)}:7`;
    for (let i = 1; i <= SETTINGS.addressHourlyLimit; i += 1)
      expect((await create(await signedInstall(), { forwardedFor: `${network}::${i.toString(16)}` })).status).toBe(200);
    // Written out in full, with all eight groups, and far from the addresses in the loop, yet in
    // the same /64.
    const sameBlock = await create(await signedInstall(), { forwardedFor: `${network}:ffff:1:2:3` });
    expect(sameBlock.status).toBe(429);
    // The extra 1 lengthens the fourth group from 7 to 71, which makes it another /64 and so
    // another client.
    expect((await create(await signedInstall(), { forwardedFor: `${network}1::1` })).status).toBe(200);
  });

  it('counts only creations the service accepted', async () => {
    const install = await signedInstall();
    // Two failures of different kinds come first: one refused upstream, one refused by the proxy.
    // The whole daily number must still be available afterwards.
    await steer('proxyUpstream', { failNext: 500 });
    expect((await create(install)).status).toBe(500);
    expect((await create(install, { body: { ...validBody(), model: 'gen3' } })).status).toBe(400);
    for (let i = 0; i < SETTINGS.installDailyLimit; i += 1) expect((await create(install)).status).toBe(200);
    expect((await create(install)).status).toBe(429);
  });

  it('lets an install read a task once every 2 s, and another task at once', async () => {
    const install = await signedInstall();
    // Both tasks exist before the first read, so no creation falls between the reads and the
    // repeated one comes well inside the 2 s.
    const [first, second] = [(await create(install)).json.id, (await create(install)).json.id];
    expect((await readTask(first, install)).status).toBe(200);
    const again = await readTask(first, install);
    expect(again.status).toBe(429);
    expect(again.json.error).toBe('A task can be read once every 2 s');
    // The header is in seconds, so what is left of a 2 s pause shows as 1 or 2.
    expect(Number(again.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect(Number(again.headers['retry-after'])).toBeLessThanOrEqual(2);
    expect((await readTask(second, install)).status).toBe(200);
  });
});

describe('without trusted hops, with a ceiling and few records in memory', () => {
  // The first test below has addressHourlyLimit + 1 creations accepted, so that limit may be at
  // most 5 here; otherwise the ceiling would stop the test before the address limit does.
  const CEILING = 6;
  const RECORDS = 2;
  // Without Redis this server keeps its records in its own memory, so creations in the other tests
  // do not count towards its ceiling.
  const server = extraServer({
    trustedHops: 0,
    redisUrl: null,
    dailyCeiling: CEILING,
    memoryRecords: RECORDS,
    installsHourlyLimit: 50,
  });
  // Every task this server accepted, oldest first (the tests below run in order).
  const accepted: { id: string; install: string }[] = [];
  // Only accepted creations are noted, in the order made, so the length of the list can be
  // compared with the ceiling.
  const createOn = async (install: string, options: Omit<Call, 'install'>) => {
    const answer = await create(install, options, server.url);
    if (answer.status === 200) accepted.push({ id: answer.json.id, install });
    return answer;
  };
  const installFrom = (from: string) => signedInstall(server.url, { from });

  it('counts made-up X-Forwarded-For addresses as the one socket they came from', async () => {
    const from = '127.0.0.10';
    const ids = [await installFrom(from), await installFrom(from)];
    // The creations alternate between two installs, so each uses about half of the address limit
    // from its own daily number.
    for (let i = 0; i < SETTINGS.addressHourlyLimit; i += 1)
      expect((await createOn(ids[i % 2], { from, forwardedFor: newAddress() })).status).toBe(200);
    const refused = await createOn(await installFrom(from), { from, forwardedFor: newAddress() });
    expect(refused.status).toBe(429);
    expect(refused.json.error).toMatch(/This address has reached its limit/);
    // Another socket address is another client.
    expect((await createOn(await installFrom('127.0.0.11'), { from: '127.0.0.11' })).status).toBe(200);
  });

  it('stops every creation at the daily ceiling, and keeps only the newest task records', async () => {
    // Carries on from what the test before had accepted: after 4 creations, 2 more reach 6. A new
    // socket address and install each round keep the other limits away.
    for (let i = 1; accepted.length < CEILING; i += 1) {
      const from = `127.0.1.${i}`;
      expect((await createOn(await installFrom(from), { from })).status).toBe(200);
    }
    // Neither this address nor this install has created anything, so the ceiling is the only limit
    // left to refuse it.
    const refused = await createOn(await installFrom('127.0.2.1'), { from: '127.0.2.1' });
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe(`This server has reached its limit of ${CEILING} generations a day`);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

    // Only RECORDS tasks are kept: the oldest can no longer be read.
    const [oldest, newest] = [accepted[0], accepted.at(-1)!];
    expect((await readTask(newest.id, newest.install, {}, server.url)).status).toBe(200);
    const forgotten = await readTask(oldest.id, oldest.install, {}, server.url);
    expect(forgotten.status).toBe(404);
    expect(forgotten.json.error).toMatch(/not created through this server for this install/);
  });
});

describe('two content servers sharing one Redis', () => {
  // No setting differs from the main server's, so both use the same Redis.
  const second = extraServer({});

  it('hold one limit across both', async () => {
    // Issued by the second server but also used at the main one, so each must accept the other's
    // signatures.
    const install = await signedInstall(second.url);
    for (let i = 0; i < SETTINGS.installDailyLimit; i += 1) {
      // Even rounds go to the main server and odd ones to the second. With a limit of 4 each would
      // see only 2, so separate counts would let the creations below through.
      const through = i % 2 === 0 ? PROXY : second.url;
      expect((await create(install, {}, through)).status).toBe(200);
    }
    expect((await create(install, {}, PROXY)).status).toBe(429);
    expect((await create(install, {}, second.url)).status).toBe(429);
  });

  it('read and delete through one a task created through the other', async () => {
    const install = await signedInstall();
    const { id } = (await create(install, {}, PROXY)).json;
    expect((await readTask(id, install, {}, second.url)).status).toBe(200);
    // The read pause is shared too.
    expect((await readTask(id, install, {}, PROXY)).status).toBe(429);
    expect((await deleteTask(id, install, second.url)).status).toBe(204);
    // A 404 even if the 2 s pause has not run out: the deleted record is noticed before the pause
    // is applied, and the main server learns of a deletion made through the other.
    expect((await readTask(id, install, {}, PROXY)).status).toBe(404);
  });
});
