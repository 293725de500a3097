import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const HERE = path.join(ROOT, 'contract');
const modules = fs.readdirSync(HERE).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));

it('imports nothing but its own modules and its schema library', () => {
  const outside = modules.flatMap((name) =>
    [...fs.readFileSync(path.join(HERE, name), 'utf8').matchAll(/from\s+'([^']+)'/g)]
      .map((match) => match[1])
      .filter((source) => !source.startsWith('./') && source !== 'typebox')
      .map((source) => `${name}: ${source}`),
  );
  expect(outside).toEqual([]);
});

/** Type errors of one side as "file: message" lines, after the project at `dir` was checked with `tsconfig`. */
function typeErrors(dir: string, tsconfig: object): string[] {
  fs.writeFileSync(path.join(dir, 'tsconfig.check.json'), JSON.stringify(tsconfig));
  try {
    execFileSync(path.join(ROOT, 'node_modules', '.bin', 'tsc'), ['--noEmit', '-p', 'tsconfig.check.json'], {
      cwd: dir,
      encoding: 'utf8',
    });
    return [];
  } catch (failure) {
    return String((failure as { stdout?: string }).stdout ?? '')
      .split('\n')
      .filter((line) => line.includes('error TS'));
  }
}

// One renamed path, one renamed refusal and one renamed request field in a copy of the contract: each must fail the
// type-check of the app and of the sandbox, at the place that still names it.
const RENAMES = [
  { file: 'service.ts', from: "'messages/post/:id':", to: "'messages/send/:id':", named: 'messages/post/:id' },
  { file: 'refusals.ts', from: 'accountLow:', to: 'balanceLow:', named: 'accountLow' },
  { file: 'requests.ts', from: 'offerStringId: string', to: 'offerId: string', named: 'offerStringId' },
];

describe('a change in the contract', () => {
  let copy: string;
  let errors: { app: string[]; sandbox: string[] };

  beforeAll(() => {
    copy = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-check-'));
    for (const part of ['contract', 'src', 'server/src', 'tsconfig.json', 'server/tsconfig.json']) {
      fs.cpSync(path.join(ROOT, part), path.join(copy, part), { recursive: true });
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    for (const { file, from, to } of RENAMES) {
      const target = path.join(copy, 'contract', file);
      const text = fs.readFileSync(target, 'utf8');
      expect(text).toContain(from);
      fs.writeFileSync(target, text.replace(from, to));
    }
    const skipTests = ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'];
    errors = {
      app: typeErrors(copy, { extends: './tsconfig.json', include: ['src/**/*', 'contract/*.ts'], exclude: skipTests }),
      sandbox: typeErrors(path.join(copy, 'server'), {
        extends: './tsconfig.json',
        include: ['src/**/*'],
        exclude: skipTests,
      }),
    };
  }, 180_000);

  afterAll(() => fs.rmSync(copy, { recursive: true, force: true }));

  it.each(RENAMES.map((rename) => [rename.named, rename]))('%s breaks both builds', (_named, { named }) => {
    expect(errors.app.filter((line) => line.startsWith('src/') && line.includes(named))).not.toEqual([]);
    expect(errors.sandbox.filter((line) => line.startsWith('src/') && line.includes(named))).not.toEqual([]);
  });
});
