// Starts every local service on 127.0.0.1 (the content server, the generation
// and photo-collection stand-ins with the template pictures, the
// other-apps host, the analytics collector and the maker's web site), waits until each answers, and hands back their addresses, a
// control for tests and `stop()`. The content server carries the generation
// proxy (/generation), whose upstream is the generation stand-in.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createAnalyticsControl, startAnalyticsCollector } from './analytics/server.mjs';
import { startContentServer } from './content-server/instance.mjs';
import { switchableContentServer } from './content-server/switch.mjs';
import { LOCAL_KEYS } from './keys.mjs';
import { LIST_PATH, startOtherAppsHost } from './other-apps/server.mjs';
import { createRunwayControl, startRunwayStandIn } from './runway/server.mjs';
import { createUnsplashControl, startUnsplashStandIn } from './unsplash/server.mjs';
import { templatePictureReader } from './unsplash/template-pictures.mjs';
import { startWebsite } from './website/server.mjs';

export { LOCAL_KEYS };

const PORTS_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'config', 'local-ports.json');

/** The ports of the local services: the same table the app's settings read. */
export function readLocalPorts() {
  return JSON.parse(readFileSync(PORTS_FILE, 'utf8'));
}

async function setAppInfoRunwayToken(contentServerUrl, token) {
  const response = await fetch(`${contentServerUrl}/items/App_Info`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${LOCAL_KEYS.directusAdminToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ RUNWAY_TOKEN: token }),
  });
  if (!response.ok)
    throw new Error(`Setting RUNWAY_TOKEN in App_Info answered ${response.status}: ${await response.text()}`);
}

/** The origins of the local web builds: `npm start`'s and the journeys' two. */
export function localWebOrigins(ports) {
  return [ports.webApp, ports.webTests, ports.webTestsProxy].flatMap((port) => [
    `http://127.0.0.1:${port}`,
    `http://localhost:${port}`,
  ]);
}

async function startAll(ports, options, started) {
  const host = '127.0.0.1';
  const runwayControl = createRunwayControl();
  const unsplashControl = createUnsplashControl();
  const analyticsControl = createAnalyticsControl();
  // An https address of a template picture, as the real photo service gives
  // them, is read by the generation stand-in straight from the pictures' store.
  let readTemplate;
  const readLocalPicture = (url) => readTemplate?.(url);

  // The stand-ins start in a moment; the content server takes a few seconds.
  const standIns = Promise.all([
    startRunwayStandIn({ port: ports.runway, host, control: runwayControl, readLocalPicture }).then((s) =>
      started.push(['runway', s]),
    ),
    startUnsplashStandIn({ port: ports.unsplash, picturesPort: ports.templates, host, control: unsplashControl }).then(
      (s) => {
        readTemplate = templatePictureReader(new URL(s.picturesUrl).host);
        started.push(['unsplash', s]);
      },
    ),
    startOtherAppsHost({ port: ports.otherApps, host }).then((s) => started.push(['otherApps', s])),
    startAnalyticsCollector({ port: ports.analytics, host, control: analyticsControl }).then((s) =>
      started.push(['analytics', s]),
    ),
    startWebsite({ port: ports.website, securePort: ports.websiteSecure, host }).then((s) =>
      started.push(['website', s]),
    ),
  ]);
  let generation = {
    upstreamUrl: options.generationUpstreamUrl ?? `http://${host}:${ports.runway}`,
    apiKey: LOCAL_KEYS.runwayToken,
    secret: LOCAL_KEYS.generationProxySecret,
    // The web builds of `npm start` and of the journeys; any other web page is refused.
    allowedOrigins: localWebOrigins(ports),
    // Every journey's fresh browser asks for an install id from 127.0.0.1.
    installsHourlyLimit: 1000,
    ...options.generation,
  };
  // Later starts (after a test stopped it) reuse the content this one seeded.
  let fresh = options.freshContent;
  const startContent = () => {
    const starting = startContentServer({
      port: ports.contentServer,
      host,
      fresh,
      verbose: options.verbose,
      log: options.log,
      generation,
    });
    fresh = false;
    return starting;
  };
  let contentSwitch;
  const content = switchableContentServer({ host, port: ports.contentServer, start: startContent })
    .then((s) => {
      contentSwitch = s;
      started.push(['contentServer', s]);
    })
    // The remote settings hold the generation token only when the app is meant to use it.
    .then(() =>
      setAppInfoRunwayToken(
        `http://${host}:${ports.contentServer}`,
        options.generationViaProxy ? '' : LOCAL_KEYS.runwayToken,
      ),
    );
  const results = await Promise.allSettled([standIns, content]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;

  const contentServerUrl = `http://${host}:${ports.contentServer}`;
  const control = {
    contentServer: {
      /** Puts `token` ('' for none) into App_Info's RUNWAY_TOKEN. */
      setRunwayToken: (token) => setAppInfoRunwayToken(contentServerUrl, token),
      /** Nothing listens at its address until `restore()`. */
      stop: () => contentSwitch.stop(),
      /** Its address answers `status` (503 unless given) until `restore()`. */
      fail: (status) => contentSwitch.fail(status),
      /** The real server again, with its content. */
      restore: () => contentSwitch.restore(),
      /**
       * Restarts it with another generation proxy secret (the local one when
       * none is given): every install id it issued before is then refused.
       */
      async restartWithSecret(secret = LOCAL_KEYS.generationProxySecret) {
        generation = { ...generation, secret };
        await contentSwitch.stop();
        await contentSwitch.restore();
      },
    },
    runway: runwayControl,
    unsplash: unsplashControl,
    analytics: analyticsControl,
    /** Clears every fault and record (a stopped or failing content server needs `restore()`). */
    reset() {
      runwayControl.reset();
      unsplashControl.reset();
      analyticsControl.reset();
    },
  };
  return control;
}

/**
 * Options: `ports` (overrides of `LOCAL_PORTS`), `freshContent` (seed a new
 * content server even when the last one could be reused), `generationViaProxy`
 * (App_Info without RUNWAY_TOKEN, for builds that generate through the proxy),
 * `generation` (the proxy's settings over the local ones: `secret`, `trustedHops`,
 * `installDailyLimit`, `addressHourlyLimit`, `installsHourlyLimit`,
 * `dailyCeiling`, `allowedOrigins`, `memoryRecords`, `redisUrl`; see
 * content-server/instance.mjs),
 * `generationUpstreamUrl` (where the proxy forwards; the generation stand-in by default),
 * `verbose`, `log`.
 */
export async function startLocalServices(options = {}) {
  const ports = { ...readLocalPorts(), ...options.ports };
  const started = [];
  const stop = async () => {
    const running = started.splice(0);
    await Promise.allSettled(running.map(([, service]) => service.close()));
  };
  let control;
  try {
    control = await startAll(ports, { log: console.log, ...options }, started);
  } catch (error) {
    await stop();
    throw error;
  }
  const url = (name) => started.find(([key]) => key === name)[1].url;
  const urls = {
    contentServer: url('contentServer'),
    generationProxy: `${url('contentServer')}/generation`,
    runway: url('runway'),
    unsplash: url('unsplash'),
    templates: started.find(([key]) => key === 'unsplash')[1].picturesUrl,
    otherApps: url('otherApps'),
    otherAppsList: `${url('otherApps')}${LIST_PATH}`,
    analytics: `${url('analytics')}/2/httpapi`,
    website: url('website'),
    websiteSecure: started.find(([key]) => key === 'website')[1].secureUrl,
  };
  return { urls, control, keys: LOCAL_KEYS, stop };
}
