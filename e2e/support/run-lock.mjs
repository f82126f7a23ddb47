// One journey run at a time per machine: runs share fixed local ports (and,
// within one tree, dist/web). A second run waits for the first to end.
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

const LOCK_DIR = path.join(os.tmpdir(), 'verdel-e2e.lock');
const OWNER_FILE = path.join(LOCK_DIR, 'pid');
const POLL_MS = 1000;

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

async function ownerOf() {
  const text = await readFile(OWNER_FILE, 'utf8').catch(() => '');
  const pid = Number(text.trim());
  return Number.isInteger(pid) && pid > 0 ? pid : null;
}

async function ownerlessFor(ms) {
  const since = await stat(LOCK_DIR).then(
    (info) => info.mtimeMs,
    () => Date.now(),
  );
  return Date.now() - since > ms;
}

/** Takes the lock, waiting up to `timeoutMs`; resolves to its release function. */
export async function acquireRunLock({ timeoutMs = 15 * 60_000, log = console.log } = {}) {
  const deadline = Date.now() + timeoutMs;
  let announced = false;
  for (;;) {
    try {
      await mkdir(LOCK_DIR);
      await writeFile(OWNER_FILE, String(process.pid));
      return () => rm(LOCK_DIR, { recursive: true, force: true });
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    const owner = await ownerOf();
    const dead = owner !== null ? !isAlive(owner) : await ownerlessFor(10_000);
    if (dead) {
      // Left behind by a run that died.
      await rm(LOCK_DIR, { recursive: true, force: true });
      continue;
    }
    if (Date.now() > deadline) throw new Error(`another journey run (pid ${owner ?? '?'}) holds ${LOCK_DIR}`);
    if (!announced) {
      log(`waiting for another journey run (pid ${owner ?? 'starting'}) to finish`);
      announced = true;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
