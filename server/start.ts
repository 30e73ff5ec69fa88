// One command for the whole demo: builds the web app when there is none, then serves it
// together with the API on one port.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { configOrExit, openableAddress, run } from './src/run.js';

const config = configOrExit();
const webDir = config.webDir ?? path.resolve('dist');
config.webDir = webDir;

if (!fs.existsSync(path.join(webDir, 'index.html'))) {
  console.log(`No web app in ${webDir}: building it with "npm run build:web" (this takes a minute)...`);
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
  if (build.status !== 0 || !fs.existsSync(path.join(webDir, 'index.html'))) {
    console.warn(`\nThe web app could not be built (exit ${build.status ?? build.signal}). Starting the API anyway;`);
    console.warn('the page at / explains how to build the app. Fix the build and restart to serve it.\n');
  }
}

run(config, (address) => {
  const url = openableAddress(address);
  return [
    '',
    `taku is running. Open ${url} in your browser.`,
    `  API: ${url}/v1   data: ${config.dataDir}`,
    'Press Ctrl+C to stop.',
  ];
}).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
