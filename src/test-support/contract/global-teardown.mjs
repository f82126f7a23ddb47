export default async function globalTeardown() {
  await globalThis.__localServices?.stop();
  await globalThis.__proxyUpstream?.close();
}
