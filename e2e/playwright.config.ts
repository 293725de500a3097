import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

// Debian's chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}

// Chosen once by the runner; its workers inherit the variable and so agree on the port.
function freePort(): string {
  const probe = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execSync(`node -e "${probe}"`).toString().trim();
}
process.env.E2E_PORT ??= freePort();
// Several runs may share the tree: each keeps its own results folder, which the runner empties at start.
process.env.E2E_RUN ??= `run-${process.pid}`;
const baseURL = `http://127.0.0.1:${process.env.E2E_PORT}`;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: path.join(ROOT, 'test-results', process.env.E2E_RUN),
  // one sandbox for all scenarios, and its injected failures are global: run them one at a time
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    },
  },
  webServer: {
    command: 'node scripts/build-web.mjs && node_modules/.bin/tsx server/src/main.ts',
    cwd: ROOT,
    url: `${baseURL}/`,
    timeout: 300_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      PORT: process.env.E2E_PORT,
      HOST: '127.0.0.1',
      SANDBOX_TEST: '1',
      SANDBOX_DB: ':memory:',
      WEB_ROOT: 'dist',
      LOG_LEVEL: 'warn',
    },
  },
});
