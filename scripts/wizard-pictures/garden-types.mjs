// Garden types: a garden around each kind of building.
import {
  C,
  HORIZON,
  blossoms,
  boxHedge,
  bush,
  canopy,
  flowerBed,
  grassTuft,
  land,
  palm,
  picture,
  pot,
  random,
  shadow,
  tree,
  window,
} from './kit.mjs';

/**
 * Each flowerBed call in this module gets this list, and house and apartment also scatter single
 * blossoms from it, so a change here reaches more than the beds.
 */
const FLOWERS = [C.coral, C.yellow, C.pink, C.white];

/**
 * The two stripes mirror each other about x 87 and widen from 32 to 54 towards the viewer. Their
 * outer corners at -30 and 204 lie beyond the 174 wide ground on purpose, so that the stripes run
 * out at the sides.
 */
function lawnStripes() {
  return `<g fill="${C.lawnStripe}" opacity="0.45">
    <path d="M20 ${HORIZON + 30} L52 ${HORIZON + 30} L24 200 L-30 200 Z"/>
    <path d="M122 ${HORIZON + 30} L154 ${HORIZON + 30} L204 200 L150 200 Z"/>
  </g>`;
}

/** Lawn across the front of a paved scene, split by a path `a`..`b` wide at its top. */
function frontLawn(r, top, a, b) {
  // The path's edges move outwards by 35% of the drop to y 200. In apartment, top 154 gives a
  // spread of 46, so the path from 70 to 108 widens to about 53.9 to 124.1 at the bottom. Both
  // beds stay 10 away from the path at its top, which needs a above 14 and b below 160.
  const spread = 200 - top;
  return `<path d="M0 ${top} H${a} L${a - spread * 0.35} 200 H0 Z" fill="${C.grassNear}"/>
  <path d="M174 ${top} H${b} L${b + spread * 0.35} 200 H174 Z" fill="${C.grassNear}"/>
  <path d="M0 ${top} H${a} L${a - 0.5} ${top + 1.6} H0 Z M174 ${top} H${b} L${b + 0.5} ${top + 1.6} H174 Z" fill="${C.leafDark}" opacity="0.35"/>
  ${flowerBed(r, 4, top + 10, a - 14, FLOWERS)}${flowerBed(r, b + 10, top + 10, 170 - b - 10, FLOWERS)}`;
}

/**
 * Draws the house from back to front. The tree at x 154 comes before the walls and stands behind
 * them, while the one at x 20 comes after and overlaps the scene.
 */
export function house() {
  const r = random(11);
  // Many positions meet at shared edges: the door ends at y 137, where the path begins, and the
  // flower boxes start at 120, directly under windows that are 15 high from 105. The second roof
  // path repeats the right end of the first as shade, so a change of roof shape has to be made in
  // both.
  return picture(`
  ${land()}
  ${lawnStripes()}
  ${tree(154, 126, 1.05)}
  ${shadow(98, 137.5, 52, 4.5)}
  <rect x="100" y="52" width="9" height="20" fill="${C.roofShade}"/>
  <rect x="98.5" y="50" width="12" height="3.2" rx="1" fill="${C.charcoal}"/>
  <rect x="48" y="94" width="78" height="43" fill="${C.cream}"/>
  <rect x="112" y="94" width="14" height="43" fill="${C.creamShade}" opacity="0.6"/>
  <rect x="47" y="134" width="80" height="3" fill="${C.creamShade}"/>
  <path d="M40 97 L134 97 L114 62 L60 62 Z" fill="${C.roof}"/>
  <path d="M100 62 L114 62 L134 97 L118 97 Z" fill="${C.roofShade}" opacity="0.55"/>
  <path d="M52 76 H122 M46 87 H128" stroke="${C.roofShade}" stroke-width="1"/>
  <rect x="39" y="95" width="96" height="3.2" rx="1" fill="${C.roofShade}"/>
  <rect x="78" y="66" width="18" height="14" rx="1" fill="${C.cream}"/>
  <path d="M76 67 L87 60 L98 67 Z" fill="${C.roofShade}"/>
  ${window(81, 69, 12, 10)}
  ${window(56, 105, 16, 15, { shutters: C.primary })}
  ${window(102, 105, 16, 15, { shutters: C.primary })}
  <rect x="54.5" y="120" width="19" height="3.5" fill="${C.wood}"/>
  <rect x="100.5" y="120" width="19" height="3.5" fill="${C.wood}"/>
  ${blossoms(r, 55, 117.5, 17, 3, [C.coral, C.pink, C.yellow], 9, 1.3)}
  ${blossoms(r, 101, 117.5, 17, 3, [C.coral, C.pink, C.yellow], 9, 1.3)}
  <path d="M76 110 L98 110 L87 102 Z" fill="${C.roofShade}"/>
  <rect x="80" y="110" width="14" height="27" rx="1" fill="${C.primary}"/>
  <rect x="83" y="113" width="8" height="6" rx="1" fill="${C.glass}" opacity="0.8"/>
  <circle cx="91" cy="125" r="0.9" fill="${C.gold}"/>
  <path d="M80 137 L94 137 L112 200 L58 200 Z" fill="${C.stone}"/>
  <path d="M78 150 H97 M74 164 H101 M69 180 H106" stroke="${C.stoneShade}" stroke-width="1.2"/>
  ${bush(52, 138, 13)}${bush(66, 138, 12)}${bush(108, 138, 12)}${bush(122, 138, 14)}
  ${blossoms(r, 46, 129, 26, 6, FLOWERS, 10, 1.3)}
  ${blossoms(r, 102, 129, 26, 6, FLOWERS, 10, 1.3)}
  ${tree(20, 136, 1.3)}
  ${flowerBed(r, 120, 158, 40, FLOWERS)}
  ${flowerBed(r, 12, 160, 40, FLOWERS)}
  `);
}

/**
 * Draws one storey: y is the top of its windows and xs holds their left edges. Foliage and box go
 * over the railing so that they seem to hang outside it, and the box comes after the leaves to
 * hide their lower halves. Each balcony takes its blossoms from r in turn, so the balconies do not
 * look identical.
 */
function balconyFloor(r, y, xs) {
  return xs
    .map(
      (x) => `
    ${window(x, y, 16, 19, { bars: false })}
    <path d="M${x + 8} ${y + 1} V${y + 19}" stroke="${C.white}" stroke-width="1"/>
    <rect x="${x - 3}" y="${y + 19}" width="22" height="2.4" fill="${C.creamShade}"/>
    <path d="M${x - 3} ${y + 12.5} H${x + 19} M${x - 2.5} ${y + 12.5} V${y + 19} M${x + 18.5} ${y + 12.5} V${y + 19}" stroke="${C.charcoal}" stroke-width="0.9"/>
    <path d="M${x + 2} ${y + 12.5} V${y + 19} M${x + 6} ${y + 12.5} V${y + 19} M${x + 10} ${y + 12.5} V${y + 19} M${x + 14} ${y + 12.5} V${y + 19}" stroke="${C.charcoal}" stroke-width="0.5"/>
    <ellipse cx="${x + 3}" cy="${y + 10}" rx="5" ry="3.2" fill="${C.leafDark}"/>
    <ellipse cx="${x + 10}" cy="${y + 9.5}" rx="5" ry="3.4" fill="${C.leaf}"/>
    <ellipse cx="${x + 15}" cy="${y + 10.5}" rx="4" ry="2.6" fill="${C.leafDark}"/>
    <rect x="${x - 2}" y="${y + 10.5}" width="20" height="3.4" rx="0.6" fill="${C.terracotta}"/>
    <path d="M${x} ${y + 14} q1 5 -0.5 8 M${x + 15} ${y + 14} q1.5 4 0 7" stroke="${C.leaf}" stroke-width="1.6" fill="none" stroke-linecap="round"/>
    ${blossoms(r, x - 1, y + 7, 18, 3, [C.pink, C.coral, C.white, C.yellow], 6, 1.1)}`,
    )
    .join('');
}

export function apartment() {
  const r = random(23);
  // Left edges of the balcony windows, 28 apart. With windows 16 wide, they leave 9 free at both
  // ends of the facade, which runs from x 44 to 134.
  const cols = [53, 81, 109];
  // Storeys are called at y 36, 62 and 88, 26 apart. The lowest slab ends at 109.4, just above the
  // entrance canopy at 110, so a storey cannot move down without hitting it. The round planter is
  // an ellipse, a rect and another ellipse of the same width, 65 to 113, and must be resized as a
  // set.
  return picture(`
  ${land()}
  <rect x="6" y="54" width="40" height="86" fill="#DED7CA"/>
  <rect x="4" y="51" width="44" height="3.5" fill="#CFC6B6"/>
  ${[62, 80, 98, 116]
    .map(
      (y) =>
        `<rect x="12" y="${y}" width="10" height="11" fill="#BBD7DD"/><rect x="29" y="${y}" width="10" height="11" fill="#BBD7DD"/>`,
    )
    .join('')}
  ${shadow(104, 140, 56, 4)}
  <path d="M134 30 L146 36 L146 140 L134 140 Z" fill="#D5C8B3"/>
  <rect x="44" y="30" width="90" height="110" fill="#F1E8D8"/>
  <rect x="42" y="26" width="94" height="4.5" fill="${C.creamShade}"/>
  <path d="M136 26 L148 32 L148 36 L136 30.5 Z" fill="#C7B9A2"/>
  ${balconyFloor(r, 36, cols)}
  ${balconyFloor(r, 62, cols)}
  ${balconyFloor(r, 88, cols)}
  <rect x="44" y="114" width="90" height="26" fill="#E7DCC8"/>
  <rect x="76" y="110" width="26" height="3" fill="${C.charcoal}"/>
  <rect x="80" y="113" width="18" height="27" fill="url(#glass)"/>
  <path d="M89 113 V140" stroke="${C.primary}" stroke-width="1.2"/>
  <rect x="80" y="113" width="18" height="27" fill="none" stroke="${C.primary}" stroke-width="1.2"/>
  ${window(52, 119, 16, 12, { bars: false })}${window(110, 119, 16, 12, { bars: false })}
  <path d="M0 140 H174 V200 H0 Z" fill="${C.stone}"/>
  <path d="M0 150 H174 M0 163 H174 M0 180 H174" stroke="${C.stoneShade}" stroke-width="0.9"/>
  <path d="M30 140 L18 200 M62 140 L56 200 M112 140 L118 200 M144 140 L156 200" stroke="${C.stoneShade}" stroke-width="0.9"/>
  ${frontLawn(r, 154, 70, 108)}
  ${tree(22, 146, 1.05)}
  ${shadow(94, 153, 26, 3)}
  <ellipse cx="89" cy="150" rx="24" ry="5.5" fill="${C.stoneShade}"/>
  <rect x="65" y="143" width="48" height="7" fill="${C.stoneShade}"/>
  <ellipse cx="89" cy="143" rx="24" ry="5.5" fill="${C.stoneDark}"/>
  <ellipse cx="89" cy="142" rx="21" ry="4.3" fill="${C.leafDark}"/>
  ${blossoms(r, 71, 137, 36, 6, FLOWERS, 22, 1.4)}
  ${tree(156, 146, 1.0)}
  `);
}

export function office() {
  const r = random(31);
  const bands = [];
  // Seven floor bands, from y 34 to 106. The limit of 118 is where the ground storey starts, so it
  // has to follow if that rect moves.
  for (let y = 34; y < 118; y += 12) bands.push(`<rect x="50" y="${y}" width="74" height="1.6" fill="#EEF2F0"/>`);
  const mullions = [];
  // Dividing the 74 wide facade by 12.3 gives six panes. The last line falls at 123.8, just inside
  // the right edge at 124; a slightly larger step would drop it.
  for (let x = 62.3; x < 124; x += 12.3)
    mullions.push(`<path d="M${x} 22 V118" stroke="${C.primary}" stroke-width="0.7" opacity="0.55"/>`);
  // Bands and mullions lie over the glass, and the two pale slanted shapes over both, so that the
  // reflection crosses the frames as well. The ground storey is painted afterwards and hides the
  // lower end of the glass and of the reflections.
  return picture(`
  ${land()}
  ${tree(16, 120, 0.8)}${tree(160, 118, 0.75)}
  <rect x="8" y="94" width="44" height="42" fill="${C.concrete}"/>
  <rect x="8" y="102" width="44" height="8" fill="url(#glass)"/>
  <rect x="8" y="118" width="44" height="8" fill="url(#glass)"/>
  <rect x="6" y="91" width="48" height="3.5" fill="${C.concreteShade}"/>
  ${shadow(108, 137, 50, 4)}
  <path d="M124 22 L136 28 L136 136 L124 136 Z" fill="#7EADBD"/>
  <rect x="50" y="22" width="74" height="114" fill="url(#glass)"/>
  ${bands.join('')}${mullions.join('')}
  <path d="M50 70 L78 22 L94 22 L50 98 Z" fill="#FFFFFF" opacity="0.22"/>
  <path d="M86 136 L124 70 L124 86 L96 136 Z" fill="#FFFFFF" opacity="0.14"/>
  <rect x="48" y="18" width="78" height="4.5" fill="${C.concreteShade}"/>
  <path d="M126 18 L138 24 L138 28.5 L126 22.5 Z" fill="#9C9890"/>
  <rect x="50" y="118" width="74" height="18" fill="${C.primary}"/>
  <rect x="74" y="121" width="26" height="15" fill="url(#glass)"/>
  <path d="M87 121 V136" stroke="${C.primary}" stroke-width="1.2"/>
  <rect x="68" y="117" width="38" height="3" fill="${C.charcoal}"/>
  <path d="M0 136 H174 V200 H0 Z" fill="#E6E1D6"/>
  <path d="M0 146 H174 M0 160 H174 M0 178 H174" stroke="${C.stoneShade}" stroke-width="0.8"/>
  <path d="M58 136 L40 200 M87 136 V200 M116 136 L134 200 M29 136 L-6 200 M145 136 L180 200" stroke="${C.stoneShade}" stroke-width="0.8"/>
  ${frontLawn(r, 158, 66, 108)}
  ${plazaPlanter(r, 6, 150, 50)}
  ${plazaPlanter(r, 118, 150, 50)}
  ${lollipop(31, 141)}${lollipop(143, 141)}
  `);
}

/**
 * The hedge is set 2 in from each side and reaches half a unit below the box's upper edge, which
 * closes the joint between them. The shadow's centre is moved 4 to the right, as with the light
 * from the left elsewhere in the scene. Used at x 6 and 118 with width 50, the two planters mirror
 * each other about x 87.
 */
function plazaPlanter(r, x, base, w) {
  return `${shadow(x + w / 2 + 4, base + 0.5, w / 2 + 3, 2.6)}
  <rect x="${x}" y="${base - 7}" width="${w}" height="7" fill="${C.concrete}"/>
  <rect x="${x}" y="${base - 7}" width="${w}" height="1.6" fill="#E9E6E0"/>
  <rect x="${x + 2}" y="${base - 14}" width="${w - 4}" height="7.5" rx="2.5" fill="${C.hedge}"/>
  <rect x="${x + 2}" y="${base - 14}" width="${w - 4}" height="2.5" rx="1.2" fill="${C.hedgeLight}"/>
  ${blossoms(r, x + 4, base - 13, w - 8, 4, [C.white, C.yellow], 7, 1.1)}`;
}

/**
 * Everything is measured up from base: the tub takes 8, the trunk the next 20, and the crown is
 * placed at 34. The crown is drawn last so that it covers the end of the trunk.
 */
function lollipop(x, base) {
  return `${shadow(x + 8, base, 12, 2.4)}
  <rect x="${x - 6}" y="${base - 8}" width="12" height="8" fill="${C.concreteShade}"/>
  <rect x="${x - 6}" y="${base - 8}" width="12" height="1.6" fill="${C.concrete}"/>
  <rect x="${x - 0.9}" y="${base - 28}" width="1.8" height="20" fill="${C.trunk}"/>
  ${canopy(x, base - 34, 10)}`;
}

/**
 * The fence recedes to the right: posts are worked out first, rails are strung between neighbours,
 * and the posts are painted last.
 */
export function ranch() {
  const r = random(41);
  let fence = '';
  const posts = [];
  // Each post is 23 further right, 3.8 higher up the picture, 2.1 shorter and 0.25 thinner than
  // the one before. The first stands at y 152 and is 32 tall; the ninth stands at 121.6 and is
  // 15.2 tall. It lies at x 182, outside the frame, so that the rails run off the edge.
  for (let i = 0; i < 9; i += 1) {
    const x = -2 + i * 23;
    const g = 152 - i * 3.8;
    const h = 32 - i * 2.1;
    posts.push({ x, g, h, w: 4.6 - i * 0.25 });
  }
  // Stops one short because each rail needs the post after it.
  for (let i = 0; i < posts.length - 1; i += 1) {
    const a = posts[i];
    const b = posts[i + 1];
    // These are fractions measured down from the post's top, so a rail keeps its place as the
    // posts shrink. At 0.2, the upper rail leaves the first post at y 126.4 and meets the second
    // at about 124.3.
    for (const f of [0.2, 0.55]) {
      const t = 2.6 - i * 0.12;
      fence += `<path d="M${a.x} ${a.g - a.h * (1 - f)} L${b.x} ${b.g - b.h * (1 - f)} L${b.x} ${b.g - b.h * (1 - f) + t} L${a.x} ${a.g - a.h * (1 - f) + t} Z" fill="${C.wood}"/>`;
    }
  }
  // A separate pass after all the rails lets the posts cover the rail ends. Drawing each post
  // along with its rails would leave the next rail lying across it.
  for (const p of posts) {
    fence += `${shadow(p.x + p.w * 2, p.g, p.w * 1.6, 1.2, 0.18)}<rect x="${p.x - p.w / 2}" y="${p.g - p.h}" width="${p.w}" height="${p.h}" fill="${C.woodDark}"/><rect x="${p.x - p.w / 2}" y="${p.g - p.h}" width="${p.w * 0.4}" height="${p.h}" fill="${C.wood}"/>`;
  }
  // The horse and the first group of tufts come before the fence and so stand behind it; the
  // second group, at y 160 and 166, comes after and grows in front.
  return picture(`
  ${land({ mountains: true })}
  <path d="M0 ${HORIZON} C40 108 120 110 174 ${HORIZON + 2} V140 H0 Z" fill="#C9CF8C" opacity="0.5"/>
  ${tree(26, 112, 1.25)}
  ${shadow(116, 117, 44, 2.6)}
  <rect x="76" y="100" width="76" height="17" fill="#E8D6B8"/>
  <rect x="118" y="100" width="34" height="17" fill="#D9C3A0"/>
  <path d="M68 101 L160 101 L150 92 L78 92 Z" fill="${C.woodDark}"/>
  <rect x="67" y="100" width="94" height="2.4" fill="#6E4A30"/>
  <rect x="132" y="86" width="6" height="8" fill="${C.stoneDark}"/>
  ${[82, 96, 110].map((x) => `<rect x="${x}" y="102" width="1.4" height="15" fill="${C.woodDark}"/>`).join('')}
  ${window(86, 105, 7, 6, { bars: false })}${window(124, 105, 8, 6, { bars: false })}${window(140, 105, 8, 6, { bars: false })}
  <rect x="101" y="104" width="7" height="13" fill="${C.woodDark}"/>
  ${horse(64, 136, 1.35)}
  ${[20, 60, 96, 150, 40, 136].map((x, i) => grassTuft(x, 132 + (i % 3) * 8, 4, C.leafDark, C.leaf)).join('')}
  ${fence}
  ${[8, 30, 52, 118, 140, 162, 84].map((x, i) => grassTuft(x, 160 + (i % 2) * 6, 9, C.leafDark, C.leaf)).join('')}
  ${blossoms(r, 4, 150, 166, 16, [C.yellow, C.white], 22, 1.3)}
  `);
}

/**
 * The animal is drawn with its feet at 0,0, then moved and scaled, so it stays on base0 at any
 * size. At scale 1.35 on y 136, the ear, 28 units up, ends near 98. The inner x and base stay
 * zero, because the group already supplies the position.
 */
function horse(x0, base0, s) {
  const body = '#8A5A3A';
  const dark = '#5E3B25';
  const x = 0;
  const base = 0;
  return `<g transform="translate(${x0} ${base0}) scale(${s})">${shadow(x + 4, base + 0.5, 13, 1.8)}
  <path d="M${x - 7} ${base - 10} L${x - 8} ${base} M${x - 4} ${base - 10} L${x - 3.5} ${base} M${x + 6} ${base - 10} L${x + 6.5} ${base} M${x + 9} ${base - 10} L${x + 10} ${base}" stroke="${dark}" stroke-width="1.8" stroke-linecap="round"/>
  <ellipse cx="${x + 1}" cy="${base - 12.5}" rx="10.5" ry="5" fill="${body}"/>
  <path d="M${x + 8} ${base - 14} L${x + 12} ${base - 24} L${x + 16} ${base - 22} L${x + 13} ${base - 12} Z" fill="${body}"/>
  <path d="M${x + 11} ${base - 25} L${x + 19} ${base - 21} Q${x + 20.5} ${base - 19.5} ${x + 19} ${base - 18.5} L${x + 14} ${base - 20} Z" fill="${body}"/>
  <path d="M${x + 12} ${base - 25} L${x + 12.8} ${base - 28} L${x + 14} ${base - 24.5} Z" fill="${dark}"/>
  <path d="M${x + 11.5} ${base - 24} Q${x + 8} ${base - 20} ${x + 8.5} ${base - 14}" stroke="${dark}" stroke-width="1.6" fill="none"/>
  <path d="M${x - 9} ${base - 14} Q${x - 14} ${base - 11} ${x - 12} ${base - 5}" stroke="${dark}" stroke-width="2" fill="none" stroke-linecap="round"/></g>`;
}

/**
 * Six wedges share the tip at top and end 13 lower, each with a slightly hanging hem. A width of
 * 56 makes each about 9.3 wide. Colours alternate starting with a, so with an even number of
 * wedges the two outer ones differ. The pole is left to the caller, since it has to go behind the
 * table.
 */
function umbrella(x, top, w, a, b) {
  const half = w / 2;
  const edge = top + 13;
  const seg = 6;
  let panels = '';
  for (let i = 0; i < seg; i += 1) {
    const x0 = x - half + (w / seg) * i;
    const x1 = x0 + w / seg;
    panels += `<path d="M${x} ${top} L${x0} ${edge} Q${(x0 + x1) / 2} ${edge + 3} ${x1} ${edge} Z" fill="${i % 2 ? b : a}"/>`;
  }
  return `${panels}<circle cx="${x}" cy="${top - 1}" r="1.4" fill="${C.woodDark}"/>`;
}

function bistroSet(x, base, colour) {
  // flip is 1 or -1 and gives the direction in which the seat extends, so both chairs face the
  // table. A rect cannot have a negative width, so Math.min finds its left edge: a chair at 27
  // facing right has its seat from 27, one at 59 facing left from 52.
  const chair = (cx, flip) => `
    <path d="M${cx} ${base} L${cx} ${base - 9} M${cx + 6 * flip} ${base} L${cx + 6 * flip} ${base - 9}" stroke="${C.charcoal}" stroke-width="1"/>
    <rect x="${Math.min(cx, cx + 7 * flip)}" y="${base - 10}" width="7" height="2" rx="1" fill="${colour}"/>
    <path d="M${cx} ${base - 9} L${cx - 1 * flip} ${base - 19}" stroke="${C.charcoal}" stroke-width="1.1"/>
    <rect x="${Math.min(cx - 1.5 * flip, cx + 3 * flip) - 0.6}" y="${base - 19}" width="5" height="6" rx="1.2" fill="${colour}" opacity="0.95"/>`;
  return `${shadow(x + 6, base + 0.5, 20, 2.2)}
  ${chair(x - 16, 1)}${chair(x + 16, -1)}
  <path d="M${x} ${base} V${base - 12} M${x - 5} ${base} H${x + 5}" stroke="${C.charcoal}" stroke-width="1.3"/>
  <ellipse cx="${x}" cy="${base - 12.5}" rx="11" ry="2.4" fill="${C.white}"/>
  <ellipse cx="${x}" cy="${base - 12}" rx="11" ry="2.2" fill="none" stroke="${C.creamShade}" stroke-width="0.6"/>
  <rect x="${x - 5}" y="${base - 16}" width="3" height="3.5" rx="0.6" fill="${C.cream}"/><rect x="${x + 2.5}" y="${base - 15.5}" width="2.6" height="3" rx="0.6" fill="${C.coral}"/>`;
}

export function cafeRestaurant() {
  const r = random(53);
  let awning = '';
  const stripes = 12;
  // Each stripe is a share of two different widths: 130 at the wall, from x 22, and 142 at the
  // front edge, from x 16. The first stripe runs from 22 to 32.8 above and from 16 to 27.8 below.
  // The awning therefore flares evenly on both sides, and the stripes meet without gaps.
  for (let i = 0; i < stripes; i += 1) {
    const t0 = i / stripes;
    const t1 = (i + 1) / stripes;
    const top0 = 22 + 130 * t0;
    const top1 = 22 + 130 * t1;
    const bot0 = 16 + 142 * t0;
    const bot1 = 16 + 142 * t1;
    const col = i % 2 ? C.cream : C.primary;
    awning += `<path d="M${top0} 68 L${top1} 68 L${bot1} 82 Q${(bot0 + bot1) / 2} 87 ${bot0} 82 Z" fill="${col}"/>`;
  }
  // Each terrace table needs three steps in this order: the pole, then the bistro set whose table
  // top covers it, then the umbrella over the pole's upper end. The awning follows the shop
  // windows and door so that it overlaps the wall above them.
  return picture(`
  ${land()}
  ${shadow(96, 132, 78, 3)}
  <rect x="14" y="34" width="146" height="98" fill="#F0E2CB"/>
  <rect x="120" y="34" width="40" height="98" fill="#E4D3B7" opacity="0.6"/>
  <rect x="10" y="30" width="154" height="5" fill="${C.creamShade}"/>
  ${window(30, 42, 15, 17, { shutters: C.primary })}${window(80, 42, 15, 17, { shutters: C.primary })}${window(129, 42, 15, 17, { shutters: C.primary })}
  ${[30, 80, 129]
    .map(
      (x) =>
        `<rect x="${x - 1}" y="58.5" width="17" height="3" fill="${C.wood}"/>${blossoms(r, x, 55.5, 15, 3, [C.coral, C.pink, C.white], 7, 1.2)}`,
    )
    .join('')}
  <rect x="22" y="86" width="56" height="36" fill="#F7D99E"/>
  <rect x="22" y="86" width="56" height="36" fill="none" stroke="${C.primary}" stroke-width="2"/>
  <path d="M26 102 H74 M26 112 H74" stroke="${C.woodDark}" stroke-width="1.2" opacity="0.6"/>
  <circle cx="50" cy="92" r="3" fill="#FFF1C9"/>
  <rect x="116" y="86" width="38" height="36" fill="#F7D99E"/>
  <rect x="116" y="86" width="38" height="36" fill="none" stroke="${C.primary}" stroke-width="2"/>
  <circle cx="135" cy="92" r="3" fill="#FFF1C9"/>
  <rect x="86" y="88" width="20" height="44" fill="${C.primary}"/>
  <rect x="89" y="92" width="14" height="20" fill="#F7D99E"/>
  <circle cx="102" cy="118" r="0.9" fill="${C.gold}"/>
  ${awning}
  <path d="M0 132 H174 V200 H0 Z" fill="${C.stone}"/>
  <path d="M0 142 H174 M0 156 H174 M0 174 H174" stroke="${C.stoneShade}" stroke-width="0.8"/>
  <path d="M40 132 L30 200 M87 132 V200 M134 132 L144 200" stroke="${C.stoneShade}" stroke-width="0.8"/>
  ${pot(82, 134, 7, 7)}${canopy(82, 122, 4.8)}${pot(110, 134, 7, 7)}${canopy(110, 122, 4.8)}
  <rect x="42.5" y="96" width="1.4" height="48" fill="${C.woodDark}"/>
  ${bistroSet(43, 146, C.primary)}
  ${umbrella(43, 86, 56, C.coral, C.cream)}
  <rect x="130.5" y="96" width="1.4" height="48" fill="${C.woodDark}"/>
  ${bistroSet(131, 146, C.primary)}
  ${umbrella(131, 86, 56, C.coral, C.cream)}
  ${frontLawn(r, 160, 72, 102)}
  `);
}

/**
 * Scatters blossoms along the curved hedge in hotel by computing points on the same curve.
 */
function islandBlossoms(r) {
  // The cubic Bezier formula for one axis, called once with x values and once with y values.
  // Halfway along the first curve it gives 41.5 and 166.25.
  const cubic = (p, t) =>
    (1 - t) ** 3 * p[0] + 3 * (1 - t) ** 2 * t * p[1] + 3 * (1 - t) * t ** 2 * p[2] + t ** 3 * p[3];
  // These are the control points of the dark green hedge stroke in hotel, split into x and y lists
  // for its two curves. Whoever reshapes that path has to copy the new points here, or the
  // blossoms will float beside the hedge.
  const halves = [
    [
      [17, 24, 52, 87],
      [186, 168, 160, 160],
    ],
    [
      [87, 122, 150, 157],
      [160, 160, 168, 186],
    ],
  ];
  const colours = [C.white, C.pink, C.coral, C.yellow];
  let out = '';
  for (const [xs, ys] of halves) {
    for (let i = 0; i < 14; i += 1) {
      // One blossom falls in each fourteenth of the curve, at a random place within it. This
      // avoids the clumps and bare stretches that fully random positions would give.
      const t = (i + r()) / 14;
      const col = colours[Math.floor(r() * colours.length)];
      // The height varies by about 1 either way, which keeps the blossoms on the hedge stroke, 5
      // units wide.
      out += `<circle cx="${cubic(xs, t).toFixed(2)}" cy="${(cubic(ys, t) - 1 + r() * 2).toFixed(2)}" r="1.5" fill="${col}"/>`;
    }
  }
  return out;
}

export function hotel() {
  const r = random(61);
  // Three storeys with two windows each, 18 apart, and a sill beneath every window. The ground
  // floor windows at x 32, 50, 113 and 131 are placed separately below and line up with these
  // columns only while the arguments 32 and 113 stay as they are.
  const wing = (x) =>
    [44, 64, 84]
      .map(
        (y) =>
          `${window(x, y, 11, 13, { frame: C.white })}${window(x + 18, y, 11, 13, { frame: C.white })}<rect x="${x - 1.5}" y="${y + 13}" width="14" height="1.8" fill="${C.creamShade}"/><rect x="${x + 16.5}" y="${y + 13}" width="14" height="1.8" fill="${C.creamShade}"/>`,
      )
      .join('');
  // The middle block is painted over the main front, and the porch over the middle block. On the
  // lawn island, islandBlossoms must come right after the hedge stroke it decorates. The steps
  // widen from 60 to 114 at the top to 52 to 122 at the bottom, with the red carpet on top of
  // them.
  return picture(`
  ${land()}
  ${shadow(98, 129, 72, 4)}
  <rect x="26" y="38" width="122" height="90" fill="${C.cream}"/>
  <rect x="118" y="38" width="30" height="90" fill="${C.creamShade}" opacity="0.6"/>
  <rect x="22" y="34" width="130" height="4.5" fill="${C.creamShade}"/>
  <rect x="22" y="101" width="130" height="3" fill="${C.creamShade}"/>
  ${wing(32)}${wing(113)}
  <rect x="66" y="30" width="42" height="98" fill="#FBF8F2"/>
  <path d="M62 31 L87 16 L112 31 Z" fill="${C.creamShade}"/>
  <path d="M67 30 L87 19 L107 30 Z" fill="#FBF8F2"/>
  <circle cx="87" cy="25.5" r="2.6" fill="${C.gold}"/>
  <rect x="62" y="30" width="50" height="3" fill="${C.creamShade}"/>
  ${window(72, 40, 12, 16)}${window(90, 40, 12, 16)}${window(72, 62, 12, 16)}${window(90, 62, 12, 16)}
  <path d="M64 92 L110 92 L110 96 L64 96 Z" fill="${C.creamShade}"/>
  <path d="M66 92 L87 83 L108 92 Z" fill="${C.creamShade}"/>
  <path d="M71 91 L87 85 L103 91 Z" fill="#FBF8F2"/>
  ${[68, 78, 96, 106].map((x) => `<rect x="${x - 1.8}" y="96" width="3.6" height="32" fill="${C.white}"/><rect x="${x + 0.6}" y="96" width="1.2" height="32" fill="${C.creamShade}"/>`).join('')}
  <rect x="80" y="104" width="14" height="24" fill="${C.primaryDark}"/>
  <rect x="80" y="104" width="14" height="24" fill="none" stroke="${C.gold}" stroke-width="1"/>
  <path d="M87 104 V128" stroke="${C.gold}" stroke-width="0.8"/>
  <rect x="76" y="99" width="22" height="3" fill="${C.primary}"/>
  ${[40, 134].map((x) => `<path d="M${x} 34 V20" stroke="${C.charcoal}" stroke-width="0.8"/><path d="M${x} 20 L${x + 8} 22 L${x} 24.5 Z" fill="${C.primary}"/>`).join('')}
  ${window(32, 108, 11, 14)}${window(50, 108, 11, 14)}${window(113, 108, 11, 14)}${window(131, 108, 11, 14)}
  <path d="M60 128 H114 L118 132 H56 Z" fill="${C.stone}"/>
  <path d="M56 132 H118 L122 136 H52 Z" fill="${C.stoneShade}"/>
  <path d="M82 128 H92 L96 136 H78 Z" fill="${C.red}"/>
  <path d="M0 136 C40 132 134 132 174 136 V200 H0 Z" fill="${C.stone}"/>
  <path d="M14 200 C18 172 52 160 87 160 C122 160 156 172 160 200 Z" fill="${C.grassNear}"/>
  <path d="M30 200 C34 180 60 170 87 170 C114 170 140 180 144 200 Z" fill="${C.lawnStripe}"/>
  <path d="M17 186 C24 168 52 160 87 160 C122 160 150 168 157 186" stroke="${C.leafDark}" stroke-width="5" fill="none" stroke-linecap="round"/>
  ${islandBlossoms(r)}
  ${pot(56, 134, 9, 8, C.cream, C.creamShade)}${canopy(56, 119, 6.5, { dark: C.hedge, mid: C.hedgeLight, light: C.leafLight })}
  ${pot(118, 134, 9, 8, C.cream, C.creamShade)}${canopy(118, 119, 6.5, { dark: C.hedge, mid: C.hedgeLight, light: C.leafLight })}
  ${boxHedge(2, 146, 40, 9)}${boxHedge(132, 146, 40, 9)}
  ${blossoms(r, 4, 137, 36, 4, [C.white, C.pink], 10, 1.2)}${blossoms(r, 134, 137, 36, 4, [C.white, C.pink], 10, 1.2)}
  ${palm(16, 140, 94, 3)}${palm(158, 140, 94, -3)}
  `);
}

export function farm() {
  let rows = '';
  const vx = 87;
  // Nineteen crop rows fan out from x 87, 9 apart at y 130 and 44 apart at y 200. Row 1 runs from
  // x 96 to 131 and widens from 3.2 to 18. The outermost rows leave the frame almost at once but
  // fill the corners near the horizon.
  for (let i = -9; i <= 9; i += 1) {
    const x0 = vx + i * 9;
    const x1 = vx + i * 44;
    rows += `<path d="M${x0 - 1.6} 130 L${x0 + 1.6} 130 L${x1 + 9} 200 L${x1 - 9} 200 Z" fill="${C.leaf}"/>`;
    for (let k = 0; k < 6; k += 1) {
      const t = (k + 0.5) / 6;
      // Squaring t crowds the plants together in the distance: the first lies at about y 130.5,
      // the sixth at about 188.8.
      const yy = 130 + 70 * t * t;
      // The x position is taken from yy and not from t, so each plant stays on the straight centre
      // line of its row. For row 1 the nearest plant falls at about x 125.4. The size s grows with
      // the same share, from about 1 to 5.2.
      const xx = x0 + (x1 - x0) * ((yy - 130) / 70);
      const s = 1 + 5 * ((yy - 130) / 70);
      rows += `<ellipse cx="${xx.toFixed(2)}" cy="${yy.toFixed(2)}" rx="${(s * 1.1).toFixed(2)}" ry="${(s * 0.8).toFixed(2)}" fill="${k % 2 ? C.leafDark : C.leafLight}"/>`;
    }
  }
  // The soil is painted after the barn and silo and covers anything of theirs below y 128, and the
  // crop rows follow on top of it. The barn's front, its shaded right side and the dark roof edge
  // repeat nearby corner points, so a new outline needs changes in all three.
  return picture(`
  ${land()}
  <path d="M0 104 C40 98 70 102 96 106 L96 ${HORIZON} H0 Z" fill="#D9C98A" opacity="0.8"/>
  <path d="M118 101 C140 99 160 99 174 101 V${HORIZON} H118 Z" fill="#C9D68F" opacity="0.8"/>
  ${tree(150, 126, 1.1)}
  ${shadow(60, 127, 14, 2.5)}
  <rect x="38" y="64" width="20" height="62" fill="#CDD2D3"/>
  <rect x="50" y="64" width="8" height="62" fill="#AEB6B8"/>
  <path d="M38 64 Q48 50 58 64 Z" fill="${C.slate}"/>
  ${[76, 88, 100, 112].map((y) => `<path d="M38 ${y} H58" stroke="#9AA3A6" stroke-width="0.9"/>`).join('')}
  ${shadow(112, 128, 40, 3.5)}
  <path d="M68 127 L68 90 L78 72 L100 60 L122 72 L132 90 L132 127 Z" fill="#B9503D"/>
  <path d="M118 70 L122 72 L132 90 L132 127 L118 127 Z" fill="#9E4231"/>
  <path d="M63 93 L76 70 L100 56 L124 70 L137 93 L132 94 L121 74 L100 62 L79 74 L68 94 Z" fill="${C.slate}"/>
  <rect x="86" y="100" width="28" height="27" fill="#9E4231"/>
  <path d="M86 100 H114 V127 H86 Z M86 100 L114 127 M114 100 L86 127 M100 100 V127" stroke="${C.white}" stroke-width="2" fill="none"/>
  <rect x="94" y="74" width="12" height="12" fill="#5E2E24"/>
  <rect x="94" y="74" width="12" height="12" fill="none" stroke="${C.white}" stroke-width="1.6"/>
  <path d="M84 97 H116" stroke="${C.white}" stroke-width="1.6"/>
  <path d="M0 128 H174 V200 H0 Z" fill="#A57C56"/>
  <path d="M0 128 H174 V131 H0 Z" fill="#8E6646"/>
  ${rows}
  ${bush(24, 130, 12)}${bush(146, 130, 12, {})}
  `);
}

export function other() {
  const r = random(83);
  // The canopy comes after trunk and branches to hide their upper ends, and the bench after the
  // tree so that it stands in front. In the lamp, the bright pane is laid over the dark housing
  // and is slightly shorter, which leaves a dark rim above and below it.
  return picture(`
  ${land()}
  ${tree(156, 116, 0.8)}${tree(124, 113, 0.55)}
  <path d="M56 200 C70 172 108 152 132 132 C142 124 146 117 142 ${HORIZON} L147 ${HORIZON} C153 118 150 126 142 134 C122 154 106 176 114 200 Z" fill="${C.stone}"/>
  ${flowerBed(r, 148, 128, 26, FLOWERS)}
  ${shadow(90, 140, 60, 8, 0.14)}
  <path d="M52 139 C55 124 57 108 58 88" stroke="${C.trunk}" stroke-width="8" fill="none" stroke-linecap="round"/>
  <path d="M57 100 C64 92 72 86 82 82" stroke="${C.trunk}" stroke-width="3.2" fill="none" stroke-linecap="round"/>
  <path d="M56 106 C48 98 40 94 32 92" stroke="${C.trunk}" stroke-width="3" fill="none" stroke-linecap="round"/>
  <path d="M51 139 C48 140 45 141 43 141 M54 139 C58 140 61 141 64 141" stroke="${C.trunk}" stroke-width="2.6" stroke-linecap="round"/>
  ${canopy(60, 60, 40)}
  <g>
    ${shadow(92, 138, 22, 2.6, 0.25)}
    <path d="M68 137 V127 M72 137 V127 M108 137 V127 M112 137 V127" stroke="${C.charcoal}" stroke-width="1.6"/>
    <rect x="64" y="125" width="52" height="3" rx="1" fill="${C.wood}"/>
    <rect x="64" y="128" width="52" height="1.6" fill="${C.woodDark}"/>
    <path d="M68 125 L67 112 M112 125 L113 112" stroke="${C.charcoal}" stroke-width="1.6"/>
    <rect x="64" y="111" width="52" height="3" rx="1" fill="${C.wood}"/>
    <rect x="64" y="116" width="52" height="3" rx="1" fill="${C.wood}"/>
    <rect x="64" y="119" width="52" height="1" fill="${C.woodDark}"/>
  </g>
  ${shadow(150, 138, 8, 1.6)}
  <path d="M146 138 H154 M150 138 V98" stroke="${C.charcoal}" stroke-width="2"/>
  <path d="M145 98 H155 L153 91 H147 Z" fill="${C.charcoal}"/>
  <rect x="147" y="92.5" width="6" height="5" fill="${C.warmLight}"/>
  <path d="M146 91 L150 87 L154 91 Z" fill="${C.charcoal}"/>
  ${bush(14, 146, 18)}${bush(164, 156, 20)}
  ${flowerBed(r, 8, 166, 36, FLOWERS)}
  ${blossoms(r, 154, 144, 18, 6, [C.white, C.yellow], 6, 1.3)}
  `);
}
