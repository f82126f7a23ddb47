/** The host of a web address ("example.org"), or the address itself when it has none. */
export function linkHost(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}
