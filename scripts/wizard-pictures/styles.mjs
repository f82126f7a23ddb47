// Design styles: one garden drawn in each style.
import {
  C,
  blossoms,
  boxHedge,
  bush,
  canopy,
  cypress,
  flowerBed,
  grassTuft,
  land,
  picture,
  pot,
  random,
  shadow,
  stone,
  tree,
  window,
} from './kit.mjs';

function topiaryCone(x, base, h) {
  return `<path d="M${x} ${base - h} L${x + h * 0.32} ${base} L${x - h * 0.32} ${base} Z" fill="${C.hedge}"/>
  <path d="M${x} ${base - h} L${x - h * 0.32} ${base} L${x - h * 0.06} ${base} Z" fill="${C.hedgeLight}"/>`;
}

function goldUrn(x, base, w) {
  const top = base - w * 0.9;
  return `${shadow(x + w * 0.7, base, w * 0.8, 1.8)}
  <path d="M${x - w / 2} ${top} Q${x - w * 0.45} ${base - w * 0.25} ${x - w * 0.2} ${base - w * 0.18} L${x - w * 0.25} ${base} L${x + w * 0.25} ${base} L${x + w * 0.2} ${base - w * 0.18} Q${x + w * 0.45} ${base - w * 0.25} ${x + w / 2} ${top} Z" fill="${C.cream}"/>
  <path d="M${x + w * 0.05} ${top} L${x + w / 2} ${top} Q${x + w * 0.45} ${base - w * 0.25} ${x + w * 0.2} ${base - w * 0.18} L${x + w * 0.25} ${base} L${x + w * 0.05} ${base} Z" fill="${C.creamShade}"/>
  <rect x="${x - w / 2 - 1}" y="${top - 1.5}" width="${w + 2}" height="2.4" rx="1" fill="${C.gold}"/>
  <rect x="${x - w * 0.3}" y="${base - w * 0.2}" width="${w * 0.6}" height="1.4" fill="${C.gold}"/>`;
}

export function luxury() {
  const r = random(101);
  const stream = (x0, y0, x1, y1, bend) =>
    `<path d="M${x0} ${y0} Q${x0 + bend} ${y0 - 4} ${x1} ${y1}" stroke="${C.waterLight}" stroke-width="1.6" fill="none" opacity="0.9" stroke-linecap="round"/>`;
  return picture(`
  ${land()}
  ${tree(18, 100, 0.9)}${tree(158, 100, 0.9)}
  <rect x="0" y="88" width="174" height="30" fill="${C.hedge}"/>
  <rect x="0" y="88" width="174" height="4" fill="${C.hedgeLight}"/>
  <path d="M70 118 V100 Q87 84 104 100 V118 Z" fill="${C.primaryDark}"/>
  ${cypress(60, 118, 52, 9)}${cypress(114, 118, 52, 9)}
  ${[14, 160].map((x) => `<rect x="${x - 5}" y="96" width="10" height="22" fill="${C.cream}"/><rect x="${x}" y="96" width="5" height="22" fill="${C.creamShade}"/><rect x="${x - 6.5}" y="93" width="13" height="3.5" fill="${C.stone}"/><circle cx="${x}" cy="89" r="4" fill="${C.gold}"/><circle cx="${x - 1.2}" cy="87.8" r="1.4" fill="${C.goldLight}"/>`).join('')}
  <path d="M0 118 H174 V200 H0 Z" fill="#ECE5D6"/>
  <path d="M62 118 L20 200 M112 118 L154 200" stroke="${C.stoneShade}" stroke-width="0.8"/>
  <path d="M0 128 C30 124 50 122 62 118 L0 118 Z M174 128 C144 124 124 122 112 118 L174 118 Z" fill="${C.grassNear}" opacity="0"/>
  ${shadow(96, 150, 54, 6, 0.18)}
  <path d="M37 138 A50 9 0 0 0 137 138 V146 A50 9 0 0 1 37 146 Z" fill="${C.stone}"/>
  <path d="M100 146.8 A50 9 0 0 0 137 146 V138 A50 9 0 0 1 100 146.8 Z" fill="${C.stoneShade}" opacity="0.7"/>
  <ellipse cx="87" cy="138" rx="50" ry="9" fill="${C.cream}"/>
  <ellipse cx="87" cy="138" rx="45.5" ry="7" fill="url(#water)"/>
  <ellipse cx="87" cy="138" rx="50" ry="9" fill="none" stroke="${C.gold}" stroke-width="1.2"/>
  <path d="M50 139 Q60 136 70 139 M100 140 Q112 137 122 140 M78 142 Q88 140 96 142" stroke="${C.waterLight}" stroke-width="0.9" fill="none"/>
  <path d="M81 138 L83 106 H91 L93 138 Z" fill="${C.stone}"/>
  <path d="M87 138 L87 106 H91 L93 138 Z" fill="${C.stoneShade}" opacity="0.7"/>
  <rect x="80" y="128" width="14" height="2.4" fill="${C.gold}"/>
  <path d="M64 104 Q87 120 110 104 Z" fill="${C.stone}"/>
  <path d="M90 112 Q102 110 110 104 H90 Z" fill="${C.stoneShade}" opacity="0.7"/>
  <ellipse cx="87" cy="104" rx="23" ry="4" fill="${C.cream}"/>
  <ellipse cx="87" cy="104" rx="20" ry="2.8" fill="${C.water}"/>
  <ellipse cx="87" cy="104" rx="23" ry="4" fill="none" stroke="${C.gold}" stroke-width="1"/>
  <path d="M84.5 104 L85 84 H89 L89.5 104 Z" fill="${C.stone}"/>
  <path d="M76 84 Q87 92 98 84 Z" fill="${C.stone}"/>
  <ellipse cx="87" cy="84" rx="11" ry="2.4" fill="${C.cream}"/>
  <ellipse cx="87" cy="84" rx="11" ry="2.4" fill="none" stroke="${C.gold}" stroke-width="0.9"/>
  <circle cx="87" cy="77" r="3" fill="${C.gold}"/><circle cx="86" cy="76" r="1" fill="${C.goldLight}"/>
  <path d="M87 74 Q83 66 78 70 M87 74 Q91 66 96 70" stroke="${C.waterLight}" stroke-width="1.3" fill="none" stroke-linecap="round"/>
  ${stream(77, 85, 70, 103, -6)}${stream(97, 85, 104, 103, 6)}
  ${stream(65, 105, 55, 136, -9)}${stream(109, 105, 119, 136, 9)}
  ${stream(70, 107, 64, 136, -5)}${stream(104, 107, 110, 136, 5)}
  <path d="M0 158 H46 L30 200 H0 Z M174 158 H128 L144 200 H174 Z" fill="${C.grassNear}"/>
  <path d="M0 158 H46 L30 200 M174 158 H128 L144 200 M0 178 H38 M174 178 H136" stroke="${C.hedge}" stroke-width="3.2" fill="none"/>
  <path d="M0 158 H46 M174 158 H128" stroke="${C.hedgeLight}" stroke-width="1.2" fill="none" transform="translate(0 -1.2)"/>
  ${boxHedge(0, 156, 40, 8)}${boxHedge(134, 156, 40, 8)}
  ${goldUrn(22, 146, 14)}${topiaryCone(22, 134, 26)}
  ${goldUrn(152, 146, 14)}${topiaryCone(152, 134, 26)}
  ${blossoms(r, 2, 148.5, 36, 3, [C.white], 8, 1.2)}${blossoms(r, 136, 148.5, 36, 3, [C.white], 8, 1.2)}
  `);
}

export function modern() {
  const r = random(113);
  let slats = '';
  for (let x = 112; x < 150; x += 3)
    slats += `<rect x="${x}" y="90" width="1.6" height="34" fill="${C.woodDark}" opacity="0.55"/>`;
  let pavers = '';
  for (let i = 0; i < 5; i += 1) {
    const y = 128 + i * 9;
    const w = 16 + i * 4;
    pavers += `${shadow(80 + i * 2 + 2, y + 4 + i * 0.5, w / 2, 1.2, 0.15)}<rect x="${80 - w / 2 + i * 2}" y="${y}" width="${w}" height="${4 + i * 0.8}" fill="${C.concrete}"/><rect x="${80 - w / 2 + i * 2}" y="${y}" width="${w}" height="1" fill="#E6E3DE"/>`;
  }
  const planter = (x, base, w, h, tufts) =>
    `${shadow(x + w / 2 + 4, base, w / 2 + 3, 2.4)}
    ${tufts.map((t) => grassTuft(x + t[0], base - h + 1, t[1], t[2] ?? '#A7A46A', t[3] ?? '#E3D8A4')).join('')}
    <rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${C.concrete}"/>
    <rect x="${x}" y="${base - h}" width="${w}" height="1.6" fill="#E8E5E0"/>
    <rect x="${x + w * 0.7}" y="${base - h + 1.6}" width="${w * 0.3}" height="${h - 1.6}" fill="${C.concreteShade}" opacity="0.6"/>`;
  return picture(`
  ${land()}
  ${tree(162, 112, 0.85)}
  ${shadow(104, 125, 58, 3.5)}
  <rect x="26" y="88" width="124" height="36" fill="${C.concrete}"/>
  <rect x="36" y="92" width="66" height="32" fill="url(#glass)"/>
  <path d="M58 92 V124 M80 92 V124" stroke="${C.charcoal}" stroke-width="1.2"/>
  <rect x="36" y="92" width="66" height="32" fill="none" stroke="${C.charcoal}" stroke-width="1.2"/>
  <path d="M40 122 L60 94 H66 L46 122 Z" fill="#FFFFFF" opacity="0.3"/>
  <rect x="108" y="88" width="42" height="36" fill="${C.wood}"/>
  ${slats}
  <rect x="64" y="58" width="96" height="30" fill="#4A4F53"/>
  <rect x="64" y="58" width="96" height="3" fill="#5E6468"/>
  <rect x="74" y="66" width="62" height="15" fill="url(#glass)"/>
  <path d="M95 66 V81 M115 66 V81" stroke="${C.charcoal}" stroke-width="1"/>
  <rect x="22" y="85" width="44" height="3.5" fill="#E8E5E0"/>
  <rect x="140" y="66" width="12" height="15" fill="#3C4044"/>
  <path d="M0 124 H174 V200 H0 Z" fill="#D9D6CF"/>
  ${blossoms(r, 0, 126, 174, 70, ['#C8C4BB', '#E6E3DC'], 90, 0.7)}
  <path d="M0 160 H60 L52 200 H0 Z M174 156 H112 L120 200 H174 Z" fill="${C.grassNear}"/>
  ${pavers}
  ${shadow(30, 126, 8, 1.6)}
  <path d="M16 126 Q15 100 11 84 M18 126 Q20 102 26 86 M17 126 Q17 104 18 80" stroke="#EDEAE4" stroke-width="1.8" fill="none" stroke-linecap="round"/>
  ${canopy(12, 78, 9, { dark: '#6F9A63', mid: '#8DB27A', light: '#A9C793' })}${canopy(26, 80, 8, { dark: '#6F9A63', mid: '#8DB27A', light: '#A9C793' })}${canopy(19, 70, 8, { dark: '#6F9A63', mid: '#8DB27A', light: '#A9C793' })}
  ${planter(4, 146, 58, 11, [
    [8, 16],
    [20, 20, '#7F9D63', '#B9CF96'],
    [32, 17],
    [44, 21, '#7F9D63', '#B9CF96'],
    [54, 15],
  ])}
  ${planter(108, 152, 62, 11, [
    [8, 18, '#7F9D63', '#B9CF96'],
    [21, 22],
    [34, 17, '#7F9D63', '#B9CF96'],
    [46, 21],
    [57, 16, '#7F9D63', '#B9CF96'],
  ])}
  ${planter(120, 130, 12, 12, [[6, 14, '#7F9D63', '#B9CF96']])}
  `);
}

function lantern(x, base, s = 1) {
  const g = (d, f) => `<path d="${d}" fill="${f}"/>`;
  return `<g transform="translate(${x} ${base}) scale(${s})">
  ${shadow(8, 0.5, 12, 2)}
  ${g('M-9 0 H9 L7 -4 H-7 Z', C.stoneShade)}
  ${g('M-3 -4 H3 L2.5 -20 H-2.5 Z', C.stone)}
  ${g('M-8 -20 H8 L6 -23 H-6 Z', C.stoneShade)}
  ${g('M-6 -23 H6 V-33 H-6 Z', C.stone)}
  ${g('M-3 -31 H3 V-25 H-3 Z', C.warmLight)}
  ${g('M-14 -33 Q-8 -35 -5 -39 H5 Q8 -35 14 -33 Q0 -32 -14 -33 Z', C.stoneDark)}
  ${g('M-5 -39 Q0 -42 5 -39 Z', C.stoneDark)}
  <circle cx="0" cy="-43" r="2.4" fill="${C.stoneDark}"/>
  ${g('M2 -20 H6 L6 -23 H2.5 Z M3 -23 H6 V-33 H3 Z', C.stoneShade)}
  </g>`;
}

function bamboo(x0, count, seed) {
  const r = random(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = x0 + i * 7 + r() * 3;
    const top = 10 + r() * 30;
    const base = 122 + r() * 8;
    const col = i % 2 ? '#6E9A4E' : '#86AE5C';
    out += `<rect x="${x}" y="${top}" width="3.2" height="${base - top}" fill="${col}"/>`;
    for (let y = top + 12; y < base; y += 13)
      out += `<rect x="${x - 0.4}" y="${y}" width="4" height="1.1" fill="#557A3C"/>`;
    for (let k = 0; k < 6; k += 1) {
      const ly = top + 4 + k * 13 + r() * 6;
      const dir = (k + i) % 2 ? 1 : -1;
      const col = k % 3 ? C.leaf : C.leafDark;
      out += `<path d="M${x + 1.6} ${ly} q${dir * 8} -4.5 ${dir * 15} 1 q${dir * -7} 2.5 ${dir * -15} -1 Z" fill="${col}"/>`;
      out += `<path d="M${x + 1.6} ${ly + 1} q${dir * 6} 0 ${dir * 11} 5 q${dir * -6} -1 ${dir * -11} -5 Z" fill="${C.leafLight}"/>`;
    }
  }
  return out;
}

function koi(x, y, s, body, spots) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-6 0 Q-1 -3 5 0 Q-1 3 -6 0 Z" fill="${body}"/>
    <path d="M-5.5 0 L-9 -2.4 L-8.2 0 L-9 2.4 Z" fill="${body}"/>
    ${spots ? `<circle cx="1" cy="-0.5" r="1.1" fill="${spots}"/><circle cx="-2.5" cy="0.4" r="0.8" fill="${spots}"/>` : ''}
  </g>`;
}

export function asian() {
  const r = random(127);
  const maple = { dark: '#A8473A', mid: '#C95D45', light: '#E48A66' };
  let rocks = '';
  for (let i = 0; i < 9; i += 1)
    rocks += stone(r, 6 + i * 20 + r() * 6, 124 + r() * 2, 7 + r() * 3, 3 + r(), '#B8B3A6', '#8F8A7E');
  let front = '';
  for (const [x, y] of [
    [168, 161],
    [144, 165],
    [116, 167],
    [88, 165],
    [64, 161],
    [42, 155],
    [8, 150],
  ])
    front += stone(r, x + r() * 4, y + r() * 2, 9 + r() * 3, 3.6 + r(), '#B8B3A6', '#8F8A7E');
  let posts = '';
  for (let i = 0; i <= 6; i += 1) {
    const t = i / 6;
    const x = 46 + 84 * t;
    const y = (1 - t) ** 2 * 132 + 2 * (1 - t) * t * 94 + t ** 2 * 132;
    posts += `<rect x="${x - 0.9}" y="${y - 11}" width="1.8" height="11" fill="${C.red}"/>`;
  }
  return picture(`
  ${land({ mountains: true })}
  ${tree(34, 110, 1.1, maple)}
  ${tree(120, 108, 0.8)}
  <path d="M0 124 C30 118 70 116 100 120 C130 123 160 118 174 121 V160 C140 168 90 168 60 160 C40 154 20 150 0 150 Z" fill="url(#water)"/>
  ${rocks}
  <path d="M20 140 Q40 138 56 141 M110 146 Q130 143 150 146 M60 156 Q80 154 100 157" stroke="${C.waterLight}" stroke-width="0.9" fill="none"/>
  <path d="M42 136 Q88 172 134 136" stroke="#4C97AE" stroke-width="4" fill="none" opacity="0.5"/>
  ${koi(36, 140, 1.3, C.orange, C.white)}${koi(76, 156, 1.1, C.white, C.orange)}${koi(142, 154, 1.3, C.orange)}${koi(120, 160, 1, C.coral, C.white)}
  <ellipse cx="108" cy="148" rx="7" ry="2.4" fill="${C.leaf}"/><ellipse cx="116" cy="152" rx="5" ry="1.8" fill="${C.leafLight}"/><ellipse cx="58" cy="146" rx="6" ry="2" fill="${C.leaf}"/>
  <circle cx="109" cy="146.5" r="1.8" fill="${C.pink}"/>
  <path d="M40 134 Q88 90 136 134" stroke="${C.red}" stroke-width="4.5" fill="none"/>
  <path d="M40 134 Q88 90 136 134" stroke="#A63F32" stroke-width="1.4" fill="none" transform="translate(0 2.4)"/>
  ${posts}
  <path d="M45 121 Q88 83 131 121" stroke="${C.red}" stroke-width="2.2" fill="none"/>
  <path d="M45 121 V133 M131 121 V133" stroke="${C.red}" stroke-width="2.6"/>
  <circle cx="45" cy="120" r="1.6" fill="${C.gold}"/><circle cx="131" cy="120" r="1.6" fill="${C.gold}"/>
  ${bamboo(140, 5, 7)}
  ${front}
  ${lantern(24, 160, 1.25)}
  ${bush(160, 178, 22)}${bush(54, 180, 18)}
  `);
}

function picket(x0, x1, base, h) {
  let out = `${shadow((x0 + x1) / 2 + 4, base + 0.5, (x1 - x0) / 2, 1.6, 0.15)}`;
  out += `<rect x="${x0}" y="${base - h * 0.75}" width="${x1 - x0}" height="2" fill="#E9E4DA"/><rect x="${x0}" y="${base - h * 0.3}" width="${x1 - x0}" height="2" fill="#E9E4DA"/>`;
  for (let x = x0; x < x1; x += 6) {
    out += `<path d="M${x} ${base} V${base - h + 2} L${x + 1.8} ${base - h} L${x + 3.6} ${base - h + 2} V${base} Z" fill="${C.white}"/><rect x="${x + 2.6}" y="${base - h + 2}" width="1" height="${h - 2}" fill="#E2DDD2"/>`;
  }
  return out;
}

function raisedBed(x, top, w, h, plants) {
  return `${shadow(x + w / 2 + 5, top + h + 1, w / 2 + 4, 2.4)}
  <path d="M${x} ${top} H${x + w} L${x + w - 3} ${top - 5} H${x + 3} Z" fill="#6E4E36"/>
  <path d="M${x + 2} ${top - 0.8} H${x + w - 2} L${x + w - 4} ${top - 4} H${x + 4} Z" fill="#5A3E2A"/>
  ${plants}
  <rect x="${x}" y="${top}" width="${w}" height="${h}" fill="${C.wood}"/>
  <path d="M${x} ${top + h / 2} H${x + w}" stroke="${C.woodDark}" stroke-width="0.8"/>
  <rect x="${x}" y="${top}" width="${w}" height="1.4" fill="${C.woodLight}"/>`;
}

function cabbage(x, y, s = 1) {
  return `<circle cx="${x + 1 * s}" cy="${y + 0.5 * s}" r="${5 * s}" fill="#5F9450"/><circle cx="${x}" cy="${y}" r="${3.8 * s}" fill="#9CC77E"/><path d="M${x - 2 * s} ${y} Q${x} ${y - 3 * s} ${x + 2.5 * s} ${y}" stroke="#6FA25A" stroke-width="0.7" fill="none"/>`;
}

function carrot(x, y) {
  return `<path d="M${x} ${y} l-3 -7 M${x} ${y} l0 -8 M${x} ${y} l3 -7" stroke="#5F9450" stroke-width="1.2" stroke-linecap="round"/><path d="M${x - 1.6} ${y} H${x + 1.6} L${x} ${y + 2} Z" fill="${C.orange}"/>`;
}

function tomatoPlant(x, y, r) {
  return `<path d="M${x} ${y} V${y - 22}" stroke="${C.woodLight}" stroke-width="1"/>
  ${canopy(x, y - 12, 6, { dark: '#4E7F47', mid: '#6A9A55', light: '#86B26A' })}
  ${blossoms(r, x - 5, y - 17, 10, 10, [C.red, '#E0533E'], 4, 1.5)}`;
}

function sunflower(x, base, h) {
  let petals = '';
  for (let i = 0; i < 10; i += 1) {
    const a = (i / 10) * Math.PI * 2;
    petals += `<ellipse cx="${(x + Math.cos(a) * 3.4).toFixed(2)}" cy="${(base - h + Math.sin(a) * 3.4).toFixed(2)}" rx="2.2" ry="1.1" transform="rotate(${((a * 180) / Math.PI).toFixed(1)} ${(x + Math.cos(a) * 3.4).toFixed(2)} ${(base - h + Math.sin(a) * 3.4).toFixed(2)})" fill="${C.yellow}"/>`;
  }
  return `<path d="M${x} ${base} V${base - h}" stroke="#5F9450" stroke-width="1.4"/><path d="M${x} ${base - h * 0.5} q5 -3 8 0 q-4 2 -8 0 Z M${x} ${base - h * 0.35} q-5 -3 -8 0 q4 2 8 0 Z" fill="#5F9450"/>${petals}<circle cx="${x}" cy="${base - h}" r="2.4" fill="#7A4F2A"/>`;
}

function wateringCan(x, base, s) {
  return `<g transform="translate(${x} ${base}) scale(${s})">
  ${shadow(6, 0.5, 14, 2)}
  <path d="M8 -14 L22 -26 L24 -24 L11 -9 Z" fill="#8EA0A6"/>
  <path d="M20.5 -28.5 L26.5 -22.5 L28 -26 L24 -30 Z" fill="#7D8F95"/>
  <path d="M-10 0 L-9 -18 H9 L10 0 Z" fill="#A9B9BE"/>
  <path d="M2 0 L2 -18 H9 L10 0 Z" fill="#8EA0A6"/>
  <rect x="-10" y="-19.5" width="20" height="2.4" rx="1" fill="#7D8F95"/>
  <rect x="-10.5" y="-7" width="21" height="1.6" fill="#7D8F95"/>
  <path d="M-6 -19 Q0 -30 6 -19" stroke="#7D8F95" stroke-width="2" fill="none"/>
  <path d="M-9 -15 Q-17 -12 -10 -4" stroke="#7D8F95" stroke-width="2" fill="none"/>
  <path d="M-7 -16 V-4" stroke="#FFFFFF" stroke-width="1.2" opacity="0.5"/>
  </g>`;
}

export function farmhouse() {
  const r = random(139);
  return picture(`
  ${land()}
  ${tree(24, 108, 1.0)}
  ${shadow(124, 114, 44, 3)}
  <path d="M84 80 L118 56 L152 80 Z" fill="${C.cream}"/>
  <rect x="84" y="80" width="68" height="34" fill="#F7F4EE"/>
  ${[86, 90, 94, 98, 102, 106].map((y) => `<path d="M84 ${y} H152" stroke="#E2DCCF" stroke-width="0.6"/>`).join('')}
  <path d="M78 82 L118 52 L158 82 L154 84 L118 57 L82 84 Z" fill="${C.slate}"/>
  <rect x="128" y="52" width="6" height="12" fill="${C.roofShade}"/>
  ${window(112, 64, 12, 10)}
  ${window(90, 88, 10, 11, { shutters: C.primary })}${window(136, 88, 10, 11, { shutters: C.primary })}
  <rect x="112" y="92" width="12" height="22" fill="${C.primary}"/>
  <path d="M80 92 H156 L152 86 H84 Z" fill="${C.slate}"/>
  ${[84, 104, 132, 152].map((x) => `<rect x="${x - 0.8}" y="92" width="1.6" height="22" fill="${C.white}"/>`).join('')}
  ${sunflower(10, 120, 26)}${sunflower(20, 120, 30)}${sunflower(160, 120, 28)}
  ${picket(-2, 178, 124, 16)}
  ${raisedBed(6, 138, 74, 10, `${cabbage(16, 134, 1)}${cabbage(32, 133.5, 1.1)}${cabbage(48, 134, 1)}${cabbage(64, 133.5, 1.05)}`)}
  ${raisedBed(94, 138, 74, 10, `${carrot(102, 134)}${carrot(110, 134)}${carrot(118, 134)}${tomatoPlant(134, 135, r)}${tomatoPlant(150, 135, r)}${tomatoPlant(162, 135, r)}`)}
  <path d="M0 152 H174 V200 H0 Z" fill="#C7B594"/>
  ${blossoms(r, 0, 153, 174, 46, ['#B7A482', '#D6C7A8'], 60, 0.8)}
  ${wateringCan(112, 170, 1.1)}
  ${flowerBed(r, 8, 170, 60, [C.coral, C.yellow, C.white, C.pink])}
  `);
}

function stringLights(x0, y0, x1, y1, sag, count) {
  const cx = (x0 + x1) / 2;
  const cy = Math.max(y0, y1) + sag;
  let out = `<path d="M${x0} ${y0} Q${cx} ${cy} ${x1} ${y1}" stroke="#3B3330" stroke-width="0.6" fill="none"/>`;
  for (let i = 1; i < count; i += 1) {
    const t = i / count;
    const x = (1 - t) ** 2 * x0 + 2 * (1 - t) * t * cx + t ** 2 * x1;
    const y = (1 - t) ** 2 * y0 + 2 * (1 - t) * t * cy + t ** 2 * y1;
    out += `<circle cx="${x.toFixed(2)}" cy="${(y + 2).toFixed(2)}" r="5" fill="url(#warm-glow)"/><circle cx="${x.toFixed(2)}" cy="${(y + 2).toFixed(2)}" r="1.5" fill="#FFE9A8"/>`;
  }
  return out;
}

export function cozy() {
  let planks = '';
  for (let i = 0; i < 9; i += 1) {
    const y = 124 + i * 9 + i * i * 0.5;
    planks += `<path d="M0 ${y} H174" stroke="#8A5E40" stroke-width="0.8"/>`;
  }
  let boards = '';
  for (let y = 70; y < 124; y += 6)
    boards += `<rect x="0" y="${y}" width="174" height="5" fill="${y % 12 ? '#8E6A52' : '#98735A'}"/>`;
  const cushion = (x, y, w, h, col, shade) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${col}"/><rect x="${x + w * 0.55}" y="${y}" width="${w * 0.45}" height="${h}" rx="3" fill="${shade}" opacity="0.45"/>`;
  return picture(
    `
  ${land({ dusk: true })}
  ${boards}
  <rect x="0" y="68" width="174" height="3" fill="#6F5240"/>
  <path d="M0 124 H174 V200 H0 Z" fill="#B08060"/>
  ${planks}
  <circle cx="30" cy="98" r="46" fill="url(#warm-glow)"/>
  <rect x="8" y="30" width="5" height="100" fill="#6F5240"/><rect x="161" y="30" width="5" height="100" fill="#6F5240"/>
  <rect x="0" y="26" width="174" height="5" fill="#6F5240"/>
  ${stringLights(10, 34, 164, 34, 22, 11)}
  ${stringLights(10, 46, 90, 34, 14, 6)}
  ${stringLights(90, 34, 164, 46, 14, 6)}
  <ellipse cx="90" cy="146" rx="70" ry="12" fill="#C9B59B"/>
  <ellipse cx="90" cy="146" rx="62" ry="9" fill="none" stroke="#E4D3BA" stroke-width="1.4" stroke-dasharray="3 2"/>
  ${shadow(96, 137, 52, 4, 0.3)}
  <rect x="40" y="96" width="96" height="24" rx="5" fill="#7A8D84"/>
  <rect x="34" y="108" width="12" height="28" rx="4" fill="#6B7F76"/><rect x="130" y="108" width="12" height="28" rx="4" fill="#5E716A"/>
  <rect x="44" y="118" width="88" height="12" rx="3" fill="#EDE2CC"/>
  <rect x="44" y="128" width="88" height="6" rx="2" fill="#D8C9AE"/>
  ${cushion(48, 102, 20, 16, C.coral, C.terracottaShade)}${cushion(70, 100, 22, 18, C.yellow, '#C99A2E')}${cushion(94, 101, 20, 17, C.cream, C.creamShade)}${cushion(115, 103, 16, 14, C.coral, C.terracottaShade)}
  <path d="M98 118 H126 L124 136 H100 Z" fill="#F3EBDD"/>
  ${[102, 108, 114, 120].map((x) => `<path d="M${x} 119 L${x - 0.6} 136" stroke="#D9C5A3" stroke-width="1.2"/>`).join('')}
  <path d="M40 136 V140 M136 136 V140" stroke="#4A3B32" stroke-width="2"/>
  ${shadow(92, 152, 22, 2.2, 0.3)}
  <rect x="70" y="142" width="40" height="3" rx="1" fill="${C.woodDark}"/>
  <path d="M73 145 V152 M107 145 V152" stroke="${C.woodDark}" stroke-width="2"/>
  <rect x="84" y="136" width="4" height="6" fill="${C.cream}"/>
  <circle cx="86" cy="132" r="7" fill="url(#warm-glow)"/>
  <path d="M86 136 q-1.2 -2 0 -3.4 q1.2 1.4 0 3.4 Z" fill="#FFD36B"/>
  <rect x="94" y="138" width="5" height="4" rx="1" fill="${C.coral}"/>
  <circle cx="22" cy="82" r="22" fill="url(#warm-glow)"/>
  <path d="M22 86 V138 M16 138 H28" stroke="#3B3330" stroke-width="1.6"/>
  <path d="M13 86 H31 L27 74 H17 Z" fill="#F6D79A"/>
  <path d="M22 86 H31 L27 74 H22 Z" fill="#E8BE78"/>
  ${pot(154, 140, 14, 13, '#8B6B56', '#6F5442')}${canopy(154, 118, 10)}
  ${shadow(166, 160, 10, 2)}
  <rect x="150" y="146" width="12" height="14" rx="2" fill="#3B3330"/><rect x="152" y="149" width="8" height="9" fill="#FFE3A0"/>
  <circle cx="156" cy="153" r="10" fill="url(#warm-glow)"/>
  <path d="M150 146 L156 141 L162 146 Z" fill="#3B3330"/>
  `,
    { sky: 'dusk' },
  );
}

function olive(x, base) {
  const tones = { dark: '#7E9070', mid: '#9AAB86', light: '#BAC7A4' };
  return `${shadow(x + 12, base + 1, 26, 4)}
  <path d="M${x - 4} ${base} C${x - 2} ${base - 10} ${x - 8} ${base - 18} ${x - 3} ${base - 28} C${x} ${base - 34} ${x + 6} ${base - 36} ${x + 4} ${base - 44} L${x + 8} ${base - 44} C${x + 10} ${base - 34} ${x + 4} ${base - 28} ${x + 3} ${base - 20} C${x + 2} ${base - 12} ${x + 6} ${base - 6} ${x + 6} ${base} Z" fill="#8A7B66"/>
  <path d="M${x - 2} ${base - 26} C${x - 10} ${base - 32} ${x - 16} ${base - 36} ${x - 20} ${base - 44}" stroke="#8A7B66" stroke-width="2.4" fill="none" stroke-linecap="round"/>
  ${canopy(x - 18, base - 52, 14, tones)}${canopy(x + 14, base - 50, 15, tones)}${canopy(x, base - 62, 16, tones)}`;
}

function lavenderRow(r, y, x0, x1, s) {
  let out = '';
  for (let x = x0; x < x1; x += 9 * s) {
    out += `${shadow(x + 3 * s, y, 5 * s, 1.2 * s, 0.15)}<ellipse cx="${x}" cy="${y - 2 * s}" rx="${5 * s}" ry="${3 * s}" fill="#7E9A6A"/>`;
    for (let k = -2; k <= 2; k += 1) {
      const tx = x + k * 1.8 * s;
      const ty = y - (9 + r() * 3 - Math.abs(k)) * s;
      out += `<path d="M${x + k * 0.6 * s} ${y - 2 * s} L${tx} ${ty}" stroke="#7E9A6A" stroke-width="${0.6 * s}"/><ellipse cx="${tx}" cy="${ty}" rx="${1.1 * s}" ry="${2.6 * s}" fill="${k % 2 ? '#9B7FCB' : '#8465B8'}"/>`;
    }
  }
  return out;
}

function geranium(r, x, base) {
  return `${pot(x, base, 12, 10)}${canopy(x, base - 15, 6.5)}${blossoms(r, x - 6, base - 22, 12, 7, [C.red, '#E0533E', C.pink], 7, 1.5)}`;
}

export function mediterranean() {
  const r = random(163);
  return picture(`
  ${land({ hills: false })}
  <rect x="0" y="98" width="174" height="14" fill="#4F9BC4"/>
  <path d="M0 98 H174 V100 H0 Z" fill="#7DB7D6"/>
  <path d="M108 104 H140 M20 108 H50" stroke="#A6D2E6" stroke-width="0.8"/>
  <path d="M0 112 H174 V200 H0 Z" fill="#E9DFCB"/>
  ${cypress(150, 100, 58, 10)}
  ${shadow(40, 126, 44, 3)}
  <rect x="0" y="44" width="74" height="82" fill="#FBFAF6"/>
  <rect x="54" y="44" width="20" height="82" fill="#EEEAE1"/>
  <path d="M-2 46 H76 V40 H-2 Z" fill="${C.terracotta}"/>
  <path d="M-2 40 H76" stroke="${C.terracottaShade}" stroke-width="1.6"/>
  ${[2, 10, 18, 26, 34, 42, 50, 58, 66].map((x) => `<path d="M${x} 40.5 V46" stroke="${C.terracottaShade}" stroke-width="0.8"/>`).join('')}
  <path d="M24 126 V96 Q36 82 48 96 V126 Z" fill="${C.blue}"/>
  <path d="M36 87 V126" stroke="#3C6F9C" stroke-width="1"/>
  <circle cx="40" cy="110" r="0.9" fill="${C.gold}"/>
  ${window(10, 58, 12, 16, { shutters: C.blue })}${window(48, 58, 12, 16, { shutters: C.blue })}
  <path d="M66 126 C64 112 70 100 66 84 C64 74 70 66 76 60" stroke="${C.trunk}" stroke-width="1.6" fill="none"/>
  ${[
    [62, 96, 7],
    [70, 86, 8],
    [64, 76, 6],
    [74, 68, 7],
    [58, 106, 5],
    [76, 98, 5],
  ]
    .map(
      ([x, y, rr]) =>
        `<circle cx="${x}" cy="${y}" r="${rr}" fill="${C.leafDark}"/><circle cx="${x - 1}" cy="${y - 1}" r="${rr * 0.75}" fill="${C.leaf}"/>`,
    )
    .join('')}
  ${blossoms(r, 54, 62, 26, 48, [C.pink, '#F0A5C0', '#C2508A', '#D0568A'], 60, 1.3)}
  <rect x="74" y="104" width="100" height="22" fill="#FBFAF6"/>
  <rect x="72" y="101" width="104" height="4" fill="${C.terracotta}"/>
  <path d="M120 126 V114 Q130 106 140 114 V126 Z" fill="#EEEAE1"/>
  ${olive(116, 134)}
  ${geranium(r, 10, 136)}${geranium(r, 64, 136)}${pot(86, 138, 14, 14)}${canopy(86, 116, 7, { dark: '#7E9070', mid: '#9AAB86', light: '#BAC7A4' })}
  ${lavenderRow(r, 154, 4, 174, 1)}
  ${lavenderRow(r, 172, -2, 178, 1.3)}
  `);
}
