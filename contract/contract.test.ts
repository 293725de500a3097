/*
 * Holds the contract modules to two import rules, then proves by experiment that changing the
 * contract breaks the code built on it. The import checks read module sources as text. The
 * experiment copies the project to a temporary folder, type-checks it untouched, then applies one
 * change at a time, type-checks again and restores the files. The errors are stored by change name
 * before the cases run, so the cases only look up and compare results.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const HERE = path.join(ROOT, 'contract');
/**
 * Read from the folder, so a new module falls under both import rules without being listed. Test
 * files are left out because they import Node modules.
 */
const modules = fs.readdirSync(HERE).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));

it('imports nothing but its own modules and its schema library', () => {
  // Only the from clause is matched, so an import spread over several lines counts too. Each
  // offender is reported as "module: source", which makes a failure readable.
  const outside = modules.flatMap((name) =>
    [...fs.readFileSync(path.join(HERE, name), 'utf8').matchAll(/from\s+'([^']+)'/g)]
      .map((match) => match[1])
      .filter((source) => !source.startsWith('./') && source !== 'typebox')
      .map((source) => `${name}: ${source}`),
  );
  expect(outside).toEqual([]);
});

// The app loads these at run time; the schema modules it takes as types only (the import rule holds it to that).
const SCHEMAS = ['records.ts', 'requests.ts', 'service.ts'];

it('keeps the schema library out of every module the app loads at run time', () => {
  // The lookahead skips "import type" and "export type", which vanish at run time. The match may
  // run over line ends but not past a semicolon, so one statement cannot borrow the source of the
  // next. './records' becomes 'records.ts' before it is looked up in SCHEMAS.
  const valueImports = (name: string) =>
    [...fs.readFileSync(path.join(HERE, name), 'utf8').matchAll(/^(?:import|export)(?! type)[^;]*?from\s+'([^']+)'/gm)]
      .map((match) => match[1])
      .filter((source) => source === 'typebox' || SCHEMAS.includes(`${source.replace('./', '')}.ts`))
      .map((source) => `${name}: ${source}`);
  expect(modules.filter((name) => !SCHEMAS.includes(name)).flatMap(valueImports)).toEqual([]);
  // Proves that the pattern still finds value imports where they are expected; if it matched
  // nothing, the check above would pass for any code.
  expect(SCHEMAS.flatMap(valueImports)).not.toEqual([]);
});

type Side = 'app' | 'sandbox' | 'fixtures';
const FIXTURE = /(\.test\.tsx?$)|(\/testing\/)|(^server\/test\/)|(^e2e\/)/;
/**
 * Fixtures are tested first: 'server/test/offers.test.ts' also starts with 'server/' and would
 * otherwise count as sandbox. Whatever matches neither, contract modules included, falls to the
 * app.
 */
const sideOf = (file: string): Side =>
  FIXTURE.test(file) ? 'fixtures' : file.startsWith('server/') ? 'sandbox' : 'app';

/**
 * Type errors of the app (its tests and browser scenarios included) and of the sandbox (its tests included), each
 * with the source line it points at.
 */
function typeErrors(copy: string): { side: Side; file: string; line: string; source: string }[] {
  // The compiler exits with a failure status when it finds errors, so execFileSync throws and the
  // report is taken from the exception's stdout. Indented continuation lines carry no 'error TS'
  // and are dropped, leaving one line per error.
  const check = (project: string) => {
    try {
      execFileSync(path.join(ROOT, 'node_modules', '.bin', 'tsc'), ['--noEmit', '-p', project], {
        cwd: copy,
        encoding: 'utf8',
      });
      return [];
    } catch (failure) {
      return String((failure as { stdout?: string }).stdout ?? '')
        .split('\n')
        .filter((line) => line.includes('error TS'));
    }
  };
  // Both projects run from the root of the copy, so paths come out relative to it and sideOf can
  // test their prefixes. A line starting 'server/src/offers/routes.ts(12,5)' gives that file and
  // 12, which is index 11 of the split source.
  return [...check('.'), ...check('server')].map((line) => {
    const file = line.slice(0, line.indexOf('('));
    const at = Number(/\((\d+),/.exec(line)?.[1] ?? 0);
    const source = fs.readFileSync(path.join(copy, file), 'utf8').split('\n')[at - 1] ?? '';
    return { side: sideOf(file), file, line, source };
  });
}

/**
 * The file is relative to the contract folder. The second text is matched literally and its first
 * occurrence alone is replaced, so it must be long enough to hit the intended place.
 */
type Edit = [file: string, from: string, to: string];
// Each change is made alone in a copy of the project. A renamed name must fail each side at a place that still
// names it; a field turned from number to text or back must fail each side at the files that use it.
const CHANGES: { change: string; edits: Edit[]; named?: string; failing: Partial<Record<Side, string[]>> }[] = [
  {
    change: 'a renamed path',
    edits: [
      ['paths.ts', "'messages/post/:id':", "'messages/send/:id':"],
      ['service.ts', "'messages/post/:id':", "'messages/send/:id':"],
    ],
    named: 'messages/post/:id',
    failing: { app: [], sandbox: [] },
  },
  {
    change: 'a renamed refusal',
    edits: [['refusals.ts', 'accountLow:', 'balanceLow:']],
    named: 'accountLow',
    failing: { app: [], sandbox: [] },
  },
  {
    change: 'a renamed request field',
    edits: [['requests.ts', 'offerStringId: id()', 'offerId: id()']],
    named: 'offerStringId',
    failing: { app: [], sandbox: [], fixtures: [] },
  },
  {
    change: 'a count of the trade statistics turned to text',
    edits: [['records.ts', 'completed: Type.Number()', 'completed: Type.String()']],
    failing: {
      sandbox: ['server/src/exchanges/store.ts'],
      fixtures: ['src/p2p/menu/P2pProfileScreen.test.tsx', 'src/p2p/swap/SwapScreen.test.tsx'],
    },
  },
  {
    change: 'the board page size turned to text',
    edits: [['requests.ts', 'dataLimit: Type.Integer({ minimum: 1, maximum: 50 })', 'dataLimit: Type.String()']],
    failing: {
      app: ['src/p2p/board/useBoard.ts'],
      sandbox: ['server/src/offers/routes.ts'],
      fixtures: ['server/test/offers.test.ts', 'e2e/market-steps.ts'],
    },
  },
  {
    change: 'a chat message turned to a number',
    edits: [['requests.ts', 'text: Type.String({ maxLength: MESSAGE_LIMIT })', 'text: Type.Number()']],
    failing: {
      app: ['src/p2p/chat/useChatScreen.ts'],
      sandbox: ['server/src/messages/routes.ts'],
      fixtures: ['e2e/room-trade.spec.ts'],
    },
  },
];

describe('a change in the contract', () => {
  let copy: string;
  let baseline: ReturnType<typeof typeErrors>;
  const errors = new Map<string, ReturnType<typeof typeErrors>>();

  // Compiles two projects for the baseline and for each of the six changes, fourteen compiler runs
  // in all, hence the timeout of five minutes.
  beforeAll(() => {
    copy = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-check-'));
    const parts = ['contract', 'src', 'server/src', 'server/test', 'server/tsconfig.json', 'e2e', 'types'];
    const files = ['tsconfig.json', 'package.json', 'eslint.config.js', 'eslint.boundaries.js', 'jest.setup.ts'];
    for (const part of [...parts, ...files, 'index.ts', 'app.config.ts']) {
      if (fs.existsSync(path.join(ROOT, part)))
        fs.cpSync(path.join(ROOT, part), path.join(copy, part), { recursive: true });
    }
    // Linked rather than copied, so packages resolve inside the copy at no cost; the cleanup
    // removes the link and not its target.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    baseline = typeErrors(copy);
    for (const { change, edits } of CHANGES) {
      // Taken before the first edit, so the restore below brings back the untouched text even if
      // two edits of one change hit the same file.
      const originals = edits.map(([file]) => [file, fs.readFileSync(path.join(copy, 'contract', file), 'utf8')]);
      for (const [file, from, to] of edits) {
        const target = path.join(copy, 'contract', file);
        const text = fs.readFileSync(target, 'utf8');
        // A replace that finds nothing leaves the text as it was, and the change would then test
        // nothing. This stops the setup when the contract has moved on from an edit.
        expect(text).toContain(from);
        fs.writeFileSync(target, text.replace(from, to));
      }
      errors.set(change, typeErrors(copy));
      // Without this restore, errors of one change would leak into the results of the next.
      for (const [file, text] of originals) fs.writeFileSync(path.join(copy, 'contract', file), text);
    }
  }, 300_000);

  afterAll(() => fs.rmSync(copy, { recursive: true, force: true }));

  // An error already present before the edits could pass for the effect of a change in the cases
  // below.
  it('starts from a project that type-checks', () => expect(baseline.map((e) => e.line)).toEqual([]));

  it.each(CHANGES.map((c) => [c.change, c]))('%s fails every side that uses it', (change, { named, failing }) => {
    const found = errors.get(change)!;
    for (const [side, files] of Object.entries(failing) as [Side, string[]][]) {
      // For a renaming, an error counts if its message or the source line it points at still holds
      // the old name. Without a name, any error on that side counts.
      const names = (e: (typeof found)[number]) => named === undefined || `${e.line}${e.source}`.includes(named);
      const ofSide = found.filter((e) => e.side === side && names(e));
      // Comparing pairs puts the side's name in the failure output. It also gives an empty file
      // list a meaning: at least one error, wherever it is. Sides not listed for a change are not
      // checked.
      expect([side, ofSide.length > 0]).toEqual([side, true]);
      // The listed files must be among the failing ones; further files may fail as well.
      expect(ofSide.map((e) => e.file)).toEqual(expect.arrayContaining(files));
    }
  });
});
