// A throw-away Redis (Debian's redis-server) on a port of its own, with
// nothing written to disk: for the generation proxy's tests of limits shared
// by several content servers.
import { spawn } from 'node:child_process';
import net from 'node:net';

const READY_TIMEOUT_MS = 20000;

/**
 * Resolves to true or false and never rejects, so the polling loop needs no error handling.
 * Several events may call done; only the first settles the promise.
 */
function answersPing(host, port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    let reply = '';
    const done = (ok) => {
      socket.destroy();
      resolve(ok);
    };
    socket.setTimeout(1000, () => done(false));
    socket.on('error', () => done(false));
    socket.on('connect', () => socket.write('PING\r\n'));
    // A reply can arrive in pieces, so it is gathered until the first line ends. Any line other
    // than +PONG, such as an error reply, counts as not ready.
    socket.on('data', (chunk) => {
      reply += chunk.toString();
      if (reply.includes('\r\n')) done(reply.startsWith('+PONG'));
    });
  });
}

/** Starts redis-server on host:port; resolves to `{ url, close }`. */
export async function startRedis({ port, host = '127.0.0.1', command = process.env.REDIS_SERVER || 'redis-server' }) {
  const child = spawn(command, ['--port', String(port), '--bind', host, '--save', '', '--appendonly', 'no'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes keeps the child from blocking on a full one, and the text explains an early
  // exit.
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk.toString()));
  child.stderr.on('data', (chunk) => output.push(chunk.toString()));
  // Never resolves: it only rejects, so in the race below it can end the wait early but not signal
  // success.
  const failed = new Promise((_, reject) => {
    child.once('error', (error) =>
      reject(
        /** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT'
          ? new Error(`${command} was not found: install it (Debian: apt-get install -y redis-server)`)
          : error,
      ),
    );
    child.once('exit', (code) => reject(new Error(`redis-server stopped (exit ${code}):\n${output.join('')}`)));
  });
  const ready = (async () => {
    const deadline = Date.now() + READY_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (await answersPing(host, port)) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`redis-server did not answer on ${host}:${port} within ${READY_TIMEOUT_MS} ms`);
  })();
  const close = () =>
    new Promise((resolve) => {
      // A child that has already ended emits no second exit event, so waiting for one would hang.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    await Promise.race([ready, failed]);
  } catch (error) {
    // Waits for the process to end before the caller sees the error, so no server is left running.
    await close();
    throw error;
  }
  failed.catch(() => {});
  return { url: `redis://${host}:${port}`, close };
}
