// Checks of the generation and photo-collection stand-ins on ephemeral ports.
// Run with: node --test local-services/
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { LOCAL_KEYS, RUNWAY_API_VERSION } from '../keys.mjs';
import { startRunwayStandIn } from '../runway/server.mjs';
import { validateCreateBody } from '../runway/validate.mjs';
import { startUnsplashStandIn } from '../unsplash/server.mjs';

const VALID = { model: 'gen4_image', ratio: '1280:720', promptText: 'Transform @originalGarden: add a pool' };
const ref = (uri, tag = 'originalGarden') => ({ referenceImages: [{ uri, tag }] });

describe('create body checks', () => {
  const cases = [
    ['a minimal body', {}, []],
    ['an https reference', ref('https://images.example.com/a.jpg'), []],
    ['a data URI reference', ref('data:image/jpeg;base64,AAAA'), []],
    ['a loopback http reference', ref('http://127.0.0.1:8062/images/a/small.jpg'), []],
    ['another http reference', ref('http://example.com/a.jpg'), [['referenceImages', 0, 'uri']]],
    ['an unknown model', { model: 'gen5' }, [['model']]],
    ['a simplified ratio', { ratio: '16:9' }, [['ratio']]],
    ['an empty prompt', { promptText: '' }, [['promptText']]],
    ['a prompt of 1001 characters', { promptText: 'x'.repeat(1001) }, [['promptText']]],
    ['a tag starting with a digit', ref('https://a.example/a.jpg', '1garden'), [['referenceImages', 0, 'tag']]],
    ['a tag of 17 characters', ref('https://a.example/a.jpg', 'a'.repeat(17)), [['referenceImages', 0, 'tag']]],
    ['four references', { referenceImages: Array.from({ length: 4 }, () => ({ uri: 'https://a.example/a.jpg' })) }, [['referenceImages']]],
    ['a data URI over 5 MB', ref(`data:image/png;base64,${'A'.repeat(5 * 1024 * 1024)}`), [['referenceImages', 0, 'uri']]],
  ];
  for (const [name, patch, paths] of cases) {
    it(`reports ${paths.length ? paths.map((p) => p.join('.')).join(', ') : 'nothing'} for ${name}`, () => {
      const result = validateCreateBody({ ...VALID, ...patch });
      assert.deepEqual(result?.issues.map((issue) => issue.path) ?? [], paths);
      if (result) assert.equal(result.error, 'Validation of body failed');
    });
  }
});

describe('generation stand-in', () => {
  let service;
  const headers = { Authorization: `Bearer ${LOCAL_KEYS.runwayToken}`, 'X-Runway-Version': RUNWAY_API_VERSION, 'Content-Type': 'application/json' };
  const create = (body = VALID, extra = headers) => fetch(`${service.url}/v1/text_to_image`, { method: 'POST', headers: extra, body: JSON.stringify(body) });
  const read = async (id) => (await fetch(`${service.url}/v1/tasks/${id}`, { headers })).json();
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  before(async () => {
    service = await startRunwayStandIn({ port: 0 });
  });
  after(() => service.close());

  it('refuses a wrong token and a missing version header', async () => {
    assert.equal((await create(VALID, { ...headers, Authorization: 'Bearer nope' })).status, 401);
    const { 'X-Runway-Version': _, ...withoutVersion } = headers;
    const answer = await create(VALID, withoutVersion);
    assert.equal(answer.status, 400);
    assert.match((await answer.json()).error, /X-Runway-Version/);
  });

  it('runs a task from PENDING through RUNNING to SUCCEEDED with a served picture', async () => {
    service.control.taskDurationMs = 600;
    const { id } = await (await create()).json();
    assert.equal((await read(id)).status, 'PENDING');
    await wait(300);
    assert.equal((await read(id)).status, 'RUNNING');
    await wait(900);
    const done = await read(id);
    assert.equal(done.status, 'SUCCEEDED');
    const picture = await fetch(done.output[0]);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.equal(service.control.lastRequest.body.promptText, VALID.promptText);
  });

  it('applies each injected fault once', async () => {
    service.control.taskDurationMs = 100;
    for (const [fault, status] of [['FAILED', 'FAILED'], ['CANCELLED', 'CANCELLED'], ['RUNNING_FOREVER', 'RUNNING']]) {
      service.control.failNext = fault;
      const { id } = await (await create()).json();
      await wait(250);
      assert.equal((await read(id)).status, status, fault);
    }
    service.control.failNext = 429;
    assert.equal((await create()).status, 429);
    assert.equal((await create()).status, 200);
  });
});

describe('photo-collection stand-in', () => {
  let service;
  const get = (path, key = LOCAL_KEYS.unsplashAccessKey) => fetch(`${service.url}${path}`, { headers: { Authorization: `Client-ID ${key}` } });

  before(async () => {
    service = await startUnsplashStandIn({ port: 0 });
  });
  after(() => service.close());

  it('lists the templates with the four sized addresses', async () => {
    const photos = await (await get('/collections/gr0T9t-OBPQ/photos?page=1&per_page=20')).json();
    assert.ok(photos.length >= 12);
    assert.deepEqual(Object.keys(photos[0].urls).sort(), ['full', 'raw', 'regular', 'small', 'thumb']);
  });

  it('answers 401 for a wrong key and for the injected fault, and [] when emptied', async () => {
    assert.equal((await get('/collections/gr0T9t-OBPQ/photos', 'nope')).status, 401);
    service.control.fault = 401;
    assert.equal((await get('/collections/gr0T9t-OBPQ/photos')).status, 401);
    service.control.fault = 'empty';
    assert.deepEqual(await (await get('/collections/gr0T9t-OBPQ/photos')).json(), []);
    service.control.reset();
  });
});
