/**
 * Rasterizes gradients, rectangles, circles and polygons into a flat byte array, three bytes a
 * pixel, rows from top to bottom. The shapes write through Canvas.blend, which clips and mixes one
 * pixel, so they may reach past the edges, and later calls paint over earlier ones.
 */
export type Rgb = readonly [number, number, number];

/** A tiny RGB raster with the few shapes the demo pictures are drawn from. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /**
   * Needs whole x and y, since they index the array, and channels within 0 to 255, since a
   * Uint8Array wraps larger values. White at alpha 0.25 over 100 gives 139.
   */
  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    for (let i = 0; i < 3; i++) this.pixels[at + i] = Math.round(this.pixels[at + i] * (1 - alpha) + color[i] * alpha);
  }

  verticalGradient(top: Rgb, bottom: Rgb, from = 0, to = this.height): void {
    for (let y = Math.max(0, from); y < Math.min(this.height, to); y++) {
      // Dividing by one less than the row count lets the last row reach the bottom colour exactly;
      // Math.max avoids 0/0 for a single row.
      const t = (y - from) / Math.max(1, to - from - 1);
      const mix = (i: number): number => top[i] + (bottom[i] - top[i]) * t;
      const color: Rgb = [mix(0), mix(1), mix(2)];
      for (let x = 0; x < this.width; x++) this.blend(x, y, color, 1);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb, alpha = 1): void {
    // Fractional starts are floored, so height 2 from 305.4 fills three rows, 305 to 307.
    for (let y = Math.floor(y0); y < y0 + h; y++) for (let x = Math.floor(x0); x < x0 + w; x++) this.blend(x, y, color, alpha);
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        const d = Math.hypot(x - cx, y - cy);
        // Softens the rim: with r = 10, a pixel at distance 9.8 gets 0.7 of alpha.
        if (d <= r) this.blend(x, y, color, alpha * Math.min(1, r - d + 0.5));
      }
    }
  }

  /** A filled polygon (even-odd rule), scanned row by row. */
  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const ys = points.map(([, y]) => y);
    for (let y = Math.max(0, Math.floor(Math.min(...ys))); y <= Math.min(this.height - 1, Math.max(...ys)); y++) {
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // Each edge includes its upper end but not its lower one, so a vertex joining two edges is
        // not counted twice and horizontal edges drop out. Crossings therefore come in pairs.
        if ((y1 <= y && y2 > y) || (y2 <= y && y1 > y)) crossings.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
      }
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        for (let x = Math.ceil(crossings[i]); x <= crossings[i + 1]; x++) this.blend(x, y, color, alpha);
      }
    }
  }
}
