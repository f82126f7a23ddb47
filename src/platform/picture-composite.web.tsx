// In a browser the composite is drawn on a canvas; the pictures are read as blobs,
// so object addresses of kept copies and the services' addresses (which allow it) both serve.
import {
  COMPOSITE_LOAD_LIMIT_MS,
  COMPOSITE_QUALITY,
  type CompositeHalf,
  type CompositePlan,
  type PictureComposer,
} from './picture-composite.types';

export type { CompositePlan, PictureComposer } from './picture-composite.types';

/**
 * Reads one picture into a bitmap. The abort signal covers the response's body as well as its
 * headers, and an abort rejects like any other failed read.
 */
async function readPicture(uri: string): Promise<ImageBitmap> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), COMPOSITE_LOAD_LIMIT_MS);
  try {
    const response = await fetch(uri, { signal: controller.signal });
    // `fetch` resolves for statuses such as 404 too, so they have to be turned into a failure
    // here.
    if (!response.ok) throw new Error(`Download failed with status: ${response.status}`);
    return await createImageBitmap(await response.blob());
  } finally {
    clearTimeout(timer);
  }
}

/** The part of the picture that fills the rectangle: as much as fits its shape, from the middle. */
function coverCrop(picture: { width: number; height: number }, half: CompositeHalf) {
  // The larger ratio makes the picture cover both sides. A 4000 by 3000 picture in a 600 by 800
  // half gives max(0.15, 0.267), so the crop is 2250 by 3000, starting at x 875 and y 0.
  const scale = Math.max(half.width / picture.width, half.height / picture.height);
  const width = half.width / scale;
  const height = half.height / scale;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

function drawLabel(context: CanvasRenderingContext2D, half: CompositeHalf, size: number) {
  // Set before `measureText`, whose width depends on the current font.
  context.font = `600 ${size}px Inter-SemiBold, Inter, sans-serif`;
  context.textBaseline = 'middle';
  const padding = size * 0.6;
  const boxWidth = context.measureText(half.label).width + 2 * padding;
  // The same proportions as the device's label: a size of 40 gives a box 60 high, 24 of side
  // padding and corners of 16, placed 40 in from the half's corner.
  const boxHeight = size * 1.5;
  const x = half.x + size;
  const y = half.y + size;
  context.fillStyle = 'rgba(0, 0, 0, 0.6)';
  context.beginPath();
  context.roundRect(x, y, boxWidth, boxHeight, size * 0.4);
  context.fill();
  context.fillStyle = '#FFFFFF';
  context.fillText(half.label, x + padding, y + boxHeight / 2);
}

async function drawOnCanvas(plan: CompositePlan): Promise<string> {
  // All pictures are read before anything is drawn, and one failure rejects the whole drawing. The
  // results keep the order of `halves`, so the index below pairs them.
  const pictures = await Promise.all(plan.halves.map((half) => readPicture(half.uri)));
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  // JPEG has no transparency, so areas no half covers need a colour of their own.
  context.fillStyle = '#000000';
  context.fillRect(0, 0, plan.width, plan.height);
  plan.halves.forEach((half, index) => {
    const picture = pictures[index];
    const crop = coverCrop(picture, half);
    context.drawImage(picture, crop.x, crop.y, crop.width, crop.height, half.x, half.y, half.width, half.height);
    // Frees the bitmap's memory; it cannot be drawn after this.
    picture.close();
    drawLabel(context, half, plan.labelSize);
  });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', COMPOSITE_QUALITY));
  if (!blob) throw new Error('The picture could not be written');
  // The address keeps the blob in memory until it is revoked or the page goes away.
  return URL.createObjectURL(blob);
}

/**
 * One constant serves every caller, as drawing here needs neither state nor a view.
 */
const CANVAS_COMPOSER: PictureComposer = { host: null, draw: drawOnCanvas };

export function usePictureComposer(): PictureComposer {
  return CANVAS_COMPOSER;
}
