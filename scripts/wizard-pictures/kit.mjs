// Shared palette and drawing pieces for the wizard pictures. Every picture is
// drawn on a 174 x 200 box (the card's size in points), lit from the upper
// left, with the horizon at HORIZON so the cards line up when side by side.

export const W = 174;
/**
 * The hill and mountain paths in land() write the right edge as a literal 174, so W cannot change
 * alone; H only sets the page height and how far the grass runs.
 */
export const H = 200;
/**
 * Both skies are painted down to HORIZON + 2 and the grass starts at HORIZON, so the two units of
 * overlap leave no gap at the seam.
 */
export const HORIZON = 112;

export const C = {
  primary: '#3C5B4F',
  primaryDark: '#2C4439',
  cream: '#F5F2EB',
  creamShade: '#E3DCCD',
  white: '#FFFFFF',
  shade: '#1F3329',

  leaf: '#5C8A5E',
  leafDark: '#44704B',
  leafLight: '#7FAA72',
  hedge: '#3F6B4D',
  hedgeLight: '#55835D',
  grassFar: '#A9C68E',
  grassNear: '#7BA366',
  lawnStripe: '#88AF70',

  trunk: '#7A5538',
  wood: '#B9825A',
  woodDark: '#8E5E3D',
  woodLight: '#D3A37A',
  stone: '#D8D0C1',
  stoneShade: '#B9AE9B',
  stoneDark: '#978B77',
  concrete: '#CFCCC6',
  concreteShade: '#AFABA4',
  charcoal: '#3A3D40',
  roof: '#C46A4A',
  roofShade: '#A65538',
  terracotta: '#C8714D',
  terracottaShade: '#A9573A',
  slate: '#5D6B70',

  glass: '#A9D3DE',
  glassShade: '#86B9C9',
  water: '#7CC6D6',
  waterDeep: '#55AFC4',
  waterLight: '#C4EAF0',

  coral: '#E9866B',
  red: '#C9503F',
  yellow: '#F2C14E',
  gold: '#D4AF37',
  goldLight: '#F0D77A',
  pink: '#E27A9B',
  lavender: '#9B7FCB',
  orange: '#EE9A3A',
  blue: '#4F86B8',
  warmLight: '#FFD98A',
};

// One number generator per picture so stones and leaves land the same way on
// every run and a rebuild leaves unchanged files byte-identical.
export function random(seed) {
  // Coerces the seed to an unsigned 32-bit integer: fractions are dropped and a missing seed
  // becomes 0, which is still a valid start.
  let s = seed >>> 0;
  return () => {
    // The state wraps at 2^32. The step is odd, so the state takes every 32-bit value once before
    // the sequence repeats.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the exact low 32 bits; a plain product could pass 2^53 and lose them to
    // rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bitwise results are signed, so >>> 0 makes the value non-negative before dividing by 2^32.
    // The result is at least 0 and never reaches 1, which blossoms() relies on when it picks a
    // colour.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals, so 12.3456 becomes 12.35, which keeps floating-point tails out of the
 * markup. It takes one parameter, so it can be handed straight to map().
 */
const n = (v) => Math.round(v * 100) / 100;

/**
 * The body goes in as raw SVG after the sky, so pieces paint in the order the caller joins them,
 * with land() before anything standing on it. Any sky value other than 'dusk' gives the day sky.
 * The gradient ids defined here are what land() and window() refer to, so their fills resolve only
 * inside this wrapper.
 */
export function picture(body, { sky = 'day' } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
  <defs>
    <linearGradient id="sky-day" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9ECFE2"/>
      <stop offset="0.75" stop-color="#DDEDEA"/>
      <stop offset="1" stop-color="#F3F1E6"/>
    </linearGradient>
    <linearGradient id="sky-dusk" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7E8FB8"/>
      <stop offset="0.55" stop-color="#D9A9A4"/>
      <stop offset="1" stop-color="#F6D2A6"/>
    </linearGradient>
    <linearGradient id="grass" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.grassFar}"/>
      <stop offset="1" stop-color="${C.grassNear}"/>
    </linearGradient>
    <linearGradient id="grass-dusk" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#93A67E"/>
      <stop offset="1" stop-color="#5F7F55"/>
    </linearGradient>
    <linearGradient id="water" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.water}"/>
      <stop offset="1" stop-color="${C.waterDeep}"/>
    </linearGradient>
    <linearGradient id="glass" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#C6E5EC"/>
      <stop offset="1" stop-color="${C.glassShade}"/>
    </linearGradient>
    <radialGradient id="sun-glow">
      <stop offset="0" stop-color="#FFF8DC" stop-opacity="0.95"/>
      <stop offset="0.35" stop-color="#FFF3C8" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#FFF3C8" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="warm-glow">
      <stop offset="0" stop-color="#FFE3A3" stop-opacity="0.9"/>
      <stop offset="0.4" stop-color="#FFC970" stop-opacity="0.4"/>
      <stop offset="1" stop-color="#FFC970" stop-opacity="0"/>
    </radialGradient>
    <filter id="soft" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation="1.2"/>
    </filter>
  </defs>
  ${sky === 'dusk' ? duskSky() : daySky()}
  ${body}
</svg>`;
}

/**
 * The glow is painted under the sun's disc, and the sun sits upper left to agree with the shadows,
 * which fall to the right.
 */
function daySky() {
  return `<rect width="${W}" height="${HORIZON + 2}" fill="url(#sky-day)"/>
  <circle cx="22" cy="22" r="44" fill="url(#sun-glow)"/>
  <circle cx="22" cy="22" r="9" fill="#FFF6D6"/>
  ${cloud(120, 26, 1)}${cloud(62, 44, 0.7)}`;
}

/**
 * The low sun is centred at y 106 with radius 10, so it reaches y 116 and the grass painted later
 * from y 112 covers its lower edge. The stars are fixed points rather than random ones, so this
 * uses up no draws from a picture's generator.
 */
function duskSky() {
  return `<rect width="${W}" height="${HORIZON + 2}" fill="url(#sky-dusk)"/>
  <circle cx="22" cy="${HORIZON - 8}" r="50" fill="url(#sun-glow)"/>
  <circle cx="22" cy="${HORIZON - 6}" r="10" fill="#FFE9B8"/>
  ${[
    [30, 18],
    [70, 10],
    [104, 30],
    [150, 14],
    [132, 44],
    [52, 36],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="0.8" fill="#FFF7E0" opacity="0.8"/>`)
    .join('')}`;
}

export function cloud(x, y, s = 1) {
  // Translating before scaling keeps (x, y) in picture units whatever the scale. Opacity on the
  // group fades the merged shape as one; set on each circle, it would show the overlaps.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="#FFFFFF" opacity="0.85">
    <ellipse cx="0" cy="4" rx="22" ry="6"/>
    <circle cx="-8" cy="0" r="7"/>
    <circle cx="4" cy="-3" r="9"/>
    <circle cx="14" cy="2" r="6"/>
  </g>`;
}

/** Distant hills just above the horizon, then the lawn down to the bottom. */
export function land({ hills = true, dusk = false, mountains = false } = {}) {
  // The dusk flag here is separate from the sky option of picture(), so an evening scene has to
  // set both.
  const far = dusk ? '#9AA58C' : '#B9D1AA';
  const near = dusk ? '#83957A' : '#9DBE8D';
  // Layers run from far to near: mountains, far hills, near hills, grass. Each ridge shape closes
  // along HORIZON, where the grass rectangle begins, and the grass is drawn even when hills and
  // mountains are both off.
  return `${
    mountains
      ? `<path d="M0 ${HORIZON} L0 84 L24 66 L44 80 L70 58 L98 80 L120 68 L150 86 L174 74 L174 ${HORIZON} Z" fill="${dusk ? '#9C9BB0' : '#B8C9CF'}"/>
         <path d="M62 64 L70 58 L78 64 L73 63 L70 66 L66 63 Z" fill="#F5F7F4" opacity="0.9"/>`
      : ''
  }${
    hills
      ? `<path d="M0 ${HORIZON} L0 96 C30 86 54 88 80 97 C104 90 132 84 174 94 L174 ${HORIZON} Z" fill="${far}"/>
         <path d="M0 ${HORIZON} L0 104 C40 98 70 102 96 106 C120 100 150 100 174 104 L174 ${HORIZON} Z" fill="${near}"/>`
      : ''
  }
  <rect y="${HORIZON}" width="${W}" height="${H - HORIZON}" fill="url(#${dusk ? 'grass-dusk' : 'grass'})"/>`;
}

/** A soft cast shadow; the light comes from the upper left, so it leans right. */
export function shadow(cx, cy, rx, ry, o = 0.2) {
  // The ellipse is centred exactly where asked; the lean to the right comes from the callers,
  // which add their own offset to cx. They also emit the shadow first so the object covers it.
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${C.shade}" opacity="${o}"/>`;
}

/** Rounded canopy made of circles: dark back, mid body, light upper-left. */
export function canopy(cx, cy, r, tones = {}) {
  // Tones are filled in one by one, so a caller may override a single shade and keep the other
  // defaults.
  const dark = tones.dark ?? C.leafDark;
  const mid = tones.mid ?? C.leaf;
  const light = tones.light ?? C.leafLight;
  // Later circles cover earlier ones, so the highlights must stay last. The clump reaches about
  // 1.18r to either side, 0.92r above cy and 1.12r below it.
  return `<g>
    <circle cx="${n(cx + r * 0.18)}" cy="${n(cy + r * 0.12)}" r="${n(r)}" fill="${dark}"/>
    <circle cx="${n(cx - r * 0.55)}" cy="${n(cy + r * 0.25)}" r="${n(r * 0.62)}" fill="${mid}"/>
    <circle cx="${n(cx + r * 0.6)}" cy="${n(cy + r * 0.35)}" r="${n(r * 0.58)}" fill="${dark}"/>
    <circle cx="${n(cx - r * 0.1)}" cy="${n(cy - r * 0.1)}" r="${n(r * 0.82)}" fill="${mid}"/>
    <circle cx="${n(cx - r * 0.35)}" cy="${n(cy - r * 0.35)}" r="${n(r * 0.4)}" fill="${light}"/>
    <circle cx="${n(cx - r * 0.62)}" cy="${n(cy + 0.05 * r)}" r="${n(r * 0.22)}" fill="${light}" opacity="0.8"/>
  </g>`;
}

/** A round garden tree standing on `base`. */
export function tree(x, base, s = 1, tones) {
  // At scale 1 the canopy centre is 35.35 above the base and its underside about 16.3 above it, so
  // it hides the top 10 units of the 26-unit trunk. The whole tree stands about 51 units tall.
  const h = 26 * s;
  const r = 17 * s;
  return `${shadow(x + 8 * s, base + 1, 16 * s, 3.2 * s)}
  <path d="M${n(x - 2.2 * s)} ${n(base)} L${n(x - 1.4 * s)} ${n(base - h)} L${n(x + 1.4 * s)} ${n(base - h)} L${n(x + 2.2 * s)} ${n(base)} Z" fill="${C.trunk}"/>
  <path d="M${n(x)} ${n(base - h * 0.55)} L${n(x + 6 * s)} ${n(base - h * 0.9)}" stroke="${C.trunk}" stroke-width="${n(1.6 * s)}" stroke-linecap="round"/>
  ${canopy(x, base - h - r * 0.55, r, tones)}`;
}

/** A tall narrow evergreen (cypress), good for framing. */
export function cypress(x, base, h, w = 9) {
  // Here h is the real height, not a scale. The sides bulge to about 0.54w each at mid-curve, so
  // the default w of 9 gives a tree nearly 10 wide. The lighter second path shares the left
  // outline, tip and foot, which leaves the right side dark.
  return `${shadow(x + w * 0.8, base + 0.5, w * 0.9, 2)}
  <path d="M${x} ${base - h} C${x + w * 0.75} ${base - h * 0.7} ${x + w * 0.7} ${base - 3} ${x} ${base} C${x - w * 0.7} ${base - 3} ${x - w * 0.75} ${base - h * 0.7} ${x} ${base - h} Z" fill="${C.hedge}"/>
  <path d="M${x} ${base - h} C${x - w * 0.75} ${base - h * 0.7} ${x - w * 0.7} ${base - 3} ${x} ${base} C${x - w * 0.2} ${base - h * 0.4} ${x - w * 0.15} ${base - h * 0.75} ${x} ${base - h} Z" fill="${C.hedgeLight}"/>`;
}

/** A low rounded shrub, `w` wide, sitting on `base`. */
export function bush(x, base, w, tones = {}) {
  const dark = tones.dark ?? C.leafDark;
  const mid = tones.mid ?? C.leaf;
  const light = tones.light ?? C.leafLight;
  // All proportions follow the half-width. A bush 20 wide has r = 10 and rises about 11.7 above
  // the base, while its dark ellipse dips 1.2 below it to overlap the shadow.
  const r = w / 2;
  return `${shadow(x + r * 0.4, base, r * 1.05, r * 0.22)}
  <ellipse cx="${n(x + r * 0.12)}" cy="${n(base - r * 0.5)}" rx="${n(r)}" ry="${n(r * 0.62)}" fill="${dark}"/>
  <ellipse cx="${n(x - r * 0.1)}" cy="${n(base - r * 0.62)}" rx="${n(r * 0.8)}" ry="${n(r * 0.55)}" fill="${mid}"/>
  <ellipse cx="${n(x - r * 0.35)}" cy="${n(base - r * 0.8)}" rx="${n(r * 0.35)}" ry="${n(r * 0.25)}" fill="${light}"/>`;
}

/** Small blossoms scattered over an area (a flower bed or a shrub). */
export function blossoms(rand, x, y, w, h, colours, count, size = 1.6) {
  let out = '';
  // Each blossom takes four draws in a fixed order: x, y, colour, size. Adding, dropping or
  // reordering a draw moves everything drawn later from the same generator.
  for (let i = 0; i < count; i += 1) {
    const cx = x + rand() * w;
    const cy = y + rand() * h;
    // The list needs at least one colour. With three, a draw of 0.7 gives 2.1 and so index 2, the
    // last entry.
    const col = colours[Math.floor(rand() * colours.length)];
    // The radius varies from 0.8 to 1.2 times size, and only centres are kept inside the area, so
    // petals can spill past its edge by one radius.
    out += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(size * (0.8 + rand() * 0.4))}" fill="${col}"/>`;
  }
  return out;
}

/** A flower bed: a dark mound speckled with blossoms. */
export function flowerBed(rand, x, base, w, colours, density = 1) {
  // The blossom count scales with width: w = 48 at density 1 gives 20, and density 0 leaves a bare
  // mound. Centres are inset by 2 at each end, so w should exceed 4, and they fall between 8 and 1
  // units above the base.
  return `${shadow(x + w / 2 + 3, base, w / 2 + 2, 2.4, 0.16)}
  <path d="M${x} ${base} C${x + 2} ${base - 9} ${x + w - 2} ${base - 9} ${x + w} ${base} Z" fill="${C.leafDark}"/>
  <path d="M${x + 2} ${base - 1} C${x + 4} ${base - 7} ${x + w * 0.6} ${base - 8.5} ${x + w * 0.7} ${base - 4} Z" fill="${C.leaf}"/>
  ${blossoms(rand, x + 2, base - 8, w - 4, 7, colours, Math.round((w / 2.4) * density))}`;
}

/** A clipped box hedge (front face lit, top lighter). */
export function boxHedge(x, base, w, h) {
  // The lit top strip is a third of the height until h reaches 10.5, then stays at 3.5. The faint
  // left panel is h - 6 tall, so h must be more than 6 for it to show.
  return `${shadow(x + w / 2 + 4, base, w / 2 + 3, 2.4)}
  <rect x="${x}" y="${base - h}" width="${w}" height="${h}" rx="2.5" fill="${C.hedge}"/>
  <rect x="${x}" y="${base - h}" width="${w}" height="${Math.min(3.5, h / 3)}" rx="1.8" fill="${C.hedgeLight}"/>
  <rect x="${x + 1.5}" y="${base - h + 4}" width="${w * 0.35}" height="${h - 6}" rx="1.5" fill="${C.hedgeLight}" opacity="0.35"/>`;
}

/** A smooth irregular stone outline around (cx, cy). */
export function stone(rand, cx, cy, rx, ry, fill = C.stone, edge = C.stoneShade) {
  const k = 7;
  const pts = [];
  for (let i = 0; i < k; i += 1) {
    const a = (i / k) * Math.PI * 2;
    // Each of the seven corners is pushed to between 0.85 and 1.10 of the radius, so rx = 10 gives
    // 8.5 to 11. That costs seven draws per stone.
    const j = 0.85 + rand() * 0.25;
    pts.push([cx + Math.cos(a) * rx * j, cy + Math.sin(a) * ry * j]);
  }
  const mid = (p, q) => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  // The path starts midway between the last and first corners, and the loop below uses each corner
  // only as a control point, ending at the next midpoint. Neighbouring curves share a tangent
  // there, so no corner shows, and the last curve lands back on the start.
  let d = `M${mid(pts[k - 1], pts[0])
    .map(n)
    .join(' ')}`;
  for (let i = 0; i < k; i += 1) {
    const p = pts[i];
    const m = mid(p, pts[(i + 1) % k]);
    d += ` Q${n(p[0])} ${n(p[1])} ${n(m[0])} ${n(m[1])}`;
  }
  // The edge copy is painted first and shifted right and down by a fixed amount, so the rim shows
  // on the side away from the light.
  return `<g><path d="${d} Z" fill="${edge}" transform="translate(0.9 1.1)"/><path d="${d} Z" fill="${fill}"/></g>`;
}

/** A palm tree leaning slightly, crown at the top of a curved trunk. */
export function palm(x, base, h, lean = 4) {
  const tx = x + lean;
  const ty = base - h;
  let rings = '';
  // Rings sit at ninths of the height from 1/9 to 8/9, so none falls on the foot or the crown. The
  // squared term follows the trunk's quadratic curve to within about 0.25 units, so changing that
  // curve means changing px too.
  for (let i = 1; i < 9; i += 1) {
    const t = i / 9;
    const px = x + lean * t * t;
    const py = base - h * t;
    rings += `<path d="M${n(px - 2)} ${n(py)} L${n(px + 2)} ${n(py - 1)}" stroke="${C.woodDark}" stroke-width="0.7"/>`;
  }
  // Angles are in degrees with y pointing down, so 270 is straight up and 30 or 150 points below
  // the horizontal. Droop grows with horizontal reach: at 185 degrees and length 20 the tip rises
  // 1.7 but droops 9, ending about 7.2 below the crown.
  const frond = (ang, len, col) => {
    const a = (ang * Math.PI) / 180;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    const droop = len * 0.45 * Math.abs(dx);
    const ex = tx + dx * len;
    const ey = ty + dy * len + droop;
    // The u point arches the upper edge, the l point bends the lower edge back to the crown, and
    // the m point lies between them so the midrib stays within the leaf.
    const ux = tx + dx * len * 0.55 - dy * len * 0.12;
    const uy = ty + dy * len * 0.55 - len * 0.32;
    const lx = tx + dx * len * 0.5 + dy * len * 0.08;
    const ly = ty + dy * len * 0.5 + len * 0.1;
    const mx = tx + dx * len * 0.55;
    const my = ty + dy * len * 0.55 - len * 0.08;
    return `<path d="M${n(tx)} ${n(ty)} Q${n(ux)} ${n(uy)} ${n(ex)} ${n(ey)} Q${n(lx)} ${n(ly)} ${n(tx)} ${n(ty)} Z" fill="${col}"/>
    <path d="M${n(tx)} ${n(ty)} Q${n(mx)} ${n(my)} ${n(ex)} ${n(ey)}" stroke="${C.leafDark}" stroke-width="0.6" fill="none" opacity="0.7"/>`;
  };
  // Fronds are 0.3 of the height but at least 16 long, a floor that applies below a height of
  // about 53, so short palms keep a full crown.
  const L = Math.max(16, h * 0.3);
  // The order matters: the trunk comes before the crown, which hides its cut top, and the lower,
  // mostly darker fronds come before the upper ones.
  return `${shadow(x + 10, base + 0.5, 13, 2.4)}
  <path d="M${n(x - 2.4)} ${base} Q${n(x - 1)} ${n(base - h * 0.5)} ${n(tx - 1.3)} ${n(ty)} L${n(tx + 1.3)} ${n(ty)} Q${n(x + 2)} ${n(base - h * 0.5)} ${n(x + 2.4)} ${base} Z" fill="${C.wood}"/>
  ${rings}
  ${frond(150, L * 0.85, C.leafDark)}${frond(30, L * 0.85, C.leafDark)}${frond(185, L, C.leaf)}${frond(355, L, C.leafDark)}
  ${frond(220, L * 0.9, C.leafLight)}${frond(320, L * 0.9, C.leaf)}${frond(255, L * 0.7, C.leafLight)}${frond(290, L * 0.7, C.leaf)}
  <circle cx="${n(tx - 1)}" cy="${n(ty + 1.5)}" r="1.6" fill="${C.woodDark}"/><circle cx="${n(tx + 1.6)}" cy="${n(ty + 1.8)}" r="1.5" fill="${C.woodDark}"/>`;
}

/** A plant pot (terracotta by default) with its rim, bottom at `base`. */
export function pot(x, base, w, h, fill = C.terracotta, rim = C.terracottaShade) {
  // The body narrows from w at the top to 0.72w at the base. The rim starts 2.2 above this line
  // and overlaps the body by 0.8, so the finished pot stands h + 2.2 tall.
  const top = base - h;
  return `${shadow(x + w * 0.7, base, w * 0.7, 1.8)}
  <path d="M${n(x - w / 2)} ${n(top)} L${n(x + w / 2)} ${n(top)} L${n(x + w * 0.36)} ${base} L${n(x - w * 0.36)} ${base} Z" fill="${fill}"/>
  <path d="M${n(x + w * 0.1)} ${n(top)} L${n(x + w / 2)} ${n(top)} L${n(x + w * 0.36)} ${base} L${n(x + w * 0.05)} ${base} Z" fill="${rim}" opacity="0.45"/>
  <rect x="${n(x - w / 2 - 1)}" y="${n(top - 2.2)}" width="${n(w + 2)}" height="3" rx="1" fill="${rim}"/>`;
}

/** Lines of ornamental grass: a fan of thin blades. */
export function grassTuft(x, base, h, col = '#B9B36E', tip = '#E3D7A0') {
  let out = '';
  for (let i = -4; i <= 4; i += 1) {
    // Nine blades fan out from nearly one point, the outer ones lower. With h = 20 the outermost
    // tips lie 9.6 to each side and 14.4 up, while the middle blade reaches the full 20.
    const ex = x + i * h * 0.12;
    const ey = base - h * (1 - Math.abs(i) * 0.07);
    // A negative odd i gives -1, which is still truthy, so the two colours alternate evenly across
    // both halves, with tip on the middle and outermost blades.
    out += `<path d="M${n(x + i * 0.4)} ${base} Q${n(x + i * 0.9)} ${n(base - h * 0.6)} ${n(ex)} ${n(ey)}" stroke="${i % 2 ? col : tip}" stroke-width="1.1" fill="none" stroke-linecap="round"/>`;
  }
  return out;
}

/** A rounded window with a cross bar and a lit pane. */
/**
 * @param {number} x
 * @param {number} y
 * @param {number} w
 * @param {number} h
 * @param {{ frame?: string, pane?: string, bars?: boolean, shutters?: string }} [look]
 */
export function window(x, y, w, h, { frame = C.white, pane = 'url(#glass)', bars = true, shutters } = {}) {
  // Here (x, y) is the top-left corner, not a base point. Shutters hang outside w, making the
  // whole 1.76w wide, so leave 0.38w free on each side. The pane is inset by 1.2 all round, so w
  // and h must both exceed 2.4. The bars come last so they cross over the slanted highlight.
  return `${
    shutters
      ? `<rect x="${x - w * 0.38}" y="${y}" width="${w * 0.34}" height="${h}" fill="${shutters}"/><rect x="${x + w + w * 0.04}" y="${y}" width="${w * 0.34}" height="${h}" fill="${shutters}"/>`
      : ''
  }<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${frame}"/>
  <rect x="${x + 1.2}" y="${y + 1.2}" width="${w - 2.4}" height="${h - 2.4}" fill="${pane}"/>
  <path d="M${x + 2} ${y + h - 3} L${x + w * 0.6} ${y + 2}" stroke="#FFFFFF" stroke-width="1.2" opacity="0.55"/>
  ${bars ? `<path d="M${x + w / 2} ${y + 1} V${y + h - 1} M${x + 1} ${y + h / 2} H${x + w - 1}" stroke="${frame}" stroke-width="1"/>` : ''}`;
}
