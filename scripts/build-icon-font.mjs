#!/usr/bin/env node
// Builds the app's icon font and its glyph map from Material Design Icons.
//   node scripts/build-icon-font.mjs
// Writes assets/fonts/ostrel-icons/{ostrel.ttf,config.json,LICENSE-mdi.txt}.
// The output is deterministic: same icon list, same bytes.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'assets/fonts/ostrel-icons');
/**
 * An ES module has no require of its own, so one is made here to resolve the package's manifest.
 * Its folder is then found wherever npm placed the package.
 */
const MDI_DIR = dirname(createRequire(import.meta.url).resolve('@mdi/svg/package.json'));

const FONT_NAME = 'ostrel';
const UNITS_PER_EM = 1000;
const ASCENT = 850;
/**
 * Glyph codes count up from here by position in ICONS: index 0 gets 0xe800, index 1 gets 0xe801.
 * The range lies in Unicode's private use area, so no real character is taken over.
 */
const FIRST_CODE = 0xe800;
// Fixed creation time so rebuilding does not change the font file.
const FONT_TIMESTAMP = 1704067200;

// Glyph name → MDI icon. Order fixes the code points: the leading records keep
// their long-standing numbers, so new names only ever go at the end.
const ICONS = [
  ['3d-cube-scan', 'cube-scan'],
  ['3d-rotate', 'rotate-3d-variant'],
  ['3d-square', 'cube-outline'],
  ['3dcube', 'cube'],
  ['3square', 'checkbox-multiple-blank'],
  ['24-support', 'hours-24'],
  ['aave-(aave)', 'alpha-a-circle'],
  ['activity', 'pulse'],
  ['add-circle', 'plus-circle'],
  ['add-square', 'plus-box'],
  ['add', 'plus'],
  ['tree', 'tree'],
  ['folder-favorite', 'folder-heart'],
  ['setting', 'cog'],
  ['camera', 'camera'],
  ['gallery-add', 'image-plus'],
  ['refresh', 'refresh'],
  ['arrow-right', 'arrow-right'],
  ['arrow-right-3', 'chevron-right'],
  ['import', 'download'],
  ['send-2', 'send'],
  ['trash', 'delete'],
  ['ghost', 'ghost'],
  ['export', 'export-variant'],
  ['security', 'shield-lock'],
  ['note', 'note-text'],
  ['code', 'code-tags'],
  ['compare', 'compare'],
  ['image', 'image-outline'],
];

// --- SVG path scaling -------------------------------------------------------

const ARG_COUNT = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };
/**
 * Anchored at the start because it is run on the rest of the string. It stops at a second dot or
 * sign, so "1.5.5" reads as 1.5 then .5, and "10-5" as 10 then -5.
 */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** Splits path data into commands with their numbers (arc flags may be packed, as in "a1 1 0 011 1"). */
export function parsePath(d) {
  const commands = [];
  let i = 0;
  let current = null;
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i])) i += 1;
  };
  skip();
  while (i < d.length) {
    if (/[a-zA-Z]/.test(d[i])) {
      const letter = d[i];
      if (!(letter.toUpperCase() in ARG_COUNT)) throw new Error(`Unknown path command "${letter}"`);
      current = { letter, args: [] };
      commands.push(current);
      i += 1;
    } else {
      if (!current) throw new Error('Path data must start with a command');
      const isArc = current.letter.toUpperCase() === 'A';
      // Position within the current group of seven arc values; 3 and 4 are the two flags. In "a1 1
      // 0 011 1" the 0 and the 1 after it are each taken as one digit, leaving 1 and 1 as the end
      // point. Read as a plain number, "011" would swallow both flags and the x value.
      const slot = current.args.length % 7;
      if (isArc && (slot === 3 || slot === 4) && /[01]/.test(d[i])) {
        current.args.push(Number(d[i]));
        i += 1;
      } else {
        const match = NUMBER.exec(d.slice(i));
        if (!match) throw new Error(`Bad path data near "${d.slice(i, i + 12)}"`);
        current.args.push(Number(match[0]));
        i += match[0].length;
      }
    }
    skip();
  }
  for (const { letter, args } of commands) {
    const count = ARG_COUNT[letter.toUpperCase()];
    // A command may repeat its group without repeating the letter, so L with four values passes
    // and L with three throws. Z must have none, and the others need at least one full group.
    if (count === 0 ? args.length !== 0 : args.length === 0 || args.length % count !== 0) {
      throw new Error(`Wrong number of values for "${letter}"`);
    }
  }
  return commands;
}

/**
 * Two decimals keep the path data short. A tiny negative such as -0.004 rounds to -0 and is
 * returned as 0.
 */
const round2 = (n) => {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? 0 : r;
};

/** Scales path data about the origin; arc angles and flags stay as they are. */
export function scalePath(d, factor) {
  // Scaling about the origin multiplies absolute and relative coordinates alike, so both letter
  // cases share this code.
  return parsePath(d)
    .map(({ letter, args }) => {
      const isArc = letter.toUpperCase() === 'A';
      const values = args.map((value, index) => {
        // Index 2 of each arc group is the rotation, 3 and 4 the flags. With factor 2, "a1 1 0 011
        // 1" becomes "a2 2 0 0 1 2 2".
        if (isArc && [2, 3, 4].includes(index % 7)) return value;
        return round2(value * factor);
      });
      return letter + values.join(' ');
    })
    .join('');
}

// --- Icon sources -----------------------------------------------------------

function readMdiIcon(iconName) {
  const svg = readFileSync(join(MDI_DIR, 'svg', `${iconName}.svg`), 'utf8');
  const viewBox = /viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)"/.exec(svg);
  // The whitespace before d keeps attributes that merely end in d, such as id, from matching.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  // One scale factor fits only a square box, and a glyph record holds a single path, so anything
  // else stops the build.
  if (!viewBox || viewBox[1] !== viewBox[2] || paths.length !== 1) {
    throw new Error(`Unexpected layout in MDI icon "${iconName}"`);
  }
  return { size: Number(viewBox[1]), path: paths[0] };
}

/**
 * Depends on the font name and glyph name only, so reordering ICONS leaves it alone, while
 * renaming the font changes every uid.
 */
const uidOf = (name) => createHash('md5').update(`${FONT_NAME}:${name}`).digest('hex');

export function buildGlyphs() {
  // A 24-unit icon is scaled by 1000 / 24, about 41.67, to fill the em square. The same records
  // feed the font and config.json, which keeps their code points in step.
  return ICONS.map(([css, iconName], index) => {
    const { size, path } = readMdiIcon(iconName);
    return {
      uid: uidOf(css),
      css,
      code: FIRST_CODE + index,
      src: 'custom_icons',
      selected: true,
      svg: { path: scalePath(path, UNITS_PER_EM / size), width: UNITS_PER_EM },
      search: [css],
    };
  });
}

// --- Font -------------------------------------------------------------------

function buildSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    // It takes a logger, though its types leave the option out.
    const stream = new SVGIcons2SVGFontStream(
      /** @type {any} */ ({
        fontName: FONT_NAME,
        fontId: FONT_NAME,
        fontHeight: UNITS_PER_EM,
        ascent: ASCENT,
        descent: UNITS_PER_EM - ASCENT,
        normalize: false,
        log: () => {},
      }),
    );
    // Listeners are attached before the first glyph is written, so no output or error is missed.
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${UNITS_PER_EM} ${UNITS_PER_EM}">` +
        `<path d="${glyph.svg.path}"/></svg>`;
      // The font stream takes each glyph as a readable stream carrying its name and character in a
      // metadata property, which must be set before the write.
      const source = Readable.from([svg]);
      /** @type {any} */ (source).metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
    }
    // Without this the stream never emits 'end' and the promise stays pending.
    stream.end();
  });
}

async function main() {
  const glyphs = buildGlyphs();
  const svgFont = await buildSvgFont(glyphs);
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: 'Verdel icons, drawn from Material Design Icons (Apache-2.0)',
  });

  const config = {
    name: FONT_NAME,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: UNITS_PER_EM,
    ascent: ASCENT,
    glyphs,
  };

  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(join(OUT_DIR, `${FONT_NAME}.ttf`), Buffer.from(ttf.buffer));
  writeFileSync(join(OUT_DIR, 'config.json'), `${JSON.stringify(config, null, 2)}\n`);
  copyFileSync(join(MDI_DIR, 'LICENSE'), join(OUT_DIR, 'LICENSE-mdi.txt'));
  console.log(`Wrote ${glyphs.length} glyphs to ${OUT_DIR}`);
}

// Runs the build only when the script is started directly; importing its exported functions writes
// no files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
