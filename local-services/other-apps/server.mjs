// Stand-in for the raw-file host that serves the maker's other-apps list: the
// JSON array file and the picture folder beside it, at the repository paths the
// app reads. Like a raw-file host it serves the list as plain text.
import { Buffer } from 'node:buffer';

import { createService, listen, sendBytes } from '../lib/http.mjs';
import { rasterise } from '../pictures/cache.mjs';
import { circle, linearGradient, path, rect, svgDocument } from '../pictures/draw.mjs';

export const LIST_PATH = '/ostrel-apps/ostrel-apps/main/apps.json';
export const PICTURE_FOLDER = '/ostrel-apps/ostrel-apps/main/images/';

const store = (id) => ({
  android: { url: `https://play.google.com/store/apps/details?id=com.ostrel.${id}` },
  ios: { url: `https://apps.apple.com/app/${id}/id${1600000000 + id.length * 7919}` },
});

// The app itself and its lite edition are on the list too; the app leaves them out.
const APPS = [
  { name: 'Verdel', image: 'verdel.png', android: { url: 'https://play.google.com/store/apps/details?id=com.verdel.app' }, ios: store('verdel').ios, art: { from: '#2e7d4f', to: '#7cc47f', glyph: 'leaf' } },
  { name: 'Verdel Lite', image: 'verdel-lite.png', ...store('verdellite'), art: { from: '#4c9a6a', to: '#b7e4a8', glyph: 'leaf' } },
  { name: 'Bloomwise', image: 'bloomwise.png', ...store('bloomwise'), art: { from: '#c2185b', to: '#f48fb1', glyph: 'flower' } },
  { name: 'Roomcraft', image: 'roomcraft.png', ...store('roomcraft'), art: { from: '#37474f', to: '#90a4ae', glyph: 'house' } },
  { name: 'Petal Snap', image: 'petal-snap.png', ...store('petalsnap'), art: { from: '#ef6c00', to: '#ffcc80', glyph: 'camera' } },
  { name: 'Skyline Sketch', image: 'skyline-sketch.png', ...store('skylinesketch'), art: { from: '#1565c0', to: '#90caf9', glyph: 'sun' } },
  // Not on Android: the app shows only Android entries.
  { name: 'Harvest Log', image: 'harvest-log.png', ios: store('harvestlog').ios, art: { from: '#6d4c41', to: '#d7a86e', glyph: 'sun' } },
];

const GLYPHS = {
  leaf: path('M128 52 C 70 80 62 150 96 196 C 150 196 196 150 188 72 C 168 60 148 54 128 52 Z M104 186 C 120 150 140 120 168 92', '#ffffff', 'stroke="#ffffff" stroke-width="6"'),
  flower: [0, 72, 144, 216, 288].map((deg) => circle(128 + 40 * Math.cos((deg * Math.PI) / 180), 128 + 40 * Math.sin((deg * Math.PI) / 180), 30, '#ffffff')).join('') + circle(128, 128, 24, '#ffe082'),
  house: path('M64 128 L128 70 L192 128 L176 128 L176 192 L80 192 L80 128 Z', '#ffffff') + rect(114, 150, 28, 42, '#000000', 'fill-opacity="0.2"'),
  camera: rect(60, 92, 136, 100, '#ffffff', 'rx="20"') + rect(98, 74, 60, 30, '#ffffff', 'rx="8"') + circle(128, 142, 32, '#000000', 'fill-opacity="0.2"') + circle(128, 142, 20, '#ffffff'),
  sun: circle(128, 128, 44, '#ffffff') + [0, 45, 90, 135, 180, 225, 270, 315].map((deg) => circle(128 + 74 * Math.cos((deg * Math.PI) / 180), 128 + 74 * Math.sin((deg * Math.PI) / 180), 10, '#ffffff')).join(''),
};

function iconSvg({ from, to, glyph }) {
  return svgDocument(256, 256, rect(0, 0, 256, 256, 'url(#g)', 'rx="56"') + GLYPHS[glyph], linearGradient('g', [[0, from], [1, to]], { x2: 1, y2: 1 }));
}

export function appList() {
  return APPS.map(({ art, ...record }) => record);
}

export async function startOtherAppsHost({ port, host = '127.0.0.1' } = {}) {
  const server = createService({
    name: 'other-apps',
    routes: [
      ['GET', LIST_PATH, (req, res) => sendBytes(res, 200, Buffer.from(JSON.stringify(appList(), null, 2)), 'text/plain; charset=utf-8', { 'Cache-Control': 'max-age=300' })],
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
