// Garden elements drawn over a picture of any size: the eight things a user
// can ask to add, and the small accents that mark a design style.
import { circle, ellipse, polygon, rect, seeded } from './draw.mjs';

/**
 * Six stones run from the bottom edge towards the middle, shrinking to 35% as they recede; their
 * sideways sway shrinks too. At 1600 x 1200 the first has radii 88 and 36 at y 1176, the last 30.8
 * and 12.6 at y 768.
 */
function drawPath(W, H) {
  const stones = [];
  for (let i = 0; i < 6; i++) {
    const t = i / 5;
    const y = H * (0.98 - t * 0.34);
    const s = 1 - t * 0.65;
    const x = W * 0.5 + Math.sin(i * 1.3) * W * 0.05 * s;
    stones.push(ellipse(x, y, W * 0.055 * s, H * 0.03 * s, '#a9a393', 'stroke="#7f796b" stroke-width="3"'));
  }
  return stones.join('');
}

/**
 * Blooms fill the lowest tenth of the picture, each over a green disc set 6 lower that shows as
 * foliage. This is the only element drawing that uses rand, so the seed changes nothing in the
 * others.
 */
function drawFlowers(W, H, rand) {
  const colors = ['#e8476a', '#f5a524', '#f7d94c', '#b15fd8', '#ff7a59', '#ffffff'];
  const parts = [];
  for (let i = 0; i < 90; i++) {
    const x = rand() * W;
    const y = H * (0.9 + rand() * 0.1);
    parts.push(circle(x, y + 6, 10, '#3f7d34'));
    parts.push(circle(x, y, 7 + rand() * 5, colors[Math.floor(rand() * colors.length)]));
  }
  return parts.join('');
}

function drawPool(W, H) {
  const x = W * 0.36;
  const y = H * 0.7;
  const w = W * 0.3;
  const h = H * 0.14;
  // Each ripple starts with a crest, and the smooth continuation mirrors its control point into a
  // trough. Lengths follow the pool's width, but the wave height is fixed at 10.
  const ripples = [0.3, 0.55, 0.8].map(
    (f) =>
      `<path d="M${x + w * 0.12} ${y + h * f} q ${w * 0.1} -10 ${w * 0.2} 0 t ${w * 0.2} 0" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.6"/>`,
  );
  return [
    rect(x - 14, y - 14, w + 28, h + 28, '#e9e4d8', 'rx="26"'),
    rect(x, y, w, h, '#2f9bd6', 'rx="18"'),
    rect(x, y, w, h * 0.35, '#7fd0f5', 'rx="18" opacity="0.6"'),
    ...ripples,
  ].join('');
}

function drawGazebo(W, H) {
  const x = W * 0.16;
  const base = H * 0.8;
  const w = W * 0.17;
  const h = H * 0.26;
  // Here x is the centre line. The posts are h high and the roof peaks at 1.6 h; the beam comes
  // last to cover the seam between them. At 1600 x 1200 that puts the floor near y 960 and the
  // peak near 461.
  return [
    ellipse(x, base + 6, w * 0.62, 14, '#000000', 'opacity="0.18"'),
    rect(x - w / 2, base - 12, w, 16, '#d9cbb0'),
    ...[-0.45, -0.15, 0.15, 0.45].map((f) => rect(x + w * f - 5, base - h, 10, h, '#f3ede1')),
    polygon(
      [
        [x - w * 0.62, base - h],
        [x, base - h * 1.6],
        [x + w * 0.62, base - h],
      ],
      '#7a4b35',
    ),
    rect(x - w * 0.62, base - h - 6, w * 1.24, 12, '#5e3828'),
  ].join('');
}

/**
 * Picture size only moves the pit; its measurements are fixed pixels. The stones lie on a ring 46
 * by 16, flattened as if seen from the side, and the flames follow them so that they hide part of
 * the back rim.
 */
function drawFirePit(W, H) {
  const x = W * 0.3;
  const y = H * 0.9;
  const stones = Array.from({ length: 10 }, (_, i) => {
    const a = (i / 10) * Math.PI * 2;
    return ellipse(x + Math.cos(a) * 46, y + Math.sin(a) * 16, 16, 10, i % 2 ? '#8a8478' : '#a19a8c');
  });
  return [
    ...stones,
    polygon(
      [
        [x - 26, y],
        [x - 6, y - 60],
        [x + 4, y - 20],
        [x + 16, y - 70],
        [x + 28, y],
      ],
      '#ff8c1a',
    ),
    polygon(
      [
        [x - 12, y],
        [x, y - 34],
        [x + 14, y],
      ],
      '#ffd23f',
    ),
  ].join('');
}

function drawFurniture(W, H) {
  const x = W * 0.78;
  const y = H * 0.86;
  // The red panels have their upper corner halfway along the canopy's sloping edge, so they stay
  // flush with it. The group is a fixed 260 wide around x, which needs a picture about 600 wide or
  // more to fit on the right.
  return [
    ellipse(x, y + 8, 110, 18, '#000000', 'opacity="0.2"'),
    rect(x - 3, y - 150, 6, 150, '#6b5846'),
    polygon(
      [
        [x - 110, y - 140],
        [x, y - 190],
        [x + 110, y - 140],
      ],
      '#f2f0e8',
    ),
    polygon(
      [
        [x - 110, y - 140],
        [x - 55, y - 165],
        [x - 20, y - 140],
      ],
      '#e4573d',
    ),
    polygon(
      [
        [x + 20, y - 140],
        [x + 55, y - 165],
        [x + 110, y - 140],
      ],
      '#e4573d',
    ),
    ellipse(x, y - 50, 60, 14, '#8c6a4f'),
    rect(x - 5, y - 50, 10, 50, '#6b5846'),
    rect(x - 120, y - 60, 40, 60, '#3f3a36', 'rx="6"'),
    rect(x - 130, y - 30, 60, 12, '#e9d9b8', 'rx="4"'),
    rect(x + 80, y - 60, 40, 60, '#3f3a36', 'rx="6"'),
    rect(x + 70, y - 30, 60, 12, '#e9d9b8', 'rx="4"'),
  ].join('');
}

function drawBbq(W, H) {
  const x = W * 0.93;
  const y = H * 0.7;
  // The legs go first so that the bowl covers their tops. The two arcs differ in their sweep flag:
  // 0 bends below the line for the bowl, 1 above it for the lid.
  return [
    ellipse(x, y + 64, 46, 10, '#000000', 'opacity="0.2"'),
    rect(x - 28, y + 10, 5, 54, '#2d2d2d'),
    rect(x + 23, y + 10, 5, 54, '#2d2d2d'),
    `<path d="M${x - 44} ${y} a 44 34 0 0 0 88 0 Z" fill="#1f1f1f"/>`,
    `<path d="M${x - 40} ${y - 4} a 40 30 0 0 1 80 0 Z" fill="#343434"/>`,
    `<path d="M${x - 10} ${y - 40} q 12 -20 0 -40 q -12 -20 4 -40" stroke="#cfcfcf" stroke-width="6" fill="none" opacity="0.7"/>`,
  ].join('');
}

function drawExotic(W, H) {
  // lean is 1 or -1 and shifts the crown 40 sideways, so the two palms bend towards each other.
  // Their base lies at 1.02 H, just outside the picture, so the trunks seem to rise from below the
  // frame.
  const palm = (x, base, lean) => {
    const top = base - H * 0.42;
    const crownX = x + lean * 40;
    const leaves = [200, 235, 270, 305, 340, 20].map((deg) => {
      const a = (deg * Math.PI) / 180;
      const ex = crownX + Math.cos(a) * 130;
      const ey = top + Math.sin(a) * 60 + 50;
      // A leaf is the sliver between two curves that share both ends; their control points are 50
      // apart in height, which gives it its thickness.
      return `<path d="M${crownX} ${top} Q ${(crownX + ex) / 2} ${top - 55} ${ex} ${ey} Q ${(crownX + ex) / 2} ${top - 5} ${crownX} ${top}" fill="${deg % 70 ? '#2f8f46' : '#3aa457'}"/>`;
    });
    return [
      `<path d="M${x} ${base} Q ${x + lean * 10} ${(base + top) / 2} ${crownX} ${top}" stroke="#8b6b47" stroke-width="16" fill="none"/>`,
      ...leaves,
    ].join('');
  };
  return palm(W * 0.08, H * 1.02, 1) + palm(W * 0.92, H * 1.02, -1);
}

export function drawAccent(kind, W, H) {
  if (kind === 'lights') {
    // Seventeen bulbs make sixteen gaps, so the first and last sit exactly on the side edges. The
    // cord's control point at 0.24 H makes it sag to 0.16 H in the middle, the same depth as the
    // ninth bulb's sine.
    const bulbs = Array.from({ length: 17 }, (_, i) => {
      const x = (W / 16) * i;
      const y = H * 0.08 + Math.sin((i / 16) * Math.PI) * H * 0.08;
      return circle(x, y + 10, 8, '#ffe69a', 'opacity="0.95"') + circle(x, y + 10, 18, '#ffe69a', 'opacity="0.25"');
    });
    return (
      `<path d="M0 ${H * 0.08} Q ${W / 2} ${H * 0.24} ${W} ${H * 0.08}" stroke="#3b3024" stroke-width="3" fill="none"/>` +
      bulbs.join('')
    );
  }
  if (kind === 'lanterns') {
    return [W * 0.3, W * 0.5, W * 0.7]
      .map(
        (x) =>
          rect(x - 1, 0, 2, H * 0.12, '#3b3024') +
          ellipse(x, H * 0.16, 22, 32, '#d63a2f') +
          rect(x - 16, H * 0.11, 32, 6, '#3b3024') +
          rect(x - 16, H * 0.2, 32, 6, '#3b3024'),
      )
      .join('');
  }
  // Here y is the ground line and x the middle of the box.
  const planter = (x, y, color, plant) =>
    rect(x - 34, y - 46, 68, 46, color, 'rx="6"') +
    circle(x - 14, y - 56, 22, plant) +
    circle(x + 14, y - 60, 24, plant) +
    circle(x, y - 76, 22, plant);
  const spots = [W * 0.12, W * 0.88];
  if (kind === 'terracotta') return spots.map((x) => planter(x, H * 0.62, '#c4622d', '#6c8f3a')).join('');
  if (kind === 'crates') return spots.map((x) => planter(x, H * 0.62, '#9a6b3f', '#5d8f3a')).join('');
  // Any kind not matched above ends here with grey planters, so an unknown accent name still draws
  // something.
  return spots.map((x) => planter(x, H * 0.62, '#5b6670', '#3f8a4a')).join('');
}

/**
 * The keys are the names drawElements accepts. A name without an entry makes it throw instead of
 * being skipped.
 */
const ELEMENT_DRAWINGS = {
  path: drawPath,
  flowers: drawFlowers,
  pool: drawPool,
  gazebo: drawGazebo,
  firepit: drawFirePit,
  furniture: drawFurniture,
  bbq: drawBbq,
  exotic: drawExotic,
};

/** Markup of the named garden elements drawn on a W x H picture. */
export function drawElements(W, H, elements, seed = 1) {
  // One generator serves the whole list, so the same seed and list give the same markup. List
  // order is paint order: later elements cover earlier ones, and an empty list gives an empty
  // string.
  const rand = seeded(seed);
  return elements.map((name) => ELEMENT_DRAWINGS[name](W, H, rand)).join('');
}
