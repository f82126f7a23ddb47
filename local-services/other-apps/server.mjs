// Stand-in for the raw-file host that serves the maker's other-apps list: the
// JSON array file and the picture folder beside it, at the repository paths the
// app reads. Like a raw-file host it serves the list as plain text.
import { Buffer } from 'node:buffer';

import { createService, listen, sendBytes } from '../lib/http.mjs';
import { rasterise } from '../pictures/cache.mjs';
import { circle, ellipse, linearGradient, path, rect, svgDocument } from '../pictures/draw.mjs';

export const LIST_PATH = '/ostrel-apps/ostrel-apps/main/apps.json';
export const PICTURE_FOLDER = '/ostrel-apps/ostrel-apps/main/images/';

const store = (id) => ({
  android: { url: `https://play.google.com/store/apps/details?id=com.ostrel.${id}` },
  ios: { url: `https://apps.apple.com/app/${id}/id${1600000000 + id.length * 7919}` },
});

// The app itself and its lite edition are on the list too; the app leaves them out.
const APPS = [
  {
    name: 'Verdel',
    image: 'verdel.png',
    android: { url: 'https://play.google.com/store/apps/details?id=com.verdel.app' },
    ios: store('verdel').ios,
    art: { from: '#2e7d4f', to: '#7cc47f', glyph: 'leaf' },
  },
  {
    name: 'Verdel Lite',
    image: 'verdel-lite.png',
    ...store('verdellite'),
    art: { from: '#4c9a6a', to: '#b7e4a8', glyph: 'sprout' },
  },
  {
    name: 'Bloomwise',
    image: 'bloomwise.png',
    ...store('bloomwise'),
    art: { from: '#c2185b', to: '#f48fb1', glyph: 'flower' },
  },
  {
    name: 'Roomcraft',
    image: 'roomcraft.png',
    ...store('roomcraft'),
    art: { from: '#37474f', to: '#90a4ae', glyph: 'house' },
  },
  {
    name: 'Petal Snap',
    image: 'petal-snap.png',
    ...store('petalsnap'),
    art: { from: '#ef6c00', to: '#ffcc80', glyph: 'camera' },
  },
  {
    name: 'Skyline Sketch',
    image: 'skyline-sketch.png',
    ...store('skylinesketch'),
    art: { from: '#1565c0', to: '#90caf9', glyph: 'skyline' },
  },
  // Not on Android: the app shows only Android entries.
  {
    name: 'Harvest Log',
    image: 'harvest-log.png',
    ios: store('harvestlog').ios,
    art: { from: '#6d4c41', to: '#d7a86e', glyph: 'wheat' },
  },
];

/** `count` shapes evenly spaced on a circle of `radius` around (cx, cy). */
const around = (count, radius, draw, { cx = 128, cy = 128 } = {}) =>
  Array.from({ length: count }, (_, i) => {
    const angle = ((360 / count) * i * Math.PI) / 180;
    return draw(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle));
  }).join('');

// One picture per app, white on the app's own gradient.
const GLYPHS = {
  leaf:
    path('M128 44 C 64 76 58 156 100 204 C 164 200 206 148 192 64 C 170 52 150 46 128 44 Z', '#ffffff') +
    path(
      'M104 196 C 122 150 146 116 176 84',
      'none',
      'stroke="#2e7d4f" stroke-width="8" stroke-linecap="round" stroke-opacity="0.55"',
    ),
  sprout:
    path('M128 206 L128 128', 'none', 'stroke="#ffffff" stroke-width="12" stroke-linecap="round"') +
    path('M128 132 C 92 134 70 110 66 76 C 102 74 126 96 128 132 Z', '#ffffff') +
    path('M128 118 C 140 82 168 64 200 66 C 198 104 170 124 128 118 Z', '#ffffff') +
    rect(84, 200, 88, 14, '#ffffff', 'rx="7" fill-opacity="0.75"'),
  flower:
    around(6, 44, (x, y) => circle(x, y, 32, '#ffffff')) +
    circle(128, 128, 28, '#ffe082') +
    circle(128, 128, 12, '#f9a825'),
  house:
    path('M56 132 L128 68 L200 132 L184 132 L184 196 L72 196 L72 132 Z', '#ffffff') +
    rect(96, 142, 28, 28, '#37474f', 'rx="4" fill-opacity="0.35"') +
    rect(138, 150, 28, 46, '#37474f', 'rx="4" fill-opacity="0.35"') +
    rect(160, 78, 16, 34, '#ffffff'),
  camera:
    rect(52, 90, 152, 108, '#ffffff', 'rx="22"') +
    rect(96, 70, 64, 30, '#ffffff', 'rx="10"') +
    circle(128, 144, 38, '#ef6c00', 'fill-opacity="0.35"') +
    around(5, 15, (x, y) => circle(x, y, 11, '#ffffff'), { cy: 144 }) +
    circle(128, 144, 7, '#ffcc80') +
    circle(178, 110, 7, '#ef6c00', 'fill-opacity="0.5"'),
  skyline:
    rect(48, 120, 34, 88, '#ffffff') +
    rect(88, 84, 38, 124, '#ffffff') +
    rect(132, 106, 30, 102, '#ffffff') +
    rect(168, 138, 40, 70, '#ffffff') +
    path('M107 84 L107 60', 'none', 'stroke="#ffffff" stroke-width="6" stroke-linecap="round"') +
    path('M60 220 L200 220', 'none', 'stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-opacity="0.7"') +
    circle(186, 70, 16, '#fff59d'),
  wheat:
    path('M128 210 L128 60', 'none', 'stroke="#ffffff" stroke-width="8" stroke-linecap="round"') +
    [76, 104, 132, 160]
      .map(
        (y) =>
          ellipse(110, y, 12, 22, '#ffffff', `transform="rotate(-35 110 ${y})"`) +
          ellipse(146, y, 12, 22, '#ffffff', `transform="rotate(35 146 ${y})"`),
      )
      .join('') +
    ellipse(128, 56, 11, 20, '#ffffff'),
};

function iconSvg({ from, to, glyph }) {
  return svgDocument(
    256,
    256,
    rect(0, 0, 256, 256, 'url(#g)', 'rx="56"') + GLYPHS[glyph],
    linearGradient(
      'g',
      [
        [0, from],
        [1, to],
      ],
      { x2: 1, y2: 1 },
    ),
  );
}

export function appList() {
  return APPS.map(({ art, ...record }) => record);
}

/** @param {{ port?: number, host?: string }} [options] */
export async function startOtherAppsHost({ port, host = '127.0.0.1' } = {}) {
  const server = createService({
    name: 'other-apps',
    routes: [
      [
        'GET',
        LIST_PATH,
        (req, res) =>
          sendBytes(res, 200, Buffer.from(JSON.stringify(appList(), null, 2)), 'text/plain; charset=utf-8', {
            'Cache-Control': 'max-age=300',
          }),
      ],
      [
        'GET',
        `${PICTURE_FOLDER}:file`,
        async (req, res, { params }) => {
          const app = APPS.find((entry) => entry.image === params.file);
          if (!app) {
            sendBytes(res, 404, Buffer.from('404: Not Found'), 'text/plain; charset=utf-8');
            return;
          }
          sendBytes(res, 200, await rasterise(iconSvg(app.art), { width: 256, format: 'png' }), 'image/png');
        },
      ],
    ],
    // A raw-file host answers unknown paths with a plain-text error page.
    notFound: (req, res) => sendBytes(res, 404, Buffer.from('404: Not Found'), 'text/plain; charset=utf-8'),
  });
  return listen(server, port, host);
}
