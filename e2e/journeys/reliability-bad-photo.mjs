// Files that are no usable picture are refused with a message before any
// request, and the sheet stays open for another pick.
import { Buffer } from 'node:buffer';
import { writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { assertEqual, waitForText } from '../support/app.mjs';
import * as wizard from '../support/wizard.mjs';

export const name = 'reliability: a file that is not a picture is refused with a message';

const NOT_A_PICTURE = 'This file is not a picture we can use. Please choose a photo.';

/**
 * Writes the three bad files under fixed names, so a later run overwrites them: plain text, a .jpg
 * of zero bytes, and a .png of just 18 bytes. The returned order matters, as the caller takes its
 * screenshot at index 0.
 */
async function badFiles() {
  const dir = os.tmpdir();
  const text = path.join(dir, 'verdel-notes.txt');
  const empty = path.join(dir, 'verdel-empty.jpg');
  const broken = path.join(dir, 'verdel-broken.png');
  await writeFile(text, 'not a garden');
  await writeFile(empty, '');
  await writeFile(broken, Buffer.from('89504e470d0a1a0a0000000d49484452ffff', 'hex'));
  return [text, empty, broken];
}

export default async function badPhoto(ctx) {
  const { runway } = wizard.resetStandIns(ctx.services);
  const page = await wizard.openCreate(ctx);
  await wizard.pressButton(page, '+ Add Photo');
  await waitForText(page, 'Photo Selection');

  for (const [index, file] of (await badFiles()).entries()) {
    // The wait starts before the press and is awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await wizard.pressButton(page, 'PHOTO GALLERY');
    await (await chooser).setFiles(file);
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await alert.getByText(NOT_A_PICTURE).waitFor({ state: 'visible' });
    if (index === 0) await ctx.screenshot(page, 'refused');
    await alert.getByRole('button').first().click();
    // The alert must be gone before the next round, or its locator could match the old alert and
    // pass without the next file being refused.
    await alert.waitFor({ state: 'hidden' });
  }
  await waitForText(page, 'Photo Selection');

  const chooser = page.waitForEvent('filechooser');
  await wizard.pressButton(page, 'PHOTO GALLERY');
  await (await chooser).setFiles(await wizard.gardenPhotoFile());
  await wizard.waitForChosenPhoto(page);
  // Counted last, so it covers the three refusals and the good photo: choosing a picture starts no
  // generation.
  assertEqual(runway.requests.length, 0, 'generation requests');
}
