/*
 * Blanks the generation token in App_Info, makes two designs through the proxy build, one from a
 * template and one from a gallery photo, and then inspects the traffic of both. Each design gets
 * its own page, and both pages record into one shared list. That list is checked only after the
 * second result, for the token, for direct calls to the service and for the install id on proxy
 * calls. The token goes back in the finally block, because the content server is shared with other
 * journeys.
 */
import { ONBOARDING_DONE, seedStorage, waitForText } from '../support/app.mjs';
import {
  assertGenerationBody,
  chooseHouseModernFurnitureBbq,
  gardenPhotoFile,
  PHOTO_STEP_TITLE,
  pickFirstTemplate,
  pressButton,
  pressContinue,
  resetStandIns,
  waitForChosenPhoto,
  waitForRequests,
  waitForResult,
} from '../support/wizard.mjs';
import { assertServedBundleCarries } from '../support/served-bundle.mjs';

export const name =
  'wizard through the generation proxy: designs succeed with a signed install id while App_Info holds no token';
// Runs against the build made with EXPO_PUBLIC_GENERATION_PROXY_URL.
export const build = 'proxy';

/** The served bundle must be the proxy build: the bundler cache could hand out another one. */
const assertBundleUsesProxy = (ctx) => assertServedBundleCarries(ctx.baseUrl, { present: [ctx.proxyUrl] });

/**
 * Asks the content server itself, so the blanking is confirmed from outside the app; a reply
 * without data gives undefined, which counts as no token.
 */
async function appInfoToken(ctx) {
  const body = await (await fetch(`${ctx.services.urls.contentServer}/items/App_Info`)).json();
  return body?.data?.RUNWAY_TOKEN;
}

/** Opens the Create tab in a fresh page that records every request it sends, with full headers and body. */
async function openRecordedCreate(ctx, into) {
  const page = await ctx.newPage();
  // Listening starts before the page is opened, so the requests of the first load are recorded
  // too.
  page.on('request', (request) => {
    // Reading all headers is asynchronous, so the list holds promises, pushed in the order the
    // requests were made. The check on the first proxy call depends on that order, which
    // Promise.all keeps.
    into.push(
      request
        .allHeaders()
        .then((headers) => ({ url: request.url(), method: request.method(), headers, body: request.postData() ?? '' })),
    );
  });
  await seedStorage(page, ONBOARDING_DONE);
  await page.goto('/');
  await waitForText(page, PHOTO_STEP_TITLE);
  return page;
}

/**
 * A UUID in lower-case hex, a dot, then 43 base64url characters, the length of 32 bytes without
 * padding.
 */
const SIGNED_INSTALL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[A-Za-z0-9_-]{43}$/;

function assertNoToken(requests, { token, proxyUrl, runwayUrl }) {
  const generationCalls = requests.filter((r) => r.url.startsWith(`${proxyUrl}/v1/`));
  // Passing this also means the list is not empty, so its first entry can be read below.
  if (!generationCalls.some((r) => r.url.endsWith('/v1/text_to_image')))
    throw new Error('no task was created through the proxy');
  // Each fresh page asks for its install id once, before its first task.
  const firstCall = generationCalls[0];
  if (!firstCall.url.endsWith('/v1/installs')) throw new Error(`the first proxy call was ${firstCall.url}`);
  for (const request of requests) {
    // Address, headers and body are joined so that one search covers them all, for every recorded
    // request and not just the proxy calls.
    const text = `${request.url}\n${JSON.stringify(request.headers)}\n${request.body}`;
    if (text.includes(token)) throw new Error(`${request.method} ${request.url} carries the generation token`);
    if (request.url.startsWith(`${runwayUrl}/v1/`))
      throw new Error(`${request.method} ${request.url} went to the service directly`);
  }
  for (const call of generationCalls) {
    if (call.headers.authorization !== undefined)
      throw new Error(`${call.method} ${call.url} carries an Authorization header`);
    // This call is the one that fetches the id, so it cannot carry it yet; the Authorization check
    // above still applies to it.
    if (call.url.endsWith('/v1/installs')) continue;
    if (!SIGNED_INSTALL_ID.test(call.headers['x-install-id'] ?? '')) {
      throw new Error(`${call.method} ${call.url} carries no signed install id`);
    }
  }
}

export default async function designsThroughProxy(ctx) {
  const { services } = ctx;
  const token = services.keys.runwayToken;
  await assertBundleUsesProxy(ctx);
  await services.control.contentServer.setRunwayToken('');
  const seen = [];
  try {
    // With a token still in App_Info, a finished design would not show that the app can do without
    // one.
    if (await appInfoToken(ctx)) throw new Error('App_Info still holds a generation token');
    const { runway } = resetStandIns(services);

    // A template design.
    const first = await openRecordedCreate(ctx, seen);
    await pickFirstTemplate(first);
    await chooseHouseModernFurnitureBbq(first, ctx.screenshot);
    await pressContinue(first);
    await waitForText(first, 'Please wait');
    const templateBody = await waitForRequests(runway, 1);
    // The local template pictures are plain http, so they travel inline, in their own 4:3 shape.
    assertGenerationBody(templateBody, (uri) => {
      if (!uri.startsWith('data:image/jpeg;base64,'))
        throw new Error(`reference image: expected a JPEG data URI, got ${uri.slice(0, 60)}`);
    });
    if (templateBody.ratio !== '960:720') throw new Error(`asked for ${templateBody.ratio} for a 4:3 template`);
    await waitForResult(first);
    await first.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
    await ctx.screenshot(first, 'template-result');

    // A design from a photo of the gallery, sent inline.
    const second = await openRecordedCreate(ctx, seen);
    // The wait is set up before the press that opens the chooser, so the event cannot slip by; it
    // is awaited further down.
    const chooser = second.waitForEvent('filechooser');
    await pressButton(second, '+ Add Photo');
    await waitForText(second, 'Photo Selection');
    await pressButton(second, 'PHOTO GALLERY');
    await (await chooser).setFiles(await gardenPhotoFile());
    await waitForChosenPhoto(second);
    await second.getByText('Photo Selection', { exact: true }).waitFor({ state: 'hidden' });
    await chooseHouseModernFurnitureBbq(second, () => {});
    await pressContinue(second);
    await waitForText(second, 'Please wait');
    assertGenerationBody(await waitForRequests(runway, 2), (uri) => {
      if (!uri.startsWith('data:image/jpeg;base64,'))
        throw new Error(`reference image: expected a JPEG data URI, got ${uri.slice(0, 60)}`);
    });
    await waitForResult(second);
    await second.getByText('Please wait', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
    await ctx.screenshot(second, 'photo-result');

    assertNoToken(await Promise.all(seen), { token, proxyUrl: ctx.proxyUrl, runwayUrl: services.urls.runway });
  } finally {
    await services.control.contentServer.setRunwayToken(token);
  }
}
