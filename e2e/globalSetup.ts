import { execFileSync } from 'node:child_process';
import path from 'node:path';

// One web build for every worker, made before any of them starts its sandbox.
export default function globalSetup(): void {
  execFileSync(process.execPath, ['scripts/build-web.mjs'], { cwd: path.resolve(__dirname, '..'), stdio: 'inherit' });
}
