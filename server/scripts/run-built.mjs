// `npm start` and `npm run server`: compiles the server when its output is missing or older than
// its sources, then runs the compiled entry point (relative to server/dist) in this process. The
// workers it forks run this file again; only the starting process builds.
import cluster from 'node:cluster';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { distDir, ensureBuilt } from './build.mjs';

const entry = process.argv[2];
if (!entry) {
  console.error('usage: node server/scripts/run-built.mjs <entry point in server/dist, e.g. src/main.js>');
  process.exit(2);
}
if (cluster.isPrimary) {
  try {
    ensureBuilt();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
await import(pathToFileURL(path.join(distDir, entry)).href);
