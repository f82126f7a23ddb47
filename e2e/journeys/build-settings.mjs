import { LOCAL_KEYS } from '../../local-services/keys.mjs';
import { assertServedBundleCarries } from '../support/served-bundle.mjs';

export const name = "the served web build carries the settings it was built with, not another build's";

// The build gets the local analytics key; the proxy build of the same run also
// gets the proxy address, which a stale bundler cache would carry over.
export default async function buildSettings(ctx) {
  await assertServedBundleCarries(ctx.baseUrl, {
    present: [LOCAL_KEYS.amplitudeApiKey],
    absent: ctx.proxyUrl ? [ctx.proxyUrl] : [],
  });
}
