// After `npm install` / `npm ci`: installs the local content server's own
// packages and the Node 22 they run on (once; about three minutes), so the
// first `npm start` is quick.
// Skipped for installs without development packages, and with
// LOCAL_SERVICES_SKIP_INSTALL=1 (machines that never run the local services).
import { ensureInstalled } from '../local-services/content-server/instance.mjs';

const omitsDev =
  (process.env.npm_config_omit ?? '').split(/[\s,]+/).includes('dev') || process.env.NODE_ENV === 'production';

if (process.env.LOCAL_SERVICES_SKIP_INSTALL === '1' || omitsDev) {
  console.log('Skipping the local content server install.');
} else {
  try {
    await ensureInstalled();
  } catch (error) {
    console.error(`Installing the local content server failed: ${error?.message ?? error}`);
    process.exit(1);
  }
}
