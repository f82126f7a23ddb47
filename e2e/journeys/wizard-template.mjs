import { Buffer } from 'node:buffer';

import { LOCAL_KEYS, TEMPLATE_COLLECTION_ID } from '../../local-services/keys.mjs';

import { assertEqual, waitForText } from '../support/app.mjs';
import { assertHalvesLineUp, assertRatioFitsPhoto } from '../support/layout.mjs';
import {
  assertGenerationBody,
  dataUriBytes,
  chooseHouseModernFurnitureBbq,
  HOUSE_MODERN_FURNITURE_BBQ_PROMPT,
  openCreate,
  pickFirstTemplate,
  pressContinue,
  resetStandIns,
  waitForRequests,
  waitForResult,
} from '../support/wizard.mjs';

export const name = 'wizard: a template, HOUSE, MODERN, FURNITURE and BBQ becomes a design whose halves line up';

export default async function templateDesign(ctx) {
  const { runway } = resetStandIns(ctx.services);
  const page = await openCreate(ctx);
  await ctx.screenshot(page, 'photo-step-empty');

  const templateId = await pickFirstTemplate(page);
  // The pick yields only an id, so the record is looked up in a list of up to 20 photos; an id
  // outside it ends the journey here.
  const template = (await (await fetchTemplates(ctx)).json()).find((photo) => photo.id === templateId);
  if (!template) throw new Error(`template ${templateId} is not in the collection`);
  await ctx.screenshot(page, 'photo-step-chosen');

  await chooseHouseModernFurnitureBbq(page, ctx.screenshot);
  await pressContinue(page);
  await waitForText(page, 'Please wait');
  await waitForText(page, 'Your garden is being prepared...');
  await ctx.screenshot(page, 'overlay');

  const body = await waitForRequests(runway, 1);
  // The local template pictures come over plain http, so the app sends the regular size inline.
  const regular = Buffer.from(await (await fetch(template.urls.regular)).arrayBuffer());
  assertGenerationBody(body, (uri) => {
    if (!uri.startsWith('data:image/jpeg;base64,'))
      throw new Error(`reference image: expected a JPEG data URI, got ${uri.slice(0, 60)}`);
    // Comparing decoded bytes also catches a JPEG of another size or encoding, which the prefix
    // check lets through.
    if (!dataUriBytes(uri).equals(regular))
      throw new Error('reference image: not the template picture in its regular size');
  });
  // 960:720 is 4:3, about 1.33, to be held against the template's own width over height.
  assertRatioFitsPhoto(body, template.width / template.height, '960:720');

  const params = await waitForResult(page);
  assertEqual(params.get('where'), 'create', 'where');
  assertEqual(params.get('promptText'), HOUSE_MODERN_FURNITURE_BBQ_PROMPT, 'promptText parameter');
  assertEqual(params.get('promptImage'), template.urls.regular, 'promptImage parameter');
  assertEqual(params.get('ratio'), '960:720', 'ratio parameter');
  if (!params.get('generatedImage') || !params.get('imageId')) throw new Error('result parameters are missing');
  // The overlay has to be gone before the halves are measured and the picture is taken.
  await page.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  await assertHalvesLineUp(page, params.get('generatedImage'));
  await ctx.screenshot(page, 'result');
}

function fetchTemplates(ctx) {
  const base = ctx.services.urls?.unsplash ?? 'http://127.0.0.1:8062';
  return fetch(`${base}/collections/${TEMPLATE_COLLECTION_ID}/photos?page=1&per_page=20`, {
    headers: { Authorization: `Client-ID ${LOCAL_KEYS.unsplashAccessKey}` },
  });
}
