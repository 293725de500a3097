/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

import projectConfig from '../../eslint.config.js';

// Sources linted as if they sat at these places; each import names a module that exists.
const ROOT = path.resolve(__dirname, '../..');
const RULE = 'import/no-restricted-paths';

const CASES: [string, string, string, boolean][] = [
  ['the ground importing the composition root', 'src/foundation/ui/Fixture.ts', '../../app/screens', true],
  ['the ground importing a feature', 'src/foundation/ui/Fixture.ts', '../../wallet/data/marketSlice', true],
  ['a feature importing another', 'src/wallet/dashboard/Fixture.ts', '../../p2p/data/offerSlice', true],
  ['a feature importing the composition root', 'src/access/signin/Fixture.ts', '../../app/store', true],
  ['a feature importing the ground', 'src/p2p/data/Fixture.ts', '../../foundation/store/hooks', false],
  ['a feature importing itself', 'src/wallet/dashboard/Fixture.ts', '../data/marketSlice', false],
  ['the composition root importing a feature', 'src/app/Fixture.ts', '../wallet/data/marketSlice', false],
  ['a test reaching the composition root', 'src/access/signin/Fixture.test.ts', '../../app/renderApp', false],
  ['a test importing another feature', 'src/access/signin/Fixture.test.ts', '../../wallet/data/marketSlice', true],
];

describe('import boundaries of the lint run', () => {
  // The project's own configuration, handed over as an object: Jest cannot load a config file by import().
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: projectConfig });

  it.each(CASES)('%s (%s imports %s) is refused: %s', async (_case, file, target, refused) => {
    const source = `import * as target from '${target}';\n\nexport const used = target;\n`;
    const [result] = await eslint.lintText(source, { filePath: path.join(ROOT, file) });
    const messages = result.messages.filter((message) => message.ruleId === RULE);
    expect(messages.length > 0).toBe(refused);
  });
});
