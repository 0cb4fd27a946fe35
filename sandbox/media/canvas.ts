/*
 * Holds an RGB raster in one flat byte array and draws simple shapes on it. The shapes paint
 * through `set`, which drops pixels outside the canvas, so they may hang over an edge. Later
 * drawing covers earlier drawing, so the order of calls is the layering. A new canvas is black.
 */
import type { RgbImage } from './png';

export type Rgb = [number, number, number];

/** Just enough drawing for the sandbox's placeholder photos and map tiles. */
export class Canvas implements RgbImage {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Three bytes per pixel, row after row: on a canvas 240 wide, pixel (2, 1) starts at (240 + 2)
    // * 3 = 726.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /** Mixes `colour` into a pixel by `alpha` (0 keeps the pixel, 1 replaces it): anti-aliased edges. */
  blend(x: number, y: number, [r, g, b]: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    const p = this.pixels;
    p[i] = Math.round(p[i] + (r - p[i]) * alpha);
    p[i + 1] = Math.round(p[i + 1] + (g - p[i + 1]) * alpha);
    p[i + 2] = Math.round(p[i + 2] + (b - p[i + 2]) * alpha);
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      // Runs from 0 on the top row to 1 on the bottom one; the `max` avoids dividing by zero on a
      // canvas one row high.
      const t = y / Math.max(1, this.height - 1);
      const colour = top.map((c, i) => Math.round(c + (bottom[i] - c) * t)) as Rgb;
      for (let x = 0; x < this.width; x += 1) this.set(x, y, colour);
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j += 1) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i += 1) this.set(i, j, colour);
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    // Walks the bounding square and keeps the pixels within the radius, rim included.
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour);
      }
    }
  }
}

/** A colour from a hue in degrees, full saturation and mid lightness softened. */
export function hueColour(hue: number, lightness = 0.55): Rgb {
  // HSL to RGB with saturation fixed at 0.6; the channels read the same curve at different
  // offsets. Hue 0 at lightness 0.5 gives `a` = 0.3, so red is 0.8 and green and blue are 0.2:
  // [204, 51, 51].
  const f = (n: number): number => {
    const k = (n + hue / 30) % 12;
    const a = 0.6 * Math.min(lightness, 1 - lightness);
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
