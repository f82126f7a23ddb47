// `npm start`: the local services first, then the Expo web server once they
// answer, and one line with the address to open. Arguments are passed to
// `expo start --web`; stopping either side stops both.
import { fork, spawn } from 'node:child_process';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_PORT = 8081;
const WEB_SERVER_WAIT_MS = 120000;
const children = new Set();
let exiting = false;

function stopAll(code) {
  if (exiting) return;
  exiting = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  const deadline = setTimeout(() => process.exit(code), 8000);
  deadline.unref();
  const check = setInterval(() => {
    if ([...children].every((child) => child.exitCode !== null || child.signalCode !== null)) process.exit(code);
  }, 100);
  check.unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

function startServices() {
  return new Promise((resolve) => {
    const args = process.env.LOCAL_SERVICES_FRESH === '1' ? ['--fresh'] : [];
    const services = fork(path.join(ROOT, 'local-services', 'start.mjs'), args, { cwd: ROOT, stdio: 'inherit' });
    children.add(services);
    services.on('message', (message) => {
      if (/** @type {{ ready?: boolean }} */ (message)?.ready) resolve();
    });
    services.on('exit', (code) => {
      if (!exiting) {
        console.error(`Local services stopped (exit ${code}); stopping the web server too.`);
        stopAll(code || 1);
      }
    });
  });
}

function portOf(args) {
  const at = args.findIndex((arg) => arg === '--port' || arg === '-p');
  const given =
    at >= 0 ? Number(args[at + 1]) : Number(args.find((arg) => arg.startsWith('--port='))?.slice('--port='.length));
  return Number.isInteger(given) && given > 0 ? given : DEFAULT_PORT;
}

/** Resolves once the bundler's web server answers its status page. */
async function webServerAnswers(url) {
  const until = Date.now() + WEB_SERVER_WAIT_MS;
  while (!exiting && Date.now() < until) {
    try {
      const answer = await fetch(`${url}/status`);
      if (answer.ok) return true;
    } catch {
      // not listening yet
    }
    await delay(250);
  }
  return false;
}

await startServices();

const args = process.argv.slice(2);
const port = portOf(args);
// Expo's CLI is run directly (not through npx) so a stop signal reaches it.
// `--host localhost` keeps the dev server on 127.0.0.1, like the services.
const expoCli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--host', 'localhost', ...args], {
  cwd: ROOT,
  stdio: 'inherit',
});
children.add(expo);
expo.on('exit', (code) => stopAll(code ?? 0));

const address = `http://127.0.0.1:${port}`;
if (await webServerAnswers(address))
  console.log(`\nVerdel is ready: open ${address} in your browser (Ctrl+C stops everything).\n`);
