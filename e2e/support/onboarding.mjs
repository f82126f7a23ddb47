// Drives the onboarding screens in the browser for the onboarding journeys.
import { APP_TIMEOUT_MS, waitForText } from './app.mjs';

/** The seeded welcome record's texts (English). */
export const WELCOME = {
  name: 'Verdel',
  subtitle: 'Your garden, redesigned by AI from a single photo',
  button: 'Get Started',
};

/** The seeded feature pages, in server order: title, main button, skip, number of pictures. */
export const FEATURE_PAGES = [
  { title: 'See your garden reimagined', button: 'Continue', skip: 'Skip', pictures: 3 },
  { title: 'Find a style that feels like home', button: 'Continue', skip: 'Skip', pictures: 1 },
  { title: 'Add the details you dream of', button: 'Start Designing', skip: null, pictures: 1 },
];

/** The seeded permission pages: title and main button. */
export const PERMISSION_PAGES = [
  { title: 'Photograph your garden', button: 'Allow Camera' },
  { title: 'Use the photos you already have', button: 'Allow Photos' },
  { title: 'Know when your design is ready', button: 'Turn On Notifications' },
  { title: 'Help us make Verdel better', button: 'Continue' },
];

// The carousel slides out and in over 600 ms; its buttons stay in place meanwhile.
const SLIDE_MS = 700;
// A dragged strip glides to its page and snaps again within this.
const SETTLE_MS = 800;

export async function pressButton(page, name) {
  const button = page.getByRole('button', { name, exact: true });
  await button.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await button.click();
}

/** Presses the page's main button and waits until `nextTitle` has slid in. */
export async function continueTo(page, button, nextTitle) {
  await pressButton(page, button);
  await waitForText(page, nextTitle);
  await page.waitForTimeout(SLIDE_MS);
}

/** Which dot is white, or -1 without dots. */
export async function currentDot(page) {
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid="picture-dots"] > [data-testid^="picture-dot"]')];
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'picture-dot-current');
  });
}

export async function waitForDot(page, index, what) {
  try {
    await page.waitForFunction(
      (expected) => {
        const dots = [...document.querySelectorAll('[data-testid="picture-dots"] > [data-testid^="picture-dot"]')];
        return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'picture-dot-current') === expected;
      },
      index,
      { timeout: 5000 },
    );
  } catch {
    throw new Error(`${what}: expected dot ${index} to be white, dot ${await currentDot(page)} is`);
  }
}

async function stripBox(page) {
  const strip = page.getByTestId('feature-picture-strip');
  await strip.waitFor({ state: 'visible' });
  // The first picture in place: the strip is laid out and takes the pointer.
  await page.waitForFunction(
    () => {
      const picture = /** @type {HTMLImageElement | null} */ (
        document.querySelector('[data-testid="feature-picture-strip"] img')
      );
      return picture?.complete && picture.naturalWidth > 0;
    },
    null,
    { timeout: 10_000 },
  );
  const box = await strip.boundingBox();
  if (!box) throw new Error('the picture strip has no size');
  return box;
}

/** Drags the picture strip with the mouse by `dx` (negative: towards the next picture). */
export async function dragStripWithMouse(page, dx) {
  const box = await stripBox(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  // The strip settles, then snaps again.
  await page.waitForTimeout(SETTLE_MS);
}

/** Swipes the picture strip with a finger by `dx`, through the browser's own touch input. */
export async function swipeStripByTouch(page, dx) {
  const box = await stripBox(page);
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width / 2);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: Math.round(x + (dx * step) / steps), y }],
      });
      // One move a frame, as a finger does; moves sent all at once read as a tap.
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(SETTLE_MS);
  } finally {
    await cdp.detach();
  }
}

/** The address the link sheet's frame shows, once it is open. */
export async function sheetAddress(page) {
  const frame = page.locator('iframe');
  await frame.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  return frame.getAttribute('src');
}

/** Closes the sheet by tapping the dimmed backdrop above it. */
export async function closeSheet(page) {
  await page.mouse.click(20, 20);
  await page.locator('iframe').waitFor({ state: 'detached', timeout: APP_TIMEOUT_MS });
}
