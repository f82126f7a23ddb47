// In the browser a picked photo is a blob, data or http address: fetch reads all three.

const CHUNK_BYTES = 0x8000; // keeps String.fromCharCode's argument list small

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK_BYTES) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK_BYTES)));
  }
  return btoa(parts.join(''));
}

/** The whole file at the address, as standard base64. */
export async function readFileAsBase64(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Could not read the file: status ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}
