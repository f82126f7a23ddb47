// Starts every local service, prints where each listens, and stops them all on
// Ctrl+C, SIGTERM or when the parent goes away.
//   node local-services/start.mjs [--fresh] [--verbose]
// LOCAL_GENERATION_VIA_PROXY=1 leaves RUNWAY_TOKEN out of App_Info, for a
// build that generates through the content server's proxy.
import { startLocalServices } from './index.mjs';

const args = new Set(process.argv.slice(2));
const viaProxy = process.env.LOCAL_GENERATION_VIA_PROXY === '1';
const started = Date.now();
let services;
let stopping = false;

async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  if (services) await services.stop();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void shutdown(0));
// A parent that talks to us over IPC (scripts/start.mjs) may vanish without a signal.
process.on('disconnect', () => void shutdown(0));

try {
  services = await startLocalServices({
    freshContent: args.has('--fresh'),
    verbose: args.has('--verbose'),
    generationViaProxy: viaProxy,
  });
} catch (error) {
  console.error(`Local services failed to start: ${error?.message ?? error}`);
  await shutdown(1);
}

const { urls } = services;
console.log(`Local services ready in ${((Date.now() - started) / 1000).toFixed(1)} s:
  content server (Directus)    ${urls.contentServer}   admin: /admin
  generation proxy             ${urls.generationProxy}${viaProxy ? '   (in use: App_Info holds no RUNWAY_TOKEN)' : ''}
  generation stand-in          ${urls.runway}
  photo-collection stand-in    ${urls.unsplash}
  template pictures            ${urls.templates}
  other-apps list              ${urls.otherAppsList}
  analytics collector          ${urls.analytics}
  privacy policy and terms     ${urls.website}/privacy   ${urls.website}/terms
Faults and records: GET/POST /__control on each stand-in. Ctrl+C stops them all.`);
process.send?.({ ready: true, urls });
