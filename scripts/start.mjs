// npm start: a current web build, then the sandbox service that serves it with the API on one origin.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  // The export's own progress and file list stay out of the terminal; its warnings and errors do not.
  buildWeb({ quiet: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const port = process.env.PORT || '8080';
const localTsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const [command, args] = fs.existsSync(localTsx)
  ? [localTsx, ['server/src/main.ts']]
  : ['npx', ['tsx', 'server/src/main.ts']];

console.log(
  `Starting the sandbox on port ${port}: open http://localhost:${port}/ in a phone-sized window (about 390×844);`,
);
console.log(`the codes the app sends by e-mail or SMS are listed on http://localhost:${port}/sandbox/outbox`);

const server = spawn(command, args, {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: process.env.WEB_ROOT || 'dist' },
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
