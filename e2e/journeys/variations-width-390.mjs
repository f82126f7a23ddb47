/*
 * Runs the shared variations check with a width of 390.
 */
import { variationsAtWidth } from '../support/variations.mjs';

export const name =
  'variations on a 390-point screen: the elements step with both controls and a strip with a failed design fit';

export default (ctx) => variationsAtWidth(ctx, 390);
