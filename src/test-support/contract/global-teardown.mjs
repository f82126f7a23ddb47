export default async function globalTeardown() {
  await globalThis.__localServices?.stop();
}
