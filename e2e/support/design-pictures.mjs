// Stored designs whose pictures are inline JPEGs of a given shape, for the journeys
// that look at the result screen for each shape a design can take.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

/** The shapes a design comes in, with a size of each, in pixels. */
export const DESIGN_SHAPES = [
  { name: '16x9', width: 768, height: 432 },
  { name: '4x3', width: 640, height: 480 },
  { name: '1x1', width: 560, height: 560 },
  { name: '3x4', width: 480, height: 640 },
];

/** A garden-like picture: sky, lawn, a sun, in the given tones. */
async function garden({ width, height }, { sky, lawn }) {
  const horizon = Math.round(height * 0.45);
  const svg = `<svg width="${width}" height="${height}" xmlns="http://www.w3.org/2000/svg">
    <rect width="${width}" height="${horizon}" fill="${sky}"/>
    <rect y="${horizon}" width="${width}" height="${height - horizon}" fill="${lawn}"/>
    <circle cx="${Math.round(width * 0.78)}" cy="${Math.round(height * 0.18)}" r="${Math.round(Math.min(width, height) / 12)}" fill="#f4d35e"/>
    <rect x="${Math.round(width * 0.15)}" y="${Math.round(height * 0.6)}" width="${Math.round(width * 0.3)}" height="${Math.round(height * 0.12)}" rx="12" fill="#8b5e3c"/>
  </svg>`;
  const bytes = await sharp(Buffer.from(svg)).jpeg({ quality: 72 }).toBuffer();
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

/** A stored design of `shape`, its photo and its result told apart by their tones. */
export async function designOfShape(shape, index, fields = {}) {
  const createdAt = Date.UTC(2026, 11, 30, 14, 5) - index * 60_000;
  return {
    id: `shape-${shape.name}`,
    promptText: "Make this house's garden like a 'house' garden in 'modern' design style and add furniture and bbq.",
    promptImage: await garden(shape, { sky: '#9cc5e8', lawn: '#6aa84f' }),
    generatedImage: await garden(shape, { sky: '#f2b880', lawn: '#2f6b3a' }),
    gardenType: 'HOUSE',
    designStyle: 'MODERN',
    extras: ['FURNITURE', 'BBQ'],
    ratio: `${shape.width}:${shape.height}`,
    createdAt,
    ...fields,
  };
}
