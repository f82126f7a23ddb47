// `npm run start:proxy`: `npm start`, with the app generating through the
// content server's proxy and App_Info holding no generation token.
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readLocalPorts } from '../local-services/index.mjs';

process.env.LOCAL_GENERATION_VIA_PROXY = '1';
process.env.EXPO_PUBLIC_GENERATION_PROXY_URL ||= `http://127.0.0.1:${readLocalPorts().contentServer}/generation`;
// Settings are inlined at bundle time and the bundler's cache does not key on
// them: a cache of its own keeps this build's address out of `npm start`'s.
const cache = path.join(os.tmpdir(), 'verdel-proxy-build');
mkdirSync(cache, { recursive: true });
process.env.TMPDIR = cache;

await import('./start.mjs');
