/*
 * Runs the same flow as the narrow journey, 390 wide and labelled apart.
 */
import { resultAndNewDesign } from '../support/new-design-flow.mjs';

export const name =
  'a second design: result header and picture, Share and Share Before & After saved, New Design, delete with Undo (390)';

export default (ctx) => resultAndNewDesign(ctx, 390, 'result-new-design');
