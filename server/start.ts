// One command for the whole demo: builds the web app when there is none or it is older than its
// sources, then serves it together with the API on one port.
import { spawnSync } from 'node:child_process';
import cluster from 'node:cluster';
import fs from 'node:fs';
import path from 'node:path';
import { configOrExit, openableAddress, run } from './src/run.js';

const config = configOrExit();
const webDir = config.webDir ?? path.resolve('dist');
config.webDir = webDir;
// The demo serves plain HTTP on localhost, where a Secure cookie would never come back.
if (process.env.TAKU_COOKIE_INSECURE === undefined) config.cookieInsecure = true;

/** The newest modification time among the app's sources, so a build older than them is made again. */
function newestSourceTime(entries: string[]): number {
  let newest = 0;
  const visit = (entry: string) => {
    const stat = fs.statSync(entry, { throwIfNoEntry: false });
    if (!stat) return;
    if (stat.isDirectory()) for (const child of fs.readdirSync(entry)) visit(path.join(entry, child));
    else newest = Math.max(newest, stat.mtimeMs);
  };
  entries.forEach(visit);
  return newest;
}

const builtIndex = path.join(webDir, 'index.html');
const builtAt = fs.statSync(builtIndex, { throwIfNoEntry: false })?.mtimeMs;
// Only the default folder is ours to rebuild; a folder named by TAKU_WEB_DIR is served as it is.
const stale = builtAt !== undefined && process.env.TAKU_WEB_DIR === undefined && newestSourceTime(['src', 'public', 'index.ts', 'app.json', 'app.config.ts', 'package.json']) > builtAt;

// Worker processes run this file again: only the primary builds.
if (cluster.isPrimary && (builtAt === undefined || stale)) {
  console.log(`${stale ? 'The web app in' : 'No web app in'} ${webDir}${stale ? ' is older than its sources' : ''}: building it with "npm run build:web" (this takes a minute)...`);
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0 || !fs.existsSync(builtIndex)) {
    console.warn(`\nThe web app could not be built (exit ${build.status ?? build.signal}). Starting the API anyway;`);
    console.warn('the page at / explains how to build the app. Fix the build and restart to serve it.\n');
  }
}

// The staff console, served at /console/: built when there is none (a folder named by
// TAKU_CONSOLE_DIR is served as it is).
config.consoleDir ??= path.resolve('console/dist');
if (cluster.isPrimary && process.env.TAKU_CONSOLE_DIR === undefined && !fs.existsSync(path.join(config.consoleDir, 'index.html'))) {
  console.log(`No staff console in ${config.consoleDir}: building it with "npm run build --workspace console"...`);
  const build = spawnSync('npm', ['run', 'build', '--workspace', 'console'], { stdio: 'inherit' });
  if (build.status !== 0) console.warn(`\nThe staff console could not be built (exit ${build.status ?? build.signal}); /console/ stays empty.\n`);
}

run(config, (address) => {
  const url = openableAddress(address);
  return [
    '',
    `taku is running. Open ${url} in your browser.`,
    `  API: ${url}/v1   staff console: ${url}/console/   data: ${config.dataDir}`,
    'Press Ctrl+C to stop.',
  ];
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
