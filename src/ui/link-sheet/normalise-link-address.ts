/** An address with "http://" or "https://" in front stays as it is; any other is opened as https. */
export function normaliseLinkAddress(address: string): string {
  const trimmed = address.trim();
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return `https://${trimmed}`;
}
