// Drives the Create wizard in the browser for the wizard journeys.
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { APP_TIMEOUT_MS, assertEqual, ONBOARDING_DONE, seedStorage, waitForText } from './app.mjs';

export const PHOTO_STEP_TITLE = 'Upload a Photo From Your Garden';
export const TYPE_STEP_TITLE = 'Choose The Type of Garden You Want to Design';
export const STYLE_STEP_TITLE = 'Choose Your Preferred Design Style';
export const ELEMENT_STEP_TITLE = 'Choose What to Add to Your Garden';
export const RESULT_TIMEOUT_MS = 45_000;
// Continue ignores presses while it slides in (400 ms).
export const CONTINUE_SETTLE_MS = 450;

export const HOUSE_MODERN_FURNITURE_BBQ_PROMPT =
  "Make this house's garden like a 'house' garden in 'modern' design style and add furniture and bbq. Don't add anything else besides these.";

/** Runway and Unsplash controls of the started local services. */
export function controls(services) {
  const runway = services?.control?.runway;
  const unsplash = services?.control?.unsplash;
  if (!runway || !unsplash) throw new Error('the wizard journeys need the local Runway and Unsplash stand-ins');
  return { runway, unsplash };
}

/** Resets both stand-ins and makes generation tasks quick. */
export function resetStandIns(services) {
  const { runway, unsplash } = controls(services);
  runway.reset();
  unsplash.reset();
  runway.set({ taskDurationMs: 500 });
  return { runway, unsplash };
}

export async function openCreate(ctx, pageOptions = {}) {
  const page = await ctx.newPage(pageOptions);
  await seedStorage(page, ONBOARDING_DONE);
  await page.goto('/');
  await waitForText(page, PHOTO_STEP_TITLE);
  return page;
}

export async function pressButton(page, name) {
  await page.getByRole('button', { name, exact: true }).first().click();
}

export async function pressContinue(page) {
  const button = page.getByRole('button', { name: 'Continue', exact: true });
  await button.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await page.waitForTimeout(CONTINUE_SETTLE_MS);
  await button.click();
}

/** Taps the first template tile and gives its id. */
export async function pickFirstTemplate(page) {
  const tile = page.getByRole('button', { name: /^Garden template / }).first();
  await tile.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  const label = await tile.getAttribute('aria-label');
  await tile.click();
  await waitForChosenPhoto(page);
  return templateIdOf(label);
}

/** A tile's label is "Garden template {id}", followed by ", photo by {name}" when credited. */
export function templateIdOf(label) {
  return label.replace(/^Garden template /, '').replace(/, photo by .*$/, '');
}

/** The photo card shows once a photo is chosen. */
export async function waitForChosenPhoto(page) {
  await page
    .getByRole('button', { name: 'Change Photo', exact: true })
    .waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
}

/** From a chosen photo: HOUSE, MODERN, then FURNITURE and BBQ, with a screenshot of each step. */
export async function chooseHouseModernFurnitureBbq(page, screenshot) {
  await pressContinue(page);
  await waitForText(page, TYPE_STEP_TITLE);
  await pressButton(page, 'HOUSE');
  await screenshot(page, 'garden-type');
  await pressContinue(page);
  await waitForText(page, STYLE_STEP_TITLE);
  await pressButton(page, 'MODERN');
  await screenshot(page, 'style');
  await pressContinue(page);
  await page.getByText(ELEMENT_STEP_TITLE).first().waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await pressButton(page, 'FURNITURE');
  await pressButton(page, 'BBQ');
  await screenshot(page, 'elements');
}

/**
 * Waits until the result screen is open and on view, and gives its query parameters.
 * It is drawn under the run's overlay first: a press before the overlay has gone would land on it.
 */
export async function waitForResult(page) {
  await page.waitForURL((url) => url.pathname === '/detail', { timeout: RESULT_TIMEOUT_MS });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
  return new URL(page.url()).searchParams;
}

export async function waitForRequests(runway, count, timeout = RESULT_TIMEOUT_MS) {
  const until = Date.now() + timeout;
  while (runway.requests.length < count) {
    if (Date.now() > until)
      throw new Error(`the generation stand-in got ${runway.requests.length} requests, expected ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return runway.requests[count - 1].body;
}

export function assertGenerationBody(body, referenceUri) {
  assertEqual(body.promptText, `Transform @originalGarden: ${HOUSE_MODERN_FURNITURE_BBQ_PROMPT}`, 'prompt sent');
  assertEqual(body.referenceImages?.length, 1, 'reference image count');
  assertEqual(body.referenceImages[0].tag, 'originalGarden', 'reference tag');
  if (typeof referenceUri === 'function') referenceUri(body.referenceImages[0].uri);
  else assertEqual(body.referenceImages[0].uri, referenceUri, 'reference image');
}

/** A small JPEG garden photo on disk for the file chooser, 640 by 480 unless told. */
export async function gardenPhotoFile({ width = 640, height = 480 } = {}) {
  const dir = path.join(os.tmpdir(), 'verdel-e2e');
  await mkdir(dir, { recursive: true });
  const file = path.join(dir, `garden-${width}x${height}.jpg`);
  const lawn = Math.round(height * 0.6);
  const sun = `<circle cx="${Math.round(width * 0.8)}" cy="${Math.round(height * 0.2)}" r="${Math.round(Math.min(width, height) / 10)}" fill="#f2d15c"/>`;
  const bytes = await sharp({ create: { width, height, channels: 3, background: { r: 86, g: 140, b: 70 } } })
    .composite([
      {
        input: Buffer.from(
          `<svg width="${width}" height="${height}"><rect x="0" y="${lawn}" width="${width}" height="${height - lawn}" fill="#3d6b2f"/>${sun}</svg>`,
        ),
      },
    ])
    .jpeg({ quality: 80 })
    .toBuffer();
  await writeFile(file, bytes);
  return file;
}

/** The bytes inside a data URI. */
export function dataUriBytes(uri) {
  return Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64');
}
