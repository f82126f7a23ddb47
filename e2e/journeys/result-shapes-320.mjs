/*
 * Runs the shared check of design shapes at 320 wide only.
 */
import { resultShapesAt } from '../support/result-shapes.mjs';

export const name = 'the result screen for 16:9, 4:3, 1:1 and 3:4 designs, 320 wide';

export default (ctx) => resultShapesAt(ctx, 320);
