/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

// The layer rules of the lint configuration, run on files planted for the purpose.

const root = path.resolve(__dirname, '../../..');
// Loaded here because ESLint's own loader imports the file dynamically, which Jest does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require(path.join(root, 'eslint.config.js'));
const folders: Partial<Record<'api' | 'assets', string>> = {};

afterAll(() => Object.values(folders).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** The rules' findings on files planted in a folder of the given layer (`../../` from there is src/). */
async function ruleIdsOf(files: Record<string, string>, layer: 'api' | 'assets' = 'api'): Promise<string[]> {
  const folder = (folders[layer] ??= mkdtempSync(path.join(root, `src/${layer}/planted-`)));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(folder, name), text);
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const results = await eslint.lintFiles(Object.keys(files).map((name) => path.join(folder, name)));
  return results.flatMap((result) => result.messages.map((message) => message.ruleId ?? message.message));
}

describe('layer rules', () => {
  it('fail on an import that runs up the layers', async () => {
    const ids = await ruleIdsOf({ 'upward.ts': "import { createAppStore } from '../../state/store';\nexport const planted = createAppStore;\n" });
    expect(ids).toEqual(['import-x/no-restricted-paths']);
  }, 30_000);

  it('fail on two modules that import each other', async () => {
    const ids = await ruleIdsOf({
      'first.ts': "import { second } from './second';\nexport const first = () => second;\n",
      'second.ts': "import { first } from './first';\nexport const second = () => first;\n",
    });
    expect(ids).toEqual(['import-x/no-cycle', 'import-x/no-cycle']);
  }, 30_000);

  it.each([
    ['ui', "import { TYPOGRAPHY } from '../../ui/theme/typography';\nexport const planted = TYPOGRAPHY;\n"],
    ['a feature', "import { translate } from '../../feed/translate';\nexport const planted = translate;\n"],
    ['state', "import { rootReducer } from '../../state/rootReducer';\nexport const planted = rootReducer;\n"],
  ])('fail on assets that import from %s', async (_case, text) => {
    expect(await ruleIdsOf({ 'asset.ts': text }, 'assets')).toEqual(['import-x/no-restricted-paths']);
  }, 30_000);

  it('let api use platform', async () => {
    expect(await ruleIdsOf({ 'down.ts': "import type { HttpClient } from '../../platform/http/types';\nexport type Planted = HttpClient;\n" })).toEqual([]);
  }, 30_000);
});
