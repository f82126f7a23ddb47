/*
 * Shows how the app recovers when the install id it stored is no longer accepted. An id is issued,
 * the content server restarts with another secret, and a page is started with the old id in its
 * storage. The wizard then runs to a result while the proxy calls are recorded, and their order,
 * statuses and ids are checked at the end. The server's settings are put back whatever happens.
 */
import { ONBOARDING_DONE, seedStorage, waitForText } from '../support/app.mjs';
import {
  chooseHouseModernFurnitureBbq,
  PHOTO_STEP_TITLE,
  pickFirstTemplate,
  pressContinue,
  resetStandIns,
  waitForResult,
} from '../support/wizard.mjs';

export const name = 'wizard through the generation proxy: a forgotten install id is replaced once and the run succeeds';
export const build = 'proxy';

const INSTALL_ID_KEY = 'generation_signed_install_id';

/** A signed id from the content server as it runs now. */
async function issuedId(proxyUrl) {
  const response = await fetch(`${proxyUrl}/v1/installs`, { method: 'POST' });
  if (response.status !== 201) throw new Error(`asking for an install id answered ${response.status}`);
  return (await response.json()).installId;
}

export default async function newInstallIdOnce(ctx) {
  const { services, proxyUrl } = ctx;
  // Remembered before it is changed, so that the `finally` block can restore it.
  const token = services.keys.runwayToken;
  await services.control.contentServer.setRunwayToken('');
  const calls = [];
  try {
    // An id the app kept from before the server's secret changed.
    const kept = await issuedId(proxyUrl);
    // The restart has to come after the id is issued: an id signed under the new secret would be
    // accepted, and the refusal would never be seen.
    await services.control.contentServer.restartWithSecret('local-generation-proxy-secret-of-another-day');
    await services.control.contentServer.setRunwayToken('');
    resetStandIns(services);

    const page = await ctx.newPage();
    // The refused create is the browser's "Failed to load resource" line.
    ctx.allowErrors(/status of 401/);
    // Attached before the page is opened so that no early call is missed. Headers arrive
    // asynchronously, so promises are stored; they are pushed as responses come in, and
    // `Promise.all` keeps that order.
    page.on('response', (response) => {
      if (response.url().startsWith(`${proxyUrl}/v1/`))
        calls.push(
          response
            .request()
            .allHeaders()
            .then((headers) => ({
              call: `${response.request().method()} ${new URL(response.url()).pathname}`,
              status: response.status(),
              installId: headers['x-install-id'],
            })),
        );
    });
    await seedStorage(page, { ...ONBOARDING_DONE, [INSTALL_ID_KEY]: kept });
    await page.goto('/');
    await waitForText(page, PHOTO_STEP_TITLE);
    await pickFirstTemplate(page);
    await chooseHouseModernFurnitureBbq(page, () => {});
    await pressContinue(page);
    await waitForResult(page);
    await ctx.screenshot(page, 'result-after-new-install-id');

    const seen = await Promise.all(calls);
    const [refused, asked, created] = seen;
    const summary = seen.map((c) => `${c.call} ${c.status}`).join(', ');
    // The refusal counts only if the request carried the stored id; a 401 for some other id would
    // prove nothing about replacing it.
    if (refused?.call !== 'POST /generation/v1/text_to_image' || refused.status !== 401 || refused.installId !== kept)
      throw new Error(`expected the kept id to be refused first, saw ${summary}`);
    if (asked?.call !== 'POST /generation/v1/installs' || asked.status !== 201)
      throw new Error(`expected one request for a new id next, saw ${summary}`);
    if (created?.call !== 'POST /generation/v1/text_to_image' || created.status !== 200 || created.installId === kept)
      throw new Error(`expected the create to succeed with the new id, saw ${summary}`);
    // The checks above look at the first three calls only, while this one counts over the whole
    // run, so a later request for another id is caught too.
    if (seen.filter((c) => c.call.endsWith('/installs')).length !== 1)
      throw new Error(`expected one new install id, saw ${summary}`);
    const stored = await page.evaluate((key) => localStorage.getItem(key), INSTALL_ID_KEY);
    // The id in storage must be the very one the successful create sent, or the next start would
    // use a different one.
    if (stored !== created.installId) throw new Error('the new install id was not kept');
  } finally {
    await services.control.contentServer.restartWithSecret();
    await services.control.contentServer.setRunwayToken(token);
  }
}
