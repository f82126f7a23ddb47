// The History grid as drawn: its cards' places, and the gaps between them.

// The grid's gutter, across and down, and its side margins.
const GUTTER = 12;
const GRID_MARGIN = 16;

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

const cards = (page) => page.locator('[data-testid^="history-item-"]');

/** The cards' boxes in the grid's order, left to right and down (the list places them itself). */
export async function gridBoxes(page) {
  const boxes = [];
  for (let index = 0; index < (await cards(page).count()); index += 1) {
    const box = await cards(page).nth(index).boundingBox();
    if (box) boxes.push(box);
  }
  return boxes.sort((a, b) => (Math.abs(a.y - b.y) > 1 ? a.y - b.y : a.x - b.x));
}

/** The grid's cards keep one gutter between them, across and down, and the grid's margins at both edges. */
export async function assertEvenGrid(page, width, what) {
  const boxes = await gridBoxes(page);
  assert(boxes.length >= 3, `${what}: too few cards to measure (${boxes.length})`);
  const [a, b, c] = boxes;
  const near = (actual, expected) => Math.abs(actual - expected) <= 1;
  assert(near(a.x, GRID_MARGIN), `${what}: the left column starts at ${a.x}`);
  assert(
    near(width - (b.x + b.width), GRID_MARGIN),
    `${what}: the right column ends ${width - (b.x + b.width)} from the edge`,
  );
  assert(near(b.x - (a.x + a.width), GUTTER), `${what}: ${b.x - (a.x + a.width)} between the columns`);
  assert(near(c.y - (a.y + a.height), GUTTER), `${what}: ${c.y - (a.y + a.height)} between the rows`);
  assert(near(a.width, b.width) && near(a.width, c.width), `${what}: the cards differ in width`);
}
