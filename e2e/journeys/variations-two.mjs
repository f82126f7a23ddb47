// A run of two designs: two tasks with their own seeds, two history entries of
// one run, and a result screen whose strip switches between two pictures.
import { APP_TIMEOUT_MS, assertEqual, waitForText } from '../support/app.mjs';
import {
  assertSameBodiesWithSeeds,
  boxColour,
  chooseDesigns,
  colourDistance,
  shownDesign,
  stripButtons,
  waitForStoredDesigns,
} from '../support/variations.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'variations: a run of two makes two tasks, two entries of one run and a strip of two pictures';

export default async function runOfTwo(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  const page = await wizard.openCreate(ctx);
  await wizard.pickFirstTemplate(page);
  await wizard.chooseHouseModernFurnitureBbq(page, () => undefined);
  await chooseDesigns(page, 2);
  await waitForText(page, 'Each design is one generation');
  await wizard.pressContinue(page);
  await waitForText(page, 'Please wait');

  await wizard.waitForRequests(runway, 2);
  const bodies = runway.requests.map((request) => request.body);
  assertSameBodiesWithSeeds(bodies, 2);
  // Only the first body's prompt is compared here; the two bodies were compared with each other
  // just above.
  assertEqual(
    bodies[0].promptText,
    `Transform @originalGarden: ${wizard.HOUSE_MODERN_FURNITURE_BBQ_PROMPT}`,
    'prompt of a run of two',
  );

  const params = await wizard.waitForResult(page);
  const images = await waitForStoredDesigns(page, 2);
  assertEqual(images.length, 2, 'history entries');
  // The history lists them as they finished, which is not always the run's order.
  const [first, second] = [1, 2].map((place) => images.find((entry) => entry.candidate === place));
  // A place is looked up by its `candidate` number, 1 or 2. If either is absent, the error lists
  // the numbers that were stored.
  if (!first || !second) throw new Error(`the run's places are not kept: ${images.map((entry) => entry.candidate)}`);
  // The id has to be present as well as equal, since two entries without one would also compare as
  // the same.
  if (!first.runId || first.runId !== second.runId) throw new Error(`not one run: ${first.runId}, ${second.runId}`);
  // Each entry has its own place but the same run size, which gives 1 and 2 for the places and 2
  // twice for the size.
  assertEqual(
    [first.candidate, second.candidate, first.designs, second.designs],
    [1, 2, 2, 2],
    'places and size of the run',
  );
  // Created one after another, in the run's order.
  assertEqual(
    [first.seed, second.seed],
    bodies.map((body) => body.seed),
    'seeds kept',
  );
  // The result must open on place 1 even when the second design finished earlier and comes first
  // in the history.
  assertEqual(params.get('imageId'), first.id, 'the result opens on the first design');

  await page.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  const buttons = stripButtons(page);
  assertEqual(await buttons.count(), 2, 'designs in the strip');
  assertEqual(await buttons.nth(0).getAttribute('aria-pressed'), 'true', 'the first design marked');
  // The picture's address and colour are taken before the switch, as both are compared with what
  // is shown after it.
  const firstPicture = await shownDesign(page);
  const firstColour = await boxColour(page);
  await ctx.screenshot(page, 'result-first');

  await page.getByRole('button', { name: 'Design 2 of 2', exact: true }).last().click();
  // The wait runs inside the page, so the earlier address is passed in. Reading the colour before
  // the address has changed could measure the first design again.
  await page.waitForFunction(
    (before) => document.querySelector('img[alt="Generated garden design (after)"]')?.getAttribute('src') !== before,
    firstPicture,
    { timeout: APP_TIMEOUT_MS },
  );
  const secondColour = await boxColour(page);
  const distance = colourDistance(firstColour, secondColour);
  // A new image address does not prove a different picture, so the drawn colours must also lie at
  // least 8 apart.
  if (distance < 8) throw new Error(`the two designs look alike on screen (colour distance ${distance.toFixed(1)})`);
  assertEqual(
    await page.getByRole('button', { name: 'Design 2 of 2', exact: true }).last().getAttribute('aria-pressed'),
    'true',
    'the second design marked',
  );
  // The address is read afresh from the page, because `params` was taken while the first design
  // was open.
  assertEqual(new URL(page.url()).searchParams.get('imageId'), second.id, 'the address names the design shown');
  await ctx.screenshot(page, 'result-second');
}
