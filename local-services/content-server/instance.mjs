// Runs the real content server (Directus on SQLite) from its own folder,
// local-services/directus. The packages are installed there with `npm ci` on
// first use; the instance (database, uploads, .env) lives in the ignored
// folder `instance/` and is made afresh whenever the demo content or its
// drawings change, otherwise reused so a start takes a few seconds.
import { spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { copyFile, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { LOCAL_KEYS } from '../keys.mjs';
import { seedContent } from './seed.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const DIRECTUS_DIR = path.join(HERE, '..', 'directus');
const INSTANCE_DIR = path.join(DIRECTUS_DIR, 'instance');
// The repo's own extensions (the generation proxy), loaded in place.
const EXTENSIONS_DIR = path.join(HERE, '..', '..', 'content-server', 'extensions');
const CLI = path.join(DIRECTUS_DIR, 'node_modules', '@directus', 'api', 'dist', 'cli', 'run.js');
// Directus 12 needs Node 22. The folder's own packages bring it: the registry's
// Node package for this platform (binary and headers, which the native modules
// build against), so the app and its tooling stay on the machine's Node 20.
const NODE_DISTRIBUTION_DIR = path.join(
  DIRECTUS_DIR,
  'node_modules',
  `node-${process.platform === 'win32' ? 'win' : process.platform}-${process.arch}`,
);
const MIN_NODE_MAJOR = 22;
const LOCK_FILE = path.join(DIRECTUS_DIR, 'package-lock.json');
// Written once the packages are installed and built for the folder's Node.
const INSTALLED_MARKER = path.join(DIRECTUS_DIR, 'node_modules', '.verdel-installed.json');
// Packages with native parts, built for the folder's Node after the install.
const NATIVE_PACKAGES = ['sqlite3', 'isolated-vm', 'argon2', 'esbuild'];
const MARKER = path.join(INSTANCE_DIR, 'seeded.json');
const READY_TIMEOUT_MS = 60000;
const STOP_GRACE_MS = 5000;
const LOG_LINES_KEPT = 40;

// Everything the seeded content is made from: a change to any of them reseeds.
const CONTENT_SOURCES = [
  path.join(HERE, 'content.mjs'),
  path.join(HERE, 'seed.mjs'),
  path.join(HERE, 'pictures.mjs'),
  path.join(HERE, '..', 'keys.mjs'),
  path.join(HERE, '..', 'pictures', 'draw.mjs'),
  path.join(HERE, '..', 'pictures', 'garden-scenes.mjs'),
  path.join(HERE, '..', 'pictures', 'garden-elements.mjs'),
  path.join(DIRECTUS_DIR, 'package-lock.json'),
];

function run(command, args, { cwd, env, label }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    const keep = (chunk) => {
      output.push(chunk.toString());
      if (output.length > LOG_LINES_KEPT) output.shift();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${label} failed (exit ${code}):\n${output.join('')}`)),
    );
  });
}

async function lockHash() {
  return createHash('sha1')
    .update(await readFile(LOCK_FILE))
    .digest('hex');
}

async function installedFor(hash) {
  try {
    const marker = JSON.parse(await readFile(INSTALLED_MARKER, 'utf8'));
    return marker.lock === hash && existsSync(CLI);
  } catch {
    return false;
  }
}

/**
 * The Node that runs the content server and the folder its headers are in:
 * the folder's own, or the machine's when it is new enough and no package is
 * served for this platform.
 */
export function contentServerNode() {
  const binary = path.join(NODE_DISTRIBUTION_DIR, process.platform === 'win32' ? 'node.exe' : path.join('bin', 'node'));
  if (existsSync(binary)) return { binary, headers: NODE_DISTRIBUTION_DIR };
  if (Number(process.versions.node.split('.')[0]) >= MIN_NODE_MAJOR)
    return { binary: process.execPath, headers: undefined };
  throw new Error(
    `The content server needs Node ${MIN_NODE_MAJOR} or later, and the registry serves none for ${process.platform}-${process.arch}: run npm install with Node ${MIN_NODE_MAJOR}.`,
  );
}

/**
 * Installs the content server's packages into its folder when they are
 * missing or the lock changed. The install runs no package scripts; then the
 * native modules are built with the folder's Node on the PATH and its headers,
 * so they load in the Node that runs Directus (Node 20's npm would build them
 * for Node 20).
 */
export async function ensureInstalled({ log = console.log } = {}) {
  const hash = await lockHash();
  if (await installedFor(hash)) return;
  log('Installing the local content server (npm ci in local-services/directus, about three minutes, once)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const quiet = ['--no-audit', '--no-fund'];
  await run(npm, ['ci', '--ignore-scripts', ...quiet], {
    cwd: DIRECTUS_DIR,
    env: process.env,
    label: 'npm ci in local-services/directus',
  });
  const node = contentServerNode();
  await run(npm, ['rebuild', ...NATIVE_PACKAGES, ...quiet], {
    cwd: DIRECTUS_DIR,
    env: {
      ...process.env,
      PATH: `${path.dirname(node.binary)}${path.delimiter}${process.env.PATH ?? ''}`,
      ...(node.headers ? { npm_config_nodedir: node.headers } : {}),
    },
    label: "Building the content server's native modules",
  });
  // Fails here, not at the first start, when a module was built for another Node.
  await run(node.binary, ['-e', "require('sqlite3'); require('isolated-vm'); require('argon2')"], {
    cwd: DIRECTUS_DIR,
    env: process.env,
    label: "Loading the content server's native modules",
  });
  await writeFile(INSTALLED_MARKER, JSON.stringify({ lock: hash, installedAt: new Date().toISOString() }, null, 2));
}

async function fingerprint() {
  const hash = createHash('sha1');
  for (const file of CONTENT_SOURCES) hash.update(await readFile(file));
  return hash.digest('hex');
}

function parseEnvFile(text) {
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => line.includes('=') && !line.startsWith('#'))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

/**
 * `generation`: the generation proxy's upstream, secret and limits (see
 * generationProxyEnv); `dir`: the instance's folder (database, .env).
 */
function instanceEnv({ host, port, key, secret, generation, dir = INSTANCE_DIR }) {
  return {
    HOST: host,
    PORT: String(port),
    PUBLIC_URL: `http://${host}:${port}`,
    KEY: key,
    SECRET: secret,
    DB_CLIENT: 'sqlite3',
    DB_FILENAME: path.join(dir, 'data.db'),
    ADMIN_EMAIL: LOCAL_KEYS.directusAdminEmail,
    ADMIN_PASSWORD: LOCAL_KEYS.directusAdminPassword,
    ADMIN_TOKEN: LOCAL_KEYS.directusAdminToken,
    TELEMETRY: 'false',
    STORAGE_LOCATIONS: 'local',
    // Every instance serves the main one's uploads.
    STORAGE_LOCAL_ROOT: path.join(INSTANCE_DIR, 'uploads'),
    EXTENSIONS_PATH: EXTENSIONS_DIR,
    // The web build reads content from another origin, and calls the
    // generation proxy with its install id (which checks the origin itself).
    CORS_ENABLED: 'true',
    CORS_ORIGIN: 'true',
    CORS_ALLOWED_HEADERS: 'Content-Type,Authorization,X-Install-Id',
    // A create body carries a reference image of up to 5 MB as a data URI.
    MAX_PAYLOAD_SIZE: '6mb',
    ...generationProxyEnv(generation),
    CACHE_ENABLED: 'false',
    RATE_LIMITER_ENABLED: 'false',
    WEBSOCKETS_ENABLED: 'false',
    LOG_LEVEL: 'warn',
    LOG_STYLE: 'raw',
  };
}

const GENERATION_SETTINGS = {
  secret: 'GENERATION_PROXY_SECRET',
  trustedHops: 'GENERATION_PROXY_TRUSTED_HOPS',
  installDailyLimit: 'GENERATION_PROXY_INSTALL_DAILY_LIMIT',
  addressHourlyLimit: 'GENERATION_PROXY_ADDRESS_HOURLY_LIMIT',
  installsHourlyLimit: 'GENERATION_PROXY_INSTALLS_HOURLY_LIMIT',
  dailyCeiling: 'GENERATION_PROXY_DAILY_CEILING',
  allowedOrigins: 'GENERATION_PROXY_ALLOWED_ORIGINS',
  memoryRecords: 'GENERATION_PROXY_MEMORY_RECORDS',
  // Directus's own setting: with it the proxy keeps its records in Redis.
  redisUrl: 'REDIS',
};

/**
 * `{ upstreamUrl, apiKey, secret?, trustedHops?, installDailyLimit?,
 * addressHourlyLimit?, installsHourlyLimit?, dailyCeiling?, allowedOrigins?
 * (a list), memoryRecords?, redisUrl? }`; what is left out keeps the proxy's default.
 */
function generationProxyEnv(generation) {
  if (!generation) return {};
  const env = { RUNWAY_API_URL: generation.upstreamUrl, RUNWAY_API_KEY: generation.apiKey };
  for (const [option, name] of Object.entries(GENERATION_SETTINGS)) {
    const value = generation[option];
    if (value === undefined || value === null) continue;
    env[name] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return env;
}

/** Only what Directus needs from the outside, so a stray PORT or HOST cannot leak in. */
function childEnv(env, dir) {
  const pass = ['PATH', 'HOME', 'TMPDIR', 'LANG', 'SystemRoot'];
  return {
    ...Object.fromEntries(pass.filter((name) => process.env[name]).map((name) => [name, process.env[name]])),
    ...env,
    // Anything Directus starts with `node` gets its Node too.
    PATH: [path.dirname(contentServerNode().binary), process.env.PATH].filter(Boolean).join(path.delimiter),
    CONFIG_PATH: path.join(dir, '.env'),
  };
}

async function writeInstanceFiles(env, dir) {
  await mkdir(env.STORAGE_LOCAL_ROOT, { recursive: true });
  // Directus looks for a package.json in the folder it runs from.
  await writeFile(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'verdel-content-instance', private: true }, null, 2),
  );
  const text = Object.entries(env)
    .map(([name, value]) => `${name}=${value}`)
    .join('\n');
  await writeFile(
    path.join(dir, '.env'),
    `# Made by local-services; recreated when the demo content changes.\n${text}\n`,
  );
}

async function reusableInstance(expected) {
  try {
    const marker = JSON.parse(await readFile(MARKER, 'utf8'));
    if (marker.fingerprint !== expected) return undefined;
    const previous = parseEnvFile(await readFile(path.join(INSTANCE_DIR, '.env'), 'utf8'));
    if (!previous.KEY || !previous.SECRET || !existsSync(previous.DB_FILENAME ?? '')) return undefined;
    if ((await readdir(previous.STORAGE_LOCAL_ROOT)).length === 0) return undefined;
    return previous;
  } catch {
    return undefined;
  }
}

async function waitUntilReady(url, child, output) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The content server stopped while starting:\n${output.join('')}`);
    try {
      const response = await fetch(`${url}/server/ping`);
      if ((await response.text()).trim() === 'pong') return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(
    `The content server did not answer ${url}/server/ping within ${READY_TIMEOUT_MS} ms:\n${output.join('')}`,
  );
}

function startProcess(env, dir, { verbose }) {
  const child = spawn(contentServerNode().binary, [CLI, 'start'], {
    cwd: dir,
    env: childEnv(env, dir),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = [];
  const keep = (chunk) => {
    output.push(chunk.toString());
    if (output.length > LOG_LINES_KEPT) output.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', (chunk) => {
    keep(chunk);
    if (verbose) process.stderr.write(`[content-server] ${chunk}`);
  });
  return { child, output };
}

function stopProcess(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Fails early when the port is taken, before an instance that may be in use is touched. */
function assertPortFree(host, port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      reject(
        /** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'
          ? new Error(`Port ${port} is already in use: are the local services already running (npm start)?`)
          : error,
      ),
    );
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/**
 * Starts the content server on host:port, seeding a new instance when needed.
 * Resolves to `{ url, close, seeded }` (`seeded`: whether this start seeded).
 * @param {{ port?: number, host?: string, fresh?: boolean, verbose?: boolean, log?: (...args: any[]) => void, generation?: any }} [options]
 */
export async function startContentServer({
  port,
  host = '127.0.0.1',
  fresh = false,
  verbose = false,
  log = console.log,
  generation,
} = {}) {
  await assertPortFree(host, port);
  await ensureInstalled({ log });
  const expected = await fingerprint();
  const previous = fresh ? undefined : await reusableInstance(expected);
  const url = `http://${host}:${port}`;

  let env;
  if (previous) {
    env = instanceEnv({ host, port, key: previous.KEY, secret: previous.SECRET, generation });
    await writeInstanceFiles(env, INSTANCE_DIR);
  } else {
    await rm(INSTANCE_DIR, { recursive: true, force: true });
    env = instanceEnv({
      host,
      port,
      key: randomBytes(16).toString('hex'),
      secret: randomBytes(32).toString('hex'),
      generation,
    });
    await writeInstanceFiles(env, INSTANCE_DIR);
    await run(contentServerNode().binary, [CLI, 'bootstrap'], {
      cwd: INSTANCE_DIR,
      env: childEnv(env, INSTANCE_DIR),
      label: 'Content server bootstrap',
    });
  }

  const { child, output } = startProcess(env, INSTANCE_DIR, { verbose });
  try {
    await waitUntilReady(url, child, output);
    if (!previous) {
      await seedContent({ url, token: LOCAL_KEYS.directusAdminToken });
      await writeFile(MARKER, JSON.stringify({ fingerprint: expected, seededAt: new Date().toISOString() }, null, 2));
    }
  } catch (error) {
    await stopProcess(child);
    throw error;
  }
  return { url, seeded: !previous, close: () => stopProcess(child), process: child };
}

/**
 * Starts one more content server over a copy of the main instance's database
 * (which a start of `startContentServer` made), as a second process behind a
 * balancer would run: for the proxy's tests of limits shared through Redis.
 * Resolves to `{ url, close }`.
 * @param {{ port: number, host?: string, verbose?: boolean, generation?: any }} options
 */
export async function startExtraContentServer({ port, host = '127.0.0.1', verbose = false, generation }) {
  await assertPortFree(host, port);
  const main = parseEnvFile(await readFile(path.join(INSTANCE_DIR, '.env'), 'utf8'));
  const dir = path.join(INSTANCE_DIR, `extra-${port}`);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await copyFile(main.DB_FILENAME, path.join(dir, 'data.db'));
  const env = instanceEnv({ host, port, key: main.KEY, secret: main.SECRET, generation, dir });
  await writeInstanceFiles(env, dir);
  const { child, output } = startProcess(env, dir, { verbose });
  const url = `http://${host}:${port}`;
  const close = async () => {
    await stopProcess(child);
    await rm(dir, { recursive: true, force: true });
  };
  try {
    await waitUntilReady(url, child, output);
  } catch (error) {
    await close();
    throw error;
  }
  return { url, close };
}
