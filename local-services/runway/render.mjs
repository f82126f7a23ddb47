// Makes the stand-in's "generated" picture: the reference image at the asked
// ratio, recoloured for the design style, with the asked-for garden elements
// drawn in and a "Local render" label, so a result visibly derives from its
// source without any real model. A body with a seed is one of several
// variations: its hue, light and elements move with the seed, which it shows;
// an inspiration picture shows in a corner.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

import { circle, escapeText, rect, seeded, svgDocument } from '../pictures/draw.mjs';
import { drawAccent, drawElements } from '../pictures/garden-elements.mjs';
import { GARDEN_SCENES } from '../pictures/garden-scenes.mjs';
import { referenceUriKind } from './validate.mjs';

export class ReferenceImageError extends Error {}

const STYLE_LOOKS = {
  luxury: { tone: '#d4af37', strength: 0.6, saturation: 1.2, brightness: 1.04, accent: 'lights' },
  modern: { tone: '#4f7fa8', strength: 0.55, saturation: 0.8, brightness: 1.06, accent: 'planters' },
  asian: { tone: '#b8423a', strength: 0.5, saturation: 1.1, brightness: 1, accent: 'lanterns' },
  farmhouse: { tone: '#c8a165', strength: 0.6, saturation: 0.85, brightness: 1.02, accent: 'crates' },
  cozy: { tone: '#e0894a', strength: 0.6, saturation: 1.05, brightness: 0.95, accent: 'lights' },
  mediterranean: { tone: '#e3a857', strength: 0.55, saturation: 1.25, brightness: 1.04, accent: 'terracotta' },
};
const DEFAULT_LOOK = { tone: '#6fbf5a', strength: 0.5, saturation: 1.2, brightness: 1.02, accent: 'planters' };

/** @type {[string, RegExp][]} */
const ELEMENT_WORDS = [
  ['path', /stone path|pathway|stepping stone|\bpath\b/i],
  ['flowers', /flower|bloom/i],
  ['pool', /pool/i],
  ['gazebo', /gazebo|pergola/i],
  ['firepit', /fire ?pit|campfire/i],
  ['furniture', /furniture|seating|chairs?\b|table/i],
  ['bbq', /\bbbq\b|barbecue|grill/i],
  ['exotic', /exotic|tropical|palm/i],
];

/** Design style, garden type and elements read from an instruction text. */
export function readPrompt(promptText) {
  const style =
    /in '([^']+)' design style/i.exec(promptText)?.[1]?.toLowerCase() ??
    Object.keys(STYLE_LOOKS).find((key) => promptText.toLowerCase().includes(key));
  const gardenType = /like an? '([^']+)' garden/i.exec(promptText)?.[1]?.toLowerCase();
  const addPart = /\badd (.+?)(?:\.|$)/i.exec(promptText)?.[1] ?? promptText;
  const elements = ELEMENT_WORDS.filter(([, pattern]) => pattern.test(addPart)).map(([name]) => name);
  return { style, gardenType, elements };
}

/**
 * The bytes of a reference image: a data URI is decoded; an https address is
 * read through `readLocalPicture(url)` (our own template pictures), since the
 * stand-in reaches nothing beyond this machine's services.
 */
export async function loadReference(uri, readLocalPicture) {
  const kind = referenceUriKind(uri);
  if (kind === 'data') return Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64');
  if (kind === 'https') {
    const bytes = await readLocalPicture?.(new URL(uri));
    if (bytes) return bytes;
  }
  throw new ReferenceImageError('The reference image could not be fetched.');
}

// A turn of the golden angle per variation: any four in a row are at least 52 degrees apart.
const VARIATION_TURN = 137.5;

/**
 * How a seeded design differs from its siblings; none without a seed. Its hue
 * follows its `slot` (the how-manieth seed the stand-in has seen), so the
 * designs of one run always look apart, whatever seeds the app drew.
 */
export function variationOf(seed, slot = 0) {
  if (!Number.isInteger(seed)) return { hue: 0, brightness: 1, label: null };
  const turn = ((slot + 1) * VARIATION_TURN) % 360;
  return {
    hue: Math.round(turn > 180 ? turn - 360 : turn),
    brightness: 0.9 + seeded(seed)() * 0.2,
    label: `Variation ${seed}`,
  };
}

function overlay(W, H, { style, gardenType, elements }, look, seed, variation) {
  const drawings = drawAccent(look.accent, W, H) + drawElements(W, H, elements, seed);
  const caption = [style ? `${style} style` : null, gardenType ? `${gardenType} garden` : null]
    .filter(Boolean)
    .join(' · ');
  const label = [
    rect(24, 24, 236, 46, '#0f2e1d', 'rx="23" opacity="0.78"'),
    circle(52, 47, 8, '#7ed957'),
    `<text x="70" y="56" font-family="DejaVu Sans, Arial, sans-serif" font-size="24" font-weight="700" fill="#ffffff">Local render</text>`,
  ];
  if (caption) {
    const width = 40 + caption.length * 13;
    label.push(rect(W - width - 24, 24, width, 46, '#ffffff', 'rx="23" opacity="0.82"'));
    label.push(
      `<text x="${W - width / 2 - 24}" y="55" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="22" fill="#1d3b2a">${escapeText(caption)}</text>`,
    );
  }
  if (variation.label) {
    const width = 40 + variation.label.length * 13;
    label.push(rect(24, H - 70, width, 46, '#0f2e1d', 'rx="23" opacity="0.78"'));
    label.push(
      `<text x="${24 + width / 2}" y="${H - 39}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="22" fill="#ffffff">${escapeText(variation.label)}</text>`,
    );
  }
  return svgDocument(W, H, drawings + label.join(''));
}

/** The inspiration picture as a framed inset for the bottom right corner. */
async function inspirationInset(bytes, W, H) {
  const width = Math.round(W * 0.24);
  const height = Math.round(H * 0.24);
  const border = 6;
  const picture = await sharp(bytes)
    .rotate()
    .resize(width - 2 * border, height - 2 * border, { fit: 'cover' })
    .toBuffer();
  const inset = await sharp({ create: { width, height, channels: 3, background: '#ffffff' } })
    .composite([{ input: picture, left: border, top: border }])
    .png()
    .toBuffer();
  return { input: inset, left: W - width - 24, top: H - height - 24 };
}

/** Renders the output JPEG for a create body whose ratio is "W:H". */
export async function renderOutput(body, referenceBytes, seed = 1, inspirationBytes = undefined, variationSlot = 0) {
  const [W, H] = body.ratio.split(':').map(Number);
  const prompt = readPrompt(body.promptText);
  const look = STYLE_LOOKS[prompt.style] ?? DEFAULT_LOOK;
  const variation = variationOf(body.seed, variationSlot);
  const source = referenceBytes ?? Buffer.from(GARDEN_SCENES[0].svg());
  // Mix every channel towards the style's tone: out = in * (1 - k) + tone * k.
  const k = look.strength * 0.4;
  const tone = [1, 3, 5].map((i) => Number.parseInt(look.tone.slice(i, i + 2), 16));
  const base = await sharp(source)
    .rotate()
    .resize(W, H, { fit: 'cover' })
    .removeAlpha()
    .modulate({ saturation: look.saturation, brightness: look.brightness * variation.brightness, hue: variation.hue })
    .linear(
      [1 - k, 1 - k, 1 - k],
      tone.map((c) => c * k),
    )
    .toBuffer();
  const vignette = Buffer.from(
    svgDocument(
      W,
      H,
      rect(0, 0, W, H, 'url(#v)'),
      `<radialGradient id="v" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.35"/></radialGradient>`,
    ),
  );
  return sharp(base)
    .composite([
      { input: vignette, blend: 'over' },
      { input: Buffer.from(overlay(W, H, prompt, look, seed, variation)), blend: 'over' },
      ...(inspirationBytes ? [await inspirationInset(inspirationBytes, W, H)] : []),
    ])
    .jpeg({ quality: 86 })
    .toBuffer();
}
