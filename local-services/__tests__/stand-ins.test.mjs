// Checks of the generation and photo-collection stand-ins on ephemeral ports.
// Run with: node --test local-services/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { LOCAL_KEYS, RUNWAY_API_VERSION } from '../keys.mjs';
import { startRunwayStandIn } from '../runway/server.mjs';
import { validateCreateBody } from '../runway/validate.mjs';
import { startUnsplashStandIn } from '../unsplash/server.mjs';
import { templatePictureReader } from '../unsplash/template-pictures.mjs';

const VALID = { model: 'gen4_image', ratio: '1280:720', promptText: 'Transform @originalGarden: add a pool' };
/**
 * Builds a patch with one reference picture. Spread over VALID it adds the whole `referenceImages`
 * list, since the spread is shallow.
 */
const ref = (uri, tag = 'originalGarden') => ({ referenceImages: [{ uri, tag }] });

describe('create body checks', () => {
  // Each row is a name, a patch over VALID and the issue paths expected, with an empty list for a
  // body that passes. The two size rows pin the limit to the whole data URI, prefix included: 5 *
  // 1024 * 1024 is 5242880 characters, so the first row fills up with 5242858 after the 22 of the
  // prefix and passes, while the second has 5242902 and is refused.
  const cases = [
    ['a minimal body', {}, []],
    ['an https reference', ref('https://images.example.com/a.jpg'), []],
    ['a data URI reference', ref('data:image/jpeg;base64,AAAA'), []],
    [
      'an http reference to this machine',
      ref('http://127.0.0.1:8062/images/a/small.jpg'),
      [['referenceImages', 0, 'uri']],
    ],
    ['an http reference elsewhere', ref('http://example.com/a.jpg'), [['referenceImages', 0, 'uri']]],
    ['an upper-case scheme that is not https', ref('HTTP://example.com/a.jpg'), [['referenceImages', 0, 'uri']]],
    [
      'a data URI of 5 MB exactly',
      ref(`data:image/png;base64,${'A'.repeat(5 * 1024 * 1024 - 'data:image/png;base64,'.length)}`),
      [],
    ],
    ['an unknown model', { model: 'gen5' }, [['model']]],
    ['a simplified ratio', { ratio: '16:9' }, [['ratio']]],
    ['an empty prompt', { promptText: '' }, [['promptText']]],
    ['a prompt of 1001 characters', { promptText: 'x'.repeat(1001) }, [['promptText']]],
    ['a tag starting with a digit', ref('https://a.example/a.jpg', '1garden'), [['referenceImages', 0, 'tag']]],
    ['a tag of 17 characters', ref('https://a.example/a.jpg', 'a'.repeat(17)), [['referenceImages', 0, 'tag']]],
    [
      'four references',
      { referenceImages: Array.from({ length: 4 }, () => ({ uri: 'https://a.example/a.jpg' })) },
      [['referenceImages']],
    ],
    [
      'a data URI over 5 MB',
      ref(`data:image/png;base64,${'A'.repeat(5 * 1024 * 1024)}`),
      [['referenceImages', 0, 'uri']],
    ],
  ];
  for (const [name, patch, paths] of /** @type {[string, object, (string | number)[][]][]} */ (cases)) {
    // A path is joined with dots for the title, so ['referenceImages', 0, 'uri'] reads
    // referenceImages.0.uri.
    it(`reports ${paths.length ? paths.map((p) => p.join('.')).join(', ') : 'nothing'} for ${name}`, () => {
      const result = validateCreateBody({ ...VALID, ...patch });
      // A valid body gives no result at all, hence the fallback to an empty list. The strict
      // comparison also catches an extra issue, a different order, or an index given as the string
      // '0'.
      assert.deepEqual(result?.issues.map((issue) => issue.path) ?? [], paths);
      if (result) assert.equal(result.error, 'Validation of body failed');
    });
  }
});

describe('generation stand-in', () => {
  // One service serves all the tests of this block, so what a test sets on `service.control` lasts
  // into the next. A test that compares a whole recorded list, such as the requests or the
  // cancellations, therefore resets the control first.
  let service;
  const headers = {
    Authorization: `Bearer ${LOCAL_KEYS.runwayToken}`,
    'X-Runway-Version': RUNWAY_API_VERSION,
    'Content-Type': 'application/json',
  };
  /** @param {Record<string, string>} [extra] */
  const create = (body = VALID, extra = headers) =>
    fetch(`${service.url}/v1/text_to_image`, { method: 'POST', headers: extra, body: JSON.stringify(body) });
  // Parses the answer whatever its status code. Tests that care about a 404 or 204 call fetch
  // themselves.
  const read = async (id) => (await fetch(`${service.url}/v1/tasks/${id}`, { headers })).json();
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  before(async () => {
    // Port 0 lets the system pick a free port, so runs side by side don't collide. The address has
    // to be read from `service.url` afterwards.
    service = await startRunwayStandIn({ port: 0 });
  });
  after(() => service.close());

  it('refuses a wrong token and a missing version header', async () => {
    assert.equal((await create(VALID, { ...headers, Authorization: 'Bearer nope' })).status, 401);
    // Takes the version header out of a copy, so the shared `headers` stay whole for the other
    // tests. The token is still right here, which leaves the missing header as the reason for the
    // 400.
    const { 'X-Runway-Version': _, ...withoutVersion } = headers;
    const answer = await create(VALID, withoutVersion);
    assert.equal(answer.status, 400);
    assert.match((await answer.json()).error, /X-Runway-Version/);
  });

  it('runs a task from PENDING through RUNNING to SUCCEEDED with a served picture', async () => {
    // The waits below are measured against this duration: the first read comes at once, the second
    // about 300 ms in, halfway through, and the last about 1200 ms in, twice the duration, which
    // leaves slack for a slow machine.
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
    // The control keeps the parsed body of the last create, so a test can check what reached the
    // service and not just what came back.
    assert.equal(service.control.lastRequest.body.promptText, VALID.promptText);
  });

  it('applies each injected fault once', async () => {
    service.control.taskDurationMs = 100;
    for (const [fault, status] of [
      ['FAILED', 'FAILED'],
      ['CANCELLED', 'CANCELLED'],
      ['RUNNING_FOREVER', 'RUNNING'],
    ]) {
      service.control.failNext = fault;
      const { id } = await (await create()).json();
      // 250 ms is well past the 100 ms a task takes. A task that still says RUNNING here is
      // therefore being held, not merely unfinished.
      await wait(250);
      assert.equal((await read(id)).status, status, fault);
    }
    // A number refuses the create call itself, where the names above let it through and change how
    // the task goes. The second create sets nothing and succeeds, which shows that the fault was
    // used up by the first.
    service.control.failNext = 429;
    assert.equal((await create()).status, 429);
    assert.equal((await create()).status, 200);
  });

  it('holds a THROTTLED task in the queue for one duration, then runs it to the end', async () => {
    service.control.reset();
    service.control.set({ taskDurationMs: 1000, failNext: 'THROTTLED' });
    const { id } = await (await create()).json();
    // Keeps changes of status, not every read: THROTTLED, THROTTLED, PENDING, RUNNING, SUCCEEDED
    // is stored as four entries.
    const seen = [];
    for (;;) {
      const { status } = await read(id);
      if (seen.at(-1) !== status) seen.push(status);
      // Any status outside these three ends the loop, so a task that fails stops it too and is
      // then caught by the check on the last entry.
      if (status !== 'THROTTLED' && status !== 'PENDING' && status !== 'RUNNING') break;
      await wait(25);
    }
    // Queued first and only first, then under way, then done.
    assert.equal(seen[0], 'THROTTLED');
    assert.equal(seen.at(-1), 'SUCCEEDED');
    // The first and last entries are cut off, so a return to THROTTLED later on would show up
    // here. Neither PENDING nor RUNNING is required, because a poll every 25 ms may miss a short
    // phase.
    assert.deepEqual(
      seen.slice(1, -1).filter((status) => status !== 'PENDING' && status !== 'RUNNING'),
      [],
    );
  });

  // The app may close and start again while a task runs: the service's tasks
  // live in the service, so a later start reads (or deletes) the same task.
  it('keeps tasks for a reader that comes back later, until they are deleted', async () => {
    service.control.reset();
    service.control.set({ taskDurationMs: 50 });
    const { id } = await (await create()).json();
    // Each read on a connection of its own, as a reader started afresh makes it.
    const readAfresh = async () =>
      (await fetch(`${service.url}/v1/tasks/${id}`, { headers: { ...headers, Connection: 'close' } })).json();
    let task = await readAfresh();
    // Polls until the task has left both open states. A wrong end state leaves the loop as well
    // and fails the check after it.
    while (task.status === 'PENDING' || task.status === 'RUNNING') {
      await wait(25);
      task = await readAfresh();
    }
    assert.equal(task.status, 'SUCCEEDED');
    assert.equal((await fetch(task.output[0])).status, 200);
    assert.equal((await fetch(`${service.url}/v1/tasks/${id}`, { method: 'DELETE', headers })).status, 204);
    assert.equal((await fetch(`${service.url}/v1/tasks/${id}`, { headers })).status, 404);
    // Deleting a finished task is recorded like a cancellation, with the status it had at that
    // moment. The whole list is compared, so it must hold this one entry.
    assert.deepEqual(
      service.control.cancellations.map((cancellation) => [cancellation.id, cancellation.status]),
      [[id, 'SUCCEEDED']],
    );
  });

  it('gives the next task a dead or a non-web output address, once', async () => {
    service.control.taskDurationMs = 50;
    // Creates a task and resolves to its first output address. The loop ends on SUCCEEDED alone,
    // so use it only with settings that still let the task succeed; the output faults below do, as
    // they change the address and not the status.
    const outputOf = async () => {
      const { id } = await (await create()).json();
      for (;;) {
        const task = await read(id);
        if (task.status === 'SUCCEEDED') return task.output[0];
        await wait(50);
      }
    };
    service.control.set({ failNextOutput: 'dead' });
    const dead = await outputOf();
    // The dead address is well formed and points at this machine, so it passes a check of its form
    // and fails only when it is fetched.
    assert.match(dead, /^http:\/\/127\.0\.0\.1:\d+\/outputs\//);
    assert.equal((await fetch(dead)).status, 404);
    service.control.set({ failNextOutput: 'not-a-url' });
    assert.match(await outputOf(), /^javascript:/);
    // Nothing was set before this third task, so a working address shows that the fault was spent
    // on the task before.
    assert.equal((await fetch(await outputOf())).status, 200);
    assert.throws(() => service.control.set({ failNextOutput: 'other' }), /failNextOutput must be one of/);
  });

  it('plans the next tasks in the order they are created', async () => {
    service.control.reset();
    // Three plans for four tasks: null lets a task run normally, and the fourth, for which no plan
    // is left, must run normally too.
    service.control.set({ taskDurationMs: 50, taskPlans: [null, 'FAILED', 'RUNNING_FOREVER'] });
    const ids = [];
    // Each create is awaited before the next is sent. Sent together, the requests could arrive in
    // another order and the plans would fall to the wrong ids.
    for (let i = 0; i < 4; i += 1) ids.push((await (await create()).json()).id);
    const ended = async (id) => {
      for (;;) {
        const { status } = await read(id);
        if (status !== 'PENDING' && status !== 'RUNNING') return status;
        await wait(25);
      }
    };
    // The third id is left out because `ended` would never return for a task that runs forever. It
    // is read once below, after the task created behind it has finished, so its own time has
    // passed as well.
    assert.deepEqual(await Promise.all([ids[0], ids[1], ids[3]].map(ended)), ['SUCCEEDED', 'FAILED', 'SUCCEEDED']);
    assert.equal((await read(ids[2])).status, 'RUNNING');
    assert.throws(() => service.control.set({ taskPlans: ['LATER'] }), /each of taskPlans must be one of/);
  });

  it('takes a seed and three references, records the body, and draws each seed of a run apart', async () => {
    service.control.reset();
    service.control.set({ taskDurationMs: 50 });
    // A real, decodable picture, unlike the 'AAAA' of the body checks: here the service has to
    // render from the references, not just accept them.
    const photo = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#4a7a3a' } })
      .jpeg()
      .toBuffer();
    const uri = `data:image/jpeg;base64,${photo.toString('base64')}`;
    const body = (seed) => ({
      ...VALID,
      referenceImages: [
        { uri, tag: 'originalGarden' },
        { uri, tag: 'inspiration' },
        { uri, tag: 'third' },
      ],
      seed,
    });
    // Creates a task for the seed, waits for it to succeed and resolves to its picture, wrapped in
    // sharp so that its pixels can be measured.
    const pictureOf = async (seed) => {
      const answer = await create(body(seed));
      assert.equal(answer.status, 200);
      const { id } = await answer.json();
      for (;;) {
        const task = await read(id);
        if (task.status === 'SUCCEEDED') return sharp(Buffer.from(await (await fetch(task.output[0])).arrayBuffer()));
        await wait(50);
      }
    };
    // 11 and 38 would turn alike if the hue came from the seed alone: the app draws its seeds at random.
    const seeds = [11, 38, 4294967295, 7];
    const pictures = [];
    // One after the other, because the recorded requests are compared with `seeds` in order below.
    for (const seed of seeds) pictures.push(await pictureOf(seed));
    // The largest seed is 2^32 - 1, so this also shows that it arrives without being cut or
    // rounded. The list must hold these four requests and no others, hence the reset at the start.
    assert.deepEqual(
      service.control.requests.map((request) => request.body.seed),
      seeds,
    );
    assert.equal(service.control.lastRequest.body.referenceImages.length, 3);
    // Mean colour of each picture: each seed of a run turns the hue its own way, so every two differ clearly.
    const means = await Promise.all(
      pictures.map(async (picture) => (await picture.stats()).channels.map((channel) => channel.mean)),
    );
    for (const [i, a] of means.entries()) {
      for (const [j, b] of means.entries()) {
        // Compares each pair once and no picture with itself, which makes six pairs for four
        // seeds.
        if (j <= i) continue;
        // The straight-line distance between two mean colours, on channels from 0 to 255. Means
        // that differ by 6, 8 and 0 are exactly 10 apart, which is not enough to pass.
        const distance = Math.hypot(...a.map((mean, k) => mean - b[k]));
        assert.ok(distance > 10, `seeds ${seeds[i]} and ${seeds[j]} differ by only ${distance.toFixed(1)}`);
      }
    }
  });

  it('records each cancellation with the status the task had', async () => {
    service.control.reset();
    // A task that never finishes cannot reach SUCCEEDED between the wait and the delete, so the
    // recorded status does not depend on timing. The wait of 100 ms takes it past PENDING.
    service.control.set({ failNext: 'RUNNING_FOREVER', taskDurationMs: 50 });
    const { id } = await (await create()).json();
    await wait(100);
    const answer = await fetch(`${service.url}/v1/tasks/${id}`, { method: 'DELETE', headers });
    assert.equal(answer.status, 204);
    assert.deepEqual(
      service.control.snapshot().cancellations.map(({ id: cancelled, status }) => [cancelled, status]),
      [[id, 'RUNNING']],
    );
    assert.equal((await fetch(`${service.url}/v1/tasks/${id}`, { headers })).status, 404);
    // A second delete finds no task and must leave no record, which is why the count below is
    // still one.
    assert.equal((await fetch(`${service.url}/v1/tasks/${id}`, { method: 'DELETE', headers })).status, 404);
    assert.equal(service.control.cancellations.length, 1);
  });
});

/** GET or HEAD; resolves to status, headers and body. */
async function getPicture(url, method = 'GET') {
  // Header names come out of fetch in lower case, so callers look them up that way. For HEAD the
  // body is an empty buffer.
  const answer = await fetch(url, { method });
  return {
    status: answer.status,
    headers: Object.fromEntries(answer.headers),
    body: Buffer.from(await answer.arrayBuffer()),
  };
}

describe('photo-collection stand-in', () => {
  let service;
  // Sends the access key unless a test passes another one. The path is appended to the service's
  // own address, so full addresses must be cut down to their path first.
  const get = (path, key = LOCAL_KEYS.unsplashAccessKey) =>
    fetch(`${service.url}${path}`, { headers: { Authorization: `Client-ID ${key}` } });
  const firstPhoto = async () => (await (await get('/collections/gr0T9t-OBPQ/photos?page=1&per_page=1')).json())[0];

  before(async () => {
    service = await startUnsplashStandIn({ port: 0 });
  });
  after(() => service.close());

  it('lists the templates with the four sized addresses', async () => {
    const photos = await (await get('/collections/gr0T9t-OBPQ/photos?page=1&per_page=20')).json();
    assert.ok(photos.length >= 12);
    // Sorted, so the check covers the exact set of names and not the order in which the service
    // writes them.
    assert.deepEqual(Object.keys(photos[0].urls).sort(), ['full', 'raw', 'regular', 'small', 'thumb']);
  });

  it('gives every picture address on its plain-http picture server, so a browser needs no certificate', async () => {
    assert.match(service.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.match(service.picturesUrl, /^http:\/\/127\.0\.0\.1:\d+$/);
    // The API and the pictures are served on two ports, so the prefix check below can tell a
    // picture address from one on the API's server.
    assert.notEqual(service.picturesUrl, service.url);
    const photo = await firstPhoto();
    for (const address of [
      ...Object.values(photo.urls),
      photo.links.download,
      ...Object.values(photo.user.profile_image),
    ]) {
      assert.ok(address.startsWith(`${service.picturesUrl}/images/`), address);
    }
    const collection = await (await get('/collections/gr0T9t-OBPQ')).json();
    assert.ok(collection.cover_photo.urls.small.startsWith(`${service.picturesUrl}/`));
  });

  it('serves each size as a JPEG', async () => {
    const photo = await firstPhoto();
    for (const size of ['thumb', 'small', 'regular']) {
      const answer = await getPicture(photo.urls[size]);
      assert.equal(answer.status, 200, size);
      assert.equal(answer.headers['content-type'], 'image/jpeg');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      // The content type is only a claim, so the first two bytes are checked too: FF D8 opens
      // every JPEG.
      assert.deepEqual([...answer.body.subarray(0, 2)], [0xff, 0xd8]);
    }
    const head = await getPicture(photo.urls.small, 'HEAD');
    assert.equal(head.status, 200);
    // HEAD has to announce the length although it sends no body.
    assert.ok(Number(head.headers['content-length']) > 0);
    assert.equal((await getPicture(`${service.picturesUrl}/images/${photo.id}/huge.jpg`)).status, 404);
    assert.equal((await getPicture(`${service.picturesUrl}/images/nope/small.jpg`)).status, 404);
  });

  it('answers 401 for a wrong key and for the injected fault, and [] when emptied', async () => {
    assert.equal((await get('/collections/gr0T9t-OBPQ/photos', 'nope')).status, 401);
    service.control.fault = 401;
    assert.equal((await get('/collections/gr0T9t-OBPQ/photos')).status, 401);
    service.control.fault = 'empty';
    assert.deepEqual(await (await get('/collections/gr0T9t-OBPQ/photos')).json(), []);
    // The block shares one service, so a fault left in place would reach the tests that follow.
    service.control.reset();
  });

  it('damages the listed records on request', async () => {
    const list = async () => (await get('/collections/gr0T9t-OBPQ/photos?per_page=4')).json();
    service.control.set({ fault: 'no-urls' });
    const bare = await list();
    assert.equal(bare.length, 4);
    // Looks for the key itself, so a `urls` that is present but empty would not pass. The id
    // stays, which leaves a record that can be identified but not shown.
    assert.ok(bare.every((photo) => photo.id && !('urls' in photo)));
    service.control.set({ fault: 'some-no-urls' });
    // Every second record loses its addresses: of the four listed, the first and third keep them.
    assert.deepEqual(
      (await list()).map((photo) => 'urls' in photo),
      [true, false, true, false],
    );
    service.control.set({ fault: 'null' });
    assert.equal(await list(), null);
    service.control.set({ fault: 'not-a-list' });
    // The answer is an object that holds the list under `photos`, so it is valid JSON of the wrong
    // shape.
    assert.equal(Array.isArray((await list()).photos), true);
    assert.throws(() => service.control.set({ fault: 'junk' }), /fault must be one of/);
    service.control.reset();
  });

  it('credits several photographers, each with a profile page', async () => {
    const photos = await (await get('/collections/gr0T9t-OBPQ/photos?page=1&per_page=20')).json();
    const names = new Set(photos.map((photo) => photo.user.name));
    assert.ok(names.size >= 3, [...names].join(', '));
    // Fetched without the access key, as a browser following the credit link would do.
    const profile = await fetch(photos[1].user.links.html);
    assert.equal(profile.status, 200);
    assert.match(profile.headers.get('content-type'), /^text\/html/);
    assert.ok((await profile.text()).includes(photos[1].user.name));
    assert.equal((await fetch(`${service.url}/@nobody`)).status, 404);
  });

  it('records each authorised call of a download location, and refuses a wrong key', async () => {
    service.control.reset();
    const photo = await firstPhoto();
    // The record holds a full address while `get` adds the service's own, so only the path is
    // passed on.
    const answer = await get(new URL(photo.links.download_location).pathname);
    assert.equal(answer.status, 200);
    assert.equal((await answer.json()).url, photo.urls.full);
    assert.equal((await get(new URL(photo.links.download_location).pathname, 'nope')).status, 401);
    assert.equal((await get('/photos/nope/download')).status, 404);
    // The refused call and the unknown photo above must leave no trace, so just the first call is
    // listed, with the header it carried.
    assert.deepEqual(
      service.control.downloads.map(({ photoId, authorization }) => ({ photoId, authorization })),
      [{ photoId: photo.id, authorization: `Client-ID ${LOCAL_KEYS.unsplashAccessKey}` }],
    );
    service.control.reset();
    assert.deepEqual(service.control.snapshot().downloads, []);
  });
});

describe('generation from a template picture', () => {
  let unsplash;
  let runway;
  const headers = {
    Authorization: `Bearer ${LOCAL_KEYS.runwayToken}`,
    'X-Runway-Version': RUNWAY_API_VERSION,
    'Content-Type': 'application/json',
  };
  const create = (uri) =>
    fetch(`${runway.url}/v1/text_to_image`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ ...VALID, ...ref(uri) }),
    });
  // Returns the task in whatever state it ends, so the tests for success and for failure can share
  // it.
  const finished = async (id) => {
    for (;;) {
      const task = await (await fetch(`${runway.url}/v1/tasks/${id}`, { headers })).json();
      if (!['PENDING', 'RUNNING'].includes(task.status)) return task;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };

  before(async () => {
    // The picture service must be up first: the reader for the generation service is built from
    // its host, and that includes a port known only once it listens.
    unsplash = await startUnsplashStandIn({ port: 0 });
    runway = await startRunwayStandIn({
      port: 0,
      readLocalPicture: templatePictureReader(new URL(unsplash.picturesUrl).host),
    });
    runway.control.taskDurationMs = 100;
  });
  after(() => Promise.all([runway.close(), unsplash.close()]));

  const templates = async () =>
    (
      await fetch(`${unsplash.url}/collections/gr0T9t-OBPQ/photos`, {
        headers: { Authorization: `Client-ID ${LOCAL_KEYS.unsplashAccessKey}` },
      })
    ).json();
  // The real photo service's addresses are https; the generation stand-in reads that form from the pictures' store.
  const secure = (address) => address.replace(/^http:/, 'https:');

  it('renders from the https form of a template address, passed on unchanged', async () => {
    const [photo] = await templates();
    const answer = await create(secure(photo.urls.regular));
    assert.equal(answer.status, 200);
    const task = await finished((await answer.json()).id);
    assert.equal(task.status, 'SUCCEEDED');
    // The recorded address is the https form exactly as sent, so reading the picture locally has
    // not rewritten the request.
    assert.equal(runway.control.lastRequest.body.referenceImages[0].uri, secure(photo.urls.regular));
  });

  it('renders from a template picture sent inline as a data URI', async () => {
    const [photo] = await templates();
    const bytes = Buffer.from(await (await fetch(photo.urls.regular)).arrayBuffer());
    const answer = await create(`data:image/jpeg;base64,${bytes.toString('base64')}`);
    assert.equal(answer.status, 200);
    assert.equal((await finished((await answer.json()).id)).status, 'SUCCEEDED');
  });

  it('fails the task for an https address it cannot reach', async () => {
    // Two ways to be unreachable: a host other than the pictures' server, and that very server
    // with a photo id it does not have.
    for (const uri of ['https://images.example.com/a.jpg', secure(`${unsplash.picturesUrl}/images/nope/small.jpg`)]) {
      // The create call still succeeds and gives an id. The failure shows only in the finished
      // task, unlike the plain-http address in the next test, which is refused at once.
      const task = await finished((await (await create(uri)).json()).id);
      assert.equal(task.status, 'FAILED', uri);
      assert.equal(task.failure, 'The reference image could not be fetched.');
    }
  });

  it('refuses a plain-http template address with the validation error, as the real service would', async () => {
    const [photo] = await templates();
    const answer = await create(photo.urls.small);
    assert.equal(answer.status, 400);
    const body = await answer.json();
    assert.equal(body.error, 'Validation of body failed');
    // Both path and code are checked, so a refusal for another reason, such as a bad tag, would
    // not pass.
    assert.deepEqual(
      body.issues.map((issue) => [issue.path, issue.code]),
      [[['referenceImages', 0, 'uri'], 'invalid_string']],
    );
  });
});
