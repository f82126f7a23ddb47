// The JavaScript a build serves, read as the browser gets it: the bundler cache
// does not key on build settings, so a journey checks which settings it carries.

/** The text of every script the page at `baseUrl` loads from its HTML. */
export async function servedScripts(baseUrl) {
  const html = await (await fetch(baseUrl)).text();
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
  return Promise.all(sources.map(async (src) => (await fetch(new URL(src, baseUrl))).text()));
}

export async function assertServedBundleCarries(baseUrl, { present = [], absent = [] }) {
  const scripts = await servedScripts(baseUrl);
  for (const text of present) {
    if (!scripts.some((script) => script.includes(text))) throw new Error(`the served bundle does not carry ${text}`);
  }
  for (const text of absent) {
    if (scripts.some((script) => script.includes(text)))
      throw new Error(`the served bundle carries ${text}, which its build was not given`);
  }
}
