import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const READY = /sandbox at (http:\/\/[^/\s]+)\//;
const START_TIMEOUT_MS = 60_000;

export type SandboxServer = { baseURL: string; stop: () => Promise<void> };

/**
 * Starts a sandbox of its own (test controls on, in-memory database, a free port) serving the web build,
 * so one Playwright worker's seeds and injected failures never reach another's.
 */
export async function startSandboxServer(): Promise<SandboxServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SANDBOX_TEST: '1',
      SANDBOX_DB: ':memory:',
      WEB_ROOT: 'dist',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
    process.stderr.write(chunk);
  });
  const baseURL = await new Promise<string>((resolve, reject) => {
    let stdout = '';
    let ready = false;
    const fail = (reason: string) => {
      if (ready) return;
      ready = true;
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${reason}\n${stderr}`));
    };
    const timer = setTimeout(
      () => fail(`the sandbox did not start within ${START_TIMEOUT_MS / 1000} s`),
      START_TIMEOUT_MS,
    );
    // Read to the end even once ready, or a chatty server would block on a full pipe.
    child.stdout!.on('data', (chunk: Buffer) => {
      if (ready) return;
      stdout += chunk.toString();
      const match = READY.exec(stdout);
      if (!match) return;
      ready = true;
      clearTimeout(timer);
      resolve(match[1]);
    });
    child.once('exit', (code, signal) => fail(`the sandbox exited (${code ?? signal}) before it was ready`));
  });
  return { baseURL, stop: () => stop(child) };
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}
