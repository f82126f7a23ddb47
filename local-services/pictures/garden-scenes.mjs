// The template gardens offered by the photo-collection stand-in: twelve
// illustrated "before" gardens, plain enough to be redesigned. Each scene is
// drawn on a 1600 x 1200 canvas.
import {
  barn,
  brickWall,
  cloud,
  conifer,
  field,
  flowerBed,
  gardenPath,
  hedge,
  hills,
  house,
  lawn,
  paving,
  pickets,
  pond,
  pot,
  rect,
  seeded,
  shed,
  shrub,
  sky,
  skyline,
  stoneWall,
  svgDocument,
  tree,
  woodFence,
} from './draw.mjs';

/**
 * The scenes mix these sizes with fixed coordinates, such as suns, houses and pots, so changing
 * them alone would crop or stretch scenes rather than scale them.
 */
export const SCENE_WIDTH = 1600;
export const SCENE_HEIGHT = 1200;
const W = SCENE_WIDTH;
const H = SCENE_HEIGHT;

const FLOWER_COLORS = ['#e85d75', '#f2a541', '#f7d44c', '#b374d6', '#ffffff', '#ef6f4a'];

/**
 * A layer is either plain markup or a pair of defs and body, as sky and lawn return. Gradients are
 * gathered at the head of the document while bodies keep their order, so the list reads from back
 * to front. Two layers with the same gradient id would clash, which is why several lawns pass
 * their own.
 */
function compose(layers) {
  const defs = [];
  const body = [];
  for (const layer of layers) {
    if (typeof layer === 'string') body.push(layer);
    else {
      defs.push(layer.defs);
      body.push(layer.body);
    }
  }
  return svgDocument(W, H, body.join(''), defs.join(''));
}

/**
 * The hedge covers y 490 to 600 and so hides the line where hills and lawn meet at 560. Layers
 * take values from r in list order, so a new tree or shrub placed before others changes their
 * shapes too.
 */
function sunnyLawn() {
  const r = seeded(11);
  const horizon = 560;
  return compose([
    sky(W, horizon, ['#7fb8e6', '#dcefff'], { sun: { x: 1250, y: 170, r: 70 } }),
    cloud(340, 180, 1.2),
    cloud(900, 120, 0.8),
    hills(W, horizon, '#8fbf73', r, 70),
    lawn(W, H, horizon, ['#7dbb4f', '#5e9c3d'], { stripes: 10 }),
    hedge(0, horizon - 70, W, 110, '#3f7a38'),
    tree(220, horizon + 40, 240, { rand: r }),
    tree(1380, horizon + 60, 280, { rand: r, leaf: '#5c9a42' }),
    shrub(640, horizon + 60, 120, '#4c8a3c', r),
    shrub(980, horizon + 50, 100, '#5e9f48', r),
  ]);
}

/**
 * Ground starts at 680, not at the horizon of 640; the sky's extra depth fills the strip between.
 * The path is centred on 800, the middle of the door, and the two fences leave 480 free, enough
 * for the path where it passes between them.
 */
function houseFront() {
  const r = seeded(23);
  const horizon = 640;
  return compose([
    sky(W, horizon, ['#8cc2ea', '#e6f3ff'], { sun: { x: 220, y: 160, r: 60 } }),
    cloud(1180, 150, 1),
    house(460, horizon + 40, 680, 430, { wall: '#f1e4cc', roof: '#7d4336', door: '#2f5d7c' }),
    lawn(W, H, horizon + 40, ['#84c057', '#67a443'], { stripes: 0, id: 'lawn-front' }),
    gardenPath(800, horizon + 40, H, 110, 420, '#d9c8a4'),
    shrub(420, horizon + 70, 140, '#4c8a3c', r),
    shrub(1180, horizon + 70, 140, '#4c8a3c', r),
    conifer(300, horizon + 90, 260),
    conifer(1320, horizon + 100, 280, '#2b6238'),
    pickets(0, horizon + 330, 560, 120),
    pickets(1040, horizon + 330, 560, 120),
  ]);
}

/**
 * The wall's foot reaches 560 and is covered by the ground painted from 550. The paving spreads to
 * -220 and 1820 at the bottom, wider than the canvas, so it fills the foreground from side to
 * side.
 */
function patioCorner() {
  const r = seeded(37);
  const horizon = 520;
  return compose([
    sky(W, horizon, ['#9cc9ec', '#eef7ff'], { sun: { x: 1350, y: 140, r: 60 } }),
    stoneWall(0, horizon - 260, W, 300, r),
    rect(0, horizon + 30, W, H, '#cdbfa6'),
    paving(480, 1120, horizon + 40, H, 700, ['#d8ccb5', '#cbbd9f', '#e2d8c4', '#bfb195'], r),
    pot(220, horizon + 220, 150, '#c2673f'),
    pot(1400, horizon + 260, 170, '#b65a36', '#5a9a45'),
    pot(1220, horizon + 110, 100, '#d08050'),
    tree(120, horizon + 20, 180, { rand: r }),
    shrub(760, horizon + 30, 110, '#5e9f48', r),
  ]);
}

/**
 * The trees come before the fence so that it hides their trunks: their feet are at 440 and 420,
 * while the boards run from 380 to 640. The lawn starts exactly where the boards end.
 */
function backyardFence() {
  const r = seeded(41);
  const horizon = 600;
  return compose([
    sky(W, horizon, ['#78b2e2', '#d9ecfb'], {}),
    cloud(300, 160, 1.1),
    cloud(1200, 220, 0.9),
    tree(300, horizon - 160, 300, { rand: r, leaf: '#4f8f3a' }),
    tree(1250, horizon - 180, 340, { rand: r, leaf: '#568f3d' }),
    woodFence(0, horizon - 220, W, 260),
    lawn(W, H, horizon + 40, ['#86c15a', '#689f44'], { stripes: 8, id: 'lawn-back' }),
    shed(1180, horizon + 110, 260, 220),
    shrub(200, horizon + 90, 160, '#4c8a3c', r),
    shrub(700, horizon + 80, 110, '#5e9f48', r),
  ]);
}

/**
 * House, lawn and path share the line at 610 and have to move together. Both beds draw on r in
 * turn, so they get different plants and blooms. The fence comes last and crosses in front of the
 * path.
 */
function cottageBeds() {
  const r = seeded(53);
  const horizon = 600;
  return compose([
    sky(W, horizon, ['#a6d1f0', '#fdf6e6'], { sun: { x: 1200, y: 150, r: 60, color: '#fff0a6' } }),
    hills(W, horizon, '#a3c98a', r, 50),
    house(980, horizon + 10, 520, 360, { wall: '#fbf4e4', roof: '#5f6b7a', door: '#8c3b3b' }),
    lawn(W, H, horizon + 10, ['#8dc660', '#6da848'], { stripes: 0, id: 'lawn-cottage' }),
    gardenPath(760, horizon + 10, H, 90, 360, '#e0cfa9'),
    flowerBed(60, horizon + 160, 520, 110, FLOWER_COLORS, r),
    flowerBed(980, horizon + 200, 560, 120, FLOWER_COLORS, r),
    pickets(0, horizon + 420, W, 130),
  ]);
}

/**
 * The sky is given a horizon of 300 and reaches 540; the facade hides its end. Side walls and
 * facade run down to 760, so the lawn painted from 700 must follow them to set the ground line,
 * which is also where the two tall panels end.
 */
function townhouseYard() {
  const r = seeded(61);
  const horizon = 700;
  return compose([
    sky(W, 300, ['#8dbfe6', '#dbeefc'], {}),
    brickWall(0, 120, 300, horizon - 60),
    brickWall(1300, 120, 300, horizon - 60),
    rect(300, 200, 1000, horizon - 140, '#e9dcc4'),
    rect(560, 300, 220, 400, '#6d8fa6'),
    rect(840, 300, 220, 400, '#6d8fa6'),
    rect(560, 300, 220, 400, '#ffffff', 'opacity="0.15"'),
    rect(0, horizon, W, H - horizon, '#8fc25f'),
    paving(560, 1040, horizon, H, 500, ['#c9c1b1', '#d6cfc0', '#bbb3a2'], r),
    pot(420, horizon + 120, 120),
    pot(1180, horizon + 140, 130, '#b86441'),
    shrub(180, horizon + 60, 150, '#4c8a3c', r),
    shrub(1420, horizon + 60, 150, '#4c8a3c', r),
  ]);
}

/**
 * Each terrace is a lawn followed by a wall that overlaps its lower edge by 30, and the next lawn
 * starts right at the wall's foot: 620 + 90 = 710, then 900 + 90 = 990. That order also hides the
 * lowest stones, which reach 9 below a wall 90 high.
 */
function hillsideTerraces() {
  const r = seeded(71);
  const horizon = 420;
  return compose([
    sky(W, horizon, ['#7ab4e4', '#e3f1fc'], { sun: { x: 300, y: 140, r: 60 } }),
    hills(W, horizon, '#97c27c', r, 90),
    rect(0, horizon, W, 230, '#88bd5c'),
    stoneWall(0, horizon + 200, W, 90, r),
    rect(0, horizon + 290, W, 220, '#7cb452'),
    stoneWall(0, horizon + 480, W, 90, r, '#c2b7a3'),
    rect(0, horizon + 570, W, H, '#6fa84a'),
    tree(1300, horizon + 150, 220, { rand: r }),
    conifer(200, horizon + 170, 200),
    shrub(700, horizon + 440, 140, '#4c8a3c', r),
    shrub(1100, horizon + 450, 120, '#5e9f48', r),
    flowerBed(200, horizon + 640, 600, 100, FLOWER_COLORS, r),
  ]);
}

/**
 * The arched openings use a radius of 100 on a width of 200, which turns their ends into half
 * circles. The stone ring and the soil share their centre with the tree's foot at y 860, so moving
 * one means moving all three.
 */
function pavedCourtyard() {
  const r = seeded(83);
  const horizon = 560;
  return compose([
    sky(W, horizon, ['#9ccbef', '#f4f9ff'], {}),
    rect(0, 140, W, horizon - 100, '#eadfcb'),
    ...[180, 520, 860, 1200].map((x) => rect(x, 220, 200, 280, '#7f9db3', 'rx="100"')),
    rect(0, horizon + 20, W, H, '#d3c6ad'),
    paving(520, 1080, horizon + 40, H, 900, ['#ddd1bb', '#cfc2a8', '#e7ddca'], r),
    `<circle cx="800" cy="${horizon + 300}" r="170" fill="#a99d87"/><circle cx="800" cy="${horizon + 300}" r="150" fill="#7b5a40"/>`,
    tree(800, horizon + 300, 300, { rand: r, leaf: '#5a9640' }),
    pot(200, horizon + 260, 140),
    pot(1400, horizon + 260, 140),
  ]);
}

/**
 * The line at 760 is shared by the field's end, the yard, the path and the tree. The yard comes
 * after the field and covers the one pixel by which the last band overshoots.
 */
function farmYard() {
  const r = seeded(97);
  const horizon = 560;
  return compose([
    sky(W, horizon, ['#86bde8', '#f6efd8'], { sun: { x: 1330, y: 180, r: 70, color: '#ffe89a' } }),
    cloud(400, 140, 1),
    hills(W, horizon, '#a8c77c', r, 60),
    field(W, horizon, 760, ['#d8c26a', '#c9b35a', '#b9cf72', '#a6c262']),
    barn(180, horizon + 60, 420, 300),
    house(880, horizon + 70, 460, 300, { wall: '#f4ecdc', roof: '#4e5a63', door: '#6a4b3a' }),
    rect(0, 760, W, H, '#7fb653'),
    gardenPath(1100, 760, H, 120, 360, '#cdb48a'),
    pickets(0, 980, 900, 110, '#e7dfd0'),
    tree(1480, 760, 260, { rand: r }),
  ]);
}

/**
 * Sixteen floor seams 100 apart span the full width. The railing's posts run from 580 to 680,
 * across the parapet and down to where the floor begins, so they must follow both. The skyline
 * needs no generator; r serves the shrub alone.
 */
function rooftopTerrace() {
  const r = seeded(101);
  const horizon = 620;
  return compose([
    sky(W, horizon, ['#6fa6d8', '#f7e8d5'], { sun: { x: 1200, y: 260, r: 80, color: '#ffe4a3' } }),
    skyline(W, horizon),
    rect(0, horizon, W, 60, '#8c8f93'),
    rect(0, horizon + 60, W, H, '#b8a48a'),
    ...Array.from({ length: 16 }, (_, i) => rect(i * 100, horizon + 60, 4, H, '#9c8a72')),
    rect(0, horizon - 40, W, 12, '#5d6166'),
    ...Array.from({ length: 20 }, (_, i) => rect(i * 82, horizon - 40, 6, 100, '#5d6166')),
    pot(200, horizon + 300, 160),
    pot(1380, horizon + 320, 180, '#9b5b3b', '#4f8f3a'),
    pot(760, horizon + 200, 90, '#7c8fa0'),
    shrub(1100, horizon + 140, 120, '#4c8a3c', r),
  ]);
}

/**
 * After the lawn, things are listed by how low they stand: trees near 600, the pond at 870, shrubs
 * near 965 and the bed from 1080. Keeping that order lets nearer things cover farther ones.
 */
function pondGarden() {
  const r = seeded(113);
  const horizon = 540;
  return compose([
    sky(W, horizon, ['#84bbe7', '#e7f4ff'], { sun: { x: 260, y: 150, r: 60 } }),
    cloud(1100, 170, 1.1),
    hills(W, horizon, '#8ebf70', r, 70),
    lawn(W, H, horizon, ['#80bd53', '#5f9b3e'], { stripes: 0, id: 'lawn-pond' }),
    conifer(1200, horizon + 40, 300),
    conifer(1350, horizon + 60, 240, '#2b6238'),
    tree(280, horizon + 60, 260, { rand: r }),
    pond(800, horizon + 330, 340, 120),
    shrub(420, horizon + 420, 140, '#4c8a3c', r),
    shrub(1200, horizon + 430, 160, '#5e9f48', r),
    flowerBed(80, horizon + 540, 460, 90, FLOWER_COLORS, r),
  ]);
}

function gravelSideYard() {
  const r = seeded(127);
  const horizon = 600;
  const gravel = [];
  // Each pebble takes four random values, so this loop uses 2800 before the shrubs get theirs;
  // changing the count also reshapes them. Pebbles fall between y 660 and the bottom edge, and
  // rounding keeps the markup short.
  for (let i = 0; i < 700; i++) {
    gravel.push(
      `<circle cx="${Math.round(r() * W)}" cy="${Math.round(horizon + 60 + r() * (H - horizon - 60))}" r="${(2 + r() * 4).toFixed(1)}" fill="${r() > 0.5 ? '#b9ad97' : '#e3dacb'}"/>`,
    );
  }
  // Pebbles go over the ground but under the path, which therefore stays plain. House door and
  // path are both centred on 800.
  return compose([
    sky(W, horizon, ['#8fc3ea', '#eef6fd'], {}),
    house(160, horizon + 60, 1280, 420, { wall: '#eef0ee', roof: '#53575c', door: '#3c4a55', windows: 4 }),
    rect(0, horizon + 60, W, H, '#d6cbb8'),
    ...gravel,
    gardenPath(800, horizon + 60, H, 180, 520, '#c4b8a0'),
    ...[150, 420, 1180, 1450].map((x, i) => shrub(x, horizon + 140 + (i % 2) * 40, 120, '#5a8f4a', r)),
    pot(640, horizon + 160, 90, '#8a8f94'),
    pot(960, horizon + 160, 90, '#8a8f94'),
  ]);
}

/**
 * Position matters: the id combines the entry's number with the first word of its slug, so the
 * first is vg01-sunny. Inserting or reordering entries changes the ids of those that follow, while
 * appending leaves them alone.
 */
const SCENES = [
  {
    slug: 'sunny-open-lawn',
    draw: sunnyLawn,
    color: '#6aa646',
    description: 'Open lawn with a trimmed hedge and two shade trees',
    tags: ['lawn', 'backyard', 'trees', 'hedge'],
  },
  {
    slug: 'suburban-house-front',
    draw: houseFront,
    color: '#7fb456',
    description: 'Suburban house front with a paved path and picket fence',
    tags: ['house', 'front yard', 'path', 'fence'],
  },
  {
    slug: 'stone-patio-corner',
    draw: patioCorner,
    color: '#cbbd9f',
    description: 'Stone patio corner with terracotta pots against a dry-stone wall',
    tags: ['patio', 'stone', 'pots'],
  },
  {
    slug: 'fenced-backyard',
    draw: backyardFence,
    color: '#86c15a',
    description: 'Fenced backyard lawn with a garden shed',
    tags: ['backyard', 'fence', 'lawn', 'shed'],
  },
  {
    slug: 'cottage-flower-beds',
    draw: cottageBeds,
    color: '#8dc660',
    description: 'Cottage garden with flower beds along a gravel path',
    tags: ['cottage', 'flowers', 'path', 'house'],
  },
  {
    slug: 'townhouse-courtyard',
    draw: townhouseYard,
    color: '#b5654a',
    description: 'Narrow townhouse yard between brick walls',
    tags: ['townhouse', 'apartment', 'brick', 'small garden'],
  },
  {
    slug: 'hillside-terraces',
    draw: hillsideTerraces,
    color: '#7cb452',
    description: 'Sloping garden with stone-walled terraces',
    tags: ['hillside', 'terraces', 'stone wall'],
  },
  {
    slug: 'paved-courtyard-tree',
    draw: pavedCourtyard,
    color: '#d3c6ad',
    description: 'Paved courtyard around a single shade tree',
    tags: ['courtyard', 'hotel', 'paving', 'tree'],
  },
  {
    slug: 'farmhouse-yard',
    draw: farmYard,
    color: '#c9b35a',
    description: 'Farmhouse yard with a red barn and open fields',
    tags: ['farm', 'ranch', 'barn', 'fields'],
  },
  {
    slug: 'rooftop-terrace',
    draw: rooftopTerrace,
    color: '#b8a48a',
    description: 'Empty rooftop terrace with a city view',
    tags: ['rooftop', 'terrace', 'office', 'city'],
  },
  {
    slug: 'garden-pond',
    draw: pondGarden,
    color: '#4f8fb0',
    description: 'Lawn garden with a small pond and conifers',
    tags: ['pond', 'water', 'lawn'],
  },
  {
    slug: 'gravel-side-yard',
    draw: gravelSideYard,
    color: '#d6cbb8',
    description: 'Gravel front yard of a modern villa',
    tags: ['gravel', 'modern', 'villa', 'front yard'],
  },
];

/** Every template scene with a stable id, its texts and its SVG drawing. */
export const GARDEN_SCENES = SCENES.map((scene, index) => ({
  id: `vg${String(index + 1).padStart(2, '0')}-${scene.slug.split('-')[0]}`,
  slug: scene.slug,
  color: scene.color,
  description: scene.description,
  tags: scene.tags,
  // Drawing waits until it is asked for, and nothing is kept between calls. Each scene seeds its
  // own generator when it runs, so repeated calls return the same text, which rasterise needs to
  // find its cached picture.
  svg: () => scene.draw(),
}));
