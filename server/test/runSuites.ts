// `npm run test:server`: the server's whole suite on SQLite, then again on a throw-away
// PostgreSQL cluster when PostgreSQL 15 or later is installed. Both runs print TAP.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { postgresBinaries, startCluster, type Cluster } from './pgCluster.js';

// Names given on the command line pick some of the test files (`npm run test:server -- feed`).
const picked = process.argv.slice(2);
const files = fs
  .readdirSync(import.meta.dirname)
  .filter((name) => name.endsWith('.test.ts') && (picked.length === 0 || picked.some((part) => name.includes(part))))
  .sort()
  .map((name) => path.join(import.meta.dirname, name));

function suite(env: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=4', ...files], {
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

console.log('# server suite on SQLite');
let failed = (await suite({})) !== 0;

const binaries = postgresBinaries();
if (binaries === undefined) {
  console.log('# PostgreSQL 15 or later is not installed: the suite ran on SQLite only');
} else {
  console.log(`# server suite on PostgreSQL (${binaries}), on a throw-away cluster`);
  let cluster: Cluster | undefined;
  try {
    cluster = await startCluster(binaries);
    failed = (await suite({ TAKU_TEST_DATABASE_URL: cluster.url })) !== 0 || failed;
  } catch (error) {
    console.error(error);
    failed = true;
  } finally {
    cluster?.remove();
  }
}
process.exit(failed ? 1 : 0);
