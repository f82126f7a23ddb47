// The values the app holds as secrets (everything the remote settings hand
// out, the service tokens among them) never appear in a message, a log line or
// the console: every reply text is cleaned of them before it becomes one.
// Free of imports, so the logger can clean its lines with it too.

export const REDACTED = '[redacted]';

// Shorter values are no credentials, and blanking them would cut words out of every text.
const MIN_SECRET_LENGTH = 8;
// The settings record is flat; a deeper value is not looked for.
const MAX_DEPTH = 3;

const known = new Set<string>();
// Longest first, so a secret that holds another is blanked whole.
let ordered: readonly string[] = [];

function collect(value: unknown, depth: number, into: Set<string>): void {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text.length >= MIN_SECRET_LENGTH) into.add(text);
    return;
  }
  if (depth >= MAX_DEPTH || !value || typeof value !== 'object') return;
  for (const item of Array.isArray(value) ? value : Object.values(value)) collect(item, depth + 1, into);
}

/** Remembers every text value of `values` (a record, a list or one text) as a secret for the rest of the run. */
export function rememberSecrets(values: unknown): void {
  const before = known.size;
  collect(values, 0, known);
  if (known.size !== before) ordered = [...known].sort((a, b) => b.length - a.length);
}

/** `text` with every remembered secret, and each of `extra`, replaced by "[redacted]". */
export function redactSecrets(text: string, ...extra: (string | undefined)[]): string {
  const secrets = extra.some(Boolean)
    ? [...ordered, ...extra.filter((secret): secret is string => !!secret)].sort((a, b) => b.length - a.length)
    : ordered;
  let clean = text;
  for (const secret of secrets) {
    if (clean.includes(secret)) clean = clean.split(secret).join(REDACTED);
  }
  return clean;
}
