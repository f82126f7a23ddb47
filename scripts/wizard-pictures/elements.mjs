// Garden elements: each element is the subject, on a garden backdrop.
import {
  C,
  HORIZON,
  blossoms,
  boxHedge,
  bush,
  canopy,
  cypress,
  flowerBed,
  land,
  palm,
  picture,
  pot,
  random,
  shadow,
  stone,
  tree,
} from './kit.mjs';

/**
 * This mix goes to each flowerBed call in the module, while the blossoms calls spell out their own
 * colours. Changing it recolours the beds of the gazebo, barbecue and stone path pictures
 * together.
 */
const FLOWERS = [C.coral, C.yellow, C.pink, C.white];

/** Trees and a hedge behind the subject, the same in most element pictures. */
function backdrop(r, { hedge = true } = {}) {
  // The hedge goes over the trees and the blossoms over the hedge, so the order inside the string
  // matters. Turning hedge off also skips the blossoms draws from r, which can change whatever the
  // caller scatters next. Both callers, furniture and bbq, leave it on and then cover the ground
  // from y 120 down.
  return `${tree(14, 110, 1.0)}${tree(160, 108, 0.95)}${tree(132, 104, 0.6)}${tree(44, 104, 0.55)}
  ${hedge ? `${boxHedge(-2, 120, 178, 14)}${blossoms(r, 0, 108, 174, 10, [C.white, C.pink], 14, 1.1)}` : ''}`;
}

/**
 * The squared term widens the boards towards the viewer: with top at 120 the lines fall at 126.55,
 * 134.2 and 142.95 before rounding. The seventh lands at 188.95 and the last two pass y 200, where
 * the floor fill ends, so a smaller top brings more of the nine into use.
 */
function planks(top, colour, line) {
  let out = `<path d="M0 ${top} H174 V200 H0 Z" fill="${colour}"/>`;
  for (let i = 1; i < 10; i += 1) {
    const y = top + i * 6 + i * i * 0.55;
    out += `<path d="M0 ${y.toFixed(1)} H174" stroke="${line}" stroke-width="0.8"/>`;
  }
  return out;
}

/**
 * A row is one rounded rect divided by count - 1 seams, so a count of 1 gives a single plain
 * cushion. The sofa's back row starts at x 45, is 86 wide and has a count of 3, which puts seams
 * at 73.7 and 102.3. Seams stop 1.5 short of the top and bottom edges, so h must stay above 3.
 */
function cushionRow(x, y, w, h, count, fill, seam) {
  let out = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${fill}"/>`;
  for (let i = 1; i < count; i += 1) {
    const sx = x + (w / count) * i;
    out += `<path d="M${sx.toFixed(1)} ${y + 1.5} V${y + h - 1.5}" stroke="${seam}" stroke-width="0.9"/>`;
  }
  return out;
}

/**
 * The shade covers the right 45% of the pillow: for a width of 15 it starts 8.25 in and is 6.75
 * wide. Both rects turn about the same point, worked out from the whole pillow and not from the
 * strip. Giving the strip its own centre would make it slide off the tilted pillow.
 */
function pillow(x, y, w, col, shade) {
  return `<rect x="${x}" y="${y}" width="${w}" height="${w * 0.85}" rx="2.6" fill="${col}" transform="rotate(-6 ${x + w / 2} ${y + w / 2})"/>
  <rect x="${x + w * 0.55}" y="${y}" width="${w * 0.45}" height="${w * 0.85}" rx="2.6" fill="${shade}" opacity="0.4" transform="rotate(-6 ${x + w / 2} ${y + w / 2})"/>`;
}

/**
 * Takes the floor line as base and builds upwards, back to front. With base 126 the back cushions
 * cover y 90 to 110, the seat 109 to 119 and the rail 117 to 120, so each later piece overlaps the
 * one before and leaves no gap. The 20, 10 and 3 heights are fixed, so changing h alone breaks
 * those overlaps.
 */
function sofa(x, base, w) {
  const h = 36;
  const top = base - h;
  return `${shadow(x + w / 2 + 6, base + 1, w / 2 + 6, 3.6, 0.24)}
  <rect x="${x}" y="${top + 6}" width="${w}" height="${h - 8}" rx="3" fill="${C.woodDark}"/>
  ${cushionRow(x + 5, top, w - 10, 20, 3, '#EFE6D6', '#D8CCB6')}
  <rect x="${x}" y="${top + 12}" width="8" height="${h - 14}" rx="2" fill="${C.wood}"/>
  <rect x="${x + w - 8}" y="${top + 12}" width="8" height="${h - 14}" rx="2" fill="${C.woodDark}"/>
  ${cushionRow(x + 8, top + 19, w - 16, 10, 3, '#F6F0E4', '#DCD0BB')}
  <rect x="${x + 8}" y="${top + 27}" width="${w - 16}" height="3" fill="#D8CCB6"/>
  <path d="M${x + 3} ${base - 2} V${base} M${x + w - 3} ${base - 2} V${base}" stroke="${C.woodDark}" stroke-width="2.4"/>`;
}

/**
 * Here flip only swaps the two arm colours; the outline is symmetric and stays where it is.
 * Unflipped, the left arm is the lighter one, and flipped, the right arm is. The caller still has
 * to place anything lying on the chair for each side itself.
 */
function armchair(x, base, w, flip) {
  const h = 34;
  const top = base - h;
  const light = flip ? C.woodDark : C.wood;
  const dark = flip ? C.wood : C.woodDark;
  return `${shadow(x + w / 2 + 5, base + 1, w / 2 + 5, 3, 0.24)}
  <rect x="${x}" y="${top + 6}" width="${w}" height="${h - 8}" rx="3" fill="${C.woodDark}"/>
  <rect x="${x + 4}" y="${top}" width="${w - 8}" height="19" rx="3" fill="#EFE6D6"/>
  <rect x="${x}" y="${top + 12}" width="7" height="${h - 14}" rx="2" fill="${light}"/>
  <rect x="${x + w - 7}" y="${top + 12}" width="7" height="${h - 14}" rx="2" fill="${dark}"/>
  <rect x="${x + 7}" y="${top + 19}" width="${w - 14}" height="10" rx="3" fill="#F6F0E4"/>
  <path d="M${x + 3} ${base - 2} V${base} M${x + w - 3} ${base - 2} V${base}" stroke="${C.woodDark}" stroke-width="2.4"/>`;
}

/**
 * Draws the seating group from the far side to the near side, since later SVG shapes cover earlier
 * ones. Each pillow follows the seat it rests on, and the table comes after the sofa and both
 * armchairs.
 */
export function furniture() {
  const r = random(201);
  // Several numbers here depend on each other. The flower pot's base and the tray's lower edge
  // both sit at y 135, the upper edge of the table top, so moving the table means moving them too.
  // The right armchair's pillow at x 151 mirrors the left one at x 10: both lie 8 in from their
  // chair's outer edge.
  return picture(`
  ${land()}
  ${backdrop(r)}
  ${planks(120, C.woodLight, '#BF8E66')}
  <ellipse cx="88" cy="140" rx="66" ry="14" fill="${C.cream}"/>
  <ellipse cx="88" cy="140" rx="58" ry="10.5" fill="none" stroke="${C.primary}" stroke-width="1.4" opacity="0.6"/>
  ${sofa(40, 126, 96)}
  ${pillow(50, 101, 15, C.coral, C.terracottaShade)}${pillow(80, 100, 15, C.primary, C.primaryDark)}${pillow(110, 101, 15, C.yellow, '#C99A2E')}
  ${armchair(2, 152, 38, false)}${pillow(10, 124, 13, C.yellow, '#C99A2E')}
  ${armchair(134, 152, 38, true)}${pillow(151, 124, 13, C.coral, C.terracottaShade)}
  ${shadow(94, 150, 26, 2.6, 0.24)}
  <rect x="62" y="136" width="52" height="4" rx="1.4" fill="${C.woodDark}"/>
  <rect x="62" y="135" width="52" height="2" rx="1" fill="${C.wood}"/>
  <path d="M66 140 V150 M110 140 V150" stroke="${C.woodDark}" stroke-width="2.4"/>
  ${pot(78, 135, 8, 8, C.cream, C.creamShade)}${canopy(78, 122, 6)}${blossoms(r, 73, 116, 10, 8, [C.pink, C.white], 5, 1.3)}
  <rect x="92" y="131" width="14" height="4" rx="1" fill="${C.charcoal}"/>
  <rect x="94" y="128" width="3.5" height="4" rx="0.8" fill="${C.white}"/><rect x="100" y="128.5" width="3.5" height="3.5" rx="0.8" fill="${C.coral}"/>
  ${pot(166, 160, 12, 12)}${canopy(166, 140, 9)}
  `);
}

/**
 * Only x can be chosen; the heights are fixed for a floor near y 120, so a lounger cannot be moved
 * into the foreground without rework. The coloured cushion is a thinner stroke laid slightly above
 * the white one, which leaves the white showing as a frame.
 */
function lounger(x) {
  return `${shadow(x + 18, 120.5, 18, 1.8)}
  <path d="M${x + 4} 118 V121 M${x + 26} 118 V121" stroke="${C.charcoal}" stroke-width="1.2"/>
  <path d="M${x} 118 L${x - 5} 108 M${x} 118 H${x + 30}" stroke="${C.white}" stroke-width="2.6" stroke-linecap="round"/>
  <path d="M${x + 1} 116.4 L${x - 3.4} 108 M${x + 1} 116.4 H${x + 29}" stroke="${C.primary}" stroke-width="1.8" stroke-linecap="round"/>
  <rect x="${x + 18}" y="114" width="6" height="2.4" rx="1" fill="${C.coral}"/>`;
}

export function swimmingPool() {
  // Floor joints run from y 200 up to y 112, where their distance from x 87 shrinks to 35%. The
  // joint for x 0 thus ends at 56.55, and all of them aim at one point near y 64.6. Starting at
  // -40 and running to 200 keeps the near corners tiled although the lines converge.
  let tiles = '';
  for (let x = -40; x < 214; x += 20)
    tiles += `<path d="M${87 + (x - 87) * 0.35} 112 L${x} 200" stroke="#CFC6B5" stroke-width="0.7"/>`;
  // The pool is built from nested outlines: the pale surround first, then the water inside it,
  // then the darker strip along the far edge. The three ripple lines start at x 24, 20 and 16 to
  // follow the slanting left side, each made of ten waves 12 wide. The float gets its bands from a
  // dashed white ring over an identical coral one, so both ellipses must change together.
  return picture(`
  ${land()}
  ${tree(14, 104, 0.9)}${cypress(42, 106, 34, 8)}${cypress(130, 106, 34, 8)}
  ${boxHedge(-2, 112, 178, 10)}
  ${palm(156, 116, 66, -3)}
  <path d="M0 112 H174 V200 H0 Z" fill="#E9E2D4"/>
  ${tiles}
  <path d="M0 132 H174 M0 172 H174" stroke="#CFC6B5" stroke-width="0.7"/>
  ${lounger(14)}${lounger(68)}
  <rect x="58.4" y="80" width="1.4" height="40" fill="${C.woodDark}"/>
  <path d="M59 76 L36 90 Q47.5 93 59 90 Q70.5 93 82 90 Z" fill="${C.coral}"/>
  <path d="M59 76 L47.5 90.8 Q53 92 59 90 Q65 92 70.5 90.8 Z" fill="${C.cream}"/>
  ${shadow(104, 162, 82, 4, 0.15)}
  <path d="M26 122 L148 122 L170 162 L4 162 Z" fill="#F6F2EA"/>
  <path d="M31.5 125 L142.5 125 L163 158.5 L11 158.5 Z" fill="url(#water)"/>
  <path d="M31.5 125 L142.5 125 L143.8 129 L30.2 129 Z" fill="${C.waterDeep}"/>
  <path d="M26 122 L148 122 L148.8 123.5 L25.2 123.5 Z" fill="#DDD5C6"/>
  ${[135, 142, 150]
    .map(
      (y, i) =>
        `<path d="M${24 - i * 4} ${y} q6 -2 12 0 t12 0 t12 0 t12 0 t12 0 t12 0 t12 0 t12 0 t12 0 t12 0" stroke="${C.waterLight}" stroke-width="0.9" fill="none" opacity="0.8"/>`,
    )
    .join('')}
  <path d="M100 132 L116 132 L110 136 L96 136 Z M40 146 L56 146 L52 150 L36 150 Z" fill="#FFFFFF" opacity="0.35"/>
  <ellipse cx="74" cy="145" rx="10" ry="3.8" fill="none" stroke="${C.coral}" stroke-width="3.6"/>
  <ellipse cx="74" cy="145" rx="10" ry="3.8" fill="none" stroke="${C.white}" stroke-width="3.6" stroke-dasharray="4 6"/>
  <path d="M140 148 V136 Q140 130 146 130 Q151 130 151 135 M146 148 V138 Q146 133 151 133 Q156 133 156 138" stroke="#C9D3D6" stroke-width="1.6" fill="none"/>
  <path d="M140 141 H146 M140 146 H146" stroke="#C9D3D6" stroke-width="1.1"/>
  ${pot(10, 178, 14, 14)}${canopy(10, 156, 10)}
  ${pot(164, 176, 14, 14)}${canopy(164, 154, 10)}
  `);
}

export function gazebo() {
  const r = random(223);
  // These are post centres, shared by eye with the rail spans below: 50 to 70 and 104 to 124. The
  // bay from 70 to 104 gets no rail because the path and steps lead in there. Moving a post means
  // editing the matching span as well.
  const posts = [50, 70, 104, 124];
  let rail = '';
  for (const [a, b] of [
    [50, 70],
    [104, 124],
  ]) {
    rail += `<rect x="${a}" y="112" width="${b - a}" height="2" fill="${C.white}"/><rect x="${a}" y="124" width="${b - a}" height="2" fill="${C.white}"/>`;
    // Balusters start 3 in from the left post's centre and stop before b - 1. They fill y 114 to
    // 124, exactly the space between the upper rail ending at 114 and the lower one starting at
    // 124.
    for (let x = a + 3; x < b - 1; x += 3.2)
      rail += `<rect x="${x}" y="114" width="1.2" height="10" fill="${C.white}"/>`;
  }
  // Fourteen scallops, each 6 wide, run from x 46 to 130 and hang from y 72. Start, limit and step
  // belong together: a new width needs a step of the same size, or the fringe gets gaps or
  // overlaps.
  let scallops = '';
  for (let x = 46; x < 128; x += 6) scallops += `<path d="M${x} 72 q3 4 6 0 Z" fill="${C.white}"/>`;
  // The roof comes after the posts and rails so that it hides the post tops. Its three faces meet
  // at 87,30 and share the corners 68,73 and 106,73 with each other and with the white trim, so a
  // corner has to be moved in every path that names it. The pink and red blossoms near x 50 follow
  // the climbing stem drawn just before them.
  return picture(`
  ${land()}
  ${tree(16, 114, 1.05)}${tree(160, 112, 1.0)}${cypress(140, 112, 40, 8)}${cypress(34, 112, 36, 8)}
  <path d="M68 200 L81 137 H93 L106 200 Z" fill="${C.stone}"/>
  ${shadow(102, 136, 52, 5, 0.24)}
  <path d="M40 128 H134 L138 134 H36 Z" fill="${C.stone}"/>
  <path d="M36 134 H138 V138 H36 Z" fill="${C.stoneShade}"/>
  <rect x="48" y="70" width="78" height="58" fill="#5E7468" opacity="0.55"/>
  <rect x="68" y="116" width="38" height="3" fill="${C.woodDark}" opacity="0.6"/>
  ${posts.map((x, i) => `<rect x="${x - 2}" y="70" width="4" height="58" fill="${C.white}"/><rect x="${x + 0.6}" y="70" width="1.4" height="58" fill="${i > 1 ? '#DCD8CE' : '#ECE8E0'}"/>`).join('')}
  ${rail}
  <path d="M70 72 Q62 90 72 100 M104 72 Q112 90 102 100" stroke="${C.white}" stroke-width="1.6" fill="none"/>
  <path d="M87 30 L40 70 L68 73 Z" fill="#4E7263"/>
  <path d="M87 30 L68 73 L106 73 Z" fill="${C.primary}"/>
  <path d="M87 30 L106 73 L134 70 Z" fill="${C.primaryDark}"/>
  <path d="M38 70 L68 73 L106 73 L136 70 L134 74 L106 77 L68 77 L40 74 Z" fill="${C.white}"/>
  ${scallops}
  <path d="M87 30 V22" stroke="${C.white}" stroke-width="1.6"/>
  <circle cx="87" cy="21" r="2.4" fill="${C.gold}"/>
  <path d="M84 134 H90 M83 138 H91" stroke="${C.stoneShade}" stroke-width="1"/>
  ${bush(42, 140, 16)}${bush(132, 140, 16)}
  ${blossoms(r, 34, 128, 18, 8, [C.pink, C.coral, C.white], 12, 1.4)}${blossoms(r, 124, 128, 18, 8, [C.pink, C.coral, C.white], 12, 1.4)}
  <path d="M50 128 C48 112 52 100 50 84" stroke="${C.leafDark}" stroke-width="2" fill="none"/>
  ${blossoms(r, 46, 84, 8, 40, [C.pink, C.red], 12, 1.4)}
  ${flowerBed(r, 6, 160, 56, FLOWERS)}${flowerBed(r, 112, 160, 56, FLOWERS)}
  `);
}

/**
 * The flower head is drawn around y, which is h above base, and rises 4.6 higher still. With base
 * 132 and h 22 the head spans 105.4 to 113.6, and its lower part covers the stem's end at 113. The
 * last path repeats the right half of the head as a faint shadow, so a new petal shape must be
 * made in both.
 */
function tulip(x, base, h, col) {
  const y = base - h;
  return `<path d="M${x} ${base} V${y + 3}" stroke="#4E8A4B" stroke-width="1.3"/>
  <path d="M${x} ${base} Q${x - 6} ${base - h * 0.45} ${x - 3} ${base - h * 0.7} Q${x - 1} ${base - h * 0.4} ${x} ${base} Z" fill="#5E9A55"/>
  <path d="M${x - 3.4} ${y - 4} L${x - 1.7} ${y - 1.6} L${x} ${y - 4.6} L${x + 1.7} ${y - 1.6} L${x + 3.4} ${y - 4} Q${x + 3.6} ${y + 3.6} ${x} ${y + 3.6} Q${x - 3.6} ${y + 3.6} ${x - 3.4} ${y - 4} Z" fill="${col}"/>
  <path d="M${x} ${y - 4.6} L${x + 1.7} ${y - 1.6} L${x + 3.4} ${y - 4} Q${x + 3.6} ${y + 3.6} ${x} ${y + 3.6} Z" fill="#000000" opacity="0.12"/>`;
}

/**
 * One upright petal is repeated at 45 degree steps around the flower's centre. Its middle sits as
 * far out as its own half-length, so for size 10 it runs from the centre to 11 away. The centre
 * disc is drawn last to cover the place where all eight petals meet.
 */
function daisy(x, base, h, size, petal, centre) {
  const y = base - h;
  let petals = '';
  for (let i = 0; i < 8; i += 1) {
    const a = (i / 8) * 360;
    petals += `<ellipse cx="${x}" cy="${(y - size * 0.55).toFixed(2)}" rx="${(size * 0.32).toFixed(2)}" ry="${(size * 0.55).toFixed(2)}" fill="${petal}" transform="rotate(${a} ${x} ${y})"/>`;
  }
  return `<path d="M${x} ${base} Q${x - 2} ${base - h / 2} ${x} ${y}" stroke="#4E8A4B" stroke-width="1.3" fill="none"/>
  <path d="M${x} ${base - h * 0.35} q6 -4 9 0 q-5 2 -9 0 Z" fill="#5E9A55"/>
  ${petals}<circle cx="${x}" cy="${y}" r="${(size * 0.32).toFixed(2)}" fill="${centre}"/>`;
}

/**
 * Florets climb from 35% of the height to about 89% while their radius falls from 3.4 to about
 * 1.5, which makes the tapering tip. With h 40 the first pair is 14 above base and the last 35.7.
 * In every pair the right circle sits 1 higher, and on odd steps it takes the light colour.
 */
function spike(x, base, h, col, light) {
  let out = `<path d="M${x} ${base} V${base - h}" stroke="#4E8A4B" stroke-width="1.2"/>`;
  for (let i = 0; i < 8; i += 1) {
    const t = i / 8;
    const y = base - h * 0.35 - h * 0.62 * t;
    const rr = 3.4 * (1 - t * 0.65);
    out += `<circle cx="${x - rr * 0.5}" cy="${y.toFixed(2)}" r="${rr.toFixed(2)}" fill="${col}"/><circle cx="${x + rr * 0.5}" cy="${(y - 1).toFixed(2)}" r="${rr.toFixed(2)}" fill="${i % 2 ? light : col}"/>`;
  }
  return out;
}

/**
 * Shapes are drawn around 0,0 and then moved and tilted as a group, so x and y name the middle of
 * the body. Only the upper wings take col; the lower pair stays yellow.
 */
function butterfly(x, y, col) {
  return `<g transform="translate(${x} ${y}) rotate(-12)">
  <ellipse cx="-3.2" cy="-2" rx="3.4" ry="4" fill="${col}"/><ellipse cx="3.2" cy="-2" rx="3.4" ry="4" fill="${col}"/>
  <ellipse cx="-2.6" cy="2.6" rx="2.4" ry="2.6" fill="${C.yellow}"/><ellipse cx="2.6" cy="2.6" rx="2.4" ry="2.6" fill="${C.yellow}"/>
  <rect x="-0.6" y="-4" width="1.2" height="8" rx="0.6" fill="${C.charcoal}"/>
  <path d="M0 -4 l-2 -3 M0 -4 l2 -3" stroke="${C.charcoal}" stroke-width="0.5"/></g>`;
}

/**
 * Builds three rows of flowers as strings first and paints them later, each over its own band of
 * foliage. The loops use 82 draws from r (24, 34 and 24) before blossoms gets any, so changing a
 * row's count can also change the loose blossoms.
 */
export function colorfulFlowers() {
  const r = random(233);
  const spikes = [
    ['#7E6BC4', '#A595DD'],
    [C.pink, '#F2A9C1'],
    [C.blue, '#86B2DA'],
    ['#B65FA8', '#D792CB'],
  ];
  const tulips = [C.red, C.yellow, C.pink, C.orange, '#B65FA8', C.white];
  let back = '';
  // Colours are picked by i modulo the list length, not at random, so neighbours differ and each
  // of the four pairs appears three times. Only position and height vary: stems start every 15
  // units and are shifted right by the draw, which keeps them in order.
  for (let i = 0; i < 12; i += 1) {
    const [a, b] = spikes[i % spikes.length];
    back += spike(6 + i * 15 + r() * 4, 112, 34 + r() * 12, a, b);
  }
  let mid = '';
  for (let i = 0; i < 17; i += 1) mid += tulip(4 + i * 10 + r() * 3, 132, 18 + r() * 8, tulips[i % tulips.length]);
  let front = '';
  const fronts = [
    [C.white, C.yellow],
    ['#F08AA8', C.yellow],
    [C.orange, '#B5542C'],
    [C.yellow, '#8A5A2B'],
    ['#F3A3C3', '#D05F8B'],
  ];
  for (let i = 0; i < 8; i += 1) {
    const [p, c] = fronts[i % fronts.length];
    front += daisy(8 + i * 22 + r() * 4, 156, 22 + r() * 8, 9 + r() * 3, p, c);
  }
  // Foliage bands and flower rows have to alternate. Each row's base lies just inside the band
  // painted before it: spikes at 112 in the band from 110, tulips at 132 in the one from 126,
  // daisies at 156 in the one from 148. The next band then hides the ground behind. Grouping all
  // bands together would bury the earlier rows.
  return picture(`
  ${land()}
  ${tree(16, 104, 0.9)}${tree(158, 102, 0.85)}
  ${boxHedge(-2, 108, 178, 12)}
  <path d="M0 110 H174 V200 H0 Z" fill="${C.leafDark}"/>
  <path d="M0 110 C40 104 130 104 174 110 V118 H0 Z" fill="${C.leaf}"/>
  ${back}
  <path d="M0 126 C40 120 130 120 174 126 V200 H0 Z" fill="#4F7D4E"/>
  ${mid}
  <path d="M0 148 C40 142 130 142 174 148 V200 H0 Z" fill="${C.leafDark}"/>
  ${blossoms(r, 0, 146, 174, 12, [C.white, C.yellow, C.pink], 30, 1.2)}
  ${front}
  ${butterfly(132, 62, C.coral)}${butterfly(44, 74, C.lavender)}
  `);
}

/**
 * Three outlines are stacked from the largest to the smallest, with tips 50, 38 and 22 above base
 * and half-widths of 16, 11 and 6. Painted the other way round, the big outer flame would hide the
 * inner ones. The sparks are fixed offsets from x and base and rise up to 70.
 */
function flames(x, base) {
  return `<circle cx="${x}" cy="${base - 14}" r="48" fill="url(#warm-glow)"/>
  <path d="M${x - 16} ${base} C${x - 22} ${base - 16} ${x - 10} ${base - 22} ${x - 8} ${base - 38} C${x - 2} ${base - 28} ${x + 2} ${base - 30} ${x + 2} ${base - 50} C${x + 12} ${base - 36} ${x + 10} ${base - 28} ${x + 14} ${base - 34} C${x + 22} ${base - 18} ${x + 18} ${base - 6} ${x + 16} ${base} Z" fill="#E5603A"/>
  <path d="M${x - 11} ${base} C${x - 14} ${base - 12} ${x - 6} ${base - 16} ${x - 4} ${base - 28} C${x} ${base - 20} ${x + 3} ${base - 24} ${x + 3} ${base - 38} C${x + 10} ${base - 26} ${x + 14} ${base - 14} ${x + 11} ${base} Z" fill="${C.orange}"/>
  <path d="M${x - 6} ${base} C${x - 8} ${base - 8} ${x - 2} ${base - 12} ${x} ${base - 22} C${x + 4} ${base - 14} ${x + 8} ${base - 8} ${x + 6} ${base} Z" fill="#FFD45E"/>
  ${[
    [-10, -56],
    [8, -62],
    [16, -48],
    [-18, -44],
    [2, -70],
  ]
    .map(([dx, dy]) => `<circle cx="${x + dx}" cy="${base + dy}" r="1" fill="#FFD45E"/>`)
    .join('')}`;
}

/**
 * Unlike armchair, flip really mirrors the drawing, through a horizontal scale of -1 around x. The
 * unflipped chair has its back on the left and faces right. The shadow is inside the group, so its
 * sideways offset is mirrored too.
 */
function adirondack(x, base, flip) {
  const s = flip ? -1 : 1;
  return `<g transform="translate(${x} ${base}) scale(${s} 1)">
  ${shadow(4, 0.5, 16, 2.4, 0.28)}
  <path d="M-12 0 L-6 -14 M8 0 L8 -14" stroke="#6F4A32" stroke-width="2.4"/>
  <path d="M-16 -32 L-12 -34 L-2 -14 L-6 -12 Z" fill="${C.primary}"/>
  <path d="M-8 -14 L12 -16 L12 -12 L-6 -10 Z" fill="${C.primary}"/>
  <path d="M-6 -20 L12 -22 L12 -19 L-5 -17 Z" fill="#4E7263"/>
  <path d="M10 -22 V0" stroke="#2C4439" stroke-width="2"/>
  </g>`;
}

/**
 * The stones form two half circles so that the fire can be painted between them: the rear half
 * goes behind the flames and the front half over the logs.
 */
export function firePit() {
  const r = random(241);
  let ring = '';
  // The angle runs from 0 to pi, which takes stones from x 57 to x 117 and down to y 141 at the
  // middle one, i 5. Dividing by 10 with eleven stones puts one on each end.
  for (let i = 0; i < 11; i += 1) {
    const a = Math.PI * (i / 10);
    ring += stone(r, 87 - Math.cos(a) * 30, 134 + Math.sin(a) * 7, 6.2, 4.4, '#A9A191', '#7F7868');
  }
  let back = '';
  // The second half turn covers the rear, where the sine is negative and lifts the stones above y
  // 134. They are smaller and darker to look farther away. Its two end stones share the points
  // 57,134 and 117,134 with the front row, which is painted later and covers them.
  for (let i = 0; i < 8; i += 1) {
    const a = Math.PI + Math.PI * (i / 7);
    back += stone(r, 87 - Math.cos(a) * 30, 134 + Math.sin(a) * 6, 5.4, 3.4, '#938B7C', '#6F695B');
  }
  // Evening needs three settings that must agree: this palette for each tree and bush, the dusk
  // option for land, and the dusk sky passed as the second argument to picture. A plant added
  // without the palette would keep its daytime colours.
  const dusk = { dark: '#3F5D4A', mid: '#4D6C55', light: '#637F62' };
  return picture(
    `
  ${land({ dusk: true })}
  ${tree(16, 110, 1.05, dusk)}${tree(156, 108, 1.0, dusk)}${tree(128, 104, 0.6, dusk)}
  <path d="M0 114 H174" stroke="#3F5D4A" stroke-width="0"/>
  <ellipse cx="87" cy="140" rx="86" ry="22" fill="#C6AF92"/>
  <ellipse cx="87" cy="140" rx="86" ry="22" fill="none" stroke="#AD9576" stroke-width="1.2"/>
  <path d="M30 132 L60 160 M144 132 L114 160 M87 118 V162" stroke="#AD9576" stroke-width="0.8" opacity="0.6"/>
  ${back}
  <ellipse cx="87" cy="134" rx="27" ry="5" fill="#3A302B"/>
  ${flames(87, 134)}
  <path d="M68 135 L98 129 M76 129 L106 135" stroke="#6F4A32" stroke-width="4" stroke-linecap="round"/>
  <path d="M68 135 L98 129 M76 129 L106 135" stroke="#8E6446" stroke-width="1.4" stroke-linecap="round" transform="translate(0 -1)"/>
  ${ring}
  ${adirondack(30, 148, false)}${adirondack(144, 148, true)}
  ${bush(10, 168, 22, dusk)}${bush(166, 170, 22, dusk)}
  `,
    { sky: 'dusk' },
  );
}

/**
 * The stalk joins at 0,0 and the leaf points upwards, towards negative y. This outline is used
 * twice, as the visible leaf and as the white part of the mask, so the two cannot drift apart.
 */
const MONSTERA = 'M0 0 C-22 -4 -30 -30 -8 -46 C-3 -49 3 -49 8 -46 C30 -30 22 -4 0 0 Z';
/**
 * The slits are lines in the same coordinates as the outline. They run past the leaf's edge, for
 * instance to x -26 where the side bulges to about -20, so that the cuts open outwards and do not
 * end as holes.
 */
const MONSTERA_CUTS = 'M-2 -10 L-26 -16 M-2 -20 L-27 -30 M-1 -30 L-19 -42 M2 -12 L25 -18 M2 -22 L26 -32 M1 -32 L18 -43';

/**
 * The mask is measured in the leaf's own coordinates, so one definition serves every size and
 * angle. The picture using this function has to define monstera-cut, as exoticPlants does. The
 * midrib has no mask and therefore crosses the cuts unbroken.
 */
function monstera(x, y, s, angle, fill) {
  return `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${s})">
  <path d="M0 0 Q1.4 6 2.4 12" stroke="#3E6B45" stroke-width="2" fill="none"/>
  <path d="${MONSTERA}" fill="${fill}" mask="url(#monstera-cut)"/>
  <path d="M0 0 Q0 -24 1 -47" stroke="#2F5A3A" stroke-width="0.9" fill="none" opacity="0.7"/>
  </g>`;
}

/**
 * The leaf lies along the positive x axis before it is turned, so an angle of -90 points straight
 * up, -30 up to the right and -150 up to the left. Vein length follows a half sine: 4.2 at the
 * middle and about 2.5 at 20% and 80%, which keeps the veins short where the blade narrows.
 */
function bananaLeaf(x, y, len, angle, fill) {
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
  <path d="M0 0 C${len * 0.3} -9 ${len * 0.8} -8 ${len} 0 C${len * 0.8} 6 ${len * 0.3} 7 0 0 Z" fill="${fill}"/>
  <path d="M0 0 L${len} 0" stroke="${C.leafLight}" stroke-width="0.9"/>
  ${[0.2, 0.35, 0.5, 0.65, 0.8]
    .map((t) => {
      const w = 4.2 * Math.sin(Math.PI * t);
      return `<path d="M${len * t} 0 l${len * 0.05} ${-w} M${len * t} 0 l${len * 0.05} ${w * 0.8}" stroke="${C.leafDark}" stroke-width="0.5"/>`;
    })
    .join('')}
  </g>`;
}

/**
 * The group is enlarged 1.5 times to make the flower head bigger, and k divides h by the same 1.5
 * so that the stem keeps its requested height: 42 becomes 28 and is drawn as 42 again. Both
 * factors must change together. The head rises another 21 above h, and flip mirrors it through the
 * negative scale.
 */
function birdOfParadise(x, base, h, flip) {
  const s = flip ? -1.5 : 1.5;
  const k = h / 1.5;
  return `<g transform="translate(${x} ${base}) scale(${s} 1.5)">
  <path d="M0 0 V${-k}" stroke="#4E8A4B" stroke-width="1.1"/>
  <path d="M0 ${-k} Q9 ${-k - 4} 20 ${-k + 1} Q9 ${-k + 3} 0 ${-k} Z" fill="#6B5A8E"/>
  <path d="M0 ${-k} Q9 ${-k + 1} 20 ${-k + 1} Q9 ${-k + 3} 0 ${-k} Z" fill="#4E7A63"/>
  <path d="M6 ${-k - 1} L9 ${-k - 14} L11 ${-k - 1} Z M9 ${-k - 1} L15 ${-k - 12} L14 ${-k} Z M4 ${-k - 1} L3 ${-k - 11} L8 ${-k - 1} Z" fill="${C.orange}"/>
  <path d="M11 ${-k - 1} L18 ${-k - 6} L14 ${-k} Z" fill="${C.blue}"/>
  </g>`;
}

function hibiscus(x, y, s, col) {
  let petals = '';
  for (let i = 0; i < 5; i += 1) {
    petals += `<ellipse cx="${x}" cy="${y - 4 * s}" rx="${3.4 * s}" ry="${4.4 * s}" fill="${col}" transform="rotate(${i * 72} ${x} ${y})"/>`;
  }
  return `${petals}<circle cx="${x}" cy="${y}" r="${1.6 * s}" fill="#A8283E"/><path d="M${x} ${y} l${5 * s} ${-3 * s}" stroke="${C.yellow}" stroke-width="${0.8 * s}"/>`;
}

/**
 * Here top is the upper end, and the plant grows downwards from it. The red bracts sit 8 apart,
 * first left and then right, so six of them from y 88 end at 128. The stem goes on to top + 9n +
 * 30, which is 172 in that case.
 */
function heliconia(x, top, n) {
  let out = `<path d="M${x} ${top} Q${x + 2} ${top + n * 6} ${x} ${top + n * 9 + 30}" stroke="#4E8A4B" stroke-width="1.8" fill="none"/>`;
  for (let i = 0; i < n; i += 1) {
    const y = top + i * 8;
    const d = i % 2 ? 1 : -1;
    out += `<path d="M${x} ${y} Q${x + d * 12} ${y - 1} ${x + d * 13} ${y - 7} Q${x + d * 6} ${y + 2} ${x} ${y + 5} Z" fill="${C.red}"/>`;
    out += `<path d="M${x + d * 13} ${y - 7} Q${x + d * 10} ${y - 3} ${x + d * 9} ${y - 2} L${x + d * 12.4} ${y - 5} Z" fill="${C.yellow}"/>`;
  }
  return out;
}

/**
 * The value of lean is how far the tip moves sideways, negative for left. For x 74, base 148, h 44
 * and lean -12, the blade starts at 68.6,123.8, just over halfway up, and ends at 62,99.6. Its
 * sideways bulge uses fixed offsets, so taller leaves look slimmer.
 */
function paddleLeaf(x, base, h, lean, fill) {
  return `<path d="M${x} ${base} Q${x + lean * 0.3} ${base - h * 0.5} ${x + lean} ${base - h}" stroke="#4E8A4B" stroke-width="1.4" fill="none"/>
  <path d="M${x + lean * 0.45} ${base - h * 0.55} C${x + lean * 0.2 - 6} ${base - h * 0.8} ${x + lean - 4} ${base - h * 1.05} ${x + lean} ${base - h * 1.1} C${x + lean + 5} ${base - h * 0.95} ${x + lean * 0.7 + 6} ${base - h * 0.6} ${x + lean * 0.45} ${base - h * 0.55} Z" fill="${fill}"/>`;
}

export function exoticPlants() {
  // White parts of the mask keep the leaf and black parts remove it, so the outline has to come
  // before the cuts and holes. The last two leaves are rooted outside the frame, at x -10 and 184
  // and below y 200, and lean inwards to frame the view. Nothing here is random.
  return picture(`
  <defs><mask id="monstera-cut" maskUnits="userSpaceOnUse" x="-40" y="-60" width="80" height="70">
    <path d="${MONSTERA}" fill="#FFFFFF"/>
    <path d="${MONSTERA_CUTS}" stroke="#000000" stroke-width="2.6" stroke-linecap="round"/>
    <circle cx="-9" cy="-25" r="1.8" fill="#000000"/><circle cx="10" cy="-27" r="1.8" fill="#000000"/>
  </mask></defs>
  ${land()}
  ${palm(20, 120, 90, 4)}${palm(154, 118, 84, -4)}
  ${shadow(100, 128, 30, 3)}
  <path d="M85 128 L86 94 H90 L91 128 Z" fill="#8FA65E"/>
  ${bananaLeaf(88, 96, 46, -150, C.leaf)}${bananaLeaf(88, 96, 46, -30, C.leafDark)}${bananaLeaf(88, 94, 42, -95, C.leafLight)}${bananaLeaf(88, 96, 40, -60, C.leaf)}${bananaLeaf(88, 97, 40, -120, C.leafLight)}
  ${shadow(94, 150, 74, 8, 0.16)}
  <ellipse cx="87" cy="146" rx="76" ry="13" fill="#8A6A50"/>
  <ellipse cx="87" cy="144" rx="76" ry="11" fill="#9A7A5E"/>
  ${monstera(30, 146, 0.9, -14, C.leaf)}${monstera(48, 148, 0.75, 18, C.leafDark)}
  ${monstera(146, 146, 0.9, 14, C.leaf)}${monstera(128, 148, 0.75, -18, C.leafDark)}
  ${paddleLeaf(74, 148, 44, -12, C.leafDark)}${paddleLeaf(102, 148, 46, 12, C.leafDark)}${paddleLeaf(88, 148, 52, 2, C.leaf)}
  ${birdOfParadise(74, 148, 42, false)}${birdOfParadise(102, 148, 48, true)}${birdOfParadise(90, 148, 32, false)}
  ${heliconia(150, 88, 6)}
  ${bush(18, 164, 26)}${hibiscus(12, 146, 1.6, '#E94E6A')}${hibiscus(28, 152, 1.3, C.coral)}
  ${bush(158, 166, 26)}${hibiscus(150, 150, 1.5, C.coral)}${hibiscus(166, 156, 1.3, '#E94E6A')}
  ${monstera(-10, 206, 1.1, 40, C.hedge)}${monstera(184, 208, 1.1, -40, C.hedge)}
  `);
}

function sausage(x, y, col) {
  return `<rect x="${x}" y="${y}" width="9" height="3" rx="1.5" fill="${col}"/><path d="M${x + 2} ${y + 0.6} l1 1.8 M${x + 5} ${y + 0.6} l1 1.8" stroke="#5E2A1C" stroke-width="0.6"/>`;
}

export function bbq() {
  const r = random(263);
  // Each puff is 11 higher, 1.6 larger in radius and 0.08 fainter than the one below: the first
  // has radius 4 and opacity 0.6, the last 12 and 0.2. Nine puffs would push the opacity below
  // zero, so a longer trail needs a smaller step.
  let smoke = '';
  for (let i = 0; i < 6; i += 1) {
    smoke += `<circle cx="${(84 + Math.sin(i * 1.3) * 8 + i * 2).toFixed(2)}" cy="${94 - i * 11}" r="${4 + i * 1.6}" fill="#FFFFFF" opacity="${(0.6 - i * 0.08).toFixed(2)}"/>`;
  }
  // The squared term spreads the cross joints towards the viewer, at y 126, 137, 150, 165 and 182;
  // the sixth falls at 201, below the paving. The second loop adds the receding joints, drawn in
  // to 40% of their distance from x 87 at y 120.
  let paving = '';
  for (let i = 0; i < 6; i += 1)
    paving += `<path d="M0 ${126 + i * 10 + i * i} H174" stroke="${C.stoneShade}" stroke-width="0.7"/>`;
  for (let x = -60; x < 240; x += 26)
    paving += `<path d="M${87 + (x - 87) * 0.4} 120 L${x} 200" stroke="${C.stoneShade}" stroke-width="0.7"/>`;
  // Smoke comes before the grill so that the bowl hides where it starts, and the food comes after
  // the grate and glow so that it lies on top. The lid's three shapes repeat one rotation about
  // 130,100 and come apart if only one of them is changed.
  return picture(`
  ${land()}
  ${backdrop(r)}
  <path d="M0 120 H174 V200 H0 Z" fill="${C.stone}"/>
  ${paving}
  ${smoke}
  ${shadow(96, 150, 30, 3.4, 0.26)}
  <path d="M78 124 L66 150 M96 124 L108 150 M87 126 L88 146" stroke="${C.charcoal}" stroke-width="2.2" stroke-linecap="round"/>
  <path d="M72 138 H102" stroke="${C.charcoal}" stroke-width="1.4"/>
  <circle cx="66" cy="150" r="3" fill="#2A2C2E"/><circle cx="108" cy="150" r="3" fill="#2A2C2E"/>
  <path d="M108 100 A22 20 0 0 1 152 100 Z" fill="${C.charcoal}" transform="rotate(18 130 100)"/>
  <path d="M113 96 A18 14 0 0 1 128 84" stroke="#6B7074" stroke-width="2" fill="none" transform="rotate(18 130 100)"/>
  <rect x="126" y="76" width="8" height="3" rx="1.5" fill="#6B7074" transform="rotate(18 130 100)"/>
  <path d="M60 104 A27 24 0 0 0 114 104 Z" fill="${C.charcoal}"/>
  <path d="M64 106 A23 20 0 0 0 80 124" stroke="#6B7074" stroke-width="2.2" fill="none" stroke-linecap="round"/>
  <path d="M86 126 A27 24 0 0 0 114 104 H104 A22 20 0 0 1 86 124 Z" fill="#2A2C2E" opacity="0.5"/>
  <ellipse cx="87" cy="104" rx="27" ry="4.6" fill="#2A2C2E"/>
  <ellipse cx="87" cy="103.4" rx="25" ry="3.6" fill="none" stroke="#8A8F93" stroke-width="0.7"/>
  <circle cx="87" cy="103.4" r="14" fill="url(#warm-glow)" opacity="0.6"/>
  ${sausage(66, 99.5, '#B5553A')}${sausage(76, 98.5, '#A94B33')}${sausage(88, 99, '#B5553A')}
  <ellipse cx="104" cy="100.6" rx="6" ry="2.4" fill="#7A4A32"/><path d="M100 100 l3 1 M104 99.6 l3 1" stroke="#4E2C1E" stroke-width="0.7"/>
  <circle cx="72" cy="103" r="1.8" fill="${C.red}"/><circle cx="80" cy="103.6" r="1.8" fill="#6FA25A"/><circle cx="96" cy="103.4" r="1.8" fill="${C.yellow}"/>
  <rect x="85" y="110" width="4" height="1.6" fill="#8A8F93"/>
  ${shadow(36, 146, 20, 2.6, 0.22)}
  <rect x="14" y="118" width="36" height="3.4" rx="1" fill="${C.wood}"/>
  <path d="M17 121 V146 M47 121 V146 M17 136 H47" stroke="${C.woodDark}" stroke-width="2"/>
  <ellipse cx="26" cy="116.6" rx="7" ry="1.8" fill="${C.white}"/><ellipse cx="26" cy="116" rx="5" ry="1.2" fill="#EDEAE4"/>
  <rect x="36" y="110" width="4" height="7" rx="1" fill="${C.coral}"/><rect x="42" y="112" width="4" height="5" rx="1" fill="${C.yellow}"/>
  <path d="M118 120 L132 98 M121 121 L133 99" stroke="#8A8F93" stroke-width="1"/>
  ${pot(156, 150, 14, 14)}${canopy(156, 128, 10)}
  ${flowerBed(r, 4, 168, 48, FLOWERS)}${flowerBed(r, 124, 168, 48, FLOWERS)}
  `);
}

export function stonePathways() {
  const r = random(271);
  // In these three helpers t is depth, 0 at the far end and 1 at the bottom edge. The sway is
  // multiplied by t, so the path starts at x 88, lies near 98.5 halfway and ends near 70, which
  // gives a bend that is gentle in the distance.
  const centre = (t) => 88 + Math.sin(t * 3.4 + 0.5) * 26 * t;
  // Half the path's width, from 4 at the far end to 62 at the front. The power above 1 makes it
  // open slowly at first: halfway it is about 30, not 33.
  const half = (t) => 4 + 58 * t ** 1.15;
  const at = (t) => HORIZON + 4 + (200 - HORIZON - 4) * t;
  const left = [];
  const right = [];
  // The left edge is collected from far to near and the right edge from near to far, by unshift.
  // Joined, they go once around the path; with push on both sides the outline would cross itself.
  // The extra 2 on each side leaves a green rim around the stones.
  for (let i = 0; i <= 24; i += 1) {
    const t = i / 24;
    left.push(`${(centre(t) - half(t) - 2).toFixed(1)} ${at(t).toFixed(1)}`);
    right.unshift(`${(centre(t) + half(t) + 2).toFixed(1)} ${at(t).toFixed(1)}`);
  }
  const rows = [];
  // Rows are spaced by depth: 1, then 0.81, then about 0.65, down to about 0.03, ten in all. The
  // constant 0.04 guarantees progress as t gets small, so the loop ends.
  for (let t = 1; t > 0.02;) {
    rows.push(t);
    t -= 0.04 + 0.15 * t;
  }
  let stones = '';
  // Walking the list backwards paints the farthest row first, so nearer stones overlap those
  // behind them.
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    const t = rows[i];
    const w = half(t) * 2;
    // The count of stones follows the row's width: the front row is 124 wide and gets three cells
    // of about 41, while the farthest is about 10 wide and gets one. This stops stones from
    // becoming slivers far away or slabs up close.
    const count = w > 60 ? 3 : w > 18 ? 2 : 1;
    const cell = w / count;
    const y = at(t);
    // Half the distance to the next row, in picture units. It repeats the step formula from the
    // rows loop, so a change to the spacing there has to be copied here or the stones will overlap
    // or drift apart.
    const rowH = (0.04 + 0.15 * t) * (200 - HORIZON) * 0.5;
    for (let k = 0; k < count; k += 1) {
      const cx = centre(t) - w / 2 + cell * (k + 0.5) + (r() - 0.5) * cell * 0.15;
      const light = r() > 0.5;
      stones += stone(
        r,
        cx,
        y + (r() - 0.5) * rowH * 0.3,
        cell * 0.44,
        Math.max(1, rowH * 0.78),
        light ? '#E6E0D4' : '#D3CBBB',
        '#978D7A',
      );
    }
  }
  // The beds keep 4 units from the path on both sides, which is why the left one also subtracts
  // its own width. At depth 0.34 a bed is 20.2 wide, so it starts 24.2 outside the path's left
  // edge. They come last and so lie over the stones' green rim.
  return picture(`
  ${land()}
  ${tree(20, 108, 1.2)}${tree(154, 106, 1.1)}
  ${cypress(66, 116, 22, 6)}${cypress(112, 116, 22, 6)}${bush(40, 118, 12)}${bush(136, 118, 12)}
  ${shadow(94, 116, 12, 1.8)}
  <path d="M81 116 V90 Q89 78 97 90 V116" stroke="${C.woodLight}" stroke-width="2.4" fill="none"/>
  <path d="M79 116 V90 Q89 74 99 90 V116" stroke="${C.leafDark}" stroke-width="1.6" fill="none" opacity="0.8"/>
  ${blossoms(r, 77, 78, 24, 14, [C.pink, C.white], 10, 1.2)}
  <path d="M${left.join(' L')} L${right.join(' L')} Z" fill="#86A872"/>
  ${stones}
  ${[0.16, 0.34, 0.52]
    .map((t) => {
      const w = 10 + 30 * t;
      const y = at(t) + 2;
      return `${flowerBed(r, centre(t) - half(t) - w - 4, y, w, FLOWERS, 1.3)}${flowerBed(r, centre(t) + half(t) + 4, y, w, FLOWERS, 1.3)}`;
    })
    .join('')}
  `);
}
