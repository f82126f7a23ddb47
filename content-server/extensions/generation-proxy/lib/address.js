// The client's address, taken by the proxy itself rather than from Directus's
// `IP_TRUST_PROXY` (which by default believes any X-Forwarded-For), and the
// key it is counted under: an IPv4 address as it is, an IPv6 address by its /64,
// the block one subscriber usually holds.
import { isIP, isIPv4 } from 'node:net';

/** A bare address out of the forms proxies write: IPv4-mapped IPv6, brackets, ports, zones. */
export function plainAddress(value) {
  let text = String(value ?? '').trim();
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(text);
  if (bracketed) text = bracketed[1];
  else if (/^\d{1,3}(\.\d{1,3}){3}:\d+$/.test(text)) text = text.slice(0, text.lastIndexOf(':'));
  text = text.replace(/%.*$/, '');
  const mapped = /^::ffff:(\d{1,3}(\.\d{1,3}){3})$/i.exec(text);
  if (mapped) text = mapped[1];
  return isIP(text) ? text.toLowerCase() : undefined;
}

/**
 * The socket's address, or, with `trustedHops` proxies in front, the entry
 * that many places from the right of X-Forwarded-For (each trusted proxy adds
 * the address it was reached from). A header shorter than that, or an entry
 * that is no address, leaves the socket's address: those entries were not
 * written by a trusted proxy.
 */
export function clientAddress({ socketAddress, forwardedFor, trustedHops = 0 }) {
  if (trustedHops > 0 && forwardedFor) {
    const entries = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : String(forwardedFor))
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean);
    if (entries.length >= trustedHops) {
      const named = plainAddress(entries[entries.length - trustedHops]);
      if (named) return named;
    }
  }
  return plainAddress(socketAddress) ?? 'unknown';
}

/** The eight groups of an IPv6 address, as numbers. */
function ipv6Groups(address) {
  // A trailing IPv4 part (::ffff:1.2.3.4, 64:ff9b::1.2.3.4) is two groups written in another way.
  const text = address.replace(/(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/, (_, a, b, c, d) =>
    [(Number(a) << 8) | Number(b), (Number(c) << 8) | Number(d)].map((group) => group.toString(16)).join(':'),
  );
  const parse = (part) => (part ? part.split(':').map((group) => parseInt(group, 16)) : []);
  const [head, tail] = text.includes('::') ? text.split('::') : [text, undefined];
  const front = parse(head);
  const back = parse(tail);
  return [...front, ...Array(8 - front.length - back.length).fill(0), ...back];
}

/** What a limit counts: an IPv4 address itself, an IPv6 address by its first 64 bits. */
export function addressKey(address) {
  if (!isIP(address) || isIPv4(address)) return address;
  const groups = ipv6Groups(address).slice(0, 4);
  return `${groups.map((group) => group.toString(16)).join(':')}::/64`;
}
