// A run of two with an inspiration template: both tasks carry the garden photo
// and the inspiration, tagged in that order, and the prompt names it; the
// result says so, and Try Again sends them again, two designs again.
import { Buffer } from 'node:buffer';

import { LOCAL_KEYS, TEMPLATE_COLLECTION_ID } from '../../local-services/keys.mjs';
import { APP_TIMEOUT_MS, assertEqual, waitForText } from '../support/app.mjs';
import {
  INSPIRATION_SENTENCE,
  addInspirationTemplate,
  assertSameBodiesWithSeeds,
  chooseDesigns,
  scrollListTo,
  stripButtons,
  waitForStoredDesigns,
} from '../support/variations.mjs';
import * as wizard from '../support/wizard.mjs';

export const name =
  'variations: an inspiration template goes as the second tagged reference, named in the prompt, and again with Try Again';

/**
 * The inspiration sentence goes in just before the " Don't add" part of the usual prompt. Since
 * `replace` is given a string, only the first match changes, and without a match the prompt would
 * stay as it was.
 */
const PROMPT = wizard.HOUSE_MODERN_FURNITURE_BBQ_PROMPT.replace(" Don't add", ` ${INSPIRATION_SENTENCE} Don't add`);

async function templates(ctx) {
  const { urls } = ctx.services;
  const answer = await fetch(`${urls.unsplash}/collections/${TEMPLATE_COLLECTION_ID}/photos?page=1&per_page=20`, {
    headers: { Authorization: `Client-ID ${LOCAL_KEYS.unsplashAccessKey}` },
  });
  return answer.json();
}

/**
 * Used for the first run and again for the one from Try Again, so both are held to the same
 * prompt, tags and pictures.
 */
function assertInspiredBodies(bodies, gardenBytes, inspirationBytes) {
  for (const body of bodies) {
    assertEqual(body.promptText, `Transform @originalGarden: ${PROMPT}`, 'prompt with an inspiration');
    assertEqual(
      body.referenceImages.map((reference) => reference.tag),
      ['originalGarden', 'inspiration'],
      'reference tags in order',
    );
    // The tags alone would not show pictures that had been swapped, so the data URIs are decoded
    // and compared byte by byte with the photos.
    const [garden, inspiration] = body.referenceImages.map((reference) => wizard.dataUriBytes(reference.uri));
    if (!garden.equals(gardenBytes)) throw new Error('the first reference is not the garden photo');
    if (!inspiration.equals(inspirationBytes)) throw new Error('the second reference is not the inspiration');
  }
}

export default async function inspirationRun(ctx) {
  const { runway, unsplash } = wizard.resetStandIns(ctx.services);
  const page = await wizard.openCreate(ctx);
  const gardenId = await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  await chooseDesigns(page, 2);
  const add = page.getByRole('button', { name: 'Add an inspiration photo (optional)', exact: true });
  await scrollListTo(add);
  await ctx.screenshot(page, 'elements-step-add');
  const inspirationId = wizard.templateIdOf(
    await addInspirationTemplate(page, 1, async () => {
      // The sheet has slid up and its template strip is in.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await ctx.screenshot(page, 'inspiration-sheet');
    }),
  );
  // With the same photo in both places, the byte comparison could not tell the two references
  // apart.
  if (inspirationId === gardenId) throw new Error('the inspiration is the garden photo');

  await scrollListTo(page.getByTestId('inspiration-preview'));
  await ctx.screenshot(page, 'elements-step');
  // Remove gives the add button back; the inspiration is then chosen again.
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await page.getByRole('button', { name: 'Add an inspiration photo (optional)', exact: true }).waitFor();
  // The same argument, 1, is passed as the first time, and `inspirationId` is not read again: the
  // checks below count on this choice giving the same photo.
  await addInspirationTemplate(page, 1);

  await wizard.pressContinue(page);
  await waitForText(page, 'Please wait');
  await wizard.waitForRequests(runway, 2);
  // The bodies are copied out now, while the list holds this run's requests; Try Again adds its
  // own after them.
  const first = runway.requests.slice(0, 2).map((request) => request.body);
  assertSameBodiesWithSeeds(first, 2);
  const list = await templates(ctx);
  const bytesOf = async (id) =>
    Buffer.from(await (await fetch(list.find((photo) => photo.id === id).urls.regular)).arrayBuffer());
  // Both photos are fetched at the address the history entries are later expected to keep for the
  // inspiration.
  const [gardenBytes, inspirationBytes] = await Promise.all([bytesOf(gardenId), bytesOf(inspirationId)]);
  assertInspiredBodies(first, gardenBytes, inspirationBytes);
  // Each photo is reported once for the run, so two calls are expected although two tasks carry
  // both photos. The order of the calls is left open by sorting both sides.
  assertEqual(
    unsplash.downloads.map((call) => call.photoId).sort(),
    [gardenId, inspirationId].sort(),
    'download-location calls of the run',
  );

  // The address parameters of this first result are kept, because the end of the second run is
  // recognised by a change of `imageId`.
  const result = await wizard.waitForResult(page);
  await page.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  await waitForText(page, 'Inspired by your photo');
  assertEqual(await stripButtons(page).count(), 2, 'designs in the strip');
  const stored = await waitForStoredDesigns(page, 2);
  const inspirationUrl = list.find((photo) => photo.id === inspirationId).urls.regular;
  assertEqual(
    stored.map((entry) => entry.inspirationImage),
    [inspirationUrl, inspirationUrl],
    'inspiration kept with each design',
  );
  await page.getByText('Loading images...').waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  await ctx.screenshot(page, 'result-strip');

  await page.getByRole('button', { name: 'Try Again with These Choices', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Try again with these choices?' });
  // The dialog has to repeat the run's size and its inspiration before it is confirmed; these are
  // what the next two requests must carry again.
  await dialog.getByText(/2 designs per run/).waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await dialog.getByText(/Inspired by your photo/).waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Try Again', exact: true }).click();
  await wizard.waitForRequests(runway, 4);
  // Requests 0 and 1 belong to the first run, so the new ones are at 2 and 3.
  const again = runway.requests.slice(2, 4).map((request) => request.body);
  assertSameBodiesWithSeeds(again, 2);
  assertInspiredBodies(again, gardenBytes, inspirationBytes);
  // The first result is on `/detail` too, so waiting for the path alone could end at once; only
  // another `imageId` shows that the new design is open.
  await page.waitForURL(
    (url) => url.pathname === '/detail' && url.searchParams.get('imageId') !== result.get('imageId'),
    { timeout: wizard.RESULT_TIMEOUT_MS },
  );
  // The two designs of the first run stay, and the two new ones are added to them: 2 + 2 = 4.
  assertEqual((await waitForStoredDesigns(page, 4)).length, 4, 'designs after Try Again');
}
