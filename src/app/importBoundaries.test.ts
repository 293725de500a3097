/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

import projectConfig from '../../eslint.config.js';
import { scripts } from '../../package.json';

// Sources linted as if they sat at these places; each case is one way of slipping past the import lines.
const ROOT = path.resolve(__dirname, '../..');
/**
 * Makes a small module that imports the target and exports it again, so the import is in use. The
 * target is relative to the place the case gives the file, not to this test.
 */
const importing = (target: string) => `import * as target from '${target}';\n\nexport const used = target;\n`;

/**
 * Each row holds the case's name, the file's place under the project root, its source and whether
 * the lint must refuse it. The place matters as much as the import: '../../p2p/data/offerSlice'
 * seen from src/wallet/dashboard is src/p2p/data/offerSlice, another feature. The allowed cases
 * matter too, since a rule that refused everything would pass all the others. Some pairs differ in
 * one detail: the shared fixtures are open to Fixture.test.ts but not to Fixture.ts, and a
 * contract schema may be imported by the app as a type but not as a value.
 */
const CASES: [string, string, string, boolean][] = [
  ['the ground importing the composition root', 'src/foundation/ui/Fixture.ts', importing('../../app/screens'), true],
  ['the ground importing a feature', 'src/foundation/ui/Fixture.ts', importing('../../wallet/data/marketSlice'), true],
  ['a feature importing another', 'src/wallet/dashboard/Fixture.ts', importing('../../p2p/data/offerSlice'), true],
  ['a feature importing the composition root', 'src/access/signin/Fixture.ts', importing('../../app/store'), true],
  ['a feature importing the ground', 'src/p2p/data/Fixture.ts', importing('../../foundation/store/hooks'), false],
  ['a feature importing itself', 'src/wallet/dashboard/Fixture.ts', importing('../data/marketSlice'), false],
  ['the composition root importing a feature', 'src/app/Fixture.ts', importing('../wallet/data/marketSlice'), false],
  ['a folder of src/ that is no known layer', 'src/market/Fixture.ts', importing('../foundation/store/hooks'), true],
  [
    'a .js file importing another feature',
    'src/wallet/dashboard/Fixture.js',
    importing('../../p2p/data/offerSlice'),
    true,
  ],
  [
    'a require() of another feature',
    'src/wallet/dashboard/Fixture.ts',
    "export const used = require('../../p2p/data/offerSlice');\n",
    true,
  ],
  [
    'an import() of another feature',
    'src/wallet/dashboard/Fixture.ts',
    "export const used = () => import('../../p2p/data/offerSlice');\n",
    true,
  ],
  [
    'a template-literal import() of another feature',
    'src/wallet/dashboard/Fixture.ts',
    'export const used = () => import(`../../p2p/data/offerSlice`);\n',
    true,
  ],
  [
    'an import() of a name built inside another feature',
    'src/wallet/dashboard/Fixture.ts',
    'export const used = (name: string) => import(`../../p2p/data/${name}`);\n',
    true,
  ],
  [
    'an import() of a name built inside the feature itself',
    'src/wallet/dashboard/Fixture.ts',
    'export const used = (name: string) => import(`../data/${name}`);\n',
    false,
  ],
  [
    'an import x = require() of another feature',
    'src/wallet/dashboard/Fixture.ts',
    "import offers = require('../../p2p/data/offerSlice');\n\nexport const used = offers;\n",
    true,
  ],
  [
    'a require.resolve() of another feature',
    'src/wallet/dashboard/Fixture.ts',
    "export const used = require.resolve('../../p2p/data/offerSlice');\n",
    true,
  ],
  [
    'a re-export of another feature',
    'src/wallet/dashboard/Fixture.ts',
    "export * from '../../p2p/data/offerSlice';\n",
    true,
  ],
  [
    'a jest.mock() of another feature',
    'src/wallet/dashboard/Fixture.test.ts',
    "jest.mock('../../p2p/data/offerSlice');\n",
    true,
  ],
  [
    'the import lines turned off on the line',
    'src/wallet/dashboard/Fixture.ts',
    `// eslint-disable-next-line house/boundaries\n${importing('../../p2p/data/offerSlice')}`,
    true,
  ],
  [
    'every rule turned off in the file',
    'src/wallet/dashboard/Fixture.ts',
    `/* eslint-disable */\n${importing('../../p2p/data/offerSlice')}`,
    true,
  ],
  [
    'the import lines configured off',
    'src/wallet/dashboard/Fixture.ts',
    `/* eslint house/boundaries: off */\n${importing('../../p2p/data/offerSlice')}`,
    true,
  ],
  ['a test reaching the store', 'src/access/signin/Fixture.test.ts', importing('../../app/store'), false],
  ['a test reaching the render helper', 'src/access/signin/Fixture.test.ts', importing('../../app/renderApp'), false],
  [
    'a test reaching any other file of the composition root',
    'src/access/signin/Fixture.test.ts',
    importing('../../app/screens'),
    true,
  ],
  [
    'a test using the shared fixtures',
    'src/wallet/data/Fixture.test.ts',
    importing('../../foundation/testing/users'),
    false,
  ],
  ['a screen using the test fixtures', 'src/wallet/data/Fixture.ts', importing('../../foundation/testing/users'), true],
  [
    'a test importing another feature',
    'src/access/signin/Fixture.test.ts',
    importing('../../wallet/data/marketSlice'),
    true,
  ],
  ['the app importing the sandbox', 'src/wallet/data/Fixture.ts', importing('../../../server/src/offers/store'), true],
  ['the app importing the contract', 'src/wallet/data/Fixture.ts', importing('../../../contract/paths'), false],
  ['the app importing a contract schema', 'src/wallet/data/Fixture.ts', importing('../../../contract/records'), true],
  [
    'the app importing a contract schema as a type',
    'src/wallet/data/Fixture.ts',
    "import type { User } from '../../../contract/records';\n\nexport type Used = User;\n",
    false,
  ],
  [
    'the app re-exporting a contract schema',
    'src/wallet/data/Fixture.ts',
    "export { User } from '../../../contract/records';\n",
    true,
  ],
  ['the app importing the schema library', 'src/wallet/data/Fixture.ts', importing('typebox'), true],
  [
    'the sandbox importing a contract schema',
    'server/src/transactions/Fixture.ts',
    importing('../../../contract/service'),
    false,
  ],
  [
    'the sandbox importing the app',
    'server/src/transactions/Fixture.ts',
    importing('../../../src/wallet/rules/fees'),
    true,
  ],
  [
    'a sandbox test importing the app',
    'server/test/Fixture.test.ts',
    importing('../../src/foundation/store/hooks'),
    true,
  ],
  [
    'the sandbox importing the contract',
    'server/src/transactions/Fixture.ts',
    importing('../../../contract/paths'),
    false,
  ],
  ['the contract importing the app', 'contract/Fixture.ts', importing('../src/foundation/store/hooks'), true],
  [
    'a sandbox domain reaching into another',
    'server/src/exchanges/Fixture.ts',
    importing('../offers/quantities'),
    true,
  ],
  [
    'a sandbox domain reaching another through its store',
    'server/src/exchanges/Fixture.ts',
    importing('../offers/store'),
    false,
  ],
  [
    'a sandbox domain importing the sandbox ground',
    'server/src/exchanges/Fixture.ts',
    importing('../core/wire'),
    false,
  ],
  ['the sandbox ground importing a domain', 'server/src/core/Fixture.ts', importing('../users/store'), true],
];

// One ESLint instance serves all the cases. With overrideConfigFile set to true it looks for no
// config file of its own, so the object passed in is the whole configuration; the working
// directory is the root so that the patterns in it match from there.
describe('import boundaries of the lint run', () => {
  // The project's own configuration, handed over as an object: Jest cannot load a config file by import().
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: projectConfig });

  // The columns are reordered because the title takes its two placeholders from the first
  // arguments in turn: the name, then the expected outcome, as in "a feature importing itself is
  // refused: false".
  it.each(CASES.map(([name, file, source, refused]) => [name, refused, file, source] as const))(
    '%s is refused: %s',
    async (_case, refused, file, source) => {
      // The text is linted from memory, so no fixture has to exist on disk. The path decides which
      // parts of the configuration apply and from where the relative imports are read.
      const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
      // Only the project's own rules count, so a complaint from another rule cannot pass for a
      // refusal. A parse error has no rule id and is dropped here as well: a fixture that does not
      // parse looks like an accepted one, which a case expecting false would not notice.
      const messages = result.messages.filter((message) => message.ruleId?.startsWith('house/'));
      // Checks both directions at once: a refused case needs at least one message, an allowed one
      // must have none. Severity is not looked at, so a mere warning counts as a refusal.
      expect(messages.length > 0).toBe(refused);
    },
  );

  // ESLint exits successfully when it finds only warnings, so a boundary reported as a warning
  // would stop nothing without this limit in the lint script.
  it('fails the run on any warning', () => {
    // The space before the zero and the word boundary after it keep other limits from matching:
    // "--max-warnings 10" fails, because the digit after the space is a 1.
    expect(scripts.lint).toMatch(/--max-warnings 0\b/);
  });
});
