// SVG drawing helpers for the illustrated gardens of the local services. Every
// helper returns SVG markup; scenes are lists of these. Randomness comes from a
// seeded generator so a picture always renders the same.

export function seeded(seed) {
  // This is a 32-bit xorshift. A zero state would stay zero through every shift, so seed 0 becomes
  // 1 and gives the same sequence as seed 1.
  let state = seed >>> 0 || 1;
  // Each call moves the state on, so a value depends on how many were taken before it. Adding or
  // dropping one call changes every shape drawn later with the same generator.
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The shifts leave a signed number, hence the unsigned conversion before the remainder.
    // Results run from 0 to 0.99999 and never reach 1, which keeps Math.floor(rand() * n) a valid
    // index. Seed 1 first yields state 270369, so 0.70369.
    return ((state >>> 0) % 100000) / 100000;
  };
}

/**
 * Pass whole numbers: rasterise reads the width back from this tag with a digits-only pattern to
 * choose its density. Both defs and body are inserted as they are, so they must already be valid
 * markup.
 */
export function svgDocument(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * The end point is a fraction of the painted shape's box: the default runs top to bottom, while x2
 * = 1 with y2 = 0 runs left to right. Shapes refer to the gradient with a fill of url(#id).
 */
export function linearGradient(id, stops, { x2 = 0, y2 = 1 } = {}) {
  const parts = stops.map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${parts}</linearGradient>`;
}

/**
 * Unlike the linear version, a stop may carry a third value for opacity, 1 when left out, so a
 * colour can fade away towards the rim.
 */
export function radialGradient(id, stops) {
  const parts = stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('');
  return `<radialGradient id="${id}">${parts}</radialGradient>`;
}

/**
 * All replacements happen in one pass, so the ampersand of an entity just written is not escaped
 * again. Single quotes stay as they are, so the result suits text and double-quoted attributes.
 */
export function escapeText(text) {
  return String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

/**
 * A rectangle is placed by its top left corner, the circle and ellipse below by their centre. In
 * all these helpers extra is raw attribute text, and later shapes paint over earlier ones.
 */
export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
export const polygon = (points, fill, extra = '') =>
  `<polygon points="${points.map((p) => p.join(',')).join(' ')}" fill="${fill}" ${extra}/>`;
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const group = (content, transform = '', extra = '') => `<g transform="${transform}" ${extra}>${content}</g>`;

/** Sky with a soft sun glow; `id` must be unique in the document. */
/**
 * @param {number} width
 * @param {number} horizon
 * @param {[string, string]} colours
 * @param {{ sun?: any, id?: string }} [options]
 */
export function sky(width, horizon, [top, bottom], { sun, id = 'sky' } = {}) {
  // The gradient is stretched over the whole rectangle, including the part below the horizon. With
  // a horizon of 560 the rectangle is 800 high, so the blend is 70% done at the horizon.
  const defs = linearGradient(id, [
    [0, top],
    [1, bottom],
  ]);
  // Reaches below the horizon so scenes whose ground starts lower show no gap.
  let body = rect(0, 0, width, horizon + 240, `url(#${id})`);
  // The glow disc has 3.2 times the sun's radius, 224 for a sun of 70, and fades to zero opacity
  // at its rim so that no edge shows. It goes in before the sun, which would otherwise be veiled
  // by it.
  if (sun) {
    const glowId = `${id}-glow`;
    const glow = radialGradient(glowId, [
      [0, '#fff8d6', 0.9],
      [1, '#fff8d6', 0],
    ]);
    body += `<defs>${glow}</defs>${circle(sun.x, sun.y, sun.r * 3.2, `url(#${glowId})`)}${circle(sun.x, sun.y, sun.r, sun.color ?? '#fff3b0')}`;
  }
  return { defs, body };
}

export function cloud(x, y, scale = 1, opacity = 0.9) {
  const s = scale;
  // The puffs are drawn around the origin and moved into place by the group. Opacity sits on the
  // group, not on each ellipse, so the overlaps do not show up as whiter patches.
  return group(
    [
      ellipse(0, 0, 90 * s, 34 * s, '#ffffff'),
      ellipse(-60 * s, 10 * s, 60 * s, 26 * s, '#ffffff'),
      ellipse(55 * s, 8 * s, 70 * s, 28 * s, '#ffffff'),
      ellipse(10 * s, -22 * s, 55 * s, 30 * s, '#ffffff'),
    ].join(''),
    `translate(${x} ${y})`,
    `opacity="${opacity}"`,
  );
}

/** Rolling hills across the horizon. */
export function hills(width, horizon, color, rand, amplitude = 60) {
  let d = `M0 ${horizon}`;
  const steps = 6;
  for (let i = 0; i <= steps; i++) {
    const x = (width / steps) * i;
    // Each crest lies between 0.4 and just under 1.2 amplitudes above the horizon, 28 to 84 for an
    // amplitude of 70. The control point sits half a step back and half an amplitude higher, which
    // rounds the slope. The seven passes take seven random values.
    const y = horizon - amplitude * (0.4 + rand() * 0.8);
    d += ` Q ${x - width / steps / 2} ${y - amplitude * 0.5} ${x} ${y}`;
  }
  // Closing the shape 10 below the horizon tucks its foot under ground that is painted later from
  // the horizon down.
  d += ` L ${width} ${horizon + 10} L 0 ${horizon + 10} Z`;
  return path(d, color);
}

/** Lawn from the horizon down, with mowing stripes. */
export function lawn(width, height, horizon, [light, dark], { stripes = 0, id = 'lawn' } = {}) {
  // The arguments come as light then dark, but the dark colour is placed at the horizon and the
  // light one at the bottom edge, nearest the viewer.
  const defs = linearGradient(id, [
    [0, dark],
    [1, light],
  ]);
  let body = rect(0, horizon, width, height - horizon, `url(#${id})`);
  for (let i = 0; i < stripes; i++) {
    // Only odd stripes are painted, so 10 stripes give five pale bands with bare lawn between
    // them.
    if (i % 2 === 0) continue;
    const x0 = (width / stripes) * i;
    const x1 = x0 + width / stripes;
    const vx = width / 2;
    // Stripe edges are pulled to a quarter of their distance from the centre at the horizon and
    // pushed to 1.6 times it at the bottom. With width 1600 and 10 stripes, stripe 1 covers 640 to
    // 680 at the top and -224 to 32 at the bottom; the part outside the picture is cut off.
    const t0 = (x0 - vx) * 0.25 + vx;
    const t1 = (x1 - vx) * 0.25 + vx;
    body += polygon(
      [
        [t0, horizon],
        [t1, horizon],
        [x1 + (x1 - vx) * 0.6, height],
        [x0 + (x0 - vx) * 0.6, height],
      ],
      '#ffffff',
      'opacity="0.07"',
    );
  }
  return { defs, body };
}

/** A round deciduous tree standing at (x, baseY). */
export function tree(
  x,
  baseY,
  size,
  { leaf = '#4f8f3a', dark = '#3b7030', trunk = '#6b4a2f', rand = Math.random } = {},
) {
  // The point (x, baseY) is where the trunk meets the ground; a size of 240 puts the crown's
  // centre 312 above it. Pass a seeded rand: the Math.random default changes the markup on each
  // draw, and with it the key under which rasterise caches the picture.
  const s = size;
  const blobs = [];
  for (let i = 0; i < 7; i++) {
    // Seven blobs sit on a flattened ring and alternate in tone to give the crown a ragged edge.
    // The large circle added after them closes the middle and hides the trunk's top.
    const a = (i / 7) * Math.PI * 2;
    blobs.push(
      circle(
        x + Math.cos(a) * s * 0.42,
        baseY - s * 1.25 + Math.sin(a) * s * 0.32,
        s * (0.36 + rand() * 0.12),
        i % 2 ? leaf : dark,
      ),
    );
  }
  return [
    ellipse(x, baseY, s * 0.55, s * 0.1, '#000000', 'opacity="0.14"'),
    rect(x - s * 0.07, baseY - s * 0.9, s * 0.14, s * 0.9, trunk),
    ...blobs,
    circle(x, baseY - s * 1.3, s * 0.48, leaf),
    circle(x - s * 0.15, baseY - s * 1.45, s * 0.22, '#ffffff', 'opacity="0.08"'),
  ].join('');
}

/**
 * The tip is 1.6 sizes above baseY. The foliage starts at 0.2 and the trunk reaches 0.25, so the
 * two overlap without a gap. The second triangle only darkens the right half.
 */
export function conifer(x, baseY, size, color = '#2f6b3e') {
  const s = size;
  return [
    ellipse(x, baseY, s * 0.32, s * 0.07, '#000000', 'opacity="0.14"'),
    rect(x - s * 0.05, baseY - s * 0.25, s * 0.1, s * 0.25, '#5a3d26'),
    polygon(
      [
        [x, baseY - s * 1.6],
        [x + s * 0.34, baseY - s * 0.2],
        [x - s * 0.34, baseY - s * 0.2],
      ],
      color,
    ),
    polygon(
      [
        [x, baseY - s * 1.6],
        [x + s * 0.34, baseY - s * 0.2],
        [x, baseY - s * 0.2],
      ],
      '#000000',
      'opacity="0.12"',
    ),
  ].join('');
}

/**
 * Here x is the middle of the shrub, not its left edge. Four circles spread from 0.3 w left to 0.3
 * w right of it and take two random values each; the ellipse added last fills the dips between
 * them.
 */
export function shrub(x, baseY, w, color = '#5b9a45', rand = Math.random) {
  const parts = [ellipse(x, baseY, w * 0.55, w * 0.09, '#000000', 'opacity="0.12"')];
  for (let i = 0; i < 4; i++) {
    parts.push(
      circle(x - w * 0.3 + (w * 0.6 * i) / 3, baseY - w * (0.22 + rand() * 0.1), w * (0.22 + rand() * 0.06), color),
    );
  }
  parts.push(ellipse(x, baseY - w * 0.18, w * 0.5, w * 0.2, color));
  return parts.join('');
}

/**
 * The area is given by its top left corner, and blooms near its border can stick out by up to 12.
 * Each flower takes four random values, and colors needs at least one entry.
 */
export function flowers(x, y, w, h, colors, rand, count = 40) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const fx = x + rand() * w;
    const fy = y + rand() * h;
    const r = 5 + rand() * 7;
    parts.push(circle(fx, fy, r, colors[Math.floor(rand() * colors.length)]));
    parts.push(circle(fx, fy, r * 0.35, '#fff4b8'));
  }
  return parts.join('');
}

/** A flower bed: an earth strip with plants and blooms. */
export function flowerBed(x, y, w, h, colors, rand) {
  // Shrubs stand 90 apart, at least two of them: a bed 520 wide gets six, centred 40 to 490 from
  // its left edge, and 52 blooms. The bloom area starts 0.3 h above the soil and ends halfway down
  // it, so the flowers sit on the foliage.
  return [
    rect(x, y, w, h, '#6e4b34', `rx="${h * 0.3}"`),
    rect(x, y, w, h * 0.25, '#000000', `rx="${h * 0.2}" opacity="0.12"`),
    ...Array.from({ length: Math.max(2, Math.round(w / 90)) }, (_, i) =>
      shrub(x + 40 + i * 90, y + h * 0.55, 70, i % 2 ? '#4c8a3c' : '#5e9f48', rand),
    ),
    flowers(x + 10, y - h * 0.3, w - 20, h * 0.8, colors, rand, Math.round(w / 10)),
  ].join('');
}

export function pickets(x, y, w, h, color = '#f4f1ea') {
  const parts = [rect(x, y + h * 0.3, w, h * 0.1, color), rect(x, y + h * 0.7, w, h * 0.1, color)];
  // The step comes from the height, so h must be above zero or the loop would not end. At h = 120
  // a picket is 19.2 wide and repeats every 33.6. The last one may reach past x + w.
  for (let px = x; px < x + w; px += h * 0.28) {
    parts.push(
      polygon(
        [
          [px, y + h],
          [px, y + h * 0.12],
          [px + h * 0.08, y],
          [px + h * 0.16, y + h * 0.12],
          [px + h * 0.16, y + h],
        ],
        color,
      ),
    );
  }
  parts.push(rect(x, y + h - 6, w, 6, '#000000', 'opacity="0.1"'));
  return parts.join('');
}

export function woodFence(x, y, w, h, color = '#a4754c') {
  const parts = [rect(x, y, w, h, color)];
  for (let px = x; px < x + w; px += 34) parts.push(rect(px, y, 3, h, '#000000', 'opacity="0.18"'));
  parts.push(rect(x, y, w, 8, '#000000', 'opacity="0.12"'));
  // Posts come last so that they cover the plank lines and the top shadow; they rise 14 above the
  // boards.
  for (let px = x; px < x + w; px += 240) parts.push(rect(px, y - 14, 18, h + 14, '#7d5634'));
  return parts.join('');
}

export function hedge(x, y, w, h, color = '#3f7a38') {
  const parts = [rect(x, y + h * 0.2, w, h * 0.8, color, `rx="${h * 0.2}"`)];
  // The bumps have a radius of 0.28 h and stand 0.45 h apart, so neighbours overlap and form one
  // continuous wavy top.
  for (let px = x + h * 0.2; px < x + w; px += h * 0.45) parts.push(circle(px, y + h * 0.3, h * 0.28, color));
  parts.push(rect(x, y + h * 0.75, w, h * 0.25, '#000000', 'opacity="0.12"'));
  return parts.join('');
}

export function brickWall(x, y, w, h, color = '#b5654a') {
  const parts = [rect(x, y, w, h, color)];
  const row = 26;
  for (let ry = 0; ry * row < h; ry++) {
    parts.push(rect(x, y + ry * row, w, 2, '#7d3f2e', 'opacity="0.6"'));
    // Odd rows start 30 further right, half of the 60 brick length, so vertical joints do not line
    // up from one row to the next.
    for (let bx = (ry % 2) * 30; bx < w; bx += 60)
      parts.push(rect(x + bx, y + ry * row, 2, row, '#7d3f2e', 'opacity="0.6"'));
  }
  return parts.join('');
}

export function stoneWall(x, y, w, h, rand, base = '#b9ad98') {
  const parts = [rect(x, y, w, h, '#8f8470')];
  const tones = [base, '#a79b86', '#c9bfae', '#9d917c'];
  for (let ry = y; ry < y + h; ry += 34) {
    // Odd rows are shifted by 25, and both the stone widths and the steps are random. The number
    // of values taken therefore varies with the wall's size, and resizing a wall alters whatever
    // is drawn later from the same generator.
    for (let bx = x + (((ry - y) / 34) % 2) * 25; bx < x + w; bx += 60 + rand() * 20) {
      parts.push(rect(bx, ry + 3, 52 + rand() * 14, 28, tones[Math.floor(rand() * tones.length)], 'rx="8"'));
    }
  }
  return parts.join('');
}

/** A house front. `style` picks roof and wall tones. */
export function house(
  x,
  baseY,
  w,
  h,
  { wall = '#f2e6d0', roof = '#8d4a3b', trim = '#ffffff', door = '#3d6b8c', windows = 4 } = {},
) {
  // Only the walls are h high; the roof adds another 0.45 h. A house with h = 430 reaches 623.5
  // above baseY.
  const roofH = h * 0.45;
  const top = baseY - h;
  const parts = [
    ellipse(x + w / 2, baseY + 6, w * 0.6, 18, '#000000', 'opacity="0.12"'),
    rect(x, top, w, h, wall),
    rect(x, top, w, 14, '#000000', 'opacity="0.08"'),
    polygon(
      [
        [x - w * 0.06, top],
        [x + w / 2, top - roofH],
        [x + w * 1.06, top],
      ],
      roof,
    ),
    polygon(
      [
        [x + w / 2, top - roofH],
        [x + w * 1.06, top],
        [x + w / 2, top],
      ],
      '#000000',
      'opacity="0.12"',
    ),
    rect(x + w * 0.72, top - roofH * 0.75, w * 0.08, roofH * 0.5, '#6f5a4e'),
  ];
  const doorW = w * 0.14;
  parts.push(rect(x + w / 2 - doorW / 2, baseY - h * 0.48, doorW, h * 0.48, door, 'rx="6"'));
  parts.push(circle(x + w / 2 + doorW * 0.3, baseY - h * 0.24, 5, '#f3d37a'));
  const slots = windows;
  for (let i = 0; i < slots; i++) {
    // The index fills two columns and two rows: even numbers go left, odd ones right, the first
    // two upstairs and the rest downstairs. A fifth window would therefore land exactly on the
    // third.
    const wx = x + w * (0.1 + (i % 2) * 0.6) + (i >= 2 ? 0 : 0);
    const wy = i < 2 ? top + h * 0.14 : top + h * 0.52;
    if (i >= 2 && Math.abs(wx + w * 0.09 - (x + w / 2)) < doorW) continue;
    // The order builds the window up: a frame 6 wider on each side, the glass, the two glazing
    // bars, then a faint reflection on top.
    parts.push(rect(wx - 6, wy - 6, w * 0.2 + 12, h * 0.26 + 12, trim, 'rx="4"'));
    parts.push(rect(wx, wy, w * 0.2, h * 0.26, '#9cc7e0'));
    parts.push(rect(wx + w * 0.1 - 3, wy, 6, h * 0.26, trim));
    parts.push(rect(wx, wy + h * 0.13 - 3, w * 0.2, 6, trim));
    parts.push(
      polygon(
        [
          [wx, wy],
          [wx + w * 0.08, wy],
          [wx, wy + h * 0.12],
        ],
        '#ffffff',
        'opacity="0.35"',
      ),
    );
  }
  return parts.join('');
}

/** Paving in perspective between the horizon band and the bottom edge. */
export function paving(x0, x1, yTop, yBottom, spread, colors, rand) {
  const parts = [];
  const rows = 7;
  for (let r = 0; r < rows; r++) {
    const t0 = r / rows;
    const t1 = (r + 1) / rows;
    // Squaring the fraction makes rows deeper towards the viewer: over a span of 640 the first is
    // about 13 high and the last about 170. The side edges use the same square, so they stay
    // straight lines.
    const ya = yTop + (yBottom - yTop) * t0 * t0;
    const yb = yTop + (yBottom - yTop) * t1 * t1;
    const la = x0 - spread * t0 * t0;
    const lb = x0 - spread * t1 * t1;
    const ra = x1 + spread * t0 * t0;
    const rb = x1 + spread * t1 * t1;
    const cols = 6;
    for (let c = 0; c < cols; c++) {
      const ax = la + ((ra - la) * c) / cols;
      const bx = la + ((ra - la) * (c + 1)) / cols;
      const cx = lb + ((rb - lb) * (c + 1)) / cols;
      const dx = lb + ((rb - lb) * c) / cols;
      // Corners go clockwise from the top left; another order would cross the edges. The insets
      // leave joints of 4 at the top and 6 at the bottom, through which the ground colour shows.
      parts.push(
        polygon(
          [
            [ax + 2, ya + 2],
            [bx - 2, ya + 2],
            [cx - 3, yb - 2],
            [dx + 3, yb - 2],
          ],
          colors[Math.floor(rand() * colors.length)],
        ),
      );
    }
  }
  return parts.join('');
}

/** A path narrowing towards the horizon. */
export function gardenPath(cx, yTop, yBottom, topW, bottomW, color = '#d8c7a3') {
  return polygon(
    [
      [cx - topW / 2, yTop],
      [cx + topW / 2, yTop],
      [cx + bottomW / 2, yBottom],
      [cx - bottomW / 2, yBottom],
    ],
    color,
  );
}

export function pot(x, baseY, size, color = '#c2673f', plant = '#4d8c3f') {
  const s = size;
  // Foliage is painted after the rim so that it spills over it. The whole pot with its plant is
  // about 1.7 sizes high.
  return [
    ellipse(x, baseY, s * 0.6, s * 0.12, '#000000', 'opacity="0.15"'),
    polygon(
      [
        [x - s * 0.45, baseY - s * 0.8],
        [x + s * 0.45, baseY - s * 0.8],
        [x + s * 0.32, baseY],
        [x - s * 0.32, baseY],
      ],
      color,
    ),
    rect(x - s * 0.5, baseY - s * 0.9, s, s * 0.14, color),
    circle(x - s * 0.2, baseY - s * 1.1, s * 0.32, plant),
    circle(x + s * 0.2, baseY - s * 1.15, s * 0.3, plant),
    circle(x, baseY - s * 1.35, s * 0.34, plant),
  ].join('');
}

export function shed(x, baseY, w, h, color = '#7a9a8c') {
  return [
    rect(x, baseY - h, w, h, color),
    polygon(
      [
        [x - 12, baseY - h],
        [x + w / 2, baseY - h * 1.4],
        [x + w + 12, baseY - h],
      ],
      '#5b4a3e',
    ),
    rect(x + w * 0.35, baseY - h * 0.7, w * 0.3, h * 0.7, '#5d7a6d'),
    rect(x, baseY - h, w, 8, '#000000', 'opacity="0.1"'),
  ].join('');
}

export function pond(cx, cy, rx, ry) {
  // The offsets of the two green patches scale with the pond, but their sizes are fixed, so in a
  // very small pond they would cover most of the water.
  return [
    ellipse(cx, cy, rx + 14, ry + 8, '#9c9484'),
    ellipse(cx, cy, rx, ry, '#4f8fb0'),
    ellipse(cx - rx * 0.2, cy - ry * 0.3, rx * 0.5, ry * 0.25, '#ffffff', 'opacity="0.18"'),
    ellipse(cx + rx * 0.4, cy + ry * 0.2, 26, 9, '#5fa356'),
    ellipse(cx - rx * 0.5, cy + ry * 0.35, 20, 7, '#5fa356'),
  ].join('');
}

export function skyline(width, horizon, color = '#9fb3c8') {
  const parts = [];
  let x = 0;
  let i = 0;
  while (x < width) {
    // Sizes come from the counter instead of a random generator, so the skyline is the same on
    // every call and does not disturb a scene's sequence. Block 0 is 80 by 120 and block 1 is 117
    // by 173.
    const w = 80 + ((i * 37) % 70);
    const h = 120 + ((i * 53) % 160);
    parts.push(rect(x, horizon - h, w, h, color));
    // The loop limits keep each 12 by 14 window inside its block: at least 4 from the right side
    // and 6 above the horizon.
    for (let wy = horizon - h + 16; wy < horizon - 20; wy += 30) {
      for (let wx = x + 12; wx < x + w - 16; wx += 26) parts.push(rect(wx, wy, 12, 14, '#e8f0f7', 'opacity="0.55"'));
    }
    x += w + 6;
    i += 1;
  }
  return parts.join('');
}

export function barn(x, baseY, w, h) {
  const top = baseY - h;
  // The pale rectangle shows as a door frame because the red door over it is 3% of the width
  // narrower on each side. The cross is made of two separate strokes between the door's corners.
  return [
    rect(x, top, w, h, '#a8352e'),
    polygon(
      [
        [x - 14, top],
        [x + w * 0.2, top - h * 0.35],
        [x + w * 0.8, top - h * 0.35],
        [x + w + 14, top],
      ],
      '#5a3b32',
    ),
    rect(x + w * 0.3, baseY - h * 0.6, w * 0.4, h * 0.6, '#f4efe6'),
    rect(x + w * 0.33, baseY - h * 0.57, w * 0.34, h * 0.57, '#8e2c26'),
    `<path d="M${x + w * 0.33} ${baseY - h * 0.57} L${x + w * 0.67} ${baseY} M${x + w * 0.67} ${baseY - h * 0.57} L${x + w * 0.33} ${baseY}" stroke="#f4efe6" stroke-width="8"/>`,
  ].join('');
}

export function field(width, yTop, yBottom, colors) {
  const parts = [];
  const rows = 10;
  for (let r = 0; r < rows; r++) {
    // The power of 1.6 makes nearer bands deeper: over 200 the first is about 5 high and the last
    // about 31. The extra 1 in the height overlaps the next band, so no hairline shows between
    // them.
    const a = yTop + (yBottom - yTop) * (r / rows) ** 1.6;
    const b = yTop + (yBottom - yTop) * ((r + 1) / rows) ** 1.6;
    parts.push(rect(0, a, width, b - a + 1, colors[r % colors.length]));
  }
  return parts.join('');
}
