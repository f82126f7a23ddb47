// Replies of the outside services are checked where they enter: a reply the app
// cannot use becomes the client's error, and a list keeps only its usable
// records, each passed on whole (loose objects keep every field unread here).
import { z } from 'zod';

import { Logger } from '@/logger';

/** A service reply that does not have the shape the app reads. */
export class InvalidReplyError extends Error {
  constructor(service: string, detail: string) {
    super(`The ${service} sent a reply the app cannot use: ${detail}`);
    this.name = 'InvalidReplyError';
  }
}

function isAddress(text: string, scheme: RegExp): boolean {
  if (!scheme.test(text)) return false;
  try {
    return new URL(text).host !== '';
  } catch {
    return false;
  }
}

/** A web address the app may load or hand on: http or https, nothing else. */
export const webAddress = z.string().refine((text) => isAddress(text, /^https?:\/\//i), 'not a web address');

function summary(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'unexpected shape';
  return issue.path.length ? `${issue.path.join('.')}: ${issue.message}` : issue.message;
}

/** The reply when it matches `schema`; otherwise the service's `InvalidReplyError`. */
export function checkReply<S extends z.ZodType>(schema: S, reply: unknown, service: string): z.infer<S> {
  const result = schema.safeParse(reply);
  if (!result.success) throw new InvalidReplyError(service, summary(result.error));
  return result.data;
}

/**
 * The records of `list` that match `record`, in their order. A non-empty list
 * without one usable record cannot be used at all.
 */
export function keepWellFormed<S extends z.ZodType>(record: S, list: unknown, service: string): z.infer<S>[] {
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
