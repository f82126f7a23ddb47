// What a generation request may hold, shared by the client and the code that
// composes prompts.

export const REFERENCE_TAG = 'originalGarden';
/** The second reference image: a picture whose look the design takes. */
export const INSPIRATION_TAG = 'inspiration';
/** Put before the prompt when a reference image goes with it. */
export const REFERENCE_PREFIX = `Transform @${REFERENCE_TAG}: `;
/** The service takes at most this many characters of prompt, the prefix included. */
export const PROMPT_TEXT_LIMIT = 1000;
/** The largest seed the service takes; seeds run from 0. */
export const MAX_SEED = 4294967295;

/** The message of a refusal by the generation service or the proxy before it. */
export const describeGenerationStatus = (status: number, serviceMessage: string | undefined): string =>
  `Runway API error ${status}${serviceMessage ? `: ${serviceMessage}` : ''}`;
