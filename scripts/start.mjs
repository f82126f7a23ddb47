// `npm start`: the local services beside the Expo web server. Arguments are
// passed to `expo start --web`; stopping either side stops both.
import { fork, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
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

const services = fork(path.join(ROOT, 'local-services', 'start.mjs'), process.env.LOCAL_SERVICES_FRESH === '1' ? ['--fresh'] : [], { cwd: ROOT, stdio: 'inherit' });
children.add(services);
services.on('exit', (code) => {
  if (!exiting) {
    console.error(`Local services stopped (exit ${code}); stopping the web server too.`);
    stopAll(code || 1);
  }
});

// Expo's CLI is run directly (not through npx) so a stop signal reaches it.
const expoCli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const expo = spawn(process.execPath, [expoCli, 'start', '--web', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit' });
children.add(expo);
expo.on('exit', (code) => stopAll(code ?? 0));

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
