// Every check of outside data that needs the schema library lives here, behind
// the one dynamic import in ./index: the library then travels in one chunk of
// its own on the web and loads only when outside data first has to be checked.
// Replies of the outside services become the client's error when the app
// cannot use them, a list keeps only its usable records, and every record is
// passed on whole (loose objects keep every field unread here).
// zod's smaller entry: the same checks without the method chains, which every
// schema type carries whether used or not; it starts without messages, so the
// English ones the checks report are set here.
import { z } from 'zod/mini';

import { Logger } from '@/logger';
import { GENERATION_RATIOS } from '@/services/generation-ratio';
import { InvalidReplyError } from '@/services/reply-check';
import { MAX_SEED } from '@/services/runway-request';
import { isWebAddress } from '@/services/web-address';
import { SIGNED_INSTALL_ID_FORM } from '@/store/signed-install-id';

z.config(z.locales.en());

/** A web address the app may load or hand on: http or https, nothing else. */
const webAddress = z.string().check(z.refine(isWebAddress, 'not a web address'));

const nonEmpty = () => z.string().check(z.minLength(1));

function summary(error: z.core.$ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'unexpected shape';
  return issue.path.length ? `${issue.path.join('.')}: ${issue.message}` : issue.message;
}

/** The reply when it matches `schema`; otherwise the service's `InvalidReplyError`. */
export function checkReply<S extends z.ZodMiniType>(schema: S, reply: unknown, service: string): z.infer<S> {
  const result = schema.safeParse(reply);
  if (!result.success) throw new InvalidReplyError(service, summary(result.error));
  return result.data;
}

/**
 * The records of `list` that match `record`, in their order. A non-empty list
 * without one usable record cannot be used at all.
 */
export function keepWellFormed<S extends z.ZodMiniType>(record: S, list: unknown, service: string): z.infer<S>[] {
  if (!Array.isArray(list)) throw new InvalidReplyError(service, 'expected a list');
  const kept: z.infer<S>[] = [];
  let firstProblem: string | undefined;
  for (const entry of list) {
    const result = record.safeParse(entry);
    if (result.success) kept.push(result.data);
    else firstProblem ??= summary(result.error);
  }
  const dropped = list.length - kept.length;
  if (dropped > 0 && kept.length === 0) throw new InvalidReplyError(service, `no usable record (${firstProblem})`);
  if (dropped > 0) Logger.warn(`Left out ${dropped} unusable record(s) from the ${service}:`, firstProblem);
  return kept;
}

// A token that is not text counts as not sent; every other field passes unread.
const tokenField = z.catch(
  z.optional(
    z.pipe(
      z.string(),
      z.transform((text) => text.trim()),
    ),
  ),
  undefined,
);

/** The content server: the settings record and the collections. */
export const contentServer = {
  envelope: z.looseObject({ data: z.unknown() }),
  appInfo: z.looseObject({ RUNWAY_TOKEN: tokenField, UNSPLASH_TOKEN: tokenField }),
  /** A collection reply: a list of records under `data`; other members pass. */
  listReply: z.looseObject({ data: z.array(z.unknown()) }),
  record: z.looseObject({}),
  translationEntry: z.looseObject({ languages_code: z.optional(z.string()) }),
};

/** The generation service's answers. */
export const generationService = {
  createAnswer: z.looseObject({ id: nonEmpty() }),
  /** The generation proxy's answer to a request for an install id. */
  installAnswer: z.looseObject({ installId: z.string().check(z.regex(SIGNED_INSTALL_ID_FORM)) }),
  taskAnswer: z.looseObject({
    id: z.catch(z.optional(nonEmpty()), undefined),
    status: z.string(),
    output: z.optional(z.unknown()),
    failure: z.optional(z.unknown()),
  }),
};

/** The output addresses the app may show; anything else (javascript:, data:, junk) is left out. */
export function usableOutputs(output: unknown): string[] {
  if (!Array.isArray(output)) return [];
  return output.filter((address): address is string => webAddress.safeParse(address).success);
}

/**
 * The photo service's records. Only the fields the app reads are checked; the
 * rest travel along untouched. Web addresses of either scheme: the service's
 * own are https and go to the generation service as they are, others (the
 * local picture host) are inlined.
 */
export const photoService = {
  templatePhoto: z.looseObject({
    id: nonEmpty(),
    urls: z.looseObject({
      thumb: webAddress,
      small: webAddress,
      regular: webAddress,
      full: webAddress,
    }),
  }),
  collection: z.looseObject({ id: nonEmpty(), title: z.nullish(z.string()) }),
  searchReply: z.looseObject({ results: z.unknown() }),
};

// The other-apps list is the maker's own file; members it may add later travel along in the store records.
const storeEntry = z.looseObject({ url: z.optional(z.string()) });
export const otherAppRecord = z.looseObject({
  name: z.string(),
  image: z.string(),
  android: z.nullish(storeEntry),
  ios: z.nullish(storeEntry),
});

export type StoreEntry = z.infer<typeof storeEntry>;

/**
 * A design as the history store accepts it back from storage (an entry without
 * these is left out); the entry itself is kept as stored, unknown fields included.
 */
export const storedHistoryImage = z.looseObject({
  id: nonEmpty(),
  generatedImage: nonEmpty(),
  promptText: z.string(),
  promptImage: z.string(),
  gardenType: z.optional(z.string()),
  designStyle: z.optional(z.string()),
  createdAt: z.optional(z.number()),
  /** On-device copy of `generatedImage`, when one was made. */
  localImage: z.optional(z.string()),
  /** On-device copy of a user photo, when one was made. */
  localPromptImage: z.optional(z.string()),
});

/**
 * A run waited for when the app last closed, as its store accepts it back: a
 * record it cannot resume or show is left out, the rest kept as stored.
 */
export const storedPendingRun = z.looseObject({
  id: nonEmpty(),
  createdAt: z.number(),
  route: z.enum(['direct', 'proxy']),
  designs: z.int().check(z.minimum(1)),
  tasks: z
    .array(
      z.looseObject({
        taskId: nonEmpty(),
        candidate: z.int().check(z.minimum(0)),
        seed: z.optional(z.int().check(z.minimum(0))),
      }),
    )
    .check(z.minLength(1)),
  promptText: z.string(),
  promptImage: z.string(),
  ratio: nonEmpty(),
  extras: z.optional(z.array(z.string())),
  gardenType: z.optional(z.string()),
  designStyle: z.optional(z.string()),
  ownWords: z.optional(z.string()),
  keptPhoto: z.optional(z.string()),
  inspirationImage: z.optional(z.string()),
  keptInspiration: z.optional(z.string()),
});

const nonBlank = (text: string) => text.trim() !== '';
const trimmed = () => z.string().check(z.trim(), z.minLength(1));
const notBlank = () => z.string().check(z.refine(nonBlank));
// An address of a credit that cannot be opened is left out; the credit stays.
const creditAddress = z.catch(z.optional(z.string().check(z.trim(), z.refine(isWebAddress))), undefined);
const storedCredit = z.object({
  name: trimmed(),
  profileUrl: creditAddress,
  downloadLocation: creditAddress,
});

/**
 * The fields a design may lack (older entries have fewer), checked one by one
 * when read back: one in a form the app cannot read is left out of its entry,
 * which stays; one that passes is kept as checked (texts trimmed where noted).
 * The history's types of these fields are these checks' results.
 */
export const storedHistoryOptionalFields = {
  /** The element titles in the order they were picked, trimmed. */
  extras: z.array(trimmed()),
  /** What the user added in their own words, when anything. */
  ownWords: notBlank(),
  /** The shape the design was asked for, as "960:720". */
  ratio: z.enum(GENERATION_RATIOS),
  /** The photographer's credit of a template design, its name trimmed. */
  credit: storedCredit,
  /** The picture whose look the design took: a user photo's local address or a template's address. */
  inspirationImage: notBlank(),
  /** On-device copy of a user inspiration photo, when one was made. */
  localInspirationImage: notBlank(),
  /** The photographer's credit of a template inspiration. */
  inspirationCredit: storedCredit,
  /** Shared by the designs of one run of several. */
  runId: nonEmpty(),
  /** The seed the design was asked for with, in a run of several. */
  seed: z.int().check(z.minimum(0), z.maximum(MAX_SEED)),
  /** Its place in that run, from 1. */
  candidate: z.int().check(z.minimum(1)),
  /** How many designs that run asked for. */
  designs: z.int().check(z.minimum(1)),
  /** The generation service's task that made it, so a run picked up again keeps it once. */
  taskId: nonEmpty(),
};
