import type { ReactNode } from 'react';

/** One picture of a composite, drawn to fill its rectangle (cropped to it, centred), with a label in its corner. */
export interface CompositeHalf {
  uri: string;
  label: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture made of others, in pixels. */
export interface CompositePlan {
  width: number;
  height: number;
  /** The labels' text size in pixels. */
  labelSize: number;
  halves: readonly CompositeHalf[];
}

export interface PictureComposer {
  /** What the screen draws for the composer to work in (nothing where it needs no view). */
  host: ReactNode;
  /**
   * Draws the plan into a JPEG and gives its address: a file the caller then owns
   * on a device, an object address in a browser. Rejects when a picture cannot be read.
   */
  draw: (plan: CompositePlan) => Promise<string>;
}

/** The composite's JPEG quality. */
export const COMPOSITE_QUALITY = 0.9;
/** A picture of the composite that has not loaded by then fails the drawing. */
export const COMPOSITE_LOAD_LIMIT_MS = 15_000;
