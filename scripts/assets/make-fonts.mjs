#!/usr/bin/env node
// Remakes the shipped fonts:
// - the icon fonts: one subset per source font in @expo/vector-icons, holding only the glyphs
//   listed in icon-glyphs.json, plus src/ui/icons/glyphMap.ts that names them;
// - the six Metropolis families as TTF, converted from the woff2 files of @fontsource/metropolis
//   (fetched with `npm pack` into a temporary folder, so it never enters package.json).
// Needs Debian's fonttools and python3-brotli (`pyftsubset`, `fonttools`).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fontsOut = path.join(root, 'src/assets/fonts');
const iconsOut = path.join(fontsOut, 'icons');
const manifest = JSON.parse(readFileSync(path.join(root, 'scripts/assets/icon-glyphs.json'), 'utf8'));

const METROPOLIS_WEIGHTS = { Regular: 400, Black: 900, Bold: 700, Light: 300, Medium: 500, ExtraLight: 200 };

const iconFileName = (font) => `taku-${font.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}.ttf`;

function run(command, args, options = {}) {
  execFileSync(command, args, { stdio: ['ignore', 'inherit', 'inherit'], ...options });
}

function makeIconFonts() {
  mkdirSync(iconsOut, { recursive: true });
  const entries = [];
  for (const [font, source] of Object.entries(manifest.fonts)) {
    const sourceMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', source.glyphmap), 'utf8'));
    const codes = [];
    for (const [name, [glyphFont, glyph]] of Object.entries(manifest.glyphs)) {
      if (glyphFont !== font) continue;
      const code = sourceMap[glyph];
      if (typeof code !== 'number') throw new Error(`${source.glyphmap} has no glyph "${glyph}" (for "${name}")`);
      codes.push(code);
      entries.push({ name, font, glyph, code });
    }
    run('pyftsubset', [
      path.join(vendor, 'Fonts', source.file),
      `--unicodes=${codes.map((code) => `U+${code.toString(16).toUpperCase()}`).join(',')}`,
      `--output-file=${path.join(iconsOut, iconFileName(font))}`,
      '--layout-features=',
      '--no-hinting',
      '--desubroutinize',
    ]);
  }
  const lines = entries.map(
    ({ name, font, glyph, code }) => `  ${/^[a-z]+$/.test(name) ? name : `'${name}'`}: { font: '${font}', glyph: '${glyph}', code: 0x${code.toString(16)} },`,
  );
  writeFileSync(
    path.join(root, 'src/ui/icons/glyphMap.ts'),
    [
      '// Made by scripts/assets/make-fonts.mjs from scripts/assets/icon-glyphs.json: edit those and run `npm run assets`.',
      '// Each name the app draws, the subset font that holds it, the glyph\'s name in its source font, and its code point.',
      'export const GLYPHS = {',
      ...lines,
      '} as const;',
      '',
      'export const ICON_FONT_FILES = {',
      ...Object.keys(manifest.fonts).map((font) => `  ${font}: '${iconFileName(font)}',`),
      '} as const;',
      '',
    ].join('\n'),
  );
}

function fetchMetropolis() {
  const dir = mkdtempSync(path.join(tmpdir(), 'metropolis-'));
  run('npm', ['pack', '@fontsource/metropolis', '--silent'], { cwd: dir, stdio: 'ignore' });
  const tarball = readdirSync(dir).find((file) => file.endsWith('.tgz'));
  run('tar', ['xzf', tarball], { cwd: dir });
  return { dir, files: path.join(dir, 'package/files') };
}

function makeMetropolis() {
  const { dir, files } = fetchMetropolis();
  try {
    for (const [style, weight] of Object.entries(METROPOLIS_WEIGHTS)) {
      run('fonttools', [
        'ttLib.woff2',
        'decompress',
        '-o',
        path.join(fontsOut, `Metropolis-${style}.ttf`),
        path.join(files, `metropolis-latin-${weight}-normal.woff2`),
      ]);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

makeIconFonts();
makeMetropolis();
