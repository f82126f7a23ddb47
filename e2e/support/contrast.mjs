// Measured contrast of text over pictures: the text is hidden, what is drawn behind it is
// photographed, and every pixel there is set against the text's colour. The engine gives no
// verdict where a picture lies behind text; this does.
import sharp from 'sharp';

/** What text must reach against every pixel behind it. */
export const MIN_TEXT_CONTRAST = 4.5;

const PROBE = 'data-contrast-probe';
const HIDE_TEXT = `[${PROBE}], [${PROBE}] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; text-decoration-color: transparent !important; caret-color: transparent !important; }`;

function luminance([r, g, b]) {
  const linear = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratio(one, two) {
  const [light, dark] = [luminance(one), luminance(two)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** [r, g, b, a] of a computed colour ("rgb(…)" or "rgba(…)"). */
function parseColour(css) {
  const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
  if (parts.length < 3) throw new Error(`not a colour: ${css}`);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/** The lowest contrast of text of colour `colour` over any pixel of a PNG of what lies behind it. */
export async function worstContrast(png, colour) {
  const [r, g, b, a] = parseColour(colour);
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let worst = Infinity;
  for (let at = 0; at < data.length; at += info.channels) {
    const under = [data[at], data[at + 1], data[at + 2]];
    const drawn = [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
    worst = Math.min(worst, ratio(drawn, under));
  }
  return worst;
}

/**
 * The contrast of each text matched by `locator` (elements whose own words are in one
 * colour), measured against what is drawn behind its words. Each is first scrolled to the
 * middle of its list, clear of bars at the screen's edges.
 */
export async function measureTexts(page, locator) {
  const styles = await page.addStyleTag({ content: HIDE_TEXT });
  const measured = [];
  try {
    for (const text of await locator.elementHandles()) {
      const probe = await text.evaluate(async (element, attribute) => {
        // Only its own list scrolls: the browser's scrollIntoView would shift the app's clipped
        // frames as well.
        let list = element.parentElement;
        while (list && !(/auto|scroll/.test(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight))
          list = list.parentElement;
        if (list) {
          const shown = list.getBoundingClientRect();
          const at = element.getBoundingClientRect();
          list.scrollTop += at.top + at.height / 2 - (shown.top + shown.height / 2);
        }
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        // The words' own boxes, cut to what the element shows of them (a line may end in an ellipsis).
        const range = document.createRange();
        range.selectNodeContents(element);
        const words = range.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        const left = Math.max(words.left, own.left);
        const top = Math.max(words.top, own.top);
        const right = Math.min(words.right, own.right);
        const bottom = Math.min(words.bottom, own.bottom);
        const colour = getComputedStyle(element).color;
        element.setAttribute(attribute, '');
        return {
          text: (element.textContent ?? '').trim(),
          colour,
          // Half a point in from each side, clear of the smoothing of neighbouring edges.
          box: { x: left + 0.5, y: top + 0.5, width: right - left - 1, height: bottom - top - 1 },
        };
      }, PROBE);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const png = await page.screenshot({ clip: probe.box });
      await text.evaluate((element, attribute) => element.removeAttribute(attribute), PROBE);
      measured.push({ text: probe.text, ratio: await worstContrast(png, probe.colour) });
    }
  } finally {
    await styles.evaluate((element) => element.remove());
  }
  return measured;
}

/** Throws listing every text of `measured` below `MIN_TEXT_CONTRAST`; gives the lowest ratio. */
export function assertReadable(measured, where) {
  if (measured.length === 0) throw new Error(`${where}: no text was measured`);
  const low = measured.filter((entry) => entry.ratio < MIN_TEXT_CONTRAST);
  if (low.length > 0)
    throw new Error(
      `${where}: text below ${MIN_TEXT_CONTRAST}:1 over what lies behind it:\n  ${low
        .map((entry) => `"${entry.text}" ${entry.ratio.toFixed(2)}:1`)
        .join('\n  ')}`,
    );
  return Math.min(...measured.map((entry) => entry.ratio));
}

/** Waits until the box of `locator` stays put over several frames (a spring has settled). */
export async function waitUntilStill(locator, frames = 6) {
  await locator.evaluate(
    (element, needed) =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= needed) resolve(undefined);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    frames,
  );
}
