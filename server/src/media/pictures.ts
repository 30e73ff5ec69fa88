/*
 * Paints the demo pictures and returns them as PNG bytes. renderPicture seeds a generator, lets
 * the painter of the scene draw on a fresh canvas and encodes the pixels. Painters work from back
 * to front, because later shapes cover earlier ones. They also share one stream of random numbers,
 * so adding, removing or reordering a rnd() call changes everything drawn after it for the same
 * seed.
 */
import { Canvas, type Rgb } from './canvas.js';
import { encodePng } from './png.js';

export type Scene = 'skyline' | 'alps' | 'room' | 'pool' | 'food' | 'bar' | 'deal';
export const SCENES: Scene[] = ['skyline', 'alps', 'room', 'pool', 'food', 'bar', 'deal'];

/**
 * The painters use many fixed coordinates laid out for 640 by 400, so changing the size alone
 * would leave shapes misplaced.
 */
const WIDTH = 640;
const HEIGHT = 400;

/** Small deterministic generator, so that a picture is the same every time it is made. */
function random(seed: number): () => number {
  // The xorshift below would stay at 0 forever, so a product of 0, as from seed 0, is replaced by
  // 1.
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The xor steps leave a signed 32-bit number; >>> 0 makes it unsigned before the division by
    // 2^32, so the result is at least 0 and below 1.
    return (state >>> 0) / 4294967296;
  };
}

/**
 * A factor above 1 brightens, and the cap at 255 keeps the canvas bytes from wrapping to dark
 * values: 230 at factor 1.2 would be 276 and is held at 255.
 */
const shade = (color: Rgb, factor: number): Rgb => [
  Math.min(255, color[0] * factor),
  Math.min(255, color[1] * factor),
  Math.min(255, color[2] * factor),
];

const SKIES: Rgb[][] = [
  [[40, 90, 170], [250, 180, 120]],
  [[20, 30, 80], [200, 90, 120]],
  [[90, 170, 230], [220, 240, 250]],
  [[0, 120, 150], [140, 220, 210]],
];

function skyline(c: Canvas, rnd: () => number): void {
  const [top, bottom] = SKIES[Math.floor(rnd() * SKIES.length)];
  c.verticalGradient(top, bottom);
  c.circle(100 + rnd() * 440, 90 + rnd() * 60, 40, [255, 230, 170], 0.9);
  // The loop has no step of its own: x grows by the random width w at the end of the body. The
  // body is drawn 6 pixels narrower than w, which leaves a gap of sky between neighbours.
  for (let x = -10; x < WIDTH; ) {
    const w = 50 + rnd() * 60;
    const h = 120 + rnd() * 200;
    const body = shade([60, 70, 90], 0.6 + rnd() * 0.6);
    c.rect(x, HEIGHT - h, w - 6, h, body);
    for (let wy = HEIGHT - h + 12; wy < HEIGHT - 16; wy += 22) {
      for (let wx = x + 8; wx < x + w - 18; wx += 16) if (rnd() > 0.4) c.rect(wx, wy, 8, 11, [255, 220, 140], 0.85);
    }
    x += w;
  }
}

function alps(c: Canvas, rnd: () => number): void {
  c.verticalGradient([110, 170, 230], [225, 240, 250], 0, 300);
  // Layers run from far to near: the base lines lie at 230, 255 and 280, and each layer is lighter
  // than the one behind it.
  for (let layer = 0; layer < 3; layer++) {
    const base = 230 + layer * 25;
    const color = shade([80, 100, 130], 0.7 + layer * 0.2);
    for (let x = -100; x < WIDTH + 100; x += 160 + rnd() * 80) {
      const peak = 60 + rnd() * 110 + layer * 30;
      const half = 110 + rnd() * 60;
      c.polygon([[x - half, base], [x, peak], [x + half, base]], color);
      // The cap takes the top quarter of both height and half width, so its sides follow the
      // slopes: a peak at 100 over base 230 has its cap end at 132.5.
      c.polygon([[x - half * 0.25, peak + (base - peak) * 0.25], [x, peak], [x + half * 0.25, peak + (base - peak) * 0.25]], [250, 250, 255]);
    }
  }
  // Starts above the lowest base line, 280, to cover the foot of the nearest layer, and ends at
  // 302, where the gradient from row 300 overlaps it.
  c.rect(0, 272, WIDTH, 30, [96, 140, 84]);
  c.verticalGradient([40, 110, 150], [20, 60, 100], 300, HEIGHT);
  for (let i = 0; i < 40; i++) c.rect(rnd() * WIDTH, 305 + rnd() * 90, 30 + rnd() * 50, 2, [200, 230, 250], 0.5);
}

function room(c: Canvas, rnd: () => number): void {
  const wall: Rgb = [230 - rnd() * 40, 215 - rnd() * 40, 190 - rnd() * 30];
  c.verticalGradient(wall, shade(wall, 0.8));
  c.rect(0, 300, WIDTH, 100, [150, 110, 80]);
  c.rect(380, 60, 200, 150, [150, 200, 240]);
  c.rect(380, 130, 200, 6, [255, 255, 255]);
  c.rect(476, 60, 6, 150, [255, 255, 255]);
  c.rect(60, 190, 300, 40, [245, 245, 245]);
  c.rect(60, 220, 300, 90, shade([60, 120, 160], 0.8 + rnd() * 0.5));
  c.rect(50, 150, 16, 170, [110, 80, 60]);
  c.rect(90, 170, 80, 36, [255, 255, 255]);
  c.rect(190, 170, 80, 36, [255, 255, 255]);
  c.circle(330, 150, 26, [255, 225, 150], 0.9);
}

function pool(c: Canvas, rnd: () => number): void {
  c.verticalGradient([120, 200, 240], [240, 250, 255], 0, 140);
  c.rect(0, 140, WIDTH, 260, [230, 220, 200]);
  c.polygon([[60, 180], [580, 180], [620, 380], [20, 380]], [30, 160, 210]);
  for (let i = 0; i < 60; i++) c.rect(60 + rnd() * 520, 190 + rnd() * 180, 20 + rnd() * 40, 3, [200, 240, 255], 0.6);
  // Four shapes 150 pixels apart, each wider at the bottom (120) than at the top (100).
  for (let i = 0; i < 4; i++) c.polygon([[40 + i * 150, 150], [140 + i * 150, 150], [150 + i * 150, 170], [30 + i * 150, 170]], [250, 250, 250]);
}

function food(c: Canvas, rnd: () => number): void {
  c.verticalGradient([170, 120, 80], [120, 80, 50]);
  for (let i = 0; i < 5; i++) {
    const x = 80 + i * 120 + rnd() * 20;
    const y = 130 + rnd() * 160;
    c.circle(x, y, 55, [250, 250, 250]);
    c.circle(x, y, 38, [230 - rnd() * 60, 120 + rnd() * 100, 60 + rnd() * 60]);
    c.circle(x - 10, y - 8, 12, [250, 200, 60], 0.9);
  }
}

function bar(c: Canvas, rnd: () => number): void {
  c.verticalGradient([30, 20, 40], [80, 40, 60]);
  for (let i = 0; i < 14; i++) c.circle(rnd() * WIDTH, rnd() * 160, 8 + rnd() * 18, [255, 200, 120], 0.35);
  c.rect(0, 300, WIDTH, 100, [60, 35, 30]);
  for (let i = 0; i < 4; i++) {
    const x = 110 + i * 130;
    c.polygon([[x - 40, 170], [x + 40, 170], [x, 240]], [230, 240 - i * 30, 160 + i * 20], 0.85);
    c.rect(x - 3, 240, 6, 50, [230, 230, 230]);
    c.rect(x - 28, 288, 56, 6, [230, 230, 230]);
  }
}

function deal(c: Canvas, rnd: () => number): void {
  const warm: Rgb = [240, 100 + rnd() * 80, 60 + rnd() * 60];
  c.verticalGradient(warm, [0, 183, 214]);
  // The radii run 260, 224, 188 and so on down to 44. Their remainders by 72 alternate between 44
  // and 8, so white and warm rings take turns, starting and ending with white.
  for (let r = 260; r > 40; r -= 36) c.circle(WIDTH / 2, HEIGHT / 2, r, r % 72 === 44 ? [255, 255, 255] : warm, 0.25);
  c.polygon([[230, 130], [390, 130], [450, 200], [390, 270], [230, 270]], [255, 255, 255], 0.95);
  c.circle(400, 200, 12, warm);
  c.circle(280, 175, 16, warm);
  c.circle(340, 225, 16, warm);
  c.polygon([[335, 160], [347, 160], [287, 240], [275, 240]], warm);
}

/**
 * The Record type makes the compiler ask for a painter for each Scene; the SCENES array has no
 * such check and must be extended by hand.
 */
const PAINTERS: Record<Scene, (c: Canvas, rnd: () => number) => void> = { skyline, alps, room, pool, food, bar, deal };

export function renderPicture(scene: Scene, seed: number): Buffer {
  const canvas = new Canvas(WIDTH, HEIGHT);
  PAINTERS[scene](canvas, random(seed));
  return encodePng(WIDTH, HEIGHT, canvas.pixels);
}
