#!/usr/bin/env node
// Runs every check and test suite of the project in turn, then prints one line
// "N passed, N failed" summing all test runners. Exits non-zero when anything failed.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, '.test-output');
mkdirSync(outDir, { recursive: true });

/**
 * Resolves with the exit code even when the command fails, so callers decide what a failure means
 * and later suites still run. Both streams are echoed live and gathered in output, which tapSuite
 * parses.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    // Waits for close, not exit, because only then have both streams ended and output is complete.
    // The code is null when a signal killed the child, which counts as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const totals = { passed: 0, failed: 0 };
/**
 * Decides the exit status and the list of failed steps; totals only feeds the printed line.
 */
const failures = [];

async function check(label, command, args) {
  const { code } = await run(label, command, args);
  // A passing check adds nothing to the passed count, since it is not a test.
  if (code !== 0) {
    failures.push(label);
    totals.failed += 1;
  }
}

async function jestSuite() {
  const file = path.join(outDir, 'jest.json');
  // Removes the last run's report, so that a runner that dies early cannot have old counts read as
  // its own.
  rmSync(file, { force: true });
  const { code } = await run('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  if (existsSync(file)) {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    // A run can fail without a failed test, for instance when a test file does not load. With 40
    // passed, 0 failed and exit code 1, this makes the summary say 1 failed.
    if (code !== 0 && report.numFailedTests === 0) totals.failed += 1;
  } else if (code !== 0) totals.failed += 1;
  if (code !== 0) failures.push('jest');
}

/** An npm script whose runner prints TAP ("# pass N", "# fail N"); skipped when package.json lacks it. */
async function tapSuite(label, script) {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  if (!pkg.scripts[script]) return;
  const { code, output } = await run(label, 'npm', ['run', '--silent', script]);
  // Adds up every matching summary line, so a script that starts two runners printing "# pass 12"
  // and "# pass 3" yields 15. No match yields 0.
  const count = (name) => [...output.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].reduce((sum, m) => sum + Number(m[1]), 0);
  totals.passed += count('pass');
  totals.failed += count('fail');
  if (code !== 0) {
    failures.push(label);
    if (count('fail') === 0) totals.failed += 1;
  }
}

const serverSuite = () => tapSuite('server tests', 'test:server');
// The server installed alone from the lock file in a clean folder, started, asked /healthz.
const serverAloneSuite = () => tapSuite('server installed alone', 'test:server-alone');
// Offline `expo prebuild` in a copy of the project, then its permissions and settings.
const nativeConfigSuite = () => tapSuite('native project tests', 'test:config');
// The staff console's request layer, forms and hotel times.
const consoleSuite = () => tapSuite('console tests', 'test:console');

async function browserSuite() {
  const e2e = path.join(root, 'e2e');
  // Skips the suite without a Playwright configuration or any spec file; the folder is listed only
  // once the configuration is known to exist.
  if (!existsSync(path.join(root, 'playwright.config.ts')) || !readdirSync(e2e).some((f) => f.endsWith('.spec.ts'))) return;
  const file = path.join(outDir, 'playwright.json');
  rmSync(file, { force: true });
  const { code } = await run('browser tests', 'npx', ['playwright', 'test']);
  if (existsSync(file)) {
    const { stats } = JSON.parse(readFileSync(file, 'utf8'));
    // Flaky tests failed at first and passed on a retry, so they count as passed.
    totals.passed += stats.expected + (stats.flaky ?? 0);
    totals.failed += stats.unexpected;
    if (code !== 0 && stats.unexpected === 0) totals.failed += 1;
  } else if (code !== 0) totals.failed += 1;
  if (code !== 0) failures.push('browser tests');
}

await check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await check('type-check (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
await check('type-check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
if (existsSync(path.join(root, 'server', 'tsconfig.json'))) {
  await check('type-check (server)', 'npx', ['tsc', '--noEmit', '-p', 'server/tsconfig.json']);
}
await check('type-check (console)', 'npx', ['tsc', '--noEmit', '-p', 'console/tsconfig.json']);
// The console's record types are made from the server's API document; a stale file fails here.
await check('console API types', 'npx', ['tsx', 'console/scripts/apiTypes.ts', '--check']);
await jestSuite();
await serverSuite();
await serverAloneSuite();
await nativeConfigSuite();
await consoleSuite();
await browserSuite();

console.log('');
if (failures.length) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failures.length ? 1 : 0);
