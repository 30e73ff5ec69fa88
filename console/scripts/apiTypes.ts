// Writes the console's types of the API records from the reference server's own OpenAPI document,
// so that the server and the console never describe a record twice. With --check it only says
// whether the written file is still what the server's document gives (npm test runs that).
//   npm run --workspace console api-types [-- --check]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import openapiTS, { astToString } from 'openapi-typescript';
import { buildServer } from '../../server/src/app.js';
import { loadConfig } from '../../server/src/config.js';

const TARGET = path.resolve(import.meta.dirname, '../src/api/schema.d.ts');
const HEADER = '// Made by console/scripts/apiTypes.ts from the server\'s OpenAPI document: do not edit by hand.\n// Run `npm run --workspace console api-types` after changing a route\'s schema.\n\n';

async function serverDocument(): Promise<unknown> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'taku-api-types-'));
  try {
    const server = await buildServer({ ...loadConfig({}, dataDir), dataDir, demoData: false, logLevel: 'silent', webDir: undefined, consoleDir: undefined });
    await server.app.ready();
    const document = server.app.swagger();
    await server.close();
    return document;
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

const document = await serverDocument();
// openapi-typescript reads a document given as text; the object form wants its own types.
const source = HEADER + astToString(await openapiTS(JSON.stringify(document), { alphabetize: true }));
if (process.argv.includes('--check')) {
  const written = fs.existsSync(TARGET) ? fs.readFileSync(TARGET, 'utf8') : '';
  if (written !== source) {
    console.error(`${path.relative(process.cwd(), TARGET)} is not what the server's API document gives: run "npm run --workspace console api-types".`);
    process.exit(1);
  }
  console.log('The console\'s API types match the server\'s document.');
} else {
  fs.writeFileSync(TARGET, source);
  console.log(`Wrote ${path.relative(process.cwd(), TARGET)}.`);
}
