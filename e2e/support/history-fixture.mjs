// Stored history entries in bulk, for the long-history journey and the benchmark.
import { Buffer } from 'node:buffer';

/** A tiny picture inline: cards cost what a real picture costs to place, not to fetch. */
export const CARD_PICTURE = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#7a9a6a"/></svg>',
).toString('base64')}`;

const TYPES = ['HOUSE', 'FARM', 'HOTEL', 'OFFICE'];
const STYLES = ['MODERN', 'COZY', 'LUXURY'];

/** `count` designs, newest first, a minute apart, as the app stores them. */
export function manyDesigns(count) {
  const newest = Date.UTC(2026, 11, 1);
  return Array.from({ length: count }, (_, index) => {
    const createdAt = newest - index * 60_000;
    return {
      id: String(createdAt),
      promptText: 'A garden',
      promptImage: CARD_PICTURE,
      generatedImage: CARD_PICTURE,
      gardenType: TYPES[index % TYPES.length],
      designStyle: STYLES[index % STYLES.length],
      createdAt,
    };
  });
}
