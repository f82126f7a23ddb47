// Pictures of the demo onboarding content, drawn from our garden scenes:
// before/after comparisons for the feature pages and small illustrations for
// the permission pages. All are 4 wide by 5 high (1080 x 1350).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../pictures/cache.mjs';
import { circle, linearGradient, path as svgPath, rect, svgDocument } from '../pictures/draw.mjs';
import { drawAccent, drawElements } from '../pictures/garden-elements.mjs';
import { GARDEN_SCENES, SCENE_HEIGHT, SCENE_WIDTH } from '../pictures/garden-scenes.mjs';

const W = 1080;
const H = 1350;
const PRIMARY = '#3C5B4F';
const CREAM = '#F5F2EB';
const APP_ICON = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'images', 'icon.png');

const sceneBySlug = (slug) => GARDEN_SCENES.find((scene) => scene.slug === slug);
let copies = 0;

/** A scene (with optional elements and style accent) drawn into a box, cropped to fill it. */
/**
 * @param {string} slug
 * @param {{ x: number, y: number, w: number, h: number, elements?: string[], accent?: string, tone?: string }} box
 */
function sceneInBox(slug, { x, y, w, h, elements = [], accent, tone }) {
  const inner = sceneBySlug(slug)
    .svg()
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  // Draw the extras within the part of the scene that stays visible after cropping.
  const visibleW = Math.min(SCENE_WIDTH, (SCENE_HEIGHT * w) / h);
  const offset = (SCENE_WIDTH - visibleW) / 2;
  const extras = `<g transform="translate(${offset} 0)">${(accent ? drawAccent(accent, visibleW, SCENE_HEIGHT) : '') + drawElements(visibleW, SCENE_HEIGHT, elements, 7)}</g>`;
  const tint = tone ? rect(0, 0, SCENE_WIDTH, SCENE_HEIGHT, tone, 'opacity="0.22"') : '';
  // Prefix ids so two copies of one scene in a picture keep their own gradients.
  copies += 1;
  const prefix = `c${copies}-`;
  const scoped = inner.replace(/id="([^"]+)"/g, `id="${prefix}$1"`).replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`);
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 ${SCENE_WIDTH} ${SCENE_HEIGHT}" preserveAspectRatio="xMidYMid slice">${scoped}${tint}${extras}</svg>`;
}

function frame(content, background = CREAM) {
  return svgDocument(W, H, rect(0, 0, W, H, background) + content);
}

/** The comparison slider: the plain garden on the left, the redesign on the right. */
function beforeAfter(slug, elements, accent) {
  const box = { x: 0, y: 0, w: W, h: H };
  const split = W * 0.5;
  return frame(
    [
      sceneInBox(slug, box),
      `<clipPath id="after"><rect x="${split}" y="0" width="${W - split}" height="${H}"/></clipPath>`,
      `<g clip-path="url(#after)">${sceneInBox(slug, { ...box, elements, accent, tone: '#f4c26b' })}</g>`,
      rect(split - 4, 0, 8, H, '#ffffff'),
      circle(split, H / 2, 46, '#ffffff'),
      svgPath(`M${split - 26} ${H / 2} l16 -16 v32 z M${split + 26} ${H / 2} l-16 -16 v32 z`, PRIMARY),
    ].join(''),
  );
}

function styleGrid() {
  const looks = [
    { accent: 'planters', tone: '#4f7fa8' },
    { accent: 'terracotta', tone: '#e3a857' },
    { accent: 'lanterns', tone: '#b8423a' },
    { accent: 'lights', tone: '#e0894a' },
  ];
  const gap = 24;
  const cell = (W - gap * 3) / 2;
  const cellH = (H - gap * 3) / 2;
  return frame(
    looks
      .map((look, i) => {
        const x = gap + (i % 2) * (cell + gap);
        const y = gap + Math.floor(i / 2) * (cellH + gap);
        return `<clipPath id="c${i}"><rect x="${x}" y="${y}" width="${cell}" height="${cellH}" rx="36"/></clipPath><g clip-path="url(#c${i})">${sceneInBox('suburban-house-front', { x, y, w: cell, h: cellH, ...look })}</g>`;
      })
      .join(''),
  );
}

/** A phone showing a garden, with a round badge carrying a symbol. */
function phoneWith(slug, badge) {
  const px = 250;
  const py = 170;
  const pw = 580;
  const ph = 1010;
  return svgDocument(
    W,
    H,
    [
      rect(0, 0, W, H, 'url(#bg)'),
      circle(180, 220, 120, '#ffffff', 'opacity="0.35"'),
      circle(930, 1160, 170, '#ffffff', 'opacity="0.3"'),
      rect(px - 18, py - 18, pw + 36, ph + 36, '#1f2b27', 'rx="72"'),
      `<clipPath id="screen"><rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="56"/></clipPath>`,
      `<g clip-path="url(#screen)">${sceneInBox(slug, { x: px, y: py, w: pw, h: ph })}</g>`,
      rect(px + pw / 2 - 70, py + 18, 140, 26, '#1f2b27', 'rx="13"'),
      circle(px + pw, py + 120, 110, PRIMARY),
      circle(px + pw, py + 120, 96, '#ffffff', 'opacity="0.12"'),
      badge(px + pw, py + 120),
    ].join(''),
    linearGradient('bg', [
      [0, '#dfe9df'],
      [1, '#f5f2eb'],
    ]),
  );
}

const BADGES = {
  camera: (x, y) =>
    rect(x - 52, y - 30, 104, 72, '#ffffff', 'rx="14"') +
    rect(x - 22, y - 44, 44, 20, '#ffffff', 'rx="6"') +
    circle(x, y + 6, 24, PRIMARY) +
    circle(x, y + 6, 14, '#ffffff'),
  gallery: (x, y) =>
    rect(x - 50, y - 40, 100, 80, '#ffffff', 'rx="12"') +
    svgPath(`M${x - 40} ${y + 30} l30 -36 l22 24 l14 -14 l24 26 z`, PRIMARY) +
    circle(x + 20, y - 18, 10, PRIMARY),
  notification: (x, y) =>
    svgPath(
      `M${x} ${y - 50} c -30 0 -44 22 -44 50 v 22 l -12 16 h 112 l -12 -16 v -22 c 0 -28 -14 -50 -44 -50 z`,
      '#ffffff',
    ) +
    circle(x, y + 50, 12, '#ffffff') +
    circle(x + 34, y - 38, 14, '#e4573d'),
  tracking: (x, y) =>
    svgPath(`M${x} ${y - 56} l 46 18 v 30 c 0 30 -20 52 -46 62 c -26 -10 -46 -32 -46 -62 v -30 z`, '#ffffff') +
    svgPath(
      `M${x - 20} ${y + 2} l 14 14 l 28 -30`,
      'none',
      `stroke="${PRIMARY}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"`,
    ),
};

/** Every picture the seed uploads, by name: [file name, title, svg]. */
export function onboardingPictures() {
  return {
    compareHouse: [
      'compare-house-front.jpg',
      'House front, before and after',
      beforeAfter('suburban-house-front', ['pool', 'flowers', 'path'], 'planters'),
    ],
    compareBackyard: [
      'compare-backyard.jpg',
      'Backyard, before and after',
      beforeAfter('fenced-backyard', ['gazebo', 'furniture', 'firepit'], 'lights'),
    ],
    compareCottage: [
      'compare-cottage.jpg',
      'Cottage garden, before and after',
      beforeAfter('cottage-flower-beds', ['exotic', 'bbq'], 'terracotta'),
    ],
    styles: ['design-styles.jpg', 'One garden in four design styles', styleGrid()],
    elements: [
      'garden-elements.jpg',
      'A garden with a pool, gazebo and fire pit',
      frame(
        sceneInBox('garden-pond', {
          x: 0,
          y: 0,
          w: W,
          h: H,
          elements: ['path', 'flowers', 'gazebo', 'firepit', 'furniture', 'bbq'],
          accent: 'lights',
        }),
      ),
    ],
    camera: ['permission-camera.jpg', 'Camera access', phoneWith('sunny-open-lawn', BADGES.camera)],
    gallery: ['permission-gallery.jpg', 'Photo library access', phoneWith('stone-patio-corner', BADGES.gallery)],
    notification: ['permission-notifications.jpg', 'Notifications', phoneWith('garden-pond', BADGES.notification)],
    tracking: ['permission-tracking.jpg', 'Tracking consent', phoneWith('paved-courtyard-tree', BADGES.tracking)],
  };
}

/** Picture bytes by name, JPEG at 1080 x 1350. */
export async function renderOnboardingPictures() {
  const entries = Object.entries(onboardingPictures());
  const rendered = await Promise.all(
    entries.map(async ([key, [fileName, title, svg]]) => [
      key,
      { fileName, title, bytes: await rasterise(svg, { width: W }), type: 'image/jpeg' },
    ]),
  );
  return Object.fromEntries(rendered);
}

/** The app's own icon; drawn here only when the app's asset is missing. */
export async function appIconPicture() {
  try {
    return {
      fileName: 'verdel-icon.png',
      title: 'Verdel app icon',
      bytes: await readFile(APP_ICON),
      type: 'image/png',
    };
  } catch {
    const svg = svgDocument(
      512,
      512,
      rect(0, 0, 512, 512, PRIMARY, 'rx="112"') + circle(256, 256, 150, '#ffffff', 'opacity="0.15"'),
    );
    return {
      fileName: 'verdel-icon.png',
      title: 'Verdel app icon',
      bytes: await rasterise(svg, { width: 512, format: 'png' }),
      type: 'image/png',
    };
  }
}
