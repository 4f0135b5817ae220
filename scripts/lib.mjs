// Helpers shared by the project scripts.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

/** True when the module at `metaUrl` is the script node was started with. */
export const isMain = (metaUrl) => !!process.argv[1] && metaUrl === pathToFileURL(path.resolve(process.argv[1])).href;

export const say = (text) => console.log(`[${path.basename(process.argv[1] ?? 'script', '.mjs')}] ${text}`);

/** Runs a command with inherited output; resolves with its exit code (1 when killed by a signal). */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Resolves once `url` answers HTTP at all (any status). */
export async function waitForHttp(url, { timeoutMs = 30000, isAlive = () => true } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const answered = await new Promise((resolve) => {
      const req = http.get(url, { agent: false }, (res) => {
        res.resume();
        resolve(true);
      });
      req.setTimeout(2000, () => req.destroy());
      req.on('error', () => resolve(false));
    });
    if (answered) return;
    if (!isAlive()) throw new Error(`the server stopped before ${url} answered`);
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Starts the demo back end as one node process (tsx loaded in-process, so its PID is the server's).
 * Resolves once it answers; `stop()` ends it by that PID.
 */
export async function startBackend({ port, staticDir, control = true, stdio = 'inherit', env = {} }) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'demo-backend/src/main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', stdio, stdio],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: path.resolve(ROOT, staticDir),
      DEMO_CONTROL: control ? '1' : '0',
      ...env,
    },
  });
  let exited = false;
  const done = new Promise((resolve) =>
    child.on('exit', (code, signal) => {
      exited = true;
      resolve(code ?? (signal ? 1 : 0));
    }),
  );
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (!exited) {
      process.kill(child.pid, 'SIGTERM');
      const timer = setTimeout(() => !exited && process.kill(child.pid, 'SIGKILL'), 5000);
      await done;
      clearTimeout(timer);
    }
    return done;
  };
  try {
    await waitForHttp(`${url}/`, { isAlive: () => !exited });
  } catch (e) {
    await stop();
    throw e;
  }
  return { child, url, pid: child.pid, done, stop };
}

export function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}
