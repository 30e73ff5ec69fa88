#!/usr/bin/env node
// Exports the web app with the web build's settings, renders the welcome screen into copies of its
// page (scripts/web/render-welcome.mjs), marks its scripts for eager compilation
// (scripts/web/compile-hints.mjs), then precompresses it. `npm run build:web`
// (and so `npm start`), the browser tests and the web benchmark all export through here, so they
// ship the same JavaScript.
// Usage: node scripts/web/export.mjs <output folder> [more `expo export` options]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Metro's whole-graph optimisation with tree shaking: unused exports and the modules only they
 * reach are left out. Set for the web export only; the phones' bundles are built as Expo builds
 * them. Code the web runs must not reassign an exported `let` (the optimised output does not keep
 * such live bindings).
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Runs `expo export --platform web` into `outDir` with `env` added to the web build's settings. */
export function exportWeb(outDir, { env = {}, args = [], stdio = 'inherit' } = {}) {
  const result = spawnSync(path.join(ROOT, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear', ...args], {
    cwd: ROOT,
    stdio: ['ignore', stdio, 'inherit'],
    env: { ...process.env, ...WEB_EXPORT_ENV, ...env },
  });
  if (result.status !== 0 || !existsSync(path.join(outDir, 'index.html'))) throw new Error(`expo export to ${outDir} failed (exit ${result.status ?? result.signal})`);
  const render = spawnSync('node', [path.join(ROOT, 'scripts/web/render-welcome.mjs'), outDir], { stdio: ['ignore', stdio, 'inherit'] });
  if (render.status !== 0) throw new Error(`rendering the welcome screen into ${outDir} failed`);
  const hints = spawnSync('node', [path.join(ROOT, 'scripts/web/compile-hints.mjs'), outDir], { stdio: ['ignore', stdio, 'inherit'] });
  if (hints.status !== 0) throw new Error(`marking the scripts of ${outDir} for eager compilation failed`);
  const precompress = spawnSync('node', [path.join(ROOT, 'scripts/web/precompress.mjs'), outDir], { stdio: ['ignore', stdio, 'inherit'] });
  if (precompress.status !== 0) throw new Error(`precompressing ${outDir} failed`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [outDir, ...args] = process.argv.slice(2);
  if (!outDir) {
    console.error('Usage: node scripts/web/export.mjs <output folder> [expo export options]');
    process.exit(2);
  }
  try {
    exportWeb(path.resolve(outDir), { args });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
