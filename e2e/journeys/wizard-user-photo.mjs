/*
 * Takes a portrait picture through the gallery chooser and follows it to the result. The size in
 * PHOTO is used twice: to make the file that is uploaded and to work out the ratio the request
 * should ask for, so changing it means changing the expected ratio as well.
 */
import { assertEqual, waitForText } from '../support/app.mjs';
import { assertHalvesLineUp, assertRatioFitsPhoto } from '../support/layout.mjs';
import {
  assertGenerationBody,
  chooseHouseModernFurnitureBbq,
  gardenPhotoFile,
  openCreate,
  pressButton,
  pressContinue,
  resetStandIns,
  waitForRequests,
  waitForChosenPhoto,
  waitForResult,
} from '../support/wizard.mjs';

export const name =
  'wizard: a portrait photo from the gallery is sent inline, in its own shape, and its halves line up';

// A phone held upright: 3:4.
const PHOTO = { width: 480, height: 640 };

export default async function userPhotoDesign(ctx) {
  const { runway } = resetStandIns(ctx.services);
  const page = await openCreate(ctx);

  await pressButton(page, '+ Add Photo');
  await waitForText(page, 'Photo Selection');
  await ctx.screenshot(page, 'photo-sheet');

  // Waiting begins before the press, since the chooser event may fire before the press returns.
  const chooser = page.waitForEvent('filechooser');
  await pressButton(page, 'PHOTO GALLERY');
  await (await chooser).setFiles(await gardenPhotoFile(PHOTO));
  await waitForChosenPhoto(page);
  // The sheet must have closed before the photo step is pictured and used again.
  await page.getByText('Photo Selection', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(600); // the card's entrance
  await ctx.screenshot(page, 'photo-chosen');

  await chooseHouseModernFurnitureBbq(page, ctx.screenshot);
  await pressContinue(page);
  await waitForText(page, 'Please wait');

  const body = await waitForRequests(runway, 1);
  assertGenerationBody(body, (uri) => {
    if (!uri.startsWith('data:image/jpeg;base64,'))
      throw new Error(`reference image: expected a JPEG data URI, got ${uri.slice(0, 60)}`);
  });

  // 480 / 640 and 720 / 960 are both 0.75, so the portrait shape is kept.
  assertRatioFitsPhoto(body, PHOTO.width / PHOTO.height, '720:960');

  const params = await waitForResult(page);
  assertEqual(params.get('where'), 'create', 'where');
  // The inline form belongs in the generation request only; a missing promptImage passes this
  // check.
  if (params.get('promptImage')?.startsWith('data:'))
    throw new Error('the result got the inline form instead of the photo address');
  await page.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  await assertHalvesLineUp(page, params.get('generatedImage'));
  await ctx.screenshot(page, 'result');
}
