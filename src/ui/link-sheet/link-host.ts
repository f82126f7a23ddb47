import { hasWebScheme } from '@/services/web-address';

// After the scheme: any user part, then the host with its port, up to the path, query or fragment.
const HOST_AFTER_SCHEME = /^(?:[^\s/?#@]*@)?([^\s/?#@]+)/;

/**
 * The host of a web address ("example.org", "127.0.0.1:8066"), or the address itself when
 * it has none. Read from the text, as the app reads web addresses everywhere: a phone's
 * `URL` does not give the host.
 */
export function linkHost(address: string): string {
  if (!hasWebScheme(address)) return address;
  return HOST_AFTER_SCHEME.exec(address.replace(/^https?:\/\//i, ''))?.[1] ?? address;
}
