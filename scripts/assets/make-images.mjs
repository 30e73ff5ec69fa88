#!/usr/bin/env node
// Remakes the app's icons and splash image in src/assets/images/ from the app's mark: the three
// dots of the splash view's spinner, the middle one at full size, the outer two caught smaller,
// in the brand colour (#00B7D6) and white.
//
// Needs nothing but Node: the shapes are circles, drawn with an anti-aliased edge, and the PNG
// files are written directly (zlib for the pixel data). The results are committed, so a fresh
// machine never has to run this.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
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
