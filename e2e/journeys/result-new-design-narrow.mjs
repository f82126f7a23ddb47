/*
 * Runs the shared new-design flow 320 wide, under a label of its own.
 */
import { resultAndNewDesign } from '../support/new-design-flow.mjs';

export const name =
  'a second design on a 320-point screen: result header and picture, both shares saved, New Design, delete with Undo';

export default (ctx) => resultAndNewDesign(ctx, 320, 'result-new-design-narrow');
