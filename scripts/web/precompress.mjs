#!/usr/bin/env node
// Writes a Brotli (.br) and a gzip (.gz) copy beside every compressible file of an exported web
// app, so the server sends them without compressing on each request. Files that are compressed
// already (WOFF2, pictures, video) are left alone, and a copy that saves too little is not kept.
// Copies whose original is gone (an earlier export) are removed.
// Usage: node scripts/web/precompress.mjs <export folder>
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.xml', '.webmanifest', '.ttf', '.otf', '.ico']);
const MIN_BYTES = 1024;
/** A copy must save at least this share of the original to be worth the extra request header. */
const MIN_SAVING = 0.1;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

export function precompress(root) {
  let written = 0;
  let removed = 0;
  for (const file of [...files(root)]) {
    const ext = path.extname(file);
    if (ext === '.br' || ext === '.gz') {
      if (!existsSync(file.slice(0, -ext.length))) {
        rmSync(file);
        removed += 1;
      }
      continue;
    }
    if (!COMPRESSIBLE.has(ext.toLowerCase()) || statSync(file).size < MIN_BYTES) continue;
    const original = readFileSync(file);
    const variants = [
      ['.br', zlib.brotliCompressSync(original, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: original.length } })],
      ['.gz', zlib.gzipSync(original, { level: 9 })],
    ];
    for (const [suffix, packed] of variants) {
      if (packed.length <= original.length * (1 - MIN_SAVING)) {
        writeFileSync(file + suffix, packed);
        written += 1;
      } else {
        rmSync(file + suffix, { force: true });
      }
    }
  }
  return { written, removed };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2];
  if (!root || !existsSync(root)) {
    console.error('Usage: node scripts/web/precompress.mjs <export folder>');
    process.exit(1);
  }
  const { written, removed } = precompress(path.resolve(root));
  console.log(`Precompressed ${written} files in ${root}${removed ? `, removed ${removed} stale copies` : ''}.`);
}
