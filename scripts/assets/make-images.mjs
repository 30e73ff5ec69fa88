#!/usr/bin/env node
// Remakes the app's icons and splash image in src/assets/images/ from the app's mark: the three
// dots of the splash view's spinner, the middle one at full size, the outer two caught smaller,
// in the brand colour (#00B7D6) and white. For the web it writes the installable app's icons under
// public/assets/icons/ (named after their content: they are served as immutable files), the web
// app manifest that names them (public/manifest.webmanifest) and public/favicon.ico.
//
// Needs nothing but Node: the shapes are circles, drawn with an anti-aliased edge, and the PNG
// files are written directly (zlib for the pixel data). The results are committed, so a fresh
// machine never has to run this.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
const out = path.join(root, 'src/assets/images');

const BRAND = [0x00, 0xb7, 0xd6];
const WHITE = [0xff, 0xff, 0xff];

/** The mark in a unit square: three dots in a row, centred. */
const MARK = [
  { x: 0.2, y: 0.5, r: 0.105 },
  { x: 0.5, y: 0.5, r: 0.15 },
  { x: 0.8, y: 0.5, r: 0.105 },
];

/**
 * One image of `size` pixels square: `background` (an RGB triple, or null for transparent) with
 * the mark in `ink`, scaled to `markShare` of the side and centred.
 */
function draw({ size, background, ink, markShare }) {
  const channels = background ? 3 : 4;
  const pixels = Buffer.alloc(size * size * channels);
  const scale = size * markShare;
  const offset = (size - scale) / 2;
  const dots = MARK.map(({ x, y, r }) => ({ cx: offset + x * scale, cy: offset + y * scale, r: r * scale }));
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      // Coverage of the pixel's centre by the nearest edge, over one pixel's width.
      let cover = 0;
      for (const { cx, cy, r } of dots) {
        const distance = Math.hypot(px + 0.5 - cx, py + 0.5 - cy);
        cover = Math.max(cover, Math.min(1, Math.max(0, r - distance + 0.5)));
      }
      const at = (py * size + px) * channels;
      if (background) {
        for (let c = 0; c < 3; c += 1) pixels[at + c] = Math.round(background[c] + (ink[c] - background[c]) * cover);
      } else {
        pixels.set(ink, at);
        pixels[at + 3] = Math.round(255 * cover);
      }
    }
  }
  return encodePng(size, size, channels, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit truecolour PNG: RGB (no alpha channel at all) or RGBA. */
function encodePng(width, height, channels, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 3 ? 2 : 6;
  const rowBytes = width * channels;
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y += 1) pixels.copy(raw, y * (rowBytes + 1) + 1, y * rowBytes, (y + 1) * rowBytes);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const IMAGES = {
  // The store and home-screen icon: opaque, as iOS requires.
  'icon.png': { size: 1024, background: BRAND, ink: WHITE, markShare: 0.8 },
  // Android's adaptive icon: the launcher masks and moves this layer over the brand colour, so the
  // mark stays inside the central safe circle (66 of 108 units). Also used as the themed icon.
  'adaptive-icon.png': { size: 1024, background: null, ink: WHITE, markShare: 0.56 },
  // The status-bar icon: Android uses only its alpha channel.
  'notification-icon.png': { size: 96, background: null, ink: WHITE, markShare: 0.92 },
  // Centred on the white splash screen, which the splash view then continues.
  'splash-icon.png': { size: 512, background: null, ink: BRAND, markShare: 1 },
};

mkdirSync(out, { recursive: true });
for (const [name, drawing] of Object.entries(IMAGES)) {
  const file = path.join(out, name);
  writeFileSync(file, draw(drawing));
  console.log(`${path.relative(root, file)}: ${drawing.size} × ${drawing.size}`);
}

// ---- The web: manifest icons (a plain one and a maskable one, whose mark keeps inside the
// central safe circle of 80 %) and the favicon.

const WEB_ICONS = [
  { stem: 'icon-192', size: 192, purpose: 'any', markShare: 0.8 },
  { stem: 'icon-512', size: 512, purpose: 'any', markShare: 0.8 },
  { stem: 'maskable-512', size: 512, purpose: 'maskable', markShare: 0.56 },
  { stem: 'apple-touch-icon-180', size: 180, purpose: null, markShare: 0.8 },
];

const publicDir = path.join(root, 'public');
const webIconsDir = path.join(publicDir, 'assets/icons');
rmSync(webIconsDir, { recursive: true, force: true });
mkdirSync(webIconsDir, { recursive: true });
const manifestIcons = [];
for (const { stem, size, purpose, markShare } of WEB_ICONS) {
  const png = draw({ size, background: BRAND, ink: WHITE, markShare });
  const file = `${stem}.${createHash('sha256').update(png).digest('hex').slice(0, 10)}.png`;
  writeFileSync(path.join(webIconsDir, file), png);
  if (stem.startsWith('apple-touch-icon')) {
    // The page names this one itself.
    const template = path.join(publicDir, 'index.html');
    writeFileSync(template, readFileSync(template, 'utf8').replace(/\/assets\/icons\/apple-touch-icon-180\.[0-9a-f]+\.png/, `/assets/icons/${file}`));
  }
  if (purpose) manifestIcons.push({ src: `/assets/icons/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose });
  console.log(`public/assets/icons/${file}: ${size} × ${size}`);
}

const manifest = {
  name: 'taku',
  short_name: 'taku',
  description: 'taku shows the programme of the hotel you stay at and reminds you of the items you choose.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#00B7D6',
  background_color: '#ffffff',
  icons: manifestIcons,
};
writeFileSync(path.join(publicDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
console.log('public/manifest.webmanifest');

/** An ICO file holding PNG images (every browser since 2010 reads those). */
function encodeIco(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  const entries = [];
  let offset = 6 + 16 * pngs.length;
  for (const { size, png } of pngs) {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    entries.push(entry);
  }
  return Buffer.concat([header, ...entries, ...pngs.map(({ png }) => png)]);
}

const favicon = encodeIco([16, 32, 48].map((size) => ({ size, png: draw({ size, background: BRAND, ink: WHITE, markShare: 0.9 }) })));
writeFileSync(path.join(publicDir, 'favicon.ico'), favicon);
console.log('public/favicon.ico');

