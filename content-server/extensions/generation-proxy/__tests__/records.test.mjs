// The proxy's pure parts, without a server: which address a request counts
// under, the key's forms it blanks, and the bound on the records it keeps in
// memory. (Everything it answers is tested inside the real Directus.)
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { addressKey, clientAddress } from '../lib/address.js';
import { createMemoryStore } from '../lib/memory-store.js';
import { createRedactor } from '../lib/redact.js';

describe('the client address', () => {
  // Each row is name, socket address, X-Forwarded-For, trusted hops, expected result. Hops count
  // from the right: with three entries and two hops, clientAddress reads index 3 - 2 = 1, which is
  // 8.8.8.8. With one entry and two hops it never indexes the list and falls back to the socket.
  const cases = [
    ['no trusted hop: the socket, whatever the header says', '127.0.0.1', '9.9.9.9', 0, '127.0.0.1'],
    ['one hop: the entry the balancer added', '10.0.0.2', '6.6.6.6, 8.8.8.8', 1, '8.8.8.8'],
    ['two hops: one further left', '10.0.0.2', '6.6.6.6, 8.8.8.8, 10.0.0.1', 2, '8.8.8.8'],
    ['a header shorter than the hops: the socket', '10.0.0.2', '8.8.8.8', 2, '10.0.0.2'],
    ['an entry that is no address: the socket', '10.0.0.2', 'unknown', 1, '10.0.0.2'],
    ['an IPv4-mapped socket address', '::ffff:192.0.2.7', undefined, 0, '192.0.2.7'],
    ['a bracketed IPv6 entry with a port', '10.0.0.2', '[2001:DB8::1]:443', 1, '2001:db8::1'],
    ['an IPv4 entry with a port', '10.0.0.2', '192.0.2.7:5123', 1, '192.0.2.7'],
  ];
  for (const [name, socketAddress, forwardedFor, trustedHops, expected] of cases)
    it(name, () => assert.equal(clientAddress({ socketAddress, forwardedFor, trustedHops }), expected));

  it('counts an IPv6 address by its /64, an IPv4 address alone', () => {
    assert.equal(addressKey('2001:db8:1:2::1'), addressKey('2001:db8:1:2:ffff:ffff:ffff:ffff'));
    assert.equal(addressKey('2001:db8:1:2::1'), '2001:db8:1:2::/64');
    // The `::` is filled before the cut: groups 2001 and db8 in front and 1 behind leave five
    // zeros between them, and the first four of the eight are 2001:db8:0:0.
    assert.equal(addressKey('2001:db8::1'), '2001:db8:0:0::/64');
    assert.notEqual(addressKey('2001:db8:1:2::1'), addressKey('2001:db8:1:3::1'));
    // The dotted tail counts as two groups (c000 and 207), so only four zeros fill the gap.
    // Counting it as one would give nine groups.
    assert.equal(addressKey('64:ff9b::192.0.2.7'), '64:ff9b:0:0::/64');
    assert.equal(addressKey('192.0.2.7'), '192.0.2.7');
  });
});

describe('blanking the key', () => {
  const key = 'key_4f9c2a7e1b0d3865';
  const hide = createRedactor(key);
  // Base64 packs three bytes into four characters, so the key's encoding has three possible
  // alignments; pads of 0, 1 and 2 bytes cover them all. The `!` after the key makes the last
  // encoded character mix key bits with a neighbour's, as inside a longer text.
  const forms = {
    'as it is': `Bearer ${key}`,
    'upper-cased': `BEARER ${key.toUpperCase()}`,
    'base64 at each offset': ['', 'a', 'ab'].map((pad) => Buffer.from(`${pad}${key}!`).toString('base64')).join(' '),
    base64url: Buffer.from(`>>${key}??`).toString('base64url'),
    'UTF-16 read as UTF-8': Buffer.from(key, 'utf16le').toString('utf8'),
    'UTF-16 big-endian': Buffer.from(key, 'utf16le').swap16().toString('utf8'),
  };
  for (const [name, text] of Object.entries(forms))
    it(name, () => {
      const out = hide(text);
      assert.match(out, /\[redacted\]/);
      // NULs and letter case are removed first, so a key still there in UTF-16 or upper-case form
      // would fail the next check too.
      const flat = out.replace(/\0/g, '').toLowerCase();
      assert.ok(!flat.includes(key.toLowerCase()), out);
      // The three base64 samples are joined by spaces, so each piece is decoded alone to keep its
      // own alignment. latin1 maps every byte to one character, so bytes that are not valid UTF-8
      // cannot disturb the search.
      for (const encoded of out.split(' '))
        for (const alphabet of ['base64', 'base64url'])
          assert.ok(!Buffer.from(encoded, alphabet).toString('latin1').includes(key), `${out} decodes to the key`);
    });

  it('leaves other text alone', () => assert.equal(hide('Task not found'), 'Task not found'));
});

describe('records in memory', () => {
  it('keeps at most the cap of each kind, dropping the one touched longest ago, and says so', async () => {
    const warnings = [];
    let now = 0;
    const store = createMemoryStore({ maxRecords: 2, now: () => now, warn: (line) => warnings.push(line) });
    await store.addTask('a', 'install-1', 1000);
    await store.addTask('b', 'install-1', 1000);
    // The third task exceeds the cap of 2, so `a`, first in the map's order, goes. The taskOwner
    // reads below do not change that order; only a set does.
    await store.addTask('c', 'install-2', 1000);
    assert.equal(await store.taskOwner('a'), undefined);
    assert.equal(await store.taskOwner('c'), 'install-2');
    assert.equal(warnings.length, 1);
    assert.match(warnings[0], /full \(2 task entries\): dropped the oldest/);

    // A counter that is used stays; the cap of one kind leaves the others alone.
    await store.take('install', 'x', 5, 1000);
    await store.take('install', 'y', 5, 1000);
    // Taking `x` again moves it behind `y`, so `z` pushes out `y`. `x` then holds two times, both
    // 0.
    await store.take('install', 'x', 5, 1000);
    await store.take('install', 'z', 5, 1000);
    // The lower limit of 2 shows that `x` kept both slots: the wait is 1000 - (0 - 0) = 1000 ms.
    // Had `x` been dropped, its counter would start empty and this take would succeed.
    assert.equal((await store.take('install', 'x', 2, 1000)).retryAfterMs, 1000);
    assert.equal(await store.taskOwner('b'), 'install-1');
    // Said at most once a minute.
    assert.equal(warnings.length, 1);
    // More than 60000 ms after the first warning, so the next drop may be logged. `b` and `c` have
    // expired by now but still fill the map, because the sweep runs only every ten minutes; adding
    // `d` therefore drops one.
    now = 61000;
    await store.addTask('d', 'install-3', 1000);
    assert.equal(warnings.length, 2);
  });

  it('forgets tasks and counts as their time runs out', async () => {
    let now = 0;
    const store = createMemoryStore({ maxRecords: 10, now: () => now });
    await store.addTask('a', 'install-1', 1000);
    const slot = await store.take('address', '192.0.2.7', 1, 1000);
    assert.ok((await store.take('address', '192.0.2.7', 1, 1000)).retryAfterMs > 0);
    // The refused take above stored a new list of times, so release has to look the counter up by
    // key again instead of holding on to the list it pushed to.
    await slot.release();
    assert.equal((await store.take('address', '192.0.2.7', 1, 1000)).retryAfterMs, undefined);
    // Exactly at the limit both are over: a time counts while its age is below 1000, and a task is
    // kept while its expiry is later than now. No sweep has run, so the reads themselves judge the
    // age.
    now = 1000;
    assert.equal(await store.taskOwner('a'), undefined);
    assert.equal((await store.take('address', '192.0.2.7', 1, 1000)).retryAfterMs, undefined);
  });
});
