// Starts the stand-in back end outside the page (bench/lib/standInServer.measure.ts, under Jest)
// and stops it again.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jestArgs, root } from './jestBench.mjs';

/** Gives { url, demoLogin, stop() } once the server listens; fails with Jest's output when it does not start. */
export async function startStandInServer({ timeoutMs = 180_000 } = {}) {
  const file = join(tmpdir(), `calvenor-stand-in-${process.pid}.json`);
  rmSync(file, { force: true });
  const jest = spawn(process.execPath, jestArgs('standInServer.jest.config.cjs'), {
    cwd: root,
    env: {
      ...process.env,
      STAND_IN_SERVER_FILE: file,
      STAND_IN_SERVER_PARENT: String(process.pid),
    },
    stdio: 'pipe',
  });
  let output = '';
  jest.stdout.on('data', (chunk) => (output += chunk));
  jest.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => jest.once('exit', (code) => resolve(code)));
  let ended = false;
  exited.then(() => (ended = true));

  let url;
  let port;
  let demoLogin;
  try {
    const deadline = Date.now() + timeoutMs;
    while (!existsSync(file)) {
      if (ended || Date.now() > deadline) {
        throw new Error(`The stand-in server did not start:\n${output.slice(-2000)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    ({ port, demoLogin } = JSON.parse(readFileSync(file, 'utf8')));
    url = `http://127.0.0.1:${port}/`;
  } catch (error) {
    jest.kill();
    throw error;
  } finally {
    rmSync(file, { force: true });
  }
  return {
    url,
    /** The device login that signs a page in as the demo family. */
    demoLogin,
    async stop() {
      await fetch(new URL('/__stop', url), { method: 'POST' }).catch(() => undefined);
      const timer = setTimeout(() => jest.kill(), 30_000);
      await exited;
      clearTimeout(timer);
    },
  };
}
