import { readLocalPorts } from '../../local-services/index.mjs';
import { LOCAL_KEYS } from '../../local-services/keys.mjs';
import { assertServedBundleCarries } from '../support/served-bundle.mjs';

export const name = 'the served web build carries the settings it was built with, not another build\'s';

export default async function buildSettings(ctx) {
  const ports = readLocalPorts();
  await assertServedBundleCarries(ctx.baseUrl, {
    present: [`http://127.0.0.1:${ports.contentServer}`, LOCAL_KEYS.amplitudeApiKey],
    // The proxy build is exported in the same run with the proxy address.
    absent: ctx.proxyUrl ? [ctx.proxyUrl] : [],
  });
}
