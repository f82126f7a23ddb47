// Links to the result screen that name no design, or that carry other addresses
// than the stored design; and the new failure screens at three phone widths.
import { TEMPLATE_COLLECTION_ID } from '../../local-services/keys.mjs';
import {
  APP_TIMEOUT_MS,
  assertEqual,
  ONBOARDING_DONE,
  seedStorage,
  waitForPath,
  waitForText,
} from '../support/app.mjs';
import { storedDesign } from '../support/faults.mjs';
import * as wizard from '../support/wizard.mjs';

export const name =
  'reliability: result links with an unknown or no design, a forged link, and the failure screens at 320/390/480';

const WIDTHS = [320, 390, 480];

async function templatePicture(services) {
  const { urls, keys } = services;
  const answer = await fetch(`${urls.unsplash}/collections/${TEMPLATE_COLLECTION_ID}/photos?per_page=1`, {
    headers: { Authorization: `Client-ID ${keys.unsplashAccessKey}` },
  });
  const [photo] = await answer.json();
  return photo.urls;
}

async function openAt(ctx, width, url, history) {
  const page = await ctx.newPage({ width });
  await seedStorage(page, { ...ONBOARDING_DONE, history: JSON.stringify({ images: history }) });
  await page.goto(url);
  return page;
}

export default async function resultLinks(ctx) {
  const { runway, unsplash } = wizard.resetStandIns(ctx.services);
  ctx.allowErrors(/status of 404/);
  const template = await templatePicture(ctx.services);
  const sound = storedDesign('1767000000010', { generatedImage: template.regular, promptImage: template.small });
  const dead = storedDesign('1767000000011', {
    generatedImage: `${ctx.services.urls.runway}/outputs/gone.jpg`,
    promptImage: template.small,
  });
  const history = [sound, dead];

  for (const width of WIDTHS) {
    // An id the history does not hold: a clear message, the way back, no actions.
    const page = await openAt(ctx, width, '/detail?imageId=404&where=history', history);
    await waitForText(page, 'Design not found');
    for (const action of ['DOWNLOAD', 'SHARE', 'DELETE']) {
      assertEqual(await page.getByRole('button', { name: action, exact: true }).count(), 0, `${action} button`);
    }
    await ctx.screenshot(page, `unknown-design-${width}`);
    if (width === 390) {
      await wizard.pressButton(page, 'Back to History');
      await waitForPath(page, '/history');
    }

    // A design whose picture serves nothing: the failure and a retry, not an endless cover.
    const failing = await openAt(ctx, width, `/detail?imageId=${dead.id}&where=history`, history);
    await waitForText(failing, 'This picture could not be loaded.');
    await waitForText(failing, 'Tap to retry');
    await ctx.screenshot(failing, `picture-failed-${width}`);

    // The overlay of a running design with its Cancel.
    runway.set({ failNext: 'RUNNING_FOREVER' });
    const running = await ctx.newPage({ width });
    await seedStorage(running, ONBOARDING_DONE);
    await running.goto('/');
    await waitForText(running, wizard.PHOTO_STEP_TITLE);
    await wizard.pickFirstTemplate(running);
    await wizard.chooseHouseModernFurnitureBbq(running, () => undefined);
    await wizard.pressContinue(running);
    await waitForText(running, 'Cancel');
    await running.waitForTimeout(2200);
    await ctx.screenshot(running, `overlay-cancel-${width}`);
    await wizard.pressButton(running, 'Cancel');
    await running.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden' });

    // The strip when the photo service's records are unusable.
    unsplash.set({ fault: 'no-urls' });
    await running.getByLabel('Go back to previous step').click();
    await running.getByLabel('Go back to previous step').click();
    await running.getByLabel('Go back to previous step').click();
    await waitForText(running, 'Failed to load templates');
    await ctx.screenshot(running, `strip-failed-${width}`);
    unsplash.set({ fault: null });
  }

  // No parameters at all.
  const bare = await openAt(ctx, 390, '/detail', history);
  await waitForText(bare, 'Design not found');

  // A forged link shows the stored design, not the addresses it carries.
  const forged = await openAt(
    ctx,
    390,
    `/detail?imageId=${sound.id}&where=history&generatedImage=${encodeURIComponent('https://forged.example/after.jpg')}`,
    history,
  );
  await forged.getByText('Loading images...').waitFor({ state: 'hidden', timeout: APP_TIMEOUT_MS });
  const shown = await forged
    .getByAltText('Generated garden design (after)', { exact: true })
    .first()
    .getAttribute('src');
  assertEqual(shown, sound.generatedImage, 'the after picture shown');
}
