/**
 * Stops the servers kept on `globalThis` first, then the upstream and Redis behind them; `?.`
 * passes over whatever the setup never started.
 */
export default async function globalTeardown() {
  await globalThis.__instanceControl?.close();
  await globalThis.__localServices?.stop();
  await Promise.allSettled([globalThis.__proxyUpstream?.close(), globalThis.__redis?.close()]);
}
