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
let folder: string;

beforeAll(() => {
  folder = mkdtempSync(path.join(root, 'src/api/planted-'));
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

async function ruleIdsOf(files: Record<string, string>): Promise<string[]> {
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

  it('let api use platform', async () => {
    expect(await ruleIdsOf({ 'down.ts': "import type { HttpClient } from '../../platform/http/types';\nexport type Planted = HttpClient;\n" })).toEqual([]);
  }, 30_000);
});
