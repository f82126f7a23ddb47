import { hasWebScheme } from '@/services/web-address';

/** An address with "http://" or "https://" in front stays as it is; any other is opened as https. */
export function normaliseLinkAddress(address: string): string {
  const trimmed = address.trim();
  if (hasWebScheme(trimmed)) return trimmed;
  return `https://${trimmed}`;
}
