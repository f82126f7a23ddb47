// A template design credited under the chosen template and on its result, made
// again from History with "Try Again with These Choices": the overlay, a new
// result, two History cards with the same captions, and one download-location
// call per template run. The user's own words travel with the new take.
import { LOCAL_KEYS, TEMPLATE_COLLECTION_ID } from '../../local-services/keys.mjs';
import { APP_TIMEOUT_MS, assertEqual, storedJson, waitForPath, waitForText } from '../support/app.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'another take: credit, own words, Try Again with These Choices from History';

const OWN_WORDS = 'keep the old   olive tree';
const PROMPT =
  "Make this house's garden like a 'house' garden in 'modern' design style and add furniture and bbq. Also: keep the old olive tree. Don't add anything else besides these.";
const WIDTHS = [320, 390, 480];

const cards = (page) => page.locator('[data-testid^="history-item-"]');

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

// A new take is pushed over the earlier result, which stays in the page: the newest screen is last.
async function creditLine(page) {
  const line = page.getByTestId('photo-credit').last();
  await line.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  return line;
}

/** The credit reads "Photo by {name} on Unsplash", with both parts as links outside any button. */
async function assertCredit(page, photographer) {
  const line = await creditLine(page);
  assertEqual(
    (await line.innerText()).replace(/\s+/g, ' ').trim(),
    `Photo by ${photographer} on Unsplash`,
    'credit line',
  );
  const insideButtons = await line.evaluate((node) => Boolean(node.closest('[role="button"], button')));
  assert(!insideButtons, 'the credit line sits inside a button');
  for (const text of [photographer, 'Unsplash']) {
    await line.getByRole('link', { name: text, exact: true }).waitFor({ state: 'visible' });
  }
}

/** Shows the page at each width, screenshots it, and checks nothing sticks out sideways. */
async function screenshotWidths(ctx, page, label, arrange = async () => {}) {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(300);
    await arrange();
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    assert(overflow <= 0, `${label} is ${overflow} px wider than the ${width} px window`);
    await ctx.screenshot(page, `${label}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

async function confirmRetry(page) {
  await page.getByRole('button', { name: 'Try Again with These Choices', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Try again with these choices?' });
  await dialog.getByText(/HOUSE · MODERN/).waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  const message = await dialog.innerText();
  assert(message.includes('FURNITURE, BBQ'), `the confirmation does not name the elements: ${message}`);
  assert(!message.includes('Elements were not recorded'), 'the confirmation says the elements were not recorded');
  return dialog;
}

export default async function retryAndCredit(ctx) {
  const { runway, unsplash } = wizard.resetStandIns(ctx.services);
  const page = await wizard.openCreate(ctx);

  const templateId = await wizard.pickFirstTemplate(page);
  const template = (await (await fetchTemplates(ctx)).json()).find((photo) => photo.id === templateId);
  assert(template, `template ${templateId} is not in the collection`);
  const photographer = template.user.name;
  const tile = page.getByRole('button', {
    name: `Garden template ${templateId}, photo by ${photographer}`,
    exact: true,
  });
  await tile.waitFor({ state: 'visible' });
  assertEqual(await tile.getByRole('link').count(), 0, 'links inside the template tile');
  await assertCredit(page, photographer);
  await screenshotWidths(ctx, page, 'photo-step-credit');
  assertEqual(unsplash.downloads.length, 0, 'download-location calls before any run');

  await wizard.chooseHouseModernFurnitureBbq(page, ctx.screenshot);
  const words = page.getByLabel('Anything else? (optional)', { exact: true });
  await words.fill(OWN_WORDS);
  // Into the middle of the list, clear of the Continue bar that lies over its end; only the list scrolls.
  await screenshotWidths(ctx, page, 'elements-own-words', () =>
    words.evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'nearest' })),
  );
  await wizard.pressContinue(page);
  await waitForText(page, 'Please wait');

  const first = await wizard.waitForRequests(runway, 1);
  assertEqual(first.promptText, `Transform @originalGarden: ${PROMPT}`, 'prompt of the first take');
  const firstResult = await wizard.waitForResult(page);
  await page.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  await assertCredit(page, photographer);
  assertEqual(
    unsplash.downloads.map((call) => call.photoId),
    [templateId],
    'download-location calls after the first take',
  );
  assertEqual(
    unsplash.downloads[0].authorization,
    `Client-ID ${LOCAL_KEYS.unsplashAccessKey}`,
    'download-location key',
  );

  // Through History, as a user comes back to a design they almost like.
  await page.getByRole('button', { name: 'Go back' }).click();
  await waitForPath(page, '/history');
  await cards(page).first().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await cards(page).first().click();
  await waitForPath(page, '/detail');
  await assertCredit(page, photographer);
  await screenshotWidths(ctx, page, 'result-from-history');

  const dialog = await confirmRetry(page);
  await ctx.screenshot(page, 'retry-confirmation');
  await dialog.getByRole('button', { name: 'Try Again', exact: true }).click();
  await waitForText(page, 'Please wait');
  await ctx.screenshot(page, 'retry-overlay');

  const second = await wizard.waitForRequests(runway, 2);
  assertEqual(second.promptText, first.promptText, 'prompt of the new take');
  assertEqual(second.referenceImages, first.referenceImages, 'photo of the new take');
  assertEqual(second.ratio, first.ratio, 'ratio of the new take');
  await page.waitForURL(
    (url) => url.pathname === '/detail' && url.searchParams.get('imageId') !== firstResult.get('imageId'),
    {
      timeout: wizard.RESULT_TIMEOUT_MS,
    },
  );
  await page.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
  await assertCredit(page, photographer);
  assertEqual(
    unsplash.downloads.map((call) => call.photoId),
    [templateId, templateId],
    'download-location calls after the new take',
  );

  const stored = (await storedJson(page, 'history')).images;
  assertEqual(stored.length, 2, 'designs in the history');
  assertEqual(stored[0].extras, ['FURNITURE', 'BBQ'], 'elements kept with the new take');
  assertEqual(stored[0].ownWords, 'keep the old olive tree', 'words kept with the new take');
  assertEqual(stored[0].credit?.name, photographer, 'credit kept with the new take');

  // The photographer's link opens their page, with the referral parameters, in the in-app sheet.
  await (await creditLine(page)).getByRole('link', { name: photographer, exact: true }).click();
  const frame = page.getByTestId('link-sheet').last().locator('iframe');
  await frame.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  assertEqual(
    await frame.getAttribute('src'),
    `${template.user.links.html}?utm_source=verdel&utm_medium=referral`,
    'profile address in the sheet',
  );
  await frame.contentFrame().getByRole('heading', { name: photographer }).waitFor({ timeout: APP_TIMEOUT_MS });
  await ctx.screenshot(page, 'credit-link-sheet');
  await page.keyboard.press('Escape');

  await page.goto('/history');
  await cards(page).nth(1).waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  assertEqual(await cards(page).count(), 2, 'History cards');
  // Each card reads type, style, then the day it was made.
  const captions = async (index) => (await cards(page).nth(index).innerText()).split('\n').slice(0, 2);
  assertEqual(await captions(0), ['House', 'Modern'], 'captions of the new take');
  assertEqual(await captions(1), ['House', 'Modern'], 'captions of the first take');
  await ctx.screenshot(page, 'history-two-takes');
}

function fetchTemplates(ctx) {
  const { urls, keys } = ctx.services;
  return fetch(`${urls.unsplash}/collections/${TEMPLATE_COLLECTION_ID}/photos?page=1&per_page=20`, {
    headers: { Authorization: `Client-ID ${keys.unsplashAccessKey}` },
  });
}
