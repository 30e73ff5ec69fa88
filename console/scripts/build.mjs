#!/usr/bin/env node
// Builds the console into console/dist with Vite, then writes a Brotli and a gzip copy beside
// each file, as the guest web app's export does, for the server to send precompressed.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { precompress } from '../../scripts/web/precompress.mjs';

const here = path.resolve(import.meta.dirname, '..');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: here, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const { written } = precompress(path.join(here, 'dist'));
console.log(`Built the console in console/dist (${written} files precompressed).`);
