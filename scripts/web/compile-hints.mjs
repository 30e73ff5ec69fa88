#!/usr/bin/env node
// Marks the export's scripts for eager compilation (V8's explicit compile hints, Chrome 136 and
// later; other browsers read a comment). Nearly every function of these bundles runs while the
// page starts: the first one takes the page over, the later one is fetched once the page is idle.
// Compiled lazily, each function is compiled on the main thread when first called, about half of
// the time the first bundle takes to run at 4× CPU slowdown; marked, the browser compiles the
// whole file on a background thread while it downloads.
// Usage: node scripts/web/compile-hints.mjs <export folder>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Must open the file: V8 reads it only before the first token. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Where the export writes its bundles. */
const BUNDLE_DIR = ['_expo', 'static', 'js'];

function* scripts(dir) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* scripts(full);
    else if (entry.isFile() && entry.name.endsWith('.js')) yield full;
  }
}

/** Puts the hint at the head of every bundle of `outDir` that lacks it; returns how many it marked. */
export function markForEagerCompile(outDir) {
  let marked = 0;
  for (const file of scripts(path.join(outDir, ...BUNDLE_DIR))) {
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, EAGER_COMPILE_HINT + text);
    marked += 1;
  }
  return marked;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [outDir] = process.argv.slice(2);
  if (!outDir) {
    console.error('Usage: node scripts/web/compile-hints.mjs <export folder>');
    process.exit(2);
  }
  console.log(`Marked ${markForEagerCompile(path.resolve(outDir))} bundles for eager compilation.`);
}
