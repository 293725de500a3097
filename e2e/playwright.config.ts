import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import os from 'node:os';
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

// Several runs may share the tree: each keeps its own results folder, which the runner empties at start.
process.env.E2E_RUN ??= `run-${process.pid}`;
// Each worker runs its own sandbox (see fixtures.ts); leave the machine a couple of cores for them and the build.
const CORES = os.availableParallelism();
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, CORES - 2));

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: path.join(ROOT, 'test-results', process.env.E2E_RUN),
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
});
