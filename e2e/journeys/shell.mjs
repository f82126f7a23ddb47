/*
 * Starts the app with onboarding stored as done and follows it from the splash to the tabs,
 * throwing at the first thing that is off. The splash's fonts are read while its text is still up,
 * and its stay is timed from the first sight of the product name. Canvas drawing then proves the
 * tab icons, and measured boxes prove where the tab indicator rests. A second page repeats the
 * start on a wide screen to measure the app's column.
 */
import { APP_TIMEOUT_MS, ONBOARDING_DONE, seedStorage, waitForPath, waitForText } from '../support/app.mjs';

export const name = 'the splash holds for two seconds in Inter, then the tab bar with real icon glyphs';

const SPLASH_HOLD_MS = 2000;
// The splash is seen a moment after the fonts are in; allow for that and for the browser's clock.
const HOLD_SLACK_MS = 250;

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** The family the browser actually draws `locator`'s text in, and whether that face is loaded. */
async function fontOf(locator) {
  return locator.evaluate((element) => {
    const family = getComputedStyle(element).fontFamily;
    // The computed value is a list with fallbacks, and names in it may be quoted: `"Inter-Bold",
    // sans-serif` is cut down to `Inter-Bold`, which can be compared with the expected face.
    const primary = family
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    return { family: primary, loaded: document.fonts.check(`16px "${primary}"`) };
  });
}

/**
 * Whether the icon font itself draws `text`: drawn in "ostrel" with a fallback, it must differ
 * from the fallback alone (a missing glyph falls back, a box or blank included) and leave ink.
 */
async function iconFontDraws(page, text) {
  // The callback runs in the browser, where it cannot see this module's variables, so the text is
  // handed over as an argument.
  return page.evaluate((glyph) => {
    const draw = (font) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d');
      context.font = font;
      context.textBaseline = 'middle';
      context.fillText(glyph, 8, 32);
      return context.getImageData(0, 0, 64, 64).data;
    };
    const withIconFont = draw('40px ostrel, monospace');
    const fallback = draw('40px monospace');
    let ink = 0;
    let differs = false;
    // Pixels are four bytes each, red, green, blue and alpha, so starting at 3 and stepping by 4
    // reads alpha alone. That is enough because the text is drawn on a transparent canvas: of its
    // 4096 pixels, the ones touched have an alpha above 0.
    for (let i = 3; i < withIconFont.length; i += 4) {
      if (withIconFont[i] > 0) ink += 1;
      if (withIconFont[i] !== fallback[i]) differs = true;
    }
    return { ink, differs, loaded: document.fonts.check('40px ostrel', glyph) };
  }, text);
}

/**
 * Positions are taken relative to the bar, so the result holds wherever the bar sits on the page.
 * A third of the bar is the room one of the three tabs has.
 */
async function indicatorOffset(page) {
  const bar = await page.getByTestId('tab-bar').boundingBox();
  const indicator = await page.getByTestId('tab-indicator').boundingBox();
  return { offset: indicator.x - bar.x, third: bar.width / 3, width: indicator.width };
}

/** Waits for the spring to settle at `expected` points from the bar's left edge. */
async function waitForIndicatorAt(page, expected, what) {
  // `expected` is a function of the latest measurement, so a target such as a third of the bar
  // follows the bar's real width. A reading within 1 pixel counts as arrived; after 3 seconds the
  // last reading goes into the error.
  const deadline = Date.now() + 3000;
  let last;
  while (Date.now() < deadline) {
    last = await indicatorOffset(page);
    if (Math.abs(last.offset - expected(last)) < 1) return last;
    await page.waitForTimeout(100);
  }
  throw new Error(`indicator not at ${what}: offset ${last?.offset} of a bar third ${last?.third}`);
}

export default async function shell({ newPage, screenshot }) {
  const page = await newPage();
  await seedStorage(page, ONBOARDING_DONE);
  await page.goto('/');

  const productName = await waitForText(page, 'Verdel');
  const splashSeenAt = Date.now();
  const description = await waitForText(page, 'AI Garden Design');
  for (const [text, locator, face] of [
    ['Verdel', productName, 'Inter-Bold'],
    ['AI Garden Design', description, 'Inter-Regular'],
  ]) {
    const font = await fontOf(locator);
    assert(
      font.family === face && font.loaded,
      `"${text}" drawn in ${font.family} (loaded: ${font.loaded}), not ${face}`,
    );
  }
  assert(await page.getByTestId('signature-artwork').isVisible(), 'the signature artwork is not shown');
  await screenshot(page, 'splash');

  await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  const held = Date.now() - splashSeenAt;
  // The least stay accepted is 2000 - 250 = 1750 ms. There is no upper limit here apart from the
  // wait for the tab bar above.
  assert(held >= SPLASH_HOLD_MS - HOLD_SLACK_MS, `the splash left after ${held} ms`);
  assert(!(await productName.isVisible()), 'the splash is still shown under the tabs');
  await screenshot(page, 'tabs');

  for (const tab of ['index', 'history', 'profile']) {
    const glyph = await page.getByTestId(`tab-${tab}-icon`).textContent();
    // The range is Unicode's private use area, where icon fonts put their glyphs; ordinary letters
    // or an empty text fail here before anything is drawn.
    assert(glyph && /[\uE000-\uF8FF]/u.test(glyph), `the ${tab} tab shows no icon-font character`);
    const drawn = await iconFontDraws(page, glyph);
    assert(
      drawn.loaded && drawn.differs && drawn.ink > 20,
      `the ${tab} tab icon is not a glyph of the icon font: ${JSON.stringify(drawn)}`,
    );
  }

  // Read once without waiting, since nothing has moved the indicator yet: it must already be at
  // offset 0 and one third of the bar wide.
  const start = await indicatorOffset(page);
  assert(
    Math.abs(start.offset) < 1 && Math.abs(start.width - start.third) < 1,
    `indicator does not start under Create: ${JSON.stringify(start)}`,
  );

  await page.getByTestId('tab-history').click();
  await waitForPath(page, '/history');
  await waitForIndicatorAt(page, ({ third }) => third, 'the middle third');
  await screenshot(page, 'history');

  await page.getByTestId('tab-index').click();
  await waitForPath(page, '/');
  await waitForIndicatorAt(page, () => 0, 'the left end');
  await screenshot(page, 'create-again');

  // On a wide screen the app keeps to a phone-wide column in the middle.
  const wide = await newPage();
  await wide.setViewportSize({ width: 1280, height: 800 });
  await seedStorage(wide, ONBOARDING_DONE);
  await wide.goto('/');
  await wide.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  const column = await wide.getByTestId('app-column').boundingBox();
  const bar = await wide.getByTestId('tab-bar').boundingBox();
  // On a 1280-wide window the column must start at (1280 - 480) / 2 = 400, and the tab bar must be
  // as wide as the column and not as the window.
  assert(
    Math.abs(column.width - 480) < 1 && Math.abs(column.x - (1280 - 480) / 2) < 1 && Math.abs(bar.width - 480) < 1,
    `the app is not a centred 480-wide column: ${JSON.stringify({ column, bar })}`,
  );
  await screenshot(wide, 'wide');
}
